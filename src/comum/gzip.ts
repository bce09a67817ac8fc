// Expanding gzip data through the platform's stream, with a cap on what comes out: a few
// kilobytes of a hostile file can expand to gigabytes. No dependencies, so that the PDF reader's
// worker can run it as well as the page.

/** The expanded bytes, or null as soon as they pass `max`; fails on data that is not gzip. */
export async function expandirGzip(dados: Uint8Array<ArrayBuffer>, max: number): Promise<Uint8Array<ArrayBuffer> | null> {
  const fluxo = new DecompressionStream('gzip') as unknown as TransformStream<Uint8Array, Uint8Array>;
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
      return null;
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
