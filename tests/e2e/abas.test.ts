// Two tabs of the app on one device: each sees the other's saves, and neither ever writes an older
// copy over a newer record, brings back one deleted in the other, or deletes the wrong one.
import { expect, test, type Page } from './base';
import { GUARDADOS, lerLoja, responderDialogo, semear, tudoNaLoja } from './registros';

async function duasAbas(page: Page): Promise<Page> {
  await page.goto('/');
  await semear(page);
  const outra = await page.context().newPage();
  await outra.goto('/');
  await outra.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
  return outra;
}

const toast = (page: Page) => page.locator('#aviso');

test('the same case changed in two tabs: the stale one is told and shown the newer version, and nothing of the first is lost', async ({ page }) => {
  const b = await duasAbas(page);
  for (const p of [page, b]) {
    await p.goto('/#/fazer/casos');
    await p.locator('[data-en="abrir-caso"][data-id="cteste1"]').click();
    await expect(p.getByText('Caso salvo:')).toBeVisible();
  }
  const renomear = async (p: Page, nome: string) => {
    await p.locator('[data-en="renomear"]').click();
    await p.locator('#en-nome').fill(nome);
    await p.locator('[data-en="salvar-ok"]').click();
  };
  await renomear(page, 'Caso J. da aba A');
  await expect(toast(page)).toHaveText('Caso salvo.');
  // The other tab still holds the version it opened: its next step is turned down and it is told,
  // and it then shows the newer version, from which its own change is made.
  await b.locator('[data-en="renomear"]').click();
  await expect(toast(b)).toContainText('alterado em outra janela');
  await expect(b.locator('.en-painel strong')).toHaveText('Caso J. da aba A');
  expect(((await lerLoja(page, 'casos')) as { nome: string }[]).map((c) => c.nome)).toEqual(['Caso J. da aba A']);
  await renomear(b, 'Caso J. da aba B');
  await expect(toast(b)).toHaveText('Caso salvo.');
  expect(((await lerLoja(page, 'casos')) as { nome: string }[]).map((c) => c.nome)).toEqual(['Caso J. da aba B']);
});

test('a conversation deleted in one tab never comes back from the other', async ({ page }) => {
  const b = await duasAbas(page);
  await b.goto('/#/apoio/conversas');
  await b.locator('[data-ap="abrir-c"][data-id="ateste1"]').click();
  await expect(b.getByText('Conversa salva:')).toBeVisible();

  await page.goto('/#/apoio/conversas');
  await page.locator('[data-ap="del-c"][data-id="ateste1"]').click();
  await responderDialogo(page, true);
  await expect(page.getByText('Nenhuma conversa salva.')).toBeVisible();

  // The other tab goes on with the conversation it holds: its save is turned down.
  await b.locator('[data-ap="continuar"]').click();
  await expect(toast(b)).toContainText('não está mais entre as salvas');
  expect(await lerLoja(page, 'apoio')).toEqual([]);
});

test('a diary line deleted in one tab: the stale tab deleting it again removes nothing else', async ({ page }) => {
  const anotacao = (GUARDADOS.diario as Record<string, unknown>[])[0];
  await page.goto('/');
  await semear(page, { diario: [anotacao, { em: 9, a: 'Outra linha', b: '', c: '' }] });
  const b = await page.context().newPage();
  for (const p of [page, b]) await p.goto('/#/cuidar/diario');
  await expect(b.locator('.cu-entrada')).toHaveCount(2);

  await page.locator('.cu-entrada', { hasText: 'Cansada' }).getByRole('button', { name: /Apagar esta anotação/ }).click();
  await responderDialogo(page, true);
  await expect(toast(page)).toHaveText('Anotação apagada.');
  // The other tab may still show the line for a moment: deleting it there asks nothing and says so,
  // or, if the other tab's change has not reached it yet, the deletion by id finds it gone.
  const linha = b.locator('.cu-entrada', { hasText: 'Cansada' });
  if ((await linha.count()) > 0) {
    const clicou = await linha
      .getByRole('button', { name: /Apagar esta anotação/ })
      .click({ timeout: 2000 })
      .then(() => true, () => false);
    const d = b.locator('[role="alertdialog"]');
    if ((await d.count()) > 0) await d.locator('[data-dlg="sim"]').click();
    if (clicou) await expect(toast(b)).toContainText('já');
  }
  await expect(b.locator('.cu-entrada')).toHaveCount(1);
  expect(((await lerLoja(page, 'diario')) as { a: string }[]).map((e) => e.a)).toEqual(['Outra linha']);
});

test('"Apagar tudo" in one tab: the other drops what it holds and writes nothing back', async ({ page }) => {
  const b = await duasAbas(page);
  await b.goto('/#/apoio/conversas');
  await b.locator('[data-ap="abrir-c"][data-id="ateste1"]').click();
  await expect(b.getByText('Conversa salva:')).toBeVisible();

  await page.goto('/#/sobre/apagar');
  await page.getByRole('button', { name: 'Apagar tudo agora' }).click();
  await responderDialogo(page, true);
  await expect(toast(page)).toContainText('Pronto. Dados apagados');

  // The other tab's open conversation is gone from its memory; whatever it does next stores nothing.
  await expect(b.getByText('Conversa salva:')).toHaveCount(0);
  await b.goto('/#/apoio/conversas');
  await expect(b.getByText('Nenhuma conversa salva.')).toBeVisible();
  expect(await tudoNaLoja(page)).toEqual({});
});
