// Puts a limit on what the PDF reader may decompress. The reader grows one buffer per decoded
// stream without bound, so a small file can expand to gigabytes (a "decompression bomb"). This
// transform makes the one place that grows those buffers call the app's counter first
// (GANCHO_FLUXO, set by the reader's worker), which stops the stream past the app's limits.
// If the reader's code no longer has that place, the build stops instead of shipping without it.
import type { Plugin } from 'vite';
import { GANCHO_FLUXO } from '../src/modules/municipal/limites.ts';

const ALVO = /[\\/]pdfjs-dist[\\/].*pdf\.worker\.m?js$/;
const TRECHO = `  ensureBuffer(requested) {
    const buffer = this.buffer;
    if (requested <= buffer.byteLength) {
      return buffer;
    }
`;

export function limitarLeitorPdf(): Plugin {
  return {
    name: 'varid-leitor-pdf',
    enforce: 'pre',
    transform(codigo, id) {
      if (!ALVO.test(id.split('?')[0])) return null;
      const partes = codigo.split(TRECHO);
      if (partes.length !== 2) {
        this.error(`O leitor de PDF mudou: o ponto que limita a descompressão não foi achado uma única vez em ${id}.`);
      }
      return { code: partes[0] + TRECHO + `    globalThis.${GANCHO_FLUXO}?.(requested, buffer.byteLength);\n` + partes[1], map: null };
    },
  };
}
