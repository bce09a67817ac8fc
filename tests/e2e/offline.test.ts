import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const dist = resolve(process.env.SAIDA || 'dist');

function arquivos(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? arquivos(p) : [relative(dist, p).split('\\').join('/')];
  });
}

test('the service worker precaches every file of the build, the large ones too', () => {
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  const lista = JSON.parse(/const ARQUIVOS = (\[.*\]);/.exec(sw)![1]) as string[];
  const todos = arquivos(dist).filter((p) => p !== 'sw.js');
  expect([...lista].sort()).toEqual(['./', ...todos].sort());
  expect(todos.some((p) => statSync(join(dist, p)).size > 1_000_000)).toBe(true);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after a first visit the app starts and navigates with the network cut', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('#app .ola')).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
      }
    });
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#app .ola')).toBeVisible();
    await page.goto('/#/urgente');
    await expect(page.locator('#app h1')).toHaveText('Situação urgente');
    await page.goto('/#/leis/eca/art/136');
    await expect(page.locator('#app')).toContainText('136');
    const manifesto = await page.evaluate(async () => (await fetch('./manifest.webmanifest')).json());
    expect(manifesto).toMatchObject({ name: 'Varid Urivero', lang: 'pt-BR', display: 'standalone' });
  });
});

test('a full tour requests nothing from another origin', async ({ page, baseURL }) => {
  const origem = new URL(baseURL!).origin;
  const fora: string[] = [];
  page.on('request', (r) => {
    const u = r.url();
    if (!u.startsWith(origem) && !/^(data|blob):/.test(u)) fora.push(u);
  });
  const rotas = ['', '#/urgente', '#/breve/relatorio', '#/dados', '#/cuidar', '#/sobre', '#/leis', '#/leis/eca', '#/leis/eca/art/136', '#/leis/nova', '#/fazer', '#/fazer/violencia-fisica', '#/fazer/casos', '#/fazer/visita-seguranca'];
  for (const r of rotas) {
    await page.goto('/' + r);
    await page.waitForTimeout(150);
  }
  await page.goto('/#/leis');
  const busca = page.locator('input[type="search"]').first();
  if (await busca.count()) await busca.fill('conselho');
  await page.waitForTimeout(300);
  expect(fora).toEqual([]);
});
