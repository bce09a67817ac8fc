// The town's protection network: one record per service in the device's store, its check, the
// search and grouping of the directory, and what the urgent screen and the letters take from it.
// No markup here: the first-screen script draws the urgent screen with this file.
import { eNumero, eObjeto, eTexto } from '../../comum/lista';
import { ler, registrarTipo } from '../../comum/loja';
import { norm } from '../../comum/texto';

export const REDE = 'rede';

/** The kinds of service, in the order the directory groups them. */
export const TIPOS = [
  ['conselho', 'Conselho Virozov (plantão)'],
  ['cras', 'CRAS'],
  ['creas', 'CREAS'],
  ['capsi', 'CAPSi'],
  ['caps', 'CAPS'],
  ['ubs', 'UBS'],
  ['hospital', 'Hospital'],
  ['upa', 'UPA'],
  ['escola', 'Escola'],
  ['deleg-crianca', 'Delegacia da Criança e do Adolescente'],
  ['deleg-mulher', 'Delegacia da Mulher'],
  ['delegacia', 'Delegacia de Polícia'],
  ['mp', 'Ministério Público'],
  ['vara', 'Vara da Infância e Juventude'],
  ['defensoria', 'Defensoria Pública'],
  ['acolhimento', 'Acolhimento institucional'],
  ['outro', 'Outro'],
] as const;

export type TipoServico = (typeof TIPOS)[number][0];
const ROTULOS = new Map<string, string>(TIPOS);
export const eTipoServico = (t: unknown): t is TipoServico => typeof t === 'string' && ROTULOS.has(t);
/** A kind this version does not know (written by a later one) is shown as "Outro". */
export const rotuloTipo = (t: string): string => ROTULOS.get(t) ?? 'Outro';
const tipoDe = (s: Servico): TipoServico => (eTipoServico(s.tipo) ? s.tipo : 'outro');

export interface Servico {
  id: string;
  atualizado: number;
  tipo: string;
  nome: string;
  responsavel: string;
  cargo: string;
  endereco: string;
  fones: string[];
  email: string;
  horario: string;
  /** Open day and night. */
  h24: boolean;
  /** A hospital that gives the emergency care after sexual violence. */
  vs: boolean;
  notas: string;
}

/** The longest each field may be, in characters; a phone list holds at most MAX_FONES numbers. */
export const MAX = { nome: 120, responsavel: 120, cargo: 80, endereco: 240, fone: 30, email: 120, horario: 120, notas: 600 } as const;
export const MAX_FONES = 5;
export const CAMPOS_TEXTO = ['nome', 'responsavel', 'cargo', 'endereco', 'email', 'horario', 'notas'] as const;

/** The store's check: the shape the screens rely on; fields a later version adds are kept as they are. */
export function validaServico(x: unknown): x is Servico {
  return (
    eObjeto(x) &&
    eTexto(x.id) &&
    x.id !== '' &&
    eNumero(x.atualizado) &&
    eTexto(x.tipo) &&
    CAMPOS_TEXTO.every((k) => eTexto(x[k])) &&
    (x.nome as string).trim() !== '' &&
    Array.isArray(x.fones) &&
    x.fones.every(eTexto) &&
    typeof x.h24 === 'boolean' &&
    typeof x.vs === 'boolean'
  );
}
registrarTipo(REDE, validaServico);

export const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;

/** The dialler's number: digits, and a leading "+"; empty when there are none. */
export function numeroDiscavel(fone: string): string {
  const t = fone.trim();
  const d = t.replace(/\D/g, '');
  return d ? (t.startsWith('+') ? '+' + d : d) : '';
}

/** Every entry the store could read, by kind in the directory's order, then by name. */
export function lerRede(): { itens: Servico[]; descartados: number; semAcesso: boolean } {
  const l = ler<Servico>(REDE);
  return { itens: ordenar(l.itens), descartados: l.descartados, semAcesso: l.semAcesso };
}

const ORDEM = new Map<string, number>(TIPOS.map(([t], i) => [t, i]));
export function ordenar(itens: readonly Servico[]): Servico[] {
  return [...itens].sort((a, b) => (ORDEM.get(tipoDe(a)) ?? 0) - (ORDEM.get(tipoDe(b)) ?? 0) || a.nome.localeCompare(b.nome, 'pt-BR') || (a.id < b.id ? -1 : 1));
}

/** What a search looks through: every text of the entry, its kind's name, and its phones as bare digits. */
function palheiro(s: Servico): string {
  return norm([rotuloTipo(s.tipo), ...CAMPOS_TEXTO.map((k) => s[k]), ...s.fones, ...s.fones.map((f) => f.replace(/\D/g, ''))].join(' '));
}

/** The entries holding every word of the query, accents and case aside; an empty query keeps them all. */
export function buscar(itens: readonly Servico[], consulta: string): Servico[] {
  const palavras = norm(consulta).split(/\s+/).filter(Boolean);
  if (!palavras.length) return [...itens];
  return itens.filter((s) => {
    const p = palheiro(s);
    return palavras.every((w) => p.includes(w));
  });
}

/** The entries grouped by kind, in the directory's order; empty kinds left out. */
export function agrupar(itens: readonly Servico[]): { tipo: TipoServico; rotulo: string; itens: Servico[] }[] {
  const grupos = new Map<TipoServico, Servico[]>();
  for (const s of ordenar(itens)) {
    const t = tipoDe(s);
    const g = grupos.get(t);
    if (g) g.push(s);
    else grupos.set(t, [s]);
  }
  return TIPOS.filter(([t]) => grupos.has(t)).map(([t, r]) => ({ tipo: t, rotulo: r, itens: grupos.get(t)! }));
}

// ---- the urgent screen ----

/** The council's duty entry with a phone, and the other services open day and night that have one. */
export function paraUrgencia(itens: readonly Servico[]): { plantao: Servico | null; h24: Servico[] } {
  const comFone = ordenar(itens).filter((s) => s.fones.some((f) => numeroDiscavel(f) !== ''));
  return {
    plantao: comFone.find((s) => s.tipo === 'conselho') ?? null,
    h24: comFone.filter((s) => s.tipo !== 'conselho' && s.h24),
  };
}

// ---- the letters ----

/** The kinds each letter's addressee question offers first. */
const DO_MODELO: Record<string, readonly TipoServico[]> = {
  'oficio-escola': ['escola'],
  'oficio-saude': ['hospital', 'upa', 'ubs', 'capsi', 'caps'],
  'oficio-delegacia': ['deleg-crianca', 'deleg-mulher', 'delegacia'],
  'oficio-mp': ['mp'],
  'oficio-assistencia': ['cras', 'creas'],
};

/**
 * What an addressee question offers: the entries of the letter's kinds first, the rest apart. The
 * health letter on the sexual-violence path offers the hospitals that give that care.
 */
export function ofertas(itens: readonly Servico[], modelo: string, sexual = false): { primeiro: Servico[]; outros: Servico[]; titulo: string } {
  const todos = ordenar(itens);
  let tipos: readonly string[] = Object.prototype.hasOwnProperty.call(DO_MODELO, modelo) ? DO_MODELO[modelo] : [];
  let cabe = (s: Servico): boolean => tipos.includes(s.tipo);
  let titulo = 'Da rede do município';
  if (modelo === 'oficio-saude' && sexual) {
    tipos = ['hospital'];
    cabe = (s) => s.tipo === 'hospital' && s.vs;
    titulo = 'Hospitais da rede que atendem violência sexual';
  }
  return { primeiro: todos.filter(cabe), outros: todos.filter((s) => !cabe(s) && s.tipo !== 'conselho'), titulo };
}

/** The kind a typed addressee most likely is, for the letter it was typed in. */
export const tipoDoModelo = (modelo: string): TipoServico =>
  Object.prototype.hasOwnProperty.call(DO_MODELO, modelo) ? DO_MODELO[modelo][0] : 'outro';

const limpa = (s: string): string => s.replace(/\s+/g, ' ').trim();

/** The addressee lines of a letter: the person (or the post), the post, the service and its address. */
export function destinatario(s: Servico): string {
  const pessoa = limpa(s.responsavel);
  const cargo = limpa(s.cargo);
  const linhas = [
    pessoa ? `Ao(À) Senhor(a) ${pessoa}` : cargo ? `Ao(À) Senhor(a) ${cargo}` : '',
    pessoa ? cargo : '',
    limpa(s.nome),
    s.endereco.split('\n').map(limpa).filter(Boolean).join(', '),
  ];
  return linhas.filter(Boolean).join('\n');
}

/** A typed addressee as the start of a directory entry: its first line the name, the rest the address. */
export function doDigitado(texto: string, tipo: TipoServico): Partial<Servico> {
  const linhas = texto.split('\n').map(limpa).filter(Boolean);
  return { tipo, nome: (linhas[0] ?? '').slice(0, MAX.nome), endereco: linhas.slice(1).join('\n').slice(0, MAX.endereco) };
}
