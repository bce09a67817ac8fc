// The law record shared by built-in and municipal laws.

/** [level 0–4, text] or [level, text, notes]. */
export type Linha = [number, string] | [number, string, string[]];

export interface Artigo {
  n: string;
  l: Linha[];
  /** An annex entry: `n` is its whole label. */
  anexo?: true;
  /** Rubric printed above the article (e.g. the name of a crime). */
  r?: string;
  // Back links, set by the library at start-up; never stored.
  grupo?: Grupo;
  lei?: Lei;
}

export interface Grupo {
  t: string;
  arts: Artigo[];
}

export interface Check {
  ok: boolean;
  t: string;
  d: string;
  info?: boolean;
}

export interface Selo {
  estado: 'aprovada' | 'alertas' | 'bloqueada';
  checks: Check[];
  sha: string;
  paginas: number;
  assinado: boolean;
}

export interface Lei {
  id: string;
  curto: string;
  nome: string;
  numero: string;
  url: string;
  ementa?: string;
  aviso?: string;
  grupos: Grupo[];
  conferido: string;
  municipal?: true;
  enviado?: string;
  dataLei?: string;
  municipio?: string;
  uf?: string;
  fecho?: string;
  selo?: Selo;
  // Derived: every article across the groups, in order.
  lista?: Artigo[];
}
