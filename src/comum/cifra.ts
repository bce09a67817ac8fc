// The records' encryption at rest: a random data key (AES-GCM 256) seals each record with a fresh
// IV and the record's place as associated data, so a sealed record moved to another id or kind
// does not open. The data key is kept on disk only wrapped (AES-KW) by a key derived from the
// user's secret; once unwrapped for use it cannot be exported from the page.

export const ITERACOES = 600_000;
const TAM_SAL = 16;
const TAM_IV = 12;

/** A sealed record as stored: the IV and the ciphertext (with its tag). */
export interface Envelope {
  iv: Uint8Array;
  c: Uint8Array;
}

/** What is kept of the data key: wrapped, with how the wrapping key is derived. */
export interface Embrulho {
  sal: Uint8Array;
  iter: number;
  chave: Uint8Array;
}

const sutil = (): SubtleCrypto => {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('Este navegador não oferece criptografia.');
  return s;
};
const bytes = (n: number): Uint8Array<ArrayBuffer> => globalThis.crypto.getRandomValues(new Uint8Array(n));
const utf8 = (s: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(s) as Uint8Array<ArrayBuffer>;
const copia = (b: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(b) as Uint8Array<ArrayBuffer>;

export const ehEnvelope = (x: unknown): x is Envelope =>
  !!x && typeof x === 'object' && (x as Envelope).iv instanceof Uint8Array && (x as Envelope).iv.length === TAM_IV && (x as Envelope).c instanceof Uint8Array && Object.keys(x).length === 2;

export const ehEmbrulho = (x: unknown): x is Embrulho =>
  !!x &&
  typeof x === 'object' &&
  (x as Embrulho).sal instanceof Uint8Array &&
  Number.isInteger((x as Embrulho).iter) &&
  (x as Embrulho).iter > 0 &&
  (x as Embrulho).chave instanceof Uint8Array;

/** The secret as typed; the same secret typed on another keyboard gives the same key. */
async function derivar(segredo: string, sal: Uint8Array, iter: number): Promise<CryptoKey> {
  const s = sutil();
  const base = await s.importKey('raw', utf8(segredo.normalize('NFC')), 'PBKDF2', false, ['deriveKey']);
  return s.deriveKey({ name: 'PBKDF2', salt: copia(sal), iterations: iter, hash: 'SHA-256' }, base, { name: 'AES-KW', length: 256 }, false, ['wrapKey', 'unwrapKey']);
}

/** A new data key, wrapped by the secret; also the key for use, which cannot leave the page. */
export async function novaChave(segredo: string, iter = ITERACOES): Promise<{ embrulho: Embrulho; chave: CryptoKey }> {
  const dados = await sutil().generateKey({ name: 'AES-GCM', length: 256 }, true, ['encrypt', 'decrypt']);
  const embrulho = await embrulhar(dados, segredo, iter);
  return { embrulho, chave: await desembrulhar(embrulho, segredo, false) };
}

async function embrulhar(dados: CryptoKey, segredo: string, iter: number): Promise<Embrulho> {
  const sal = bytes(TAM_SAL);
  const kek = await derivar(segredo, sal, iter);
  return { sal, iter, chave: new Uint8Array(await sutil().wrapKey('raw', dados, kek, 'AES-KW')) };
}

/** The data key, or a throw when the secret is not the one it was wrapped with. */
export async function desembrulhar(e: Embrulho, segredo: string, exportavel = false): Promise<CryptoKey> {
  const kek = await derivar(segredo, e.sal, e.iter);
  return sutil().unwrapKey('raw', copia(e.chave), kek, 'AES-KW', { name: 'AES-GCM', length: 256 }, exportavel, ['encrypt', 'decrypt']);
}

/** The same data key under a new secret (and a new salt); throws when the current secret is wrong. */
export async function reembrulhar(e: Embrulho, atual: string, nova: string, iter = ITERACOES): Promise<Embrulho> {
  return embrulhar(await desembrulhar(e, atual, true), nova, iter);
}

/** Seals a record (as JSON) bound to its place. */
export async function selar(chave: CryptoKey, lugar: string, valor: unknown): Promise<Envelope> {
  const iv = bytes(TAM_IV);
  const c = await sutil().encrypt({ name: 'AES-GCM', iv, additionalData: utf8(lugar) }, chave, utf8(JSON.stringify(valor)));
  return { iv, c: new Uint8Array(c) };
}

/** Opens a sealed record; throws when it is damaged, or sealed by another key or for another place. */
export async function abrir(chave: CryptoKey, lugar: string, e: Envelope): Promise<unknown> {
  const claro = await sutil().decrypt({ name: 'AES-GCM', iv: copia(e.iv), additionalData: utf8(lugar) }, chave, copia(e.c));
  return JSON.parse(new TextDecoder().decode(claro)) as unknown;
}

/** Whether two stored values are the same write (an envelope by its IV, anything else by its JSON). */
export function mesmoGravado(a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (ehEnvelope(a) || ehEnvelope(b)) return ehEnvelope(a) && ehEnvelope(b) && a.iv.every((x, i) => x === b.iv[i]);
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}
