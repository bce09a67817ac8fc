// Whole answer paths composed through the real engine: what a council member reads for a given
// case must never send them against the law, leave a child exposed or close a case still open.
import { describe, expect, it } from 'vitest';
import { juntar, visiveis, type Respostas } from '../../src/comum/condicao';
import type { Seg } from '../../src/comum/segmentos';
import { roteiro } from '../../src/data/entrevistas';
import '../../src/data/entrevistas2';
import '../../src/data/entrevistas3';
import { compor, resumo } from '../../src/modules/entrevista/compor';

/**
 * The outcome of one or two calls to the engine, kept so that a test can check placement by block
 * id, wording by text and legal basis by references. Because ids covers both answers, a block
 * forbidden there is forbidden in the main answer and in the addition alike.
 */
interface Caminho {
  /** Block ids placed, in order: the main answer's, then the addition's. */
  ids: string[];
  /**
   * Main answer first, then the addition, so a match found here may come from either. Checks on
   * what the addition alone says must read extra instead.
   */
  segs: Seg[];
  /** The addition's segments alone. */
  extra: Seg[];
}

/**
 * Runs the engine once for the main answer and, when x is given, a second time for the addition,
 * with x holding just the new answers. The main answer must be composed first: both runs share one
 * set of placed blocks, and its order is the order the tests read back in ids.
 */
function compoe(id: string, resp: Respostas, x?: Respostas): Caminho {
  const r = roteiro(id)!;
  // Starts empty and is filled only by the engine while it composes, so its content is the record
  // of which blocks were placed. Being a Set, it lists a block once, at its first placement.
  const vistos = new Set<string>();
  const segs = compor({ roteiro: r, resp, vistos });
  // The addition sees the earlier answers merged with the new ones, so a sign given in the main
  // answer can still steer it. An empty x object would still compose an addition; only leaving x
  // out skips it.
  const extra = x ? compor({ roteiro: r, resp: juntar(resp, x), vistos, adicao: 'Complementando (1)' }) : [];
  return { ids: [...vistos], segs: [...segs, ...extra], extra };
}

/**
 * The newline between segments matters to the patterns below: a phrase written with plain spaces
 * matches only inside one segment, never across the end of one and the start of the next.
 */
const texto = (segs: readonly Seg[]): string => segs.map((s) => s.t).join('\n');
/**
 * True only when a single segment carries all the given law and article pairs; the same references
 * spread over two segments do not count. Articles are compared as exact strings, so '13' does not
 * match '130'.
 */
const comRefs = (c: Caminho, ...refs: [string, string][]): boolean =>
  c.segs.some((s) => refs.every(([l, a]) => s.refs?.some((r) => r[0] === l && r[1] === a)));

/**
 * Checks presence and absence, not the full list: a block named in neither array may appear
 * without failing. The id is passed as the message so that a failure says which block it was.
 */
function confere(c: Caminho, com: readonly string[], sem: readonly string[]): void {
  for (const b of com) expect(c.ids, b).toContain(b);
  for (const b of sem) expect(c.ids, b).not.toContain(b);
}

// Answers of a child-labour case that bring no sign of their own.
const BASE_T: Respostas = { chegou: 'denuncia', risco: ['nenhum'], escola: 'sim', acidente: 'nao', viol: ['nenhuma'], paga: 'sim', renda: 'sim', rede: 'nao', hist: 'nao' };
/**
 * Answers in r replace the base ones whole, arrays included: viol: ['fisica'] takes the place of
 * ['nenhuma'] rather than joining it. The base leaves out age, kind of work and who is behind it,
 * so the cases supply those they depend on.
 */
const trabalho = (r: Respostas, x?: Respostas) => compoe('trabalho-infantil', { ...BASE_T, ...r }, x);

// Blocks that support the family, give it a deadline or warn it.
const APOIO_FAMILIA = ['t15', 't16', 't17', 't18', 't22'];

describe('child labour: a family that exploits or assaults its own child', () => {
  // The rows vary who sets the work, but each has either illicit work set by family, violence by
  // family, or sexual violence in domestic work. The third row shows that the last holds even when
  // a third party is behind it.
  it.each<[string, Respostas]>([
    ['illicit work set by the parents', { idade: 'm14', onde: 'ilicito', quem: 'pais', coop: 'sim' }],
    ['illicit work set by a relative who denies it', { idade: '16_17', onde: 'ilicito', quem: 'familiar', coop: 'parcial' }],
    ['sexual violence in the house where the child works', { idade: '14_15', aprendiz: 'nao', onde: 'domestico', quem: 'terceiro', viol: ['sexual'] }],
    ['domestic work set by the parents, with sexual and physical violence', { idade: '14_15', aprendiz: 'nao', onde: 'domestico', quem: 'pais', viol: ['sexual', 'fisica'], coop: 'sim' }],
    ['street work and physical violence by the parents', { idade: 'm14', onde: 'rua', quem: 'pais', viol: ['fisica'], coop: 'sim' }],
  ])('%s: an urgent block with police, prosecutor, removal and shelter; no support, deadline or warning', (_n, r) => {
    const c = trabalho(r);
    confere(c, ['tf1'], APOIO_FAMILIA);
    // All four references must sit in the same segment, so the police, prosecutor, removal and
    // shelter steps are given together and not scattered over the answer.
    expect(comRefs(c, ['escuta-protegida', '13'], ['eca', '136'], ['henry-borel', '14'], ['eca', '93'])).toBe(true);
    expect(texto(c.segs)).not.toMatch(/sem punir|não punição|como culpados|um prazo para que/);
    // The first urgent paragraph must be the text of tf1 word for word, so no other urgent
    // paragraph may come ahead of it. With no urgent paragraph the left side is undefined and the
    // check fails.
    expect(c.segs.find((s) => s.k === 'p' && s.urg)?.t).toBe(roteiro('trabalho-infantil')!.blocos.find((b) => b.id === 'tf1')!.f);
    if (r.idade === 'm14') expect(texto(c.segs)).toContain('sem culpar a criança');
  });

  // Differs from the last row above only in the missing violence, which the base answers as
  // 'nenhuma'. It guards against the urgent block spreading to families that need help.
  it('the same street work without violence is met with support for the family', () => {
    confere(trabalho({ idade: 'm14', onde: 'rua', quem: 'pais', coop: 'sim' }), ['t15', 't17', 't22'], ['tf1']);
  });

  // The main answer is the same exploitation case in both rows; only the addition's answer
  // changes. Each row expects the variant for exploitation and forbids the ordinary block, which
  // shows that the earlier answers still weigh on the addition.
  it.each<[string, Respostas, string[], string[]]>([
    ['the exploitation goes on: urgent again, no fine procedure', { x_o: ['continua'] }, ['xt1x'], ['xt1']],
    ['the work stopped: the case stays open', { x_o: ['cessou'] }, ['xt2v'], ['xt2']],
  ])('an addition where %s', (_n, x, com, sem) => {
    const c = trabalho({ idade: 'm14', onde: 'ilicito', quem: 'pais', coop: 'sim' }, x);
    confere(c, com, sem);
    expect(texto(c.extra)).not.toMatch(/antes de encerrar/);
  });
});

describe('child labour: lawful work is not treated as irregular', () => {
  // Blocks that must stay out of the answer when the work is lawful. Any one of them showing up is
  // enough to fail.
  const IRREGULARES = ['t12', 't15', 't16', 't17', 't18', 't19', 't21', 't22', 't23'];

  // The last row sets the rule for doubt: at 17, features answered 'ns' do not make the work
  // irregular, and a past breach in hist does not either.
  it.each<[string, Respostas]>([
    ['16 years old with an employer, no risk, at school', { idade: '16_17', onde: 'empresa', quem: 'terceiro' }],
    ['a regular apprentice of 14', { idade: '14_15', aprendiz: 'sim', onde: 'empresa', quem: 'terceiro' }],
    ['the family trade at 16, with a family that "denies the problem"', { idade: '16_17', onde: 'comercio', quem: 'pais', coop: 'nao' }],
    ['farm work at 17 whose features are unknown', { idade: '16_17', onde: 'rural', quem: 'familiar', risco: ['ns'], hist: 'descumpriu' }],
  ])('%s: the lawful-work block, and no inspection, deadline or follow-up of irregular work', (_n, r) => {
    // The addition says the work continues, which for lawful work must not bring in the blocks
    // that follow up irregular work.
    const c = trabalho(r, { x_o: ['continua'] });
    confere(c, ['t5r'], [...IRREGULARES, 'xt1', 'xt1x']);
    // The cooperation question must be hidden for lawful work. The third row answers it with 'nao'
    // all the same, so it also proves that a leftover answer to a hidden question changes nothing.
    expect(visiveis(roteiro('trabalho-infantil')!.perguntas, { ...BASE_T, ...r }).map((p) => p.id)).not.toContain('coop');
  });

  // Each row is one trait away from lawful work: night hours, no apprenticeship, harm to school or
  // an accident. One such trait is enough to remove t5r.
  it.each<[string, Respostas, string[]]>([
    ['16 at night for an employer', { idade: '16_17', onde: 'empresa', quem: 'terceiro', risco: ['noturno'] }, ['t12', 't19', 't23']],
    ['15 at a company without an apprenticeship', { idade: '14_15', aprendiz: 'nao', onde: 'empresa', quem: 'terceiro' }, ['t4', 't12', 't19', 't23']],
    ['the family trade at 16 that harms school', { idade: '16_17', onde: 'comercio', quem: 'pais', escola: 'prejudicada', coop: 'nao' }, ['t13', 't18', 't23']],
    ['an accident at 17', { idade: '16_17', onde: 'empresa', quem: 'terceiro', acidente: 'sim' }, ['t14', 't12', 't19', 't23']],
  ])('%s is irregular', (_n, r, com) => confere(trabalho(r), com, ['t5r']));

  // The rule in plain terms, apart from the script's conditions, over a grid of answers.
  const irregular = (r: Respostas): boolean =>
    r.idade === 'm14' ||
    (r.idade === '14_15' && r.aprendiz !== 'sim') ||
    ['noturno', 'perigo', 'escola', 'carga'].some((v) => (r.risco as string[]).includes(v)) ||
    ['rua', 'domestico', 'ilicito'].includes(r.onde as string) ||
    r.escola !== 'sim' ||
    r.acidente === 'sim' ||
    !(r.viol as string[]).includes('nenhuma');
  // Work the adolescent took up alone ('proprio') counts as outside the family, just like work for
  // a third party.
  const familia = (r: Respostas): boolean => r.quem === 'pais' || r.quem === 'familiar';
  const viol = (r: Respostas, v: string): boolean => (r.viol as string[]).includes(v);
  // Illicit work counts only when family is behind it, while sexual violence in domestic work
  // counts whoever is. So 'domestico' with 'terceiro' is true for 'sexual' but false for 'fisica'.
  // Every case that is true here is also irregular, so it must show t23 as well as tf1.
  const explora = (r: Respostas): boolean =>
    (familia(r) && (r.onde === 'ilicito' || viol(r, 'fisica') || viol(r, 'sexual'))) || (r.onde === 'domestico' && viol(r, 'sexual'));

  // The grid has 4 × 7 × 4 × 3 × 2 × 2 × 4 × 2 = 10,752 cases, the last factor being cooperation.
  // It compares the script with a rule written separately, so a change in the law's reading must
  // be made in both places.
  it('over every combination of age, kind, who, features, school, accident and violence, the outcome follows the rule', () => {
    // Apprenticeship is paired with age here because it is varied only at 14 to 15, the one range
    // where the rule reads it. That gives four profiles instead of six.
    const idades: Respostas[] = [{ idade: 'm14' }, { idade: '14_15', aprendiz: 'sim' }, { idade: '14_15', aprendiz: 'nao' }, { idade: '16_17' }];
    // Failures are gathered instead of asserted inside the loops, so one bad case does not hide
    // the others.
    const erros: string[] = [];
    for (const idade of idades)
      for (const onde of ['rua', 'comercio', 'rural', 'domestico', 'empresa', 'ilicito', 'outro'])
        for (const quem of ['pais', 'familiar', 'terceiro', 'proprio'])
          for (const risco of [['nenhum'], ['noturno'], ['escola']])
            for (const escola of ['sim', 'nao'])
              for (const acidente of ['sim', 'nao'])
                for (const v of [['nenhuma'], ['fisica'], ['sexual'], ['retencao']])
                  for (const coop of ['sim', 'nao']) {
                    // The grid's values come after the base and override it. The base still fills
                    // risco and viol whenever a grid value is absent, which the array casts in the
                    // rule rely on.
                    const r: Respostas = { ...BASE_T, ...idade, onde, quem, risco, escola, acidente, viol: v, coop };
                    const ids = trabalho(r).ids;
                    const tem = (b: string) => ids.includes(b);
                    const falha = (m: string) => erros.push(`${m}: ${JSON.stringify(r)}`);
                    // The two outcomes exclude each other: irregular work needs t23 without t5r,
                    // and lawful work needs t5r without any block of the list.
                    if (irregular(r)) {
                      if (!tem('t23') || tem('t5r')) falha('irregular work without its follow-up');
                    } else if (['t12', 't15', 't16', 't17', 't18', 't19', 't21', 't22', 't23'].some(tem) || !tem('t5r')) falha('lawful work treated as irregular');
                    // Together with the next check this ties tf1 to exploitation in both
                    // directions: it must be there when the rule says so and absent otherwise.
                    if (explora(r) && (!tem('tf1') || APOIO_FAMILIA.some(tem))) falha('exploitation met with support');
                    if (!explora(r) && tem('tf1')) falha('urgent exploitation block without exploitation');
                  }
    // Shows at most five messages, each with its full answers, so that a broad failure stays
    // readable. One case can add more than one message.
    expect(erros.slice(0, 5)).toEqual([]);
  });
});

describe('school evasion: the return to class never closes a protection case', () => {
  const BASE_E: Respostas = { chegou: 'escola', idade: '11_14', situ: 'faltas', tempo: 'semanas', trinta: 'nao', escola: 'sim', coop: 'sim' };
  // The addition is required here, unlike in the labour helper, since these tests are about what
  // happens after the pupil returns.
  const evasao = (r: Respostas, x: Respostas) => compoe('evasao-escolar', { ...BASE_E, ...r }, x);

  // The second row pairs work with transport: one reason that calls for protection keeps the case
  // open even beside a harmless one. An unknown age in pregnancy is treated like under 14.
  it.each<[string, Respostas]>([
    ['violence or neglect at home', { motivo: ['casa'] }],
    ['work', { motivo: ['trabalho', 'transp'] }],
    ['a pregnant pupil under 14', { motivo: ['gravidez'], gravida: 'm14' }],
    ['a pregnant pupil of unknown age', { motivo: ['gravidez'], gravida: 'ns' }],
  ])('%s: the return is recorded and the case kept open', (_n, r) => {
    const c = evasao(r, { x_o: ['voltou'] });
    confere(c, ['xv2p'], ['xv2']);
    // Only the addition is searched, as the main answer may use the word in another sense.
    expect(texto(c.extra)).not.toMatch(/encerre/);
    expect(comRefs(c, ['eca', '56'])).toBe(true);
  });

  // With the return alone and transport as the reason, xv2 is placed. Once violence is reported in
  // the same addition, xv1 takes over and neither return block may appear.
  it.each<[string, Respostas, Respostas, string[], string[]]>([
    ['nothing else open: the case may close', { motivo: ['transp'] }, { x_o: ['voltou'] }, ['xv2'], ['xv2p']],
    ['violence found in the same addition', { motivo: ['transp'] }, { x_o: ['voltou', 'violencia'] }, ['xv1'], ['xv2', 'xv2p']],
  ])('%s', (_n, r, x, com, sem) => {
    const c = evasao(r, x);
    confere(c, com, sem);
    if (sem.includes('xv2')) expect(texto(c.extra)).not.toMatch(/encerre/);
  });

  // The sign of violence is in the main answer while the addition reports only the improvement, so
  // this passes only if the merged answers reach the addition.
  it('neglect: an improvement beside signs of violence keeps the case open', () => {
    const c = compoe('negligencia', { situ: ['higiene'], outras: ['sexual'] }, { x_o: ['melhorou'] });
    confere(c, ['n21', 'xm2v'], ['xm2']);
    expect(texto(c.extra)).not.toMatch(/encerre/);
  });
});

describe('weaker points of the answers', () => {
  // Rows work best read in pairs that differ by one answer. Lack of food with causa 'recursos'
  // excludes n19, while 'ns' brings it in; work at 15 to 17 gives v10a or v10 depending on
  // idade16. Most answers are left unset, so these blocks must not depend on a complete interview.
  it.each<[string, string, Respostas, string[], string[]]>([
    ['neglect: abandonment caused by poverty is still reported, with the caveat', 'negligencia', { situ: ['abandono'], resp: 'sim', causa: 'recursos' }, ['n19'], []],
    ['neglect: lack of food from poverty is no crime', 'negligencia', { situ: ['alimento'], resp: 'sim', causa: 'recursos' }, ['n6'], ['n19']],
    ['neglect: lack of food of unknown cause gets the caveat too', 'negligencia', { situ: ['alimento'], resp: 'sim', causa: 'ns' }, ['n19'], []],
    ['neglect: the schooling crime at 7 to 11', 'negligencia', { idade: '7_11', situ: ['escola'] }, ['n16', 'n16c'], ['n16m']],
    ['neglect: at 12 to 17 only where primary schooling is owed', 'negligencia', { idade: '12_17', situ: ['escola'] }, ['n16', 'n16m'], ['n16c']],
    ['evasion: violence at home, a talk without questions and protection first', 'evasao-escolar', { motivo: ['casa'] }, ['v13', 'v6p', 'v21p'], ['v6', 'v21']],
    ['evasion: transport, the plain talk and care', 'evasao-escolar', { motivo: ['transp'] }, ['v6', 'v21'], ['v6p', 'v21p']],
    ['evasion: lawful work at 16, a talk about compatible hours', 'evasao-escolar', { motivo: ['trabalho'], idade: '15_17', idade16: 'sim' }, ['v10a', 'v6', 'v21'], ['v10', 'v6p', 'v21p']],
    ['evasion: work at 15 is child labour', 'evasao-escolar', { motivo: ['trabalho'], idade: '15_17', idade16: 'nao' }, ['v10', 'v6p', 'v21p'], ['v10a']],
    ['evasion: repetition drives a block', 'evasao-escolar', { situ: 'repete' }, ['v2r'], []],
    ['evasion: the schooling crime at 6 to 10', 'evasao-escolar', { idade: '6_10', coop: 'nao' }, ['v18', 'v18c'], ['v18m']],
    ['evasion: at 15 to 17 only where primary schooling is owed', 'evasao-escolar', { idade: '15_17', coop: 'nao' }, ['v18', 'v18m'], ['v18c']],
    ['evasion: not for pre-school', 'evasao-escolar', { idade: '4_5', coop: 'nao' }, ['v18'], ['v18c', 'v18m']],
    ['visit: a known risk is not softened by "avalie pedir apoio"', 'visita-seguranca', { hist: ['trafico', 'animal'], policia: 'nao' }, ['v5'], ['v26']],
    ['visit: risks unknown, support to consider', 'visita-seguranca', { hist: ['ns'], policia: 'nao' }, ['v26'], ['v5']],
    ['visit: a child who may be missing', 'visita-seguranca', { tipo: 'busca', sumida: 'ns' }, ['v1d', 'v15'], []],
    ['visit: a search for a family that moved', 'visita-seguranca', { tipo: 'busca', sumida: 'nao' }, ['v15'], ['v1d']],
    ['visit: a community by day, with the local agents', 'visita-seguranca', { tipo: 'primeira', local: 'comunidade' }, ['v4c', 'v17', 'v18'], []],
    ['visit: no home to enter at a service', 'visita-seguranca', { tipo: 'primeira', local: 'servico' }, ['v4s'], ['v17', 'v18']],
    ['visit: no home to enter in the street', 'visita-seguranca', { tipo: 'busca', local: 'rua' }, ['v4u'], ['v17', 'v18']],
  ])('%s', (_n, id, r, com, sem) => confere(compoe(id, r), com, sem));

  it('the poverty caveat stands beside the crimes of neglect', () => {
    // No full stop may come between the phrase and the citation, which keeps the reference
    // attached to the sentence it supports.
    expect(texto(compoe('negligencia', { situ: ['alimento'] }).segs)).toMatch(/A falta de recursos, por si só, não é crime[^.]*\(ECA, art\. 23\)/);
  });

  // The pairs in a row must all be found in one segment. The row with an addition may find them in
  // either answer, since the whole path is searched.
  it.each<[string, string, Respostas, Respostas | undefined, [string, string][]]>([
    ['a pregnant girl under 14: hospital care and prenatal care', 'evasao-escolar', { motivo: ['gravidez'], gravida: 'm14' }, undefined, [['violencia-sexual', '1'], ['violencia-sexual', '3'], ['eca', '8']]],
    ['signs of sexual violence in neglect: hospital care', 'negligencia', { outras: ['sexual'] }, undefined, [['violencia-sexual', '1'], ['violencia-sexual', '3']]],
    ['violence found in an addition: hospital care', 'trabalho-infantil', { idade: '16_17' }, { x_o: ['violencia'] }, [['violencia-sexual', '1'], ['violencia-sexual', '3']]],
    ['retained documents: slavery-like work and patrimonial violence', 'trabalho-infantil', { viol: ['retencao'] }, undefined, [['codigo-penal', '149'], ['escuta-protegida', '4']]],
    ['a family business: the Constitution sets the minimum age', 'trabalho-infantil', { onde: 'comercio' }, undefined, [['constituicao', '7']]],
    ['an emergency shelter: family foster care first', 'negligencia', { situ: ['abandono'], adulto: 'nao' }, undefined, [['eca', '34'], ['eca', '93']]],
  ])('%s', (_n, id, r, x, refs) => expect(comRefs(compoe(id, r, x), ...refs)).toBe(true));

  // Urgent paragraphs open the answer: none comes after the first section.
  const produto = (eixos: Record<string, readonly (string | string[])[]>): Respostas[] =>
    Object.entries(eixos).reduce<Respostas[]>((acc, [k, vs]) => acc.flatMap((r) => vs.map((v) => ({ ...r, [k]: v }))), [{}]);
  // Each axis multiplies the cases so far, and an inner array counts as one multiple-choice
  // answer: [['casa'], ['trabalho', 'gravidez']] gives two cases, not three. The rows come to 192,
  // 288 and 72 cases.
  it.each<[string, string, Respostas[]]>([
    ['negligencia', 'Proteção imediata', produto({ idade: ['0_6'], situ: [['sozinha'], ['abandono'], ['alimento', 'rua'], ['escola']], risco: ['sim', 'nao', 'ns'], resp: ['sim', 'nao'], adulto: ['sim', 'nao'], outras: [['nenhuma'], ['fisica'], ['sexual', 'psico'], ['psico']], causa: ['drogas'], coop: ['nao'], hist: ['descumpriu'] })],
    ['trabalho-infantil', 'Proteção imediata', produto({ idade: ['m14', '14_15', '16_17'], onde: ['ilicito', 'domestico', 'empresa', 'rua'], quem: ['pais', 'terceiro'], risco: [['nenhum'], ['noturno', 'carga']], acidente: ['sim', 'nao'], viol: [['nenhuma'], ['sexual'], ['retencao']], coop: ['nao'], renda: ['sim'] })],
    ['evasao-escolar', 'O que vem primeiro', produto({ chegou: ['escola', 'familia'], idade: ['11_14', '15_17'], situ: ['faltas', 'semmat', 'repete'], escola: ['nao'], motivo: [['casa'], ['trabalho', 'gravidez'], ['transp']], gravida: ['m14', '14m'], idade16: ['nao'], coop: ['nao'] })],
  ])('%s: over many answers, every urgent paragraph comes under "%s"', (id, primeira, casos) => {
    for (const r of casos) {
      const segs = compoe(id, r).segs;
      // Index of the first heading with another title, or -1 when there is none. If the answer
      // opens with a different heading this is 0, and any urgent segment then fails.
      const depois = segs.findIndex((s) => s.k === 'h' && s.t !== primeira);
      // The flag is optional, so it is turned into a boolean before the search. The result is -1
      // when nothing is urgent, which passes.
      const ultimaUrg = segs.map((s) => !!s.urg).lastIndexOf(true);
      // For a heading, an urgent paragraph, a second heading and a plain paragraph, the values are
      // 1 and 2, so the case passes. An urgent paragraph added at the end would make it 4 against
      // 2.
      expect(ultimaUrg < depois || depois < 0, JSON.stringify(r)).toBe(true);
    }
  });

  it('evasion: the pregnancy that is rape comes before the pregnancy block', () => {
    const ids = compoe('evasao-escolar', { motivo: ['gravidez'], idade: '11_14', gravida: 'm14' }).ids;
    expect(ids.indexOf('v11a')).toBeLessThan(ids.indexOf('v11'));
    // Closes a gap in the comparison above: a missing v11a would give -1 and still count as
    // earlier.
    expect(ids[0]).toBe('v11a');
  });

  it.each<[string, Respostas, string[], string[]]>([
    ['may be missing', { x_o: ['naoachou'], x_sumida: 'ns' }, ['xv4d', 'xv4'], []],
    ['only moved away', { x_o: ['naoachou'], x_sumida: 'nao' }, ['xv4'], ['xv4d']],
  ])('visit, a child not found who %s', (_n, x, com, sem) => {
    const c = compoe('visita-seguranca', { tipo: 'retorno' }, x);
    confere(c, com, sem);
    // Looks at the first paragraph of the addition, past its headings, so the urgent text must
    // lead and not merely be present.
    if (com.includes('xv4d')) expect(c.extra.find((s) => s.k === 'p')?.urg).toBe(true);
  });

  it('visit: a possibly missing child is urgent and comes before the preparation', () => {
    const c = compoe('visita-seguranca', { tipo: 'busca', sumida: 'sim' });
    const i = c.segs.findIndex((s) => s.urg);
    // The heading must stand directly before the first urgent segment. If nothing is urgent, the
    // index is -1, the lookup gives undefined and this fails.
    expect(c.segs[i - 1]).toEqual({ k: 'h', t: 'Criança desaparecida' });
    // A missing preparation heading gives -1 and fails too, so both parts must exist and be in
    // this order.
    expect(i).toBeLessThan(c.segs.findIndex((s) => s.t === 'Antes de sair'));
    expect(visiveis(roteiro('visita-seguranca')!.perguntas, { tipo: 'primeira' }).map((p) => p.id)).not.toContain('sumida');
  });

  // The comparison is with the whole summary, so nothing may be added for unanswered questions.
  // The first row also fixes the order of the two phrases and the semicolon between them.
  it.each<[string, string, Respostas, string]>([
    ['labour, a child used in crime', 'trabalho-infantil', { idade: 'm14', onde: 'ilicito' }, 'a criança tem menos de 14 anos; é usada ou usado em atividade ilícita ou em exploração sexual'],
    ['labour, the parents', 'trabalho-infantil', { quem: 'pais' }, 'os pais ou o responsável põem a criança ou o adolescente para trabalhar'],
    ['labour, a relative', 'trabalho-infantil', { quem: 'familiar' }, 'um familiar põe a criança ou o adolescente para trabalhar'],
    ['visit, alone', 'visita-seguranca', { equipe: 'sozinho' }, 'você vai sozinho(a)'],
  ])('summary agrees in gender and tense: %s', (_n, id, r, frase) => expect(resumo(roteiro(id)!, r)).toBe(frase));

  // The visit row with no answers shows that its wording must appear unconditionally. The removal
  // pattern spans two sentences, which must share one segment because a plain space does not match
  // the newline between segments.
  it.each<[string, string, Respostas, RegExp]>([
    ['neglect, a guardian missing for an abandoned child', 'negligencia', { resp: 'nao', situ: ['abandono'] }, /Com a criança sozinha ou abandonada e o responsável não localizado/],
    ['visit, going alone at night', 'visita-seguranca', { equipe: 'sozinho', hora: 'noite' }, /Vá com outra pessoa do Conselho/],
    ['visit, the council is no police', 'visita-seguranca', {}, /não faz busca e apreensão nem investigação/],
    ['visit, removal only as a reported emergency', 'visita-seguranca', { tipo: 'acolher' }, /Nunca use força\. Fora do acolhimento emergencial, comunicado como acima, não retire a criança por iniciativa própria/],
  ])('wording: %s', (_n, id, r, re) => expect(texto(compoe(id, r).segs)).toMatch(re));
});
