// Saved documents at scale, in Chromium on the production build: 300 documents stored next to
// 300 cases. Prints the median time to draw "Meus documentos" and to save one more document, each
// against the same work on an empty list in the same run, and the size of both stored lists; at
// full speed and with the CPU slowed 4×. Run with `npm run bench:documentos` (SAIDA names the build
// folder, default dist, built when missing; PORTA the port, default 4492; RODADAS the rounds).
import { chromium, type Page } from '@playwright/test';
import { acharChromium } from '../tests/chromium';
import { garantirBuild, mediana, servir, SCRIPT_ACEITE } from './servidor';

const PORTA = Number(process.env.PORTA || 4492);
const RODADAS = Number(process.env.RODADAS || 15);
const N = 300;

garantirBuild();
const servidor = servir(PORTA);
const base = servidor.base;

const ms = (x: number): string => x.toFixed(2).padStart(8) + ' ms';

/** Fills the storage: n documents composed by the real templates, n cases in the stored case shape. */
async function preencher(page: Page, n: number): Promise<{ docs: number; casos: number }> {
  // The generator runs in the page because the templates live in a global there. `n` goes in as an
  // argument, since the function is serialized and cannot see variables of the Node side.
  return page.evaluate((n) => {
    type Op = readonly [string, string, string];
    type Q = { t: string; tipo: string; op?: readonly Op[] };
    type M = { id: string; titulo: string; campos: Q[]; gerar: (t: unknown) => string[] };
    const modelos = (globalThis as unknown as { MODELOS_DOC: { lista: M[] } }).MODELOS_DOC.lista;
    const perfil = { nome: 'Ana Maria de Souza', conselho: 'Conselho Virozov de Campo Alegre', municipio: 'Campo Alegre', uf: 'PR', fone: '(43) 3333-0000' };
    const docs = [];
    for (let i = 0; i < n; i++) {
      // Cycles through the templates, so the documents are spread evenly over them, give or take
      // one.
      const m = modelos[i % modelos.length];
      const v: Record<string, unknown> = {};
      for (const q of m.campos) {
        // Invents one answer per field by its type. A choice takes option i modulo the number of
        // options; the remaining type ticks each option where i + j is a multiple of 3. With five
        // options, document 0 ticks options 0 and 3; with two options, document 1 ticks none, so
        // empty lists occur as well.
        if (q.tipo === 'txt') v[q.t] = { k: 't', txt: q.t === 'fatos' ? `Relato ${i}: a escola comunicou faltas seguidas desde o início do mês e sinais de falta de cuidados básicos; a família foi procurada e orientada.` : `${q.t} ${i}` };
        else if (q.tipo === 'op') v[q.t] = { k: 'o', val: q.op![i % q.op!.length][0] };
        else v[q.t] = { k: 'm', vals: q.op!.filter((_o, j) => (i + j) % 3 === 0).map((o) => o[0]), txt: '' };
      }
      const campo = (id: string) => m.campos.find((q) => q.t === id);
      // The object the templates read their answers from. Its methods look into `v` of the current
      // document, so it is rebuilt on each turn of the loop.
      const T = {
        perfil,
        t(id: string, padrao: string) {
          const a = v[id] as { k: string; val?: string; txt?: string } | undefined;
          // Turns a stored answer into text: for a choice, the third element of the option whose
          // first element matches; for free text, the text itself. Any other answer gives the
          // empty string, which the next line replaces with the template's default.
          const s = a?.k === 'o' ? (campo(id)?.op?.find((o) => o[0] === a.val)?.[2] ?? '') : a?.k === 't' ? a.txt! : '';
          return s || padrao;
        },
        lista(id: string) {
          const a = v[id] as { k: string; vals: string[] } | undefined;
          // Filters the field's options rather than mapping the stored values, so the texts come
          // out in the order of the options, and a value with no matching option is dropped.
          return a?.k === 'm' ? (campo(id)?.op ?? []).filter((o) => a.vals.includes(o[0])).map((o) => o[2]) : [];
        },
        sitrefs: [],
        rotulos: (refs: [string, string][]) => refs.map((r) => `ECA, art. ${r[1]}`).join('; '),
        valor: (id: string) => ((v[id] as { k: string; val: string })?.k === 'o' ? (v[id] as { val: string }).val : ''),
        digitado: () => '',
        marcado: (id: string, x: string) => ((v[id] as { vals?: string[] })?.vals ?? []).includes(x),
      };
      // Runs of three or more newlines shrink to two, leaving at most one blank line between
      // paragraphs.
      const texto = m.gerar(T).join('\n').replace(/\n{3,}/g, '\n\n');
      docs.push({ id: 'd' + (1e12 + i).toString(36) + (i % 9999).toString(36), nome: `Caso ${i} - ${m.titulo}`, modelo: m.id, titulo: m.titulo, texto, v, atualizado: 1.7e12 + i * 60000 });
    }
    const frase = 'Converse com a família e registre cada passo; encaminhe à rede conforme o fluxo local e acompanhe o retorno dos serviços.';
    const casos = [];
    for (let i = 0; i < n; i++) {
      // Each case ends up with 20 segments: this opening one, 14 paragraphs, and headings before
      // those with j = 0, 3, 6, 9 and 12.
      const segs = [{ k: 'p', t: 'Entendi o caso. Pelo que você me informou: ' + frase, tipo: 'nenhum' }];
      for (let j = 0; j < 14; j++) {
        if (j % 3 === 0) segs.push({ k: 'h', t: `Seção ${j}`, tipo: '' });
        segs.push({ k: 'p', t: `${frase} ${frase}`, tipo: 'lei', ...(j % 2 ? { refs: [['eca', '136'], ['eca', '101']] } : {}), ...(j === 0 ? { urg: true } : {}) } as never);
      }
      casos.push({
        id: 'c' + (1e12 + i).toString(36) + (i % 9999).toString(36),
        nome: `Caso ${i} - escola Centro`,
        criado: 1.7e12 + i * 60000,
        fluxo: 'negligencia',
        titulo: 'Negligência e abandono',
        atualizado: 1.7e12 + i * 90000,
        estado: {
          fase: 'resp',
          resp: { chegou: 'escola', idade: '7_11', situ: ['alimento', 'higiene', 'escola'], risco: 'nao', resp: 'sim', causa: 'recursos', rede: 'nao', adulto: 'sim', cert: 'sim', irmaos: 'sim', def: 'nao', hist: 'nao', coop: 'sim', outras: ['nenhuma'] },
          vistos: Object.fromEntries(Array.from({ length: 12 }, (_x, j) => ['n' + (j + 1), true])),
          segs,
          rodada: 0,
        },
      });
    }
    const d = JSON.stringify(docs);
    const c = JSON.stringify(casos);
    localStorage.setItem('zivez.docs', d);
    localStorage.setItem('zivez.casos', c);
    // Only the lengths leave the page; the lists themselves stay in its storage.
    return { docs: d.length, casos: c.length };
  }, n);
}

/** Draw of "Meus documentos" by the shell's redraw, layout included. */
function tempoLista(page: Page, rodadas: number): Promise<number[]> {
  return page.evaluate(async (rodadas) => {
    location.hash = '#/relatorio/meus';
    // Gives the draw caused by the route change time to finish, so that it does not fall inside
    // the first sample.
    await new Promise((ok) => setTimeout(ok, 50));
    const t: number[] = [];
    for (let i = 0; i < rodadas; i++) {
      const t0 = performance.now();
      // `dispatchEvent` runs the listeners before it returns, so their work falls between the two
      // clock readings. The hash itself stays the same.
      window.dispatchEvent(new Event('hashchange'));
      // Reading `offsetHeight` forces the pending layout now; otherwise the browser could leave it
      // until after the sample.
      void document.body.offsetHeight;
      t.push(performance.now() - t0);
      // Yields to the event loop between samples, so timers that are already due run outside the
      // timed span.
      await new Promise((ok) => setTimeout(ok, 0));
    }
    return t;
  }, rodadas);
}

/** "Salvar" of the naming panel for a new document, the list restored to its n records each round. */
function tempoSalvar(page: Page, rodadas: number): Promise<number[]> {
  return page.evaluate(async (rodadas) => {
    const esperar = (ms = 0) => new Promise((ok) => setTimeout(ok, ms));
    const $ = (s: string) => document.querySelector<HTMLElement>(s);
    const doc = (globalThis as unknown as { DivovIzederodav: { definirFonte(f: object): void } }).DivovIzederodav;
    // The list as it stood before the first save, or null when the key is absent; each round puts
    // it back, so the list does not grow by one per round.
    const antes = localStorage.getItem('zivez.docs');
    const t: number[] = [];
    // Waits for a control of the redrawn root (the shell fills it on a 0 ms timer).
    const achar = async (s: string): Promise<HTMLElement> => {
      // Up to 200 tries with 5 ms between them, about a second at least, and then an error that
      // shows the route and the start of the page's text.
      for (let k = 0; k < 200; k++) {
        const el = $(s);
        if (el) return el;
        await esperar(5);
      }
      throw new Error('sem ' + s + ' em ' + location.hash + ': ' + (document.getElementById('app')?.textContent ?? '').slice(0, 300));
    };
    for (let i = 0; i < rodadas; i++) {
      doc.definirFonte({ fluxo: '', titulo: '', nome: '', resumo: '' }); // a fresh editor state
      location.hash = '#/relatorio/oficio-escola';
      await achar('#rl-q');
      for (let k = 0; k < 20 && $('#rl-q'); k++) {
        // Keeps the element itself, not its content: the wait at the end of the loop recognises
        // the next question by a different node in its place.
        const q = $('#rl-q');
        // Takes the shortest way through the questions: the first option offered, a multiple
        // choice confirmed with nothing ticked, or a single "x" as text.
        if ($('[data-rl="op"]')) $('[data-rl="op"]')!.click();
        else if ($('[data-rl="mok"]')) $('[data-rl="mok"]')!.click();
        else {
          ($('#rl-txt') as HTMLInputElement).value = 'x';
          $('[data-rl="txt-ok"]')!.click();
        }
        // Until the next question (or the write button) is drawn in the new root.
        for (let w = 0; w < 200 && ($('#rl-q') === q || !($('#rl-q') || $('[data-rl="gerar"]'))); w++) await esperar(2);
      }
      (await achar('[data-rl="gerar"]')).click();
      (await achar('#rl-papel')).click();
      (await achar('[data-rl="salvar-abrir"]')).click();
      // The button is found before the clock starts, so the polling in `achar` is not counted.
      const ok = await achar('[data-rl="salvar-ok"]');
      const t0 = performance.now();
      // `click()` runs the handlers synchronously, so the sample covers their work, including a
      // storage write made there, but not the paint that follows.
      ok.click();
      t.push(performance.now() - t0);
      // When the key was absent it has to be removed: `setItem` would turn null into the string
      // "null".
      if (antes === null) localStorage.removeItem('zivez.docs');
      else localStorage.setItem('zivez.docs', antes);
      // Leaves the editor's route, because assigning the hash it already has would fire no
      // `hashchange` in the next round.
      location.hash = '#/relatorio';
      await esperar(30);
    }
    return t;
  }, rodadas);
}

const browser = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  await servidor.pronto;
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  // tsx names the functions it compiles through a helper the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  // Init scripts take effect from the next navigation on, so they must be registered before
  // `goto`.
  await page.addInitScript({ content: SCRIPT_ACEITE });
  await page.goto(base);
  await page.waitForFunction(() => 'DivovIzederodav' in globalThis && 'MODELOS_DOC' in globalThis);
  const cdp = await page.context().newCDPSession(page);
  // Filled before any slow-down is set, so preparing the data runs at full speed.
  const { docs, casos } = await preencher(page, N);
  // UTF-8 needs two bytes for an accented letter that counts as one character in `length`, so this
  // size cannot be derived from the two lengths.
  const utf8 = await page.evaluate(() => new TextEncoder().encode((localStorage.getItem('zivez.docs') ?? '') + (localStorage.getItem('zivez.casos') ?? '')).length);
  const n = (x: number): string => x.toLocaleString('pt-BR');
  console.log(`${N} documentos e ${N} casos guardados: zivez.docs ${n(docs)} caracteres, zivez.casos ${n(casos)} caracteres`);
  // Each UTF-16 unit takes two bytes: 1048576 characters would show as 2.00 MiB.
  console.log(`juntos: ${n(docs + casos)} caracteres (${((2 * (docs + casos)) / 1048576).toFixed(2)} MiB em UTF-16, como o armazenamento conta), ${(utf8 / 1048576).toFixed(2)} MiB em UTF-8`);
  for (const lento of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
    const cheia = await tempoLista(page, RODADAS);
    const salvarCheia = await tempoSalvar(page, RODADAS);
    const guardado = await page.evaluate(() => localStorage.getItem('zivez.docs'));
    // Only the documents are removed; the cases stay stored, so the "empty" figures still run
    // beside them.
    await page.evaluate(() => localStorage.removeItem('zivez.docs'));
    const vazia = await tempoLista(page, RODADAS);
    const salvarVazia = await tempoSalvar(page, RODADAS);
    // Puts the full list back, so the round at the next CPU rate starts from the same records.
    await page.evaluate((g) => localStorage.setItem('zivez.docs', g ?? '[]'), guardado);
    // The order matters: full and empty list drawing first, then full and empty saving, so that a
    // / b and c / d compare like with like. Medians of 12 ms and 4 ms print a ratio of 3.0.
    const [a, b, c, d] = [cheia, vazia, salvarCheia, salvarVazia].map(mediana);
    console.log(`\nCPU ${lento}× (${RODADAS} rodadas, medianas)`);
    console.log(`"Meus documentos" com ${N}: ${ms(a)}   vazia: ${ms(b)}   razão ${(a / b).toFixed(1)}×`);
    console.log(`salvar mais um, com ${N}: ${ms(c)}   lista vazia: ${ms(d)}   razão ${(c / d).toFixed(1)}×`);
  }
} finally {
  await browser.close();
  servidor.parar();
}
