// The templates against the real law file: every reference they may cite must be there, or its
// label would silently vanish from a signed letter's legal basis.
import { describe, expect, it } from 'vitest';
import { leisReais, linhasDoArtigo } from './leis-reais';
import { MODELOS_DOC, REFS, SITREFS, type Resposta, type Respostas } from '../../src/data/modelos';
import { existeArtigo } from '../../src/modules/fluxos/refs';
import { juntarLinhas, montarT } from '../../src/modules/relatorios/modelo';

/**
 * Loaded once when the module is evaluated and shared by both describe blocks. The tests only read
 * it, so their order does not matter.
 */
const leis = leisReais();
/**
 * An unknown id gives undefined rather than an error. The same function is passed to montarT, so
 * the generated letters look laws up in the same list the assertions use.
 */
const buscar = (id: string) => leis.find((l) => l.id === id);

/**
 * Answers are built by hand in the shape the form data has: this one for a single choice, the next
 * for several choices with no free text.
 */
const o = (val: string): Resposta => ({ k: 'o', val });
const m = (vals: string[]): Resposta => ({ k: 'm', vals, txt: '' });
/**
 * Generates the whole letter and keeps only its legal basis, the first line starting with
 * "Fundamento legal:". A letter without that line yields an empty string, so the failure shows as
 * a readable diff. An unknown template id throws instead, because of the non-null assertion.
 */
const fundamento = (id: string, v: Respostas): string => {
  const x = MODELOS_DOC.lista.find((t) => t.id === id)!;
  return juntarLinhas(x.gerar(montarT(x, v, {}, SITREFS, buscar))).split('\n').find((l) => l.startsWith('Fundamento legal:')) ?? '';
};

describe('document references on the real laws', () => {
  // Flattens both tables into one row per reference: an entry with three references becomes three
  // rows, each holding the entry's name, the law id and the article number. The "situação " prefix
  // tells which table a failing row came from. Rows are derived from the tables, so a new
  // reference is tested without editing this file.
  const todas = [...Object.entries(REFS), ...Object.entries(SITREFS).map(([k, r]) => ['situação ' + k, r] as const)].flatMap(([nome, refs]) =>
    refs.map((r) => [nome, r[0], r[1]] as const),
  );

  it.each(todas)('%s: %s art. %s exists', (_nome, lei, n) => {
    expect(existeArtigo(buscar(lei), n)).toBe(true);
  });

  it('the police note cites the article of abandono intelectual', () => {
    // This note is fixed text in the template's "sit" field, so the article number in it is
    // checked here against the law itself.
    const nota = MODELOS_DOC.lista.find((t) => t.id === 'oficio-delegacia')!.campos.find((c) => c.t === 'sit')!.nota!;
    expect(nota).toContain('abandono intelectual (Código Penal, art. 246)');
    // Articles are nested in groups, so they are flattened before the search. The number is
    // compared as a string, which also suits numbers such as "18-A".
    const art = buscar('codigo-penal')!.grupos.flatMap((g) => g.arts).find((x) => x.n === '246')!;
    expect(art.r).toBe('Abandono intelectual');
    expect(art.l[0][1]).toContain('prover à instrução primária de filho em idade escolar');
  });

  it('the assistance letter with "neglig"', () => {
    // The exact string pins grouping and punctuation too: six articles of one law share a single
    // label, separated by commas with "e" before the last.
    expect(fundamento('oficio-assistencia', { sit: o('neglig') })).toBe(
      'Fundamento legal: ECA, arts. 5º, 22, 98, 101, 129 e 136.',
    );
  });

  it('the police letter with "fisica", with and without removal of the aggressor', () => {
    expect(fundamento('oficio-delegacia', { sit: o('fisica'), autor: o('pais') })).toBe('Fundamento legal: Lei nº 13.431/2017, arts. 4º e 13; ECA, arts. 18-A e 136.');
    // Asking for removal only appends Lei nº 14.344/2022 to the basis of the previous case; the
    // first two laws stay the same.
    expect(fundamento('oficio-delegacia', { sit: o('fisica'), autor: o('pais'), pedido: m(['afast']) })).toBe(
      'Fundamento legal: Lei nº 13.431/2017, arts. 4º e 13; ECA, arts. 18-A e 136; Lei nº 14.344/2022, arts. 2º, 14 e 16.',
    );
    // With "fora" the same removal request rests on other articles: art. 21 joins Lei nº
    // 13.431/2017, while ECA art. 18-A and the whole of Lei nº 14.344/2022 drop out.
    expect(fundamento('oficio-delegacia', { sit: o('fisica'), autor: o('fora'), pedido: m(['afast']) })).toBe('Fundamento legal: Lei nº 13.431/2017, arts. 4º, 13 e 21; ECA, art. 136.');
  });

  it('labels every law by its number, except the statutes known by their initials', () => {
    // One article takes "art." and several take "arts.", as the last two laws here show.
    expect(fundamento('oficio-saude', { sit: o('sexual') })).toBe('Fundamento legal: ECA, arts. 4º e 136; Lei nº 12.845/2013, arts. 1º e 3º; Lei nº 13.431/2017, art. 4º.');
    expect(fundamento('relatorio', { sit: o('trabalho') })).toBe('Fundamento legal: ECA, art. 136; CLT, art. 403.');
    expect(fundamento('requisicao-certidao', { medida: o('sim') })).toBe('Fundamento legal: ECA, arts. 102 e 136; Lei nº 9.534/1997, art. 1º.');
  });
});

// What the letters and their notes say a law provides, read against the article itself.
describe('the letters cite what the articles say', () => {
  // Lines are joined with newlines, so a pattern that spans several lines of an article needs
  // [\s\S]*, since a plain dot stops at a line break.
  const art = (lei: string, n: string): string => linhasDoArtigo(leis, lei, n).join('\n');
  const texto = (id: string, v: Respostas): string => {
    const x = MODELOS_DOC.lista.find((t) => t.id === id)!;
    return juntarLinhas(x.gerar(montarT(x, v, {}, SITREFS, buscar)));
  };
  const nota = (id: string, q: string): string => MODELOS_DOC.lista.find((t) => t.id === id)!.campos.find((c) => c.t === q)!.nota!;

  // Each row holds a description, a law id, an article number and a pattern of the statute's
  // wording. Fragments joined by [\s\S]* must appear in that order.
  it.each([
    ['hospitals give emergency, integral, multidisciplinary care', 'violencia-sexual', '1', /hospitais devem oferecer às vítimas de violência sexual atendimento emergencial, integral e multidisciplinar/],
    ['that care is immediate', 'violencia-sexual', '3', /atendimento imediato, obrigatório em todos os hospitais/],
    ['domestic and family violence: home, family or a relation of living together', 'henry-borel', '2', /âmbito do domicílio[\s\S]*âmbito da família[\s\S]*conviva ou tenha convivido com a vítima, independentemente de coabitação/],
    ['immediate removal needs current or imminent risk', 'henry-borel', '14', /risco atual ou iminente à vida ou à integridade física/],
    ['the judge grants urgent protective measures at the council’s request', 'henry-borel', '16', /a requerimento do Ministério Público, da autoridade policial, do Conselho Tutelar/],
    ['removal from the home is an urgent protective measure', 'henry-borel', '20', /II – o afastamento do lar, do domicílio ou do local de convivência com a vítima/],
    ['removal from the common home for what the parents or guardian impose', 'eca', '130', /impostos pelos pais ou responsável[\s\S]*afastamento do agressor da moradia comum/],
    ['outside the family: no contact and cautelar removal of one who has contact', 'escuta-protegida', '21', /I - evitar o contato direto[\s\S]*II - solicitar o afastamento cautelar do investigado da residência ou local de convivência, em se tratando de pessoa que tenha contato/],
    ['the 18-A circle', 'eca', '18-A', /pelos pais, pelos integrantes da família ampliada, pelos responsáveis, .* ou por qualquer pessoa encarregada de cuidar deles, tratá-los, educá-los ou protegê-los/],
    ['the exemption goes with the regularisation of a protective measure', 'eca', '102', /serão acompanhadas da regularização do registro civil[\s\S]*§ 2º Os registros e certidões necessárias à regularização de que trata este artigo são isentos de multas, custas e emolumentos/],
    ['the first certificate is free; the others for the poor', 'registro-gratuito', '1', /pela primeira certidão respectiva[\s\S]*reconhecidamente pobres estão isentos de pagamento de emolumentos pelas demais certidões/],
    ['the education professional welcomes and reports', 'decreto-9603', '11', /I - acolher a criança[\s\S]*IV - comunicar o Conselho Tutelar/],
    ['minimal questioning', 'decreto-9603', '15', /questionamentos mínimos e estritamente necessários/],
    ['minimal intervention', 'escuta-protegida', '14', /VII - mínima intervenção dos profissionais envolvidos/],
  ])('%s (%s, art. %s)', (_n, lei, n, re) => {
    expect(art(lei, n)).toMatch(re);
  });

  it('and the texts that rest on them', () => {
    expect(texto('oficio-saude', { sit: o('sexual') })).toContain('nos termos dos arts. 1º e 3º da Lei nº 12.845/2013');
    expect(nota('oficio-saude', 'dest')).toContain('(Lei nº 12.845/2013, arts. 1º e 3º)');
    // The letter has to repeat the risk condition that the henry-borel art. 14 row above finds in
    // the law.
    expect(texto('oficio-delegacia', { sit: o('fisica'), autor: o('casa'), pedido: m(['afast']) })).toContain('havendo risco atual ou iminente à vida ou à integridade física');
    expect(texto('oficio-mp', { sit: o('sexual'), autor: o('fora'), pedido: m(['afast']) })).toContain('(Lei nº 13.431/2017, art. 21, I e II)');
    expect(nota('requisicao-certidao', 'medida')).toContain('(ECA, art. 102, § 2º)');
    // The pattern ties both citations together: art. 11 must be followed directly by the
    // minimal-questioning wording and art. 15, the wording the decreto-9603 row checks.
    expect(nota('oficio-escola', 'pedido')).toMatch(/Decreto nº 9\.603\/2018, art\. 11\), com questionamentos mínimos e estritamente necessários \(art\. 15\)/);
  });
});
