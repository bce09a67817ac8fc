// The shell's start-up while the built-in laws are still loading: each test starts a fresh shell over
// a law file of its own, and the previous shells stop listening to the hash.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, pintar } from '../../src/comum/html';
import { lojaNova, noDisco, porCru } from './loja-teste';
import { semModulos } from './sem-modulos';

/**
 * Type and function of the window listeners added during a test. Resetting modules does not detach
 * them, so a shell left over from one test would still answer the next one's hash change if
 * afterEach had no list to remove from.
 */
const ouvintes: [string, EventListenerOrEventListenerObject][] = [];
/**
 * Taken before the spy is installed and bound to window: the mock forwards through it, where
 * calling window.addEventListener again would enter the mock itself without end.
 */
const adicionar = window.addEventListener.bind(window);
beforeEach(() => {
  pintar(document.body, html`<main id="app"></main><div id="aviso"></div>`);
  semModulos();
  vi.spyOn(window, 'addEventListener').mockImplementation((tipo: string, f: EventListenerOrEventListenerObject, o?: boolean | AddEventListenerOptions) => {
    ouvintes.push([tipo, f]);
    adicionar(tipo, f, o);
  });
});
afterEach(() => {
  // splice(0) hands over the list and empties it in one step, so the next test starts with no
  // entries.
  for (const [tipo, f] of ouvintes.splice(0)) window.removeEventListener(tipo, f);
});

describe('start-up before the laws have loaded', () => {
  const modulo = { ligar: () => undefined, carregar: () => undefined, tela: vi.fn(() => html`<h1>Biblioteca</h1>`) };
  beforeEach(() => {
    Object.defineProperty(globalThis, 'DudazAzez', { configurable: true, value: modulo });
    modulo.tela.mockClear();
    // Without the reset, the import in the second test would return the module already evaluated
    // and no start-up would run.
    vi.resetModules();
    location.hash = '';
  });
  afterEach(() => {
    delete (globalThis as { DudazAzez?: unknown }).DudazAzez;
    vi.doUnmock('virtual:leis');
  });
  const h1 = () => document.querySelector('#app h1')?.textContent;
  /** A law file that arrives when the returned function is called. */
  function leisAtrasadas(): () => void {
    // The promise executor runs at once, so soltar is assigned before anyone can call it; the "!"
    // tells the compiler so.
    let soltar!: () => void;
    const chegou = new Promise<void>((r) => (soltar = r));
    // doMock is not hoisted, so the factory can use the promise above. It applies to imports made
    // afterwards, hence the call before the shell is imported.
    vi.doMock('virtual:leis', async () => {
      await chegou;
      return { default: [] };
    });
    return () => soltar();
  }

  it('draws the home and urgent screens at once, care and about once their modules are asked for, the profile once the records are read, none waiting for the laws; a library route waits, then draws', async () => {
    location.hash = '#/urgente';
    const soltar = leisAtrasadas();
    const shell = await import('../../src/modules/app/index');
    // Read with no waiting, while the law file is still held back: a shell that awaited the laws
    // during its start would hang the import above.
    expect(h1()).toBe('Situação urgente');
    location.hash = '#/inicio';
    shell.desenhar();
    expect(h1()).toBe('Varid Urivero');
    for (const [rota, titulo] of [['cuidar', 'Cuidar de mim'], ['sobre', 'Sobre']]) {
      location.hash = '#/' + rota;
      shell.desenhar();
      await vi.waitFor(() => expect(h1()).toBe(titulo));
    }
    location.hash = '#/dados';
    shell.desenhar();
    await vi.waitFor(() => expect(h1()).toBe('Meus dados'));
    location.hash = '#/sobre';
    shell.desenhar();
    location.hash = '#/leis';
    shell.desenhar();
    // A screen already on show stays a moment; then the loading screen.
    expect(h1()).toBe('Sobre');
    await vi.waitFor(() => expect(h1()).toBe('Um momento'));
    expect(modulo.tela).not.toHaveBeenCalled();
    soltar();
    await vi.waitFor(() => expect(h1()).toBe('Biblioteca'));
    expect(modulo.tela).toHaveBeenCalledTimes(1);
  });

  it('leaving for the home screen while waiting keeps the home screen when the laws arrive', async () => {
    location.hash = '#/leis/eca';
    const soltar = leisAtrasadas();
    await import('../../src/modules/app/index');
    expect(h1()).toBe('Um momento');
    location.hash = '#/inicio';
    // No call to desenhar here: the hash listener has to draw, and the event arrives later, hence
    // the wait.
    await vi.waitFor(() => expect(document.querySelector('#app .ola')).not.toBeNull());
    // One turn of the event loop lets pending draws finish before the node is taken as the
    // reference.
    await new Promise((r) => setTimeout(r, 0));
    const ola = document.querySelector('#app .ola');
    soltar();
    await new Promise((r) => setTimeout(r, 0));
    // toBe compares the node itself, so a redraw that put an equal greeting in its place would
    // fail too.
    expect(document.querySelector('#app .ola')).toBe(ola);
    expect(modulo.tela).not.toHaveBeenCalled();
  });

  it('a law file that cannot be read gives a clear message and a way back', async () => {
    location.hash = '#/leis';
    // The throwing factory makes the import of the laws fail, as a lost connection would.
    vi.doMock('virtual:leis', () => {
      throw new Error('sem rede');
    });
    await import('../../src/modules/app/index');
    await vi.waitFor(() => expect(h1()).toBe('Algo deu errado'));
    expect(document.querySelector('#app .caixa.alerta')?.textContent).toMatch(/^Não consegui abrir as leis do aplicativo\./);
    expect(document.querySelector('#app [data-acao="recarregar"]')?.textContent).toBe('Tentar de novo');
    expect(document.querySelector('#app [data-ir="inicio"]')).not.toBeNull();
  });
});

describe('start-up before the records are read', () => {
  beforeEach(() => {
    vi.resetModules();
    localStorage.clear();
    location.hash = '';
  });

  it('the first paint greets by the profile\'s small copy; once the store is read, the greeting and that copy follow the store', async () => {
    await lojaNova();
    // The store says Bia and the small copy says Ana, so the name on screen tells which of the two
    // was read.
    const guardado = { nome: 'Bia Souza', conselho: 'CT', municipio: 'X', uf: 'PR' };
    await porCru('perfil', guardado, 'um');
    // A copy that an earlier run could not bring up to date.
    localStorage.setItem('zivez.perfil', JSON.stringify({ nome: 'Ana Lima', conselho: 'CT', municipio: 'X', uf: 'PR' }));
    await import('../../src/modules/app/index');
    const ola = () => document.querySelector('#app .ola')?.textContent;
    expect(ola()).toBe('Olá, Ana!');
    await vi.waitFor(() => expect(ola()).toBe('Olá, Bia!'));
    expect(JSON.parse(localStorage.getItem('zivez.perfil')!)).toEqual(guardado);
    // The correction runs one way: the record in the store is still Bia's, not overwritten by the
    // stale copy.
    expect((await noDisco('perfil')).map(([, v]) => v)).toEqual([guardado]);
  });
});
