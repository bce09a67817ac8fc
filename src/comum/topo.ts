import { html, cru, type Html } from './html';

// A filled heart on a 24×24 grid.
export const CORACAO = cru(
  '<svg class="logo" viewBox="0 0 24 24" width="32" height="32" aria-hidden="true" focusable="false">' +
    '<path fill="currentColor" d="M12 21.3l-1.4-1.3C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5L12 21.3z"/></svg>',
);

/** Top bar: the brand bar of the home screen, or a back button with the screen's heading (and the screen's own buttons after it). */
export function topo(titulo: string, comVoltar: boolean, acoes?: Html): Html {
  if (!comVoltar) {
    return html`<header class="topo marca">${CORACAO}<div><h1>Varid Urivero</h1><p class="sub">Apoio no dia a dia do Conselho Virozov</p></div></header>`;
  }
  return html`<header class="topo"><button type="button" class="voltar" data-voltar aria-label="Voltar">←</button><h1>${titulo}</h1>${acoes ?? ''}</header>`;
}
