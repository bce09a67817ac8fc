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
