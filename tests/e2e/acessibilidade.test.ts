// The app as a screen reader and a keyboard meet it: axe-core finds nothing on any route or
// state, each new screen is announced once (the focus on its heading, its own page title), only
// the toast and the typed answers speak by themselves, every control is reachable and large enough.
import { expect, test, type Page, modulosProntos } from './base';
import { semViolacoes } from './axe';
import { ROTAS, responderConversa, responderDocumento, responderNegligencia, titulo } from './passos';
import { importarLimpa } from './importar';

/** Regions that speak by themselves, and the only ones allowed to. */
const FALANTES = [
  '#aviso', // the toast
  '#en-pronto', // the interview answer, once typed
  '#rl-pronto', // the document, once typed
  '#ap-texto', // the support answer, read whole when its typing ends
  '#contBusca', // the count of results of the search field being typed in
  '#cs-forca', // the strength of the backup passphrase being typed in
  '.respiro .fase', // the breathing phase, followed with the eyes closed
];

async function falantes(page: Page): Promise<string[]> {
  return page.evaluate((permitidos) => {
    const vivos = [...document.querySelectorAll('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"], output')];
    return vivos.filter((el) => !permitidos.some((s) => el.matches(s))).map((el) => el.id || el.className || el.tagName);
  }, FALANTES);
}

/** Controls smaller than 24×24 px; links inside a line of text are exempt. */
async function alvosPequenos(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, a[href], input:not([type="hidden"]), select, textarea, summary, [tabindex="0"]')]
      .filter((el) => el.offsetParent !== null || getComputedStyle(el).position === 'fixed')
      .filter((el) => !(el.tagName === 'A' && getComputedStyle(el).display === 'inline'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width < 24 || r.height < 24;
      })
      .map((el) => `${el.tagName} ${el.textContent?.trim().slice(0, 30)} ${el.getBoundingClientRect().width}x${el.getBoundingClientRect().height}`),
  );
}

async function conferir(page: Page, onde: string): Promise<void> {
  await semViolacoes(page, onde);
  expect(await falantes(page), onde).toEqual([]);
  expect(await alvosPequenos(page), onde).toEqual([]);
}

test('every route: no axe violation, its own page title, the focus on its heading, no other voice', async ({ page }) => {
  test.setTimeout(120_000);
  const titulos = new Set<string>();
  for (const r of [...ROTAS, 'nada-disso']) {
    await page.goto('/#/inicio');
    await page.goto('/#/' + r);
    if (r !== '') await expect(titulo(page), r).toBeFocused();
    const [h1, t] = await page.evaluate(() => [document.querySelector('#app h1')!.textContent!.trim(), document.title]);
    expect(t, r).toBe(r === '' ? 'Varid Urivero' : `${h1} · Varid Urivero`);
    await page.waitForTimeout(50);
    await conferir(page, '#/' + r);
    titulos.add(await page.title());
  }
  // Screens of one kind share a title only when they share a heading.
  expect(titulos.size).toBeGreaterThan(ROTAS.length - 4);
  expect(await page.locator('#app').getAttribute('aria-live')).toBeNull();
});

test('states: typed answers, naming panels, editor, filled lists, the toast, an exercise step, an import result', async ({ page }) => {
  test.setTimeout(120_000);
  // The interview while its answer is typed and when it is complete; the typed answer is announced politely once.
  await responderNegligencia(page);
  await conferir(page, 'perguntas da entrevista');
  await page.locator('[data-en="gerar"]').click();
  await expect(page.locator('#en-dig')).toHaveText('digitando…');
  await conferir(page, 'resposta digitando');
  await expect(page.locator('#en-pronto')).toBeEmpty();
  await page.locator('#en-texto').click();
  await expect(page.locator('#en-pronto')).toHaveText('Resposta completa.');
  await expect(page.locator('#en-pronto')).toHaveAttribute('role', 'status');
  await conferir(page, 'resposta completa');
  await page.locator('[data-en="salvar-abrir"]').click();
  await conferir(page, 'nomear o caso');
  await page.locator('#en-nome').fill('Caso A.');
  await page.locator('[data-en="salvar-ok"]').click();
  await expect(page.locator('#aviso')).toHaveText('Caso salvo.');
  await conferir(page, 'com o aviso');
  await page.goto('/#/fazer/casos');
  await conferir(page, 'Meus casos com um caso');

  // A document typed to the end, its naming panel and its editor.
  await page.goto('/#/relatorio/requisicao-certidao');
  await responderDocumento(page, () => 'J. S.');
  await conferir(page, 'perguntas do documento respondidas');
  await page.locator('[data-rl="gerar"]').click();
  await expect(page.locator('#rl-pronto')).toBeEmpty();
  await page.locator('#rl-papel').click();
  await expect(page.locator('#rl-pronto')).toHaveText('Documento pronto.');
  await conferir(page, 'documento');
  await page.locator('[data-rl="salvar-abrir"]').click();
  await conferir(page, 'nomear o documento');
  await page.locator('[data-rl="salvar-ok"]').click();
  await page.locator('[data-rl="editar"]').click();
  await conferir(page, 'editar o documento');
  await page.goto('/#/relatorio/meus');
  await conferir(page, 'Meus documentos com um documento');

  // The support answer, read whole once typed.
  await page.goto('/#/apoio');
  await page.locator('[data-ap="tema"]').first().click();
  await responderConversa(page);
  await page.locator('[data-ap="gerar"]').click();
  await expect(page.locator('#ap-texto')).toHaveAttribute('aria-busy', 'true');
  await page.locator('#ap-texto').click();
  await expect(page.locator('#ap-acoes [data-ap="copiar"]')).toBeVisible();
  await expect(page.locator('#ap-texto')).toHaveAttribute('aria-live', 'polite');
  await expect(page.locator('#ap-texto')).toHaveAttribute('aria-busy', 'false');
  await conferir(page, 'resposta da conversa');

  await page.goto('/#/cuidar/corpo');
  await page.locator('[data-cu="comecar"]').click();
  await conferir(page, 'passo de exercício');
  await page.goto('/#/cuidar/diario');
  await page.fill('#cu-d1', 'Cheguei bem.');
  await page.getByRole('button', { name: 'Salvar no meu diário' }).click();
  await expect(page.locator('.cu-entrada')).toHaveCount(1);
  await conferir(page, 'diário com anotação');
  await page.goto('/#/cuidar/plano');
  await page.locator('.cu-check input').first().check();
  await page.getByRole('button', { name: 'Salvar meu plano' }).click();
  await expect(page.locator('#aviso')).toHaveText('Plano salvo neste aparelho.');
  await conferir(page, 'plano salvo');

  await page.goto('/#/leis');
  await page.fill('#qLei', 'conselho tutelar');
  await expect(page.locator('#resBusca a').first()).toBeVisible();
  await conferir(page, 'resultados da busca');
  await importarLimpa(page);
  await expect(page.locator('#resNova h2').first()).toBeFocused({ timeout: 30_000 });
  await conferir(page, 'resultado da importação');
});

test('the breathing overlay holds the focus, makes the page behind inert, and gives the focus back', async ({ page }) => {
  await page.goto('/#/cuidar');
  const abrir = page.locator('[data-acao="respirar"]');
  await abrir.focus();
  await page.keyboard.press('Enter');
  const camada = page.getByRole('dialog', { name: 'Respirar comigo' });
  await expect(camada).toBeVisible();
  await expect(camada.getByRole('button', { name: 'Parar' })).toBeFocused();
  await expect(camada.getByRole('heading')).toHaveText('Prepare-se…');
  await conferir(page, 'respiração');
  expect(await page.locator('#app').getAttribute('inert')).not.toBeNull();
  // Tab goes round the overlay's own controls (Parar and both helplines) and never behind it.
  const parar = camada.getByRole('button', { name: 'Parar' });
  const cvv = camada.locator('a[href="tel:188"]');
  const samu = camada.locator('a[href="tel:192"]');
  for (const [tecla, alvo] of [['Tab', cvv], ['Tab', samu], ['Tab', parar], ['Shift+Tab', samu]] as const) {
    await page.keyboard.press(tecla);
    await expect(alvo, tecla).toBeFocused();
  }
  await page.keyboard.press('Escape');
  await expect(camada).toHaveCount(0);
  await expect(abrir).toBeFocused();
  expect(await page.locator('#app').getAttribute('inert')).toBeNull();
});

test.describe('first run', () => {
  test.use({ storageState: { cookies: [], origins: [] } });
  test('the consent overlay and a legal text read inside it', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.lg-camada')).toBeVisible();
    await conferir(page, 'aceite');
    await page.locator('[data-lg="ler"][data-d="termos"]').click();
    await conferir(page, 'termos no aceite');
  });
});

test('keyboard alone: every control of a screen is reached by Tab, and the typical path works with Enter and Space', async ({ page }) => {
  // Every focusable control of these screens comes up in the Tab order.
  for (const r of ['', 'dados', 'urgente', 'cuidar', 'leis/eca/art/136', 'fazer/violencia-fisica', 'relatorio', 'sobre']) {
    await page.goto('/#/' + r);
    // A screen that lists records is drawn once the store is read: its controls are counted then.
    await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
    // And once every module is in: a screen that waited for its module has been drawn by then.
    await modulosProntos(page);
    await expect(titulo(page)).not.toHaveText('');
    const todos = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('button:not([disabled]), a[href], input:not([disabled]), select, textarea, summary')]
        .filter((el) => el.offsetParent !== null && !el.closest('[inert]'))
        .map((el, i) => (el.dataset.ordem = String(i))),
    );
    const vistos = new Set<string>();
    for (let i = 0; i < todos.length + 5; i++) {
      await page.keyboard.press('Tab');
      const o = await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.ordem ?? '');
      if (o) vistos.add(o);
    }
    expect([...todos].filter((o) => !vistos.has(o)), `#/${r}`).toEqual([]);
  }

  await page.goto('/');
  await page.locator('.cartao[data-ir="fazer"]').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/fazer$/);
  await expect(titulo(page)).toBeFocused();
  await page.locator('a.fx-item', { hasText: 'Negligência e abandono' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#en-q')).toHaveText('Como o caso chegou ao Conselho?');
  await page.locator('[data-en="r"]').first().focus();
  await page.keyboard.press('Space');
  await expect(page.locator('.en-feitas summary')).toHaveText(/Respondidas \(1\)/);
  await expect(page.locator(':focus')).toBeVisible();
});

test('touch targets: the tick boxes and the links inside a line of text reach 44 px', async ({ page }) => {
  await page.goto('/');
  // Empty lists: their hints link to where a first record is made.
  for (const r of ['cuidar/plano', 'sobre/copia', 'fazer/casos', 'relatorio', 'leis/eca/art/136']) {
    await page.goto('/#/' + r);
    await expect(titulo(page)).not.toHaveText('');
    const pequenos = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('#app input[type="checkbox"], #app a:not([class])')]
        .filter((el) => el.getClientRects().length > 0)
        .filter((el) => {
          const r = el.getBoundingClientRect();
          return r.height < 44 || (el.tagName === 'INPUT' && r.width < 44);
        })
        .map((el) => `${el.tagName} ${el.textContent?.trim().slice(0, 30)} ${el.getBoundingClientRect().width}x${el.getBoundingClientRect().height}`),
    );
    expect(pequenos, '#/' + r).toEqual([]);
  }
  await page.goto('/#/cuidar/plano');
  const caixa = page.locator('.cu-check input').first();
  const r = (await caixa.boundingBox())!;
  // A tap near the edge of the drawn box still ticks it.
  await page.touchscreen.tap(r.x + 2, r.y + 2);
  await expect(caixa).toBeChecked();
});

test('one line of an article is chosen and sent by keyboard, and the bar says which line', async ({ page }) => {
  await page.goto('/#/leis/eca/art/136');
  const linhas = page.locator('.artigo [data-linha]');
  await linhas.first().focus();
  await page.keyboard.press('ArrowDown');
  await expect(linhas.nth(1)).toBeFocused();
  await page.keyboard.press('Enter');
  const texto = (await linhas.nth(1).textContent())!;
  const barra = page.getByRole('group', { name: 'Linha escolhida ' + texto });
  await expect(barra).toBeVisible();
  await expect(barra.getByRole('button', { name: '📋 Copiar linha' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(barra).toBeHidden();
  await expect(linhas.nth(1)).toBeFocused();
  // The lines are one stop of Tab: from the last line visited, Tab leaves the article.
  await page.keyboard.press('Tab');
  await expect(page.locator('.artigo :focus')).toHaveCount(0);
});

test('"Mostrar tudo" hands the focus to what it revealed; with less motion asked for, nothing is typed', async ({ page }) => {
  await responderNegligencia(page);
  await page.locator('[data-en="gerar"]').click();
  await page.getByRole('button', { name: 'Mostrar tudo' }).click();
  await expect(page.getByRole('heading', { name: 'Zivez' })).toBeFocused();
  await page.goto('/#/relatorio/requisicao-certidao');
  await responderDocumento(page, () => 'J. S.');
  await page.locator('[data-rl="gerar"]').click();
  await page.getByRole('button', { name: 'Mostrar tudo' }).click();
  await expect(page.locator('#rl-papel')).toBeFocused();
  await expect(page.locator('[data-rl="editar"]')).toBeVisible();

  // Whole at once: the actions are there as soon as the screen has filled itself, seconds before any typing would end.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const agora = (sel: string) => page.evaluate((s) => new Promise((r) => setTimeout(() => r(document.querySelector(s) !== null), 50)), sel);
  await page.locator('[data-rl="alterar"]').click();
  await page.locator('[data-rl="gerar"]').click();
  expect(await agora('[data-rl="editar"]')).toBe(true);
  await page.goto('/#/fazer/negligencia');
  await page.locator('[data-en="alterar"]').click();
  await page.locator('[data-en="gerar"]').click();
  expect(await agora('[data-en="extra"]')).toBe(true);
  await page.goto('/#/apoio');
  await page.locator('[data-ap="tema"]').first().click();
  await responderConversa(page);
  await page.locator('[data-ap="gerar"]').click();
  expect(await agora('#ap-acoes [data-ap="copiar"]')).toBe(true);
});
