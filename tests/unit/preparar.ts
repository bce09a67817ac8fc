// The app loads the built-in laws after its first screen; unit tests start with them loaded.
import { carregarLeis } from '../../src/data/leis';

await carregarLeis();

// Every test file starts with an empty store of its own.
import { lojaNova } from './loja-teste';
await lojaNova();

// A question a test left open would turn down every later one (one question at a time): closed here.
import { afterEach } from 'vitest';
afterEach(() => {
  // Even when a test cleared the page under it, the question still listens on the document.
  if (typeof document !== 'undefined') document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
});
