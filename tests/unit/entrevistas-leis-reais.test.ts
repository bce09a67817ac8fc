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
  // Blocks without references are filtered out before the row is built, which is what makes
  // b.refs! hold. The script id goes into the label because the same block id occurs in several
  // scripts, as xv1 does.
  const blocos = Object.entries(ENTREVISTAS).flatMap(([id, r]) =>
    [...r.blocos, ...r.extras.blocos].filter((b) => b.refs?.length).map((b) => [`${id} ${b.id}`, b.refs!] as const),
  );

  // Texts are taken from every block, with or without references, since a wrong claim in the
  // wording does not depend on a chip.
  const textos = Object.entries(ENTREVISTAS).flatMap(([id, r]) =>
    [...r.blocos, ...r.extras.blocos].map((b) => [`${id} ${b.id}`, b.f] as const),
  );

  it.each(blocos)('%s: every reference exists', (_n, refs) => {
    // refsExistentesEm drops what the laws lack, so the two label lists differ as soon as one
    // reference is missing: two references with one unknown give one label on the left and two on
    // the right. Comparing labels makes the failure name the article.
    expect(refsExistentesEm(leis, refs).map((r) => rotuloRefEm(leis, r))).toEqual(refs.map((r) => rotuloRefEm(leis, r)));
  });

  it('cites, among others, the emergency shelter rule where the review asked for it', () => {
    const neg = ENTREVISTAS['negligencia'];
    for (const id of ['n1', 'n14', 'n24']) {
      // Checks that the pair is among the references; the block may cite others.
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
    // Collects the ids of the offending blocks instead of a yes or no, so a failure shows which
    // text is meant. The patterns have no g flag, so test() carries no position from one text to
    // the next.
    expect(textos.filter(([, f]) => errado.test(f)).map(([id]) => id)).toEqual([]);
  });
});

// Visit blocks whose wording once sent the council to the prosecutor on grounds the cited inciso does not hold.
describe('visit blocks read against the articles they cite', () => {
  const artigo = (lei: string, n: string): string[] => linhasDoArtigo(leis, lei, n);
  const visita = ENTREVISTAS['visita-seguranca'];
  // Looks in main and extra blocks alike, because v18 and xv3 sit in different lists. A renamed
  // block gives undefined here and the test stops at .f.
  const bloco = (id: string) => [...visita.blocos, ...visita.extras.blocos].find((b) => b.id === id)!;

  it('a notice to the prosecutor under ECA art. 136, IV rests on a fact that may be an infraction', () => {
    expect(artigo('eca', '136').find((l) => l.startsWith('IV -'))).toMatch(/notícia de fato que constitua infração administrativa ou penal/);
    // [^.]* lets no period come between the claim and the opening bracket, so the article has to
    // be cited in the same sentence as the infraction it supports.
    for (const id of ['v18', 'xv3', 'xv6']) expect(bloco(id).f, id).toMatch(/infração contra a criança[^.]*\(.*art\. 136, IV\)/);
  });

  it('the shelter reports an emergency intake to the judge; the council reports a needed removal to the prosecutor', () => {
    // Index 0 is the article's opening line, which holds the shelter's 24-hour duty to the judge;
    // the council's own duty is in the sole paragraph of art. 136, read next.
    expect(artigo('eca', '93')[0]).toMatch(/entidades .* comunicação do fato em até 24 \(vinte e quatro\) horas ao Juiz/);
    expect(artigo('eca', '136').find((l) => l.startsWith('Parágrafo único'))).toMatch(/Conselho Tutelar entender necessário o afastamento .* comunicará incontinenti o fato ao Ministério Público/);
    const f = bloco('v14').f;
    // The two duties are matched separately so that the text cannot swap them: the judge within 24
    // hours goes with art. 93, the prosecutor at once with the sole paragraph of art. 136.
    expect(f).toMatch(/que a entidade de acolhimento comunica ao juiz em até 24 horas \(art\. 93\)/);
    expect(f).toMatch(/comunique de imediato ao Ministério Público .*\(art\. 136, parágrafo único\)/);
  });
});

// Claims of the answers that rest on one line of an article: the block makes the claim, cites the
// article, and a line of the article says it.
describe('answer blocks read against the articles they cite', () => {
  const bloco = (script: string, id: string) => [...ENTREVISTAS[script].blocos, ...ENTREVISTAS[script].extras.blocos].find((b) => b.id === id)!;

  // Columns: case name, script, block id, the claim in the block, law id, article, how the law
  // line begins, and what that line must say. 'Art.' selects the opening line and 'II -' an item.
  // The space and dash matter: with them, 'I -' does not also select 'II -'.
  it.each<[string, string, string, RegExp, string, string, string, RegExp]>([
    ['the age rule', 'trabalho-infantil', 't10', /ressalva do art\. 60 do ECA, que admitia o aprendiz antes dos 14 anos, foi superada pela Constituição/, 'constituicao', '7', 'XXXIII', /qualquer trabalho a menores de dezesseis anos, salvo na condição de aprendiz, a partir de quatorze/],
    ['lawful work from 16', 'trabalho-infantil', 't5r', /este trabalho é permitido: a partir dos 16 anos, ou como aprendiz a partir dos 14/, 'clt-trabalho-menor', '403', 'Art.', /proibido qualquer trabalho a menores de dezesseis anos de idade, salvo na condição de aprendiz, a partir dos quatorze/],
    ['the council may ask for the aggressor to leave', 'trabalho-infantil', 'tf1', /represente à autoridade judicial ou policial pelo afastamento do agressor/, 'henry-borel', '14', '§ 1º', /Conselho Tutelar poderá representar .* afastamento do agressor/],
    ['immediate removal needs a current risk', 'trabalho-infantil', 'tf1', /imediato quando há risco atual ou iminente à vida ou à integridade física/, 'henry-borel', '14', 'Art.', /risco atual ou iminente à vida ou à integridade física/],
    ['sexual exploitation is a crime', 'trabalho-infantil', 't11', /exploração sexual é crime/, 'eca', '244-A', 'Art.', /Submeter criança ou adolescente.* à exploração sexual/],
    ['retained documents', 'trabalho-infantil', 't20r', /apoderar-se dos documentos ou objetos pessoais dele para retê-lo no trabalho/, 'codigo-penal', '149', 'II -', /se apodera de documentos ou objetos pessoais do trabalhador, com o fim de retê-lo/],
    ['the penalty rises against a child', 'trabalho-infantil', 't20r', /pena aumentada de metade quando a vítima é criança ou adolescente/, 'codigo-penal', '149', 'I -', /contra criança ou adolescente/],
    ['patrimonial violence', 'trabalho-infantil', 't20r', /violência patrimonial/, 'escuta-protegida', '4', 'V -', /retenção, subtração, destruição parcial ou total de seus documentos pessoais/],
    ['hospital care after sexual violence', 'negligencia', 'n21', /hospital do SUS: o atendimento emergencial, integral e multidisciplinar é obrigatório/, 'violencia-sexual', '1', 'Art.', /hospitais devem oferecer às vítimas de violência sexual atendimento emergencial, integral e multidisciplinar/],
    ['immediate medical, psychological and social support', 'evasao-escolar', 'v11a', /amparo médico, psicológico e social imediato/, 'violencia-sexual', '3', 'II -', /amparo médico, psicológico e social imediatos/],
    ['prenatal care', 'evasao-escolar', 'v11a', /pré-natal/, 'eca', '8', 'Art.', /atendimento pré-natal/],
    ['family foster care first', 'negligencia', 'n14', /família acolhedora, prefira-o ao acolhimento em instituição/, 'eca', '34', '§ 1º', /acolhimento familiar terá preferência a seu acolhimento institucional/],
    ['minimal questions', 'evasao-escolar', 'v6p', /só as perguntas mínimas e estritamente necessárias/, 'decreto-9603', '15', 'Art.', /questionamentos mínimos e estritamente necessários/],
    ['high repetition is reported', 'evasao-escolar', 'v2r', /comunica ao Conselho os elevados níveis de repetência/, 'eca', '56', 'III -', /elevados níveis de repetência/],
    ['the right to contest assessment', 'evasao-escolar', 'v2r', /direito de contestar os critérios de avaliação/, 'eca', '53', 'III -', /contestar critérios avaliativos/],
    ['the schooling crime names primary schooling', 'evasao-escolar', 'v18m', /instrução primária/, 'codigo-penal', '246', 'Art.', /instrução primária/],
    ['poverty is not enough to lose parental authority', 'negligencia', 'n19', /pobreza, sozinha, nunca é motivo para a perda ou a suspensão do poder familiar/, 'eca', '23', 'Art.', /falta ou a carência de recursos materiais não constitui motivo suficiente/],
    ['a missing child is sought at once', 'visita-seguranca', 'v1d', /começa imediatamente após a notificação, sem prazo de espera/, 'eca', '208', '§ 2º', /investigação do desaparecimento .* imediatamente após notificação/],
  ])('%s: %s %s', (_n, script, id, afirma, lei, art, inicio, diz) => {
    const b = bloco(script, id);
    // The claim is tested first, then the reference, then the law, so a failure tells whether the
    // wording, the chip data or the law file has moved.
    expect(b.f).toMatch(afirma);
    expect(b.refs).toContainEqual([lei, art]);
    // Several lines can begin alike: art. 149 of the penal code has an item 'I -' under two
    // paragraphs, and the one about children is the second. One match among them is enough, and if
    // no line has the prefix some() gives false.
    expect(linhasDoArtigo(leis, lei, art).filter((l) => l.startsWith(inicio)).some((l) => diz.test(l)), rotuloRefEm(leis, [lei, art])).toBe(true);
  });
});
