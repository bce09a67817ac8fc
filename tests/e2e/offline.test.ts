import { conferirVigia, expect, test, vigiar, type Page } from './base';
import { LIMPA, lerPdf } from './municipal-ajuda';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const dist = resolve(process.env.SAIDA || 'dist');

function arquivos(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? arquivos(p) : [relative(dist, p).split('\\').join('/')];
  });
}

function listaDoSw(sw: string): string[] {
  return JSON.parse(/const ARQUIVOS = (\[.*\]);/.exec(sw)![1]) as string[];
}

/** What the first install leaves for later: the PDF reader's worker. */
function depoisDoSw(sw: string): string[] {
  return JSON.parse(/const DEPOIS = (\[.*\]);/.exec(sw)![1]) as string[];
}

/** Once the worker has fetched what it left for later. */
async function tudoGuardado(page: Page): Promise<void> {
  const depois = depoisDoSw(readFileSync(join(dist, 'sw.js'), 'utf8'));
  await expect.poll(() => page.evaluate(async (d) => (await Promise.all(d.map((a) => caches.match(a)))).every(Boolean), depois), { timeout: 15_000 }).toBe(true);
}

async function controlada(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
}

test('the service worker keeps every file of the build, the large ones too; the PDF reader only after the first install', () => {
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  const lista = listaDoSw(sw);
  const depois = depoisDoSw(sw);
  // The compressed copies are the same files over the wire: not precached on their own.
  const todos = arquivos(dist).filter((p) => p !== 'sw.js' && !/\.(br|gz)$/.test(p));
  expect([...lista, ...depois].sort()).toEqual(['./', ...todos].sort());
  expect(depois).toEqual([expect.stringMatching(/^assets\/trabalhador-[^/]+\.js$/)]);
  expect(statSync(join(dist, depois[0])).size).toBeGreaterThan(1_000_000);
  expect(lista.some((p) => p !== './' && statSync(join(dist, p)).size > 1_000_000)).toBe(true);
});

test('the build writes compressed copies beside its text files, and the server sends them', async ({ request }) => {
  const leis = arquivos(dist).find((p) => /^assets\/leis-.+\.js$/.test(p))!;
  const original = readFileSync(join(dist, leis));
  expect(brotliDecompressSync(readFileSync(join(dist, leis + '.br'))).equals(original)).toBe(true);
  expect(gunzipSync(readFileSync(join(dist, leis + '.gz'))).equals(original)).toBe(true);
  expect(statSync(join(dist, leis + '.br')).size).toBeLessThan(original.length / 4);

  for (const [aceita, cod] of [['gzip, deflate, br', 'br'], ['gzip', 'gzip'], ['identity', undefined]] as const) {
    const r = await request.get(leis, { headers: { 'Accept-Encoding': aceita } });
    expect(r.status()).toBe(200);
    expect(r.headers()['content-encoding'], aceita).toBe(cod);
    expect(r.headers()['vary']).toBe('Accept-Encoding');
    expect((await r.body()).equals(original)).toBe(true);
  }
  // Hashed names never change content; the page itself is checked, and an unchanged one costs no body.
  const arq = await request.get(leis);
  expect(arq.headers()['cache-control']).toContain('immutable');
  const pagina = await request.get('./');
  expect(pagina.headers()['cache-control']).toBe('no-cache');
  const de_novo = await request.get('./', { headers: { 'If-None-Match': pagina.headers()['etag'] } });
  expect(de_novo.status()).toBe(304);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after a first visit the app starts and navigates with the network cut', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('#app .ola')).toBeVisible();
    await controlada(page);
    await tudoGuardado(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#app .ola')).toBeVisible();
    await page.goto('/#/urgente');
    await expect(page.locator('#app h1')).toHaveText('Situação urgente');
    await page.goto('/#/leis/eca/art/136');
    await expect(page.locator('#app')).toContainText('136');
    const manifesto = await page.evaluate(async () => (await fetch('./manifest.webmanifest')).json());
    expect(manifesto).toMatchObject({ name: 'Varid Urivero', lang: 'pt-BR', display: 'standalone' });
    // A fresh start straight on a deep route, not a hash change inside the open page.
    const outra = await context.newPage();
    await outra.goto('/#/leis/eca/art/136');
    await expect(outra.locator('#app')).toContainText('136');
    await outra.goto('/index.html#/urgente');
    await expect(outra.locator('#app h1')).toHaveText('Situação urgente');
    // The reader came after the first install: the import reads a PDF without the network too.
    await outra.goto('/#/leis/nova');
    await expect(outra.locator('#mLeitor')).toBeHidden();
    await lerPdf(outra, LIMPA);
    await expect(outra.locator('#resNova .mun-checks')).toBeVisible({ timeout: 30_000 });
  });

  test('until the PDF reader is kept, the import says it needs the internet; it stops once the reader arrives', async ({ page }) => {
    await page.goto('/');
    await controlada(page);
    await tudoGuardado(page);
    // As a first install leaves it, before the page has asked for the rest.
    const depois = depoisDoSw(readFileSync(join(dist, 'sw.js'), 'utf8'));
    await page.evaluate(async (d) => {
      for (const n of await caches.keys()) for (const a of d) await (await caches.open(n)).delete(a);
    }, depois);
    await page.goto('/#/leis/nova');
    await expect(page.locator('#mLeitor')).toHaveText('O leitor de PDF ainda está sendo guardado neste aparelho. Até lá, ler um PDF precisa de internet.');
    await page.evaluate(async () => (await navigator.serviceWorker.ready).active!.postMessage('varid-depois'));
    await expect(page.locator('#mLeitor')).toBeHidden();
  });
});

// A copy of the build on a server of the test's own, so that a new build can be put in its place.
test.describe('update', () => {
  let pasta = '';
  let servidor: Server;
  let base = '';

  test.beforeAll(async () => {
    pasta = mkdtempSync(join(tmpdir(), 'varid-sw-'));
    cpSync(dist, pasta, { recursive: true });
    servidor = createServer((req, res) => {
      const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
      const p = join(pasta, rel.endsWith('/') ? rel + 'index.html' : rel);
      try {
        const dados = readFileSync(p);
        const tipo = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css' }[extname(p)];
        res.writeHead(200, { 'Content-Type': tipo ?? 'application/octet-stream', 'Cache-Control': 'no-cache' }).end(dados);
      } catch {
        res.writeHead(404).end();
      }
    });
    await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`;
  });
  test.afterAll(() => {
    servidor?.close();
    rmSync(pasta, { recursive: true, force: true });
  });

  test('a new build replaces the old cache; the open page keeps its own files; the next start gets the new ones', async ({ browser }) => {
    const context = await browser.newContext({ serviceWorkers: 'allow', viewport: { width: 360, height: 740 } });
    const vigia = await vigiar(context);
    const velha = await context.newPage();
    await velha.goto(base);
    await expect(velha.locator('#app .ola')).toBeVisible();
    await controlada(velha);

    // The new build: a new page, the lazily loaded chunk under another name, a new worker.
    const sw = readFileSync(join(pasta, 'sw.js'), 'utf8');
    const lista = listaDoSw(sw);
    // A script the page loads only on demand: one that index.html does not name.
    const indiceVelho = readFileSync(join(pasta, 'index.html'), 'utf8');
    const tardio = lista.find((a) => a.endsWith('.js') && !indiceVelho.includes(a))!;
    expect(tardio).toBeTruthy();
    const novoNome = tardio.replace(/\.js$/, '-novo.js');
    renameSync(join(pasta, tardio), join(pasta, novoNome));
    const indice = indiceVelho.replace('<title>', '<meta name="build" content="nova" /><title>');
    writeFileSync(join(pasta, 'index.html'), indice);
    writeFileSync(
      join(pasta, 'sw.js'),
      sw.replace(/const VERSAO = "[^"]*";/, 'const VERSAO = "nova";').replace(JSON.stringify(tardio), JSON.stringify(novoNome)),
    );

    const trocou = velha.evaluate(() => new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', () => r(true), { once: true })));
    await velha.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    expect(await trocou).toBe(true);
    // The page that started on the old build can still load its lazy chunk, which the server no longer has.
    expect(await velha.evaluate(async (a) => (await fetch(a)).status, tardio)).toBe(200);

    await velha.close();
    const nova = await context.newPage();
    await nova.goto(base + '#/urgente');
    await expect(nova.locator('meta[name="build"]')).toHaveAttribute('content', 'nova');
    await expect(nova.locator('#app h1')).toHaveText('Situação urgente');
    await expect.poll(() => nova.evaluate(() => caches.keys())).toEqual(['varid-nova']);
    await context.setOffline(true);
    await nova.reload();
    await expect(nova.locator('meta[name="build"]')).toHaveAttribute('content', 'nova');
    expect(await nova.evaluate(async (a) => (await fetch(a)).status, novoNome)).toBe(200);
    await context.close();
    conferirVigia(vigia);
  });
});

// The first visit over a slow link: what the page has fetched, the worker's install does not fetch again.
test.describe('first install', () => {
  let servidor: Server;
  let base = '';
  const servidos = new Map<string, number>();

  test.beforeAll(async () => {
    servidor = createServer((req, res) => {
      const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
      const p = join(dist, rel.endsWith('/') ? rel + 'index.html' : rel);
      try {
        const dados = readFileSync(p);
        servidos.set(rel, (servidos.get(rel) ?? 0) + 1);
        const tipo = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }[extname(p)];
        const cache = rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
        res.writeHead(200, { 'Content-Type': tipo ?? 'application/octet-stream', 'Cache-Control': cache }).end(dados);
      } catch {
        res.writeHead(404).end();
      }
    });
    await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`;
  });
  test.afterAll(() => servidor?.close());

  test('downloads every file of the build once, the page\'s and the worker\'s together', async ({ browser }) => {
    const context = await browser.newContext({ serviceWorkers: 'allow', viewport: { width: 360, height: 740 } });
    const page = await context.newPage();
    await page.goto(base);
    await expect(page.locator('#app .ola')).toBeVisible();
    await controlada(page);
    await tudoGuardado(page);
    const texto = readFileSync(join(dist, 'sw.js'), 'utf8');
    const sw = [...listaDoSw(texto), ...depoisDoSw(texto)];
    const doBuild = sw.filter((a) => a.startsWith('assets/'));
    expect(doBuild.length).toBeGreaterThan(3);
    for (const a of doBuild) expect(servidos.get('/' + a), a).toBe(1);
    await context.close();
  });
});
