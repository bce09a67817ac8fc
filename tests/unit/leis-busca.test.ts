// Index and search over the fixture laws, plus the bulk normaliser against the real texts.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ligarLei } from '../../src/modules/leis/ligar';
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

/**
 * Turns a query into "law:article" keys in the order of the ranking. It goes through `buscar`, so
 * it reads the shared library state and sees the laws loaded at that moment. A query without a
 * result gives undefined, while a search that matches nothing gives an empty list, and the tests
 * tell the two apart.
 */
const achados = (termo: string, lei = '') => buscar(termo, lei)?.itens.map((e) => `${e.lei.id}:${e.a.n}`);

/** A law whose articles each say the given text, with back links set. */
function leiCom(id: string, textos: string[]): Lei {
  // The article number is the position plus one, so the third text becomes article "3" and its
  // line starts with "Art. 3. ". Tests that expect keys such as `mun-x:1` or numbers such as
  // `['3']` rely on this.
  const arts: Artigo[] = textos.map((t, i) => ({ n: String(i + 1), l: [[0, `Art. ${i + 1}. ${t}`]] }));
  // `grupos` and `lista` share the same array and article objects. Changing `lista[0].n`, as the
  // municipal test below does, therefore renames the article inside the group as well.
  return { id, curto: id, nome: id, numero: '', url: '', conferido: '2026-12-11', grupos: [{ t: 'G', arts }], lista: arts };
}

// These tests work on module-level state: `LEIS`, `porId`, `municipais` and the cached index.
// `reconstruir` sets it up from the laws now in place, and a test that adds municipal laws has to
// take them out again, or later searches through `buscar` would find them.
describe('library state', () => {
  it('with no municipal laws holds the built-in ones, every article linked to its own law and group', () => {
    reconstruir();
    expect(LEIS).toEqual(BASE);
    for (const lei of LEIS) {
      // `toBe` asks for the same object, not an equal one: looking a law up by id must lead to the
      // very law held in `LEIS`, so a back link followed from an article reaches it too.
      expect(porId.get(lei.id)).toBe(lei);
      for (const g of lei.grupos) for (const a of g.arts) expect([a.lei, a.grupo]).toEqual([lei, g]);
    }
    // The order is that of the law itself, with "8-A" between "2" and "136". Sorting the numbers
    // as strings would put "136" before "2".
    expect(porId.get('eca')?.lista?.map((a) => a.n)).toEqual(['1', '2', '8-A', '136']);
  });

  it('builds the index once and rebuilds it after the municipal laws change', () => {
    reconstruir();
    const ix = montarIndice();
    // The same object must come back, which shows that the second call used the stored index. An
    // equal but freshly built index would fail here.
    expect(montarIndice()).toBe(ix);
    // An entry's text starts with the normalised number, "art 1", and goes on with the article's
    // own line, "art. 1º esta lei". Lower case is applied but the "º" stays. This leading part
    // lets a bare number be found as a word.
    expect(ix[0].t.startsWith('art 1 art. 1º esta lei')).toBe(true);
    expect(achados('zabumba')).toEqual([]);
    const mun = { ...leiCom('mun-x', ['Cria o zabumba municipal.']), municipal: true as const, enviado: '2026-12-01' };
    // The search for "zabumba" just before left a built index behind. Setting the municipal laws
    // must drop it, otherwise the next search would still miss the new article.
    definirMunicipais([mun]);
    expect(montarIndice()).not.toBe(ix);
    expect(achados('zabumba')).toEqual(['mun-x:1']);
    expect(LEIS.at(-1)).toBe(mun);
    // Puts the shared state back to the built-in laws for the tests that follow.
    definirMunicipais([]);
    expect(municipais).toEqual([]);
  });
});

describe('buscar', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
  ])('a query of blanks (%j) gives no result', (q, r) => {
    // `?? undefined` folds null into undefined, so the test asks for the absence of a result and
    // accepts either form of it. An empty result object would fail: a blank query is no search,
    // not a search that found nothing.
    expect(buscar(q, '') ?? undefined).toBe(r);
  });

  it.each<[string, string, string]>([
    ['case and accents do not matter', 'CONSIDERA-SE CRIANCA', 'eca:2'],
    ['a word matches inside a longer one', 'atribui', 'eca:136'],
    ['words in different lines of one article', 'encaminhar atribuicoes', 'eca:136'],
    ['the number is searchable', '136', 'eca:136'],
    ['the rubric is searchable', 'estupro vulnerável', 'codigo-penal:217-A'],
    ['blanks between words are ignored', '  semana    teste ', 'eca:8-A'],
  ])('%s: "%s" finds %s first', (_n, q, primeiro) => {
    // Compares the first place alone. Other articles may follow, so adding a fixture law breaks a
    // row here only if its article outranks the expected one.
    expect(achados(q)?.[0]).toBe(primeiro);
  });

  it('finds every article for "art" alone, and nothing for a word only an amendment note holds', () => {
    // Sorted before comparing because the ranking among articles that all hold "art" is not the
    // point here. The sort is by string, hence "eca:136" before "eca:2".
    expect(achados('art')?.sort()).toEqual(['codigo-penal:217-A', 'eca:1', 'eca:136', 'eca:2', 'eca:8-A']);
    expect(achados('incluído')).toEqual([]);
  });

  it('merges repeated words and words held in others, and looks at the first characters of a pasted page only', () => {
    // Case is folded first, so the three spellings of "guarda" become one. The "a" then goes too,
    // because it is contained in "guarda": an article that holds the longer word holds the shorter
    // one as well.
    expect(palavrasDe('guarda Guarda GUARDA compartilhada a')).toEqual(['guarda', 'compartilhada']);
    // The longer word survives even when it comes later: "conselho" is dropped for "conselhos",
    // and the survivors keep their order. "de" stays because neither "tutelar" nor "conselhos"
    // contains it.
    expect(palavrasDe('de conselho tutelar conselhos')).toEqual(['de', 'tutelar', 'conselhos']);
    // Thirteen characters repeated 100,000 times make a query of 1.3 million characters. Cutting
    // it before splitting and merging keeps the work bounded, and the two distinct words are still
    // found within the part that is read.
    const colado = 'teste semana '.repeat(100_000);
    expect(palavrasDe(colado)).toEqual(['teste', 'semana']);
    // The run of "x" fills the limit exactly, so " depois" lies beyond it and is not read. A word
    // ending right at the limit is kept whole.
    expect(palavrasDe('x'.repeat(MAX_BUSCA) + ' depois')).toEqual(['x'.repeat(MAX_BUSCA)]);
    expect(achados(colado)?.[0]).toBe('eca:8-A');
  });

  it('"Evasão" and "evasao" give the same entries', () => {
    expect(achados('Evasão')).toEqual(achados('evasao'));
    expect(achados('Conjunção')).toEqual(achados('conjuncao'));
    // Fixes the actual result, since the two comparisons above would also hold if both spellings
    // found nothing.
    expect(achados('conjuncao')).toEqual(['codigo-penal:217-A']);
  });

  it('limited to one law lists only its articles', () => {
    expect(achados('teste', 'codigo-penal')).toEqual(['codigo-penal:217-A']);
    // An unknown law id gives an empty list, not an absent result: the query has words, so the
    // search took place.
    expect(achados('teste', 'nenhuma')).toEqual([]);
    expect(buscar('teste', 'eca')?.palavras).toEqual(['teste']);
  });

  it('loses no article that holds every word typed, over the real texts', () => {
    // Checks the ranked search against a plain scan. For each query `plano` collects the entries
    // whose text contains every word, and the search must return all of them. It may return more,
    // through synonyms or partial matches, so the comparison goes one way only.
    const leis = ligadas(leisReais());
    const ix = indexar(leis);
    // The queries mix ordinary words, phrases, a made-up word, a very short word and lone signs.
    // The short ones and the signs matter most, since a shortcut in the index that skips them
    // would lose articles the plain scan finds.
    for (const q of ['guarda', 'conselho tutelar', 'evasão escolar', 'vulnerável', 'medida de proteção', 'xyzzy', 'de', 'º', '§', '—']) {
      const palavras = q.split(' ').map(norm);
      const plano = ix.entradas.filter((e) => palavras.every((w) => e.t.includes(w)));
      const achadas = new Set(buscarEm(ix, q, '')?.itens);
      // Passing `q` as the message names the failing query, which a loop inside one test would
      // otherwise hide.
      expect(plano.filter((e) => !achadas.has(e)), q).toEqual([]);
      // The same check within one law: nothing from another law may slip in, and no article of the
      // chosen law may be lost by narrowing the search.
      const eca = new Set(buscarEm(ix, q, 'eca')?.itens);
      expect([...eca].every((e) => e.lei.id === 'eca'), q).toBe(true);
      expect(plano.filter((e) => e.lei.id === 'eca' && !eca.has(e)), q).toEqual([]);
    }
  });
});

/** Laws with the back links the library sets, each article in its group and law. */
const ligadas = (leis: Lei[]): Lei[] => leis.map(ligarLei);

/** A law of groups given as [headings, [number, lines, rubric?][]]. */
function leiDe(id: string, grupos: [string, [string, string[], string?][]][]): Lei {
  // The first line of an article gets level 0 and the later ones level 1, so a fixture needs to
  // give its texts alone. `r` is added only when a rubric is given, which leaves the property
  // absent rather than undefined.
  return {
    id,
    curto: id.toUpperCase(),
    nome: id,
    numero: '',
    url: '',
    conferido: '2026-12-11',
    grupos: grupos.map(([t, arts]) => ({ t, arts: arts.map(([n, l, r]) => ({ n, l: l.map((x, i): [number, string] => [i ? 1 : 0, x]), ...(r ? { r } : {}) })) })),
  };
}

/**
 * Does for a given index what `achados` does for the library: same key format, same undefined for
 * a blank query, but independent of the laws loaded in the shared state.
 */
const ordem = (ix: ReturnType<typeof indexar>, q: string, lei = '') => buscarEm(ix, q, lei)?.itens.map((e) => `${e.lei.id}:${e.a.n}`);

describe('ranking', () => {
  // Each pair differs in where the words stand. "guarda" is only in the chapter heading of article
  // 33 but in the body of article 2. "abandono" is only in the rubric of 133 but in the head of
  // 134. Articles 131 and 136 both hold "conselho" and "tutelar", side by side in the first, apart
  // in the second. Changing a text here can remove the difference a row tests.
  const ix = indexar(
    ligadas([
      leiDe('eca', [
        ['Capítulo I — Das Disposições Gerais', [['1', ['Art. 1º Esta Lei trata da proteção.']], ['2', ['Art. 2º A família e o Estado.', 'I - a guarda por terceiro;']]]],
        ['Capítulo II — Da Guarda', [['33', ['Art. 33. A posse de fato obriga a assistência.']], ['34', ['Art. 34. O poder público estimula o acolhimento.']]]],
        ['Capítulo III — Do Conselho', [['131', ['Art. 131. O conselho tutelar é órgão permanente.']], ['136', ['Art. 136. São atribuições: tutelar o conselho de direitos.']]]],
      ]),
      leiDe('codigo-penal', [['Parte Especial', [['133', ['Art. 133. Abandonar pessoa incapaz.'], 'Abandono de incapaz'], ['134', ['Art. 134. Expor ao abandono o recém-nascido incapaz.']]]]]),
      leiDe('ldb', [['Título I', [['5', ['Art. 5º O conselho tutelar é órgão permanente.']]]]]),
    ]),
  );

  it.each<[string, string, string, string]>([
    ['the headings of the group count more than the body', 'guarda', 'eca:33', 'eca:2'],
    ['the rubric counts more than the head', 'abandono incapaz', 'codigo-penal:133', 'codigo-penal:134'],
    ['words together and in order count more than apart', 'conselho tutelar', 'eca:131', 'eca:136'],
    ['on equal texts the ECA comes first', 'orgao permanente', 'eca:131', 'ldb:5'],
  ])('%s: "%s" puts %s before %s', (_n, q, antes, depois) => {
    const r = ordem(ix, q)!;
    // Counting less must not mean being left out: the lower-ranked article still has to be in the
    // list.
    expect(r).toContain(depois);
    expect(r.indexOf(antes)).toBeLessThan(r.indexOf(depois));
  });

  it('takes a law\'s name as the place to search: "eca guarda" searches the ECA alone', () => {
    // The ECA's share of an unrestricted "guarda" search serves as the expected order. Naming the
    // law must open with these same articles in the same order, so the name limits the scope
    // without disturbing the ranking.
    const noEca = ordem(ix, 'guarda')!.filter((k) => k.startsWith('eca:'));
    const r = ordem(ix, 'eca guarda')!;
    expect(r.slice(0, noEca.length)).toEqual(noEca);
    // A law this small shows its other articles after those.
    expect(r.every((k) => k.startsWith('eca:'))).toBe(true);
    // `leis` reports the laws recognised in the query itself, not the laws that the results come
    // from.
    expect(buscarEm(ix, 'eca guarda', '')?.leis).toEqual(['eca']);
    // In the ECA's own box its name adds nothing.
    expect(ordem(ix, 'eca guarda', 'eca')).toEqual(ordem(ix, 'guarda', 'eca'));
  });

  it.each<[string, string[]]>([
    ['lei brasileira de inclusão escola', ['pessoa-deficiencia']],
    ['estatuto da pessoa com deficiência escola', ['pessoa-deficiencia']],
    ['lei 13.146 escola', ['pessoa-deficiencia']],
    ['lei nº 13146 escola', ['pessoa-deficiencia']],
    ['lbi escola', ['pessoa-deficiencia']],
    ['escola inclusiva', []],
  ])('"%s" picks the law by its name, its name in brackets or its number: %j', (q, leis) => {
    // This law carries four handles: its name, a second name in brackets, its number and a short
    // form. The number is tried with and without the dot and the "nº". The row "escola inclusiva"
    // guards the other side: "inclusiva" resembles "Inclusão" in the bracketed name, yet it must
    // not pick the law.
    const lbi = { ...leiDe('pessoa-deficiencia', [['G', [['27', ['Art. 27. A educação é direito da pessoa com deficiência, na escola inclusiva.']]]]]), nome: 'Estatuto da Pessoa com Deficiência (Lei Brasileira de Inclusão)', numero: 'Lei nº 13.146/2015', curto: 'LBI' };
    expect(buscarEm(indexar(ligadas([lbi, leiDe('ldb', [['G', [['4', ['Art. 4º A escola inclusiva.']]]]])])), q, '')?.leis).toEqual(leis);
  });

  it('brings the articles that hold only some words when few hold them all, after those that hold all', () => {
    // Article 134 holds both "abandono" and "recém-nascido", while 133 has only "abandono", in its
    // rubric. With so few full matches the partial one is listed too, but behind.
    const r = ordem(ix, 'abandono recém-nascido')!;
    expect(r[0]).toBe('codigo-penal:134');
    expect(r).toContain('codigo-penal:133');
    // Words that say nothing need not occur.
    expect(ordem(ix, 'quando cabe abandono de incapaz')?.[0]).toBe('codigo-penal:133');
  });
});

describe('how a word is weighed', () => {
  // Here the expected winner has something working against it. Article 5 is a long list in which
  // "negligência" is one word of many, against a short article with "negligente". Article 13
  // writes "maus-tratos" exactly as typed, yet the rubric without the hyphen must win. Article 69
  // says "trabalho" twice and "aprendiz" once, yet must follow article 60.
  const ix = indexar(
    ligadas([
      leiDe('eca', [
        [
          'G',
          [
            ['5', ['Art. 5º Nenhuma criança ou adolescente será objeto de qualquer forma de negligência, discriminação, exploração, violência, crueldade e opressão.']],
            ['13', ['Art. 13. Os casos de maus-tratos contra criança serão comunicados ao Conselho Tutelar.']],
            ['60', ['Art. 60. É proibido qualquer trabalho a menores de quatorze anos de idade, salvo na condição de aprendiz.']],
            ['69', ['Art. 69. O adolescente tem direito ao trabalho protegido, e o trabalho do aprendiz.']],
          ],
        ],
      ]),
      leiDe('codigo-civil', [['G', [['1.766', ['Art. 1.766. Destitui-se o tutor negligente.']]]]]),
      leiDe('codigo-penal', [['G', [['136', ['Art. 136. Expor a perigo a vida de pessoa sob sua guarda, abusando de meios de correção.'], 'Maus tratos']]]]),
    ]),
  );

  it.each<[string, string, string, string]>([
    ['the word as typed counts more than another form of its root', 'negligência', 'eca:5', 'codigo-civil:1.766'],
    ['a word joined by a hyphen finds the rubric that writes it apart', 'maus-tratos', 'codigo-penal:136', 'eca:13'],
    ['the laws\' expression for a synonym counts more as a phrase than as words apart', 'trabalho infantil', 'eca:60', 'eca:69'],
  ])('%s: "%s" puts %s before %s', (_n, q, antes, depois) => {
    const r = ordem(ix, q)!;
    // Both must be present before their places are compared. `indexOf` gives -1 for a missing key,
    // so an absent first article would otherwise look as if it came earlier.
    expect(r).toEqual(expect.arrayContaining([antes, depois]));
    expect(r.indexOf(antes)).toBeLessThan(r.indexOf(depois));
  });
});

describe('an article that defines what the query names', () => {
  // Only the first line gets the "Art. n." opening; items and paragraphs are kept as written, so
  // that markers such as "II - " and "§ 1º " stay at the start of their line.
  const art = (n: string, linhas: string[]): [string, string[]] => [n, linhas.map((l, i) => (i ? l : `Art. ${n}. ${l}`))];
  // Short articles that repeat each term, so that the definitions score lower on words alone; those
  // on children are so many that the definition starts beyond the first results.
  const vezes: [string, number][] = [['a criança e o adolescente', 160], ['a família natural', 40], ['o conselho tutelar', 40], ['a violência psicológica', 40], ['as medidas de proteção', 40]];
  // Numbering starts at 300 and runs on across the terms. The counts add up to 320, so the filler
  // takes 300 to 619 and cannot clash with the defining articles, whose numbers end at 236.
  let n = 300;
  // Each filler article names its term twice in a very short text. They are placed in the ECA,
  // beside most of the definitions, so for those rows a preference for one law cannot decide the
  // order.
  const repetem = vezes.flatMap(([termo, k]) => Array.from({ length: k }, () => art(String(n++), [`Cabe ${termo}, sempre ${termo}.`])));
  const ix = indexar(
    ligadas([
      leiDe('eca', [
        [
          'Capítulo I — Disposições Gerais',
          [
            art('2', ['Considera-se criança, para os efeitos desta Lei, a pessoa até doze anos de idade incompletos, e adolescente aquela entre doze e dezoito anos de idade.']),
            art('25', ['Entende-se por família natural a comunidade formada pelos pais ou qualquer deles e seus descendentes.']),
            art('131', ['O Conselho Tutelar é órgão permanente e autônomo, encarregado de zelar pelos direitos.']),
            art('236', ['Impedir ou embaraçar a ação de autoridade judiciária, de membro do Conselho Tutelar ou de representante do Ministério Público no exercício de função prevista nesta Lei.']),
          ],
        ],
        ['Capítulo II — Das Medidas Específicas de Proteção', [art('99', ['As medidas previstas neste Capítulo aplicam-se isolada ou cumulativamente.']), art('101', ['Verificada a ameaça, a autoridade poderá determinar as seguintes medidas:', 'I - encaminhamento aos pais;', 'II - acolhimento institucional.'])]],
        ['Capítulo III — Outras Disposições', repetem],
      ]),
      leiDe('escuta-protegida', [['G', [art('4', ['Para os efeitos desta Lei, são formas de violência:', 'I - violência física, entendida como a ação que ofenda a integridade;', 'II - violência psicológica, entendida como a conduta de humilhação;', '§ 1º A escuta se fará em sala própria.'])]]]),
    ]),
  );

  // The row for "medidas de proteção" depends on the heading: article 101 says "as seguintes
  // medidas" but not "proteção", which stands only in the title of its chapter. Article 99 shares
  // that heading but has no list, so it does not define anything. The last row asks for two terms
  // within a question, and one article defines both.
  it.each<[string, string, string]>([
    ['"Considera-se …"', 'criança', 'eca:2'],
    ['its second term, "… e adolescente aquela …"', 'adolescente', 'eca:2'],
    ['"Entende-se por …"', 'família natural', 'eca:25'],
    ['"… é órgão …"', 'conselho tutelar', 'eca:131'],
    ['an item of a list of kinds', 'violência psicológica', 'escuta-protegida:4'],
    ['"as seguintes medidas" under a heading that names them', 'medidas de proteção', 'eca:101'],
    ['the question about it', 'quem é criança e quem é adolescente', 'eca:2'],
  ])('%s: "%s" puts %s first, before the articles that repeat the words', (_n, q, art) => {
    expect(ordem(ix, q)?.[0]).toBe(art);
  });

  it('does not lift a definition of part of the query over the article that holds all of it', () => {
    // "município" is common, so an article without it still holds most of what the query weighs.
    const municipios = Array.from({ length: 60 }, (_, i) => art(String(i + 1), ['O Município mantém o serviço.']));
    const ix2 = indexar(
      ligadas([
        leiDe('eca', [
          [
            'G',
            [
              art('131', ['O Conselho Tutelar é órgão permanente e autônomo, encarregado de zelar pelos direitos.']),
              art('132', ['Em cada Município haverá, no mínimo, um Conselho Tutelar como órgão da administração local.']),
            ],
          ],
        ]),
        leiDe('loas', [['G', municipios]]),
      ]),
    );
    // The article that holds "município" as well as the council leads, and the definition comes
    // right behind it, ahead of the sixty articles that hold "município" alone.
    expect(ordem(ix2, 'conselho tutelar do município')?.slice(0, 2)).toEqual(['eca:132', 'eca:131']);
  });

  it('takes a list for a definition of the query only when one of its terms names all of it', () => {
    // The two words of the query stand in different items of the list: "institucional" in the
    // first, "acolhimento" in the second. Joined across items they would look like a match, so
    // each term has to be compared on its own.
    const ix2 = indexar(
      ligadas([
        leiDe('decreto-9603', [['G', [art('5', ['Para fins deste Decreto, considera-se:', 'I - violência institucional - a praticada por agente público;', 'II - acolhimento ou acolhida - a postura ética do profissional.'])]]]),
        leiDe('eca', [['G', [art('93', ['As entidades que mantenham programa de acolhimento institucional poderão acolher em caráter de urgência.'])]]]),
      ]),
    );
    expect(ordem(ix2, 'acolhimento institucional')?.[0]).toBe('eca:93');
  });
});

describe('the article a query names', () => {
  // The numbers repeat on purpose: 93 and 136 are in both the ECA and the Constitution, and 7 is
  // in both the Constitution and the penal code. That makes the choice between laws visible.
  const ix = indexar(
    ligadas([
      leiDe('eca', [['G', [['18-B', ['Art. 18-B. Os pais.']], ['93', ['Art. 93. As entidades.', '§ 1º Recebida a comunicação.']], ['136', ['Art. 136. São atribuições.']]]]]),
      leiDe('constituicao', [['G', [['7', ['Art. 7º São direitos dos trabalhadores:', 'XXXIII - proibição de trabalho noturno;']], ['93', ['Art. 93. Lei complementar.']], ['136', ['Art. 136. O Presidente.']]]]]),
      leiDe('codigo-penal', [['G', [['7', ['Art. 7º Ficam sujeitos à lei brasileira.']], ['217-A', ['Art. 217-A. Ter conjunção carnal.'], 'Estupro de vulnerável']]]]),
      leiDe('codigo-civil', [['G', [['1.583', ['Art. 1.583. A guarda será unilateral ou compartilhada.']], ['1.783-A', ['Art. 1.783-A. A pessoa com deficiência.']]]]]),
    ]),
  );

  // A number shared by several laws goes to the ECA unless the query says otherwise, by a law's
  // short name ("cf 136") or by an item only one of them has (XXXIII exists only in the
  // Constitution's article 7). Dots, hyphens and case may be left out: "1783a" reaches "1.783-A".
  it.each<[string, string]>([
    ['art 136', 'eca:136'],
    ['art. 136', 'eca:136'],
    ['artigo 136', 'eca:136'],
    ['136', 'eca:136'],
    ['Art.136', 'eca:136'],
    ['cf 136', 'constituicao:136'],
    ['art 18-b', 'eca:18-B'],
    ['art 18b', 'eca:18-B'],
    ['217-a', 'codigo-penal:217-A'],
    ['§ 1º do art. 93', 'eca:93'],
    ['art. 1.583', 'codigo-civil:1.583'],
    ['1583', 'codigo-civil:1.583'],
    ['art 1783a', 'codigo-civil:1.783-A'],
    ['art. 7º, XXXIII', 'constituicao:7'],
  ])('"%s" goes straight to %s', (q, art) => {
    const r = buscarEm(ix, q, '')!;
    expect(`${r.itens[0].lei.id}:${r.itens[0].a.n}`).toBe(art);
    // A count above zero shows that the article was reached by its number. The word search could
    // also have put it first, and this line tells the two apart.
    expect(r.diretos).toBeGreaterThan(0);
  });

  it('lists only the articles of that number, the ECA first, with the line cited as the snippet', () => {
    // The full list is compared because "art" occurs in every article here. A search by words
    // would bring them all, whereas a cited number must leave just the two that bear it.
    expect(ordem(ix, 'art 136')).toEqual(['eca:136', 'constituicao:136']);
    const r = buscarEm(ix, '§ 1º do art. 93', '')!;
    // `linhaDireta` carries the cited line from the search to the snippet. Without it the snippet
    // would be chosen by words, and a citation such as "§ 1º" is a poor guide to a line.
    expect(trecho(r.itens[0].a, r.palavras, r.alternativas, r.linhaDireta)).toBe('§ 1º Recebida a comunicação.');
    const x = buscarEm(ix, 'art 7 xxxiii', '')!;
    expect(trecho(x.itens[0].a, x.palavras, x.alternativas, x.linhaDireta)).toBe('XXXIII - proibição de trabalho noturno;');
  });

  it('searches a number that no article has as a word', () => {
    expect(buscarEm(ix, 'art 999', '')?.diretos).toBe(0);
    expect(buscarEm(ix, '13 anos', '')?.diretos).toBe(0);
  });
});

describe('typos found at once', () => {
  // "Pais" occurs three times and "Paif" once, one letter apart, so that a rare but correct word
  // has a commoner neighbour to be mistaken for. No word resembles "adolecentes", which therefore
  // stays as typed while "tutelarr" beside it is mended.
  const ix = indexar(
    ligadas([
      leiDe('eca', [['G', [['131', ['Art. 131. O Conselho Tutelar é órgão permanente.']], ['132', ['Art. 132. Em cada Município haverá um Conselho Tutelar.']], ['40', ['Art. 40. O adotando deve contar com, no máximo, dezoito anos.']]]]]),
      leiDe('loas', [['G', [['24-A', ['Art. 24-A. Fica instituído o Paif.']], ['25', ['Art. 25. Os pais e a família.']], ['26', ['Art. 26. Os pais.']], ['27', ['Art. 27. Aos pais.']]]]]),
    ]),
  );

  it.each<[string, string, string]>([
    ['a word found nowhere is taken for the nearest one, the others kept as typed', 'conselho tutlar', 'conselho Tutelar'],
    ['two slips in a long word', 'adolecentes tutelarr', 'adolecentes Tutelar'],
    ['a word still being typed, by its beginning', 'conselho tutle', 'conselho Tutel'],
    ['two words typed without the blank between them', 'conselhotutelar', 'conselho tutelar'],
    ['two words run together before another word', 'adotandodeve contar', 'adotando deve contar'],
  ])('%s: "%s" shows the results for "%s"', (_n, q, corrigido) => {
    const r = buscarEm(ix, q, '')!;
    // Case is ignored because the replacement takes the spelling of the laws, "Tutelar", while the
    // other words keep that of the query.
    expect(r.corrigido.toLowerCase()).toBe(corrigido.toLowerCase());
    expect(r.itens.length).toBeGreaterThan(0);
  });

  it('leaves alone a rare word of the laws, words too short, and a search asked as typed', () => {
    // An empty `corrigido` means the query was searched as typed. "paif" is in the laws, so it
    // must not turn into the commoner "pais".
    expect(buscarEm(ix, 'paif', '')?.corrigido).toBe('');
    expect(ordem(ix, 'paif')?.[0]).toBe('loas:24-A');
    expect(buscarEm(ix, 'tut', '')?.corrigido).toBe('');
    // `literal` turns the correction off. "tutlar" is still found nowhere, so the results rest on
    // "conselho", the one word the texts do hold.
    const r = buscarEm(ix, 'conselho tutlar', '', { literal: true })!;
    expect(r.corrigido).toBe('');
    expect(r.itens.every((e) => e.t.includes('conselho'))).toBe(true);
  });
});

describe('how people say it', () => {
  const art = (n: string, texto: string): [string, string[]] => [n, [`Art. ${n}. ${texto}`]];
  // The texts avoid the everyday words being searched: there is no "palmada", "abrigo", "pensão"
  // or "escola" in them. For "tirar a criança de casa" there is also a rival, since article 18-A
  // contains "criança" and 101 does not; the meaning of the whole phrase has to outweigh that one
  // literal match.
  const ix = indexar(
    ligadas([
      leiDe('eca', [
        [
          'G',
          [
            art('18-A', 'A criança tem o direito de ser educada sem o uso de castigo físico.'),
            art('101', 'Medidas: acolhimento institucional; afastamento do convívio familiar.'),
            art('56', 'Os dirigentes de estabelecimentos de ensino comunicarão os casos de reiteração de faltas injustificadas.'),
            art('131', 'O Conselho Tutelar é órgão permanente.'),
          ],
        ],
      ]),
      leiDe('loas', [['G', [art('20', 'O benefício de prestação continuada é a garantia de um salário.'), art('6-C', 'O Centro de Referência de Assistência Social (Cras) e o Centro de Referência Especializado de Assistência Social (Creas).')]]]),
      leiDe('codigo-civil', [['G', [art('1.694', 'Podem os parentes pedir uns aos outros os alimentos.')]]]),
    ]),
  );

  it.each<[string, string]>([
    ['palmada', 'eca:18-A'],
    ['bpc', 'loas:20'],
    ['tirar a criança de casa', 'eca:101'],
    ['abrigo', 'eca:101'],
    ['pensão', 'codigo-civil:1.694'],
    ['cras', 'loas:6-C'],
    ['creas', 'loas:6-C'],
    ['escola não avisa', 'eca:56'],
    ['conselho virozov', 'eca:131'],
  ])('"%s" finds %s, in the laws\' words', (q, art) => {
    expect(ordem(ix, q)?.[0]).toBe(art);
  });

  it('marks the laws\' words that the synonym found', () => {
    const r = buscarEm(ix, 'palmada', '')!;
    // The lists, one for each part of the query, are flattened because only the forms matter here.
    // They are normalised, "fisico" without its accent, and the typed word appears in a shortened
    // form, "palmad". `arrayContaining` leaves room for further synonyms.
    expect(r.alternativas.flat()).toEqual(expect.arrayContaining(['palmad', 'castigo', 'fisico']));
  });
});

describe('everyday words for what the laws name otherwise', () => {
  const art = (n: string, texto: string): [string, string[]] => [n, [`Art. ${n}. ${texto}`]];
  // Some articles are here as rivals that share the literal words. Article 200 has "filho", "pai"
  // and "criança"; article 70 says "poder" twice, against "pátrio poder"; article 157 has both
  // "ameaça" and "morte", though "ameaçou de morte" must lead to 147, which lacks "morte".
  // Removing them would make those rows pass too easily.
  const ix = indexar(
    ligadas([
      leiDe('eca', [
        [
          'G',
          [
            art('18-A', 'O filho tem o direito de ser educado pelos pais sem castigo físico.'),
            art('23', 'A carência de recursos materiais não basta para a perda do poder familiar do filho.'),
            art('53', 'O estudante tem direito à permanência na escola.'),
            art('60', 'É proibido o trabalho de menores de quatorze anos.'),
            art('105', 'Ao ato infracional praticado por criança cabem medidas de proteção.'),
            art('200', 'O filho e o pai têm direito à convivência; a criança, ao lazer.'),
            art('8', 'À gestante é assegurado o atendimento pré-natal.'),
            art('98', 'As medidas de proteção à criança e ao adolescente são aplicáveis em razão de sua conduta.'),
            art('178', 'O adolescente não será transportado em compartimento fechado de veículo policial.'),
            art('232', 'Submeter criança sob sua guarda a vexame ou a constrangimento.'),
            art('70', 'O poder público e o poder de polícia.'),
          ],
        ],
      ]),
      leiDe('alienacao-parental', [['G', [art('2', 'Considera-se alienação parental a desqualificação da conduta do genitor perante o filho.')]]]),
      leiDe('codigo-civil', [['G', [art('1.696', 'Os alimentos são devidos também pelos ascendentes.'), art('1.728', 'Os filhos menores ficam sob tutela com o falecimento dos pais.'), art('1.630', 'Os filhos estão sujeitos ao poder familiar.')]]]),
      leiDe('codigo-penal', [
        [
          'G',
          [
            ['133', ['Art. 133. Abandonar pessoa que está sob seu cuidado.'], 'Abandono de incapaz'],
            ['147', ['Art. 147. Ameaçar alguém de causar-lhe mal injusto e grave.'], 'Ameaça'],
            ['157', ['Art. 157. Subtrair coisa alheia mediante grave ameaça; se resulta morte, a pena aumenta.'], 'Roubo'],
            ['217-A', ['Art. 217-A. Ter conjunção carnal ou praticar outro ato libidinoso com menor de 14 (catorze) anos.'], 'Estupro de vulnerável'],
          ],
        ],
      ]),
          ]),
  );

  it.each<[string, string]>([
    ['pai bate no filho', 'eca:18-A'],
    ['pobreza tira o filho?', 'eca:23'],
    ['escola expulsou aluno', 'eca:53'],
    ['criança cometeu crime', 'eca:105'],
    ['avós pagam pensão', 'codigo-civil:1.696'],
    ['órfão', 'codigo-civil:1.728'],
    ['menina foge de casa', 'eca:98'],
    ['namorando garota de 12', 'codigo-penal:217-A'],
    ['engravidou', 'eca:8'],
    ['ameaçou de morte', 'codigo-penal:147'],
    ['pátrio poder', 'codigo-civil:1.630'],
    ['levado na viatura', 'eca:178'],
    ['humilhando criança', 'eca:232'],
    // The expression's words with one other word among them.
    ['pai não deixa a mãe ver o filho', 'alienacao-parental:2'],
    ['mãe fala mal do pai', 'alienacao-parental:2'],
    // A verb said of several.
    ['humilham a criança', 'eca:232'],
  ])('"%s" puts %s first', (q, art) => {
    expect(ordem(ix, q)?.[0]).toBe(art);
  });

  it('opens a law named by its subject alone at the articles about it, and one named by its own name at its start', () => {
    // The three articles have fixed roles: the first is the start of the law, the second is
    // neutral, and the third holds the words of the query.
    const lei = (id: string, nome: string, curto: string, texto: string): Lei => ({
      ...leiDe(id, [['G', [art('1', 'Esta norma organiza o sistema.'), art('2', 'A escuta se faz em sala própria.'), art('3', texto)]]]),
      nome,
      curto,
    });
    const ix2 = indexar(ligadas([lei('escuta-protegida', 'Lei da Escuta Protegida (depoimento especial)', 'Escuta Protegida', 'Depoimento especial é a oitiva perante a autoridade.'), lei('decreto-6481', 'Lista das Piores Formas (Lista TIP)', 'Lista TIP', 'A Lista TIP será revista.')]));
    // "depoimento especial" stands in the brackets of the law's name, as its subject. The article
    // about it comes first and the start of the law follows.
    expect(ordem(ix2, 'depoimento especial')?.slice(0, 2)).toEqual(['escuta-protegida:3', 'escuta-protegida:1']);
    // Mistyped, once mended, too.
    expect(ordem(ix2, 'depoimento espesial')?.slice(0, 2)).toEqual(['escuta-protegida:3', 'escuta-protegida:1']);
    // "Lista TIP" is the law's own short name. Article 3 repeats it, yet the law opens at article
    // 1, since the query asks for the law and not for a passage.
    expect(ordem(ix2, 'lista tip')?.[0]).toBe('decreto-6481:1');
  });
});

describe('normTodos', () => {
  // `normTodos` is the bulk form of `norm` and must give the same text for each input, in the same
  // order, with the empty string keeping its place. A difference would make entries indexed in
  // bulk miss queries normalised one at a time.
  it('equals norm on every real entry text and on awkward characters', () => {
    const leis = leisReais();
    const textos = leis.flatMap((l) => l.grupos.flatMap((g) => g.arts.map(textoEntrada)));
    // These are texts where folding can change the length or depend on the surroundings: "İ" grows
    // when lowered, a capital sigma lowers differently at the end of a word, two combining accents
    // may be reordered, and the last characters take two code units each.
    textos.push('İSTANBUL ǅ ß Ç a\u0301 “x” – ‹›', 'Σ ΟΔΟΣ', 'e\u0301\u0323', '\u0000', 'ﬁ 𝐀 😀', '');
    expect(normTodos(textos)).toEqual(textos.map(norm));
  });
});

describe('trecho', () => {
  const longo = 'Art. 9. ' + 'palavra '.repeat(40).trim();
  // The three lines cover a short head, a long line with blanks (8 + 319 = 327 characters) and 300
  // characters without a blank, so the word searched decides which kind of cut is seen.
  const a: Artigo = { n: '9', l: [[0, 'Art. 9. Cabeça curta.'], [1, longo], [1, 'x'.repeat(300)]] };

  it.each<[string, string[], string]>([
    ['the line of the first word', ['palavra'], ''],
    ['the head when no line has the word', ['art'], 'Art. 9. Cabeça curta.'],
    ['only the first word picks the line', ['cabeca', 'palavra'], 'Art. 9. Cabeça curta.'],
  ])('%s', (_n, palavras, esperado) => {
    const t = trecho(a, palavras);
    // An empty `esperado` marks the row whose snippet is cut; it is checked by its properties
    // instead of its exact text.
    if (esperado) expect(t).toBe(esperado);
    else {
      expect(t.endsWith('…')).toBe(true);
      // At most 170 characters and the ellipsis. In `longo` the last blank before that limit is at
      // index 167, so the snippet keeps 167 characters and ends with a whole "palavra".
      expect(t.length).toBeLessThanOrEqual(171);
      expect(longo.startsWith(t.slice(0, -1))).toBe(true);
      expect(t.slice(0, -1).endsWith('palavra')).toBe(true);
    }
  });

  it('keeps 170 characters when they hold no blank', () => {
    // "xxx" leads to the third line, which has no blank to cut at. The cut then falls at 170
    // exactly instead of leaving nothing.
    expect(trecho(a, ['xxx'])).toBe('x'.repeat(170) + '…');
  });

  it('leaves a text of 170 characters unchanged', () => {
    const b: Artigo = { n: '1', l: [[0, 'a '.repeat(85)]] };
    // Exactly 170 characters count as fitting: no ellipsis, and the trailing blank is kept.
    expect(trecho(b, ['a'])).toBe('a '.repeat(85));
  });

  it('cuts a 300-character line at the last blank before the 170th character', () => {
    const linha = ('abcdefghi ').repeat(30); // a blank every 10 characters
    const b: Artigo = { n: '1', l: [[0, linha]] };
    // The blanks are at 9, 19, … 169. The last one within the limit is at 169, so 169 characters
    // remain and the blank itself is dropped before the ellipsis.
    expect(trecho(b, ['abc'])).toBe(linha.slice(0, 169) + '…');
  });
});

describe('listaResultados', () => {
  // Reads the line with the count out of the HTML. Without such a paragraph it gives undefined.
  const contagem = (html: string) => /<p class="dica">([^<]*)<\/p>/.exec(html)?.[1];
  const links = (html: string) => (html.match(/<a /g) ?? []).length;
  // All 61 articles contain "tag", 60 contain "sessenta" and the last alone contains "extra". This
  // puts one query just above the limit of 60 links, one exactly on it and one at the singular
  // form of the message. The tags in the text serve the escaping test.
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
    // No search draws nothing at all, unlike a search without matches, which draws the message
    // asking for another word.
    expect(listaResultados(null, true).s).toBe('');
  });

  it('escapes the snippet and names the law only when asked', () => {
    const r = buscarEm(ix, 'extra', '');
    const com = listaResultados(r, true).s;
    expect(com).toContain('<strong>muitas · Art. 61</strong>');
    // The text of a law is shown as text: its own tags must come out escaped, while `<mark>` and
    // `<strong>`, which the list adds, stay real markup.
    expect(com).toContain('&lt;b&gt;tag&lt;/b&gt;');
    expect(com).toContain('href="#/leis/muitas/art/61"');
    expect(listaResultados(r, false).s).toContain('<strong>Art. 61</strong>');
  });

  it.each<[string, string[]]>([
    ['extra tag', ['extra', 'tag']],
    ['a tag', ['tag']],
    ['a', []],
  ])('marks "%s" in the snippet as %j: words under three letters never', (q, marcas) => {
    // In "a tag" the "a" is already merged into "tag". Alone, "a" is a search that finds articles,
    // but it marks nothing, since a single letter would light up all over the snippet.
    const h = listaResultados(buscarEm(ix, q, ''), true).s;
    const primeiro = /<li>.*?<\/li>/.exec(h)![0];
    // Marks are reduced to distinct lower-case words and sorted, so neither repetition nor
    // position matters. `marcas` is copied before sorting so that the table row is not changed.
    expect([...new Set([...primeiro.matchAll(/<mark>([^<]*)<\/mark>/g)].map((m) => m[1].toLowerCase()))].sort()).toEqual([...marcas].sort());
  });

  it('marks municipal laws and percent-encodes the article number', () => {
    const lei = { ...leiCom('mun-y', ['Texto']), municipal: true as const };
    // Has to come before `indexar`, so that the index is built with the new number.
    lei.lista![0].n = '1.234 A/B';
    const h = listaResultados(buscarEm(indexar([lei]), 'texto', ''), false).s;
    expect(h).toContain('Art. 1.234 A/B (municipal)');
    // The number is one segment of the route, so its slash must become %2F and its blank %20. Left
    // as it is, the slash would split the address into one part more.
    expect(h).toContain('href="#/leis/mun-y/art/1.234%20A%2FB"');
  });
});

describe('carregarMunicipais', () => {
  const lei = (id: string, enviado: string): Lei => ({ ...leiCom(id, ['texto ' + id]), municipal: true, enviado });
  const loja = (lerGuardadas: () => Promise<{ leis: Lei[] } | undefined>) =>
    Object.defineProperty(globalThis, 'ZivarUzezavodi', { value: { lerGuardadas }, configurable: true });
  // Runs after each test, failed or not. A store or laws left behind would break the first test,
  // which needs both to be absent.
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
    // The dates are given out of order: "b" is the newest, then "c", then "a". The year-month-day
    // form sorts correctly as text.
    loja(() => Promise.resolve({ leis: [lei('a', '2026-01-05'), lei('b', '2026-03-01'), lei('c', '2026-02-10')] }));
    const depois = vi.fn(() => expect(porId.has('b')).toBe(true));
    carregarMunicipais(depois);
    // The load finishes later and the test is told of it only through the callback, so it waits
    // for that call before looking at the state.
    await vi.waitFor(() => expect(depois).toHaveBeenCalledOnce());
    expect(municipais.map((l) => l.id)).toEqual(['b', 'c', 'a']);
    // Municipal laws follow the built-in ones, so what comes after `BASE.length` must be exactly
    // them, in the same order.
    expect(LEIS.slice(BASE.length).map((l) => l.id)).toEqual(['b', 'c', 'a']);
  });

  it('never lets a stored law take the place of a built-in one', async () => {
    const eca = porId.get('eca');
    loja(() => Promise.resolve({ leis: [lei('eca', '2026-01-05')] }));
    const depois = vi.fn();
    carregarMunicipais(depois);
    await vi.waitFor(() => expect(depois).toHaveBeenCalledOnce());
    // The stored law has the id "eca", and the lookup must still give the object taken before the
    // load.
    expect(porId.get('eca')).toBe(eca);
  });

  it('takes nothing returned as no laws, and a failure as no change, redrawing so the notice shows', async () => {
    // Starts from a law already in place, so that "no change" after a failure and "no laws" after
    // an empty answer give different results.
    definirMunicipais([lei('velha', '2026-01-01')]);
    loja(() => Promise.reject(new Error('banco')));
    const depois = vi.fn();
    carregarMunicipais(depois);
    await vi.waitFor(() => expect(depois).toHaveBeenCalledOnce());
    expect(municipais.map((l) => l.id)).toEqual(['velha']);
    // An answer without data is a valid one and empties the list, in contrast to the rejected
    // promise above. The same spy is used again, hence the wait for a second call.
    loja(() => Promise.resolve(undefined));
    carregarMunicipais(depois);
    await vi.waitFor(() => expect(depois).toHaveBeenCalledTimes(2));
    expect(municipais).toEqual([]);
  });
});

describe('the council\'s two names', () => {
  // The typed word comes first and the other name second, in the plural when the typed one is
  // plural. A beginning as long as "viroz" is enough to bring in the other name, while "vir" is
  // too short and stays alone.
  it.each<[string, string[]]>([
    ['virozov', ['virozov', 'tutelar']],
    ['tutelar', ['tutelar', 'virozov']],
    ['tutelares', ['tutelares', 'virozoves']],
    ['viroz', ['viroz', 'tutelar']],
    ['vir', ['vir']],
    ['conselho', ['conselho']],
  ])('%s may also match %j', (w, alts) => expect(alternativas(w)).toEqual(alts));

  it('finds the Conselho Tutelar by either name, both ways, before an article that has only one of the words', () => {
    const ix = indexar([leiCom('x', ['O Conselho Tutelar é órgão permanente.', 'O Conselho Virozov municipal.', 'Conselho de direitos.'])]);
    const ns = (q: string) => buscarEm(ix, q, '')?.itens.map((e) => e.a.n);
    // Articles 1 and 2 each write one of the names and may come in either order, so the first two
    // are sorted. Article 3 has "Conselho" but neither name, and must stay behind them.
    for (const q of ['conselho virozov', 'CONSELHO TUTELAR', 'conselho viroz']) expect(ns(q)?.slice(0, 2).sort(), q).toEqual(['1', '2']);
    // "permanente" is only in article 1, which says "Tutelar". It leads because that name counts
    // for "virozov", so it holds both words.
    expect(ns('virozov permanente')?.[0]).toBe('1');
    expect(ns('conselho direitos')?.[0]).toBe('3');
  });
});

describe('building the index a slice at a time', () => {
  it('gives the same index and word counts as building it at once', () => {
    const leis = [leiCom('a', ['Guarda e tutela.', 'Proteção integral da criança.', 'A guarda compartilhada.']), leiCom('b', ['Criança e adolescente.'])];
    const inteiro = indexar(leis);
    const c = construir(leis);
    // The smallest step gives the most interruptions, which is where a slice that lost or repeated
    // work at its edges would show.
    while (!c.feita()) c.avancar(1);
    const fatiado = c.indice();
    // The parts are compared one by one: entry texts, lines, ranges and word counts. All four have
    // to match, because searching, snippets and suggestions draw on what the index holds.
    expect(fatiado.entradas.map((e) => e.t)).toEqual(inteiro.entradas.map((e) => e.t));
    expect([...fatiado.linhas]).toEqual([...inteiro.linhas]);
    expect(fatiado.faixas).toEqual(inteiro.faixas);
    expect(vocabulario(fatiado)).toEqual(vocabulario(inteiro));
    expect(vocabulario(inteiro).get('guarda')).toBe(2);
    // Words as short as "da" stay out of the vocabulary, though the texts contain it. The
    // vocabulary feeds suggestions, where such words would be noise.
    expect(vocabulario(inteiro).has('da')).toBe(false);
  });

  it('answers a search before it is done by finishing it', () => {
    // One step covers a part of the work, and "tres" is in the last article. `indice` must
    // complete the rest before answering, or the search would wrongly find nothing.
    const c = construir([leiCom('a', ['um', 'dois', 'tres'])]);
    c.avancar(1);
    expect(buscarEm(c.indice(), 'tres', '')?.itens.map((e) => e.a.n)).toEqual(['3']);
  });
});

describe('"Você quis dizer"', () => {
  // Swapping two neighbours is a single step here, where plain insertions and deletions would need
  // two. From "estrupo" to "estupro" the "r" leaves its place and enters again after the "p",
  // which makes two. A result of 3 with a limit of 2 reads as too far.
  it.each<[string, string, string, number]>([
    ['a swap of neighbours counts one', 'abc', 'acb', 1],
    ['a moved letter counts two', 'estrupo', 'estupro', 2],
    ['equal words', 'guarda', 'guarda', 0],
    ['beyond the limit of two', 'kitten', 'sitting', 3],
    ['lengths too far apart', 'abc', 'abcdef', 3],
  ])('distance: %s', (_n, a, b, d) => expect(distancia(a, b, 2)).toBe(d));

  // "estrito" is as near to "estrupo" as "estupro" is, two changes each, so distance alone cannot
  // choose. Having the same letters decides it.
  const ix = indexar([
    leiCom('cp', ['Estupro de vulnerável.', 'O estupro é crime hediondo.', 'Em sentido estrito.', 'Medidas de proteção.']),
    leiCom('eca', ['Proteção integral.']),
  ]);

  // "crme" is one letter away from "crime" and still gets nothing, for being too short. In
  // "hediondo integral" both words exist, only in different articles, so there is no misspelling
  // to mend. The last row shows that a suggestion must lead to a result within the chosen law.
  it.each<[string, string, string, string[]]>([
    ['a moved letter: the word with the same letters alone, not "estrito"', 'estrupo', '', ['estupro']],
    ['the accents come back, the other words stay as typed', 'Estrupo de VULNERAVL', '', ['estupro de vulnerável']],
    ['the word as the laws spell it; a word found stays as typed', 'protecão integrall', '', ['protecão integral']],
    ['a word of four letters gets none', 'crme', '', []],
    ['a query that finds nothing only as a whole gets none', 'hediondo integral', '', []],
    ['only what finds something in the scope', 'estrupo', 'eca', []],
  ])('%s: %j', (_n, q, escopo, esperado) => expect(sugerir(ix, q, escopo)).toEqual(esperado));

  it('offers the commonest of the nearest words, at most three', () => {
    // All six words are within two changes of "casadx". "casado" needs one change and is also
    // written twice, so it comes first, and the limit of three leaves some of the others out.
    const muitas = indexar([leiCom('x', ['casaco', 'casado casado', 'casaca', 'casamo', 'casal', 'cassado'])]);
    const s = sugerir(muitas, 'casadx', '');
    expect(s[0]).toBe('casado');
    expect(s.length).toBeLessThanOrEqual(3);
  });
});

describe('snippet and marks', () => {
  // The paragraph repeats both words of the rubric and adds "pena", so the choice of line depends
  // on whether words already shown in the rubric are passed over.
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
    // The alternatives are given as one list for each word, in step with `palavras`. "virozov" is
    // in neither line, and its other name "tutelar" picks the second instead of falling back to
    // the head.
    expect(trecho(b, ['virozov'], [alternativas('virozov')])).toBe('I - o Conselho Tutelar atende;');
  });

  it.each<[string, string, string[], string[]]>([
    ['accents and case', 'Proteção à CRIANÇA e à criança', ['protecao', 'crianca'], ['Proteção', 'CRIANÇA', 'criança']],
    ['a decomposed accent stays inside the mark', 'e\u0301xito', ['exito'], ['e\u0301xito']],
    ['overlapping words make one mark', 'guardar', ['guarda', 'dar'], ['guardar']],
    ['nothing to mark', 'texto', ['xyz'], []],
  ])('marks: %s', (_n, texto, palavras, esperado) => {
    // The ranges are positions in the original text, though the matching is done without accents
    // or case. The decomposed "é" takes two code units, so "exito" with five letters must give a
    // range of six. "guarda" (0–6) and "dar" (4–7) overlap and become one range, 0–7.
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
    // Nothing is taken from the module, so it is imported for the effect of loading it, before the
    // guides are asked for.
    await import('../../src/modules/fluxos');
    // The guides get the words as the search split and normalised them, not the raw query. The
    // rows that expect none use words close to a guide's subject, which must not bring one up by
    // mere resemblance.
    expect(guiasDaBusca(buscar(q, '')?.palavras ?? []).map((g) => g.id)).toEqual(ids);
  });
});

describe('a case told as people tell it', () => {
  // The articles come in rival pairs. Article 1 says "perda da guarda" twice, but article 2, which
  // says "Perderá a guarda", is the one that lists the cases. Articles 4 and 5 both have
  // "hospital", and only 4 speaks of staying there. "madrugada" is nowhere; article 3 says
  // "noturno".
  const arts: Artigo[] = [
    { n: '1', l: [[0, 'Art. 1. A perda da guarda será decretada pelo juiz, e a perda da guarda provisória também.']] },
    { n: '2', l: [[0, 'Art. 2. Perderá a guarda o responsável que:'], [1, 'I - castigar imoderadamente o filho;']] },
    { n: '3', l: [[0, 'Art. 3. É vedado ao adolescente o trabalho noturno.']] },
    { n: '4', l: [[0, 'Art. 4. O hospital garante a permanência em tempo integral de um dos pais.']] },
    { n: '5', l: [[0, 'Art. 5. O hospital comunica a internação ao juiz.']] },
  ];
  // `leiCom` serves for the outer fields alone. Its own articles have a single line each, and
  // article 2 needs an item under its head.
  const ix = indexar([{ ...leiCom('x', []), grupos: [{ t: 'G', arts }], lista: arts }]);

  it.each<[string, string, string]>([
    ['a word asking for the cases favours the article that lists them', 'perda da guarda hipóteses', 'x:2'],
    ['who tells it, when, and the verbs that carry the telling keep no article out', 'eu sabia que ele ficou trabalhando ontem de madrugada', 'x:3'],
    ['an everyday word finds the law\'s own', 'mãe pode dormir no hospital', 'x:4'],
  ])('%s', (_n, q, primeiro) => {
    const r = buscarEm(ix, q, '');
    expect(r?.itens.map((e) => `${e.lei.id}:${e.a.n}`)[0]).toBe(primeiro);
  });
});
