// Markup of the interview: the question with the answered list, the answer's segments and badges,
// and the actions under a complete answer.
import { html, type Html } from '../../comum/html';
import { proxima, resposta, rotuloResp, visiveis, type Pergunta, type Respostas } from '../../comum/condicao';
import { rotuloDe, tipoDe, type Seg } from '../../comum/segmentos';
import { chipsRefs } from '../fluxos/refs';
import { RODAPE } from './exportar';

export interface EstadoPergunta {
  resp: Respostas;
  /**
   * Handed to `proxima` when the question is chosen; a non-empty value also keeps the answered
   * list open.
   */
  edit: string | null;
  /**
   * `null` means no unsaved ticks. An empty array is different: it means every option has been
   * unticked.
   */
  tmp: string[] | null;
}

/** The working ticks of a multi question: the unsaved ones, else the stored answer, else none. */
export function ticks(q: EstadoPergunta, id: string): string[] {
  // An empty array is truthy, so clearing every tick stays cleared instead of bringing the stored
  // answer back. The copy lets callers change the result without touching the state.
  if (q.tmp) return [...q.tmp];
  const v = resposta(q.resp, id);
  return Array.isArray(v) ? [...v] : [];
}

export interface Perguntando {
  markup: Html;
  q: Pergunta | undefined;
  n: number;
}

export function htmlPergunta(perguntas: readonly Pergunta[], e: EstadoPergunta): Perguntando {
  const q = proxima(perguntas, e.resp, e.edit);
  // An answer whose question is not among the visible ones stays in `resp` but is neither listed
  // nor counted in `n`.
  const respondidas = visiveis(perguntas, e.resp).filter((p) => resposta(e.resp, p.id) !== undefined);
  const n = respondidas.length;
  const lista =
    n > 0 &&
    html`<details class="en-feitas"${e.edit ? html` open` : ''}><summary>Respondidas (${n}) — toque para alterar</summary><ul class="en-feitas-lista">${respondidas.map(
      (p) => html`<li><button type="button" class="en-feita" data-en="ed" data-q="${p.id}"><span class="en-feita-q">${p.t}</span><strong>${rotuloResp(p, e.resp)}</strong></button></li>`,
    )}</ul></details>`;
  // With no question left, the markup holds at most the answered list, and the undefined `q` tells
  // the caller so.
  if (!q) return { markup: html`${lista}`, q, n };
  let opcoes: Html;
  if (q.multi) {
    // `tmp` carries no question id, so its ticks are taken as belonging to the question on screen.
    const marcados = ticks(e, q.id);
    // Continuar is disabled while nothing is ticked, so this button cannot confirm an empty
    // selection.
    opcoes = html`${q.op.map(([v, rot]) => {
      const on = marcados.includes(v);
      return html`<button type="button" class="en-o multi${on ? ' on' : ''}" data-en="mt" data-q="${q.id}" data-v="${v}" aria-pressed="${on ? 'true' : 'false'}"><span aria-hidden="true">${on ? '☑ ' : '☐ '}</span>${rot}</button>`;
    })}<button type="button" class="btn largo en-continuar" data-en="mok" data-q="${q.id}"${marcados.length ? '' : html` disabled`}>Continuar</button>`;
  } else {
    const atual = resposta(e.resp, q.id);
    opcoes = html`${q.op.map(([v, rot]) => {
      const on = atual === v;
      return html`<button type="button" class="en-o${on ? ' on' : ''}" data-en="r" data-q="${q.id}" data-v="${v}" aria-pressed="${on ? 'true' : 'false'}">${rot}</button>`;
    })}`;
  }
  const dica = q.multi ? html`<p class="dica en-multi">Marque uma ou mais opções e toque em Continuar.</p>` : '';
  // `tabindex="-1"` lets a script focus the heading without adding a tab stop. Its id also names
  // the option group, so a page should hold one such block at a time.
  return {
    markup: html`${lista}<div class="en-pergunta" role="group" aria-labelledby="en-q"><h3 id="en-q" class="en-q" tabindex="-1">${q.t}</h3>${dica}<div class="en-ops">${opcoes}</div></div>`,
    q,
    n,
  };
}

export function tagHtml(s: Seg): Html {
  const r = rotuloDe(s);
  return r ? html`<span class="en-tag ${tipoDe(s)}">${r}</span>` : html``;
}

/**
 * The keys must match the numbers accepted by the pattern in `numerosUrgentes`, since
 * `ligacoesHtml` looks each label up here.
 */
const NUMEROS: Readonly<Record<string, string>> = { '190': 'Polícia Militar', '192': 'SAMU', '193': 'Bombeiros' };

/** Emergency numbers named in an urgent paragraph, as call buttons; article numbers do not count. */
export function numerosUrgentes(s: Seg): string[] {
  if (s.k !== 'p' || !s.urg) return [];
  const achados: string[] = [];
  // The word boundaries keep longer numbers such as 1901 out; `matchAll` throws without the `g`
  // flag.
  for (const m of s.t.matchAll(/\b(19[023])\b/g)) {
    // A match at index 3 would start the slice at -2, which counts from the end of the text; the
    // clamp makes it 0.
    const antes = s.t.slice(Math.max(0, (m.index ?? 0) - 5), m.index ?? 0);
    // In "art. 190" the preceding text is "art. ", so the number is skipped; in "ligue 190" it is
    // kept.
    if (/art\.\s?$|arts?\s$/i.test(antes)) continue;
    // Repeats are dropped in order of first mention: "192, 190, 192" gives 192, then 190.
    if (!achados.includes(m[1])) achados.push(m[1]);
  }
  return achados;
}

export function ligacoesHtml(s: Seg): Html {
  const ns = numerosUrgentes(s);
  if (!ns.length) return html``;
  return html`<div class="en-ligar">${ns.map((n) => html`<a class="btn perigo" href="tel:${n}"><span aria-hidden="true">📞</span> Ligar ${n} (${NUMEROS[n]})</a>`)}</div>`;
}

/** What follows a paragraph's text once it is complete: its call buttons and its chip row. */
export function rodapeSeg(s: Seg): Html {
  return s.k === 'p' ? html`${ligacoesHtml(s)}${chipsRefs(s.refs)}` : html``;
}

/**
 * Headings return early, without badge, call buttons or chips; what follows can rely on paragraph
 * fields.
 */
export function segHtml(s: Seg): Html {
  if (s.k === 'h') return html`<h3 class="en-h">${s.t}</h3>`;
  return html`<div class="en-p${s.urg ? ' urg' : ''}">${tagHtml(s)}<p class="en-t">${s.t}</p>${rodapeSeg(s)}</div>`;
}

/**
 * The buttons carry only `data-en` names and no handlers are attached here, so a renamed value
 * must also change wherever clicks are read.
 */
export function acoesHtml(): Html {
  return html`<p class="dica en-rodape">${RODAPE}</p>
<button type="button" class="btn largo" data-en="extra">➕ Acrescentar algo ao caso</button>
<button type="button" class="btn sec largo" data-en="relat">📝 Gerar relatório ou ofício deste caso</button>
<div class="acoes"><button type="button" class="btn sec" data-en="pdf">📄 Salvar PDF</button><button type="button" class="btn" data-en="pdfenviar">📤 Enviar PDF</button></div>
<div class="acoes"><button type="button" class="btn sec" data-en="copiar">📋 Copiar texto</button><button type="button" class="btn sec" data-en="enviar">💬 Enviar texto</button></div>
<div class="acoes"><button type="button" class="btn sec" data-en="alterar">✏️ Alterar respostas</button><button type="button" class="btn sec" data-en="refazer">🔄 Novo caso</button></div>`;
}
