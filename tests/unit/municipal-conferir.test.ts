/*
 * Checks how conferir compares the text of a law with the details typed about it, and the small
 * helpers beside it. The tests change one thing at a time in a matching request and text, run them
 * through rodar, and read the result by position in checks or by label through passa. A failed
 * check lands in bloqueio, in alertas, or in neither when it is only informative. Optional lines
 * are inserted in the middle, which moves the positions of those after them.
 */
import { describe, expect, it } from 'vitest';
import { conferir, dobrarNumeros, rotuloCheck, sha256, slug, temAssinatura, type Pedido } from '../../src/modules/municipal/conferir';

const PEDIDO: Pedido = { tipo: 'Lei', numero: '1.234/2020', data: '2020-03-05', municipio: 'São João d’Aliança', uf: 'GO', assunto: '' };
/**
 * One copy has 23 non-blank characters, so fifteen give 345, enough for the readable-text check to
 * pass on one page.
 */
const CORPO = 'O Conselho Tutelar atende. '.repeat(15);
const TEXTO = `PREFEITURA DE SAO JOAO D’ALIANCA\nLEI Nº 1.234, DE 5 DE MARÇO DE 2020\n${CORPO}`;

const rodar = (texto: string, mudar: Partial<Pedido> = {}, paginas = 1, vistos = ['1', '2'], assinado = false) =>
  conferir({ ...PEDIDO, ...mudar }, texto, paginas, vistos, assinado);
/**
 * Throws when no label matches, so that a missing line cannot pass for a failed check where false
 * is expected.
 */
const passa = (r: ReturnType<typeof conferir>, rotulo: RegExp) => {
  const c = r.checks.find((x) => rotulo.test(x.t));
  if (!c) throw new Error('sem o item ' + rotulo);
  return c.ok;
};

describe('conferir', () => {
  it('passes every check of a matching text and blocks nothing; the signature line is only informative', () => {
    const r = rodar(TEXTO);
    expect(r.checks.map((c) => [c.ok, c.t])).toEqual([
      [true, 'O PDF tem texto que o app consegue ler'],
      [true, 'Foram encontrados artigos numerados (2)'],
      [true, 'O número informado (1.234/2020) aparece no início do texto'],
      [true, 'O ano da lei (2020) aparece no texto'],
      [true, 'A data informada aparece no texto (5 de março de 2020)'],
      [true, 'O nome do município (São João d’Aliança) aparece no texto'],
      [true, 'A lei fala do Conselho Virozov'],
      [false, 'O PDF não tem assinatura digital'],
    ]);
    expect(r.checks.every((c) => c.info === (c.t === 'O PDF não tem assinatura digital'))).toBe(true);
    expect(r.checks[7].d).toBe('Sem assinatura digital no arquivo. Isso é comum em cópias baixadas de sites. Só informativo.');
    expect(r.bloqueio).toEqual([]);
    expect(r.alertas).toEqual([]);
    expect(r.checks[0].d).toBe('');
  });

  // The rows fit two conditions held together: more than 300 non-blank characters in all, and at
  // least 30 per page. 95 on 3 pages is over 31 a page but too few in total; 320 on 11 pages is
  // about 29.1 a page and fails, 330 is exactly 30 and passes.
  it.each([
    // [non-blank characters, pages, passes]
    [95, 3, false],
    [301, 1, true],
    [300, 1, false],
    [301, 0, true],
    [320, 11, false],
    [330, 11, true],
  ])('text of %i non-blank characters on %i pages: check 1 passes = %s', (n, paginas, ok) => {
    // The three blanks make the string n + 3 long, so counting them would let the 300 row through
    // as 303.
    const texto = 'x'.repeat(n - 1) + ' \n\t' + 'x';
    const r = rodar(texto, {}, paginas);
    expect(r.checks[0].ok).toBe(ok);
    expect(r.bloqueio.includes('O PDF tem texto que o app consegue ler')).toBe(!ok);
  });

  it('blocks when no article head was found', () => {
    const r = rodar(TEXTO, {}, 1, []);
    expect(r.checks[1]).toMatchObject({ ok: false, t: 'Foram encontrados artigos numerados (0)', d: 'O texto não tem a estrutura de uma lei (Art. 1º, Art. 2º...).' });
    expect(r.bloqueio).toEqual(['Foram encontrados artigos numerados (0)']);
  });

  // Dots are folded away before the search, and the digits must not be part of a longer number.
  // 11.234 becomes 11234 and 1.2345 becomes 12345, each with a digit beside the 1234. 1.2.34
  // becomes 12.34, which does not contain it.
  it.each([
    ['Lei nº 1.234, de 5 de março de 2020', true],
    ['Lei nº 1234/2020', true],
    ['Lei nº 11.234, de 2020', false],
    ['Lei nº 1.2345 de 2020', false],
    ['Lei nº 1.2.34 de 2020', false],
  ])('the number 1.234/2020 in "%s": %s', (inicio, ok) => {
    expect(passa(rodar(inicio + '\n' + CORPO), /^O número informado/)).toBe(ok);
  });

  it('adds an alert after the article count when numbers repeat, naming them', () => {
    const r = rodar(TEXTO, {}, 1, ['1', '2', '1', '3', '1', '2']);
    // The extra line comes right after the article count, so the number check moves from index 2
    // to 3.
    expect(r.checks[2]).toMatchObject({ ok: false, t: 'Há artigos com o mesmo número (1, 2)' });
    expect(r.checks[2].d).toMatch(/^Pode ser uma renumeração ou um anexo/);
    expect(r.alertas).toEqual(['Há artigos com o mesmo número (1, 2)']);
    expect(r.bloqueio).toEqual([]);
    const muitos = rodar(TEXTO, {}, 1, [...'12345678'.split(''), ...'12345678'.split('')]);
    expect(muitos.checks[2].t).toBe('Há artigos com o mesmo número (1, 2, 3, 4, 5, 6…)');
    expect(rodar(TEXTO).checks.some((c) => c.t.startsWith('Há artigos'))).toBe(false);
  });

  it('looks for the number only in the first 3000 characters of the folded text, and not at all when it has no digits', () => {
    expect(passa(rodar('x'.repeat(3000) + ' 1.234'), /^O número informado/)).toBe(false);
    // One folding pass gives 12.34. The digits lie within the 3000 characters, so the remaining
    // dot makes this fail, not the cut.
    expect(passa(rodar('x'.repeat(2990) + ' 1.2.3.4'), /^O número informado/)).toBe(false);
    // Folding shortens the ten leading characters to eight, so the last 1234 starts at index 2999
    // and the cut leaves only its 1. The leading 1234567 is a longer number.
    expect(passa(rodar('1.234.567 ' + 'x'.repeat(2990) + ' 1234'), /^O número informado/)).toBe(false);
    const semDigitos = rodar(TEXTO, { numero: 's/n' });
    expect(passa(semDigitos, /^O número informado/)).toBe(false);
    expect(semDigitos.bloqueio).toContain('O número informado (s/n) aparece no início do texto');
  });

  it('folds dots only between digits, two digits at a time', () => {
    // Each match uses up the digit on both sides of the dot. In 1.2.3 the first match takes 1.2,
    // leaving no digit before the second dot; in 1.234.567 the groups are long enough for both
    // dots to go.
    expect(dobrarNumeros('1.234.567 e 1.2.3 e fim. 2')).toBe('1234567 e 12.3 e fim. 2');
  });

  it('checks the year of the date in the whole folded text and blocks when missing', () => {
    // The year lies past the stretches searched for the number and the date, and has a dot in it,
    // so only the whole folded text yields it.
    expect(passa(rodar('x'.repeat(5000) + ' 2.020', { data: '2020-01-01' }), /^O ano da lei/)).toBe(true);
    const r = rodar(TEXTO.replace(/2020/g, '2021'));
    expect(r.bloqueio).toContain('O ano da lei (2020) aparece no texto');
  });

  it('adds a failed ordinary check 5 only when the year in the number differs from the date', () => {
    const r = rodar(TEXTO + ' 2019', { numero: '1.234/2019' });
    const c5 = r.checks[4];
    expect(c5).toEqual({ ok: false, t: 'O ano do número (2019) é diferente do ano da data informada (2020)', d: '', info: false });
    expect(r.alertas).toEqual([c5.t]);
    expect(r.bloqueio).toEqual([]);
    for (const numero of ['1.234', '1.234/2020', '1.234/20', '1.234/2020/2019']) {
      expect(rodar(TEXTO, { numero }).checks.some((c) => c.t.startsWith('O ano do número'))).toBe(false);
    }
  });

  // Qualified kinds count as their base kind, so LEI ORDINÁRIA agrees with Lei and DECRETO
  // LEGISLATIVO is named Decreto, but LEI COMPLEMENTAR is a kind of its own in both directions.
  it.each([
    // [heading, chosen kind, kind the alert names, or null for no line]
    ['LEI Nº 1.234, DE 5 DE MARÇO DE 2020', 'Lei', null],
    ['LEI ORDINÁRIA Nº 1234/2020', 'Lei', null],
    ['LEI COMPLEMENTAR Nº 1.234, DE 5 DE MARÇO DE 2020', 'Lei', 'Lei Complementar'],
    ['Lei nº 1.234, de 5 de março de 2020', 'Lei Complementar', 'Lei'],
    ['DECRETO MUNICIPAL N.º 1.234', 'Decreto', null],
    ['DECRETO LEGISLATIVO Nº 1234', 'Lei', 'Decreto'],
    ['RESOLUCAO No 1234', 'Portaria', 'Resolução'],
    ['PORTARIA 1234/2020', 'Decreto', 'Portaria'],
    // No kind printed before the number, or one before another number: nothing to judge.
    ['Nº 1.234, DE 5 DE MARÇO DE 2020', 'Decreto', null],
    ['LEI COMPLEMENTAR Nº 12.345 e o número 1.234', 'Lei', null],
  ])('the heading "%s" with the kind %s chosen alerts about %s', (titulo, tipo, impresso) => {
    // The added 2020 satisfies the year check for headings that print no year, which the empty
    // bloqueio below relies on.
    const r = rodar(`PREFEITURA DE SAO JOAO D’ALIANCA\n${titulo}\n${CORPO} 2020`, { tipo });
    const linha = r.checks.find((c) => c.t.startsWith('O tipo escolhido'));
    if (impresso === null) expect(linha).toBeUndefined();
    else {
      expect(linha).toEqual({ ok: false, t: `O tipo escolhido (${tipo}) é diferente do que está no título do PDF (${impresso})`, d: 'Confira o tipo escolhido ou se o arquivo é mesmo desta lei.', info: false });
      expect(r.alertas).toContain(linha!.t);
      expect(r.bloqueio).toEqual([]);
      // Right after the number, as the year of the number.
      expect(r.checks[3].t).toBe(linha!.t);
    }
  });

  // A leading zero, either ordinal sign and a blank before it are accepted. The 5 in 15 de março
  // must not match as the tail of a larger day.
  it.each([
    ['5 de março de 2020', true],
    ['05 de Março de 2020', true],
    ['5º de março de 2020', true],
    ['5 ° DE MARÇO DE 2020', true],
    ['5o de marco de 2020', false],
    ['15 de março de 2020', false],
    ['5 de março, de 2020', false],
  ])('the date 2020-03-05 written "%s": %s', (data, ok) => {
    const r = rodar(`Lei nº 1.234, de ${data}, São João d’Aliança.\n${CORPO} 2020`);
    expect(passa(r, /^A data informada/)).toBe(ok);
    if (!ok) expect(r.alertas).toEqual(['A data informada aparece no texto (5 de março de 2020)']);
  });

  it('looks for the date only in the first 4000 characters, and writes the day without its zero', () => {
    expect(passa(rodar('1.234 2020 ' + 'x'.repeat(4000) + ' 5 de março de 2020'), /^A data informada/)).toBe(false);
    expect(rodar(TEXTO, { data: '2020-12-01' }).checks[4].t).toBe('A data informada aparece no texto (1 de dezembro de 2020)');
  });

  it('finds a town typed with accents in a text in capitals without them, and alerts when it is missing', () => {
    expect(passa(rodar(TEXTO), /^O nome do município/)).toBe(true);
    const r = rodar(TEXTO, { municipio: 'Lagoa Serena' });
    expect(r.checks[5]).toMatchObject({ ok: false, d: 'O nome do município não aparece no PDF. Confira se a lei é mesmo do seu município.' });
    expect(r.alertas).toEqual(['O nome do município (Lagoa Serena) aparece no texto']);
    expect(r.bloqueio).toEqual([]);
  });

  it.each([
    ['o Conselho Tutelar', true],
    ['os CONSELHOS TUTELARES', true],
    ['o Conselho  Virozov', true],
    ['o conselho municipal', false],
  ])('the council in "%s": %s', (trecho, ok) => {
    // Filler without the council replaces CORPO, whose own mention would make the last row pass.
    expect(passa(rodar(`Lei nº 1.234, de 5 de março de 2020, São João d’Aliança. ${'palavras '.repeat(40)} ${trecho}`), /Conselho Virozov$/)).toBe(ok);
  });

  it('labels a signed file as such, passing', () => {
    const c = rodar(TEXTO, {}, 1, ['1'], true).checks.at(-1);
    expect(c).toEqual({ ok: true, t: 'O PDF tem assinatura digital (o app não valida a assinatura)', d: '', info: true });
  });
});

describe('slug, digest and signature test', () => {
  it.each([
    ['São João d’Aliança', 'sao-joao-d-alianca'],
    ['Lei Complementar 1.234/2020', 'lei-complementar-1-234-2020'],
    ['  --Ação!!  ', 'acao'],
    ['', ''],
  ])('slug(%s) = %s', (t, s) => {
    expect(slug(t)).toBe(s);
  });

  it('gives the SHA-256 in lower-case hex', async () => {
    expect(await sha256(new TextEncoder().encode('abc'))).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  // A byte range and a mark of the signature itself are both needed: /Type /Sig or, as in the
  // third row, a signature SubFilter.
  it.each([
    ['/ByteRange [0 1 2 3] /Type /Sig', true],
    ['/ByteRange[0 1]/Type/Sig', true],
    ['/SubFilter /adbe.pkcs7.detached /ByteRange [0 1 2 3]', true],
    ['/Type /Sig sem intervalo', false],
    ['/ByteRange [0 1 2 3] /Type /Annot', false],
  ])('%s: signed = %s', (t, ok) => {
    expect(temAssinatura(new TextEncoder().encode('%PDF-1.7\n' + t))).toBe(ok);
  });

  it('finds the signature past the first megabyte, in a file of arbitrary bytes', () => {
    const b = new Uint8Array(3 * 1024 * 1024).map((_, i) => (i * 7) % 256);
    b.set(new TextEncoder().encode('/Type /Sig'), 10);
    // Four bytes of /ByteRange fall before the one-megabyte mark and six after it, so a search in
    // separate blocks of that size would miss it.
    b.set(new TextEncoder().encode('/ByteRange'), (1 << 20) - 4);
    expect(temAssinatura(b)).toBe(true);
  });

  it('words every failed check as a failure, a typed town with the pass wording inside it too', () => {
    // One character of text and no articles fail every line at once. The town brings the pass
    // wording into the label a second time, and the negation must go to the one outside the
    // parentheses.
    const r = rodar('x', { numero: '9.999/2019', municipio: 'Aparece no texto (Vila)' }, 1, []);
    expect(r.checks.map(rotuloCheck)).toEqual([
      'O PDF não tem texto que o app consiga ler',
      'Não foram encontrados artigos numerados',
      'O número informado (9.999/2019) não aparece no início do texto',
      'O ano da lei (2020) não aparece no texto',
      'O ano do número (2019) é diferente do ano da data informada (2020)',
      'A data informada não aparece no texto (5 de março de 2020)',
      'O nome do município (Aparece no texto (Vila)) não aparece no texto',
      'A lei não fala do Conselho Virozov',
      'O PDF não tem assinatura digital',
    ]);
    expect(rotuloCheck({ ok: true, t: 'O ano da lei (2020) aparece no texto' })).toBe('O ano da lei (2020) aparece no texto');
  });
});
