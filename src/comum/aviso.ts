// The toast: one status line at the bottom; a new text replaces the old and gets the full time.

export const DURACAO_AVISO = 2600;
let timer: ReturnType<typeof setTimeout> | undefined;

export function aviso(texto: string): void {
  const el = document.getElementById('aviso');
  if (!el) return;
  el.textContent = texto;
  el.classList.add('mostrar');
  clearTimeout(timer);
  timer = setTimeout(() => el.classList.remove('mostrar'), DURACAO_AVISO);
}

export type Avisar = (texto: string) => void;
