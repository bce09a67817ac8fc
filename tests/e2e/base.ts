// The `test` every browser test imports: it fails a test that sent a request off this machine,
// made the page break its Content Security Policy or reached for a native dialog of the browser,
// whatever the test itself checks. Those dialogs throw here, as good as absent: many web view
// hosts never show them, and `confirm()` there answers false at once.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { local } from '../local';

export { expect };
export type { BrowserContext, Page, Locator } from '@playwright/test';

interface Vigia {
  fora: string[];
  csp: string[];
  nativos: string[];
}

const vigias = new WeakMap<BrowserContext, Vigia>();

/**
 * Watches a context: a request to any other host is refused and recorded, and every CSP
 * violation the page reports is recorded. Contexts a test opens itself go through this too.
 */
export async function vigiar(context: BrowserContext): Promise<Vigia> {
  const ja = vigias.get(context);
  if (ja) return ja;
  const v: Vigia = { fora: [], csp: [], nativos: [] };
  vigias.set(context, v);
  context.on('request', (r) => {
    if (!local(r.url())) v.fora.push(r.url());
  });
  await context.route(
    (u) => !local(u.href),
    (r) => r.abort('blockedbyclient'),
  );
  await context.exposeBinding('__violacaoCsp', (_fonte, texto: string) => void v.csp.push(texto));
  await context.exposeBinding('__dialogoNativo', (_fonte, texto: string) => void v.nativos.push(texto));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const f = (window as unknown as { __violacaoCsp?: (t: string) => void }).__violacaoCsp;
      f?.(`${e.effectiveDirective} bloqueou ${e.blockedURI || 'inline'} em ${e.sourceFile || e.documentURI}:${e.lineNumber}`);
    });
    for (const nome of ['confirm', 'alert', 'prompt'] as const) {
      Object.defineProperty(window, nome, {
        configurable: true,
        writable: true,
        value: (texto?: unknown) => {
          const f = (window as unknown as { __dialogoNativo?: (t: string) => void }).__dialogoNativo;
          f?.(`${nome}(${String(texto ?? '')})`);
          throw new Error(`${nome}() não existe neste aparelho`);
        },
      });
    }
  });
  return v;
}

/** Throws when a watched context saw a request off the machine or a CSP violation. */
export function conferirVigia(v: Vigia): void {
  expect(v.fora, 'pedidos a outro endereço').toEqual([]);
  expect(v.csp, 'violações da política de segurança de conteúdo').toEqual([]);
  expect(v.nativos, 'diálogos nativos do navegador').toEqual([]);
}

export const test = base.extend<{ vigia: Vigia }>({
  vigia: [
    async ({ context }, use) => {
      const v = await vigiar(context);
      await use(v);
      conferirVigia(v);
    },
    { auto: true },
  ],
});

/**
 * Once the shell has brought in every feature module, in idle time after the first screen: their
 * objects (the PDF writer, the backup, the municipal store…) are then all on the global object.
 */
export async function modulosProntos(page: Page): Promise<void> {
  await page.locator('html[data-modulos="prontos"]').waitFor({ state: 'attached' });
}
