// Screen pieces of the municipal import that the library screens include.
import { html, type Html } from '../../comum/html';
import { topo } from '../../comum/topo';
import type { Lei } from '../../data/tipos';

/** The import screen (route leis/nova). */
export function telaNova(): Html {
  return html`${topo('Importar lei municipal', true)}<section class="tela"><div class="caixa info">Em preparo.</div></section>`;
}

/** What the law screen shows under the header of a municipal law (seal, checks, removal). */
export function blocoMunicipal(_lei: Lei): Html {
  return html``;
}
