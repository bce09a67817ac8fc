// The Motor over a Playwright page.
import type { BrowserContext, Page } from '@playwright/test';
import type { Motor, NaPagina } from './motor';

/** Sets the keys once per tab, before the app's first script; a reload keeps what the app wrote. */
function semear(chaves: Record<string, string>): string {
  // The script is built as text, with the keys written in as JSON, because it runs in the browser.
  // The mark is set last, so a failed write is tried again on the next load. The empty catch
  // covers documents where storage is denied.
  return `(() => {
  try {
    if (sessionStorage.getItem('__semeado')) return;
    for (const [k, v] of Object.entries(${JSON.stringify(chaves)})) localStorage.setItem(k, v);
    sessionStorage.setItem('__semeado', '1');
  } catch {}
})();`;
}

export async function motorPlaywright(nome: string, page: Page, context: BrowserContext, base: string, chaves: Record<string, string>): Promise<Motor> {
  // This must finish before the first `abrir`, or the app's first start would find no keys.
  await context.addInitScript({ content: semear(chaves) });
  const visivel = (seletor: string, texto?: string) => {
    const l = page.locator(seletor, texto === undefined ? {} : { hasText: texto });
    return l.filter({ visible: true }).first();
  };
  return {
    nome,
    // When just the hash changes, `goto` stays in the same document and the app does not restart;
    // journeys that need a fresh start call `recarregar`.
    abrir: async (rota) => void (await page.goto(new URL(rota, base).href)),
    recarregar: async () => void (await page.reload()),
    clicar: (s, t) => visivel(s, t).click(),
    digitar: (s, v) => visivel(s).fill(v),
    escolher: async (s, v) => void (await visivel(s).selectOption(v)),
    arquivo: (s, c) => page.locator(s).setInputFiles(c),
    avaliar: <A, T>(fn: NaPagina<A, T>, arg: A) => page.evaluate(fn as unknown as (a: unknown) => T | Promise<T>, arg as unknown),
    cortarRede: () => context.setOffline(true),
    religarRede: () => context.setOffline(false),
  };
}
