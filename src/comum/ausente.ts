// An address that names an item its section does not have (a guide, a template, a law): the section
// shows its list, and says first that the item was not found, instead of leaving it unexplained.
import { html, type Html } from './html';

export function naoEncontrei(texto: string): Html {
  return html`<div class="caixa atencao nao-encontrei" role="note">${texto}</div>`;
}
