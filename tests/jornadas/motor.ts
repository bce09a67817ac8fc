// What a journey may do with a browser: the few acts a user performs, plus reading the page.
// One adapter drives Chromium through Playwright, another WebKit through WebDriver, so every
// journey runs unchanged on both.
import { VERSAO_LEGAL } from '../../src/data/legal-versao';

/** A function run in the page; it must be self-contained (its source is sent to the browser). */
export type NaPagina<A, T> = (arg: A) => T | Promise<T>;

export interface Motor {
  /** "webkit" or "chromium-90", for the few places where the engines differ on purpose. */
  readonly nome: string;
  /** Opens a route of the app ("" for the home screen, "#/leis/nova"...). */
  abrir(rota: string): Promise<void>;
  recarregar(): Promise<void>;
  /** A native click on the first visible element matching the selector (and holding the text). */
  clicar(seletor: string, texto?: string): Promise<void>;
  /** Clears a text field and types into it. */
  digitar(seletor: string, valor: string): Promise<void>;
  /** Picks an option of a select by its value. */
  escolher(seletor: string, valor: string): Promise<void>;
  /** Puts a file from disk into a file input. */
  arquivo(seletor: string, caminho: string): Promise<void>;
  avaliar<A, T>(fn: NaPagina<A, T>, arg: A): Promise<T>;
  /** Cuts the network to the app's server, and brings it back. */
  cortarRede(): Promise<void>;
  religarRede(): Promise<void>;
}

/** Consent already given, so that its first-run overlay does not cover the journeys. */
export function chavesIniciais(agora = Date.now()): Record<string, string> {
  return { 'zivez.aceite': JSON.stringify({ v: VERSAO_LEGAL, termos: { em: agora }, privacidade: { em: agora } }) };
}

export interface Jornada {
  nome: string;
  /** Needs the service worker: the Chromium runs block it otherwise, as the suite does; WebKit always has it. */
  comServiceWorker?: boolean;
  rodar(m: Motor): Promise<void>;
}
