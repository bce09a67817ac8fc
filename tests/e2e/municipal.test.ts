/*
 * Drives the import of a municipal law in a browser, from the form to the stored record: a PDF is
 * picked, read and checked, the outcome is shown, and a law that may be saved is then found in the
 * library and its search. Most tests start from the data in LIMPA, change one field, hand it to
 * lerPdf and look at resultado, then compare the screen with the ids that guardadas finds stored.
 * The damaged and odd PDFs are written when the module loads and are shared by the tests. Other
 * groups make database writes fail, delay the database's first answer or cut the network.
 */
import { expect, test, type Page, modulosProntos } from './base';
import { pergunta, responder } from './dialogo';
import { prontaSemRede } from './passos';
import { createHash } from 'node:crypto';
import { readFileSync, truncateSync } from 'node:fs';
import { montarPdf, pdfDeLinhas } from '../pdf-hostil';
import { abrirNova, arquivo, fix, guardadas, LIMPA, lerPdf, registro, resultado, salvarLei } from './municipal-ajuda';

/**
 * Leaves two traces if it is ever inserted as HTML: the broken image runs its handler and sets
 * window.__invadido, and the b tag becomes an element. The markup test looks for both.
 */
const INVASAO = '<img src=x onerror="window.__invadido=1"><b>negrito</b>';
/**
 * 600 repetitions of eight characters, with the start and the end, make 4,812 characters, far
 * beyond the 220 that a preview shows, so the cut is sure to happen.
 */
const LONGA = 'Art. 2\xba ' + 'palavra '.repeat(600) + 'fim.';
/**
 * Runs at once, while the module loads, because the table of bad files further down reads these
 * paths when the tests are being declared, before any hook could have prepared them.
 */
const ruins = (() => {
  const arq = arquivo;
  // Kept as bytes so that the truncated file can be its first 900 bytes: the start of a real PDF
  // without the end, where a reader looks for the table of its objects.
  const limpa = readFileSync(fix('limpa.pdf'));
  const grande = arq('grande.pdf', '');
  // One byte above the limit: 50 * 1024 * 1024 + 1 is 52,428,801. truncateSync lengthens the empty
  // file with zero bytes, so no buffer of that size has to be built in memory.
  truncateSync(grande, 50 * 1024 * 1024 + 1);
  // The file without pages has a well-formed catalog whose page tree counts 0, so it can be opened
  // and fails only in the checks. The one with markup carries a number, a date and a town that
  // agree with LIMPA; otherwise it would be blocked and the test could not save it.
  return {
    naoPdf: arq('planilha.pdf', 'nome;idade\nAna;12\n'),
    truncado: arq('truncado.pdf', limpa.subarray(0, 900)),
    vazio: arq('vazio.pdf', ''),
    semPaginas: arq('sem-paginas.pdf', montarPdf(['<</Type /Catalog /Pages 2 0 R>>', '<</Type /Pages /Kids [] /Count 0>>'])),
    grande,
    marcacao: arq(
      'marcacao.pdf',
      pdfDeLinhas([
        [
          'PREFEITURA DE SAO BENTO DO RIBEIRAO',
          'LEI N\xba 1.234, DE 5 DE MAR\xc7O DE 2020',
          `Art. 1\xba ${INVASAO} O Conselho Tutelar atende as criancas e os adolescentes do municipio.`,
          LONGA,
          'Art. 3\xba Esta Lei entra em vigor na data de sua publicacao.',
        ],
      ]),
    ),
  };
})();

test.describe('import of a municipal law', () => {
  test('the clean law passes, is saved, opens with its seal, joins the library and its search, and survives a reload', async ({ page }) => {
    await abrirNova(page);
    await lerPdf(page, LIMPA);
    const res = resultado(page);
    await expect(res.getByRole('heading', { name: 'Resultado da conferência' })).toBeVisible();
    // The outcome lies below the form at 360 px: it is brought into view with the focus.
    await expect(res.getByRole('heading', { name: 'Resultado da conferência' })).toBeFocused();
    await expect(res.getByRole('heading', { name: 'Resultado da conferência' })).toBeInViewport();
    // Seven passes and the one informative line below make the eight items that the seal lists
    // after the save.
    await expect(res.locator('.mun-checks li.mun-ok')).toHaveCount(7);
    // The title and its explanation are separate elements with no space between them, which is why
    // the expected text runs "digitalSem" together.
    await expect(res.locator('.mun-checks li.mun-info')).toHaveText('ℹ O PDF não tem assinatura digitalSem assinatura digital no arquivo. Isso é comum em cópias baixadas de sites. Só informativo.');
    // Worked out from the file on disk, independently of the app. The screen shows the first 12 of
    // the 64 hexadecimal digits.
    const sha = createHash('sha256').update(readFileSync(fix('limpa.pdf'))).digest('hex');
    await expect(res).toContainText(`PDF com 1 página · impressão digital do arquivo: ${sha.slice(0, 12)}`);
    await expect(res.getByRole('heading', { name: 'Artigos encontrados: 5' })).toBeVisible();
    // A list given to toHaveText fixes the number of elements too: of the five articles found,
    // exactly three are previewed.
    await expect(res.locator('.mun-previa')).toHaveText([/^Art\. 1º Fica regulamentado/, /^Art\. 2º O Conselho Virozov/, /^Art\. 3º Compete/]);
    await expect(res.locator('.caixa.ok')).toContainText('Texto lido do PDF enviado por você.');

    await res.getByRole('button', { name: 'Salvar esta lei no app' }).click();
    await expect(page.locator('#aviso')).toHaveText('Lei salva no app.');
    // The id joins town, kind, number and year, with the dot and the slash turned into hyphens:
    // 1.234/2020 gives 1-234-2020. The last part is checked only for its kind of characters.
    await expect(page).toHaveURL(/#\/leis\/mun-sao-bento-do-ribeirao-lei-1-234-2020-[0-9a-z]+$/);
    const selo = page.locator('.mun-selo');
    await expect(selo.getByRole('heading')).toHaveText('Conferência automática: aprovada');
    await expect(selo.locator('li').first()).toHaveText('✔ O PDF tem texto que o app consegue ler');
    await expect(selo.locator('li').last()).toHaveText('ℹ O PDF não tem assinatura digital');
    // The mark is what tells a screen reader that a check passed or failed.
    await expect(selo.locator('.mun-checks')).toMatchAriaSnapshot(`
      - list:
        - listitem: ✔ O PDF tem texto que o app consegue ler
        - listitem: /✔ Foram encontrados artigos numerados \\(5\\)/
        - listitem: /✔ O número informado/
        - listitem: /✔ O ano da lei/
        - listitem: /✔ A data informada/
        - listitem: /✔ O nome do município/
        - listitem: ✔ A lei fala do Conselho Virozov
        - listitem: ℹ O PDF não tem assinatura digital
    `);
    await expect(selo).toContainText(`Impressão digital do arquivo: ${sha.slice(0, 12)}.`);
    await expect(page.locator('body')).toContainText('Lei nº 1.234/2020 (São Bento do Ribeirão/SP)');
    await expect(page.locator('.bloco').first()).toContainText(
      'Dispõe sobre o funcionamento do Conselho Virozov do Município de São Bento do Ribeirão e dá outras providências.',
    );
    // The id in the address must be the very one in the database, and one save must leave one
    // record.
    const id = decodeURIComponent(new URL(page.url()).hash.replace('#/leis/', ''));
    expect(await guardadas(page)).toEqual([id]);

    // The reload empties the page's memory, so from here on the law can only come from the
    // database.
    await page.reload();
    await expect(page.locator('.mun-selo')).toBeVisible();
    await page.goto('/#/leis');
    await expect(page.locator('#listaLeis a.lei-mun')).toHaveCount(1);
    await expect(page.locator('#listaLeis a.lei-mun')).toContainText('Lei nº 1.234/2020 · São Bento do Ribeirão');
    // The word stands in the body of the law, not in its name, and the result has to lead to the
    // article that holds it.
    await page.locator('#qLei').fill('sobreaviso');
    await expect(page.locator('#resBusca a.lei').first()).toContainText('Lei nº 1.234/2020 · São Bento do Ribeirão · Art. 2');
  });

  // The first law is read back from the database after a reload, the second is added to the list
  // the page already holds. Both ways in have to give one order, the order of saving.
  test('a law saved in the run comes after the laws already there', async ({ page }) => {
    const primeira = await salvarLei(page, { ...LIMPA, arquivo: fix('assinada.pdf') });
    await page.reload();
    const segunda = await salvarLei(page, {
      numero: '2.001/2021',
      data: '2021-06-10',
      municipio: 'Lagoa Serena',
      uf: 'PR',
      arquivo: fix('estrutura.pdf'),
    });
    await page.locator('[data-voltar]').first().waitFor();
    // Only the hash changes, so the page goes on with the list it has in memory. A reload here
    // would read both laws from the database and show nothing about where a law just saved is put.
    await page.evaluate(() => (location.hash = '#/leis'));
    const cartoes = page.locator('#listaLeis a.lei-mun');
    await expect(cartoes).toHaveCount(2);
    await expect(cartoes.nth(0)).toHaveAttribute('href', '#/leis/' + primeira);
    await expect(cartoes.nth(1)).toHaveAttribute('href', '#/leis/' + segunda);
    // Being in the list is not enough: the law saved in this run must be found by the search
    // without a reload.
    await page.locator('#qLei').fill('plantao noturno');
    await expect(page.locator('#resBusca')).toContainText('Lei nº 2.001/2021 · Lagoa Serena');
  });

  test('a signed file passes the signature line; the structured law keeps its headings', async ({ page }) => {
    await abrirNova(page);
    await lerPdf(page, { ...LIMPA, arquivo: fix('assinada.pdf') });
    // The signature line is the last of the checks. For an unsigned file it is only informative;
    // here it becomes a pass, with the reminder that the signature is not validated.
    await expect(resultado(page).locator('.mun-checks li').last()).toHaveText('✔ O PDF tem assinatura digital (o app não valida a assinatura)');
    // salvarLei ends on the screen of the saved law, and the headings, the closing and the
    // articles are read there.
    await salvarLei(page, { numero: '2.001/2021', data: '2021-06-10', municipio: 'Lagoa Serena', uf: 'PR', arquivo: fix('estrutura.pdf') });
    await expect(page.locator('body')).toContainText('Título II — DO CONSELHO TUTELAR › Capítulo II — DO PROCESSO DE ESCOLHA › Seção ÚNICA — DA COMISSÃO ESPECIAL');
    await expect(page.locator('.bloco').first()).toContainText(
      'Fecho do documento: Lagoa Serena, 10 de junho de 2021. MARIA APARECIDA SOUZA Prefeita Municipal Registre-se e publique-se.',
    );
    // The closing is not taken as lines of the last article.
    await page.locator('#listaGrupos summary').last().click();
    // The chips sit inside collapsed groups, so the last group is opened first; a hidden chip
    // cannot be clicked. The pattern is anchored and its dot escaped, so only a chip reading
    // exactly 1.000 matches.
    await page.locator('#listaGrupos a.chip', { hasText: /^1\.000$/ }).click();
    // A list of one item demands a single paragraph: a closing line taken into the article would
    // add a paragraph or lengthen this one.
    await expect(page.locator('.artigo p')).toHaveText(['Art. 1.000. Este Código entra em vigor na data de sua publicação.']);
  });

  test('the scanned PDF is blocked and offers only "Cancelar"', async ({ page }) => {
    await abrirNova(page);
    await lerPdf(page, { ...LIMPA, arquivo: fix('imagem.pdf') });
    const res = resultado(page);
    await expect(res.locator('.caixa.alerta')).toHaveText(
      'Não é possível adicionar esta lei porque a conferência encontrou problemas graves (itens marcados acima). Corrija os dados ou use outro PDF.',
    );
    // A page that is only an image fails twice: there is no text, and so no numbered article can
    // be found in it.
    await expect(res.locator('li').nth(0)).toContainText('⚠ O PDF não tem texto que o app consiga ler');
    await expect(res.locator('li').nth(1)).toContainText('⚠ Não foram encontrados artigos numerados');
    // The selector takes in every button and link of the result, so this also proves that no save
    // button is offered.
    await expect(res.locator('button, a')).toHaveText(['Cancelar']);
    expect(await guardadas(page)).toEqual([]);
  });

  test('a kind other than the one in the heading: savable with an alert that names both', async ({ page }) => {
    await abrirNova(page);
    await lerPdf(page, { ...LIMPA, tipo: 'Decreto' });
    // One item in the list means one alert in all: number, date and town still agree with the PDF,
    // and a wrong kind alone does not block the save.
    await expect(resultado(page).locator('li.mun-alerta')).toHaveText(['⚠ O tipo escolhido (Decreto) é diferente do que está no título do PDF (Lei)Confira o tipo escolhido ou se o arquivo é mesmo desta lei.']);
    await expect(resultado(page).getByRole('button', { name: 'Salvar esta lei no app' })).toBeVisible();
  });

  test('only the town missing from the text: savable with alerts, caution box in the alert style', async ({ page }) => {
    await abrirNova(page);
    // Only the town is changed. Number and date still match the text, so one alert is expected and
    // the law can still be saved.
    await lerPdf(page, { ...LIMPA, municipio: 'Lagoa Serena' });
    const res = resultado(page);
    await expect(res.locator('li.mun-alerta')).toHaveText(['⚠ O nome do município (Lagoa Serena) não aparece no textoO nome do município não aparece no PDF. Confira se a lei é mesmo do seu município.']);
    // The same caution text stands in the "ok" box when all checks pass; with an alert only the
    // style of the box changes.
    await expect(res.locator('.caixa.alerta')).toContainText('Texto lido do PDF enviado por você.');
    await res.getByRole('button', { name: 'Salvar esta lei no app' }).click();
    await expect(page.locator('.mun-selo h2')).toHaveText('Conferência automática: com alertas');
  });

  test('removal asks first: declining keeps the law, accepting removes it for good', async ({ page }) => {
    const id = await salvarLei(page);
    await page.getByRole('button', { name: '🗑️ Remover esta lei do app' }).click();
    // Read while the question is open, since the answer on the next line closes it.
    await expect(pergunta(page)).toHaveAccessibleDescription('O PDF original continua com você.');
    // false declines. A string, as in the second round, is the label of the button that accepts.
    await responder(page, 'Remover esta lei do app?', false);
    await expect(page).toHaveURL(new RegExp('#/leis/' + id + '$'));
    expect(await guardadas(page)).toEqual([id]);

    await page.getByRole('button', { name: '🗑️ Remover esta lei do app' }).click();
    await responder(page, 'Remover esta lei do app?', 'Remover lei');
    await expect(page.locator('#aviso')).toHaveText('Lei removida.');
    await expect(page).toHaveURL(/#\/leis$/);
    await expect(page.locator('#listaLeis a.lei-mun')).toHaveCount(0);
    expect(await guardadas(page)).toEqual([]);
    // An emptied list could still be only the page's memory; after the reload it shows what the
    // database holds.
    await page.reload();
    await expect(page.locator('#listaLeis')).toContainText('Você ainda não adicionou nenhuma lei municipal');
  });
});

// The database is made to fail and to recover within one page, which shows that a failure costs
// the user neither the result already read nor the law already stored.
test('a failed write keeps the result for another try; a failed removal says so and keeps the law', async ({ page }) => {
  // An init script runs before the page's own scripts, so the replaced methods are in place before
  // the app first writes. It runs again at each load and would set the flag back to true, so the
  // test never reloads.
  await page.addInitScript(() => {
    const w = window as unknown as { falharBanco: boolean };
    w.falharBanco = true;
    // Only writing and deleting are made to fail. Reads go through, so the screens still load and
    // guardadas can still look.
    for (const nome of ['put', 'delete'] as const) {
      const original = IDBObjectStore.prototype[nome] as (...a: unknown[]) => IDBRequest;
      // A plain function and not an arrow, because the real method has to be called on the store
      // it was invoked on, which arrives as this.
      (IDBObjectStore.prototype as unknown as Record<string, unknown>)[nome] = function (this: IDBObjectStore, ...a: unknown[]) {
        // The flag is read at each call, so the test switches the failure on and off from outside.
        // The exception is thrown at once, before any request exists.
        if (w.falharBanco) throw new DOMException('Cota excedida', 'QuotaExceededError');
        return original.apply(this, a);
      };
    }
  });
  await abrirNova(page);
  await lerPdf(page, LIMPA);
  // A locator is looked up again at each use, so the same one serves for the failed click and for
  // the second try.
  const salvarBtn = resultado(page).getByRole('button', { name: 'Salvar esta lei no app' });
  await salvarBtn.click();
  await expect(page.locator('#aviso')).toHaveText('Não consegui salvar. Verifique o espaço do aparelho.');
  await expect(page).toHaveURL(/#\/leis\/nova$/);
  await page.evaluate(() => ((window as unknown as { falharBanco: boolean }).falharBanco = false));
  // Pressed again without another reading of the PDF: the failed write must have left the result
  // on the screen and ready to save.
  await salvarBtn.click();
  await expect(page.locator('#aviso')).toHaveText('Lei salva no app.');
  const id = decodeURIComponent(new URL(page.url()).hash.replace('#/leis/', ''));

  await page.evaluate(() => ((window as unknown as { falharBanco: boolean }).falharBanco = true));
  await page.getByRole('button', { name: '🗑️ Remover esta lei do app' }).click();
  await responder(page, 'Remover esta lei do app?', 'Remover lei');
  // Message, address, seal and stored id are checked together: after the failed removal the screen
  // must not behave as if the law were gone.
  await expect(page.locator('#aviso')).toHaveText('Não consegui remover a lei. Ela continua no app; tente de novo.');
  await expect(page).toHaveURL(new RegExp('#/leis/' + id + '$'));
  await expect(page.locator('.mun-selo')).toBeVisible();
  expect(await guardadas(page)).toEqual([id]);
});

test.describe('the import form', () => {
  test('asks for what is missing of number, date, town and file before reading, marking it; fills town and state from the profile', async ({ page }) => {
    // Written before the page's scripts run, so the profile is already there when the form is
    // drawn for the first time.
    await page.addInitScript(() => localStorage.setItem('zivez.perfil', JSON.stringify({ municipio: 'Vale das Acácias', uf: 'MG' })));
    await abrirNova(page);
    await expect(page.locator('#mMun')).toHaveValue('Vale das Acácias');
    await expect(page.locator('#mUF')).toHaveValue('MG');
    await expect(page.locator('#mTipo option')).toHaveText(['Lei', 'Lei Complementar', 'Decreto', 'Resolução', 'Portaria']);
    // Each case gives the fields taken out of LIMPA, the message expected and the ids of the
    // marked fields in form order, the first of which gets the focus. Without number and file the
    // text is "Preencha número e escolha o PDF.", mNum and mPdf are marked, and mNum has the
    // focus.
    const casos: [Partial<typeof LIMPA>, string, string[]][] = [
      [{ numero: '' }, 'Preencha número.', ['mNum']],
      [{ data: '', municipio: '' }, 'Preencha data e município.', ['mData', 'mMun']],
      [{ arquivo: undefined }, 'Escolha o PDF.', ['mPdf']],
      [{ numero: '', arquivo: undefined }, 'Preencha número e escolha o PDF.', ['mNum', 'mPdf']],
      [{ numero: '', data: '', municipio: '', arquivo: undefined }, 'Preencha número, data, município e escolha o PDF.', ['mNum', 'mData', 'mMun', 'mPdf']],
    ];
    for (const [falta, texto, marcados] of casos) {
      // A fresh form each time: the hash leaves the screen and comes back.
      await page.evaluate(() => (location.hash = '#/'));
      await abrirNova(page);
      // The case is spread last, so its empty string or undefined replaces the good value from
      // LIMPA.
      await lerPdf(page, { ...LIMPA, ...falta });
      await expect(page.locator('#aviso')).toHaveText(texto);
      // The count together with the loop over the ids proves that these fields are marked and no
      // others.
      await expect(page.locator('#formNova [aria-invalid="true"]')).toHaveCount(marcados.length);
      for (const id of marcados) await expect(page.locator('#' + id)).toHaveAttribute('aria-invalid', 'true');
      await expect(page.locator('#' + marcados[0])).toBeFocused();
      // With something missing the reading must not start, so no result appears.
      await expect(resultado(page)).toBeEmpty();
    }
    // Filled in, a field is no longer marked.
    await page.locator('#mNum').fill('12/2020');
    await expect(page.locator('#mNum')).not.toHaveAttribute('aria-invalid', 'true');
  });

  test('the reader is fetched only at the first import, from the app itself, and shows the page being read', async ({ page }) => {
    const pedidos: string[] = [];
    // Listening starts before the first navigation, so the requests of the app's own start are in
    // the list too.
    page.on('request', (r) => pedidos.push(r.url()));
    await page.goto('/');
    await expect(page.locator('#app')).not.toBeEmpty();
    expect(pedidos.filter((u) => /pdf\.worker|\/pdf-|\/trabalhador-/.test(u))).toEqual([]);
    await abrirNova(page);
    // Set up after the form is open and before the reading starts, because the progress text may
    // change faster than a test could poll it from outside.
    await page.evaluate(() => {
      const vistos: string[] = [];
      (window as unknown as { vistos: string[] }).vistos = vistos;
      new MutationObserver(() => {
        const t = document.getElementById('mProg')?.textContent;
        // A text equal to the last one noted is skipped, as the observer sees every change in the
        // body. Changes that come close together may reach it as one, so the test judges the form
        // of each entry and the last of them, not their number.
        if (t && vistos[vistos.length - 1] !== t) vistos.push(t);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await lerPdf(page, { tipo: 'Lei Complementar', numero: '87/2019', data: '2019-10-14', municipio: 'Vale das Acácias', uf: 'MG', arquivo: fix('longa.pdf') });
    await expect(resultado(page).getByRole('heading', { name: 'Artigos encontrados: 71' })).toBeVisible();
    await expect(resultado(page)).toContainText('PDF com 15 páginas');
    const vistos = await page.evaluate(() => (window as unknown as { vistos: string[] }).vistos);
    expect(vistos.at(-1)).toBe('Página 15 de 15');
    expect(vistos.every((v) => /^Página \d+ de 15$/.test(v))).toBe(true);
    const origem = new URL(page.url()).origin;
    const doLeitor = pedidos.filter((u) => /pdf\.worker|\/pdf-|\/trabalhador-/.test(u));
    // every is true for an empty list, so at least one request must be there before the origin
    // check means anything.
    expect(doLeitor.length).toBeGreaterThanOrEqual(1);
    expect(doLeitor.every((u) => u.startsWith(origem))).toBe(true);
  });
});

test.describe('bad files', () => {
  // The patterns are anchored at both ends, so the whole message is fixed: the general opening,
  // the reason for this file and the closing advice.
  const casos: [string, string, RegExp][] = [
    ['a text file named .pdf', ruins.naoPdf, /^Não consegui ler este PDF\. O arquivo não é um PDF válido ou está danificado\. Tente outro arquivo\.$/],
    ['a truncated PDF', ruins.truncado, /^Não consegui ler este PDF\. O arquivo não é um PDF válido ou está danificado\. Tente outro arquivo\.$/],
    ['an encrypted PDF', fix('encriptada.pdf'), /^Não consegui ler este PDF\. O PDF está protegido por senha\. Use um arquivo sem senha\. Tente outro arquivo\.$/],
    ['an empty file', ruins.vazio, /^Não consegui ler este PDF\. O arquivo está vazio\. Tente outro arquivo\.$/],
    ['a file above the size limit', ruins.grande, /^Não consegui ler este PDF\. O arquivo passa de 50 MB, o limite do app\. Tente outro arquivo\.$/],
  ];
  // One test is declared per row. Inside the loop arquivo is the path of the row and hides the
  // imported function of the same name.
  for (const [nome, arquivo, msg] of casos) {
    test(`${nome}: the error box, nothing stored, the form still works`, async ({ page }) => {
      const erros: string[] = [];
      // Collects exceptions that nothing in the page caught. A bad file has to end in the error
      // box and leave this list empty.
      page.on('pageerror', (e) => erros.push(e.message));
      await abrirNova(page);
      await lerPdf(page, { ...LIMPA, arquivo });
      await expect(resultado(page).locator('.caixa.alerta')).toHaveText(msg);
      await expect(resultado(page).locator('.caixa.alerta')).toBeFocused();
      expect(await guardadas(page)).toEqual([]);
      // The same form is used again without a reload: a good file after the failure must be read
      // as usual.
      await page.locator('#mPdf').setInputFiles(fix('limpa.pdf'));
      await page.getByRole('button', { name: 'Ler e conferir' }).click();
      await expect(resultado(page).getByRole('button', { name: 'Salvar esta lei no app' })).toBeVisible();
      expect(erros).toEqual([]);
    });
  }

  test('a file above the limit is flagged as soon as it is picked', async ({ page }) => {
    await abrirNova(page);
    // No button is pressed here: the size is known from the chosen file, so the warning comes
    // before any reading.
    await page.locator('#mPdf').setInputFiles(ruins.grande);
    await expect(page.locator('#mPdfInfo')).toHaveText('Este arquivo passa de 50 MB, o limite do app. Escolha outro.');
    await page.locator('#mPdf').setInputFiles(fix('limpa.pdf'));
    // The next choice replaces the warning with the name and the size of the new file.
    await expect(page.locator('#mPdfInfo')).toHaveText(/^limpa\.pdf · \d+ KB$/);
  });

  test('a PDF of zero pages fails the checks and cannot be saved', async ({ page }) => {
    await abrirNova(page);
    await lerPdf(page, { ...LIMPA, arquivo: ruins.semPaginas });
    // The file was read without an error, so the result appears with a count of zero, and it is
    // the checks that refuse it.
    await expect(resultado(page)).toContainText('PDF com 0 páginas');
    await expect(resultado(page).locator('.caixa.alerta')).toContainText('Não é possível adicionar esta lei');
    await expect(resultado(page).getByRole('button', { name: 'Salvar esta lei no app' })).toHaveCount(0);
    expect(await guardadas(page)).toEqual([]);
  });

  test('markup and very long lines in the text are shown as text', async ({ page }) => {
    await abrirNova(page);
    await lerPdf(page, { ...LIMPA, arquivo: ruins.marcacao });
    const previa = resultado(page).locator('.mun-previa');
    await expect(previa.first()).toContainText(INVASAO);
    // The first 220 characters and an ellipsis, although the line itself has thousands.
    await expect(previa.nth(1)).toHaveText(LONGA.replace('\xba', 'º').slice(0, 220) + '…');
    // Undefined means the handler of the image never ran.
    expect(await page.evaluate(() => (window as unknown as { __invadido?: number }).__invadido)).toBeUndefined();
    await expect(page.locator('#app img, #app b')).toHaveCount(0);
    // A line that did not wrap or get cut would make the document wider than the 360 px screen and
    // push the page sideways.
    const largura = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(largura).toBeLessThanOrEqual(360);
    await resultado(page).getByRole('button', { name: 'Salvar esta lei no app' }).click();
    await expect(page.locator('.mun-selo')).toBeVisible();
    // The screen of the saved law draws the text a second time, so the search for stray elements
    // is repeated there.
    await expect(page.locator('#app img, #app b')).toHaveCount(0);
  });
});

test.describe('municipal laws arriving while a library screen is in use', () => {
  // Stored directly, without a PDF. The word plantonista in its text is what the search test
  // types.
  const REGISTRO = registro('mun-lagoa-lei-7-2020-teste', 'O plantonista do Conselho Tutelar atende aos domingos.', {
    curto: 'Lei nº 7/2020 · Lagoa',
    nome: 'Lei nº 7/2020 do município de Lagoa',
    numero: 'Lei nº 7/2020 (Lagoa)',
  });

  /** A stored law, then a reload whose first database answer comes 1.5 s late. */
  async function comCargaLenta(page: Page, rota: string): Promise<void> {
    // A first, normal load, needed because the record is stored through the app's own module.
    await page.goto('/');
    await modulosProntos(page);
    await page.evaluate(async (r) => {
      await (globalThis as unknown as { ZivarUzezavodi: { salvar(l: unknown): Promise<void> } }).ZivarUzezavodi.salvar(r);
    }, REGISTRO);
    // Added only after the record is stored, so the save above is not delayed; it takes effect
    // from the next load on.
    await page.addInitScript(() => {
      const abrir = IDBFactory.prototype.open;
      let primeira = true;
      IDBFactory.prototype.open = function (this: IDBFactory, ...a: Parameters<IDBFactory['open']>) {
        const req = abrir.apply(this, a);
        // Only the first opening of the database is late. Later ones return untouched, or every
        // read after it would wait as well.
        if (!primeira) return req;
        primeira = false;
        let h: unknown;
        // An accessor on this one request catches the handler at the moment it is assigned. The
        // delay therefore rests on the handler being set through onsuccess; one added with
        // addEventListener would run on time.
        Object.defineProperty(req, 'onsuccess', {
          get: () => h,
          set(f: (e: Event) => void) {
            h = f;
            req.addEventListener('success', (e) => setTimeout(() => f.call(req, e), 1500));
          },
        });
        return req;
      };
    });
    await page.goto('/' + rota);
    // Going from / to /#/leis changes only the hash and loads nothing, so without the reload the
    // init script would never run.
    await page.reload();
  }

  test('the search box keeps its focus, caret and text; the law appears', async ({ page }) => {
    await comCargaLenta(page, '#/leis');
    await page.locator('#qLei').click();
    // Typed while the database has not yet answered; the arrival of the law in the list is awaited
    // on the next line.
    await page.keyboard.type('plan');
    await expect(page.locator('#listaLeis a.lei-mun')).toHaveCount(1);
    await expect(page.locator('#qLei')).toBeFocused();
    // Typed without another click. The value becomes "plantonista" only if the redraw left the
    // focus, the caret after "plan" and the four letters where they were.
    await page.keyboard.type('tonista');
    await expect(page.locator('#qLei')).toHaveValue('plantonista');
    await expect(page.locator('#resBusca a.lei').first()).toContainText('Lei nº 7/2020 · Lagoa · Art. 1 (municipal)');
  });

  test('the jump field keeps what was typed and the open group stays open', async ({ page }) => {
    await comCargaLenta(page, '#/leis/eca');
    await page.locator('#listaGrupos summary').nth(1).click();
    await page.locator('#nArt').click();
    await page.keyboard.type('13');
    // Nothing on this screen shows that the laws have arrived, so the wait is fixed and longer
    // than the 1.5 s delay.
    await page.waitForTimeout(1800);
    await expect(page.locator('#nArt')).toBeFocused();
    await expect(page.locator('#nArt')).toHaveValue('13');
    await expect(page.locator('#listaGrupos details').nth(1)).toHaveAttribute('open', '');
    // The field must still work after the late load, not only look the same: Enter leads to
    // article 13.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/leis\/eca\/art\/13$/);
  });

  test('the import form is not wiped', async ({ page }) => {
    await comCargaLenta(page, '#/leis/nova');
    await page.locator('#mNum').click();
    await page.keyboard.type('1.234/2020');
    // A script cannot put a chosen file back into a file field, so a form drawn anew would lose it
    // for good.
    await page.locator('#mPdf').setInputFiles(fix('limpa.pdf'));
    await page.waitForTimeout(1800);
    await expect(page.locator('#mNum')).toHaveValue('1.234/2020');
    await expect(page.locator('#mPdfInfo')).toContainText('limpa.pdf');
  });
});

test.describe('offline', () => {
  // The app can start without a network only through its service worker, so the worker has to be
  // allowed to register.
  test.use({ serviceWorkers: 'allow' });

  test('a law is read and saved with the network cut after a first visit', async ({ page, context }) => {
    await page.goto('/');
    await prontaSemRede(page);
    await context.setOffline(true);
    // Page, scripts and PDF reader now have to come from what the worker kept, and the save needs
    // only the database.
    await page.reload();
    await salvarLei(page);
    await expect(page.locator('.mun-selo h2')).toHaveText('Conferência automática: aprovada');
  });
});
