// Index and search over the fixture laws, plus the bulk normaliser against the real texts.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leisReais } from './leis-reais';
import type { Artigo, Lei } from '../../src/data/tipos';
import { norm } from '../../src/comum/texto';
import {
  alternativas,
  buscarEm,
  construir,
  distancia,
  faixasMarcadas,
  indexar,
  MAX_BUSCA,
  normTodos,
  palavrasDe,
  sugerir,
  textoEntrada,
  trecho,
  vocabulario,
} from '../../src/modules/leis/busca';
import { guiasDaBusca } from '../../src/modules/leis/guias';
import { BASE, LEIS, buscar, carregarMunicipais, definirMunicipais, montarIndice, porId, reconstruir, municipais } from '../../src/modules/leis/estado';
import { listaResultados } from '../../src/modules/leis/telas';

const achados = (termo: string, lei = '') => buscar(termo, lei)?.itens.map((e) => `${e.lei.id}:${e.a.n}`);

/** A law whose articles each say the given text, with back links set. */
function leiCom(id: string, textos: string[]): Lei {
  const arts: Artigo[] = textos.map((t, i) => ({ n: String(i + 1), l: [[0, `Art. ${i + 1}. ${t}`]] }));
  return { id, curto: id, nome: id, numero: '', url: '', conferido: '2026-12-11', grupos: [{ t: 'G', arts }], lista: arts };
}

describe('library state', () => {
  it('with no municipal laws holds the built-in ones, every article linked to its own law and group', () => {
    reconstruir();
    expect(LEIS).toEqual(BASE);
    for (const lei of LEIS) {
      expect(porId.get(lei.id)).toBe(lei);
      for (const g of lei.grupos) for (const a of g.arts) expect([a.lei, a.grupo]).toEqual([lei, g]);
    }
    expect(porId.get('eca')?.lista?.map((a) => a.n)).toEqual(['1', '2', '8-A', '136']);
  });

  it('builds the index once and rebuilds it after the municipal laws change', () => {
    reconstruir();
    const ix = montarIndice();
    expect(montarIndice()).toBe(ix);
    expect(ix[0].t.startsWith('art 1 art. 1º esta lei')).toBe(true);
    expect(achados('zabumba')).toEqual([]);
    const mun = { ...leiCom('mun-x', ['Cria o zabumba municipal.']), municipal: true as const, enviado: '2026-12-01' };
    definirMunicipais([mun]);
    expect(montarIndice()).not.toBe(ix);
    expect(achados('zabumba')).toEqual(['mun-x:1']);
    expect(LEIS.at(-1)).toBe(mun);
    definirMunicipais([]);
    expect(municipais).toEqual([]);
  });
});

describe('buscar', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
  ])('a query of blanks (%j) gives no result', (q, r) => {
    expect(buscar(q, '') ?? undefined).toBe(r);
  });

  it.each<[string, string, string[]]>([
    ['case and accents do not matter', 'CONSIDERA-SE CRIANCA', ['eca:2']],
    ['a word matches inside a longer one', 'atribui', ['eca:136']],
    ['words in different lines of one article', 'encaminhar atribuicoes', ['eca:136']],
    ['the number is searchable', '136', ['eca:136']],
    ['the rubric is searchable', 'estupro vulnerável', ['codigo-penal:217-A']],
    ['"art" alone matches every article', 'art', ['eca:1', 'eca:2', 'eca:8-A', 'eca:136', 'codigo-penal:217-A']],
    ['an amendment note is not searched', 'incluído', []],
    ['every word must occur', 'teste inexistente', []],
    ['blanks between words are ignored', '  semana    teste ', ['eca:8-A']],
  ])('%s', (_n, q, esperado) => {
    expect(achados(q)).toEqual(esperado);
  });

  it('merges repeated words and words held in others, and looks at the first characters of a pasted page only', () => {
    expect(palavrasDe('guarda Guarda GUARDA compartilhada a')).toEqual(['guarda', 'compartilhada']);
    expect(palavrasDe('de conselho tutelar conselhos')).toEqual(['de', 'tutelar', 'conselhos']);
    const colado = 'teste semana '.repeat(100_000);
    expect(palavrasDe(colado)).toEqual(['teste', 'semana']);
    expect(palavrasDe('x'.repeat(MAX_BUSCA) + ' depois')).toEqual(['x'.repeat(MAX_BUSCA)]);
    expect(achados(colado)).toEqual(['eca:8-A']);
  });

  it('"Evasão" and "evasao" give the same entries', () => {
    expect(achados('Evasão')).toEqual(achados('evasao'));
    expect(achados('Conjunção')).toEqual(achados('conjuncao'));
    expect(achados('conjuncao')).toEqual(['codigo-penal:217-A']);
  });

  it('limited to one law lists only its articles', () => {
    expect(achados('teste', 'codigo-penal')).toEqual(['codigo-penal:217-A']);
    expect(achados('teste', 'nenhuma')).toEqual([]);
    expect(buscar('teste', 'eca')?.palavras).toEqual(['teste']);
  });

  it('finds exactly what a plain substring scan finds, over the real texts', () => {
    const leis = leisReais();
    for (const l of leis) l.lista = l.grupos.flatMap((g) => g.arts);
    const ix = indexar(leis);
    for (const q of ['guarda', 'conselho tutelar', 'art. 5º', '136', 'xyzzy', 'de', 'º', '§', 'evasão escolar', 'vulnerável', 'lei nº 8.069', 'a', '—']) {
      const palavras = q.split(' ').map(norm);
      const plano = ix.entradas.filter((e) => palavras.every((w) => e.t.includes(w)));
      expect(buscarEm(ix, q, '')?.itens, q).toEqual(plano);
      const eca = plano.filter((e) => e.lei.id === 'eca');
      expect(buscarEm(ix, q, 'eca')?.itens, q).toEqual(eca);
    }
  });
});

describe('normTodos', () => {
  it('equals norm on every real entry text and on awkward characters', () => {
    const leis = leisReais();
    const textos = leis.flatMap((l) => l.grupos.flatMap((g) => g.arts.map(textoEntrada)));
    textos.push('İSTANBUL ǅ ß Ç a\u0301 “x” – ‹›', 'Σ ΟΔΟΣ', 'e\u0301\u0323', '\u0000', 'ﬁ 𝐀 😀', '');
    expect(normTodos(textos)).toEqual(textos.map(norm));
  });
});

describe('trecho', () => {
  const longo = 'Art. 9. ' + 'palavra '.repeat(40).trim();
  const a: Artigo = { n: '9', l: [[0, 'Art. 9. Cabeça curta.'], [1, longo], [1, 'x'.repeat(300)]] };

  it.each<[string, string[], string]>([
    ['the line of the first word', ['palavra'], ''],
    ['the head when no line has the word', ['art'], 'Art. 9. Cabeça curta.'],
    ['only the first word picks the line', ['cabeca', 'palavra'], 'Art. 9. Cabeça curta.'],
  ])('%s', (_n, palavras, esperado) => {
    const t = trecho(a, palavras);
    if (esperado) expect(t).toBe(esperado);
    else {
      expect(t.endsWith('…')).toBe(true);
      expect(t.length).toBeLessThanOrEqual(171);
      expect(longo.startsWith(t.slice(0, -1))).toBe(true);
      expect(t.slice(0, -1).endsWith('palavra')).toBe(true);
    }
  });

  it('keeps 170 characters when they hold no blank', () => {
    expect(trecho(a, ['xxx'])).toBe('x'.repeat(170) + '…');
  });

  it('leaves a text of 170 characters unchanged', () => {
    const b: Artigo = { n: '1', l: [[0, 'a '.repeat(85)]] };
    expect(trecho(b, ['a'])).toBe('a '.repeat(85));
  });

  it('cuts a 300-character line at the last blank before the 170th character', () => {
    const linha = ('abcdefghi ').repeat(30); // a blank every 10 characters
    const b: Artigo = { n: '1', l: [[0, linha]] };
    expect(trecho(b, ['abc'])).toBe(linha.slice(0, 169) + '…');
  });
});

describe('listaResultados', () => {
  const contagem = (html: string) => /<p class="dica">([^<]*)<\/p>/.exec(html)?.[1];
  const links = (html: string) => (html.match(/<a /g) ?? []).length;
  const ix = indexar([leiCom('muitas', Array.from({ length: 61 }, (_, i) => (i < 60 ? 'sessenta' : 'extra') + ' <b>tag</b>'))]);

  it.each<[string, string, number]>([
    ['tag', '61 artigos encontrados (mostrando os 60 primeiros)', 60],
    ['sessenta', '60 artigos encontrados', 60],
    ['extra', '1 artigo encontrado', 1],
    ['nada', 'Nenhum artigo encontrado. Tente outra palavra.', 0],
  ])('"%s": %s and %i links', (q, texto, n) => {
    const h = listaResultados(buscarEm(ix, q, ''), true).s;
    expect(contagem(h)).toBe(texto);
    expect(links(h)).toBe(n);
  });

  it('is empty without a search', () => {
    expect(listaResultados(null, true).s).toBe('');
  });

  it('escapes the snippet and names the law only when asked', () => {
    const r = buscarEm(ix, 'extra', '');
    const com = listaResultados(r, true).s;
    expect(com).toContain('<strong>muitas · Art. 61</strong>');
    expect(com).toContain('&lt;b&gt;tag&lt;/b&gt;');
    expect(com).toContain('href="#/leis/muitas/art/61"');
    expect(listaResultados(r, false).s).toContain('<strong>Art. 61</strong>');
  });

  it.each<[string, string[]]>([
    ['extra tag', ['extra', 'tag']],
    ['a tag', ['tag']],
    ['a', []],
  ])('marks "%s" in the snippet as %j: words under three letters never', (q, marcas) => {
    const h = listaResultados(buscarEm(ix, q, ''), true).s;
    const primeiro = /<li>.*?<\/li>/.exec(h)![0];
    expect([...new Set([...primeiro.matchAll(/<mark>([^<]*)<\/mark>/g)].map((m) => m[1].toLowerCase()))].sort()).toEqual([...marcas].sort());
  });

  it('marks municipal laws and percent-encodes the article number', () => {
    const lei = { ...leiCom('mun-y', ['Texto']), municipal: true as const };
    lei.lista![0].n = '1.234 A/B';
    const h = listaResultados(buscarEm(indexar([lei]), 'texto', ''), false).s;
    expect(h).toContain('Art. 1.234 A/B (municipal)');
    expect(h).toContain('href="#/leis/mun-y/art/1.234%20A%2FB"');
  });
});

describe('carregarMunicipais', () => {
  const lei = (id: string, enviado: string): Lei => ({ ...leiCom(id, ['texto ' + id]), municipal: true, enviado });
  const loja = (lerGuardadas: () => Promise<{ leis: Lei[] } | undefined>) =>
    Object.defineProperty(globalThis, 'ZivarUzezavodi', { value: { lerGuardadas }, configurable: true });
  afterEach(() => {
    delete (globalThis as { ZivarUzezavodi?: unknown }).ZivarUzezavodi;
    definirMunicipais([]);
  });

  it('does nothing, and runs nothing after, while the municipal module is absent', () => {
    const depois = vi.fn();
    carregarMunicipais(depois);
    expect(depois).not.toHaveBeenCalled();
    expect(municipais).toEqual([]);
  });

  it('puts the newest first, rebuilds, then runs what comes after', async () => {
    loja(() => Promise.resolve({ leis: [lei('a', '2026-01-05'), lei('b', '2026-03-01'), lei('c', '2026-02-10')] }));
    const depois = vi.fn(() => expect(porId.has('b')).toBe(true));
    carregarMunicipais(depois);
    await vi.waitFor(() => expect(depois).toHaveBeenCalledOnce());
    expect(municipais.map((l) => l.id)).toEqual(['b', 'c', 'a']);
    expect(LEIS.slice(BASE.length).map((l) => l.id)).toEqual(['b', 'c', 'a']);
  });

  it('never lets a stored law take the place of a built-in one', async () => {
    const eca = porId.get('eca');
    loja(() => Promise.resolve({ leis: [lei('eca', '2026-01-05')] }));
    const depois = vi.fn();
    carregarMunicipais(depois);
    await vi.waitFor(() => expect(depois).toHaveBeenCalledOnce());
    expect(porId.get('eca')).toBe(eca);
  });

  it('takes nothing returned as no laws, and a failure as no change, redrawing so the notice shows', async () => {
    definirMunicipais([lei('velha', '2026-01-01')]);
    loja(() => Promise.reject(new Error('banco')));
    const depois = vi.fn();
    carregarMunicipais(depois);
    await vi.waitFor(() => expect(depois).toHaveBeenCalledOnce());
    expect(municipais.map((l) => l.id)).toEqual(['velha']);
    loja(() => Promise.resolve(undefined));
    carregarMunicipais(depois);
    await vi.waitFor(() => expect(depois).toHaveBeenCalledTimes(2));
    expect(municipais).toEqual([]);
  });
});

describe('the council\'s two names', () => {
  it.each<[string, string[]]>([
    ['virozov', ['virozov', 'tutelar']],
    ['tutelar', ['tutelar', 'virozov']],
    ['tutelares', ['tutelares', 'virozoves']],
    ['viroz', ['viroz', 'tutelar']],
    ['vir', ['vir']],
    ['conselho', ['conselho']],
  ])('%s may also match %j', (w, alts) => expect(alternativas(w)).toEqual(alts));

  it('finds the Conselho Tutelar by either name, both ways, and still every word must occur', () => {
    const ix = indexar([leiCom('x', ['O Conselho Tutelar é órgão permanente.', 'O Conselho Virozov municipal.', 'Conselho de direitos.'])]);
    const ns = (q: string) => buscarEm(ix, q, '')?.itens.map((e) => e.a.n);
    expect(ns('conselho virozov')).toEqual(['1', '2']);
    expect(ns('CONSELHO TUTELAR')).toEqual(['1', '2']);
    expect(ns('conselho viroz')).toEqual(['1', '2']);
    expect(ns('virozov permanente')).toEqual(['1']);
    expect(ns('conselho direitos')).toEqual(['3']);
  });
});

describe('building the index a slice at a time', () => {
  it('gives the same index and word counts as building it at once', () => {
    const leis = [leiCom('a', ['Guarda e tutela.', 'Proteção integral da criança.', 'A guarda compartilhada.']), leiCom('b', ['Criança e adolescente.'])];
    const inteiro = indexar(leis);
    const c = construir(leis);
    while (!c.feita()) c.avancar(1);
    const fatiado = c.indice();
    expect(fatiado.entradas.map((e) => e.t)).toEqual(inteiro.entradas.map((e) => e.t));
    expect([...fatiado.linhas]).toEqual([...inteiro.linhas]);
    expect(fatiado.faixas).toEqual(inteiro.faixas);
    expect(vocabulario(fatiado)).toEqual(vocabulario(inteiro));
    expect(vocabulario(inteiro).get('guarda')).toBe(2);
    expect(vocabulario(inteiro).has('da')).toBe(false);
  });

  it('answers a search before it is done by finishing it', () => {
    const c = construir([leiCom('a', ['um', 'dois', 'tres'])]);
    c.avancar(1);
    expect(buscarEm(c.indice(), 'tres', '')?.itens.map((e) => e.a.n)).toEqual(['3']);
  });
});

describe('"Você quis dizer"', () => {
  it.each<[string, string, string, number]>([
    ['a swap of neighbours counts one', 'abc', 'acb', 1],
    ['a moved letter counts two', 'estrupo', 'estupro', 2],
    ['equal words', 'guarda', 'guarda', 0],
    ['beyond the limit of two', 'kitten', 'sitting', 3],
    ['lengths too far apart', 'abc', 'abcdef', 3],
  ])('distance: %s', (_n, a, b, d) => expect(distancia(a, b, 2)).toBe(d));

  const ix = indexar([
    leiCom('cp', ['Estupro de vulnerável.', 'O estupro é crime hediondo.', 'Em sentido estrito.', 'Medidas de proteção.']),
    leiCom('eca', ['Proteção integral.']),
  ]);

  it.each<[string, string, string, string[]]>([
    ['a moved letter: the word with the same letters alone, not "estrito"', 'estrupo', '', ['estupro']],
    ['the accents come back, the other words stay as typed', 'Estrupo de VULNERAVL', '', ['estupro de vulnerável']],
    ['the word as the laws spell it; a word found stays as typed', 'protecão integrall', '', ['protecão integral']],
    ['a word of four letters gets none', 'crme', '', []],
    ['a query that finds nothing only as a whole gets none', 'hediondo integral', '', []],
    ['only what finds something in the scope', 'estrupo', 'eca', []],
  ])('%s: %j', (_n, q, escopo, esperado) => expect(sugerir(ix, q, escopo)).toEqual(esperado));

  it('offers the commonest of the nearest words, at most three', () => {
    const muitas = indexar([leiCom('x', ['casaco', 'casado casado', 'casaca', 'casamo', 'casal', 'cassado'])]);
    const s = sugerir(muitas, 'casadx', '');
    expect(s[0]).toBe('casado');
    expect(s.length).toBeLessThanOrEqual(3);
  });
});

describe('snippet and marks', () => {
  const a: Artigo = {
    n: '217-A',
    r: 'Estupro de vulnerável',
    l: [[0, 'Art. 217-A. Ter conjunção carnal com menor de 14 anos:'], [3, '§ 1º Incorre na mesma pena quem pratica estupro contra vulnerável.']],
  };

  it.each<[string, string[], string]>([
    ['the first word the rubric does not show picks the line', ['estupro', 'pena'], '§ 1º Incorre na mesma pena quem pratica estupro contra vulnerável.'],
    ['every word in the rubric: the head', ['estupro', 'vulneravel'], 'Art. 217-A. Ter conjunção carnal com menor de 14 anos:'],
    ['a synonym finds its line', ['xpto'], 'Art. 217-A. Ter conjunção carnal com menor de 14 anos:'],
  ])('%s', (_n, palavras, esperado) => expect(trecho(a, palavras)).toBe(esperado));

  it('takes a synonym\'s line when the word itself is nowhere', () => {
    const b: Artigo = { n: '131', l: [[0, 'Art. 131. Cabeça.'], [1, 'I - o Conselho Tutelar atende;']] };
    expect(trecho(b, ['virozov'], [alternativas('virozov')])).toBe('I - o Conselho Tutelar atende;');
  });

  it.each<[string, string, string[], string[]]>([
    ['accents and case', 'Proteção à CRIANÇA e à criança', ['protecao', 'crianca'], ['Proteção', 'CRIANÇA', 'criança']],
    ['a decomposed accent stays inside the mark', 'e\u0301xito', ['exito'], ['e\u0301xito']],
    ['overlapping words make one mark', 'guardar', ['guarda', 'dar'], ['guardar']],
    ['nothing to mark', 'texto', ['xyz'], []],
  ])('marks: %s', (_n, texto, palavras, esperado) => {
    expect(faixasMarcadas(texto, palavras).map(([i, j]) => texto.slice(i, j))).toEqual(esperado);
  });
});

describe('the guide a query names', () => {
  it.each<[string, string[]]>([
    ['evasão', ['evasao-escolar']],
    ['Trabalho Inf', ['trabalho-infantil']],
    ['negligência e abandono', ['negligencia']],
    ['estupro de vulnerável', ['violencia-sexual']],
    ['maus-tratos', ['violencia-fisica']],
    ['revisitar', []],
    ['abuso de autoridade', []],
    ['guarda', []],
  ])('%s → %j', async (q, ids) => {
    await import('../../src/modules/fluxos');
    expect(guiasDaBusca(buscar(q, '')?.palavras ?? []).map((g) => g.id)).toEqual(ids);
  });
});
