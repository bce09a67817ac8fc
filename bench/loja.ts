// The device's store under a year of work, as a council member meets it on a mid-range phone: the
// production build in Chromium at 360×740 with the CPU slowed 4× (DevTools protocol), on a profile
// kept on disk, holding 0, 300 and 3,000 cases (about 7,000 characters each, the interview's answer
// in `estado.segs`) and as many documents (about 2,600 characters of text each). The three profiles
// run side by side and take turns at every repetition, so the load of the machine falls on all alike;
// the empty one is the peer every figure is set against.
//
// Every figure is from a real tap (Playwright's mouse, through the browser's input pipeline) to the
// next frame: the tap's time is the release's event time stamp (pointerup, the moment the click is
// dispatched); the frame is marked by a message posted from a requestAnimationFrame callback, which
// runs once the main thread has produced that frame. "Próxima pintura" is the first frame after the
// tap's handlers; "tela" is the first frame after what the tap opens is in the page (the screen's
// heading, the toast), seen by a MutationObserver. "Gravado" is when the write's commit is announced
// to other tabs (the store's BroadcastChannel), after the transaction completed.
//
// Measured: a step of a linked interview case (answering the first question of the neglect
// interview again, with another value each time, so every step writes); the first save of a case
// (naming it), to the next paint and to the toast "Caso salvo."; opening "Meus casos" from the home
// screen and "Meus documentos" from the documents screen; a reload of the home screen to its first
// contentful paint, with the moment the records are read and the longest main-thread task until then.
//
// Run with `npm run bench:loja` (SAIDA: build folder, built when missing, default dist; PORTA, default
// 4494; RODADAS: repetitions of each figure, default 15; RODADAS_PARTIDA: reloads, default twice
// RODADAS; CONTAGENS: records of each kind per profile, default 0,300,3000). A run takes about five
// minutes.
import { chromium, type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { acharChromium } from '../tests/chromium';
import { FLUXOS_DATA } from '../src/data/fluxos';
import type { Caso } from '../src/modules/entrevista/casos';
import { gerarCasos, gerarDocs } from './registros';
import { mediana, quantil, servirBuild, SCRIPT_ACEITE } from './servidor';

const PORTA = Number(process.env.PORTA || 4494);
const RODADAS = Number(process.env.RODADAS || 15);
// The first paint varies most from one reload to the next: twice the repetitions.
const RODADAS_PARTIDA = Number(process.env.RODADAS_PARTIDA || 2 * RODADAS);
const CONTAGENS = (process.env.CONTAGENS || '0,300,3000').split(',').map(Number);
const CPU = 4;
const LIGADO = 'cmedida';
const FLUXO = 'negligencia';

// ---- in the page ----

interface Cond {
  sel: string;
  texto?: string;
  /** Counted when the condition first holds: the list items drawn with the screen. */
  contar?: string;
}
interface Medida {
  t0: number;
  pintura: number;
  tela: number;
  itens: number;
  /** The click the app dispatches itself after holding back the tap's (the touch flash on navigating cards and links). */
  liberado: number;
  /** Commits announced after the tap: [ms after the tap, message]. */
  loja: [number, string][];
}
interface Bench {
  armado: { cond: Cond | null } | null;
  atual: Medida | null;
  medidas: Medida[];
  up: number;
  pronta: number;
  tarefas: [number, number][];
}

function instrumentar(): void {
  const b: Bench = { armado: null, atual: null, medidas: [], up: 0, pronta: 0, tarefas: [] };
  (window as unknown as { __bench: Bench }).__bench = b;
  const depoisDoQuadro = (fn: (agora: number) => void): void => {
    requestAnimationFrame(() => {
      const c = new MessageChannel();
      c.port1.onmessage = () => fn(performance.now());
      c.port2.postMessage(null);
    });
  };
  addEventListener('pointerup', (e) => e.isTrusted && (b.up = e.timeStamp), true);
  addEventListener(
    'click',
    (e) => {
      if (!e.isTrusted) {
        if (b.atual && Number.isNaN(b.atual.liberado) && Number.isNaN(b.atual.tela)) b.atual.liberado = e.timeStamp - b.atual.t0;
        return;
      }
      if (!b.armado) return;
      const { cond } = b.armado;
      b.armado = null;
      const t0 = b.up && e.timeStamp - b.up < 1000 ? b.up : e.timeStamp;
      const m: Medida = { t0, pintura: NaN, tela: NaN, itens: -1, liberado: NaN, loja: [] };
      b.medidas.push(m);
      b.atual = m;
      depoisDoQuadro((t) => (m.pintura = t - t0));
      if (!cond) return;
      const vale = (): boolean => {
        const el = document.querySelector(cond.sel);
        return !!el && (!cond.texto || (el.textContent ?? '').includes(cond.texto));
      };
      const obs = new MutationObserver(() => {
        if (!vale()) return;
        obs.disconnect();
        if (cond.contar) m.itens = document.querySelectorAll(cond.contar).length;
        depoisDoQuadro((t) => (m.tela = t - t0));
      });
      obs.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    },
    true,
  );
  try {
    new BroadcastChannel('zivez-loja').onmessage = (ev: MessageEvent) => {
      const m = b.atual;
      if (m) m.loja.push([performance.now() - m.t0, JSON.stringify(ev.data)]);
    };
  } catch {
    /* no channel: no commit times */
  }
  new MutationObserver((_l, obs) => {
    if (document.documentElement?.getAttribute('data-loja') !== 'pronta') return;
    b.pronta = performance.now();
    obs.disconnect();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-loja'] });
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) b.tarefas.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    /* no long-task timing */
  }
}

// ---- one profile ----

interface Perfil {
  n: number;
  dir: string;
  ctx: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** The two answers the step alternates between. */
  valores: string[];
  passos: number;
}

const browserArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'];

/** Writes records straight into the store, in the app's own layout (out-of-line keys: the record's id). */
function gravarNaLoja(page: Page, casos: unknown[], docs: unknown[]): Promise<void> {
  return page.evaluate(
    async ({ casos, docs }) => {
      const db = await new Promise<IDBDatabase>((ok, falha) => {
        const r = indexedDB.open('zivez');
        r.onsuccess = () => ok(r.result);
        r.onerror = () => falha(r.error);
      });
      await new Promise<void>((ok, falha) => {
        const t = db.transaction(['casos', 'docs'], 'readwrite');
        for (const c of casos as { id: string }[]) t.objectStore('casos').put(c, c.id);
        for (const d of docs as { id: string }[]) t.objectStore('docs').put(d, d.id);
        t.oncomplete = () => ok();
        t.onerror = () => falha(t.error);
        t.onabort = () => falha(t.error);
      });
      db.close();
    },
    { casos, docs },
  );
}

/** Records of each kind in the store, and those kept aside as damaged. */
function contar(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok, falha) => {
      const r = indexedDB.open('zivez');
      r.onsuccess = () => ok(r.result);
      r.onerror = () => falha(r.error);
    });
    const nomes = ['casos', 'docs', 'aparte'];
    const t = db.transaction(nomes, 'readonly');
    const rs = nomes.map((n) => t.objectStore(n).count());
    await new Promise((ok) => (t.oncomplete = ok));
    db.close();
    return Object.fromEntries(nomes.map((n, i) => [n, rs[i].result]));
  });
}

async function esperarLoja(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.pronta > 0 && 'LEIS_DATA' in globalThis, null, { polling: 200, timeout: 120_000 });
}

/** Until the page has been idle twice in a row, after a short pause. */
const sossegar = (page: Page, ms = 250): Promise<void> =>
  page.evaluate(
    (ms) =>
      new Promise<void>((ok) =>
        setTimeout(() => requestIdleCallback(() => requestIdleCallback(() => ok(), { timeout: 3000 }), { timeout: 3000 }), ms),
      ),
    ms,
  );

const irPara = (page: Page, rota: string): Promise<void> => page.evaluate((r) => void (location.hash = r), rota);

async function abrirPerfil(n: number, base: string, casos: Caso[], docs: unknown[]): Promise<Perfil> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-loja-'));
  const ctx = await chromium.launchPersistentContext(dir, {
    executablePath: acharChromium(),
    args: browserArgs,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'pt-BR',
    serviceWorkers: 'block',
  });
  const page = ctx.pages()[0] ?? (await ctx.newPage());
  // tsx keeps function names through a helper that page scripts lack.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript({ content: SCRIPT_ACEITE });
  await page.addInitScript(instrumentar);
  await page.goto(base + '#/');
  await esperarLoja(page);
  // The linked case: the neglect interview begun and named, the newest of all.
  const agora = Date.now();
  const titulo = FLUXOS_DATA.fluxos.find((g) => g.id === FLUXO)?.titulo ?? FLUXO;
  const ligado: Caso = { id: LIGADO, nome: 'Caso de medida', criado: agora, fluxo: FLUXO, titulo, atualizado: agora, estado: { fase: 'perg', resp: {}, vistos: {}, segs: [], rodada: 0 } };
  const lote = 250;
  for (let i = 0; i < Math.max(casos.length, docs.length); i += lote) await gravarNaLoja(page, casos.slice(i, i + lote), docs.slice(i, i + lote));
  await gravarNaLoja(page, [ligado], []);
  await page.reload();
  await esperarLoja(page);
  const c = await contar(page);
  if (c.casos !== n + 1 || c.docs !== n || c.aparte !== 0) throw new Error(`Perfil de ${n}: a loja tem ${JSON.stringify(c)}`);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return { n, dir, ctx, page, cdp, valores: [], passos: 0 };
}

/** One tap on `alvo`, measured; waits for the frame, the condition's frame and `commits` announced writes. */
async function tocar(p: Perfil, alvo: Locator, cond: Cond | null, commits = 0): Promise<Medida> {
  const { page } = p;
  const k = await page.evaluate((cond) => {
    const b = (window as unknown as { __bench: Bench }).__bench;
    b.armado = { cond };
    b.atual = null;
    return b.medidas.length;
  }, cond);
  await alvo.click();
  // Polling waits past the frame measured, so it never lands inside it.
  await page.waitForTimeout(200);
  await page.waitForFunction(
    ([k, tela, commits]) => {
      const m = (window as unknown as { __bench: Bench }).__bench.medidas[k as number];
      return !!m && !Number.isNaN(m.pintura) && (!tela || !Number.isNaN(m.tela)) && m.loja.length >= (commits as number);
    },
    [k, !!cond, commits] as const,
    { polling: 100, timeout: 30_000 },
  );
  const m = await page.evaluate((k) => (window as unknown as { __bench: Bench }).__bench.medidas[k], k);
  await page.evaluate(() => void ((window as unknown as { __bench: Bench }).__bench.atual = null));
  return m;
}

// ---- the measures ----

type Serie = Map<number, number[]>;
const series = new Map<string, Serie>();
function anotar(nome: string, n: number, v: number): void {
  const s = series.get(nome) ?? new Map<number, number[]>();
  series.set(nome, s);
  const l = s.get(n) ?? [];
  s.set(n, l);
  l.push(v);
}
const avisos: string[] = [];
const itensDesenhados = new Map<string, Set<number>>();

async function partida(p: Perfil, medir = true): Promise<void> {
  const { page } = p;
  await irPara(page, '#/');
  await page.reload({ waitUntil: 'load' });
  await esperarLoja(page);
  await page.waitForTimeout(300);
  const r = await page.evaluate(() => {
    const b = (window as unknown as { __bench: Bench }).__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const ate = b.tarefas.filter(([t]) => t <= b.pronta + 50);
    return { fcp, pronta: b.pronta, maior: Math.max(0, ...ate.map(([, d]) => d)) };
  });
  if (!medir) return;
  anotar('partida.fcp', p.n, r.fcp);
  anotar('partida.pronta', p.n, r.pronta);
  anotar('partida.tarefa', p.n, r.maior);
}

async function abrirLista(p: Perfil, de: string, alvo: string, titulo: string, itens: string, nome: string): Promise<void> {
  const { page } = p;
  await irPara(page, de);
  await page.locator(alvo).waitFor();
  await sossegar(page);
  const m = await tocar(p, page.locator(alvo), { sel: '#app h1', texto: titulo, contar: itens });
  anotar(nome, p.n, m.tela);
  anotar(nome + '.pintura', p.n, m.pintura);
  anotar(nome + '.espera', p.n, m.liberado);
  anotar(nome + '.app', p.n, m.tela - m.liberado);
  const s = itensDesenhados.get(nome + p.n) ?? new Set<number>();
  s.add(m.itens);
  itensDesenhados.set(nome + p.n, s);
  // Back home at once: the rest of the list is appended in idle time only while it is on screen.
  await irPara(page, '#/');
}

/** Opens the linked case from "Meus casos", as the user would to continue it. */
async function abrirLigado(p: Perfil): Promise<void> {
  const { page } = p;
  await irPara(page, '#/fazer/casos');
  const abrir = page.locator(`[data-en="abrir-caso"][data-id="${LIGADO}"]`);
  await abrir.waitFor();
  await abrir.evaluate((b) => (b as HTMLElement).click());
  await page.locator('#en-q').waitFor();
  await page.locator('.en-painel', { hasText: 'Caso salvo' }).waitFor();
  p.valores = await page.locator('[data-en="r"][data-q="chegou"]').evaluateAll((bs) => bs.slice(0, 2).map((b) => b.getAttribute('data-v') ?? ''));
}

/** Answers "Como o caso chegou ao Conselho?" again, with the other value: one step, one write of that case. */
async function passo(p: Perfil, medir: boolean): Promise<void> {
  const { page } = p;
  const pergunta = page.locator('#en-q');
  if ((await pergunta.textContent()) !== 'Como o caso chegou ao Conselho?') {
    await page.locator('[data-en="ed"][data-q="chegou"]').evaluate((b) => (b as HTMLElement).click());
    await page.locator('#en-q', { hasText: 'Como o caso chegou ao Conselho?' }).waitFor();
  }
  await sossegar(page);
  const v = p.valores[p.passos++ % 2];
  const m = await tocar(p, page.locator(`[data-en="r"][data-q="chegou"][data-v="${v}"]`), null, 1);
  const gravados = m.loja.filter(([, msg]) => msg.includes(LIGADO));
  if (m.loja.length !== 1 || !gravados.length) avisos.push(`passo com ${p.n}: escritas anunciadas ${JSON.stringify(m.loja)}`);
  if (!medir) return;
  anotar('passo', p.n, m.pintura);
  anotar('passo.gravado', p.n, gravados[0]?.[0] ?? NaN);
}

/** A fresh start on the neglect interview, six answers, the name typed; then the measured "Salvar". */
async function salvarPrimeira(p: Perfil, i: number): Promise<void> {
  const { page } = p;
  await irPara(page, '#/fazer/' + FLUXO);
  await page.reload();
  await esperarLoja(page);
  await page.locator('#en-q').waitFor();
  await sossegar(page, 400);
  await page.evaluate(() => {
    const tocar = (s: string) => document.querySelector<HTMLElement>(s)!.click();
    tocar('[data-en="r"][data-q="chegou"][data-v="escola"]');
    tocar('[data-en="r"][data-q="idade"][data-v="0_6"]');
    tocar('[data-en="mt"][data-q="situ"][data-v="sozinha"]');
    tocar('[data-en="mok"][data-q="situ"]');
    tocar('[data-en="r"][data-q="risco"][data-v="sim"]');
    tocar('[data-en="r"][data-q="resp"][data-v="sim"]');
    tocar('[data-en="r"][data-q="causa"][data-v="recursos"]');
    tocar('[data-en="salvar-abrir"]');
  });
  await page.locator('#en-nome').fill(`Caso ${i + 1} - escola Centro`);
  await page.evaluate(() => {
    const a = document.getElementById('aviso');
    if (a) a.textContent = '';
    a?.classList.remove('mostrar');
  });
  await sossegar(page);
  const m = await tocar(p, page.locator('[data-en="salvar-ok"]'), { sel: '#aviso.mostrar', texto: 'Caso salvo.' }, 1);
  if (m.loja.length !== 1 || !m.loja[0][1].includes('"casos"')) avisos.push(`salvar com ${p.n}: escritas anunciadas ${JSON.stringify(m.loja)}`);
  anotar('salvar.pintura', p.n, m.pintura);
  anotar('salvar.aviso', p.n, m.tela);
  anotar('salvar.gravado', p.n, m.loja[0]?.[0] ?? NaN);
}

// ---- the run ----

const { base, parar } = await servirBuild(PORTA);
const perfis: Perfil[] = [];
const inicio = Date.now();
try {
  const maior = Math.max(...CONTAGENS);
  const casos = gerarCasos(maior);
  const docs = gerarDocs(maior);
  const media = (v: number[]) => Math.round(v.reduce((a, b) => a + b, 0) / Math.max(1, v.length));
  const tamCaso = media(casos.map((c) => JSON.stringify(c).length));
  const tamSegs = media(casos.map((c) => (c.estado.segs ?? []).reduce((s, g) => s + g.t.length, 0)));
  const tamDoc = media(docs.map((d) => d.texto.length));
  for (const n of CONTAGENS) perfis.push(await abrirPerfil(n, base, casos.slice(0, n), docs.slice(0, n)));
  const todos = async (fn: (p: Perfil) => Promise<void>): Promise<void> => {
    for (const p of perfis) await fn(p);
  };
  // Alternating which profile goes first spreads any drift of the machine over all of them.
  const rodadas = async (fn: (p: Perfil, i: number) => Promise<void>, vezes = RODADAS): Promise<void> => {
    for (let i = 0; i < vezes; i++) for (const p of i % 2 ? [...perfis].reverse() : perfis) await fn(p, i);
  };

  await todos((p) => partida(p, false));
  await rodadas((p) => partida(p), RODADAS_PARTIDA);
  await todos((p) => abrirLista(p, '#/', '[data-ir="fazer/casos"]', 'Meus casos', '#en-casos > li', 'casos.aquece'));
  await rodadas((p) => abrirLista(p, '#/', '[data-ir="fazer/casos"]', 'Meus casos', '#en-casos > li', 'casos'));
  await todos((p) => abrirLista(p, '#/relatorio', 'a[href="#/relatorio/meus"]', 'Meus documentos', '#rl-docs > li', 'docs.aquece'));
  await rodadas((p) => abrirLista(p, '#/relatorio', 'a[href="#/relatorio/meus"]', 'Meus documentos', '#rl-docs > li', 'docs'));
  await todos(abrirLigado);
  await todos((p) => passo(p, false));
  await rodadas((p) => passo(p, true));
  await rodadas((p, i) => salvarPrimeira(p, i));

  // ---- the table ----
  const versao = (await perfis[0].page.evaluate(() => navigator.userAgent)).match(/Chrome\/([\d.]+)/)?.[1] ?? '?';
  console.log(
    `Loja do aparelho no Chromium ${versao}, 360×740, CPU ${CPU}× mais lenta, perfil em disco; ${RODADAS} repetições de cada medida (${RODADAS_PARTIDA} da partida), perfis alternados`,
  );
  console.log(
    `Registros por perfil: ${CONTAGENS.join(', ')} casos (média de ${tamCaso.toLocaleString('pt-BR')} caracteres em JSON, ${tamSegs.toLocaleString('pt-BR')} de texto da resposta) ` +
      `e o mesmo número de documentos (média de ${tamDoc.toLocaleString('pt-BR')} caracteres de texto), mais o caso ligado`,
  );
  console.log('Do toque (pointerup) ao quadro seguinte (rAF + mensagem); Δ: diferença das medianas contra o perfil vazio da mesma execução\n');
  const ms = (x: number): string => (Number.isFinite(x) ? x.toFixed(1) : '—').padStart(7);
  const n0 = CONTAGENS[0];
  const cab = `${'medida'.padEnd(50)}${'registros'.padStart(10)}${'mediana'.padStart(10)}${'p95'.padStart(8)}${'Δ'.padStart(8)}   meta`;
  console.log(cab);
  console.log('-'.repeat(cab.length + 30));
  type Meta = { texto: string; ok: (med: number, delta: number, n: number) => boolean | null };
  const METAS: Record<string, Meta> = {
    passo: { texto: 'Δ ≤ 16 ms', ok: (_m, d, n) => (n === n0 ? null : d <= 16) },
    'salvar.pintura': { texto: '≤ 50 ms', ok: (m, _d, n) => (n === n0 ? null : m <= 50) },
    'casos.app': { texto: '≤ 50 ms', ok: (m, _d, n) => (n === n0 ? null : m <= 50) },
    'casos.pintura': { texto: '≤ 50 ms', ok: (m, _d, n) => (n === n0 ? null : m <= 50) },
    'docs.app': { texto: '≤ 50 ms', ok: (m, _d, n) => (n === n0 ? null : m <= 50) },
    'docs.pintura': { texto: '≤ 50 ms', ok: (m, _d, n) => (n === n0 ? null : m <= 50) },
    'partida.fcp': { texto: 'igual à do vazio (Δ ≤ 16 ms)', ok: (_m, d, n) => (n === n0 ? null : d <= 16) },
  };
  const ROTULOS: [string, string][] = [
    ['passo', 'Passo de um caso ligado: próxima pintura'],
    ['passo.gravado', '  o passo gravado (commit anunciado)'],
    ['salvar.pintura', 'Primeiro "Salvar" de um caso: próxima pintura'],
    ['salvar.aviso', '  até o aviso "Caso salvo." pintado'],
    ['salvar.gravado', '  até o caso gravado (commit anunciado)'],
    ['casos', '"Meus casos" (cartão do início): tela pintada'],
    ['casos.espera', '  dela, o efeito de toque segura o clique'],
    ['casos.app', '  do clique liberado à tela pintada'],
    ['casos.pintura', '  próxima pintura (o cartão aceso)'],
    ['docs', '"Meus documentos" (link em Relatório): tela pintada'],
    ['docs.espera', '  dela, o efeito de toque segura o clique'],
    ['docs.app', '  do clique liberado à tela pintada'],
    ['docs.pintura', '  próxima pintura (o link aceso)'],
    ['partida.fcp', 'Partida (recarregar o início): primeira pintura'],
    ['partida.pronta', '  registros lidos (data-loja="pronta")'],
    ['partida.tarefa', '  maior tarefa longa até lá'],
  ];
  const falhas: string[] = [];
  for (const [chave, rotulo] of ROTULOS) {
    const s = series.get(chave);
    if (!s) continue;
    const m0 = mediana(s.get(n0) ?? [NaN]);
    for (const n of CONTAGENS) {
      const v = (s.get(n) ?? []).filter(Number.isFinite);
      if (!v.length) continue;
      const med = mediana(v);
      const d = med - m0;
      const meta = METAS[chave];
      const ok = meta?.ok(med, d, n) ?? null;
      if (ok === false) falhas.push(`${rotulo.trim()} com ${n}: mediana ${med.toFixed(1)} ms, Δ ${d.toFixed(1)} ms (meta ${meta.texto})`);
      const marca = meta ? `${meta.texto}${ok === null ? ' (referência)' : ok ? '  ✔' : '  ✘ NÃO ATINGIDA'}` : '';
      console.log(`${(n === CONTAGENS[0] ? rotulo : '').padEnd(50)}${String(n).padStart(10)}${ms(med).padStart(10)}${ms(quantil(v, 0.95)).padStart(8)}${(n === n0 ? '' : ms(d)).padStart(8)}   ${marca}`);
    }
  }
  console.log('');
  for (const n of CONTAGENS) {
    const c = [...(itensDesenhados.get('casos' + n) ?? [])].join('/');
    const d = [...(itensDesenhados.get('docs' + n) ?? [])].join('/');
    console.log(`itens na primeira pintura com ${n}: "Meus casos" ${c}, "Meus documentos" ${d}`);
  }
  if (!avisos.length) console.log('Cada passo e cada "Salvar" anunciou uma só escrita: a do próprio caso.');
  for (const a of avisos) console.log('Atenção: ' + a);
  console.log(falhas.length ? `\nMetas não atingidas:\n- ${falhas.join('\n- ')}` : '\nTodas as metas atingidas.');
  console.log(`(${((Date.now() - inicio) / 60000).toFixed(1)} min)`);
} finally {
  for (const p of perfis) {
    await p.ctx.close().catch(() => undefined);
    rmSync(p.dir, { recursive: true, force: true });
  }
  parar();
}
