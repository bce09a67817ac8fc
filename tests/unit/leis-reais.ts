// The built-in laws as the build reads them, for the tests that hold texts against the real articles.
import { resolve } from 'node:path';
import { caminhoLeis, lerLeis } from '../../build/leis';
import type { Lei } from '../../src/data/tipos';

export const leisReais = (): Lei[] => JSON.parse(lerLeis(caminhoLeis(resolve(import.meta.dirname, '../..')))) as Lei[];

/** The lines of one article of one law, as printed. */
export const linhasDoArtigo = (leis: readonly Lei[], lei: string, n: string): string[] =>
  leis
    .find((l) => l.id === lei)!
    .grupos.flatMap((g) => g.arts)
    .find((a) => a.n === n)!
    .l.map((x) => x[1] ?? '');
