// Bytes of the backup: Base64, compression through the platform's streams, and a capped read.
import { base64 } from '../pdf/entregar';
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

/** The authenticated content can still be large: no more than this comes out of the decompression. */
export const MAX_DESCOMPRIMIDO = 512 * 1024 * 1024;

async function passar(dados: Uint8Array<ArrayBuffer>, fluxo: TransformStream<Uint8Array, Uint8Array>, max: number): Promise<Uint8Array<ArrayBuffer>> {
  const escritor = fluxo.writable.getWriter();
  const escrita = escritor.write(dados).then(() => escritor.close());
  // A failed write shows up on the reading side too; this only keeps it from going unhandled.
  escrita.catch(() => undefined);
  const leitor = fluxo.readable.getReader();
  const partes: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await leitor.read();
    if (done) break;
    total += value.length;
    if (total > max) {
      await leitor.cancel().catch(() => undefined);
      throw new ErroCopia('grande');
    }
    partes.push(value);
  }
  await escrita;
  const saida = new Uint8Array(total);
  let pos = 0;
  for (const p of partes) {
    saida.set(p, pos);
    pos += p.length;
  }
  return saida;
}

/** Our own content, of known size: the platform pipes it whole, with no step of ours per chunk. */
export async function comprimir(dados: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  const fluxo = new Blob([dados]).stream().pipeThrough(new CompressionStream('gzip') as unknown as TransformStream<Uint8Array, Uint8Array>);
  return new Uint8Array(await new Response(fluxo).arrayBuffer());
}

export async function descomprimir(dados: Uint8Array<ArrayBuffer>, max = MAX_DESCOMPRIMIDO): Promise<Uint8Array<ArrayBuffer>> {
  try {
    return await passar(dados, new DecompressionStream('gzip') as unknown as TransformStream<Uint8Array, Uint8Array>, max);
  } catch (e) {
    if (e instanceof ErroCopia) throw e;
    throw new ErroCopia('danificado', { cause: e });
  }
}

export const utf8 = (s: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(s) as Uint8Array<ArrayBuffer>;
export const deUtf8 = (b: Uint8Array): string => new TextDecoder('utf-8', { fatal: true }).decode(b);
