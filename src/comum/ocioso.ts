// Work that may wait: after the next frame is painted, or in the page's idle time.

type Ocioso = (fn: (prazo: { timeRemaining(): number }) => void, opcoes?: { timeout: number }) => number;

/** Runs `fn` once the next frame has been painted (or soon, where frames do not run, as in a hidden page). */
export function depoisDaPintura(fn: () => void): void {
  let feito = false;
  const uma = (): void => {
    if (feito) return;
    feito = true;
    fn();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(uma, 0));
  setTimeout(uma, 300);
}

// A slice of idle work never holds the page longer than this, so a key or a tap that comes
// meanwhile waits little; and it always gets a little, even when the page is never idle.
const MAX_FATIA = 10;
const MIN_FATIA = 4;
// A long slice stays well under 50 ms, the length at which a task starts to delay a tap noticeably,
// even when the browser offers a whole idle period of 50 ms and the last unit of work runs over.
const MAX_LONGO = 35;

interface Agenda {
  isInputPending?: () => boolean;
}

/** Whether the browser can tell that a key or a tap is waiting (Chromium since 87). */
function entradaPendente(): (() => boolean) | null {
  const a = (globalThis.navigator as { scheduling?: Agenda } | undefined)?.scheduling;
  if (typeof a?.isInputPending !== 'function') return null;
  return () => {
    try {
      return a.isInputPending!();
    } catch {
      return false;
    }
  };
}

/**
 * Runs `fn` in idle time with a function that tells how many milliseconds it may still take;
 * browsers without idle callbacks (WebKit) get a short timer instead. Within a second it runs
 * even if the page never falls idle.
 *
 * `longo`: work that touches no page (building an index) may use the whole idle period the
 * browser offers where it can tell a waiting key or tap, and stops as soon as one comes; an idle
 * callback asked for within another runs only in the next idle period, so short slices alone would
 * leave most of each period unused.
 */
export function quandoOcioso(fn: (resta: () => number) => void, opcoes: { longo?: boolean } = {}): void {
  const pendente = opcoes.longo ? entradaPendente() : null;
  const comPrazo = (livre: number): void => {
    const teto = pendente ? Math.min(MAX_LONGO, Math.max(MIN_FATIA, livre)) : Math.min(MAX_FATIA, Math.max(MIN_FATIA, livre));
    const fim = performance.now() + teto;
    fn(pendente ? () => (pendente() ? 0 : fim - performance.now()) : () => fim - performance.now());
  };
  const ric = (globalThis as { requestIdleCallback?: Ocioso }).requestIdleCallback;
  if (typeof ric === 'function') ric((prazo) => comPrazo(prazo.timeRemaining()), { timeout: 1000 });
  else setTimeout(() => comPrazo(MAX_FATIA), 1);
}
