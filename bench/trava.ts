// The app lock on the production build in Chromium at 360×740 with the CPU slowed 4× (DevTools
// protocol), with 300 realistic cases stored sealed. Prints medians of:
// - unlocking on "Meus casos": from the tap on "Abrir" to the list painted (key derived, every record
//   opened, the list drawn), beside the bare key derivation alone in the same page (its floor);
// - "Meus casos": from the tap to the list painted, with the lock on (unlocked) and with it off.
// Run with `npx tsx bench/trava.ts` (SAIDA: build folder, built when missing; PORTA, default 4491;
// RODADAS, default 7).
import { chromium, type Page } from '@playwright/test';
import { acharChromium } from '../tests/chromium';
import { gerarCasos } from './registros';
import { mediana, servirBuild, SCRIPT_ACEITE } from './servidor';

const PORTA = Number(process.env.PORTA || 4491);
const RODADAS = Number(process.env.RODADAS || 7);
const CPU = 4;
const PIN = '482913';
const N = 300;

const { base, parar } = await servirBuild(PORTA);
const browser = await chromium.launch({ executablePath: acharChromium(), args: ['--disable-gpu', '--no-first-run'] });
const ms = (x: number): string => `${x.toFixed(0)} ms`;

/** Runs after the next frame is painted: a message posted from an animation frame. */
const DEPOIS_DA_PINTURA = `globalThis.__pintado = () => new Promise((ok) => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => ok(performance.now()); c.port2.postMessage(null); }));`;

async function tocarEsperar(page: Page, rota: string, seletor: string): Promise<number> {
  return page.evaluate(
    async ({ rota, seletor }) => {
      const w = globalThis as unknown as { __pintado(): Promise<number> };
      history.replaceState(history.state, '', '#/inicio');
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      await w.__pintado();
      const t0 = performance.now();
      history.replaceState(history.state, '', '#/' + rota);
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      while (!document.querySelector(seletor)) await new Promise((ok) => setTimeout(ok, 0));
      return (await w.__pintado()) - t0;
    },
    { rota, seletor },
  );
}

async function abrirMedindo(page: Page): Promise<number> {
  await page.locator('#formTrava').waitFor();
  await page.locator('#tvSegredo').fill(PIN);
  return page.evaluate(async () => {
    const w = globalThis as unknown as { __pintado(): Promise<number> };
    const t0 = performance.now();
    document.querySelector<HTMLButtonElement>('#tvAbrir')!.click();
    while (document.querySelector('#formTrava') || !document.querySelector('#app li')) await new Promise((ok) => setTimeout(ok, 0));
    return (await w.__pintado()) - t0;
  });
}

async function derivacao(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const s = crypto.subtle;
    const t0 = performance.now();
    const k = await s.importKey('raw', new TextEncoder().encode('482913'), 'PBKDF2', false, ['deriveBits']);
    await s.deriveBits({ name: 'PBKDF2', salt: crypto.getRandomValues(new Uint8Array(16)), iterations: 600_000, hash: 'SHA-256' }, k, 256);
    return performance.now() - t0;
  });
}

try {
  const ctx = await browser.newContext({ viewport: { width: 360, height: 740 }, serviceWorkers: 'block' });
  const page = await ctx.newPage();
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.addInitScript({ content: SCRIPT_ACEITE });
  await page.addInitScript({ content: DEPOIS_DA_PINTURA });
  await page.goto(base);
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
  await page.evaluate((c) => localStorage.setItem('zivez.casos', JSON.stringify(c)), gerarCasos(N));
  await page.reload();
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

  const lista = { sem: [] as number[], com: [] as number[] };
  for (let i = 0; i < RODADAS; i++) lista.sem.push(await tocarEsperar(page, 'fazer/casos', '#app .lista, #app [data-caso], #app li'));

  await page.goto(base + '#/trava');
  await page.locator('input[name="modo"][value="pin"]').check();
  await page.locator('#tvNova').fill(PIN);
  await page.locator('#tvConfirma').fill(PIN);
  await page.getByRole('button', { name: 'Ligar a proteção' }).click();
  await page.locator('#aviso', { hasText: 'Proteção ligada.' }).waitFor();

  const abrir: number[] = [];
  const piso: number[] = [];
  for (let i = 0; i < RODADAS; i++) {
    await page.goto(base + '#/fazer/casos');
    await page.reload();
    abrir.push(await abrirMedindo(page));
    piso.push(await derivacao(page));
  }
  for (let i = 0; i < RODADAS; i++) lista.com.push(await tocarEsperar(page, 'fazer/casos', '#app .lista, #app [data-caso], #app li'));

  console.log(`\nTrava em Chromium, CPU ${CPU}× mais lenta, ${N} casos, medianas de ${RODADAS} rodadas`);
  console.log(`Abrir em "Meus casos" (toque em "Abrir" até a lista pintada): ${ms(mediana(abrir))}   piso, só a derivação da chave (PBKDF2, 600.000 iterações): ${ms(mediana(piso))}`);
  console.log(`"Meus casos" (toque até a lista pintada): com a trava ${ms(mediana(lista.com))}   sem a trava ${ms(mediana(lista.sem))}`);
} finally {
  await browser.close();
  parar();
}
