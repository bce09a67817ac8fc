// A modal layer over the whole page (the consent, the breathing): the page behind becomes inert
// and hidden from screen readers, and Tab goes round the layer's own controls. Web views without
// `inert` still keep the focus inside, because focus that lands behind the layer is brought back.

const FOCAVEIS = 'button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';

/**
 * Holds the focus inside `camada` until the returned function is called. `retorno` gives the
 * element that takes the focus when it escapes (the layer's heading, usually).
 */
export function prenderFoco(camada: HTMLElement, retorno: () => HTMLElement | null): () => void {
  const escondidos: { el: Element; inerte: boolean; oculto: string | null }[] = [];
  for (const el of [...document.body.children]) {
    if (el === camada || el.id === 'aviso' || el.tagName === 'SCRIPT') continue;
    escondidos.push({ el, inerte: el.hasAttribute('inert'), oculto: el.getAttribute('aria-hidden') });
    el.setAttribute('inert', '');
    el.setAttribute('aria-hidden', 'true');
  }

  const aoTeclar = (e: KeyboardEvent): void => {
    if (e.key !== 'Tab' || !camada.isConnected) return;
    const focaveis = [...camada.querySelectorAll<HTMLElement>(FOCAVEIS)].filter((el) => !el.closest('[hidden]'));
    if (!focaveis.length) {
      e.preventDefault();
      return;
    }
    const primeiro = focaveis[0];
    const ultimo = focaveis[focaveis.length - 1];
    const ativo = document.activeElement;
    const dentro = ativo instanceof HTMLElement && camada.contains(ativo);
    // A heading that holds the focus (tabindex -1) before the first control counts as the start.
    const noInicio = ativo === primeiro || (dentro && !focaveis.includes(ativo) && (ativo.compareDocumentPosition(primeiro) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0);
    if (e.shiftKey && (!dentro || noInicio)) {
      e.preventDefault();
      ultimo.focus();
    } else if (!e.shiftKey && (!dentro || ativo === ultimo)) {
      e.preventDefault();
      primeiro.focus();
    }
  };
  const aoFocar = (e: FocusEvent): void => {
    if (!(e.target instanceof Node) || camada.contains(e.target)) return;
    (retorno() ?? camada.querySelector<HTMLElement>(FOCAVEIS))?.focus({ preventScroll: true });
  };
  document.addEventListener('keydown', aoTeclar, true);
  document.addEventListener('focusin', aoFocar);

  let solto = false;
  return () => {
    if (solto) return;
    solto = true;
    document.removeEventListener('keydown', aoTeclar, true);
    document.removeEventListener('focusin', aoFocar);
    for (const { el, inerte, oculto } of escondidos) {
      if (!inerte) el.removeAttribute('inert');
      if (oculto === null) el.removeAttribute('aria-hidden');
      else el.setAttribute('aria-hidden', oculto);
    }
  };
}
