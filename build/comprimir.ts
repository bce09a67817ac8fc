// Precompressed copies beside the build's text files (name.br, name.gz), for servers that send them
// as they are to browsers that accept them: the law data goes from 1.2 MB to about a fifth.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Files worth compressing: text, and not too small to gain. */
export const COMPRIMIVEL = /\.(html|js|mjs|css|json|webmanifest|svg|txt)$/i;
export const MIN_COMPRIMIR = 1024;
/** The copies themselves, which the offline list and the cache version leave out. */
export const COPIA_COMPRIMIDA = /\.(br|gz)$/;

function arquivos(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? arquivos(p) : [p];
  });
}

/** Writes the .br and .gz copy of every compressible file of `dir` that comes out smaller. */
export async function comprimirPasta(dir: string): Promise<void> {
  const alvos = arquivos(dir).filter((p) => COMPRIMIVEL.test(p) && statSync(p).size >= MIN_COMPRIMIR);
  await Promise.all(
    alvos.map(async (p) => {
      const dados = readFileSync(p);
      const [br, g] = await Promise.all([
        brotli(dados, {
          params: {
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: dados.length,
          },
        }),
        gz(dados, { level: 9 }),
      ]);
      if (br.length < dados.length) writeFileSync(p + '.br', br);
      if (g.length < dados.length) writeFileSync(p + '.gz', g);
    }),
  );
}
