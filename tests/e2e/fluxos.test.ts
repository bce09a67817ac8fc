/*
 * Drives the situation guides in a real page, from the list at #/fazer through answers, chips and
 * tabs, and checks which steps are drawn, in what order and under what number. Most tests enter
 * through the same helper, which ends on an open guide with nothing answered, and then read the
 * page through three small locators. Answers live in the running page, so the tests that leave a
 * guide and return move by links and the app's own back button, not by a reload. Sending is tested
 * on two routes, the clipboard and the Android bridge, and both must be prepared before the first
 * navigation.
 */
import { expect, test, type Page } from './base';
import { usarPonteFalsa } from './ponte-falsa';

/**
 * Like the two below, this is a lazy locator: it searches the page again at each use, so it stays
 * valid after an answer redraws the guide.
 */
const titulo = (page: Page) => page.locator('#app h1');
/**
 * Steps waiting for an answer are absent from the page rather than hidden by style, so first() and
 * nth() count shown steps only.
 */
const passos = (page: Page) => page.locator('.fx-passo');
/**
 * Both attributes are needed, because other questions, such as "lesao", use the value "sim" too.
 */
const risco = (page: Page, v: string) => page.locator(`[data-resp="risco"][data-val="${v}"]`);

/** From the list, as a user: the entry's click is held back for the touch flash. */
async function abrirViolenciaFisica(page: Page): Promise<void> {
  await page.goto('/#/fazer');
  await expect(titulo(page)).toHaveText('O que fazer?');
  await page.locator('a.fx-item', { hasText: 'Violência física e maus-tratos' }).click();
  // Wait for the guide itself before returning: callers take one-shot measurements that would
  // otherwise hit the list still on screen.
  await expect(titulo(page)).toHaveText('Violência física e maus-tratos');
}

test.describe('situation guide', () => {
  test('an answer shows the urgent step first, keeps the scroll, and the same answer again hides it', async ({ page }) => {
    await abrirViolenciaFisica(page);
    await expect(passos(page).first().locator('h3')).toContainText('Acolha sem interrogar');
    await expect(page.locator('.fx-ocultos')).toHaveText('Há 3 passos que aparecem conforme suas respostas acima.');

    // Bring the question to the middle of the screen so that a jump to the top would show.
    const y = await risco(page, 'sim').evaluate((b) => b.getBoundingClientRect().top + window.scrollY);
    // Places the button about 400 px below the top: with y at 900 the page scrolls to 500. A y
    // under 400 is clamped to 0, and the browser may stop earlier at the page's end, so the
    // position reached is read back instead of assumed.
    await page.evaluate((alvo) => window.scrollTo(0, alvo), Math.max(0, y - 400));
    const antes = await page.evaluate(() => window.scrollY);
    // At position 0 a jump to the top would go unnoticed, and the two scroll comparisons below
    // would prove nothing.
    expect(antes).toBeGreaterThan(0);

    await risco(page, 'sim').click();
    await expect(risco(page, 'sim')).toHaveAttribute('aria-pressed', 'true');
    const primeiro = passos(page).first();
    await expect(primeiro.locator('h3')).toContainText('Proteja agora');
    // Numbers follow the shown order: the revealed step takes 1 and the one that was first moves
    // to 2.
    await expect(primeiro.locator('.fx-num')).toHaveText('1');
    await expect(primeiro.locator('.fx-num')).toHaveClass(/urg/);
    await expect(passos(page).nth(1).locator('.fx-num')).toHaveText('2');
    // A single read without retries, so it has to come after the assertions above, which wait for
    // the redraw.
    expect(await page.evaluate(() => window.scrollY)).toBe(antes);
    // The locator matches by attributes, so this holds whether the button was kept or rebuilt, as
    // long as focus ends on it.
    await expect(risco(page, 'sim')).toBeFocused();

    // Pressing the chosen answer again clears it, which must bring back the starting order.
    await risco(page, 'sim').click();
    await expect(risco(page, 'sim')).toHaveAttribute('aria-pressed', 'false');
    await expect(passos(page).first().locator('h3')).toContainText('Acolha sem interrogar');
    await expect(page.locator('.fx-passo', { hasText: 'Proteja agora' })).toHaveCount(0);
    expect(await page.evaluate(() => window.scrollY)).toBe(antes);
  });

  test('an answer that reveals an urgent step far below leaves a shortcut under the question, announced, that takes the reader there to dial', async ({ page }) => {
    await abrirViolenciaFisica(page);
    await risco(page, 'sim').click();
    await expect(page.locator('#aviso')).toHaveText('Passo urgente no roteiro: Proteja agora. O atalho está logo abaixo da pergunta.');
    await expect(page.locator('#aviso')).toHaveAttribute('role', 'status');

    // The shortcut sits under the question, in view, while the step itself is below the screen.
    const atalho = page.locator('.fx-perg').first().locator('.fx-atalho');
    // This wait also guarantees a box for the height check below, since boundingBox() gives null
    // for an element that is not visible.
    await expect(atalho).toBeInViewport();
    await expect(atalho).toHaveAccessibleName(/^Passo urgente 1: Proteja agora/);
    expect((await atalho.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    const passo = page.locator('.fx-passo', { hasText: 'Proteja agora' });
    // Precondition of the rest of the test: if the step were already in view, following the
    // shortcut would show nothing.
    await expect(passo).not.toBeInViewport();

    await atalho.click();
    // Focus, not just scrolling, has to reach the heading, so that keyboard and screen reader
    // users continue from the step.
    await expect(passo.locator('h3')).toBeFocused();
    await expect(passo.locator('h3')).toBeInViewport();
    // Not hidden under the sticky top bar.
    const topo = (await page.locator('#app .topo').boundingBox())!;
    // toBeInViewport ignores elements lying on top, so the positions are compared: a bar at 0 that
    // is 56 px high needs the heading at 56 or lower.
    expect((await passo.locator('h3').boundingBox())!.y).toBeGreaterThanOrEqual(topo.y + topo.height);

    const ligar = passo.getByRole('link', { name: '190 Polícia Militar Toque para ligar' });
    await expect(ligar).toHaveAttribute('href', 'tel:190');
    await expect(passo.getByRole('link', { name: '192 SAMU Toque para ligar' })).toHaveAttribute('href', 'tel:192');
    expect((await ligar.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  });

  test('answers survive opening an article from a chip and coming back', async ({ page }) => {
    await abrirViolenciaFisica(page);
    await page.locator('[data-resp="lesao"][data-val="sim"]').click();
    await page.locator('[data-resp="mora"][data-val="nao"]').click();
    // Narrowed to one step first, because a click needs exactly one match and other steps may cite
    // the same article.
    const chip = page.locator('.fx-passo', { hasText: 'Leve a criança ao atendimento de saúde' }).locator('a.chip', { hasText: 'ECA, art. 18-B' });
    await expect(chip).toHaveAttribute('href', '#/leis/eca/art/18-B');
    await chip.click();
    await expect(page).toHaveURL(/#\/leis\/eca\/art\/18-B$/);
    await expect(titulo(page)).toContainText('18-B');

    await page.locator('#app .topo .voltar').click();
    await expect(titulo(page)).toHaveText('Violência física e maus-tratos');
    await expect(page.locator('[data-resp="lesao"][data-val="sim"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('[data-resp="mora"][data-val="nao"]')).toHaveAttribute('aria-pressed', 'true');
    // The buttons alone are not enough: the order of the steps must also follow the restored
    // answers.
    await expect(passos(page).first().locator('h3')).toContainText('Leve a criança ao atendimento de saúde');
  });

  test('every chip of every guide opens its article', async ({ page }) => {
    await page.goto('/#/fazer');
    // getAttribute keeps the href as written, so cutting the prefix turns "#/fazer/negligencia"
    // into "negligencia"; the href property would give the full address.
    const ids = await page.locator('a.fx-item').evaluateAll((as) => as.map((a) => a.getAttribute('href')!.slice('#/fazer/'.length)));
    // These two ids open screens checked in a separate test, and they are not held to the rule
    // that a guide shows at least one chip.
    for (const id of ids.filter((i) => i !== 'casos' && i !== 'visita-seguranca')) {
      await page.goto('/#/fazer/' + id);
      // A guide with an interview shows its chips in the composed answer, tested with the interview.
      if (await page.locator('#en-raiz').count()) continue;
      // Collected as plain strings before the loop leaves the guide, and without repeats, so an
      // article cited by several steps is opened once.
      const hrefs = await page.locator('a.chip').evaluateAll((as) => [...new Set(as.map((a) => a.getAttribute('href')!))]);
      // Guards the checks below: with no chips the loop would run zero times and Math.min() would
      // return Infinity, so both would pass.
      expect(hrefs.length, id).toBeGreaterThan(0);
      // A chip is a touch target like any other.
      const alturas = await page.locator('a.chip').evaluateAll((as) => as.map((a) => a.getBoundingClientRect().height));
      expect(Math.min(...alturas), id).toBeGreaterThanOrEqual(48);
      for (const h of hrefs) {
        await page.goto('/' + h);
        // The article screen's bar reads "{law} · Art. {n}"; a missing article would fall back to the law.
        await expect(titulo(page), h).toContainText(' · ');
      }
    }
  });

  test('"Enviar roteiro" without bridge or share sheet copies the guide', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Runs in each new document before the app's scripts, so it has to be registered ahead of the
    // first goto. The method sits on the prototype, and deleting it there removes it from
    // navigator.
    await page.addInitScript(() => {
      delete (Navigator.prototype as Partial<Navigator>).share;
    });
    await abrirViolenciaFisica(page);
    // One question answered and the others left open, so that the text shows both forms: the
    // answer and "(não respondida)".
    await risco(page, 'nao').click();
    await page.locator('[data-fx="enviar"]').click();
    await expect(page.locator('#aviso')).toHaveText('Texto copiado.');
    const copiado = await page.evaluate(() => navigator.clipboard.readText());
    expect(copiado.startsWith('ROTEIRO: Violência física e maus-tratos\n')).toBe(true);
    expect(copiado).toContain(' Não\n');
    expect(copiado).toContain('(não respondida)');
    // With "nao" the urgent step stays out, so the copied numbering starts at the same step as the
    // screen. The line breaks on both sides pin the whole line.
    expect(copiado).toContain('\n1. Acolha sem interrogar\n');
  });

  test('"Enviar roteiro" hands the text to the Android bridge when there is one', async ({ page }) => {
    await usarPonteFalsa(page);
    await abrirViolenciaFisica(page);
    await page.locator('[data-fx="enviar"]').click();
    const chamadas = await page.evaluate(() => (window as unknown as { __chamadasPonte: { metodo: string; args: string[] }[] }).__chamadasPonte);
    // Exactly one call: a second would open the share dialog twice.
    expect(chamadas).toHaveLength(1);
    expect(chamadas[0].metodo).toBe('compartilharTexto');
    expect(chamadas[0].args[0]).toBe('Roteiro - Violência física e maus-tratos');
    expect(chamadas[0].args[1]).toMatch(/^ROTEIRO: Violência física e maus-tratos\n/);
  });

  test('the home card "Visita com segurança" and "Meus casos" open calm screens', async ({ page }) => {
    await page.goto('/');
    await page.locator('.cartao[data-ir="fazer/visita-seguranca"]').click();
    await expect(titulo(page)).toHaveText('Visita com segurança');
    await expect(page.locator('#app .bloco h2').first()).toHaveText('🛡️ Quando usar');
    await page.goto('/#/fazer/casos');
    await expect(titulo(page)).toHaveText('Meus casos');
  });

  test('a situation with an interview: its steps and chips one tap away, and back to the interview as it was left', async ({ page }) => {
    await page.goto('/#/fazer');
    await page.locator('a.fx-item', { hasText: 'Negligência e abandono' }).click();
    await expect(page.locator('#en-q')).toHaveText('Como o caso chegou ao Conselho?');
    // These two answers are what the summary counts as "Respondidas (2)" at the end.
    await page.locator('[data-en="r"][data-q="chegou"][data-v="escola"]').click();
    await page.locator('[data-en="r"][data-q="idade"][data-v="7_11"]').click();

    const abas = page.locator('.fx-abas');
    await expect(abas.getByRole('link', { name: '💬 Entrevista do caso' })).toHaveAttribute('aria-current', 'page');
    await abas.getByRole('link', { name: '📋 Passo a passo' }).click();
    await expect(page).toHaveURL(/#\/fazer\/negligencia\/passos$/);
    await expect(titulo(page)).toHaveText('Negligência e abandono');
    await expect(page.locator('#app h2', { hasText: 'Passo a passo' })).toBeVisible();
    await expect(page.locator('#app h2', { hasText: 'O que não fazer' })).toBeVisible();
    await expect(passos(page).first().locator('a.chip').first()).toHaveText(/^ECA, art\. /);
    // The steps view replaces the interview instead of being drawn below it.
    await expect(page.locator('#en-raiz')).toHaveCount(0);

    await page.locator('.fx-abas').getByRole('link', { name: '💬 Entrevista do caso' }).click();
    await expect(page).toHaveURL(/#\/fazer\/negligencia$/);
    await expect(page.locator('.en-feitas summary')).toHaveText('Respondidas (2) — toque para alterar');
    // The interview resumes at a later question instead of asking the first one again.
    await expect(page.locator('#en-q')).not.toHaveText('Como o caso chegou ao Conselho?');
  });
});
