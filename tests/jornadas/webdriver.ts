// The Motor over a W3C WebDriver session (WebKit's WebKitWebDriver here).
import { By, error, type WebDriver } from 'selenium-webdriver';
import type { Motor, NaPagina } from './motor';

const ESPERA = 10_000;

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
    async abrir(rota) {
      if (!semeado) {
        // Any page of the origin gives access to its storage before the app's first start.
        await d.get(new URL('__semente', base).href);
        await avaliar((c: Record<string, string>) => Object.entries(c).forEach(([k, v]) => localStorage.setItem(k, v)), chaves);
        semeado = true;
      }
      await d.get(new URL(rota, base).href);
    },
    recarregar: () => d.navigate().refresh(),
    clicar: (s, t) => comElemento(s, t, (el) => el.click()),
    digitar: (s, v) =>
      comElemento(s, undefined, async (el) => {
        await el.clear();
        await el.sendKeys(v);
      }),
    // WebDriver selects an option by a click on it, even inside a closed select.
    escolher: async (s, v) => void (await (await d.findElement(By.css(`${s} option[value="${v}"]`))).click()),
    arquivo: async (s, c) => void (await (await d.findElement(By.css(s))).sendKeys(c)),
    avaliar,
    cortarRede: () => rede.cortar(),
    religarRede: () => rede.religar(),
  };
}
