// Saved records in Chromium on the production build: for 100, 300 and 1,000 realistic records, the
// bytes stored, the time to draw their list screen, the time to save one more through the app's own
// controls, and the count at which the browser's storage quota refuses the write. Figures are
// medians, at full speed and with the CPU slowed 4×, beside the bare JSON and storage calls on the
// same text (the floor no reader or writer of that list can go below).
// Run with `npm run bench:casos` (SAIDA names the build folder, default dist; it is built when
// missing; PORTA the port, default 4491; RODADAS the rounds, default 9).
// Another record kind joins by adding an entry to TIPOS.
import { chromium, type Page } from '@playwright/test';
import { acharChromium } from '../tests/chromium';
import { marcar, proxima, juntar, type Pergunta, type Respostas } from '../src/comum/condicao';
import { ENTREVISTAS } from '../src/data/entrevistas';
import '../src/data/entrevistas2';
import '../src/data/entrevistas3';
import { FLUXOS_DATA } from '../src/data/fluxos';
import { compor } from '../src/modules/entrevista/compor';
import { novoEstado } from '../src/modules/entrevista/estado';
import { comCaso, type Caso } from '../src/modules/entrevista/casos';
import { garantirBuild, mediana, servir, SCRIPT_ACEITE } from './servidor';

const PORTA = Number(process.env.PORTA || 4491);
const RODADAS = Number(process.env.RODADAS || 9);
const CONTAGENS = [100, 300, 1000];

// A fixed pseudo-random sequence, so every run measures the same records.
let semente = 20261220;
const acaso = (): number => {
  semente = (semente * 1103515245 + 12345) % 2147483648;
  return semente / 2147483648;
};
const escolher = <T>(v: readonly T[]): T => v[Math.floor(acaso() * v.length)];

/** Answers every question the script asks, as a user would, one at a time. */
function responderTudo(perguntas: readonly Pergunta[], base: Respostas = {}): Respostas {
  const r: Respostas = { ...base };
  for (let q = proxima(perguntas, r); q; q = proxima(perguntas, r)) {
    if (q.multi) {
      let ticks: string[] = [];
      for (let i = 0, n = 1 + Math.floor(acaso() * 3); i < n; i++) ticks = marcar(ticks, escolher(q.op)[0]);
      r[q.id] = ticks.length ? ticks : [q.op[0][0]];
    } else r[q.id] = escolher(q.op)[0];
  }
  return r;
}

const INICIAIS = 'ABCDEFGHIJLMNOPRSTV';
const LUGARES = ['escola Centro', 'UBS Vila Nova', 'bairro São José', 'CRAS Norte', 'denúncia 100', 'zona rural'];

/** A case of every script in turn, with zero to two additions, as the interview would store it. */
function gerarCasos(n: number): Caso[] {
  const fluxos = Object.keys(ENTREVISTAS);
  const titulos = new Map(FLUXOS_DATA.fluxos.map((g) => [g.id, g.titulo]));
  let lista: Caso[] = [];
  const t0 = Date.UTC(2026, 0, 1);
  for (let i = 0; i < n; i++) {
    const fluxo = fluxos[i % fluxos.length];
    const r = ENTREVISTAS[fluxo];
    const e = novoEstado();
    e.resp = responderTudo(r.perguntas);
    e.segs = compor({ roteiro: r, resp: e.resp, vistos: e.vistos });
    for (let k = 0, extras = Math.floor(acaso() * 3); k < extras; k++) {
      const x = responderTudo(r.extras.perguntas);
      e.rodada++;
      e.segs.push(...compor({ roteiro: r, resp: juntar(e.resp, x), vistos: e.vistos, adicao: `Complementando (${e.rodada})` }));
    }
    e.fase = 'resp';
    e.casoId = 'c' + (t0 + i * 3_600_000).toString(36) + i.toString(36);
    e.nome = `Caso ${escolher([...INICIAIS])}.${escolher([...INICIAIS])}. - ${escolher(LUGARES)}`;
    lista = comCaso(lista, e, fluxo, titulos.get(fluxo) ?? fluxo, t0 + i * 3_600_000);
  }
  return lista;
}

interface Tipo {
  nome: string;
  /** The stored key, with the "zivez." prefix. */
  chave: string;
  /** The route of the list screen. */
  rotaLista: string;
  gerar(n: number): unknown[];
  /** In the page, with the list stored: gets one more record ready to save and times its save. */
  salvarUm(page: Page): Promise<{ frio: number; quente: number }>;
}

// The interview at the point where the user taps "Salvar": answered, generated, name typed.
async function salvarCaso(page: Page): Promise<{ frio: number; quente: number }> {
  return page.evaluate(async () => {
    const esperar = (ms: number) => new Promise((ok) => setTimeout(ok, ms));
    const el = (sel: string) => document.querySelector<HTMLElement>(sel);
    location.hash = '#/fazer/negligencia';
    // The interview fills its root right after the screen is drawn.
    for (let i = 0; i < 200 && !el('#en-raiz > *'); i++) await esperar(10);
    el('[data-en="refazer"]')?.click();
    for (let q = el('#en-raiz [data-en="r"], #en-raiz [data-en="mt"]'); q; q = el('#en-raiz [data-en="r"], #en-raiz [data-en="mt"]')) {
      q.click();
      el('#en-raiz [data-en="mok"]:not([disabled])')?.click();
    }
    el('[data-en="gerar"]')!.click();
    el('#en-texto')!.click();
    el('[data-en="salvar-abrir"]')!.click();
    (el('#en-nome') as HTMLInputElement).value = 'Caso de medida';
    // The first save reads a list written by someone else; the next ones find it as they left it.
    let t = performance.now();
    el('[data-en="salvar-ok"]')!.click();
    document.body.getBoundingClientRect();
    const frio = performance.now() - t;
    el('[data-en="renomear"]')!.click();
    (el('#en-nome') as HTMLInputElement).value = 'Caso de medida 2';
    t = performance.now();
    el('[data-en="salvar-ok"]')!.click();
    document.body.getBoundingClientRect();
    const quente = performance.now() - t;
    return { frio, quente };
  });
}

const TIPOS: Tipo[] = [{ nome: 'casos', chave: 'zivez.casos', rotaLista: 'fazer/casos', gerar: gerarCasos, salvarUm: salvarCaso }];

garantirBuild();
const servidor = servir(PORTA);

const ms = (x: number): string => x.toFixed(1).padStart(7) + ' ms';

/** Stores the text under the key; a varying tail of spaces makes every read a fresh one. */
function guardar(page: Page, chave: string, texto: string, rodada: number): Promise<boolean> {
  return page.evaluate(
    ({ chave, texto, rodada }) => {
      try {
        localStorage.clear();
        localStorage.setItem(chave, texto + ' '.repeat(rodada));
        return true;
      } catch {
        return false;
      }
    },
    { chave, texto, rodada },
  );
}

async function desenharLista(page: Page, rota: string): Promise<number> {
  return page.evaluate((rota) => {
    history.replaceState(history.state, '', '#/' + rota);
    const t = performance.now();
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    document.body.getBoundingClientRect();
    return performance.now() - t;
  }, rota);
}

/** The bare JSON and storage calls on the same text: parse for a read, stringify and set for a write. */
async function piso(page: Page, chave: string): Promise<{ ler: number; gravar: number }> {
  return page.evaluate((chave) => {
    let t = performance.now();
    const v = JSON.parse(localStorage.getItem(chave)!) as unknown[];
    const ler = performance.now() - t;
    t = performance.now();
    localStorage.setItem(chave, JSON.stringify(v));
    return { ler, gravar: performance.now() - t };
  }, chave);
}

/** The largest count of records (copies of the sample with fresh ids) the quota accepts. */
async function limite(page: Page, chave: string, amostra: unknown[]): Promise<{ n: number; chars: number }> {
  return page.evaluate(
    ({ chave, amostra }) => {
      const cabe = (n: number): number => {
        const lista = Array.from({ length: n }, (_, i) => ({ ...(amostra[i % amostra.length] as object), id: 'q' + i.toString(36) }));
        const texto = JSON.stringify(lista);
        try {
          localStorage.clear();
          localStorage.setItem(chave, texto);
          return texto.length;
        } catch {
          return -1;
        }
      };
      let baixo = 0;
      let alto = amostra.length;
      while (cabe(alto) > 0) {
        baixo = alto;
        alto *= 2;
      }
      while (alto - baixo > 1) {
        const meio = (baixo + alto) >> 1;
        if (cabe(meio) > 0) baixo = meio;
        else alto = meio;
      }
      const chars = cabe(baixo);
      localStorage.clear();
      return { n: baixo, chars };
    },
    { chave, amostra },
  );
}

const browser = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  await servidor.pronto;
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  const cdp = await page.context().newCDPSession(page);
  // tsx names the functions it compiles; the page needs the helper that does it.
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.addInitScript({ content: SCRIPT_ACEITE });
  await page.goto(servidor.base);
  await page.waitForFunction(() => 'VevazIdovavaziv' in globalThis);
  for (const tipo of TIPOS) {
    const amostras = new Map(CONTAGENS.map((n) => [n, tipo.gerar(n)]));
    console.log(`\n${tipo.nome} (${tipo.chave}) em Chromium, medianas de ${RODADAS} rodadas`);
    for (const lento of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
      console.log(`\nCPU ${lento}×`);
      console.log('registros   tamanho (JSON)   desenhar a lista   salvar mais um (1º / seguintes)   piso: ler / gravar');
      for (const n of CONTAGENS) {
        const texto = JSON.stringify(amostras.get(n));
        const desenho: number[] = [];
        const frio: number[] = [];
        const quente: number[] = [];
        const pisoLer: number[] = [];
        const pisoGravar: number[] = [];
        const kb = (Buffer.byteLength(texto, 'utf8') / 1024).toFixed(0);
        if (!(await guardar(page, tipo.chave, texto, 0))) {
          console.log(`${String(n).padStart(9)}   ${(kb + ' KiB').padStart(14)}   a cota do armazenamento recusa a gravação`);
          continue;
        }
        for (let i = 0; i < RODADAS; i++) {
          await guardar(page, tipo.chave, texto, i);
          await page.evaluate(() => history.replaceState(history.state, '', '#/inicio'));
          desenho.push(await desenharLista(page, tipo.rotaLista));
          await guardar(page, tipo.chave, texto, i + 1);
          const s = await tipo.salvarUm(page);
          frio.push(s.frio);
          quente.push(s.quente);
          await guardar(page, tipo.chave, texto, 0);
          const p = await piso(page, tipo.chave);
          pisoLer.push(p.ler);
          pisoGravar.push(p.gravar);
        }
        console.log(
          `${String(n).padStart(9)}   ${(kb + ' KiB').padStart(14)}   ${ms(mediana(desenho))}         ${ms(mediana(frio))} / ${ms(mediana(quente))}           ${ms(mediana(pisoLer))} / ${ms(mediana(pisoGravar))}`,
        );
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const amostra = amostras.get(300)!;
    const { n, chars } = await limite(page, tipo.chave, amostra);
    const porRegistro = JSON.stringify(amostra).length / amostra.length;
    console.log(`\nCota do armazenamento: recusa a gravação acima de ${n} ${tipo.nome} (${(chars / 1024 / 1024).toFixed(2)} milhões de caracteres; ${porRegistro.toFixed(0)} caracteres por registro em média).`);
  }
} finally {
  await browser.close();
  servidor.parar();
}
