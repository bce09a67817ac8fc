// Markup of the follow-up: a case's own screen (documents, history, PDF), the deadlines screen,
// the home card and the municipal holidays of "Meus dados".
import { aosPoucos } from '../../comum/aos-poucos';
import { diaDaSemana, type DataISO, type FeriadoMunicipal } from '../../comum/calendario';
import { html, type Html } from '../../comum/html';
import { classificar, type Pendencia } from '../../comum/pendencias';
import { topo } from '../../comum/topo';
import { dataBR, hojeISO } from '../../comum/texto';
import type { Caso } from '../entrevista/casos';
import type { DocSalvo } from '../relatorios/docs';
import { MAX_NOTA, criadoEm, destinatario, docsDoCaso, idPendencia, linhaDoTempo, reiteravel, situacao, type Evento, type Nota, type Situacao } from './registros';

/**
 * Indexed by the number `diaDaSemana` returns, so the order, Sunday first, must not change.
 */
const SEMANA = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'];
const diaCurto = (d: DataISO): string => `${SEMANA[diaDaSemana(d)]}, ${dataBR(d)}`;
/**
 * Brings its own leading space, and is empty with no time, so it can be appended as it is: "14:30"
 * gives " às 14h30".
 */
const comHora = (hora: string | undefined): string => (hora ? ` às ${hora.replace(':', 'h')}` : '');

/**
 * Shared by the case screen, the deadlines screen and the case PDF, so a change of wording reaches
 * all three. The `default` branch stands for "sem-resposta"; a new kind of situation needs its own
 * case or it will read as that one.
 */
export function textoSituacao(s: Situacao): string {
  switch (s.k) {
    case 'sem-prazo':
      return 'Sem prazo de resposta';
    case 'atrasado':
      return `Prazo vencido em ${diaCurto(s.vence)}${comHora(s.hora)}`;
    // The date is left out, being today's; only the time, if the deadline has one, is added.
    case 'hoje':
      return `Vence hoje${comHora(s.hora)}`;
    case 'aberto':
      return `Vence em ${diaCurto(s.vence)}${comHora(s.hora)}`;
    case 'respondido':
      return s.em ? `Respondido em ${dataBR(s.em)}` : 'Respondido';
    case 'reiterado':
      return 'Reiterado';
    default:
      return 'Sem resposta';
  }
}

/**
 * The leading space separates it from the class it is appended to. Situations with no running
 * deadline get no extra class.
 */
const classeSituacao = (s: Situacao): string => (s.k === 'atrasado' ? ' atraso' : s.k === 'hoje' ? ' hoje' : s.k === 'aberto' ? ' aberto' : '');

/** The marks of an open item, or the small form of a reply being recorded. */
function marcas(p: Pendencia, d: DocSalvo, hoje: DataISO, respondendo: string | null): Html {
  // Tested before the reply form, so an item closed in another window while its form was open
  // shows the button to reopen it and not the form.
  if (p.estado !== 'aberto') return html`<button type="button" class="btn sec sg-peq" data-sg="reabrir" data-id="${p.id}">Voltar a aguardar</button>`;
  // At most one item matches, which is why the form's fields can have fixed ids. The `resp-ok`
  // action reads them by those ids.
  if (respondendo === p.id) {
    // The day starts as today and `max` keeps the picker from going past it, since a reply cannot
    // have arrived in the future.
    return html`<div class="sg-responder" role="group" aria-label="Resposta recebida"><label class="campo"><span>Dia em que a resposta chegou</span><input id="sg-resp-data" type="date" value="${hoje}" max="${hoje}"></label>
<label class="campo"><span>Nota (não obrigatória)</span><input id="sg-resp-nota" type="text" maxlength="${MAX_NOTA}" autocomplete="off" placeholder="Ex.: a escola enviou a frequência"></label>
<div class="acoes"><button type="button" class="btn" data-sg="resp-ok" data-id="${p.id}">Salvar resposta</button><button type="button" class="btn sec" data-sg="resp-x">Cancelar</button></div></div>`;
  }
  // ISO dates compare as text in date order. The test is strict: with today "2026-03-13", an item
  // due "2026-03-12" is overdue and one due "2026-03-13" is not.
  const atrasado = p.vence < hoje;
  // The reiteration button carries the document's id, as the new letter is built from the
  // document; the marks below carry the item's. "Respondido" only opens the form, while the other
  // two write at once.
  return html`${atrasado && reiteravel(d) && html`<button type="button" class="btn largo sg-reiterar" data-sg="reiterar" data-id="${d.id}">🔁 Fazer reiteração</button>`}
<div class="acoes sg-marcas"><button type="button" class="btn sec" data-sg="respondido" data-id="${p.id}">Respondido</button><button type="button" class="btn sec" data-sg="reiterado" data-id="${p.id}">Reiterado</button><button type="button" class="btn sec" data-sg="sem-resposta" data-id="${p.id}">Sem resposta</button></div>`;
}

// ---------------------------------------------------------------------------------------------
// The case's screen.

export interface DadosCaso {
  caso: Caso;
  /**
   * The saved documents of all cases, not just this one's: `docsDoCaso` and `linhaDoTempo` each
   * pick out their own.
   */
  docs: readonly DocSalvo[];
  /**
   * Keyed by the item's id, so a lookup from a document goes through `idPendencia`. Looking up by
   * the document's own id would find nothing.
   */
  pendencias: ReadonlyMap<string, Pendencia>;
  notas: readonly Nota[];
  hoje: DataISO;
  /**
   * Id of the pending item whose reply form is open, or null when none is.
   */
  respondendo: string | null;
  comHistorico: boolean;
}

/**
 * The position `i` makes the paragraph's id, which `aria-describedby` uses so that a screen reader
 * can tell one "Abrir" from the next. It must therefore be unique on the page.
 */
function itemDoc(d: DocSalvo, p: Pendencia | undefined, i: number, x: DadosCaso): Html {
  // A document that sets no deadline has no item: it reads "Sem prazo de resposta" and gets no
  // marks.
  const s = situacao(p, x.hoje);
  const para = destinatario(d);
  return html`<li class="sg-doc"><p id="sg-d-${i}"><strong>${d.nome}</strong><small>${d.titulo}${para && html`<br>Para: ${para}`}<br>Feito em ${dataBR(hojeISO(new Date(criadoEm(d))))}</small></p>
<p class="sg-situacao${classeSituacao(s)}">${textoSituacao(s)}</p>
${p?.nota && html`<p class="dica sg-nota">${p.nota}</p>`}
<div class="acoes"><button type="button" class="btn" data-rl="abrir-doc" data-id="${d.id}" aria-describedby="sg-d-${i}">Abrir</button><button type="button" class="btn sec" data-sg="desvincular" data-id="${d.id}" aria-describedby="sg-d-${i}">Tirar do caso</button></div>
${p && marcas(p, d, x.hoje, x.respondendo)}</li>`;
}

/**
 * Only notes can be erased here. The other events are worked out from the case, its documents and
 * their items, so there is no record of their own to delete, and the id some of them carry is the
 * document's.
 */
function eventoHtml(e: Evento): Html {
  return html`<li class="sg-ev sg-ev-${e.tipo}"><time datetime="${e.data}">${dataBR(e.data)}</time> <span>${e.texto}</span>${e.nota && html`<small>${e.nota}</small>`}${
    e.tipo === 'nota' && e.id && html` <button type="button" class="en-link" data-sg="nota-del" data-id="${e.id}">apagar</button>`
  }</li>`;
}

/**
 * Draws from what it is given and reads nothing from the store. `avulsos` are the documents linked
 * to no case, offered in the select; with none, that whole part is left out.
 */
export function telaCaso(x: DadosCaso, avulsos: readonly DocSalvo[]): Html {
  const c = x.caso;
  const docs = docsDoCaso(c.id, x.docs);
  // Takes the same items that the document list shows, so a reply recorded above appears in the
  // history on the same redraw.
  const tempo = linhaDoTempo(c, x.docs, [...x.pendencias.values()], x.notas);
  // The actions find these fields by id (`sg-avulso`, `sg-nota`, `sg-nota-data`, `sg-pdf-tudo`). A
  // renamed field raises no error: it is read as empty, so the ids must change in both places
  // together.
  return html`${topo(c.nome, true)}<section class="tela sg">
<p class="dica">${c.titulo} · criado em ${dataBR(hojeISO(new Date(c.criado)))}</p>
<div class="acoes"><button type="button" class="btn sec" data-en="abrir-caso" data-id="${c.id}">🧭 Abrir a entrevista</button><button type="button" class="btn" data-en="doc-caso" data-id="${c.id}">📝 Novo documento</button></div>
<div class="bloco"><h2>Documentos do caso</h2>
${
  docs.length
    ? html`<ul class="lista sg-docs" id="sg-docs">${aosPoucos('sg-docs', docs, (d, i) => itemDoc(d, x.pendencias.get(idPendencia(d.id)), i, x))}</ul>`
    : html`<p class="dica">Nenhum documento neste caso ainda. Os relatórios e ofícios feitos a partir dele aparecem aqui.</p>`
}
${
  avulsos.length > 0 &&
  html`<div class="sg-vincular"><label class="campo"><span>Trazer um documento salvo para este caso</span><select id="sg-avulso">${avulsos.map((d) => html`<option value="${d.id}">${d.nome} (${d.titulo})</option>`)}</select></label>
<button type="button" class="btn sec" data-sg="vincular" data-id="${c.id}">Colocar no caso</button></div>`
}</div>
<div class="bloco"><h2>Histórico</h2>
<ol class="sg-tempo" id="sg-tempo">${tempo.map(eventoHtml)}</ol>
<div class="sg-anotar"><label class="campo"><span>Anotar no histórico</span><input id="sg-nota" type="text" maxlength="${MAX_NOTA}" autocomplete="off" enterkeyhint="done" placeholder="Ex.: Visita feita em 12/03"></label>
<label class="campo"><span>Data</span><input id="sg-nota-data" type="date" value="${x.hoje}"></label>
<button type="button" class="btn sec" data-sg="nota" data-id="${c.id}">Anotar</button></div></div>
<div class="bloco"><h2>PDF do caso</h2>
<label class="sg-marcar"><input id="sg-pdf-tudo" type="checkbox"${x.comHistorico ? html` checked` : ''}> Incluir o histórico e a lista de documentos</label>
<div class="acoes"><button type="button" class="btn sec" data-sg="pdf" data-id="${c.id}">📄 Salvar PDF</button><button type="button" class="btn" data-sg="pdfenviar" data-id="${c.id}">📤 Enviar PDF</button></div></div>
<button type="button" class="btn sec largo" data-en="del-caso" data-id="${c.id}">Excluir caso</button>
</section>`;
}

/**
 * Reached when the address names a case that is not in the store, for instance after its deletion
 * in another window. It offers the way back to the list of cases.
 */
export function telaSemCaso(): Html {
  return html`${topo('Caso', true)}<section class="tela">
<div class="caixa info">Este caso não está mais salvo neste aparelho: foi excluído ou apagado.</div>
<a class="btn largo" href="#/fazer/casos">Ver meus casos</a>
</section>`;
}

// ---------------------------------------------------------------------------------------------
// Deadlines.

export interface DadosPrazos {
  /**
   * Items in any state may be passed; `prazosDaSemana` does the narrowing.
   */
  pendencias: readonly Pendencia[];
  docs: ReadonlyMap<string, DocSalvo>;
  /**
   * May lack a case that an item still names; the item is then drawn without its case line and
   * link.
   */
  casos: ReadonlyMap<string, Caso>;
  hoje: DataISO;
  respondendo: string | null;
  /** The browser can show notifications and has not been told yes or no yet. */
  podePedirAviso: boolean;
  /**
   * True once permission is granted, so never together with `podePedirAviso`. When permission was
   * denied or the browser has no notifications, both are false and neither the button nor the tip
   * appears.
   */
  avisoLigado: boolean;
}

/** The open items of documents still saved, overdue and due within a week. */
export function prazosDaSemana(pendencias: readonly Pendencia[], docs: ReadonlyMap<string, unknown>, hoje: DataISO): ReturnType<typeof classificar> {
  const c = classificar(pendencias, hoje);
  // An item is removed by a write that follows its document's deletion, so for a moment it can
  // outlive the document. Dropping it here is also what lets `itemPrazo` rely on finding one.
  const existe = (p: Pendencia): boolean => docs.has(p.docId);
  return { atrasados: c.atrasados.filter(existe), proximos7: c.proximos7.filter(existe) };
}

/**
 * Needs an item whose document is in `x.docs`, which holds for those that come through
 * `prazosDaSemana`.
 */
function itemPrazo(p: Pendencia, x: DadosPrazos, i: number): Html {
  const d = x.docs.get(p.docId)!;
  // Undefined both for an item with no case and for one whose case is gone; either way the case
  // line and the link are left out.
  const caso = p.casoId ? x.casos.get(p.casoId) : undefined;
  const s = situacao(p, x.hoje);
  const para = destinatario(d);
  return html`<li class="sg-doc"><p id="sg-p-${i}"><strong>${d.nome}</strong><small>${d.titulo}${para && html` · Para: ${para}`}${caso && html`<br>Caso: ${caso.nome}`}</small></p>
<p class="sg-situacao${classeSituacao(s)}">${textoSituacao(s)}</p>
<div class="acoes"><button type="button" class="btn" data-rl="abrir-doc" data-id="${d.id}" aria-describedby="sg-p-${i}">Abrir documento</button>${
    caso && html`<a class="btn sec" href="#/fazer/casos/${encodeURIComponent(caso.id)}" aria-describedby="sg-p-${i}">Abrir caso</a>`
  }</div>
${marcas(p, d, x.hoje, x.respondendo)}</li>`;
}

export function telaPrazos(x: DadosPrazos): Html {
  // The same selection feeds the home card, so the counts in the headings here add up to the
  // number shown there.
  const { atrasados, proximos7 } = prazosDaSemana(x.pendencias, x.docs, x.hoje);
  // `de` continues the numbering from one list to the next, so the `sg-p-` ids never repeat: with
  // 3 overdue items (0 to 2), the coming ones start at `sg-p-3`. The id on the list and the one
  // given to `aosPoucos` must stay the same.
  const lista = (id: string, l: readonly Pendencia[], de: number): Html => html`<ul class="lista sg-prazos" id="${id}">${aosPoucos(id, l, (p, i) => itemPrazo(p, x, de + i))}</ul>`;
  return html`${topo('Prazos', true)}<section class="tela sg">
<div class="caixa info">Os prazos de resposta dos documentos salvos. Os dias úteis não contam fins de semana, feriados nacionais nem os feriados municipais cadastrados em <a href="#/dados">Meus dados</a>.</div>
${
  atrasados.length + proximos7.length === 0
    ? html`<p class="dica">Nenhum prazo vencido nem para os próximos 7 dias.</p>`
    : html`${atrasados.length > 0 && html`<h2 class="sg-titulo atraso">Prazo vencido (${atrasados.length})</h2>${lista('sg-atrasados', atrasados, 0)}`}
${proximos7.length > 0 && html`<h2 class="sg-titulo">Próximos 7 dias (${proximos7.length})</h2>${lista('sg-proximos', proximos7, atrasados.length)}`}`
}
${x.podePedirAviso && html`<button type="button" class="btn sec largo" data-sg="avisar">🔔 Avisar no dia do prazo, ao abrir o app</button>`}
${x.avisoLigado && html`<p class="dica">🔔 Ao abrir o app no dia de um prazo, aparece um aviso neste aparelho.</p>`}
</section>`;
}

/** The home card: only when something is overdue or due within a week. */
export function cartaoPrazos(atrasados: number, proximos: number): Html {
  const total = atrasados + proximos;
  if (!total) return html``;
  // A count of zero makes its part 0, which `filter(Boolean)` drops together with the separator: 1
  // and 0 give "1 vencido", while 2 and 3 give "2 vencidos · 3 nos próximos 7 dias" under a total
  // of 5.
  const partes = [atrasados && (atrasados === 1 ? '1 vencido' : `${atrasados} vencidos`), proximos && `${proximos} nos próximos 7 dias`].filter(Boolean).join(' · ');
  return html`<button type="button" class="cartao destaque sg-cartao" data-ir="prazos"><span class="ic" aria-hidden="true">⏰</span><span><strong>Prazos <span class="sg-conta">${total}</span></strong><small>${partes}</small></span></button>`;
}

// ---------------------------------------------------------------------------------------------
// Municipal holidays, in "Meus dados".

const dataFeriado = (f: FeriadoMunicipal): string => (f.data.length === 5 ? `${f.data.slice(3)}/${f.data.slice(0, 2)}, todo ano` : dataBR(f.data));

export function blocoFeriados(lista: readonly FeriadoMunicipal[]): Html {
  // The `fer-add` action reads the date, the name and the yearly box by these ids. The box starts
  // ticked, so a new holiday repeats each year unless the user clears it.
  return html`<div class="bloco sg-feriados"><h2><span aria-hidden="true">📅</span> Feriados municipais</h2>
<p class="dica">Os feriados do seu município (e do estado) não contam como dias úteis nos prazos dos ofícios. Os feriados nacionais já estão no aplicativo.</p>
${
  lista.length
    ? html`<ul class="lista sg-fer-lista">${lista.map((f, i) => html`<li><span>${dataFeriado(f)} — ${f.nome}</span> <button type="button" class="btn sec sg-peq" data-sg="fer-del" data-i="${i}" aria-label="Remover ${f.nome}">Remover</button></li>`)}</ul>`
    : html`<p class="dica">Nenhum feriado municipal cadastrado.</p>`
}
<label class="campo"><span>Data do feriado</span><input id="sg-fer-data" type="date"></label>
<label class="campo"><span>Nome do feriado</span><input id="sg-fer-nome" type="text" maxlength="60" autocomplete="off" placeholder="Ex.: Aniversário da cidade"></label>
<label class="sg-marcar"><input id="sg-fer-ano" type="checkbox" checked> Repete todo ano</label>
<button type="button" class="btn sec largo" data-sg="fer-add">Adicionar feriado</button></div>`;
}
