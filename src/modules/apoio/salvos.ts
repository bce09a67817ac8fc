// Saved support conversations, one record each in the device's store: a snapshot of the
// conversation, rewritten at every drawing of a linked conversation. Risk answers and the safety
// state never go in.
import { eNumero, eObjeto, eTexto } from '../../comum/lista';
import { achar as acharNaLoja, emFila, gravar, ler as lerLoja, registrarTipo, remover, type Leitura, type Resultado } from '../../comum/loja';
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

registrarTipo(CHAVE, valida);

export function ler(): Leitura<Salva> {
  return lerLoja<Salva>(CHAVE);
}

/**
 * Writes the linked conversation after any earlier save of it; resolves once committed. One
 * deleted or changed elsewhere is never written over ('apagado', 'conflito').
 */
export function salvar(e: Conversa, agora: () => number = Date.now): Promise<Resultado | null> {
  const id = e.casoId;
  if (!id) return Promise.resolve(null);
  return emFila('apoio:' + id, async () => {
    if (e.casoId !== id) return null;
    const antes = acharNaLoja<Salva>(CHAVE, id);
    const quando = Math.max(agora(), (e.base ?? 0) + 1);
    const reg: Salva = { ...antes, id, criado: antes?.criado ?? quando, nome: e.nome, atualizado: quando, estado: foto(e) };
    // Drawn again without a change: nothing to write.
    if (antes && e.base === antes.atualizado && antes.nome === reg.nome && JSON.stringify(antes.estado) === JSON.stringify(reg.estado)) return 'ok';
    const r = await gravar(CHAVE, reg, { base: e.base ?? null });
    if (r === 'ok') e.base = quando;
    return r;
  });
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
  e.base = r.atualizado;
  e.nome = r.nome;
  e.mostrados = e.segs.length;
  return e;
}

export function achar(id: string): Salva | undefined {
  return acharNaLoja<Salva>(CHAVE, id);
}

/**
 * Removes a saved conversation by id. With the last one gone, the usage map goes too, so nothing
 * stored hints at past conversations.
 */
export async function excluir(id: string): Promise<'ok' | 'ausente' | 'falhou'> {
  const r = await remover(CHAVE, id);
  if (r !== 'ok' && r !== 'apagado') return 'falhou';
  if (!ler().itens.length) await remover(USO);
  return r === 'ok' ? 'ok' : 'ausente';
}
