/*
 * Checks how the lines of a law are split into preamble, titled groups, articles with levelled
 * lines, and closing. The cases are short lists of lines given to separar, which first joins
 * wrapped lines into paragraphs and then places each according to what is open at that point:
 * before the body, under a heading, inside an article or after the closing. Because of this the
 * same paragraph can end up in different places, so many cases differ from their neighbour by a
 * single line. The helpers that recognise titles, markers and article heads are also checked
 * directly at the end.
 */
import { describe, expect, it } from 'vitest';
import { ehTitulo, paragrafos, RE_ART, semAcentoMaiusc, separar, tipoLinha } from '../../src/modules/municipal/separar';

const titulos = (linhas: string[]) => separar(linhas).grupos.map((g) => g.t);
/**
 * These are the keys given to the articles, with a suffix when a number repeats; the numbers as
 * they were read are in vistos.
 */
const numeros = (linhas: string[]) => separar(linhas).grupos.flatMap((g) => g.arts.map((a) => a.n));

describe('separar: preamble and start of the body', () => {
  it('puts title, summary and preamble before Art. 1º into one paragraph of pre; CONSIDERANDO opens its own', () => {
    const s = separar([
      'LEI Nº 10, DE 2 DE MAIO DE 2020',
      'Dispõe sobre o Conselho.',
      'CONSIDERANDO a necessidade de organizar o serviço;',
      'O PREFEITO faz saber:',
      'Art. 1º Fica criado o serviço.',
    ]);
    // The title and summary share a paragraph because nothing marks where one ends. The enacting
    // formula likewise joins the CONSIDERANDO before it, as it opens no paragraph of its own.
    expect(s.pre).toEqual(['LEI Nº 10, DE 2 DE MAIO DE 2020 Dispõe sobre o Conselho.', 'CONSIDERANDO a necessidade de organizar o serviço; O PREFEITO faz saber:']);
    expect(s.vistos).toEqual(['1']);
  });

  it('starts at a heading followed within three paragraphs by Art. 1º, which titles the first group', () => {
    expect(titulos(['LEI Nº 1', 'CAPÍTULO I', 'Art. 1º Texto.'])).toEqual(['Capítulo I']);
    // Art. 1º is the third paragraph after the heading, the farthest at which the heading still
    // starts the body. The two in between do not show up in the group's title.
    const s = separar(['LEI Nº 1', 'CAPÍTULO I - DO CONSELHO', 'CONSIDERANDO um', 'CONSIDERANDO dois', 'Art. 1º Texto.']);
    expect(s.grupos[0].t).toBe('Capítulo I — DO CONSELHO');
  });

  it('sends a heading four or more paragraphs before Art. 1º to pre', () => {
    // One CONSIDERANDO more and Art. 1º is the fourth paragraph, so the heading counts as preamble
    // and the group gets the default title.
    const s = separar(['CAPÍTULO I - DO CONSELHO', 'CONSIDERANDO um', 'CONSIDERANDO dois', 'CONSIDERANDO três', 'Art. 1º Texto.']);
    expect(s.pre[0]).toBe('CAPÍTULO I - DO CONSELHO');
    expect(s.grupos.map((g) => g.t)).toEqual(['Texto da lei']);
  });

  it('puts articles before any heading into one group "Texto da lei"', () => {
    expect(titulos(['Art. 1º Um.', 'Art. 2º Dois.'])).toEqual(['Texto da lei']);
  });
});

describe('separar: headings', () => {
  it('joins a heading with its name on the next line and replaces a chapter under the same title', () => {
    const t = titulos([
      'TÍTULO II',
      'DA ORGANIZAÇÃO',
      'CAPÍTULO I - DO CONSELHO',
      'Art. 1º Um.',
      'CAPÍTULO II',
      'DOS CONSELHEIROS',
      'Art. 2º Dois.',
    ]);
    // A title is a path. Capítulo II takes the place of Capítulo I, while Título II stays in front
    // because nothing of its own rank has followed.
    expect(t).toEqual(['Título II — DA ORGANIZAÇÃO › Capítulo I — DO CONSELHO', 'Título II — DA ORGANIZAÇÃO › Capítulo II — DOS CONSELHEIROS']);
  });

  it('drops the empty group of a named heading followed by another heading', () => {
    // Título II has no article before its chapter, so it yields no group, yet its name must
    // survive as the first part of the chapter's path.
    expect(titulos(['TÍTULO I - GERAL', 'Art. 1º Um.', 'TÍTULO II - DO CONSELHO', 'CAPÍTULO I - DA SEDE', 'Art. 2º Dois.'])).toEqual([
      'Título I — GERAL',
      'Título II — DO CONSELHO › Capítulo I — DA SEDE',
    ]);
  });

  it('takes a following heading paragraph as the name of a heading without one', () => {
    // A heading without a name takes the next paragraph in capitals as its name, even one that
    // looks like a heading; it is then kept as written and not turned into "Capítulo IV".
    expect(titulos(['Art. 1º Um.', 'TÍTULO III', 'CAPÍTULO IV', 'Art. 2º Dois.'])).toEqual(['Texto da lei', 'Título III — CAPÍTULO IV']);
  });

  it('keeps SEÇÃO ÚNICA as written and puts Roman numbers in capitals', () => {
    expect(titulos(['CAPÍTULO ii', 'Art. 1º Um.', 'SEÇÃO ÚNICA', 'DA SEDE', 'Art. 2º Dois.'])).toEqual(['Capítulo II', 'Capítulo II › Seção ÚNICA — DA SEDE']);
  });

  it('drops a paragraph that stands between a heading and the next article', () => {
    // The group has been opened but no article has, so the note has no place to go. It must not
    // become part of Art. 2º.
    const s = separar(['Art. 1º Um.', 'CAPÍTULO II - DA SEDE', 'Nota solta do editor', 'Art. 2º Dois.']);
    expect(s.grupos[1].arts[0].l).toEqual([[0, 'Art. 2º Dois.']]);
  });
});

describe('separar: article heads', () => {
  // The ordinal sign (º, ° or a plain o) and the period after the head are dropped; a period
  // inside the number and a letter suffix are kept.
  it.each([
    ['Art. 5º-A Texto.', '5-A'],
    ['Art. 1.000 Texto.', '1.000'],
    ['Art. 1.000. Texto.', '1.000'],
    ['Art 12. Texto.', '12'],
    ['Art. 3o Texto.', '3'],
    ['Art. 7° - Texto.', '7'],
    ['Art. 12-AB.', '12-AB'],
    ['Art. 9', '9'],
  ])('%s gives the number %s', (linha, n) => {
    expect(numeros(['Art. 1º Primeiro.', linha]).slice(1)).toEqual([n]);
  });

  it.each(['ART. 2º Em capitais.', '“Art. 2º Citado.', 'Art.2x sem separador', 'Artigo 2º Por extenso.'])('%s is not an article head', (linha) => {
    // The line is not lost as a head of its own: only "1" is numbered, which keeps quotations and
    // mentions of other laws from being counted as articles.
    expect(numeros(['Art. 1º Primeiro.', linha])).toEqual(['1']);
  });

  it('keeps repeated numbers as articles of their own, each under a key with its occurrence', () => {
    const s = separar(['Art. 1º Um.', 'Art. 2º Dois.', 'Art. 2º Dois de novo.', 'ANEXO', 'CAPÍTULO I', 'Art. 1º Do anexo.', 'Art. 2º Também.', 'Art. 1º Outra vez.']);
    expect(s.vistos).toEqual(['1', '2', '2', '1', '2', '1']);
    // The count runs over the whole law: Art. 2º occurs twice before the annex, so its next
    // occurrence is "2 (3)", while Art. 1º, seen once, becomes "1 (2)".
    expect(s.grupos.flatMap((g) => g.arts.map((a) => a.n))).toEqual(['1', '2', '2 (2)', '1 (2)', '2 (3)', '1 (3)']);
    expect(s.grupos[1].arts[2].l).toEqual([[0, 'Art. 1º Outra vez.']]);
  });

  it('joins a quoted amended article and its quoted head to the amending article', () => {
    const s = separar(['Art. 1º A Lei nº 9 passa a vigorar com a seguinte redação:', '“Art. 12. O atendimento será feito', 'em regime de plantão.” (NR)', 'Art. 2º Vigência.']);
    // The opening quotation mark keeps "Art. 12" from starting an article, so the quoted text,
    // wrapped line included, stays in the level 0 line of Art. 1º.
    expect(s.grupos[0].arts[0].l).toEqual([[0, 'Art. 1º A Lei nº 9 passa a vigorar com a seguinte redação: “Art. 12. O atendimento será feito em regime de plantão.” (NR)']]);
  });
});

describe('separar: lines, hyphens and closing', () => {
  it('gives the levels of items, lettered items, paragraphs and numbered items', () => {
    const s = separar(['Art. 1º Compete:', 'I – atender;', 'a) ouvir;', '§ 2º Texto.', 'Parágrafo único. Texto.', '1. item;', 'Pena – multa.', 'CONSIDERANDO avulso.']);
    // Both forms of paragraph give 3. Eight lines give seven levels, as the last two leave a
    // single line of level 0 between them.
    expect(s.grupos[0].arts[0].l.map((l) => l[0])).toEqual([0, 1, 2, 3, 3, 4, 0]);
  });

  it('opens an item whose marker stands alone at the end of its line, and joins the text under it', () => {
    // Covers a marker with either kind of dash, a letter, a number and a paragraph sign, each
    // needing the following line as its text.
    const s = separar(['Art. 1º Um.', 'Art. 3º. Compete ao Conselho:', 'I –', 'primeiro inciso;', 'II -', 'segundo inciso, com:', 'a)', 'uma alínea;', '1.', 'um item.', '§ 1º', 'Um parágrafo.']);
    expect(s.grupos[0].arts[1].l).toEqual([
      [0, 'Art. 3º. Compete ao Conselho:'],
      [1, 'I – primeiro inciso;'],
      [1, 'II - segundo inciso, com:'],
      [2, 'a) uma alínea;'],
      [4, '1. um item.'],
      [3, '§ 1º Um parágrafo.'],
    ]);
  });

  it('does not take a year or a long number ending a wrapped line for a numbered item', () => {
    // "1990." has the shape of the marker "1.", and the line before it ends as if cut short;
    // opening an item here would split the date.
    const s = separar(['Art. 1º Nos termos da Lei nº 8.069, de 13 de julho de', '1990.', 'Art. 2º Dois.']);
    expect(s.grupos[0].arts[0].l).toEqual([[0, 'Art. 1º Nos termos da Lei nº 8.069, de 13 de julho de 1990.']]);
  });

  it('keeps the lines of the preamble as they came, history lines of a portal included', () => {
    const linhas = ['Alterado(a) pelo(a) Lei Ordinária nº 2.345/2021', 'Vigência a partir de 5 de março de 2020.', 'LEI Nº 1, DE 5 DE MARÇO DE 2020', 'Dispõe sobre', 'o Conselho.'];
    const s = separar([...linhas, 'Art. 1º Um.']);
    // linhasPre keeps the line breaks that pre loses by joining; acharEmenta, for one, works on a
    // list of lines.
    expect(s.linhasPre).toEqual(linhas);
    expect(s.pre).toEqual([linhas.join(' ')]);
  });

  it('joins an article of tens of thousands of unmarked lines (an annex, a table) in one pass', () => {
    const anexo = Array.from({ length: 40000 }, (_, i) => `linha ${i} da tabela do anexo, sem marca alguma`);
    const s = separar(['Art. 1º Fica aprovado o anexo:', ...anexo, 'Art. 2º Fim.']);
    expect(s.vistos).toEqual(['1', '2']);
    const [[nivel, texto]] = s.grupos[0].arts[0].l;
    expect(nivel).toBe(0);
    // Each joined line adds its own length and one blank, so an exact total shows that no line was
    // lost, doubled or joined without its blank.
    expect(texto.length).toBe('Art. 1º Fica aprovado o anexo:'.length + anexo.reduce((n, l) => n + 1 + l.length, 0));
    expect(texto.endsWith('linha 39999 da tabela do anexo, sem marca alguma')).toBe(true);
  });

  it('joins a word broken by a hyphen before a lower-case line, and keeps a blank before a capital', () => {
    // The hyphen stays in both cases, since the line alone does not tell a broken word from a
    // compound one; only the blank after it depends on the case of the next letter.
    expect(paragrafos(['Art. 1º A prote-', 'ção integral.'])).toEqual(['Art. 1º A prote-ção integral.']);
    expect(paragrafos(['Art. 1º A ONG-', 'Brasil atua.'])).toEqual(['Art. 1º A ONG- Brasil atua.']);
  });

  // Different ways a law can close: with a town hall, a place and date, an office, or the order to
  // register and publish. None of them has a marker of its own.
  it.each([
    ['Prefeitura Municipal de Lagoa, 2 de maio de 2020.'],
    ['Lagoa Serena, 2 de maio de 2020.'],
    ["Sant'Ana do Sul, 2º de maio de 2020."],
    ['Gabinete do Prefeito, em 2 de maio.'],
    ['Registre-se. Publique-se.'],
  ])('ends the body at %s; later heads go to the closing too', (fecho) => {
    const s = separar(['Art. 1º Um.', fecho, 'Art. 2º Não é artigo.', 'JOÃO DA SILVA']);
    // Once the closing has begun nothing reopens the body, so an article head in it is neither
    // counted nor given a group.
    expect(s.vistos).toEqual(['1']);
    expect(s.fecho).toBe(fecho + ' Art. 2º Não é artigo. JOÃO DA SILVA');
  });

  it('ends the body at a place and date even with the signature lines joined after it', () => {
    const s = separar(['Art. 1º Um.', '§ 1º Dois.', 'Lagoa Serena, 2 de maio de 2020.', 'JOÃO DA SILVA', 'Prefeito Municipal']);
    // The closing must be recognised from the start of its paragraph, because the signature lines
    // have no marker and are joined to the date.
    expect(s.fecho).toBe('Lagoa Serena, 2 de maio de 2020. JOÃO DA SILVA Prefeito Municipal');
    expect(s.grupos[0].arts[0].l.map((l) => l[1])).toEqual(['Art. 1º Um.', '§ 1º Dois.']);
  });

  it('joins the signature lines under a closing that begins with Prefeitura', () => {
    const s = separar(['Art. 1º Um.', 'Prefeitura Municipal de Lagoa, 2 de maio de 2020.', 'JOÃO DA SILVA', 'Prefeito Municipal']);
    expect(s.fecho).toBe('Prefeitura Municipal de Lagoa, 2 de maio de 2020. JOÃO DA SILVA Prefeito Municipal');
    expect(s.grupos[0].arts[0].l).toHaveLength(1);
  });

  it('does not end the body at a closing-like paragraph where no article is open', () => {
    // The heading has closed Art. 1º and opened no other article, so the Prefeitura line cannot be
    // the end of the law; taking it as such would lose Art. 2º.
    const s = separar(['Art. 1º Um.', 'CAPÍTULO II - FIM', 'Prefeitura Municipal de Lagoa.', 'Art. 2º Dois.']);
    expect(s.vistos).toEqual(['1', '2']);
    expect(s.fecho).toBe('');
  });

  it('every article starts with its head of level 0', () => {
    const s = separar(['CAPÍTULO I', 'DA SEDE', 'Art. 1º Um.', '§ 1º Dois.', 'Art. 2º Três.']);
    // Readers of the result may therefore take a.l[0] as the head without testing for an empty
    // list.
    for (const g of s.grupos) for (const a of g.arts) expect(a.l[0][0]).toBe(0);
  });
});

describe('text helpers of the splitter', () => {
  it('ehTitulo, semAcentoMaiusc and tipoLinha past leading quotes', () => {
    expect(ehTitulo('DA ORGANIZAÇÃO')).toBe(true);
    expect(ehTitulo('ÇÃ 12')).toBe(true);
    // A title needs at least one letter and no lower-case one: digits beside capitals are
    // accepted, digits alone are not.
    expect(ehTitulo('123 - 45')).toBe(false);
    expect(ehTitulo('Da Sede')).toBe(false);
    expect(semAcentoMaiusc('Seção')).toBe('SECAO');
    // The result is the level the line would get in an article. Leading quotation marks, curly or
    // straight, are skipped, unlike for article heads, where a quote prevents the match.
    expect(tipoLinha('“§ 1º Citado.')).toBe(3);
    expect(tipoLinha('"II - citado')).toBe(1);
    expect(tipoLinha('parágrafo único. minúsculo')).toBe(3);
    // Group 1 holds the number with all its thousands separators, but without the word before it.
    expect(RE_ART.exec('Art. 1.234.567 Texto')?.[1]).toBe('1.234.567');
  });
});
