// Steps that several browser tests take the same way: a neglect interview answered, its answer
// shown whole, the profile filled in, a downloaded PDF read back as text.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Download } from '@playwright/test';
import { expect, type Page } from './base';

// Every first segment of the route table and the screens below it that keep their own state.
export const ROTAS: readonly string[] = [
  '', 'urgente', 'breve/relatorio', 'breve/visita', 'dados', 'cuidar', 'cuidar/aterramento', 'cuidar/corpo', 'cuidar/soltar',
  'cuidar/diario', 'cuidar/plano', 'apoio', 'apoio/conversas', 'leis', 'leis/eca', 'leis/eca/art/136', 'leis/nova', 'fazer',
  'fazer/violencia-fisica', 'fazer/negligencia', 'fazer/negligencia/passos', 'fazer/casos', 'fazer/visita-seguranca', 'relatorio', 'relatorio/meus',
  'relatorio/oficio-mp', 'prazos', 'sobre', 'sobre/termos', 'sobre/privacidade', 'sobre/aviso', 'sobre/apagar', 'sobre/copia',
  'sobre/restaurar',
];

export const titulo = (page: Page) => page.locator('#app h1');
export const responder = (page: Page, q: string, v: string) => page.locator(`[data-en="r"][data-q="${q}"][data-v="${v}"]`).click();

export async function marcar(page: Page, q: string, ...vs: string[]): Promise<void> {
  for (const v of vs) await page.locator(`[data-en="mt"][data-q="${q}"][data-v="${v}"]`).click();
  await page.locator(`[data-en="mok"][data-q="${q}"]`).click();
}

/** The six answers of a neglect case reported by a school, from the list of situations. */
export async function responderNegligencia(page: Page, abrir = true): Promise<void> {
  if (abrir) {
    await page.goto('/#/fazer');
    await page.locator('a.fx-item', { hasText: 'Negligência e abandono' }).click();
  }
  await expect(titulo(page)).toHaveText('Negligência e abandono');
  await expect(page.locator('#en-q')).toHaveText('Como o caso chegou ao Conselho?');
  await responder(page, 'chegou', 'escola');
  await responder(page, 'idade', '0_6');
  await marcar(page, 'situ', 'sozinha');
  await responder(page, 'risco', 'sim');
  await responder(page, 'resp', 'sim');
  await responder(page, 'causa', 'recursos');
  await expect(page.locator('.en-feitas summary')).toHaveText('Respondidas (6) — toque para alterar');
}

/** "Gerar", the typing seen under way, then one tap on the text shows it whole. */
export async function gerarEPular(page: Page): Promise<void> {
  await page.locator('[data-en="gerar"]').click();
  await expect(page.locator('#en-dig')).toHaveText('digitando…');
  await expect(page.locator('#en-texto')).toContainText('Entendi');
  await page.locator('#en-texto').click();
  await expect(page.locator('#en-dig')).toHaveText('');
  await expect(page.locator('[data-en="extra"]')).toBeVisible();
}

export async function preencherPerfil(page: Page): Promise<void> {
  await page.goto('/#/dados');
  await page.fill('#nome', 'Ana Souza');
  await page.fill('#conselho', 'Conselho Virozov de Campo Alegre');
  await page.fill('#municipio', 'Campo Alegre');
  await page.selectOption('#uf', 'PR');
  await page.fill('#fone', '(43) 3333-0000');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('#aviso')).toHaveText('Dados salvos neste aparelho.');
}

/** Clicks what downloads a PDF; returns its name and its text as pdftotext reads it. */
export async function baixarPdf(page: Page, clicar: () => Promise<void>, opcoes: string[] = []): Promise<{ nome: string; texto: string }> {
  const [download] = await Promise.all([page.waitForEvent('download'), clicar()]);
  return { nome: download.suggestedFilename(), texto: await textoDoPdf(download, opcoes) };
}

export async function textoDoPdf(download: Download, opcoes: string[] = []): Promise<string> {
  const pasta = mkdtempSync(join(tmpdir(), 'pdf-e2e-'));
  try {
    const arq = join(pasta, 'baixado.pdf');
    await download.saveAs(arq);
    return execFileSync('pdftotext', [...opcoes, arq, '-'], { encoding: 'utf8' });
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
}

/** The next question is on screen, or the button that ends the questions. */
const mudou = (page: Page, pergunta: string, fim: string, antes: string) =>
  page.evaluate(([p, f, a]) => !!document.querySelector(f) || (document.querySelector(p)?.textContent ?? a) !== a, [pergunta, fim, antes]);

/**
 * Answers every question of the open document template by typing: `texto(i)` into each text box
 * (also for choice questions, through "Digitar eu mesmo"), the first box and the "Outro" field of
 * a multiple choice. Returns what each field ended up holding.
 */
export async function responderDocumento(page: Page, texto: (i: number) => string): Promise<string[]> {
  const raiz = page.locator('#rl-raiz');
  const digitados: string[] = [];
  for (let i = 0; i < 40; i++) {
    await expect(raiz.locator('#rl-q, [data-rl="gerar"]').first()).toBeVisible();
    if (await raiz.locator('[data-rl="gerar"]').isVisible()) break;
    const pergunta = (await raiz.locator('#rl-q').textContent()) ?? '';
    if (await raiz.locator('[data-rl="mt"]').count()) {
      await raiz.locator('[data-rl="mt"]').first().click();
      await page.locator('#rl-extra').fill(texto(i));
      digitados.push(await page.locator('#rl-extra').inputValue());
      await raiz.locator('[data-rl="mok"]').click();
    } else {
      if (await raiz.locator('[data-rl="digitar"]').count()) await raiz.locator('[data-rl="digitar"]').click();
      await page.locator('#rl-txt').fill(texto(i));
      digitados.push(await page.locator('#rl-txt').inputValue());
      await raiz.locator('[data-rl="txt-ok"]').click();
    }
    await expect.poll(() => mudou(page, '#rl-q', '[data-rl="gerar"]', pergunta)).toBe(true);
  }
  return digitados;
}

/** Answers the support questions on screen with their first options until "gerar" shows. */
export async function responderConversa(page: Page): Promise<void> {
  const raiz = page.locator('#ap-raiz');
  for (let i = 0; i < 20; i++) {
    await expect(raiz.locator('#ap-q, [data-ap="gerar"]').first()).toBeVisible();
    if (await raiz.locator('[data-ap="gerar"]').isVisible()) break;
    const pergunta = (await raiz.locator('#ap-q').textContent()) ?? '';
    if (await raiz.locator('[data-ap="mt"]').count()) {
      await raiz.locator('[data-ap="mt"]').first().click();
      await raiz.locator('[data-ap="mok"]').click();
    } else await raiz.locator('[data-ap="r"]').first().click();
    await expect.poll(() => mudou(page, '#ap-q', '[data-ap="gerar"]', pergunta)).toBe(true);
  }
}

/**
 * The app kept for use without the network: the service worker controls the page and holds the PDF
 * reader too, which it fetches right after its first install.
 */
export async function prontaSemRede(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
  });
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          for (const n of await caches.keys()) {
            if ((await (await caches.open(n)).keys()).some((r) => /\/assets\/trabalhador-[^/]+\.js$/.test(r.url))) return true;
          }
          return false;
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
}
