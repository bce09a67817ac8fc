// The Android host's bridge, the share sheet and the clipboard.
import { aviso } from './aviso';
import { saidaPrevista } from './trava-dica';

export interface PonteAndroid {
  compartilharTexto?: (titulo: string, texto: string) => void;
  salvarPdf?: (nome: string, base64: string) => void;
  compartilharPdf?: (nome: string, base64: string) => void;
}

declare global {
  // Placed by the Android host; absent in a browser.
  var AndroidBridge: PonteAndroid | undefined;
}

export function ponte(): PonteAndroid | null {
  const p = (globalThis as { AndroidBridge?: PonteAndroid }).AndroidBridge;
  return p && typeof p === 'object' ? p : null;
}

/**
 * Shares text: the bridge, else the share sheet, else false so the caller copies.
 * A cancelled or failed share sheet is ignored.
 */
export function compartilharTexto(titulo: string, texto: string): boolean {
  saidaPrevista();
  const p = ponte();
  if (p && typeof p.compartilharTexto === 'function') {
    try {
      p.compartilharTexto(String(titulo), String(texto));
    } catch {
      /* the host reports its own failures */
    }
    return true;
  }
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      nav.share({ title: titulo, text: texto }).catch(() => undefined);
    } catch {
      /* a share sheet that refuses at once is ignored like a cancel */
    }
    return true;
  }
  return false;
}

function copiarPorSelecao(texto: string): boolean {
  // Selecting moves the focus; it goes back to the control that asked for the copy.
  const antes = document.activeElement;
  const campo = document.createElement('textarea');
  campo.value = texto;
  campo.setAttribute('readonly', '');
  campo.setAttribute('aria-hidden', 'true');
  campo.className = 'fora-da-tela';
  document.body.appendChild(campo);
  try {
    campo.select();
    campo.setSelectionRange(0, texto.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    campo.remove();
    if (antes instanceof HTMLElement && antes.isConnected) antes.focus({ preventScroll: true });
  }
}

/** Copies to the clipboard, with the select-and-copy fallback, and says so in a toast. */
export async function copiar(texto: string): Promise<boolean> {
  const area = globalThis.navigator?.clipboard;
  if (area && typeof area.writeText === 'function') {
    try {
      await area.writeText(texto);
      aviso('Texto copiado.');
      return true;
    } catch {
      /* fall back to the selection */
    }
  }
  const ok = copiarPorSelecao(texto);
  aviso(ok ? 'Texto copiado.' : 'Não consegui copiar.');
  return ok;
}

/** Shares through the cascade; without bridge or share sheet, copies. */
export function enviarOuCopiar(titulo: string, texto: string): void {
  if (!compartilharTexto(titulo, texto)) void copiar(texto);
}
