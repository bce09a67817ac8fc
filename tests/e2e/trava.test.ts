// The app lock end to end: set it, find the lock screen after a reload with the urgent calls and
// the laws still open, nothing readable on disk, a wrong PIN, unlock, change the secret, turn it off.
import { expect, test, type Page } from './base';
import { semear } from './registros';
import { discoCru as cru } from '../jornadas/comum';

const PIN = '482913';
const FRASE = 'pato verde come bolo azul';
const PESSOAIS = ['Caso J.', 'Ana Teste', 'Cansada', 'Conversa de teste', 'Notificação J.'];

const discoCru = (page: Page): Promise<string> => page.evaluate(cru);

const telaTrava = (page: Page) => page.locator('#formTrava');
const aviso = (page: Page) => page.locator('#aviso');

async function abrirCom(page: Page, segredo: string, rotulo = 'PIN'): Promise<void> {
  await page.getByLabel(rotulo, { exact: true }).fill(segredo);
  await page.getByRole('button', { name: 'Abrir', exact: true }).click();
}

/** The page goes to the background, as when the user switches apps. */
async function paraSegundoPlano(page: Page, oculta: boolean): Promise<void> {
  await page.evaluate((o) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (o ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, oculta);
}

test('the lock: set, reload, urgent and laws open, cases closed, nothing readable on disk, wrong PIN, unlock, change, turn off', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await semear(page);

  // Offered once on the home screen, and set aside for good.
  await page.goto('/#/inicio');
  const oferta = page.locator('.tv-oferta');
  await expect(oferta).toBeVisible();
  await oferta.getByRole('button', { name: 'Agora não' }).click();
  await expect(oferta).toHaveCount(0);
  await page.reload();
  await expect(page.locator('#app .ola')).toBeVisible();
  await expect(oferta).toHaveCount(0);

  // Always in "Meus dados".
  await page.goto('/#/dados');
  await page.getByRole('button', { name: 'Proteger com senha' }).click();
  await expect(page.locator('#app h1')).toHaveText('Proteger com senha');
  await expect(page.getByText('Um PIN impede uma olhada rápida')).toBeVisible();
  await page.getByLabel('PIN', { exact: false }).check();
  await page.getByLabel('Nova senha').fill('123456');
  await page.getByLabel('Digite de novo').fill('123456');
  await page.getByRole('button', { name: 'Ligar a proteção' }).click();
  await expect(page.locator('#tvMsgAjuste')).toContainText('fácil de adivinhar');
  await page.getByLabel('Nova senha').fill(PIN);
  await page.getByLabel('Digite de novo').fill(PIN);
  await page.getByRole('button', { name: 'Ligar a proteção' }).click();
  await expect(aviso(page)).toHaveText('Proteção ligada.');
  await expect(page.getByText('A proteção está ligada, com PIN.')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('zivez.perfil'))).toBeNull();

  // After a reload: the lock screen, nothing personal in the page or on disk.
  await page.goto('/#/fazer/casos');
  await page.reload();
  await expect(telaTrava(page)).toBeVisible();
  await expect(page).toHaveTitle('Varid Urivero');
  const cru = await discoCru(page);
  for (const p of PESSOAIS) {
    expect(cru).not.toContain(p);
    await expect(page.locator('body')).not.toContainText(p);
  }

  // Open without the secret: the urgent calls and the laws; closed: the cases.
  await page.getByRole('button', { name: /Situação urgente/ }).click();
  await expect(page.locator('#app h1')).toHaveText('Situação urgente');
  await expect(page.locator('a[href="tel:190"]')).toBeVisible();
  await page.goto('/#/leis');
  await expect(page.locator('#app h1')).toBeVisible();
  await expect(telaTrava(page)).toHaveCount(0);
  await page.goto('/#/fazer/casos');
  await expect(telaTrava(page)).toBeVisible();
  await page.goto('/#/dados');
  await expect(telaTrava(page)).toBeVisible();

  await abrirCom(page, '000000');
  await expect(page.locator('#tvMsg')).toHaveText('Senha errada. Tente de novo.');
  await abrirCom(page, PIN);
  await expect(page.locator('#nome')).toHaveValue('Ana Teste');
  await page.goto('/#/fazer/casos');
  await expect(page.locator('#app')).toContainText('Caso J.');

  // Closes at once in the background when so chosen; the page is covered meanwhile.
  await page.goto('/#/trava');
  await page.getByLabel('Travar de novo quando o app ficar em segundo plano').selectOption('0');
  await expect(aviso(page)).toHaveText('Tempo salvo.');
  await page.goto('/#/fazer/casos');
  await expect(page.locator('#app')).toContainText('Caso J.');
  await paraSegundoPlano(page, true);
  await expect(page.locator('html')).toHaveClass(/tv-coberta/);
  await paraSegundoPlano(page, false);
  await expect(telaTrava(page)).toBeVisible();
  await expect(page.locator('body')).not.toContainText('Caso J.');
  await abrirCom(page, PIN);
  await expect(page.locator('#app')).toContainText('Caso J.');

  // The app's own file picker puts the page in the background too: that does not close it midway.
  await page.goto('/#/sobre/restaurar');
  const escolha = page.waitForEvent('filechooser');
  await page.locator('input[type="file"]').first().click();
  await escolha;
  await paraSegundoPlano(page, true);
  await paraSegundoPlano(page, false);
  await expect(page.locator('input[type="file"]').first()).toBeVisible();
  await expect(telaTrava(page)).toHaveCount(0);

  // A new secret: the passphrase opens, the PIN no longer does.
  await page.goto('/#/trava');
  await page.getByLabel('Senha atual').first().fill(PIN);
  await page.locator('#formTrocar').getByLabel(/Frase-senha/).check();
  await page.locator('#formTrocar').getByLabel('Nova senha').fill(FRASE);
  await page.locator('#formTrocar').getByLabel('Digite de novo').fill(FRASE);
  await page.getByRole('button', { name: 'Trocar a senha' }).click();
  await expect(aviso(page)).toHaveText('Senha trocada.');
  await page.reload();
  await expect(telaTrava(page)).toBeVisible();
  await abrirCom(page, PIN, 'Senha');
  await expect(page.locator('#tvMsg')).toHaveText('Senha errada. Tente de novo.');
  await abrirCom(page, FRASE, 'Senha');
  await expect(page.locator('#app h1')).toHaveText('Proteger com senha');

  // Off: everything back in the clear, and no lock at the next start.
  await page.locator('#formDesligar').getByLabel('Senha atual').fill(FRASE);
  await page.getByRole('button', { name: 'Desligar a proteção' }).click();
  await expect(aviso(page)).toHaveText('Proteção desligada.');
  expect(await discoCru(page)).toContain('Caso J.');
  await page.goto('/#/fazer/casos');
  await page.reload();
  await expect(page.locator('#app')).toContainText('Caso J.');
  await expect(telaTrava(page)).toHaveCount(0);
});

test('"Esqueci a senha" says there is no way back and erases everything, the lock with it', async ({ page }) => {
  await page.goto('/');
  await semear(page);
  await page.goto('/#/trava');
  await page.getByLabel('Nova senha').fill(FRASE);
  await page.getByLabel('Digite de novo').fill(FRASE);
  await page.getByRole('button', { name: 'Ligar a proteção' }).click();
  await expect(aviso(page)).toHaveText('Proteção ligada.');
  await page.reload();
  await page.getByRole('button', { name: 'Esqueci a senha' }).click();
  await expect(page.getByText('Sem a senha não há como abrir')).toBeVisible();
  await page.getByRole('button', { name: 'Apagar tudo' }).click();
  await page.locator('.dialogo').getByRole('button', { name: 'Apagar tudo' }).click();
  await expect(page.locator('#app .ola')).toHaveText('Olá!');
  await page.reload();
  await expect(page.locator('#app .ola')).toHaveText('Olá!');
  await expect(telaTrava(page)).toHaveCount(0);
  expect(await discoCru(page)).not.toContain('"sal"');
});
