// What a start costs on a phone: the start-up script's size (the law data apart), the longest task
// of the page's main thread from the navigation until every module and the laws are in, with the
// CPU slowed 4× (Chromium's trace), and the moment a first visit is ready offline with the whole
// origin behind a 1.6 Mbit/s link with 150 ms of latency. Goals beside each figure. Beside the home,
// its peer: the same screen saved as a page with the same inline sheet and no script at all, so what
// the browser itself spends to parse, style and lay out that screen is known; and, for each longest
// task, how much of it went to style, layout (the font look-ups within it apart) and script.
// Run with `npm run bench:partida` (SAIDA: build folder, built when missing; PORTA, default 4492;
// RODADAS: local starts per route, default 5; RODADAS_REDE: slow first visits, default 5).
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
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
  ts: number;
  dur?: number;
  args?: { name?: string; beginData?: { totalObjects?: number } };
}

/** Where the longest task's time went, in ms. */
interface Partes {
  estilo: number;
  layout: number;
  /** Within layout: waiting for the fonts (each new family, weight and size asks the browser). */
  fontes: number;
  /** Running scripts, less the style and layout they forced. */
  script: number;
}

interface Partida {
  /** The main thread's tasks, longest first, in ms. */
  duracoes: number[];
  maior: Partes;
  /** The task of the page's first layout: the first screen's style, layout and paint, and what shares its task. */
  primeiroLayout: number;
}

const ESTILO = new Set(['UpdateLayoutTree']);
const LAYOUT = new Set(['Layout']);
const FONTES = new Set(['FontCache::GetFontPlatformData']);
const SCRIPT = new Set(['EvaluateScript', 'v8.evaluateModule', 'FunctionCall', 'TimerFire', 'FireIdleCallback', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks']);

/** The time of the events named, inside the interval, each counted once where they nest. */
function tempo(eventos: Evento[], nomes: Set<string>, de: number, ate: number): number {
  let fim = -Infinity;
  let total = 0;
  for (const e of eventos) {
    if (!nomes.has(e.name) || e.ts < de || e.ts > ate) continue;
    const f = Math.min(e.ts + (e.dur ?? 0), ate);
    if (f <= fim) continue;
    total += f - Math.max(e.ts, fim);
    fim = f;
  }
  return total / 1000;
}

/** What a traced start is waited for before its trace ends: the whole app, or the page's load alone. */
type Espera = (page: Page) => Promise<unknown>;

/** A start on the local server, traced: the main thread's tasks and the parts of the longest one. */
async function tarefas(url: string, esperar: Espera): Promise<Partida> {
  const { page, fechar } = await novaPagina(false);
  try {
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'fonts'] });
    await page.goto(url, { waitUntil: 'load' });
    await esperar(page);
    await page.waitForTimeout(500);
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: Evento[] };
    const principais = new Set(traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
    const doPrincipal = traceEvents.filter((e) => e.ph === 'X' && principais.has(`${e.pid}:${e.tid}`)).sort((a, b) => a.ts - b.ts);
    const tarefas = doPrincipal.filter((e) => e.name === 'RunTask').sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
    const t = tarefas[0];
    const de = t?.ts ?? 0;
    const ate = de + (t?.dur ?? 0);
    const dentro = doPrincipal.filter((e) => e.ts >= de && e.ts <= ate);
    const estilo = tempo(dentro, ESTILO, de, ate);
    const layout = tempo(dentro, LAYOUT, de, ate);
    const forcado = dentro.filter((e) => SCRIPT.has(e.name)).reduce((n, s) => n + tempo(dentro, new Set([...ESTILO, ...LAYOUT]), s.ts, s.ts + (s.dur ?? 0)), 0);
    // The first screen's layout: before it, only pages still empty (a handful of objects) are laid out.
    const primeiro = doPrincipal.find((e) => LAYOUT.has(e.name) && (e.args?.beginData?.totalObjects ?? 0) >= 20);
    const doLayout = primeiro && tarefas.find((e) => e.ts <= primeiro.ts && primeiro.ts <= e.ts + (e.dur ?? 0));
    return {
      duracoes: tarefas.map((e) => (e.dur ?? 0) / 1000),
      primeiroLayout: (doLayout?.dur ?? 0) / 1000,
      maior: { estilo, layout, fontes: tempo(dentro, FONTES, de, ate), script: Math.max(0, tempo(dentro, SCRIPT, de, ate) - forcado) },
    };
  } finally {
    await fechar();
  }
}

/**
 * The home screen as the page draws it before the app's script arrives, saved as static HTML: the
 * same page with every script and every linked sheet taken out, the inline sheet left as it is.
 */
async function telaEstatica(): Promise<string> {
  const { page, fechar } = await novaPagina(false);
  try {
    await page.route(/\/assets\/.+\.(js|css)$/, (r) => r.abort());
    await page.goto(base, { waitUntil: 'load' });
    // Read only, to save the page as drawn; nothing is written into it.
    // eslint-disable-next-line no-restricted-properties
    const pagina = await page.evaluate(() => document.documentElement.outerHTML);
    if (!/class="urgente"/.test(pagina)) throw new Error('A tela inicial não foi desenhada antes do script do app.');
    return '<!doctype html>' + pagina.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '').replace(/<link rel="(?:modulepreload|stylesheet)"[^>]*>/g, '');
  } finally {
    await fechar();
  }
}

/** Serves one page on a port of its own. */
async function servirPagina(pagina: string): Promise<{ base: string; parar(): void }> {
  const servidor = createServer((_, res) => res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }).end(pagina));
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  return {
    base: `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`,
    parar: () => {
      servidor.closeAllConnections();
      servidor.close();
    },
  };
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

const estatica = await servirPagina(await telaEstatica());

try {
  const app: Espera = (page) => tudoDentro(page);
  const so: Espera = async () => undefined;
  const porRota: [string, string, Espera, Partida[]][] = [
    ['início', base, app, []],
    ['estática', estatica.base, so, []],
    ['#/leis', base + '#/leis', app, []],
    ['#/fazer', base + '#/fazer', app, []],
  ];
  for (let r = 0; r < RODADAS; r++) for (const [, url, esperar, v] of porRota) v.push(await tarefas(url, esperar));
  const visitas: Visita[] = [];
  for (let r = 0; r < RODADAS_REDE; r++) visitas.push(await visitaLenta());

  console.log(`Partida no Chromium ${browser.version()}, 360×740, CPU ${CPU}× mais lenta (build em ${SAIDA}/)`);
  console.log('');
  console.log(`Script de partida (${tamanho.arquivos.length} arquivos, sem as leis): ${kb(tamanho.bruto)} bruto, ${kb(tamanho.gz)} gzip, ${kb(tamanho.br)} brotli; meta ≤ ${kb(META_GZ)} gzip`);
  console.log(`  ${tamanho.arquivos.join(', ')}`);
  console.log('');
  console.log(`Tarefas da thread principal, da navegação até todos os módulos e as leis carregados (${RODADAS} partidas por rota; meta: nenhuma acima de ${META_TAREFA} ms);`);
  console.log('"estática" é a tela inicial salva como HTML, com a mesma folha embutida e sem script nenhum, até o load:');
  for (const [nome, , , v] of porRota) {
    const maiores = v.map((p) => p.duracoes[0] ?? 0);
    const acima = v.map((p) => p.duracoes.filter((x) => x > META_TAREFA).length);
    const parte = (k: keyof Partes): string => ms(mediana(v.map((p) => p.maior[k])));
    console.log(`  ${nome.padEnd(8)} maior tarefa: mediana ${faixa(maiores)}; tarefas acima de ${META_TAREFA} ms por partida: ${acima.join(', ')}; as três maiores da última: ${(v.at(-1)?.duracoes ?? []).slice(0, 3).map(ms).join(', ')}`);
    // Elsewhere the first layout is of a page still empty.
    const primeiro = nome === 'início' || nome === 'estática' ? `; tarefa do primeiro layout (a da primeira tela): ${faixa(v.map((p) => p.primeiroLayout))}` : '';
    console.log(`           nela (medianas): estilo ${parte('estilo')}, layout ${parte('layout')} (${parte('fontes')} esperando fontes), script ${parte('script')}${primeiro}`);
  }
  console.log('');
  console.log(`Primeira visita com toda a origem a 1,6 Mbit/s e 150 ms (${RODADAS_REDE} visitas):`);
  console.log(`  leis carregadas ${faixa(visitas.map((v) => v.leis))}`);
  console.log(`  pronto sem rede ${faixa(visitas.map((v) => v.offline))}; meta ≤ ${ms(META_OFFLINE)}`);
  console.log(`  baixado pela página ${kb(mediana(visitas.map((v) => v.bytesPagina)))}; pela instalação do service worker ${kb(mediana(visitas.map((v) => v.bytesSw)))}`);
} finally {
  await browser.close();
  estatica.parar();
  lento.parar();
  parar();
}
