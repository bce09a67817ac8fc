// The app's own yes/no question, over the whole page. A web view whose host does not implement the
// browser's dialogs answers `confirm()` with false at once, so a delete would silently never happen;
// this one is drawn by the page itself and works in every host.
//
// The question opens its own history entry: the back gesture then closes it instead of leaving the
// screen (or the app). The answer is given only once that entry is gone again, so a caller that
// navigates right after it never races the history.
import { html, pintar } from './html';
import { prenderFoco } from './camada';

export interface Pergunta {
  /** The question itself, as the dialog's heading. */
  titulo: string;
  /** The consequence, in one line. */
  texto: string;
  /** The button that does it, named by the act ("Excluir caso"). */
  sim: string;
  nao?: string;
  /** A destructive act: its button in red, and the focus starts on the other one. */
  perigo?: boolean;
  /** The control that asked; it gets the focus back. Safari does not focus a tapped button. */
  de?: Element | null;
}

export const NAO_PADRAO = 'Cancelar';
/** A host that never reports the history going back must not leave the answer pending. */
const ESPERA_HISTORICO = 400;
const MARCA = 'varidDialogo';

let fecharAberto: ((sim: boolean) => void) | null = null;

export function dialogoAberto(): boolean {
  return fecharAberto !== null;
}

function empurrarHistorico(): boolean {
  try {
    const s: unknown = history.state;
    history.pushState({ ...(s && typeof s === 'object' ? s : {}), [MARCA]: true }, '');
    return true;
  } catch {
    return false;
  }
}

const nossaEntrada = (): boolean => {
  const s: unknown = history.state;
  return !!s && typeof s === 'object' && (s as Record<string, unknown>)[MARCA] === true;
};

/** Resolves once the question's own history entry has been left. */
function sairDaEntrada(): Promise<void> {
  if (!nossaEntrada()) return Promise.resolve();
  return new Promise((pronto) => {
    const fim = (): void => {
      clearTimeout(t);
      window.removeEventListener('popstate', fim);
      pronto();
    };
    const t = setTimeout(fim, ESPERA_HISTORICO);
    window.addEventListener('popstate', fim);
    history.back();
  });
}

/** Asks; true only when the user chose `sim`. Escape, the back gesture and a tap outside say no. */
export function confirmar(p: Pergunta): Promise<boolean> {
  // One question at a time; the page behind an open one cannot ask another.
  if (fecharAberto) return Promise.resolve(false);
  const ativo = p.de?.isConnected ? p.de : document.activeElement;
  const origem = ativo instanceof HTMLElement && ativo !== document.body ? ativo : null;

  const fundo = document.createElement('div');
  fundo.className = 'dialogo';
  const caixa = document.createElement('div');
  caixa.className = 'dialogo-caixa';
  caixa.setAttribute('role', 'alertdialog');
  caixa.setAttribute('aria-modal', 'true');
  caixa.setAttribute('aria-labelledby', 'dlg-titulo');
  caixa.setAttribute('aria-describedby', 'dlg-texto');
  pintar(
    caixa,
    html`<h2 id="dlg-titulo" tabindex="-1">${p.titulo}</h2><p id="dlg-texto">${p.texto}</p><div class="dialogo-acoes"><button type="button" class="btn sec" data-dlg="nao">${p.nao ?? NAO_PADRAO}</button><button type="button" class="btn${p.perigo ? ' perigo' : ''}" data-dlg="sim">${p.sim}</button></div>`,
  );
  fundo.appendChild(caixa);
  document.body.appendChild(fundo);
  const soltar = prenderFoco(fundo, () => caixa.querySelector<HTMLElement>('[data-dlg="nao"]'));
  const empurrou = empurrarHistorico();

  return new Promise((responder) => {
    let respondido = false;
    const fechar = (sim: boolean, pelaVolta = false): void => {
      if (respondido) return;
      respondido = true;
      fecharAberto = null;
      document.removeEventListener('keydown', aoTeclar, true);
      window.removeEventListener('popstate', aoVoltar);
      window.removeEventListener('hashchange', aoMudar);
      const tinhaFoco = fundo.contains(document.activeElement);
      soltar();
      fundo.remove();
      const semFoco = (): boolean => !document.activeElement || document.activeElement === document.body;
      const devolver = (): void => (origem?.isConnected ? origem : document.querySelector<HTMLElement>('#app h1'))?.focus({ preventScroll: true });
      if (tinhaFoco || semFoco()) devolver();
      const responderJa = (): void => {
        responder(sim);
        // An opener its caller disabled while asking takes the focus once it is enabled again;
        // a screen drawn anew has given it to its heading already.
        setTimeout(() => {
          if (semFoco()) devolver();
        }, 0);
      };
      if (pelaVolta || !empurrou) responderJa();
      else void sairDaEntrada().then(responderJa);
    };
    const aoTeclar = (e: KeyboardEvent): void => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      e.stopPropagation();
      fechar(false);
    };
    const aoVoltar = (): void => {
      if (!nossaEntrada()) fechar(false, true);
    };
    // The screen changed under the question (a timer, a link the host opened): it no longer applies.
    const aoMudar = (): void => fechar(false, true);
    fundo.addEventListener('click', (e) => {
      const b = e.target instanceof Element ? e.target.closest('[data-dlg]') : null;
      if (b) fechar(b.getAttribute('data-dlg') === 'sim');
      else if (e.target === fundo) fechar(false);
    });
    document.addEventListener('keydown', aoTeclar, true);
    window.addEventListener('popstate', aoVoltar);
    window.addEventListener('hashchange', aoMudar);
    fecharAberto = fechar;
    caixa.querySelector<HTMLElement>(p.perigo ? '[data-dlg="nao"]' : '[data-dlg="sim"]')?.focus({ preventScroll: true });
  });
}
