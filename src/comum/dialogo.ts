// The app's own dialogs: a web view host may not show the browser's, and then confirm() answers
// "no" at once. A focus-holding layer with the question, its consequence and the act's button.
import { html, pintar } from './html';
import { prenderFoco } from './camada';

export interface Pergunta {
  titulo: string;
  texto: string;
  /** The act, on the button that does it ("Excluir caso"). */
  sim: string;
  nao?: string;
  perigo?: boolean;
}

let aberto: ((v: boolean) => void) | null = null;

/** Asks; true only when the user chose the act. Escape, the back gesture and "Cancelar" say no. */
export function confirmar(p: Pergunta): Promise<boolean> {
  aberto?.(false);
  const origem = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  return new Promise((ok) => {
    const el = document.createElement('div');
    el.className = 'dl-camada';
    el.setAttribute('role', 'alertdialog');
    el.setAttribute('aria-modal', 'true');
    el.setAttribute('aria-labelledby', 'dl-titulo');
    el.setAttribute('aria-describedby', 'dl-texto');
    pintar(
      el,
      html`<div class="dl-caixa"><h2 id="dl-titulo" tabindex="-1">${p.titulo}</h2><p id="dl-texto">${p.texto}</p>
<div class="acoes"><button type="button" class="btn${p.perigo ? ' perigo' : ''}" data-dl="sim">${p.sim}</button><button type="button" class="btn sec" data-dl="nao">${p.nao ?? 'Cancelar'}</button></div></div>`,
    );
    document.body.appendChild(el);
    const soltar = prenderFoco(el, () => el.querySelector<HTMLElement>('[data-dl="nao"]'));
    const fim = (v: boolean): void => {
      if (aberto !== fim) return;
      aberto = null;
      el.remove();
      soltar();
      document.removeEventListener('keydown', tecla, true);
      window.removeEventListener('popstate', voltar);
      if (origem?.isConnected) origem.focus({ preventScroll: true });
      ok(v);
    };
    const tecla = (ev: KeyboardEvent): void => {
      if (ev.key === 'Escape') {
        ev.preventDefault();
        fim(false);
      }
    };
    const voltar = (): void => fim(false);
    aberto = fim;
    el.addEventListener('click', (ev) => {
      const b = ev.target instanceof Element ? ev.target.closest('[data-dl]') : null;
      if (b) fim(b.getAttribute('data-dl') === 'sim');
    });
    document.addEventListener('keydown', tecla, true);
    window.addEventListener('popstate', voltar);
    el.querySelector<HTMLElement>('[data-dl="nao"]')?.focus({ preventScroll: true });
  });
}
