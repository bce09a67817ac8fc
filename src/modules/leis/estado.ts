// The library's in-memory state: every law in order, a map by id, back links and the search index.
import { quandoLeis } from '../../data/leis';
import type { Lei } from '../../data/tipos';
import { ligarLei } from './ligar';
import { modulo } from '../../comum/global';
import { quandoOcioso } from '../../comum/ocioso';
import { buscarEm, construir, palavrasDe, sugerir, type Construcao, type Entrada, type IndiceBusca, type OpcoesBusca, type Resultado } from './busca';

export { dataBR, norm } from '../../comum/texto';
export { rot, textoArtigo, trecho, type Entrada, type Resultado } from './busca';

/** The store of imported laws, as the municipal module offers it: the stored laws it could read. */
export interface LojaMunicipal {
  lerGuardadas(): Promise<{ leis: Lei[] }>;
}

/** The built-in laws, filled in place when their file has loaded. */
export const BASE: Lei[] = [];
export let municipais: Lei[] = [];
export let LEIS: Lei[] = [];
export const porId = new Map<string, Lei>();
let construcao: Construcao | null = null;
const aoIndexar: (() => void)[] = [];

/** Runs `fn` once the index built in idle time is complete, after each rebuild. */
export function depoisDoIndice(fn: () => void): void {
  aoIndexar.push(fn);
}

export function reconstruir(): void {
  LEIS = [...BASE, ...municipais];
  porId.clear();
  construcao = null;
  for (const lei of LEIS) {
    // The built-in laws come first: no stored record takes the place of one of them.
    if (!porId.has(lei.id)) porId.set(lei.id, lei);
    ligarLei(lei);
  }
  if (BASE.length) prepararIndice();
}

// Articles indexed per slice of idle time: a few milliseconds on a slow phone.
const FATIA = 16;

/**
 * Builds the index in the page's idle time, so that the first key typed in the library does not
 * pay for it. A search that comes before it is done finishes it at once.
 */
function prepararIndice(): void {
  const leis = LEIS;
  // The steps after the articles close the index and are larger: each gets an idle period of its
  // own, so that none starts late in a slice and turns it into a long task.
  const deArtigos = Math.ceil(leis.reduce((n, l) => n + (l.lista?.length ?? 0), 0) / FATIA);
  let feitos = 0;
  const passo = (esta: Construcao, resta: () => number): void => {
    if (construcao !== esta) return;
    do esta.avancar(FATIA);
    while (!esta.feita() && ++feitos < deArtigos && resta() > 0);
    if (!esta.feita()) quandoOcioso((r) => passo(esta, r), { longo: true });
    else for (const fn of aoIndexar) quandoOcioso(() => construcao === esta && fn());
  };
  // Starting the index (every article listed, every heading read) takes a slice of its own too, not
  // the task in which the laws arrive and the screen waiting for them is drawn. A search that came
  // meanwhile has started it already.
  quandoOcioso(
    (resta) => {
      if (LEIS !== leis) return;
      construcao ??= construir(leis);
      passo(construcao, resta);
    },
    { longo: true },
  );
}

/** Replaces the municipal laws (after loading, saving or removing) and rebuilds. */
export function definirMunicipais(lista: Lei[]): void {
  municipais = lista;
  reconstruir();
}

export function seloTxt(lei: Lei): string {
  if (!lei.municipal) return '';
  return lei.selo?.estado === 'aprovada' ? 'Conferência automática: aprovada' : 'Conferência automática: com alertas';
}

function indiceBusca(): IndiceBusca {
  construcao ??= construir(LEIS);
  return construcao.indice();
}

/** The index entries, built on first use after each rebuild. */
export function montarIndice(): Entrada[] {
  return indiceBusca().entradas;
}

/** The articles for the typed words, best first, ignoring case and accents; `leiId` empty for all laws. */
export function buscar(termo: unknown, leiId: string, opcoes: OpcoesBusca = {}): Resultado | null {
  // No word, no search: the index is not built just to draw an empty search box.
  if (!palavrasDe(termo).length) return null;
  return buscarEm(indiceBusca(), termo, leiId, opcoes);
}

/** "Você quis dizer" for a query that found nothing: the nearest queries that do find something. */
export function sugestoes(termo: unknown, leiId: string): string[] {
  if (!palavrasDe(termo).length) return [];
  return sugerir(indiceBusca(), termo, leiId);
}

/**
 * Loads the imported laws, newest first. The municipal module checks every stored record and
 * leaves the damaged ones out; when the store cannot be read, the built-in laws stay alone and the
 * library's notice says so (hence the redraw on failure too).
 */
export function carregarMunicipais(depois?: () => void): void {
  const loja = modulo<LojaMunicipal>('ZivarUzezavodi');
  if (!loja || typeof loja.lerGuardadas !== 'function') return;
  let pedido: Promise<{ leis: Lei[] }>;
  try {
    pedido = loja.lerGuardadas();
  } catch {
    return;
  }
  Promise.resolve(pedido).then(
    (carga) => {
      const ordenada = [...(carga?.leis ?? [])].sort((x, y) => (y.enviado ?? '').localeCompare(x.enviado ?? ''));
      definirMunicipais(ordenada);
      depois?.();
    },
    () => depois?.(),
  );
}

reconstruir();
quandoLeis((leis) => {
  BASE.splice(0, BASE.length, ...leis);
  reconstruir();
});
