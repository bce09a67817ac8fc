// The law library on the real law file.
import { expect, test, type Page } from './base';

const busca = (page: Page) => page.locator('#qLei');
const contagem = (page: Page) => page.locator('#resBusca > .dica');
const resultados = (page: Page) => page.locator('#resBusca a');

test('the library lists the twenty built-in laws, ECA first', async ({ page }) => {
  await page.goto('/#/leis');
  const cartoes = page.locator('#listaLeis .lei:not(.lei-mun)');
  await expect(cartoes).toHaveCount(20);
  await expect(cartoes.first().locator('strong')).toHaveText('ECA');
  await expect(busca(page)).toHaveAttribute('type', 'search');
  await expect(page.getByLabel('Buscar em todas as leis')).toBeVisible();
});

test('typing hides the list, deleting the text brings it back at once, focus stays', async ({ page }) => {
  await page.goto('/#/leis');
  await busca(page).click();
  await page.keyboard.type('guarda');
  await expect(page.locator('#listaLeis')).toBeHidden();
  await expect(contagem(page)).toHaveText(/^\d+ artigos encontrados/);
  await expect(page.locator('#contBusca')).toHaveText(/^\d+ artigos encontrados/);
  await expect(busca(page)).toBeFocused();
  expect(await busca(page).evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(6);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await expect(page.locator('#listaLeis')).toBeVisible();
  await expect(page.locator('#resBusca')).toBeEmpty();
  await expect(busca(page)).toBeFocused();
});

test('the search survives leaving and coming back', async ({ page }) => {
  await page.goto('/#/leis');
  await busca(page).fill('medida protetiva');
  await resultados(page).first().click();
  await expect(page).toHaveURL(/#\/leis\/.+\/art\//);
  await page.goBack();
  await expect(busca(page)).toHaveValue('medida protetiva');
  await expect(page.locator('#listaLeis')).toBeHidden();
  await expect(resultados(page).first()).toBeVisible();
});

test('"Evasão" and "evasao" give the same results', async ({ page }) => {
  await page.goto('/#/leis');
  await busca(page).fill('Evasão');
  await expect(contagem(page)).toHaveText(/encontrado/);
  const com = await page.locator('#resBusca').innerHTML();
  await busca(page).fill('evasao');
  await expect(contagem(page)).toHaveText(/encontrado/);
  expect(await page.locator('#resBusca').innerHTML()).toBe(com);
  expect(await resultados(page).count()).toBeGreaterThan(0);
});

test('more than 60 matches show the count with the cap and 60 links', async ({ page }) => {
  await page.goto('/#/leis');
  await busca(page).fill('criança');
  await expect(contagem(page)).toHaveText(/^\d+ artigos encontrados \(mostrando os 60 primeiros\)$/);
  const n = Number((await contagem(page).textContent())!.split(' ')[0]);
  expect(n).toBeGreaterThan(60);
  await expect(resultados(page)).toHaveCount(60);
});

test('the rubric of a crime finds its article', async ({ page }) => {
  await page.goto('/#/leis/codigo-penal');
  await busca(page).fill('estupro de vulneravel');
  await expect(page.locator('#listaGrupos')).toBeHidden();
  await expect(resultados(page).first().locator('strong')).toHaveText('Art. 217-A');
  await resultados(page).first().click();
  await expect(page.locator('.rubrica')).toHaveText('Estupro de vulnerável');
});

test('ECA art. 136 shows its lines indented by level with their notes', async ({ page }) => {
  await page.goto('/#/leis/eca/art/136');
  await expect(page.locator('h1')).toHaveText('ECA · Art. 136');
  const cabeca = page.locator('.artigo p').first();
  await expect(cabeca).toHaveText('Art. 136. São atribuições do Conselho Tutelar:');
  const inciso = page.locator('.artigo p', { hasText: 'I - atender as crianças' }).first();
  const alinea = page.locator('.artigo p', { hasText: 'a) requisitar serviços públicos' });
  const x = async (l: typeof cabeca) => (await l.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft)));
  const [x0, x1, x2] = [await x(cabeca), await x(inciso), await x(alinea)];
  expect(x1).toBeGreaterThan(x0);
  expect(x2).toBeGreaterThan(x1);
  await expect(alinea.locator('.notas')).toHaveText('(Alínea com redação dada pela Lei nº 15.268, de 21/11/2025)');
  const f = await alinea.locator('.notas').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const fl = await alinea.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(f).toBeLessThan(fl);
});

test('the source line of an ECA article names the Portal de Normas, with an outside link', async ({ page }) => {
  await page.goto('/#/leis/eca/art/4');
  const fonte = page.locator('.fonte');
  await expect(fonte).toHaveText(/^Fonte: Lei nº 8\.069\/1990, Portal de Normas do Congresso \(normas\.leg\.br\/\?urn=.+\)\. Conferido em \d\d\/\d\d\/\d{4}\.$/);
  const link = fonte.locator('a');
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', /noopener/);
  await expect(link).toHaveAttribute('href', /^https:\/\/normas\.leg\.br\//);
});

test('"Enviar" without bridge or share sheet copies the text', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await page.goto('/#/leis/eca/art/136');
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByRole('button', { name: '📤 Enviar' }).click();
  await expect(page.locator('#aviso')).toHaveText('Texto copiado.');
  const copiado = await page.evaluate(() => navigator.clipboard.readText());
  expect(copiado.startsWith('ECA (Lei nº 8.069/1990)\n\nArt. 136. São atribuições do Conselho Tutelar:\n')).toBe(true);
  expect(copiado).toContain('a) requisitar serviços públicos nas áreas de saúde, educação, assistência social, previdência, trabalho e segurança; (Alínea com redação');
  expect(copiado).toMatch(/\n\nFonte: https:\/\/normas\.leg\.br\/\?urn=\S+\nConferido em \d\d\/\d\d\/\d{4}\.$/);
});

for (const [digitado, n] of [
  ['8a', '8-A'],
  ['art. 5º', '5'],
  ['10o', '10'],
]) {
  test(`typing "${digitado}" in the jump form opens ECA art. ${n}`, async ({ page }) => {
    await page.goto('/#/leis/eca');
    await page.getByLabel('Número do artigo').fill(digitado);
    await page.getByRole('button', { name: 'Ir', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`#/leis/eca/art/${n}$`));
    await expect(page.locator('h1')).toHaveText(`ECA · Art. ${n}`);
  });
}

test('a number the law lacks shows a toast and stays on the law', async ({ page }) => {
  await page.goto('/#/leis/eca');
  await page.getByLabel('Número do artigo').fill('9999');
  await page.getByLabel('Número do artigo').press('Enter');
  await expect(page.locator('#aviso')).toHaveText('Artigo não encontrado nesta lei.');
  await expect(page).toHaveURL(/#\/leis\/eca$/);
});

test('the last article of a group links to the first of the next group', async ({ page }) => {
  await page.goto('/#/leis/eca');
  const grupos = page.locator('#listaGrupos details');
  const ultimo = await grupos.nth(0).locator('.chip').last().textContent();
  const primeiro = await grupos.nth(1).locator('.chip').first().textContent();
  await grupos.nth(0).locator('summary').click();
  await grupos.nth(0).locator('.chip').last().click();
  await expect(page.locator('h1')).toHaveText(`ECA · Art. ${ultimo}`);
  await page.getByRole('link', { name: `Art. ${primeiro} →` }).click();
  await expect(page.locator('h1')).toHaveText(`ECA · Art. ${primeiro}`);
  await expect(page.locator('.trilha')).toHaveText(/Capítulo I — Do Direito à Vida e à Saúde/);
});

test('a law with an aviso shows it under its header', async ({ page }) => {
  await page.goto('/#/leis/henry-borel');
  await expect(page.locator('.aviso-lei')).toHaveText(/^Texto conforme publicado originalmente/);
});
