// The interview scripts as data: every condition names a real question and a real option, ids are
// unique, and the summary phrases fit the sentence they are joined into.
import { describe, expect, it } from 'vitest';
import type { Condicao, Pergunta } from '../../src/comum/condicao';
import { ENTREVISTAS, roteiro } from '../../src/data/entrevistas';
import '../../src/data/entrevistas2';
import '../../src/data/entrevistas3';
import { FLUXOS_DATA } from '../../src/data/fluxos';

/**
 * Read once the bare imports above have run, so scripts they add to ENTREVISTAS are counted. The
 * it.each tables below take this list while tests are collected, so a script added later would get
 * no case.
 */
const ids = Object.keys(ENTREVISTAS);

/**
 * Flattens a condition into [question, accepted values] pairs. An absent condition gives none, and
 * an array is walked recursively: [{a: ['sim']}, {b: ['nao']}] gives a and b side by side. How the
 * parts combine is lost, which does not matter while just names are checked.
 */
function chaves(c: Condicao | undefined): [string, readonly string[]][] {
  if (!c) return [];
  if (Array.isArray(c)) return c.flatMap((x) => chaves(x as Condicao));
  return Object.entries(c as Record<string, readonly string[]>);
}

/** Problems of a condition over the questions it may name. */
function falhas(onde: string, c: Condicao | undefined, perguntas: readonly Pergunta[]): string[] {
  return chaves(c).flatMap(([k, vs]) => {
    // A leading ! is taken off for the lookup, so '!risco' is searched as 'risco', while the
    // message keeps the key as written.
    const p = perguntas.find((q) => q.id === k.replace(/^!/, ''));
    if (!p) return [`${onde}: ${k} não é pergunta`];
    return vs.filter((v) => !p.op.some((o) => o[0] === v)).map((v) => `${onde}: ${k} não tem a opção ${v}`);
  });
}

describe('interview scripts', () => {
  it('are the four of the guides, in their files, with the visit guide appended to the list', () => {
    expect(ids.sort()).toEqual(['evasao-escolar', 'negligencia', 'trabalho-infantil', 'visita-seguranca']);
    expect(FLUXOS_DATA.fluxos.map((g) => g.id)).toEqual(['violencia-fisica', 'violencia-sexual', 'negligencia', 'evasao-escolar', 'trabalho-infantil', 'visita-seguranca']);
    expect(roteiro('violencia-fisica')).toBeUndefined();
    expect(Object.isFrozen(roteiro('negligencia'))).toBe(true);
  });

  it.each(ids)('%s: every condition names a question of its scope and one of its options', (id) => {
    const r = roteiro(id)!;
    const todas = [...r.perguntas, ...r.extras.perguntas];
    // Scopes differ: main questions and blocks may name main questions, extra questions may name
    // extra ones, and extra blocks may name both lists.
    const erros = [
      ...r.perguntas.flatMap((p) => falhas(p.id, p.se, r.perguntas)),
      ...r.blocos.flatMap((b) => falhas(b.id, b.se, r.perguntas)),
      ...r.extras.perguntas.flatMap((p) => falhas(p.id, p.se, r.extras.perguntas)),
      ...r.extras.blocos.flatMap((b) => falhas(b.id, b.se, todas)),
    ];
    // Comparing with an empty list prints the whole set of messages at once on failure.
    expect(erros).toEqual([]);
  });

  it.each(ids)('%s: ids are unique, values are short identifiers, extras open with the multi x_o', (id) => {
    const r = roteiro(id)!;
    // Block ids must differ across both lists together, while question ids are compared within
    // their own list.
    const blocos = [...r.blocos, ...r.extras.blocos].map((b) => b.id);
    expect(new Set(blocos).size).toBe(blocos.length);
    for (const lista of [r.perguntas, r.extras.perguntas]) {
      expect(new Set(lista.map((p) => p.id)).size).toBe(lista.length);
      for (const p of lista) {
        const vs = p.op.map((o) => o[0]);
        expect(new Set(vs).size, p.id).toBe(vs.length);
        for (const v of vs) expect(v, p.id).toMatch(/^[a-z0-9_]+$/);
      }
    }
    expect(r.extras.perguntas[0]).toMatchObject({ id: 'x_o', multi: true });
    expect(r.extras.perguntas.every((p) => p.id.startsWith('x_'))).toBe(true);
    expect(r.extras.perguntas.flatMap((p) => p.op).every((o) => !o[2])).toBe(true);
  });

  it.each(ids)('%s: summary phrases are lower-case fragments without a final period', (id) => {
    for (const p of roteiro(id)!.perguntas) {
      for (const [v, , frase] of p.op) {
        if (!frase) continue;
        // A first character without case, such as a digit, passes too, since lower-casing leaves
        // it as it is.
        expect(frase[0], `${p.id}.${v}`).toBe(frase[0].toLowerCase());
        expect(frase.endsWith('.'), `${p.id}.${v}`).toBe(false);
      }
    }
  });

  it('the second file\'s scripts end their extras with the three shared blocks', () => {
    for (const id of ['negligencia', 'evasao-escolar', 'trabalho-infantil']) {
      // slice(-3) fixes the last three and their order; blocks before them are free to change.
      expect(roteiro(id)!.extras.blocos.slice(-3).map((b) => b.id)).toEqual(['xm1', 'xf1', 'xv1']);
    }
    expect(roteiro('visita-seguranca')!.extras.blocos.map((b) => b.id)).toEqual(['xv1', 'xv2', 'xv3', 'xv4d', 'xv4', 'xv5', 'xv6']);
  });
});
