// The imported laws live in the device's object database, one record per law, keyed by id.
import type { Artigo, Lei } from '../../data/tipos';
import { MSG_ABRIR, MSG_SEM_BANCO } from './mensagens';
import { conferirRegistros, type Carga } from './registro';
import { migrarLeis } from '../../comum/migrar';
import { abrirLoja, anunciarMunicipais, BANCO, ErroLoja, MUNICIPAIS, transacao as transacaoLoja } from '../../comum/loja';

export const DB_NOME = BANCO;
export const DB_LOJA = MUNICIPAIS;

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

/**
 * The app's store, where the imported laws have a store of their own. A store the browser keeps
 * closed (a private window, a page opened from a file) reads as "no database on this device".
 */
export async function abrirBanco(): Promise<IDBDatabase> {
  await migrarLeis();
  try {
    return await abrirLoja();
  } catch (e) {
    throw e instanceof ErroLoja && e.motivo === 'bloqueado' ? new ErroBanco('sem-banco', MSG_SEM_BANCO) : erroBanco(e, MSG_ABRIR);
  }
}

/**
 * Runs `fn` on the laws' store in one transaction; completes only once the transaction is committed.
 * A throw in `fn` aborts it, so that none of the requests it made is kept.
 */
async function transacao(modo: IDBTransactionMode, fn: (loja: IDBObjectStore) => void): Promise<void> {
  await abrirBanco();
  try {
    await transacaoLoja([DB_LOJA], modo, (t) => fn(t.objectStore(DB_LOJA)));
  } catch (e) {
    throw e instanceof ErroLoja ? (e.motivo === 'cheio' ? new ErroBanco('espaco', MSG_ABRIR) : erroBanco(e.cause ?? e, MSG_ABRIR)) : erroBanco(e, MSG_ABRIR);
  }
  if (modo === 'readwrite') anunciarMunicipais();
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
