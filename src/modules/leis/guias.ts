// The situation guides that a library search names: one line above the results leads to them.
import type { DadosFluxos, Guia } from '../../data/fluxos';
import { modulo } from '../../comum/global';
import { norm } from '../../comum/texto';

/** Words, normalised, by which a council member names each guide's situation, besides its title. */
export const CHAVES_GUIAS: Readonly<Record<string, readonly string[]>> = {
  'violencia-fisica': ['violencia fisica', 'maus-tratos', 'maus tratos', 'agressao', 'agredid', 'espancad', 'castigo fisico', 'lesao corporal', 'tortura'],
  'violencia-sexual': ['violencia sexual', 'abuso sexual', 'abusad', 'estupro', 'exploracao sexual', 'libidinos', 'pornografia'],
  negligencia: ['negligencia', 'abandono', 'abandonad', 'desamparad'],
  'evasao-escolar': ['evasao', 'evadid', 'infrequencia', 'frequencia escolar', 'abandono escolar', 'faltas'],
  'trabalho-infantil': ['trabalho infantil', 'trabalho de crianca', 'trabalho do adolescente', 'lista tip', 'piores formas'],
  'visita-seguranca': ['visita domiciliar', 'visita', 'diligencia'],
};

// A word still being typed names a guide once it has this many letters.
const MIN_PARCIAL = 5;

/** Whether the query names the key: the key starts at a word of the query, or the query so far begins the key. */
function nomeia(q: string, chave: string): boolean {
  return (' ' + q).includes(' ' + chave) || (q.length >= MIN_PARCIAL && chave.startsWith(q));
}

const titulos = new WeakMap<Guia, string>();
function titulo(g: Guia): string {
  let t = titulos.get(g);
  if (t === undefined) titulos.set(g, (t = norm(g.titulo)));
  return t;
}

/** The guides, in their list order, whose title or key words the query names; none without the guides module. */
export function guiasDaBusca(palavras: readonly string[]): Guia[] {
  const dados = modulo<DadosFluxos>('FLUXOS_DATA');
  if (!dados || !modulo('RozarAdediz') || !palavras.length) return [];
  const q = palavras.join(' ');
  return (dados.fluxos ?? []).filter((g) => {
    if (!g || typeof g.id !== 'string') return false;
    const chaves = [titulo(g), ...(CHAVES_GUIAS[g.id] ?? [])];
    return chaves.some((k) => k && nomeia(q, k));
  });
}
