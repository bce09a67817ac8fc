// The shape of a municipal law record read back from the database. Whatever the store hands
// over (a record written by an older or newer app, or damaged) is checked field by field before
// the library sees it: texts are texts, lists are lists, lines are [level, text].
import type { Artigo, Check, Grupo, Lei, Linha, Selo } from '../../data/tipos';
import { eNumero, eObjeto, eTexto } from '../../comum/lista';

/** Imported laws, and only they, have ids with this prefix: no record can take a built-in law's place. */
export const PREFIXO_ID = 'mun-';

const textoOpcional = (v: unknown): boolean => v === undefined || eTexto(v);
/** Every index is looked at: a hole in a stored list (which `every` skips) is a damaged record. */
function listaDe<T>(v: unknown, f: (x: unknown) => x is T): v is T[] {
  if (!Array.isArray(v)) return false;
  for (let i = 0; i < v.length; i++) if (!f(v[i])) return false;
  return true;
}

/** The id and the article numbers go into routes: a text with a broken character cannot be encoded there. */
function cabeNaRota(t: string): boolean {
  try {
    encodeURIComponent(t);
    return true;
  } catch {
    return false;
  }
}

function eLinha(v: unknown): v is Linha {
  if (!Array.isArray(v) || (v.length !== 2 && v.length !== 3)) return false;
  const [nivel, texto, notas] = v as unknown[];
  return Number.isInteger(nivel) && (nivel as number) >= 0 && (nivel as number) <= 4 && eTexto(texto) && (v.length === 2 || listaDe(notas, eTexto));
}

function eArtigo(v: unknown): v is Artigo {
  if (!eObjeto(v)) return false;
  return eTexto(v.n) && v.n !== '' && cabeNaRota(v.n) && listaDe(v.l, eLinha) && v.l.length > 0 && (v.anexo === undefined || v.anexo === true) && textoOpcional(v.r);
}

const eGrupo = (v: unknown): v is Grupo => eObjeto(v) && eTexto(v.t) && listaDe(v.arts, eArtigo);

const eCheck = (v: unknown): v is Check =>
  eObjeto(v) && typeof v.ok === 'boolean' && eTexto(v.t) && textoOpcional(v.d) && (v.info === undefined || typeof v.info === 'boolean');

const eSelo = (v: unknown): v is Selo =>
  eObjeto(v) &&
  (v.estado === 'aprovada' || v.estado === 'alertas') &&
  listaDe(v.checks, eCheck) &&
  eTexto(v.sha) &&
  eNumero(v.paginas) &&
  typeof v.assinado === 'boolean';

/** Whether a stored value is a municipal law record that every screen can draw. */
export function eLeiMunicipal(v: unknown): v is Lei {
  if (!eObjeto(v) || v.municipal !== true) return false;
  if (!eTexto(v.id) || !v.id.startsWith(PREFIXO_ID) || v.id.length === PREFIXO_ID.length || !cabeNaRota(v.id)) return false;
  for (const k of ['curto', 'nome', 'numero', 'url', 'conferido', 'enviado'] as const) if (!eTexto(v[k])) return false;
  for (const k of ['ementa', 'aviso', 'dataLei', 'municipio', 'uf', 'fecho'] as const) if (!textoOpcional(v[k])) return false;
  return listaDe(v.grupos, eGrupo) && (v.selo === undefined || eSelo(v.selo));
}

/**
 * Gives every article of a law a key of its own: a number met again gets its occurrence,
 * "1 (2)", so that each one can be opened by chip, jump and neighbour links. Records saved before
 * the splitter did this are mended as they are read.
 */
export function chavesUnicas(lei: Lei): Lei {
  const vistas = new Set<string>();
  for (const g of lei.grupos) {
    for (const a of g.arts) {
      if (vistas.has(a.n)) {
        let k = 2;
        while (vistas.has(`${a.n} (${k})`)) k++;
        a.n = `${a.n} (${k})`;
      }
      vistas.add(a.n);
    }
  }
  return lei;
}

export interface Carga {
  /** The records that passed the check. */
  leis: Lei[];
  /** Records left out: damaged, or not municipal laws. */
  danificadas: number;
}

export function conferirRegistros(registros: readonly unknown[]): Carga {
  const leis: Lei[] = [];
  let danificadas = 0;
  for (const r of registros) {
    let lei: Lei | null;
    try {
      lei = eLeiMunicipal(r) ? chavesUnicas(r) : null;
    } catch {
      lei = null;
    }
    if (lei) leis.push(lei);
    else danificadas++;
  }
  return { leis, danificadas };
}
