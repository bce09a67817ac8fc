// Pending items: a reply a document awaits, from its deadline until it is answered, reiterated
// or given up. Pure records and rules; where they are stored is not this module's business.
import { ehDataISO, somarDias, type DataISO } from './calendario';
import { eNumero, eObjeto, eTexto } from './lista';
import type { Prazo } from './prazos';
import { hojeISO, novoId } from './texto';

export type EstadoPendencia = 'aberto' | 'respondido' | 'reiterado' | 'sem-resposta';

export const ESTADOS: readonly EstadoPendencia[] = ['aberto', 'respondido', 'reiterado', 'sem-resposta'];

export interface Pendencia {
  id: string;
  docId: string;
  casoId?: string;
  vence: DataISO;
  /** 'HH:MM', for a summons at a set time. */
  hora?: string;
  estado: EstadoPendencia;
  /** The day the reply came, for 'respondido'. */
  respondidoEm?: DataISO;
  nota?: string;
  atualizado: number;
}

const HORA = /^(?:[01]\d|2[0-3]):[0-5]\d$/;
const textoCheio = (v: unknown): v is string => eTexto(v) && v !== '';
const opcional = (v: unknown, ok: (v: unknown) => boolean): boolean => v === undefined || ok(v);

export function ePendencia(x: unknown): x is Pendencia {
  return (
    eObjeto(x) &&
    textoCheio(x.id) &&
    textoCheio(x.docId) &&
    opcional(x.casoId, textoCheio) &&
    ehDataISO(x.vence) &&
    opcional(x.hora, (h) => eTexto(h) && HORA.test(h)) &&
    ESTADOS.includes(x.estado as EstadoPendencia) &&
    opcional(x.respondidoEm, ehDataISO) &&
    opcional(x.nota, eTexto) &&
    eNumero(x.atualizado)
  );
}

/** The open item of a document's deadline. */
export function novaPendencia(docId: string, prazo: Pick<Prazo, 'vence' | 'hora'>, casoId?: string, agora: () => number = Date.now): Pendencia {
  const p: Pendencia = { id: novoId('p', agora), docId, vence: prazo.vence, estado: 'aberto', atualizado: agora() };
  if (prazo.hora) p.hora = prazo.hora;
  if (casoId) p.casoId = casoId;
  return p;
}

/**
 * A new record with the item in another state (records are replaced, never changed in place). A
 * reply is dated, today unless told; any other state drops the reply's date. A note given replaces
 * the old one, and an empty one removes it; no note keeps it.
 */
export function marcar(p: Pendencia, estado: EstadoPendencia, extra: { respondidoEm?: DataISO; nota?: string } = {}, agora: () => number = Date.now): Pendencia {
  const n: Pendencia = { ...p, estado, atualizado: agora() };
  delete n.respondidoEm;
  if (estado === 'respondido') n.respondidoEm = extra.respondidoEm ?? hojeISO(new Date(agora()));
  if (extra.nota !== undefined) {
    const nota = extra.nota.trim();
    if (nota) n.nota = nota;
    else delete n.nota;
  }
  return n;
}

export interface Classificacao {
  /** Open items whose day has passed. */
  atrasados: Pendencia[];
  /** Open items due today or in the seven days after it. */
  proximos7: Pendencia[];
}

// Dates and times 'AAAA-MM-DD' and 'HH:MM' sort as text; an item without a time goes after the
// timed ones of its day, and the id keeps the order stable.
function porVencimento(a: Pendencia, b: Pendencia): number {
  if (a.vence !== b.vence) return a.vence < b.vence ? -1 : 1;
  const ha = a.hora ?? '~';
  const hb = b.hora ?? '~';
  if (ha !== hb) return ha < hb ? -1 : 1;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/** The open items that are overdue and those due within a week of today, each by due date. */
export function classificar(pendencias: readonly Pendencia[], hoje: DataISO): Classificacao {
  const limite = somarDias(hoje, 7);
  const atrasados: Pendencia[] = [];
  const proximos7: Pendencia[] = [];
  // One pass with plain comparisons of text: thousands of items, mostly closed or far off.
  for (const p of pendencias) {
    if (p.estado !== 'aberto') continue;
    if (p.vence < hoje) atrasados.push(p);
    else if (p.vence <= limite) proximos7.push(p);
  }
  atrasados.sort(porVencimento);
  proximos7.sort(porVencimento);
  return { atrasados, proximos7 };
}
