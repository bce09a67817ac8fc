import { afterEach, describe, expect, it, vi } from 'vitest';
import { quandoOcioso } from '../../src/comum/ocioso';

// An idle period of 50 ms, and a clock that only the test moves.
function periodo(): { agora: { t: number } } {
  const agora = { t: 0 };
  vi.spyOn(performance, 'now').mockImplementation(() => agora.t);
  vi.stubGlobal('requestIdleCallback', (fn: (p: { timeRemaining(): number }) => void) => {
    fn({ timeRemaining: () => 50 });
    return 1;
  });
  return { agora };
}

/** How many 2 ms steps the slice allows, with input coming at the given step (if any). */
function passos(longo: boolean, entradaEm = Infinity, vigia = true): number {
  const { agora } = periodo();
  let n = 0;
  const pendente = { v: false };
  vi.stubGlobal('navigator', vigia ? { scheduling: { isInputPending: () => pendente.v } } : {});
  quandoOcioso(
    (resta) => {
      while (resta() > 0 && n < 100) {
        n++;
        agora.t += 2;
        if (n >= entradaEm) pendente.v = true;
      }
    },
    { longo },
  );
  return n;
}

describe('idle slices', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps page work to a short slice, and lets pure computation use the idle period, short of a long task, until a key comes', () => {
    expect(passos(false)).toBe(5);
    // 35 of the 50 ms offered: with the unit that runs over, the task still ends well before 50 ms.
    expect(passos(true)).toBe(18);
    expect(passos(true, 3)).toBe(3);
  });

  it('keeps the short slice where the browser cannot tell waiting input', () => {
    expect(passos(true, Infinity, false)).toBe(5);
  });
});
