// Saved cases: one record per case in the device's store, each with a snapshot of its interview.
import { aosPoucos } from '../../comum/aos-poucos';
import { html, type Html } from '../../comum/html';
import { topo } from '../../comum/topo';
import { eNumero, eObjeto, eTexto } from '../../comum/lista';
import { msgFalhaGravar, msgSemLeitura } from '../../comum/guardar';
import { gravar, ler, registrarTipo, remover, type Leitura, type Resultado } from '../../comum/loja';
import { cortar, dataHoraBR, MAX_NOME, novoId as novoIdRegistro } from '../../comum/texto';
import { limpar, type PerguntaBase, type Resposta, type Respostas } from '../../comum/condicao';
import type { Seg } from '../../comum/segmentos';
import { novaRodada, novoEstado, type Estado } from './estado';

export const NOME_LISTA = 'casos';

export interface EstadoGuardado {
  fase: 'perg' | 'resp';
  resp?: Respostas;
  vistos?: Record<string, true>;
  segs?: Seg[];
  rodada?: number;
}

export interface Caso {
  id: string;
  nome: string;
  criado: number;
  fluxo: string;
  titulo: string;
  atualizado: number;
  estado: EstadoGuardado;
  /** When the interview first got its answer. */
  respondido?: number;
}

const eListaTextos = (v: unknown): v is string[] => Array.isArray(v) && v.every(eTexto);

function eRespostas(v: unknown): v is Respostas {
  return eObjeto(v) && Object.values(v).every((x) => eTexto(x) || eListaTextos(x));
}

function eSeg(v: unknown): v is Seg {
  if (!eObjeto(v) || (v.k !== 'h' && v.k !== 'p') || !eTexto(v.t)) return false;
  if (v.urg !== undefined && typeof v.urg !== 'boolean') return false;
  if (v.tipo !== undefined && !eTexto(v.tipo)) return false;
  if (v.refs !== undefined && !(Array.isArray(v.refs) && v.refs.every((r) => Array.isArray(r) && r.length === 2 && eTexto(r[0]) && eTexto(r[1])))) return false;
  return true;
}

/** The shape of a stored case; optional parts of the snapshot may be missing, not wrong. */
export function eCaso(v: unknown): v is Caso {
  if (!eObjeto(v)) return false;
  if (!eTexto(v.id) || !eTexto(v.nome) || !eTexto(v.fluxo) || !eTexto(v.titulo)) return false;
  if (!eNumero(v.criado) || !eNumero(v.atualizado)) return false;
  if (v.respondido !== undefined && !eNumero(v.respondido)) return false;
  const e = v.estado;
  if (!eObjeto(e) || (e.fase !== 'perg' && e.fase !== 'resp')) return false;
  if (e.resp !== undefined && !eRespostas(e.resp)) return false;
  if (e.vistos !== undefined && !eObjeto(e.vistos)) return false;
  if (e.segs !== undefined && !(Array.isArray(e.segs) && e.segs.every(eSeg))) return false;
  if (e.rodada !== undefined && !(eNumero(e.rodada) && e.rodada >= 0)) return false;
  return true;
}

registrarTipo(NOME_LISTA, eCaso);

/** The stored cases with their reading report; damaged records are kept aside, not shown. */
export const lerCasosComEstado = (): Leitura<Caso> => ler<Caso>(NOME_LISTA);

export function lerCasos(): Caso[] {
  return lerCasosComEstado().itens;
}

/** Writes one case; `base` is the `atualizado` of the stored version it was made from (null: a new case). */
export const gravarCaso = (c: Caso, base?: number | null): Promise<Resultado> => gravar(NOME_LISTA, c, { base });

export const excluirCaso = (id: string): Promise<Resultado> => remover(NOME_LISTA, id);

export const novoId = (agora?: () => number, acaso?: () => number): string => novoIdRegistro('c', agora, acaso);

export const fmtData = (ms: number): string => dataHoraBR(ms);

/**
 * The stored form of a segment: only its set fields, in plain new objects and arrays. The script's
 * frozen reference lists would push the browser's JSON writer off its fast path for the whole list.
 */
function guardavel(s: Seg): Seg {
  const g: Seg = { k: s.k, t: s.t };
  if (s.urg !== undefined) g.urg = s.urg;
  if (s.refs !== undefined) g.refs = s.refs.map((r) => [r[0], r[1]] as const);
  if (s.tipo !== undefined) g.tipo = s.tipo;
  return g;
}

export function retrato(e: Estado): EstadoGuardado {
  const vistos: Record<string, true> = {};
  for (const id of e.vistos) vistos[id] = true;
  return {
    fase: e.fase === 'perg' ? 'perg' : 'resp',
    resp: Object.fromEntries(Object.entries(e.resp).map(([k, v]) => [k, Array.isArray(v) ? [...v] : v])),
    vistos,
    segs: e.segs.map(guardavel),
    rodada: e.rodada,
  };
}

/** The interview as its case record; fields of a later version in the stored one are kept. */
export function registroDoCaso(e: Estado & { casoId: string }, fluxo: string, titulo: string, agora: number, antes?: Caso): Caso {
  return {
    ...antes,
    id: e.casoId,
    nome: e.nome ?? antes?.nome ?? '',
    criado: antes?.criado ?? agora,
    fluxo,
    titulo,
    atualizado: agora,
    estado: retrato(e),
    ...(e.fase !== 'perg' ? { respondido: antes?.respondido ?? agora } : {}),
  };
}

/** The list with the interview written into its record (appended when new). */
export function comCaso(lista: readonly Caso[], e: Estado, fluxo: string, titulo: string, agora: number): Caso[] {
  const id = e.casoId;
  if (!id) return [...lista];
  const i = lista.findIndex((c) => c.id === id);
  const caso = registroDoCaso({ ...e, casoId: id }, fluxo, titulo, agora, i >= 0 ? lista[i] : undefined);
  if (i < 0) return [...lista, caso];
  const nova = [...lista];
  nova[i] = caso;
  return nova;
}

/**
 * A stored answer as the question now stands: values it no longer offers are dropped (none left,
 * no answer), so the question is asked again instead of counting as answered by a hidden value.
 */
function respostaAtual(p: PerguntaBase, v: Resposta): Resposta | undefined {
  if (p.tipo === 'txt') return typeof v === 'string' ? v : undefined;
  const op = p.op;
  if (!op) return Array.isArray(v) ? [...v] : v;
  const oferece = (x: string): boolean => op.some((o) => o[0] === x);
  if (!p.multi) return typeof v === 'string' && oferece(v) ? v : undefined;
  const marcados = (Array.isArray(v) ? v : [v as string]).filter(oferece);
  return marcados.length ? marcados : undefined;
}

/** An interview rebuilt from a stored case, shown whole (nothing typed again). */
export function estadoDeCaso(c: Caso, perguntas?: readonly PerguntaBase[]): Estado {
  const e = novoEstado();
  const g = c.estado;
  e.fase = g.fase;
  const resp: Respostas = {};
  const porId = perguntas ? new Map(perguntas.map((p) => [p.id, p])) : null;
  for (const [k, v] of Object.entries(g.resp ?? {})) {
    if (!porId) {
      resp[k] = Array.isArray(v) ? [...v] : v;
      continue;
    }
    const p = porId.get(k);
    const a = p ? respostaAtual(p, v) : undefined;
    if (a !== undefined) resp[k] = a;
  }
  // The script may have changed its conditions since: answers that no longer apply go, as when answering.
  if (perguntas) limpar(perguntas, resp);
  e.resp = resp;
  e.segs = (g.segs ?? []).map((s) => ({ ...s }));
  // An answer stored without its text (damaged, or from another version) is composed again from the questions.
  if (e.fase === 'resp' && !e.segs.length) e.fase = 'perg';
  e.vistos = new Set(Object.keys(g.vistos ?? {}));
  e.rodada = g.rodada ?? 0;
  e.mostrados = e.segs.length;
  e.x = novaRodada();
  e.casoId = c.id;
  e.jaGravado = true;
  e.base = c.atualizado;
  e.nome = c.nome;
  return e;
}

/** The case panel at the top of the interview: saved state, or the button, or the name form. */
export function painelCaso(e: Estado): Html {
  if (e.salvando) {
    return html`<form class="bloco en-painel" id="en-form-nome" novalidate><label class="campo" for="en-nome"><span>Nome do caso (use apelido ou iniciais, não o nome completo da criança)</span>
<input id="en-nome" type="text" maxlength="${MAX_NOME}" autocomplete="off" enterkeyhint="done" placeholder="Ex.: Caso J. - escola Centro" value="${cortar(e.nome ?? '', MAX_NOME)}"></label>
<div class="acoes"><button type="button" class="btn" data-en="salvar-ok">Salvar</button><button type="button" class="btn sec" data-en="salvar-x">Cancelar</button></div></form>`;
  }
  if (e.casoId && e.naoGravado) {
    return html`<div class="caixa atencao en-painel" role="note"><p>⚠️ ${msgFalhaGravar()} O caso <strong>${cortar(e.nome ?? '', MAX_NOME)}</strong> não está gravado como aparece na tela; tento de novo a cada passo. <button type="button" class="en-link" data-en="renomear">trocar nome</button></p></div>`;
  }
  if (e.casoId) {
    return html`<div class="caixa ok en-painel"><p>💾 Caso salvo: <strong>${cortar(e.nome ?? '', MAX_NOME)}</strong> · salva sozinho a cada passo <button type="button" class="en-link" data-en="renomear">trocar nome</button></p></div>`;
  }
  return html`<button type="button" class="btn sec largo en-painel" data-en="salvar-abrir">💾 Salvar este caso</button>`;
}

/** "Meus casos": the most recently updated first. */
export function telaCasos(): Html {
  const l = lerCasosComEstado();
  const lista = [...l.itens].sort((a, b) => b.atualizado - a.atualizado);
  const danificados = l.ilegivel || l.descartados > 0;
  return html`${topo('Meus casos', true)}<section class="tela">
<div class="caixa info">Os casos ficam salvos só neste aparelho, sem internet. Use apelido ou iniciais no nome do caso.</div>
${danificados && html`<div class="caixa atencao" role="note">Parte dos dados de casos guardados neste aparelho está danificada e não pôde ser mostrada. Nada foi apagado: uma cópia desses dados fica guardada à parte.</div>`}
${
  l.semAcesso
    ? html`<div class="caixa atencao" role="note">${msgSemLeitura('os casos salvos')}</div>`
    : lista.length === 0
    ? html`<p class="dica en-vazio">Nenhum caso salvo ainda. Em <a href="#/fazer">O que fazer?</a>, responda as perguntas e toque em "Salvar este caso".</p>`
    : html`<ul class="lista en-casos" id="en-casos">${aosPoucos(
        'en-casos',
        lista,
        (c) => html`<li class="en-caso"><h2 class="en-caso-nome"><a href="#/fazer/casos/${encodeURIComponent(c.id)}">${cortar(c.nome, MAX_NOME)}</a></h2>
<p class="en-caso-info">${c.titulo} · ${c.estado.fase === 'resp' ? 'com resposta' : 'em perguntas'}</p>
<p class="en-caso-info">Atualizado em ${fmtData(c.atualizado)}</p>
<div class="acoes"><button type="button" class="btn" data-en="abrir-caso" data-id="${c.id}">Abrir</button><button type="button" class="btn sec" data-en="del-caso" data-id="${c.id}">Excluir</button></div>
<button type="button" class="btn sec largo" data-en="doc-caso" data-id="${c.id}">📝 Relatório ou ofício deste caso</button>
<a class="btn sec largo" href="#/fazer/casos/${encodeURIComponent(c.id)}">📂 Documentos, prazos e histórico</a></li>`,
      )}</ul>`
}
</section>`;
}
