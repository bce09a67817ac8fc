import { describe, expect, it } from 'vitest';
import { at, definir, findLast, findLastIndex } from '../../src/comum/compat';

// Older web views lack these methods; the fills must give the built-in results.
describe('fills for older web views', () => {
  it('at, findLast and findLastIndex match the standard', () => {
    const a = [1, 2, 3, 4];
    expect([0, -1, -5, 4, 1.7, NaN].map((i) => at.call(a, i))).toEqual([1, 4, undefined, undefined, 2, 1]);
    expect(at.call(new Uint8Array([5, 6]), -1)).toBe(6);
    expect(at.call('abc', -1)).toBe('c');
    expect(findLast.call(a, (x) => (x as number) % 2 === 1)).toBe(3);
    expect(findLast.call(a, (x) => (x as number) > 9)).toBeUndefined();
    expect([findLastIndex.call(a, (x) => x === 2), findLastIndex.call(a, (x) => (x as number) > 9)]).toEqual([1, -1]);
  });

  it('installs a method only where it is missing, and not as an enumerable key', () => {
    const alvo: Record<string, unknown> = { at: 'próprio' };
    definir(alvo, 'at', at);
    definir(alvo, 'findLast', findLast);
    expect(alvo.at).toBe('próprio');
    expect(alvo.findLast).toBe(findLast);
    expect(Object.keys(alvo)).toEqual(['at']);
  });
});
