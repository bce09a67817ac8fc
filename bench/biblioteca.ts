// The library as a council member meets it on a mid-range phone: the production build in Chromium at
// 360×740 with the CPU slowed 4× (DevTools protocol), beside peers measured in the same run: a
// deliberately simple result list, a field that draws nothing, the home screen saved as plain markup
// and a page of one paragraph. Prints:
// - typing: for every key of the search queries, typed one by one from the first letter, the time from
//   the key to the next frame painted (median, p95), and the first key of a fresh page on its own;
// - start: the first screen drawn (first contentful paint) and the library ready, on the local server
//   and on a first visit over a 1.6 Mbit/s link with 150 ms of latency, with the bytes that the page
//   and the service worker's first install fetch, the moment the app is ready offline (the worker's
//   first install done) and the moment the PDF reader, fetched after it, is kept too. The whole
//   origin sits behind that link (a local proxy): the page's and the worker's downloads share it.
// Run with `npm run bench:biblioteca` (SAIDA: build folder, built when missing; PORTA, default 4491;
// RODADAS: fresh pages per list, default 4; RODADAS_PARTIDA: local first visits of each kind, default 8;
// RODADAS_REDE: slow first visits, default 3).
import { chromium, type BrowserContext, type CDPSession, type Page, type Request } from '@playwright/test';
import { acharChromium } from '../tests/chromium';
import { marcarOffline, mediana, quantil, servirBuild, servirLento, SCRIPT_ACEITE } from './servidor';
import { CONSULTAS } from './consultas';

const PORTA = Number(process.env.PORTA || 4491);
const RODADAS = Number(process.env.RODADAS || 4);
const RODADAS_REDE = Number(process.env.RODADAS_REDE || 3);
const RODADAS_PARTIDA = Number(process.env.RODADAS_PARTIDA || 8);
const CPU = 4;
// A typist's rhythm: the next key comes this long after the last one was painted.
const PAUSA = 120;
// Time to read the library and tap the search box before the first key.
const ANTES_DA_PRIMEIRA = 1000;

type Lista = 'app' | 'simples' | 'vazio';

const { base, parar } = await servirBuild(PORTA);
const ENLACE = { latencia: 150, bitsPorSegundo: 1_600_000 };
const lento = await servirLento(base, ENLACE);
const browser = await chromium.launch({
  executablePath: acharChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

async function novaPagina(sw: boolean): Promise<{ ctx: BrowserContext; page: Page; cdp: CDPSession }> {
  const ctx = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'pt-BR',
    serviceWorkers: sw ? 'allow' : 'block',
  });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  // tsx keeps function names through a helper that page scripts lack.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript({ content: SCRIPT_ACEITE });
  await marcarOffline(page);
  await page.addInitScript(() => {
    // Key to next frame: the key's own time stamp (or the input's, for text inserted without a key),
    // then a message posted from the next animation frame, which runs once that frame is painted.
    const w = window as unknown as { __med: number[]; __pronta: number };
    w.__med = [];
    w.__pronta = 0;
    let tecla = 0;
    addEventListener('keydown', (e) => (tecla = e.timeStamp), true);
    addEventListener(
      'input',
      (e) => {
        if (!(e.target instanceof HTMLInputElement) || e.target.id !== 'qLei') return;
        const t0 = tecla && e.timeStamp - tecla < 1000 ? tecla : e.timeStamp;
        tecla = 0;
        requestAnimationFrame(() => {
          const c = new MessageChannel();
          c.port1.onmessage = () => w.__med.push(performance.now() - t0);
          c.port2.postMessage(null);
        });
      },
      true,
    );
    // When the library's search box is first painted (watched only where it is awaited).
    if (!location.hash.includes('leis')) return;
    new MutationObserver((_m, obs) => {
      if (!document.getElementById('qLei')) return;
      obs.disconnect();
      requestAnimationFrame(() => {
        const c = new MessageChannel();
        c.port1.onmessage = () => (w.__pronta = performance.now());
        c.port2.postMessage(null);
      });
    }).observe(document, { childList: true, subtree: true });
  });
  return { ctx, page, cdp };
}

/** Replaces the app's result drawing with every match as a plain link, over a plain substring scan. */
async function listaSimples(page: Page): Promise<void> {
  await page.evaluate(() => {
    interface A {
      n: string;
      r?: string;
      l: [number, string][];
    }
    interface L {
      id: string;
      curto: string;
      grupos: { arts: A[] }[];
    }
    const norm = (s: string) => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
    const leis = (globalThis as unknown as { LEIS_DATA: L[] }).LEIS_DATA;
    const entradas = leis.flatMap((l) =>
      l.grupos.flatMap((g) => g.arts.map((a) => ({ l, a, t: norm('art ' + a.n + ' ' + (a.r ? a.r + '\n' : '') + a.l.map((x) => x[1]).join('\n')) }))),
    );
    addEventListener(
      'input',
      (e) => {
        const campo = e.target;
        if (!(campo instanceof HTMLInputElement) || campo.id !== 'qLei') return;
        e.stopImmediatePropagation();
        const res = document.getElementById('resBusca')!;
        const lista = document.getElementById('listaLeis');
        const ws = norm(campo.value).split(' ').filter(Boolean);
        if (lista) lista.hidden = ws.length > 0;
        if (!ws.length) {
          res.replaceChildren();
          return;
        }
        const achados = entradas.filter((x) => ws.every((w) => x.t.includes(w)));
        const ul = document.createElement('ul');
        for (const x of achados) {
          const li = document.createElement('li');
          const a = document.createElement('a');
          a.href = '#/leis/' + x.l.id + '/art/' + encodeURIComponent(x.a.n);
          a.textContent = x.l.curto + ' · Art. ' + x.a.n;
          li.append(a);
          ul.append(li);
        }
        const p = document.createElement('p');
        p.textContent = achados.length + ' artigos encontrados';
        res.replaceChildren(p, ul);
      },
      true,
    );
  });
}

/** The browser's own cost of a key in this field: the input reaches no handler and nothing is drawn. */
async function semDesenho(page: Page): Promise<void> {
  await page.evaluate(() => {
    addEventListener(
      'input',
      (e) => {
        if (e.target instanceof HTMLInputElement && e.target.id === 'qLei') e.stopImmediatePropagation();
      },
      true,
    );
  });
}

const esperarPronta = (page: Page) => page.waitForFunction(() => 'LEIS_DATA' in globalThis && !!document.getElementById('qLei'), null, { polling: 50 });

/** Presses one key (or inserts one character) and returns its time to the next painted frame. */
async function tecla(page: Page, acao: () => Promise<void>): Promise<number> {
  const antes = await page.evaluate(() => (window as unknown as { __med: number[] }).__med.length);
  await acao();
  await page.waitForFunction((k) => (window as unknown as { __med: number[] }).__med.length > k, antes, { polling: 16 });
  const t = await page.evaluate(() => (window as unknown as { __med: number[] }).__med.at(-1)!);
  await page.waitForTimeout(PAUSA);
  return t;
}

interface Digitacao {
  /** Each key with what the field held after it, for VERBOSO=1. */
  todas: [string, number][];
  primeira: number[];
  teclas: number[];
  porConsulta: Map<string, number[]>;
  apagar: number[];
}

async function rodadaDigitacao(lista: Lista, d: Digitacao): Promise<void> {
  const { ctx, page } = await novaPagina(false);
  try {
    await page.goto(base + '#/leis');
    await esperarPronta(page);
    if (lista === 'simples') await listaSimples(page);
    if (lista === 'vazio') await semDesenho(page);
    await page.waitForTimeout(ANTES_DA_PRIMEIRA);
    // A finger, not a mouse: no pointer left hovering over the results.
    await page.locator('#qLei').tap();
    await page.waitForTimeout(300);
    d.primeira.push(await tecla(page, () => page.keyboard.type('c')));
    d.apagar.push(await tecla(page, () => page.keyboard.press('Backspace')));
    for (const [, q] of CONSULTAS) {
      const desta = d.porConsulta.get(q) ?? [];
      d.porConsulta.set(q, desta);
      for (let i = 0; i < q.length; i++) {
        const t = await tecla(page, () => page.keyboard.type(q[i]));
        desta.push(t);
        d.teclas.push(t);
        d.todas.push([q.slice(0, i + 1), t]);
      }
      await page.keyboard.press('Control+A');
      d.apagar.push(await tecla(page, () => page.keyboard.press('Backspace')));
    }
  } finally {
    await ctx.close();
  }
}

interface Partida {
  fcp: number;
  pronta: number;
  leis: number;
  offline: number;
  leitor: number;
  bytesPagina: number;
  bytesSw: number;
}

// Read once the page has loaded: polling the page while it starts would slow what is measured.
const fcpDe = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0, null, { polling: 100 }).then((h) => h.jsonValue());

/** A first visit: a fresh profile, nothing cached, the given link; `pagina` replaces the document served. */
async function partida(rota: string, lenta: boolean, pagina?: string): Promise<Partida> {
  const { ctx, page } = await novaPagina(lenta);
  const origem = lenta ? lento.base : base;
  if (pagina !== undefined) await page.route(origem, (r) => r.fulfill({ body: pagina, contentType: 'text/html; charset=utf-8' }));
  // Sizes are asked for at the end: asking while the page starts would slow what is measured.
  const pedidos: Request[] = [];
  if (lenta) ctx.on('requestfinished', (r) => pedidos.push(r));
  try {
    await page.goto(origem + rota, { waitUntil: 'load' });
    const fcp = await fcpDe(page);
    if (pagina !== undefined) return { fcp, pronta: 0, leis: 0, offline: 0, leitor: 0, bytesPagina: 0, bytesSw: 0 };
    await page.waitForFunction(() => 'LEIS_DATA' in globalThis, null, { polling: 50, timeout: 120_000 });
    const leis = await page.evaluate(() => performance.now());
    const pronta = rota.includes('leis')
      ? await page.waitForFunction(() => (window as unknown as { __pronta: number }).__pronta, null, { polling: 50 }).then((h) => h.jsonValue())
      : 0;
    let offline = 0;
    let leitor = 0;
    if (lenta) {
      const marca = (nome: '__offline' | '__leitor') =>
        page.waitForFunction((n) => (window as unknown as Record<string, number>)[n], nome, { polling: 100, timeout: 120_000 }).then((h) => h.jsonValue() as Promise<number>);
      offline = await marca('__offline');
      leitor = await marca('__leitor');
      await page.waitForTimeout(500);
    }
    let bytesPagina = 0;
    let bytesSw = 0;
    for (const r of pedidos) {
      const t = await r.sizes().then((x) => x.responseBodySize + x.responseHeadersSize, () => 0);
      if (r.serviceWorker()) bytesSw += t;
      else bytesPagina += t;
    }
    return { fcp, pronta, leis, offline, leitor, bytesPagina, bytesSw };
  } finally {
    await ctx.close();
  }
}

const ms = (x: number): string => (Number.isFinite(x) ? x.toFixed(0) : '—').padStart(6) + ' ms';
const kb = (x: number): string => (x / 1024).toFixed(0).padStart(6) + ' KB';
const faixa = (v: number[]): string => `${ms(mediana(v))} (${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)})`;

try {
  const nova = (): Digitacao => ({ todas: [], primeira: [], teclas: [], porConsulta: new Map(), apagar: [] });
  const dig: Record<Lista, Digitacao> = { app: nova(), simples: nova(), vazio: nova() };
  for (let r = 0; r < RODADAS; r++) {
    // Alternate which list goes first, so that load on the machine falls on both alike.
    const ordem: Lista[] = r % 2 ? ['vazio', 'simples', 'app'] : ['app', 'simples', 'vazio'];
    for (const l of ordem) await rodadaDigitacao(l, dig[l]);
  }

  // What the browser costs on its own, in the same run: the home screen as it is drawn, saved as
  // plain markup with the app's style sheet and no script, and a page of one paragraph.
  const estatica = await (async () => {
    const { ctx, page } = await novaPagina(false);
    try {
      await page.goto(base);
      await page.waitForFunction(() => 'LEIS_DATA' in globalThis);
      return await page.evaluate(() => {
        const d = document.documentElement.cloneNode(true) as HTMLElement;
        d.querySelectorAll('script, #aviso ~ *').forEach((e) => e.remove());
        // Read, never written back into a page of the app.
        // eslint-disable-next-line no-restricted-properties
        return '<!doctype html>' + d.outerHTML;
      });
    } finally {
      await ctx.close();
    }
  })();
  const PARAGRAFO = '<!doctype html><html lang="pt-BR"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><p>Olá</p></html>';
  const locais: Partida[] = [];
  const locaisLeis: Partida[] = [];
  const estaticas: Partida[] = [];
  const paragrafos: Partida[] = [];
  for (let r = 0; r < RODADAS_PARTIDA; r++) {
    locais.push(await partida('', false));
    estaticas.push(await partida('', false, estatica));
    paragrafos.push(await partida('', false, PARAGRAFO));
    locaisLeis.push(await partida('#/leis', false));
  }
  const lentas: Partida[] = [];
  for (let r = 0; r < RODADAS_REDE; r++) lentas.push(await partida('', true));

  const teclas = CONSULTAS.reduce((n, [, q]) => n + q.length, 0);
  console.log(`Biblioteca no Chromium ${browser.version()}, 360×740, CPU ${CPU}× mais lenta; ${RODADAS} páginas novas por lista, ${teclas} teclas em cada`);
  console.log('');
  console.log('Digitação: da tecla ao próximo quadro pintado');
  console.log('                                      app: mediana     p95    máx  | lista simples: mediana     p95  | razão das medianas | nada desenhado: mediana     p95');
  const linha = (nome: string, a: number[], s: number[], v: number[]) =>
    console.log(
      `${nome.padEnd(38)}${ms(mediana(a))}${ms(quantil(a, 0.95))}${ms(Math.max(...a))}  |${ms(mediana(s)).padStart(22)}${ms(quantil(s, 0.95))}  | ${(mediana(a) / mediana(s)).toFixed(2).padEnd(18)} |${ms(mediana(v)).padStart(23)}${ms(quantil(v, 0.95))}`,
    );
  const { app, simples, vazio } = dig;
  linha('todas as teclas', app.teclas, simples.teclas, vazio.teclas);
  for (const [nome, q] of CONSULTAS) linha(`  ${nome} "${q}"`, app.porConsulta.get(q)!, simples.porConsulta.get(q)!, vazio.porConsulta.get(q)!);
  linha('apagar a busca (a lista de leis volta)', app.apagar, simples.apagar, vazio.apagar);
  linha('primeira tecla ("c") de uma página nova', app.primeira, simples.primeira, vazio.primeira);
  console.log(`primeira tecla, app: mediana (mín–máx) ${faixa(dig.app.primeira)}`);
  if (process.env.VERBOSO) {
    const lentas = [...dig.app.todas].sort((a, b) => b[1] - a[1]).slice(0, 15);
    console.log('teclas mais lentas (app): ' + lentas.map(([q, t]) => `"${q}" ${t.toFixed(0)}`).join(', '));
  }
  console.log('');
  console.log('Partida, primeira visita (mediana e faixa):');
  console.log(`servidor local, início:  primeira tela ${faixa(locais.map((p) => p.fcp))}; leis carregadas ${faixa(locais.map((p) => p.leis))}`);
  console.log(
    `  no mesmo navegador: a tela inicial salva em HTML, sem script ${faixa(estaticas.map((p) => p.fcp))}; uma página de um parágrafo ${faixa(paragrafos.map((p) => p.fcp))}`,
  );
  console.log(`servidor local, #/leis:  primeira tela ${faixa(locaisLeis.map((p) => p.fcp))}; busca pintada ${faixa(locaisLeis.map((p) => p.pronta))}`);
  console.log(
    `rede de 1,6 Mbit/s e 150 ms para toda a origem, início: primeira tela ${faixa(lentas.map((p) => p.fcp))}; leis carregadas ${faixa(lentas.map((p) => p.leis))}`,
  );
  console.log(`  pronto sem rede (instalação do service worker concluída) ${faixa(lentas.map((p) => p.offline))}; leitor de PDF guardado depois ${faixa(lentas.map((p) => p.leitor))}`);
  console.log(`  (a CPU ${CPU}× mais lenta vale só para a thread da página: o trabalho do service worker, gravar o cache, roda na velocidade desta máquina)`);
  console.log(
    `  baixado pela página ${kb(mediana(lentas.map((p) => p.bytesPagina)))}; pela instalação do service worker ${kb(mediana(lentas.map((p) => p.bytesSw)))}`,
  );
  console.log('');
  console.log(
    `Metas: p95 por tecla ≤ 50 ms (${ms(quantil(dig.app.teclas, 0.95))}); primeira tecla ≤ 100 ms (${ms(mediana(dig.app.primeira))}); ` +
      `primeira tela ≤ 200 ms (${ms(mediana(locais.map((p) => p.fcp)))}); na rede lenta ≤ 2500 ms (${ms(mediana(lentas.map((p) => p.fcp)))}); ` +
      `pronto sem rede na rede lenta ≤ 2500 ms (${ms(mediana(lentas.map((p) => p.offline)))})`,
  );
} finally {
  await browser.close();
  lento.parar();
  parar();
}
