// The document templates: header, closing, lists, legal basis and the lines each template composes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODELOS_DOC, SITREFS, type Modelo, type Ref, type Resposta, type Respostas } from '../../src/data/modelos';
import { juntarLinhas, montarT, proxima, rotuloDoc, rotuloResp, rotulosEm } from '../../src/modules/relatorios/modelo';
import type { Perfil } from '../../src/comum/perfil';
import { itensPdf } from '../../src/modules/relatorios/pdf';
import { paginar } from '../../src/modules/pdf/escrever';
import type { Lei } from '../../src/data/tipos';

// A law list of our own: every article the templates may cite, so labels are predictable.
const arts = (...ns: string[]) => [{ t: 'G', arts: ns.map((n) => ({ n, l: [] })) }];
/**
 * The article numbers here decide what a legal basis can show: a reference whose law or article is
 * not in this list is dropped from it, as the ['eca', '999'] case further down proves. A template
 * that starts to cite a new article needs that number added here, or the expected line will lack
 * it.
 */
const LEIS: Lei[] = [
  { id: 'eca', curto: 'ECA', nome: 'Estatuto', numero: 'Lei nº 8.069/1990', url: '', conferido: '', grupos: arts('4', '5', '17', '18-A', '22', '34', '56', '93', '98', '100', '101', '102', '129', '130', '136') },
  { id: 'escuta-protegida', curto: 'Escuta Protegida', nome: 'Escuta', numero: 'Lei nº 13.431/2017', url: '', conferido: '', grupos: arts('4', '5', '13', '21') },
  { id: 'henry-borel', curto: 'Lei Henry Borel', nome: 'HB', numero: 'Lei nº 14.344/2022', url: '', conferido: '', grupos: arts('2', '14', '16', '20') },
  { id: 'violencia-sexual', curto: 'Lei 12.845', nome: 'VS', numero: 'Lei nº 12.845/2013', url: '', conferido: '', grupos: arts('1', '3') },
  { id: 'ldb', curto: 'LDB', nome: 'LDB', numero: 'Lei nº 9.394/1996', url: '', conferido: '', grupos: arts('12') },
  { id: 'clt-trabalho-menor', curto: 'CLT', nome: 'CLT', numero: 'Decreto-Lei nº 5.452/1943', url: '', conferido: '', grupos: arts('403') },
  { id: 'registro-gratuito', curto: 'Registro Gratuito', nome: 'RG', numero: 'Lei nº 9.534/1997', url: '', conferido: '', grupos: arts('1') },
];
/**
 * Gives undefined for an id that is not in the list. The label code has to cope with that:
 * rotuloDoc then prints the id itself, while rotulosEm leaves the reference out.
 */
const buscar = (id: string) => LEIS.find((l) => l.id === id);

/**
 * The value is the key of an option, not its wording. The template looks up the text of the
 * document from it, so o('fisica') ends up as "violência física ou maus-tratos".
 */
const o = (val: string): Resposta => ({ k: 'o', val });
const t = (txt: string): Resposta => ({ k: 't', txt });
/**
 * The order of vals is the order of ticking, which matters because the answered list keeps it and
 * the document does not. The item typed by hand travels apart from the ticks, in txt.
 */
const m = (vals: string[], txt = ''): Resposta => ({ k: 'm', vals, txt });
/**
 * A skipped question counts as answered, unlike a key that is absent. Tests pass {} for a case
 * where nothing was asked yet and PULO where the user went past the question.
 */
const PULO: Resposta = { k: 'skip' };

/**
 * The assertion hides an unknown id from the type checker, so a misspelt id shows up as a
 * TypeError at the first property read, not as a failed expectation.
 */
const modelo = (id: string): Modelo => MODELOS_DOC.lista.find((x) => x.id === id)!;
/**
 * Runs the whole path of a document: montarT binds the answers, profile, situation references and
 * law lookup to the template, gerar turns that into lines, and juntarLinhas makes one text of
 * them. The lookup is a parameter so that a test can pass one that finds no law.
 */
const compor = (id: string, v: Respostas = {}, perfil: Perfil = {}, leis = buscar): string =>
  juntarLinhas(modelo(id).gerar(montarT(modelo(id), v, perfil, SITREFS, leis)));
/**
 * On this array toContain needs a whole line to be equal; on the string from compor it accepts any
 * fragment. Use this one when the end of a sentence or its full stop matters.
 */
const linhas = (id: string, v?: Respostas, perfil?: Perfil): string[] => compor(id, v, perfil).split('\n');
/**
 * A text without a legal basis gives an empty string. To prove that the line exists, compare the
 * full line or look for something in it; a negated check alone also passes when there is no line.
 */
const fundamento = (texto: string): string => texto.split('\n').find((l) => l.startsWith('Fundamento legal:')) ?? '';

/**
 * The council name is in mixed case on purpose: the header must show it in capitals and the
 * signature as typed, so the two uses can be told apart.
 */
const PERFIL: Perfil = { nome: 'Ana Souza', conselho: 'Conselho Virozov de Campo Alegre', municipio: 'Campo Alegre', uf: 'PR', fone: '(43) 3333-0000', celular: '(43) 99999-0000' };

// Months count from zero, so this is 5 March 2026, the date and year that the expected headers and
// titles contain. Only Date is faked; timers keep running normally.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0), toFake: ['Date'] });
});
// Puts the system clock back, so a test that moves the date with setSystemTime does not affect the
// next one.
afterEach(() => vi.useRealTimers());

describe('templates', () => {
  it('are these, in order, with their questions in asking order', () => {
    // The ids and question keys are the literals that the rest of these tests use to build
    // answers, and the keys index Respostas. Renaming a question, adding one or moving one has to
    // be reflected here first.
    expect(MODELOS_DOC.lista.map((x) => [x.id, x.campos.map((c) => c.t).join(' ')])).toEqual([
      ['relatorio', 'cri idade sit autor chegou fatos provid encam prox'],
      ['oficio-mp', 'num dest cri idade sit autor fatos provid pedido'],
      ['oficio-delegacia', 'num dest cri idade sit autor fatos pedido'],
      ['oficio-saude', 'num dest cri idade sit motivo pedido prazo'],
      ['oficio-escola', 'num dest cri idade sit motivo pedido prazo'],
      ['oficio-assistencia', 'num dest cri idade sit familia pedido prazo'],
      ['notificacao', 'num resp cri quando local assunto'],
      ['requisicao-certidao', 'num dest nome dados medida prazo'],
      ['reiteracao', 'num dest anterior data cri pedido prazo'],
    ]);
  });

  it('every composed text is free of runs of blank lines, whatever is answered', () => {
    // The two extremes are tried for each template: no answers at all, where optional paragraphs
    // fall away, and every question answered with every box ticked plus a typed item. Three
    // newlines in a row would mean two blank lines together, which is what a dropped paragraph
    // leaves if its separator stays.
    for (const x of MODELOS_DOC.lista) {
      const todas: Respostas = {};
      for (const c of x.campos) todas[c.t] = c.tipo === 'txt' ? t('x') : c.tipo === 'op' ? o(c.op![0][0]) : m(c.op!.map((p) => p[0]), 'mais');
      for (const v of [{}, todas]) expect(compor(x.id, v, PERFIL)).not.toMatch(/\n\n\n/);
    }
  });
});

describe('header and closing', () => {
  it('without a profile: bracketed council, town and signature, no telephones', () => {
    const l = linhas('relatorio');
    expect(l.slice(0, 5)).toEqual(['CONSELHO VIROZOV DE [MUNICÍPIO]', '', 'RELATÓRIO DE ATENDIMENTO Nº ____/2026', '', '[Município], 5 de março de 2026.']);
    expect(l.some((x) => x.startsWith('Telefone') || x.startsWith('Celular'))).toBe(false);
    // The last line is compared with itself because only its place matters here: one
    // confidentiality line, after a blank one, below the signature. Its wording has its own test.
    expect(l.slice(-5)).toEqual(['[Nome do(a) Conselheiro(a)]', 'Conselheiro(a) Virozov', 'Conselho Virozov de [Município]', '', l.at(-1)]);
    // The five lines above fill positions -5 to -1, so -6 is the line just over the name, where
    // the person signs.
    expect(l.at(-6)).toBe('_'.repeat(30));
  });

  it.each([
    ['full profile', PERFIL, ['CONSELHO VIROZOV DE CAMPO ALEGRE', 'Telefone: (43) 3333-0000', 'Celular do(a) conselheiro(a): (43) 99999-0000'], 'Campo Alegre/PR, 5 de março de 2026.'],
    ['town without council', { municipio: 'Vila Nova' }, ['CONSELHO VIROZOV DE VILA NOVA'], 'Vila Nova, 5 de março de 2026.'],
    ['state without town', { uf: 'SC' }, ['CONSELHO VIROZOV DE [MUNICÍPIO]'], '[Município]/SC, 5 de março de 2026.'],
  ])('%s', (_n, perfil, topo, data) => {
    // Only as many lines as the case lists are compared. The rows show the order of preference: a
    // council name from the profile wins, otherwise the name is built from the town, otherwise
    // from the bracketed placeholder. The state is added to the date line even when the town is
    // unknown.
    const l = linhas('oficio-escola', {}, perfil);
    expect(l.slice(0, topo.length)).toEqual(topo);
    expect(l).toContain(data);
  });

  it('keeps the council name as typed under the signature', () => {
    const l = linhas('oficio-saude', {}, PERFIL);
    // Position -2 is the blank line before the confidentiality line, so the slice stops right
    // after the council. Compare the header, which shows the same name in capitals.
    expect(l.slice(-6, -2)).toEqual(['_'.repeat(30), 'Ana Souza', 'Conselheiro(a) Virozov', 'Conselho Virozov de Campo Alegre']);
  });

  it('a skipped or typed number in the title', () => {
    expect(linhas('oficio-mp', { num: PULO })).toContain('OFÍCIO Nº ____/2026 - CT');
    expect(linhas('oficio-mp', { num: t('045') })).toContain('OFÍCIO Nº 045/2026 - CT');
  });

  // In String.replace a replacement string gives "$&", "$'", "$`" and "$$" a special meaning, so a
  // title filled that way would turn "$$" into "$". The {ano} and {n} cases cover the other trap,
  // typed text that looks like a placeholder and would be filled in by a later substitution. The
  // typed number has to come out unchanged in both.
  it.each(["R$ 1", "$&", "$'", '$`', '$$', '{ano}', '{n}'])('puts the typed number %j in the title as typed', (num) => {
    expect(linhas('oficio-mp', { num: t(num) })).toContain(`OFÍCIO Nº ${num}/2026 - CT`);
  });

  it('an addressee of two lines, or typed, then one blank line', () => {
    const l = linhas('oficio-mp', { dest: o('prom') });
    // The wording of this option contains a line break, so the addressee takes two lines of the
    // document. The index is that of the second one; the slice reaches one line up for the first
    // and two down for the blank line and the subject.
    const i = l.indexOf('Ministério Público do Estado');
    expect(l.slice(i - 1, i + 3)).toEqual(['A Sua Excelência o(a) Senhor(a) Promotor(a) de Justiça da Infância e Juventude', 'Ministério Público do Estado', '', expect.stringMatching(/^Assunto: /)]);
    expect(linhas('oficio-escola', { dest: t('Escola Municipal Monteiro Lobato') })).toContain('Escola Municipal Monteiro Lobato');
  });
});

describe('answers as text', () => {
  const x = modelo('oficio-mp');
  it('ticking order in the answered list, option order in the document, the extra item last', () => {
    // Ticked as visita, policia, familia. The label keeps that order, while the document follows
    // the order of the options and puts familia before policia. The typed item comes last in both,
    // and the sentence in the letter joins the last two with "e".
    const v = { provid: m(['visita', 'policia', 'familia'], 'ouviu a escola.') };
    const q = x.campos.find((c) => c.t === 'provid')!;
    expect(rotuloResp(q, v.provid)).toBe('Visita domiciliar; Comunicação à polícia; Orientação à família; ouviu a escola.');
    expect(montarT(x, v, {}, SITREFS, buscar).lista('provid')).toEqual([
      'realizou visita domiciliar',
      'prestou atendimento e orientação aos responsáveis',
      'comunicou o fato à autoridade policial',
      'ouviu a escola.',
    ]);
    expect(linhas('oficio-mp', v)).toContain('O Conselho Virozov, até o momento, realizou visita domiciliar, prestou atendimento e orientação aos responsáveis, comunicou o fato à autoridade policial e ouviu a escola.');
  });

  it('a lettered list ends in a full stop; an empty one gives the fallback', () => {
    // Ticked as ciente, apura, but the options list apura first, so it gets the letter a). Each
    // item ends in a semicolon except the last, which takes the full stop.
    const l = linhas('oficio-mp', { pedido: m(['ciente', 'apura']) });
    const i = l.indexOf('Diante do exposto, solicita-se:');
    expect(l[i + 1]).toMatch(/^a\) a apuração dos fatos .*;$/);
    expect(l[i + 2]).toBe('b) a ciência e o acompanhamento do caso.');
    // The index found above still fits, because the two letters differ only in this answer and
    // everything before the request is the same. With an empty list the heading and its items
    // collapse into one sentence in that same place.
    expect(linhas('oficio-mp', { pedido: m([]) })[i]).toBe('Diante do exposto, solicita-se a ciência e as providências cabíveis.');
  });

  it.each([
    ['typed', { k: 't', txt: 'Meu texto' }, 'Meu texto'],
    ['unknown option', { k: 'o', val: 'zz' }, ''],
    ['skipped', { k: 'skip' }, '(pulado)'],
    ['nothing ticked', { k: 'm', vals: [], txt: '' }, '(nenhum)'],
    ['unknown tick', { k: 'm', vals: ['zz', 'mp'], txt: '' }, 'zz; Comunicação ao Ministério Público'],
  ] as const)('answer label: %s', (_n, a, esperado) => {
    // Answers with ticks are labelled against a question that takes several, the others against
    // the addressee question. An option key that is unknown gives an empty label, while an unknown
    // tick is shown by its key, so one bad key among several does not hide the rest.
    const q = x.campos.find((c) => c.t === (a.k === 'm' ? 'provid' : 'dest'))!;
    // The rows are declared as const, which makes the vals arrays readonly, so they need a cast to
    // fit Resposta.
    expect(rotuloResp(q, a as Resposta)).toBe(esperado);
  });

  it('a typed situation enters as typed and adds no references; initials keep their full stop', () => {
    // The template adds its own full stop at the end of the line. The typed "J.S." already ends in
    // one that belongs to the initials, so the result must have neither two stops nor none.
    const l = linhas('relatorio', { sit: t('violência psicológica'), cri: t('J.S.') });
    expect(l).toContain('Situação noticiada: violência psicológica.');
    expect(l).toContain('Criança/adolescente: J.S.');
    // References are looked up by the key of a chosen situation. Typed text has no key, even when
    // it plainly speaks of violence, so only the article cited by the report itself remains.
    expect(fundamento(compor('relatorio', { sit: t('violência psicológica') }))).toBe('Fundamento legal: ECA, art. 136.');
  });
});

describe('legal basis', () => {
  it.each([
    [['eca', '5'], 'ECA, art. 5º'],
    [['eca', '18-A'], 'ECA, art. 18-A'],
    [['escuta-protegida', '13'], 'Lei nº 13.431/2017, art. 13'],
    [['clt-trabalho-menor', '403'], 'CLT, art. 403'],
    [['nenhuma', '2'], 'nenhuma, art. 2º'],
  ] as [Ref, string][])('label of %j is %s', (ref, rot) => {
    // Articles below ten take the ordinal sign, so 5 becomes "5º" while 13 and 403 stay as they
    // are; a number with a letter, such as 18-A, takes none. ECA and CLT go by their short names
    // and Escuta Protegida by its number.
    expect(rotuloDoc(buscar, ref)).toBe(rot);
  });

  it('drops repeated and missing references; no line when none is left', () => {
    // The situation brings ECA 56 and 129 and LDB 12; articles 101 and 136 come from elsewhere in
    // the letter. The outcome is one entry for each law, its articles in ascending order, "art."
    // for one and "arts." for several.
    expect(fundamento(compor('oficio-assistencia', { sit: o('evasao') }))).toBe('Fundamento legal: ECA, arts. 56, 101, 129 e 136; LDB, art. 12.');
    expect(rotulosEm(buscar, [['eca', '999'], ['nada', '1']])).toBe('');
    // With a lookup that finds nothing, every reference is dropped, and the line itself must go
    // too instead of standing there with an empty list.
    expect(compor('relatorio', {}, {}, () => undefined)).not.toContain('Fundamento legal');
  });
});

describe('report', () => {
  it('with everything skipped keeps its five sections, the fallbacks and no closing formula', () => {
    const x = modelo('relatorio');
    // Questions with tick boxes get an empty list in place of a skip, the same as a user going on
    // without ticking anything. This is a different path from {}, where the answers are absent.
    const v: Respostas = Object.fromEntries(x.campos.map((c) => [c.t, c.tipo === 'multi' ? m([]) : PULO]));
    const l = linhas('relatorio', v);
    for (const s of ['1. IDENTIFICAÇÃO', '2. FATOS', '3. PROVIDÊNCIAS ADOTADAS', '4. ENCAMINHAMENTOS', '5. PRÓXIMA AÇÃO']) expect(l).toContain(s);
    expect(l).toContain('Criança/adolescente: [identificação].');
    expect(l).toContain('Origem do caso: [origem].');
    expect(l).toContain('[descrição dos fatos]');
    expect(l).toContain('Até o momento, o Conselho Virozov está apurando a situação.');
    expect(l).toContain('Nenhum encaminhamento registrado até o momento.');
    expect(l).toContain('A ser definida pelo Colegiado.');
    // The second pattern matches both closing formulas, "Atenciosamente," and "Respeitosamente,".
    // A report is a record, not a letter, so neither may appear, and the situation line disappears
    // completely rather than showing a placeholder.
    expect(l.some((x) => /^Situação/.test(x) || /mente,$/.test(x))).toBe(false);
  });

  it('reports the situation as noticed, not as a fact', () => {
    expect(linhas('relatorio', { sit: o('sexual') })).toContain('Situação noticiada: violência sexual.');
    expect(linhas('oficio-mp', { sit: o('fisica') })).toContain('Trata-se de notícia de possível situação de violência física ou maus-tratos.');
  });
});

describe('legal review of the letters', () => {
  // Besides the words, the pattern has the numbers of the laws and of the article on
  // ill-treatment. A citation alone would tell the school what the case is about, even if no
  // sentence did.
  const VIOLENCIA = /viol[eê]ncia|abuso|13\.431|12\.845|14\.344|18-A/i;

  it('the school letter names no situation and cites no situation reference', () => {
    for (const sit of ['fisica', 'sexual', 'neglig', 'trabalho']) {
      // The situation is answered on purpose, to show that it has no effect. For fisica the other
      // letters would cite Lei 13.431; here all four situations must give the same legal basis.
      const txt = compor('oficio-escola', { sit: o(sit), pedido: m(['relato', 'novos']) });
      expect(txt).not.toMatch(VIOLENCIA);
      expect(txt).not.toMatch(/negligência|trabalho infantil/);
      expect(fundamento(txt)).toBe('Fundamento legal: ECA, arts. 56 e 136; LDB, art. 12.');
      expect(txt).toContain('Solicita-se que as informações relativas ao caso sejam tratadas com sigilo, preservada a intimidade do(a) aluno(a).');
    }
    // School dropout is the exception: the school already knows the attendance of its pupil, so
    // this letter may state it as its subject.
    expect(compor('oficio-escola', { sit: o('evasao') })).toContain('Trata-se de acompanhamento da frequência escolar do(a) aluno(a).');
    // "who witnessed" means the school's staff.
    expect(compor('oficio-escola', { pedido: m(['relato']) })).toContain('profissionais da escola que presenciaram os fatos, sem envolver outros alunos');
  });

  const IMEDIATO = 'Por se tratar de possível violência sexual, o atendimento deve ser imediato, emergencial, integral e multidisciplinar, nos termos dos arts. 1º e 3º da Lei nº 12.845/2013.';

  // Sexual violence reaches the letter in more ways than the option: typed, or only the care ticked.
  it.each([
    ['chosen', { sit: o('sexual') }],
    ['typed as "estupro de vulnerável"', { sit: t('estupro de vulnerável') }],
    ['typed without accents or in capitals', { sit: t('ESTUPRO DE VULNERAVEL') }],
    ['typed as "Violencia Sexual" in the need', { sit: o('neglig'), motivo: t('Avaliação após Violencia Sexual') }],
    ['typed as "ato libidinoso"', { sit: t('ato libidinoso com criança') }],
    ['typed as "abusada"', { sit: t('foi abusada pelo vizinho') }],
    ['typed among the requests', { sit: o('fisica'), pedido: m(['med'], 'exames após abuso sexual') }],
    ['ticked only: care of a victim of sexual violence', { sit: o('neglig'), pedido: m(['vs']) }],
  ] as [string, Respostas][])('health letter, sexual violence %s: hospital, immediate care, no deadline', (_n, v) => {
    // The spread comes last, so the case could override the base answers, but none of them sets
    // dest or prazo. Each one therefore starts with a basic health unit and a five-day deadline
    // chosen, and the letter has to set both aside because of the sign of sexual violence.
    const l = linhas('oficio-saude', { dest: o('ubs'), prazo: o('5d'), ...v });
    expect(l).toContain('À Direção do Hospital / Unidade de Pronto Atendimento');
    expect(l).not.toContain('À Coordenação da Unidade Básica de Saúde');
    expect(l).toContain('Senhor(a) Diretor(a),');
    expect(l).toContain(IMEDIATO);
    expect(l.join('\n')).not.toMatch(/Solicita-se resposta|dias úteis/);
    expect(fundamento(l.join('\n'))).toContain('Lei nº 12.845/2013, arts. 1º e 3º');
    expect(l.at(-1)).toContain('Lei nº 13.431/2017, art. 5º, XIV');
    // The deadline question is not even asked.
    const x = modelo('oficio-saude');
    // Everything is answered or skipped except the deadline, which is open again. If its condition
    // still let it through, proxima would return it; undefined means that no question is left. The
    // cast is needed because undefined is not a valid answer in the type.
    expect(proxima(x, { ...Object.fromEntries(x.campos.map((c) => [c.t, PULO])), ...v, prazo: undefined } as unknown as Respostas, null)).toBeUndefined();
  });

  it.each([
    ['another situation', { sit: o('neglig') }],
    ['the abuse of drugs', { sit: t('abuso de drogas pelo responsável') }],
    ['the abuse of alcohol, in the need', { sit: o('fisica'), motivo: t('avaliação por abuso de álcool') }],
  ] as [string, Respostas][])('health letter, %s: the chosen addressee and deadline stay', (_n, v) => {
    // The counterpart of the test above. "abuso" by itself must not switch the letter, since abuse
    // of drugs or alcohol is another matter, yet "abusada" and "abuso sexual" must. Anyone
    // widening the word search should add a row to both tables.
    const l = linhas('oficio-saude', { dest: o('ubs'), prazo: o('10d'), ...v });
    expect(l).toContain('À Coordenação da Unidade Básica de Saúde');
    expect(l).toContain('Senhor(a) Coordenador(a),');
    expect(l).toContain('Solicita-se resposta em até 10 (dez) dias úteis.');
    expect(l).not.toContain(IMEDIATO);
  });

  it('the addressee question of the health letter says why sexual violence goes to a hospital', () => {
    const nota = modelo('oficio-saude').campos.find((c) => c.t === 'dest')!.nota!;
    expect(nota).toMatch(/sinal de violência sexual, o ofício vai à direção do hospital ou da UPA, seja qual for a escolha/);
    expect(nota).toContain('(Lei nº 12.845/2013, arts. 1º e 3º)');
  });

  it('the health letter requisitions only services; the report of the care is asked for, not requisitioned', () => {
    // The report is taken out of the lettered list and asked for in a sentence of its own. One
    // item is left, so it is a) and already ends in the full stop.
    const l = linhas('oficio-saude', { pedido: m(['med', 'rel']) });
    const i = l.indexOf('Requisita-se:');
    expect(l.slice(i + 1, i + 5)).toEqual([
      'a) o atendimento médico da criança/adolescente.',
      '',
      'Solicita-se, ainda, o envio de relatório do atendimento prestado, para o acompanhamento do caso por este Conselho.',
      '',
    ]);
    // The report alone still leaves the care itself requisitioned.
    const r = linhas('oficio-saude', { pedido: m(['rel'], 'exame de sangue') });
    // The typed item is a requisition like the ticked ones, so it gets the letter a) although the
    // only box ticked was the report.
    expect(r.slice(r.indexOf('Requisita-se:') + 1, r.indexOf('Requisita-se:') + 4)).toEqual([
      'a) exame de sangue.',
      '',
      'Solicita-se, ainda, o envio de relatório do atendimento prestado, para o acompanhamento do caso por este Conselho.',
    ]);
    // Here the lettered list would be empty once the report is taken out, so the fallback sentence
    // takes its place. The test is on what remains to be requisitioned, not on whether something
    // was ticked.
    expect(linhas('oficio-saude', { pedido: m(['rel']) })).toContain('Requisita-se o atendimento de saúde necessário.');
  });

  it.each([
    ['relatorio', { sit: o('fisica') }, true],
    ['oficio-mp', { sit: t('violência psicológica') }, true],
    ['oficio-mp', { sit: o('neglig') }, false],
    ['oficio-escola', { sit: o('sexual') }, false],
    ['oficio-assistencia', { sit: o('neglig'), pedido: m(['violencia']) }, true],
    ['notificacao', {}, false],
    ['requisicao-certidao', {}, false],
  ] as [string, Respostas, boolean][])('confidentiality line of %s %j: victim clause %s', (id, v, vitima) => {
    // The notification ends with a blank line and a receipt to be signed, so its confidentiality
    // line is third from the end, at -3, and not last. The rows show what brings in the victim
    // clause: a chosen or typed violence, or a ticked request about it, but not neglect. The
    // school letter leaves it out even for sexual violence, as it would give the case away.
    expect(linhas(id, v).at(-1 - (id === 'notificacao' ? 2 : 0))).toBe(
      vitima
        ? 'Documento sigiloso: contém informações sobre criança ou adolescente (ECA, arts. 17 e 100, parágrafo único, V; Lei nº 13.431/2017, art. 5º, XIV).'
        : 'Documento sigiloso: contém informações sobre criança ou adolescente (ECA, arts. 17 e 100, parágrafo único, V).',
    );
  });

  // The exemption of ECA art. 102, § 2º holds only for the regularisation that goes with a protective measure.
  it.each([
    ['with a protective measure', o('sim'), true],
    ['without one', o('nao'), false],
    ['typed', t('não sei'), false],
  ] as [string, Resposta, boolean][])('the birth certificate %s', (_n, medida, isenta) => {
    // The name is typed with a full stop and lands in the middle of a sentence, so the stop has to
    // go before the comma. A typed answer about the measure is not a yes, and is handled like a
    // no.
    const txt = compor('requisicao-certidao', { nome: t('Maria da Silva.'), dados: t('filha de Ana da Silva'), medida });
    expect(txt).toContain('REQUISITA a Vossa Senhoria a certidão de nascimento de Maria da Silva, filha de Ana da Silva, necessária');
    expect(txt.includes('isenta de multas, custas e emolumentos, gozando de absoluta prioridade (ECA, art. 102, § 2º)')).toBe(isenta);
    expect(txt).toContain('Lei nº 6.015/1973, com a redação dada pela Lei nº 9.534/1997');
    // The two statements about fees exclude each other: exactly one of them is in the letter.
    // Article 102 enters the legal basis only along with the exemption that rests on it.
    expect(txt.includes('os reconhecidamente pobres estão isentos de emolumentos pelas demais certidões')).toBe(!isenta);
    expect(fundamento(txt)).toBe(isenta ? 'Fundamento legal: ECA, arts. 102 e 136; Lei nº 9.534/1997, art. 1º.' : 'Fundamento legal: ECA, art. 136; Lei nº 9.534/1997, art. 1º.');
  });

  it('the letter to the prosecutor cites Lei 13.431 art. 13 only for violence, and the rules of removal for "acolh"', () => {
    expect(fundamento(compor('oficio-mp', { sit: o('evasao') }))).not.toContain('13.431');
    // Article 4º comes from the references of the situation and 13 from the letter itself; they
    // are merged under one law. The dropout case above has neither.
    expect(fundamento(compor('oficio-mp', { sit: o('sexual') }))).toBe('Fundamento legal: ECA, art. 136; Lei nº 13.431/2017, arts. 4º e 13.');
    const txt = compor('oficio-mp', { sit: o('neglig'), pedido: m(['acolh']) });
    expect(txt).toMatch(/comunica o fato de imediato .* a orientação, o apoio e a promoção social da família \(ECA, art\. 136, parágrafo único\)\./);
    expect(txt).toContain('compete exclusivamente à autoridade judiciária, ressalvadas as medidas emergenciais de proteção (ECA, arts. 93 e 101, § 2º)');
    expect(txt).toContain('preferência pelo acolhimento familiar sobre o institucional (art. 34, § 1º, da mesma Lei)');
    // Articles 5º, 22 and 98 are the references of neglect; 34, 93 and 101 are those cited in the
    // paragraphs checked just above. An article quoted in the text should also be found in this
    // line.
    expect(fundamento(txt)).toBe('Fundamento legal: ECA, arts. 5º, 22, 34, 93, 98, 101 e 136.');
  });

  // Removal of the aggressor: Lei 14.344 only inside domestic and family violence; ECA art. 130
  // only for the parents or guardian; anyone else through the protective measures of Lei 13.431.
  it.each([
    ['pais', 'Lei nº 14.344/2022, arts. 2º, 16 e 20, II', true, 'Fundamento legal: ECA, arts. 18-A, 130 e 136; Lei nº 13.431/2017, arts. 4º e 13; Lei nº 14.344/2022, arts. 2º, 16 e 20.'],
    ['familia', 'Lei nº 14.344/2022, arts. 2º, 16 e 20, II', false, 'Fundamento legal: ECA, arts. 18-A e 136; Lei nº 13.431/2017, arts. 4º e 13; Lei nº 14.344/2022, arts. 2º, 16 e 20.'],
    ['casa', 'Lei nº 14.344/2022, arts. 2º, 16 e 20, II', false, 'Fundamento legal: ECA, art. 136; Lei nº 13.431/2017, arts. 4º e 13; Lei nº 14.344/2022, arts. 2º, 16 e 20.'],
    ['cuidador', 'Lei nº 13.431/2017, art. 21, I e II', false, 'Fundamento legal: ECA, arts. 18-A e 136; Lei nº 13.431/2017, arts. 4º, 13 e 21.'],
    ['fora', 'Lei nº 13.431/2017, art. 21, I e II', false, 'Fundamento legal: ECA, art. 136; Lei nº 13.431/2017, arts. 4º, 13 e 21.'],
    ['ns', 'Lei nº 13.431/2017, art. 21, I e II', false, 'Fundamento legal: ECA, art. 136; Lei nº 13.431/2017, arts. 4º, 13 e 21.'],
  ])('prosecutor, physical violence imputed to "%s": removal under %s', (autor, lei, art130, fund) => {
    // Each row is a path through three separate choices. For "pais": within the caregivers, so
    // 18-A; a parent, so 130; at home, so Lei 14.344. "familia" loses only 130. "casa" also loses
    // 18-A but is still domestic. "cuidador" is the reverse, 18-A without the domestic law, and so
    // falls under article 21 of Lei 13.431. "fora" and "ns" have neither.
    const txt = compor('oficio-mp', { sit: o('fisica'), autor: o(autor), pedido: m(['afast']) });
    expect(txt).toContain(lei);
    expect(txt.includes('(ECA, art. 130)')).toBe(art130);
    // The words "violência doméstica e familiar" and the law that applies to it must appear or be
    // absent together.
    expect(txt.includes('violência doméstica e familiar')).toBe(lei.includes('14.344'));
    expect(fundamento(txt)).toBe(fund);
  });

  it.each([
    ['pais', true],
    ['casa', true],
    ['cuidador', false],
    ['fora', false],
  ])('police, removal for "%s": the risk that Lei 14.344 art. 14 requires only for a domestic aggressor', (autor, casa) => {
    // The two grounds are alternatives, so each row checks that one is present and the other
    // absent. A letter with both would ask for the removal under a condition that does not fit the
    // aggressor.
    const txt = compor('oficio-delegacia', { sit: o('sexual'), autor: o(autor), pedido: m(['afast']) });
    expect(txt.includes('havendo risco atual ou iminente à vida ou à integridade física da criança/adolescente, por se tratar de possível violência doméstica e familiar (Lei nº 14.344/2022, arts. 2º e 14)')).toBe(casa);
    expect(txt.includes('se ele tiver contato com a vítima (Lei nº 13.431/2017, art. 21, I e II)')).toBe(!casa);
    expect(fundamento(txt)).toContain(casa ? 'Lei nº 14.344/2022, arts. 2º, 14 e 16' : 'Lei nº 13.431/2017, arts. 4º, 13 e 21');
  });

  it('the removal requests say in their notes where each law applies', () => {
    for (const id of ['oficio-mp', 'oficio-delegacia']) {
      // The notes are shown to the person who fills in the form, and are the only place where they
      // learn why the same tick gives different wording depending on the aggressor.
      const nota = modelo(id).campos.find((c) => c.t === 'pedido')!.nota!;
      expect(nota).toMatch(/Lei nº 14\.344\/2022 vale só para a violência doméstica e familiar \(art\. 2º\)/);
      expect(nota).toContain('Lei nº 13.431/2017 (art. 21, I e II)');
    }
    expect(modelo('oficio-delegacia').campos.find((c) => c.t === 'pedido')!.nota).toContain('exige risco atual ou iminente à vida ou à integridade física (art. 14)');
  });

  // ECA art. 18-A binds the caregivers' circle; outside it, or when nobody is named, the law on violence.
  it.each([
    ['pais', true],
    ['familia', true],
    ['cuidador', true],
    ['casa', false],
    ['fora', false],
    ['ns', false],
    [null, false],
  ])('physical violence imputed to %s: ECA art. 18-A cited %s', (autor, cita) => {
    for (const id of ['relatorio', 'oficio-mp', 'oficio-delegacia']) {
      // For null the key is left out altogether, which is the case of a question never answered.
      // It must give the same result as "ns".
      const f = fundamento(compor(id, { sit: o('fisica'), ...(autor ? { autor: o(autor) } : {}) }));
      expect(f.includes('18-A'), id).toBe(cita);
      // The report cites only article 4º and the two letters also 13, so the pattern takes both
      // forms. The ending may be a semicolon or a full stop, as this law is not always the last in
      // the line. The id passed to expect names the document in a failure.
      expect(f, id).toMatch(/Lei nº 13\.431\/2017, arts?\. (4º|4º e 13)[;.]/);
    }
  });

  it.each(['relatorio', 'oficio-mp', 'oficio-delegacia'])('%s writes down whom the facts are imputed to only when typed', (id) => {
    // A chosen option only steers which laws are cited; a typed answer is also copied into the
    // text, marked as reported, and with a single full stop although one was typed.
    expect(linhas(id, { sit: o('fisica'), autor: t('o padrasto.') })).toContain('Pessoa a quem os fatos são atribuídos, segundo o noticiado: o padrasto.');
    expect(compor(id, { sit: o('fisica'), autor: o('familia') })).not.toContain('atribuídos');
  });

  it('asks to whom the facts are imputed only for violence, neglect or a situation typed in; a hidden answer counts for nothing', () => {
    const x = modelo('oficio-mp');
    // Calls the condition of the question directly, without going through the form. It depends on
    // the situation alone: a typed one counts, since it might be violence, whereas a skipped or
    // absent one does not.
    const perguntado = (v: Respostas): boolean => x.campos.find((c) => c.t === 'autor')!.se!(v);
    expect([o('fisica'), o('sexual'), o('neglig'), t('violência psicológica')].map((sit) => perguntado({ sit }))).toEqual([true, true, true, true]);
    expect([o('evasao'), o('trabalho'), PULO].map((sit) => perguntado({ sit }))).toEqual([false, false, false]);
    expect(perguntado({})).toBe(false);
    // Answered under violence, then the situation changed: the old answer no longer cites 18-A.
    expect(fundamento(compor('oficio-mp', { sit: o('evasao'), autor: o('pais') }))).not.toContain('18-A');
  });

  it('the assistance letter: the child under art. 101, IV, the family under art. 129, I; violence goes to the CREAS', () => {
    // The baseline for the redirection below: with neglect the chosen CRAS stays as addressee, and
    // the initials keep their full stop before the comma.
    const txt = compor('oficio-assistencia', { dest: o('cras'), sit: o('neglig'), cri: t('J.S.'), idade: t('9 anos') });
    expect(txt).toContain('art. 136, incisos I e II');
    expect(txt).toContain('ENCAMINHA a criança/adolescente J.S., 9 anos, e sua família a esse serviço');
    expect(txt).toContain('(art. 101, inciso IV, e art. 129, inciso I, da mesma Lei)');
    expect(txt).toContain('À Coordenação do Centro de Referência de Assistência Social (CRAS)');
    // Either sign is enough, the situation or the ticked request, and each is tried without the
    // other. The chosen CRAS is then replaced, as in the health letter with the hospital.
    for (const v of [{ sit: o('fisica') }, { pedido: m(['violencia']) }] as Respostas[]) {
      const l = linhas('oficio-assistencia', { dest: o('cras'), ...v });
      expect(l).toContain('À Coordenação do Centro de Referência Especializado de Assistência Social (CREAS)');
      expect(l).not.toContain('À Coordenação do Centro de Referência de Assistência Social (CRAS)');
    }
  });

  it('situation references as mended', () => {
    // Compared in full because many expected legal bases in these tests are built on this table.
    // Being listed does not guarantee being cited: 18-A stands under fisica, but the documents
    // leave it out unless the facts are imputed to someone in the caregivers' circle.
    expect(SITREFS).toEqual({
      fisica: [['eca', '18-A'], ['escuta-protegida', '4']],
      sexual: [['escuta-protegida', '4']],
      neglig: [['eca', '5'], ['eca', '22'], ['eca', '98']],
      evasao: [['eca', '56'], ['eca', '129'], ['ldb', '12']],
      trabalho: [['clt-trabalho-menor', '403']],
    });
  });

  it('the police letter: possible crimes only, the prosecutor informed, removal under the law', () => {
    const sit = modelo('oficio-delegacia').campos.find((c) => c.t === 'sit')!;
    expect(sit.op!.map((x) => x[0])).toEqual(['fisica', 'sexual', 'neglig']);
    expect(sit.nota).toMatch(/Evasão escolar ou trabalho infantil, sozinhos, vão primeiro à escola/);
    // Keeping a child out of school without just cause may be a crime of the parents: the note never says it is none.
    expect(sit.nota).not.toMatch(/não são crime/);
    const f = compor('oficio-delegacia', { sit: o('fisica'), autor: o('pais') });
    // In this letter Lei 13.431 comes before ECA, the other way round from the letter to the
    // prosecutor. The order of the laws belongs to each template, and only the articles within a
    // law are sorted.
    expect(fundamento(f)).toBe('Fundamento legal: Lei nº 13.431/2017, arts. 4º e 13; ECA, arts. 18-A e 136.');
    expect(f).toContain('Em cumprimento ao art. 13 da Lei nº 13.431/2017, este Conselho dá ciência do fato também ao Ministério Público.');
    const a = compor('oficio-delegacia', { sit: o('fisica'), autor: o('pais'), pedido: m(['afast']) });
    expect(a).toContain('e o requerimento de medidas protetivas de urgência à autoridade judicial (art. 16 da mesma Lei).');
    // The removal adds a third law and leaves the rest of the line as it was. Article 130 is not
    // cited here even for a parent, unlike in the letter to the prosecutor.
    expect(fundamento(a)).toBe('Fundamento legal: Lei nº 13.431/2017, arts. 4º e 13; ECA, arts. 18-A e 136; Lei nº 14.344/2022, arts. 2º, 14 e 16.');
    // Neglect is not violence under Lei 13.431, so the notice to the prosecutor is still given but
    // has to rest on ECA article 136.
    const n = compor('oficio-delegacia', { sit: o('neglig') });
    expect(n).not.toContain('13.431');
    expect(n).toContain('Este Conselho dá ciência do fato também ao Ministério Público (ECA, art. 136, IV).');
  });

  it('no reply deadline for the prosecutor or the police; deadlines for the services it may requisition', () => {
    for (const id of ['oficio-mp', 'oficio-delegacia']) {
      const l = linhas(id);
      expect(l).toContain('Solicita-se que este Conselho seja informado das providências adotadas.');
      // The word "prazo" is refused anywhere in the letter, in either case, so a deadline cannot
      // come in through another sentence.
      expect(l.join('\n')).not.toMatch(/Solicita-se resposta|prazo/i);
    }
    for (const id of ['oficio-saude', 'oficio-escola', 'oficio-assistencia']) expect(linhas(id, { prazo: o('5d') })).toContain('Solicita-se resposta em até 5 (cinco) dias úteis.');
    expect(linhas('requisicao-certidao', { prazo: o('48h') })).toContain('Solicita-se atendimento em até 48 (quarenta e oito) horas.');
  });

  it('register: Excelência for prosecutor and police, no "Ilustríssimo", ordinal articles, laws by number', () => {
    const todas: string[] = [];
    for (const x of MODELOS_DOC.lista) {
      // The third element of an option is its wording in the document. Collecting it directly also
      // covers addressees and other single choices that the composed texts below, with only the
      // tick boxes and the situation filled in, never reach.
      for (const c of x.campos) for (const op of c.op ?? []) todas.push(op[2]);
      const v: Respostas = {};
      for (const c of x.campos) if (c.tipo === 'multi') v[c.t] = m(c.op!.map((p) => p[0]));
      for (const sit of ['fisica', 'sexual', 'neglig']) todas.push(compor(x.id, { ...v, sit: o(sit) }, PERFIL));
    }
    const tudo = todas.join('\n');
    expect(tudo).not.toMatch(/Ilustr[íi]ssim|Digníssim/);
    // Catches a single-digit article without its ordinal: "art. 5," matches, while "art. 5º" and
    // "art. 56" do not, because of what follows the digit.
    expect(tudo).not.toMatch(/\barts?\. [1-9](?![\dº])/);
    expect(tudo).not.toMatch(/Henry Borel|Escuta Protegida|Lei 12\.845/);
    // Position 1 is the addressee question, after the number, as the first test of the templates
    // fixes. The line break in the pattern keeps the form of address on a line of its own.
    expect(modelo('oficio-delegacia').campos[1].op!.every((x) => x[2].startsWith('A Sua Excelência o(a) Senhor(a) Delegado(a) de Polícia\n'))).toBe(true);
    expect(linhas('oficio-delegacia')).toContain('Senhor(a) Delegado(a) de Polícia,');
  });

  it.each([
    ['relatorio', null],
    ['oficio-mp', 'Respeitosamente,'],
    ['oficio-delegacia', 'Respeitosamente,'],
    ['oficio-saude', 'Atenciosamente,'],
    ['notificacao', 'Atenciosamente,'],
  ])('closing formula of %s: %s', (id, formula) => {
    const l = linhas(id);
    // Comparing the filtered list, and not just looking for the formula, also refuses a second one
    // or the wrong one beside it. For the report the list must be empty.
    expect(l.filter((x) => /^(Atenciosamente|Respeitosamente),$/.test(x))).toEqual(formula ? [formula] : []);
  });

  it.each([
    ['oficio-saude', 'sec', 'Senhor(a) Secretário(a),'],
    ['oficio-saude', 'hosp', 'Senhor(a) Diretor(a),'],
    ['oficio-escola', 'sec', 'Senhor(a) Secretário(a),'],
    ['oficio-escola', 'dir', 'Senhor(a) Diretor(a),'],
    ['oficio-assistencia', 'sec', 'Senhor(a) Secretário(a),'],
    ['oficio-assistencia', 'creas', 'Senhor(a) Coordenador(a),'],
  ])('salutation of %s to %s', (id, d, saudacao) => {
    expect(linhas(id, { dest: o(d) })).toContain(saudacao);
  });

  it('the notification warns only of a representation to the judge, and asks not to summon a suspect', () => {
    // The answers are put together into one sentence: the key "sede" becomes "à sede" with its
    // article, the typed time goes between commas, and the chosen subject ends with the initials
    // in brackets.
    const txt = compor('notificacao', { resp: t('Maria Souza'), cri: t('J.S.'), quando: t('18/12/2026, às 14h'), local: o('sede'), assunto: o('freq') }, PERFIL);
    expect(txt).toContain('Ao(À) Senhor(a) Maria Souza');
    expect(txt).toContain(
      'NOTIFICA Vossa Senhoria a comparecer à sede do Conselho Virozov, em 18/12/2026, às 14h, a fim de receber orientação sobre a frequência escolar da criança ou adolescente (J.S.).',
    );
    expect(txt).toContain('poderá ensejar representação à autoridade judiciária, nos termos do art. 136, inciso III, alínea "b"');
    // The notification may announce only the representation named above, so words for fines,
    // force, loss of custody or crime are refused in any form, including "conduz" and "condução".
    expect(txt).not.toMatch(/multa|desobedi|coerc|força|condu[zç]|perda|guarda|crime/i);
    expect(txt).toContain('entre em contato previamente com o Conselho Virozov pelo telefone (43) 3333-0000.');
    expect(txt).not.toContain('Fundamento legal');
    // The receipt closes the page, below the confidentiality line, which is why the test of that
    // line looks two places higher for this template.
    expect(txt.split('\n').at(-1)).toBe('Recebi em ____/____/________.  Assinatura: ______________________________');
    // Without a profile there is no telephone, and the sentence must end cleanly after the council
    // instead of trailing off in "pelo telefone".
    expect(linhas('notificacao')).toContain('Em caso de impossibilidade de comparecer, entre em contato previamente com o Conselho Virozov.');
    expect(modelo('notificacao').campos.find((c) => c.t === 'resp')!.nota).toMatch(/Não a use para convocar a pessoa suspeita de violência/);
  });

  it('the facts question asks not to name who reported the case', () => {
    const f = modelo('relatorio').campos.find((c) => c.t === 'fatos')!;
    expect(f.q).toContain('sem identificar quem comunicou');
    expect(f.nota).toContain('(Lei nº 14.344/2022, art. 24)');
  });
});

describe('register of the letters', () => {
  /** Answer sets that walk every option of every question, with lists empty, full and with a typed item. */
  function variantes(x: Modelo): Respostas[] {
    const out: Respostas[] = [{}];
    // The longest list of options sets the number of rounds. Shorter lists start over through the
    // remainder, so each single choice is used at least once; a typed question has no options and
    // counts as one.
    const n = Math.max(...x.campos.map((c) => c.op?.length ?? 1));
    for (let i = 0; i < n; i++) {
      const v: Respostas = {};
      // Typed questions alternate between skipped and filled. Tick boxes go round in threes:
      // nothing, everything plus a typed item, then one box. Since all questions move together,
      // these are samples of combinations, not every combination.
      for (const c of x.campos) {
        if (c.tipo === 'txt') v[c.t] = i % 2 ? t('Texto digitado.') : PULO;
        else if (c.tipo === 'op') v[c.t] = o(c.op![i % c.op!.length][0]);
        else v[c.t] = i % 3 === 0 ? m([]) : i % 3 === 1 ? m(c.op!.map((p) => p[0]), 'Ouviu a escola.') : m([c.op![i % c.op!.length][0]]);
      }
      out.push(v);
    }
    return out;
  }
  // This runs while the tests are being collected, before beforeEach sets the clock, so these
  // texts carry the actual date. Checks made on them must not depend on the day or year. Each
  // answer set is composed with a full and an empty profile.
  const todas = MODELOS_DOC.lista.flatMap((x) => variantes(x).flatMap((v) => [PERFIL, {}].map((p) => [x.id, compor(x.id, v, p)] as const)));

  it('the first day of a month is an ordinal', () => {
    // Moves the clock that beforeEach has already faked. Only the first takes the ordinal; the
    // second day is tested to show that the rule stops there.
    vi.setSystemTime(new Date(2026, 2, 1, 10, 0));
    expect(linhas('oficio-escola')).toContain('[Município], 1º de março de 2026.');
    vi.setSystemTime(new Date(2026, 2, 2, 10, 0));
    expect(linhas('oficio-escola')).toContain('[Município], 2 de março de 2026.');
  });

  it.each([
    [['visita'], '', 'realizou visita domiciliar.'],
    [['visita', 'mp'], '', 'realizou visita domiciliar e comunicou o fato ao Ministério Público.'],
    [['visita', 'familia', 'mp'], '', 'realizou visita domiciliar, prestou atendimento e orientação aos responsáveis e comunicou o fato ao Ministério Público.'],
    [['visita'], 'Ouviu a escola.', 'realizou visita domiciliar e ouviu a escola.'],
    [[], 'Acionou o CRAS;', 'acionou o CRAS.'],
    [['escola'], 'CRAS acionado', 'entrou em contato com a escola e CRAS acionado.'],
  ])('measures %j with %j typed', (vals, txt, fim) => {
    // The typed item joins the sentence as one more measure. "Ouviu" loses its capital, but "CRAS"
    // keeps its own because it is an acronym, and a final full stop or semicolon gives way to the
    // one full stop of the sentence.
    expect(linhas('oficio-mp', { provid: m(vals, txt) })).toContain('O Conselho Virozov, até o momento, ' + fim);
  });

  it.each([
    ['notificacao', { resp: t('Maria Souza.') }, {}, 'Ao(À) Senhor(a) Maria Souza'],
    ['notificacao', { resp: t('Maria S.') }, {}, 'Ao(À) Senhor(a) Maria S.'],
    ['oficio-escola', {}, { nome: 'Ana Souza.' }, 'Ana Souza'],
  ] as [string, Respostas, Perfil, string][])('a typed name in %s loses its final full stop, an initial keeps it', (id, v, perfil, linha) => {
    // The rule has to tell a stop that ends a surname from one that belongs to an initial: "S." is
    // a single letter and keeps it. It holds for names in the profile as well as in the answers.
    expect(linhas(id, v, perfil)).toContain(linha);
  });

  it.each([
    ['oficio-saude', 'sec', 'REQUISITA a essa Secretaria o atendimento'],
    ['oficio-saude', 'ubs', 'REQUISITA a esse serviço o atendimento'],
    ['oficio-assistencia', 'sec', 'e sua família a essa Secretaria, para inclusão'],
    ['oficio-assistencia', 'creas', 'e sua família a esse serviço, para inclusão'],
  ])('%s to "%s": %s', (id, d, trecho) => {
    // The addressee also decides the noun inside the sentence: a department is "essa Secretaria",
    // anything else in these rows "esse serviço". Changing only the address block would leave the
    // letter speaking to the wrong body.
    expect(compor(id, { dest: o(d) })).toContain(trecho);
  });

  it.each([
    ['oficio-mp', 'Diante do exposto, solicita-se a ciência e as providências cabíveis.'],
    ['oficio-delegacia', 'Solicita-se a adoção das providências cabíveis.'],
    ['oficio-saude', 'Requisita-se o atendimento de saúde necessário.'],
    ['oficio-escola', 'Solicita-se o envio das informações necessárias ao atendimento do caso.'],
    ['oficio-assistencia', 'Solicita-se o atendimento e o acompanhamento da família.'],
  ])('%s with nothing ticked asks in one sentence', (id, frase) => {
    // An empty list must not leave a heading that ends in a colon with nothing below. Each
    // template has its own sentence, matching whether it asks or requisitions.
    expect(linhas(id, { pedido: m([]) })).toContain(frase);
  });

  it('in every composed letter: a list follows each colon, each law is named once, the council has one name', () => {
    for (const [id, txt] of todas) {
      const l = txt.split('\n');
      l.forEach((x, i) => {
        // The converse of the fallback sentences: whenever a line does end in "-se:", a lettered
        // item has to follow at once, with no blank line between.
        if (/-se:$/.test(x)) expect(l[i + 1], `${id}: ${x}`).toMatch(/^a\) /);
      });
      // Reduces the line to the names of the laws: "ECA, arts. 56 e 136; LDB, art. 12." becomes
      // ECA and LDB. The filter removes the empty string left by a text without a legal basis. A
      // law split over two entries would then show up as a duplicate, and the set would be smaller
      // than the list.
      const leis = fundamento(txt).replace(/^Fundamento legal: |\.$/g, '').split('; ').filter(Boolean).map((r) => r.replace(/, arts?\. .*$/, ''));
      expect(new Set(leis).size, `${id}: ${fundamento(txt)}`).toBe(leis.length);
      expect(txt, id).not.toMatch(/Tutelar|TUTELAR/);
      expect(txt, id).not.toMatch(/comparecer na /);
      // The header's council and the signature's are the same name.
      const conselho = l[0];
      // The council stands right under the office of the signatory. The header has it in capitals,
      // so the signature is raised to capitals before the two are compared.
      const assinatura = l[l.indexOf('Conselheiro(a) Virozov') + 1];
      expect(assinatura.toUpperCase(), id).toBe(conselho);
    }
  });

  it('the school letter asks for an account without questioning the pupil, and says why in its note', () => {
    // The sentence ends here, so both limits are bound to the request itself: no other pupils
    // drawn in, and no questions to the child.
    expect(compor('oficio-escola', { pedido: m(['relato']) })).toContain('sem envolver outros alunos e sem questionar a criança/adolescente sobre os fatos.');
    const nota = modelo('oficio-escola').campos.find((c) => c.t === 'pedido')!.nota!;
    expect(nota).toContain('(Decreto nº 9.603/2018, art. 11)');
    expect(nota).toContain('(art. 15)');
    expect(nota).toContain('(Lei nº 13.431/2017, art. 14, § 1º, VII)');
  });

  it('the assistance letter speaks of a possible violence', () => {
    expect(compor('oficio-assistencia', { pedido: m(['violencia']) })).toContain('da família em possível situação de violência.');
  });
});

describe('the closing in the PDF', () => {
  // Facts, needs and data of growing length move the end of the body across the page break.
  it.each(MODELOS_DOC.lista.map((x) => x.id))('%s: formula, signature and confidentiality line stay with the last paragraph', (id) => {
    // Goes from 20 to 551 words in steps of 9, so the end of the body falls at many different
    // heights on the page, including just before and just after a break. A single length could
    // pass by luck.
    for (let n = 20; n < 560; n += 9) {
      const texto = Array.from({ length: n }, (_, i) => ['criança', 'família', 'de', 'proteção', 'a', 'Conselho'][i % 6]).join(' ');
      // One set of answers serves all templates, with the same long text under several keys; a
      // template takes those it has a question for.
      const v: Respostas = Object.fromEntries(['fatos', 'motivo', 'familia', 'dados', 'quando', 'prox'].map((k) => [k, t(texto)]));
      // Takes the last page and reads the text of each line out of the PDF operator that draws it,
      // the string in brackets before Tj. The match is greedy, so brackets inside the text do not
      // cut it short.
      const ultima = paginar(itensPdf(compor(id, v, PERFIL))).at(-1)!.map((l) => /\((.*)\) Tj/.exec(l)![1]);
      // Only a line made entirely of underscores counts, so the receipt of the notification, which
      // mixes blanks with words, is not mistaken for the signature. If the rule were left on an
      // earlier page the result would be -1 and the next check would fail, giving the number of
      // words that caused it.
      const regua = ultima.findIndex((l) => /^_+$/.test(l));
      expect(regua, `${n} palavras`).toBeGreaterThanOrEqual(0);
      // Above the signature on its page: a line of the body, not only the formula and the legal basis.
      const corpo = ultima.slice(0, regua).filter((l) => !/^(Atenciosamente|Respeitosamente),$/.test(l) && !l.startsWith('Fundamento legal:'));
      // At least one line of the body has to come over to the last page with the signature;
      // otherwise the signature could stand on a sheet with no content of the document above it.
      expect(corpo.length, `${n} palavras`).toBeGreaterThan(0);
    }
  });
});
