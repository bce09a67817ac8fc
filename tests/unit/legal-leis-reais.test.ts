// The legal texts against the real law file: every article they cite must say what the text claims.
import { describe, expect, it } from 'vitest';
import { leisReais } from './leis-reais';
import { LEGAL_DATA } from '../../src/data/legal';

/**
 * Loaded once for the whole file; the lookups below only read it.
 */
const leis = leisReais();

/**
 * Searches across the law's groups and joins the article's lines. An unknown law or article number
 * gives '', and since no expected excerpt is empty, such a row fails instead of passing unnoticed.
 */
function artigo(lei: string, n: string): string {
  const a = leis.find((l) => l.id === lei)?.grupos.flatMap((g) => g.arts).find((x) => x.n === n);
  return a ? a.l.map((ln) => ln[1]).join('\n') : '';
}

/**
 * Joined by line breaks, so a citation counts only when it stands whole inside one block.
 */
const privacidade = LEGAL_DATA.docs.privacidade.blocos.map((b) => b[1]).join('\n');

describe('articles cited by the privacy policy', () => {
  it.each([
    ['preservação da imagem e da identidade (art. 17)', 'eca', '17', 'preservação da imagem, da identidade'],
    ['(art. 100, parágrafo único, V)', 'eca', '100', 'V - privacidade'],
    ['proteção da intimidade (art. 5º, III)', 'escuta-protegida', '5', 'III - ter a intimidade e as condições pessoais protegidas'],
    ['tratamento confidencial das informações prestadas (art. 5º, XIV)', 'escuta-protegida', '5', 'XIV - ter as informações prestadas tratadas confidencialmente'],
  ])('"%s" stands in the text and in %s art. %s', (citacao, lei, n, trecho) => {
    expect(privacidade).toContain(citacao);
    expect(artigo(lei, n)).toContain(trecho);
  });
});
