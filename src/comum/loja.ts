// The device's one durable store: an IndexedDB database with one object store per kind of record,
// one record per entry. Screens read from memory (each kind is read once, after start-up or when
// its screen first opens); a write is reported done only once its transaction has committed, so
// "salvo" stays true when the app is killed a moment later. Other tabs hear of every change.
import { motivoDe, recusado, type Motivo } from './guardar';
import { apagarAntigos, migrar, _reiniciarMigracao } from './migrar';
import { abrir, desembrulhar, ehEmbrulho, ehEnvelope, ITERACOES, mesmoGravado, novaChave, reembrulhar, selar, type Embrulho } from './cifra';
import { dicaTrava, marcarDicaTrava } from './trava-dica';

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
/** The lock's record and the wrong attempts' count: never sealed, gone only with "Apagar tudo". */
export const META = 'meta';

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

/**
 * Each module registers the check of its records as it loads. Modules load on demand, often after
 * the store's first reading: the records of its kind read so far are checked then, and the damaged
 * ones moved aside, before any of the module's code can read them.
 */
export function registrarTipo<T>(tipo: Tipo, valida: Valida<T>): void {
  kinds.set(tipo, { valida: valida as Valida<unknown> });
  if (carregada) {
    void conferirTardio(tipo);
    return;
  }
  // A reading under way may have taken in records of this kind before the check came.
  const e = epoca;
  void carregando?.then(() => {
    if (e === epoca && carregada) return conferirTardio(tipo);
  });
}

/** The records of a kind already in memory, checked against the kind's check registered since. */
async function conferirTardio(tipo: Tipo): Promise<void> {
  const m = mem(tipo);
  const danificados: [Tipo, IDBValidKey, unknown][] = [];
  for (const [id, v] of m.itens) if (!valida(tipo, v)) danificados.push([tipo, id, v]);
  for (const [, id] of danificados) m.itens.delete(String(id));
  if (danificados.length) await porAparte(danificados);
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
      // Requests cut short by a handler's throw fail with a bare AbortError: the throw is the reason.
      falha(erroDe(erros.get(t) ?? (ev.target as IDBRequest | null)?.error ?? t.error));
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

// ---- the lock: records sealed at rest ----

/** How a lock is opened: a PIN of digits or a passphrase. */
export type Modo = 'pin' | 'frase';
/** Minutes in the background after which the lock closes again. */
export const ESPERAS = [0, 1, 5, 15] as const;
export const ESPERA_PADRAO = 5;
/** Wrong attempts allowed before the waits begin, the first wait, and the longest. */
export const TENTATIVAS_LIVRES = 5;
export const PRIMEIRA_ESPERA = 30_000;
const MAIOR_DOBRO = 12;

interface Trava extends Embrulho {
  /** Names the data key: a write sealed under another key (or under none) is turned down. */
  id: string;
  modo: Modo;
  espera: number;
}
const CHAVE_TRAVA = 'trava';
const CHAVE_TENTATIVAS = 'tentativas';
const ehTrava = (x: unknown): x is Trava =>
  ehEmbrulho(x) && typeof (x as Trava).id === 'string' && ((x as Trava).modo === 'pin' || (x as Trava).modo === 'frase') && typeof (x as Trava).espera === 'number';

/** The lock's record as last read; undefined until then (the first paint goes by the hint). */
let trava: Trava | null | undefined;
/** The data key, only while unlocked. */
let chave: CryptoKey | null = null;
/** Counts the lockings: a reading that began before one is not kept. */
let epoca = 0;
let iteracoes = ITERACOES;
let esperando: (() => void)[] = [];
const ouvintesTrava: (() => void)[] = [];

/** Whether the records are kept sealed on this device. */
export const travaLigada = (): boolean => (trava === undefined ? dicaTrava() : trava !== null);
/** Whether the lock is on and closed: nothing of the user's can be read. */
export const travada = (): boolean => travaLigada() && !chave;
/** How the lock opens and how long it waits in the background; null when it is off. */
export const ajusteTrava = (): { modo: Modo; espera: number } | null => (trava ? { modo: trava.modo, espera: trava.espera } : null);

/** Heard on every change of the lock: closed, opened, turned on or off. */
export function aoMudarTrava(fn: () => void): void {
  ouvintesTrava.push(fn);
}
function mudouTrava(): void {
  const e = esperando;
  esperando = [];
  e.forEach((ok) => ok());
  for (const fn of ouvintesTrava) {
    try {
      fn();
    } catch {
      /* one listener that fails does not stop the others */
    }
  }
}
const proximaMudanca = (): Promise<void> => new Promise((ok) => esperando.push(ok));

function definirTrava(t: Trava | null): void {
  const antes = trava;
  const [ligada, fechada] = [travaLigada(), travada()];
  trava = t;
  marcarDicaTrava(t !== null);
  // Turned off, or on under another key, elsewhere: the key held here no longer opens anything.
  if (chave && (!t || (antes && antes.id !== t.id))) {
    chave = null;
    esquecerMemoria();
  }
  const mudou = antes === undefined ? ligada !== travaLigada() || fechada !== travada() : (antes?.id ?? null) !== (t?.id ?? null) || antes?.espera !== t?.espera || antes?.modo !== t?.modo;
  if (mudou) mudouTrava();
}

/** Reads the lock's record; a store that cannot be reached leaves what was known. */
export async function lerTrava(): Promise<void> {
  const v = await transacao([META], 'readonly', (t) => pedir(t.objectStore(META).get(CHAVE_TRAVA)));
  definirTrava(ehTrava(v) ? v : null);
}

/** Before a sealed write: the lock is known, and open if it is on. */
async function podeGravar(): Promise<boolean> {
  if (trava === undefined) await lerTrava();
  return !travada();
}

/** Called inside a write: the transaction aborts when the lock changed since the record was sealed. */
function conferirTrava(t: IDBTransaction): () => void {
  const esperado = trava?.id ?? null;
  const req = t.objectStore(META).get(CHAVE_TRAVA);
  return () => {
    const v: unknown = req.result;
    if ((ehTrava(v) ? v.id : null) !== esperado) {
      void lerTrava().catch(() => undefined);
      throw new ErroLoja('bloqueado');
    }
  };
}

/**
 * Runs `fn` inside the transaction once every request made so far has answered and the lock is
 * found as it was when the records were sealed; a throw in `fn` aborts the transaction.
 */
function sobTrava(t: IDBTransaction, fn: () => void): void {
  const confere = conferirTrava(t);
  t.objectStore(META).getKey(CHAVE_TRAVA).onsuccess = () =>
    protegido(t, () => {
      confere();
      fn();
    });
}

const lugar = (loja: string, id: string): string => loja + '\u0000' + id;
const LUGAR_APARTE = APARTE;

/** What goes to disk for a record: sealed while the lock is on. */
async function paraDisco(loja: string, id: string, v: unknown, k = chave): Promise<unknown> {
  return k ? selar(k, lugar(loja, id), v) : v;
}
const ILEGIVEL = Symbol('ilegivel');
/** What a stored value holds: opened when sealed; ILEGIVEL when it does not open with the key held. */
async function doDisco(loja: string, id: string, v: unknown, k = chave): Promise<unknown> {
  if (!ehEnvelope(v)) return v;
  if (!k) return ILEGIVEL;
  try {
    return await abrir(k, lugar(loja, id), v);
  } catch {
    return ILEGIVEL;
  }
}

/** A kept-aside record's content, sealed while the lock is on (its kind and key stay readable, to clear it by kind). */
export async function paraAparte<T extends { valor: unknown }>(r: T): Promise<T> {
  return chave && !ehEnvelope(r.valor) ? { ...r, valor: await selar(chave, LUGAR_APARTE, r.valor) } : r;
}

function esquecerMemoria(): void {
  epoca++;
  memoria.clear();
  tocados.clear();
  carregada = false;
  carregando = null;
}

/** Closes the lock: the key and every record read are dropped from the page. */
export function travar(): void {
  if (!trava || !chave) return;
  chave = null;
  esquecerMemoria();
  mudouTrava();
}

interface Tentativas {
  erros: number;
  em: number;
}
const ehTentativas = (x: unknown): x is Tentativas => !!x && typeof x === 'object' && Number.isInteger((x as Tentativas).erros) && typeof (x as Tentativas).em === 'number';

/** How long one waits after so many wrong attempts: nothing for the first ones, then 30 s, doubling. */
export const esperaApos = (erros: number): number =>
  erros < TENTATIVAS_LIVRES ? 0 : PRIMEIRA_ESPERA * 2 ** Math.min(erros - TENTATIVAS_LIVRES, MAIOR_DOBRO);

/** What is left of the wait; a clock put back never makes it longer than the wait itself. */
const faltaDe = (t: Tentativas, agora: number): number => Math.max(0, Math.min(esperaApos(t.erros), t.em + esperaApos(t.erros) - agora));

async function lerTentativas(): Promise<Tentativas> {
  const v = await transacao([META], 'readonly', (t) => pedir(t.objectStore(META).get(CHAVE_TENTATIVAS)));
  return ehTentativas(v) ? v : { erros: 0, em: 0 };
}

/** Milliseconds before the next attempt may be made. */
export async function esperaTentativa(agora = Date.now()): Promise<number> {
  return faltaDe(await lerTentativas(), agora);
}

export type Abertura = { ok: true } | { ok: false; espera: number; erros: number };

/** Opens the lock with the secret; a wrong one is counted (on disk, so a reload does not reset it). */
export async function destravar(segredo: string): Promise<Abertura> {
  await lerTrava();
  const t = trava;
  if (!t || chave) return { ok: true };
  const antes = await lerTentativas();
  const falta = faltaDe(antes, Date.now());
  if (falta > 0) return { ok: false, espera: falta, erros: antes.erros };
  let k: CryptoKey;
  try {
    k = await desembrulhar(t, segredo, false);
  } catch {
    const agora: Tentativas = { erros: antes.erros + 1, em: Date.now() };
    await transacao([META], 'readwrite', (x) => {
      x.objectStore(META).put(agora, CHAVE_TENTATIVAS);
    }).catch(() => undefined);
    return { ok: false, espera: faltaDe(agora, agora.em), erros: agora.erros };
  }
  if (trava?.id !== t.id) return { ok: false, espera: 0, erros: 0 };
  chave = k;
  if (antes.erros > 0)
    await transacao([META], 'readwrite', (x) => {
      x.objectStore(META).delete(CHAVE_TENTATIVAS);
    }).catch(() => undefined);
  mudouTrava();
  return { ok: true };
}

/** Checks the secret without changing anything (to turn the lock off or change it). */
async function conferirSegredo(segredo: string): Promise<Trava> {
  await lerTrava();
  const t = trava;
  if (!t || !chave) throw new ErroLoja('bloqueado');
  await desembrulhar(t, segredo, false);
  return t;
}

const LACRAVEIS = [...LISTAS, ...UNICOS.filter((u) => u !== 'aceite'), RASCUNHOS, APARTE];

/**
 * Rewrites every sealable record from one key to another (null: in the clear) and sets the lock's
 * record, all in one transaction. The records are read and converted first (the crypto cannot run
 * inside a transaction); the write then finds them unchanged, or reads them again.
 */
async function recifrar(de: CryptoKey | null, para: CryptoKey | null, esperado: string | null, nova: Trava | null): Promise<void> {
  const converter = async (loja: string, k: IDBValidKey, v: unknown): Promise<unknown> => {
    if (loja === APARTE) {
      if (!v || typeof v !== 'object' || !('valor' in v)) return v;
      const r = v as { valor: unknown };
      const claro = await doDisco(LUGAR_APARTE, '', r.valor, de);
      return claro === ILEGIVEL ? v : { ...r, valor: await paraDisco(LUGAR_APARTE, '', claro, para) };
    }
    const claro = await doDisco(loja, String(k), v, de);
    // What does not open stays as it is: it goes aside at the next reading, never lost here.
    return claro === ILEGIVEL ? v : paraDisco(loja, String(k), claro, para);
  };
  for (let volta = 0; volta < 5; volta++) {
    const lido = await transacao(LACRAVEIS, 'readonly', (t) => {
      const r = LACRAVEIS.map((n) => [n, pedir(t.objectStore(n).getAllKeys()), pedir(t.objectStore(n).getAll())] as const);
      return () => r.map(([n, k, v]) => [n, k(), v()] as const);
    });
    const novos = await Promise.all(lido.map(async ([n, ks, vs]) => Promise.all(ks.map((k, i) => converter(n, k, vs[i])))));
    const feito = await transacao([...LACRAVEIS, META], 'readwrite', (t) => {
      const confere = conferirTrava(t);
      let saida = false;
      const agora = LACRAVEIS.map((n) => [pedir(t.objectStore(n).getAllKeys()), t.objectStore(n).getAll()] as const);
      const ultimo = agora[agora.length - 1][1];
      ultimo.onsuccess = () =>
        protegido(t, () => {
          if (esperado !== (trava?.id ?? null)) throw new ErroLoja('bloqueado');
          confere();
          const igual = agora.every(([ks, vs], j) => {
            const [, ks0, vs0] = lido[j];
            const k1 = ks();
            return k1.length === ks0.length && k1.every((k, i) => indexedDB.cmp(k, ks0[i]) === 0 && mesmoGravado(vs.result[i], vs0[i]));
          });
          if (!igual) return;
          lido.forEach(([n, ks], j) => ks.forEach((k, i) => t.objectStore(n).put(novos[j][i], k)));
          const m = t.objectStore(META);
          if (nova) m.put(nova, CHAVE_TRAVA);
          else m.delete(CHAVE_TRAVA);
          m.delete(CHAVE_TENTATIVAS);
          saida = true;
        });
      return () => saida;
    });
    if (feito) return;
  }
  throw new ErroLoja('bloqueado');
}

const idNovo = (): string => [...globalThis.crypto.getRandomValues(new Uint8Array(12))].map((b) => b.toString(16).padStart(2, '0')).join('');

/** Turns the lock on: a new data key, and every record sealed under it in one transaction. */
export async function ligarTrava(segredo: string, modo: Modo, espera: number = ESPERA_PADRAO): Promise<void> {
  if (!(await podeGravar()) || trava) throw new ErroLoja('bloqueado');
  const { embrulho, chave: k } = await novaChave(segredo, iteracoes);
  const nova: Trava = { ...embrulho, id: idNovo(), modo, espera };
  await recifrar(null, k, null, nova);
  chave = k;
  definirTrava(nova);
  anunciar({ k: 'tudo' });
}

/** Turns the lock off: every record back in the clear in one transaction; the secret must be right. */
export async function desligarTrava(segredo: string): Promise<void> {
  const t = await conferirSegredo(segredo);
  await recifrar(chave, null, t.id, null);
  chave = null;
  definirTrava(null);
  anunciar({ k: 'tudo' });
}

/** A new secret: only the data key is wrapped again, the records stay as they are. */
export async function trocarSegredo(atual: string, nova: string, modo: Modo): Promise<void> {
  const t = await conferirSegredo(atual);
  const e = await reembrulhar(t, atual, nova, iteracoes);
  await gravarTrava({ ...t, ...e, modo });
}

/** How long the app may stay in the background before the lock closes again. */
export async function mudarEspera(espera: number): Promise<void> {
  await lerTrava();
  if (!trava || !chave) throw new ErroLoja('bloqueado');
  await gravarTrava({ ...trava, espera });
}

async function gravarTrava(nova: Trava): Promise<void> {
  await transacao([META], 'readwrite', (t) => sobTrava(t, () => t.objectStore(META).put(nova, CHAVE_TRAVA)));
  definirTrava(nova);
  anunciar({ k: 'trava' });
}

/** For tests: fewer iterations, so each derivation is quick. */
export function _iteracoesTrava(n: number): void {
  iteracoes = n;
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

type Mensagem = { k: 'um'; tipo: Tipo; id: string } | { k: 'tipo'; tipo: Lista } | { k: 'tudo' } | { k: 'municipais' } | { k: 'trava' };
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
  if (m.k === 'trava') return lerTrava().catch(() => undefined);
  if (m.k === 'tudo') {
    carregada = false;
    carregando = null;
    memoria.clear();
    await carregar().catch(() => undefined);
    return avisarOuvintes({ tipo: '*', fora: true });
  }
  // Heard while the first reading runs a slice at a time: applied once it is done, over what it read.
  if (!carregada && carregando) {
    const esperar = carregando;
    void esperar.then(() => ouvir(m));
    return;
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
      const e = epoca;
      const claros = await Promise.all(chaves.map((k, i) => doDisco(m.tipo, String(k), valores[i])));
      if (e !== epoca) return;
      const nova = vazia();
      chaves.forEach((k, i) => valida(m.tipo, claros[i]) && nova.itens.set(String(k), claros[i]));
      memoria.set(m.tipo, nova);
    } catch {
      return;
    }
    return avisarOuvintes({ tipo: m.tipo, fora: true });
  }
  if (!carregada || !(LISTAS as readonly string[]).concat(UNICOS).includes(m.tipo)) return;
  try {
    const e = epoca;
    const v = await doDisco(m.tipo, m.id, await transacao([m.tipo], 'readonly', (t) => pedir(t.objectStore(m.tipo).get(m.id))));
    if (e !== epoca) return;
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
      let e = epoca;
      try {
        await lerTrava();
        // Locked: nothing is read until the key is there (or the lock is gone).
        while (travada()) await proximaMudanca();
        e = epoca;
        await migrar();
        const tipos = [...LISTAS, ...UNICOS];
        const lido: (readonly [Tipo, IDBValidKey[], unknown[]])[] = [];
        for (const tipo of tipos) lido.push([tipo, ...(await lerAosPoucos(tipo))] as const);
        const k = chave;
        const claros = await Promise.all(lido.map(([tipo, chaves, valores]) => Promise.all(chaves.map((c, i) => doDisco(tipo, String(c), valores[i], k)))));
        // Locked while this was read: none of it stays in the page.
        if (e !== epoca) return;
        const danificados: [Tipo, IDBValidKey, unknown][] = [];
        const aLacrar: [Tipo, IDBValidKey, unknown][] = [];
        // A record written or removed here while the reading ran is newer than what was read.
        lido.forEach(([tipo, chaves, valores], j) => {
          const m = mem(tipo);
          chaves.forEach((c, i) => {
            if (tocados.has(tipo + '\u0000' + String(c))) return;
            const v = claros[j][i];
            if (v !== ILEGIVEL && valida(tipo, v)) {
              m.itens.set(String(c), v);
              // Left in the clear while the lock is on (moved in from a former version): sealed now.
              if (k && tipo !== 'aceite' && !ehEnvelope(valores[i])) aLacrar.push([tipo, c, valores[i]]);
            } else danificados.push([tipo, c, valores[i]]);
          });
        });
        tocados.clear();
        if (danificados.length) await porAparte(danificados);
        if (aLacrar.length) await lacrar(aLacrar);
        semAcesso = false;
      } catch {
        if (e !== epoca) return;
        semAcesso = true;
        memoria.clear();
      }
      carregada = true;
    })();
  }
  return carregando;
}

/** Records read in one transaction at the most; a year of cases is then a few short tasks, not one long one. */
const POR_LEITURA = 100;

/** Every key and record of a store, in key order, a slice at a time with the page free between slices. */
async function lerAosPoucos(tipo: Tipo): Promise<[IDBValidKey[], unknown[]]> {
  const chaves: IDBValidKey[] = [];
  const valores: unknown[] = [];
  for (;;) {
    const faixa = chaves.length ? IDBKeyRange.lowerBound(chaves[chaves.length - 1], true) : undefined;
    const [k, v] = await transacao([tipo], 'readonly', (t) => {
      const st = t.objectStore(tipo);
      const ks = pedir(st.getAllKeys(faixa, POR_LEITURA));
      const vs = pedir(st.getAll(faixa, POR_LEITURA));
      return () => [ks(), vs()] as const;
    });
    chaves.push(...k);
    valores.push(...v);
    if (k.length < POR_LEITURA) return [chaves, valores];
    await new Promise((pronto) => setTimeout(pronto, 0));
  }
}

/** Damaged records go to the kept-aside store in the same transaction that removes them. */
async function porAparte(danificados: [Tipo, IDBValidKey, unknown][]): Promise<void> {
  for (const [tipo] of danificados) mem(tipo).descartados++;
  try {
    const fora = await Promise.all(danificados.map(([tipo, id, valor]) => paraAparte({ tipo, id: String(id), valor, em: Date.now() })));
    await transacao([APARTE, ...new Set(danificados.map(([t]) => t))], 'readwrite', (t) => {
      danificados.forEach(([tipo, id], i) => {
        t.objectStore(APARTE).put(fora[i]);
        t.objectStore(tipo).delete(id);
      });
    });
  } catch {
    /* left where they are: still counted, still never shown */
  }
}

/** Seals records found in the clear while the lock is on, each only if still the one read. */
async function lacrar(registros: [Tipo, IDBValidKey, unknown][]): Promise<void> {
  try {
    const selados = await Promise.all(registros.map(([tipo, id, v]) => paraDisco(tipo, String(id), v)));
    await transacao([...new Set(registros.map(([t]) => t)), META], 'readwrite', (t) => {
      const confere = conferirTrava(t);
      registros.forEach(([tipo, id, v], i) => {
        const s = t.objectStore(tipo);
        const req = s.get(id);
        req.onsuccess = () =>
          protegido(t, () => {
            confere();
            if (mesmoGravado(req.result, v)) s.put(selados[i], id);
          });
      });
    });
  } catch {
    /* sealed at the next reading */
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

/** A record's `atualizado`; a record without one counts as older than any. */
export const atualizadoDe = (v: unknown): number =>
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
  let r: Resultado | 'reler' = 'reler';
  try {
    if (!(await podeGravar())) throw new ErroLoja('bloqueado');
    pedirPersistencia();
    const k = chave;
    const guardado = await paraDisco(tipo, reg.id, reg, k);
    for (let volta = 0; r === 'reler'; volta++) {
      if (volta > 4) throw new ErroLoja('bloqueado');
      // A sealed record is opened outside the transaction; the write then finds it unchanged, or reads it again.
      let visto: unknown;
      let claro: unknown;
      let aparte: unknown;
      if (k) {
        visto = await transacao([tipo], 'readonly', (t) => pedir(t.objectStore(tipo).get(reg.id)));
        claro = await doDisco(tipo, reg.id, visto, k);
        if (visto !== undefined && (claro === ILEGIVEL || !valida(tipo, claro))) aparte = (await paraAparte({ valor: visto })).valor;
      }
      r = await transacao([tipo, APARTE, META], 'readwrite', (t) => {
        const confere = conferirTrava(t);
        const s = t.objectStore(tipo);
        let saida: Resultado | 'reler' = 'ok';
        const req = s.get(reg.id);
        req.onsuccess = () =>
          protegido(t, () => {
            confere();
            if (k && !mesmoGravado(req.result, visto)) {
              saida = 'reler';
              return;
            }
            const atual: unknown = k ? claro : req.result;
            // What is stored and fails the check (damaged, or of a shape this version cannot read) is kept aside, never lost.
            const danificado = atual !== undefined && (atual === ILEGIVEL || !valida(tipo, atual));
            if (op.base !== undefined && !danificado) {
              if (atual === undefined && op.base !== null) saida = 'apagado';
              else if (atual !== undefined && atualizadoDe(atual) > (op.base ?? -Infinity)) saida = 'conflito';
              if (saida !== 'ok') return;
            }
            if (danificado) t.objectStore(APARTE).put({ tipo, id: reg.id, valor: k ? aparte : atual, em: Date.now() });
            s.put(guardado, reg.id);
          });
        return () => saida;
      });
    }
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

/**
 * Writes and removes several records of a list kind in one transaction: all of it is on disk, or
 * none (a merge of a colleague's file is never left half done by a kill). A record stored here
 * that the page could not read is never overwritten blind: the batch then falls back to one write
 * per record, which keeps it aside first.
 */
export async function gravarLote<T extends { id: string }>(tipo: Lista, escrever: readonly T[], tirar: readonly string[] = []): Promise<Resultado> {
  if (!escrever.every((r) => valida(tipo, r))) return falhou(new ErroLoja('bloqueado'));
  if (!carregada) await carregar();
  const m = mem(tipo);
  let saida: 'ok' | 'um-a-um';
  try {
    if (!(await podeGravar())) throw new ErroLoja('bloqueado');
    pedirPersistencia();
    const k = chave;
    const guardados = await Promise.all(escrever.map((r) => paraDisco(tipo, r.id, r, k)));
    saida = await transacao([tipo, META], 'readwrite', (t) => {
      const s = t.objectStore(tipo);
      let r: 'ok' | 'um-a-um' = 'ok';
      // Keys first, then the writes: an unknown record on disk stops the batch before anything changes.
      for (const x of escrever) {
        if (m.itens.has(x.id)) continue;
        const req = s.getKey(x.id);
        req.onsuccess = () => {
          if (req.result !== undefined) r = 'um-a-um';
        };
      }
      sobTrava(t, () => {
        if (r !== 'ok') return;
        escrever.forEach((x, i) => s.put(guardados[i], x.id));
        for (const id of tirar) s.delete(id);
      });
      return () => r;
    });
  } catch (e) {
    return falhou(e);
  }
  if (saida === 'um-a-um') {
    let r: Resultado = 'ok';
    for (const x of escrever) {
      const g = await gravar(tipo, x);
      if (g !== 'ok') r = g;
    }
    for (const id of tirar) {
      const g = await remover(tipo, id);
      if (g !== 'ok' && g !== 'apagado') r = g;
    }
    return r;
  }
  for (const x of escrever) {
    tocar(tipo, x.id);
    m.itens.set(x.id, x);
  }
  for (const id of tirar) {
    tocar(tipo, id);
    m.itens.delete(id);
  }
  anunciar({ k: 'tipo', tipo });
  return 'ok';
}

/** Writes a one-record kind; the consent record also keeps its small mirror for the first paint. */
export async function gravarUnico<T>(tipo: Unico, valor: T): Promise<Resultado> {
  if (!valida(tipo, valor)) return falhou(new ErroLoja('bloqueado'));
  // The consent record is never sealed: the first paint and the lock screen read it.
  const claro = tipo === 'aceite';
  pedirPersistencia();
  // Screens drawn meanwhile show what the user just did; a refusal puts the stored one back.
  const m = mem(tipo);
  const antes = m.itens.get(CHAVE_UNICO);
  m.itens.set(CHAVE_UNICO, valor);
  tocar(tipo, CHAVE_UNICO);
  try {
    if (!claro && !(await podeGravar())) throw new ErroLoja('bloqueado');
    const guardado = claro ? valor : await paraDisco(tipo, CHAVE_UNICO, valor);
    await transacao(claro ? [tipo] : [tipo, META], 'readwrite', (t) => {
      const por = (): void => void t.objectStore(tipo).put(guardado, CHAVE_UNICO);
      if (claro) por();
      else sobTrava(t, por);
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
  if (!(await podeGravar())) throw new ErroLoja('bloqueado');
  // On a phone with the lock on, what is restored is sealed like any other write.
  const listasDisco = await Promise.all(listas.map((tipo) => Promise.all((novo.listas[tipo] ?? []).map((r) => paraDisco(tipo, (r as { id: string }).id, r)))));
  const unicosDisco = await Promise.all(unicos.map((tipo) => (tipo === 'aceite' || novo.unicos[tipo] == null ? novo.unicos[tipo] : paraDisco(tipo, CHAVE_UNICO, novo.unicos[tipo]))));
  const aparteDisco = await Promise.all((novo.aparte ?? []).map((a) => paraAparte({ tipo: 'restauro', chave: a.chave, valor: a.valor, em: Date.now() })));
  await transacao([...nomes, META], 'readwrite', (t) =>
    sobTrava(t, () => {
        listas.forEach((tipo, j) => {
          const s = t.objectStore(tipo);
          s.clear();
          (novo.listas[tipo] ?? []).forEach((r, i) => s.put(listasDisco[j][i], (r as { id: string }).id));
        });
        unicos.forEach((tipo, j) => {
          const s = t.objectStore(tipo);
          const v = unicosDisco[j];
          if (v === undefined || v === null) s.delete(CHAVE_UNICO);
          else s.put(v, CHAVE_UNICO);
        });
        for (const a of aparteDisco) t.objectStore(APARTE).put(a);
        if (novo.municipais) {
          const s = t.objectStore(MUNICIPAIS);
          for (const id of novo.municipais.tira) s.delete(id);
          for (const l of novo.municipais.poe) s.put(l);
        }
      }),
  );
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
  // The lock goes too: its wrapped key opens nothing once the records are gone.
  const nomes = TODAS.filter((n) => n !== 'aceite');
  const contagem = await transacao(nomes, 'readwrite', (t) => {
    const contas = nomes.map((n) => {
      const s = t.objectStore(n);
      const c = pedir(s.count());
      s.clear();
      return [n, c] as const;
    });
    return () => Object.fromEntries(contas.map(([n, c]) => [n, c()]).filter(([n, c]) => n !== META && (c as number) > 0)) as Contagem;
  });
  for (const tipo of [...LISTAS, ...UNICOS]) if (tipo !== 'aceite') memoria.set(tipo, vazia());
  chave = null;
  definirTrava(null);
  anunciar({ k: 'tudo' });
  await apagarAntigos();
  return contagem;
}

// ---- drafts ----

/** Keeps the draft of an open editor; best effort, as the page may be going away. */
export function guardarRascunho(nome: string, valor: unknown): void {
  const em = Date.now();
  void (async () => {
    if (!(await podeGravar())) return;
    const guardado = await paraDisco(RASCUNHOS, nome, { valor, em });
    await transacao([RASCUNHOS, META], 'readwrite', (t) => sobTrava(t, () => t.objectStore(RASCUNHOS).put(guardado, nome)));
  })().catch(() => undefined);
}
export async function lerRascunho<T>(nome: string): Promise<{ valor: T; em: number } | null> {
  try {
    if (travada()) return null;
    const r = await doDisco(RASCUNHOS, nome, await transacao([RASCUNHOS], 'readonly', (t) => pedir(t.objectStore(RASCUNHOS).get(nome))));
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
  trava = undefined;
  chave = null;
  esperando = [];
  epoca++;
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
