// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { extrairAnexos, extrairTexto, limparPaginas, linhasDaPagina, RE_NUM_PAG, type ItemTexto, type LeitorPdf } from '../../src/modules/municipal/extrair';
import { LIMITES, MedidorFluxos } from '../../src/modules/municipal/limites';
import { ErroLeitura, MSG_GRANDE } from '../../src/modules/municipal/mensagens';
import { separar } from '../../src/modules/municipal/separar';
import { anexado, paginasDemais, pdfDeLinhas, risos } from '../pdf-hostil';

/** An item at (x, y) of glyph height h. */
const it_ = (str: string, x: number, y: number, w: number, h = 10): ItemTexto => ({ str, transform: [h, 0, 0, h, x, y], width: w });
const linhas = (...items: ItemTexto[]) => linhasDaPagina({ items });

describe('linhasDaPagina', () => {
  it('joins parts by the gap: a blank past 0.2 of the height, none when they touch or a blank is there', () => {
    // The height is 10, so the threshold is 2: a gap of 3 puts in a blank, the gap of 1 in the
    // next case does not.
    expect(linhas(it_('Art.', 0, 100, 20), it_('1º', 23, 100, 10))).toEqual(['Art. 1º']);
    expect(linhas(it_('prote', 0, 100, 25), it_('ção', 26, 100, 15))).toEqual(['proteção']);
    expect(linhas(it_('Art. ', 0, 100, 25), it_('2º', 40, 100, 10))).toEqual(['Art. 2º']);
    expect(linhas(it_('Art.', 0, 100, 20), it_(' 3º', 40, 100, 10))).toEqual(['Art. 3º']);
  });

  it('puts a raised ordinal sign on its baseline, and a line farther away on a line of its own', () => {
    // At height 10 an offset of 3 still joins the line and 4 does not; the raised item then comes
    // first, because y grows upwards in a PDF.
    expect(linhas(it_('Art. 1', 0, 100, 30), it_('o', 30, 103, 4, 10))).toEqual(['Art. 1o']);
    expect(linhas(it_('Art. 1', 0, 100, 30), it_('o', 30, 104, 4, 10))).toEqual(['o', 'Art. 1']);
  });

  it('orders lines top to bottom and parts left to right whatever the drawing order', () => {
    const r = linhas(it_('terceira', 0, 10, 40), it_('linha', 50, 50, 25), it_('primeira', 0, 90, 40), it_('segunda', 0, 50, 40));
    expect(r).toEqual(['primeira', 'segunda linha', 'terceira']);
  });

  it('skips markers and empty items, collapses white space, takes 10 as the height of a zero scale', () => {
    // The last item has zeros in its scale, so its height counts as 10: its y, 2 off, stays within
    // reach of the line, and its gap of 2.5 passes the threshold of 2.
    const r = linhasDaPagina({
      items: [{ str: 'sem matriz' }, { transform: [1, 0, 0, 1, 0, 0] }, it_('', 0, 80, 0), it_('a   b', 0, 80, 20), { str: 'c', transform: [0, 1, -1, 0, 22.5, 82], width: 3 }],
    });
    expect(r).toEqual(['a b c']);
    expect(linhasDaPagina({ items: [] })).toEqual([]);
  });

  it('drops the control and invisible marks the reader hands over for missing glyphs', () => {
    // The marks are removed, not turned into blanks, so prote and ção close up; the blank before
    // them comes from the gap of 10 between the items.
    expect(linhas(it_('Art.\u0000 1º\u0001', 0, 100, 30), it_('\u202eprote\u200bção\ufeff', 40, 100, 30))).toEqual(['Art. 1º proteção']);
    expect(linhas(it_('\u0000\u0007', 0, 100, 10))).toEqual([]);
  });

  it('skips items at impossible positions and keeps the first line within reach when several are', () => {
    // One item has a bad x and the other a bad y; either is enough to skip it.
    const nan = { str: 'perdido', transform: [10, 0, 0, 10, NaN, 50], width: 10 };
    const inf = { str: 'longe', transform: [10, 0, 0, 10, 0, Infinity], width: 10 };
    expect(linhas(nan, inf, it_('fica', 0, 50, 10))).toEqual(['fica']);
    // A tall item reaches both lines; it joins the one made first, not the nearer one.
    expect(linhas(it_('alto', 0, 100, 20), it_('baixo', 0, 96, 20), it_('X', 50, 97, 5, 40))).toEqual(['alto X', 'baixo']);
  });

  it('builds a page of thousands of separate lines and parts (a table) in one pass', () => {
    // Three parts to a line, 40 apart and 30 wide, so the gap of 10 sets a blank; 12000 items make
    // 4000 lines, the last starting with c11997.
    const items = Array.from({ length: 12000 }, (_, i) => it_('c' + i, (i % 3) * 40, 10000 - Math.floor(i / 3) * 12, 30));
    const r = linhas(...items);
    expect(r).toHaveLength(4000);
    expect(r[0]).toBe('c0 c1 c2');
    expect(r[3999]).toBe('c11997 c11998 c11999');
  });
});

describe('limparPaginas', () => {
  it.each(['12', '- 12 -', '7 -', '-3', 'Página 3 de 10', 'pág. 4/9', 'PAG 2', 'Pagina 5', 'pág 1 / 2'])('%s is a page-number line', (l) => {
    expect(RE_NUM_PAG.test(l)).toBe(true);
  });
  // Four bare digits are kept as text, which a year on a line of its own needs.
  it.each(['2021', 'Página três', '12 de maio', 'Art. 12'])('%s is not a page-number line', (l) => {
    expect(RE_NUM_PAG.test(l)).toBe(false);
  });

  it('drops page numbers everywhere and the letterhead only at the top of later pages', () => {
    const timbre = ['PREFEITURA DE LAGOA', 'Estado do Paraná', 'Gabinete'];
    // On page 3 the letterhead matches despite the other case and the doubled blank, while
    // Gabinete survives because an article line comes before it. The repeated street line stays
    // too, since it is not at the top of a page.
    const r = limparPaginas([
      [...timbre, 'Art. 1º Um.', 'Rua das Flores, 10', '1'],
      [...timbre, 'Art. 2º Dois.', 'Rua das Flores, 10', '- 2 -'],
      ['prefeitura  de lagoa', 'ESTADO DO PARANÁ', 'Art. 3º Três.', 'Gabinete', 'Página 3 de 3'],
    ]);
    expect(r).toEqual([...timbre, 'Art. 1º Um.', 'Rua das Flores, 10', 'Art. 2º Dois.', 'Rua das Flores, 10', 'Art. 3º Três.', 'Gabinete']);
  });

  it('gives an empty list for pages without text', () => {
    expect(limparPaginas([[], []])).toEqual([]);
    expect(limparPaginas([])).toEqual([]);
  });
});

describe('extrairTexto on PDFs made by a word processor', () => {
  const leitor = pdfjs as unknown as LeitorPdf;
  // Copies the Node buffer into a plain Uint8Array, the form in which pdf.js takes binary data.
  const ler = (nome: string) => new Uint8Array(readFileSync(new URL(`../fixtures/pdf/${nome}`, import.meta.url)));

  it('reads a multi-page law page by page, leaving the caller its bytes, without letterheads or page numbers', async () => {
    const bytes = ler('longa.pdf');
    const vistas: string[] = [];
    const paginas = await extrairTexto(bytes, leitor, { aoLerPagina: (p, t) => vistas.push(`${p}/${t}`) });
    // pdf.js can transfer the buffer it is given to its worker, which would leave this array with
    // length 0.
    expect(bytes.length).toBeGreaterThan(0);
    expect(paginas).toHaveLength(15);
    expect(vistas[2]).toBe('3/15');
    // extrairTexto leaves letterheads and page numbers in; removing them is up to limparPaginas,
    // and separar then works on the cleaned lines.
    expect(paginas[3][0]).toBe('PREFEITURA MUNICIPAL DE VALE DAS ACÁCIAS');
    expect(paginas.map((p) => p[p.length - 1]).slice(0, 10)).toEqual(['Página 1 de 15', 'Página 2 de 15', 'Página 3 de 15', '- 4 -', '- 5 -', '- 6 -', 'pág. 7/15', 'pág. 8/15', 'pág. 9/15', '10']);
    const limpas = limparPaginas(paginas);
    expect(limpas.filter((l) => l.includes('VALE DAS ACÁCIAS') && l.startsWith('PREFEITURA'))).toHaveLength(1);
    expect(limpas.filter((l) => RE_NUM_PAG.test(l))).toEqual([]);
    const s = separar(limpas);
    expect(s.vistos).toHaveLength(71);
    expect(s.grupos).toHaveLength(5);
    expect(s.fecho).toMatch(/^Prefeitura Municipal de Vale das Acácias, 14 de outubro de 2019\./);
  });

  it('splits headings, suffixed and dotted numbers and quoted text of a real PDF', async () => {
    const s = separar(limparPaginas(await extrairTexto(ler('estrutura.pdf'), leitor)));
    // Numbers stay strings in reading order, so 5-A and 1.000 keep their form. The 12 quoted
    // inside article 5 is absent, as it opens no article of its own.
    expect(s.vistos).toEqual(['1', '2', '3', '4', '5', '5-A', '6', '7', '1.000']);
    // The title of a group is the path of headings down to it, so the section repeats its Título
    // and Capítulo.
    expect(s.grupos.map((g) => g.t)).toEqual([
      'Título I — DAS DISPOSIÇÕES PRELIMINARES',
      'Título II — DO CONSELHO TUTELAR › Capítulo I — DA ORGANIZAÇÃO',
      'Título II — DO CONSELHO TUTELAR › Capítulo II — DO PROCESSO DE ESCOLHA › Seção ÚNICA — DA COMISSÃO ESPECIAL',
    ]);
    const art5 = s.grupos[1].arts[2];
    expect(art5.l.map((l) => l[0])).toEqual([0, 3]);
    expect(art5.l[0][1]).toContain('“Art. 12. O atendimento noturno');
    // A bare place-and-date line with the signature lines joined under it ends the body.
    expect(s.fecho).toBe('Lagoa Serena, 10 de junho de 2021. MARIA APARECIDA SOUZA Prefeita Municipal Registre-se e publique-se.');
    const ultimo = s.grupos[2].arts[s.grupos[2].arts.length - 1];
    expect(ultimo.l).toEqual([[0, 'Art. 1.000. Este Código entra em vigor na data de sua publicação.']]);
  });

  it('yields no lines for a scanned page and fails in Portuguese on an encrypted file', async () => {
    // A page that is only an image is no error at this stage; it just gives an empty list.
    expect(limparPaginas(await extrairTexto(ler('imagem.pdf'), leitor))).toEqual([]);
    await expect(extrairTexto(ler('encriptada.pdf'), leitor)).rejects.toThrow('O PDF está protegido por senha. Use um arquivo sem senha.');
    await expect(extrairTexto(new TextEncoder().encode('<html>não sou PDF</html>'), leitor)).rejects.toThrow(
      'O arquivo não é um PDF válido ou está danificado.',
    );
  });
});

describe('extrairTexto stops at the limits', () => {
  const leitor = pdfjs as unknown as LeitorPdf;
  const grande = (m: keyof typeof MSG_GRANDE) => expect.objectContaining({ tipo: 'grande', message: MSG_GRANDE[m] });

  it('refuses more pages than any law has before reading one, and text repeated through nested forms', async () => {
    const vistas: number[] = [];
    await expect(extrairTexto(new Uint8Array(paginasDemais(LIMITES.paginas + 1)), leitor, { aoLerPagina: (p) => vistas.push(p) })).rejects.toEqual(grande('paginas'));
    // The callback was never called: the page count alone causes the refusal.
    expect(vistas).toEqual([]);
    // 10^6 lines from a file of two kilobytes: stopped at the page's limit.
    await expect(extrairTexto(new Uint8Array(risos(6, 10)), leitor)).rejects.toEqual(grande('itens'));
  });

  it('counts the characters of the whole file, page after page', async () => {
    const pagina = Array.from({ length: 40 }, (_, i) => `Linha ${i} ` + 'texto '.repeat(20));
    const pdf = new Uint8Array(pdfDeLinhas([pagina, pagina, pagina]));
    expect(await extrairTexto(pdf, leitor)).toHaveLength(3);
    // Room for two pages and ten characters more, so no single page passes the limit and only the
    // running sum does, on the third.
    const lim = { ...LIMITES, caracteres: 2 * pagina.join('').length + 10 };
    const vistas: number[] = [];
    await expect(extrairTexto(pdf, leitor, { limites: lim, aoLerPagina: (p) => vistas.push(p) })).rejects.toEqual(grande('caracteres'));
    expect(vistas).toEqual([1, 2, 3]);
  });

  it('reports a decoder that passed its limit, whatever the reader made of the error', async () => {
    const medidor = new MedidorFluxos({ bytesFluxo: 100, bytesTotal: 1000 });
    // 50 is under the 100 allowed for one stream and 101 just over it; the refusal is also kept in
    // motivo.
    expect(() => medidor.medir(50, 0)).not.toThrow();
    expect(() => medidor.medir(101, 50)).toThrow();
    expect(medidor.motivo).toBe('fluxo');
    // The reader swallowed it and went on: the reading still stops, with the reason.
    const pdf = new Uint8Array(pdfDeLinhas([['Art. 1º Texto.']]));
    // The PDF is small and would be accepted; the motivo left in medidor alone causes the refusal.
    await expect(extrairTexto(pdf, leitor, { medidor })).rejects.toEqual(grande('fluxo'));
    // Clears the recorded reason; without this the same medidor would refuse the next reading as
    // well.
    medidor.zerar();
    expect(await extrairTexto(pdf, leitor, { medidor })).toEqual([['Art. 1º Texto.']]);
    const total = new MedidorFluxos({ bytesFluxo: 100, bytesTotal: 150 });
    total.medir(100, 0);
    expect(() => total.medir(160, 100)).toThrow();
  });

  it('fails as a file error, in Portuguese, when a page cannot be read', async () => {
    // Page 1 reads as empty and page 2 rejects, so the failure comes after the document has
    // opened.
    const doc = { numPages: 2, getPage: (n: number) => (n === 1 ? Promise.resolve({ getTextContent: async () => ({ items: [] }), cleanup: () => true }) : Promise.reject(new Error('bad xref'))) };
    const falso: LeitorPdf = { getDocument: () => ({ promise: Promise.resolve(doc), destroy: () => Promise.resolve() }) };
    // Turns the rejection into a value, so that class and fields can both be checked; a reading
    // that succeeded would give an array and fail the instance test.
    const e = await extrairTexto(new Uint8Array([1]), falso).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ErroLeitura);
    // The reader's own words, bad xref, are replaced by the message used for a file that is no
    // PDF.
    expect(e).toMatchObject({ tipo: 'arquivo', message: 'O arquivo não é um PDF válido ou está danificado.' });
  });
});

describe('extrairAnexos', () => {
  const leitor = pdfjs as unknown as LeitorPdf;
  const grande = (m: keyof typeof MSG_GRANDE) => new ErroLeitura('grande', MSG_GRANDE[m]);

  it('hands over each embedded file with its name and bytes, compressed or not, and none of a plain PDF', async () => {
    // The third member says whether the file is stored compressed; the bytes must come out
    // unpacked either way.
    const pdf = new Uint8Array(anexado([['a.json', Buffer.from('{"a":1}'), false], ['b.txt', Buffer.from('texto comprimido'), true]]));
    const anexos = await extrairAnexos(pdf, leitor);
    expect(anexos.map((a) => [a.nome, Buffer.from(a.dados).toString()])).toEqual([
      ['a.json', '{"a":1}'],
      ['b.txt', 'texto comprimido'],
    ]);
    expect(await extrairAnexos(new Uint8Array(pdfDeLinhas([['Art. 1º Texto.']])), leitor)).toEqual([]);
  });

  it('stops past the bytes it may hand over, and after a decoder passed its limit', async () => {
    const pdf = new Uint8Array(anexado([['a.bin', Buffer.alloc(600, 1), false], ['b.bin', Buffer.alloc(600, 2), false]]));
    // Two files of 600 bytes make exactly 1200, so the limit itself is still allowed. With 1000
    // below, each file fits alone and the sum is refused.
    expect(await extrairAnexos(pdf, leitor, { limites: { ...LIMITES, bytesAnexos: 1200 } })).toHaveLength(2);
    await expect(extrairAnexos(pdf, leitor, { limites: { ...LIMITES, bytesAnexos: 1000 } })).rejects.toEqual(grande('anexos'));
    const medidor = new MedidorFluxos({ bytesFluxo: 100, bytesTotal: 1000 });
    expect(() => medidor.medir(101, 0)).toThrow();
    // The breach was recorded before the call, so the refusal gives the reason fluxo, not anexos.
    await expect(extrairAnexos(pdf, leitor, { medidor })).rejects.toEqual(grande('fluxo'));
  });
});
