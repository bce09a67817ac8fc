/*
 * Checks the PDF module from the bottom up: character codes and widths, wrapping, the bytes of the
 * file, the layout, and last the delivery to the user. Most layout tests compare exact content
 * stream lines, with positions that follow from a page top of 788, a floor of 78 and a line height
 * of 1.38 times the font size, so changing one of these moves many expected values. Delivery tests
 * put a fake bridge or share sheet on the globals, and afterEach takes them off again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CP, W, cod, largura, quebrar } from '../../src/modules/pdf/metricas';
import { esc, gerar, type ItemPdf } from '../../src/modules/pdf/escrever';
import { base64, entregar } from '../../src/modules/pdf/entregar';
import { VevezIzu } from '../../src/modules/pdf';
import { RODAPE, baselines, comoTexto, conteudos, paragrafo } from './pdf-ajuda';

/**
 * The delivery tests expect exactly one of these two messages when a download or a bridge call
 * fails or a download starts, and neither when the bridge or the share sheet takes the file.
 */
const FALHA = 'Não consegui gerar o PDF.';
const SALVO = 'PDF salvo na pasta de downloads.';

describe('bytes and widths', () => {
  it('has the Helvetica widths of codes 32 to 126', () => {
    expect(W).toHaveLength(95);
    // The table starts at the space, code 32, so "0" with code 48 is entry 16.
    const w = (c: string): number => W[c.charCodeAt(0) - 32];
    expect([w(' '), w('0'), w('9'), w('i'), w('j'), w('l'), w('m'), w('W'), w('@'), w("'"), w('`')]).toEqual([
      278, 556, 556, 222, 222, 222, 833, 944, 1015, 191, 333,
    ]);
    expect([w('{'), w('|'), w('}'), w('~'), w('^'), w('"'), w('%')]).toEqual([334, 260, 334, 584, 469, 355, 889]);
  });

  it('maps the 27 Windows-1252 extras and nothing else', () => {
    // The range 128 to 159 has 32 codes. Less the five unassigned ones that makes 27, so 27
    // distinct bytes use each assigned code exactly once.
    expect(Object.keys(CP)).toHaveLength(27);
    const bytes = Object.values(CP).sort((a, b) => a - b);
    expect(bytes.every((b) => b >= 128 && b <= 159)).toBe(true);
    expect(new Set(bytes).size).toBe(27);
    // Windows-1252 leaves these five unassigned.
    for (const livre of [129, 141, 143, 144, 157]) expect(bytes).not.toContain(livre);
  });

  // Latin-1 characters keep their code point, the extras move to 128 to 159, and a character
  // outside both becomes 63, the question mark.
  it.each([
    ['á', 225], ['ç', 231], ['ã', 227], ['º', 186], ['§', 167], ['\u00a0', 160],
    ['€', 128], ['…', 133], ['‘', 145], ['’', 146], ['“', 147], ['”', 148], ['•', 149], ['–', 150], ['—', 151], ['™', 153],
    ['→', 63], ['Ω', 63],
  ])('cod(%j) is %i', (c, b) => expect(cod(c)).toBe(b));

  it('escapes delimiters and writes one byte per character, two "?" for an emoji', () => {
    expect(esc('a(b)c\\d')).toBe('a\\(b\\)c\\\\d');
    expect(esc('€ “x” — →')).toBe('\x80 \x93x\x94 \x97 ?');
    // An emoji is two UTF-16 units and neither has a code, hence two marks. The width function
    // must count it the same way, or lines holding one would be measured wrongly.
    expect(esc('ok 😀!')).toBe('ok ??!');
    expect(esc('ação')).toBe('a\xe7\xe3o');
  });

  it('measures on the character: table, no-break space, accented letters and quotes, 556 for what prints as "?", bold factor', () => {
    expect(largura('W', 10, false)).toBeCloseTo(9.44, 10);
    // At size 1000 a width equals the sum of the table units, here 944 + 222.
    expect(largura('Wi', 1000, false)).toBeCloseTo(1166, 9);
    expect(largura('a\u00a0b', 1000, false)).toBeCloseTo(556 + 278 + 556, 9);
    expect(largura('é“—', 1000, false)).toBeCloseTo(556 + 333 + 1000, 9);
    // An accented letter does not always share the width of its base: í measures 278 where i
    // measures 222, while Ã has the 667 of A.
    expect(largura('ÍÃí', 1000, false)).toBeCloseTo(278 + 667 + 278, 9);
    expect(largura('→', 1000, false)).toBeCloseTo(largura('?', 1000, false), 9);
    expect(largura('😀', 1000, false)).toBeCloseTo(2 * 556, 9);
    // Bold is a flat 8% on top of the regular width, not a table of its own.
    expect(largura('W', 10, true)).toBeCloseTo(9.44 * 1.08, 10);
    expect(largura('', 10, true)).toBe(0);
  });
});

describe('quebrar', () => {
  it('collapses all white space into one run of words', () => {
    expect(quebrar('  um\n\tdois\u00a0\u00a0 três \r\n', 10, 487, false)).toEqual(['um dois três']);
  });

  it.each(['', '   ', '\n\t\u00a0'])('yields no lines for %j', (t) => expect(quebrar(t, 10, 487, false)).toEqual([]));

  // The limit is inclusive. The first and last cases here compare equal floating-point values, so
  // a change in the order of the arithmetic inside largura could tip them over.
  it('fills a line up to exactly its width, then breaks', () => {
    // "a a" measures (556 + 278 + 556) / 100 = 13.9 points at size 10.
    expect(quebrar('a a', 10, 13.9, false)).toEqual(['a a']);
    expect(quebrar('a a', 10, 13.89, false)).toEqual(['a', 'a']);
    // Bold makes the same text 8% wider.
    expect(quebrar('a a', 10, 13.9, true)).toEqual(['a', 'a']);
    expect(quebrar('a a', 10, 13.9 * 1.08, true)).toEqual(['a a']);
  });

  it('breaks a word wider than the line into pieces that fit; the words after it follow on', () => {
    // 92 "x" measure 483 points at 10.5; 93 would overflow 487.
    const x = (n: number): string => 'x'.repeat(n);
    // The long word does not fill up the line begun by "de"; it starts on a fresh one. Its 200
    // letters split into 92 + 92 + 16, and the last piece stays open, so the following words join
    // it.
    expect(quebrar(`de ${x(200)} ao fim`, 10.5, 487, false)).toEqual(['de', x(92), x(92), `${x(16)} ao fim`]);
  });

  it.each([
    ['a link', 'https://www.exemplo.gov.br/' + 'conselho-tutelar/'.repeat(12)],
    ['capitals', 'W'.repeat(120)],
    ['emoji, never split in half', '😀'.repeat(70)],
    ['a run of rules', '_'.repeat(150)],
  ])('loses no character of %s too wide for the line', (_, longa) => {
    // The three settings are a normal paragraph, a bold heading size, and the narrower column of
    // urgent text.
    for (const [tam, larg, negrito] of [[10.5, 487, false], [11, 487, true], [10.5, 477, false]] as const) {
      const linhas = quebrar(`antes ${longa} depois`, tam, larg, negrito);
      expect(linhas.every((l) => largura(l, tam, negrito) <= larg)).toBe(true);
      // Spaces are removed since a piece may share its line with a neighbouring word; what is left
      // must be the input, unbroken and in order.
      expect(linhas.join('').replace(/ /g, '')).toBe(`antes${longa}depois`);
      // Without the u flag the pattern sees single UTF-16 units: a low surrogate opening a line or
      // a high one closing it means that an emoji was cut in two.
      expect(linhas.some((l) => /^[\udc00-\udfff]|[\ud800-\udbff]$/.test(l))).toBe(false);
    }
  });

  it('wraps greedily: every line but the last would overflow with the next word', () => {
    const texto = 'O Conselho Tutelar é órgão permanente e autônomo, não jurisdicional, encarregado pela sociedade de zelar pelo cumprimento dos direitos da criança e do adolescente.';
    // The copies are joined without a space, so "adolescente.O" counts as one word. The expected
    // text is built the same way.
    const linhas = quebrar(texto.repeat(3), 10.5, 200, false);
    expect(linhas.join(' ')).toBe(texto.repeat(3).replace(/\s+/g, ' '));
    linhas.forEach((l, i) => {
      expect(largura(l, 10.5, false)).toBeLessThanOrEqual(200);
      // The last line has no next word to try, so only its width is checked.
      if (i < linhas.length - 1) {
        const proxima = linhas[i + 1].split(' ')[0];
        expect(largura(`${l} ${proxima}`, 10.5, false)).toBeGreaterThan(200);
      }
    });
  });
});

describe('gerar: the file', () => {
  it('writes the empty list as one 918-byte page with the footer alone', () => {
    const b = gerar([], RODAPE);
    expect(b).toBeInstanceOf(Uint8Array);
    expect(b.length).toBe(918);
    const s = comoTexto(b);
    expect(s.startsWith('%PDF-1.4\n1 0 obj\n')).toBe(true);
    const inicios = [1, 2, 3, 4, 5, 6].map((n) => s.indexOf(`${n} 0 obj\n`));
    // The header with its line feed takes 9 bytes, so object 1 starts at 9. comoTexto gives one
    // char per byte, which makes string indexes equal to file offsets here and in the tests below.
    expect(inicios).toEqual([9, 58, 115, 212, 314, 419]);
    expect(conteudos(b)).toEqual([[`0.4 g BT /F3 8 Tf 54 30 Td (${RODAPE}  -  Pagina 1 de 1) Tj ET`]]);
    expect(s).toContain('<< /Type /Pages /Kids [7 0 R] /Count 1 >>');
    expect(s).toContain('xref\n0 8\n0000000000 65535 f \n0000000009 00000 n \n');
    // startxref must hold the offset of the table. indexOf finds the table itself, because the
    // "startxref" keyword that also ends in "xref" comes later.
    expect(s.endsWith(`trailer\n<< /Size 8 /Root 1 0 R >>\nstartxref\n${s.indexOf('xref\n')}\n%%EOF`)).toBe(true);
    // Entries like these usually bring in dates or identifiers that change from run to run, which
    // exact comparisons could not tolerate.
    expect(s).not.toMatch(/\/Info|\/ID/);
  });

  it('keeps every xref entry 20 bytes and pointing at its object, and every /Length exact', () => {
    const b = gerar([{ k: 't', t: 'Relatório' }, ...Array.from({ length: 3 }, () => paragrafo(40))], RODAPE);
    const s = comoTexto(b);
    const x = s.indexOf('xref\n');
    const tabela = s.slice(x, s.indexOf('trailer\n'));
    // Drops the "xref" line, the line with the object range, and the empty string after the last
    // line feed.
    const entradas = tabela.split('\n').slice(2, -1);
    expect(entradas.every((e) => e.length === 19)).toBe(true); // plus its line feed
    // Entry 0 is the head of the free list and points at no object, so it is skipped and index i
    // stands for object i + 1. The first ten digits are the offset.
    entradas.slice(1).forEach((e, i) => expect(s.startsWith(`${i + 1} 0 obj\n`, Number(e.slice(0, 10)))).toBe(true));
    for (const m of s.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
      const inicio = m.index + m[0].length;
      // The length excludes the line feed before endstream, so counting that many bytes from the
      // start of the data must land right on it.
      expect(s.slice(inicio + Number(m[1]), inicio + Number(m[1]) + 10)).toBe('\nendstream');
    }
  });

  it('lists kids 7, 9, 11 for three pages, contents in 6, 8, 10, size 12, footers counting 3', () => {
    // Objects 1 to 5 are shared and each page adds two, content first: page n has content 2n + 4
    // and page object 2n + 5, which gives 10 and 11 for page 3. Size counts entry 0 as well, so it
    // is one more than the highest number.
    const b = gerar([paragrafo(48), paragrafo(48), paragrafo(10)], RODAPE);
    const s = comoTexto(b);
    expect(s).toContain('<< /Type /Pages /Kids [7 0 R 9 0 R 11 0 R] /Count 3 >>');
    expect(s).toContain('/Contents 6 0 R >>');
    expect(s).toContain('/Contents 8 0 R >>');
    expect(s).toContain('/Contents 10 0 R >>');
    expect(s).toContain('<< /Size 12 /Root 1 0 R >>');
    expect(s).toContain('xref\n0 12\n');
    const pags = conteudos(b);
    expect(pags.map((p) => p.at(-1))).toEqual([1, 2, 3].map((n) => `0.4 g BT /F3 8 Tf 54 30 Td (${RODAPE}  -  Pagina ${n} de 3) Tj ET`));
  });

  it('writes a title on a fresh page with í as byte 237 and escaped parentheses', () => {
    const b = gerar([{ k: 't', t: 'Título (teste)' }], RODAPE);
    expect(conteudos(b)[0][0]).toBe('0 g BT /F2 16 Tf 54.0 765.9 Td (T\xedtulo \\(teste\\)) Tj ET');
    const linha = Buffer.from('0 g BT /F2 16 Tf 54.0 765.9 Td (T');
    const i = Buffer.from(b).indexOf(linha);
    // Searching the raw bytes shows that í is a single byte followed directly by "t", where UTF-8
    // would have written two.
    expect(i).toBeGreaterThan(0);
    expect(b[i + linha.length]).toBe(237);
    expect(b[i + linha.length + 1]).toBe('t'.charCodeAt(0));
  });

  it('joins accents typed as separate marks and drops marks that have no glyph, instead of printing "?"', () => {
    const b = gerar([{ k: 'p', t: 'Jose\u0301 \u200bd\u2019A\u0301vila\u202e \ufeffok \\) Tj (x' }], RODAPE);
    // The e and the A merge with the mark after them into bytes 233 and 193. The zero-width space,
    // the direction mark and the byte order mark vanish. The typed backslash and parentheses are
    // escaped, so ") Tj (" remains text inside the string.
    expect(conteudos(b)[0][0]).toBe('0 g BT /F1 10.5 Tf 54.0 773.5 Td (Jos\xe9 d\x92\xc1vila ok \\\\\\) Tj \\(x) Tj ET');
  });

  it('drops the emoji-style selector a phone keyboard puts after ©, ™ or a heart', () => {
    const b = gerar([{ k: 'p', t: '\u00a9\ufe0f Zivez\u2122\ufe0f \u2764\ufe0f fim\ufe0e' }], RODAPE);
    // The heart has no code and prints as one question mark. Its selector must go before encoding,
    // or it would add a second one.
    expect(conteudos(b)[0][0]).toBe('0 g BT /F1 10.5 Tf 54.0 773.5 Td (\xa9 Zivez\x99 ? fim) Tj ET');
  });

  it('writes only bytes, the footer escaped but not wrapped', () => {
    // At 8 points the 120 letters alone take 480 points, so with the rest the footer is wider than
    // the 487 of the text column and still comes out as one line.
    const rodape = `Rodapé (v2) ${'x'.repeat(120)} → 😀`;
    const b = gerar([], rodape);
    expect(conteudos(b)[0][0]).toBe(`0.4 g BT /F3 8 Tf 54 30 Td (Rodap\xe9 \\(v2\\) ${'x'.repeat(120)} ? ??  -  Pagina 1 de 1) Tj ET`);
  });
});

describe('gerar: layout', () => {
  // Cuts the footer off each page. What remains is text lines and urgent bars in drawing order, so
  // the lengths compared below count a bar as one line.
  const linhasDe = (itens: ItemPdf[]): string[][] => conteudos(gerar(itens, RODAPE)).map((p) => p.slice(0, -1));

  // On a fresh page the first baseline is 788 less 1.38 times the size, as in 788 − 14.49 = 773.51
  // for a paragraph; a heading also takes its gap of 6. The "constructor" row guards the lookup by
  // kind: on a plain object that key would find an inherited member instead of falling back to the
  // paragraph style.
  it.each<[string, ItemPdf, string]>([
    ['title', { k: 't', t: 'Tí' }, '0 g BT /F2 16 Tf 54.0 765.9 Td (T\xed) Tj ET'],
    ['heading, upper-cased, after its gap', { k: 'h', t: 'ação e família' }, '0 g BT /F2 11 Tf 54.0 766.8 Td (A\xc7\xc3O E FAM\xcdLIA) Tj ET'],
    ['paragraph', { k: 'p', t: 'texto' }, '0 g BT /F1 10.5 Tf 54.0 773.5 Td (texto) Tj ET'],
    ['note', { k: 'n', t: 'nota' }, '0.35 g BT /F3 8.5 Tf 54.0 776.3 Td (nota) Tj ET'],
    ['unknown kind as paragraph', { k: 'x', t: 'texto' }, '0 g BT /F1 10.5 Tf 54.0 773.5 Td (texto) Tj ET'],
    ['kind named like an object property', { k: 'constructor', t: 'texto' }, '0 g BT /F1 10.5 Tf 54.0 773.5 Td (texto) Tj ET'],
    ['urgent note keeps its face', { k: 'n', t: 'nota', urg: true }, '0.5 0 0 rg BT /F3 8.5 Tf 64.0 776.3 Td (nota) Tj ET'],
  ])('%s', (_, item, linha) => expect(linhasDe([item])[0][0]).toBe(linha));

  it('spaces items by their gaps and a spacer by 8', () => {
    const [p] = linhasDe([{ k: 't', t: 'A' }, { k: 'p', t: 'b' }, { k: 'sp' }, { k: 'h', t: 'c' }, { k: 'n', t: 'd' }]);
    // 788 − 22.08; −5 −14.49; −5 −8 −6 −15.18; −3 −11.73
    expect(baselines(p)).toEqual([765.9, 746.4, 712.3, 697.5]);
  });

  it('holds 48 paragraph lines on a page and continues on the next', () => {
    const pags = linhasDe([paragrafo(60)]);
    // The 48th line ends at 788 − 48 × 14.49 = 92.48. A 49th would be at 77.99, just under the
    // floor of 78.
    expect(pags.map((p) => p.length)).toEqual([48, 12]);
    expect(baselines(pags[0])[47]).toBe(92.5);
    expect(baselines(pags[1])[0]).toBe(773.5);
  });

  it('never starts a page with a spacer; the next item does', () => {
    // 45 lines leave y at 130.95; eight spacers take it to 66.95.
    const espacos: ItemPdf[] = Array.from({ length: 8 }, () => ({ k: 'sp' }));
    // Spacers at the end leave y below the floor without opening a page, which would otherwise
    // hold nothing but a footer.
    expect(linhasDe([paragrafo(45), ...espacos])).toHaveLength(1);
    const pags = linhasDe([paragrafo(45), ...espacos, { k: 'p', t: 'depois' }]);
    expect(pags).toHaveLength(2);
    expect(pags[1]).toEqual(['0 g BT /F1 10.5 Tf 54.0 773.5 Td (depois) Tj ET']);
  });

  it.each(['', '   '])('draws nothing for the text %j but still moves on, to a new page below the floor', (t) => {
    // The empty item still takes the gap of 5 that follows a paragraph: 788 − 5 − 14.49 = 768.51.
    expect(linhasDe([{ k: 'p', t }, { k: 'p', t: 'b' }])[0]).toEqual(['0 g BT /F1 10.5 Tf 54.0 768.5 Td (b) Tj ET']);
    const espacos: ItemPdf[] = Array.from({ length: 8 }, () => ({ k: 'sp' }));
    // Unlike a spacer, an empty paragraph below the floor does open a page, and that page has no
    // lines besides its footer.
    expect(linhasDe([paragrafo(45), ...espacos, { k: 'p', t }])).toEqual([expect.any(Array), []]);
  });

  it('moves a heading that has less than four of its lines above the floor', () => {
    // After 44 lines the heading's gap leaves y at 139.44 (≥ 78 + 60.72); after 45, at 124.95.
    const fica = linhasDe([paragrafo(44), { k: 'h', t: 'fica' }]);
    expect(fica).toHaveLength(1);
    expect(fica[0].at(-1)).toBe('0 g BT /F2 11 Tf 54.0 124.3 Td (FICA) Tj ET');
    // On the new page its gap is not taken again: 788 − 15.18.
    const vai = linhasDe([paragrafo(45), { k: 'h', t: 'vai' }]);
    // A heading that opens the document does take its gap and sits at 766.8, as in the table of
    // single items above.
    expect(vai[1]).toEqual(['0 g BT /F2 11 Tf 54.0 772.8 Td (VAI) Tj ET']);
  });

  it('moves a two-line paragraph whole and splits a longer one once three lines fit', () => {
    // After 46 lines two more fit; after 47 only one would.
    expect(linhasDe([paragrafo(46), paragrafo(2)]).map((p) => p.length)).toEqual([48]);
    // After 47 lines and the gap y is 101.97. One line would end at 87.48 but the second at 72.99,
    // under the floor, so both move.
    expect(linhasDe([paragrafo(47), paragrafo(2)]).map((p) => p.length)).toEqual([47, 2]);
    // After 45 lines exactly three fit; after 46 only two.
    expect(linhasDe([paragrafo(45), paragrafo(5)]).map((p) => p.length)).toEqual([48, 2]);
    // Two of the five lines would still fit on the first page, but fewer than three are not left
    // behind, so the paragraph moves whole.
    expect(linhasDe([paragrafo(46), paragrafo(5)]).map((p) => p.length)).toEqual([46, 5]);
  });

  // A closing block kept with its paragraph: 4 short items after a paragraph that would end the page.
  const fecho: ItemPdf[] = [{ k: 'sp' }, { k: 'p', t: 'Atenciosamente,' }, { k: 'p', t: '____' }, { k: 'p', t: 'Ana' }];
  // The mark ties an item to the one after it. "Ana" goes without it and so ends the run. The
  // closing has four items but draws three lines, since the spacer draws none; hence the "+ 3" in
  // the table below.
  const comFecho = (antes: number, ultimo: number): ItemPdf[] => [paragrafo(antes), { ...paragrafo(ultimo), junto: true }, ...fecho.map((x) => ({ ...x, junto: x.t !== 'Ana' }))];

  it.each([
    // After 40 lines a two-line paragraph and the closing still fit: one page.
    [40, 2, [42 + 3]],
    // After 44 they do not: the two lines go over with the closing.
    [44, 2, [44, 2 + 3]],
    // A longer paragraph leaves its first lines and takes its last two over.
    [40, 6, [40 + 4, 2 + 3]],
  ])('keeps the closing with the last lines of its paragraph: %i lines, then %i', (antes, ultimo, paginas) => {
    expect(linhasDe(comFecho(antes, ultimo)).map((p) => p.length)).toEqual(paginas);
    // Without the marks, the signature would open the next page alone.
    expect(linhasDe([paragrafo(44), paragrafo(2), ...fecho.map(({ k, t }) => ({ k, t }))]).map((p) => p.length)).toEqual([47, 2]);
  });

  it('lets a kept run longer than a page break as usual', () => {
    // Sixty such items need 60 × 19.49 = 1169 points and a page offers 710, so the run cannot be
    // kept whole. The total of 10 + 60 + 1 lines shows that none is lost or drawn twice.
    const longo: ItemPdf[] = Array.from({ length: 60 }, () => ({ k: 'p', t: 'x', junto: true }));
    expect(linhasDe([paragrafo(10), ...longo, { k: 'p', t: 'fim' }]).flat()).toHaveLength(71);
  });

  it('draws an urgent bar beside the lines of its item', () => {
    const [p] = linhasDe([{ k: 'p', t: 'antes' }, { k: 'p', t: 'urgente um', urg: true }]);
    expect(p[1]).toBe('0.5 0 0 rg BT /F1 10.5 Tf 64.0 754.0 Td (urgente um) Tj ET');
    // top = 768.51 − 0.2 × 14.49 = 765.612; bottom = 754.02 − 2
    expect(p[2]).toBe('0.8 0.1 0.1 rg 53 752.0 3 13.6 re f');
    expect(p).toHaveLength(3);
  });

  // The text column is 595 − 2 × 54 = 487 points wide. Urgent text starts at 64 instead of 54 and
  // gives up the same 10 points, so both end at 541.
  it('wraps urgent text 10 points narrower', () => {
    // 46 + 2 "W" and a space measure 478.7 points: one line in 487, two in 477.
    const t = `${'W'.repeat(46)} ${'W'.repeat(2)}`;
    expect(largura(t, 10.5, false)).toBeGreaterThan(477);
    expect(largura(t, 10.5, false)).toBeLessThanOrEqual(487);
    expect(linhasDe([{ k: 'p', t }])[0]).toHaveLength(1);
    expect(linhasDe([{ k: 'p', t, urg: true }])[0]).toHaveLength(3); // two lines and the bar
  });

  it('puts the bar of an urgent paragraph across a break only on its last page', () => {
    // Three of the five urgent lines fit after the first 45 and two go over. The bar is measured
    // from the top of the page where the item ends, so it covers just those two.
    const pags = linhasDe([paragrafo(45), paragrafo(5, true)]);
    expect(pags[0].filter((l) => l.endsWith('re f'))).toEqual([]);
    expect(pags[0].slice(45).every((l) => l.startsWith('0.5 0 0 rg BT /F1 10.5 Tf 64.0 '))).toBe(true);
    // top afresh: 788 − 2.898; bottom: 788 − 2 × 14.49 − 2
    expect(pags[1]).toEqual([
      expect.stringMatching(/^0\.5 0 0 rg BT \/F1 10\.5 Tf 64\.0 773\.5 Td \(W+\) Tj ET$/),
      expect.stringMatching(/ 759\.0 Td /),
      '0.8 0.1 0.1 rg 53 757.0 3 28.1 re f',
    ]);
  });

  // The full piece ends at 54 + 483 = 537, inside the right edge at 541.
  it('draws a word wider than the line in pieces within the margins, none of it past the edge', () => {
    const longa = 'ç'.repeat(100);
    const [p] = linhasDe([{ k: 'p', t: `a ${longa} b` }]);
    // 92 "ç" measure 483.0 points at 10.5.
    expect(p).toEqual([
      '0 g BT /F1 10.5 Tf 54.0 773.5 Td (a) Tj ET',
      `0 g BT /F1 10.5 Tf 54.0 759.0 Td (${'\xe7'.repeat(92)}) Tj ET`,
      `0 g BT /F1 10.5 Tf 54.0 744.5 Td (${'\xe7'.repeat(8)} b) Tj ET`,
    ]);
  });
});

describe('base64', () => {
  // Sizes 0 to 3 cover the forms of padding. Those around 8192 would expose a conversion in blocks
  // of that size: it is not a multiple of 3, so blocks encoded separately would leave padding in
  // the middle.
  it.each([0, 1, 2, 3, 8191, 8192, 8193, 20000])('matches the standard encoding for %i bytes', (n) => {
    // The shift term changes the pattern every 256 bytes, so a swapped or repeated block would not
    // go unnoticed.
    const b = Uint8Array.from({ length: n }, (_, i) => (i * 37 + (i >> 8)) & 255);
    expect(base64(b)).toBe(Buffer.from(b).toString('base64'));
  });

  it('handles a large file without one oversized step', () => {
    // Passing this many bytes as arguments of a single call would exceed the engine's limit.
    const b = new Uint8Array(3_000_000).fill(200);
    expect(base64(b)).toBe(Buffer.from(b).toString('base64'));
  });
});

describe('entregar', () => {
  const bytes = gerar([{ k: 't', t: 'Entrega' }], RODAPE);
  const nome = 'Zivez-teste-2026-12-30.pdf';
  const g = globalThis as { AndroidBridge?: unknown };
  let avisar: ReturnType<typeof vi.fn<(t: string) => void>>;

  beforeEach(() => {
    avisar = vi.fn<(t: string) => void>();
  });
  afterEach(() => {
    delete g.AndroidBridge;
    // Deleting works because compartilhar defines both as configurable. A share sheet left behind
    // would reach the test that expects none.
    for (const k of ['share', 'canShare']) delete (navigator as unknown as Record<string, unknown>)[k];
    vi.useRealTimers();
  });

  const compartilhar = (canShare: (d: ShareData) => boolean, share = vi.fn(() => Promise.resolve())) => {
    Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    return share;
  };
  const espiarDownload = () => {
    const criar = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pdf-teste');
    const liberar = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const cliques: HTMLAnchorElement[] = [];
    // A regular function is needed to receive the clicked anchor as this. The click itself does
    // nothing, so no navigation starts.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      cliques.push(this);
    });
    return { criar, liberar, cliques };
  };

  // Only "enviar" picks the share method here; an unknown mode such as "qualquer" is treated as
  // saving.
  it.each([
    ['enviar', 'compartilharPdf'],
    ['salvar', 'salvarPdf'],
    ['qualquer', 'salvarPdf'],
  ])('hands %s to the bridge as %s with the Base64 of the file, silently', (modo, metodo) => {
    const chamadas: [string, string, string][] = [];
    const ponte = {
      salvarPdf(n: string, b: string) { chamadas.push(['salvarPdf', n, b]); },
      compartilharPdf(n: string, b: string) { chamadas.push(['compartilharPdf', n, b]); },
    };
    g.AndroidBridge = ponte;
    const { criar } = espiarDownload();
    entregar(bytes, nome, modo, avisar);
    expect(chamadas).toHaveLength(1);
    const [m, n, b64] = chamadas[0];
    expect([m, n]).toEqual([metodo, nome]);
    expect(new Uint8Array(Buffer.from(b64, 'base64'))).toEqual(bytes);
    expect(avisar).not.toHaveBeenCalled();
    expect(criar).not.toHaveBeenCalled();
  });

  it.each([
    ['without compartilharPdf', { salvarPdf: vi.fn() }, 'enviar'],
    ['whose call throws', { salvarPdf: () => { throw new Error('host'); }, compartilharPdf: vi.fn() }, 'salvar'],
  ])('reports a bridge %s and does not fall back', (_, ponte, modo) => {
    g.AndroidBridge = ponte;
    const { criar } = espiarDownload();
    // A working share sheet is put in place on purpose, to show that it is left alone once a
    // bridge with a PDF method has failed.
    const share = compartilhar(() => true);
    entregar(bytes, nome, modo, avisar);
    expect(avisar).toHaveBeenCalledExactlyOnceWith(FALHA);
    expect(criar).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    // Applies to the first row only, where salvarPdf is a mock: a request to send must not turn
    // into a save. In the second row it is a plain function that throws.
    if ('salvarPdf' in ponte && vi.isMockFunction(ponte.salvarPdf)) expect(ponte.salvarPdf).not.toHaveBeenCalled();
  });

  it('opens the share sheet with the file when the web view takes it, ignoring a cancel', async () => {
    g.AndroidBridge = { compartilharTexto: vi.fn() }; // no PDF operations: not used for files
    // Browsers reject with AbortError when the user closes the sheet, which must bring neither a
    // message nor a download.
    const share = compartilhar(() => true, vi.fn(() => Promise.reject(new DOMException('cancel', 'AbortError'))));
    const { criar } = espiarDownload();
    entregar(bytes, nome, 'enviar', avisar);
    expect(share).toHaveBeenCalledOnce();
    const dados = (share.mock.calls[0] as unknown as [ShareData])[0];
    expect(dados.title).toBe(nome);
    const [arquivo] = dados.files!;
    expect([arquivo.name, arquivo.type]).toEqual([nome, 'application/pdf']);
    expect(new Uint8Array(await arquivo.arrayBuffer())).toEqual(bytes);
    // Lets the handlers of the rejected promise run first, so that a late message would be caught.
    await Promise.resolve();
    expect(avisar).not.toHaveBeenCalled();
    expect(criar).not.toHaveBeenCalled();
  });

  it.each<[string, () => void]>([
    ['no file sharing', () => undefined],
    ['a share sheet that refuses files', () => void compartilhar(() => false)],
    ['a share check that throws', () => void compartilhar(() => { throw new TypeError('x'); })],
  ])('downloads when sending with %s', (_, preparar) => {
    // The setup runs here and not in the table, so that it changes navigator during the test and
    // afterEach can undo it.
    preparar();
    const { cliques } = espiarDownload();
    entregar(bytes, nome, 'enviar', avisar);
    expect(cliques.map((a) => a.download)).toEqual([nome]);
    expect(avisar).toHaveBeenCalledExactlyOnceWith(SALVO);
  });

  it('downloads in save mode even with a share sheet, as application/pdf, releasing the handle after 1500 ms', async () => {
    // The fake clock must be in place before entregar sets its timer, or advancing it would have
    // no effect. The two steps below pin the release to 1500 ms and not earlier.
    vi.useFakeTimers();
    const share = compartilhar(() => true);
    const { criar, liberar, cliques } = espiarDownload();
    entregar(bytes, nome, 'salvar', avisar);
    expect(share).not.toHaveBeenCalled();
    const blob = criar.mock.calls[0][0] as Blob;
    expect(blob.type).toBe('application/pdf');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
    expect(cliques).toHaveLength(1);
    expect([cliques[0].download, cliques[0].getAttribute('href')]).toEqual([nome, 'blob:pdf-teste']);
    expect(cliques[0].isConnected).toBe(false);
    expect(avisar).toHaveBeenCalledExactlyOnceWith(SALVO);
    vi.advanceTimersByTime(1499);
    expect(liberar).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(liberar).toHaveBeenCalledExactlyOnceWith('blob:pdf-teste');
  });

  it('says it failed, not that it saved, when the download cannot start', () => {
    // With the very first step failing, a single failure message shows that success is not
    // announced ahead of the download.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => { throw new Error('sem blob'); });
    entregar(bytes, nome, 'salvar', avisar);
    expect(avisar).toHaveBeenCalledExactlyOnceWith(FALHA);
  });

  it('is registered as VevezIzu with the toast as default', () => {
    expect((globalThis as { VevezIzu?: unknown }).VevezIzu).toBe(VevezIzu);
    expect(Object.isFrozen(VevezIzu)).toBe(true);
    const caixa = document.createElement('div');
    caixa.id = 'aviso';
    document.body.append(caixa);
    espiarDownload();
    // No callback is passed, so the message goes to the default toast, which writes into the
    // element with the id "aviso".
    VevezIzu.entregar(VevezIzu.gerar([], RODAPE), nome, 'salvar');
    expect(caixa.textContent).toBe(SALVO);
    caixa.remove();
  });
});
