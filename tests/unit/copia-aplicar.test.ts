/*
 * Applies restore plans to the store and checks what is left in memory, on disk and among the
 * municipal laws. Each test starts from the same seeded content: ANTES describes that state and
 * must survive a refused restore, while DEPOIS is what applying PLANO must give. aplicar takes a
 * plan built by hand, or one that planejar makes out of a copy and the stored records. The last
 * block calls trocar directly, to show that removals and additions of laws succeed or fail
 * together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { aplicar, paraLoja } from '../../src/modules/copia/aplicar';
import { interpretar, lerChaves, planejar, type Plano } from '../../src/modules/copia/conteudo';
import { listar, salvar, trocar } from '../../src/modules/municipal/banco';
import { carregar, ErroLoja, gravar, gravarUnico } from '../../src/comum/loja';
import { idDiario } from '../../src/comum/migrar';
import { daAparte, lojaCheia, lojaNova, lojaQuebrada, porCru, recarregarLoja } from './loja-teste';
import type { Lei } from '../../src/data/tipos';

const lei = (id: string, curto = 'Lei'): Lei => ({
  id,
  municipal: true,
  curto,
  nome: 'Lei do município',
  numero: 'Lei nº 1',
  url: '',
  conferido: '2026-01-01',
  grupos: [{ t: 'Texto da lei', arts: [{ n: '1', l: [[0, 'Art. 1º Esta lei.']] }] }],
});

const ACEITE = { v: '4', termos: { em: 1 }, privacidade: { em: 1 } };
const caso = (id: string, atualizado: number) => ({ id, nome: id, criado: 1, fluxo: 'negligencia', titulo: 'Negligência', atualizado, estado: { fase: 'resp' } });
const doc = (id: string, atualizado: number) => ({ id, nome: 'Ofício', modelo: 'oficio', titulo: 'Ofício', texto: 'Texto', v: {}, atualizado });
/**
 * These texts are compared as strings, so the fields stand in the order in which semear writes
 * them. A change to one side without the other breaks the tests of a refused restore.
 */
const ANTES = {
  perfil: '{"nome":"Ana"}',
  casos: JSON.stringify([caso('c1', 1)]),
  diario: '[{"id":"e1","em":1,"a":"antes","b":"","c":""}]',
  aceite: JSON.stringify(ACEITE),
};

/**
 * The new store is loaded before the first write, and each later write has its counterpart in
 * ANTES, except the law, which the tests check by its id, mun-b.
 */
async function semear(): Promise<void> {
  localStorage.clear();
  await lojaNova();
  await carregar();
  await gravarUnico('perfil', { nome: 'Ana' });
  expect(await gravar('casos', caso('c1', 1))).toBe('ok');
  await gravar('diario', { id: 'e1', em: 1, a: 'antes', b: '', c: '' });
  await gravarUnico('aceite', ACEITE);
  await salvar(lei('mun-b'));
}

/**
 * In chaves, a text replaces the kind, null removes it, and a kind that is not named stays as it
 * is. The laws have lists of their own: poe to write and tira to remove.
 */
const plano = (chaves: Record<string, string | null>, extra: Partial<Plano> = {}): Plano => ({ chaves: new Map(Object.entries(chaves)), poe: [], tira: [], leisFinais: [], ...extra });
const NOVOS = { perfil: '{"nome":"Bia"}', casos: JSON.stringify([caso('c2', 2)]), docs: JSON.stringify([doc('d1', 2)]) };
/**
 * One plan covers every sort of change: perfil and casos are replaced, docs is created, diario is
 * removed, mun-a comes in and mun-b goes out. aceite is left unnamed on purpose.
 */
const PLANO = plano({ ...NOVOS, diario: null }, { poe: [lei('mun-a')], tira: ['mun-b'], leisFinais: ['mun-a'] });
/**
 * diario is missing because the plan sets it to null, and aceite is here because the plan does not
 * mention it.
 */
const DEPOIS = { ...NOVOS, aceite: JSON.stringify(ACEITE) };

/** The store's content in memory and on disk (read again as at the next start), and the laws. */
async function estado(): Promise<{ memoria: Record<string, string>; disco: Record<string, string>; leis: string[] }> {
  // Memory has to be read before the reload, which fills it again from disk and would hide a
  // difference between the two.
  const memoria = lerChaves();
  await recarregarLoja();
  return { memoria, disco: lerChaves(), leis: (await listar()).map((l) => l.id) };
}

async function motivo(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    // A store error is reduced to its reason, such as "cheio"; another error becomes its text, so
    // a mismatch shows what really happened.
    return e instanceof ErroLoja ? e.motivo : String(e);
  }
  // A promise that resolves gives this text, so a test expecting a refusal cannot pass when there
  // was none.
  return 'não falhou';
}

beforeEach(semear);

describe('applying a restore', () => {
  it('writes every kind the plan names and the laws; the kinds it leaves out stay, and so do the mirrors of the first paint', async () => {
    localStorage.setItem('zivez.aceite', JSON.stringify(ACEITE));
    await aplicar(PLANO);
    expect(await estado()).toEqual({ memoria: DEPOIS, disco: DEPOIS, leis: ['mun-a'] });
    expect(localStorage.getItem('zivez.perfil')).toBe('{"nome":"Bia"}');
    expect(localStorage.getItem('zivez.aceite')).toBe(JSON.stringify(ACEITE));
  });

  it('gives diary lines of an earlier version their ids, the same a move from the key-value storage gives', async () => {
    const linha = { em: 5, a: 'sem id', b: '', c: '' };
    const novo = paraLoja(plano({ diario: JSON.stringify([linha]) }));
    const [comId] = novo.listas.diario as { id: string }[];
    expect(comId).toMatchObject(linha);
    expect(comId.id).toMatch(/^e/);
    // The id depends on the line's content alone, so restoring the same old line again gives the
    // same id instead of a second record.
    expect(comId.id).toBe(idDiario(linha));
    // The line with and without its id is one record.
    await aplicar(plano({ diario: JSON.stringify([linha, comId]) }));
    await recarregarLoja();
    // Two lines went in and one comes out, because the line without an id is given the very id the
    // other already carries.
    expect(JSON.parse(lerChaves().diario)).toEqual([comId]);
  });

  it.each([
    ['a list', 'docs', 'QuotaExceededError', 'cheio'],
    ['a one-record kind', 'perfil', 'QuotaExceededError', 'cheio'],
    ['the municipal laws', 'municipais', 'QuotaExceededError', 'cheio'],
    ['a list', 'casos', 'UnknownError', 'bloqueado'],
  ])('when the write of %s is refused (%s, %s), nothing of the restore is kept, in memory or on disk', async (_, loja, erro, esperado) => {
    localStorage.setItem('zivez.perfil', ANTES.perfil);
    // One store refuses its writes while the others still accept theirs, which is the case where a
    // restore could end up half written.
    lojaCheia([loja], erro);
    expect(await motivo(aplicar(PLANO))).toBe(esperado);
    // PLANO also touches kinds that were not refused, and mun-b was due to be removed; all of that
    // has to be back as it was.
    expect(await estado()).toEqual({ memoria: ANTES, disco: ANTES, leis: ['mun-b'] });
    expect(localStorage.getItem('zivez.perfil')).toBe(ANTES.perfil);
  });

  it('a restore the disk refused is whole when tried again', async () => {
    const desfazer = lojaQuebrada();
    expect(await motivo(aplicar(PLANO))).toBe('bloqueado');
    // The same PLANO object is applied again, so the failed attempt must not have changed it.
    desfazer();
    await aplicar(PLANO);
    expect(await estado()).toEqual({ memoria: DEPOIS, disco: DEPOIS, leis: ['mun-a'] });
  });

  it('a restored consent record gets its mirror; removing the profile removes its mirror', async () => {
    localStorage.setItem('zivez.perfil', ANTES.perfil);
    const novo = { v: '5', termos: { em: 9 }, privacidade: { em: 9 } };
    await aplicar(plano({ aceite: JSON.stringify(novo), perfil: null }));
    expect(localStorage.getItem('zivez.aceite')).toBe(JSON.stringify(novo));
    expect(localStorage.getItem('zivez.perfil')).toBeNull();
    // Takes the profile out of the seeded content, since a kind set to null must be gone from disk
    // while casos and diario stay.
    const { perfil: _perfil, ...semPerfil } = ANTES;
    expect((await estado()).disco).toEqual({ ...semPerfil, aceite: JSON.stringify(novo) });
  });

  it('content of the backup that this version keeps no kind for is kept aside, not dropped', async () => {
    await aplicar(plano({ 'casos.ilegivel': '[{"id":"c1", quebrado', 'futuro.x': 'texto de outra versão' }));
    expect(await daAparte()).toEqual([
      expect.objectContaining({ valor: '[{"id":"c1", quebrado' }),
      expect.objectContaining({ valor: 'texto de outra versão' }),
    ]);
  });

  it('what a restore writes leaves the records kept aside on this device where they are', async () => {
    await porCru('aparte', { tipo: 'casos', id: 'c9', valor: 1 });
    await aplicar(PLANO);
    // The exact match also shows that PLANO puts nothing of its own aside.
    expect(await daAparte()).toEqual([{ tipo: 'casos', id: 'c9', valor: 1 }]);
  });
});

describe('a merge over the store', () => {
  it('keeps, for each id, the record changed last, wherever it is; what only one side has comes through', async () => {
    await gravar('casos', caso('c2', 10));
    const copia = interpretar({ chaves: { casos: JSON.stringify([caso('c1', 5), caso('c2', 3), caso('c3', 1)]) }, municipais: [] });
    // c1 is 1 here and 5 in the copy, so the copy's wins; c2 is 10 here and 3 in the copy, so this
    // device's stays; c3 exists in the copy alone and is added.
    await aplicar(planejar('juntar', copia, lerChaves(), await listar()));
    await recarregarLoja();
    expect(JSON.parse(lerChaves().casos)).toEqual([caso('c1', 5), caso('c2', 10), caso('c3', 1)]);
  });
});

describe('the laws’ transaction', () => {
  beforeEach(async () => {
    // The outer seeding has stored mun-b, which would otherwise turn up in the lists expected
    // below.
    for (const l of await listar()) await trocar([], [l.id]);
  });

  it('commits the removals and the new laws together', async () => {
    await salvar(lei('mun-velha'));
    await trocar([lei('mun-a'), lei('mun-b')], ['mun-velha']);
    expect((await listar()).map((l) => l.id)).toEqual(['mun-a', 'mun-b']);
  });

  it('commits nothing when one record is refused', async () => {
    await salvar(lei('mun-velha'));
    const semId = { ...lei('x'), id: undefined } as unknown as Lei;
    // The valid mun-a comes first and a removal is asked for as well, so a partial commit would
    // show as mun-a present or mun-velha gone.
    await expect(trocar([lei('mun-a'), semId], ['mun-velha'])).rejects.toBeTruthy();
    expect((await listar()).map((l) => l.id)).toEqual(['mun-velha']);
  });
});
