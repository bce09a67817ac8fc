// A year of follow-up on a mid-range phone: the production build in Chromium at 360×740 with the
// CPU slowed 4× (DevTools protocol), the store holding 1,000 cases, 3,000 documents and 3,000
// pending items. Prints, for each screen, the time from the change of route to the next frame
// painted (median, p95): the home with its "Prazos" card (and the card's own reading and markup),
// "Prazos" itself, a case's screen with its letters and history; beside "Situação urgente", a
// screen that reads nothing, measured in the same run. Run with `npm run bench:prazos-tela`
// (SAIDA: build folder, built when missing; PORTA, default 4493; RODADAS, default 15).
import { chromium } from '@playwright/test';
import { acharChromium } from '../tests/chromium';
import { mediana, quantil, servirBuild, SCRIPT_ACEITE } from './servidor';

const PORTA = Number(process.env.PORTA || 4493);
const RODADAS = Number(process.env.RODADAS || 15);
const CPU = 4;
const CASOS = 1000;
const DOCS = 3000;

const { base, parar } = await servirBuild(PORTA);
const browser = await chromium.launch({
  executablePath: acharChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

try {
  const ctx = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, hasTouch: true, locale: 'pt-BR', serviceWorkers: 'block' });
  const page = await ctx.newPage();
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript({ content: SCRIPT_ACEITE });
  await page.goto(base);
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });

  // A year of work, written straight into the store as the app keeps it.
  await page.evaluate(
    ({ CASOS, DOCS }) =>
      new Promise<void>((ok, falha) => {
        const dia = 86_400_000;
        const agora = Date.now();
        const p2 = (n: number) => String(n).padStart(2, '0');
        const iso = (ms: number) => {
          const d = new Date(ms);
          return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
        };
        const r = indexedDB.open('zivez');
        r.onerror = () => falha(r.error);
        r.onsuccess = () => {
          const t = r.result.transaction(['casos', 'docs', 'pendencias', 'notas'], 'readwrite');
          const texto = 'Solicita-se resposta em até 10 (dez) dias úteis. '.repeat(30);
          for (let i = 0; i < CASOS; i++) {
            const c = { id: 'c' + i, nome: `Caso ${i} - escola`, criado: agora - (i % 365) * dia, fluxo: 'negligencia', titulo: 'Negligência e abandono', atualizado: agora - (i % 365) * dia, estado: { fase: 'resp', resp: { chegou: 'escola' }, vistos: {}, segs: [{ k: 'p', t: 'Orientação salva.' }], rodada: 0 } };
            t.objectStore('casos').put(c, c.id);
            const n = { id: 'n' + i, caso: c.id, data: iso(agora - (i % 200) * dia), texto: 'Visita feita', atualizado: agora };
            t.objectStore('notas').put(n, n.id);
          }
          for (let i = 0; i < DOCS; i++) {
            const feito = agora - ((i * 37) % 365) * dia;
            const d = { id: 'd' + i, nome: `Ofício ${i}`, modelo: 'oficio-escola', titulo: 'Requisição à Escola', texto, v: { dest: { k: 't', txt: 'À Direção da Escola Centro' } }, atualizado: feito, criado: feito, caso: 'c' + (i % CASOS) };
            t.objectStore('docs').put(d, d.id);
            // Most already closed, as in a year of work; the open ones spread around today.
            const p = { id: 'p-' + d.id, docId: d.id, casoId: d.caso, vence: iso(agora + (((i * 53) % 60) - 40) * dia), estado: i % 4 === 0 ? 'aberto' : ['respondido', 'reiterado', 'sem-resposta'][i % 3], atualizado: feito };
            t.objectStore('pendencias').put(p, p.id);
          }
          t.oncomplete = () => {
            r.result.close();
            ok();
          };
          t.onerror = () => falha(t.error);
        };
      }),
    { CASOS, DOCS },
  );
  await page.reload();
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

  /** From the change of route to the next frame painted, in ms. */
  const tempo = (rota: string): Promise<number> =>
    page.evaluate(
      (rota) =>
        new Promise<number>((ok) => {
          const t0 = performance.now();
          addEventListener(
            'hashchange',
            () =>
              requestAnimationFrame(() => {
                const c = new MessageChannel();
                c.port1.onmessage = () => ok(performance.now() - t0);
                c.port2.postMessage(0);
              }),
            { once: true },
          );
          location.hash = rota;
        }),
      rota,
    );

  const cartao = (): Promise<number> =>
    page.evaluate(() => {
      const w = window as unknown as { ZedovArivo: { cartaoInicio: () => unknown } };
      const t0 = performance.now();
      w.ZedovArivo.cartaoInicio();
      return performance.now() - t0;
    });

  const medidas: Record<string, number[]> = { inicio: [], prazos: [], caso: [], urgente: [], cartao: [] };
  // Every screen is reached from the same small one, left to settle, so none pays for the one before.
  const deSobre = async (rota: string): Promise<number> => {
    await page.evaluate(() => (location.hash = '#/sobre'));
    await page.waitForTimeout(150);
    return tempo(rota);
  };
  for (let i = 0; i < RODADAS; i++) {
    medidas.inicio.push(await deSobre('#/inicio'));
    medidas.cartao.push(await cartao());
    medidas.caso.push(await deSobre('#/fazer/casos/c' + ((i * 97) % CASOS)));
    medidas.urgente.push(await deSobre('#/urgente'));
    medidas.prazos.push(await deSobre('#/prazos'));
  }
  const ms = (v: number): string => `${v.toFixed(1)} ms`.padStart(10);
  console.log(`${CASOS} casos, ${DOCS} documentos, ${DOCS} pendências; CPU ${CPU}× mais lenta; ${RODADAS} rodadas`);
  console.log('                                   mediana       p95');
  const linha = (nome: string, v: number[]) => console.log(`${nome.padEnd(32)}${ms(mediana(v))}${ms(quantil(v, 0.95))}`);
  linha('início com o cartão "Prazos"', medidas.inicio);
  linha('  só o cartão (ler e montar)', medidas.cartao);
  linha('"Prazos"', medidas.prazos);
  linha('tela de um caso', medidas.caso);
  linha('"Situação urgente" (não lê nada)', medidas.urgente);
  console.log(`razão início / "Situação urgente": ${(mediana(medidas.inicio) / mediana(medidas.urgente)).toFixed(2)}; caso / "Situação urgente": ${(mediana(medidas.caso) / mediana(medidas.urgente)).toFixed(2)}`);
  console.log(`Meta: início e tela de um caso ≤ 50 ms (${ms(mediana(medidas.inicio)).trim()}, ${ms(mediana(medidas.caso)).trim()})`);
} finally {
  await browser.close();
  parar();
}
