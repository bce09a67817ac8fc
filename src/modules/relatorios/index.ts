// "Relatórios e ofícios": the templates' questions, the document typed on a sheet of paper, its
// edit, copy, share and PDF, saved documents, and the hand-over of a case from an interview.
import './estilo.css';
import { MODELOS_DOC, type Modelo, type Pergunta, type Respostas } from '../../data/modelos';
import { html, pintar, type Html } from '../../comum/html';
import { aviso } from '../../comum/aviso';
import { copiar, enviarOuCopiar } from '../../comum/ponte';
import { modulo, registrar } from '../../comum/global';
import { cortar, limparNome, MAX_NOME } from '../../comum/texto';
import { redesenharRota } from '../../comum/rota';
import { confirmar } from '../../comum/dialogo';
import { naoEncontrei } from '../../comum/ausente';
import { aoApagarTudo } from '../../comum/esquecer';
import { Digitador, menosMovimento, type Pecas, type Ritmo } from '../../comum/digitar';
import { eObjeto } from '../../comum/lista';
import { lerPerfil, perfilCompleto } from '../../comum/perfil';
import type { ModuloPdf } from '../pdf';
import { MSG_FALHA_PDF } from '../pdf/entregar';
import { excluirDoc, lerDocs, salvarDoc, type DocSalvo } from './docs';
import { achar, type Resultado } from '../../comum/loja';
import { rotaAtual } from '../../comum/rota';
import { destinatario, doDigitado, lerRede, REDE, tipoDoModelo, type Servico } from '../rede/dados';
import type { ModuloRede } from '../rede';
import { registrarEditor } from '../../comum/rascunho';
import { msgFalhaGravar } from '../../comum/guardar';
import { juntarLinhas, limparRespostas, montarT, resposta } from './modelo';
import { itensPdf, nomeArquivo, RODAPE_PDF } from './pdf';
import { FLUXO_SIT, respostasDoCaso, textoDoResumo, type RespostasCaso } from './caso';
import { htmlAcoes, htmlDoc, htmlPerguntas, rotaCaso, telaDocs, telaLista, telaModelo, type Estado, type Fonte } from './telas';

export type { Estado, Fonte };
export { FLUXO_SIT };

/** What the interview module offers: the hand-over record of a saved case, read from storage. */
interface ModuloCasos {
  fonteDoCaso?(id: string): unknown;
}

export const RITMO: Ritmo<string> = { inicio: 400, passo: () => 5, espera: () => 20, indicador: 'digitando…' };

// The whole text is one plain block: the paper keeps its line breaks.
const PECAS: Pecas<string> = {
  completo: (s) => html`${s}`,
  abrir: (_s, area) => ({ bloco: area, linha: area }),
  texto: (s) => s,
};

const estados = new Map<string, Estado>();
let atual = '';
let fonte: Fonte | null = null;
// The case a route names that is no longer saved: said on screen instead of silently dropped.
let casoAusente = '';
const digitador = new Digitador<string>(RITMO);
// Set by an action, used by the next fill of the root.
let digitarNaProxima = false;
let depois: (() => void) | null = null;
/** Shows the paper whole while it is being typed; null otherwise. */
let pularDigitacao: (() => void) | null = null;

export const modelos = (): readonly Modelo[] => MODELOS_DOC.lista;
export const modeloPorId = (id: string): Modelo | undefined => modelos().find((m) => m.id === id);

const novoEstado = (): Estado => ({
  fase: 'perg',
  v: Object.create(null) as Estado['v'],
  edit: null,
  digitando: false,
  tmp: null,
  extraTmp: null,
  texto: '',
  editando: false,
  salvando: false,
  docId: null,
  nome: '',
  caso: null,
  doCaso: [],
  sugeridos: Object.create(null) as Record<string, string[]>,
});

const temChave = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

// A letter being written when the page goes away: its answers and text come back with the draft.
registrarEditor('documento', {
  coletar(rota) {
    const id = rota.split('/')[1] ?? '';
    const e = estados.get(id);
    if (!e || !modeloPorId(id) || (Object.keys(e.v).length === 0 && !e.texto)) return null;
    return { id, fase: e.fase, v: { ...e.v }, texto: e.texto, nome: e.nome, docId: e.docId, base: e.base, caso: e.caso ?? null, reitera: e.reitera ?? null };
  },
  restaurar(_rota, v) {
    const r = v as { id?: unknown; fase?: unknown; v?: unknown; texto?: unknown; nome?: unknown; docId?: unknown; base?: unknown; caso?: unknown; reitera?: unknown };
    const m = typeof r.id === 'string' ? modeloPorId(r.id) : undefined;
    if (!m) return;
    estados.set(m.id, {
      ...novoEstado(),
      fase: r.fase === 'doc' ? 'doc' : 'perg',
      v: limparRespostas(r.v && typeof r.v === 'object' ? (r.v as Estado['v']) : {}, m),
      texto: typeof r.texto === 'string' ? r.texto : '',
      nome: typeof r.nome === 'string' ? r.nome : '',
      docId: typeof r.docId === 'string' ? r.docId : null,
      base: typeof r.base === 'number' ? r.base : undefined,
      caso: typeof r.caso === 'string' ? r.caso : null,
      reitera: typeof r.reitera === 'string' ? r.reitera : null,
    });
  },
});

/** The template's state, created at its first opening; a hand-over pre-answers what the case knows. */
export function estado(m: Modelo): Estado {
  let e = estados.get(m.id);
  if (!e) {
    e = novoEstado();
    if (fonte) {
      const { v, sugeridos } = respostasDoCaso(m, fonte);
      Object.assign(e.v, v);
      e.doCaso = Object.keys(v);
      e.sugeridos = sugeridos;
      e.caso = fonte.caso || null;
    }
    estados.set(m.id, e);
  }
  return e;
}

const texto = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The interview's answers, only the well-formed ones: a text, or a list of texts. */
function respostasValidas(x: unknown): RespostasCaso {
  const r: Record<string, string | string[]> = Object.create(null) as Record<string, string | string[]>;
  if (!eObjeto(x)) return r;
  for (const k of Object.keys(x)) {
    const v = x[k];
    if (typeof v === 'string') r[k] = v;
    else if (Array.isArray(v) && v.every((i) => typeof i === 'string')) r[k] = [...(v as string[])];
  }
  return r;
}

/** The interview hands its case over; every editor state starts afresh. */
export function definirFonte(f: unknown): void {
  const r = eObjeto(f) ? f : {};
  fonte = {
    fluxo: texto(r.fluxo),
    titulo: texto(r.titulo),
    nome: texto(r.nome).trim(),
    resumo: texto(r.resumo).trim(),
    resp: respostasValidas(r.resp),
    caso: texto(r.caso).trim(),
  };
  casoAusente = '';
  digitador.parar();
  estados.clear();
}

/**
 * A route or a saved document names a case: its hand-over is read again from the saved cases,
 * so that the link survives a reload. A case no longer saved leaves no hand-over, and says so.
 */
function ligarCaso(id: string): void {
  if (!id || fonte?.caso === id) return;
  const f = modulo<ModuloCasos>('VevazIdovavaziv')?.fonteDoCaso?.(id);
  if (eObjeto(f)) {
    definirFonte({ ...f, caso: id });
    return;
  }
  casoAusente = id;
  if (fonte) {
    fonte = null;
    digitador.parar();
    estados.clear();
  }
}

const segmento = (s: string | undefined): string => {
  try {
    return decodeURIComponent(s ?? '');
  } catch {
    return '';
  }
};

export const fonteAtual = (): Readonly<Fonte> | null => fonte;

function esquecer(): void {
  digitador.parar();
  estados.clear();
  fonte = null;
  casoAusente = '';
  atual = '';
  digitarNaProxima = false;
  depois = null;
}
aoApagarTudo(esquecer);

/** The composed text of a template for its answers and the stored profile. */
export function montarTexto(m: Modelo, e: Pick<Estado, 'v'>): string {
  return juntarLinhas(m.gerar(montarT(m, e.v, lerPerfil(), MODELOS_DOC.sitrefs)));
}

// ---------------------------------------------------------------------------------------------
// Drawing.


export function tela(partes: string[]): Html {
  digitador.parar();
  const seg = partes[1] ?? '';
  if (seg === 'meus') return telaDocs(lerDocs());
  // "relatorio/caso/{id}" and "relatorio/{template}/caso/{id}" carry the case a document draws on.
  const caso = seg === 'caso' ? segmento(partes[2]) : partes[2] === 'caso' ? segmento(partes[3]) : '';
  if (caso) ligarCaso(caso);
  const ausente = !!caso && casoAusente === caso;
  const m = seg && seg !== 'caso' ? modeloPorId(seg) : undefined;
  if (!m) return telaLista(modelos(), fonte, perfilCompleto(lerPerfil()), ausente, seg && seg !== 'caso' ? naoEncontrei('Não encontrei este modelo de documento. Escolha um na lista.') : undefined);
  atual = m.id;
  estado(m);
  setTimeout(desenharRaiz, 0);
  return telaModelo(m);
}

function desenharRaiz(): void {
  digitador.parar();
  pularDigitacao = null;
  const raiz = document.getElementById('rl-raiz');
  const m = modeloPorId(atual);
  if (!raiz || !m) return;
  const e = estado(m);
  const digitar = digitarNaProxima && !menosMovimento();
  digitarNaProxima = false;
  const ausente = !!e.caso && casoAusente === e.caso;
  pintar(raiz, e.fase === 'doc' ? htmlDoc(m, e, fonte, ausente) : htmlPerguntas(m, e, fonte, ausente));
  if (e.fase === 'doc' && !e.editando) escrever(e, digitar);
  const f = depois;
  depois = null;
  f?.();
}

function escrever(e: Estado, digitar: boolean): void {
  const papel = document.getElementById('rl-papel');
  if (!papel) return;
  const acoes = document.getElementById('rl-acoes');
  const mostrar = document.querySelector<HTMLElement>('.rl-pular');
  // Screen readers hear the finished text, not every step.
  papel.setAttribute('aria-busy', digitar ? 'true' : 'false');
  digitador.escrever({
    area: papel,
    segs: [e.texto],
    de: 0,
    digitar,
    pecas: PECAS,
    indicador: document.getElementById('rl-ind'),
    aoPular: (p) => {
      pularDigitacao = p;
      if (mostrar) mostrar.hidden = !p;
    },
    aoTerminar: () => {
      papel.setAttribute('aria-busy', 'false');
      if (acoes) pintar(acoes, htmlAcoes());
      // The paper is not a live region: one polite line says the typed text is complete.
      const pronto = document.getElementById('rl-pronto');
      if (digitar && pronto) pronto.textContent = 'Documento pronto.';
    },
  });
}

// ---------------------------------------------------------------------------------------------
// Actions.

const porId = <T extends HTMLElement>(id: string): T | null => document.getElementById(id) as T | null;
const valorDe = (id: string): string => porId<HTMLInputElement | HTMLTextAreaElement>(id)?.value ?? '';

function focar(alvo: () => HTMLElement | null | undefined, rolar = false): () => void {
  return () => alvo()?.focus({ preventScroll: !rolar });
}

const focarPergunta = focar(() => porId('rl-q') ?? document.querySelector<HTMLElement>('[data-rl="gerar"]'));

function perguntaDe(m: Modelo, el: HTMLElement): Pergunta | undefined {
  const id = el.getAttribute('data-q');
  return id === null ? undefined : m.campos.find((c) => c.t === id);
}

/** The user answered the question: it no longer counts as taken from the case. */
function respondida(e: Estado, id: string): void {
  e.doCaso = e.doCaso.filter((x) => x !== id);
}

function seguir(e: Estado, foco: (() => void) | null): void {
  e.edit = null;
  e.digitando = false;
  depois = foco;
  redesenharRota();
}

type Acao = (el: HTMLElement, m: Modelo, e: Estado) => void;

const ACOES: Record<string, Acao> = {
  op(el, m, e) {
    const q = perguntaDe(m, el);
    const val = el.getAttribute('data-v');
    if (q?.tipo !== 'op' || val === null || !q.op?.some((o) => o[0] === val)) return;
    const antes = resposta(e.v, q.t);
    e.v[q.t] = { k: 'o', val };
    if (!(antes?.k === 'o' && antes.val === val)) respondida(e, q.t);
    if (q.t === 'dest') e.ofertaRede = null;
    seguir(e, focarPergunta);
  },
  digitar(el, m, e) {
    if (perguntaDe(m, el)?.tipo !== 'op') return;
    e.digitando = true;
    depois = focar(() => porId('rl-txt'), true);
    redesenharRota();
  },
  'txt-ok'(el, m, e) {
    const q = perguntaDe(m, el);
    if (!q) return;
    const t = valorDe('rl-txt').trim();
    if (!t && !(q.tipo === 'txt' && q.opcional)) {
      aviso('Escreva algo ou use as opções.');
      porId('rl-txt')?.focus();
      return;
    }
    const antes = resposta(e.v, q.t);
    e.v[q.t] = t ? { k: 't', txt: t } : { k: 'skip' };
    if (!(antes?.k === 't' && antes.txt === t)) respondida(e, q.t);
    // A typed addressee not yet in the town's network may be kept there.
    if (q.t === 'dest') e.ofertaRede = t && !lerRede().itens.some((s) => destinatario(s) === t) ? t : null;
    seguir(e, focarPergunta);
  },
  'rede-usar'(el, m, e) {
    const q = perguntaDe(m, el);
    const s = achar<Servico>(REDE, el.getAttribute('data-id') ?? '');
    if (!q || !s) return;
    const txt = destinatario(s);
    const antes = resposta(e.v, q.t);
    e.v[q.t] = { k: 't', txt };
    if (!(antes?.k === 't' && antes.txt === txt)) respondida(e, q.t);
    e.ofertaRede = null;
    seguir(e, focarPergunta);
  },
  'rede-guardar'(_el, m, e) {
    const txt = e.ofertaRede;
    e.ofertaRede = null;
    const rede = modulo<ModuloRede>('ZorivUvede');
    if (!txt || !rede) return;
    rede.novaDe(doDigitado(txt, tipoDoModelo(m.id)), rotaAtual());
  },
  'rede-nao'(_el, _m, e) {
    e.ofertaRede = null;
    seguir(e, focarPergunta);
  },
  pular(el, m, e) {
    const q = perguntaDe(m, el);
    if (!q?.opcional) return;
    e.v[q.t] = { k: 'skip' };
    respondida(e, q.t);
    seguir(e, focarPergunta);
  },
  mostrar() {
    const p = pularDigitacao;
    if (!p) return;
    p();
    // The button is gone with the typing: the focus goes on to the text it revealed.
    porId('rl-papel')?.focus({ preventScroll: true });
  },
  'usar-fonte'() {
    const caixa = porId<HTMLTextAreaElement | HTMLInputElement>('rl-txt');
    if (!caixa || !fonte?.resumo) return;
    caixa.value = textoDoResumo(fonte.resumo);
    caixa.focus();
  },
  mt(el, m, e) {
    const q = perguntaDe(m, el);
    const val = el.getAttribute('data-v');
    if (q?.tipo !== 'multi' || val === null) return;
    const a = resposta(e.v, q.t);
    // Unanswered, the ticks start from those the case offers.
    const tmp = e.tmp ?? (a?.k === 'm' ? [...a.vals] : a ? [] : [...(e.sugeridos[q.t] ?? [])]);
    const i = tmp.indexOf(val);
    if (i >= 0) tmp.splice(i, 1);
    else tmp.push(val);
    e.tmp = tmp;
    e.extraTmp = valorDe('rl-extra');
    depois = focar(() => [...document.querySelectorAll<HTMLElement>('[data-rl="mt"]')].find((b) => b.getAttribute('data-v') === val));
    redesenharRota();
  },
  mok(el, m, e) {
    const q = perguntaDe(m, el);
    if (q?.tipo !== 'multi') return;
    const a = resposta(e.v, q.t);
    const vals = e.tmp ?? (a?.k === 'm' ? a.vals : a ? [] : (e.sugeridos[q.t] ?? []));
    e.v[q.t] = { k: 'm', vals: [...vals], txt: valorDe('rl-extra').trim() };
    e.tmp = null;
    e.extraTmp = null;
    seguir(e, focarPergunta);
  },
  ed(el, m, e) {
    const q = perguntaDe(m, el);
    if (!q) return;
    e.edit = q.t;
    e.tmp = null;
    e.extraTmp = null;
    e.digitando = false;
    depois = focarPergunta;
    redesenharRota();
  },
  gerar(_el, m, e) {
    e.texto = montarTexto(m, e);
    e.fase = 'doc';
    e.editando = false;
    digitarNaProxima = true;
    depois = () => window.scrollTo(0, 0);
    redesenharRota();
  },
  alterar(_el, _m, e) {
    e.fase = 'perg';
    e.editando = false;
    e.salvando = false;
    redesenharRota();
  },
  editar(_el, _m, e) {
    e.editando = true;
    depois = focar(() => porId('rl-edit'), true);
    redesenharRota();
  },
  'edit-ok'(_el, m, e) {
    const caixa = porId<HTMLTextAreaElement>('rl-edit');
    if (caixa) e.texto = caixa.value;
    e.editando = false;
    redesenharRota();
    // A saved document keeps its edit at once; a refusal is said, and the next save retries it.
    if (e.docId) void salvarDoc(m, e).then((r) => r !== 'ok' && aviso(msgSalvar(r)));
  },
  pdf: (_el, m, e) => exportarPdf(m, e, 'salvar'),
  pdfenviar: (_el, m, e) => exportarPdf(m, e, 'enviar'),
  copiar(_el, _m, e) {
    void copiar(e.texto);
  },
  enviar(_el, m, e) {
    enviarOuCopiar(m.titulo, e.texto);
  },
  'salvar-abrir'(_el, _m, e) {
    e.salvando = true;
    depois = focar(() => porId('rl-nome'), true);
    redesenharRota();
  },
  'salvar-x'(_el, _m, e) {
    e.salvando = false;
    redesenharRota();
  },
  'salvar-ok'(_el, m, e) {
    const nome = limparNome(valorDe('rl-nome'));
    if (!nome) {
      aviso('Digite um nome.');
      porId('rl-nome')?.focus();
      return;
    }
    e.nome = nome;
    e.salvando = false;
    void salvarDoc(m, e).then((r) => {
      aviso(r === 'ok' ? 'Documento salvo.' : msgSalvar(r));
      redesenharRota();
    });
  },
};

/** Why a document was not written, in the user's terms. */
function msgSalvar(r: Resultado): string {
  if (r === 'apagado') return 'Este documento foi excluído em outra janela do aplicativo. Nada foi gravado de novo; para guardá-lo outra vez, toque em "Salvar".';
  if (r === 'conflito') return 'Este documento foi alterado em outra janela do aplicativo. Para não perder o que foi salvo lá, nada foi gravado por cima: abra-o de novo em "Meus documentos".';
  return msgFalhaGravar();
}

const GLOBAIS: Record<string, (el: HTMLElement) => void | Promise<void>> = {
  'limpar-fonte'() {
    fonte = null;
    casoAusente = '';
    digitador.parar();
    estados.clear();
    if (location.hash.includes('/caso/')) location.hash = '#/relatorio';
    else redesenharRota();
  },
  'abrir-doc'(el) {
    const id = el.getAttribute('data-id');
    const d = id ? achar<DocSalvo>('docs', id) : undefined;
    if (!d) return;
    const m = modeloPorId(d.modelo);
    const caso = d.caso ?? null;
    // The case first: a new hand-over starts the states afresh, and this one is set after it.
    if (caso) ligarCaso(caso);
    if (m) estados.set(d.modelo, { ...novoEstado(), fase: 'doc', v: limparRespostas(d.v, m), texto: d.texto, docId: d.id, nome: d.nome, caso, base: d.atualizado, reitera: d.reitera ?? null });
    const alvo = '#/relatorio/' + d.modelo + (m ? rotaCaso(caso) : '');
    if (location.hash === alvo) redesenharRota();
    else location.hash = alvo;
  },
  async 'del-doc'(el) {
    const id = el.getAttribute('data-id') ?? '';
    const d = achar<DocSalvo>('docs', id);
    if (!d) {
      redesenharRota();
      aviso('Este documento já não está entre os salvos.');
      return;
    }
    if (!(await confirmar({ titulo: `Excluir o documento "${cortar(d.nome, MAX_NOME)}"?`, texto: 'O documento sai deste aparelho. Isto não pode ser desfeito.', sim: 'Excluir documento', perigo: true, de: el }))) return;
    const r = await excluirDoc(id);
    if (r !== 'ok' && r !== 'apagado') {
      aviso(`Não consegui excluir o documento. ${msgFalhaGravar()}`);
      return;
    }
    // An editor still holding it would write it back with its next edit.
    for (const [k, e] of estados) if (e.docId === id) estados.delete(k);
    redesenharRota();
    aviso(r === 'ok' ? 'Documento excluído.' : 'Este documento já tinha sido excluído em outra janela.');
  },
};

function exportarPdf(m: Modelo, e: Estado, modo: 'salvar' | 'enviar'): void {
  try {
    const pdf = modulo<ModuloPdf>('VevezIzu');
    if (!pdf) throw new Error('sem escritor de PDF');
    pdf.entregar(pdf.gerar(itensPdf(e.texto), RODAPE_PDF), nomeArquivo(e.nome, m.titulo), modo, aviso);
  } catch {
    aviso(MSG_FALHA_PDF);
  }
}

function aoClicar(ev: MouseEvent): void {
  const el = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-rl]') : null;
  if (!el) return;
  const acao = el.getAttribute('data-rl') ?? '';
  if (temChave(GLOBAIS, acao)) {
    void GLOBAIS[acao](el);
    return;
  }
  // Every other action belongs to the template on screen.
  const raiz = document.getElementById('rl-raiz');
  const m = modeloPorId(atual);
  if (!raiz || !m || !raiz.contains(el) || !temChave(ACOES, acao)) return;
  ACOES[acao](el, m, estado(m));
}

// Enter in a one-line answer box means "Continuar"; Enter or Space on the paper, like a tap, shows it all.
function aoTeclar(ev: KeyboardEvent): void {
  if (ev.target instanceof HTMLElement && ev.target.id === 'rl-papel' && (ev.key === 'Enter' || ev.key === ' ')) {
    ev.preventDefault();
    ev.target.click();
    return;
  }
  if (ev.key !== 'Enter' || !(ev.target instanceof HTMLInputElement)) return;
  const id = ev.target.id;
  const botao =
    id === 'rl-txt' ? '[data-rl="txt-ok"]' : id === 'rl-extra' ? '[data-rl="mok"]' : id === 'rl-nome' ? '[data-rl="salvar-ok"]' : null;
  if (!botao) return;
  ev.preventDefault();
  document.querySelector<HTMLElement>('#rl-raiz ' + botao)?.click();
}

document.addEventListener('click', aoClicar);
document.addEventListener('keydown', aoTeclar);

/**
 * Opens a new document of a template with the answers given (a reiteration from its earlier
 * letter), linked to a case when one is named; the answers given are shown open, to be checked.
 */
export function novoDocumento(modeloId: string, v: Respostas, op: { caso?: string | null; reitera?: string | null } = {}): boolean {
  const m = modeloPorId(modeloId);
  if (!m) return false;
  const caso = op.caso || null;
  if (caso) ligarCaso(caso);
  else if (fonte) {
    fonte = null;
    digitador.parar();
    estados.clear();
  }
  const respostas = limparRespostas(v, m);
  estados.set(m.id, { ...novoEstado(), v: respostas, doCaso: Object.keys(respostas), caso, reitera: op.reitera ?? null });
  const alvo = '#/relatorio/' + m.id + rotaCaso(caso);
  if (location.hash === alvo) redesenharRota();
  else location.hash = alvo;
  return true;
}

/** A saved document rewritten elsewhere in this tab (linked to another case): an editor holding it follows. */
export function docMudou(d: DocSalvo): void {
  for (const e of estados.values()) {
    if (e.docId !== d.id) continue;
    e.base = d.atualizado;
    e.caso = d.caso ?? null;
  }
}

export interface ModuloDocumentos {
  tela(partes: string[]): Html;
  definirFonte(f: { fluxo: string; titulo: string; nome?: string; resumo: string; resp?: RespostasCaso; caso?: string }): void;
  novoDocumento(modeloId: string, v: Respostas, op?: { caso?: string | null; reitera?: string | null }): boolean;
  docMudou(d: DocSalvo): void;
}

export const DivovIzederodav: ModuloDocumentos = registrar<ModuloDocumentos>('DivovIzederodav', { tela, definirFonte, novoDocumento, docMudou });
