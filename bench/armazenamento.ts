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
import { gerarCasos } from './registros';
import { garantirBuild, mediana, servir, SCRIPT_ACEITE } from './servidor';

const PORTA = Number(process.env.PORTA || 4491);
const RODADAS = Number(process.env.RODADAS || 9);
const CONTAGENS = [100, 300, 1000];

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
