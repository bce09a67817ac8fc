// Answering the app's own question in unit tests, where nothing taps the screen.

const caixa = (): HTMLElement | null => document.querySelector<HTMLElement>('.dialogo [role="alertdialog"]');

/** The open question as the user sees it: heading, consequence and the act's button; null when none is open. */
export function perguntaAberta(): { titulo: string; texto: string; sim: string } | null {
  const c = caixa();
  if (!c) return null;
  const t = (sel: string): string => c.querySelector(sel)?.textContent ?? '';
  return { titulo: t('#dlg-titulo'), texto: t('#dlg-texto'), sim: t('[data-dlg="sim"]') };
}

/** Lets the answer reach the code that asked, and whatever it chains after it. */
export async function assentar(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Taps the act's button (`sim`) or "Cancelar"; throws when no question is open. */
export async function responder(sim: boolean): Promise<void> {
  const c = caixa();
  if (!c) throw new Error('nenhuma pergunta aberta');
  c.querySelector<HTMLElement>(sim ? '[data-dlg="sim"]' : '[data-dlg="nao"]')!.click();
  await assentar();
}
