// Markup of the documents area: template list, questions, the paper and its actions, saved documents.
import { aosPoucos } from '../../comum/aos-poucos';
import { html, type Html } from '../../comum/html';
import { topo } from '../../comum/topo';
import { cortar, dataHoraBR, MAX_NOME } from '../../comum/texto';
import { sinalSexual, type Modelo, type Pergunta, type Resposta, type Respostas } from '../../data/modelos';
import { destinatario, lerRede, ofertas, rotuloTipo, type Servico } from '../rede/dados';
import type { Leitura } from '../../comum/loja';
import { ordenarDocs, type DocSalvo } from './docs';
import { perguntaVisivel, proxima, resposta, rotuloResp } from './modelo';
import type { RespostasCaso } from './caso';

/** The route part that keeps a document's link to its case across reloads. */
export const rotaCaso = (caso: string | null | undefined): string => (caso ? '/caso/' + encodeURIComponent(caso) : '');

/** The line that says which case a document draws on, or that the case is gone. */
function linhaCaso(fonte: Fonte | null, ausente: boolean): Html {
  // A present case wins over `ausente`, so the notice that the case is gone appears only without
  // one. The link needs a saved case: with `caso` empty the name is shown alone. The id is encoded
  // because it becomes one part of the route.
  if (fonte) {
    return html`<p class="dica rl-do-caso-linha">📎 Com os dados do caso: <strong>${fonte.nome || fonte.titulo}</strong>${
      fonte.caso && html` · <a href="#/fazer/casos/${encodeURIComponent(fonte.caso)}">ver o caso</a>`
    }</p>`;
  }
  return ausente ? html`<div class="caixa atencao" role="note">O caso deste documento não está mais salvo neste aparelho: as respostas seguem como estavam.</div>` : html``;
}

/**
 * What a case hands to the documents. The markup reads it for the case's label, its link, the case
 * part of the template routes and the summary offered as an answer.
 */
export interface Fonte {
  fluxo: string;
  titulo: string;
  /**
   * May be empty; the labels then fall back to `titulo`.
   */
  nome: string;
  /**
   * Offered as an answer only on questions flagged with `fonte`, and only when it holds more than
   * spaces.
   */
  resumo: string;
  /** The interview's answers. */
  resp: RespostasCaso;
  /** The saved case the hand-over came from; empty for an interview not saved. */
  caso: string;
}

/**
 * The state the question and document markup is drawn from; the functions here only read it.
 * Confirmed answers live in `v`, while `tmp` and `extraTmp` hold a draft that takes precedence on
 * screen until it is confirmed.
 */
export interface Estado {
  fase: 'perg' | 'doc';
  v: Respostas;
  /**
   * Id of the question being changed. Null, or an id the template does not have, lets `proxima`
   * pick the first visible question without an answer.
   */
  edit: string | null;
  /**
   * Opens the text box under the options. It matters only for questions of kind `op`, since the
   * open questions show their box at once.
   */
  digitando: boolean;
  /**
   * Ticks not yet confirmed. Null means no draft, so the stored answer or the suggestions show; an
   * empty array is a draft with everything unticked. The two must stay distinct.
   */
  tmp: string[] | null;
  /**
   * Draft of the extra text of a multiple-choice question. An empty string means the user cleared
   * it and still hides the stored text; only null lets that through.
   */
  extraTmp: string | null;
  texto: string;
  editando: boolean;
  salvando: boolean;
  /**
   * Non-null once the document has a stored copy; it makes the line with the saved name appear.
   */
  docId: string | null;
  /** The `atualizado` of the stored version the editor holds. */
  base?: number;
  /**
   * May be empty; the template's title then stands in for it, both in the name field and in the
   * saved line.
   */
  nome: string;
  /** The saved case the document belongs to, kept with the saved document. */
  caso: string | null;
  /** The earlier document a reiteration follows up. */
  reitera?: string | null;
  /** Questions answered from the case and not changed since. */
  doCaso: string[];
  /** Ticks the case offers on request questions not yet answered. */
  sugeridos: Record<string, string[]>;
  /** A typed addressee the user may keep in the town's network. */
  ofertaRede?: string | null;
}

// Templates that follow up an earlier letter, listed apart from those that start one.
const ACOMPANHAMENTO = new Set(['reiteracao']);

/**
 * Used as `maxlength`, which limits what the user types; a longer value set by script is not cut
 * by it.
 */
export const MAX_TEXTO = 3000;
export const MAX_EXTRA = 200;

/** `aviso`: a notice above the list, when the address named a template there is not. */
export function telaLista(modelos: readonly Modelo[], fonte: Fonte | null, perfilOk: boolean, ausente = false, aviso?: Html): Html {
  const item = (href: string, icone: string, titulo: string, desc: string): Html =>
    html`<li><a class="fx-item" href="${href}"><span class="ic" aria-hidden="true">${icone}</span><span><strong>${titulo}</strong><small>${desc}</small></span></a></li>`;
  // The same templates are split into two lists by `ACOMPANHAMENTO`, so each one appears exactly
  // once. The links carry the case along: for the template `oficio-saude` and the case id "a b"
  // the address is "#/relatorio/oficio-saude/caso/a%20b". Without a saved case that last part is
  // left out.
  return html`${topo('Relatórios e ofícios', true)}<section class="tela">
${aviso ?? ''}<div class="caixa info">A Zivez faz as perguntas e escreve o documento. Você pode responder escolhendo ou digitando, e editar o texto no fim. O cabeçalho usa os seus dados da tela "Meus dados".</div>
${fonte && html`<div class="caixa ok rl-fonte"><p>📎 Usando os dados do caso: <strong>${fonte.nome || fonte.titulo}</strong></p><button type="button" class="btn sec rl-peq" data-rl="limpar-fonte">remover</button></div>`}
${!fonte && linhaCaso(null, ausente)}
${!perfilOk && html`<div class="caixa alerta" role="note">Antes de gerar qualquer documento, faça o seu cadastro em <a href="#/dados">Meus dados</a>. Sem ele, o cabeçalho sai sem o seu nome e o do Conselho.</div>`}
<ul class="lista">${modelos.filter((m) => !ACOMPANHAMENTO.has(m.id)).map((m) => item('#/relatorio/' + m.id + rotaCaso(fonte?.caso), m.icone, m.titulo, m.desc))}</ul>
<h2 class="rl-grupo">Acompanhamento</h2>
<ul class="lista">${modelos.filter((m) => ACOMPANHAMENTO.has(m.id)).map((m) => item('#/relatorio/' + m.id + rotaCaso(fonte?.caso), m.icone, m.titulo, m.desc))}${item('#/relatorio/meus', '📂', 'Meus documentos', 'Documentos salvos neste aparelho')}</ul>
<p class="dica">Um ofício com prazo vencido pode ser reiterado direto de "Prazos", na tela inicial, com os dados do ofício anterior já preenchidos.</p>
</section>`;
}

/**
 * Only the frame: `rl-raiz` starts empty, and the questions or the document are built by
 * `htmlPerguntas` and `htmlDoc`.
 */
export function telaModelo(m: Modelo): Html {
  return html`${topo(m.titulo, true)}<section class="tela rl"><div id="rl-raiz"></div></section>`;
}

// ---------------------------------------------------------------------------------------------
// Questions.

function caixaTexto(q: Pergunta, valor: string): Html {
  // Both forms share the id `rl-txt`, so the page can hold only one of them at a time. Their
  // accessible name comes from the heading `rl-q` that `htmlPergunta` writes.
  return q.curto
    ? html`<input id="rl-txt" class="rl-caixa" type="text" maxlength="${MAX_TEXTO}" aria-labelledby="rl-q" placeholder="${q.ph ?? ''}" value="${valor}" autocomplete="off">`
    : html`<textarea id="rl-txt" class="rl-caixa" rows="6" maxlength="${MAX_TEXTO}" aria-labelledby="rl-q" placeholder="${q.ph ?? ''}">${valor}</textarea>`;
}

/**
 * An option, a multiple choice or a skip gives an empty string, so the text box opens blank after
 * an option was chosen.
 */
const digitadoDe = (a: Resposta | undefined): string => (a?.k === 't' ? a.txt : '');

/** The question that names the letter's addressee: the town's network offers its entries for it. */
export const eDestinatario = (q: Pergunta): boolean => q.t === 'dest';

/** The network's entries for the addressee question: the letter's kinds first, the others folded away. */
function htmlRede(m: Modelo, q: Pergunta, e: Estado): Html {
  // The sexual-violence sign is looked up only for the health letter; for the other templates the
  // flag is simply false.
  const { primeiro, outros, titulo } = ofertas(lerRede().itens, m.id, m.id === 'oficio-saude' && sinalSexual(e.v));
  const atual = digitadoDe(resposta(e.v, q.t));
  const botao = (s: Servico): Html => {
    // An entry counts as chosen when its full addressee text equals the typed answer, so changing
    // one character unmarks it. The check for an empty answer keeps an entry with an empty
    // addressee from looking chosen before anything is typed.
    const on = atual !== '' && atual === destinatario(s);
    // Blank parts are dropped before joining, so a service with no person in charge reads "type ·
    // post" without a doubled separator.
    const quem = [rotuloTipo(s.tipo), s.responsavel.trim(), s.cargo.trim()].filter(Boolean).join(' · ');
    return html`<button type="button" class="btn sec rl-op${on ? ' on' : ''}" data-rl="rede-usar" data-q="${q.t}" data-id="${s.id}" aria-pressed="${on ? 'true' : 'false'}">${s.nome}<small>${quem}</small></button>`;
  };
  const abrir = html`<button type="button" class="btn sec rl-peq" data-ir="rede">📇 Abrir a Rede do município</button>`;
  if (!primeiro.length && !outros.length)
    return html`<div class="rl-rede"><p class="dica">Cadastre os serviços da sua cidade na Rede do município para preencher o destinatário com um toque.</p>${abrir}</div>`;
  // With 2 matching entries and 5 others, the 2 are shown and the rest sit folded under "Outros
  // serviços da rede (5)". With no match, the heading turns generic and the 5 are shown unfolded,
  // so the block never looks empty.
  return html`<div class="rl-rede" role="group" aria-labelledby="rl-rede-t"><h4 id="rl-rede-t">${primeiro.length ? titulo : 'Da rede do município'}</h4>
${primeiro.length > 0 && html`<div class="rl-ops">${primeiro.map(botao)}</div>`}
${outros.length > 0 && html`<details${primeiro.length ? '' : html` open`}><summary>${primeiro.length ? 'Outros serviços da rede' : 'Serviços da rede'} (${outros.length})</summary><div class="rl-ops">${outros.map(botao)}</div></details>`}
${abrir}</div>`;
}

/**
 * Draws one question by its kind: options, multiple choice, or a text box for the rest. The
 * buttons name their action in `data-rl` and their question in `data-q`.
 */
function htmlPergunta(m: Modelo, q: Pergunta, e: Estado, fonte: Fonte | null): Html {
  const a = resposta(e.v, q.t);
  const continuar = html`<button type="button" class="btn" data-rl="txt-ok" data-q="${q.t}">Continuar</button>`;
  let corpo: Html;
  if (q.tipo === 'op') {
    // An option question may also hold a typed answer. Then `val` is null, no option is lit, and
    // the text goes to the box instead.
    const val = a?.k === 'o' ? a.val : null;
    corpo = html`<div class="rl-ops" role="group" aria-labelledby="rl-q">${(q.op ?? []).map(
      ([v, rot]) =>
        html`<button type="button" class="btn sec rl-op${v === val ? ' on' : ''}" data-rl="op" data-q="${q.t}" data-v="${v}" aria-pressed="${v === val ? 'true' : 'false'}">${rot}</button>`,
    )}<button type="button" class="btn sec rl-op rl-digitar" data-rl="digitar" data-q="${q.t}"${e.digitando ? html` aria-expanded="true"` : html` aria-expanded="false"`}>✍️ Digitar eu mesmo</button></div>
${e.digitando && html`<div class="rl-escrever">${caixaTexto(q, digitadoDe(a))}<div class="acoes">${continuar}</div></div>`}`;
  } else if (q.tipo === 'multi') {
    // Suggestions stop as soon as an answer is stored, even one with no ticks; otherwise ticks the
    // user had removed would come back.
    const sugeridos = a ? [] : (e.sugeridos[q.t] ?? []);
    // The draft comes first, then the stored answer, then the suggestions. With "a" and "b"
    // suggested and no draft, both are ticked; a draft of "a" leaves only "a", and an empty draft
    // leaves none, because `??` passes over null but not over an empty array.
    const marcados = e.tmp ?? (a?.k === 'm' ? a.vals : sugeridos);
    const extra = e.extraTmp ?? (a?.k === 'm' ? a.txt : '');
    corpo = html`${sugeridos.length > 0 && html`<p class="dica rl-sugeridos">📎 Já marquei o que o caso indica. Confira antes de continuar.</p>`}<div class="rl-ops" role="group" aria-labelledby="rl-q">${(q.op ?? []).map(([v, rot]) => {
      const on = marcados.includes(v);
      return html`<button type="button" class="btn sec rl-op rl-mt${on ? ' on' : ''}" data-rl="mt" data-q="${q.t}" data-v="${v}" aria-pressed="${on ? 'true' : 'false'}"><span aria-hidden="true">${on ? '☑ ' : '☐ '}</span>${rot}</button>`;
    })}</div>
<label class="campo"><span>Outro (digite, se quiser)</span><input id="rl-extra" type="text" maxlength="${MAX_EXTRA}" value="${extra}" autocomplete="off"></label>
<div class="acoes"><button type="button" class="btn" data-rl="mok" data-q="${q.t}">Continuar</button></div>`;
  } else {
    // Skipping is offered only on optional questions, in step with `ajustar`, which drops a stored
    // skip when the question is required.
    corpo = html`${q.fonte && fonte && fonte.resumo.trim() && html`<button type="button" class="btn sec largo" data-rl="usar-fonte" data-q="${q.t}">📎 Usar o resumo do caso</button>`}
${caixaTexto(q, digitadoDe(a))}
<div class="acoes">${continuar}${q.opcional && html`<button type="button" class="btn sec" data-rl="pular" data-q="${q.t}">Pular</button>`}</div>`;
  }
  // `tabindex="-1"` lets script move the focus to the heading without adding it to the Tab order.
  // The id `rl-q` also labels the controls below it.
  return html`<div class="rl-atual"><h3 id="rl-q" class="rl-q" tabindex="-1">${q.q}</h3>${q.nota && html`<p class="rl-nota">${q.nota}</p>`}${eDestinatario(q) && htmlRede(m, q, e)}${corpo}</div>`;
}

function htmlRespondidas(m: Modelo, e: Estado): Html {
  // An answer whose question is hidden by its condition stays in `v` but is neither listed nor
  // counted here; it shows again if the condition holds once more.
  const feitas = m.campos.filter((c) => perguntaVisivel(c, e.v) && resposta(e.v, c.t));
  if (!feitas.length) return html``;
  // Answers taken from the case are shown open, so that they are read before the document is.
  const aberta = e.edit || feitas.some((c) => e.doCaso.includes(c.t));
  // The `!` relies on the filter above, which kept only questions with an answer. `rotuloResp`
  // returns an empty label for an option the question does not list, hence the "(vazio)" fallback.
  return html`<details class="rl-feitas"${aberta ? html` open` : ''}><summary>Respondidas (${feitas.length}) — toque para alterar</summary><ul class="lista">${feitas.map((c) => {
    const rot = rotuloResp(c, resposta(e.v, c.t)!);
    return html`<li><button type="button" class="rl-feita${c.t === e.edit ? ' on' : ''}" data-rl="ed" data-q="${c.t}"><small>${c.q}</small><strong>${rot || '(vazio)'}</strong>${e.doCaso.includes(c.t) && html`<small class="rl-do-caso">📎 do caso</small>`}</button></li>`;
  })}</ul></details>`;
}

export function htmlPerguntas(m: Modelo, e: Estado, fonte: Fonte | null, ausente = false): Html {
  // With the first two of three visible questions answered, this is the third; with `edit` set to
  // the first, that one is drawn again with its answer filled in. Undefined means nothing is left
  // to ask, and the button that writes the document takes its place.
  const q = proxima(m, e.v, e.edit);
  return html`<div class="bloco rl-perg"><h2><span aria-hidden="true">${m.icone}</span> Vamos montar o documento</h2>
<p class="dica">Responda escolhendo ou digitando. Use iniciais, não o nome completo da criança.</p>
${linhaCaso(fonte, ausente)}${e.doCaso.length > 0 && html`<p class="dica rl-do-caso-dica">Já respondi com os dados do caso as perguntas marcadas com 📎. Toque nelas para alterar.</p>`}
${htmlRespondidas(m, e)}
${
  e.ofertaRede &&
  html`<div class="caixa info rl-oferta-rede"><p>Quer guardar este destinatário na Rede do município, para usar de novo nos próximos ofícios?</p><div class="acoes"><button type="button" class="btn" data-rl="rede-guardar">📇 Guardar na rede</button><button type="button" class="btn sec" data-rl="rede-nao">Agora não</button></div></div>`
}
${q ? htmlPergunta(m, q, e, fonte) : html`<p class="rl-pronto">✔ Pronto para escrever.</p><button type="button" class="btn largo" data-rl="gerar">✍️ Escrever o documento</button>`}
</div>`;
}

// ---------------------------------------------------------------------------------------------
// The document.

export function htmlDoc(m: Modelo, e: Estado, fonte: Fonte | null = null, ausente = false): Html {
  // Shown above both the editor and the paper, so naming works in either state. The suggested name
  // is cut to `MAX_NOME` to fit the field's own limit.
  const nomear =
    e.salvando &&
    html`<div class="bloco rl-nomear"><label class="campo"><span>Nome do documento</span><input id="rl-nome" type="text" maxlength="${MAX_NOME}" value="${cortar(e.nome || m.titulo, MAX_NOME)}" autocomplete="off"></label>
<div class="acoes"><button type="button" class="btn" data-rl="salvar-ok">Salvar</button><button type="button" class="btn sec" data-rl="salvar-x">Cancelar</button></div></div>`;
  // While editing, the page has no `rl-papel`, `rl-ind` or `rl-acoes`; code that fills them must
  // not count on finding them.
  if (e.editando) {
    return html`${nomear}<div class="bloco rl-editar"><h2><label for="rl-edit">✏️ Editar o texto</label></h2><textarea id="rl-edit" class="rl-edit" rows="18">${e.texto}</textarea>
<button type="button" class="btn largo" data-rl="edit-ok">Concluir edição</button></div>`;
  }
  // The paper and the actions come out empty: `e.texto` is not written here. `aria-live="off"`
  // keeps changes in the paper from being announced as they happen, and the separate status line
  // `rl-pronto` can carry a single message instead.
  return html`${nomear}${linhaCaso(fonte, ausente)}${e.docId && !e.salvando && html`<p class="dica rl-salvo">💾 Salvo em "Meus documentos" como <strong>${cortar(e.nome || m.titulo, MAX_NOME)}</strong>.</p>`}
<p class="rl-quem"><strong>Zivez</strong> <span id="rl-ind" class="rl-ind"></span><button type="button" class="rl-pular" data-rl="mostrar" hidden>Mostrar tudo</button></p>
<div id="rl-papel" class="rl-papel" aria-live="off" tabindex="0"></div><p id="rl-pronto" class="so-leitor" role="status"></p>
<div id="rl-acoes" class="rl-acoes"></div>`;
}

/**
 * Fixed markup that needs no state; the buttons are told apart by `data-rl` alone.
 */
export function htmlAcoes(): Html {
  return html`<p class="dica">Revise o texto antes de usar. Os campos entre colchetes [ ] precisam ser completados.</p>
<button type="button" class="btn sec largo" data-rl="editar">✏️ Editar o texto</button>
<div class="acoes"><button type="button" class="btn sec" data-rl="pdf">📄 Salvar PDF</button><button type="button" class="btn" data-rl="pdfenviar">📤 Enviar PDF</button></div>
<div class="acoes"><button type="button" class="btn sec" data-rl="copiar">📋 Copiar texto</button><button type="button" class="btn sec" data-rl="enviar">💬 Enviar texto</button></div>
<div class="acoes"><button type="button" class="btn sec" data-rl="salvar-abrir">💾 Salvar documento</button><button type="button" class="btn sec" data-rl="alterar">↩ Alterar respostas</button></div>`;
}

// ---------------------------------------------------------------------------------------------
// Saved documents.

export function telaDocs(l: Leitura<DocSalvo>): Html {
  const docs = ordenarDocs(l.itens);
  // An unreadable list takes precedence over the count of dropped entries. With the list readable,
  // 1 dropped gives the singular sentence, 3 gives the plural with its number, and 0 gives no
  // notice.
  const danificado =
    (l.ilegivel || l.descartados > 0) &&
    html`<div class="caixa atencao" role="note">${
      l.ilegivel
        ? 'Não consegui ler a lista de documentos salvos neste aparelho.'
        : l.descartados === 1
          ? 'Não consegui ler 1 documento salvo neste aparelho.'
          : `Não consegui ler ${l.descartados} documentos salvos neste aparelho.`
    } O conteúdo original fica guardado à parte e não é apagado ao salvar novos documentos.</div>`;
  // The id given to `aosPoucos` is the same as the list's own. The position `i` in sorted order
  // only ties each button to its document's description; opening and deleting go by `d.id`, which
  // does not shift when the order changes.
  return html`${topo('Meus documentos', true)}<section class="tela">
<div class="caixa info">Os documentos ficam salvos só neste aparelho. Eles contêm dados de criança: guarde com sigilo.</div>
${danificado}
${
  docs.length
    ? html`<ul class="lista rl-docs" id="rl-docs">${aosPoucos(
        'rl-docs',
        docs,
        (d, i) => html`<li class="rl-doc"><p id="rl-d-${i}"><strong>${cortar(d.nome, MAX_NOME)}</strong><small>${d.titulo}<br>Atualizado em ${dataHoraBR(d.atualizado)}</small></p>
<div class="acoes"><button type="button" class="btn" data-rl="abrir-doc" data-id="${d.id}" aria-describedby="rl-d-${i}">Abrir</button><button type="button" class="btn sec" data-rl="del-doc" data-id="${d.id}" aria-describedby="rl-d-${i}">Excluir</button></div></li>`,
      )}</ul>`
    : html`<p class="dica">Nenhum documento salvo ainda.</p><a class="btn largo" href="#/relatorio">Escrever um documento</a>`
}
</section>`;
}
