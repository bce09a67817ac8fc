// Interview scripts, keyed by guide id. This file creates the map and the shared option lists;
// the next two data files add the scripts. A guide without a script keeps its static steps,
// which is why the two violence guides have none here.
import type { Condicao, Opcao, Pergunta } from '../comum/condicao';
import type { Ref } from './fluxos';

export type { Condicao, Opcao, Pergunta, Ref };

export interface Bloco {
  id: string;
  /** Section heading; consecutive blocks with the same heading share one heading line. */
  s?: string;
  se?: Condicao;
  f: string;
  refs?: readonly Ref[];
  urg?: boolean;
  tipo?: 'lei' | 'pratica' | 'atencao' | 'nenhum';
}

export interface Roteiro {
  /** Opening paragraph; its first "{r}" becomes the summary of the answers. */
  intro?: string;
  /** Paragraph of an addition that places nothing new. */
  vazio?: string;
  perguntas: readonly Pergunta[];
  blocos: readonly Bloco[];
  extras: { perguntas: readonly Pergunta[]; blocos: readonly Bloco[] };
}

export const SN: readonly Opcao[] = [
  ['sim', 'Sim'],
  ['nao', 'Não'],
];

export const SNN: readonly Opcao[] = [...SN, ['ns', 'Não sei']];

/** Yes and no, each with its phrase for the summary. */
export const simNao = (sim: string, nao: string): readonly Opcao[] => [
  ['sim', 'Sim', sim],
  ['nao', 'Não', nao],
];

/** Yes, no and don't know, with their summary phrases; "Não sei" adds nothing unless given one. */
export const snn = (sim: string, nao = '', ns = ''): readonly Opcao[] => [...simNao(sim, nao), ['ns', 'Não sei', ns]];

/** Who, in the family, for use inside conditions. */
export const DOM: readonly string[] = ['pai_mae', 'padrasto', 'familiar'];

function congelar<T>(v: T): T {
  if (v && typeof v === 'object' && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const k of Object.keys(v)) congelar((v as Record<string, unknown>)[k]);
  }
  return v;
}

/** Open for the later data files to add to; each script, once added, is read-only. */
export const ENTREVISTAS: Readonly<Record<string, Roteiro>> = Object.create(null) as Record<string, Roteiro>;

/** Adds scripts to the map, keeping those already there. */
export function adicionarRoteiros(novos: Readonly<Record<string, Roteiro>>): void {
  for (const id of Object.keys(novos)) {
    if (Object.prototype.hasOwnProperty.call(ENTREVISTAS, id)) continue;
    Object.defineProperty(ENTREVISTAS, id, { value: congelar(novos[id]), enumerable: true, writable: false, configurable: false });
  }
}

export function roteiro(id: string): Roteiro | undefined {
  return Object.prototype.hasOwnProperty.call(ENTREVISTAS, id) ? ENTREVISTAS[id] : undefined;
}

// Reachable, read-only, from the page's global object, like the other data files.
if (!Object.getOwnPropertyDescriptor(globalThis, 'ENTREVISTAS')) {
  Object.defineProperty(globalThis, 'ENTREVISTAS', { value: ENTREVISTAS, writable: false, configurable: false, enumerable: true });
}
