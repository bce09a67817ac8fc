// The real laws as the library holds them at start-up, for the search benchmarks: read from the law
// file, each article linked to its group and law, each law with its article list.
import { fileURLToPath } from 'node:url';
import { caminhoLeis, lerLeis } from '../build/leis';
import type { Lei } from '../src/data/tipos';
import { ligarLei } from '../src/modules/leis/ligar';

const raiz = fileURLToPath(new URL('..', import.meta.url));
const TEXTO = lerLeis(caminhoLeis(raiz));

/** Fresh law records with the back links the library sets. */
export function leisLigadas(): Lei[] {
  return (JSON.parse(TEXTO) as Lei[]).map(ligarLei);
}
