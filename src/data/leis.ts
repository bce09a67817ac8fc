// The built-in federal laws, read from the law file at build time. They weigh more than a megabyte,
// so they come in a file of their own, loaded once the first screen is up: the home, urgent and
// profile screens never wait for them. Once loaded they are `LEIS_DATA` on the global object.
import { registrar } from '../comum/global';
import { quandoOcioso } from '../comum/ocioso';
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
  pedido ??= import('virtual:leis')
    .then((m) => lerAosPoucos(m.default))
    .then(
      (leis) => {
        if (!dados) {
          dados = registrar('LEIS_DATA', leis);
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

/** Parses the laws' texts in idle slices, as many laws a slice as fit: the largest takes a few ms on a slow phone. */
function lerAosPoucos(textos: readonly string[]): Promise<Lei[]> {
  const leis: Lei[] = [];
  return new Promise((pronto, falhou) => {
    const passo = (resta: () => number): void => {
      try {
        do leis.push(JSON.parse(textos[leis.length]) as Lei);
        while (leis.length < textos.length && resta() > 0);
      } catch (e) {
        falhou(e);
        return;
      }
      if (leis.length < textos.length) quandoOcioso(passo);
      else pronto(leis);
    };
    if (textos.length) quandoOcioso(passo);
    else pronto(leis);
  });
}

/** Runs `fn` with the laws once they are there: at once when they already are. */
export function quandoLeis(fn: (leis: readonly Lei[]) => void): void {
  if (dados) fn(dados);
  else esperando.push(fn);
}
