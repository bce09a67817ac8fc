// The imported laws live in the device's object database, one record per law, keyed by id.
import type { Artigo, Lei } from '../../data/tipos';
import { MSG_ABRIR, MSG_SEM_BANCO } from './mensagens';
import { conferirRegistros, type Carga } from './registro';

export const DB_NOME = 'zivez-leis';
export const DB_LOJA = 'municipais';

export { MSG_ABRIR, MSG_SEM_BANCO };

/** What went wrong: no database on this device, no space left, or the database itself failed. */
export type TipoFalhaBanco = 'sem-banco' | 'espaco' | 'falhou';

export class ErroBanco extends Error {
  constructor(
    readonly tipo: TipoFalhaBanco,
    mensagem: string,
  ) {
    super(mensagem);
    this.name = 'ErroBanco';
  }
}

const nomeDe = (e: unknown): string => (e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : '');
const mensagemDe = (e: unknown): string =>
  e && typeof e === 'object' && 'message' in e && (e as { message: unknown }).message ? String((e as { message: unknown }).message) : '';

export function erroBanco(e: unknown, padrao: string): ErroBanco {
  if (e instanceof ErroBanco) return e;
  if (nomeDe(e) === 'QuotaExceededError') return new ErroBanco('espaco', mensagemDe(e) || padrao);
  return new ErroBanco('falhou', mensagemDe(e) || padrao);
}

// Browsers that refuse the database outright (a private window, a page opened from a file) say so
// at the open with one of these.
const SEM_BANCO = new Set(['SecurityError', 'InvalidStateError', 'InvalidAccessError']);
const semBanco = (): ErroBanco => new ErroBanco('sem-banco', MSG_SEM_BANCO);

function abrir(versao?: number): Promise<IDBDatabase> {
  return new Promise((ok, falha) => {
    let req: IDBOpenDBRequest;
    try {
      if (typeof indexedDB === 'undefined' || !indexedDB) throw semBanco();
      req = versao === undefined ? indexedDB.open(DB_NOME) : indexedDB.open(DB_NOME, versao);
    } catch (e) {
      falha(e instanceof ErroBanco || SEM_BANCO.has(nomeDe(e)) ? semBanco() : erroBanco(e, MSG_ABRIR));
      return;
    }
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(DB_LOJA)) db.createObjectStore(DB_LOJA, { keyPath: 'id' });
    };
    let desistiu = false;
    req.onsuccess = () => {
      const db = req.result;
      // A connection that arrives after the operation gave up is closed at once.
      if (desistiu) {
        db.close();
        return;
      }
      // Another connection that must upgrade (a repair) is never kept waiting by this one.
      db.onversionchange = () => db.close();
      ok(db);
    };
    req.onerror = () => falha(SEM_BANCO.has(nomeDe(req.error)) ? semBanco() : erroBanco(req.error, MSG_ABRIR));
    req.onblocked = () => {
      desistiu = true;
      falha(new ErroBanco('falhou', MSG_ABRIR));
    };
  });
}

/**
 * Opens the database at the version it has, so that one left by a newer version of the app keeps
 * its laws readable; it is created at version 1 with its store. A database without the store
 * (damaged, or made by something else) is repaired by an upgrade that creates it.
 */
export async function abrirBanco(): Promise<IDBDatabase> {
  const db = await abrir();
  if (db.objectStoreNames.contains(DB_LOJA)) return db;
  const v = db.version;
  db.close();
  const reparado = await abrir(v + 1);
  if (reparado.objectStoreNames.contains(DB_LOJA)) return reparado;
  reparado.close();
  throw new ErroBanco('falhou', MSG_ABRIR);
}

/**
 * Runs `fn` on the store in one transaction; completes only once the transaction is committed.
 * A throw in `fn` aborts it, so that none of the requests it made is kept.
 */
async function transacao(modo: IDBTransactionMode, fn: (loja: IDBObjectStore) => void): Promise<void> {
  const db = await abrirBanco();
  try {
    await new Promise<void>((ok, falha) => {
      let t: IDBTransaction;
      try {
        t = db.transaction(DB_LOJA, modo);
      } catch (e) {
        falha(erroBanco(e, MSG_ABRIR));
        return;
      }
      t.oncomplete = () => ok();
      // A failed request reaches the transaction before it aborts, while its error is still null:
      // the request's own error says what went wrong (no space, in some browsers).
      t.onerror = (ev) => falha(erroBanco((ev.target as IDBRequest | null)?.error ?? t.error, MSG_ABRIR));
      t.onabort = () => falha(erroBanco(t.error, MSG_ABRIR));
      try {
        fn(t.objectStore(DB_LOJA));
      } catch (e) {
        falha(erroBanco(e, MSG_ABRIR));
        try {
          t.abort();
        } catch {
          /* already finished */
        }
      }
    });
  } finally {
    db.close();
  }
}

/** One request in one transaction; completes with its result only once the transaction is committed. */
export async function tx<T>(modo: IDBTransactionMode, fn: (loja: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  let resultado!: T;
  await transacao(modo, (loja) => {
    const req = fn(loja);
    req.onsuccess = () => {
      resultado = req.result;
    };
  });
  return resultado;
}

/** Every stored record as it is, unchecked, in key order (erasing all data goes through this). */
export function listar(): Promise<Lei[]> {
  return tx('readonly', (loja) => loja.getAll() as IDBRequest<Lei[]>).then((l) => (Array.isArray(l) ? l : []));
}

/** How the last reading of the store went, for the library's notice. */
export type EstadoCarga = { tipo: 'ok'; danificadas: number } | { tipo: 'falhou'; falha: TipoFalhaBanco } | { tipo: 'nenhuma' };
export let ultimaCarga: EstadoCarga = { tipo: 'nenhuma' };

/** The stored laws the screens can draw; damaged records are left out (and kept stored) and counted. */
export async function lerGuardadas(): Promise<Carga> {
  let todas: unknown[];
  try {
    todas = await listar();
  } catch (e) {
    const erro = erroBanco(e, MSG_ABRIR);
    ultimaCarga = { tipo: 'falhou', falha: erro.tipo };
    throw erro;
  }
  const carga = conferirRegistros(todas);
  ultimaCarga = { tipo: 'ok', danificadas: carga.danificadas };
  return carga;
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

/** Removes one record; any key the store holds, so that a damaged record with an odd id goes too. */
export function remover(id: IDBValidKey): Promise<void> {
  return tx('readwrite', (loja) => loja.delete(id)).then(() => undefined);
}

/** Removes every stored record, readable or not. */
export function removerTodas(): Promise<void> {
  return tx('readwrite', (loja) => loja.clear()).then(() => undefined);
}

/**
 * Removes and stores several laws in one transaction: either all of it is committed or, when
 * any step fails, nothing changes. Completes only once the transaction is committed.
 */
export async function trocar(poe: readonly Lei[], tira: readonly IDBValidKey[]): Promise<void> {
  if (!poe.length && !tira.length) return;
  const limpos = poe.map(registroLimpo);
  await transacao('readwrite', (loja) => {
    for (const id of tira) loja.delete(id);
    for (const lei of limpos) loja.put(lei);
  });
}
