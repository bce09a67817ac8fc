/*
 * Checks how a backup's content is read, validated, summed up and turned into a plan of changes.
 * interpretar turns raw texts into accepted values, laws and a count of refused records; planejar
 * then sets them against this device's texts and laws, in the mode "juntar" or "substituir". A
 * kind missing from the resulting plan stays as it is on the device, and null removes it. Small
 * builders make the records, so the tests of reading and merging need no store; the lerChaves test
 * sets one up to see what is collected from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import './com-tipos';
import { interpretar, juntarPorId, lerChaves, planejar, resumo, temDados, type Conteudo, type Dados } from '../../src/modules/copia/conteudo';
import type { Lei } from '../../src/data/tipos';
import { carregar, gravar, gravarUnico } from '../../src/comum/loja';
import { lojaNova, porCru, recarregarLoja } from './loja-teste';

/**
 * Months count from 0 in Date.UTC, so this is 3 November 2026, 14:00 UTC. The tests use T + 1 or T
 * - 1 to make a record later or earlier by one millisecond.
 */
const T = Date.UTC(2026, 10, 3, 14);
const caso = (id: string, nome: string, atualizado = T) => ({ id, nome, criado: T, fluxo: 'negligencia', titulo: 'Negligência', atualizado, estado: { fase: 'resp' } });
const doc = (id: string, atualizado = T) => ({ id, nome: 'Ofício', modelo: 'oficio', titulo: 'Ofício', texto: 'Texto', v: {}, atualizado });
const conversa = (id: string) => ({ id, criado: T, nome: 'Conversa', atualizado: T, estado: { fase: 'resp' } });
const nota = (em: number, a = 'Cansada') => ({ em, a, b: '', c: '' });
const lei = (id: string): Lei => ({
  id,
  municipal: true,
  curto: 'Lei nº 1',
  nome: 'Lei nº 1 do município',
  numero: 'Lei nº 1',
  url: '',
  conferido: '2026-01-01',
  enviado: '2026-01-01',
  grupos: [{ t: 'Texto da lei', arts: [{ n: '1', l: [[0, 'Art. 1º Esta lei.']] }] }],
});
const aceite = (em: number, v = '4') => ({ v, termos: { em }, privacidade: { em } });

/**
 * A string goes in untouched, which lets a test pass broken JSON such as "{não é json"; other
 * values are serialized as they would be stored.
 */
const chaves = (o: Record<string, unknown>): Record<string, string> => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
/**
 * The cast lets damaged laws and records through the type check, since refusing them is part of
 * what is tested.
 */
const dados = (o: Record<string, unknown>, municipais: unknown[] = []): Dados => interpretar({ chaves: chaves(o), municipais } as Conteudo);
/**
 * If the plan does not name k, JSON.parse gets undefined and throws, so a missing kind fails the
 * test; a removal, stored as null, comes back as null.
 */
const lido = (p: ReturnType<typeof planejar>, k: string) => JSON.parse(p.chaves.get(k)!);

beforeEach(() => localStorage.clear());

describe('reading a content back', () => {
  it('collects every kind the store holds as the text a backup carries: empty kinds out, the diary oldest first, nothing kept aside, no key-value storage', async () => {
    await lojaNova();
    await carregar();
    await gravar('casos', caso('c1', 'A'));
    // Keyed against their moments: the backup still lists them oldest first.
    await gravar('diario', { id: 'a', ...nota(T + 1, 'depois') });
    await gravar('diario', { id: 'b', ...nota(T, 'antes') });
    await gravarUnico('perfil', { nome: 'Ana' });
    // A document with nothing but an id goes straight into the store. After the reload it does not
    // count as content, which is why docs is missing from the expected result.
    await porCru('docs', { id: 'd1' }, 'd1');
    // A localStorage key of something else must not find its way into the backup.
    localStorage.setItem('outro.app', 'x');
    await recarregarLoja();
    expect(lerChaves()).toEqual({
      casos: JSON.stringify([caso('c1', 'A')]),
      diario: JSON.stringify([{ id: 'b', ...nota(T, 'antes') }, { id: 'a', ...nota(T + 1, 'depois') }]),
      perfil: '{"nome":"Ana"}',
    });
  });

  it('leaves out, and counts, every record of the wrong shape; unknown keys travel as stored', () => {
    // Each kind is damaged in a different way: a missing field, an unknown phase, a value of the
    // wrong type, text that is not JSON, a date that is not a number and a negative count.
    const d = dados(
      {
        casos: [caso('c1', 'A'), { id: 'c2' }, { ...caso('c3', 'C'), estado: { fase: 'outra' } }, 'texto'],
        docs: '{não é json',
        apoio: { id: 'a1' },
        diario: [nota(T), { em: 'ontem', a: '', b: '', c: '' }],
        plano: { itens: ['Caminhar um pouco'], outro: 3 },
        perfil: { nome: 'Ana', uf: 'MG' },
        'apoio.uso': { 'ac1:0': -1 },
        'futuro.x': 'qualquer coisa',
      },
      [lei('mun-a-1'), lei('eca'), { ...lei('mun-b-2'), grupos: [{ t: 'x', arts: [{ n: '1', l: [] }] }] }, lei('mun-a-1')],
    );
    // The good record survives its damaged neighbours; a list is filtered record by record, not
    // refused whole.
    expect(d.chaves.get('casos')).toEqual({ v: [caso('c1', 'A')] });
    expect(d.chaves.get('diario')).toEqual({ v: [nota(T)] });
    // A kind with nothing valid left has no entry at all, so a merge cannot mistake it for an
    // empty list.
    expect(d.chaves.has('docs') || d.chaves.has('apoio') || d.chaves.has('plano') || d.chaves.has('apoio.uso')).toBe(false);
    // An unknown key has no shape to check against, so it travels as raw text under cru, apart
    // from the parsed values under v.
    expect(d.chaves.get('futuro.x')).toEqual({ cru: 'qualquer coisa' });
    // A law that would stand for a built-in one, a damaged law and a repeated id are refused.
    expect(d.leis.map((l) => l.id)).toEqual(['mun-a-1']);
    // Three cases, one each for docs, apoio, diario, plano and apoio.uso, then three laws: 11 in
    // all. Unreadable text or a whole object of the wrong shape counts as one.
    expect(d.descartados).toBe(3 + 1 + 1 + 1 + 1 + 1 + 3);
  });

  it('keeps a profile with fields of another version, as the profile screen does', () => {
    const perfil = { nome: 'Ana', uf: 'MG', foto: { largura: 120 }, revisado: true };
    const d = dados({ perfil });
    expect([d.chaves.get('perfil'), d.descartados]).toEqual([{ v: perfil }, 0]);
    // On this device too: "juntar" keeps it where it is rather than moving it aside.
    expect(planejar('juntar', dados({ perfil: { nome: 'Bia' } }), chaves({ perfil }), []).chaves.size).toBe(0);
  });

  it('keeps one record per id, the one changed last', () => {
    // The latest record stands in the middle, so keeping simply the first or the last of the list
    // would fail.
    const d = dados({ casos: [caso('c1', 'velho', T), caso('c1', 'novo', T + 1), caso('c1', 'mais velho', T - 1)] });
    expect(d.chaves.get('casos')).toEqual({ v: [caso('c1', 'novo', T + 1)] });
  });

  // Blank text counts as nothing, in the profile's name as in the plan's outro, while outro "Ler"
  // alone is enough for "plano" to be listed. The consent record is not mentioned. One and several
  // take different words, as in "1 caso" and "2 casos".
  it.each([
    [{}, [], ''],
    [{ [`aceite`]: aceite(T) }, [], ''],
    [{ perfil: { nome: ' ', uf: '' } }, [], ''],
    [{ perfil: { nome: 'Ana' }, casos: [caso('c1', 'A')], plano: { itens: [], outro: 'Ler' } }, [], 'perfil, 1 caso, plano'],
    [
      { casos: [caso('c1', 'A'), caso('c2', 'B')], docs: [doc('d1')], apoio: [conversa('a1'), conversa('a2'), conversa('a3')], diario: [nota(1), nota(2)] },
      [lei('mun-a-1'), lei('mun-b-2')],
      '2 casos, 1 documento, 3 conversas, diário com 2 anotações, 2 leis municipais',
    ],
    [{ diario: [nota(1)], plano: { itens: [], outro: ' ' } }, [lei('mun-a-1')], 'diário com 1 anotação, 1 lei municipal'],
  ])('sums up %j with %j laws as "%s"', (o, leis, esperado) => {
    expect(resumo(dados(o, leis))).toBe(esperado);
  });

  it('counts thousands the Brazilian way', () => {
    const muitos = Array.from({ length: 1200 }, (_, i) => caso('c' + i, 'x'));
    expect(resumo(dados({ casos: muitos }))).toBe('1.200 casos');
  });

  it('sees no data in a content that holds only the consent record', () => {
    expect(temDados(dados({ aceite: aceite(T) }))).toBe(false);
    // A single municipal law counts as data, even when no kind holds anything.
    expect(temDados(dados({}, [lei('mun-a-1')]))).toBe(true);
  });
});

describe('merging', () => {
  it('by id: one side only is kept, on both the later atualizado wins, a tie keeps this device’s', () => {
    const aqui = [caso('c1', 'aqui mais novo', T + 5), caso('c2', 'aqui mais velho', T - 5), caso('c3', 'só aqui'), caso('c4', 'empate aqui')];
    const copia = [caso('c2', 'cópia'), caso('c1', 'cópia'), caso('c5', 'só na cópia'), caso('c4', 'empate cópia')];
    // c1 is T + 5 against T and stays; c2 is T - 5 against T and gives way; c4 has T on both sides
    // and stays. The order is this device's, with c5, which the copy alone has, at the end.
    expect(juntarPorId(aqui, copia).map((c) => c.nome)).toEqual(['aqui mais novo', 'cópia', 'só aqui', 'empate aqui', 'só na cópia']);
  });

  it('"juntar" joins the safety plan: a filled text of this device wins, people and services once each, other fields kept', () => {
    const irma = { nome: 'Irmã', numero: '9999' };
    // passar holds a lone space, which counts as empty, so the copy may fill it; sinais is filled
    // and stays. lembrete is a field the copy lacks and must not be lost in the merge.
    const atual = chaves({ plano: { itens: [], outro: '', sinais: 'Não durmo', passar: ' ', pessoas: [irma], lembrete: 'aqui' } });
    const copia = dados({
      plano: { itens: [], outro: '', sinais: 'Outro texto', passar: 'Sair de casa', pessoas: [irma, { nome: 'Mãe', numero: '8888' }], servicos: [{ nome: 'CAPS', numero: '3333' }] },
    });
    expect(lido(planejar('juntar', copia, atual, []), 'plano')).toEqual({
      itens: [],
      outro: '',
      sinais: 'Não durmo',
      passar: 'Sair de casa',
      pessoas: [irma, { nome: 'Mãe', numero: '8888' }],
      servicos: [{ nome: 'CAPS', numero: '3333' }],
      lembrete: 'aqui',
    });
    // The plan is counted here though itens and outro are empty, because its other fields are
    // filled.
    expect(resumo(copia)).toBe('plano');
  });

  it('"juntar" merges each kind of record by its own rule', () => {
    const atual = chaves({
      perfil: { nome: 'Ana', conselho: '' },
      casos: [caso('c1', 'aqui', T + 1)],
      diario: [nota(T + 2, 'depois'), nota(T)],
      plano: { itens: ['Orar ou meditar'], outro: '' },
      'apoio.uso': { 'ac1:0': 1, 'ac2:0': 5 },
      aceite: aceite(T + 10),
      'futuro.lista': '[1,2]',
      'futuro.texto': 'daqui',
    });
    const copia = dados({
      perfil: { nome: 'Bia' },
      casos: [caso('c1', 'cópia', T), caso('c2', 'só na cópia')],
      docs: [doc('d1')],
      diario: [nota(T), nota(T + 1, 'no meio')],
      plano: { itens: ['Caminhar um pouco', 'Orar ou meditar'], outro: 'Ler' },
      'apoio.uso': { 'ac1:0': 3 },
      aceite: aceite(T),
      'futuro.lista': '[2,3]',
      'futuro.texto': 'da cópia',
      'futuro.novo': 'só na cópia',
    });
    const p = planejar('juntar', copia, atual, []);
    // The name filled in here is enough to keep the whole profile, and a kind that does not change
    // is left out of the plan.
    expect(p.chaves.has('perfil')).toBe(false);
    // c1 was changed here at T + 1 and in the copy at T, so "aqui" stays, and c2 is added after
    // it.
    expect(lido(p, 'casos').map((c: { nome: string }) => c.nome)).toEqual(['aqui', 'só na cópia']);
    expect(lido(p, 'docs')).toEqual([doc('d1')]);
    // The note at T is the same on both sides and appears once. The device's list came newest
    // first, yet the merged diary runs oldest first.
    expect(lido(p, 'diario')).toEqual([nota(T), nota(T + 1, 'no meio'), nota(T + 2, 'depois')]);
    // Items of this device come first, then those that are new in the copy; the empty outro takes
    // the copy's "Ler".
    expect(lido(p, 'plano')).toEqual({ itens: ['Orar ou meditar', 'Caminhar um pouco'], outro: 'Ler' });
    // ac1:0 was 1 here and 3 in the copy and ends at 3; ac2:0 is missing from the copy and keeps
    // its 5.
    expect(lido(p, 'apoio.uso')).toEqual({ 'ac1:0': 3, 'ac2:0': 5 });
    // The later acceptance stays; the unknown list is joined, the unknown text kept.
    expect(p.chaves.has('aceite')).toBe(false);
    expect(lido(p, 'futuro.lista')).toEqual([1, 2, 3]);
    expect(p.chaves.has('futuro.texto')).toBe(false);
    expect(p.chaves.get('futuro.novo')).toBe('só na cópia');
  });

  it('"juntar" keeps the follow-up: deadlines and notes by id, the holidays of both sides', () => {
    const pend = (id: string, estado: string, atualizado: number) => ({ id, docId: 'd' + id, vence: '2026-03-10', estado, atualizado });
    // Hides the diary note of the same name above: these notes belong to a case and are matched by
    // id.
    const nota = (id: string) => ({ id, caso: 'c1', data: '2026-03-12', texto: 'Visita feita', atualizado: T });
    const atual = chaves({
      pendencias: [pend('p1', 'respondido', T + 5), pend('p2', 'aberto', T)],
      notas: [nota('n1')],
      feriados: { lista: [{ data: '03-19', nome: 'Padroeiro' }] },
    });
    const copia = dados({
      pendencias: [pend('p1', 'aberto', T), pend('p2', 'reiterado', T + 1), pend('p3', 'aberto', T)],
      notas: [nota('n2')],
      feriados: { lista: [{ data: '03-19', nome: 'São José' }, { data: '2026-06-13', nome: 'Santo Antônio' }] },
    });
    const p = planejar('juntar', copia, atual, []);
    // p1 was answered here at T + 5, so the copy's older "aberto" must not reopen it; p2 was
    // changed later in the copy, by one millisecond, and p3 is new.
    expect(lido(p, 'pendencias').map((x: { id: string; estado: string }) => [x.id, x.estado])).toEqual([['p1', 'respondido'], ['p2', 'reiterado'], ['p3', 'aberto']]);
    expect(lido(p, 'notas').map((x: { id: string }) => x.id)).toEqual(['n1', 'n2']);
    // Holidays are matched by date: 03-19 exists on both sides and keeps the name given here.
    expect(lido(p, 'feriados')).toEqual({ lista: [{ data: '03-19', nome: 'Padroeiro' }, { data: '2026-06-13', nome: 'Santo Antônio' }] });
  });

  it('"juntar" takes the backup’s profile when the one here is empty, and writes nothing that does not change', () => {
    const perfil = { nome: 'Bia', conselho: 'CT' };
    const p = planejar('juntar', dados({ perfil, casos: [caso('c1', 'A')] }), chaves({ perfil: { nome: '' }, casos: [caso('c1', 'A')] }), []);
    // The case is identical on both sides, so casos is not written again.
    expect([...p.chaves.keys()]).toEqual(['perfil']);
    expect(lido(p, 'perfil')).toEqual(perfil);
  });

  it('"juntar" keeps damaged content of this device under the list’s backup key before writing over it', () => {
    const atual = { casos: JSON.stringify([caso('c1', 'A'), { quebrado: true }]), docs: '{ilegível', 'docs.ilegivel': 'antigo' };
    // The last argument is the moment used to name a backup key: 36 ** 3 is 46656, which reads
    // 1000 in base 36.
    const p = planejar('juntar', dados({ casos: [caso('c2', 'B')], docs: [doc('d1')] }), atual, [], 36 ** 3);
    // The original text is kept whole, the readable c1 included, while c1 also goes on into the
    // merged list.
    expect(p.chaves.get('casos.ilegivel')).toBe(atual.casos);
    expect(lido(p, 'casos').map((c: { id: string }) => c.id)).toEqual(['c1', 'c2']);
    // An earlier backup is never overwritten.
    expect(p.chaves.get('docs.ilegivel.1000')).toBe('{ilegível');
    expect(p.chaves.has('docs.ilegivel')).toBe(false);
  });

  it('"substituir" leaves only the backup’s records, and the consent record keeps the later acceptance', () => {
    const atual = chaves({ perfil: { nome: 'Ana' }, casos: [caso('c9', 'Z')], 'casos.ilegivel': 'x', aceite: aceite(T) });
    const p = planejar('substituir', dados({ casos: [caso('c1', 'A')], aceite: aceite(T + 1, '5') }), atual, []);
    // null marks what must go: the profile and the damaged-content key, neither of which the
    // backup has. The acceptance at T + 1 replaces the one at T.
    expect(Object.fromEntries(p.chaves)).toEqual({
      perfil: null,
      'casos.ilegivel': null,
      casos: JSON.stringify([caso('c1', 'A')]),
      aceite: JSON.stringify(aceite(T + 1, '5')),
    });
    // An older acceptance in the backup never replaces the one made here.
    const q = planejar('substituir', dados({ aceite: aceite(T - 1) }), atual, []);
    // No entry, not even null: under "substituir" too, the acceptance made here at T outlives one
    // from T - 1.
    expect(q.chaves.has('aceite')).toBe(false);
  });

  it('the municipal laws: "juntar" adds what is missing or damaged here, "substituir" leaves exactly the backup’s', () => {
    const copia = dados({}, [lei('mun-a-1'), lei('mun-b-2'), lei('mun-d-4')]);
    // mun-d-4 is stored here damaged: the backup's readable copy takes its place.
    const aqui = [lei('mun-a-1'), lei('mun-c-3'), { ...lei('mun-d-4'), grupos: 'x' } as unknown as Lei];
    const j = planejar('juntar', copia, {}, aqui);
    // mun-a-1 is readable here and is not written again. In the final order mun-d-4 keeps its
    // place among this device's laws, and the missing mun-b-2 comes last.
    expect([j.poe.map((l) => l.id), j.tira, j.leisFinais]).toEqual([['mun-b-2', 'mun-d-4'], [], ['mun-a-1', 'mun-c-3', 'mun-d-4', 'mun-b-2']]);
    const s = planejar('substituir', copia, {}, aqui);
    // All three laws of the backup are written, even mun-a-1, which is here already. mun-c-3 is
    // the one to remove; mun-d-4 is overwritten, so it needs no removal.
    expect([s.poe.map((l) => l.id), s.tira, s.leisFinais]).toEqual([['mun-a-1', 'mun-b-2', 'mun-d-4'], ['mun-c-3'], ['mun-a-1', 'mun-b-2', 'mun-d-4']]);
  });
});
