// One minute of guided breathing over the whole screen, independent of the route.
import { html, pintar } from '../../comum/html';
import { prenderFoco } from '../../comum/camada';
import { socorroCurto } from '../../comum/socorro';

export const FASES = [
  { t: 'Inspire', s: 4, esc: 1.6 },
  { t: 'Segure, se for confortável', s: 4, esc: 1.6 },
  { t: 'Solte devagar', s: 6, esc: 1 },
];
export const RODADAS = 3;

let timerResp: ReturnType<typeof setTimeout> | undefined;
let camada: HTMLElement | null = null;
// The control that opened the overlay gets the focus back when it closes.
let origem: HTMLElement | null = null;
let soltar: (() => void) | null = null;

export function pararRespirar(): void {
  clearTimeout(timerResp);
  timerResp = undefined;
  if (!camada) return;
  const tinhaFoco = camada.contains(document.activeElement);
  soltar?.();
  soltar = null;
  camada.remove();
  camada = null;
  const volta = origem?.isConnected ? origem : document.querySelector<HTMLElement>('#app h1');
  origem = null;
  if (tinhaFoco || document.activeElement === document.body) volta?.focus({ preventScroll: true });
}

/** `de`: the control tapped to open it; Safari does not focus a tapped button, so the focus cannot tell. */
export function respirar(de?: HTMLElement | null): void {
  const ativo = de?.isConnected ? de : document.activeElement;
  pararRespirar();
  origem = ativo instanceof HTMLElement && ativo !== document.body ? ativo : null;
  const el = document.createElement('div');
  el.className = 'respiro';
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  el.setAttribute('aria-label', 'Respirar comigo');
  // The phase is the layer's heading and is spoken as it changes: the user follows it eyes closed.
  // The helplines stay in reach for the whole minute: someone may open this in a bad moment.
  pintar(
    el,
    html`<div class="bola" aria-hidden="true"></div><h2 class="fase" aria-live="assertive">Prepare-se…</h2><p class="rodada"></p><button type="button" class="btn sec" data-respiro="parar">Parar</button>${socorroCurto()}`,
  );
  el.querySelector('[data-respiro="parar"]')?.addEventListener('click', pararRespirar);
  el.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') pararRespirar();
  });
  document.body.appendChild(el);
  camada = el;
  soltar = prenderFoco(el, () => el.querySelector<HTMLElement>('button'));
  const bola = el.querySelector<HTMLElement>('.bola')!;
  const fase = el.querySelector<HTMLElement>('.fase')!;
  const rodada = el.querySelector<HTMLElement>('.rodada')!;
  (el.querySelector('button') as HTMLButtonElement).focus();

  const passo = (r: number, f: number): void => {
    if (r > RODADAS) {
      fase.textContent = 'Pronto. Você reservou um momento para você.';
      rodada.textContent = '';
      bola.style.transitionDuration = '1s';
      bola.style.transform = 'scale(1)';
      timerResp = setTimeout(pararRespirar, 3500);
      return;
    }
    const ph = FASES[f];
    fase.textContent = ph.t;
    rodada.textContent = `Rodada ${r} de ${RODADAS}`;
    bola.style.transitionDuration = `${ph.s}s`;
    bola.style.transform = `scale(${ph.esc})`;
    timerResp = setTimeout(() => (f + 1 < FASES.length ? passo(r, f + 1) : passo(r + 1, 0)), ph.s * 1000);
  };
  timerResp = setTimeout(() => passo(1, 0), 1200);
}
