// What a start costs on a phone: the start-up script's size (the law data apart), the longest task
// of the page's main thread from the navigation until every module and the laws are in, with the
// CPU slowed 4× (Chromium's trace), and the moment a first visit is ready offline with the whole
// origin behind a 1.6 Mbit/s link with 150 ms of latency. Goals beside each figure.
// Run with `npm run bench:partida` (SAIDA: build folder, built when missing; PORTA, default 4492;
// RODADAS: local starts per route, default 5; RODADAS_REDE: slow first visits, default 5).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { acharChromium } from '../tests/chromium';
import { arquivosDePartida } from '../tests/partida';
import { garantirBuild, marcarOffline, mediana, raiz, SAIDA, SCRIPT_ACEITE, servirBuild, servirLento } from './servidor';

const PORTA = Number(process.env.PORTA || 4492);
const RODADAS = Number(process.env.RODADAS || 5);
const RODADAS_REDE = Number(process.env.RODADAS_REDE || 5);
const CPU = 4;
const META_GZ = 60 * 1024;
const META_TAREFA = 50;
const META_OFFLINE = 2500;
// Every module object the app puts on the global object, in this build and the ones before it.
const MODULOS = ['DudazAzez', 'ZivarUzezavodi', 'RozarAdediz', 'VevazIdovavaziv', 'DivovIzederodav', 'ZedovArivo', 'DevudOruri', 'ZevizOzeve', 'ZuvedAvoriz', 'VarorAdiduz', 'ZorivUvede', 'VevezIzu', 'LEIS_DATA'];

/** The start-up script's size, the law data apart: raw, and each file compressed on its own. */
function scriptDePartida(): { arquivos: string[]; bruto: number; gz: number; br: number } {
  garantirBuild();
  const pasta = join(raiz, SAIDA);
  const arquivos = arquivosDePartida(pasta).filter((a) => !/(^|\/)leis-[^/]+\.js$/.test(a));
  const cada = arquivos.map((a) => readFileSync(join(pasta, a)));
  return {
    arquivos,
    bruto: cada.reduce((n, d) => n + d.length, 0),
    gz: cada.reduce((n, d) => n + gzipSync(d, { level: 9 }).length, 0),
    br: cada.reduce((n, d) => n + brotliCompressSync(d, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length, 0),
  };
}

const tamanho = scriptDePartida();
const { base, parar } = await servirBuild(PORTA);
const lento = await servirLento(base, { latencia: 150, bitsPorSegundo: 1_600_000 });
const browser = await chromium.launch({
  executablePath: acharChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

async function novaPagina(sw: boolean): Promise<{ page: Page; fechar(): Promise<void> }> {
  const ctx = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2, hasTouch: true, locale: 'pt-BR', serviceWorkers: sw ? 'allow' : 'block' });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript({ content: SCRIPT_ACEITE });
  return { page, fechar: () => ctx.close() };
}

const tudoDentro = (page: Page) =>
  page.waitForFunction((nomes) => nomes.every((n) => n in globalThis) && document.documentElement.getAttribute('data-loja') === 'pronta', MODULOS, { polling: 100, timeout: 60_000 });

interface Evento {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** A start on the local server, traced: the main thread's tasks, longest first, in ms. */
async function tarefas(rota: string): Promise<number[]> {
  const { page, fechar } = await novaPagina(false);
  try {
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.goto(base + rota, { waitUntil: 'load' });
    await tudoDentro(page);
    await page.waitForTimeout(500);
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: Evento[] };
    const principais = new Set(traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
    return traceEvents
      .filter((e) => e.name === 'RunTask' && e.ph === 'X' && principais.has(`${e.pid}:${e.tid}`))
      .map((e) => (e.dur ?? 0) / 1000)
      .sort((a, b) => b - a);
  } finally {
    await fechar();
  }
}

interface Visita {
  leis: number;
  offline: number;
  bytesPagina: number;
  bytesSw: number;
}

/** A first visit behind the slow link, with the service worker. */
async function visitaLenta(): Promise<Visita> {
  const { page, fechar } = await novaPagina(true);
  await marcarOffline(page);
  const pedidos: { r: import('@playwright/test').Request }[] = [];
  page.context().on('requestfinished', (r) => pedidos.push({ r }));
  try {
    await page.goto(lento.base, { waitUntil: 'load' });
    const leis = await page.waitForFunction(() => ('LEIS_DATA' in globalThis ? performance.now() : 0), null, { polling: 50, timeout: 120_000 }).then((h) => h.jsonValue());
    const offline = await page
      .waitForFunction(() => (window as unknown as { __offline?: number }).__offline, null, { polling: 100, timeout: 120_000 })
      .then((h) => h.jsonValue() as Promise<number>);
    await page.waitForTimeout(300);
    let bytesPagina = 0;
    let bytesSw = 0;
    for (const { r } of pedidos) {
      const t = await r.sizes().then((x) => x.responseBodySize + x.responseHeadersSize, () => 0);
      if (r.serviceWorker()) bytesSw += t;
      else bytesPagina += t;
    }
    return { leis, offline, bytesPagina, bytesSw };
  } finally {
    await fechar();
  }
}

const kb = (b: number): string => `${(b / 1024).toFixed(1)} KB`;
const ms = (x: number): string => `${x.toFixed(0)} ms`;
const faixa = (v: number[]): string => `${ms(mediana(v))} (${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)})`;

try {
  const porRota: [string, number[][]][] = [
    ['início', []],
    ['#/leis', []],
    ['#/fazer', []],
  ];
  for (let r = 0; r < RODADAS; r++) for (const [nome, v] of porRota) v.push(await tarefas(nome === 'início' ? '' : nome));
  const visitas: Visita[] = [];
  for (let r = 0; r < RODADAS_REDE; r++) visitas.push(await visitaLenta());

  console.log(`Partida no Chromium ${browser.version()}, 360×740, CPU ${CPU}× mais lenta (build em ${SAIDA}/)`);
  console.log('');
  console.log(`Script de partida (${tamanho.arquivos.length} arquivos, sem as leis): ${kb(tamanho.bruto)} bruto, ${kb(tamanho.gz)} gzip, ${kb(tamanho.br)} brotli; meta ≤ ${kb(META_GZ)} gzip`);
  console.log(`  ${tamanho.arquivos.join(', ')}`);
  console.log('');
  console.log(`Tarefas da thread principal, da navegação até todos os módulos e as leis carregados (${RODADAS} partidas por rota; meta: nenhuma acima de ${META_TAREFA} ms):`);
  for (const [nome, v] of porRota) {
    const maiores = v.map((t) => t[0] ?? 0);
    const acima = v.map((t) => t.filter((x) => x > META_TAREFA).length);
    console.log(`  ${nome.padEnd(8)} maior tarefa: mediana ${faixa(maiores)}; tarefas acima de ${META_TAREFA} ms por partida: ${acima.join(', ')}; as três maiores da última: ${(v.at(-1) ?? []).slice(0, 3).map(ms).join(', ')}`);
  }
  console.log('');
  console.log(`Primeira visita com toda a origem a 1,6 Mbit/s e 150 ms (${RODADAS_REDE} visitas):`);
  console.log(`  leis carregadas ${faixa(visitas.map((v) => v.leis))}`);
  console.log(`  pronto sem rede ${faixa(visitas.map((v) => v.offline))}; meta ≤ ${ms(META_OFFLINE)}`);
  console.log(`  baixado pela página ${kb(mediana(visitas.map((v) => v.bytesPagina)))}; pela instalação do service worker ${kb(mediana(visitas.map((v) => v.bytesSw)))}`);
} finally {
  await browser.close();
  lento.parar();
  parar();
}
