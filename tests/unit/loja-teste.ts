// The device's store in unit tests: a fresh in-memory IndexedDB per test, and helpers that seed
// it as an earlier version would (key-value text, moved in by the migration) or read it back.
import 'fake-indexeddb/auto';
import { onTestFinished } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { _reiniciarLoja, APARTE, carregar, ler, lerUnico, LISTAS, pedir, transacao, type Lista, type Unico } from '../../src/comum/loja';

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

/** Lets the store finish what it was asked: it works on the real event loop, whatever clock a test holds. */
export async function lojaEmDia(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setImmediate(r));
}

/** Reads the store again from the database, as a fresh start of the page does. */
export async function recarregarLoja(): Promise<void> {
  await _reiniciarLoja();
  await carregar();
}

/**
 * Makes every transaction that adds to the given stores (all when none given) fail at its commit,
 * as a full device's does: each request succeeds, then the whole transaction is rolled back and
 * aborted with the error named. Removals still go through. Undone when the test ends, or by the
 * function returned.
 */
export function lojaCheia(tipos?: string[], erro = 'QuotaExceededError'): () => void {
  return recusar(['put', 'add'], tipos, erro);
}

/** Like a full device, but every write fails, removals too: a disk that has stopped answering. */
export function lojaQuebrada(tipos?: string[], erro = 'UnknownError'): () => void {
  return recusar(['put', 'add', 'delete', 'clear'], tipos, erro);
}

type Metodo = 'put' | 'add' | 'delete' | 'clear';
const PROTO = IDBObjectStore.prototype as unknown as Record<Metodo, (...a: unknown[]) => IDBRequest>;
const ORIGINAIS = Object.fromEntries((['put', 'add', 'delete', 'clear'] as const).map((m) => [m, PROTO[m]])) as Record<Metodo, (...a: unknown[]) => IDBRequest>;
function recusar(metodos: Metodo[], tipos: string[] | undefined, erro: string): () => void {
  const reais = metodos.map((m) => [m, PROTO[m]] as const);
  for (const [m, real] of reais) {
    PROTO[m] = function (this: IDBObjectStore, ...a: unknown[]) {
      const r = real.apply(this, a);
      if (!tipos || tipos.includes(this.name)) recusarNoFim(this.transaction, erro);
      return r;
    };
  }
  onTestFinished(() => void Object.assign(PROTO, ORIGINAIS));
  return () => {
    for (const [m, real] of reais) PROTO[m] = real;
  };
}

interface TransacaoFalsa {
  dispatchEvent(ev: { type: string; bubbles: boolean }): boolean;
  _rollbackLog: (() => void)[];
  error: DOMException | null;
}
const recusadas = new WeakSet<IDBTransaction>();
/** Turns the transaction's commit into an abort with that error, its writes rolled back. */
function recusarNoFim(t: IDBTransaction, erro: string): void {
  if (recusadas.has(t)) return;
  recusadas.add(t);
  const f = t as unknown as TransacaoFalsa;
  const despachar = f.dispatchEvent.bind(t);
  f.dispatchEvent = (ev) => {
    if (ev.type === 'complete') {
      for (const desfaz of f._rollbackLog.reverse()) desfaz();
      f._rollbackLog = [];
      f.error = new DOMException('recusado', erro);
      ev.type = 'abort';
      ev.bubbles = true;
    }
    return despachar(ev);
  };
}

/** Puts a value straight into a store, past every check: how a test makes a damaged record. */
export async function porCru(nome: string, valor: unknown, chave?: IDBValidKey): Promise<void> {
  await transacao([nome], 'readwrite', (t) => {
    if (chave === undefined) t.objectStore(nome).put(valor);
    else t.objectStore(nome).put(valor, chave);
  });
}

/** Deletes a record straight from the database, as another tab does: this page's memory still holds it. */
export async function tirarCru(nome: string, chave: IDBValidKey): Promise<void> {
  await transacao([nome], 'readwrite', (t) => {
    t.objectStore(nome).delete(chave);
  });
}

/** What a store holds on disk, as key and value pairs in key order. */
export async function noDisco(nome: string): Promise<[IDBValidKey, unknown][]> {
  const [chaves, valores] = await transacao([nome], 'readonly', (t) => {
    const s = t.objectStore(nome);
    const k = pedir(s.getAllKeys());
    const v = pedir(s.getAll());
    return () => [k(), v()] as const;
  });
  return chaves.map((k, i) => [k, valores[i]]);
}

/** What was kept aside, without the moment it was put there. */
export async function daAparte(): Promise<unknown[]> {
  return (await noDisco(APARTE)).map(([, v]) => {
    if (!v || typeof v !== 'object' || !('em' in v)) return v;
    const { em: _em, ...resto } = v as Record<string, unknown>;
    return resto;
  });
}

/**
 * A store the browser keeps closed (site data blocked): the store is read again and finds no
 * database to open. Returns the undo, after which the store is read again from the real one.
 */
export async function lojaFechada(): Promise<() => Promise<void>> {
  const real = globalThis.indexedDB;
  const recusa = (): never => {
    throw new DOMException('fechado', 'SecurityError');
  };
  await _reiniciarLoja();
  globalThis.indexedDB = { open: recusa, deleteDatabase: recusa, databases: () => Promise.reject(new DOMException('fechado', 'SecurityError')), cmp: () => 0 } as unknown as IDBFactory;
  await carregar();
  return async () => {
    await _reiniciarLoja();
    globalThis.indexedDB = real;
    await carregar();
  };
}
