// The interviews in the production page with the real laws: a whole neglect case from the first
// answer to its PDF and its deletion, the bridge, and the visit interview.
import { expect, test } from './base';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chamadasPonte, usarPonteFalsa } from './ponte-falsa';
import { gerarEPular, marcar, responder, responderNegligencia, titulo } from './passos';
import { lerLoja, responderDialogo } from './registros';

/**
 * In UTC, like the day in the PDF names it is compared with.
 */
const diaUtc = (): string => new Date().toISOString().slice(0, 10);

test.describe('neglect interview', () => {
  let pasta = '';
  test.beforeAll(() => {
    // The system adds a random ending to the prefix, so runs at the same time do not share a
    // folder.
    pasta = mkdtempSync(join(tmpdir(), 'entrevista-e2e-'));
  });
  test.afterAll(() => rmSync(pasta, { recursive: true, force: true }));

  // One long chain in which each stage needs the one before: the saved case is what gets reopened,
  // renamed, exported and finally deleted.
  test('answer, generate, skip, add, save, reload, reopen whole, rename, PDF, delete', async ({ page }) => {
    await responderNegligencia(page);
    await gerarEPular(page);
    // An array given to `toHaveText` must match in number and order, so these five are all the
    // headings. The `toContainText` arrays further down accept other headings around the ones
    // named.
    await expect(page.locator('#en-texto .en-h')).toHaveText(['Proteção imediata', 'Entenda a causa', 'Crime', 'Cuidados', 'Acompanhamento']);
    await expect(page.locator('#en-texto .en-p.urg')).toHaveCount(2);
    await expect(page.locator('#en-texto .en-p.urg').first().locator('a[href="tel:190"]')).toBeVisible();
    // Chips of the answer open their articles in the real laws.
    const chip = page.locator('#en-texto a.chip', { hasText: 'ECA, art. 93' }).first();
    await expect(chip).toHaveAttribute('href', '#/leis/eca/art/93');

    await page.locator('[data-en="extra"]').click();
    await marcar(page, 'x_o', 'piorou');
    await page.locator('[data-en="xgerar"]').click();
    // The heading is still being written out, so only its beginning is awaited. The tap on the
    // text then completes it at once.
    await expect(page.locator('#en-texto .en-h').last()).toContainText('Compl');
    await page.locator('#en-texto').click();
    await expect(page.locator('#en-texto .en-h')).toContainText(['Complementando (1)', 'Piora']);

    await page.locator('[data-en="salvar-abrir"]').click();
    await expect(page.locator('#en-nome')).toBeFocused();
    // The spaces are deliberate: the outer ones are trimmed and the three inside shrink to one,
    // giving "Caso J. - escola Centro".
    await page.locator('#en-nome').fill('  Caso   J. - escola Centro ');
    await page.locator('[data-en="salvar-ok"]').click();
    await expect(page.locator('#aviso')).toHaveText('Caso salvo.');
    await expect(page.locator('.en-painel strong')).toHaveText('Caso J. - escola Centro');

    // The reload clears what the page held in memory, so the case listed next has to come from the
    // store.
    await page.reload();
    await page.goto('/#/fazer/casos');
    await expect(titulo(page)).toHaveText('Meus casos');
    const card = page.locator('.en-caso', { hasText: 'Caso J. - escola Centro' });
    await expect(card.locator('.en-caso-info').first()).toHaveText('Negligência e abandono · com resposta');
    await card.locator('[data-en="abrir-caso"]').click();
    await expect(page).toHaveURL(/#\/fazer\/negligencia$/);
    // The whole answer at once, with its actions, nothing typed again.
    await expect(page.locator('[data-en="extra"]')).toBeVisible();
    await expect(page.locator('#en-dig')).toHaveText('');
    await expect(page.locator('#en-texto .en-h')).toContainText(['Proteção imediata', 'Complementando (1)', 'Piora']);

    await page.locator('[data-en="renomear"]').click();
    await expect(page.locator('#en-nome')).toHaveValue('Caso J. - escola Centro');
    await page.locator('#en-nome').fill('Caso J');
    // Enter saves the new name here, where the first save used the button.
    await page.locator('#en-nome').press('Enter');
    await expect(page.locator('.en-painel strong')).toHaveText('Caso J');

    // The day is read before and after the download and either is accepted, so a run that crosses
    // midnight UTC still passes.
    const antes = diaUtc();
    // The wait for the download is set up before the click that causes it.
    const [download] = await Promise.all([page.waitForEvent('download'), page.locator('[data-en="pdf"]').click()]);
    expect([`Zivez-Caso-J-${antes}.pdf`, `Zivez-Caso-J-${diaUtc()}.pdf`]).toContain(download.suggestedFilename());
    await expect(page.locator('#aviso')).toHaveText('PDF salvo na pasta de downloads.');
    const arq = join(pasta, 'caso.pdf');
    await download.saveAs(arq);
    // Throws if the tool is missing or exits with an error, so an unreadable PDF fails here and
    // not at the text checks.
    const texto = execFileSync('pdftotext', [arq, '-'], { encoding: 'utf8' });
    expect(texto).toContain('Varid Urivero - Negligência e abandono');
    expect(texto).toContain('Caso: Caso J');
    expect(texto).toContain('DOCUMENTO DE USO RESTRITO');
    for (const r of ['ATENÇÃO', 'FUNDAMENTO LEGAL', 'PROTEÇÃO IMEDIATA', 'COMPLEMENTANDO (1)']) expect(texto).toContain(r);
    expect(texto).toMatch(/Base legal: ECA, art\. 136; ECA, art\. 101; ECA, art\. 93/);
    expect(texto).toContain('Varid Urivero - uso restrito');

    await page.goto('/#/fazer/casos');
    await page.locator('[data-en="del-caso"]').click();
    // Refusing has to leave the case listed and give the focus back to the button that asked, so a
    // keyboard user does not lose their place.
    await responderDialogo(page, false);
    await expect(page.locator('.en-caso')).toHaveCount(1);
    await expect(page.locator('[data-en="del-caso"]')).toBeFocused();
    await page.locator('[data-en="del-caso"]').click();
    // Accepting also returns what the question said, title and description together, which is
    // compared below.
    const pergunta = await responderDialogo(page, true);
    await expect(page.locator('.en-vazio')).toBeVisible();
    expect(pergunta).toBe('Excluir o caso "Caso J"? O caso e a orientação salva saem deste aparelho. Isto não pode ser desfeito.');
    // Deleting the last case leaves an empty list in the store, read from there and not from the
    // screen.
    expect(await lerLoja(page, 'casos')).toEqual([]);
  });

  test('the bridge receives the text and the PDF to send, under their titles', async ({ page }) => {
    // Comes before the interview is opened, so the page finds the bridge when it starts.
    await usarPonteFalsa(page);
    await responderNegligencia(page);
    await gerarEPular(page);
    await page.locator('[data-en="enviar"]').click();
    await page.locator('[data-en="pdfenviar"]').click();
    const chamadas = await chamadasPonte(page);
    // The whole list is compared: one call for each tap, in that order, and nothing else sent to
    // the host.
    expect(chamadas.map((c) => c.metodo)).toEqual(['compartilharTexto', 'compartilharPdf']);
    expect(chamadas[0].args[0]).toBe('Zivez - Negligência e abandono');
    expect(chamadas[0].args[1]).toMatch(/^Varid Urivero — Negligência e abandono\n/);
    // The case was never saved, so the file takes the interview's title, with accents dropped and
    // spaces turned into hyphens. A saved case gives its own name instead, as in "Zivez-Caso-J".
    expect(chamadas[1].args[0]).toMatch(/^Zivez-Negligencia-e-abandono-\d{4}-\d{2}-\d{2}\.pdf$/);
  });

  test('controls are large enough to tap at 360 px', async ({ page }) => {
    await responderNegligencia(page);
    // Measures the boxes as laid out, in CSS pixels, across options, summaries of answered
    // questions and buttons.
    const alturas = await page.locator('#en-raiz .en-o, #en-raiz .en-feitas summary, #en-raiz .btn').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
    // The smallest decides: heights of 48, 44 and 52 pass, and a single 43 fails.
    expect(Math.min(...alturas)).toBeGreaterThanOrEqual(44);
    // `scrollWidth` grows when content sticks out, so a value within 360 means the page does not
    // scroll sideways.
    const largura = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(largura).toBeLessThanOrEqual(360);
  });
});

test.describe('visit interview', () => {
  test('the home card opens the interview, whose risk list keeps exclusive ticks alone', async ({ page }) => {
    await page.goto('/');
    await page.locator('.cartao[data-ir="fazer/visita-seguranca"]').click();
    await expect(titulo(page)).toHaveText('Visita com segurança');
    await expect(page.locator('.fx-sem-passos')).toHaveCount(0);
    // This `responder` answers an interview question by its key and value. It is not the helper of
    // the same name that answers the app's dialogs.
    for (const [q, v] of [['tipo', 'denuncia'], ['hora', 'dia'], ['local', 'casa'], ['conhece', 'nao']]) await responder(page, q, v);
    // "ns" excludes the others in both directions: ticking it clears "arma", and ticking "arma"
    // again clears it. Each step leaves exactly one tick.
    await page.locator('[data-en="mt"][data-v="arma"]').click();
    await page.locator('[data-en="mt"][data-v="ns"]').click();
    await expect(page.locator('.en-o.multi.on')).toHaveText(['☑ Não sei']);
    await page.locator('[data-en="mt"][data-v="arma"]').click();
    await expect(page.locator('.en-o.multi.on')).toHaveText(['☑ Arma']);
    await page.locator('[data-en="mok"]').click();
    await page.locator('[data-en="gerar"]').click();
    // Tapping the text completes it at once, so the checks below do not wait for it to be written
    // out.
    await page.locator('#en-texto').click();
    await expect(page.locator('#en-texto .en-h').first()).toHaveText('Antes de tudo');
    // `nth` counts from zero, so this is the second paragraph.
    await expect(page.locator('#en-texto .en-p').nth(1).locator('.en-tag')).toHaveText('Boa prática');
    // "Arma" was the tick left standing when the list was confirmed, and the answer includes the
    // section on known risk.
    await expect(page.locator('#en-texto .en-h')).toContainText(['Risco conhecido no local']);
  });
});
