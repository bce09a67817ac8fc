// Whether the app itself is kept on this device for use without internet. The worker says so once
// it answers; what it last said stays in a small key, so the first paint already knows. The key has
// its own prefix: the moving-in of former records reads only the "zivez." ones.
import { html, type Html } from './html';
import { armazenamento } from './guardar';

/** Ready; being downloaded; not ready (a download cut off or refused); a browser that cannot keep it. */
export type EstadoOffline = 'pronto' | 'preparando' | 'nao' | 'sem-suporte';

export const CHAVE_OFFLINE = 'varid.offline';

export const TEXTO_OFFLINE: Record<EstadoOffline, string> = {
  pronto: 'Pronto para usar sem internet',
  preparando: 'Preparando o uso sem internet…',
  nao: 'Ainda não está pronto para usar sem internet: abra o app com internet mais uma vez',
  'sem-suporte': 'Este navegador não guarda o app para usar sem internet',
};

let atual: EstadoOffline | null = null;

function guardado(): string | null {
  try {
    return armazenamento()?.getItem(CHAVE_OFFLINE) ?? null;
  } catch {
    return null;
  }
}

/** What is known now: the last word of the worker, or, before any, whether a worker runs this page. */
export function estadoOffline(): EstadoOffline {
  if (atual) return atual;
  const sw = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!sw || !/^https?:$/.test(location.protocol)) return (atual = 'sem-suporte');
  const g = guardado();
  // A download still under way when the app was last closed never finished.
  if (g === 'pronto' || g === 'nao' || g === 'sem-suporte') atual = g;
  else if (g === 'preparando') atual = 'nao';
  else atual = sw.controller ? 'pronto' : 'preparando';
  return atual;
}

export const prontoOffline = (): boolean => estadoOffline() === 'pronto';

/** A sentence that says the screen works offline, only where it does. */
export const funcionaSemInternet = (): string => (prontoOffline() ? ' Funciona sem internet.' : '');

/**
 * The calm line of the home and About screens; it follows the worker in place, without a redraw,
 * and without speaking up: it is read with the screen, like the rest of it.
 */
export function linhaOffline(): Html {
  const e = estadoOffline();
  return html`<p class="offline" id="estado-offline" data-estado="${e}">${TEXTO_OFFLINE[e]}</p>`;
}

export function definirOffline(e: EstadoOffline): void {
  estadoOffline();
  if (atual === e) return;
  atual = e;
  try {
    armazenamento()?.setItem(CHAVE_OFFLINE, e);
  } catch {
    // Storage full or closed: the line still follows the worker for this visit.
  }
  const el = document.getElementById('estado-offline');
  if (!el) return;
  el.textContent = TEXTO_OFFLINE[e];
  el.setAttribute('data-estado', e);
}
