/*
 * Exercises the question dialog in a small page with a heading and an opener button. Opening it
 * makes the page inert, moves the focus and adds a history entry; the answer arrives through a
 * promise once all that is undone. The tests follow this path for the different ways of answering,
 * then for a lost opener, a second question and a change of screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { html, pintar } from '../../src/comum/html';
import { confirmar, dialogoAberto } from '../../src/comum/dialogo';
import { assentar, perguntaAberta, responder } from './dialogo-ajuda';

/**
 * The title carries markup on purpose: it must appear as written text and not as a bold element.
 */
const PERGUNTA = { titulo: 'Excluir o caso "<b>A</b>"?', texto: 'O caso sai deste aparelho.', sim: 'Excluir caso', perigo: true };
const botao = () => document.getElementById('abrir') as HTMLButtonElement;
const caixa = () => document.querySelector<HTMLElement>('[role="alertdialog"]')!;
/**
 * Sent from the focused element and bubbling, as a real key press would be, so it reaches a
 * listener further up.
 */
const tecla = (key: string) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

/** Opens the question from the screen's button, which holds the focus, and records the answer. */
function abrir(p = PERGUNTA): { resposta: boolean | null; pronta: Promise<boolean> } {
  botao().focus();
  // `resposta` stays null until the promise settles, which tells "not answered yet" from a no.
  const r = { resposta: null as boolean | null, pronta: confirmar({ ...p, de: botao() }) };
  void r.pronta.then((v) => (r.resposta = v));
  return r;
}

beforeEach(() => {
  pintar(document.body, html`<main id="app"><h1>Meus casos</h1><button id="abrir">Excluir</button></main><div id="aviso"></div>`);
  // Gives the screen a known history state, so the tests can tell its entry from the dialog's.
  history.replaceState({ varid: 3 }, '');
});
afterEach(async () => {
  // A dialog left open by a failed test would make the next `confirmar` answer false at once.
  if (dialogoAberto()) await responder(false);
});

describe('the app’s own question', () => {
  it('is an alert dialog named by its question and described by its consequence, over an inert page', () => {
    abrir();
    const c = caixa();
    expect([c.getAttribute('aria-modal'), document.getElementById(c.getAttribute('aria-labelledby')!)?.textContent, document.getElementById(c.getAttribute('aria-describedby')!)?.textContent]).toEqual([
      'true',
      'Excluir o caso "<b>A</b>"?',
      'O caso sai deste aparelho.',
    ]);
    expect(perguntaAberta()?.sim).toBe('Excluir caso');
    expect(c.querySelector('[data-dlg="sim"]')!.classList.contains('perigo')).toBe(true);
    expect(document.getElementById('app')!.hasAttribute('inert')).toBe(true);
    // A destructive act starts on the button that does nothing.
    expect(document.activeElement?.textContent).toBe('Cancelar');
  });

  it.each([
    ['the act’s button', () => caixa().querySelector<HTMLElement>('[data-dlg="sim"]')!.click(), true],
    ['"Cancelar"', () => caixa().querySelector<HTMLElement>('[data-dlg="nao"]')!.click(), false],
    ['Escape', () => tecla('Escape'), false],
    ['a tap outside the box', () => document.querySelector<HTMLElement>('.dialogo')!.click(), false],
    ['the back gesture', () => history.back(), false],
  ])('%s answers it, leaves the history as it was and gives the focus back to the button', async (_, fazer, esperado) => {
    const r = abrir();
    // While open, the current entry keeps the screen's state and adds something of its own; the
    // back gesture then leaves that entry, not the screen.
    expect(history.state).toMatchObject({ varid: 3 });
    expect(history.state).not.toEqual({ varid: 3 });
    fazer();
    // Going back in the history is asynchronous, so state, focus and answer are examined after
    // things settle.
    await assentar();
    expect(r.resposta).toBe(esperado);
    expect(history.state).toEqual({ varid: 3 });
    expect(document.querySelector('.dialogo')).toBeNull();
    expect(document.getElementById('app')!.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(botao());
  });

  it('an opener the answer removed hands the focus to the screen’s heading; an act that is not destructive starts on its own button', async () => {
    const r = abrir({ titulo: 'Substituir?', texto: 'x', sim: 'Substituir', perigo: false });
    expect(document.activeElement?.textContent).toBe('Substituir');
    // The opener disappears before the answer, as when the deleted item's own button goes with it;
    // the focus would otherwise fall to the body.
    botao().remove();
    await responder(true);
    expect(r.resposta).toBe(true);
    expect(document.activeElement).toBe(document.querySelector('h1'));
  });

  it('a second question while one is open is refused, and a change of screen says no', async () => {
    const r = abrir();
    // The refusal comes without waiting for anyone and leaves the first question open and
    // unanswered.
    expect(await confirmar(PERGUNTA)).toBe(false);
    expect(document.querySelectorAll('.dialogo')).toHaveLength(1);
    window.dispatchEvent(new Event('hashchange'));
    await assentar();
    expect(r.resposta).toBe(false);
    expect(dialogoAberto()).toBe(false);
  });
});
