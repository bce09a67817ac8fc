// The interview blocks against the real law file: every cited article must exist, or its chip and
// its "Base legal" line would silently vanish.
import { describe, expect, it } from 'vitest';
import { leisReais, linhasDoArtigo } from './leis-reais';
import { ENTREVISTAS } from '../../src/data/entrevistas';
import '../../src/data/entrevistas2';
import '../../src/data/entrevistas3';
import { refsExistentesEm, rotuloRefEm } from '../../src/modules/fluxos/refs';

const leis = leisReais();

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

// Visit blocks whose wording once sent the council to the prosecutor on grounds the cited inciso does not hold.
describe('visit blocks read against the articles they cite', () => {
  const artigo = (lei: string, n: string): string[] => linhasDoArtigo(leis, lei, n);
  const visita = ENTREVISTAS['visita-seguranca'];
  const bloco = (id: string) => [...visita.blocos, ...visita.extras.blocos].find((b) => b.id === id)!;

  it('a notice to the prosecutor under ECA art. 136, IV rests on a fact that may be an infraction', () => {
    expect(artigo('eca', '136').find((l) => l.startsWith('IV -'))).toMatch(/notícia de fato que constitua infração administrativa ou penal/);
    for (const id of ['v18', 'xv3', 'xv6']) expect(bloco(id).f, id).toMatch(/infração contra a criança[^.]*\(.*art\. 136, IV\)/);
  });

  it('the shelter reports an emergency intake to the judge; the council reports a needed removal to the prosecutor', () => {
    expect(artigo('eca', '93')[0]).toMatch(/entidades .* comunicação do fato em até 24 \(vinte e quatro\) horas ao Juiz/);
    expect(artigo('eca', '136').find((l) => l.startsWith('Parágrafo único'))).toMatch(/Conselho Tutelar entender necessário o afastamento .* comunicará incontinenti o fato ao Ministério Público/);
    const f = bloco('v14').f;
    expect(f).toMatch(/que a entidade de acolhimento comunica ao juiz em até 24 horas \(art\. 93\)/);
    expect(f).toMatch(/comunique de imediato ao Ministério Público .*\(art\. 136, parágrafo único\)/);
  });
});
