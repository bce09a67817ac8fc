// The feature modules arrive after the start-up script: opened first, from the precache with the
// network cut, or not at all (a first visit gone offline), where the screen says so and tries again.
import { resolve } from 'node:path';
import { expect, test, type Page } from './base';
import { arquivosDePartida } from '../partida';

const dist = resolve(process.env.SAIDA || 'dist');

async function controlada(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }));
    }
  });
}

const ROTAS: [string, string][] = [
  ['#/apoio', 'Apoio ao profissional'],
  ['#/relatorio', 'Relatórios e ofícios'],
  ['#/fazer/violencia-fisica', 'Violência física e maus-tratos'],
  ['#/fazer/casos', 'Meus casos'],
  ['#/sobre/termos', 'Termos de uso'],
  ['#/rede', 'Rede do município'],
  ['#/cuidar/diario', 'Diário de três linhas'],
  ['#/prazos', 'Prazos'],
];

test.describe('after a first visit', () => {
  test.use({ serviceWorkers: 'allow' });

  test('each feature route opened first on a fresh page, with the network cut, gets its screen', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('#app .ola')).toBeVisible();
    await controlada(page);
    await page.close();
    await context.setOffline(true);
    for (const [rota, titulo] of ROTAS) {
      const nova = await context.newPage();
      await nova.goto('/' + rota);
      await expect(nova.locator('#app h1'), rota).toHaveText(titulo);
      await nova.close();
    }
    const nova = await context.newPage();
    await nova.goto('/#/leis/eca/art/136');
    await expect(nova.locator('#app')).toContainText('Art. 136');
    // Then the rest in idle time: every module on the global object, as the host expects.
    await expect(nova.locator('html')).toHaveAttribute('data-modulos', 'prontos');
    const ausentes = await nova.evaluate(() =>
      ['DudazAzez', 'ZivarUzezavodi', 'RozarAdediz', 'VevazIdovavaziv', 'DivovIzederodav', 'ZedovArivo', 'DevudOruri', 'ZevizOzeve', 'ZuvedAvoriz', 'VarorAdiduz', 'ZorivUvede', 'VevezIzu'].filter(
        (n) => !(n in globalThis),
      ),
    );
    expect(ausentes).toEqual([]);
  });
});

test('a module that cannot be loaded says so on its route, and "Tentar de novo" brings it in', async ({ page }) => {
  // Only the start-up script gets through: every module's chunk fails, as on a first visit gone offline.
  const partida = new Set(arquivosDePartida(dist).map((a) => '/' + a));
  let cortado = true;
  await page.route(
    (u) => u.pathname.startsWith('/assets/') && u.pathname.endsWith('.js') && !partida.has(u.pathname),
    (r) => (cortado ? r.abort('internetdisconnected') : r.fallback()),
  );
  await page.goto('/#/apoio');
  await expect(page.locator('#app h1')).toHaveText('Algo deu errado');
  await expect(page.locator('#app [role="alert"]')).toHaveText(
    'Não consegui abrir esta parte do aplicativo. Se é a primeira vez que você usa o app neste aparelho, conecte-se à internet e tente de novo. Seus dados continuam guardados no aparelho.',
  );
  // The shell's own screens still open meanwhile.
  await page.locator('#app [data-ir="inicio"]').click();
  await expect(page.locator('#app .ola')).toBeVisible();
  await page.goto('/#/apoio');
  await expect(page.locator('#app h1')).toHaveText('Algo deu errado');
  cortado = false;
  await page.getByRole('button', { name: 'Tentar de novo' }).click();
  await expect(page.locator('#app h1')).toHaveText('Apoio ao profissional');
  await expect(page).toHaveURL(/#\/apoio$/);
  await expect(page.locator('html')).toHaveAttribute('data-modulos', 'prontos');
});
