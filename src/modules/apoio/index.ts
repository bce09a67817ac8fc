// "Apoio ao profissional": the support conversation's screens, its typed answer and the saved
// conversations. The engine (motor) decides; this file draws and dispatches the taps.
import './estilo.css';
import { aosPoucos } from '../../comum/aos-poucos';
import { html, pintar, hrefSeguro, type Html } from '../../comum/html';
import { topo } from '../../comum/topo';
import { aviso } from '../../comum/aviso';
import { msgFalhaGravar, msgSemLeitura } from '../../comum/guardar';
import { copiar } from '../../comum/ponte';
import { registrar } from '../../comum/global';
import { cortar, novoId, dataHoraBR, limparNome, MAX_NOME } from '../../comum/texto';
import { aoApagarTudo } from '../../comum/esquecer';
import { Digitador, type Pecas, type Relogio, type Ritmo } from '../../comum/digitar';
import { proxima, respondida, rotuloResp, visiveis } from '../../comum/condicao';
import { redesenharRota } from '../../comum/rota';
import { AVISO_NOMES, caixaCalma, socorroCurto } from '../../comum/socorro';
import { confirmar as perguntar } from '../../comum/dialogo';
import { naoEncontrei } from '../../comum/ausente';
import {
  RODAPE,
  confirmar,
  contexto,
  continuarAposCrise,
  dados,
  editar,
  gerar,
  gerarContinuacao,
  lista,
  marcarOpcao,
  novaRodada,
  novo,
  resolverChecagem,
  responder,
  responderTexto,
  sortear,
  texto,
  type Conversa,
  type Efeito,
  type Seg,
} from './motor';
import { achar, excluir, foto, ler, restaurar, salvar, type EstadoSalvo } from './salvos';
import { registrarEditor } from '../../comum/rascunho';
import type { Resultado } from '../../comum/loja';

export const RITMO: Ritmo<Seg> = {
  inicio: 500,
  passo: () => 3,
  espera: (s) => (s.k === 'h' ? 150 : 28),
  indicador: 'escrevendo…',
};

/**
 * The one conversation shared by the views, the actions and the draft hooks. It stays null until
 * telaInicio creates one, and becomes null again when its record is deleted or everything is
 * erased. Async callbacks compare their own copy with it to learn whether the user has moved on.
 */
let conversa: Conversa | null = null;

// A conversation not saved under a name, on screen when the page goes away: it comes back with the
// draft (never its risk answers, which the stored form leaves out).
registrarEditor('conversa', {
  coletar(rota) {
    const e = conversa;
    // A conversation with a casoId already goes through salvar on redraws, and one still at the
    // theme choice holds no answers, so neither needs a draft.
    if (rota !== 'apoio' || !e || e.casoId || e.fase === 'tema') return null;
    return foto(e);
  },
  restaurar(_rota, v) {
    if (!v || typeof v !== 'object') return;
    digitador.parar();
    // Inside this method the name restaurar still means the function imported from salvos, since a
    // method name creates no binding of its own. The empty id and name only fill the record shape
    // it takes.
    conversa = restaurar({ id: '', criado: Date.now(), nome: '', atualizado: Date.now(), estado: v as EstadoSalvo });
    // The draft must come back unlinked: with a casoId, the next desenhar would save it as if the
    // user had named it. With no record behind it, there is no base version either.
    conversa.casoId = null;
    conversa.base = undefined;
  },
});
let digitador = new Digitador<Seg>(RITMO);

/** Tests drive the typing with a clock of their own. */
export function usarRelogio(r?: Relogio): void {
  // Stop the old typer before dropping the reference; afterwards nothing here could stop it.
  digitador.parar();
  digitador = new Digitador<Seg>(RITMO, r);
}

export const estado = (): Conversa | null => conversa;

/**
 * A segment is drawn either whole, through completo, or as an empty element that is filled while
 * typing, through abrir. Both paths must keep the same tag and classes, or typed text would look
 * different after a redraw.
 */
const PECAS: Pecas<Seg> = {
  completo: (s) => (s.k === 'h' ? html`<h2 class="ap-h">${s.t}</h2>` : html`<p class="ap-p">${s.t}</p>`),
  abrir(s, area) {
    const el = document.createElement(s.k === 'h' ? 'h2' : 'p');
    el.className = s.k === 'h' ? 'ap-h' : 'ap-p';
    area.appendChild(el);
    return { bloco: el, linha: el };
  },
  texto: (s) => s.t,
};


// ---- Views ----

function painelSalvar(e: Conversa, salvo: boolean | null): Html {
  // The order of the cases matters: the naming form wins over any save status, even for a
  // conversation that is already linked.
  if (e.salvando) {
    // Today's DD/MM.
    const nome = e.nome || `Conversa de ${dataHoraBR(Date.now()).slice(0, 5)}`;
    // The suggested name is cut to MAX_NOME so it respects the field's own limit. The salvar-ok
    // action reads the field back by its id, ap-nome.
    return html`<div class="bloco ap-nomear"><label class="campo"><span>Nome da conversa</span><input id="ap-nome" type="text" maxlength="${MAX_NOME}" value="${cortar(nome, MAX_NOME)}" autocomplete="off" aria-describedby="ap-nome-aviso"></label>
<p class="dica" id="ap-nome-aviso">${AVISO_NOMES}</p>
<div class="acoes"><button type="button" class="btn" data-ap="salvar-ok">Salvar</button><button type="button" class="btn sec" data-ap="salvar-x">Cancelar</button></div></div>`;
  }
  // A refused write must not leave the "saved" line up: what is on screen is not what is stored.
  if (e.casoId && salvo === false)
    return html`<p class="caixa atencao ap-salva" role="alert">⚠️ ${msgFalhaGravar()} As últimas mudanças da conversa <strong>${cortar(e.nome, MAX_NOME)}</strong> não ficaram guardadas.</p>`;
  if (e.casoId) return html`<p class="caixa ok ap-salva">💾 Conversa salva: <strong>${cortar(e.nome, MAX_NOME)}</strong> · atualiza sozinha</p>`;
  // An unlinked conversation yields no .ap-salva element, so depoisDeSalvar finds no status line
  // to replace.
  return html``;
}

/**
 * Works for both rounds: the first round's answers live on the conversation itself and the
 * second's in e.r2, while the conditions always see the context of both. With fim true no question
 * was drawn, and the caller must supply the closing button and the focus target.
 */
function htmlPerg(e: Conversa, rodada2: boolean): { h: Html; fim: boolean } {
  const R = rodada2 ? e.r2 : e;
  const l = lista(rodada2);
  const ctx = contexto(e);
  // Filtering by visibility first keeps an answer out of the history when its question no longer
  // applies.
  const feitas = visiveis(l, ctx).filter((q) => respondida(R.resp, q.id));
  // R.edit is set by the ed action when an answered question is tapped; the history also stays
  // open while it is set.
  const q = proxima(l, R.resp, R.edit, ctx);
  const hist =
    feitas.length > 0 &&
    html`<details class="ap-hist"${R.edit ? html` open` : ''}><summary>Respondidas (${feitas.length}) — toque para alterar</summary>${feitas.map(
      (x) => html`<button type="button" class="ap-feita" data-ap="ed" data-q="${x.id}"><span class="ap-fq">${x.t}</span><span class="ap-fr">${rotuloResp(x, R.resp)}</span></button>`,
    )}</details>`;
  if (!q) return { h: html`${hist}`, fim: true };
  let corpo: Html;
  if (q.tipo === 'txt') {
    const atual = R.resp[q.id];
    corpo = html`<textarea id="ap-txt" class="ap-txt" rows="6" maxlength="3000" placeholder="${q.ph ?? ''}" aria-labelledby="ap-q" aria-describedby="ap-txt-aviso">${typeof atual === 'string' ? atual : ''}</textarea>
<p class="dica" id="ap-txt-aviso">${AVISO_NOMES}</p>
<div class="acoes"><button type="button" class="btn" data-ap="txt-ok" data-q="${q.id}">Continuar</button>${q.opcional && html`<button type="button" class="btn sec" data-ap="pular" data-q="${q.id}">Pular</button>`}</div>`;
  } else if (q.multi) {
    const guardada = R.resp[q.id];
    // Unconfirmed marks in tmp take precedence over the stored answer, even when empty. With
    // ['sono'] stored and tmp null, sel is ['sono']; with tmp [], nothing is marked and the button
    // is disabled, though the stored answer remains until confirmar replaces it.
    const sel = R.tmp ?? (Array.isArray(guardada) ? guardada : []);
    corpo = html`<div class="ap-ops">${(q.op ?? []).map(([v, rot]) => {
      const on = sel.includes(v);
      return html`<button type="button" class="ap-op${on ? ' on' : ''}" data-ap="mt" data-q="${q.id}" data-v="${v}" aria-pressed="${on ? 'true' : 'false'}"><span aria-hidden="true">${on ? '☑ ' : '☐ '}</span>${rot}</button>`;
    })}</div><button type="button" class="btn largo" data-ap="mok" data-q="${q.id}"${sel.length ? '' : html` disabled`}>Continuar</button>`;
  } else {
    const atual = R.resp[q.id];
    // A single choice has no confirm button: one tap stores the answer and moves on. The earlier
    // choice is highlighted when the question is reopened.
    corpo = html`<div class="ap-ops">${(q.op ?? []).map(
      ([v, rot]) =>
        html`<button type="button" class="ap-op${atual === v ? ' on' : ''}" data-ap="r" data-q="${q.id}" data-v="${v}" aria-pressed="${atual === v ? 'true' : 'false'}">${rot}</button>`,
    )}</div>`;
  }
  // The question carries tabindex -1 so that focar can move the focus to it after each redraw
  // without adding it to the tab order.
  return {
    h: html`${hist}<div class="ap-perg" role="group" aria-labelledby="ap-q"><p class="ap-q${q.risco ? ' ap-q-risco' : ''}" id="ap-q" tabindex="-1">${q.t}</p>${corpo}</div>`,
    fim: false,
  };
}

const ligar = (n: '188' | '192', principal: boolean): Html =>
  n === '188'
    ? html`<a class="btn largo${principal ? '' : ' sec'}" href="tel:188">📞 Ligar para o CVV (188)</a>`
    : html`<a class="btn largo perigo" href="tel:192">🚑 Ligar para o SAMU (192)</a>`;

/**
 * Reached by a "sim", or by "prefiro" after strong words. Only the first has porSim true, so only
 * it shows the aoSim paragraph.
 */
function vistaCrise(e: Conversa): Html {
  const d = dados();
  return html`<div class="ap-chat ap-crise" role="region" aria-labelledby="ap-quem"><p class="ap-quem" id="ap-quem" tabindex="-1"><strong>Zivez</strong></p>
${e.crise?.porSim && d.aoSim && html`<p class="ap-p ap-urg">${d.aoSim}</p>`}
${d.crise.map(
  (c) => html`<div class="ap-trecho">${c.titulo && html`<h2 class="ap-th">${c.titulo}</h2>`}<p class="ap-p ap-urg">${c.texto}</p>${c.ligar && ligar(c.ligar, c.ligar === '188')}${
    c.chat && d.chat && html`<p class="dica">Chat e e-mail do CVV: <a href="${hrefSeguro(d.chat)}" target="_blank" rel="noopener noreferrer">${d.chat.replace(/^https?:\/\/(www\.)?/, '').replace(/\/$/, '')}</a></p>`
  }</div>`,
)}</div>
<button type="button" class="btn sec largo" data-ap="seguir">Continuar a conversa</button>
<button type="button" class="btn sec largo" data-ap="nova">Começar de novo</button>`;
}

/**
 * The buttons carry no question id: the held-back text, its question and its round all wait in
 * e.pendente, where resolverChecagem reads them.
 */
function vistaChecar(e: Conversa): Html {
  const c = dados().checar;
  return html`<div class="bloco ap-checar"><h2>Antes de continuar</h2><p>${e.pendente?.forte ? c.forte : c.suave}</p>
<div class="ap-perg" role="group" aria-labelledby="ap-q"><p class="ap-q ap-q-risco" id="ap-q" tabindex="-1">${c.pergunta}</p><div class="ap-ops ap-ops-col">${c.op.map(
    ([v, rot]) => html`<button type="button" class="ap-op" data-ap="chk" data-v="${v}">${rot}</button>`,
  )}</div></div>
<p class="dica">${c.nota}</p></div>`;
}

function vistaAlerta(e: Conversa): Html {
  // Over the answer the box follows alerta; over the questions it follows calmo. For example,
  // "prefiro" on a risk question sets calmo, so the box shows at once; gerar then turns that into
  // alerta 'calmo' and clears calmo, and the box carries on above the answer.
  const tipo = e.fase === 'resp' ? e.alerta : e.calmo ? 'calmo' : null;
  if (!tipo) return html``;
  const a = tipo === 'faixa' ? dados().faixa : dados().calmo;
  return caixaCalma(a.s, a.t, 'ap-alerta');
}

/**
 * Each phase must draw its focus target, because the actions focus it right after the redraw:
 * #ap-quem for the crisis and answer phases, #ap-q for the rest.
 */
function vistaFase(e: Conversa): Html {
  switch (e.fase) {
    case 'tema':
      return html`<div class="bloco"><h2>💬 Como você está?</h2><p class="ap-q" id="ap-q" tabindex="-1">O que está pesando hoje?</p><div class="ap-ops ap-ops-col">${dados().temas.map(
        ([id, rot]) => html`<button type="button" class="ap-op" data-ap="tema" data-v="${id}">${rot}</button>`,
      )}</div></div>`;
    case 'perg': {
      const p = htmlPerg(e, false);
      // With no question left, htmlPerg draws no #ap-q, so the closing paragraph takes that id and
      // still receives the focus.
      return html`${vistaAlerta(e)}<div class="bloco"><h2>Conte um pouco mais</h2><p class="dica">Responda do seu jeito. Nada é enviado pela internet. Se salvar, quem usar este celular poderá ler.</p>${p.h}${
        p.fim && html`<p class="ap-fim" id="ap-q" tabindex="-1">✔ Obrigada por responder.</p><button type="button" class="btn largo" data-ap="gerar">✍️ Ver a resposta da Zivez</button>`
      }</div>`;
    }
    case 'checar':
      return vistaChecar(e);
    case 'r2': {
      const p = htmlPerg(e, true);
      return html`${vistaAlerta(e)}<div class="bloco"><h2>Vamos continuar</h2>${p.h}${
        p.fim && html`<button type="button" class="btn largo" data-ap="r2gerar" id="ap-q" tabindex="-1">✍️ Continuar a resposta</button>`
      }<button type="button" class="btn sec largo" data-ap="r2x">Voltar</button></div>`;
    }
    case 'crise':
      return vistaCrise(e);
    case 'resp':
      // Only empty frames are drawn here. escrever fills ap-texto and, once the typing ends, acoes
      // fills ap-acoes, so this markup must be in the page before escrever runs.
      return html`${vistaAlerta(e)}<div class="ap-chat" role="region" aria-labelledby="ap-quem"><p class="ap-quem" id="ap-quem" tabindex="-1"><strong>Zivez</strong> <span id="ap-dig" class="ap-dig"></span></p><div id="ap-texto" class="ap-texto" aria-live="polite"></div></div><div id="ap-acoes"></div>`;
  }
}

function acoes(): void {
  const el = document.getElementById('ap-acoes');
  // The screen may have changed by the time the typing ends, and then there is nowhere to draw.
  if (!el) return;
  pintar(
    el,
    html`<p class="ap-rodape">${RODAPE}</p>
<a class="btn sec largo" href="tel:188">📞 CVV 188 (24h, gratuito)</a>
<button type="button" class="btn largo" data-ap="continuar">➕ Continuar conversando</button>
<div class="acoes"><button type="button" class="btn sec" data-ap="salvar-abrir">💾 Salvar conversa</button><button type="button" class="btn sec" data-ap="copiar">📋 Copiar</button></div>
<button type="button" class="btn sec largo" data-ap="nova">🔄 Nova conversa</button>`,
  );
}

function escrever(e: Conversa, digitar: boolean): void {
  const area = document.getElementById('ap-texto');
  if (!area) return;
  // Announced once, whole, when the typing ends; not character by character.
  area.setAttribute('aria-busy', 'true');
  // Typing starts from the segments already shown. If the first answer had 8 segments and a
  // continuation adds 5, gerarContinuacao leaves mostrados at 8 of 13 and only the last 5 are new.
  digitador.escrever({
    area,
    segs: e.segs,
    de: e.mostrados,
    digitar,
    pecas: PECAS,
    indicador: document.getElementById('ap-dig'),
    // Progress is kept on the conversation, not in the typer, so a redraw that stops the typing
    // knows how far it had got.
    aoAvancar: (n) => {
      e.mostrados = n;
    },
    aoPular: (p) => {
      e.pular = p;
    },
    aoTerminar: () => {
      area.setAttribute('aria-busy', 'false');
      acoes();
    },
  });
}

/** How the last save of the conversation on screen went: the panel shows it until the next one. */
let ultimoSalvo: boolean | null = null;

export const MSG_CONVERSA_SUMIU =
  'Esta conversa não está mais entre as salvas: foi excluída ou apagada em outra janela do aplicativo. Nada foi gravado de novo; para guardá-la outra vez, toque em "Salvar esta conversa".';
export const MSG_CONVERSA_OUTRA =
  'Esta conversa foi alterada em outra janela do aplicativo. Para não perder o que foi salvo lá, abri a versão mais recente.';

/** After a save: a refusal or a record gone elsewhere is said and shown in the panel. */
function depoisDeSalvar(e: Conversa, r: Resultado | null): void {
  // The user may have opened or started another conversation while the write was pending; this
  // result says nothing about that one.
  if (r === null || conversa !== e) return;
  if (r === 'apagado') {
    // Unlinking keeps the text on screen but stops later redraws from writing the deleted record
    // back.
    e.casoId = null;
    e.base = undefined;
    aviso(MSG_CONVERSA_SUMIU);
  } else if (r === 'conflito') {
    // Within this branch novo is the stored record and hides the engine's function of the same
    // name. When the record is found, it replaces the version on screen.
    const novo = e.casoId ? achar(e.casoId) : undefined;
    if (novo) conversa = restaurar(novo);
    aviso(MSG_CONVERSA_OUTRA);
    // Redrawn without saving: the conversation was just read from storage, and writing it straight
    // back could disturb the other window again.
    desenhar(false, false);
    return;
  }
  const ok = r === 'ok' || r === 'apagado';
  // An unchanged outcome needs no repaint, so a second refusal in a row neither repeats the notice
  // nor redraws the alert. A deleted record always goes on, because its "saved" line has to
  // disappear.
  if (ok === ultimoSalvo && r !== 'apagado') return;
  const antes = ultimoSalvo;
  ultimoSalvo = ok;
  if (!ok && antes !== false) aviso(msgFalhaGravar());
  // Only the status line is swapped, since a full desenhar would stop an answer being typed below
  // it. While the naming form is open there is no such line, and what the user is typing there is
  // left alone.
  const painel = document.querySelector('#ap-raiz > .ap-salva');
  if (painel) {
    const t = document.createElement('template');
    pintar(t, painelSalvar(e, e.casoId ? ok : null));
    // For an unlinked conversation the template is empty, and replaceWith with no nodes simply
    // removes the line.
    painel.replaceWith(...t.content.childNodes);
  }
}

/** Draws the current phase into the root; a linked conversation is saved in the background. */
export function desenhar(digitar = false, gravar = true): Promise<Resultado | null> {
  const raiz = document.getElementById('ap-raiz');
  const e = conversa;
  // Outside this screen nothing is drawn or saved.
  if (!raiz || !e) return Promise.resolve(null);
  // The typer writes into nodes that the next line replaces, so it has to stop first.
  digitador.parar();
  // A linked conversation with no save result yet reads as saved, because it came from storage.
  pintar(raiz, html`${painelSalvar(e, e.casoId ? ultimoSalvo ?? true : null)}${vistaFase(e)}`);
  if (e.fase === 'resp') escrever(e, digitar);
  if (!gravar || !e.casoId) return Promise.resolve(null);
  const p = salvar(e);
  // The callback receives this e, not the shared variable, so that depoisDeSalvar can tell whether
  // it is still the one on screen.
  void p.then((r) => depoisDeSalvar(e, r));
  return p;
}

// ---- Screens ----

/** `aviso`: a notice on top, when the address named a screen of this section there is not. */
export function telaInicio(aviso?: Html): Html {
  if (!conversa) conversa = novo();
  // The root exists only once the caller has put the returned markup in the page, so the drawing
  // waits for the next task. If the user has left by then, desenhar finds no root and does
  // nothing.
  setTimeout(() => desenhar(false), 0);
  return html`${topo('Apoio ao profissional', true)}<section class="tela ap">
${aviso ?? ''}<div class="caixa info">Um espaço para você, que cuida de crianças. A Zivez faz perguntas e escreve uma resposta de acolhimento e autocuidado. Não é psicóloga, não faz diagnóstico nem tratamento. Nada é enviado pela internet. Se salvar, quem usar este celular poderá ler.</div>
${socorroCurto()}
<div id="ap-raiz"></div>
<p class="dica"><a class="ap-link" href="#/apoio/conversas">📂 Minhas conversas salvas</a></p>
</section>`;
}

export function telaConversas(): Html {
  const l = ler();
  // Newest first, sorted on a copy so the array returned by ler keeps its order.
  const itens = [...l.itens].sort((a, b) => b.atualizado - a.atualizado);
  return html`${topo('Minhas conversas', true)}<section class="tela ap">
<div class="caixa info">Ficam salvas só neste aparelho. Qualquer pessoa que use o celular pode ver: salve apenas se quiser.</div>
${socorroCurto()}
${(l.ilegivel || l.descartados > 0) && html`<div class="caixa atencao" role="note">Não consegui ler parte das conversas salvas. O que não pôde ser lido continua guardado neste aparelho; nada foi apagado.</div>`}
${
  itens.length
    ? html`<ul class="lista" id="ap-conversas">${aosPoucos(
        'ap-conversas',
        itens,
        (c, i) => html`<li class="bloco ap-card"><p class="ap-cn" id="ap-c${i}"><strong>${cortar(c.nome, MAX_NOME)}</strong></p><p class="dica">Atualizada em ${dataHoraBR(c.atualizado)}</p>
<div class="acoes"><button type="button" class="btn" data-ap="abrir-c" data-id="${c.id}" aria-describedby="ap-c${i}">Abrir</button><button type="button" class="btn sec" data-ap="del-c" data-id="${c.id}" aria-describedby="ap-c${i}">Excluir</button></div></li>`,
      )}</ul>`
    : l.semAcesso
    ? html`<div class="caixa atencao" role="note">${msgSemLeitura('as conversas salvas')}</div>`
    : html`<p class="dica">Nenhuma conversa salva.</p>`
}
</section>`;
}

export function tela(partes: string[]): Html {
  if (partes[1] === 'conversas') return telaConversas();
  // Any other second part, as in ['apoio', 'xyz'], still opens the conversation, with a notice
  // above it.
  return telaInicio(partes[1] ? naoEncontrei('Não encontrei esta tela. Abaixo está a conversa com a Zivez.') : undefined);
}

// ---- Actions ----

function focar(sel: string): void {
  document.querySelector<HTMLElement>(sel)?.focus({ preventScroll: true });
}

function aoTopo(): void {
  window.scrollTo(0, 0);
}

/** Redraw after an answer: the crisis and the direct question start at the top. */
function depois(ef: Efeito): void {
  // The painting is synchronous and only the save is pending, so the new focus target already
  // exists on the lines below.
  desenhar(false);
  if (ef) aoTopo();
  focar(ef === 'crise' ? '#ap-quem' : '#ap-q');
}

/**
 * Three outcomes: false for the first round, true for the second, null when no round is being
 * answered. Callers must compare with null, since false is a valid round.
 */
const naRodada = (e: Conversa): boolean | null => (e.fase === 'perg' ? false : e.fase === 'r2' ? true : null);

type Acao = (e: Conversa, el: HTMLElement) => void;
const q = (el: HTMLElement): string => el.getAttribute('data-q') ?? '';
const v = (el: HTMLElement): string => el.getAttribute('data-v') ?? '';

const ACOES: Record<string, Acao> = {
  tema(e, el) {
    // The theme is checked against the script, so only an id it lists can reach the conversation.
    if (e.fase !== 'tema' || !dados().temas.some((t) => t[0] === v(el))) return;
    e.tema = v(el);
    e.fase = 'perg';
    desenhar(false);
    aoTopo();
    focar('#ap-q');
  },
  r(e, el) {
    const r2 = naRodada(e);
    if (r2 === null) return;
    depois(responder(e, r2, q(el), v(el)));
  },
  mt(e, el) {
    const r2 = naRodada(e);
    if (r2 === null) return;
    marcarOpcao(e, r2, q(el), v(el));
    desenhar(false);
    // The redraw replaced the button; keyboard and screen-reader users stay on the option.
    const alvo = v(el);
    [...document.querySelectorAll<HTMLElement>('[data-ap="mt"]')].find((b) => b.getAttribute('data-v') === alvo)?.focus({ preventScroll: true });
  },
  mok(e, el) {
    const r2 = naRodada(e);
    if (r2 === null) return;
    // Confirming a multiple choice has no effect to report, so the redraw is that of an ordinary
    // next question.
    confirmar(e, r2, q(el));
    depois(null);
  },
  ed(e, el) {
    const r2 = naRodada(e);
    if (r2 === null) return;
    editar(e, r2, q(el));
    depois(null);
  },
  'txt-ok'(e, el) {
    const r2 = naRodada(e);
    if (r2 === null) return;
    const caixa = document.getElementById('ap-txt') as HTMLTextAreaElement | null;
    const t = (caixa?.value ?? '').trim();
    // A blank text is refused because the empty string is what pular stores to mark a question as
    // skipped.
    if (!t) {
      aviso('Escreva algo ou use "Pular".');
      return;
    }
    depois(responderTexto(e, r2, q(el), t));
  },
  pular(e, el) {
    const r2 = naRodada(e);
    if (r2 === null) return;
    depois(responderTexto(e, r2, q(el), ''));
  },
  chk(e, el) {
    // No round check is needed: resolverChecagem itself requires the checar phase and a pending
    // text, and takes the round from it.
    const ef = resolverChecagem(e, v(el));
    desenhar(false);
    aoTopo();
    focar(ef === 'crise' ? '#ap-quem' : '#ap-q');
  },
  gerar(e) {
    if (e.fase !== 'perg') return;
    // This calls the engine's gerar, not the action itself, and must come before the redraw, which
    // types the segments it composes.
    gerar(e);
    desenhar(true);
    aoTopo();
    focar('#ap-quem');
  },
  seguir(e) {
    if (e.fase !== 'crise') return;
    // Composes the answer of whichever round led to the crisis screen, so the phase is resp when
    // the redraw comes.
    continuarAposCrise(e);
    desenhar(true);
    aoTopo();
    focar('#ap-quem');
  },
  continuar(e) {
    if (e.fase !== 'resp') return;
    // Clears the second round's answers only; those of the first remain and still count in the
    // question conditions.
    novaRodada(e);
    desenhar(false);
    aoTopo();
    focar('#ap-q');
  },
  r2x(e) {
    if (e.fase !== 'r2') return;
    // The existing segments are untouched, so going back shows the same answer without composing
    // anything.
    e.fase = 'resp';
    desenhar(false);
    focar('#ap-quem');
  },
  r2gerar(e) {
    if (e.fase !== 'r2') return;
    gerarContinuacao(e);
    desenhar(true);
    focar('#ap-quem');
  },
  nova() {
    // The new conversation has no casoId, so a saved one that was on screen keeps its record.
    conversa = novo();
    desenhar(false);
    aoTopo();
    focar('#ap-q');
  },
  copiar(e) {
    void copiar(texto(e));
  },
  'salvar-abrir'(e) {
    e.salvando = true;
    desenhar(false);
    focar('#ap-nome');
  },
  'salvar-x'(e) {
    e.salvando = false;
    desenhar(false);
    focar('#ap-quem');
  },
  'salvar-ok'(e) {
    const campo = document.getElementById('ap-nome') as HTMLInputElement | null;
    // Read the field before any redraw, which would replace it and lose the typed name.
    const nome = limparNome(campo?.value ?? '');
    if (!nome) {
      aviso('Digite um nome.');
      return;
    }
    e.nome = nome;
    // An existing id is kept, so saving again under a new name updates the same record instead of
    // adding a second one.
    if (!e.casoId) e.casoId = novoId('a', Date.now, sortear);
    e.salvando = false;
    ultimoSalvo = null;
    // Saved directly rather than through desenhar, because the outcome must be announced; the
    // redraw afterwards skips saving to avoid a second write. After a failure the casoId stays, so
    // the panel shows the warning and the next ordinary redraw tries again.
    void salvar(e).then((r) => {
      if (conversa !== e) return;
      ultimoSalvo = r === 'ok';
      aviso(r === 'ok' ? 'Conversa salva.' : msgFalhaGravar());
      desenhar(false, false);
      focar('#ap-quem');
    });
  },
};

function abrirSalva(id: string): void {
  const r = achar(id);
  if (!r) return;
  digitador.parar();
  conversa = restaurar(r);
  // Assigning the hash it already has fires no hashchange event, so in that case the route is
  // redrawn by hand.
  if (location.hash === '#/apoio') redesenharRota();
  else location.hash = '#/apoio';
}

async function excluirSalva(id: string, de: HTMLElement): Promise<void> {
  const r = achar(id);
  if (!r) {
    redesenharRota();
    aviso('Esta conversa já não está entre as salvas.');
    return;
  }
  if (!(await perguntar({ titulo: `Excluir a conversa "${cortar(r.nome, MAX_NOME)}"?`, texto: 'A conversa sai deste aparelho. Isto não pode ser desfeito.', sim: 'Excluir conversa', perigo: true, de }))) return;
  const res = await excluir(id);
  // Only a refused delete stops here. A record already gone counts as deleted, and the cleanup and
  // list redraw below still run.
  if (res === 'falhou') {
    aviso(`Não consegui excluir a conversa. ${msgFalhaGravar()}`);
    return;
  }
  if (res === 'ausente') aviso('Esta conversa já tinha sido excluída em outra janela.');
  // If the deleted conversation is also the open one, it must be dropped, or its next redraw would
  // try to save it again.
  if (conversa?.casoId === id) {
    digitador.parar();
    conversa = null;
  }
  redesenharRota();
}

function clique(ev: MouseEvent): void {
  // One listener on the document survives every redraw of the buttons. A tap may land on a span
  // inside a button, so closest climbs to the element that carries the action.
  const el = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-ap]') : null;
  if (!el || (el instanceof HTMLButtonElement && el.disabled)) return;
  const acao = el.getAttribute('data-ap') ?? '';
  // The saved list has no ap-raiz and may have no open conversation, so its two actions are
  // handled before the checks below.
  if (acao === 'abrir-c' || acao === 'del-c') {
    const id = el.getAttribute('data-id') ?? '';
    if (acao === 'abrir-c') abrirSalva(id);
    else void excluirSalva(id, el);
    return;
  }
  const e = conversa;
  // The own-property check keeps names inherited from Object.prototype, such as "constructor",
  // from being run as actions.
  if (!e || !document.getElementById('ap-raiz') || !Object.prototype.hasOwnProperty.call(ACOES, acao)) return;
  ACOES[acao](e, el);
}

document.addEventListener('click', clique);

// After "erase all data" nothing may write the erased conversation back.
aoApagarTudo(() => {
  digitador.parar();
  conversa = null;
  ultimoSalvo = null;
});

export const DevudOruri = registrar('DevudOruri', { tela });
