/*
 * Checks what lets the built app start without a network: the file lists in the service worker,
 * the compressed copies, the first install, the message on readiness and the change to a new
 * build. The tests work on the finished build in dist, reading the worker's two lists out of its
 * text, so the build must exist beforehand. The readiness and update groups serve a temporary copy
 * through servirCopia, where files can be refused or replaced by novaBuild while pages are open.
 * controlada and tudoGuardado wait for the worker to take over and to finish storing; a network
 * cut before that would test a half-made install.
 */
import { conferirVigia, expect, test, vigiar, type BrowserContext, type Page } from './base';
import { LIMPA, lerPdf } from './municipal-ajuda';
import type { Browser } from '@playwright/test';
import { VERSAO_LEGAL } from '../../src/data/legal-versao';
import { semViolacoes } from './axe';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/**
 * An unset or empty SAIDA falls back to dist, taken from the working directory.
 */
const dist = resolve(process.env.SAIDA || 'dist');

/**
 * Walks the folders recursively and returns paths relative to dist, whatever folder it is called
 * with. Backslashes become slashes, so assets\a.js is compared as assets/a.js, the form used in
 * the worker's lists.
 */
function arquivos(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? arquivos(p) : [relative(dist, p).split('\\').join('/')];
  });
}

function listaDoSw(sw: string): string[] {
  // Cuts the list out of the text instead of running the worker. It must stay valid JSON on one
  // line, as the dot does not cross a line break; without a match the test stops with a TypeError.
  return JSON.parse(/const ARQUIVOS = (\[.*\]);/.exec(sw)![1]) as string[];
}

/** What the first install leaves for later: the PDF reader's worker. */
function depoisDoSw(sw: string): string[] {
  return JSON.parse(/const DEPOIS = (\[.*\]);/.exec(sw)![1]) as string[];
}

/** Once the worker has fetched what it left for later. */
async function tudoGuardado(page: Page): Promise<void> {
  const depois = depoisDoSw(readFileSync(join(dist, 'sw.js'), 'utf8'));
  // caches.match looks through all caches of the origin, so the name of the cache does not matter.
  // It polls because the files arrive in the background, with nothing in the page to wait for.
  await expect.poll(() => page.evaluate(async (d) => (await Promise.all(d.map((a) => caches.match(a)))).every(Boolean), depois), { timeout: 15_000 }).toBe(true);
}

/**
 * Waits until a worker answers for this page. An active worker does not yet control a page that
 * was loaded before it, so ready alone is not enough; the change of controller has to follow. The
 * check and the listener run without a pause between them, so the event cannot slip through.
 */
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
  // Both sides are sorted, so order is free, but a file missing, left over or named in both lists
  // fails. The entry ./ is the page's address and has no file of its own in the folder.
  expect([...lista, ...depois].sort()).toEqual(['./', ...todos].sort());
  // Exactly one file may wait until after the install; its name is matched by pattern because part
  // of it changes with the content.
  expect(depois).toEqual([expect.stringMatching(/^assets\/trabalhador-[^/]+\.js$/)]);
  expect(statSync(join(dist, depois[0])).size).toBeGreaterThan(1_000_000);
  // A large file must be in the first list as well: size alone is no reason to leave a file for
  // later. The entry ./ is skipped because it would give the folder's size.
  expect(lista.some((p) => p !== './' && statSync(join(dist, p)).size > 1_000_000)).toBe(true);
});

test('the build writes compressed copies beside its text files, and the server sends them', async ({ request }) => {
  const leis = arquivos(dist).find((p) => /^assets\/leis-.+\.js$/.test(p))!;
  const original = readFileSync(join(dist, leis));
  // Unpacked again and compared byte for byte, so a copy left over from another build would be
  // noticed.
  expect(brotliDecompressSync(readFileSync(join(dist, leis + '.br'))).equals(original)).toBe(true);
  expect(gunzipSync(readFileSync(join(dist, leis + '.gz'))).equals(original)).toBe(true);
  expect(statSync(join(dist, leis + '.br')).size).toBeLessThan(original.length / 4);

  // What the client accepts and what it must get: Brotli wins even when gzip is named first, gzip
  // comes when it is the only one, and identity gets the plain file with no encoding header at
  // all.
  for (const [aceita, cod] of [['gzip, deflate, br', 'br'], ['gzip', 'gzip'], ['identity', undefined]] as const) {
    const r = await request.get(leis, { headers: { 'Accept-Encoding': aceita } });
    expect(r.status()).toBe(200);
    expect(r.headers()['content-encoding'], aceita).toBe(cod);
    // Tells caches that the answer depends on the request; without it a Brotli copy could be
    // handed to a client that did not ask for one.
    expect(r.headers()['vary']).toBe('Accept-Encoding');
    // The request client has already unpacked the body, so one comparison with the original fits
    // all three cases.
    expect((await r.body()).equals(original)).toBe(true);
  }
  // Hashed names never change content; the page itself is checked, and an unchanged one costs no body.
  const arq = await request.get(leis);
  expect(arq.headers()['cache-control']).toContain('immutable');
  const pagina = await request.get('./');
  expect(pagina.headers()['cache-control']).toBe('no-cache');
  // Sends back the tag just received; as the page has not changed, the answer is 304.
  const de_novo = await request.get('./', { headers: { 'If-None-Match': pagina.headers()['etag'] } });
  expect(de_novo.status()).toBe(304);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after a first visit the app starts and navigates with the network cut', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('#app .ola')).toBeVisible();
    await controlada(page);
    // The network is cut only after the file left for later is stored too, since the last part of
    // the test reads a PDF offline.
    await tudoGuardado(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#app .ola')).toBeVisible();
    await page.goto('/#/urgente');
    await expect(page.locator('#app h1')).toHaveText('Situação urgente');
    await page.goto('/#/leis/eca/art/136');
    await expect(page.locator('#app')).toContainText('136');
    // Fetched by the page itself, so it shows that the worker answers for the manifest as well as
    // for the screens.
    const manifesto = await page.evaluate(async () => (await fetch('./manifest.webmanifest')).json());
    expect(manifesto).toMatchObject({ name: 'Varid Urivero', lang: 'pt-BR', display: 'standalone' });
    // A fresh start straight on a deep route, not a hash change inside the open page.
    const outra = await context.newPage();
    await outra.goto('/#/leis/eca/art/136');
    await expect(outra.locator('#app')).toContainText('136');
    // Another address for the same page: the worker must answer it just as it answers /.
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
    // Everything is awaited before it is deleted; a download still running could otherwise put the
    // reader back after the deletion and hide the message.
    await tudoGuardado(page);
    // As a first install leaves it, before the page has asked for the rest.
    const depois = depoisDoSw(readFileSync(join(dist, 'sw.js'), 'utf8'));
    // Deletes from each cache in turn. Where an entry is absent, delete returns false and does no
    // harm.
    await page.evaluate(async (d) => {
      for (const n of await caches.keys()) for (const a of d) await (await caches.open(n)).delete(a);
    }, depois);
    await page.goto('/#/leis/nova');
    await expect(page.locator('#mLeitor')).toHaveText('O leitor de PDF ainda está sendo guardado neste aparelho. Até lá, ler um PDF precisa de internet.');
    // The message that makes the worker fetch what it left for later; the notice must go without a
    // reload.
    await page.evaluate(async () => (await navigator.serviceWorker.ready).active!.postMessage('varid-depois'));
    await expect(page.locator('#mLeitor')).toBeHidden();
  });
});

// A copy of the build on a server of the test's own: a new build can be put in its place, and any
// of its files refused.
interface Copia {
  pasta: string;
  /**
   * Ends in a slash, so tests append a route such as #/leis directly.
   */
  base: string;
  /**
   * Paths as the server sees them, with a leading slash. The set is consulted at each request, so
   * a change takes effect while the server runs.
   */
  recusados: Set<string>;
  fechar: () => void;
}

/**
 * Copies the build to a folder with a unique name and serves it on a port of its own. Files are
 * read anew at each request, so whatever novaBuild writes is served without a restart. The caller
 * must call fechar, which stops the server and removes the folder.
 */
async function servirCopia(): Promise<Copia> {
  const pasta = mkdtempSync(join(tmpdir(), 'varid-sw-'));
  cpSync(dist, pasta, { recursive: true });
  const recusados = new Set<string>();
  const servidor = createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    // A path ending in a slash stands for its index.html: / gives /index.html.
    const p = join(pasta, rel.endsWith('/') ? rel + 'index.html' : rel);
    try {
      // Ends in the same 404 as a file that does not exist, so a page cannot tell the two apart.
      if (recusados.has(rel)) throw new Error('recusado');
      const dados = readFileSync(p);
      // Browsers refuse module scripts and service workers that do not come with a JavaScript
      // type, so the types matter here.
      const tipo = { '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css' }[extname(p)];
      // no-cache makes the browser ask again before using its stored copy; otherwise its own cache
      // could hide the new build.
      res.writeHead(200, { 'Content-Type': tipo ?? 'application/octet-stream', 'Cache-Control': 'no-cache' }).end(dados);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one, so copies can run side by side. The number is known
  // only once the server listens, and so the address is built afterwards.
  await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`;
  return {
    pasta,
    base,
    recusados,
    fechar: () => {
      servidor.close();
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}

/** A context of its own, with the consent given on its origin as on the configured one. */
async function contexto(browser: Browser, base: string): Promise<BrowserContext> {
  const em = Date.UTC(2026, 11, 17, 12);
  // Uses the version constant of the app's own source, so a new version of the legal texts does
  // not leave this stored consent out of date.
  const aceite = JSON.stringify({ v: VERSAO_LEGAL, termos: { em }, privacidade: { em } });
  // Each copy has its own port and so its own origin with empty storage; the consent has to be
  // entered for exactly that origin.
  return browser.newContext({
    serviceWorkers: 'allow',
    viewport: { width: 360, height: 740 },
    storageState: { cookies: [], origins: [{ origin: new URL(base).origin, localStorage: [{ name: 'zivez.aceite', value: aceite }] }] },
  });
}

/** A script the page loads only on demand: one that index.html does not name. */
function tardioDe(pasta: string): string {
  const indice = readFileSync(join(pasta, 'index.html'), 'utf8');
  // Refusing such a script leaves the start of the page whole and breaks only the worker's
  // install, and renaming it leaves index.html valid.
  const tardio = listaDoSw(readFileSync(join(pasta, 'sw.js'), 'utf8')).find((a) => a.endsWith('.js') && !indice.includes(a));
  // Fails here with a clear cause if every script is named in the page, instead of passing
  // undefined on.
  expect(tardio).toBeTruthy();
  return tardio!;
}

/** A new build in the copy's place: a new page, the lazily loaded chunk under another name, a new worker. */
function novaBuild(pasta: string): { tardio: string; novoNome: string } {
  const sw = readFileSync(join(pasta, 'sw.js'), 'utf8');
  const tardio = tardioDe(pasta);
  const novoNome = tardio.replace(/\.js$/, '-novo.js');
  // Under the old name the server now answers 404, so a 200 for it can only come from the cache of
  // the old build. For example, assets/x.js becomes assets/x-novo.js.
  renameSync(join(pasta, tardio), join(pasta, novoNome));
  // The meta tag tells the two pages apart: absent in the old build, "nova" in the new one.
  const indice = readFileSync(join(pasta, 'index.html'), 'utf8').replace('<title>', '<meta name="build" content="nova" /><title>');
  writeFileSync(join(pasta, 'index.html'), indice);
  // Written last, when the files it lists are in place. The new version gives the cache its name,
  // varid-nova, and the quotes added by JSON.stringify make the replacement hit the whole entry
  // and not a part of a longer name.
  writeFileSync(
    join(pasta, 'sw.js'),
    sw.replace(/const VERSAO = "[^"]*";/, 'const VERSAO = "nova";').replace(JSON.stringify(tardio), JSON.stringify(novoNome)),
  );
  return { tardio, novoNome };
}

/**
 * Compared in full, since toHaveText with a string demands the whole text; a change of wording in
 * the app has to be made here too.
 */
const PRONTO = 'Pronto para usar sem internet';
const NAO_PRONTO = 'Ainda não está pronto para usar sem internet: abra o app com internet mais uma vez';
const NOVA_VERSAO = 'Nova versão pronta: toque para atualizar';

/**
 * Fetched from inside the page, so the worker that controls that page answers, from the build it
 * belongs to.
 */
const status = (page: Page, a: string) => page.evaluate(async (u) => (await fetch(u)).status, a);
/**
 * Makes the browser look for a changed sw.js now. The new worker may still be installing when this
 * returns, so the tests wait for the bar before they ask whether one is waiting.
 */
const procurarAtualizacao = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
/** A new worker installed beside the running one, waiting. */
const esperando = (page: Page) => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting);

test.describe('readiness', () => {
  let copia: Copia;
  test.beforeEach(async () => {
    // A fresh copy for each test, as the tests refuse, rename and rewrite its files.
    copia = await servirCopia();
  });
  test.afterEach(() => copia?.fechar());

  test('a first visit cut off while the worker downloads says so; the next start tries again, and only then says ready', async ({ browser }) => {
    const context = await contexto(browser, copia.base);
    const vigia = await vigiar(context);
    // What the first paint drew, before the app's script could change it.
    await context.addInitScript(() => {
      const w = window as unknown as { __primeira?: string | null };
      // Notes the text the moment the element appears and then stops, so later changes are not
      // mixed in. It watches the document because there is no body yet when an init script runs.
      new MutationObserver((_m, o) => {
        const el = document.getElementById('estado-offline');
        if (!el) return;
        w.__primeira = el.textContent;
        o.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    // The value belongs to the loaded document: after a reload it is the first paint of that
    // reload.
    const primeira = (p: Page) => p.evaluate(() => (window as unknown as { __primeira?: string }).__primeira);
    const page = await context.newPage();
    const linha = page.locator('#estado-offline');

    // One file refused is enough: the install fails as a whole, no worker takes control and the
    // line must not claim readiness.
    copia.recusados.add('/' + tardioDe(copia.pasta));
    await page.goto(copia.base);
    expect(await primeira(page)).toBe('Preparando o uso sem internet…');
    await expect(linha).toHaveText(NAO_PRONTO);
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await page.goto(copia.base + '#/sobre');
    await expect(linha).toHaveText(NAO_PRONTO);
    for (const rota of ['#/leis', '#/fazer']) {
      await page.goto(copia.base + rota);
      // Waits for the loading heading to go; on a screen not yet drawn the next check would pass
      // without proving anything.
      await expect(page.locator('#app h1')).not.toHaveText('Um momento');
      await expect(page.locator('#app')).not.toContainText('sem internet');
    }

    // The next start, with the whole build served.
    copia.recusados.clear();
    await page.goto(copia.base + '#/inicio');
    // The line before changes only the hash; the reload is what counts as the next start.
    await page.reload();
    // The first paint repeats the state known from the last visit; only when the install succeeds
    // does the line change to ready.
    expect(await primeira(page)).toBe(NAO_PRONTO);
    await expect(linha).toHaveText(PRONTO);
    await controlada(page);
    await page.goto(copia.base + '#/leis');
    await expect(page.locator('#app .caixa.info').first()).toContainText('Funciona sem internet.');

    await context.setOffline(true);
    await page.goto(copia.base + '#/inicio');
    await page.reload();
    // Without a network the very first paint must already say ready, with no moment of
    // "preparing".
    expect(await primeira(page)).toBe(PRONTO);
    await expect(linha).toHaveText(PRONTO);
    await page.goto(copia.base + '#/sobre');
    await expect(linha).toHaveText(PRONTO);
    await context.close();
    conferirVigia(vigia);
  });

  test('a file gone from the kept build is told with the network cut, and fetched again when it comes back', async ({ browser }) => {
    const context = await contexto(browser, copia.base);
    const vigia = await vigiar(context);
    const page = await context.newPage();
    const linha = page.locator('#estado-offline');
    await page.goto(copia.base);
    await expect(linha).toHaveText(PRONTO);
    await controlada(page);
    const tardio = tardioDe(copia.pasta);
    // Asks the caches and not the network, so it cannot be misled by a file the server would
    // deliver.
    const guardado = (a: string) => page.evaluate(async (u) => !!(await caches.match(u)), a);
    // After a first install there is one cache, hence the first key. The true returned by delete
    // proves that the file had been kept until now.
    expect(await page.evaluate(async (u) => (await caches.open((await caches.keys())[0])).delete(u), tardio)).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await expect(linha).toHaveText(NAO_PRONTO);
    await context.setOffline(false);
    // The driver's cut network leaves the browser's own online signal alone: given here, as a phone gives it.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(linha).toHaveText(PRONTO);
    // The message alone is not enough: the deleted file must really be back in a cache.
    expect(await guardado(tardio)).toBe(true);
    await context.close();
    conferirVigia(vigia);
  });
});

test.describe('update', () => {
  let copia: Copia;
  test.beforeEach(async () => {
    copia = await servirCopia();
  });
  test.afterEach(() => copia?.fechar());

  // Two tabs share one worker and its caches. The first takes the new build with a tap while the
  // second, in the middle of an edit, must keep its page, its text and the files of its own build
  // until it leaves that screen.
  test('a new build waits and is offered where nothing is being edited; a tap brings it in; a tab mid-edit keeps its build', async ({ browser }) => {
    const context = await contexto(browser, copia.base);
    const vigia = await vigiar(context);
    const a = await context.newPage();
    await a.goto(copia.base + '#/leis');
    await expect(a.locator('#qLei')).toBeVisible();
    await controlada(a);
    // Another tab in the middle of an edit: a field with text not yet saved.
    const b = await context.newPage();
    await b.goto(copia.base + '#/dados');
    await b.locator('#nome').fill('Texto ainda não salvo');
    // Both tabs must be under the old worker before the build is replaced; otherwise the second
    // could start with the new one.
    await controlada(b);

    const { tardio, novoNome } = novaBuild(copia.pasta);
    // One tab asks, but the registration belongs to both, so the new worker concerns the other tab
    // too.
    await procurarAtualizacao(a);
    const barra = a.getByRole('button', { name: NOVA_VERSAO });
    await expect(barra).toBeVisible();
    // Said once, by the toast, which screen readers hear.
    await expect(a.locator('#aviso')).toHaveText(NOVA_VERSAO);
    expect(await esperando(a)).toBe(true);
    // Until then the open pages run their own build, the files loaded on demand included.
    expect(await status(a, tardio)).toBe(200);
    await expect(a.locator('meta[name="build"]')).toHaveCount(0);
    await expect(b.getByRole('button', { name: NOVA_VERSAO })).toBeHidden();

    // Never under the fingers: a field being typed in, or a screen that edits.
    await a.locator('#qLei').focus();
    await expect(barra).toBeHidden();
    // Moves the focus out of the text field, which is enough for the offer to come back on the
    // same screen.
    await a.locator('#app h1').focus();
    await expect(barra).toBeVisible();
    await a.goto(copia.base + '#/leis/nova');
    // Waits until the library is gone, so that the next line judges the form and not the screen
    // before it.
    await expect(a.locator('#app h1')).not.toHaveText('Leis');
    await expect(barra).toBeHidden();
    await a.goto(copia.base + '#/inicio');
    await expect(barra).toBeVisible();
    await semViolacoes(a, 'a nova versão oferecida');

    await barra.click();
    await expect(a.locator('meta[name="build"]')).toHaveAttribute('content', 'nova');
    await expect(a.locator('#app .ola')).toBeVisible();
    await expect(a.getByRole('button', { name: NOVA_VERSAO })).toHaveCount(0);
    // The renamed script is answered now, which shows that this tab has passed to the new build.
    expect(await status(a, novoNome)).toBe(200);

    // The tab mid-edit was not reloaded: its text is there and its own build still answers it.
    await expect(b.locator('#nome')).toHaveValue('Texto ainda não salvo');
    await expect(b.locator('meta[name="build"]')).toHaveCount(0);
    // The server no longer has this name, so the old cache must live on as long as a tab still
    // runs on it.
    expect(await status(b, tardio)).toBe(200);
    const barraB = b.getByRole('button', { name: NOVA_VERSAO });
    await expect(barraB).toBeHidden();
    // Leaving the editing screen is what makes the offer appear in this tab.
    await b.goto(copia.base + '#/inicio');
    await barraB.click();
    await expect(b.locator('meta[name="build"]')).toHaveAttribute('content', 'nova');

    // No page of the old build is left: its cache goes.
    await expect.poll(() => a.evaluate(() => caches.keys())).toEqual(['varid-nova']);
    await context.setOffline(true);
    await a.reload();
    await expect(a.locator('meta[name="build"]')).toHaveAttribute('content', 'nova');
    // With the network cut, the renamed script can only come from the new cache.
    expect(await status(a, novoNome)).toBe(200);
    await context.close();
    conferirVigia(vigia);
  });

  test('without a tap, the new build comes in at the next start with no page of the old one open', async ({ browser }) => {
    const context = await contexto(browser, copia.base);
    const vigia = await vigiar(context);
    const velha = await context.newPage();
    await velha.goto(copia.base);
    await expect(velha.locator('#app .ola')).toBeVisible();
    await controlada(velha);

    const { tardio, novoNome } = novaBuild(copia.pasta);
    await procurarAtualizacao(velha);
    await expect(velha.getByRole('button', { name: NOVA_VERSAO })).toBeVisible();
    // A reload of the open page keeps the build it runs: the new one waits.
    await velha.reload();
    await expect(velha.locator('#app .ola')).toBeVisible();
    await expect(velha.locator('meta[name="build"]')).toHaveCount(0);
    // The reloaded page is still answered from the old cache: a reload does not leave a moment
    // without an open page in which the waiting worker could take over.
    expect(await status(velha, tardio)).toBe(200);
    await expect(velha.getByRole('button', { name: NOVA_VERSAO })).toBeVisible();

    // The last page of the old build closes here, which frees the waiting worker to take over at
    // the next start.
    await velha.close();
    const nova = await context.newPage();
    await nova.goto(copia.base + '#/urgente');
    await expect(nova.locator('meta[name="build"]')).toHaveAttribute('content', 'nova');
    await expect(nova.locator('#app h1')).toHaveText('Situação urgente');
    // Polled because the old cache may be deleted shortly after the new page is already showing.
    await expect.poll(() => nova.evaluate(() => caches.keys())).toEqual(['varid-nova']);
    await context.setOffline(true);
    await nova.reload();
    await expect(nova.locator('meta[name="build"]')).toHaveAttribute('content', 'nova');
    expect(await status(nova, novoNome)).toBe(200);
    await context.close();
    conferirVigia(vigia);
  });
});

// The first visit over a slow link: what the page has fetched, the worker's install does not fetch again.
test.describe('first install', () => {
  let servidor: Server;
  let base = '';
  // How often each path was delivered. The counts are never reset, so exact numbers hold only
  // while a single visit uses this server.
  const servidos = new Map<string, number>();

  test.beforeAll(async () => {
    servidor = createServer((req, res) => {
      const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
      const p = join(dist, rel.endsWith('/') ? rel + 'index.html' : rel);
      try {
        const dados = readFileSync(p);
        // Counted after the file was read, so a request that ends in 404 does not count.
        servidos.set(rel, (servidos.get(rel) ?? 0) + 1);
        const tipo = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }[extname(p)];
        // Files under /assets/ may be reused without asking, so the worker's install can take from
        // the browser's cache what the page has just loaded. The others are asked for again by
        // rule, which is why the test counts only the assets.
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
    // Counting earlier would miss downloads still to come, among them that of the PDF reader.
    await tudoGuardado(page);
    const texto = readFileSync(join(dist, 'sw.js'), 'utf8');
    const sw = [...listaDoSw(texto), ...depoisDoSw(texto)];
    const doBuild = sw.filter((a) => a.startsWith('assets/'));
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(doBuild.length).toBeGreaterThan(3);
    // A count of 2 would mean that page and worker each downloaded the file; undefined, that
    // neither did. The path is given as the label of a failure.
    for (const a of doBuild) expect(servidos.get('/' + a), a).toBe(1);
    await context.close();
  });
});
