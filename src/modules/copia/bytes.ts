// Bytes of the backup: Base64, compression through the platform's streams, and a capped read.
import { expandirGzip } from '../../comum/gzip';
import { base64 } from '../pdf/entregar';
import { leitor } from '../municipal/leitor';
import { ErroLeitura } from '../municipal/mensagens';
import { ErroCopia } from './erros';

export { base64 };

/** Bytes of a standard Base64 text; fails on anything else. */
export function deBase64(s: string): Uint8Array<ArrayBuffer> {
  if (typeof s !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(s) || s.length % 4 !== 0) throw new ErroCopia('danificado');
  const bin = atob(s);
  const b = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) b[i] = bin.charCodeAt(i);
  return b;
}

/** Whether this platform compresses: Android web views from 80 do, older ones store plainly. */
export const comprime = (): boolean => typeof CompressionStream === 'function' && typeof DecompressionStream === 'function';

/**
 * The authenticated content can still be large: a few kilobytes of a doctored file can expand to
 * gigabytes. No more than this comes out of the decompression, and less where the device's store
 * is smaller: a content that could not be stored is not worth expanding.
 */
export const MAX_DESCOMPRIMIDO = 200 * 1024 * 1024;

/** The cap for a content opened here: the store's quota when the platform says, within MAX_DESCOMPRIMIDO. */
export async function orcamento(): Promise<number> {
  try {
    const q = (await globalThis.navigator?.storage?.estimate?.())?.quota;
    if (typeof q === 'number' && Number.isFinite(q) && q > 0) return Math.min(q, MAX_DESCOMPRIMIDO);
  } catch {
    /* unknown: the fixed cap */
  }
  return MAX_DESCOMPRIMIDO;
}

/** Our own content, of known size: the platform pipes it whole, with no step of ours per chunk. */
export async function comprimir(dados: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  const fluxo = new Blob([dados]).stream().pipeThrough(new CompressionStream('gzip') as unknown as TransformStream<Uint8Array, Uint8Array>);
  return new Uint8Array(await new Response(fluxo).arrayBuffer());
}

/** Expands here, on this thread: for the app's own data. A file's content goes to `descomprimirNoLeitor`. */
export async function descomprimir(dados: Uint8Array<ArrayBuffer>, max = MAX_DESCOMPRIMIDO): Promise<Uint8Array<ArrayBuffer>> {
  let saida: Uint8Array<ArrayBuffer> | null;
  try {
    saida = await expandirGzip(dados, max);
  } catch (e) {
    throw new ErroCopia('danificado', { cause: e });
  }
  if (!saida) throw new ErroCopia('grande');
  return saida;
}

/**
 * Expands a file's content in the PDF reader's worker: a content that expands for seconds never
 * holds the page up, and the worker is ended at the cap, with all it had expanded.
 */
export async function descomprimirNoLeitor(dados: Uint8Array<ArrayBuffer>, max: number): Promise<Uint8Array<ArrayBuffer>> {
  try {
    return await leitor.descomprimir(dados, max);
  } catch (e) {
    if (e instanceof ErroLeitura && e.tipo === 'grande') throw new ErroCopia('grande', { cause: e });
    if (e instanceof ErroLeitura && e.tipo === 'arquivo') throw new ErroCopia('danificado', { cause: e });
    if (e instanceof ErroLeitura && e.tipo === 'cancelada') throw new ErroCopia('leitura', { cause: e, mensagem: e.message });
    throw new ErroCopia('leitor', { cause: e });
  }
}

export const utf8 = (s: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(s) as Uint8Array<ArrayBuffer>;
export const deUtf8 = (b: Uint8Array): string => new TextDecoder('utf-8', { fatal: true }).decode(b);
