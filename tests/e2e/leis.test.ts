// The law library on the real law file.
import { expect, test, type Page, modulosProntos } from './base';
import { chamadasPonte, usarPonteFalsa } from './ponte-falsa';
import { leisReais } from '../unit/leis-reais';

/**
 * The library and the screen of a single law use the same ids for the box and its results, so
 * these three locators serve both.
 */
const busca = (page: Page) => page.locator('#qLei');
/**
 * The child selector leaves out any .dica nested deeper inside the results.
 */
const contagem = (page: Page) => page.locator('#resBusca > .dica');
const resultados = (page: Page) => page.locator('#resBusca a.lei');

test('the library lists every built-in law of the file, in its order, ECA first', async ({ page }) => {
  await page.goto('/#/leis');
  const cartoes = page.locator('#listaLeis .lei:not(.lei-mun)');
  // Given an array, toHaveText demands the same number of elements in the same order, so a
  // missing, extra or misplaced law fails. The expected names are read from the law file itself
  // and need no upkeep here.
  await expect(cartoes.locator('strong')).toHaveText(leisReais().map((l) => l.curto));
  await expect(cartoes.first().locator('strong')).toHaveText('ECA');
  await expect(busca(page)).toHaveAttribute('type', 'search');
  await expect(page.getByLabel('Buscar em todas as leis')).toBeVisible();
});

test('typing hides the list, deleting the text brings it back at once, focus stays', async ({ page }) => {
  await page.goto('/#/leis');
  await busca(page).click();
  // Typed key by key instead of filled, so that a redraw stealing the focus or moving the caret
  // between letters would show. After the six letters of "guarda" the caret must stand at 6.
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
  // Any law and article will do, since which result comes first depends on the ranking.
  await expect(page).toHaveURL(/#\/leis\/.+\/art\//);
  await page.goBack();
  await expect(busca(page)).toHaveValue('medida protetiva');
  // The restored text acts as a running search, so the list stays hidden and the results are drawn
  // again without any typing.
  await expect(page.locator('#listaLeis')).toBeHidden();
  await expect(resultados(page).first()).toBeVisible();
});

test('"Evasão" and "evasao" give the same results', async ({ page }) => {
  await page.goto('/#/leis');
  await busca(page).fill('Evasão');
  await expect(contagem(page)).toHaveText(/encontrado/);
  // Comparing the markup covers the order, the links and the marked words, not just the number of
  // results.
  const com = await page.locator('#resBusca').innerHTML();
  await busca(page).fill('evasao');
  await expect(contagem(page)).toHaveText(/encontrado/);
  expect(await page.locator('#resBusca').innerHTML()).toBe(com);
  // Two empty results would be equal as well, so at least one link is required.
  expect(await resultados(page).count()).toBeGreaterThan(0);
});

test('more than 60 matches show the count with the cap and 60 links', async ({ page }) => {
  await page.goto('/#/leis');
  await busca(page).fill('criança');
  await expect(contagem(page)).toHaveText(/^\d+ artigos encontrados \(mostrando os 60 primeiros\)$/);
  // The count is the first word of the line: "75 artigos encontrados (...)" would give 75. It is
  // the full number of matches, while the links stop at 60.
  const n = Number((await contagem(page).textContent())!.split(' ')[0]);
  expect(n).toBeGreaterThan(60);
  await expect(resultados(page)).toHaveCount(60);
});

test('the rubric of a crime finds its article', async ({ page }) => {
  await page.goto('/#/leis/codigo-penal');
  await busca(page).fill('estupro de vulneravel');
  await expect(page.locator('#listaGrupos')).toBeHidden();
  // Inside a law's own screen a result is titled by the article alone; in the library the same one
  // reads "CP · Art. 217-A". The query has no accent, the rubric does.
  await expect(resultados(page).first().locator('strong')).toHaveText('Art. 217-A');
  await resultados(page).first().click();
  await expect(page.locator('.rubrica')).toHaveText('Estupro de vulnerável');
});

test('ECA art. 136 shows its lines indented by level with their notes', async ({ page }) => {
  await page.goto('/#/leis/eca/art/136');
  await expect(page.locator('h1')).toHaveText('ECA · Art. 136');
  const cabeca = page.locator('.artigo p').first();
  await expect(cabeca).toHaveText('Art. 136. São atribuições do Conselho Tutelar:');
  // hasText matches part of the text and ignores case, so later lines could match too; first()
  // takes the earliest.
  const inciso = page.locator('.artigo p', { hasText: 'I - atender as crianças' }).first();
  const alinea = page.locator('.artigo p', { hasText: 'a) requisitar serviços públicos' });
  // The computed padding is a string such as "16px", from which parseFloat takes 16. Only the
  // order of the three values is compared, so the design may change the sizes freely.
  const x = async (l: typeof cabeca) => (await l.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft)));
  const [x0, x1, x2] = [await x(cabeca), await x(inciso), await x(alinea)];
  expect(x1).toBeGreaterThan(x0);
  expect(x2).toBeGreaterThan(x1);
  await expect(alinea.locator('.notas')).toHaveText('(Alínea com redação dada pela Lei nº 15.268, de 21/11/2025)');
  // The note must be set smaller than the line it belongs to, whatever the two sizes are.
  const f = await alinea.locator('.notas').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const fl = await alinea.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  expect(f).toBeLessThan(fl);
});

test('the source line of an ECA article names the Portal de Normas, with an outside link', async ({ page }) => {
  await page.goto('/#/leis/eca/art/4');
  const fonte = page.locator('.fonte');
  // The reference and the date are matched by shape only, so refreshed law data does not break the
  // test.
  await expect(fonte).toHaveText(/^Fonte: Lei nº 8\.069\/1990, Portal de Normas do Congresso \(normas\.leg\.br\/\?urn=.+\)\. Conferido em \d\d\/\d\d\/\d{4}\.$/);
  const link = fonte.locator('a');
  await expect(link).toHaveAttribute('target', '_blank');
  // A pattern, because rel may hold other words beside noopener.
  await expect(link).toHaveAttribute('rel', /noopener/);
  await expect(link).toHaveAttribute('href', /^https:\/\/normas\.leg\.br\//);
});

test('"Enviar" without bridge or share sheet copies the text', async ({ page, context }) => {
  // Lets the test read the clipboard back without a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Runs before the page's own scripts, so the app never sees a share function. It is deleted from
  // the prototype because that is where browsers define it; deleting it from navigator itself
  // would change nothing.
  await page.addInitScript(() => {
    delete (Navigator.prototype as { share?: unknown }).share;
  });
  await page.goto('/#/leis/eca/art/136');
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByRole('button', { name: '📤 Enviar' }).click();
  await expect(page.locator('#aviso')).toHaveText('Texto copiado.');
  const copiado = await page.evaluate(() => navigator.clipboard.readText());
  // The copy opens with the law's name and a blank line before the article, and closes with the
  // source and the date it was checked, so the text can stand alone once pasted.
  expect(copiado.startsWith('ECA (Lei nº 8.069/1990)\n\nArt. 136. São atribuições do Conselho Tutelar:\n')).toBe(true);
  expect(copiado).toContain('a) requisitar serviços públicos nas áreas de saúde, educação, assistência social, previdência, trabalho e segurança; (Alínea com redação');
  expect(copiado).toMatch(/\n\nFonte: https:\/\/normas\.leg\.br\/\?urn=\S+\nConferido em \d\d\/\d\d\/\d{4}\.$/);
});

// Different ways of writing a number lead to one form: the letter suffix gains its hyphen and
// capital ("8a" to "8-A"), and the ordinal sign is dropped whether typed as "º" or as "o".
for (const [digitado, n] of [
  ['8a', '8-A'],
  ['art. 5º', '5'],
  ['10o', '10'],
]) {
  test(`typing "${digitado}" in the jump form opens ECA art. ${n}`, async ({ page }) => {
    await page.goto('/#/leis/eca');
    await page.getByLabel('Número do artigo').fill(digitado);
    // Without exact, "Ir" would match any button with those two letters in its name.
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
  // The pattern ends right after the law's id, so an article route would fail it.
  await expect(page).toHaveURL(/#\/leis\/eca$/);
});

test('the last article of a group links to the first of the next group', async ({ page }) => {
  await page.goto('/#/leis/eca');
  const grupos = page.locator('#listaGrupos details');
  // Both numbers are read from the page, so the test does not depend on where the groups are
  // split. The text can be read inside a closed group, but the click below needs the group opened
  // first.
  const ultimo = await grupos.nth(0).locator('.chip').last().textContent();
  const primeiro = await grupos.nth(1).locator('.chip').first().textContent();
  await grupos.nth(0).locator('summary').click();
  await grupos.nth(0).locator('.chip').last().click();
  await expect(page.locator('h1')).toHaveText(`ECA · Art. ${ultimo}`);
  await page.getByRole('link', { name: `Art. ${primeiro} →` }).click();
  await expect(page.locator('h1')).toHaveText(`ECA · Art. ${primeiro}`);
  // This title is fixed, so the second group of the ECA must remain this chapter.
  await expect(page.locator('.trilha')).toHaveText(/Capítulo I — Do Direito à Vida e à Saúde/);
});

test('a law with an aviso shows it under its header', async ({ page }) => {
  await page.goto('/#/leis/henry-borel');
  await expect(page.locator('.aviso-lei')).toHaveText(/^Texto conforme publicado originalmente/);
});

test('"conselho virozov" finds what the federal texts call the Conselho Tutelar', async ({ page }) => {
  await page.goto('/#/leis');
  await busca(page).fill('conselho virozov');
  // The title pattern is anchored at both ends, so that an article whose number merely begins with
  // 131 is not taken for it.
  const art131 = resultados(page).filter({ has: page.locator('strong', { hasText: /^ECA · Art\. 131$/ }) });
  await expect(art131).toHaveCount(1);
  // The word found in its place is the one marked.
  await expect(art131.locator('mark').first()).toHaveText(/^(Conselho|Tutelar)$/i);
});

test('a misspelt word shows the nearest one\'s results at once; searched as typed, it offers the nearest one, and one tap searches it', async ({ page }) => {
  await page.goto('/#/leis');
  await busca(page).fill('estrupo');
  // The button's text follows the corrected word without a space, because toHaveText joins the
  // text of all child elements.
  await expect(page.locator('#resBusca .corrigida')).toHaveText('Mostrando resultados para: estuproBuscar como digitado: “estrupo”');
  await expect(resultados(page).filter({ has: page.locator('strong', { hasText: /^CP · Art\. 217-A$/ }) })).toHaveCount(1);
  await page.getByRole('button', { name: 'Buscar como digitado: “estrupo”' }).click();
  // The search as typed is not corrected again: it finds nothing and only offers the nearest word.
  await expect(contagem(page)).toHaveText('Nenhum artigo encontrado. Tente outra palavra.');
  await expect(contagem(page)).toBeFocused();
  const quis = page.locator('#resBusca .quis');
  // Other suggestions may stand beside this one, so the pattern leaves room around it.
  await expect(quis).toHaveText(/^Você quis dizer: .*estupro.*\?$/);
  await quis.getByRole('button', { name: 'estupro', exact: true }).click();
  await expect(busca(page)).toHaveValue('estupro');
  await expect(contagem(page)).toHaveText(/^\d+ artigos? encontrados?/);
  const art = resultados(page).filter({ has: page.locator('strong', { hasText: /^CP · Art\. 217-A$/ }) });
  await expect(art).toHaveCount(1);
  // The rubric is the subtitle, and the snippet comes from a line it does not already show.
  await expect(art.locator('.res-r')).toHaveText('Estupro de vulnerável');
  // Only the matching word of the rubric is marked, with the capital letter it has there.
  await expect(art.locator('.res-r mark')).toHaveText('Estupro');
});

test('"guarda" shows 60 results, then all of them after "Mostrar mais 60"', async ({ page }) => {
  await page.goto('/#/leis');
  await busca(page).fill('guarda');
  await expect(contagem(page)).toHaveText(/^\d+ artigos encontrados \(mostrando os 60 primeiros\)$/);
  const n = Number((await contagem(page).textContent())!.split(' ')[0]);
  expect(n).toBeGreaterThan(60);
  await expect(resultados(page)).toHaveCount(60);
  await page.getByRole('button', { name: 'Mostrar mais 60' }).click();
  // One tap must bring all the results. If it adds 60, as its label says, the query suits this
  // test only while it has between 61 and 120 matches.
  await expect(resultados(page)).toHaveCount(n);
  await expect(contagem(page)).toHaveText(`${n} artigos encontrados`);
  await expect(page.getByRole('button', { name: 'Mostrar mais 60' })).toHaveCount(0);
  // nth counts from zero, so this is the 61st result, the first of the newly shown ones, where
  // reading goes on.
  await expect(resultados(page).nth(60)).toBeFocused();
});

test('a query that names a situation leads to its guide', async ({ page }) => {
  await page.goto('/#/leis');
  await busca(page).fill('evasão');
  const linha = page.locator('#resBusca .guia-busca');
  await expect(linha).toContainText('Evasão escolar e faltas');
  // The link sits among the search results but leads out of the library, to the guide's own route.
  await linha.getByRole('link').click();
  await expect(page).toHaveURL(/#\/fazer\/evasao-escolar$/);
});

test('snippets mark the words and let no markup of a law through', async ({ page }) => {
  await page.goto('/');
  // The law is saved through a global that one of the modules provides, so the modules must be in
  // before the script below runs.
  await modulosProntos(page);
  await page.evaluate(async () => {
    const lei = {
      id: 'mun-marcacao-1-2020',
      municipal: true,
      curto: 'Lei nº 1/2020 · Marcação',
      nome: 'Lei nº 1/2020 do município de Marcação',
      numero: 'Lei nº 1/2020 (Marcação)',
      url: '',
      ementa: '',
      conferido: '2026-01-02',
      enviado: '2026-01-02',
      dataLei: '2020-01-02',
      municipio: 'Marcação',
      uf: '',
      fecho: '',
      aviso: 'Texto lido do PDF enviado por você.',
      grupos: [{ t: 'Texto da lei', arts: [{ n: '1', l: [[0, 'Art. 1º O zabumbão <img src=x onerror="window.__xss=1"><b>negrito</b> & <mark>falsa</mark> do município.']] }] }],
      selo: { estado: 'aprovada', checks: [], sha: '', paginas: 1, assinado: false },
    };
    // Saved directly instead of through the import form, so that the stored line holds exactly the
    // characters written above.
    await (globalThis as unknown as { ZivarUzezavodi: { salvar(l: unknown): Promise<void> } }).ZivarUzezavodi.salvar(lei);
  });
  await page.goto('/#/leis');
  // Starts the app afresh, so the search works on the law as it was stored.
  await page.reload();
  await busca(page).fill('zabumbao negrito');
  const item = resultados(page).first();
  await expect(item.locator('strong')).toHaveText('Lei nº 1/2020 · Marcação · Art. 1 (municipal)');
  // The tags must appear as plain characters in the text, which shows that they were escaped.
  await expect(item.locator('small')).toHaveText('Art. 1º O zabumbão <img src=x onerror="window.__xss=1"><b>negrito</b> & <mark>falsa</mark> do município.');
  // Exactly two marks, those of the query's words: the one written in the law's line stays text
  // and is not counted. "zabumbao" finds "zabumbão" without its accent.
  await expect(item.locator('mark')).toHaveText(['zabumbão', 'negrito']);
  await expect(item.locator('img, b')).toHaveCount(0);
  // The variable would exist if the image had been created and its error handler had run.
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
});

test('the article\'s copy and send are in the pinned bar, and one line goes alone with its label and source', async ({ page }) => {
  // Installed before the page opens, so the app finds the bridge at its start and sends through
  // it, which lets the test read the calls.
  await usarPonteFalsa(page);
  await page.goto('/#/leis/eca/art/136');
  const topo = page.locator('header.topo');
  await expect(topo.getByRole('button', { name: 'Copiar o artigo' })).toBeVisible();
  // Scrolled well down, since only a bar that stays pinned is still in view afterwards.
  await page.mouse.wheel(0, 3000);
  await expect(topo.getByRole('button', { name: 'Enviar o artigo' })).toBeInViewport();

  const linha = page.locator('.artigo p', { hasText: 'a) requisitar serviços públicos' });
  await linha.click();
  await expect(linha).toHaveClass(/escolhida/);
  const barra = page.getByRole('group', { name: 'Linha escolhida' });
  await expect(barra).toBeInViewport();
  await barra.getByRole('button', { name: '📤 Enviar linha' }).click();
  // Sending ends the choice of the line, and its bar goes away.
  await expect(barra).toBeHidden();
  const [chamada] = await chamadasPonte(page);
  expect(chamada.metodo).toBe('compartilharTexto');
  expect(chamada.args[0]).toBe('ECA - Art. 136');
  // "(trecho)" tells the receiver that this is one line and not the whole article; the label and
  // the source go with it.
  expect(chamada.args[1]).toMatch(
    /^ECA \(Lei nº 8\.069\/1990\)\n\nArt\. 136 \(trecho\):\na\) requisitar serviços públicos nas áreas de saúde, educação, assistência social, previdência, trabalho e segurança; \(Alínea com redação dada pela Lei nº 15\.268, de 21\/11\/2025\)\n\nFonte: https:\/\/normas\.leg\.br\/\?urn=\S+\nConferido em \d\d\/\d\d\/\d{4}\.$/,
  );

  // The whole article from the pinned bar.
  await topo.getByRole('button', { name: 'Enviar o artigo' }).click();
  // The list of calls keeps growing: index 0 is still the single line sent before, and index 1 is
  // the whole article.
  const chamadas = await chamadasPonte(page);
  expect(chamadas[1].args[1].startsWith('ECA (Lei nº 8.069/1990)\n\nArt. 136. São atribuições do Conselho Tutelar:\nI - atender')).toBe(true);
});

test('home, urgent numbers and profile draw with the law file blocked, and a law route says what went wrong', async ({ page }) => {
  // Set before the first page opens, so that the file never gets through. The pattern relies on
  // the built file's name starting with "leis-"; under another name nothing would be blocked and
  // the error expected below would not come.
  await page.route(/\/assets\/leis-[^/]+\.js$/, (r) => r.abort());
  await page.goto('/');
  await expect(page.locator('#app .ola')).toBeVisible();
  await page.goto('/#/urgente');
  await expect(page.locator('#app h1')).toHaveText('Situação urgente');
  await page.goto('/#/dados');
  await expect(page.locator('#formDados')).toBeVisible();
  // The failure shows only on a route that needs the laws, and the button there leads back to a
  // screen that works without them.
  await page.goto('/#/leis');
  await expect(page.locator('#app h1')).toHaveText('Algo deu errado');
  await expect(page.locator('#app .caixa.alerta')).toContainText('Não consegui abrir as leis do aplicativo.');
  await page.getByRole('button', { name: 'Ir para o início' }).click();
  await expect(page.locator('#app .ola')).toBeVisible();
});

test('the article a query names comes first, however its number is written', async ({ page }) => {
  await page.goto('/#/leis');
  // The number is found with or without its thousands dot, with a small suffix letter, and with
  // the law named before or after it.
  for (const [q, primeiro] of [
    ['artigo 136', 'ECA · Art. 136'],
    ['eca 136', 'ECA · Art. 136'],
    ['art. 1.583', 'Código Civil · Art. 1.583'],
    ['1583', 'Código Civil · Art. 1.583'],
    ['217-a', 'CP · Art. 217-A'],
    ['art 227 da constituição', 'CF · Art. 227'],
  ]) {
    await busca(page).fill(q);
    // The second argument names the query in a failure message, since all the rows share this
    // line.
    await expect(resultados(page).first().locator('strong'), q).toHaveText(primeiro);
  }
  // A law's name keeps the search to it, and says so.
  await busca(page).fill('eca guarda');
  await expect(page.locator('#resBusca .so-em')).toHaveText('Buscando só em: ECA.');
  // The law's name sets where to search: every query that begins with "eca" need not contain that
  // word in its results, but the first must come from that law.
  await expect(resultados(page).first().locator('strong')).toHaveText(/^ECA · /);
  // In a law's own box, too.
  await page.goto('/#/leis/codigo-civil');
  await busca(page).fill('1634');
  await expect(resultados(page).first().locator('strong')).toHaveText('Art. 1.634');
});

test('ranked results: the council\'s own chapter first, a synonym, and a typo searched at once', async ({ page }) => {
  await page.goto('/#/leis');
  await busca(page).fill('conselho tutelar');
  // Any article from 130 to 139 may lead; the order within the chapter is left open.
  await expect(resultados(page).first().locator('strong')).toHaveText(/^ECA · Art\. 13\d$/);
  await busca(page).fill('palmada');
  await expect(resultados(page).filter({ has: page.locator('strong', { hasText: /^ECA · Art\. 18-A$/ }) })).toHaveCount(1);
  // The marked word is "castigo" although "palmada" was typed, which shows that the article was
  // found through the synonym.
  await expect(resultados(page).first().locator('mark').first()).toHaveText(/castigo/i);
  await busca(page).fill('conselho tutlar');
  await expect(page.locator('#resBusca .corrigida strong')).toHaveText(/^conselho tutelar$/i);
  await expect(resultados(page).first().locator('strong')).toHaveText(/^ECA · Art\. 13\d$/);
  // The line ends right after the count, so this search must not reach the cap and its note.
  await expect(contagem(page)).toHaveText(/^\d+ artigos encontrados$/);
});

test('the new laws open, search and link', async ({ page }) => {
  for (const [rota, titulo] of [
    ['#/leis/codigo-civil/art/1634', 'Código Civil · Art. 1.634'],
    ['#/leis/eca/art/8a', 'ECA · Art. 8-A'],
    ['#/leis/constituicao/art/227', 'CF · Art. 227'],
    ['#/leis/sinase/art/52', 'SINASE · Art. 52'],
  ]) {
    // The routes take the number as "1634" or "8a", while the title writes it as the law does,
    // "1.634" and "8-A".
    await page.goto('/' + rota);
    await expect(page.locator('.topo h1'), rota).toHaveText(titulo);
  }
  await page.goto('/#/leis/codigo-civil/art/1.783-A');
  // An array of one entry means exactly one link: there is a previous article and no next one. The
  // route also shows that a number with dot and suffix is accepted.
  await expect(page.locator('.vizinhos a')).toHaveText(['← Art. 1.783']);
  await page.goto('/#/leis/eca/art/9999');
  // An article route the law lacks falls back to the law's own screen with a notice, unlike the
  // jump form, which shows a toast.
  await expect(page.locator('.topo h1')).toHaveText('ECA');
  await expect(page.locator('#app .caixa.atencao')).toHaveText(/^Não encontrei o art\. 9999 nesta lei\./);
  await page.goto('/#/leis/sinase');
  await busca(page).fill('plano individual');
  await expect(resultados(page).first().locator('strong')).toHaveText(/^Art\. 5[2-9]$/);
});
