// The imported laws live in the device's object database, one record per law, keyed by id.
import type { Artigo, Lei } from '../../data/tipos';

export const DB_NOME = 'zivez-leis';
export const DB_LOJA = 'municipais';
const DB_VERSAO = 1;

export const MSG_SEM_BANCO = 'Este aparelho não permite guardar arquivos no app.';
export const MSG_ABRIR = 'Não consegui abrir o banco do app.';

function erro(e: unknown, padrao: string): Error {
  if (e instanceof Error) return e;
  if (e && typeof e === 'object' && 'message' in e && (e as { message: unknown }).message) {
    return new Error(String((e as { message: unknown }).message));
  }
  return new Error(padrao);
}

export function abrirBanco(): Promise<IDBDatabase> {
  return new Promise((ok, falha) => {
    let req: IDBOpenDBRequest;
    try {
      if (typeof indexedDB === 'undefined' || !indexedDB) throw new Error(MSG_SEM_BANCO);
      req = indexedDB.open(DB_NOME, DB_VERSAO);
    } catch (e) {
      falha(erro(e, MSG_SEM_BANCO));
      return;
    }
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(DB_LOJA)) db.createObjectStore(DB_LOJA, { keyPath: 'id' });
    };
    let desistiu = false;
    req.onsuccess = () => {
      // A connection that arrives after the operation gave up is closed at once.
      if (desistiu) req.result.close();
      else ok(req.result);
    };
    req.onerror = () => falha(erro(req.error, MSG_ABRIR));
    req.onblocked = () => {
      desistiu = true;
      falha(new Error(MSG_ABRIR));
    };
  });
}

/** One request in one transaction; completes with its result only once the transaction is committed. */
export async function tx<T>(modo: IDBTransactionMode, fn: (loja: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await abrirBanco();
  try {
    return await new Promise<T>((ok, falha) => {
      let resultado: T;
      const t = db.transaction(DB_LOJA, modo);
      t.oncomplete = () => ok(resultado);
      t.onerror = () => falha(erro(t.error, MSG_ABRIR));
      t.onabort = () => falha(erro(t.error, MSG_ABRIR));
      const req = fn(t.objectStore(DB_LOJA));
      req.onsuccess = () => {
        resultado = req.result;
      };
    });
  } finally {
    db.close();
  }
}

export function listar(): Promise<Lei[]> {
  return tx('readonly', (loja) => loja.getAll() as IDBRequest<Lei[]>).then((l) => l ?? []);
}

/** The record as stored: the library's derived fields (lista, back links) stay out. */
export function registroLimpo(lei: Lei): Lei {
  const { lista: _lista, ...resto } = lei;
  return {
    ...resto,
    grupos: lei.grupos.map((g) => ({
      t: g.t,
      arts: g.arts.map(({ grupo: _g, lei: _l, ...a }): Artigo => ({ ...a, l: a.l.map((ln) => [...ln] as typeof ln) })),
    })),
  };
}

export function salvar(lei: Lei): Promise<void> {
  return tx('readwrite', (loja) => loja.put(registroLimpo(lei))).then(() => undefined);
}

export function remover(id: string): Promise<void> {
  return tx('readwrite', (loja) => loja.delete(id)).then(() => undefined);
}

/**
 * Removes and stores several laws in one transaction: either all of it is committed or, when
 * any step fails, nothing changes. Completes only once the transaction is committed.
 */
export async function trocar(poe: readonly Lei[], tira: readonly string[]): Promise<void> {
  if (!poe.length && !tira.length) return;
  const limpos = poe.map(registroLimpo);
  const db = await abrirBanco();
  try {
    await new Promise<void>((ok, falha) => {
      const t = db.transaction(DB_LOJA, 'readwrite');
      t.oncomplete = () => ok();
      t.onerror = () => falha(erro(t.error, MSG_ABRIR));
      t.onabort = () => falha(erro(t.error, MSG_ABRIR));
      try {
        const loja = t.objectStore(DB_LOJA);
        for (const id of tira) loja.delete(id);
        for (const lei of limpos) loja.put(lei);
      } catch (e) {
        // A record the store refuses at once: what was already asked must not be committed.
        try {
          t.abort();
        } catch {
          /* already finished */
        }
        falha(erro(e, MSG_ABRIR));
      }
    });
  } finally {
    db.close();
  }
}
