// The device's store on its own: the rules of a write made from a stored version, restore and
// erasure in one transaction, damaged records at load, and what other tabs hear.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eObjeto } from '../../src/comum/lista';
import {
  achar,
  apagarTudo,
  APARTE,
  carregar,
  emFila,
  ErroLoja,
  gravar,
  gravarLote,
  gravarUnico,
  ler,
  lerUnico,
  LISTAS,
  MUNICIPAIS,
  RASCUNHOS,
  registrarTipo,
  remover,
  substituir,
  transacao,
  UNICOS,
  type Resultado,
} from '../../src/comum/loja';
import { daAparte, lojaCheia, lojaFechada, lojaNova, lojaQuebrada, noDisco, porCru, recarregarLoja, tirarCru } from './loja-teste';

/**
 * The smallest record these tests need. `atualizado` serves as its version: it is the number that
 * the `base` given to `gravar` is compared with.
 */
interface Reg {
  id: string;
  atualizado: number;
  t?: string;
}
/**
 * `t` is left unchecked. A record without a numeric `atualizado`, such as `{ id: 'c1' }`, fails
 * here, and the tests below use that to make damaged records.
 */
const eReg = (x: unknown): x is Reg => eObjeto(x) && typeof x.id === 'string' && typeof x.atualizado === 'number';
// Registered once for the whole run, while the store is restarted before each test, so a
// registered check has to outlast `_reiniciarLoja`.
registrarTipo('casos', eReg);
registrarTipo('docs', eReg);
registrarTipo('perfil', (x): x is object => eObjeto(x));

/**
 * `t` defaults to the id. Tests pass another text when they must tell two versions of one record
 * apart.
 */
const reg = (id: string, atualizado: number, t = id): Reg => ({ id, atualizado, t });
/**
 * Reads the database itself, not the store's memory, so a test can catch the two disagreeing.
 */
const casosNoDisco = async () => (await noDisco('casos')).map(([, v]) => v);

// The old keys are cleared before `carregar`, which would otherwise move any "zivez." text left by
// an earlier test into the new database.
beforeEach(async () => {
  localStorage.clear();
  await lojaNova();
  await carregar();
});

describe('a write made from a stored version', () => {
  // Columns: what is stored, the version the writer started from, the answer, and the record that
  // stays. A `base` of null means the writer believes the record is new; undefined asks for no
  // comparison. Only a stored version newer than the base is a conflict: 7 over base 3 is refused,
  // 3 under base 4 is written.
  it.each<[string, Reg | null, number | null | undefined, Resultado, Reg | null]>([
    ['a new record', null, null, 'ok', reg('c1', 5, 'meu')],
    ['the version it came from', reg('c1', 3), 3, 'ok', reg('c1', 5, 'meu')],
    ['a version older than its own last write', reg('c1', 3), 4, 'ok', reg('c1', 5, 'meu')],
    ['a newer version written elsewhere', reg('c1', 7, 'de lá'), 3, 'conflito', reg('c1', 7, 'de lá')],
    ['a record created elsewhere under the same id', reg('c1', 2, 'de lá'), null, 'conflito', reg('c1', 2, 'de lá')],
    ['a record deleted elsewhere', null, 3, 'apagado', null],
    ['no version given: written whatever is stored', reg('c1', 9, 'de lá'), undefined, 'ok', reg('c1', 5, 'meu')],
  ])('over %s', async (_caso, guardado, base, resultado, fica) => {
    // This page read it before it changed elsewhere: its memory holds the version it came from.
    if (typeof base === 'number') expect(await gravar('casos', reg('c1', base, 'lido'))).toBe('ok');
    // `porCru` goes past the store's memory, which still holds the version read earlier. That is
    // the state of a page whose record was changed by another tab.
    if (guardado) await porCru('casos', guardado, guardado.id);
    else await tirarCru('casos', 'c1');
    // The record written carries 5 in every case. It replaces a stored 9 when no base is given, so
    // the comparison is made with `base` and not with the new record's own `atualizado`.
    expect(await gravar('casos', reg('c1', 5, 'meu'), { base })).toBe(resultado);
    expect(await casosNoDisco()).toEqual(fica ? [fica] : []);
    // Memory follows what is stored, so the screen shows the record that stays.
    expect(achar('casos', 'c1') ?? null).toEqual(fica);
    // Reading again from the database rules out an answer that was right in memory only.
    await recarregarLoja();
    expect(achar('casos', 'c1') ?? null).toEqual(fica);
  });

  // The second and third cases end in the same 'bloqueado' although their errors differ, and the
  // first and third use the same helper with different errors: the answer follows the name of the
  // error. The helpers are wrapped in functions because they hook into the end of the running
  // test, so they must be called inside it.
  it.each([
    ['a full device', () => lojaCheia(['casos']), 'cheio'],
    ['a disk that fails', () => lojaQuebrada(['casos']), 'bloqueado'],
    ['a device closed to the app', () => lojaCheia(['casos'], 'SecurityError'), 'bloqueado'],
  ])('refused by %s, says why and changes nothing, on disk or in memory', async (_caso, recusar, motivo) => {
    expect(await gravar('casos', reg('c1', 1, 'antes'))).toBe('ok');
    // Called only after the first write, which has to succeed so that there is something to leave
    // unchanged.
    recusar();
    expect(await gravar('casos', reg('c1', 2, 'depois'), { base: 1 })).toBe(motivo);
    // A record that is new takes another path than one with a stored version, so both are tried
    // against the same refusal.
    expect(await gravar('casos', reg('c2', 2), { base: null })).toBe(motivo);
    expect(ler('casos').itens).toEqual([reg('c1', 1, 'antes')]);
    expect(await casosNoDisco()).toEqual([reg('c1', 1, 'antes')]);
  });

  it('refuses a record its kind does not take, before writing anything', async () => {
    // The cast gets past the type check; `atualizado` is missing, so `eReg` turns the record down.
    // The caller gets an answer, not an exception.
    expect(await gravar('casos', { id: 'c1' } as Reg)).toBe('bloqueado');
    expect(await casosNoDisco()).toEqual([]);
  });

  it('a one-record kind shows the new value at once and puts the stored one back when refused', async () => {
    expect(await gravarUnico('perfil', { nome: 'Ana' })).toBe('ok');
    lojaCheia(['perfil']);
    // Not awaited on purpose: the next line must look at memory while the write is still under
    // way. Once the refusal arrives, memory has to go back from Bia to Ana.
    const p = gravarUnico('perfil', { nome: 'Bia' });
    expect(lerUnico('perfil').valor).toEqual({ nome: 'Bia' });
    expect(await p).toBe('cheio');
    expect(lerUnico('perfil').valor).toEqual({ nome: 'Ana' });
    expect((await noDisco('perfil')).map(([, v]) => v)).toEqual([{ nome: 'Ana' }]);
  });

  it('removes by id alone, says when it was already gone, and keeps the record when refused', async () => {
    for (const id of ['c1', 'c2']) await gravar('casos', reg(id, 1));
    expect(await remover('casos', 'c1')).toBe('ok');
    // A second removal of the same id changes nothing, and the different answer lets a caller tell
    // that from a removal it made itself.
    expect(await remover('casos', 'c1')).toBe('apagado');
    // `lojaCheia` would not do here, since it lets removals through.
    lojaQuebrada(['casos']);
    expect(await remover('casos', 'c2')).toBe('bloqueado');
    expect(ler('casos').itens).toEqual([reg('c2', 1)]);
    expect(await casosNoDisco()).toEqual([reg('c2', 1)]);
  });

  it('runs the saves of one record one after another; a save asked while another waits joins it', async () => {
    const feitos: string[] = [];
    // The `!` is needed because the compiler cannot see that a Promise runs its function at once,
    // which sets `soltar` before anything calls it.
    let soltar!: () => void;
    const primeira = new Promise<void>((r) => (soltar = r));
    const a = emFila('x', async () => {
      await primeira;
      feitos.push('a');
      return 'a';
    });
    // Once the first has started, the next waits for it; the one after joins the waiting one.
    await new Promise((r) => setTimeout(r, 0));
    // `b` waits behind `a`. `c` arrives while `b` is still waiting, so its own function never runs
    // and it receives the result of `b`: the answers are a, b, b and only one 'b' is noted.
    const b = emFila('x', async () => (feitos.push('b'), 'b'));
    const c = emFila('x', async () => (feitos.push('c'), 'c'));
    const outra = emFila('y', async () => (feitos.push('y'), 'y'));
    // `a` is still held at this point. If the queues were not separate for each key, this await
    // would never end.
    await outra;
    expect(feitos).toEqual(['y']);
    soltar();
    expect([await a, await b, await c]).toEqual(['a', 'b', 'b']);
    expect(feitos).toEqual(['y', 'a', 'b']);
  });
});

describe('reading at start', () => {
  it('moves damaged records aside, once, without hiding their neighbours', async () => {
    await gravar('casos', reg('c1', 1));
    // Three forms of damage: an object that lacks a field, a plain text where an object belongs,
    // and an array in a one-record kind. That last kind keeps its record under the key 'um'.
    await porCru('casos', { id: 'c2' }, 'c2');
    await porCru('casos', 'texto', 'c3');
    await porCru('perfil', ['Ana'], 'um');
    await recarregarLoja();
    // `descartados` counts what this one reading moved aside: 2 now, and 0 after the next reading,
    // when the damaged records are no longer in the store.
    expect(ler('casos')).toMatchObject({ itens: [reg('c1', 1)], descartados: 2, semAcesso: false });
    // `valor` is null both for a missing record and for a damaged one; `ilegivel` is what tells
    // them apart.
    expect(lerUnico('perfil')).toMatchObject({ valor: null, ilegivel: true });
    const aparte = [
      { tipo: 'casos', id: 'c2', valor: { id: 'c2' } },
      { tipo: 'casos', id: 'c3', valor: 'texto' },
      { tipo: 'perfil', id: 'um', valor: ['Ana'] },
    ];
    expect(await daAparte()).toEqual(aparte);
    expect(await casosNoDisco()).toEqual([reg('c1', 1)]);
    // The next start finds them aside already: nothing doubled.
    await recarregarLoja();
    expect(ler('casos').descartados).toBe(0);
    expect(await daAparte()).toEqual(aparte);
  });

  it('tells a store it cannot reach from an empty one', async () => {
    expect(ler('casos').semAcesso).toBe(false);
    const reabrir = await lojaFechada();
    // The list is empty here just as in a new store, so a screen that looked at `itens` alone
    // would report lost records as none. `semAcesso` carries the difference.
    expect(ler('casos')).toMatchObject({ itens: [], semAcesso: true });
    expect(lerUnico('perfil').semAcesso).toBe(true);
    expect(await gravar('casos', reg('c1', 1))).toBe('bloqueado');
    await reabrir();
    expect(ler('casos').semAcesso).toBe(false);
  });
});

describe('a whole-store write', () => {
  const leiMun = (id: string) => ({ id, municipal: true });
  async function semear(): Promise<void> {
    await gravar('casos', reg('c1', 1));
    await gravar('docs', reg('d1', 1));
    await gravarUnico('perfil', { nome: 'Ana' });
    // No key is passed, because this store takes it from the record's own `id`. The lists and
    // one-record kinds need the key given separately.
    await porCru(MUNICIPAIS, leiMun('mun-a'));
  }
  // Lists and one-record kinds are given as their full new content, so the empty `docs` means that
  // d1 goes. The laws are given as a change instead: `poe` is put in and `tira` is taken out by
  // id.
  const NOVO = {
    listas: { casos: [reg('c2', 2)], docs: [] },
    unicos: { perfil: { nome: 'Bia' } },
    municipais: { poe: [leiMun('mun-b')], tira: ['mun-a'] },
  };
  // Takes memory and disk together, so that a write applied to only one of them, or to only some
  // of the stores, shows up in a single comparison.
  async function tudo(): Promise<Record<string, unknown>> {
    return {
      casos: ler('casos').itens,
      docs: ler('docs').itens,
      perfil: lerUnico('perfil').valor,
      disco: {
        casos: await casosNoDisco(),
        docs: (await noDisco('docs')).map(([, v]) => v),
        perfil: (await noDisco('perfil')).map(([, v]) => v),
        municipais: (await noDisco(MUNICIPAIS)).map(([k]) => k),
      },
    };
  }
  const ANTES = { casos: [reg('c1', 1)], docs: [reg('d1', 1)], perfil: { nome: 'Ana' }, disco: { casos: [reg('c1', 1)], docs: [reg('d1', 1)], perfil: [{ nome: 'Ana' }], municipais: ['mun-a'] } };

  it('sets every kind it names to exactly its content, the laws too', async () => {
    await semear();
    await substituir(NOVO);
    const depois = { casos: [reg('c2', 2)], docs: [], perfil: { nome: 'Bia' }, disco: { casos: [reg('c2', 2)], docs: [], perfil: [{ nome: 'Bia' }], municipais: ['mun-b'] } };
    expect(await tudo()).toEqual(depois);
    await recarregarLoja();
    expect(await tudo()).toEqual(depois);
  });

  // The failures come at three different moments: when the transaction commits, when `put` is
  // called, and when a request already made reports its error. The outcome must be the same for
  // all three.
  it.each([
    ['a write refused at commit', () => void lojaCheia(['casos'])],
    ['a write that throws', () => void vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('não cabe', 'DataCloneError');
    })],
    ['a request that fails on its own', () => {
      // A put that the database turns down as a request, after the others went through.
      const put = IDBObjectStore.prototype.put;
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, v: unknown, k?: IDBValidKey) {
        // `add` refuses a key that already exists, where `put` would overwrite it. With mun-a
        // already stored, this one request fails while those to the other stores succeed.
        return this.name === MUNICIPAIS ? this.add(v, k) : put.call(this, v, k);
      });
    }],
  ])('with %s inside, keeps nothing of it anywhere', async (_caso, falhar) => {
    await semear();
    // Puts in mun-a, which is already stored, and removes nothing, so that the `add` of the third
    // case is sure to meet an existing key.
    const NOVO_REPETIDO = { ...NOVO, municipais: { poe: [leiMun('mun-a')], tira: [] } };
    falhar();
    // Unlike `gravar`, which answers with a word, a refused `substituir` rejects, so its callers
    // have to catch.
    await expect(substituir(NOVO_REPETIDO)).rejects.toBeInstanceOf(ErroLoja);
    // Takes the replaced `put` away before the store is read again. The change made by `lojaCheia`
    // is undone separately, when the test ends.
    vi.restoreAllMocks();
    expect(await tudo()).toEqual(ANTES);
    await recarregarLoja();
    expect(await tudo()).toEqual(ANTES);
  });
});

describe('a batch of one kind', () => {
  it('writes and removes in one go; refused, changes nothing; a record here it cannot read falls back to one write each, kept aside', async () => {
    await gravar('casos', reg('c1', 1));
    await gravar('casos', reg('c2', 1));
    // One call covers a replacement (c2), a new record (c3) and a removal (c1).
    expect(await gravarLote('casos', [reg('c2', 2, 'novo'), reg('c3', 1)], ['c1'])).toBe('ok');
    const depois = [reg('c2', 2, 'novo'), reg('c3', 1)];
    expect(ler('casos').itens).toEqual(depois);
    await recarregarLoja();
    expect(await casosNoDisco()).toEqual(depois);

    const desfazer = lojaCheia(['casos']);
    // The removal of c2 is accepted as a request, and only the commit fails because of c4. c2 must
    // still be there afterwards, which holds only if both are in one transaction.
    expect(await gravarLote('casos', [reg('c4', 1)], ['c2'])).toBe('cheio');
    desfazer();
    await recarregarLoja();
    expect(await casosNoDisco()).toEqual(depois);

    // A damaged record under an id the file also has: kept aside, never overwritten blind.
    await porCru('casos', { id: 'c9', quebrado: true }, 'c9');
    await recarregarLoja();
    expect(await gravarLote('casos', [reg('c9', 5)])).toBe('ok');
    expect(achar('casos', 'c9')).toEqual(reg('c9', 5));
    expect((await daAparte()).some((a) => (a as { id?: unknown }).id === 'c9')).toBe(true);
  });
});

describe('erasing everything', () => {
  it('empties every store but the consent record\'s, says how many records of each kind went, and forgets them in memory', async () => {
    const ACEITE = { v: '4', termos: { em: 1 }, privacidade: { em: 1 } };
    for (const id of ['c1', 'c2', 'c3']) await gravar('casos', reg(id, 1));
    await gravar('docs', reg('d1', 1));
    await gravarUnico('perfil', { nome: 'Ana' });
    await gravarUnico('apoio.uso', { 'ac1:0': 1 });
    await gravarUnico('aceite', ACEITE);
    await porCru(MUNICIPAIS, { id: 'mun-a' });
    await porCru(APARTE, { tipo: 'casos', id: 'x', valor: 1 });
    await porCru(RASCUNHOS, { valor: 1, em: 1 }, 'rl');
    // Kinds that held nothing are left out of the answer, and so is the consent record, which is
    // kept.
    expect(await apagarTudo()).toEqual({ casos: 3, docs: 1, perfil: 1, 'apoio.uso': 1, municipais: 1, aparte: 1, rascunhos: 1 });
    expect([ler('casos').itens, ler('docs').itens, lerUnico('perfil').valor, lerUnico('aceite').valor]).toEqual([[], [], null, ACEITE]);
    // The second argument of `expect` names the store in the failure message; without it, a wrong
    // length inside this loop would not say where.
    for (const n of [...LISTAS, ...UNICOS, MUNICIPAIS, APARTE, RASCUNHOS]) expect(await noDisco(n), n).toHaveLength(n === 'aceite' ? 1 : 0);
    // The consent record is still stored, yet the second answer is empty: what is kept is not
    // counted.
    expect(await apagarTudo()).toEqual({});
  });

  it('refused, erases nothing', async () => {
    await gravar('casos', reg('c1', 1));
    await porCru(APARTE, { tipo: 'casos', id: 'x', valor: 1 });
    // Only the kept-aside store refuses. The cases could be erased without trouble, so finding c1
    // afterwards shows that all the stores are emptied in one transaction.
    lojaQuebrada([APARTE]);
    await expect(apagarTudo()).rejects.toBeInstanceOf(ErroLoja);
    expect(ler('casos').itens).toEqual([reg('c1', 1)]);
    expect(await casosNoDisco()).toEqual([reg('c1', 1)]);
    expect(await daAparte()).toHaveLength(1);
  });
});

describe('another tab', () => {
  /** A second page of the app over the same device: its own copy of the store's module. */
  async function outraAba(): Promise<typeof import('../../src/comum/loja')> {
    // After the reset, the import runs the module anew, with its own memory and listeners. Both
    // copies still share the global `indexedDB`, as two tabs share a device.
    vi.resetModules();
    const l = await import('../../src/comum/loja');
    // The new copy knows none of the checks registered at the top, so its kind is registered
    // before it loads.
    l.registrarTipo('casos', eReg);
    await l.carregar();
    return l;
  }

  it('hears of every change here and reads it; its own stale write is then turned down, never written back', async () => {
    await gravar('casos', reg('c1', 1));
    const outra = await outraAba();
    const ouvido = vi.fn();
    outra.aoMudar(ouvido);
    expect(outra.achar('casos', 'c1')).toEqual(reg('c1', 1));

    await gravar('casos', reg('c1', 2, 'mudado aqui'), { base: 1 });
    // The news travels between the copies asynchronously, so the test polls until the other one
    // has read the change.
    await vi.waitFor(() => expect(outra.achar('casos', 'c1')).toEqual(reg('c1', 2, 'mudado aqui')));
    // `fora` marks a change made outside the copy that is listening.
    expect(ouvido).toHaveBeenLastCalledWith({ tipo: 'casos', id: 'c1', fora: true });

    expect(await remover('casos', 'c1')).toBe('ok');
    await vi.waitFor(() => expect(outra.achar('casos', 'c1')).toBeUndefined());
    // An autosave made there from the version it had read.
    expect(await outra.gravar('casos', reg('c1', 3, 'de lá'), { base: 2 })).toBe('apagado');
    expect(await casosNoDisco()).toEqual([]);

    await gravar('casos', reg('c2', 1));
    await vi.waitFor(() => expect(outra.achar('casos', 'c2')).toBeDefined());
    await apagarTudo();
    // Erasure is announced once, with '*' in place of a kind and no id, so a listener that looks
    // only for its own kind would miss it.
    await vi.waitFor(() => expect(ouvido).toHaveBeenLastCalledWith({ tipo: '*', fora: true }));
    expect(outra.ler('casos').itens).toEqual([]);
    // `beforeEach` restarts only the copy imported at the top; this second one has to be restarted
    // here.
    await outra._reiniciarLoja();
  });
});

describe('a module that loads after the first reading', () => {
  it('has the damaged records of its kind moved aside as it registers its check, the sound ones kept', async () => {
    await porCru('diario', { id: 'd1', n: 1 }, 'd1');
    await porCru('diario', { danificado: true }, 'd2');
    vi.resetModules();
    const l = await import('../../src/comum/loja');
    await l.carregar();
    // Unchecked, the kind takes anything until its module says what a record is.
    expect(l.ler('diario').itens).toHaveLength(2);
    // Registering after the load checks the records already in memory at once, so the next line
    // needs no wait. Moving the damaged one aside on disk takes longer, hence the polling after
    // it.
    l.registrarTipo('diario', (x): x is { id: string } => eObjeto(x) && typeof x.id === 'string');
    expect(l.ler('diario').itens).toEqual([{ id: 'd1', n: 1 }]);
    await vi.waitFor(async () => expect(await daAparte()).toEqual([expect.objectContaining({ tipo: 'diario', id: 'd2', valor: { danificado: true } })]));
    expect((await noDisco('diario')).map(([k]) => k)).toEqual(['d1']);
    expect(l.ler('diario').descartados).toBe(1);
    await l._reiniciarLoja();
  });
});

// Keeps the transaction helper's own promise: a throw in the body aborts with the body's error.
describe('one transaction', () => {
  it('a throw in its body aborts every request made so far, with the body\'s own reason', async () => {
    const r = transacao(['casos'], 'readwrite', (t) => {
      // This put is valid by itself and would be stored if the throw after it did not abort the
      // transaction.
      t.objectStore('casos').put(reg('c1', 1), 'c1');
      throw new DOMException('cheio', 'QuotaExceededError');
    });
    // 'cheio' comes from the QuotaExceededError thrown in the body. A general abort error in its
    // place would lose the reason the caller has to show.
    await expect(r).rejects.toMatchObject({ motivo: 'cheio' });
    expect(await casosNoDisco()).toEqual([]);
  });
});
