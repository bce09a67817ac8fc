// Municipal import in Chromium on the production build. Prints medians of:
// - the largest PDF fixture through ZivarUzezavodi.ler (extraction, splitting, checks);
// - a generated 400-page law (ten articles and a 28,000-line annex) through the import screen,
//   with the longest main-thread task seen from the click to the painted result, at full speed
//   and with the CPU slowed 4× (Chromium's throttling slows the page's thread, where the tasks are
//   measured; the reader's worker keeps its speed); then saving it and opening its screen;
// - the splitter on annexes of 10,000 to 40,000 lines, against the string-growing join it replaced.
// Run with `npm run bench:municipal` (SAIDA names the build folder, default dist; it is built when
// missing; PORTA the port, default 4490; RODADAS and RODADAS_400 the rounds).
import { mkdtempSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { acharChromium } from '../tests/chromium';
import { leiComAnexo } from '../tests/pdf-hostil';
import { paragrafos } from '../src/modules/municipal/separar';
import { garantirBuild, mediana, raiz, servir, SCRIPT_ACEITE } from './servidor';

const PORTA = Number(process.env.PORTA || 4490);
const RODADAS = Number(process.env.RODADAS || 15);
const RODADAS_400 = Number(process.env.RODADAS_400 || 5);

const ms = (x: number): string => x.toFixed(1).padStart(9) + ' ms';

// ---- the splitter, in Node ----

/** The join that grew one string per paragraph and tested its end at every line. */
function juntarCrescendo(linhas: string[]): string[] {
  const ps: string[] = [];
  for (const l of linhas) {
    const i = ps.length - 1;
    if (i < 0 || /^Art\.?\s*\d/.test(l)) ps.push(l);
    else if (ps[i].endsWith('-') && /^[a-z]/.test(l)) ps[i] += l;
    else ps[i] += ' ' + l;
  }
  return ps;
}
const anexo = (n: number) => ['Art. 1º Fica aprovado o anexo:', ...Array.from({ length: n }, (_, i) => `Serviço ${i} atendimento à família na região ${i % 17} com visita e registro`)];
const tempo = (f: () => unknown, vezes: number): number => {
  const t: number[] = [];
  for (let i = 0; i < vezes; i++) {
    const t0 = performance.now();
    f();
    t.push(performance.now() - t0);
  }
  return mediana(t);
};
console.log('Separação em parágrafos de um anexo sem marcas (Node, medianas)');
const base = tempo(() => paragrafos(anexo(10_000)), 9);
for (const n of [10_000, 20_000, 40_000]) {
  const t = n === 10_000 ? base : tempo(() => paragrafos(anexo(n)), 9);
  console.log(`  ${String(n).padStart(6)} linhas: ${ms(t)}   (× ${(t / base).toFixed(2)} do de 10.000)`);
}
const antigo = tempo(() => juntarCrescendo(anexo(10_000)), 3);
console.log(`  junção antiga (uma string que cresce), 10.000 linhas: ${ms(antigo)}   atual / antiga: ${(base / antigo).toFixed(4)}`);

// ---- the browser ----

garantirBuild();

const dirFix = join(raiz, 'tests/fixtures/pdf');
const maior = readdirSync(dirFix)
  .filter((n) => n.endsWith('.pdf') && n !== 'encriptada.pdf' && n !== 'imagem.pdf')
  .map((n) => ({ n, tam: statSync(join(dirFix, n)).size }))
  .sort((a, b) => b.tam - a.tam)[0].n;
const bytes = readFileSync(join(dirFix, maior));
const lei400 = leiComAnexo(400);
const arq400 = join(mkdtempSync(join(tmpdir(), 'bench-municipal-')), 'lei-400.pdf');
writeFileSync(arq400, lei400.pdf);

const servidor = servir(PORTA);
const base_url = servidor.base;

interface Rodada {
  extrair: number;
  separar: number;
  conferir: number;
  total: number;
  artigos: number;
  paginas: number;
}

/** Starts watching the main thread: tasks of 50 ms or more, and the longest gap of a 10 ms timer. */
// Given as text: the bundler's helpers for named functions do not exist in the page.
const VIGIAR = `(() => {
  const v = { tarefas: [], lacuna: 0 };
  const obs = new PerformanceObserver((l) => { for (const e of l.getEntries()) v.tarefas.push(e.duration); });
  obs.observe({ type: 'longtask' });
  let ultimo = performance.now();
  const id = setInterval(() => { const t = performance.now(); v.lacuna = Math.max(v.lacuna, t - ultimo - 10); ultimo = t; }, 10);
  v.parar = () => { clearInterval(id); obs.disconnect(); };
  window._vigia = v;
})()`;
const COLHER = `new Promise((ok) => setTimeout(() => {
  const v = window._vigia;
  v.parar();
  ok({ tarefa: Math.max(0, ...v.tarefas), lacuna: v.lacuna });
}, 60))`;
const vigiar = (page: Page) => page.evaluate(VIGIAR);
const colher = (page: Page) => page.evaluate(COLHER) as Promise<{ tarefa: number; lacuna: number }>;

async function importar400(page: Page): Promise<{ total: number; tarefa: number; lacuna: number }> {
  await page.evaluate(() => (location.hash = '#/'));
  await page.evaluate(() => (location.hash = '#/leis/nova'));
  await page.locator('#mNum').fill('1.234/2020');
  await page.locator('#mData').fill('2020-03-05');
  await page.locator('#mMun').fill('São Bento do Ribeirão');
  await page.locator('#mPdf').setInputFiles(arq400);
  await vigiar(page);
  const t0 = Date.now();
  await page.getByRole('button', { name: 'Ler e conferir' }).click();
  await page.getByRole('heading', { name: 'Artigos encontrados: 11' }).waitFor({ timeout: 300_000 });
  const total = Date.now() - t0;
  return { total, ...(await colher(page)) };
}

const browser = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  await servidor.pronto;
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await page.addInitScript({ content: SCRIPT_ACEITE });
  await page.goto(base_url);
  await page.waitForFunction(() => 'ZivarUzezavodi' in globalThis);
  const rodadas = (await page.evaluate(
    async ({ b64, n }) => {
      const dados = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const m = (globalThis as unknown as { ZivarUzezavodi: { ler: (f: Blob, d: object) => Promise<{ artigos: number; lei: { selo: { paginas: number } }; tempos: Record<string, number> }> } }).ZivarUzezavodi;
      const pedido = { tipo: 'Lei Complementar', numero: '87/2019', data: '2019-10-14', municipio: 'Vale das Acácias', uf: 'MG', assunto: '' };
      const saida: Record<string, number>[] = [];
      for (let i = 0; i < n; i++) {
        const f = new File([dados], 'lei.pdf', { type: 'application/pdf' });
        const t0 = performance.now();
        const r = await m.ler(f, pedido);
        const total = performance.now() - t0;
        saida.push({ ...r.tempos, total, artigos: r.artigos, paginas: r.lei.selo.paginas });
      }
      return saida;
    },
    { b64: bytes.toString('base64'), n: RODADAS + 1 },
  )) as unknown as Rodada[];
  const [fria, ...quentes] = rodadas;
  console.log(`\nImportação de ${maior} (${(bytes.length / 1024).toFixed(0)} KB, ${fria.paginas} páginas, ${fria.artigos} artigos) em Chromium, ${quentes.length} rodadas`);
  console.log(`primeira (inicia o leitor): extração ${ms(fria.extrair)}   total ${ms(fria.total)}`);
  const med = (k: keyof Rodada) => mediana(quentes.map((r) => r[k]));
  console.log(`mediana  extração (PDF → linhas, com a assinatura)          ${ms(med('extrair'))}`);
  console.log(`mediana  limpeza e separação em artigos                    ${ms(med('separar'))}`);
  console.log(`mediana  conferência automática                            ${ms(med('conferir'))}`);
  console.log(`mediana  total de ler() (com SHA-256 e o vaivém do worker) ${ms(med('total'))}`);
  console.log(`extração / total: ${((100 * med('extrair')) / med('total')).toFixed(1)} %`);

  console.log(`\nLei de 400 páginas (${(lei400.pdf.length / 1024).toFixed(0)} KB, anexo de ${lei400.linhasAnexo} linhas) pela tela de importação, ${RODADAS_400} rodadas`);
  console.log('(a CPU lenta vale para a thread da página; o worker do leitor roda na velocidade normal)');
  const cdp = await page.context().newCDPSession(page);
  for (const lento of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: lento });
    const r: { total: number; tarefa: number; lacuna: number }[] = [];
    for (let i = 0; i < RODADAS_400; i++) r.push(await importar400(page));
    const pior = Math.max(...r.map((x) => x.tarefa));
    console.log(
      `CPU ${lento}×: total ${ms(mediana(r.map((x) => x.total)))}   tarefa mais longa na thread principal: mediana ${ms(mediana(r.map((x) => x.tarefa)))}, pior ${ms(pior)}` +
        `   (0 = nenhuma de 50 ms ou mais)   maior atraso de um timer de 10 ms: ${ms(Math.max(...r.map((x) => x.lacuna)))}`,
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await vigiar(page);
  const t0 = Date.now();
  await page.getByRole('button', { name: 'Salvar esta lei no app' }).click();
  await page.locator('.mun-selo').waitFor();
  const salvar = Date.now() - t0;
  const s = await colher(page);
  console.log(`salvar e abrir a tela da lei (CPU 1×): ${ms(salvar)}   tarefa mais longa ${ms(s.tarefa)}`);
} finally {
  await browser.close();
  servidor.parar();
}
