/*
 * Tests the rule that decides whether a question applies, the question operations that rest on it,
 * and the functions that build new conditions from others. The rule is pinned first by a table of
 * hand-picked cases. The built conditions are then compared with the rule itself over a full set
 * of small answer maps, so the later tests rely on `cond` being right.
 */
import { describe, expect, it } from 'vitest';
import { cond, limpar, marcar, nenhuma, proxima, rotuloResp, todas, type Condicao, type PerguntaBase, type Respostas } from '../../src/comum/condicao';

describe('condition rule', () => {
  // The keys of one object must all hold, and a list of objects holds when one of them does. A key
  // with `!` holds when no listed value was chosen, which includes a question not answered. Hence
  // `{}` is met by anything and `[]` by nothing.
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
    // `limpar` changes `r` in place. With `a` at "n" the answer to `b` goes, and without "x" in
    // `b` the text of `c` goes as well.
    limpar(l, r);
    expect(r).toEqual({ a: 'n' });
    expect(proxima(l, r, null)).toBeUndefined();
    expect(proxima(l, r, 'c')?.id).toBe('c');
  });

  it('labels answers: option labels joined, an empty text as skipped, an unknown value as itself', () => {
    // Labels follow the order of the answer, not that of the options.
    expect(rotuloResp(l[1], { b: ['y', 'x', 'z'] })).toBe('Ípsilon, Xis, z');
    expect(rotuloResp(l[2], { c: '' })).toBe('(pulado)');
  });

  // A value in the third column excludes the others: ticking it clears the rest, and ticking
  // another clears it.
  it.each([
    [['a', 'b'], 'a', ['nenhum'], ['b']],
    [['a', 'b'], 'nenhum', ['nenhum'], ['nenhum']],
    [['nenhum'], 'a', ['nenhum'], ['a']],
  ])('ticking %j with %s gives %j', (sel, v, excl, esperado) => expect(marcar(sel, v, excl)).toEqual(esperado));
});

describe('conditions built from others', () => {
  // Every answer map over a single choice "a" (x, y, z) and a multiple choice "m" (p, q, r),
  // unanswered included: the built conditions must agree with the rule on each one.
  const subconjuntos = (vs: string[]): string[][] => vs.reduce<string[][]>((acc, v) => [...acc, ...acc.map((s) => [...s, v])], [[]]);
  // Four states of `a` times eight of `m` (unanswered or one of seven non-empty subsets) make 32
  // maps.
  const mapas: Respostas[] = [undefined, 'x', 'y', 'z'].flatMap((a) =>
    [undefined, ...subconjuntos(['p', 'q', 'r']).filter((s) => s.length)].map((m) => ({ ...(a ? { a } : {}), ...(m ? { m } : {}) })),
  );
  // Names the multiple-choice keys. Two lists for a single choice can be cut to their common
  // values, but "p" and "q" of a multiple choice can both be ticked. A new case here that asks for
  // "q" alone in `m` would clash with the p-and-r list and make `todas` throw.
  const M = ['m'];
  const casos: [string, Condicao][] = [
    ['always', {}],
    ['never', []],
    ['one key', { a: ['x', 'y'] }],
    ['a negated key', { '!a': ['x'] }],
    ['two keys', { a: ['y'], m: ['p', 'r'] }],
    ['alternatives', [{ a: ['x'] }, { m: ['r'], '!a': ['z'] }]],
    ['a negated multiple choice', [{ '!m': ['p'] }, { a: ['z'] }]],
  ];

  it('a conjunction holds exactly when both do, for every pair of the conditions above', () => {
    for (const [n1, c1] of casos) {
      for (const [n2, c2] of casos) {
        const junto = todas(M, c1, c2);
        for (const r of mapas) expect(cond(junto, r), `${n1} and ${n2} over ${JSON.stringify(r)}`).toBe(cond(c1, r) && cond(c2, r));
      }
    }
  });

  it('a complement holds exactly when the condition does not', () => {
    for (const [n, c] of casos) {
      const negada = nenhuma(M, c);
      for (const r of mapas) expect(cond(negada, r), `${n} over ${JSON.stringify(r)}`).toBe(!cond(c, r));
    }
  });

  it('refuses two lists of a multiple choice where neither holds the other, which no object can state', () => {
    // Whoever ticked "p" also meets "p or q", so the shorter list is enough and an answer of "q"
    // fails.
    expect(cond(todas(M, { m: ['p'] }, { m: ['p', 'q'] }), { m: ['q'] })).toBe(false);
    expect(() => todas(M, { m: ['p'] }, { m: ['q'] })).toThrow(/m/);
  });
});
