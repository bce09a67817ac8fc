// Screenshots of the main screens at 360×740 into docs/telas/, for the README's gallery.
// Builds the app, serves it on 127.0.0.1, fills the screens through the app itself and writes
// one PNG per screen; run it again (npm run telas) whenever a screen changes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { acharChromium } from '../tests/chromium';
import { VERSAO_LEGAL } from '../src/data/legal-versao';
import { importarLimpa } from '../tests/e2e/importar';
import { raiz, servir, SAIDA } from '../bench/servidor';
import { pacotesDebian } from './preparar.mjs';

/**
 * Emptied and filled again by every successful run, so a file added here by hand does not last.
 */
const PASTA = join(raiz, 'docs', 'telas');
/**
 * An unset or empty PORTA_TELAS falls back to 4790.
 */
const PORTA = Number(process.env.PORTA_TELAS || 4790);

/**
 * One picture of the gallery. The number that opens `arquivo` keeps the folder in the order of the
 * list; `legenda` only goes to the console line.
 */
interface Tela {
  arquivo: string;
  legenda: string;
  /**
   * Resolves once the screen is ready to be captured: the caller adds just a short pause before
   * the shot.
   */
  preparar(page: Page): Promise<void>;
}

/**
 * Returns the function instead of running it, so that TELAS can be built before there is a page.
 * 'leis' leads to '/#/leis' and '' to '/#/', both resolved against the context's baseURL.
 */
const irPara = (rota: string) => async (page: Page) => {
  await page.goto('/#/' + rota);
  // A change of hash alone loads no new document, so `goto` can return before the screen is drawn.
  await page.locator('#app h1').waitFor();
};

/** Scrolls so that the element's top sits just under the pinned top bar. */
const rolarAte = (page: Page, sel: string) =>
  page.evaluate((s) => {
    // This callback runs inside the browser and cannot see the script's variables, hence `sel`
    // handed over as an argument. With an element 500 px down the window, 200 px already scrolled
    // and a 60 px bar, the target is 500 + 200 - 60 - 12 = 628.
    const barra = document.querySelector('#app .topo')?.getBoundingClientRect().height ?? 60;
    window.scrollTo(0, document.querySelector(s)!.getBoundingClientRect().top + window.scrollY - barra - 12);
  }, sel);

/**
 * Answers the interview from start to end, both for the saved case and for the picture of the
 * answer. Each click waits for its own button, so an answer whose question is gone or comes in
 * another order ends in a timeout, not in a wrong picture.
 */
async function casoRespondido(page: Page): Promise<void> {
  await page.goto('/#/fazer/negligencia');
  const r = (q: string, v: string) => page.locator(`[data-en="r"][data-q="${q}"][data-v="${v}"]`).click();
  await r('chegou', 'escola');
  await r('idade', '0_6');
  // This question takes several options: choosing one is not enough, and the `mok` button confirms
  // the choice.
  await page.locator('[data-en="mt"][data-q="situ"][data-v="sozinha"]').click();
  await page.locator('[data-en="mok"][data-q="situ"]').click();
  await r('risco', 'sim');
  await r('resp', 'sim');
  await r('causa', 'recursos');
  await page.locator('[data-en="gerar"]').click();
  await page.locator('#en-texto').click();
  // Callers scroll or save right after this, so the function returns only when this button is
  // visible.
  await page.locator('[data-en="extra"]').waitFor();
}

/**
 * Shot in this order. Entries share no screen state, but they do share the browser context, so
 * what one leaves in localStorage is there for those after it.
 */
const TELAS: Tela[] = [
  { arquivo: '01-inicio.png', legenda: 'Início', preparar: irPara('') },
  { arquivo: '02-urgente.png', legenda: 'Situação urgente', preparar: irPara('urgente') },
  { arquivo: '03-leis.png', legenda: 'Leis', preparar: irPara('leis') },
  {
    arquivo: '04-busca.png',
    legenda: 'Busca nas leis',
    preparar: async (page) => {
      await irPara('leis')(page);
      await page.fill('#qLei', 'medida protetiva');
      await page.locator('#resBusca a').first().waitFor();
    },
  },
  { arquivo: '05-artigo.png', legenda: 'Um artigo do ECA', preparar: irPara('leis/eca/art/136') },
  { arquivo: '06-o-que-fazer.png', legenda: 'O que fazer?', preparar: irPara('fazer') },
  { arquivo: '07-roteiro.png', legenda: 'Passo a passo de uma situação', preparar: irPara('fazer/violencia-fisica') },
  {
    arquivo: '08-entrevista.png',
    legenda: 'Entrevista: uma pergunta por vez',
    preparar: async (page) => {
      await page.goto('/#/fazer/negligencia');
      await page.locator('[data-en="r"][data-q="chegou"][data-v="escola"]').click();
      await page.locator('#en-q').waitFor();
    },
  },
  {
    arquivo: '09-resposta.png',
    legenda: 'A resposta da Zivez',
    preparar: async (page) => {
      await casoRespondido(page);
      await rolarAte(page, '#en-texto .en-h');
    },
  },
  { arquivo: '10-meus-casos.png', legenda: 'Meus casos', preparar: irPara('fazer/casos') },
  { arquivo: '11-relatorios.png', legenda: 'Relatórios e ofícios', preparar: irPara('relatorio') },
  {
    arquivo: '12-documento.png',
    legenda: 'Um ofício pronto',
    preparar: async (page) => {
      await page.goto('/#/relatorio/requisicao-certidao');
      // A locator looks its element up at each use, so this one stays good while the form is
      // redrawn between questions.
      const raizDoc = page.locator('#rl-raiz');
      // Answers whatever is asked until the generate button shows. The limit of 30 keeps a form
      // that never advances from looping forever; the click after the loop then times out.
      for (let i = 0; i < 30 && !(await raizDoc.locator('[data-rl="gerar"]').isVisible()); i++) {
        // `isVisible` and `count` answer at once without waiting, so something to act on must be
        // on screen first.
        await raizDoc.locator('#rl-q, [data-rl="gerar"]').first().waitFor();
        if (await raizDoc.locator('[data-rl="gerar"]').isVisible()) break;
        if (await raizDoc.locator('[data-rl="op"]').count()) await raizDoc.locator('[data-rl="op"]').first().click();
        else if (await raizDoc.locator('[data-rl="mt"]').count()) {
          await raizDoc.locator('[data-rl="mt"]').first().click();
          await raizDoc.locator('[data-rl="mok"]').click();
        } else {
          const q = ((await raizDoc.locator('#rl-q').textContent()) ?? '').toLowerCase();
          // The first match wins: a question with both "data" and "mãe" gets the date, one with
          // only "mãe" gets 'M. S.', and one that matches nothing gets 'J. S.'. The patterns are
          // lower case, as is `q`.
          await page.fill('#rl-txt', /número/.test(q) ? '012' : /data|nasc/.test(q) ? '12/03/2019' : /mãe|pai|respons/.test(q) ? 'M. S.' : 'J. S.');
          await raizDoc.locator('[data-rl="txt-ok"]').click();
        }
        // Gives the next question time to replace this one before the loop looks again.
        await page.waitForTimeout(60);
      }
      await raizDoc.locator('[data-rl="gerar"]').click();
      await page.locator('#rl-papel').click();
      await raizDoc.locator('[data-rl="copiar"]').waitFor();
      await rolarAte(page, '#rl-papel');
    },
  },
  { arquivo: '13-cuidar.png', legenda: 'Cuidar de mim', preparar: irPara('cuidar') },
  {
    arquivo: '14-respirar.png',
    legenda: 'Respirar comigo',
    preparar: async (page) => {
      await irPara('cuidar')(page);
      await page.locator('[data-acao="respirar"]').click();
      // With the 400 ms that `principal` adds, the shot falls about 3.6 s after the tap.
      await page.waitForTimeout(3200);
    },
  },
  { arquivo: '15-apoio.png', legenda: 'Conversa de apoio', preparar: irPara('apoio') },
  { arquivo: '16-diario.png', legenda: 'Diário de três linhas', preparar: irPara('cuidar/diario') },
  {
    arquivo: '17-importar.png',
    legenda: 'Lei municipal conferida',
    preparar: async (page) => {
      await importarLimpa(page);
    },
  },
  { arquivo: '18-dados.png', legenda: 'Meus dados', preparar: irPara('dados') },
  { arquivo: '19-sobre.png', legenda: 'Sobre o aplicativo', preparar: irPara('sobre') },
];

async function principal(): Promise<void> {
  pacotesDebian();
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: raiz, stdio: 'inherit', env: { ...process.env, SAIDA } });
  // The status is null when npx could not start or was ended by a signal; that counts as failure
  // 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
  const servidor = servir(PORTA);
  await servidor.pronto;
  const navegador = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const origem = servidor.base.replace(/\/$/, '');
    // Months count from 0, so this is 15 January 2026. Noon UTC is still the 15th in every
    // Brazilian time zone, and a fixed moment keeps the diary's date the same from run to run.
    const em = Date.UTC(2026, 0, 15, 12);
    // The stored acceptance, profile and diary line are in place before the first page opens.
    // Scale 1 makes each PNG exactly 360×740, and with service workers blocked no request slips
    // past the route set below.
    const context = await navegador.newContext({
      baseURL: servidor.base,
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 1,
      hasTouch: true,
      locale: 'pt-BR',
      serviceWorkers: 'block',
      reducedMotion: 'reduce',
      storageState: {
        cookies: [],
        origins: [
          {
            origin: origem,
            localStorage: [
              { name: 'zivez.aceite', value: JSON.stringify({ v: VERSAO_LEGAL, termos: { em }, privacidade: { em } }) },
              { name: 'zivez.perfil', value: JSON.stringify({ nome: 'Ana Souza', conselho: 'Conselho Virozov de Campo Alegre', municipio: 'Campo Alegre', uf: 'PR', fone: '(43) 3333-0000', celular: '' }) },
              { name: 'zivez.diario', value: JSON.stringify([{ em, a: 'Cansada, mas disposta.', b: 'Uma visita difícil de manhã.', c: 'Conversar com a colega do plantão.' }]) },
            ],
          },
        ],
      },
    });
    // Nothing but this machine's own server is ever asked for anything.
    await context.route((u) => u.hostname !== '127.0.0.1', (r) => r.abort());
    const page = await context.newPage();
    // A saved case, so "Meus casos" shows one.
    await casoRespondido(page);
    await page.locator('[data-en="salvar-abrir"]').click();
    await page.fill('#en-nome', 'Caso M. - creche Vila Nova');
    await page.locator('[data-en="salvar-ok"]').click();
    // Saved once the store says so: a page left before that would take the write with it.
    await page.locator('#aviso', { hasText: 'Caso salvo.' }).waitFor();

    // Done only after the build and the saved case have worked, so an earlier failure leaves the
    // old pictures alone. Emptying the folder also drops pictures of screens no longer listed.
    rmSync(PASTA, { recursive: true, force: true });
    mkdirSync(PASTA, { recursive: true });
    for (const t of TELAS) {
      // Each screen from a fresh start, so no state of the screen before shows through.
      await page.goto('/#/inicio');
      // The `goto` above may change only the hash; the reload is what clears the state held in
      // memory. The saved case, in the browser's storage, survives it.
      await page.reload();
      await t.preparar(page);
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(PASTA, t.arquivo) });
      console.log(`docs/telas/${t.arquivo} · ${t.legenda}`);
    }
    console.log(`${readdirSync(PASTA).length} telas em docs/telas/.`);
  } finally {
    // Runs after a failed screen too, so neither the browser nor the server is left running.
    await navegador.close();
    servidor.parar();
  }
}

await principal();
