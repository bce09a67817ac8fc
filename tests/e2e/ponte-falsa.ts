// A stand-in for the Android host's bridge: records every call in the page, for browser tests.
import type { Page } from '@playwright/test';

export type MetodoPonte = 'compartilharTexto' | 'salvarPdf' | 'compartilharPdf';
export const METODOS_PONTE: readonly MetodoPonte[] = ['compartilharTexto', 'salvarPdf', 'compartilharPdf'];

export interface ChamadaPonte {
  metodo: MetodoPonte;
  args: string[];
}

export interface OpcoesPonte {
  /** Operations the bridge offers (all three by default). */
  metodos?: readonly MetodoPonte[];
  /** Operations that throw after recording the call, as a failing host would. */
  falham?: readonly MetodoPonte[];
}

/** Source of an init script that places the fake bridge before the app starts. */
export function scriptPonteFalsa({ metodos = METODOS_PONTE, falham = [] }: OpcoesPonte = {}): string {
  return `(() => {
  const chamadas = [];
  const falham = ${JSON.stringify(falham)};
  const ponte = {};
  for (const metodo of ${JSON.stringify(metodos)}) {
    ponte[metodo] = function (...args) {
      chamadas.push({ metodo, args: args.map(String) });
      if (falham.includes(metodo)) throw new Error('falha da ponte');
    };
  }
  Object.defineProperty(window, 'AndroidBridge', { value: ponte, configurable: true });
  Object.defineProperty(window, '__chamadasPonte', { value: chamadas });
})();`;
}

/** Adds the fake bridge to every document the page loads from now on. */
export async function usarPonteFalsa(page: Page, opcoes?: OpcoesPonte): Promise<void> {
  await page.addInitScript({ content: scriptPonteFalsa(opcoes) });
}

/** The calls the fake bridge has recorded so far. */
export function chamadasPonte(page: Page): Promise<ChamadaPonte[]> {
  return page.evaluate(() => (window as unknown as { __chamadasPonte?: ChamadaPonte[] }).__chamadasPonte ?? []);
}
