// @vitest-environment node
// The writer's files read back by PDF software written elsewhere: pdf.js, qpdf and poppler.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { TextItem } from 'pdfjs-dist/types/src/display/api';
import { gerar, type ItemPdf } from '../../src/modules/pdf/escrever';
import { CP, largura } from '../../src/modules/pdf/metricas';
import { RODAPE, paragrafo, prosa } from './pdf-ajuda';

/**
 * createRequire gives this ES module a resolver, and the ".." step drops package.json from the
 * resolved path. The slash at the end stays because pdf.js appends font file names straight to
 * this URL.
 */
const fontes = join(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'), '../standard_fonts/');

interface Linha {
  texto: string;
  x: number;
  y: number;
  largura: number;
  fonte: string;
}

/** Text items of each page as pdf.js sees them. */
async function lerPdfjs(b: Uint8Array): Promise<Linha[][]> {
  // pdf.js may transfer the array it is given to its worker, which would leave the caller's bytes
  // empty. The copy keeps b usable, as the dark red test needs when it reads the same bytes a
  // second time.
  const doc = await getDocument({ data: b.slice(), standardFontDataUrl: fontes, isEvalSupported: false, verbosity: 0 }).promise;
  const paginas: Linha[][] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const pag = await doc.getPage(n);
    const { items, styles } = await pag.getTextContent();
    // Empty strings are dropped because pdf.js also emits items that only mark a line end. Entries
    // 4 and 5 of the transform are the x and y of the baseline, in points from the bottom left
    // corner.
    paginas.push(
      (items as TextItem[])
        .filter((i) => i.str !== '')
        .map((i) => ({ texto: i.str, x: i.transform[4], y: i.transform[5], largura: i.width, fonte: styles[i.fontName]?.fontFamily ?? '' })),
    );
  }
  await doc.destroy();
  return paginas;
}

/**
 * The folder exists only once beforeAll has run, so gravar may be called inside tests but not
 * while the case tables are being built.
 */
let pasta = '';
beforeAll(() => {
  pasta = mkdtempSync(join(tmpdir(), 'pdf-leitores-'));
});
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

function gravar(nome: string, b: Uint8Array): string {
  const arq = join(pasta, nome);
  writeFileSync(arq, b);
  return arq;
}

/**
 * spawnSync returns the exit status and stderr instead of throwing on a non-zero exit, so the test
 * can compare all three results itself.
 */
const qpdf = (arq: string) => spawnSync('qpdf', ['--check', arq], { encoding: 'utf8' });
/**
 * Splits at the first colon only, since a value may hold colons of its own.
 */
const pdfinfo = (arq: string): Record<string, string> =>
  Object.fromEntries(
    execFileSync('pdfinfo', [arq], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map((l) => [l.slice(0, l.indexOf(':')), l.slice(l.indexOf(':') + 1).trim()]),
  );
/**
 * pdftotext ends every page with a form feed, so three pages split into four pieces and the last,
 * empty one is cut off.
 */
const pdftotext = (arq: string): string[] =>
  execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', arq, '-'], { encoding: 'utf8' }).split('\f').slice(0, -1);

/**
 * The final backslash matters: unescaped, it would swallow the parenthesis that closes the PDF
 * string.
 */
const ESPECIAIS = 'Ação “aspas” ‘simples’ – meia — longa … € ™ • § º ª ç Ü ñ (parênteses) \\barra\\';

describe('pdf.js reads what was laid out', () => {
  it('gives back accents, €, curly quotes and dashes, "?" for an arrow and "??" for an emoji', async () => {
    const [pag] = await lerPdfjs(
      gerar([{ k: 't', t: 'Título (teste)' }, { k: 'h', t: 'seção de notificação' }, { k: 'p', t: ESPECIAIS }, { k: 'n', t: 'seta → e rosto 😀 fim' }], RODAPE),
    );
    expect(pag.map((l) => l.texto)).toEqual([
      'Título (teste)',
      'SEÇÃO DE NOTIFICAÇÃO',
      ESPECIAIS,
      'seta ? e rosto ?? fim',
      `${RODAPE} - Pagina 1 de 1`, // pdf.js folds the footer's runs of two spaces
    ]);
    // A line takes 1.38 times its font size. The title is at 788 − 22.08 = 765.92, and the heading
    // at 765.92 − 5 − 6 − 15.18 = 739.74, where 5 is the gap after the title and 6 the one before
    // a heading.
    expect(pag.map((l) => [l.x, Number(l.y.toFixed(1))])).toEqual([[54, 765.9], [54, 739.7], [54, 722.3], [54, 705.5], [54, 30]]);
  });

  it('measures every printable code of the encoding as our width table does', async () => {
    const chars = [
      ...Array.from({ length: 94 }, (_, i) => String.fromCharCode(33 + i)),
      // Latin-1 without the soft hyphen, which pdf.js drops, and the micro sign, which it reads as the Greek letter.
      ...Array.from({ length: 95 }, (_, i) => String.fromCharCode(161 + i)).filter((c) => c !== '\u00ad' && c !== '\u00b5'),
      ...Object.keys(CP),
    ];
    // Ten copies magnify an error: one unit in the width table, a thousandth of the size, becomes
    // 10 × 10.5 / 1000 = 0.105 points, well over the 0.01 allowed below. The space is tested apart
    // because a paragraph of spaces has no lines.
    const itens: ItemPdf[] = chars.map((c) => ({ k: 'p', t: c.repeat(10) }));
    const linhas = (await lerPdfjs(gerar(itens, RODAPE))).flatMap((p) => p.slice(0, -1));
    expect(linhas.map((l) => l.texto)).toEqual(chars.map((c) => c.repeat(10)));
    const diferentes = linhas.filter((l) => Math.abs(l.largura - largura(l.texto, 10.5, false)) > 0.01);
    expect(diferentes.map((l) => `${l.texto[0]}: ${l.largura} ≠ ${largura(l.texto, 10.5, false)}`)).toEqual([]);
    // And the space, inside a line.
    const [[espaco]] = await lerPdfjs(gerar([{ k: 'p', t: 'a a' }], RODAPE));
    expect(espaco.largura).toBeCloseTo(largura('a a', 10.5, false), 2);
  });

  it('sees the footer with the total count on every page', async () => {
    // The title leaves room for 47 of the first 60 lines. The other 13 and the note go to page 2,
    // and the second paragraph runs on to page 3.
    const pags = await lerPdfjs(gerar([{ k: 't', t: 'Relatório' }, paragrafo(60), { k: 'n', t: 'nota' }, paragrafo(50)], RODAPE));
    expect(pags.map((p) => p.at(-1)!.texto)).toEqual([1, 2, 3].map((n) => `${RODAPE} - Pagina ${n} de 3`));
    expect(pags.flat().every((l) => l.fonte === 'sans-serif')).toBe(true);
  });
});

describe('qpdf and poppler accept the files', () => {
  const longo = prosa(900, 7);
  // The last number is the expected page count. It depends on the words and seeds of prosa, so a
  // change to its vocabulary can shift these counts.
  const casos: [string, ItemPdf[], number][] = [
    ['uma-pagina', [{ k: 't', t: 'Relatório de atendimento' }, { k: 'h', t: 'Situação' }, { k: 'p', t: prosa(120) }, { k: 'sp' }, { k: 'n', t: 'Nota: documento de teste.' }], 1],
    ['tres-paginas', [{ k: 't', t: 'Ofício' }, ...Array.from({ length: 9 }, (_, i): ItemPdf[] => [{ k: 'h', t: `Parte ${i + 1}` }, { k: 'p', t: prosa(180, i) }]).flat()], 3],
    ['urgente-longo', [{ k: 'p', t: 'Antes do trecho urgente.' }, { k: 'p', t: longo, urg: true }, { k: 'p', t: 'Depois.' }], 2],
  ];

  it.each(casos)('%s', (nome, itens, paginas) => {
    const arq = gravar(`${nome}.pdf`, gerar(itens, RODAPE));
    const check = qpdf(arq);
    expect(check.stderr).toBe('');
    expect(check.stdout).toContain('No syntax or stream encoding errors found');
    expect(check.status).toBe(0);

    const info = pdfinfo(arq);
    expect(info['Pages']).toBe(String(paginas));
    expect(info['PDF version']).toBe('1.4');
    expect(info['Page size']).toMatch(/^595 x 842 pts \(A4\)/);
    expect(info['Encrypted']).toBe('no');

    // The first two lines are the table's header. Columns are split at two or more spaces so that
    // "Type 1" stays whole. All three faces are expected even in the urgent case, which has no
    // title or heading to use the bold one.
    const fontes = execFileSync('pdffonts', [arq], { encoding: 'utf8' }).split('\n').slice(2).filter(Boolean);
    expect(fontes.map((l) => l.split(/\s{2,}/).slice(0, 3).concat(l.includes(' no  no ') ? 'não embutida' : '?'))).toEqual(
      ['Helvetica', 'Helvetica-Bold', 'Helvetica-Oblique'].map((f) => [f, 'Type 1', 'WinAnsi', 'não embutida']),
    );

    const textos = pdftotext(arq);
    expect(textos).toHaveLength(paginas);
    textos.forEach((t, i) => expect(t).toMatch(new RegExp(`Varid Urivero - uso restrito\\s+-\\s+Pagina ${i + 1} de ${paginas}\\s*$`)));
    // Every word laid out comes back, in order, across the pages.
    const lidas = textos.join(' ').replace(/Varid Urivero - uso restrito\s+-\s+Pagina \d+ de \d+/g, ' ').split(/\s+/).filter(Boolean);
    // Comparing words rather than lines makes the check independent of wrapping. Headings are
    // upper-cased here because they are drawn that way, and a spacer without text adds nothing.
    const esperadas = itens.flatMap((i) => (i.k === 'h' ? (i.t ?? '').toUpperCase() : (i.t ?? '')).split(/\s+/)).filter(Boolean);
    expect(lidas).toEqual(esperadas);
  });

  it('keeps the long urgent paragraph in dark red with its bar on the page where it ends', async () => {
    const b = gerar(casos[2][1], RODAPE);
    const pags = await lerPdfjs(b);
    expect(pags).toHaveLength(2);
    // The slice leaves out the opening paragraph and the footer, so what remains is urgent text,
    // indented from 54 to 64.
    expect(pags[0].slice(1, -1).every((l) => l.x === 64)).toBe(true);
    const texto = Buffer.from(b).toString('latin1');
    expect(texto.match(/re f/g)).toHaveLength(1);
    const [, segundo] = [...texto.matchAll(/stream\n([\s\S]*?)\nendstream/g)].map((m) => m[1]);
    // The "0 g" after the bar shows that the colour is set back to black before the next
    // paragraph.
    expect(segundo).toMatch(/\n0\.8 0\.1 0\.1 rg 53 [\d.]+ 3 [\d.]+ re f\n0 g BT \/F1 10\.5 Tf 54\.0 [\d.]+ Td \(Depois\.\)/);
  });
});
