// Puts a limit on what the PDF reader may decompress. The reader decodes a stream either through
// the browser's DecompressionStream, gathering every chunk, or through its own decoders, growing
// one buffer; neither has a bound, so a small file can expand to gigabytes (a "decompression
// bomb"). This transform makes both places call the app's counter (GANCHO_FLUXO, set by the
// reader's worker) as the decoded data grows; the counter stops the stream past the app's limits.
// If the reader's code no longer has one of these places, the build stops instead of shipping
// without the limit.
import type { Plugin } from 'vite';
import { GANCHO_FLUXO } from '../src/modules/municipal/limites.ts';

const ALVO = /[\\/]pdfjs-dist[\\/].*pdf\.worker\.m?js$/;
const GANCHO = `globalThis.${GANCHO_FLUXO}?.`;

/** Each place: the reader's code as it stands, and the same code with the call to the counter. */
const PONTOS: [string, string][] = [
  [
    `  ensureBuffer(requested) {
    const buffer = this.buffer;
    if (requested <= buffer.byteLength) {
      return buffer;
    }
`,
    `  ensureBuffer(requested) {
    const buffer = this.buffer;
    if (requested <= buffer.byteLength) {
      return buffer;
    }
    ${GANCHO}(requested, buffer.byteLength);
`,
  ],
  [
    `      for await (const chunk of readable) {
        chunks.push(chunk);
`,
    `      for await (const chunk of readable) {
        ${GANCHO}(totalLength + chunk.byteLength, totalLength);
        chunks.push(chunk);
`,
  ],
];

export function limitarLeitorPdf(): Plugin {
  return {
    name: 'varid-leitor-pdf',
    enforce: 'pre',
    transform(codigo, id) {
      if (!ALVO.test(id.split('?')[0])) return null;
      let saida = codigo;
      for (const [antes, depois] of PONTOS) {
        const partes = saida.split(antes);
        if (partes.length !== 2) {
          this.error(`O leitor de PDF mudou: um ponto que limita a descompressão não foi achado uma única vez em ${id}.`);
        }
        saida = partes[0] + depois + partes[1];
      }
      return { code: saida, map: null };
    },
  };
}
