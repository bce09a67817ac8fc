// Municipal import in Chromium on the production build: time of text extraction, splitting and checks
// for the largest PDF fixture, as medians over several imports. Run with `npm run bench:municipal`
// (SAIDA names the build folder, default dist; it is built when missing; PORTA the port, default 4490).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { acharChromium } from '../tests/chromium';
import { mediana, raiz, servirBuild } from './build-servido';

const PORTA = Number(process.env.PORTA || 4490);
const RODADAS = Number(process.env.RODADAS || 15);

const dirFix = join(raiz, 'tests/fixtures/pdf');
const maior = readdirSync(dirFix)
  .filter((n) => n.endsWith('.pdf') && n !== 'encriptada.pdf' && n !== 'imagem.pdf')
  .map((n) => ({ n, tam: statSync(join(dirFix, n)).size }))
  .sort((a, b) => b.tam - a.tam)[0].n;
const bytes = readFileSync(join(dirFix, maior));

interface Rodada {
  extrair: number;
  separar: number;
  conferir: number;
  total: number;
  artigos: number;
  paginas: number;
}

const ms = (x: number): string => x.toFixed(2).padStart(9) + ' ms';

const { base, parar } = await servirBuild(PORTA);
const browser = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  await page.goto(base);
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
  console.log(`Importação de ${maior} (${(bytes.length / 1024).toFixed(0)} KB, ${fria.paginas} páginas, ${fria.artigos} artigos) em Chromium, ${quentes.length} rodadas`);
  console.log(`primeira (carrega o leitor): extração ${ms(fria.extrair)}   total ${ms(fria.total)}`);
  const med = (k: keyof Rodada) => mediana(quentes.map((r) => r[k]));
  console.log(`mediana  extração (PDF → linhas, com SHA-256 e assinatura) ${ms(med('extrair'))}`);
  console.log(`mediana  limpeza e separação em artigos                    ${ms(med('separar'))}`);
  console.log(`mediana  conferência automática                            ${ms(med('conferir'))}`);
  console.log(`mediana  total de ler()                                    ${ms(med('total'))}`);
  console.log(`extração / total: ${((100 * med('extrair')) / med('total')).toFixed(1)} %`);
} finally {
  await browser.close();
  parar();
}
