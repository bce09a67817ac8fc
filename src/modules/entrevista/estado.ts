// One interview state per guide, in memory for the whole run; it reaches storage only through a
// saved case linked to it.
import type { Respostas } from '../../comum/condicao';
import type { Seg } from '../../comum/segmentos';

export type Fase = 'perg' | 'xperg' | 'resp';

export interface Rodada {
  resp: Respostas;
  edit: string | null;
  tmp: string[] | null;
}

export interface Estado {
  fase: Fase;
  resp: Respostas;
  edit: string | null;
  tmp: string[] | null;
  segs: Seg[];
  vistos: Set<string>;
  x: Rodada;
  rodada: number;
  mostrados: number;
  casoId: string | null;
  /** The linked case was read from or written to storage in this run: missing from a readable list, it was deleted elsewhere. */
  jaGravado: boolean;
  /** The `atualizado` of the stored version this state was read from or last wrote. */
  base?: number;
  nome: string | null;
  salvando: boolean;
  /** The last save of the linked case was refused: what is on screen is not what is stored. */
  naoGravado: boolean;
  pular: (() => void) | null;
}

export const novaRodada = (): Rodada => ({ resp: {}, edit: null, tmp: null });

export function novoEstado(): Estado {
  return {
    fase: 'perg',
    resp: {},
    edit: null,
    tmp: null,
    segs: [],
    vistos: new Set(),
    x: novaRodada(),
    rodada: 0,
    mostrados: 0,
    casoId: null,
    jaGravado: false,
    nome: null,
    salvando: false,
    naoGravado: false,
    pular: null,
  };
}

export const estados = new Map<string, Estado>();

/** The state of a guide's interview, created on first use. */
export function estado(id: string): Estado {
  let e = estados.get(id);
  if (!e) {
    e = novoEstado();
    estados.set(id, e);
  }
  return e;
}
