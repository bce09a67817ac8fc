// Moving in what earlier versions kept: the "zivez." keys of the key-value storage and the
// municipal laws' own database. Everything is written in one transaction, read back and compared,
// and only then removed from where it was; damaged or unknown content goes to the kept-aside
// store. Keys and ids are fixed by the content, so a migration cut short is finished at the next
// start and never doubles a record.
import { APARTE, LISTAS, MUNICIPAIS, UNICOS, atualizadoDe, paraAparte, pedir, transacao, travaLigada, valida, type Lista, type Unico } from './loja';
import { armazenamento, chavesQue, PREFIXO } from './guardar';
import { ehEnvelope } from './cifra';

/** The consent record and the profile stay in the key-value storage too: the first paint reads them from there. */
export const ESPELHO_ACEITE = PREFIXO + 'aceite';
export const ESPELHO_PERFIL = PREFIXO + 'perfil';
const ESPELHOS = new Set(['aceite', 'perfil']);
export const BANCO_ANTIGO = 'zivez-leis';

const ehLista = (n: string): n is Lista => (LISTAS as readonly string[]).includes(n);
const ehUnico = (n: string): n is Unico => (UNICOS as readonly string[]).includes(n);

/** The "zivez." keys and their texts; the consent mirror comes along but is never removed. */
function lerChaves(a: Storage): Map<string, string> {
  const m = new Map<string, string>();
  for (const k of chavesQue(a, (k) => k.startsWith(PREFIXO))) {
    const v = a.getItem(k);
    if (v !== null) m.set(k.slice(PREFIXO.length), v);
  }
  return m;
}

/** A diary line had no id: one from its moment and its text, so the same line always gets the same id. */
export function idDiario(linha: unknown): string {
  const r = (linha && typeof linha === 'object' ? linha : {}) as { em?: unknown; a?: unknown; b?: unknown; c?: unknown };
  const texto = JSON.stringify([r.a, r.b, r.c]);
  // FNV-1a: short, stable, enough to tell apart lines of the same moment.
  let h = 0x811c9dc5;
  for (let i = 0; i < texto.length; i++) h = Math.imul(h ^ texto.charCodeAt(i), 0x01000193) >>> 0;
  return `e${typeof r.em === 'number' ? Math.max(0, Math.floor(r.em)).toString(36) : 'x'}-${h.toString(36)}`;
}

interface Escritas {
  listas: [Lista, string, unknown][];
  unicos: [Unico, unknown][];
  aparte: [string, unknown][];
}

function planejar(chaves: Map<string, string>): Escritas {
  const e: Escritas = { listas: [], unicos: [], aparte: [] };
  const aparte = (chave: string, valor: unknown): void => void e.aparte.push([`mig:${chave}`, { tipo: 'migracao', chave, valor }]);
  for (const [nome, texto] of chaves) {
    if (!ehLista(nome) && !ehUnico(nome)) {
      aparte(nome, texto);
      continue;
    }
    let v: unknown;
    try {
      v = JSON.parse(texto);
    } catch {
      aparte(nome, texto);
      continue;
    }
    if (v === null) continue;
    if (ehUnico(nome)) {
      if (valida(nome, v)) e.unicos.push([nome, v]);
      else aparte(nome, texto);
      continue;
    }
    if (!Array.isArray(v)) {
      aparte(nome, texto);
      continue;
    }
    v.forEach((r, i) => {
      const reg = nome === 'diario' && r && typeof r === 'object' && !Array.isArray(r) && typeof (r as { id?: unknown }).id !== 'string' ? { ...r, id: idDiario(r) } : r;
      const id = reg && typeof reg === 'object' ? (reg as { id?: unknown }).id : undefined;
      if (typeof id === 'string' && valida(nome, reg)) e.listas.push([nome, id, reg]);
      else aparte(`${nome}:${i}`, r);
    });
  }
  return e;
}

let checagens: () => Promise<unknown> = () => Promise.resolve();
/**
 * The shell's way to bring in every module's record checks: the modules load on demand, and a
 * former version's records are only moved in (or kept aside as they were) once each kind's check is known.
 */
export function antesDeMigrar(fn: () => Promise<unknown>): void {
  checagens = fn;
}

async function migrarChaves(): Promise<void> {
  const a = armazenamento();
  if (!a) return;
  let chaves: Map<string, string>;
  try {
    chaves = lerChaves(a);
  } catch {
    return;
  }
  if ([...chaves.keys()].some((k) => !ESPELHOS.has(k))) await checagens().catch(() => undefined);
  // A readable mirror stays where it is; a damaged one is kept aside and removed like any former key.
  const espelhos: [Unico, unknown][] = [];
  for (const nome of ESPELHOS) {
    // With the lock on, the profile (the user's name) is not left in the clear: its mirror moves in and goes.
    if (nome === 'perfil' && travaLigada()) continue;
    const texto = chaves.get(nome);
    if (texto === undefined) continue;
    let v: unknown;
    try {
      v = JSON.parse(texto);
    } catch {
      continue;
    }
    if (!valida(nome as Unico, v)) continue;
    chaves.delete(nome);
    espelhos.push([nome as Unico, v]);
  }
  if (!chaves.size && !espelhos.length) return;
  const e = planejar(chaves);
  e.unicos.push(...espelhos);
  const nomes = [...new Set([...e.listas.map(([t]) => t), ...e.unicos.map(([t]) => t), APARTE])];
  const aparte = await Promise.all(e.aparte.map(([, v]) => paraAparte(v as { valor: unknown })));
  // One transaction: a record already in the store and newer (a tab of this version wrote it) stays;
  // so does a sealed one, which only this version writes. What moves in is sealed as the store reads it.
  await transacao(nomes, 'readwrite', (t) => {
    for (const [tipo, id, reg] of e.listas) {
      const s = t.objectStore(tipo);
      const req = s.get(id);
      req.onsuccess = () => {
        if (req.result === undefined || (!ehEnvelope(req.result) && atualizadoDe(req.result) < atualizadoDe(reg))) s.put(reg, id);
      };
    }
    for (const [tipo, v] of e.unicos) {
      const s = t.objectStore(tipo);
      const req = s.get('um');
      req.onsuccess = () => {
        const atual: unknown = req.result;
        const maisNovo = tipo === 'aceite' && atual !== undefined && !ehEnvelope(atual) && momentoAceite(v) > momentoAceite(atual);
        if (atual === undefined || maisNovo) s.put(v, 'um');
      };
    }
    const s = t.objectStore(APARTE);
    e.aparte.forEach(([k], i) => s.put(aparte[i], k));
  });
  // Read back: every record and every kept-aside text must be there before its key goes.
  const conferido = await transacao(nomes, 'readonly', (t) => {
    const lidos = [
      ...e.listas.map(([tipo, id]) => pedir(t.objectStore(tipo).getKey(id))),
      ...e.unicos.map(([tipo]) => pedir(t.objectStore(tipo).getKey('um'))),
      ...e.aparte.map(([k]) => pedir(t.objectStore(APARTE).getKey(k))),
    ];
    return () => lidos.every((l) => l() !== undefined);
  });
  if (!conferido) return;
  for (const nome of chaves.keys()) {
    try {
      a.removeItem(PREFIXO + nome);
    } catch {
      /* removed at the next start; the puts above are idempotent */
    }
  }
}

const momentoAceite = (v: unknown): number => {
  const t = v && typeof v === 'object' ? (v as { termos?: { em?: unknown } }).termos : undefined;
  return t && typeof t.em === 'number' ? t.em : -Infinity;
};

/** Whether a database of that name exists, without creating one where the browser cannot list them. */
async function existe(nome: string): Promise<boolean> {
  const idb = indexedDB as IDBFactory & { databases?: () => Promise<{ name?: string }[]> };
  if (typeof idb.databases === 'function') {
    try {
      return (await idb.databases()).some((d) => d.name === nome);
    } catch {
      /* fall back to opening it */
    }
  }
  return true;
}

/** Opens the former database only if it exists: a fresh open is aborted before anything is created. */
function abrirAntigo(): Promise<IDBDatabase | null> {
  return new Promise((ok) => {
    let req: IDBOpenDBRequest;
    try {
      req = indexedDB.open(BANCO_ANTIGO);
    } catch {
      ok(null);
      return;
    }
    req.onupgradeneeded = (ev) => {
      if (ev.oldVersion === 0) req.transaction?.abort();
    };
    req.onsuccess = () => ok(req.result);
    req.onerror = () => ok(null);
    req.onblocked = () => ok(null);
  });
}

async function migrarMunicipais(): Promise<void> {
  if (typeof indexedDB === 'undefined' || !(await existe(BANCO_ANTIGO))) return;
  const antigo = await abrirAntigo();
  if (!antigo) return;
  let leis: unknown[] = [];
  try {
    if (antigo.objectStoreNames.contains(MUNICIPAIS)) {
      leis = await new Promise<unknown[]>((ok, falha) => {
        const t = antigo.transaction(MUNICIPAIS, 'readonly');
        const r = t.objectStore(MUNICIPAIS).getAll();
        t.oncomplete = () => ok(Array.isArray(r.result) ? r.result : []);
        t.onerror = () => falha(t.error);
        t.onabort = () => falha(t.error);
      });
    }
  } finally {
    antigo.close();
  }
  const comId = leis.filter((l) => l && typeof l === 'object' && typeof (l as { id?: unknown }).id === 'string') as { id: string }[];
  const semId = leis.filter((l) => !comId.includes(l as { id: string }));
  if (comId.length || semId.length) {
    await transacao([MUNICIPAIS, APARTE], 'readwrite', (t) => {
      const s = t.objectStore(MUNICIPAIS);
      for (const l of comId) {
        const req = s.getKey(l.id);
        req.onsuccess = () => {
          if (req.result === undefined) s.put(l);
        };
      }
      semId.forEach((l, i) => t.objectStore(APARTE).put({ tipo: 'migracao', chave: `municipais:${i}`, valor: l }, `mig:municipais:${i}`));
    });
    const ok = await transacao([MUNICIPAIS], 'readonly', (t) => {
      const lidos = comId.map((l) => pedir(t.objectStore(MUNICIPAIS).getKey(l.id)));
      return () => lidos.every((x) => x() !== undefined);
    });
    if (!ok) return;
  }
  await apagarBanco(BANCO_ANTIGO);
}

function apagarBanco(nome: string): Promise<boolean> {
  return new Promise((ok) => {
    try {
      const r = indexedDB.deleteDatabase(nome);
      r.onsuccess = () => ok(true);
      r.onerror = () => ok(false);
      r.onblocked = () => ok(false);
    } catch {
      ok(false);
    }
  });
}

let feita: Promise<void> | null = null;
let leisFeita: Promise<void> | null = null;

/** The municipal laws' former database, moved in once per page before the library reads them. */
export function migrarLeis(): Promise<void> {
  if (!leisFeita) leisFeita = migrarMunicipais().catch(() => undefined);
  return leisFeita;
}

/** Runs once per page; a failure leaves the former copies where they are, for the next start. */
export function migrar(): Promise<void> {
  if (!feita) {
    feita = (async () => {
      await migrarLeis();
      await migrarChaves();
    })();
    feita.catch(() => {
      feita = null;
    });
  }
  return feita;
}

/** Erasure: the former database and every former key but the consent mirror. */
export async function apagarAntigos(): Promise<boolean> {
  let ok = true;
  const a = armazenamento();
  if (a) {
    try {
      // The profile's mirror goes with the profile; only the consent's stays.
      for (const k of [...lerChaves(a).keys()]) if (PREFIXO + k !== ESPELHO_ACEITE) a.removeItem(PREFIXO + k);
    } catch {
      ok = false;
    }
  }
  if (typeof indexedDB !== 'undefined' && (await existe(BANCO_ANTIGO))) ok = (await apagarBanco(BANCO_ANTIGO)) && ok;
  return ok;
}

/** For tests: the next call runs the migration again. */
export function _reiniciarMigracao(): void {
  feita = null;
  leisFeita = null;
}
