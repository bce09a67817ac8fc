/** The hash without "#" and one optional "/"; empty means the home screen. */
export function rotaAtual(): string {
  const r = location.hash.replace(/^#/, '').replace(/^\//, '');
  return r || 'inicio';
}

// A module that needs its screen drawn again raises the hash-change notification without
// changing the hash; the shell then draws the current route from the top.
export function redesenharRota(): void {
  let ev: Event;
  try {
    ev = new HashChangeEvent('hashchange');
  } catch {
    ev = new Event('hashchange');
  }
  window.dispatchEvent(ev);
}

/** Raised on the document by the shell as it starts: the first-screen script then lets go of the page. */
export const APP_PRONTO = 'varid-pronto';
