/*
 * Browser tests for the consent overlay of the first start, the About screen with its legal texts,
 * and the erasing of saved data. The first group empties the storage state so that its tests meet
 * the overlay; the later ones rely on a state in which consent is already recorded. State lives in
 * two places, the store read through the helpers of ./registros and localStorage, where
 * 'zivez.aceite' mirrors the consent record, so several tests look at both. The erase test depends
 * on its order: save the records, open them, erase, then visit the same screens again without a
 * reload.
 */
import { expect, modulosProntos, test, type Page } from './base';
import { dataHoraBR } from '../../src/comum/texto';
import { salvarLei } from './municipal-ajuda';
import { GUARDADOS, gravarLoja, lerLoja, lojaCheia, responderDialogo, semear, tudoNaLoja } from './registros';

/**
 * Found by role and accessible name, so a match also proves that the overlay is announced as a
 * dialog under that title. camada goes by class instead and still finds the overlay while it shows
 * a legal text under another heading.
 */
const dialogo = (page: Page) => page.getByRole('dialog', { name: 'Bem-vindo(a) à Varid Urivero' });
const camada = (page: Page) => page.locator('.lg-camada');
/**
 * Gives the raw JSON, or null while no consent has been recorded.
 */
const aceite = (page: Page) => page.evaluate(() => localStorage.getItem('zivez.aceite'));
/**
 * Sorted, because localStorage promises no key order and the result is compared with a fixed list.
 */
const chaves = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zivez.')).sort());
/** Whether a module is in this build, asked once the shell has brought every module in. */
async function tem(page: Page, nome: string): Promise<boolean> {
  // Without this wait a module still loading would look absent, and the caller would skip its
  // checks for no good reason.
  await modulosProntos(page);
  return page.evaluate((n) => n in window, nome);
}

/**
 * The boxes come before the button, which is disabled while they are unticked; a click on it would
 * then wait until it timed out. The function does not wait for the overlay to go, so callers check
 * that themselves.
 */
async function aceitarTudo(page: Page): Promise<void> {
  await page.getByLabel('Li e aceito os Termos de uso').check();
  await page.getByLabel('Li e estou ciente da Política de privacidade').check();
  await page.getByRole('button', { name: 'Continuar' }).click();
}

test.describe('first start', () => {
  // Replaces the configured storage state with an empty one for this group only, so no consent
  // record exists when a page first opens.
  test.use({ storageState: { cookies: [], origins: [] } });

  // One route of each family: the overlay covers whatever screen comes up.
  for (const hash of ['', '#/urgente', '#/dados', '#/breve/visita', '#/cuidar/diario', '#/leis/eca/art/136', '#/leis/nova', '#/fazer/negligencia', '#/relatorio', '#/apoio', '#/sobre/termos', '#/sobre/apagar']) {
    test(`the consent overlay comes up over "${hash || 'início'}" and holds the focus`, async ({ page }) => {
      await page.goto('/' + hash);
      await expect(dialogo(page)).toBeVisible();
      await expect(page.locator('#lg-titulo')).toBeFocused();
      await expect(page.locator('#app')).toHaveAttribute('inert', '');
      // Exactly one heading inside #app shows that the screen is already drawn behind the overlay,
      // not held back until consent.
      await expect(page.locator('#app h1')).toHaveCount(1);
      // The screen behind takes no tap.
      await expect(page.locator('#app')).toHaveAttribute('aria-hidden', 'true');
    });
  }

  test('Tab goes round the overlay, and a redraw behind it does not take the focus', async ({ page }) => {
    await page.goto('/#/leis');
    await expect(dialogo(page)).toBeVisible();
    // closest also matches the element itself, so focus on the overlay counts as inside; focus on
    // the body does not.
    const dentro = () => page.evaluate(() => !!document.activeElement?.closest('.lg-camada'));
    const nomes: string[] = [];
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await dentro()).toBe(true);
      // A checkbox has no text content, so the empty string falls through to its id. That is why
      // the list below mixes button texts with 'lg-aceite' and 'lg-ciente'; the fifth press lands
      // on the first stop again.
      nomes.push(await page.evaluate(() => (document.activeElement as HTMLElement).textContent || (document.activeElement as HTMLInputElement).id));
    }
    // The disabled "Continuar" is skipped: links, boxes, then round again.
    expect(nomes).toEqual(['Ler os Termos de uso', 'Ler a Política de privacidade', 'lg-aceite', 'lg-ciente', 'Ler os Termos de uso']);
    // Backwards from the first stop wraps to the last enabled one, which is the second box while
    // "Continuar" is disabled.
    await page.keyboard.press('Shift+Tab');
    await expect(page.locator('#lg-ciente')).toBeFocused();

    await page.locator('#lg-aceite').focus();
    // The route is changed by script because the inert app takes no clicks. The new heading is
    // awaited before the focus is checked, so the redraw has certainly happened by then.
    await page.evaluate(() => (location.hash = '#/urgente'));
    await expect(page.locator('#app h1')).toHaveText('Situação urgente');
    await expect(page.locator('#lg-aceite')).toBeFocused();
    await expect(dialogo(page)).toBeVisible();
    // Focus sent behind the overlay comes back into it.
    await page.evaluate(() => document.querySelector<HTMLElement>('#app h1')?.focus());
    // Read once, with no retry: the focus must be inside as soon as the previous call has
    // returned.
    expect(await dentro()).toBe(true);
  });

  test('reading the terms and coming back with "← Voltar" unticks both boxes; the route never changes', async ({ page }) => {
    await page.goto('/#/dados');
    await page.getByLabel('Li e aceito os Termos de uso').check();
    await page.getByLabel('Li e estou ciente da Política de privacidade').check();
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeEnabled();

    await page.getByRole('button', { name: 'Ler os Termos de uso' }).click();
    await expect(camada(page).locator('h2')).toHaveText('Termos de uso');
    await expect(camada(page).locator('h2')).toBeFocused();
    await expect(camada(page)).toContainText('1. Quem fornece o aplicativo e o que ele é');
    // The texts are shown in the overlay's own scrolling element, so a newly opened one has to
    // start at the top.
    expect(await camada(page).evaluate((c) => c.scrollTop)).toBe(0);
    expect(new URL(page.url()).hash).toBe('#/dados');

    await page.getByRole('button', { name: '← Voltar' }).click();
    await expect(page.getByLabel('Li e aceito os Termos de uso')).not.toBeChecked();
    await expect(page.getByLabel('Li e estou ciente da Política de privacidade')).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    // Focus returns to the button that opened the text, so a keyboard user carries on from the
    // same place.
    await expect(page.getByRole('button', { name: 'Ler os Termos de uso' })).toBeFocused();

    await page.getByRole('button', { name: 'Ler a Política de privacidade' }).click();
    await expect(camada(page).locator('h2')).toHaveText('Política de privacidade');
    await page.getByRole('button', { name: '← Voltar' }).click();
    expect(new URL(page.url()).hash).toBe('#/dados');
    // Ticking the boxes and reading the texts record nothing by themselves.
    expect(await aceite(page)).toBeNull();
  });

  test('accepting records one moment for both and hides the overlay for good; a record of another version brings it back', async ({ page }) => {
    await page.goto('/#/urgente');
    // Taken before the click, as the lower bound for the recorded moment.
    const antes = Date.now();
    await aceitarTudo(page);
    await expect(camada(page)).toHaveCount(0);
    await expect(page.locator('#app h1')).toBeFocused();
    await expect(page.locator('#app')).not.toHaveAttribute('inert');
    await page.locator('a.ligar').first().focus();
    // The mirror is written once the store has the record.
    await expect.poll(() => aceite(page)).not.toBeNull();
    const r = JSON.parse((await aceite(page))!);
    expect(r.v).toBe('5');
    expect(r.termos.em).toBe(r.privacidade.em);
    expect(r.termos.em).toBeGreaterThanOrEqual(antes);

    await page.reload();
    // The heading is awaited first, because a count of zero overlays would also pass on a page
    // that has not drawn yet.
    await expect(page.locator('#app h1')).toHaveText('Situação urgente');
    await expect(camada(page)).toHaveCount(0);

    // Version '3' differs from the current '5'. The old record goes into both the store and the
    // mirror, so that neither copy still holds a valid consent after the reload.
    const velho = { v: '3', termos: { em: 1 }, privacidade: { em: 1 } };
    await gravarLoja(page, 'aceite', velho);
    await page.evaluate((v) => localStorage.setItem('zivez.aceite', JSON.stringify(v)), velho);
    await page.reload();
    await expect(dialogo(page)).toBeVisible();
  });

  test('a write that fails says so, lets the user in for this run, and asks again at the next start', async ({ page }) => {
    await lojaCheia(page, ['aceite']);
    await page.goto('/');
    await aceitarTudo(page);
    await expect(camada(page)).toHaveCount(0);
    await expect(page.locator('#aviso')).toHaveText('Não consegui salvar. Verifique o espaço do aparelho.');
    // Only the hash changes here, so the page and its memory live on and the user stays let in
    // although nothing was saved. The reload further down drops that memory, and the overlay
    // returns.
    await page.goto('/#/sobre');
    await expect(page.getByText('Aceite ainda não registrado neste aparelho.')).toBeVisible();
    await expect(camada(page)).toHaveCount(0);
    await page.reload();
    await expect(dialogo(page)).toBeVisible();
  });
});

test.describe('About and the legal texts', () => {
  test('the About screen shows the version, the documents, the acceptance moments and the texts’ version', async ({ page }) => {
    await page.goto('/#/sobre');
    await expect(page.locator('#app h1')).toHaveText('Sobre');
    await expect(camada(page)).toHaveCount(0);
    await expect(page.getByText('Versão 1.20.1.')).toBeVisible();
    // The expected lines are built from the recorded moments with the app's own formatter, so no
    // fixed time is needed.
    const r = JSON.parse((await aceite(page))!);
    await expect(page.getByText(`Termos de uso aceitos em ${dataHoraBR(r.termos.em)}`)).toBeVisible();
    await expect(page.getByText(`Política de privacidade: ciência em ${dataHoraBR(r.privacidade.em)}`)).toBeVisible();
    // The version number is also checked in the consent record above and on each document below; a
    // new version of the texts changes all of these places.
    await expect(page.getByText('Textos legais: versão 5, atualizados em 30/12/2026.')).toBeVisible();
    // The committed identity is neutral: no messaging button, no site.
    await expect(page.locator('#app a[target="_blank"]')).toHaveCount(0);

    // Each row holds the card's text, the screen's heading and a heading inside the text. Every
    // turn ends back on the About screen, where the next card is.
    for (const [cartao, titulo, trecho] of [
      ['Termos de uso', 'Termos de uso', '15. Lei aplicável, foro e contato'],
      ['Política de privacidade', 'Política de privacidade', '8. Seus direitos'],
      ['Aviso legal e limites', 'Aviso legal e limites', 'O que ele não é'],
    ]) {
      await page.locator('.lg-doc', { hasText: cartao }).click();
      await expect(page.locator('#app h1')).toHaveText(titulo);
      await expect(page.locator('.lg-texto .dica').first()).toHaveText('Versão 5 · atualizado em 30/12/2026');
      await expect(page.getByRole('heading', { name: trecho })).toBeVisible();
      await page.locator('#app .voltar').click();
      await expect(page.locator('#app h1')).toHaveText('Sobre');
    }
  });

  test('declining the erase question keeps everything', async ({ page }) => {
    await page.goto('/#/sobre/apagar');
    await semear(page, { perfil: { nome: 'Ana' } });
    await page.getByRole('button', { name: 'Apagar tudo agora' }).click();
    // The helper answers the question, here with a refusal, and returns its wording, so both are
    // checked in one step.
    expect(await responderDialogo(page, false)).toBe(
      'Apagar todos os dados deste aparelho? Casos, documentos, conversas, diário, plano, perfil e leis municipais saem deste aparelho. Isto não pode ser desfeito.',
    );
    await expect(page.getByRole('button', { name: 'Apagar tudo agora' })).toBeFocused();
    expect(await lerLoja(page, 'perfil')).toEqual({ nome: 'Ana' });
    expect(new URL(page.url()).hash).toBe('#/sobre/apagar');
  });
});

test('erasing with every kind of record saved leaves only the consent record, and nothing open writes back', async ({ page }) => {
  // The municipal law is saved separately from the seeded records; after the erasure it is checked
  // through its own list.
  await salvarLei(page);
  await semear(page);

  // Open each saved record in its module, so that each holds a linked state in memory.
  const modulos = { entrevista: await tem(page, 'VevazIdovavaziv'), documentos: await tem(page, 'DivovIzederodav'), apoio: await tem(page, 'DevudOruri') };
  // A module missing from the build is noted in the report and does not fail the test. The same
  // flags guard the later blocks, while the storage checks run in any case.
  for (const [nome, ok] of Object.entries(modulos)) if (!ok) test.info().annotations.push({ type: 'skip', description: `módulo ${nome} ausente` });
  if (modulos.entrevista) {
    await page.goto('/#/fazer/casos');
    await page.locator('[data-en="abrir-caso"][data-id="cteste1"]').click();
    await expect(page).toHaveURL(/#\/fazer\/negligencia$/);
    await expect(page.getByText('Caso salvo:')).toBeVisible();
  }
  if (modulos.documentos) {
    await page.goto('/#/relatorio/meus');
    await page.locator('[data-rl="abrir-doc"][data-id="dteste1"]').click();
    await expect(page).toHaveURL(/#\/relatorio\/notificacao$/);
    await expect(page.getByText('Texto salvo da notificação.')).toBeVisible();
  }
  if (modulos.apoio) {
    await page.goto('/#/apoio/conversas');
    await page.locator('[data-ap="abrir-c"][data-id="ateste1"]').click();
    await expect(page.getByText('Conversa salva:')).toBeVisible();
  }

  await page.goto('/#/sobre/apagar');
  // Proves that the store really was full beforehand; otherwise finding it empty after the erasure
  // would show nothing.
  expect(Object.keys(await tudoNaLoja(page)).sort()).toEqual(Object.keys(GUARDADOS).sort());
  await page.getByRole('button', { name: 'Apagar tudo agora' }).click();
  await responderDialogo(page, true);
  await expect(page.locator('#aviso')).toHaveText(
    'Pronto. Dados apagados: 1 caso, 1 documento, 1 conversa, 1 anotação do diário, 1 lei municipal, perfil e plano de autocuidado.',
  );
  await expect(page).toHaveURL(/#\/inicio$/);
  await expect(page.locator('#app .ola')).toHaveText('Olá!');
  expect(await chaves(page)).toEqual(['zivez.aceite']);
  expect(await tudoNaLoja(page)).toEqual({});
  // Only the length leaves the browser. The cast is needed because TypeScript does not know this
  // global.
  expect(await page.evaluate(async () => (await (window as unknown as { ZivarUzezavodi: { listar(): Promise<unknown[]> } }).ZivarUzezavodi.listar()).length)).toBe(0);
  await expect(camada(page)).toHaveCount(0);

  await page.goto('/#/leis');
  // A built-in law must be visible first, so that zero municipal laws is not read off a list still
  // to be drawn.
  await expect(page.locator('#listaLeis a.lei').first()).toBeVisible();
  await expect(page.locator('#listaLeis a.lei-mun')).toHaveCount(0);
  await page.goto('/#/dados');
  for (const id of ['nome', 'conselho', 'municipio', 'fone', 'celular']) await expect(page.locator('#' + id)).toHaveValue('');

  // Returning to what was open starts afresh, and writes nothing back.
  if (modulos.entrevista) {
    // Since the records were opened only the hash has changed, so the modules kept their memory,
    // and a leftover link to an erased record would show here.
    await page.goto('/#/fazer/negligencia');
    await expect(page.locator('[data-en="salvar-abrir"]')).toBeVisible();
    await expect(page.getByText('Orientação salva do caso J.')).toHaveCount(0);
    await page.goto('/#/fazer/casos');
    await expect(page.getByText('Nenhum caso salvo ainda.', { exact: false })).toBeVisible();
  }
  if (modulos.documentos) {
    await page.goto('/#/relatorio/notificacao');
    await expect(page.getByText('Vamos montar o documento')).toBeVisible();
    await expect(page.getByText('Texto salvo da notificação.')).toHaveCount(0);
    await page.goto('/#/relatorio/meus');
    await expect(page.getByText('Nenhum documento salvo ainda.')).toBeVisible();
  }
  if (modulos.apoio) {
    await page.goto('/#/apoio');
    await expect(page.getByText('Como você está?')).toBeVisible();
    await expect(page.getByText('Conversa salva:')).toHaveCount(0);
    await page.goto('/#/apoio/conversas');
    await expect(page.getByText('Nenhuma conversa salva.')).toBeVisible();
  }
  if (await tem(page, 'VarorAdiduz')) {
    await page.goto('/#/cuidar/diario');
    await expect(page.getByText('Anotações salvas')).toHaveCount(0);
    await page.goto('/#/cuidar/plano');
    await expect(page.getByText('Meu plano hoje')).toHaveCount(0);
  }
  // Looked at a second time, because merely opening the screens above could have saved something
  // again.
  expect(await chaves(page)).toEqual(['zivez.aceite']);
  expect(await tudoNaLoja(page)).toEqual({});
});
