// What "salvo" promises when the phone kills the app: a browser on a persistent profile is killed
// (SIGKILL, no chance to flush anything) right after the app says a save, a restore or an erasure
// is done, or in the middle of a restore, and opened again on the same profile.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, modulosProntos } from './base';
import { acharChromium } from '../chromium';
import { gerarEPular, responderNegligencia } from './passos';
import { GUARDADOS, lerLoja, responderDialogo, semear, tudoNaLoja } from './registros';

/**
 * The child process is kept next to the CDP connection because the two do different jobs: the
 * tests drive `page`, while `matar` signals `processo`. None of them outlives a kill, so each test
 * calls `abrir` again and replaces the whole object.
 */
interface Navegador {
  processo: ChildProcess;
  browser: Browser;
  page: Page;
}

const ORIGEM = `http://127.0.0.1:${Number(process.env.PORTA_TESTE || 4319)}/`;

/**
 * Starts Chromium by hand on the given profile folder and attaches Playwright to it. Calling it
 * twice with the same folder is what lets the second browser see what the first one left on disk.
 */
async function abrir(perfil: string): Promise<Navegador> {
  const porta = join(perfil, 'DevToolsActivePort');
  // A killed browser leaves this file behind. Without removing it, the poll below would pass at
  // once with the port of the dead process.
  rmSync(porta, { force: true });
  // Port 0 lets Chromium choose a free port, which it writes as the first line of
  // `DevToolsActivePort` inside the profile.
  const args = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', `--user-data-dir=${perfil}`, '--remote-debugging-port=0', 'about:blank'];
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // hence the optional call.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  // `detached` makes the child the leader of its own process group on POSIX systems, which `matar`
  // relies on to reach the whole group.
  const processo = spawn(acharChromium(), args, { stdio: 'ignore', detached: true });
  // The file can exist before its content does, so the first line must also be non-empty before it
  // is used as a port.
  await expect.poll(() => existsSync(porta) && readFileSync(porta, 'utf8').split('\n')[0] !== '', { timeout: 20_000 }).toBe(true);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${readFileSync(porta, 'utf8').split('\n')[0]}`);
  // The first context over CDP is the browser's default one, backed by the profile on disk. A
  // context made with `newContext` would keep its storage apart and lose it.
  const contexto = browser.contexts()[0];
  const page = contexto.pages()[0] ?? (await contexto.newPage());
  await page.setViewportSize({ width: 360, height: 740 });
  return { processo, browser, page };
}

/** The whole browser, every process of it, at once: as Android ends an app it needs the memory of. */
function matar(n: Navegador): Promise<void> {
  // The exit listener is attached before the signal is sent, so the exit cannot be missed, and the
  // next `abrir` starts only once the main process has ended.
  return new Promise((ok) => {
    n.processo.once('exit', () => ok());
    try {
      // A negative pid addresses the process group. If that throws, the signal goes to the main
      // process alone.
      process.kill(-n.processo.pid!, 'SIGKILL');
    } catch {
      n.processo.kill('SIGKILL');
    }
  });
}

/**
 * Accepts the opening terms. The layer closing does not show that the acceptance was stored, so
 * the last poll reads the store itself before a test goes on.
 */
async function aceitar(page: Page): Promise<void> {
  await page.goto(ORIGEM);
  const camada = page.locator('.lg-camada');
  await camada.waitFor();
  await page.locator('#lg-aceite').check();
  await page.locator('#lg-ciente').check();
  await page.locator('#lg-continuar').click();
  await expect(camada).toHaveCount(0);
  await expect.poll(() => lerLoja(page, 'aceite')).not.toBeNull();
}

test.describe('killed right after', () => {
  let perfil: string;
  // Each test gets an empty profile, shared only by the browsers that test opens.
  test.beforeEach(() => {
    perfil = mkdtempSync(join(tmpdir(), 'varid-perfil-'));
  });
  test.afterEach(() => rmSync(perfil, { recursive: true, force: true }));

  test('"Caso salvo": the case is there when the app opens again', async () => {
    let n = await abrir(perfil);
    await aceitar(n.page);
    await n.page.goto(ORIGEM + '#/fazer/negligencia');
    await responderNegligencia(n.page, false);
    await gerarEPular(n.page);
    await n.page.locator('[data-en="salvar-abrir"]').click();
    await n.page.locator('#en-nome').fill('Caso M.');
    await n.page.locator('[data-en="salvar-ok"]').click();
    // The kill follows this message with no other wait, so a write still pending at that moment
    // would show up as a missing case below.
    await expect(n.page.locator('#aviso')).toHaveText('Caso salvo.');
    await matar(n);

    n = await abrir(perfil);
    await n.page.goto(ORIGEM + '#/fazer/casos');
    await expect(n.page.locator('.en-caso-nome')).toHaveText(['Caso M.']);
    await expect(n.page.locator('.lg-camada')).toHaveCount(0);
    await matar(n);
  });

  test('a diary line typed and not saved: kept when the app goes to the background, offered back after the kill', async () => {
    let n = await abrir(perfil);
    await aceitar(n.page);
    await n.page.goto(ORIGEM + '#/cuidar/diario');
    await n.page.fill('#cu-d2', 'O plantão de hoje pesou muito.');
    // The user switches apps: the page is hidden, then the system ends the browser.
    await n.page.evaluate(() => {
      // An own property on `document` hides the prototype's getter. It must be set before the
      // event is sent, because a listener would read the state during the dispatch.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Waits until the draft is really in the store; the typed text was never saved by a button.
    await expect.poll(async () => ((await lerLoja(n.page, 'rascunhos')) as unknown[]).length).toBe(1);
    await matar(n);

    n = await abrir(perfil);
    await n.page.goto(ORIGEM);
    await n.page.getByRole('button', { name: 'Recuperar o texto' }).click();
    await expect(n.page).toHaveURL(/#\/cuidar\/diario$/);
    await expect(n.page.locator('#cu-d2')).toHaveValue('O plantão de hoje pesou muito.');
    await expect(n.page.locator('#rc-oferta')).toHaveCount(0);
    await matar(n);
  });

  test('"Apagar tudo": the erased records stay erased', async () => {
    let n = await abrir(perfil);
    await aceitar(n.page);
    await semear(n.page);
    // Without this check an empty store after the erasure could simply mean that nothing was ever
    // seeded.
    expect(Object.keys(await tudoNaLoja(n.page)).length).toBeGreaterThan(0);
    await n.page.goto(ORIGEM + '#/sobre/apagar');
    await n.page.getByRole('button', { name: 'Apagar tudo agora' }).click();
    await responderDialogo(n.page, true);
    await expect(n.page.locator('#aviso')).toContainText('Pronto. Dados apagados');
    await matar(n);

    n = await abrir(perfil);
    await n.page.goto(ORIGEM + '#/fazer/casos');
    await expect(n.page.getByText('Nenhum caso salvo ainda.', { exact: false })).toBeVisible();
    expect(await tudoNaLoja(n.page)).toEqual({});
    await matar(n);
  });

  // Killed while "Substituir tudo" runs, at several moments, and right after it says it is done.
  for (const espera of [0, 15, 40, 100, 250, -1]) {
    test(`a restore killed ${espera < 0 ? 'right after "Cópia restaurada"' : `${espera} ms after the tap`} is entirely old or entirely new`, async () => {
      let n = await abrir(perfil);
      await aceitar(n.page);
      await semear(n.page);
      // The backup is made from this state, so a finished restore must give back exactly this
      // snapshot.
      const novo = await tudoNaLoja(n.page);
      await modulosProntos(n.page);
      const b64 = await n.page.evaluate(async () => {
        const m = (window as unknown as { ZuvedAvoriz: { criar(s: string, o: object): Promise<{ bytes: Uint8Array }> } }).ZuvedAvoriz;
        const { bytes } = await m.criar('girassol azul de março', {});
        let bin = '';
        // Bytes are converted in slices because spreading a large array into one call can exceed
        // the argument limit. 20,000 bytes go as 0–8191, 8192–16383 and 16384–19999.
        for (let i = 0; i < bytes.length; i += 8192) bin += String.fromCharCode(...bytes.subarray(i, i + 8192));
        return btoa(bin);
      });
      // The device then changes: what the backup would replace.
      const caso = (GUARDADOS.casos as Record<string, unknown>[])[0];
      await semear(n.page, { casos: [{ ...caso, id: 'cteste9', nome: 'Caso depois da cópia' }], diario: [{ em: 5, a: 'Depois', b: '', c: '' }] });
      const velho = await tudoNaLoja(n.page);
      // If both states were equal, the final comparison could not tell an old store from a new
      // one.
      expect(velho).not.toEqual(novo);

      await n.page.goto(ORIGEM + '#/sobre/restaurar');
      await n.page.locator('#cs-arq').setInputFiles({ name: 'copia.pdf', mimeType: 'application/pdf', buffer: Buffer.from(b64, 'base64') });
      await n.page.getByLabel('Senha da cópia').fill('girassol azul de março');
      await n.page.getByRole('button', { name: 'Abrir a cópia' }).click();
      await expect(n.page.getByRole('heading', { name: 'O que a cópia tem' })).toBeVisible();
      await n.page.getByRole('button', { name: 'Substituir tudo' }).click();
      // The app asks first; the moments count from the tap that confirms.
      await n.page.locator('[role="alertdialog"] [data-dlg="sim"]').click();
      if (espera < 0) await expect(n.page.getByRole('heading', { name: 'Cópia restaurada' })).toBeVisible();
      else await new Promise((r) => setTimeout(r, espera));
      await matar(n);

      n = await abrir(perfil);
      await n.page.goto(ORIGEM + '#/sobre');
      const depois = await tudoNaLoja(n.page);
      // After the heading only the new state will do. After a timed kill either state is accepted,
      // as the kill may land before or after the restore took effect, but a mixture of the two
      // equals neither and fails.
      if (espera < 0) expect(depois).toEqual(novo);
      else expect([velho, novo]).toContainEqual(depois);
      await matar(n);
    });
  }
});
