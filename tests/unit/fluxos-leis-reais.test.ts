// The guides against the real law file: every cited article must exist, or its chip would vanish.
import { describe, expect, it } from 'vitest';
import { leisReais, linhasDoArtigo } from './leis-reais';
import { FLUXOS_DATA, VISITA_SEGURANCA, type Ref } from '../../src/data/fluxos';
import { chipsRefsEm, rotuloRefEm } from '../../src/modules/fluxos/refs';
import { visivel } from '../../src/modules/fluxos';
import { pintar } from '../../src/comum/html';

const leis = leisReais();

/**
 * Draws the chips and reads back their text, so a reference lost in the lookup or in the markup
 * shows as a missing label.
 */
function chips(refs: readonly Ref[]): string[] {
  const div = document.createElement('div');
  pintar(div, chipsRefsEm(leis, refs));
  return [...div.querySelectorAll('a.chip')].map((a) => a.textContent ?? '');
}

describe('guides on the real laws', () => {
  // A row per step and per thing not to do. The numbers count positions in the data, not the
  // numbers seen on screen, which depend on the answers. A guide without steps or warnings adds no
  // rows.
  const itens = [...FLUXOS_DATA.fluxos, VISITA_SEGURANCA].flatMap((g) => [
    ...(g.passos ?? []).map((p, i) => [`${g.id} passo ${i + 1}`, p.refs ?? []] as const),
    ...(g.nao ?? []).map((n, i) => [`${g.id} não fazer ${i + 1}`, n.refs] as const),
  ]);

  it.each(itens)('%s: no chip is dropped', (_nome, refs) => {
    // Expected labels come from the references themselves, not from the lookup, so a dropped one
    // leaves the lists unequal; an entry with no references compares two empty lists.
    expect(chips(refs)).toEqual(refs.map((r) => rotuloRefEm(leis, r)));
  });
});

// The three mends whose absence could lead a council member to a wrong act, read against the
// articles themselves so that a change of wording or of law shows here.
describe('guide steps that must not lead to a wrong act', () => {
  const guia = (id: string) => FLUXOS_DATA.fluxos.find((g) => g.id === id)!;
  const artigo = (lei: string, n: string): string[] => linhasDoArtigo(leis, lei, n);
  // Steps of a guide shown for a given set of answers. It calls visivel directly, so no screen has
  // to be opened and no answers stay behind between tests.
  const visiveis = (id: string, r: Record<string, string>) => (guia(id).passos ?? []).filter((p) => visivel(p, r));

  it('school evasion: the step that returns the case to the school keeps signs of violence with the Council', () => {
    // The precondition of exhausted school resources belongs to absence and evasion only.
    const eca56 = artigo('eca', '56');
    expect(eca56.find((l) => l.startsWith('II -'))).toMatch(/evasão escolar, esgotados os recursos escolares/);
    for (const inciso of ['I -', 'IV -']) expect(eca56.find((l) => l.startsWith(inciso))).not.toMatch(/esgotad/);
    expect(artigo('ldb', '12').find((l) => l.startsWith('b)'))).toMatch(/casos de violência que envolvam seus alunos/);

    const devolver = (escola: string, outro: string) => visiveis('evasao-escolar', { escola, outro }).filter((p) => /devolva o caso à escola/.test(p.t));
    // Both answers 'nao' are the one pair, among those tried here, that shows the step. If it were
    // hidden, passo would be undefined and the next line would throw.
    const [passo] = devolver('nao', 'nao');
    expect(passo.f).toMatch(/vale só para faltas e evasão, sem sinal de outra violação/);
    expect(passo.f).toMatch(/sem essa condição \(ECA, art\. 56, I e IV\)/);
    expect(passo.f).toMatch(/LDB, art\. 12, VIII, b/);
    expect(passo.f).toMatch(/Se há sinal de violência, negligência ou trabalho infantil, não devolva o caso: atenda de imediato/);
    // With a sign of another violation, or while it is unknown, the case is never sent back.
    for (const [escola, outro] of [['nao', 'sim'], ['nao', 'ns'], ['ns', 'sim'], ['ns', 'nao'], ['sim', 'nao']]) expect(devolver(escola, outro), `${escola} ${outro}`).toEqual([]);
    // Not knowing what the school did still leads somewhere: the user is told to ask.
    expect(visiveis('evasao-escolar', { escola: 'ns' }).map((p) => p.t)).toContain('Pergunte à escola o que ela já fez');
  });

  it('physical violence: the measures of ECA art. 18-B name its circle of persons, and send anyone outside it to the police', () => {
    const caput = artigo('eca', '18-B')[0];
    const circulo = [
      'os pais',
      'os integrantes da família ampliada',
      'os responsáveis',
      'os agentes públicos executores de medidas socioeducativas',
      'qualquer pessoa encarregada de cuidar',
    ];
    // Lower-cased because the article's line may open its list with a capital; the same phrases
    // are looked for further down, as they stand, in the council step.
    for (const c of circulo) expect(caput.toLowerCase()).toContain(c);

    // With these three answers no step of this guide stays hidden, so the search for 18-B covers
    // the whole guide.
    const passos = visiveis('violencia-fisica', { risco: 'sim', lesao: 'sim', mora: 'sim' });
    const medidas = passos.filter((p) => (p.refs ?? []).some((r) => r[1] === '18-B'));
    // Exact titles in order, because the next line takes the two steps by position.
    expect(medidas.map((p) => p.t)).toEqual(['Leve a criança ao atendimento de saúde', 'Aplique as medidas do Conselho']);
    const [saude, conselho] = medidas;
    for (const c of circulo) expect(conselho.f).toContain(c);
    expect(conselho.f).toMatch(/fora desse círculo \(um vizinho ou um desconhecido que não cuidava da criança\), o art\. 18-B não o alcança: o caso dele é da polícia e do Ministério Público/);
    // The health step applies 18-B, VI only to someone in that circle.
    expect(saude.f).toMatch(/Se quem agrediu é pai, mãe, parente, responsável ou outra pessoa encarregada de cuidar da criança, .*\(art\. 18-B, VI/);
    expect(saude.f).not.toMatch(/nesses casos/);
  });

  it('physical violence: a relative who lives elsewhere still leads to the urgent protective measures', () => {
    const art2 = artigo('henry-borel', '2');
    // The prefix has a long dash here, where the ECA lines have a hyphen: it must equal the
    // character in the law text, or find() gives undefined.
    expect(art2.find((l) => l.startsWith('II –'))).toMatch(/no âmbito da família/);
    expect(art2.find((l) => l.startsWith('III –'))).toMatch(/independentemente de coabitação/);
    const art20 = artigo('henry-borel', '20');
    expect(art20.find((l) => l.startsWith('III –'))).toMatch(/proibição de aproximação da vítima/);
    expect(art20.find((l) => l.startsWith('IV –'))).toMatch(/vedação de contato com a vítima/);

    // Just the home question is answered, so what shows here does not depend on the risk or injury
    // answers.
    const longe = visiveis('violencia-fisica', { mora: 'nao' });
    const medida = longe.filter((p) => /medida protetiva de urgência/.test(p.f));
    expect(medida).toHaveLength(1);
    expect(medida[0].f).toMatch(/da família da criança .*, mora ou morou com ela, ou mantém com ela relação doméstica e familiar, .* mesmo que ele não more com a criança \(Lei 14\.344, art\. 2º\)/);
    expect(medida[0].f).toMatch(/ECA, art\. 136, XVI/);
    expect(medida[0].f).toMatch(/se aproximar dela.*contato.*\(Lei 14\.344, art\. 20, III e IV\)/);
    // arrayContaining asks for these two chips and tolerates others on the step.
    expect(chips(medida[0].refs ?? [])).toEqual(expect.arrayContaining(['Lei 14.344, art. 2º', 'Lei 14.344, art. 20']));
    // Removal from the home stays with the aggressor who lives there.
    expect(longe.some((p) => /afastamento do agressor do lar \(ECA, art\. 136, XV\)/.test(p.f))).toBe(false);
    // The counterpart with 'sim' shows the pattern does match the step's wording; without it, the
    // false above would also hold after a mere rewording.
    expect(visiveis('violencia-fisica', { mora: 'sim' }).some((p) => /afastamento do agressor do lar \(ECA, art\. 136, XV\)/.test(p.f))).toBe(true);
  });
});

// The guide mends, each step read with the article it rests on.
describe('guide steps read against their articles', () => {
  const guia = (id: string) => FLUXOS_DATA.fluxos.find((g) => g.id === id)!;
  // Finds a step by title among those the answers show, so a row also proves that its answers lead
  // there. When nothing fits, the test stops at p.f.
  const passo = (id: string, r: Record<string, string>, titulo: RegExp) => (guia(id).passos ?? []).filter((p) => visivel(p, r)).find((p) => titulo.test(p.t))!;
  // Joined with line breaks, which . does not match, so a pattern with .* still has to be met
  // within one line of the article.
  const artigo = (lei: string, n: string): string => linhasDoArtigo(leis, lei, n).join('\n');

  // Columns: case name, guide, answers, step title, the step's wording, law, article and the
  // article's wording. An empty answer set, as in the first row, means the step shows before
  // anything is answered.
  it.each([
    ['child labour: ECA art. 60 superseded by the Constitution', 'trabalho-infantil', {}, /Conheça a regra/, /O ECA ainda diz .* \(art\. 60\), mas essa regra foi superada pela Constituição: abaixo de 14 anos nenhum trabalho é permitido, nem como aprendiz/, 'constituicao', '7', /XXXIII - proibição .* de qualquer trabalho a menores de dezesseis anos, salvo na condição de aprendiz, a partir de quatorze anos/],
    ['child labour under 14: not even as an apprentice', 'trabalho-infantil', { idade: 'm14' }, /Menos de 14 anos/, /nem como aprendiz: a Constituição e a CLT só admitem o aprendiz a partir dos 14 \(CF, art\. 7º, XXXIII; CLT, art\. 403\)/, 'clt-trabalho-menor', '403', /salvo na condição de aprendiz, a partir dos quatorze anos/],
    ['sexual violence not recent: the hospital when harm goes on', 'violencia-sexual', { recente: 'nao' }, /avaliação de saúde/, /Se há lesão, dor, sangramento ou se o abuso pode estar continuando, leve a criança ao hospital .*\(Lei 12\.845, art\. 1º\)/, 'violencia-sexual', '1', /hospitais devem oferecer às vítimas de violência sexual atendimento emergencial, integral e multidisciplinar/],
    ['neglect: an emergency shelter told to the prosecutor at once', 'negligencia', { risco: 'sim' }, /Proteja agora/, /comunique de imediato ao Ministério Público os motivos e as providências tomadas .*\(art\. 136, parágrafo único\)/, 'eca', '136', /entender necessário o afastamento do convívio familiar, comunicará incontinenti o fato ao Ministério Público/],
    ['neglect: no prior registry goes to the judge', 'negligencia', { cert: 'nao' }, /registro de nascimento/, /Se não há registro anterior .* mediante requisição da autoridade judiciária \(ECA, art\. 102, § 1º\)/, 'eca', '102', /inexistência de registro anterior, o assento de nascimento .* mediante requisição da autoridade judiciária/],
  ] as const)('%s', (_n, id, r, titulo, texto, lei, n, base) => {
    const p = passo(id, r, titulo);
    expect(p.f).toMatch(texto);
    expect((p.refs ?? []).some((x) => x[0] === lei && x[1] === n)).toBe(true);
    expect(artigo(lei, n)).toMatch(base);
  });

  it('sexual violence asks about the last episode', () => {
    expect(guia('violencia-sexual').perguntas.find((q) => q.id === 'recente')!.t).toBe('O último episódio foi recente (até 72 horas ou poucos dias)?');
  });
});

