/*
 * Drives the built app in a browser through its hash routes, stored profile, toasts, touch
 * handling and start-up, and checks what the screen, the address and the storage then hold. The
 * `test` it imports watches the browser context, so a body that passes still fails if the page
 * sent a request to another host, broke its content policy or called a native dialog. Most checks
 * wait by retrying on a locator; single reads through `evaluate` or `page.url()` follow such a
 * wait, because they do not retry. Routes and init scripts have to be in place before the
 * navigation they affect.
 */
import { expect, test, type Page } from './base';
import { lerLoja, lojaCheia } from './registros';

/**
 * The greeting serves as the mark of the home screen: visible means home, a count of zero means
 * another screen took its place.
 */
const inicio = (page: Page) => page.locator('#app .ola');
/**
 * A text check on this locator fails when it matches two elements, so a screen tested through it
 * must have a single `h1` inside `#app`.
 */
const titulo = (page: Page) => page.locator('#app h1');

/** Holds back the requests the pattern matches until the returned function is called. */
async function segurar(page: Page, padrao: RegExp): Promise<() => void> {
  // A placeholder for the type checker. The promise runs its callback at once, so `soltar` already
  // holds the real resolver when the function returns it.
  let soltar = (): void => undefined;
  const solto = new Promise<void>((ok) => (soltar = ok));
  // Registration is awaited so that the caller can navigate right after without a request slipping
  // past. Matching requests share one promise: a single call frees those waiting, and later ones
  // go straight through.
  await page.route(padrao, async (r) => {
    await solto;
    await r.continue();
  });
  return soltar;
}

test.describe('routes', () => {
  for (const hash of ['', '#', '#/', '#inicio', '#/inicio']) {
    test(`"${hash}" shows the home screen`, async ({ page }) => {
      await page.goto('/' + hash);
      await expect(inicio(page)).toHaveText('Olá!');
      // The highlighted card is left out of the count because it depends on the profile: it shows
      // while the profile is empty, as here, and goes once one is saved.
      await expect(page.locator('.cartao:not(.destaque)')).toHaveCount(9);
      await expect(page.locator('.versao')).toHaveText('Versão 1.20.1');
    });
  }

  // Routes of modules loaded on demand: opened first, the module comes in and draws its screen, never the home.
  for (const [hash, nome, tela] of [
    ['#/relatorio', 'DivovIzederodav', 'Relatórios e ofícios'],
    ['#/relatorio/meus', 'DivovIzederodav', 'Meus documentos'],
    ['#/apoio', 'DevudOruri', 'Apoio ao profissional'],
    ['#/apoio/conversas', 'DevudOruri', 'Minhas conversas'],
  ]) {
    test(`${hash} shows its screen once ${nome} is in`, async ({ page }) => {
      await page.goto('/' + hash);
      await expect(titulo(page)).toHaveText(tela);
      // The name travels as an argument because the callback runs inside the page and cannot see
      // this scope. It is a single read, placed after the heading has shown that the module drew.
      expect(await page.evaluate((n) => n in window, nome)).toBe(true);
      await expect(inicio(page)).toHaveCount(0);
    });
  }

  // Two ways to be unknown: a first segment that matches no section, and a known one, `breve`,
  // followed by an item it does not have.
  for (const hash of ['#/nada-disso', '#/breve/outra']) {
    test(`${hash} says the screen does not exist, keeps its hash and leads home`, async ({ page }) => {
      await page.goto('/' + hash);
      await expect(titulo(page)).toHaveText('Tela não encontrada');
      await expect(page).toHaveTitle('Tela não encontrada · Varid Urivero');
      expect(new URL(page.url()).hash).toBe(hash);
      await page.getByRole('button', { name: 'Ir para o início' }).click();
      await expect(inicio(page)).toBeVisible();
    });
  }

  // `#/breve/relatorio` has its own title, "Relatório", unlike `#/relatorio`, which is "Relatórios
  // e ofícios". An unknown part of `cuidar` keeps that section's title instead of reaching the
  // not-found screen.
  const proprias: [string, string][] = [
    ['#/urgente', 'Situação urgente'],
    ['#/breve/relatorio', 'Relatório'],
    ['#/breve/visita', 'Visita com segurança'],
    ['#/dados', 'Meus dados'],
    ['#/cuidar', 'Cuidar de mim'],
    ['#/cuidar/nao-existe', 'Cuidar de mim'],
  ];
  for (const [hash, t] of proprias) {
    test(`${hash} shows "${t}"`, async ({ page }) => {
      await page.goto('/' + hash);
      await expect(titulo(page)).toHaveText(t);
    });
  }

  // Screens drawn by feature modules: each must draw its own screen, not fall back home.
  for (const hash of ['#/leis', '#/leis/eca', '#/leis/eca/art/136', '#/leis/nova', '#/fazer', '#/fazer/casos', '#/fazer/visita-seguranca', '#/sobre']) {
    test(`${hash} draws its module's screen`, async ({ page }) => {
      await page.goto('/' + hash);
      // The back arrow in the top bar stands for any inner screen, so these routes need no
      // expected title here.
      await expect(page.locator('#app .topo .voltar')).toBeVisible();
      await expect(inicio(page)).toHaveCount(0);
    });
  }

  test('an item a section does not have: its list, saying first that it was not found; a known item says nothing of it', async ({ page }) => {
    const casos: [string, string, string][] = [
      ['#/fazer/xyz', 'O que fazer?', 'Não encontrei esta situação. Escolha uma na lista.'],
      ['#/relatorio/xyz', 'Relatórios e ofícios', 'Não encontrei este modelo de documento. Escolha um na lista.'],
      ['#/leis/xyz', 'Leis', 'Não encontrei esta lei. Escolha uma na lista.'],
      ['#/leis/mun-nenhuma', 'Leis', 'Não encontrei esta lei. Escolha uma na lista.'],
      ['#/apoio/xyz', 'Apoio ao profissional', 'Não encontrei esta tela. Abaixo está a conversa com a Zivez.'],
      ['#/cuidar/xyz', 'Cuidar de mim', 'Não encontrei esta parte de Cuidar de mim. Escolha uma abaixo.'],
      ['#/sobre/xyz', 'Sobre', 'Não encontrei esta tela. Escolha abaixo o que quer ver.'],
    ];
    for (const [hash, t, aviso] of casos) {
      // After the first pass the address differs just by its hash, so the page is not loaded again
      // and the app has to redraw on the hash change. The hash given to `expect` names the failing
      // case.
      await page.goto('/' + hash);
      await expect(titulo(page), hash).toHaveText(t);
      await expect(page.locator('#app .nao-encontrei'), hash).toHaveText(aviso);
      expect(new URL(page.url()).hash).toBe(hash);
    }
    for (const hash of ['#/fazer', '#/fazer/negligencia', '#/relatorio', '#/relatorio/oficio-mp', '#/leis', '#/leis/eca', '#/apoio', '#/cuidar', '#/cuidar/diario', '#/sobre', '#/sobre/termos']) {
      await page.goto('/' + hash);
      await expect(titulo(page), hash).not.toHaveText('');
      await expect(page.locator('#app .nao-encontrei'), hash).toHaveCount(0);
    }
  });

  test('the coming-soon screen lists what is coming', async ({ page }) => {
    await page.goto('/#/breve/visita');
    // Given an array, the check requires the same number of items in the same order, so an extra
    // or swapped entry fails.
    await expect(page.locator('ol li')).toHaveText(['Antes de sair', 'Durante a visita', 'Quando pedir apoio']);
    await expect(page.getByText('Esta parte chega na próxima atualização do aplicativo.')).toBeVisible();
  });

  test('urgent numbers dial', async ({ page }) => {
    await page.goto('/#/urgente');
    await expect(page.locator('a.ligar')).toHaveCount(5);
    // The two lists split the five links between them, 2 strong and 3 plain, each in its order on
    // screen.
    await expect(page.locator('a.ligar.forte .num')).toHaveText(['190', '192']);
    await expect(page.locator('a.ligar:not(.forte) .num')).toHaveText(['193', '100', '188']);
    await expect(page.locator('a.ligar').first()).toHaveAttribute('href', 'tel:190');
  });
});

test.describe('back button', () => {
  test('with a history of one entry goes home', async ({ page }) => {
    await page.goto('/#/urgente');
    await page.locator('.voltar').click();
    await expect(inicio(page)).toBeVisible();
  });

  test('after navigating goes back one entry', async ({ page }) => {
    await page.goto('/');
    await page.locator('.urgente').click();
    await expect(titulo(page)).toHaveText('Situação urgente');
    // A hash navigation adds a history entry, which makes home, urgent, profile. One step back
    // must therefore land on the urgent screen; going straight home would fail.
    await page.goto('/#/dados');
    await page.locator('.voltar').click();
    await expect(titulo(page)).toHaveText('Situação urgente');
  });
});

test.describe('profile', () => {
  test('saves on the device and greets by first name', async ({ page }) => {
    await page.goto('/#/dados');
    // The odd spacing tests two rules: the stored name loses its outer spaces but keeps the three
    // inner ones, and the greeting takes the first word, "Maria".
    await page.getByLabel('Seu nome completo').fill('  Maria   das Dores ');
    await page.getByLabel('Nome do Conselho Virozov').fill('Conselho Virozov de Campo Alegre');
    await page.getByLabel('Município').fill('Campo Alegre');
    await page.getByLabel('Estado').selectOption('PR');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('#aviso')).toHaveText('Dados salvos neste aparelho.');
    expect(new URL(page.url()).hash).toBe('#/dados');
    const salvo = await lerLoja(page, 'perfil');
    // The two phone fields were not filled in, yet they are stored as empty strings rather than
    // left out.
    expect(salvo).toEqual({ nome: 'Maria   das Dores', conselho: 'Conselho Virozov de Campo Alegre', municipio: 'Campo Alegre', uf: 'PR', fone: '', celular: '' });
    await page.goto('/#/');
    await expect(inicio(page)).toHaveText('Olá, Maria!');
    await expect(page.locator('.cartao.destaque')).toHaveCount(0);
  });

  test('a storage that refuses the write shows the failure toast', async ({ page }) => {
    await lojaCheia(page, ['perfil']);
    await page.goto('/#/dados');
    await page.getByLabel('Seu nome completo').fill('Ana');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('#aviso')).toHaveText('Não consegui salvar. Verifique o espaço do aparelho.');
  });

  test('a name full of markup shows literally and never runs', async ({ page }) => {
    let dialogo = false;
    // With a listener registered, Playwright no longer dismisses dialogs by itself, and one left
    // open would block the page. The watched context also replaces `alert` with a function that
    // records the call and throws, which fails the test at its end.
    page.on('dialog', (d) => {
      dialogo = true;
      void d.dismiss();
    });
    // Mixes tags, both kinds of quote and an entity already escaped, so one escape too few or too
    // many changes the value. It has no outer spaces, so trimming leaves it whole.
    const nome = '<img src=x onerror=alert(1)> <b>Ana</b> "&amp;\'';
    await page.goto('/#/dados');
    await page.getByLabel('Seu nome completo').fill(nome);
    await page.getByLabel('Município').fill('<script>alert(2)</script>');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await page.goto('/#/inicio');
    // The first word ends at the first space, which cuts the name to `<img`; shown as text, it
    // makes the greeting "Olá, <img!".
    await expect(inicio(page)).toHaveText('Olá, <img!');
    await page.goto('/#/dados');
    await expect(page.getByLabel('Seu nome completo')).toHaveValue(nome);
    await expect(page.getByLabel('Município')).toHaveValue('<script>alert(2)</script>');
    expect(await page.locator('#app img, #app b, #app script').count()).toBe(0);
    expect(dialogo).toBe(false);
  });

  test('a stored profile that is not JSON reads as empty', async ({ page }) => {
    // An init script runs before the page's own scripts, so the broken text is already there at
    // the first read. The expected result is that of an empty profile: no name in the greeting and
    // the highlighted card present.
    await page.addInitScript(() => localStorage.setItem('zivez.perfil', '{quebrado'));
    await page.goto('/');
    await expect(inicio(page)).toHaveText('Olá!');
    await expect(page.locator('.cartao.destaque')).toBeVisible();
  });
});

test('two toasts within 2600 ms: the second replaces the first and gets the full time', async ({ page }) => {
  await page.goto('/#/dados');
  const toast = page.locator('#aviso');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(toast).toHaveText('Dados salvos neste aparelho.');
  // Leaves the first toast about 1100 ms of its 2600, so a timer not cancelled by the second toast
  // would hide that one early.
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    // Replaced after the first save has succeeded, so that the second one fails and brings a
    // different text, which tells the two toasts apart.
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('cheio', 'QuotaExceededError');
    };
  });
  await page.getByRole('button', { name: 'Salvar' }).click();
  // The clock starts when the click returns, slightly after the toast may have appeared; the final
  // check asks for 2500 ms rather than 2600 to allow for that.
  const inicioSegundo = Date.now();
  await expect(toast).toHaveText('Não consegui salvar. Verifique o espaço do aparelho.');
  // Past the first toast's own 2600 ms, the second is still up.
  await page.waitForTimeout(1600);
  // About 1500 + 1600 = 3100 ms have passed since the first toast, beyond its 2600. The class is
  // checked, not the text, because the class is what marks the toast as showing.
  await expect(toast).toHaveClass(/mostrar/);
  await expect(toast).not.toHaveClass(/mostrar/, { timeout: 3000 });
  expect(Date.now() - inicioSegundo).toBeGreaterThanOrEqual(2500);
});

test.describe('touch feedback', () => {
  test('a quick tap on a home card flashes before it navigates', async ({ page }) => {
    await page.goto('/');
    // The selector matches two cards and `last()` takes the later one in the document, which the
    // title expected below shows to be "Meus dados".
    const cartao = page.locator('.cartao[data-ir="urgente"], .cartao[data-ir="dados"]').last();
    await cartao.tap();
    await expect(cartao).toHaveClass(/verde/);
    // Read once, straight after the flash is seen: the hash must still be empty, which proves the
    // colour came before the navigation.
    expect(new URL(page.url()).hash).toBe('');
    await expect(titulo(page)).toHaveText('Meus dados');
  });

  test('a finger resting still lights a card; a drag or a scroll never leaves it lit', async ({ page }) => {
    await page.goto('/');
    const cartao = page.locator('.cartao[data-ir="leis"]');
    await cartao.scrollIntoViewIfNeeded();
    // Measured after scrolling because the box is relative to the viewport, as are the touch
    // points sent below.
    const caixa = (await cartao.boundingBox())!;
    const x = Math.round(caixa.x + caixa.width / 2);
    const y = Math.round(caixa.y + caixa.height / 2);
    // `tap()` presses and releases in one go. Raw protocol events allow the finger to stay down,
    // move and lift at chosen moments, but they tie this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', px?: number, py?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: px === undefined ? [] : [{ x: px, y: py! }] });

    // A drag that starts on the card, after resting longer than the light-up delay.
    await toque('touchStart', x, y);
    await page.waitForTimeout(220);
    await expect(cartao).toHaveClass(/verde/);
    // A shift of 4 pixels counts as a finger at rest and keeps the light; the drag below goes on
    // to 120 pixels in steps of 10 and must put it out.
    await toque('touchMove', x, y - 4);
    await expect(cartao).toHaveClass(/verde/);
    for (let d = 10; d <= 120; d += 10) await toque('touchMove', x, y - d);
    await expect(cartao).not.toHaveClass(/verde/);
    await toque('touchEnd');

    // A scroll of the page while the finger rests.
    await cartao.scrollIntoViewIfNeeded();
    // The drag may have scrolled the page, so the earlier coordinates can no longer be relied on.
    const c2 = (await cartao.boundingBox())!;
    await toque('touchStart', Math.round(c2.x + 20), Math.round(c2.y + 20));
    await page.waitForTimeout(220);
    // The page moves with no touch move sent, so the light has to go out because of the scroll
    // itself.
    await page.evaluate(() => window.scrollBy(0, 40));
    await expect(cartao).not.toHaveClass(/verde/);
    await toque('touchEnd');
    // Gives a light-up timer still pending after the release time to fire; a card lit late would
    // show in the count.
    await page.waitForTimeout(400);
    await expect(page.locator('.verde')).toHaveCount(0);
  });

  test('a lit button, urgent button or back arrow keeps its text readable', async ({ page }) => {
    for (const [rota, sel] of [['/', '.urgente'], ['/#/cuidar', '.btn, .voltar']]) {
      await page.goto(rota);
      const razoes = await page.evaluate((sel) => {
        // Relative luminance as WCAG defines it. The pattern picks the numbers out of a computed
        // `rgb()` or `rgba()` colour, and the slice drops the alpha.
        const luz = (cor: string) => {
          const [r, g, b] = cor.match(/[\d.]+/g)!.slice(0, 3).map((v) => {
            const c = Number(v) / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        return [...document.querySelectorAll<HTMLElement>(sel)].map((el) => {
          // With the transition off, the computed colours are the final ones rather than a shade
          // on the way.
          el.style.transition = 'none';
          el.classList.add('verde');
          const est = getComputedStyle(el);
          // Sorted lighter first, so the ratio is at least 1 whichever of text and background is
          // darker. White on `rgb(179, 38, 30)`, luminance about 0.111, gives 1.05 / 0.161, about
          // 6.5.
          const [a, b] = [luz(est.color), luz(est.backgroundColor)].sort((x, y) => y - x);
          return (a + 0.05) / (b + 0.05);
        });
      }, sel);
      // Without this, a selector that matched nothing would pass, since the loop below would have
      // nothing to check. The 4.5 there is the WCAG AA minimum for normal text.
      expect(razoes.length).toBeGreaterThan(0);
      for (const r of razoes) expect(r).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('a tap on an urgent number is not held back', async ({ page }) => {
    await page.goto('/#/urgente');
    const atrasado = await page.evaluate(() => {
      const a = document.querySelector<HTMLAnchorElement>('a.ligar')!;
      let chegou = false;
      // `click()` dispatches synchronously, so the flag is set before it returns unless a handler
      // stopped the event on its way to the document. Preventing the default keeps the browser
      // from opening the `tel:` link.
      document.addEventListener('click', (e) => {
        chegou = true;
        e.preventDefault();
      }, { once: true });
      a.click();
      return !chegou;
    });
    expect(atrasado).toBe(false);
  });
});

test('the care screen breathes for a minute and stops on request', async ({ page }) => {
  await page.goto('/#/cuidar');
  await page.getByRole('button', { name: /Respirar comigo/ }).click();
  await expect(page.locator('.respiro .fase')).toHaveText('Prepare-se…');
  await expect(page.locator('.respiro .fase')).toHaveText('Inspire', { timeout: 3000 });
  await expect(page.locator('.respiro .rodada')).toHaveText('Rodada 1 de 3');
  // The address changes beneath the open breathing panel, which must stay up and keep the focus on
  // its stop button.
  await page.goto('/#/urgente');
  await expect(page.locator('.respiro')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Parar' })).toBeFocused();
  await page.getByRole('button', { name: 'Parar' }).click();
  await expect(page.locator('.respiro')).toHaveCount(0);
  // The screen beneath changed, so its heading takes the focus back.
  await expect(titulo(page)).toBeFocused();
  await page.goto('/#/cuidar');
  const abrir = page.getByRole('button', { name: 'Respirar comigo (cerca de 45 segundos)' });
  await abrir.click();
  // Here the screen beneath is unchanged, so closing gives the focus back to the button that
  // opened the panel, not to the heading.
  await page.keyboard.press('Escape');
  await expect(page.locator('.respiro')).toHaveCount(0);
  await expect(abrir).toBeFocused();
});

test('the first save asks for persistent storage once; the page carries a script policy of its own origin', async ({ page }) => {
  await page.addInitScript(() => {
    // The init script sets this to zero at each full load. The later move to `#/dados` changes
    // just the hash, so the count survives from the first screen to the last check.
    (window as unknown as { pedidos: number }).pedidos = 0;
    // Defined on the `navigator` object itself, it shadows the browser's own getter. The stub
    // counts a request and then grants it, so two saves must leave the count at 1.
    Object.defineProperty(navigator, 'storage', {
      value: { persist: () => ((window as unknown as { pedidos: number }).pedidos++, Promise.resolve(true)) },
    });
  });
  await page.goto('/');
  await expect(inicio(page)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { pedidos: number }).pedidos)).toBe(0);
  await page.goto('/#/dados');
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('#aviso')).toHaveText('Dados salvos neste aparelho.');
  }
  expect(await page.evaluate(() => (window as unknown as { pedidos: number }).pedidos)).toBe(1);
  const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(csp).toContain("script-src 'self'");
  // The laws arrive once the first screen is up, read-only like every data file.
  await page.waitForFunction(() => 'LEIS_DATA' in window);
  expect(await page.evaluate(() => Object.getOwnPropertyDescriptor(window, 'LEIS_DATA')?.writable)).toBe(false);
});

test('taps on the early home screen go where they lead while the app script is on its way', async ({ page }) => {
  const soltar = await segurar(page, /\/assets\/index-[^/]+\.js$/);
  // The default wait is for the load event, which the held script would delay until the navigation
  // timed out. `commit` returns once the response has begun.
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: /Situação urgente/ }).click();
  await expect(titulo(page)).toHaveText('Situação urgente');
  await expect(titulo(page)).toBeFocused();
  // Its back button comes back home rather than leaving the page.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(inicio(page)).toHaveText('Olá!');
  expect(new URL(page.url()).hash).toBe('');
  // A screen of the app itself says it is on its way, and the app then draws it.
  await page.getByRole('button', { name: /^Leis/ }).click();
  await expect(page.locator('#app [role="status"]')).toHaveText('Abrindo…');
  // The app's global is still absent, so the screens up to here were drawn without the app script.
  expect(await page.evaluate(() => 'DudazAzez' in window)).toBe(false);
  soltar();
  // No second tap is made: the one on "Leis" must be remembered and carried out once the script
  // runs.
  await expect(page.locator('#qLei')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(inicio(page)).toHaveText('Olá!');
  await page.getByRole('button', { name: /Situação urgente/ }).click();
  await expect(titulo(page)).toHaveText('Situação urgente');
});

test('the modules\' style sheet does not hold back the home screen, and the app starts only once it has come', async ({ page }) => {
  const soltar = await segurar(page, /\/assets\/index-[^/]+\.css$/);
  await page.goto('/', { waitUntil: 'commit' });
  // The shell's own sheet is in the page: the home screen is drawn and styled.
  await expect(page.getByRole('button', { name: /Situação urgente/ })).toHaveCSS('background-color', 'rgb(179, 38, 30)');
  await page.getByRole('button', { name: /^Leis/ }).click();
  await expect(page.locator('#app [role="status"]')).toHaveText('Abrindo…');
  // The script itself is not held, so this pause gives it time to arrive. The global still missing
  // afterwards shows that the start waits for the style sheet.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => 'DudazAzez' in window)).toBe(false);
  soltar();
  // A module's screen is never drawn without its rules.
  await expect(page.locator('#qLei')).toBeVisible();
  expect(await page.evaluate(() => [...document.styleSheets].every((f) => f.cssRules.length > 0))).toBe(true);
  const politica = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The hash lets one exact inline sheet through, so the shell's styles work without opening the
  // policy to inline styles in general.
  expect(politica).toMatch(/style-src 'self' 'sha256-[A-Za-z0-9+/=]+'/);
  expect(politica).not.toContain('unsafe-inline');
});

test('the home screen is drawn before the app script arrives, as the app then draws it', async ({ page, context }) => {
  // Seeded before any page script and again at each reload, so the early drawing and the app's own
  // start from the same profile.
  await context.addInitScript(() => {
    localStorage.setItem('zivez.perfil', JSON.stringify({ nome: '  <b>Ana</b>  Souza', conselho: 'CT', municipio: 'Campo Alegre', uf: 'PR' }));
    // What the worker, blocked in these tests, answers: the readiness line then has no later word to change to.
    localStorage.setItem('varid.offline', 'sem-suporte');
  });
  // Applied to both sides of the comparison, so a difference in this focus attribute alone does
  // not count.
  const semTabindex = (s: string) => s.replace(/ tabindex="-1"/g, '');
  // Aborted rather than held: the load event can still fire, so plain `goto` and `reload` work
  // while the app never starts.
  await page.route(/\/assets\/index-[^/]+\.js$/, (r) => r.abort());
  await page.goto('/');
  await expect(inicio(page)).toHaveText('Olá, <b>Ana</b>!');
  await expect(page.locator('.cartao.destaque')).toHaveCount(0);
  await expect(page.locator('#app b')).toHaveCount(0);
  // Keeps the markup drawn without the app, to be compared at the end with what the app draws for
  // the same profile.
  const cedo = semTabindex(await page.locator('#app').innerHTML());
  // A hash change alone does not load the page again.
  await page.goto('/#/urgente');
  await page.reload();
  await expect(page.locator('#app h1')).toHaveText('Situação urgente');
  // Other screens wait for the app itself.
  await page.goto('/#/leis');
  await page.reload();
  await expect(page.locator('#app')).toBeEmpty();

  // From here the script loads normally, but the page already open has missed it; the reload below
  // is what starts the app.
  await page.unroute(/\/assets\/index-[^/]+\.js$/);
  await page.goto('/#/inicio');
  await page.reload();
  // The early markup could already satisfy a check on the greeting. The laws' data arrives after
  // the app's first screen, so waiting for it ensures the comparison reads the app's drawing.
  await page.waitForFunction(() => document.title === 'Varid Urivero' && 'LEIS_DATA' in window);
  expect(semTabindex(await page.locator('#app').innerHTML())).toBe(cedo);
});
