// The council member's typical case from the home card to the letter, and the same tour with the
// network cut after the first visit.
import { expect, test, type Page } from './base';
import { importarLimpa } from './importar';
import { ROTAS, baixarPdf, gerarEPular, preencherPerfil, prontaSemRede, responderNegligencia, titulo } from './passos';
import { lerLoja } from './registros';

const diaUtc = (): string => new Date().toISOString().slice(0, 10);

async function casoTipico(page: Page): Promise<void> {
  // 1. The home card lights at the touch and the screen changes only after the flash.
  await page.goto('/');
  const cartao = page.locator('.cartao[data-ir="fazer"]');
  await cartao.tap();
  await expect(cartao).toHaveClass(/\bverde\b/);
  await expect(page).toHaveURL(/#\/fazer$/);
  await expect(titulo(page)).toHaveText('O que fazer?');

  // 2–3. The situation with a script opens its interview; each answer brings the next question.
  await page.locator('a.fx-item', { hasText: 'Negligência e abandono' }).click();
  await responderNegligencia(page, false);

  // 4. The composed answer is typed with its label badges and law chips.
  await gerarEPular(page);
  const texto = page.locator('#en-texto');
  await expect(texto.locator('.en-h').first()).toHaveText('Proteção imediata');
  await expect(texto.locator('.en-tag').first()).toBeVisible();
  await expect(texto.locator('a.chip[href^="#/leis/eca/art/"]').first()).toBeVisible();

  // 5. Named, the case is stored.
  await page.locator('[data-en="salvar-abrir"]').click();
  await page.locator('#en-nome').fill('Caso M. - creche Vila Nova');
  await page.locator('[data-en="salvar-ok"]').click();
  await expect(page.locator('#aviso')).toHaveText('Caso salvo.');
  const casos = (await lerLoja(page, 'casos')) as { nome: string; fluxo: string }[];
  expect(casos.map((c) => [c.nome, c.fluxo])).toEqual([['Caso M. - creche Vila Nova', 'negligencia']]);

  // 6. "Salvar PDF" writes the file the download hands over.
  const antes = diaUtc();
  const pdf = await baixarPdf(page, () => page.locator('[data-en="pdf"]').click());
  expect([`Zivez-Caso-M-creche-Vila-Nova-${antes}.pdf`, `Zivez-Caso-M-creche-Vila-Nova-${diaUtc()}.pdf`]).toContain(pdf.nome);
  expect(pdf.texto).toContain('Caso: Caso M. - creche Vila Nova');
  expect(pdf.texto).toContain('PROTEÇÃO IMEDIATA');
  expect(pdf.texto).toMatch(/Base legal: ECA, art\. \d+/);

  // 7. The case goes to the documents, whose templates start with the situation answered.
  await page.getByRole('button', { name: '📝 Gerar relatório ou ofício deste caso' }).click();
  await expect(page).toHaveURL(/#\/relatorio\/caso\/c[0-9a-z]+$/);
  await expect(page.locator('.rl-fonte')).toContainText('Caso M. - creche Vila Nova');
  await page.getByRole('link', { name: /Relatório de atendimento/ }).click();
  await expect(page.locator('#rl-raiz .rl-feita', { hasText: 'Negligência ou abandono' })).toBeVisible();
  await expect(page.locator('#rl-raiz .rl-feita', { hasText: 'com até 6 anos' })).toBeVisible();
}

test('the typical case: home card, neglect interview, answer, named case, PDF, letter with the situation answered', async ({ page }) => {
  test.setTimeout(90_000);
  await casoTipico(page);
});

test.describe('with the network cut after the first visit', () => {
  test.use({ serviceWorkers: 'allow' });

  test('every route draws, the typical case ends in its PDF, a municipal PDF is imported, a path below the root opens the app', async ({ page, context }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await expect(page.locator('#app .ola')).toBeVisible();
    await prontaSemRede(page);
    await context.setOffline(true);
    await page.reload();

    for (const r of ROTAS) {
      await page.goto('/#/' + r);
      await expect(titulo(page), r).not.toHaveText('');
      await expect(titulo(page), r).not.toHaveText(/Tela não encontrada|Algo deu errado/);
    }

    await preencherPerfil(page);
    await casoTipico(page);

    await importarLimpa(page);
    await expect(page.locator('#resNova h2').first()).toHaveText('Resultado da conferência');
    await page.locator('[data-acao="salvar-lei"]').click();
    await expect(page.locator('#aviso')).toHaveText('Lei salva no app.');
    await expect(page.locator('.mun-selo h2')).toHaveText('Conferência automática: aprovada');

    // A path below the app's root: the app itself, saying the screen does not exist.
    await page.goto('/qualquer/coisa');
    await expect(titulo(page)).toHaveText('Tela não encontrada');
    await page.getByRole('button', { name: 'Ir para o início' }).click();
    await expect(page.locator('#app .ola')).toHaveText('Olá, Ana!');
  });
});
