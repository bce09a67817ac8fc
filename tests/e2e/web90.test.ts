// The Android web view 90 surface: a current Chromium without the built-ins that arrived later, in
// the page and in the PDF reader's worker, running the main journeys.
import { expect, test, type BrowserContext, type Page } from './base';
import { JORNADAS, lerLimpa } from '../jornadas/jornadas';
import { chavesIniciais } from '../jornadas/motor';
import { motorPlaywright } from '../jornadas/playwright';
import { NUNCA_NO_WEBVIEW, RECENTES, scriptSemRecentes } from '../web90/recentes';
import { servirWeb90, type Servidor } from '../web90/servidor';

interface SemRecentes {
  removidos: string[];
  ausentes: string[];
}

/** The type of each global path, where the page or worker runs it. */
const tipos = (caminhos: string[]): string[] =>
  caminhos.map((c) => typeof c.split('.').reduce<unknown>((o, k) => (o == null ? undefined : (o as Record<string, unknown>)[k]), globalThis));
const registro = (): SemRecentes => (globalThis as unknown as { __semRecentes: SemRecentes }).__semRecentes;
// One that nothing fills, then four that the app fills.
const DEPOIS = ['Crypto.prototype.randomUUID', 'structuredClone', 'Array.prototype.at', 'Object.hasOwn', 'ReadableStream.prototype.values'];

let servidor: Servidor;
test.beforeAll(async () => {
  servidor = await servirWeb90();
});
test.afterAll(() => servidor?.fechar());
test.beforeEach(async ({ context }) => {
  await context.addInitScript({ content: scriptSemRecentes() });
});

const motor = (page: Page, context: BrowserContext) => motorPlaywright('chromium-90', page, context, servidor.url, chavesIniciais());

test('the page and the reader\'s worker run without the later built-ins, with the app\'s fills', async ({ page, context }) => {
  const m = await motor(page, context);
  await lerLimpa(m);
  const naPagina = { ...(await page.evaluate(registro)), depois: await page.evaluate(tipos, DEPOIS) };
  // Every entry of the list exists in this Chromium, so none is misspelt or stale.
  expect(naPagina.ausentes.filter((n) => !NUNCA_NO_WEBVIEW.includes(n))).toEqual([]);
  expect(naPagina.removidos).toEqual(expect.arrayContaining([...RECENTES]));
  expect(naPagina.depois).toEqual(['undefined', 'function', 'function', 'function', 'function']);

  const trabalhador = page.workers().find((w) => servidor.trabalhadores.some((t) => w.url().endsWith(t)));
  expect(trabalhador, 'o trabalhador do leitor de PDF').toBeTruthy();
  const noTrabalhador = { ...(await trabalhador!.evaluate(registro)), depois: await trabalhador!.evaluate(tipos, DEPOIS) };
  // A worker has no page built-ins (popovers, the share sheet): those are the only ones it lacks.
  expect(noTrabalhador.removidos.length).toBeGreaterThan(RECENTES.length / 2);
  expect(noTrabalhador.depois).toEqual(['undefined', 'function', 'function', 'function', 'function']);
});

for (const comServiceWorker of [false, true]) {
  test.describe(comServiceWorker ? 'with the service worker' : 'journeys', () => {
    if (comServiceWorker) test.use({ serviceWorkers: 'allow' });
    for (const j of JORNADAS.filter((j) => !!j.comServiceWorker === comServiceWorker)) {
      test(j.nome, async ({ page, context }) => {
        const m = await motor(page, context);
        try {
          await j.rodar(m);
        } finally {
          await m.religarRede();
        }
      });
    }
  });
}
