// Case follow-up: a case's own screen, the deadlines its letters set, the home card that shows
// what is overdue or near, the municipal holidays, and the notice on a due day.
import './estilo.css';
import { aviso } from '../../comum/aviso';
import { ehDataISO, type FeriadoMunicipal } from '../../comum/calendario';
import { modulo, registrar } from '../../comum/global';
import { msgFalhaGravar } from '../../comum/guardar';
import { html, pintar, type Html } from '../../comum/html';
import { achar, lojaCarregada } from '../../comum/loja';
import type { EstadoPendencia, Pendencia } from '../../comum/pendencias';
import { redesenharRota } from '../../comum/rota';
import { dataBR, hojeISO } from '../../comum/texto';
import { lerCasos, type Caso } from '../entrevista/casos';
import { itensPdf, nomeArquivo, RODAPE_PDF } from '../entrevista/exportar';
import { VevezIzu, type ItemPdf } from '../pdf';
import { MSG_FALHA_PDF } from '../pdf/entregar';
import { lerDocs, type DocSalvo } from '../relatorios/docs';
import {
  PENDENCIAS,
  criadoEm,
  destinatario,
  docsDoCaso,
  excluirNota,
  gravarFeriados,
  gravarNota,
  idPendencia,
  lerFeriados,
  lerNotas,
  lerPendencias,
  linhaDoTempo,
  marcarPendencia,
  novaNota,
  situacao,
  vincular,
} from './registros';
import { respostasDaReiteracao } from './reiterar';
import { blocoFeriados, cartaoPrazos, prazosDaSemana, telaCaso as htmlCaso, telaPrazos as htmlPrazos, telaSemCaso, textoSituacao } from './telas';

/**
 * Both methods are optional and the callers use `?.`, so when the module or a method is absent the
 * link between document and case is still written and only the follow-on step drops out.
 */
interface Documentos {
  novoDocumento?(modeloId: string, v: unknown, op?: { caso?: string | null; reitera?: string | null }): boolean;
  docMudou?(d: DocSalvo): void;
}
/**
 * Looked up at each call instead of once at load, so it does not matter which of the two modules
 * registers first.
 */
const documentos = (): Documentos | undefined => modulo<Documentos>('DivovIzederodav');

/** The item whose reply is being recorded on screen. */
let respondendo: string | null = null;
/**
 * Kept here because each redraw builds the checkbox again from it, and the PDF reads this value,
 * not the page. It is not stored: a reload brings it back to true.
 */
let comHistorico = true;

const hoje = (): string => hojeISO();
const porId = <T extends { id: string }>(l: readonly T[]): Map<string, T> => new Map(l.map((x) => [x.id, x]));

/**
 * Reads the store anew on each draw, so a redraw after a write shows what was really saved. An id
 * that matches no case gives the "no longer saved" screen.
 */
export function telaCaso(id: string): Html {
  const caso = lerCasos().find((c) => c.id === id);
  if (!caso) return telaSemCaso();
  const docs = lerDocs().itens;
  // The items are chosen through the documents' own `caso`, not through the item's `casoId`, which
  // is brought up to date by a separate write after the document's and may lag behind it.
  const seus = new Set<string>();
  for (const d of docs) if (d.caso === id) seus.add(d.id);
  const pend = new Map<string, Pendencia>();
  for (const p of lerPendencias()) if (seus.has(p.docId)) pend.set(p.id, p);
  // `filter` returns a new array, so the sort does not reorder the store's list. The most recently
  // changed documents come first in the select.
  const avulsos = docs.filter((d) => !d.caso).sort((a, b) => b.atualizado - a.atualizado);
  return htmlCaso({ caso, docs, pendencias: pend, notas: lerNotas().filter((n) => n.caso === id), hoje: hoje(), respondendo, comHistorico }, avulsos);
}

/**
 * Gives the constructor, or null where the browser has none. Callers test for null before touching
 * `permission`, which would otherwise throw there.
 */
const notificacoes = (): typeof Notification | null => (typeof Notification === 'function' ? Notification : null);

export function telaPrazos(): Html {
  const N = notificacoes();
  return htmlPrazos({
    pendencias: lerPendencias(),
    docs: porId(lerDocs().itens),
    casos: porId(lerCasos()),
    hoje: hoje(),
    respondendo,
    podePedirAviso: !!N && N.permission === 'default',
    avisoLigado: !!N && N.permission === 'granted',
  });
}

/**
 * The documents go in as a map so that items whose document is gone are not counted, which keeps
 * the home card's total equal to what the deadlines screen lists.
 */
function contagem(): { atrasados: Pendencia[]; proximos7: Pendencia[] } {
  return prazosDaSemana(lerPendencias(), porId(lerDocs().itens), hoje());
}

/** The home card, once the store is read; nothing before, nothing when no deadline is near. */
export function cartaoInicio(): Html {
  if (!lojaCarregada()) return html``;
  const c = contagem();
  return cartaoPrazos(c.atrasados.length, c.proximos7.length);
}

export const ID_CARTAO = 'inicio-prazos';

/** After the store's first reading: the home's empty slot gets its card, and the due day its notice. */
export function aoCarregar(): void {
  const el = document.getElementById(ID_CARTAO);
  // A home drawn after the store was read already holds its card, so only a slot with no element
  // in it is painted.
  if (el && !el.firstElementChild) pintar(el, cartaoInicio());
  avisarVencimentos();
}

/**
 * One notice per page load. The `avisar` action sets it back to false so that a permission just
 * granted takes effect at once.
 */
let avisado = false;
function avisarVencimentos(): void {
  const N = notificacoes();
  // These tests come before the flag is set, so a call made without permission does not use up the
  // load's single notice.
  if (avisado || !N || N.permission !== 'granted') return;
  avisado = true;
  const docs = porId(lerDocs().itens);
  const dia = hoje();
  // Keeping only items whose document is still saved is also what makes the `!` on the lookup
  // below hold.
  const deHoje = lerPendencias().filter((p) => p.estado === 'aberto' && p.vence === dia && docs.has(p.docId));
  if (!deHoje.length) return;
  const titulo = deHoje.length === 1 ? 'Um prazo vence hoje' : `${deHoje.length} prazos vencem hoje`;
  // The title counts every item but the body names five at most: with 7 due, it reads "7 prazos
  // vencem hoje" above five names.
  const corpo = deHoje
    .slice(0, 5)
    .map((p) => docs.get(p.docId)!.nome)
    .join('; ');
  try {
    // Notifications with the same tag replace one another, so opening the app again on the same
    // day does not pile them up. The fallback below uses the same tag for that reason.
    new N(titulo, { body: corpo, tag: 'prazos-' + dia });
  } catch {
    // Some phones only show notifications through the service worker.
    void navigator.serviceWorker
      ?.getRegistration()
      .then((r) => r?.showNotification(titulo, { body: corpo, tag: 'prazos-' + dia }))
      .catch(() => undefined);
  }
}

// ---------------------------------------------------------------------------------------------
// The case PDF.

function itensDoHistorico(c: Caso): ItemPdf[] {
  const docs = lerDocs().itens;
  const pend = lerPendencias();
  // An item's id is built from its document's, so there is one per document and keying by `docId`
  // drops none.
  const porDoc = new Map(pend.map((p) => [p.docId, p]));
  const itens: ItemPdf[] = [{ k: 'sp' }, { k: 'h', t: 'Histórico do caso' }];
  // The items and notes go in whole, since `linhaDoTempo` keeps only those of this case.
  for (const e of linhaDoTempo(c, docs, pend, lerNotas())) itens.push({ k: 'p', t: `${dataBR(e.data)} - ${e.texto}${e.nota ? ` (${e.nota})` : ''}` });
  const seus = docsDoCaso(c.id, docs);
  itens.push({ k: 'h', t: 'Documentos do caso' });
  if (!seus.length) itens.push({ k: 'p', t: 'Nenhum documento.' });
  for (const d of seus) {
    const para = destinatario(d);
    // A document with no item gives undefined here, which `situacao` turns into "Sem prazo de
    // resposta". The full stop is added on the next line, so the situation texts must not end with
    // one.
    const s = textoSituacao(situacao(porDoc.get(d.id), hoje()));
    itens.push({ k: 'p', t: `${d.nome} - ${d.titulo}${para ? `, para ${para}` : ''}, feito em ${dataBR(hojeISO(new Date(criadoEm(d))))}. ${s}.` });
  }
  return itens;
}

function pdfDoCaso(id: string, modo: 'salvar' | 'enviar'): void {
  const c = achar<Caso>('casos', id);
  if (!c) return;
  // One instant serves both the PDF's content and its file name, so the two cannot disagree when
  // midnight passes between them.
  const agora = Date.now();
  try {
    const extra = comHistorico ? itensDoHistorico(c) : [];
    VevezIzu.entregar(VevezIzu.gerar(itensPdf(c.titulo, c.nome, c.estado.segs ?? [], agora, extra), RODAPE_PDF), nomeArquivo(c.nome || c.titulo, agora), modo, aviso);
  } catch {
    aviso(MSG_FALHA_PDF);
  }
}

// ---------------------------------------------------------------------------------------------
// Actions.

const valor = (id: string): string => (document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';

/**
 * Redraws on failure too: when another window deleted or changed the record, the screen is already
 * out of date. Any result other than the three named is reported as a failed write.
 */
function depois(r: string, ok: string): void {
  if (r === 'ok') aviso(ok);
  else if (r === 'apagado') aviso('Este registro já não está salvo: foi excluído em outra janela.');
  else if (r === 'conflito') aviso('Este registro foi alterado em outra janela. Confira e tente de novo.');
  else aviso(msgFalhaGravar());
  redesenharRota();
}

const ESTADOS_MARCA: Record<string, [EstadoPendencia, string]> = {
  reiterado: ['reiterado', 'Marcado como reiterado.'],
  'sem-resposta': ['sem-resposta', 'Marcado sem resposta.'],
  reabrir: ['aberto', 'O prazo volta a ser acompanhado.'],
};

/** Links a document to a case (or to none), and tells the documents' module, whose open document may be this one. */
async function mudarCaso(doc: string, caso: string | null, ok: string): Promise<void> {
  const r = await vincular(doc, caso);
  // Read back after the write, so the other module receives the record as stored. A document that
  // no longer exists is not announced, and `depois` still reports the result.
  const d = achar<DocSalvo>('docs', doc);
  if (d) documentos()?.docMudou?.(d);
  depois(r, ok);
}

/**
 * Keyed by the `data-sg` value of the clicked element. What `data-id` holds depends on the action:
 * the case for `vincular`, `nota` and the PDFs, the document for `desvincular` and `reiterar`, the
 * pending item or note itself for the marks and `nota-del`.
 */
const ACOES: Record<string, (el: HTMLElement) => void | Promise<void>> = {
  desvincular: (el) => mudarCaso(el.getAttribute('data-id') ?? '', null, 'O documento saiu do caso. Ele continua em "Meus documentos".'),
  async vincular(el) {
    const doc = valor('sg-avulso');
    if (doc) await mudarCaso(doc, el.getAttribute('data-id') ?? '', 'Documento colocado no caso.');
  },
  async nota(el) {
    const caso = el.getAttribute('data-id') ?? '';
    const texto = valor('sg-nota').trim();
    // A cleared date field gives an empty string, which falls back to today.
    const data = valor('sg-nota-data') || hoje();
    // Failed checks return before `depois`, so there is no redraw and what was typed stays in the
    // form.
    if (!texto) {
      aviso('Escreva o que aconteceu.');
      document.getElementById('sg-nota')?.focus();
      return;
    }
    if (!ehDataISO(data)) {
      aviso('Confira a data.');
      return;
    }
    depois(await gravarNota(novaNota(caso, data, texto)), 'Anotado no histórico.');
  },
  async 'nota-del'(el) {
    depois(await excluirNota(el.getAttribute('data-id') ?? ''), 'Anotação apagada.');
  },
  respondido(el) {
    // Holds the pending item's id, not the document's. The form exists only once the redraw has
    // seen this value, so the focus comes last.
    respondendo = el.getAttribute('data-id');
    redesenharRota();
    document.getElementById('sg-resp-data')?.focus();
  },
  'resp-x'() {
    respondendo = null;
    redesenharRota();
  },
  async 'resp-ok'(el) {
    const id = el.getAttribute('data-id') ?? '';
    const data = valor('sg-resp-data') || hoje();
    if (!ehDataISO(data)) {
      aviso('Confira a data da resposta.');
      return;
    }
    // Cleared before the write so that the redraw in `depois` closes the form whatever the result.
    // The note is still read in time, as an argument evaluated before the first wait.
    respondendo = null;
    depois(await marcarPendencia(id, 'respondido', { respondidoEm: data, nota: valor('sg-resp-nota') }), 'Resposta registrada.');
  },
  reiterar(el) {
    const d = achar<DocSalvo>('docs', el.getAttribute('data-id') ?? '');
    if (!d) return;
    // The earlier letter's id goes along as `reitera`, the field through which
    // `sincronizarPendencia` marks that letter's open item as reiterated. Both false and an absent
    // module lead to the message.
    if (!documentos()?.novoDocumento?.('reiteracao', respostasDaReiteracao(d), { caso: d.caso ?? null, reitera: d.id })) aviso('Não consegui abrir a reiteração.');
  },
  pdf: (el) => pdfDoCaso(el.getAttribute('data-id') ?? '', 'salvar'),
  pdfenviar: (el) => pdfDoCaso(el.getAttribute('data-id') ?? '', 'enviar'),
  async avisar() {
    const N = notificacoes();
    if (!N) return;
    // Starts from the present permission so that a request that throws still leaves an answer to
    // report.
    let r: NotificationPermission = N.permission;
    try {
      r = await N.requestPermission();
    } catch {
      /* an older browser answers through the permission it shows */
    }
    aviso(r === 'granted' ? 'Combinado: ao abrir o app no dia de um prazo, aviso neste aparelho.' : 'Sem avisos: os prazos continuam aqui e na tela inicial.');
    // Without this reset, an earlier call in the same load could have used up the notice for a
    // deadline due today.
    avisado = false;
    avisarVencimentos();
    redesenharRota();
  },
  async 'fer-add'() {
    const data = valor('sg-fer-data');
    const nome = valor('sg-fer-nome').trim();
    const todoAno = (document.getElementById('sg-fer-ano') as HTMLInputElement | null)?.checked ?? false;
    if (!ehDataISO(data)) {
      aviso('Escolha a data do feriado.');
      document.getElementById('sg-fer-data')?.focus();
      return;
    }
    if (!nome) {
      aviso('Digite o nome do feriado.');
      document.getElementById('sg-fer-nome')?.focus();
      return;
    }
    // A yearly holiday drops the year: "2026-06-13" is kept as "06-13". The length of `data` is
    // what tells the two kinds apart later.
    const f: FeriadoMunicipal = { data: todoAno ? data.slice(5) : data, nome: nome.slice(0, 60) };
    // Adding a date already in the list replaces its entry. The last five characters are month and
    // day in both forms, so "2026-06-13" and "06-13" sort side by side; as their full strings
    // differ, both may stay.
    const lista = [...lerFeriados().filter((x) => x.data !== f.data), f].sort((a, b) => (a.data.slice(-5) < b.data.slice(-5) ? -1 : 1));
    depois(await gravarFeriados(lista, lerDocs().itens), 'Feriado adicionado. Os prazos foram contados de novo.');
  },
  async 'fer-del'(el) {
    // The button carries a position, not a key, so `blocoFeriados` must draw the list in its
    // stored order for the right entry to go.
    const i = Number(el.getAttribute('data-i'));
    const lista = lerFeriados().filter((_, j) => j !== i);
    depois(await gravarFeriados(lista, lerDocs().itens), 'Feriado removido. Os prazos foram contados de novo.');
  },
};

// The three plain marks differ only in state and message, so their actions are built from the
// table. `reabrir` is the one whose key differs from the state it writes, "aberto".
for (const [k, [estado, msg]] of Object.entries(ESTADOS_MARCA)) {
  ACOES[k] = async (el) => depois(await marcarPendencia(el.getAttribute('data-id') ?? '', estado), msg);
}

// One listener on the document serves buttons drawn later, so a redraw needs no rewiring.
// `closest` finds the button when the click lands on an element inside it.
document.addEventListener('click', (ev) => {
  const el = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-sg]') : null;
  const acao = el?.getAttribute('data-sg') ?? '';
  // The own-property test keeps an attribute such as "constructor" from reaching something
  // inherited from Object.
  if (el && Object.prototype.hasOwnProperty.call(ACOES, acao)) void ACOES[acao](el);
});
document.addEventListener('change', (ev) => {
  // No redraw is needed, since the box already shows its new state; the next PDF reads the flag.
  if (ev.target instanceof HTMLInputElement && ev.target.id === 'sg-pdf-tudo') comHistorico = ev.target.checked;
});
// Enter in the history line writes it, like the button.
document.addEventListener('keydown', (ev) => {
  if (ev.key !== 'Enter' || !(ev.target instanceof HTMLInputElement) || ev.target.id !== 'sg-nota') return;
  ev.preventDefault();
  // Going through the button's click keeps the checks and the case id in one place, the `nota`
  // action.
  document.querySelector<HTMLElement>('[data-sg="nota"]')?.click();
});

/**
 * Reads the holidays at each call, so the redraw after adding or removing one shows the new list.
 */
export const blocoDados = (): Html => blocoFeriados(lerFeriados());

export interface ModuloSeguimento {
  telaCaso(id: string): Html;
  telaPrazos(): Html;
  cartaoInicio(): Html;
  aoCarregar(): void;
  blocoDados(): Html;
}

export { PENDENCIAS, idPendencia };
/**
 * Registered by name so that other modules can find it the way `documentos` finds its own, without
 * importing this one.
 */
export const ZedovArivo: ModuloSeguimento = registrar<ModuloSeguimento>('ZedovArivo', { telaCaso, telaPrazos, cartaoInicio, aoCarregar, blocoDados });
