// Deleting and erasing ask with the app's own question, in a browser whose native dialogs throw
// (the fixture's doing): Escape, the back gesture and "Cancelar" keep everything, on the same screen.
import { expect, test } from './base';
import { semViolacoes } from './axe';
import { pergunta, responder } from './dialogo';
import { lerLoja, semear } from './registros';

/** What the store on disk holds for a kind: its records, or its one record (null when none). */
const guardado = (page: import('./base').Page, k: string) => lerLoja(page, k);

test('deleting a document: Escape and the back gesture say no and stay; the act deletes it and the focus goes on', async ({ page }) => {
  await page.goto('/');
  await semear(page);
  await page.goto('/#/sobre');
  await page.goto('/#/relatorio/meus');
  const excluir = page.locator('[data-rl="del-doc"][data-id="dteste1"]');
  await excluir.focus();
  await page.keyboard.press('Enter');
  const d = pergunta(page);
  await expect(d).toHaveAccessibleName('Excluir o documento "Notificação J."?');
  await expect(d).toHaveAccessibleDescription('O documento sai deste aparelho. Isto não pode ser desfeito.');
  await semViolacoes(page, 'pergunta');
  expect(await page.locator('#app').getAttribute('inert')).not.toBeNull();
  // The safe answer has the focus, and Tab stays inside the question.
  await expect(d.getByRole('button', { name: 'Cancelar' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(d.getByRole('button', { name: 'Excluir documento' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(d.getByRole('button', { name: 'Cancelar' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(d).toHaveCount(0);
  await expect(excluir).toBeFocused();

  await excluir.click();
  await expect(d).toBeVisible();
  await page.goBack();
  await expect(d).toHaveCount(0);
  await expect(page).toHaveURL(/#\/relatorio\/meus$/);
  expect(await guardado(page, 'docs')).toHaveLength(1);
  // The question's history entry went with it: back still leads to the screen before.
  await excluir.click();
  await responder(page, 'Excluir o documento "Notificação J."?', 'Excluir documento');
  await expect(page.getByText('Nenhum documento salvo ainda.')).toBeVisible();
  expect(await guardado(page, 'docs')).toEqual([]);
  await page.locator('#app .voltar').click();
  await expect(page).toHaveURL(/#\/sobre$/);
});

test('clearing the diary and erasing everything ask first and say what happened in the toast', async ({ page }) => {
  await page.goto('/');
  await semear(page);
  await page.goto('/#/cuidar/diario');
  await page.getByRole('button', { name: /Apagar todo o diário/ }).click();
  await responder(page, 'Apagar todo o diário?', false);
  expect(await guardado(page, 'diario')).toHaveLength(1);
  await page.getByRole('button', { name: /Apagar todo o diário/ }).click();
  await responder(page, 'Apagar todo o diário?', 'Apagar diário');
  await expect(page.locator('#aviso')).toHaveText('Diário apagado.');
  expect(await guardado(page, 'diario')).toEqual([]);

  await page.goto('/#/sobre/apagar');
  await page.getByRole('button', { name: 'Apagar tudo agora' }).click();
  await expect(pergunta(page)).toHaveAccessibleDescription(/Isto não pode ser desfeito\.$/);
  await responder(page, 'Apagar todos os dados deste aparelho?', 'Apagar tudo');
  await expect(page).toHaveURL(/#\/inicio$/);
  await expect(page.locator('#aviso')).toHaveText(/^Pronto\. Dados apagados: .+\.$/);
  expect(await guardado(page, 'perfil')).toBeNull();
});
