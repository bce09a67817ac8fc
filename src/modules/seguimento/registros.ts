// A case's follow-up: the documents linked to it, the notes the user adds, the pending item of
// every document that sets a deadline, and the municipal holidays that move those deadlines.
// The derivations are pure; the writes go through the store, each after the one before it.
import { ehDataISO, ehFeriadoMunicipal, type DataISO, type FeriadoMunicipal } from '../../comum/calendario';
import { eNumero, eObjeto, eTexto } from '../../comum/lista';
import { achar, emFila, gravar, gravarUnico, ler, lerUnico, registrarTipo, remover, type Resultado } from '../../comum/loja';
import { marcar, novaPendencia, ePendencia, type EstadoPendencia, type Pendencia } from '../../comum/pendencias';
import { prazoDoDocumento } from '../../comum/prazos';
import { hojeISO, novoId } from '../../comum/texto';
import type { Caso } from '../entrevista/casos';
import { depoisDeExcluir, depoisDeSalvar, excluirDoc, religarDoc, type DocSalvo } from '../relatorios/docs';

export const NOTAS = 'notas';
export const PENDENCIAS = 'pendencias';
export const FERIADOS = 'feriados';

/** A line the user writes in a case's history ("Visita feita em 12/03"). */
export interface Nota {
  id: string;
  caso: string;
  data: DataISO;
  texto: string;
  atualizado: number;
}

export interface Feriados {
  lista: FeriadoMunicipal[];
}

export const MAX_NOTA = 300;

export function eNota(x: unknown): x is Nota {
  return eObjeto(x) && eTexto(x.id) && x.id !== '' && eTexto(x.caso) && ehDataISO(x.data) && eTexto(x.texto) && eNumero(x.atualizado);
}

export const eFeriados = (x: unknown): x is Feriados => eObjeto(x) && Array.isArray(x.lista) && x.lista.every(ehFeriadoMunicipal);

registrarTipo(NOTAS, eNota);
registrarTipo(PENDENCIAS, ePendencia);
registrarTipo(FERIADOS, eFeriados);

export const lerNotas = (): Nota[] => ler<Nota>(NOTAS).itens;
export const lerPendencias = (): Pendencia[] => ler<Pendencia>(PENDENCIAS).itens;
export const lerFeriados = (): FeriadoMunicipal[] => lerUnico<Feriados>(FERIADOS).valor?.lista ?? [];

/** One pending item per document: its id follows from the document's, so two saves never make two. */
export const idPendencia = (docId: string): string => 'p-' + docId;

/** The moment a document was made: its first save, or for earlier versions its last one. */
export const criadoEm = (d: DocSalvo): number => d.criado ?? d.atualizado;

/**
 * What a saved document makes of its pending item: the record to write, `null` to remove it (a
 * deadline taken out of a letter still awaited), or `undefined` when nothing changes. An item
 * already answered, reiterated or given up keeps its dates; it only follows the document's case.
 */
export function pendenciaDoDoc(d: DocSalvo, antes: Pendencia | undefined, municipais: readonly FeriadoMunicipal[], agora: () => number = Date.now): Pendencia | null | undefined {
  const caso = d.caso || undefined;
  if (antes && antes.estado !== 'aberto') return antes.casoId === caso ? undefined : comCaso({ ...antes, atualizado: agora() }, caso);
  const prazo = prazoDoDocumento(d.modelo, d.v, d.texto, criadoEm(d), municipais);
  if (!prazo) return antes ? null : undefined;
  if (antes && antes.vence === prazo.vence && antes.hora === prazo.hora && antes.casoId === caso) return undefined;
  const p = novaPendencia(d.id, prazo, caso, agora);
  p.id = idPendencia(d.id);
  if (antes?.nota) p.nota = antes.nota;
  return p;
}

function comCaso(p: Pendencia, caso: string | undefined): Pendencia {
  if (caso) p.casoId = caso;
  else delete p.casoId;
  return p;
}

/** Brings a document's pending item in line with it; a reiteration also marks the item it follows up. */
export function sincronizarPendencia(d: DocSalvo): Promise<Resultado> {
  return emFila('pend:' + d.id, async () => {
    const id = idPendencia(d.id);
    const antes = achar<Pendencia>(PENDENCIAS, id);
    const novo = pendenciaDoDoc(d, antes, lerFeriados());
    let r: Resultado = 'ok';
    if (novo === null) r = await remover(PENDENCIAS, id);
    else if (novo) r = await gravar(PENDENCIAS, novo);
    if (d.reitera) {
      const anterior = achar<Pendencia>(PENDENCIAS, idPendencia(d.reitera));
      if (anterior?.estado === 'aberto') await gravar(PENDENCIAS, marcar(anterior, 'reiterado'));
    }
    return r;
  });
}

depoisDeSalvar((d) => void sincronizarPendencia(d));
depoisDeExcluir((id) => void emFila('pend:' + id, () => remover(PENDENCIAS, idPendencia(id))));

/** The user's mark on an item: answered (with its day and a note), reiterated, or no reply. */
export function marcarPendencia(id: string, estado: EstadoPendencia, extra: { respondidoEm?: DataISO; nota?: string } = {}): Promise<Resultado> {
  const p = achar<Pendencia>(PENDENCIAS, id);
  if (!p) return Promise.resolve('apagado');
  return emFila('pend:' + p.docId, () => gravar(PENDENCIAS, marcar(p, estado, extra), { base: p.atualizado }));
}

/**
 * The holidays saved, and the open deadlines counted again with them: a holiday added or removed
 * moves every due date in business days that runs across it.
 */
export async function gravarFeriados(lista: readonly FeriadoMunicipal[], docs: readonly DocSalvo[]): Promise<Resultado> {
  const r = await gravarUnico<Feriados>(FERIADOS, { lista: [...lista] });
  if (r !== 'ok') return r;
  const porId = new Map(docs.map((d) => [d.id, d]));
  for (const p of lerPendencias()) {
    const d = p.estado === 'aberto' ? porId.get(p.docId) : undefined;
    if (d) await sincronizarPendencia(d);
  }
  return 'ok';
}

export function novaNota(caso: string, data: DataISO, texto: string, agora: () => number = Date.now): Nota {
  return { id: novoId('n', agora), caso, data, texto: texto.trim().slice(0, MAX_NOTA), atualizado: agora() };
}

export const gravarNota = (n: Nota): Promise<Resultado> => gravar(NOTAS, n, { base: null });
export const excluirNota = (id: string): Promise<Resultado> => remover(NOTAS, id);

export const vincular = (docId: string, caso: string | null): Promise<Resultado> => religarDoc(docId, caso);

/**
 * What goes with a deleted case: its notes always; its documents (and their pending items) when
 * asked, otherwise they stay, linked to no case. Resolves with the first failure, if any.
 */
export async function depoisDeExcluirCaso(caso: string, apagarDocs: boolean, docs: readonly DocSalvo[]): Promise<Resultado> {
  let pior: Resultado = 'ok';
  const anota = (r: Resultado): void => void (pior === 'ok' && r !== 'ok' && r !== 'apagado' && (pior = r));
  for (const n of lerNotas()) if (n.caso === caso) anota(await excluirNota(n.id));
  for (const d of docs) if (d.caso === caso) anota(await (apagarDocs ? excluirDoc(d.id) : vincular(d.id, null)));
  return pior;
}

// ---------------------------------------------------------------------------------------------
// Reading a case's follow-up.

export const docsDoCaso = (caso: string, docs: readonly DocSalvo[]): DocSalvo[] =>
  docs.filter((d) => d.caso === caso).sort((a, b) => criadoEm(a) - criadoEm(b) || (a.id < b.id ? -1 : 1));

export type TipoEvento = 'criado' | 'entrevista' | 'doc' | 'respondido' | 'reiterado' | 'sem-resposta' | 'nota';

export interface Evento {
  tipo: TipoEvento;
  data: DataISO;
  /** Sorts the events of one day: a time 'HH:MM', or '~' after the timed ones. */
  hora: string;
  texto: string;
  nota?: string;
  id?: string;
}

const p2 = (n: number): string => String(n).padStart(2, '0');
function momento(ms: number): { data: DataISO; hora: string } {
  const d = new Date(ms);
  return { data: hojeISO(d), hora: `${p2(d.getHours())}:${p2(d.getMinutes())}` };
}

const ROTULO_ESTADO: Record<Exclude<EstadoPendencia, 'aberto'>, string> = {
  respondido: 'Resposta recebida',
  reiterado: 'Ofício reiterado',
  'sem-resposta': 'Marcado sem resposta',
};

/** The case's history in date order: created, interview answered, each document, each reply, the notes. */
export function linhaDoTempo(c: Caso, docs: readonly DocSalvo[], pendencias: readonly Pendencia[], notas: readonly Nota[]): Evento[] {
  const ev: Evento[] = [{ tipo: 'criado', ...momento(c.criado), texto: 'Caso criado' }];
  if (c.estado.fase === 'resp') ev.push({ tipo: 'entrevista', ...momento(c.respondido ?? c.atualizado), texto: `Entrevista respondida: ${c.titulo}` });
  const seus = new Map<string, DocSalvo>();
  for (const d of docs) {
    if (d.caso !== c.id) continue;
    seus.set(d.id, d);
    ev.push({ tipo: 'doc', ...momento(criadoEm(d)), texto: `Documento feito: ${d.nome}`, id: d.id });
  }
  for (const p of pendencias) {
    const d = seus.get(p.docId);
    if (!d || p.estado === 'aberto') continue;
    const quando = p.estado === 'respondido' && p.respondidoEm ? { data: p.respondidoEm, hora: '~' } : momento(p.atualizado);
    const e: Evento = { tipo: p.estado, ...quando, texto: `${ROTULO_ESTADO[p.estado]}: ${d.nome}`, id: d.id };
    if (p.nota) e.nota = p.nota;
    ev.push(e);
  }
  for (const n of notas) if (n.caso === c.id) ev.push({ tipo: 'nota', data: n.data, hora: '~', texto: n.texto, id: n.id });
  // Stable: events of the same moment keep the order above (the case before its documents).
  return ev.map((e, i) => [e, i] as const).sort(([a, i], [b, j]) => (a.data !== b.data ? (a.data < b.data ? -1 : 1) : a.hora !== b.hora ? (a.hora < b.hora ? -1 : 1) : i - j)).map(([e]) => e);
}

export type Situacao =
  | { k: 'sem-prazo' }
  | { k: 'atrasado' | 'hoje' | 'aberto'; vence: DataISO; hora?: string }
  | { k: 'respondido'; em?: DataISO }
  | { k: 'reiterado' | 'sem-resposta' };

/** Where a document's deadline stands today. */
export function situacao(p: Pendencia | undefined, hoje: DataISO): Situacao {
  if (!p) return { k: 'sem-prazo' };
  if (p.estado === 'respondido') return p.respondidoEm ? { k: 'respondido', em: p.respondidoEm } : { k: 'respondido' };
  if (p.estado !== 'aberto') return { k: p.estado };
  const k = p.vence < hoje ? 'atrasado' : p.vence === hoje ? 'hoje' : 'aberto';
  return p.hora ? { k, vence: p.vence, hora: p.hora } : { k, vence: p.vence };
}

/** Who a document is addressed to, as its answers have it; empty when unknown. */
export function destinatario(d: DocSalvo): string {
  for (const k of ['dest', 'resp']) {
    const r = d.v && Object.prototype.hasOwnProperty.call(d.v, k) ? d.v[k] : undefined;
    if (r && r.k === 't' && r.txt.trim()) return r.txt.trim().split('\n')[0];
  }
  return '';
}

/** Letters whose overdue request may be reiterated; a summons and a report are not requests. */
export const reiteravel = (d: DocSalvo): boolean => d.modelo !== 'notificacao' && d.modelo !== 'relatorio';

export { hojeISO };
