// The words the page and the service worker exchange about what the first install leaves for later
// (the PDF reader's worker): the page asks for it once it is ready offline; the worker tells when it is kept.
export const PEDIR_DEPOIS = 'varid-depois';
export const DEPOIS_PRONTO = 'varid-depois-pronto';

/** Once a service worker controls the page, asks it for the files it left for later. */
export function pedirDepois(): void {
  const sw = navigator.serviceWorker;
  if (!sw) return;
  void sw.ready.then((reg) => reg.active?.postMessage(PEDIR_DEPOIS)).catch(() => undefined);
}
