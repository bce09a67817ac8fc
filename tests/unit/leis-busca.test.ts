// Index and search over the fixture laws, plus the bulk normaliser against the real texts.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolve } from 'node:path';
import { caminhoLeis, lerLeis } from '../../build/leis';
import type { Artigo, Lei } from '../../src/data/tipos';
import { norm } from '../../src/comum/texto';
import { buscarEm, indexar, MAX_BUSCA, normTodos, palavrasDe, textoEntrada, trecho } from '../../src/modules/leis/busca';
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
    const leis = JSON.parse(lerLeis(caminhoLeis(resolve(import.meta.dirname, '../..')))) as Lei[];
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
    const leis = JSON.parse(lerLeis(caminhoLeis(resolve(import.meta.dirname, '../..')))) as Lei[];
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
