import { describe, expect, it } from 'vitest';
import { cond, limpar, marcar, proxima, rotuloResp, type Condicao, type PerguntaBase } from '../../src/comum/condicao';

describe('condition rule', () => {
  const coop: Condicao = { resp: ['sim'], '!coop': ['sim'] };
  const situ: Condicao = [{ situ: ['sozinha', 'abandono'] }, { situ: ['alimento', 'saude'], '!causa': ['recursos'] }];
  it.each([
    [undefined, {}, true],
    [{}, {}, true],
    [[], {}, false],
    [coop, { resp: 'sim' }, true],
    [coop, { resp: 'sim', coop: 'nao' }, true],
    [coop, { resp: 'sim', coop: 'sim' }, false],
    [coop, {}, false],
    [situ, { situ: ['saude'] }, true],
    [situ, { situ: ['saude'], causa: 'recursos' }, false],
    [situ, { situ: ['outra', 'abandono'], causa: 'recursos' }, true],
    [{ '!x': ['a'] }, { x: ['b', 'a'] }, false],
  ] as const)('%j over %j holds: %s', (se, r, ok) => expect(cond(se as Condicao | undefined, r)).toBe(ok));
});

describe('question operations', () => {
  const l: PerguntaBase[] = [
    { id: 'a', t: 'A?', op: [['s', 'Sim'], ['n', 'Não']] },
    { id: 'b', t: 'B?', op: [['x', 'Xis'], ['y', 'Ípsilon']], multi: true, se: { a: ['s'] } },
    { id: 'c', t: 'C?', tipo: 'txt', se: { b: ['x'] } },
  ];

  it('prunes in cascade and picks the question being changed even when it no longer applies', () => {
    const r: Record<string, string | string[]> = { a: 'n', b: ['x'], c: 'texto' };
    limpar(l, r);
    expect(r).toEqual({ a: 'n' });
    expect(proxima(l, r, null)).toBeUndefined();
    expect(proxima(l, r, 'c')?.id).toBe('c');
  });

  it('labels answers: option labels joined, an empty text as skipped, an unknown value as itself', () => {
    expect(rotuloResp(l[1], { b: ['y', 'x', 'z'] })).toBe('Ípsilon, Xis, z');
    expect(rotuloResp(l[2], { c: '' })).toBe('(pulado)');
  });

  it.each([
    [['a', 'b'], 'a', ['nenhum'], ['b']],
    [['a', 'b'], 'nenhum', ['nenhum'], ['nenhum']],
    [['nenhum'], 'a', ['nenhum'], ['a']],
  ])('ticking %j with %s gives %j', (sel, v, excl, esperado) => expect(marcar(sel, v, excl)).toEqual(esperado));
});
