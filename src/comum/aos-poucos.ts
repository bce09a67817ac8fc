// Long lists (a year of cases, documents, conversations, diary lines): the first screenful is drawn
// with the screen, the rest is appended in idle slices, so a list of thousands opens at once.
import { html, pintar, type Html } from './html';
import { depoisDaPintura, quandoOcioso } from './ocioso';

/** More than a phone screen holds, so scrolling at once never reaches the end of what is drawn. */
export const PRIMEIROS = 20;
const POR_FATIA = 10;

/**
 * The markup of the first items; the others are appended to the element with `id` after the first
 * paint. A list drawn again meanwhile (a new element under the same id) stops the old appending.
 */
export function aosPoucos<T>(id: string, itens: readonly T[], item: (x: T, i: number) => Html): Html {
  if (itens.length > PRIMEIROS) {
    depoisDaPintura(() => {
      const alvo = document.getElementById(id);
      if (alvo) acrescentar(alvo, id, itens, item, PRIMEIROS);
    });
  }
  return html`${itens.slice(0, PRIMEIROS).map((x, i) => item(x, i))}`;
}

function acrescentar<T>(alvo: HTMLElement, id: string, itens: readonly T[], item: (x: T, i: number) => Html, de: number): void {
  quandoOcioso((resta) => {
    if (document.getElementById(id) !== alvo) return;
    let i = de;
    const t = document.createElement('template');
    while (i < itens.length && (i === de || resta() > 1)) {
      const ate = Math.min(itens.length, i + POR_FATIA);
      pintar(t, html`${itens.slice(i, ate).map((x, k) => item(x, i + k))}`);
      alvo.append(t.content);
      i = ate;
    }
    if (i < itens.length) acrescentar(alvo, id, itens, item, i);
  });
}
