// The app's own question, as a user answers it in the browser tests.
import { expect, type Page } from './base';

export const pergunta = (page: Page) => page.getByRole('alertdialog');

/** Waits for the question named `titulo` and taps the act's button named `sim`, or "Cancelar" when `sim` is false. */
export async function responder(page: Page, titulo: string | RegExp, sim: string | false): Promise<void> {
  const d = pergunta(page);
  await expect(d).toHaveAccessibleName(titulo);
  await d.getByRole('button', { name: sim === false ? 'Cancelar' : sim, exact: true }).click();
  await expect(d).toHaveCount(0);
}
