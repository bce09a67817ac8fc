// The branching interview: one question at a time, then the answer composed from the script's
// blocks and typed on screen; additions, saved cases, copy, share, PDF and the hand-over to documents.
import './estilo.css';
import { html, pintar, type Html } from '../../comum/html';
import { aviso } from '../../comum/aviso';
import { msgFalhaGravar } from '../../comum/guardar';
import { topo } from '../../comum/topo';
import { registrar, modulo } from '../../comum/global';
import { cortar, limparNome, MAX_NOME } from '../../comum/texto';
import { redesenharRota } from '../../comum/rota';
import { confirmar } from '../../comum/dialogo';
import { copiar, enviarOuCopiar } from '../../comum/ponte';
import { aoApagarTudo } from '../../comum/esquecer';
import { Digitador, menosMovimento, type Pecas } from '../../comum/digitar';
import { juntar, limpar, marcar, proxima, resposta, type Pergunta } from '../../comum/condicao';
import type { Seg } from '../../comum/segmentos';
import { roteiro, type Roteiro } from '../../data/entrevistas';
import type { Guia } from '../../data/fluxos';
import { VevezIzu } from '../pdf';
import { MSG_FALHA_PDF } from '../pdf/entregar';
import { compor, resumo } from './compor';
import { estado, estados, novaRodada, type Estado, type Rodada } from './estado';
import { estadoDeCaso, excluirCaso, gravarCaso, lerCasos, novoId, painelCaso, registroDoCaso, telaCasos, type Caso } from './casos';
import { achar, emFila, type Resultado } from '../../comum/loja';
import { lerDocs } from '../relatorios/docs';
import { depoisDeExcluirCaso } from '../seguimento/registros';
import { itensPdf, nomeArquivo, RODAPE_PDF, textoCompleto } from './exportar';
import { acoesHtml, htmlPergunta, rodapeSeg, segHtml, tagHtml, ticks } from './telas';

export { compor, resumo } from './compor';
export { textoCompleto, itensPdf, nomeArquivo, RODAPE } from './exportar';

/** The hand-over of a case to the documents: its guide, name, summary, answers and saved case. */
interface Fonte {
  fluxo: string;
  titulo: string;
  nome?: string;
  resumo: string;
  resp: Estado['resp'];
  caso?: string;
}

/** What the documents module offers for a hand-over, when it is there. */
interface ModuloDocumentos {
  definirFonte?(fonte: Fonte): void;
}
interface ModuloGuias {
  caixaAfastamento?(g: Guia): Html;
  abasGuia?(g: Guia, ativa: 'entrevista' | 'passos'): Html;
}

export const MSG_CASO_SUMIU =
  'Este caso não está mais entre os casos salvos: foi excluído ou apagado em outra janela do aplicativo. Nada foi gravado de novo; para guardá-lo outra vez, toque em "Salvar este caso".';

// The interview answer's rhythm.
export const digitador = new Digitador<Seg>({
  inicio: 400,
  passo: (s) => (s.k === 'h' ? 3 : 4),
  espera: (s) => (s.k === 'h' ? 120 : 22),
  indicador: 'digitando…',
});

/** The guide id of the interview opened last: the one on screen while its root exists. */
let atual: string | null = null;
// The scripts are read-only data; their titles come from the guides when an interview opens.
const titulos = new Map<string, string>();

export const tem = (id: string): boolean => roteiro(String(id)) !== undefined;

const titulo = (id: string): string => titulos.get(id) ?? id;

export function tela(g: Guia): Html {
  const r = roteiro(g.id);
  if (!r) return html``;
  titulos.set(g.id, g.titulo);
  atual = g.id;
  estado(g.id);
  const guias = modulo<ModuloGuias>('RozarAdediz');
  const caixa = guias?.caixaAfastamento?.(g) ?? html``;
  // The guide's static steps, one tap away, for a situation that has them.
  const abas = guias?.abasGuia?.(g, 'entrevista') ?? html``;
  setTimeout(() => desenhar(false), 0);
  // The root is not a live region: the whole interview would be read out at every tap. Screen
  // readers follow the focus instead, which moves to each new question.
  return html`${topo(g.titulo, true)}<section class="tela">${abas}<div class="bloco"><h2><span aria-hidden="true">${g.icone}</span> Quando usar</h2><p>${g.quando}</p></div>
<div id="en-raiz" class="en-raiz" aria-live="off"></div>${caixa}</section>`;
}

export const MSG_CASO_OUTRA =
  'Este caso foi alterado em outra janela do aplicativo depois que você o abriu aqui. Para não perder nada do que foi salvo lá, abri a versão mais recente: confira e continue.';

/**
 * Writes the interview of `fluxo` into its saved case, once the previous save of the same case is
 * done; resolves when the write has committed (or why it did not).
 */
export function salvarAtual(fluxo: string | null = atual): Promise<Resultado | null> {
  const e0 = fluxo ? estados.get(fluxo) : undefined;
  if (!fluxo || !e0?.casoId) return Promise.resolve(null);
  return emFila('caso:' + e0.casoId, async () => {
    const e = estados.get(fluxo);
    const id = e?.casoId;
    if (!e || !id) return null;
    const base = e.jaGravado ? (e.base ?? null) : null;
    const agora = Math.max(Date.now(), (e.base ?? 0) + 1);
    const antes = achar<Caso>('casos', id);
    const caso = registroDoCaso({ ...e, casoId: id }, fluxo, titulo(fluxo), agora, antes);
    // Drawn again without a change (opened, a redraw): nothing is written, so merely viewing a case
    // in two tabs never makes one of them look stale.
    if (antes && base === antes.atualizado && antes.nome === caso.nome && JSON.stringify(antes.estado) === JSON.stringify(caso.estado)) return 'ok';
    const r = await gravarCaso(caso, base);
    if (estados.get(fluxo) !== e || e.casoId !== id) return r;
    if (r === 'ok') {
      e.jaGravado = true;
      e.base = agora;
    } else if (r === 'apagado') {
      // Deleted or erased in another tab: writing it back would undo that. The interview stays on screen.
      e.casoId = null;
      e.jaGravado = false;
      aviso(MSG_CASO_SUMIU);
    } else if (r === 'conflito') {
      const novo = achar<Caso>('casos', id);
      const rot = roteiro(fluxo);
      if (novo && rot) estados.set(fluxo, estadoDeCaso(novo, rot.perguntas));
      aviso(MSG_CASO_OUTRA);
    }
    return r;
  });
}

function blocoPerguntas(r: Roteiro, e: Estado): Html {
  const { markup, q, n } = htmlPergunta(r.perguntas, e);
  const gravado = e.casoId ? 'Este caso fica gravado só neste aparelho.' : 'Nada fica gravado.';
  return html`<div class="bloco en-bloco"><h2>Conte o caso à Zivez</h2><p class="dica">Vou perguntando conforme você responde. Não coloque nome nem dados que identifiquem a criança. ${gravado}</p>
${markup}${!q && html`<p class="en-fim" id="en-fim" tabindex="-1">✔ Perguntas concluídas.</p>`}${(n >= 3 || !q) && html`<button type="button" class="btn largo en-gerar" data-en="gerar">✍️ Gerar a resposta da Zivez</button>`}</div>`;
}

function blocoExtras(r: Roteiro, e: Estado): Html {
  const { markup, q } = htmlPergunta(r.extras.perguntas, e.x);
  const algo = ticks({ ...e.x, tmp: null }, 'x_o').length > 0;
  return html`<div class="bloco en-bloco"><h2>Quer acrescentar algo?</h2>${markup}${
    !q && html`<p class="en-fim" id="en-fim" tabindex="-1">✔ Pronto.</p>${algo && html`<button type="button" class="btn largo" data-en="xgerar">✍️ Acrescentar à resposta</button>`}`
  }<button type="button" class="btn sec largo" data-en="xcancelar">Voltar à resposta</button></div>`;
}

const caixaResposta = (): Html =>
  html`<div class="en-resp"><div class="en-nome"><h2 id="en-zivez" tabindex="-1">Zivez</h2><span id="en-dig" class="en-dig" aria-hidden="true"></span><button type="button" class="en-link en-pular" data-en="pular" hidden>Mostrar tudo</button></div>
<div id="en-texto" class="en-texto" aria-live="off"></div><p id="en-pronto" class="so-leitor" role="status"></p><div id="en-acoes" class="en-acoes"></div></div>`;

/** After a save: the panel tells what is stored, and a refusal (or its end) is said once. */
function depoisDeSalvar(fluxo: string, e: Estado, r: Resultado | null): void {
  if (r === null) return;
  const ok = r === 'ok';
  const antes = e.naoGravado;
  e.naoGravado = !ok && !!e.casoId && r !== 'conflito';
  if (e.naoGravado && !antes) aviso(msgFalhaGravar());
  else if (antes && ok) aviso('Caso salvo.');
  if (atual !== fluxo) return;
  if (r === 'conflito') {
    desenhar(false, false);
    return;
  }
  const painel = document.querySelector('#en-raiz > .en-painel');
  if (painel && (antes !== e.naoGravado || r === 'apagado')) {
    const t = document.createElement('template');
    pintar(t, painelCaso(e));
    painel.replaceWith(t.content);
  }
}

/**
 * Redraws the interview root; in phase "resp" presents the answer, typed when asked. A linked case
 * is saved in the background; the panel changes only if the write is refused.
 */
export function desenhar(digitar: boolean, salvar = true): Promise<Resultado | null> {
  const raiz = document.getElementById('en-raiz');
  if (!raiz || !atual) return Promise.resolve(null);
  const r = roteiro(atual);
  if (!r) return Promise.resolve(null);
  digitador.parar();
  const fluxo = atual;
  const e = estado(fluxo);
  e.pular = null;
  const corpo = e.fase === 'perg' ? blocoPerguntas(r, e) : e.fase === 'xperg' ? blocoExtras(r, e) : caixaResposta();
  pintar(raiz, html`${painelCaso(e)}${corpo}`);
  if (e.fase === 'resp') escrever(e, digitar);
  if (!salvar || !e.casoId) return Promise.resolve(null);
  const p = salvarAtual(fluxo);
  void p.then((res) => depoisDeSalvar(fluxo, e, res));
  return p;
}

const pecas: Pecas<Seg> = {
  completo: segHtml,
  abrir(s, area) {
    if (s.k === 'h') {
      const h = document.createElement('h3');
      h.className = 'en-h';
      area.appendChild(h);
      return { bloco: h, linha: h };
    }
    const bloco = document.createElement('div');
    bloco.className = s.urg ? 'en-p urg' : 'en-p';
    pintar(bloco, html`${tagHtml(s)}<p class="en-t"></p>`);
    area.appendChild(bloco);
    return { bloco, linha: bloco.querySelector('p')! };
  },
  fechar(s, bloco) {
    const resto = document.createElement('div');
    pintar(resto, rodapeSeg(s));
    bloco.append(...resto.childNodes);
  },
  texto: (s) => s.t,
};

function escrever(e: Estado, digitar: boolean): void {
  const area = document.getElementById('en-texto');
  if (!area) return;
  const pular = document.querySelector<HTMLElement>('.en-pular');
  // The announcement below is for a typed answer; a system set to reduce motion shows it at once.
  digitar &&= !menosMovimento();
  area.setAttribute('aria-busy', 'true');
  digitador.escrever({
    area,
    segs: e.segs,
    de: e.mostrados || 0,
    digitar,
    pecas,
    indicador: document.getElementById('en-dig'),
    aoAvancar: (n) => {
      e.mostrados = n;
    },
    aoPular: (p) => {
      e.pular = p;
      if (pular) pular.hidden = !p;
    },
    aoTerminar: () => {
      area.removeAttribute('aria-busy');
      acoes();
      if (digitar) {
        const pronto = document.getElementById('en-pronto');
        if (pronto) pronto.textContent = 'Resposta completa.';
      }
    },
  });
}

/** Fills the actions area under a complete answer. */
export function acoes(): void {
  const a = document.getElementById('en-acoes');
  if (a) pintar(a, acoesHtml());
}

export const parar = (): void => digitador.parar();

// ——— Actions ———

interface Contexto {
  r: Roteiro;
  e: Estado;
  /** The question state of the phase: the interview itself, or its addition. */
  R: Rodada | Estado;
  lista: readonly Pergunta[];
}

function focar(sel: string, rolar = true): void {
  const el = document.querySelector<HTMLElement>(sel);
  if (!el) return;
  el.focus({ preventScroll: true });
  if (rolar) el.scrollIntoView({ block: 'nearest' });
}

function focarOpcao(q: string, v: string): void {
  for (const b of document.querySelectorAll<HTMLElement>('#en-raiz [data-en="mt"]')) {
    if (b.getAttribute('data-q') === q && b.getAttribute('data-v') === v) {
      b.focus({ preventScroll: true });
      return;
    }
  }
}

const focarProxima = (): void => focar('#en-q');
const focarPainel = (): void => focar('button.en-painel, .en-painel button', false);

function aposResponder(): void {
  if (document.getElementById('en-q')) focarProxima();
  else focar('#en-fim');
}

/** Stores an answer (none keeps the old one), prunes what no longer applies, and moves on. */
function responderCom(c: Contexto, id: string, valor: string | string[] | null): void {
  if (valor !== null) c.R.resp[id] = valor;
  c.R.edit = null;
  c.R.tmp = null;
  limpar(c.lista, c.R.resp);
  desenhar(false);
  aposResponder();
}

function pergunta(c: Contexto, q: string | null): Pergunta | undefined {
  return q === null ? undefined : c.lista.find((p) => p.id === q);
}

function irPara(rota: string): void {
  location.hash = '#/' + rota;
}

function entregarAosDocumentos(fonte: Fonte): void {
  const docs = modulo<ModuloDocumentos>('DivovIzederodav');
  if (docs && typeof docs.definirFonte === 'function') {
    docs.definirFonte(fonte);
    // A saved case stays in the route, so that the documents find it again after a reload.
    irPara('relatorio' + (fonte.caso ? '/caso/' + encodeURIComponent(fonte.caso) : ''));
    return;
  }
  // Without the documents module the shell's preview of reports is the honest place to land.
  irPara('breve/relatorio');
}

function fonteDe(fluxo: string, tit: string, nome: string | null, r: Roteiro | undefined, resp: Estado['resp'], caso: string | null): Fonte {
  const fonte: Fonte = { fluxo, titulo: tit, resumo: r ? resumo(r, resp) : '', resp: { ...resp } };
  if (nome) fonte.nome = nome;
  if (caso) fonte.caso = caso;
  return fonte;
}

/** The hand-over of a saved case, read from storage; none when it is no longer saved. */
export function fonteDoCaso(id: string): Fonte | null {
  const c = lerCasos().find((x) => x.id === id);
  return c ? fonteDe(c.fluxo, c.titulo, c.nome, roteiro(c.fluxo), c.estado.resp ?? {}, c.id) : null;
}

function exportarPdf(id: string, e: Estado, modo: 'salvar' | 'enviar'): void {
  const agora = Date.now();
  const t = titulo(id);
  try {
    const bytes = VevezIzu.gerar(itensPdf(t, e.nome, e.segs, agora), RODAPE_PDF);
    VevezIzu.entregar(bytes, nomeArquivo(e.nome || t, agora), modo, aviso);
  } catch {
    aviso(MSG_FALHA_PDF);
  }
}

const acoesEntrevista: Record<string, (c: Contexto, alvo: HTMLElement) => void> = {
  'salvar-abrir': (c) => abrirFormulario(c.e),
  renomear: (c) => abrirFormulario(c.e),
  'salvar-x': (c) => {
    c.e.salvando = false;
    desenhar(false);
    focarPainel();
  },
  'salvar-ok': (c) => salvarNome(c.e),
  relat: (c) => entregarAosDocumentos(fonteDe(atual!, titulo(atual!), c.e.nome, c.r, c.e.resp, c.e.casoId && !c.e.naoGravado ? c.e.casoId : null)),
  pdf: (c) => exportarPdf(atual!, c.e, 'salvar'),
  pdfenviar: (c) => exportarPdf(atual!, c.e, 'enviar'),
  copiar: (c) => void copiar(textoCompleto(titulo(atual!), c.e.segs)),
  enviar: (c) => enviarOuCopiar('Zivez - ' + titulo(atual!), textoCompleto(titulo(atual!), c.e.segs)),
  r: (c, alvo) => {
    const p = pergunta(c, alvo.getAttribute('data-q'));
    const v = alvo.getAttribute('data-v') ?? '';
    if (!p || p.multi || !p.op.some((o) => o[0] === v)) return;
    responderCom(c, p.id, v);
  },
  mt: (c, alvo) => {
    const p = pergunta(c, alvo.getAttribute('data-q'));
    const v = alvo.getAttribute('data-v') ?? '';
    if (!p || !p.multi || !p.op.some((o) => o[0] === v)) return;
    c.R.tmp = marcar(ticks(c.R, p.id), v);
    desenhar(false);
    focarOpcao(p.id, v);
  },
  mok: (c, alvo) => {
    const p = pergunta(c, alvo.getAttribute('data-q'));
    if (!p || !p.multi) return;
    // Without working ticks (an untouched change) the stored answer stays.
    responderCom(c, p.id, c.R.tmp && c.R.tmp.length ? [...c.R.tmp] : null);
  },
  ed: (c, alvo) => {
    const p = pergunta(c, alvo.getAttribute('data-q'));
    if (!p) return;
    c.R.edit = p.id;
    c.R.tmp = null;
    desenhar(false);
    focarProxima();
  },
  gerar: (c) => {
    if (c.e.fase !== 'perg') return;
    c.e.edit = null;
    c.e.tmp = null;
    c.e.vistos = new Set();
    c.e.segs = compor({ roteiro: c.r, resp: c.e.resp, vistos: c.e.vistos });
    c.e.mostrados = 0;
    c.e.rodada = 0;
    c.e.fase = 'resp';
    desenhar(true);
    window.scrollTo(0, 0);
    focar('#en-zivez', false);
  },
  extra: (c) => {
    if (c.e.fase !== 'resp') return;
    c.e.x = novaRodada();
    c.e.fase = 'xperg';
    desenhar(false);
    focarProxima();
  },
  xcancelar: (c) => {
    c.e.fase = 'resp';
    desenhar(false);
    focar('#en-zivez', false);
  },
  xgerar: (c) => {
    const e = c.e;
    if (e.fase !== 'xperg' || proxima(c.r.extras.perguntas, e.x.resp, e.x.edit)) return;
    const o = resposta(e.x.resp, 'x_o');
    if (!Array.isArray(o) || !o.length) return;
    e.rodada += 1;
    const novos = compor({ roteiro: c.r, resp: juntar(e.resp, e.x.resp), vistos: e.vistos, adicao: `Complementando (${e.rodada})` });
    e.mostrados = e.segs.length;
    e.segs = [...e.segs, ...novos];
    e.x = novaRodada();
    e.fase = 'resp';
    desenhar(true);
    // The addition is typed under what is already there: start from its end.
    document.querySelector('#en-texto > :last-child')?.scrollIntoView({ block: 'nearest' });
    focar('#en-zivez', false);
  },
  alterar: (c) => {
    const e = c.e;
    e.fase = 'perg';
    e.segs = [];
    e.vistos = new Set();
    e.mostrados = 0;
    e.rodada = 0;
    desenhar(false);
    window.scrollTo(0, 0);
  },
  refazer: () => {
    estados.delete(atual!);
    estado(atual!);
    desenhar(false);
    window.scrollTo(0, 0);
  },
  pular: (c) => {
    c.e.pular?.();
    // The button is gone with the typing: the focus goes on to the answer's heading.
    document.getElementById('en-zivez')?.focus({ preventScroll: true });
  },
};

function abrirFormulario(e: Estado): void {
  e.salvando = true;
  desenhar(false);
  focar('#en-nome');
}

function salvarNome(e: Estado): void {
  const campo = document.getElementById('en-nome');
  const nome = limparNome(campo instanceof HTMLInputElement ? campo.value : '');
  if (!nome) {
    aviso('Digite um nome para o caso.');
    focar('#en-nome');
    return;
  }
  e.nome = nome;
  if (!e.casoId) e.casoId = novoId();
  e.salvando = false;
  const fluxo = atual;
  void salvarAtual(fluxo).then((r) => {
    if (r === 'ok') aviso('Caso salvo.');
    else if (r !== 'conflito' && r !== 'apagado') {
      e.naoGravado = true;
      aviso(msgFalhaGravar());
    }
    if (atual === fluxo) {
      desenhar(false, false);
      focarPainel();
    }
  });
}

function contexto(): Contexto | null {
  if (!atual || !document.getElementById('en-raiz')) return null;
  const r = roteiro(atual);
  if (!r) return null;
  const e = estado(atual);
  const extra = e.fase === 'xperg';
  return { r, e, R: extra ? e.x : e, lista: extra ? r.extras.perguntas : r.perguntas };
}

function aoClicar(ev: MouseEvent): void {
  const alvo = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-en]') : null;
  if (!alvo) return;
  const acao = alvo.getAttribute('data-en') ?? '';
  const fn = Object.prototype.hasOwnProperty.call(acoesEntrevista, acao) ? acoesEntrevista[acao] : undefined;
  if (!fn) return;
  const c = contexto();
  if (!c) return;
  if (alvo instanceof HTMLButtonElement && alvo.disabled) return;
  fn(c, alvo);
}

// Enter in the case-name field saves, like the "Salvar" button.
function aoEnviar(ev: SubmitEvent): void {
  const f = ev.target;
  if (!(f instanceof HTMLFormElement) || f.id !== 'en-form-nome') return;
  ev.preventDefault();
  const c = contexto();
  if (c) salvarNome(c.e);
}

// ——— The saved-case cards, on any screen ———

const acoesCartao: Record<string, (id: string, botao: HTMLElement) => void | Promise<void>> = {
  'del-caso': async (id, de) => {
    const c = achar<Caso>('casos', id);
    if (!c) {
      redesenharRota();
      aviso('Este caso já não está entre os casos salvos.');
      return;
    }
    const sim = await confirmar({ titulo: `Excluir o caso "${cortar(c.nome, MAX_NOME)}"?`, texto: 'O caso e a orientação salva saem deste aparelho. Isto não pode ser desfeito.', sim: 'Excluir caso', perigo: true, de });
    if (!sim) return;
    // Its documents are the user's too: asked apart, and kept unless the user says otherwise.
    const seus = lerDocs().itens.filter((d) => d.caso === id);
    const apagarDocs =
      seus.length > 0 &&
      (await confirmar({
        titulo: seus.length === 1 ? 'E o documento deste caso?' : `E os ${seus.length} documentos deste caso?`,
        texto: 'Mantidos, eles ficam em "Meus documentos", sem caso. Excluídos, saem deste aparelho com os seus prazos.',
        sim: seus.length === 1 ? 'Excluir o documento também' : 'Excluir os documentos também',
        nao: seus.length === 1 ? 'Manter o documento' : 'Manter os documentos',
        perigo: true,
      }));
    // By id, after the question: another tab may have changed the list meanwhile.
    const r = await excluirCaso(id);
    const resto = r === 'ok' || r === 'apagado' ? await depoisDeExcluirCaso(id, apagarDocs, lerDocs().itens) : 'ok';
    // Only the interview linked to this case goes; another one of the same guide is still being answered.
    if ((r === 'ok' || r === 'apagado') && estados.get(c.fluxo)?.casoId === id) estados.delete(c.fluxo);
    if ((r === 'ok' || r === 'apagado') && location.hash.startsWith('#/fazer/casos/')) irPara('fazer/casos');
    else redesenharRota();
    if (resto !== 'ok') aviso(`O caso foi excluído, mas não consegui ${apagarDocs ? 'excluir' : 'tirar do caso'} todos os seus documentos. ${msgFalhaGravar()}`);
    else aviso(r === 'ok' ? (apagarDocs ? 'Caso e documentos excluídos.' : 'Caso excluído.') : r === 'apagado' ? 'Este caso já tinha sido excluído em outra janela.' : `Não consegui excluir o caso. ${msgFalhaGravar()}`);
  },
  'doc-caso': (id) => {
    const c = lerCasos().find((x) => x.id === id);
    if (!c) return;
    entregarAosDocumentos(fonteDe(c.fluxo, c.titulo, c.nome, roteiro(c.fluxo), c.estado.resp ?? {}, c.id));
  },
  'abrir-caso': (id) => {
    const c = lerCasos().find((x) => x.id === id);
    if (!c) return;
    const r = roteiro(c.fluxo);
    if (!r) {
      aviso('Este caso não pode ser aberto nesta versão do aplicativo.');
      return;
    }
    // The same case, with steps the storage refused: what is in memory is newer than what is stored.
    const aberto = estados.get(c.fluxo);
    if (!(aberto && aberto.casoId === c.id && aberto.naoGravado)) estados.set(c.fluxo, estadoDeCaso(c, r.perguntas));
    irPara('fazer/' + c.fluxo);
  },
};

function aoClicarCartao(ev: MouseEvent): void {
  const alvo = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-en][data-id]') : null;
  if (!alvo) return;
  const acao = alvo.getAttribute('data-en') ?? '';
  const fn = Object.prototype.hasOwnProperty.call(acoesCartao, acao) ? acoesCartao[acao] : undefined;
  if (fn) void fn(alvo.getAttribute('data-id') ?? '', alvo);
}

document.addEventListener('click', aoClicar);
document.addEventListener('click', aoClicarCartao);
document.addEventListener('submit', aoEnviar);

// Erasing all data: no interview may write an erased case back.
aoApagarTudo(() => {
  digitador.parar();
  estados.clear();
  atual = null;
});

export { telaCasos };

export const VevazIdovavaziv = registrar('VevazIdovavaziv', { tem, tela, telaCasos, fonteDoCaso });
