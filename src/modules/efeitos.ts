// Touch feedback: a resting finger lights a card; a drag or scroll never does.
// A navigating card's click is held back 200 ms so the flash is seen.

export const SEL_TOQUE = '.cartao, .lei, .fx-item, .ligar, .en-caso, .en-o, .btn, .urgente, .voltar';
export const SEL = '.cartao[data-ir], .urgente[data-ir], a.fx-item, a.lei, a.cartao, .en-caso a';
export const ESPERA_LUZ = 140;
export const ESPERA_CLIQUE = 200;
export const ESPERA_APAGAR = 250;
/**
 * Pixels on either axis: a move of exactly 6 keeps the touch, 7 cancels it.
 */
export const TOLERANCIA = 6;

let atual: Element | null = null;
let x0 = 0;
let y0 = 0;
let pendente: ReturnType<typeof setTimeout> | undefined;
/**
 * True only while the delayed click is being replayed, so aoClicar lets that one through instead
 * of holding it again.
 */
let liberado = false;

/**
 * A chosen option keeps its green when the touch ends or is cancelled.
 */
const opcaoMarcada = (el: Element): boolean => el.matches('.en-o.on');

function cancelar(): void {
  clearTimeout(pendente);
  pendente = undefined;
  if (atual && !opcaoMarcada(atual)) atual.classList.remove('verde');
  atual = null;
}

function aoClicar(e: MouseEvent): void {
  if (liberado || !(e.target instanceof Element)) return;
  const el = e.target.closest<HTMLElement>(SEL);
  if (!el) return;
  // Phone and web links keep their original click, with no delay or replay.
  if (el instanceof HTMLAnchorElement && /^(tel:|https?:)/i.test(el.getAttribute('href') ?? '')) return;
  e.preventDefault();
  // The held click reaches no later handler; only the replay does, so the action runs once.
  e.stopImmediatePropagation();
  el.classList.add('verde');
  setTimeout(() => {
    el.classList.remove('verde');
    liberado = true;
    try {
      // click() runs its handlers before returning, so the flag covers exactly this replay, and
      // finally resets it even on an exception.
      el.click();
    } finally {
      liberado = false;
    }
  }, ESPERA_CLIQUE);
}

function aoBaixar(e: PointerEvent): void {
  cancelar();
  const el = e.target instanceof Element ? e.target.closest(SEL_TOQUE) : null;
  if (!el) return;
  atual = el;
  x0 = e.clientX;
  y0 = e.clientY;
  pendente = setTimeout(() => el.classList.add('verde'), ESPERA_LUZ);
}

function aoMover(e: PointerEvent): void {
  if (atual && (Math.abs(e.clientX - x0) > TOLERANCIA || Math.abs(e.clientY - y0) > TOLERANCIA)) cancelar();
}

/**
 * A finger lifted before 140 ms clears the timer and never lights the card; a lit one stays green
 * 250 ms more.
 */
function aoSoltar(): void {
  clearTimeout(pendente);
  pendente = undefined;
  const el = atual;
  atual = null;
  if (!el) return;
  setTimeout(() => {
    if (!opcaoMarcada(el) && !liberado) el.classList.remove('verde');
  }, ESPERA_APAGAR);
}

// On window, capturing: before every handler of the app.
const cap = { capture: true };
/**
 * Not used for click: aoClicar calls preventDefault, which a passive listener would ignore.
 */
const passivo = { capture: true, passive: true };
window.addEventListener('click', aoClicar, cap);
window.addEventListener('pointerdown', aoBaixar, passivo);
window.addEventListener('pointermove', aoMover, passivo);
window.addEventListener('pointerup', aoSoltar, passivo);
window.addEventListener('pointercancel', cancelar, passivo);
window.addEventListener('touchmove', cancelar, passivo);
window.addEventListener('scroll', cancelar, passivo);
