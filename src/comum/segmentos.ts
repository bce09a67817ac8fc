// Composed answers (interviews, the support conversation) are lists of text segments:
// headings and paragraphs, each paragraph with its urgency, law references and label kind.
import type { Ref } from '../data/fluxos';

export type TipoRotulo = 'lei' | 'pratica' | 'atencao' | 'nenhum';

export interface Seg {
  k: 'h' | 'p';
  t: string;
  urg?: boolean;
  refs?: readonly Ref[];
  tipo?: string;
}

export const ROTULO: Readonly<Record<string, string>> = Object.freeze({
  lei: 'Fundamento legal',
  pratica: 'Boa prática',
  atencao: 'Atenção',
});

/** The block's own kind, else "atencao" when urgent, "lei" with references, "pratica" otherwise. */
export function tipoDe(s: Seg): string {
  if (s.tipo) return s.tipo;
  if (s.urg) return 'atencao';
  if (s.refs && s.refs.length > 0) return 'lei';
  return 'pratica';
}

/** The label of a paragraph, or "" for headings and kinds without one. */
export function rotuloDe(s: Seg): string {
  if (s.k !== 'p') return '';
  const k = tipoDe(s);
  return Object.prototype.hasOwnProperty.call(ROTULO, k) ? ROTULO[k] : '';
}
