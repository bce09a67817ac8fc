// Every screen on a 360 px phone, at the normal text size and with the text doubled (a reader's
// large-text setting): nothing wider than the screen, nothing cut, no ordinary word broken in two.
import { expect, test } from './base';
import { gerarEPular, responderDocumento, responderNegligencia, ROTAS } from './passos';
import { semear } from './registros';
import { tamanhoDoTexto, transbordos } from './texto-grande';

for (const fator of [1, 2]) {
  test(`every route fits at ${fator * 100}% text`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await semear(page);
    await tamanhoDoTexto(page, fator);
    for (const r of [...ROTAS, 'nada-disso']) {
      await page.goto('/#/' + r);
      await expect(page.locator('#app h1')).not.toHaveText('');
      expect(await transbordos(page), '#/' + r).toEqual([]);
    }
  });
}

test('at 200% text the typed answer, the document and the question over a list fit too', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await tamanhoDoTexto(page, 2);
  await responderNegligencia(page);
  await gerarEPular(page);
  expect(await transbordos(page), 'resposta da entrevista').toEqual([]);

  await page.goto('/#/relatorio/requisicao-certidao');
  await responderDocumento(page, () => 'J. S.');
  await page.locator('[data-rl="gerar"]').click();
  await page.locator('#rl-papel').click();
  await expect(page.locator('[data-rl="editar"]')).toBeVisible();
  expect(await transbordos(page), 'documento').toEqual([]);

  await semear(page);
  await page.goto('/#/relatorio/meus');
  await page.locator('[data-rl="del-doc"]').first().click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect(await transbordos(page), 'pergunta').toEqual([]);
});
