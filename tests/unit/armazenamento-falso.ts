// A storage whose writes throw (a full quota unless told otherwise) for the keys a test picks;
// reads pass through.
import { vi } from 'vitest';

export function recusando(recusa: (k: string) => boolean, erro = 'QuotaExceededError'): void {
  const real = window.localStorage;
  const falsa = {
    getItem: (k: string) => real.getItem(k),
    removeItem: (k: string) => real.removeItem(k),
    setItem: (k: string, v: string) => {
      if (recusa(k)) throw new DOMException('recusado', erro);
      real.setItem(k, v);
    },
  };
  vi.spyOn(window, 'localStorage', 'get').mockReturnValue(falsa as unknown as Storage);
}

/** Every write fails as a full quota does; reads and removals still work. */
export const armazenamentoCheio = (): void => recusando(() => true);

export type Gravar = (k: string, v: string, real: Storage) => void;
export type Remover = (k: string, real: Storage) => void;

/** Puts a storage in front of the real one whose writes and removals the test decides. */
export function armazenamento(gravar: Gravar, remover: Remover = (k, real) => real.removeItem(k)): void {
  const real = window.localStorage;
  vi.spyOn(window, 'localStorage', 'get').mockReturnValue({
    get length() {
      return real.length;
    },
    key: (i: number) => real.key(i),
    getItem: (k: string) => real.getItem(k),
    setItem: (k: string, v: string) => gravar(k, v, real),
    removeItem: (k: string) => remover(k, real),
    clear: () => real.clear(),
  } as Storage);
}

/** A storage the browser keeps closed: reaching it throws, as with site data blocked. */
export function fechado(): void {
  vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException('fechado', 'SecurityError');
  });
}
