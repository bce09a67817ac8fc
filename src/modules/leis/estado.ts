// The library's in-memory state: every law in order, a map by id, back links and the search index.
import { LEIS_DATA } from '../../data/leis';
import type { Artigo, Lei } from '../../data/tipos';
import { norm } from '../../comum/texto';
import { modulo } from '../../comum/global';

export interface Entrada {
  a: Artigo;
  lei: Lei;
  t: string;
}

/** The store of imported laws, as the municipal module offers it. */
export interface LojaMunicipal {
  listar(): Promise<Lei[]>;
}

export const BASE: Lei[] = [...LEIS_DATA];
export let municipais: Lei[] = [];
export let LEIS: Lei[] = [];
export const porId = new Map<string, Lei>();
let indice: Entrada[] | null = null;

export function reconstruir(): void {
  LEIS = [...BASE, ...municipais];
  porId.clear();
  indice = null;
  for (const lei of LEIS) {
    porId.set(lei.id, lei);
    const lista: Artigo[] = [];
    for (const g of lei.grupos) {
      for (const a of g.arts) {
        a.grupo = g;
        a.lei = lei;
        lista.push(a);
      }
    }
    lei.lista = lista;
  }
}

/** Replaces the municipal laws (after loading, saving or removing) and rebuilds. */
export function definirMunicipais(lista: Lei[]): void {
  municipais = lista;
  reconstruir();
}

export function textoArtigo(a: Artigo): string {
  return a.l.map((ln) => ln[1]).join('\n');
}

export function rot(a: Artigo): string {
  return a.anexo ? a.n : 'Art. ' + a.n;
}

export function seloTxt(lei: Lei): string {
  if (!lei.municipal) return '';
  return lei.selo?.estado === 'aprovada' ? 'Conferência automática: aprovada' : 'Conferência automática: com alertas';
}

export function montarIndice(): Entrada[] {
  if (indice) return indice;
  const novo: Entrada[] = [];
  for (const lei of LEIS) {
    for (const a of lei.lista ?? []) {
      // The rubric goes right after the number, so a crime's name finds its article.
      novo.push({ a, lei, t: norm('art ' + a.n + ' ' + (a.r ? a.r + '\n' : '') + textoArtigo(a)) });
    }
  }
  indice = novo;
  return novo;
}

/** Loads the imported laws, newest first; on failure the built-in laws stay alone. */
export function carregarMunicipais(depois?: () => void): void {
  const loja = modulo<LojaMunicipal>('ZivarUzezavodi');
  if (!loja) return;
  loja.listar().then(
    (lista) => {
      const ordenada = [...(lista ?? [])].sort((x, y) => (y.enviado ?? '').localeCompare(x.enviado ?? ''));
      definirMunicipais(ordenada);
      depois?.();
    },
    () => undefined,
  );
}

reconstruir();
