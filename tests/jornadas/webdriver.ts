// The Motor over a W3C WebDriver session (WebKit's WebKitWebDriver here).
import { By, error, type WebDriver } from 'selenium-webdriver';
import type { Motor, NaPagina } from './motor';

const ESPERA = 10_000;
/** A command the driver has not answered by then has stalled: better an error naming it than the test's own timeout. */
const LIMITE_COMANDO = 25_000;

export interface Rede {
  cortar(): Promise<void>;
  religar(): Promise<void>;
}

/** Index of the first visible element that matches and holds the text; -1 when none. */
const indiceVisivel = ([s, t]: readonly [string, string | null]): number =>
  [...document.querySelectorAll<HTMLElement>(s)].findIndex(
    (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && (t === null || (el.textContent ?? '').includes(t)),
  );

export function motorWebDriver(nome: string, d: WebDriver, base: string, chaves: Record<string, string>, rede: Rede): Motor {
  let semeado = false;
  let ajustado = false;
  // The last acts, told with any failure: a stall in the engine then says where it happened.
  const inicio = Date.now();
  const rastro: string[] = [];
  const anotar = (o: string): void => {
    rastro.push(`${((Date.now() - inicio) / 1000).toFixed(1)} s ${o}`);
    if (rastro.length > 12) rastro.shift();
  };
  async function comando<T>(o: string, f: () => Promise<T>): Promise<T> {
    if (!ajustado) {
      await d.manage().setTimeouts({ script: LIMITE_COMANDO, pageLoad: LIMITE_COMANDO });
      ajustado = true;
    }
    anotar(o);
    try {
      return await f();
    } catch (e) {
      if (e instanceof Error && !e.message.includes('\n  últimos atos:')) {
        e.message += `\n  últimos atos:\n    ${rastro.join('\n    ')}`;
        // Also in the log: a journey that passes when run again still leaves its first failure on record.
        console.error(`[${nome}] ${e.message}`);
      }
      throw e;
    }
  }
  const avaliar = <A, T>(fn: NaPagina<A, T>, arg: A): Promise<T> =>
    d.executeScript(`return (${fn.toString()}).apply(null, arguments)`, arg) as Promise<T>;

  /** Acts on the first visible match, retrying while the screen is being redrawn. */
  async function comElemento(seletor: string, texto: string | undefined, acao: (el: Awaited<ReturnType<WebDriver['findElement']>>) => Promise<void>): Promise<void> {
    const limite = Date.now() + ESPERA;
    for (;;) {
      let falha: unknown = `nenhum elemento visível ${seletor}${texto ? ` com "${texto}"` : ''}`;
      try {
        const i = await avaliar(indiceVisivel, [seletor, texto ?? null] as const);
        if (i >= 0) {
          const els = await d.findElements(By.css(seletor));
          if (els[i]) return await acao(els[i]);
        }
      } catch (e) {
        // A redraw replaced the element, or the toast lay over it for a moment.
        if (!(e instanceof error.StaleElementReferenceError || e instanceof error.ElementClickInterceptedError || e instanceof error.ElementNotInteractableError)) throw e;
        falha = e;
      }
      if (Date.now() > limite) throw new Error(`[${nome}] ${String(falha)}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  return {
    nome,
    abrir: (rota) =>
      comando(`abrir ${rota || '/'}`, async () => {
        if (!semeado) {
          // Any page of the origin gives access to its storage before the app's first start.
          await d.get(new URL('__semente', base).href);
          await avaliar((c: Record<string, string>) => Object.entries(c).forEach(([k, v]) => localStorage.setItem(k, v)), chaves);
          semeado = true;
        }
        await d.get(new URL(rota, base).href);
      }),
    recarregar: () => comando('recarregar', () => d.navigate().refresh()),
    clicar: (s, t) => comando(`clicar ${s}${t ? ` "${t}"` : ''}`, () => comElemento(s, t, (el) => el.click())),
    digitar: (s, v) =>
      comando(`digitar ${s}`, () =>
        comElemento(s, undefined, async (el) => {
          await el.clear();
          await el.sendKeys(v);
        }),
      ),
    // WebDriver selects an option by a click on it, even inside a closed select.
    escolher: async (s, v) => void (await (await d.findElement(By.css(`${s} option[value="${v}"]`))).click()),
    arquivo: async (s, c) => void (await (await d.findElement(By.css(s))).sendKeys(c)),
    avaliar,
    cortarRede: () => rede.cortar(),
    religarRede: () => rede.religar(),
  };
}
