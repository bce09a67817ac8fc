// The backup's envelope: a versioned JSON text. Its header (format, version, creation time, app
// version, key-derivation parameters, salt and IV) stays readable and is bound to the ciphertext
// as additional authenticated data; the content is compressed and sealed with AES-GCM under a
// 256-bit key derived from the passphrase by PBKDF2-SHA-256, all through Web Crypto.
import { base64, comprime, comprimir, deBase64, descomprimirNoLeitor, orcamento, utf8 } from './bytes';
import { ErroCopia } from './erros';

export const FORMATO = 'varid-urivero-copia';
export const VERSAO_FORMATO = 1;
export const ITERACOES = 600_000;

/** A range of iteration counts. */
export interface Faixa {
  min: number;
  max: number;
}
/**
 * The counts a file may ask for: what this app writes, with room for a later version to raise it
 * a little. More would keep a phone busy for as long as the file's author likes; fewer is no file
 * of ours either.
 */
export const FAIXA_ITERACOES: Faixa = { min: ITERACOES, max: 1_000_000 };
const TAM_SAL = 16;
const TAM_IV = 12;
/** Base64 length of `n` bytes. */
const b64 = (n: number): number => 4 * Math.ceil(n / 3);
/** Longer than any creation time or version text the app writes. */
const MAX_TEXTO = 40;

export type Compressao = 'gzip' | 'nenhuma';

export interface Cabecalho {
  formato: string;
  versao: number;
  /** Creation moment, ISO text in UTC. */
  criado: string;
  app: string;
  kdf: { algoritmo: 'PBKDF2'; hash: 'SHA-256'; iteracoes: number; sal: string };
  cifra: { algoritmo: 'AES-GCM'; bits: 256; iv: string };
  compressao: Compressao;
}

export interface Envelope extends Cabecalho {
  dados: string;
}

export interface TemposEnvelope {
  /** Key derivation alone. */
  chave: number;
  /** Compression and encryption, or decryption and decompression. */
  cifra: number;
}

const agora = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function sutil(): SubtleCrypto {
  const c = globalThis.crypto;
  if (!c || !c.subtle || typeof c.getRandomValues !== 'function') throw new ErroCopia('cripto');
  return c.subtle;
}

/** Every header field, in a fixed order: a change to any of them fails the authentication. */
function dadosAdicionais(c: Cabecalho): Uint8Array<ArrayBuffer> {
  return utf8(
    JSON.stringify([c.formato, c.versao, c.criado, c.app, c.kdf.algoritmo, c.kdf.hash, c.kdf.iteracoes, c.kdf.sal, c.cifra.algoritmo, c.cifra.bits, c.cifra.iv, c.compressao]),
  );
}

/** The passphrase as typed, in one Unicode form, so that keyboards that compose accents differently agree. */
export const normalizarSenha = (senha: string): string => senha.normalize('NFC');

async function derivar(senha: string, sal: Uint8Array<ArrayBuffer>, iteracoes: number, uso: KeyUsage): Promise<CryptoKey> {
  const s = sutil();
  const base = await s.importKey('raw', utf8(normalizarSenha(senha)), 'PBKDF2', false, ['deriveKey']);
  return s.deriveKey({ name: 'PBKDF2', salt: sal, iterations: iteracoes, hash: 'SHA-256' }, base, { name: 'AES-GCM', length: 256 }, false, [uso]);
}

export interface OpcoesSelar {
  criado: Date;
  app: string;
  /** Only tests lower it; every backup the app makes uses ITERACOES. */
  iteracoes?: number;
}

/** Seals the content bytes under the passphrase; the envelope as JSON text. */
export async function selar(conteudo: Uint8Array<ArrayBuffer>, senha: string, op: OpcoesSelar): Promise<{ texto: string; tempos: TemposEnvelope }> {
  const s = sutil();
  const sal = crypto.getRandomValues(new Uint8Array(TAM_SAL));
  const iv = crypto.getRandomValues(new Uint8Array(TAM_IV));
  const cab: Cabecalho = {
    formato: FORMATO,
    versao: VERSAO_FORMATO,
    criado: op.criado.toISOString(),
    app: op.app,
    kdf: { algoritmo: 'PBKDF2', hash: 'SHA-256', iteracoes: op.iteracoes ?? ITERACOES, sal: base64(sal) },
    cifra: { algoritmo: 'AES-GCM', bits: 256, iv: base64(iv) },
    compressao: comprime() ? 'gzip' : 'nenhuma',
  };
  const t0 = agora();
  const chave = await derivar(senha, sal, cab.kdf.iteracoes, 'encrypt');
  const t1 = agora();
  const claro = cab.compressao === 'gzip' ? await comprimir(conteudo) : conteudo;
  const cifrado = await s.encrypt({ name: 'AES-GCM', iv, additionalData: dadosAdicionais(cab), tagLength: 128 }, chave, claro);
  const envelope: Envelope = { ...cab, dados: base64(new Uint8Array(cifrado)) };
  return { texto: JSON.stringify(envelope), tempos: { chave: t1 - t0, cifra: agora() - t1 } };
}

const eInteiro = (v: unknown, min: number, max: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const eObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The readable header of an envelope text, checked: not ours gives "sem-anexo", a version above
 * the one this app knows gives "versao", text that is no JSON "danificado", and a header the app
 * would not write (other key-derivation settings, a salt or IV of another size) "alheio". Nothing
 * is derived yet, so a doctored header costs the phone nothing.
 */
export function lerCabecalho(texto: string, faixa: Faixa = FAIXA_ITERACOES): Envelope {
  let v: unknown;
  try {
    v = JSON.parse(texto);
  } catch (e) {
    throw new ErroCopia('danificado', { cause: e });
  }
  if (!eObj(v) || v.formato !== FORMATO) throw new ErroCopia('sem-anexo');
  if (!eInteiro(v.versao, 1, Number.MAX_SAFE_INTEGER)) throw new ErroCopia('alheio');
  if (v.versao > VERSAO_FORMATO) throw new ErroCopia('versao');
  const { kdf, cifra } = v;
  const ok =
    typeof v.criado === 'string' &&
    v.criado.length <= MAX_TEXTO &&
    Number.isFinite(Date.parse(v.criado)) &&
    typeof v.app === 'string' &&
    v.app.length <= MAX_TEXTO &&
    eObj(kdf) &&
    kdf.algoritmo === 'PBKDF2' &&
    kdf.hash === 'SHA-256' &&
    eInteiro(kdf.iteracoes, faixa.min, faixa.max) &&
    typeof kdf.sal === 'string' &&
    kdf.sal.length === b64(TAM_SAL) &&
    eObj(cifra) &&
    cifra.algoritmo === 'AES-GCM' &&
    cifra.bits === 256 &&
    typeof cifra.iv === 'string' &&
    cifra.iv.length === b64(TAM_IV) &&
    (v.compressao === 'gzip' || v.compressao === 'nenhuma') &&
    typeof v.dados === 'string';
  if (!ok) throw new ErroCopia('alheio');
  return v as unknown as Envelope;
}

export interface OpcoesAbrir {
  /** Only tests widen it, for files sealed with few iterations. */
  iteracoes?: Faixa;
  /** Where the content is expanded: the PDF reader's worker, off the page; tests expand it in their own thread. */
  expandir?: (dados: Uint8Array<ArrayBuffer>, max: number) => Promise<Uint8Array<ArrayBuffer>>;
  /** Most bytes the content may have once expanded: by default, what the device's store can hold. */
  max?: number;
}

/** Opens an envelope with the passphrase: the content bytes, or the reason it cannot be opened. */
export async function abrirEnvelope(texto: string, senha: string, op: OpcoesAbrir = {}): Promise<{ conteudo: Uint8Array<ArrayBuffer>; cabecalho: Envelope; tempos: TemposEnvelope }> {
  const env = lerCabecalho(texto, op.iteracoes);
  const s = sutil();
  const sal = deBase64(env.kdf.sal);
  const iv = deBase64(env.cifra.iv);
  const cifrado = deBase64(env.dados);
  if (sal.length !== TAM_SAL || iv.length !== TAM_IV) throw new ErroCopia('alheio');
  if (cifrado.length < 16) throw new ErroCopia('danificado');
  if (env.compressao === 'gzip' && !comprime()) throw new ErroCopia('cripto');
  const max = op.max ?? (await orcamento());
  const t0 = agora();
  const chave = await derivar(senha, sal, env.kdf.iteracoes, 'decrypt');
  const t1 = agora();
  let claro: Uint8Array<ArrayBuffer>;
  try {
    claro = new Uint8Array(await s.decrypt({ name: 'AES-GCM', iv, additionalData: dadosAdicionais(env), tagLength: 128 }, chave, cifrado));
  } catch (e) {
    // The tag does not match: a wrong passphrase and an altered file look the same, by design.
    throw new ErroCopia('senha', { cause: e });
  }
  if (env.compressao === 'nenhuma' && claro.length > max) throw new ErroCopia('grande');
  const conteudo = env.compressao === 'gzip' ? await (op.expandir ?? descomprimirNoLeitor)(claro, max) : claro;
  return { conteudo, cabecalho: env, tempos: { chave: t1 - t0, cifra: agora() - t1 } };
}
