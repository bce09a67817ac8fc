// The interview blocks against the real law file: every cited article must exist, or its chip and
// its "Base legal" line would silently vanish.
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { caminhoLeis, lerLeis } from '../../build/leis';
import { ENTREVISTAS } from '../../src/data/entrevistas';
import '../../src/data/entrevistas2';
import '../../src/data/entrevistas3';
import { refsExistentesEm, rotuloRefEm } from '../../src/modules/fluxos/refs';
import type { Lei } from '../../src/data/tipos';

const raiz = resolve(import.meta.dirname, '../..');
const leis = JSON.parse(lerLeis(caminhoLeis(raiz))) as Lei[];

describe('interview blocks on the real laws', () => {
  const blocos = Object.entries(ENTREVISTAS).flatMap(([id, r]) =>
    [...r.blocos, ...r.extras.blocos].filter((b) => b.refs?.length).map((b) => [`${id} ${b.id}`, b.refs!] as const),
  );

  const textos = Object.entries(ENTREVISTAS).flatMap(([id, r]) =>
    [...r.blocos, ...r.extras.blocos].map((b) => [`${id} ${b.id}`, b.f] as const),
  );

  it.each(blocos)('%s: every reference exists', (_n, refs) => {
    expect(refsExistentesEm(leis, refs).map((r) => rotuloRefEm(leis, r))).toEqual(refs.map((r) => rotuloRefEm(leis, r)));
  });

  it('cites, among others, the emergency shelter rule where the review asked for it', () => {
    const neg = ENTREVISTAS['negligencia'];
    for (const id of ['n1', 'n14', 'n24']) {
      expect(neg.blocos.find((b) => b.id === id)!.refs).toContainEqual(['eca', '93']);
    }
    expect(neg.extras.blocos.find((b) => b.id === 'xa1')!.refs).toContainEqual(['eca', '93']);
    expect(ENTREVISTAS['visita-seguranca'].extras.blocos.find((b) => b.id === 'xv4')!.refs).toContainEqual(['eca', '208']);
  });

  // Lei 13.431, art. 13 has the council inform the Ministério Público, not the police; ECA,
  // art. 56, I and IV waive the school's exhausted-means condition but set no timing.
  it.each([
    ['Lei 13.431, art. 13 cited for a police report', /polícia e ao Ministério Público \(Lei 13\.431/],
    ['ECA, art. 56 cited for "de imediato"', /de imediato \((ECA, )?art\. 56/],
  ])('no block text has %s', (_n, errado) => {
    expect(textos.filter(([, f]) => errado.test(f)).map(([id]) => id)).toEqual([]);
  });
});
