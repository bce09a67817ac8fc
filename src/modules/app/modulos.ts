// The feature modules come in when first needed: when a route that draws them opens, or in idle
// time after the first screen, one at a time. Each puts its object on the global object as it runs;
// until then the others find it absent, as they always could. The start-up script keeps the shell,
// the home and urgent screens and the lock.
import { quandoOcioso } from '../../comum/ocioso';

export type Parte = 'legal' | 'seguimento' | 'leis' | 'guias' | 'entrevista' | 'documentos' | 'rede' | 'pdf' | 'apoio' | 'cuidar' | 'copia';

// Each part with the data it reads. Their order is the idle order: the consent overlay and the
// home's deadlines card first, then the library and the guides, which the home's cards open.
const CARGAS: Record<Parte, () => Promise<unknown>> = {
  legal: () => import('../legal'),
  seguimento: () => import('../seguimento'),
  // The library reads the town's laws through the municipal module as it loads.
  leis: () => Promise.all([import('../municipal'), import('../leis')]),
  // The safe-visit guide joins the guide list from the interview data.
  guias: () => Promise.all([import('../../data/entrevistas3'), import('../fluxos')]),
  entrevista: () => Promise.all([import('../../data/entrevistas2'), import('../../data/entrevistas3'), import('../entrevista')]),
  documentos: () => import('../relatorios'),
  rede: () => import('../rede'),
  pdf: () => import('../pdf'),
  apoio: () => import('../apoio'),
  cuidar: () => import('../cuidar'),
  copia: () => import('../copia'),
};
export const PARTES = Object.keys(CARGAS) as Parte[];

// What each route draws or calls: a case screen lists the case's documents and deadlines, a
// document reads the case it comes from and the town's network, a search lists the guides too.
const CASOS: Parte[] = ['guias', 'entrevista', 'seguimento', 'documentos', 'rede', 'pdf'];
const DA_ROTA: Record<string, Parte[]> = {
  fazer: CASOS,
  relatorio: CASOS,
  prazos: CASOS,
  leis: ['leis', 'guias'],
  apoio: ['apoio'],
  rede: ['rede'],
  cuidar: ['cuidar'],
  sobre: ['legal', 'copia'],
  dados: ['seguimento', 'copia'],
};

/** The parts a route's screen needs that are not in yet. */
export function faltamPara(rota: string): Parte[] {
  const p = rota.split('/')[0];
  const partes = Object.prototype.hasOwnProperty.call(DA_ROTA, p) ? DA_ROTA[p] : [];
  return partes.filter((x) => !prontas.has(x));
}

const prontas = new Set<Parte>();
const pedidos = new Map<Parte, Promise<void>>();
const ouvintes: ((p: Parte) => void)[] = [];

/** Runs `fn` with each part as it comes in. */
export function aoChegar(fn: (p: Parte) => void): void {
  ouvintes.push(fn);
}

/** Loads a part once; a failed load (a first visit gone offline) may be asked again, where the browser tries again. */
export function carregarParte(p: Parte): Promise<void> {
  if (prontas.has(p)) return Promise.resolve();
  let pedido = pedidos.get(p);
  if (!pedido) {
    pedido = CARGAS[p]().then(
      () => {
        prontas.add(p);
        for (const fn of ouvintes) fn(p);
      },
      (erro: unknown) => {
        pedidos.delete(p);
        throw erro;
      },
    );
    pedidos.set(p, pedido);
  }
  return pedido;
}

export const carregarPartes = (partes: readonly Parte[]): Promise<void> => Promise.all(partes.map(carregarParte)).then(() => undefined);

let aosPoucos = false;

/**
 * The parts not asked for yet (a pass under way is not started twice), one per idle period, each evaluated in a task of its own; then
 * `feito`, once every part is in. A part that fails is skipped: its route asks for it again when opened.
 */
export function carregarAosPoucos(feito: () => void): void {
  if (aosPoucos) return;
  aosPoucos = true;
  const resto = PARTES.filter((p) => !prontas.has(p));
  const proxima = (): void => {
    const p = resto.shift();
    if (!p) {
      aosPoucos = false;
      if (prontas.size === PARTES.length) feito();
      return;
    }
    quandoOcioso(() => void carregarParte(p).catch(() => undefined).then(proxima));
  };
  proxima();
}
