// The built-in federal laws, read from the law file at build time. They weigh more than a megabyte,
// so they come in a file of their own, loaded once the first screen is up: the home, urgent and
// profile screens never wait for them. Once loaded they are `LEIS_DATA` on the global object.
import { registrar } from '../comum/global';
import type { Lei } from './tipos';

let dados: readonly Lei[] | null = null;
let pedido: Promise<readonly Lei[]> | null = null;
const esperando: ((leis: readonly Lei[]) => void)[] = [];

/** The built-in laws, in file order; null until they are loaded. */
export function leisCarregadas(): readonly Lei[] | null {
  return dados;
}

/** Starts the loading once; settles with the laws or the failure. A failed loading may be asked again. */
export function carregarLeis(): Promise<readonly Lei[]> {
  if (dados) return Promise.resolve(dados);
  pedido ??= import('virtual:leis').then(
    (m) => {
      if (!dados) {
        dados = registrar('LEIS_DATA', m.default as Lei[]);
        for (const fn of esperando.splice(0)) fn(dados);
      }
      return dados;
    },
    (erro: unknown) => {
      pedido = null;
      throw erro;
    },
  );
  return pedido;
}

/** Runs `fn` with the laws once they are there: at once when they already are. */
export function quandoLeis(fn: (leis: readonly Lei[]) => void): void {
  if (dados) fn(dados);
  else esperando.push(fn);
}
