// The back links the library gives every law it holds: the search, the screens and the benchmarks
// all read the articles through them.
import type { Lei } from '../../data/tipos';

/** Links each article to its group and law, and gives the law its article list. */
export function ligarLei(lei: Lei): Lei {
  const lista = [];
  for (const g of lei.grupos) {
    for (const a of g.arts) {
      a.grupo = g;
      a.lei = lei;
      lista.push(a);
    }
  }
  lei.lista = lista;
  return lei;
}
