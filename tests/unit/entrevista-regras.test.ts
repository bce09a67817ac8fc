// Condition rules, composition and export of the interview, on the real scripts.
import { describe, expect, it } from 'vitest';
import { cond, EXCL, juntar, limpar, marcar, proxima, rotuloResp, visiveis, type Condicao, type Pergunta, type Respostas } from '../../src/comum/condicao';
import { rotuloDe, type Seg } from '../../src/comum/segmentos';
import { roteiro, type Bloco, type Roteiro } from '../../src/data/entrevistas';
import '../../src/data/entrevistas2';
import '../../src/data/entrevistas3';
import { compor, INTRO_PADRAO, resumo } from '../../src/modules/entrevista/compor';
import { itensPdf, nomeArquivo, RODAPE, textoCompleto } from '../../src/modules/entrevista/exportar';
import { novoId } from '../../src/modules/entrevista/casos';

/**
 * The `!` only satisfies the type checker. If the lookup finds nothing for an id, the failure
 * appears later, where a test first reads a field of the script.
 */
const R = (id: string): Roteiro => roteiro(id)!;

/** The block ids a composition placed, read back from the paragraph texts. */
function idsDe(r: Roteiro, segs: readonly Seg[]): string[] {
  // Main blocks and those of the extras are searched together, so the helper can read a first
  // answer as well as an addition.
  const todos: Bloco[] = [...r.blocos, ...r.extras.blocos];
  // Segments carry no block id, so a paragraph is matched to its block by exact text. Paragraphs
  // of type `nenhum`, such as the opening, come from no block and are filtered out first. A text
  // that matches no block becomes '?' instead of vanishing from the list.
  return segs.filter((s) => s.k === 'p' && s.tipo !== 'nenhum').map((s) => todos.find((b) => b.f === s.t)?.id ?? '?');
}

/**
 * The default set is created anew on each call. A set shared between calls would let the blocks
 * placed by one test hold back the same blocks in the next.
 */
const compoe = (id: string, resp: Respostas, vistos = new Set<string>()) => compor({ roteiro: R(id), resp, vistos });

describe('condition rule', () => {
  // Keys of one object are joined by "and", the values listed under a key by "or". A leading `!`
  // inverts its own key only, so an unanswered `coop` passes `!coop` while an unanswered `resp`
  // fails the plain key. An empty object has no key that could fail and is true; an empty list has
  // no alternative that could hold and is false.
  it.each<[string, Condicao | undefined, Respostas, boolean]>([
    ['empty object', {}, {}, true],
    ['absent', undefined, {}, true],
    ['empty list', [], { a: 'x' }, false],
    ['negated key, unanswered', { '!coop': ['sim'] }, {}, true],
    ['negated key, listed', { '!coop': ['sim'] }, { coop: 'sim' }, false],
    ['negated key on a multi answer', { '!hist': ['nao'] }, { hist: ['arma', 'nao'] }, false],
    ['multi answer meets one listed value', { outras: ['sexual', 'fisica'] }, { outras: ['fisica', 'psico'] }, true],
    ['multi answer meets none', { outras: ['sexual'] }, { outras: ['psico'] }, false],
    ['unanswered plain key fails', { resp: ['sim'] }, {}, false],
    ['values are exact texts', { resp: ['sim'] }, { resp: 'Sim' }, false],
    ['resp sim and !coop sim, coop unanswered', { resp: ['sim'], '!coop': ['sim'] }, { resp: 'sim' }, true],
    ['resp sim and !coop sim, coop sim', { resp: ['sim'], '!coop': ['sim'] }, { resp: 'sim', coop: 'sim' }, false],
  ])('%s', (_n, c, r, esperado) => expect(cond(c, r)).toBe(esperado));

  // The objects of a list are joined by "or". With `situ` alimento and `causa` recursos the first
  // object fails on `situ` and the second on `!causa`, so the rule is false; with `causa` drogas
  // the second holds.
  const alternativas: Condicao = [{ situ: ['sozinha', 'abandono'] }, { situ: ['alimento', 'saude'], '!causa': ['recursos'] }];
  it.each<[Respostas, boolean]>([
    [{ situ: ['abandono'] }, true],
    [{ situ: ['saude'] }, true],
    [{ situ: ['alimento'], causa: 'recursos' }, false],
    [{ situ: ['alimento'], causa: 'drogas' }, true],
    [{ situ: ['moradia'] }, false],
  ])('a list of alternatives over %j gives %s', (r, esperado) => expect(cond(alternativas, r)).toBe(esperado));
});

describe('questions', () => {
  const neg = R('negligencia');

  it('pruning cascades: resp from sim to nao drops causa and coop', () => {
    const r: Respostas = { resp: 'sim', causa: 'drogas', coop: 'parcial', hist: 'nao' };
    // Assigning directly leaves `causa` and `coop` behind as stale answers, which is the state
    // `limpar` has to repair in place.
    r.resp = 'nao';
    limpar(neg.perguntas, r);
    expect(r).toEqual({ resp: 'nao', hist: 'nao' });
  });

  it('pruning follows chains through several questions in one go', () => {
    // `c` depends on `b` but is listed before it. With `a` = '2' the condition of `b` fails, and
    // only once `b` is gone does that of `c` fail. One pass in list order would meet `c` while `b`
    // was still there and keep it.
    const perguntas: Pergunta[] = [
      { id: 'a', t: '', op: [] },
      { id: 'c', t: '', op: [], se: { b: ['1'] } },
      { id: 'b', t: '', op: [], se: { a: ['1'] } },
    ];
    const r: Respostas = { a: '2', b: '1', c: 'x' };
    limpar(perguntas, r);
    expect(r).toEqual({ a: '2' });
  });

  it('next question: the one being changed, else the first visible unanswered one', () => {
    const r: Respostas = { chegou: 'escola', idade: '0_6' };
    // `chegou` and `idade` are answered, so `situ` is the first open question.
    expect(proxima(neg.perguntas, r)?.id).toBe('situ');
    // The third argument wins although `chegou` already has an answer; changing an earlier answer
    // depends on this.
    expect(proxima(neg.perguntas, r, 'chegou')?.id).toBe('chegou');
    // causa is asked only once the guardian is found.
    const r2: Respostas = { ...r, situ: ['rua'], risco: 'nao', resp: 'nao' };
    expect(proxima(neg.perguntas, r2)?.id).toBe('rede');
    // Checked apart from `proxima`, which would also return `rede` if `causa` were visible but
    // stood after it.
    expect(visiveis(neg.perguntas, r2).map((p) => p.id)).not.toContain('causa');
  });

  it('labels a multi answer in the order ticked, and an unknown value as itself', () => {
    const situ = neg.perguntas.find((p) => p.id === 'situ')!;
    expect(rotuloResp(situ, { situ: ['saude', 'alimento'] })).toBe('Falta de cuidados de saúde (vacinas, tratamento), Falta de alimentação');
    // An unknown value has no option to take a label from, so its raw text is shown and the answer
    // does not disappear from the list.
    expect(rotuloResp(situ, { situ: ['x'] })).toBe('x');
  });

  it('exclusive values are exactly nao, nenhuma and ns', () => expect(EXCL).toEqual(['nao', 'nenhuma', 'ns']));

  // An exclusive value clears the others, an ordinary one clears an exclusive one, and a value
  // already ticked is taken off: arma and animal, then arma again, leaves animal.
  it.each<[string[], string, string[]]>([
    [['fisica'], 'nenhuma', ['nenhuma']],
    [['nenhuma'], 'psico', ['psico']],
    [['arma', 'animal'], 'nao', ['nao']],
    [['ns'], 'arma', ['arma']],
    [['arma'], 'animal', ['arma', 'animal']],
    [['arma', 'animal'], 'arma', ['animal']],
    // "nenhum" is an ordinary value.
    [['perigo'], 'nenhum', ['perigo', 'nenhum']],
  ])('ticking %j then %s gives %j', (antes, v, depois) => expect(marcar(antes, v)).toEqual(depois));

  it('merged answers: the addition wins on the same id', () => {
    // Keys missing from the addition come through from the base: `a` stays '1', `b` goes from '2'
    // to '3' and `x_o` is added.
    expect(juntar({ a: '1', b: '2' }, { b: '3', x_o: ['mudou'] })).toEqual({ a: '1', b: '3', x_o: ['mudou'] });
  });
});

describe('summary and composition', () => {
  // Shared by several tests below, so composing must not write to it. `coop` is missing here, and
  // the expected block list of the neglect example depends on that.
  const exemplo: Respostas = { chegou: 'escola', idade: '0_6', situ: ['sozinha'], risco: 'sim', resp: 'sim', causa: 'recursos' };

  it('joins phrases with "; ", and with a space before a phrase opening with "e "', () => {
    // The phrase for `causa` opens with "e ", so it is attached to the one for `resp` by a space.
    // With "; " the sentence would break into "localizado; e a causa".
    expect(resumo(R('negligencia'), exemplo)).toBe(
      'o caso chegou pela escola ou creche; a criança tem até 6 anos; fica sem nenhum adulto por perto; há perigo agora; o responsável foi localizado e a causa aparente é a falta de recursos',
    );
    // Options of one multi answer are joined by a comma, not by "; ". The phrase for `rede` nao is
    // empty and is dropped before joining, so no separator trails.
    expect(resumo(R('negligencia'), { situ: ['saude', 'alimento'], rede: 'nao' })).toBe('faltam cuidados de saúde, falta alimentação');
  });

  it('skips answers whose condition no longer holds', () => {
    // `causa` is still in the object but its question is hidden while `resp` is nao. The summary
    // checks visibility itself and does not rely on `limpar` having run before.
    expect(resumo(R('negligencia'), { resp: 'nao', causa: 'drogas' })).toBe('o responsável não foi localizado');
  });

  it('the neglect example: headings once per run of blocks, labels by kind', () => {
    const segs = compoe('negligencia', exemplo);
    // The opening comes first and belongs to no block. A plain `replace` is enough to build the
    // expected text because this summary holds no `$`.
    expect(segs[0]).toEqual({ k: 'p', t: INTRO_PADRAO.replace('{r}', resumo(R('negligencia'), exemplo)), tipo: 'nenhum' });
    expect(rotuloDe(segs[0])).toBe('');
    // Headings and labels are flattened into one list, with "# " marking a heading, so that one
    // comparison covers order, grouping and labels.
    const linhas = segs.slice(1).map((s) => (s.k === 'h' ? '# ' + s.t : rotuloDe(s)));
    // Six blocks stand under five headings, because n1 and n3 follow each other and share
    // "Proteção imediata".
    expect(linhas).toEqual(['# Proteção imediata', 'Atenção', 'Atenção', '# Entenda a causa', 'Fundamento legal', '# Crime', 'Fundamento legal', '# Cuidados', 'Fundamento legal', '# Acompanhamento', 'Fundamento legal']);
    // Unanswered cooperation is not a refusal: n11 stays out. A child left alone is reported
    // whatever the cause, by the block that says poverty itself is no crime.
    expect(idsDe(R('negligencia'), segs)).toEqual(['n1', 'n3', 'n6', 'n19', 'n24', 'n25']);
  });

  // The last two columns are the ids that must be placed and those that must not. They are not
  // complete lists: a row says nothing about blocks it does not name.
  it.each<[string, Respostas, string[], string[]]>([
    ['a refusal places n11, not n10', { resp: 'sim', coop: 'nao' }, ['n11'], ['n10']],
    ['partial help places n11', { resp: 'sim', coop: 'parcial' }, ['n11'], ['n10']],
    ['help accepted places n10', { resp: 'sim', coop: 'sim' }, ['n10'], ['n11']],
    ['a child alone, cause not poverty, places the crime block', { situ: ['sozinha'], resp: 'sim', causa: 'drogas' }, ['n19'], []],
    ['risk and abandonment place n1 once', { risco: 'sim', situ: ['abandono'] }, ['n1'], []],
    ['danger unclear is urgent', { risco: 'ns' }, ['n2'], []],
    ['no adult for a lone child: emergency shelter', { adulto: 'nao', situ: ['sozinha'] }, ['n14'], ['n13']],
    ['a relative only when the child cannot stay home', { adulto: 'sim', risco: 'nao', resp: 'sim' }, [], ['n13']],
    ['a relative when the guardian is missing', { adulto: 'sim', resp: 'nao' }, ['n13', 'n12'], ['n12a']],
    ['guardian missing and child alone is urgent', { resp: 'nao', situ: ['sozinha'] }, ['n12a'], ['n12']],
    ['psychological violence reaches a block', { outras: ['psico'] }, ['n21p'], ['n21']],
  ])('neglect: %s', (_n, resp, com, sem) => {
    const ids = idsDe(R('negligencia'), compoe('negligencia', resp));
    for (const id of com) expect(ids).toContain(id);
    for (const id of sem) expect(ids).not.toContain(id);
    // A block can qualify through more than one answer, as n1 does through risk and abandonment,
    // and must still be placed once.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('urgent blocks of the neglect script include n14 and n2', () => {
    const urg = R('negligencia').blocos.filter((b) => b.urg).map((b) => b.id);
    // Only the named ids are required, so the script may gain urgent blocks without breaking this.
    // Losing the flag changes behaviour: an urgent block is placed again when an addition repeats
    // it, while an ordinary one is held back.
    expect(urg).toEqual(expect.arrayContaining(['n1', 'n2', 'n3', 'n12a', 'n14', 'n21']));
  });

  // Here `situ` is a single text, while the neglect script takes a list, so answers cannot be
  // copied between the tables. The rows around v2 test its exceptions: school means not exhausted
  // places it, but `trinta` sim or a `motivo` of casa keeps it out.
  it.each<[string, Respostas, string[], string[]]>([
    ['school report, means not exhausted: v1 and v2', { chegou: 'escola', situ: 'faltas', escola: 'nao' }, ['v1', 'v2'], []],
    ['over 30% is not sent back', { chegou: 'escola', situ: 'faltas', escola: 'nao', trinta: 'sim' }, ['v1', 'v1t'], ['v2']],
    ['violence at home is not sent back', { chegou: 'escola', situ: 'abandono', escola: 'nao', motivo: ['casa'] }, ['v13'], ['v2']],
    ['months away drives a block', { situ: 'abandono', tempo: 'meses' }, ['v2m'], []],
    ['a refusal places v18', { coop: 'nao' }, ['v18'], ['v17']],
    ['partial cooperation is not a crime report', { coop: 'parcial' }, ['v17'], ['v18']],
    ['work under 16 is child labour', { motivo: ['trabalho'], idade: '11_14' }, ['v10'], ['v10a']],
    ['work at 16 only when it keeps the pupil away', { motivo: ['trabalho'], idade: '15_17', idade16: 'sim' }, ['v10a'], ['v10']],
    ['pregnancy under 14 is urgent', { motivo: ['gravidez'], idade: '11_14', gravida: 'm14' }, ['v11', 'v11a'], []],
    ['caring for siblings is not rape', { motivo: ['gravidez'], idade: '11_14', gravida: 'irmaos' }, ['v11'], ['v11a']],
  ])('school evasion: %s', (_n, resp, com, sem) => {
    // The ids are read against the same script that was composed. The visit script also numbers
    // its blocks with v, so mixing the two would give wrong matches.
    const ids = idsDe(R('evasao-escolar'), compoe('evasao-escolar', resp));
    for (const id of com) expect(ids).toContain(id);
    for (const id of sem) expect(ids).not.toContain(id);
  });

  it('school evasion: v1 and v2 share one heading', () => {
    const segs = compoe('evasao-escolar', { chegou: 'escola', situ: 'faltas', escola: 'nao' });
    // Both blocks belong to this heading. The count would be 2 if composing wrote a heading for
    // each block and not for each run.
    expect(segs.filter((s) => s.k === 'h' && s.t === 'Recebimento do caso')).toHaveLength(1);
  });

  // A company alone does not place t12: the regular apprentice with no risk stays without it,
  // while night work at a company brings it in along with t6.
  it.each<[string, Respostas, string[], string[]]>([
    ['14 or 15 with apprenticeship unknown: t4, not t3', { idade: '14_15', aprendiz: 'ns' }, ['t4'], ['t3']],
    ['arduous work reaches a block', { risco: ['carga'] }, ['t6c'], ['t6']],
    ['a regular apprentice at a company: no inspection block', { onde: 'empresa', idade: '14_15', aprendiz: 'sim', risco: ['nenhum'] }, [], ['t12']],
    ['a company and night work: inspection', { onde: 'empresa', idade: '16_17', risco: ['noturno'] }, ['t12', 't6'], []],
    ['work that harms school reaches the school block', { risco: ['escola'] }, ['t13'], []],
    ['partial cooperation places t18', { idade: 'm14', quem: 'pais', coop: 'parcial' }, ['t18'], ['t17']],
  ])('child labour: %s', (_n, resp, com, sem) => {
    const ids = idsDe(R('trabalho-infantil'), compoe('trabalho-infantil', resp));
    for (const id of com) expect(ids).toContain(id);
    for (const id of sem) expect(ids).not.toContain(id);
  });

  // v6 and v6n exclude each other for a visit made alone. A known risk, the night or the suspect's
  // presence is each enough to switch to v6n; in the row with ameaca, `hora` and `suspeito` are
  // not even answered.
  it.each<[string, Respostas, string[], string[]]>([
    ['no known risk and no police needed: no v26', { hist: ['nao'], policia: 'dispensa' }, [], ['v26']],
    ['a weapon and an animal: v5 and v24', { hist: ['arma', 'animal'] }, ['v5', 'v24'], []],
    ['alone without risk: v6', { equipe: 'sozinho', hora: 'dia', suspeito: 'nao' }, ['v6'], ['v6n']],
    ['alone with a known risk: never v6', { equipe: 'sozinho', hist: ['ameaca'] }, ['v5', 'v6n'], ['v6']],
    ['alone at night: never v6', { equipe: 'sozinho', hora: 'noite' }, ['v6n'], ['v6']],
    ['alone with the suspect there: never v6', { equipe: 'sozinho', suspeito: 'sim' }, ['v6n'], ['v6']],
    ['talking to the child with the suspect there: no interview', { ouvir: 'sim', suspeito: 'sim' }, ['v20s', 'v19'], ['v20']],
    ['a possible removal: transport advice', { tipo: 'acolher' }, ['v14', 'v12t'], []],
  ])('safe visit: %s', (_n, resp, com, sem) => {
    const ids = idsDe(R('visita-seguranca'), compoe('visita-seguranca', resp));
    for (const id of com) expect(ids).toContain(id);
    for (const id of sem) expect(ids).not.toContain(id);
  });

  it('safe visit: its own opening, then v0 under "Antes de tudo" labelled as good practice', () => {
    const segs = compoe('visita-seguranca', { tipo: 'primeira', hora: 'dia' });
    // This script brings its own opening, so the default text must not appear around the summary.
    expect(segs[0].t).toBe('Entendi a visita. Pelo que você me informou: é a primeira visita à família; será de dia. Segue o roteiro de segurança, do preparo até o registro depois da visita.');
    expect(segs[1]).toEqual({ k: 'h', t: 'Antes de tudo' });
    expect(idsDe(R('visita-seguranca'), segs)[0]).toBe('v0');
    expect(rotuloDe(segs[2])).toBe('Boa prática');
    // The paragraph has references and is still labelled good practice, so the label cannot be
    // worked out from `refs` alone.
    expect(segs[2].refs?.length).toBeGreaterThan(0);
  });

  it('every answered option with an empty phrase leaves nothing between the colon and the period', () => {
    // The placeholder has to be replaced even when the summary is empty; otherwise "{r}" itself
    // would reach the reader.
    expect(compoe('negligencia', { rede: 'nao', cert: 'sim' })[0].t.startsWith('Entendi o caso. Pelo que você me informou: . Com base nisso')).toBe(true);
  });

  it('"{r}" is replaced only once, and "$" in the summary stays literal', () => {
    // The phrase holds `$&`, `$1` and `$'`, of which JavaScript's `replace` expands the first and
    // the last when they stand in a replacement string: `$&` would turn into the matched "{r}".
    // The second "{r}" of the opening shows that one replacement is made.
    const r: Roteiro = {
      intro: '{r} / {r}',
      perguntas: [{ id: 'a', t: '', op: [['x', 'X', "$& $1 custa $'"]] }],
      blocos: [],
      extras: { perguntas: [], blocos: [] },
    };
    expect(compor({ roteiro: r, resp: { a: 'x' }, vistos: new Set() })[0].t).toBe("$& $1 custa $' / {r}");
  });
});

describe('additions', () => {
  const neg = R('negligencia');
  const comecar = () => {
    const vistos = new Set<string>();
    const resp: Respostas = { risco: 'nao', resp: 'sim' };
    // Composed for its side effect: the blocks placed here are recorded in `vistos`, which the
    // additions then read. Each call of `comecar` starts from a new set and new answers.
    compor({ roteiro: neg, resp, vistos });
    return { vistos, resp };
  };

  it('the same choice twice places nothing the second time: heading, then the nothing-new paragraph', () => {
    const { vistos, resp } = comecar();
    const x = { x_o: ['melhorou'] };
    // With `adicao` given, the result starts with that heading in place of the opening.
    const um = compor({ roteiro: neg, resp: juntar(resp, x), vistos, adicao: 'Complementando (1)' });
    expect(um.map((s) => s.t).slice(0, 2)).toEqual(['Complementando (1)', 'Melhora']);
    // The same `vistos` is passed again, so the block under "Melhora" counts as placed and is
    // skipped.
    const dois = compor({ roteiro: neg, resp: juntar(resp, x), vistos, adicao: 'Complementando (2)' });
    expect(dois).toEqual([
      { k: 'h', t: 'Complementando (2)' },
      { k: 'p', t: 'Com o que você acrescentou, não há providência nova além das que já constam acima. Mantenha o registro e o acompanhamento do caso.', tipo: 'nenhum' },
    ]);
  });

  it('an urgent addition repeated places its urgent block again', () => {
    const { vistos, resp } = comecar();
    const x = { x_o: ['piorou'] };
    compor({ roteiro: neg, resp: juntar(resp, x), vistos, adicao: 'Complementando (1)' });
    const dois = compor({ roteiro: neg, resp: juntar(resp, x), vistos, adicao: 'Complementando (2)' });
    expect(dois.map((s) => s.t).slice(0, 2)).toEqual(['Complementando (2)', 'Piora']);
    // Urgent blocks are placed even when `vistos` already holds them. Index 2 is the first
    // paragraph after the two headings.
    expect(dois[2].urg).toBe(true);
  });

  it('an emergency placement asks x_acol and places xa1 and xa2 under one heading', () => {
    const x = neg.extras.perguntas;
    // `x_acol` becomes visible through the value acolhida in `x_o`, under the same condition rules
    // as the main questions.
    expect(proxima(x, { x_o: ['acolhida'] })?.id).toBe('x_acol');
    const { vistos, resp } = comecar();
    const segs = compor({ roteiro: neg, resp: juntar(resp, { x_o: ['acolhida'], x_acol: 'emerg' }), vistos, adicao: 'Complementando (1)' });
    // Paragraphs are reduced to their urgency, so the list shows one heading over both blocks, the
    // urgent one first.
    expect(segs.map((s) => (s.k === 'h' ? '# ' + s.t : s.urg ? 'urg' : 'p'))).toEqual(['# Complementando (1)', '# Acolhimento', 'urg', 'p']);
  });

  it('the visit script has its own nothing-new paragraph', () => {
    const vis = R('visita-seguranca');
    // xv1 is entered by hand as if it had been placed before. The answer bem then has nothing left
    // to add, and the script's own `vazio` text is used.
    const vistos = new Set(['xv1']);
    expect(compor({ roteiro: vis, resp: { x_o: ['bem'] }, vistos, adicao: 'Complementando (1)' })[1].t).toBe(vis.vazio);
  });
});

describe('export', () => {
  // One segment for each case the exports tell apart: opening, heading, urgent with one article
  // that is found and one that is not, references of which none is found, and no references.
  const segs: Seg[] = [
    { k: 'p', t: 'Abertura.', tipo: 'nenhum' },
    { k: 'h', t: 'Proteção imediata' },
    { k: 'p', t: 'Urgente.', urg: true, refs: [['eca', '136'], ['eca', '999']] },
    { k: 'p', t: 'Sem artigo.', urg: false, refs: [['eca', '999']] },
    { k: 'p', t: 'Prática.', urg: false },
  ];

  it('plain text: title, capitalised headings, bracketed labels, legal basis of existing articles, footer', () => {
    // The label follows the presence of `refs`, the legal basis the articles actually found. "Sem
    // artigo." is therefore tagged "Fundamento legal" and has no "Base legal" line.
    expect(textoCompleto('Negligência e abandono', segs)).toBe(
      'Varid Urivero — Negligência e abandono\n\nAbertura.\n\nPROTEÇÃO IMEDIATA\n\n[Atenção] Urgente.\nBase legal: ECA, art. 136\n\n[Fundamento legal] Sem artigo.\n\n[Boa prática] Prática.\n\n' + RODAPE,
    );
    expect(RODAPE.startsWith('Varid Urivero')).toBe(true);
  });

  it('PDF items: header notes, labels in capitals, urgency kept, restricted-use footer text', () => {
    // Built from local parts, with month 11 meaning December, so the expected 09:05 holds in
    // whatever time zone the test runs.
    const agora = new Date(2026, 11, 20, 9, 5).getTime();
    const itens = itensPdf('Negligência e abandono', null, segs, agora);
    expect(itens.slice(0, 4)).toEqual([
      { k: 't', t: 'Varid Urivero - Negligência e abandono' },
      { k: 'n', t: 'Caso: sem nome   |   Gerado em 20/12/2026 09:05' },
      { k: 'n', t: 'DOCUMENTO DE USO RESTRITO: contém informações sobre criança ou adolescente. Guarde e compartilhe com sigilo (ECA, Lei 13.431/2017 e LGPD).' },
      { k: 'sp' },
    ]);
    // Headings keep their case here, unlike in the plain text, and a label becomes a separate note
    // before its paragraph. The opening has no `urg` but comes out with false, so the field is
    // filled in for every paragraph.
    expect(itens.slice(4)).toEqual([
      { k: 'p', t: 'Abertura.', urg: false },
      { k: 'h', t: 'Proteção imediata' },
      { k: 'n', t: 'ATENÇÃO' },
      { k: 'p', t: 'Urgente.', urg: true },
      { k: 'n', t: 'Base legal: ECA, art. 136' },
      { k: 'n', t: 'FUNDAMENTO LEGAL' },
      { k: 'p', t: 'Sem artigo.', urg: false },
      { k: 'n', t: 'BOA PRÁTICA' },
      { k: 'p', t: 'Prática.', urg: false },
      { k: 'sp' },
      { k: 'n', t: RODAPE },
    ]);
    expect(itensPdf('T', 'Caso J.', [], agora)[1].t).toBe('Caso: Caso J.   |   Gerado em 20/12/2026 09:05');
  });

  const dia = Date.UTC(2026, 11, 20, 12);
  // Accents are removed, a run of other characters becomes one hyphen and the base is cut at 40
  // characters. "?!..." leaves nothing between the prefix and the date, hence the two hyphens.
  it.each([
    ['Negligência e abandono', 'Zivez-Negligencia-e-abandono-2026-12-20.pdf'],
    ['Caso J. - escola Centro', 'Zivez-Caso-J-escola-Centro-2026-12-20.pdf'],
    ['?!...', 'Zivez--2026-12-20.pdf'],
    ['Um nome de caso bem comprido para passar do limite', 'Zivez-Um-nome-de-caso-bem-comprido-para-passar-2026-12-20.pdf'],
    ['Caso com nome exatamente até aqui-fim', 'Zivez-Caso-com-nome-exatamente-ate-aqui-fim-2026-12-20.pdf'],
    // Cut at 40, a hyphen left last stays.
    ['Caso da escola Centro de Apoio - turma 41 B', 'Zivez-Caso-da-escola-Centro-de-Apoio-turma-41--2026-12-20.pdf'],
  ])('file name of %j', (base, nome) => expect(nomeArquivo(base, dia)).toBe(nome));

  // West of Greenwich, a file made in the evening can therefore carry the day after the one
  // printed inside it.
  it('the file date is UTC, the generated-at line local', () => {
    // 23:30 on 19 Dec. at UTC−3 is already 20 Dec. in UTC.
    expect(nomeArquivo('x', Date.UTC(2026, 11, 20, 2, 30))).toBe('Zivez-x-2026-12-20.pdf');
  });
});

describe('case ids', () => {
  it('are "c", the time in base 36 and a random number below 10000 in base 36', () => {
    expect(novoId(() => 1766228400000, () => 0)).toBe('c' + (1766228400000).toString(36) + '0');
    // 0.9999 × 10000 gives 9999, which in base 36 is 7pr: 7 × 1296 + 25 × 36 + 27.
    expect(novoId(() => 1766228400000, () => 0.9999)).toBe('c' + (1766228400000).toString(36) + '7pr');
    // Present-day milliseconds take eight digits in base 36, and the random number adds one to
    // three more.
    expect(novoId()).toMatch(/^c[0-9a-z]{8,}$/);
    const mesmoInstante = new Set(Array.from({ length: 50 }, () => novoId(() => 1, Math.random)));
    // With the clock fixed, ids differ only by the random number. Among 50 draws from 10000 values
    // a repeat is possible, so the test does not demand 50 different ids.
    expect(mesmoInstante.size).toBeGreaterThan(40);
  });
});
