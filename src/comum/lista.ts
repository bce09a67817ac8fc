// Stored lists of records (cases, documents, conversations, diary): read whole, each record's
// shape checked, damaged ones left out; whatever could not be read is copied to a backup key
// before the next write replaces it, so a save never silently destroys the user's records.
import { PREFIXO, armazenamento, chavesQue, escrever, recusado } from './guardar';

export interface Leitura<T> {
  /** The records that passed the shape check, in stored order. */
  itens: T[];
  /** Records left out because their shape was wrong. */
  descartados: number;
  /** The stored text could not be parsed, or was not a list. */
  ilegivel: boolean;
  /** The storage itself could not be reached. */
  semAcesso: boolean;
}

export type Valida<T> = (x: unknown) => x is T;

function lerCru(nome: string): { texto: string | null; semAcesso: boolean } {
  const a = armazenamento();
  if (!a) return { texto: null, semAcesso: true };
  try {
    return { texto: a.getItem(PREFIXO + nome), semAcesso: false };
  } catch {
    return { texto: null, semAcesso: true };
  }
}

function valido<T>(valida: Valida<T>, x: unknown): x is T {
  try {
    return valida(x);
  } catch {
    return false;
  }
}

function interpretar<T>(texto: string | null, valida: Valida<T>): Omit<Leitura<T>, 'semAcesso'> {
  if (texto === null) return { itens: [], descartados: 0, ilegivel: false };
  let v: unknown;
  try {
    v = JSON.parse(texto);
  } catch {
    return { itens: [], descartados: 0, ilegivel: true };
  }
  if (v === null) return { itens: [], descartados: 0, ilegivel: false };
  if (!Array.isArray(v)) return { itens: [], descartados: 0, ilegivel: true };
  const itens = v.filter((x): x is T => valido(valida, x));
  return { itens, descartados: v.length - itens.length, ilegivel: false };
}

/** The stored text under "zivez." + name, or null when absent or unreachable. */
export function lerTexto(nome: string): string | null {
  return lerCru(nome).texto;
}

// The text each list was last written with, when every record passed its check: a save that
// finds it unchanged need not parse the whole list again to know there is nothing to back up.
const limpos = new Map<string, { texto: string; valida: Valida<unknown> }>();

/** Reads the list under "zivez." + name; never throws. */
export function lerLista<T>(nome: string, valida: Valida<T>): Leitura<T> {
  const { texto, semAcesso } = lerCru(nome);
  return { ...interpretar(texto, valida), semAcesso };
}

/** The text this module last wrote under "zivez." + name, when every record passed its check. */
export function textoGravado(nome: string): string | undefined {
  return limpos.get(nome)?.texto;
}

/** The backup key used for the unreadable content of a list. */
export const chaveCopia = (nome: string): string => nome + '.ilegivel';

/**
 * Removes the list under "zivez." + name with every copy of its unreadable content: what the user
 * erases must not stay behind, set aside. False when any of them could not be removed.
 */
export function apagarLista(nome: string): boolean {
  const a = armazenamento();
  if (!a) return false;
  limpos.delete(nome);
  const copia = PREFIXO + chaveCopia(nome);
  try {
    const chaves = [PREFIXO + nome, ...chavesQue(a, (k) => k === copia || k.startsWith(copia + '.'))];
    for (const k of chaves) a.removeItem(k);
    return true;
  } catch {
    return false;
  }
}

/**
 * Copies the stored text under `nome` to its backup key unless `legivel` accepts it. An earlier
 * backup is never overwritten: a second one gets the time in its name. False when the backup
 * was needed and could not be written, or the storage cannot be reached.
 */
function copiarIlegivel(nome: string, legivel: (texto: string) => boolean): boolean {
  const { texto, semAcesso } = lerCru(nome);
  if (semAcesso) return recusado('bloqueado');
  if (texto === null || legivel(texto)) return true;
  const a = armazenamento()!;
  let chave = PREFIXO + chaveCopia(nome);
  try {
    const existente = a.getItem(chave);
    if (existente === texto) return true;
    if (existente !== null) chave += '.' + Date.now().toString(36);
  } catch {
    return recusado('bloqueado');
  }
  return escrever(chave, texto);
}

/**
 * Keeps what is stored under `nome` when it holds anything this reader would drop (unparsable
 * text, not a list, damaged records). False when a needed backup could not be written.
 */
export function guardarIlegivel<T>(nome: string, valida: Valida<T>): boolean {
  const limpo = limpos.get(nome);
  return copiarIlegivel(nome, (texto) => {
    if (limpo && limpo.valida === valida && limpo.texto === texto) return true;
    const l = interpretar(texto, valida);
    return !l.ilegivel && l.descartados === 0;
  });
}

/**
 * Writes the whole list. Damaged stored content is kept under its backup key first; when even
 * that fails, nothing is written and the result is false, so the caller reports the failure.
 */
export function gravarLista<T>(nome: string, itens: readonly T[], valida: Valida<T>, serializar?: (item: T) => string): boolean {
  if (!guardarIlegivel(nome, valida)) return false;
  // A caller that keeps each record's JSON saves re-serialising the records that did not change;
  // the joined text is what JSON.stringify gives for a list of objects.
  const texto = serializar ? '[' + itens.map(serializar).join(',') + ']' : JSON.stringify(itens);
  if (!escrever(PREFIXO + nome, texto)) {
    limpos.delete(nome);
    return false;
  }
  if (itens.every((x) => valido(valida, x))) limpos.set(nome, { texto, valida });
  else limpos.delete(nome);
  return true;
}

/** A single stored record (the profile, the plan, the consent): its value, or why there is none. */
export interface Registro<T> {
  /** The record when it passed its shape check; null when absent or unreadable. */
  valor: T | null;
  /** Something is stored, but it is not valid JSON or fails the shape check. */
  ilegivel: boolean;
  semAcesso: boolean;
}

function parseRegistro<T>(texto: string, valida: Valida<T>): { ok: true; valor: T | null } | { ok: false } {
  let v: unknown;
  try {
    v = JSON.parse(texto);
  } catch {
    return { ok: false };
  }
  if (v === null) return { ok: true, valor: null };
  return valido(valida, v) ? { ok: true, valor: v } : { ok: false };
}

/** Reads the record under "zivez." + name; never throws. */
export function lerRegistro<T>(nome: string, valida: Valida<T>): Registro<T> {
  const { texto, semAcesso } = lerCru(nome);
  if (texto === null) return { valor: null, ilegivel: false, semAcesso };
  const r = parseRegistro(texto, valida);
  return r.ok ? { valor: r.valor, ilegivel: false, semAcesso } : { valor: null, ilegivel: true, semAcesso };
}

/**
 * Writes a single record. What is stored and cannot be read as one is kept under the backup
 * key first; when even that fails nothing is written, and the result is false.
 */
export function gravarRegistro<T>(nome: string, valor: T, valida: Valida<T>): boolean {
  if (!copiarIlegivel(nome, (texto) => parseRegistro(texto, valida).ok)) return false;
  return escrever(PREFIXO + nome, JSON.stringify(valor));
}

// Small shape checks shared by the record validators.
export const eTexto = (v: unknown): v is string => typeof v === 'string';
export const eNumero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const eObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A list saved at every step (a linked case, a conversation), read and written through caches. */
export interface ListaGuardada<T> {
  /** The stored list with its reading report; the list itself is a fresh array each time. */
  ler(): Leitura<T>;
  /** Writes the whole list; false when the storage refused it (nothing was changed then). */
  gravar(itens: readonly T[]): boolean;
  /** Drops the read cache (after the storage was changed from outside, a restore say). */
  esquecer(): void;
}

/**
 * A read returns the last reading while the stored text is the one it was read from (comparing
 * texts costs far less than parsing them again), and a write re-serialises only the records it has
 * not written before. Records must be replaced, never changed in place, or a stale copy is written.
 */
export function listaGuardada<T extends object>(nome: string, valida: Valida<T>): ListaGuardada<T> {
  let cache: { texto: string; leitura: Leitura<T> } | null = null;
  const jsonDe = new WeakMap<T, string>();
  const serializar = (x: T): string => {
    let s = jsonDe.get(x);
    if (s === undefined) {
      s = JSON.stringify(x);
      jsonDe.set(x, s);
    }
    return s;
  };
  const copia = (l: Leitura<T>): Leitura<T> => ({ ...l, itens: [...l.itens] });
  return {
    ler() {
      const texto = lerTexto(nome);
      if (cache && texto !== null && texto === cache.texto) return copia(cache.leitura);
      const l = lerLista(nome, valida);
      cache = texto !== null && !l.ilegivel && !l.semAcesso ? { texto, leitura: copia(l) } : null;
      return l;
    },
    gravar(itens) {
      const ok = gravarLista(nome, itens, valida, serializar);
      cache = null;
      const texto = ok ? textoGravado(nome) : undefined;
      if (texto !== undefined) cache = { texto, leitura: { itens: [...itens], descartados: 0, ilegivel: false, semAcesso: false } };
      return ok;
    },
    esquecer() {
      cache = null;
    },
  };
}
