// The guides against the real law file: every cited article must exist, or its chip would vanish.
import { describe, expect, it } from 'vitest';
import { leisReais, linhasDoArtigo } from './leis-reais';
import { FLUXOS_DATA, VISITA_SEGURANCA, type Ref } from '../../src/data/fluxos';
import { chipsRefsEm, rotuloRefEm } from '../../src/modules/fluxos/refs';
import { visivel } from '../../src/modules/fluxos';
import { pintar } from '../../src/comum/html';

const leis = leisReais();

function chips(refs: readonly Ref[]): string[] {
  const div = document.createElement('div');
  pintar(div, chipsRefsEm(leis, refs));
  return [...div.querySelectorAll('a.chip')].map((a) => a.textContent ?? '');
}

describe('guides on the real laws', () => {
  const itens = [...FLUXOS_DATA.fluxos, VISITA_SEGURANCA].flatMap((g) => [
    ...(g.passos ?? []).map((p, i) => [`${g.id} passo ${i + 1}`, p.refs ?? []] as const),
    ...(g.nao ?? []).map((n, i) => [`${g.id} não fazer ${i + 1}`, n.refs] as const),
  ]);

  it.each(itens)('%s: no chip is dropped', (_nome, refs) => {
    expect(chips(refs)).toEqual(refs.map((r) => rotuloRefEm(leis, r)));
  });
});

// The three mends whose absence could lead a council member to a wrong act, read against the
// articles themselves so that a change of wording or of law shows here.
describe('guide steps that must not lead to a wrong act', () => {
  const guia = (id: string) => FLUXOS_DATA.fluxos.find((g) => g.id === id)!;
  const artigo = (lei: string, n: string): string[] => linhasDoArtigo(leis, lei, n);
  const visiveis = (id: string, r: Record<string, string>) => (guia(id).passos ?? []).filter((p) => visivel(p, r));

  it('school evasion: the step that returns the case to the school keeps signs of violence with the Council', () => {
    // The precondition of exhausted school resources belongs to absence and evasion only.
    const eca56 = artigo('eca', '56');
    expect(eca56.find((l) => l.startsWith('II -'))).toMatch(/evasão escolar, esgotados os recursos escolares/);
    for (const inciso of ['I -', 'IV -']) expect(eca56.find((l) => l.startsWith(inciso))).not.toMatch(/esgotad/);
    expect(artigo('ldb', '12').find((l) => l.startsWith('b)'))).toMatch(/casos de violência que envolvam seus alunos/);

    const devolver = (escola: string, outro: string) => visiveis('evasao-escolar', { escola, outro }).filter((p) => /devolva o caso à escola/.test(p.t));
    const [passo] = devolver('nao', 'nao');
    expect(passo.f).toMatch(/vale só para faltas e evasão, sem sinal de outra violação/);
    expect(passo.f).toMatch(/sem essa condição \(ECA, art\. 56, I e IV\)/);
    expect(passo.f).toMatch(/LDB, art\. 12, VIII, b/);
    expect(passo.f).toMatch(/Se há sinal de violência, negligência ou trabalho infantil, não devolva o caso: atenda de imediato/);
    // With a sign of another violation, or while it is unknown, the case is never sent back.
    for (const [escola, outro] of [['nao', 'sim'], ['nao', 'ns'], ['ns', 'sim'], ['ns', 'nao'], ['sim', 'nao']]) expect(devolver(escola, outro), `${escola} ${outro}`).toEqual([]);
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
    for (const c of circulo) expect(caput.toLowerCase()).toContain(c);

    const passos = visiveis('violencia-fisica', { risco: 'sim', lesao: 'sim', mora: 'sim' });
    const medidas = passos.filter((p) => (p.refs ?? []).some((r) => r[1] === '18-B'));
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
    expect(art2.find((l) => l.startsWith('II –'))).toMatch(/no âmbito da família/);
    expect(art2.find((l) => l.startsWith('III –'))).toMatch(/independentemente de coabitação/);
    const art20 = artigo('henry-borel', '20');
    expect(art20.find((l) => l.startsWith('III –'))).toMatch(/proibição de aproximação da vítima/);
    expect(art20.find((l) => l.startsWith('IV –'))).toMatch(/vedação de contato com a vítima/);

    const longe = visiveis('violencia-fisica', { mora: 'nao' });
    const medida = longe.filter((p) => /medida protetiva de urgência/.test(p.f));
    expect(medida).toHaveLength(1);
    expect(medida[0].f).toMatch(/da família da criança .*, mora ou morou com ela, ou mantém com ela relação doméstica e familiar, .* mesmo que ele não more com a criança \(Lei 14\.344, art\. 2º\)/);
    expect(medida[0].f).toMatch(/ECA, art\. 136, XVI/);
    expect(medida[0].f).toMatch(/se aproximar dela.*contato.*\(Lei 14\.344, art\. 20, III e IV\)/);
    expect(chips(medida[0].refs ?? [])).toEqual(expect.arrayContaining(['Lei 14.344, art. 2º', 'Lei 14.344, art. 20']));
    // Removal from the home stays with the aggressor who lives there.
    expect(longe.some((p) => /afastamento do agressor do lar \(ECA, art\. 136, XV\)/.test(p.f))).toBe(false);
    expect(visiveis('violencia-fisica', { mora: 'sim' }).some((p) => /afastamento do agressor do lar \(ECA, art\. 136, XV\)/.test(p.f))).toBe(true);
  });
});
