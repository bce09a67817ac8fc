// The device's store in unit tests: a fresh in-memory IndexedDB per test, and helpers that seed
// it as an earlier version would (key-value text, moved in by the migration) or read it back.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { _reiniciarLoja, carregar, ler, lerUnico, LISTAS, type Lista, type Unico } from '../../src/comum/loja';

/** A new empty database and a store that has read nothing yet. */
export async function lojaNova(): Promise<void> {
  await _reiniciarLoja();
  globalThis.indexedDB = new IDBFactory();
}

/** Writes the records as an earlier version kept them ("zivez." keys) and lets the store move them in. */
export async function semearLoja(registros: Record<string, unknown>): Promise<void> {
  for (const [k, v] of Object.entries(registros)) localStorage.setItem('zivez.' + k, typeof v === 'string' ? v : JSON.stringify(v));
  await _reiniciarLoja();
  await carregar();
}

/** What the store holds for a kind: the list of records, or the one record. */
export function daLoja(tipo: Lista | Unico): unknown {
  return (LISTAS as readonly string[]).includes(tipo) ? ler(tipo as Lista).itens : lerUnico(tipo as Unico).valor;
}

/** Reads the store again from the database, as a fresh start of the page does. */
export async function recarregarLoja(): Promise<void> {
  await _reiniciarLoja();
  await carregar();
}

/** Makes every write of the given kinds (all when none given) fail as the browser does when full. */
export function lojaCheia(tipos?: string[], erro = 'QuotaExceededError'): () => void {
  const put = IDBObjectStore.prototype.put;
  const proto = IDBObjectStore.prototype as unknown as { put: (...a: unknown[]) => IDBRequest };
  proto.put = function (this: IDBObjectStore, ...a: unknown[]) {
    if (!tipos || tipos.includes(this.name)) throw new DOMException('recusado', erro);
    return (put as (...a: unknown[]) => IDBRequest).apply(this, a);
  };
  return () => {
    proto.put = put as unknown as (...a: unknown[]) => IDBRequest;
  };
}
