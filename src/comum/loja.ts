// The device's one durable store: an IndexedDB database with one object store per kind of record,
// one record per entry. Screens read from memory (each kind is read once, after start-up or when
// its screen first opens); a write is reported done only once its transaction has committed, so
// "salvo" stays true when the app is killed a moment later. Other tabs hear of every change.
import { motivoDe, recusado, type Motivo } from './guardar';
import { apagarAntigos, migrar, _reiniciarMigracao } from './migrar';

export const BANCO = 'zivez';
/** Bumped whenever a kind is added: the upgrade creates the stores that are missing. */
export const VERSAO_BANCO = 3;
/** The kinds kept one record per entry, keyed by the record's id. */
export const LISTAS = ['casos', 'docs', 'apoio', 'diario', 'rede', 'notas', 'pendencias'] as const;
/** The kinds kept as one record each. */
export const UNICOS = ['perfil', 'plano', 'aceite', 'apoio.uso', 'feriados'] as const;
/** The imported municipal laws, keyed by their own `id` field (the library reads them itself). */
export const MUNICIPAIS = 'municipais';
/** Damaged or unknown content, kept aside instead of dropped. */
export const APARTE = 'aparte';
/** Drafts of open editors, written when the page is hidden. */
export const RASCUNHOS = 'rascunhos';
const META = 'meta';

export type Lista = (typeof LISTAS)[number];
export type Unico = (typeof UNICOS)[number];
export type Tipo = Lista | Unico;
const CHAVE_UNICO = 'um';
const TODAS = [...LISTAS, ...UNICOS, MUNICIPAIS, APARTE, RASCUNHOS, META];

export type Valida<T> = (x: unknown) => x is T;

export interface Leitura<T> {
  itens: T[];
  /** Records kept aside because their shape was wrong. */
  descartados: number;
  /** Kept for the callers of the former list reader: damaged content now always counts in `descartados`. */
  ilegivel: boolean;
  /** The store itself could not be reached. */
  semAcesso: boolean;
}

export interface Registro<T> {
  valor: T | null;
  ilegivel: boolean;
  semAcesso: boolean;
}

/** How a write ended: committed, refused by the browser, or turned down to protect a newer record. */
export type Resultado = 'ok' | 'conflito' | 'apagado' | Motivo;

interface Kind {
  valida: Valida<unknown>;
}
const kinds = new Map<Tipo, Kind>();

/** Each module registers the check of its records before the store is first read. */
export function registrarTipo<T>(tipo: Tipo, valida: Valida<T>): void {
  kinds.set(tipo, { valida: valida as Valida<unknown> });
}

/** The registered check of a kind; an unregistered kind takes anything defined. */
export function valida(tipo: Tipo, x: unknown): boolean {
  const k = kinds.get(tipo);
  if (!k) return x !== undefined;
  try {
    return k.valida(x);
  } catch {
    return false;
  }
}

// ---- the database ----

let conexao: Promise<IDBDatabase> | null = null;

const nomeErro = (e: unknown): string => (e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : '');

export class ErroLoja extends Error {
  constructor(readonly motivo: Motivo, opcoes?: { cause?: unknown }) {
    super(motivo === 'cheio' ? 'Sem espaço no aparelho.' : 'Armazenamento indisponível.', opcoes);
    this.name = 'ErroLoja';
  }
}
const erroDe = (e: unknown): ErroLoja => (e instanceof ErroLoja ? e : new ErroLoja(motivoDe(e), { cause: e }));

/**
 * Opens the database at the version it has, so one left by a newer version of the app stays
 * readable; a database without some of the stores (new, damaged or made by something else) gets
 * an upgrade that creates them.
 */
async function abrirCru(): Promise<IDBDatabase> {
  const db = await abrirVersao();
  if (TODAS.every((n) => db.objectStoreNames.contains(n))) return db;
  const v = db.version;
  db.close();
  const reparado = await abrirVersao(Math.max(v + 1, VERSAO_BANCO));
  if (TODAS.every((n) => reparado.objectStoreNames.contains(n))) return reparado;
  reparado.close();
  throw new ErroLoja('bloqueado');
}

function abrirVersao(versao?: number): Promise<IDBDatabase> {
  return new Promise((ok, falha) => {
    let req: IDBOpenDBRequest;
    try {
      if (typeof indexedDB === 'undefined' || !indexedDB) throw new ErroLoja('bloqueado');
      req = versao === undefined ? indexedDB.open(BANCO) : indexedDB.open(BANCO, versao);
    } catch (e) {
      falha(e instanceof ErroLoja ? e : new ErroLoja('bloqueado', { cause: e }));
      return;
    }
    req.onupgradeneeded = () => {
      const db = req.result;
      for (const nome of TODAS) {
        if (db.objectStoreNames.contains(nome)) continue;
        if (nome === MUNICIPAIS) db.createObjectStore(nome, { keyPath: 'id' });
        else if (nome === APARTE) db.createObjectStore(nome, { autoIncrement: true });
        else db.createObjectStore(nome);
      }
    };
    req.onsuccess = () => {
      const db = req.result;
      // A newer version of the app in another tab must be able to upgrade: this one lets go.
      db.onversionchange = () => {
        db.close();
        conexao = null;
      };
      ok(db);
    };
    req.onerror = () => falha(new ErroLoja(nomeErro(req.error) === 'QuotaExceededError' ? 'cheio' : 'bloqueado', { cause: req.error }));
    req.onblocked = () => falha(new ErroLoja('bloqueado'));
  });
}

/** The open database, shared by the whole page. */
export function abrirLoja(): Promise<IDBDatabase> {
  if (!conexao) {
    conexao = abrirCru();
    conexao.catch(() => {
      conexao = null;
    });
  }
  return conexao;
}

/**
 * Runs `fn` in one transaction over `nomes`; resolves with what `fn` returned once the transaction
 * has committed to disk. A throw in `fn`, or any failed request, aborts the whole transaction.
 */
export async function transacao<R>(nomes: readonly string[], modo: IDBTransactionMode, fn: (t: IDBTransaction) => R | (() => R)): Promise<R> {
  const db = await abrirLoja();
  return new Promise<R>((ok, falha) => {
    let t: IDBTransaction;
    try {
      // 'strict': the commit waits for the disk, so a kill right after "salvo" keeps the record.
      t = (db.transaction as (n: string[], m: IDBTransactionMode, o?: object) => IDBTransaction).call(db, [...nomes], modo, { durability: 'strict' });
    } catch (e) {
      conexao = null;
      falha(erroDe(e));
      return;
    }
    let saida: R | (() => R);
    erros.delete(t);
    t.oncomplete = () => ok(typeof saida === 'function' ? (saida as () => R)() : saida);
    t.onerror = (ev) => {
      falha(erroDe((ev.target as IDBRequest | null)?.error ?? t.error));
    };
    t.onabort = () => falha(erroDe(erros.get(t) ?? t.error ?? new DOMException('abortada', 'AbortError')));
    try {
      saida = fn(t);
    } catch (e) {
      falha(erroDe(e));
      try {
        t.abort();
      } catch {
        /* already finished */
      }
    }
  });
}

// What a request's handler threw: the transaction aborts, and the abort reports this instead of a bare AbortError.
const erros = new WeakMap<IDBTransaction, unknown>();

/** Runs a request handler's body; a throw aborts the transaction with its own error. */
export function protegido(t: IDBTransaction, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    erros.set(t, e);
    try {
      t.abort();
    } catch {
      /* already finished */
    }
  }
}

/** The result of a request, read once its transaction has committed. */
export function pedir<T>(req: IDBRequest<T>): () => T {
  let v!: T;
  req.onsuccess = () => {
    v = req.result;
  };
  return () => v;
}

// ---- memory ----

interface Memoria {
  itens: Map<string, unknown>;
  descartados: number;
}
const memoria = new Map<Tipo, Memoria>();
let semAcesso = false;
let carregando: Promise<void> | null = null;
let carregada = false;
/** Records this page wrote or removed before its first reading was done. */
const tocados = new Set<string>();
const tocar = (tipo: string, id: string): void => {
  if (!carregada) tocados.add(tipo + '\u0000' + id);
};

/** Whether every kind has been read into memory. */
export const lojaCarregada = (): boolean => carregada;

function vazia(): Memoria {
  return { itens: new Map(), descartados: 0 };
}
const mem = (tipo: Tipo): Memoria => {
  let m = memoria.get(tipo);
  if (!m) memoria.set(tipo, (m = vazia()));
  return m;
};

/** The records of a list kind, in stored order (by id), checked; never throws. */
export function ler<T>(tipo: Lista): Leitura<T> {
  const m = mem(tipo);
  return { itens: [...m.itens.values()] as T[], descartados: m.descartados, ilegivel: false, semAcesso };
}

/** One record of a list kind by id, from memory. */
export function achar<T>(tipo: Lista, id: string): T | undefined {
  return mem(tipo).itens.get(id) as T | undefined;
}

/** A one-record kind, from memory. */
export function lerUnico<T>(tipo: Unico): Registro<T> {
  const m = mem(tipo);
  const v = m.itens.get(CHAVE_UNICO);
  return { valor: (v ?? null) as T | null, ilegivel: m.descartados > 0, semAcesso };
}

// ---- listeners: this tab's screens and the other tabs ----

export type Mudanca = { tipo: Tipo | typeof MUNICIPAIS; id?: string; fora: boolean } | { tipo: '*'; fora: boolean };
const ouvintes: ((m: Mudanca) => void)[] = [];
export function aoMudar(fn: (m: Mudanca) => void): void {
  ouvintes.push(fn);
}
function avisarOuvintes(m: Mudanca): void {
  for (const fn of ouvintes) {
    try {
      fn(m);
    } catch {
      /* one screen that fails does not stop the others */
    }
  }
}

type Mensagem = { k: 'um'; tipo: Tipo; id: string } | { k: 'tipo'; tipo: Lista } | { k: 'tudo' } | { k: 'municipais' };
let canal: BroadcastChannel | null = null;
function canalAberto(): BroadcastChannel | null {
  if (canal || typeof BroadcastChannel !== 'function') return canal;
  try {
    canal = new BroadcastChannel('zivez-loja');
    canal.onmessage = (ev: MessageEvent<Mensagem>) => void ouvir(ev.data);
  } catch {
    canal = null;
  }
  return canal;
}
function anunciar(m: Mensagem): void {
  try {
    canalAberto()?.postMessage(m);
  } catch {
    /* another tab simply reads it at its next start */
  }
}

async function ouvir(m: Mensagem): Promise<void> {
  if (!m || typeof m !== 'object') return;
  if (m.k === 'municipais') return avisarOuvintes({ tipo: MUNICIPAIS, fora: true });
  if (m.k === 'tudo') {
    carregada = false;
    carregando = null;
    memoria.clear();
    await carregar().catch(() => undefined);
    return avisarOuvintes({ tipo: '*', fora: true });
  }
  if (m.k === 'tipo') {
    if (!carregada || !(LISTAS as readonly string[]).includes(m.tipo)) return;
    try {
      const [chaves, valores] = await transacao([m.tipo], 'readonly', (t) => {
        const s = t.objectStore(m.tipo);
        const k = pedir(s.getAllKeys());
        const v = pedir(s.getAll());
        return () => [k(), v()] as const;
      });
      const nova = vazia();
      chaves.forEach((k, i) => valida(m.tipo, valores[i]) && nova.itens.set(String(k), valores[i]));
      memoria.set(m.tipo, nova);
    } catch {
      return;
    }
    return avisarOuvintes({ tipo: m.tipo, fora: true });
  }
  if (!carregada || !(LISTAS as readonly string[]).concat(UNICOS).includes(m.tipo)) return;
  try {
    const v = await transacao([m.tipo], 'readonly', (t) => pedir(t.objectStore(m.tipo).get(m.id)));
    const itens = mem(m.tipo).itens;
    if (v === undefined) itens.delete(m.id);
    else if (valida(m.tipo, v)) itens.set(m.id, v);
  } catch {
    return;
  }
  avisarOuvintes({ tipo: m.tipo, id: m.id, fora: true });
}

// ---- reading everything ----

const ehUnico = (tipo: string): tipo is Unico => (UNICOS as readonly string[]).includes(tipo);

/** Reads every kind into memory once; damaged records are moved aside, never dropped. */
export function carregar(): Promise<void> {
  if (!carregando) {
    carregando = (async () => {
      canalAberto();
      try {
        await migrar();
        const tipos = [...LISTAS, ...UNICOS];
        const lido = await transacao(tipos, 'readonly', (t) => {
          const r = tipos.map((tipo) => {
            const s = t.objectStore(tipo);
            return [tipo, pedir(s.getAllKeys()), pedir(s.getAll())] as const;
          });
          return () => r.map(([tipo, k, v]) => [tipo, k(), v()] as const);
        });
        const danificados: [Tipo, IDBValidKey, unknown][] = [];
        // A record written or removed here while the reading ran is newer than what was read.
        for (const [tipo, chaves, valores] of lido) {
          const m = mem(tipo);
          chaves.forEach((k, i) => {
            if (tocados.has(tipo + '\u0000' + String(k))) return;
            if (valida(tipo, valores[i])) m.itens.set(String(k), valores[i]);
            else danificados.push([tipo, k, valores[i]]);
          });
        }
        tocados.clear();
        if (danificados.length) await porAparte(danificados);
        semAcesso = false;
      } catch {
        semAcesso = true;
        memoria.clear();
      }
      carregada = true;
    })();
  }
  return carregando;
}

/** Damaged records go to the kept-aside store in the same transaction that removes them. */
async function porAparte(danificados: [Tipo, IDBValidKey, unknown][]): Promise<void> {
  for (const [tipo] of danificados) mem(tipo).descartados++;
  try {
    await transacao([APARTE, ...new Set(danificados.map(([t]) => t))], 'readwrite', (t) => {
      for (const [tipo, id, valor] of danificados) {
        t.objectStore(APARTE).put({ tipo, id: String(id), valor, em: Date.now() });
        t.objectStore(tipo).delete(id);
      }
    });
  } catch {
    /* left where they are: still counted, still never shown */
  }
}

// ---- writing ----

let pediuPersistencia = false;
function pedirPersistencia(): void {
  if (pediuPersistencia) return;
  pediuPersistencia = true;
  try {
    void navigator.storage?.persist?.().catch(() => undefined);
  } catch {
    /* the browser decides alone */
  }
}

const atualizadoDe = (v: unknown): number =>
  v && typeof v === 'object' && typeof (v as { atualizado?: unknown }).atualizado === 'number' ? (v as { atualizado: number }).atualizado : -Infinity;

export interface OpcoesGravar {
  /**
   * The `atualizado` of the stored version this write was made from; null for a new record. The
   * write is turned down when the stored one is newer (changed elsewhere) or gone (deleted elsewhere).
   * Left out, the record is written whatever is stored.
   */
  base?: number | null;
}

function falhou(e: unknown): Resultado {
  const m = e instanceof ErroLoja ? e.motivo : motivoDe(e);
  recusado(m);
  return m;
}

/** Writes one record of a list kind; resolves once it is on disk (or why not). */
export async function gravar<T extends { id: string }>(tipo: Lista, reg: T, op: OpcoesGravar = {}): Promise<Resultado> {
  if (!valida(tipo, reg)) return falhou(new ErroLoja('bloqueado'));
  pedirPersistencia();
  let r: Resultado;
  try {
    r = await transacao([tipo, APARTE], 'readwrite', (t) => {
      const s = t.objectStore(tipo);
      let saida: Resultado = 'ok';
      const req = s.get(reg.id);
      req.onsuccess = () =>
        protegido(t, () => {
          const atual: unknown = req.result;
          // What is stored and fails the check (damaged, or of a shape this version cannot read) is kept aside, never lost.
          const danificado = atual !== undefined && !valida(tipo, atual);
          if (op.base !== undefined && !danificado) {
            if (atual === undefined && op.base !== null) saida = 'apagado';
            else if (atual !== undefined && atualizadoDe(atual) > (op.base ?? -Infinity)) saida = 'conflito';
            if (saida !== 'ok') return;
          }
          if (danificado) t.objectStore(APARTE).put({ tipo, id: reg.id, valor: atual, em: Date.now() });
          s.put(reg, reg.id);
        });
      return () => saida;
    });
  } catch (e) {
    return falhou(e);
  }
  if (r === 'ok') {
    tocar(tipo, reg.id);
    mem(tipo).itens.set(reg.id, reg);
    anunciar({ k: 'um', tipo, id: reg.id });
  } else if (r === 'conflito' || r === 'apagado') await ouvir({ k: 'um', tipo, id: reg.id });
  return r;
}

/** Writes a one-record kind; the consent record also keeps its small mirror for the first paint. */
export async function gravarUnico<T>(tipo: Unico, valor: T): Promise<Resultado> {
  if (!valida(tipo, valor)) return falhou(new ErroLoja('bloqueado'));
  pedirPersistencia();
  // Screens drawn meanwhile show what the user just did; a refusal puts the stored one back.
  const m = mem(tipo);
  const antes = m.itens.get(CHAVE_UNICO);
  m.itens.set(CHAVE_UNICO, valor);
  tocar(tipo, CHAVE_UNICO);
  try {
    await transacao([tipo], 'readwrite', (t) => {
      t.objectStore(tipo).put(valor, CHAVE_UNICO);
    });
  } catch (e) {
    if (m.itens.get(CHAVE_UNICO) === valor) {
      if (antes === undefined) m.itens.delete(CHAVE_UNICO);
      else m.itens.set(CHAVE_UNICO, antes);
    }
    return falhou(e);
  }
  m.descartados = 0;
  anunciar({ k: 'um', tipo, id: CHAVE_UNICO });
  return 'ok';
}

/** Removes one record (of a list kind, or a one-record kind) by id; 'apagado' when it was already gone. */
export async function remover(tipo: Tipo, id: string = CHAVE_UNICO): Promise<Resultado> {
  let r: Resultado;
  try {
    r = await transacao([tipo], 'readwrite', (t) => {
      const s = t.objectStore(tipo);
      let saida: Resultado = 'ok';
      const req = s.getKey(id);
      req.onsuccess = () => {
        if (req.result === undefined) saida = 'apagado';
        else s.delete(id);
      };
      return () => saida;
    });
  } catch (e) {
    return falhou(e);
  }
  tocar(tipo, id);
  mem(tipo).itens.delete(id);
  if (ehUnico(tipo)) mem(tipo).descartados = 0;
  anunciar({ k: 'um', tipo, id });
  return r;
}

/** Removes every record of a kind, its kept-aside copies too; true once committed. */
export async function limpar(tipo: Lista): Promise<boolean> {
  try {
    await transacao([tipo, APARTE], 'readwrite', (t) => {
      t.objectStore(tipo).clear();
      const cur = t.objectStore(APARTE).openCursor();
      cur.onsuccess = () => {
        const c = cur.result;
        if (!c) return;
        const v = c.value as { tipo?: unknown; chave?: unknown } | null;
        // This kind's damaged records, and what the move from the former version kept aside of it.
        const chave = typeof v?.chave === 'string' ? v.chave : '';
        if (v?.tipo === tipo || (v?.tipo === 'migracao' && (chave === tipo || chave.startsWith(tipo + ':') || chave.startsWith(tipo + '.')))) c.delete();
        c.continue();
      };
    });
  } catch (e) {
    falhou(e);
    return false;
  }
  memoria.set(tipo, vazia());
  anunciar({ k: 'tipo', tipo });
  return true;
}

/** Tells the other tabs that the municipal laws changed (the library writes them itself). */
export const anunciarMunicipais = (): void => anunciar({ k: 'municipais' });

// ---- everything at once: restore and erasure ----

/** What a whole-store write leaves in each kind: list kinds by id, one-record kinds as a value. */
export interface Tudo {
  listas: Partial<Record<Lista, unknown[]>>;
  unicos: Partial<Record<Unico, unknown>>;
  municipais?: { poe: unknown[]; tira: IDBValidKey[] };
  /** Content with no kind in this version, kept aside in the same transaction. */
  aparte?: { chave: string; valor: unknown }[];
}

/**
 * Sets the given kinds to exactly the given content (kinds left out stay as they are), in one
 * transaction over every store: after a kill at any moment, the device holds all of it or none.
 */
export async function substituir(novo: Tudo): Promise<void> {
  const listas = Object.keys(novo.listas) as Lista[];
  const unicos = Object.keys(novo.unicos) as Unico[];
  const nomes = [...listas, ...unicos, ...(novo.municipais ? [MUNICIPAIS] : []), ...(novo.aparte?.length ? [APARTE] : [])];
  if (!nomes.length) return;
  await transacao(nomes, 'readwrite', (t) => {
    for (const tipo of listas) {
      const s = t.objectStore(tipo);
      s.clear();
      for (const r of novo.listas[tipo] ?? []) s.put(r, (r as { id: string }).id);
    }
    for (const tipo of unicos) {
      const s = t.objectStore(tipo);
      const v = novo.unicos[tipo];
      if (v === undefined || v === null) s.delete(CHAVE_UNICO);
      else s.put(v, CHAVE_UNICO);
    }
    for (const a of novo.aparte ?? []) t.objectStore(APARTE).put({ tipo: 'restauro', chave: a.chave, valor: a.valor, em: Date.now() });
    if (novo.municipais) {
      const s = t.objectStore(MUNICIPAIS);
      for (const id of novo.municipais.tira) s.delete(id);
      for (const l of novo.municipais.poe) s.put(l);
    }
  });
  for (const tipo of listas) {
    const m = vazia();
    for (const r of novo.listas[tipo] ?? []) m.itens.set((r as { id: string }).id, r);
    memoria.set(tipo, m);
  }
  for (const tipo of unicos) {
    const m = vazia();
    const v = novo.unicos[tipo];
    if (v !== undefined && v !== null) m.itens.set(CHAVE_UNICO, v);
    memoria.set(tipo, m);
  }
  anunciar({ k: 'tudo' });
}

/** How many records of each kind an erasure removed. */
export type Contagem = Partial<Record<Tipo | typeof MUNICIPAIS | typeof APARTE | typeof RASCUNHOS, number>>;

/**
 * Empties every store but the consent record's in one transaction, then deletes the databases of
 * earlier versions and the former key-value copies; every tab drops what it holds in memory.
 */
export async function apagarTudo(): Promise<Contagem> {
  const nomes = TODAS.filter((n) => n !== 'aceite' && n !== META);
  const contagem = await transacao(nomes, 'readwrite', (t) => {
    const contas = nomes.map((n) => {
      const s = t.objectStore(n);
      const c = pedir(s.count());
      s.clear();
      return [n, c] as const;
    });
    return () => Object.fromEntries(contas.map(([n, c]) => [n, c()]).filter(([, c]) => (c as number) > 0)) as Contagem;
  });
  for (const tipo of [...LISTAS, ...UNICOS]) if (tipo !== 'aceite') memoria.set(tipo, vazia());
  anunciar({ k: 'tudo' });
  await apagarAntigos();
  return contagem;
}

// ---- drafts ----

/** Keeps the draft of an open editor; best effort, as the page may be going away. */
export function guardarRascunho(nome: string, valor: unknown): void {
  void transacao([RASCUNHOS], 'readwrite', (t) => {
    t.objectStore(RASCUNHOS).put({ valor, em: Date.now() }, nome);
  }).catch(() => undefined);
}
export async function lerRascunho<T>(nome: string): Promise<{ valor: T; em: number } | null> {
  try {
    const r = await transacao([RASCUNHOS], 'readonly', (t) => pedir(t.objectStore(RASCUNHOS).get(nome)));
    return r && typeof r === 'object' && 'valor' in r ? (r as { valor: T; em: number }) : null;
  } catch {
    return null;
  }
}
export function descartarRascunho(nome: string): void {
  void transacao([RASCUNHOS], 'readwrite', (t) => {
    t.objectStore(RASCUNHOS).delete(nome);
  }).catch(() => undefined);
}

// ---- space ----

export interface Espaco {
  usado: number | null;
  total: number | null;
  protegido: boolean | null;
}
export async function espaco(): Promise<Espaco> {
  const s = (globalThis.navigator as Navigator | undefined)?.storage;
  const [est, per] = await Promise.all([s?.estimate?.().catch(() => null) ?? null, s?.persisted?.().catch(() => null) ?? null]);
  return { usado: est?.usage ?? null, total: est?.quota ?? null, protegido: per ?? null };
}

/** For tests: forget the connection and memory, as a fresh start of the page does. */
export async function _reiniciarLoja(): Promise<void> {
  const c = conexao;
  conexao = null;
  carregando = null;
  carregada = false;
  memoria.clear();
  tocados.clear();
  semAcesso = false;
  _reiniciarMigracao();
  try {
    canal?.close();
  } catch {
    /* closed already */
  }
  canal = null;
  if (c) (await c.catch(() => null))?.close();
}

// ---- saves in order ----

const filas = new Map<string, { fim: Promise<void>; esperando: Promise<unknown> | null }>();

/**
 * Runs the saves of one record one after another; a save asked for while another waits to start
 * joins it, since it will write the latest state anyway.
 */
export function emFila<R>(chave: string, fn: () => Promise<R>): Promise<R> {
  const f = filas.get(chave) ?? { fim: Promise.resolve(), esperando: null };
  if (f.esperando) return f.esperando as Promise<R>;
  const p: Promise<R> = f.fim.then(() => {
    if (f.esperando === p) f.esperando = null;
    return fn();
  });
  f.esperando = p;
  f.fim = p.then(
    () => undefined,
    () => undefined,
  );
  filas.set(chave, f);
  return p;
}
