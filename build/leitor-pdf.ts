// Puts a limit on what the PDF reader may decompress. A small file can expand to gigabytes (a
// "decompression bomb"), and the reader bounds none of its decoders. This transform makes every
// decoder call the app's counter (GANCHO_FLUXO, set by the reader's worker) as its output grows,
// so the counter stops a stream past the app's limits:
// - the buffer its own decoders grow (Flate, LZW, ASCII85, RunLength, predictors);
// - the browser's DecompressionStream, which the reader fed a whole stream at once (the browser
//   then decodes all of it before anything can be counted): it is now fed in small slices, each
//   written once the output of the one before has been read and counted;
// - its Brotli decoder, which gathers its output in chunks.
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
    `      const writer = writable.getWriter();
      await writer.ready;
      writer.write(bytes).then(async () => {
        await writer.ready;
        await writer.close();
      }).catch(() => {});
`,
    `      const writer = writable.getWriter();
      await writer.ready;
      (async () => {
        for (let i = 0; i < bytes.length; i += 16384) {
          await writer.ready;
          await writer.write(bytes.subarray(i, i + 16384));
        }
        await writer.ready;
        await writer.close();
      })().catch(() => {});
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
  [
    `      totalOutput += s.outputUsed;
`,
    `      totalOutput += s.outputUsed;
      ${GANCHO}(totalOutput, totalOutput - s.outputUsed);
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
