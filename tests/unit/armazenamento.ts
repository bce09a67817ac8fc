import { vi } from 'vitest';

/** Makes every write to the storage fail as a full quota does; reads and removals still work. */
export function armazenamentoCheio(): void {
  const real = window.localStorage;
  vi.spyOn(window, 'localStorage', 'get').mockReturnValue({
    getItem: (k: string) => real.getItem(k),
    setItem: () => {
      throw new DOMException('cheio', 'QuotaExceededError');
    },
    removeItem: (k: string) => real.removeItem(k),
  } as unknown as Storage);
}
