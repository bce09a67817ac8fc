// Saved support conversations under "zivez.apoio": a snapshot of the conversation, rewritten at
// every drawing of a linked conversation. Risk answers and the safety state never go in.
import { listaGuardada, eNumero, eObjeto, eTexto, type Leitura } from '../../comum/lista';
import { guardar } from '../../comum/guardar';
import type { Resposta, Respostas } from '../../comum/condicao';
import { CHAVE, USO, lista, novo, type Conversa, type Seg } from './motor';

export interface EstadoSalvo {
  fase: 'tema' | 'perg' | 'resp';
  tema: string | null;
  resp: Respostas;
  segs: Seg[];
  vistos: Record<string, true>;
  rodada: number;
  flags: Record<string, 1>;
  livreTxt?: string;
}

export interface Salva {
  id: string;
  criado: number;
  nome: string;
  atualizado: number;
  estado: EstadoSalvo;
}

export const valida = (x: unknown): x is Salva =>
  eObjeto(x) && eTexto(x.id) && eNumero(x.criado) && eTexto(x.nome) && eNumero(x.atualizado) && eObjeto(x.estado) && eTexto(x.estado.fase);

const riscos = (): Set<string> => new Set([...lista(false), ...lista(true)].filter((q) => q.risco).map((q) => q.id));

// Keys read from storage never become the prototype of a record.
const chaveSegura = (k: string): boolean => k !== '__proto__' && k !== 'constructor' && k !== 'prototype';

/** The conversation as stored: never on the crisis screen or mid-round, without risk answers. */
export function foto(e: Conversa): EstadoSalvo {
  // A crisis in a continuation keeps the answer already written; the round that led there is dropped.
  const fase =
    e.fase === 'checar' ? (e.pendente?.r2 ? 'resp' : 'perg') : e.fase === 'r2' ? 'resp' : e.fase === 'crise' ? (e.crise?.r2 ? 'resp' : 'tema') : e.fase;
  const fora = riscos();
  const resp: Respostas = {};
  for (const [k, v] of Object.entries(e.resp)) if (!fora.has(k) && v !== undefined) resp[k] = v;
  const estado: EstadoSalvo = {
    fase,
    tema: e.tema,
    resp,
    segs: e.segs.map((s) => ({ k: s.k, t: s.t })),
    vistos: { ...e.vistos },
    rodada: e.rodada,
    flags: { ...e.flags },
  };
  if (typeof e.livreTxt === 'string') estado.livreTxt = e.livreTxt;
  return estado;
}

// Saved at every drawing of a linked conversation: reads compare the stored text instead of
// parsing it again, and a save re-serialises only the record that changed.
const guardadas = listaGuardada(CHAVE, valida);

export function ler(): Leitura<Salva> {
  return guardadas.ler();
}

/** Writes the linked conversation; false when the storage refused it. */
export function salvar(e: Conversa, agora: number = Date.now()): boolean {
  if (!e.casoId) return false;
  const l = ler().itens;
  const estado = foto(e);
  const i = l.findIndex((x) => x.id === e.casoId);
  // A new record, never the stored one changed in place: its written copy would go stale.
  if (i >= 0) l[i] = { ...l[i], nome: e.nome, atualizado: agora, estado };
  else l.push({ id: e.casoId, criado: agora, nome: e.nome, atualizado: agora, estado });
  return guardadas.gravar(l);
}

function respostas(v: unknown): Respostas {
  const r: Respostas = {};
  if (!eObjeto(v)) return r;
  const fora = riscos();
  for (const [k, a] of Object.entries(v)) {
    if (!chaveSegura(k) || fora.has(k)) continue;
    if (typeof a === 'string') r[k] = a;
    else if (Array.isArray(a) && a.every(eTexto)) r[k] = a as Resposta;
  }
  return r;
}

function marcas<T>(v: unknown, valor: T): Record<string, T> {
  const r: Record<string, T> = {};
  if (eObjeto(v)) for (const [k, x] of Object.entries(v)) if (chaveSegura(k) && x === valor) r[k] = valor;
  return r;
}

const eSeg = (s: unknown): s is Seg => eObjeto(s) && (s.k === 'h' || s.k === 'p') && eTexto(s.t);

/** A fresh conversation state filled from a stored record; what is damaged reads as empty. */
export function restaurar(r: Salva): Conversa {
  const s = r.estado as unknown as Record<string, unknown>;
  const e = novo();
  e.tema = eTexto(s.tema) ? s.tema : null;
  e.resp = respostas(s.resp);
  e.segs = Array.isArray(s.segs) ? s.segs.filter(eSeg).map((g) => ({ k: g.k, t: g.t })) : [];
  e.vistos = marcas(s.vistos, true as const);
  e.rodada = eNumero(s.rodada) && s.rodada >= 0 ? Math.floor(s.rodada) : 0;
  e.flags = marcas(s.flags, 1 as const);
  if (eTexto(s.livreTxt)) e.livreTxt = s.livreTxt;
  const fase = s.fase === 'perg' || s.fase === 'resp' ? s.fase : 'tema';
  // A phase its content cannot show falls back to the theme choice.
  e.fase = (fase === 'resp' && !e.segs.length) || (fase === 'perg' && !e.tema) ? 'tema' : fase;
  e.casoId = r.id;
  e.nome = r.nome;
  e.mostrados = e.segs.length;
  return e;
}

export function achar(id: string): Salva | undefined {
  return ler().itens.find((x) => x.id === id);
}

/**
 * Removes a saved conversation. With the last one gone, the usage map goes too, so nothing
 * stored hints at past conversations.
 */
export function excluir(id: string): 'ok' | 'ausente' | 'falhou' {
  const l = ler().itens;
  if (!l.some((x) => x.id === id)) return 'ausente';
  const resto = l.filter((x) => x.id !== id);
  if (!guardadas.gravar(resto)) return 'falhou';
  if (!resto.length) guardar.apagar(USO);
  return 'ok';
}
