// The document templates: header, closing, lists, legal basis and the lines each template composes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODELOS_DOC, SITREFS, type Modelo, type Ref, type Resposta, type Respostas } from '../../src/data/modelos';
import { juntarLinhas, montarT, rotuloDoc, rotuloResp, rotulosEm } from '../../src/modules/relatorios/modelo';
import type { Perfil } from '../../src/comum/perfil';
import type { Lei } from '../../src/data/tipos';

// A law list of our own: every article the templates may cite, so labels are predictable.
const arts = (...ns: string[]) => [{ t: 'G', arts: ns.map((n) => ({ n, l: [] })) }];
const LEIS: Lei[] = [
  { id: 'eca', curto: 'ECA', nome: 'Estatuto', numero: 'Lei nº 8.069/1990', url: '', conferido: '', grupos: arts('4', '5', '17', '18-A', '22', '34', '56', '93', '98', '100', '101', '102', '129', '130', '136') },
  { id: 'escuta-protegida', curto: 'Escuta Protegida', nome: 'Escuta', numero: 'Lei nº 13.431/2017', url: '', conferido: '', grupos: arts('4', '5', '13') },
  { id: 'henry-borel', curto: 'Lei Henry Borel', nome: 'HB', numero: 'Lei nº 14.344/2022', url: '', conferido: '', grupos: arts('2', '14', '16') },
  { id: 'violencia-sexual', curto: 'Lei 12.845', nome: 'VS', numero: 'Lei nº 12.845/2013', url: '', conferido: '', grupos: arts('1', '3') },
  { id: 'ldb', curto: 'LDB', nome: 'LDB', numero: 'Lei nº 9.394/1996', url: '', conferido: '', grupos: arts('12') },
  { id: 'clt-trabalho-menor', curto: 'CLT', nome: 'CLT', numero: 'Decreto-Lei nº 5.452/1943', url: '', conferido: '', grupos: arts('403') },
  { id: 'registro-gratuito', curto: 'Registro Gratuito', nome: 'RG', numero: 'Lei nº 9.534/1997', url: '', conferido: '', grupos: arts('1') },
];
const buscar = (id: string) => LEIS.find((l) => l.id === id);

const o = (val: string): Resposta => ({ k: 'o', val });
const t = (txt: string): Resposta => ({ k: 't', txt });
const m = (vals: string[], txt = ''): Resposta => ({ k: 'm', vals, txt });
const PULO: Resposta = { k: 'skip' };

const modelo = (id: string): Modelo => MODELOS_DOC.lista.find((x) => x.id === id)!;
const compor = (id: string, v: Respostas = {}, perfil: Perfil = {}, leis = buscar): string =>
  juntarLinhas(modelo(id).gerar(montarT(modelo(id), v, perfil, SITREFS, leis)));
const linhas = (id: string, v?: Respostas, perfil?: Perfil): string[] => compor(id, v, perfil).split('\n');
const fundamento = (texto: string): string => texto.split('\n').find((l) => l.startsWith('Fundamento legal:')) ?? '';

const PERFIL: Perfil = { nome: 'Ana Souza', conselho: 'Conselho Virozov de Campo Alegre', municipio: 'Campo Alegre', uf: 'PR', fone: '(43) 3333-0000', celular: '(43) 99999-0000' };

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('templates', () => {
  it('are the eight, in order, with their questions in asking order', () => {
    expect(MODELOS_DOC.lista.map((x) => [x.id, x.campos.map((c) => c.t).join(' ')])).toEqual([
      ['relatorio', 'cri idade sit chegou fatos provid encam prox'],
      ['oficio-mp', 'num dest cri idade sit fatos provid pedido'],
      ['oficio-delegacia', 'num dest cri idade sit fatos pedido'],
      ['oficio-saude', 'num dest cri idade sit motivo pedido prazo'],
      ['oficio-escola', 'num dest cri idade sit motivo pedido prazo'],
      ['oficio-assistencia', 'num dest cri idade sit familia pedido prazo'],
      ['notificacao', 'num resp cri quando local assunto'],
      ['requisicao-certidao', 'num dest nome dados prazo'],
    ]);
  });

  it('every composed text is free of runs of blank lines, whatever is answered', () => {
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
    expect(l.slice(0, 5)).toEqual(['CONSELHO TUTELAR DE [MUNICÍPIO]', '', 'RELATÓRIO DE ATENDIMENTO Nº ____/2026', '', '[Município], 5 de março de 2026.']);
    expect(l.some((x) => x.startsWith('Telefone') || x.startsWith('Celular'))).toBe(false);
    expect(l.slice(-5)).toEqual(['[Nome do(a) Conselheiro(a)]', 'Conselheiro(a) Virozov', '[Conselho Virozov]', '', l.at(-1)]);
    expect(l.at(-6)).toBe('_'.repeat(30));
  });

  it.each([
    ['full profile', PERFIL, ['CONSELHO VIROZOV DE CAMPO ALEGRE', 'Telefone: (43) 3333-0000', 'Celular do conselheiro: (43) 99999-0000'], 'Campo Alegre/PR, 5 de março de 2026.'],
    ['town without council', { municipio: 'Vila Nova' }, ['CONSELHO TUTELAR DE VILA NOVA'], 'Vila Nova, 5 de março de 2026.'],
    ['state without town', { uf: 'SC' }, ['CONSELHO TUTELAR DE [MUNICÍPIO]'], '[Município]/SC, 5 de março de 2026.'],
  ])('%s', (_n, perfil, topo, data) => {
    const l = linhas('oficio-escola', {}, perfil);
    expect(l.slice(0, topo.length)).toEqual(topo);
    expect(l).toContain(data);
  });

  it('keeps the council name as typed under the signature', () => {
    const l = linhas('oficio-saude', {}, PERFIL);
    expect(l.slice(-6, -2)).toEqual(['_'.repeat(30), 'Ana Souza', 'Conselheiro(a) Virozov', 'Conselho Virozov de Campo Alegre']);
  });

  it('a skipped or typed number in the title', () => {
    expect(linhas('oficio-mp', { num: PULO })).toContain('OFÍCIO Nº ____/2026 - CT');
    expect(linhas('oficio-mp', { num: t('045') })).toContain('OFÍCIO Nº 045/2026 - CT');
  });

  it.each(["R$ 1", "$&", "$'", '$`', '$$', '{ano}', '{n}'])('puts the typed number %j in the title as typed', (num) => {
    expect(linhas('oficio-mp', { num: t(num) })).toContain(`OFÍCIO Nº ${num}/2026 - CT`);
  });

  it('an addressee of two lines, or typed, then one blank line', () => {
    const l = linhas('oficio-mp', { dest: o('prom') });
    const i = l.indexOf('Ministério Público do Estado');
    expect(l.slice(i - 1, i + 3)).toEqual(['A Sua Excelência o(a) Senhor(a) Promotor(a) de Justiça da Infância e Juventude', 'Ministério Público do Estado', '', expect.stringMatching(/^Assunto: /)]);
    expect(linhas('oficio-escola', { dest: t('Escola Municipal Monteiro Lobato') })).toContain('Escola Municipal Monteiro Lobato');
  });
});

describe('answers as text', () => {
  const x = modelo('oficio-mp');
  it('ticking order in the answered list, option order in the document, the extra item last', () => {
    const v = { provid: m(['visita', 'policia', 'familia'], 'ouviu a escola.') };
    const q = x.campos.find((c) => c.t === 'provid')!;
    expect(rotuloResp(q, v.provid)).toBe('Visita domiciliar; Comunicação à polícia; Orientação à família; ouviu a escola.');
    expect(montarT(x, v, {}, SITREFS, buscar).lista('provid')).toEqual([
      'realizou visita domiciliar',
      'atendeu e orientou os responsáveis',
      'comunicou o fato à autoridade policial',
      'ouviu a escola.',
    ]);
    expect(linhas('oficio-mp', v)).toContain('O Conselho Virozov, até o momento, realizou visita domiciliar; atendeu e orientou os responsáveis; comunicou o fato à autoridade policial; ouviu a escola.');
  });

  it('a lettered list ends in a full stop; an empty one gives the fallback', () => {
    const l = linhas('oficio-mp', { pedido: m(['ciente', 'apura']) });
    const i = l.indexOf('Diante do exposto, solicita-se:');
    expect(l[i + 1]).toMatch(/^a\) a apuração dos fatos .*;$/);
    expect(l[i + 2]).toBe('b) a ciência e o acompanhamento do caso.');
    expect(linhas('oficio-mp', { pedido: m([]) })[i + 1]).toBe('a ciência e as providências cabíveis.');
  });

  it.each([
    ['typed', { k: 't', txt: 'Meu texto' }, 'Meu texto'],
    ['unknown option', { k: 'o', val: 'zz' }, ''],
    ['skipped', { k: 'skip' }, '(pulado)'],
    ['nothing ticked', { k: 'm', vals: [], txt: '' }, '(nenhum)'],
    ['unknown tick', { k: 'm', vals: ['zz', 'mp'], txt: '' }, 'zz; Comunicação ao Ministério Público'],
  ] as const)('answer label: %s', (_n, a, esperado) => {
    const q = x.campos.find((c) => c.t === (a.k === 'm' ? 'provid' : 'dest'))!;
    expect(rotuloResp(q, a as Resposta)).toBe(esperado);
  });

  it('a typed situation enters as typed and adds no references; initials keep their full stop', () => {
    const l = linhas('relatorio', { sit: t('violência psicológica'), cri: t('J.S.') });
    expect(l).toContain('Situação noticiada: violência psicológica.');
    expect(l).toContain('Criança/adolescente: J.S.');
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
    expect(rotuloDoc(buscar, ref)).toBe(rot);
  });

  it('drops repeated and missing references; no line when none is left', () => {
    expect(fundamento(compor('oficio-assistencia', { sit: o('evasao') }))).toBe(
      'Fundamento legal: ECA, art. 136; ECA, art. 101; ECA, art. 129; ECA, art. 56; LDB, art. 12.',
    );
    expect(rotulosEm(buscar, [['eca', '999'], ['nada', '1']])).toBe('');
    expect(compor('relatorio', {}, {}, () => undefined)).not.toContain('Fundamento legal');
  });
});

describe('report', () => {
  it('with everything skipped keeps its five sections, the fallbacks and no closing formula', () => {
    const x = modelo('relatorio');
    const v: Respostas = Object.fromEntries(x.campos.map((c) => [c.t, c.tipo === 'multi' ? m([]) : PULO]));
    const l = linhas('relatorio', v);
    for (const s of ['1. IDENTIFICAÇÃO', '2. FATOS', '3. PROVIDÊNCIAS ADOTADAS', '4. ENCAMINHAMENTOS', '5. PRÓXIMA AÇÃO']) expect(l).toContain(s);
    expect(l).toContain('Criança/adolescente: [identificação].');
    expect(l).toContain('Origem do caso: [origem].');
    expect(l).toContain('[descrição dos fatos]');
    expect(l).toContain('Até o momento, o Conselho Virozov está apurando a situação.');
    expect(l).toContain('Nenhum encaminhamento registrado até o momento.');
    expect(l).toContain('A ser definida pelo Colegiado.');
    expect(l.some((x) => /^Situação/.test(x) || /mente,$/.test(x))).toBe(false);
  });

  it('reports the situation as noticed, not as a fact', () => {
    expect(linhas('relatorio', { sit: o('sexual') })).toContain('Situação noticiada: violência sexual.');
    expect(linhas('oficio-mp', { sit: o('fisica') })).toContain('Trata-se de notícia de possível situação de violência física ou maus-tratos.');
  });
});

describe('legal review of the letters', () => {
  const VIOLENCIA = /viol[eê]ncia|abuso|13\.431|12\.845|14\.344|18-A/i;

  it('the school letter names no situation and cites no situation reference', () => {
    for (const sit of ['fisica', 'sexual', 'neglig', 'trabalho']) {
      const txt = compor('oficio-escola', { sit: o(sit), pedido: m(['relato', 'novos']) });
      expect(txt).not.toMatch(VIOLENCIA);
      expect(txt).not.toMatch(/negligência|trabalho infantil/);
      expect(fundamento(txt)).toBe('Fundamento legal: ECA, art. 136; ECA, art. 56; LDB, art. 12.');
      expect(txt).toContain('Solicita-se que as informações relativas ao caso sejam tratadas com sigilo, preservada a intimidade do(a) aluno(a).');
    }
    expect(compor('oficio-escola', { sit: o('evasao') })).toContain('Trata-se de acompanhamento da frequência escolar do(a) aluno(a).');
    // "who witnessed" means the school's staff.
    expect(compor('oficio-escola', { pedido: m(['relato']) })).toContain('profissionais da escola que presenciaram os fatos, sem envolver outros alunos');
  });

  it('health care after sexual violence goes to a hospital, at once, under Lei 12.845', () => {
    const l = linhas('oficio-saude', { dest: o('ubs'), sit: o('sexual'), prazo: o('10d') });
    expect(l).toContain('À Direção do Hospital / Unidade de Pronto Atendimento');
    expect(l).not.toContain('À Coordenação da Unidade Básica de Saúde');
    expect(l).toContain('Senhor(a) Diretor(a),');
    expect(l).toContain('Solicita-se resposta imediatamente.');
    expect(fundamento(l.join('\n'))).toBe('Fundamento legal: ECA, art. 136; ECA, art. 4º; Lei nº 12.845/2013, art. 1º; Lei nº 12.845/2013, art. 3º; Lei nº 13.431/2017, art. 4º.');
    // Other situations keep the chosen addressee and deadline.
    const n = linhas('oficio-saude', { dest: o('ubs'), sit: o('neglig'), prazo: o('10d') });
    expect(n).toContain('À Coordenação da Unidade Básica de Saúde');
    expect(n).toContain('Senhor(a) Coordenador(a),');
    expect(n).toContain('Solicita-se resposta em até 10 (dez) dias úteis.');
  });

  it('the health letter requisitions only services; the report of the care is asked for, not requisitioned', () => {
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
    expect(r.slice(r.indexOf('Requisita-se:') + 1, r.indexOf('Requisita-se:') + 4)).toEqual([
      'a) exame de sangue.',
      '',
      'Solicita-se, ainda, o envio de relatório do atendimento prestado, para o acompanhamento do caso por este Conselho.',
    ]);
    expect(linhas('oficio-saude', { pedido: m(['rel']) })).toContain('o atendimento de saúde necessário.');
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
    expect(linhas(id, v).at(-1 - (id === 'notificacao' ? 2 : 0))).toBe(
      vitima
        ? 'Documento sigiloso: contém informações sobre criança ou adolescente (ECA, arts. 17 e 100, parágrafo único, V; Lei nº 13.431/2017, art. 5º, XIV).'
        : 'Documento sigiloso: contém informações sobre criança ou adolescente (ECA, arts. 17 e 100, parágrafo único, V).',
    );
  });

  it('the birth certificate rests on ECA art. 102, § 2º and names the rule Lei 9.534 amended', () => {
    const txt = compor('requisicao-certidao', { nome: t('Maria da Silva'), dados: t('filha de Ana da Silva') });
    expect(txt).toContain('REQUISITA a Vossa Senhoria a certidão de nascimento de Maria da Silva, filha de Ana da Silva, necessária');
    expect(txt).toContain('(ECA, art. 102, § 2º)');
    expect(txt).toContain('art. 30 da Lei nº 6.015/1973, com a redação dada pela Lei nº 9.534/1997');
    expect(txt).not.toContain('primeira certidão são gratuitos');
    expect(fundamento(txt)).toBe('Fundamento legal: ECA, art. 136; ECA, art. 102; Lei nº 9.534/1997, art. 1º.');
  });

  it('the letter to the prosecutor cites Lei 13.431 art. 13 only for violence, and the rules of removal for "acolh"', () => {
    expect(fundamento(compor('oficio-mp', { sit: o('evasao') }))).not.toContain('13.431');
    expect(fundamento(compor('oficio-mp', { sit: o('sexual') }))).toBe('Fundamento legal: ECA, art. 136; Lei nº 13.431/2017, art. 13; Lei nº 13.431/2017, art. 4º.');
    const txt = compor('oficio-mp', { sit: o('neglig'), pedido: m(['acolh']) });
    expect(txt).toMatch(/comunica o fato de imediato .* a orientação, o apoio e a promoção social da família \(ECA, art\. 136, parágrafo único\)\./);
    expect(txt).toContain('compete exclusivamente à autoridade judiciária, ressalvadas as medidas emergenciais de proteção (ECA, arts. 93 e 101, § 2º)');
    expect(txt).toContain('preferência pelo acolhimento familiar sobre o institucional (ECA, art. 34, § 1º)');
    expect(fundamento(txt)).toBe('Fundamento legal: ECA, art. 136; ECA, art. 101; ECA, art. 93; ECA, art. 34; ECA, art. 5º; ECA, art. 22; ECA, art. 98.');
  });

  it('the assistance letter: the child under art. 101, IV, the family under art. 129, I; violence goes to the CREAS', () => {
    const txt = compor('oficio-assistencia', { dest: o('cras'), sit: o('neglig'), cri: t('J.S.'), idade: t('9 anos') });
    expect(txt).toContain('art. 136, incisos I e II');
    expect(txt).toContain('ENCAMINHA a criança/adolescente J.S., 9 anos, e sua família a esse serviço');
    expect(txt).toContain('(art. 101, inciso IV, e art. 129, inciso I, da mesma Lei)');
    expect(txt).toContain('À Coordenação do Centro de Referência de Assistência Social (CRAS)');
    for (const v of [{ sit: o('fisica') }, { pedido: m(['violencia']) }] as Respostas[]) {
      const l = linhas('oficio-assistencia', { dest: o('cras'), ...v });
      expect(l).toContain('À Coordenação do Centro de Referência Especializado de Assistência Social (CREAS)');
      expect(l).not.toContain('À Coordenação do Centro de Referência de Assistência Social (CRAS)');
    }
  });

  it('situation references as mended', () => {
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
    const f = compor('oficio-delegacia', { sit: o('fisica') });
    expect(fundamento(f)).toBe('Fundamento legal: Lei nº 13.431/2017, art. 13; ECA, art. 136; ECA, art. 18-A; Lei nº 13.431/2017, art. 4º.');
    expect(f).toContain('Em cumprimento ao art. 13 da Lei nº 13.431/2017, este Conselho dá ciência do fato também ao Ministério Público.');
    const a = compor('oficio-delegacia', { sit: o('fisica'), pedido: m(['afast']) });
    expect(a).toContain('do lar, do domicílio ou do local de convivência com a vítima, nos termos da lei (Lei nº 14.344/2022, arts. 14 e 16).');
    expect(fundamento(a)).toBe(
      'Fundamento legal: Lei nº 13.431/2017, art. 13; ECA, art. 136; Lei nº 14.344/2022, art. 2º; Lei nº 14.344/2022, art. 14; Lei nº 14.344/2022, art. 16; ECA, art. 18-A; Lei nº 13.431/2017, art. 4º.',
    );
    const n = compor('oficio-delegacia', { sit: o('neglig') });
    expect(n).not.toContain('13.431');
    expect(n).toContain('Este Conselho dá ciência do fato também ao Ministério Público (ECA, art. 136, IV).');
  });

  it('no reply deadline for the prosecutor or the police; deadlines for the services it may requisition', () => {
    for (const id of ['oficio-mp', 'oficio-delegacia']) {
      const l = linhas(id);
      expect(l).toContain('Solicita-se que este Conselho seja informado das providências adotadas.');
      expect(l.join('\n')).not.toMatch(/Solicita-se resposta|prazo/i);
    }
    for (const id of ['oficio-saude', 'oficio-escola', 'oficio-assistencia']) expect(linhas(id, { prazo: o('5d') })).toContain('Solicita-se resposta em até 5 (cinco) dias úteis.');
    expect(linhas('requisicao-certidao', { prazo: o('48h') })).toContain('Solicita-se atendimento em até 48 (quarenta e oito) horas.');
  });

  it('register: Excelência for prosecutor and police, no "Ilustríssimo", ordinal articles, laws by number', () => {
    const todas: string[] = [];
    for (const x of MODELOS_DOC.lista) {
      for (const c of x.campos) for (const op of c.op ?? []) todas.push(op[2]);
      const v: Respostas = {};
      for (const c of x.campos) if (c.tipo === 'multi') v[c.t] = m(c.op!.map((p) => p[0]));
      for (const sit of ['fisica', 'sexual', 'neglig']) todas.push(compor(x.id, { ...v, sit: o(sit) }, PERFIL));
    }
    const tudo = todas.join('\n');
    expect(tudo).not.toMatch(/Ilustr[íi]ssim|Digníssim/);
    expect(tudo).not.toMatch(/\barts?\. [1-9](?![\dº])/);
    expect(tudo).not.toMatch(/Henry Borel|Escuta Protegida|Lei 12\.845/);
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
    const txt = compor('notificacao', { resp: t('Maria Souza'), cri: t('J.S.'), quando: t('18/12/2026, às 14h'), local: o('sede'), assunto: o('freq') }, PERFIL);
    expect(txt).toContain('Ao(À) Senhor(a) Maria Souza');
    expect(txt).toContain(
      'NOTIFICA Vossa Senhoria a comparecer na sede do Conselho Virozov, em 18/12/2026, às 14h, a fim de receber orientação sobre a frequência escolar da criança ou adolescente (J.S.).',
    );
    expect(txt).toContain('poderá ensejar representação à autoridade judiciária, nos termos do art. 136, inciso III, alínea "b"');
    expect(txt).not.toMatch(/multa|desobedi|coerc|força|condu[zç]|perda|guarda|crime/i);
    expect(txt).toContain('entre em contato previamente com o Conselho Virozov pelo telefone (43) 3333-0000.');
    expect(txt).not.toContain('Fundamento legal');
    expect(txt.split('\n').at(-1)).toBe('Recebi em ____/____/________.  Assinatura: ______________________________');
    expect(linhas('notificacao')).toContain('Em caso de impossibilidade de comparecer, entre em contato previamente com o Conselho Virozov.');
    expect(modelo('notificacao').campos.find((c) => c.t === 'resp')!.nota).toMatch(/Não a use para convocar a pessoa suspeita de violência/);
  });

  it('the facts question asks not to name who reported the case', () => {
    const f = modelo('relatorio').campos.find((c) => c.t === 'fatos')!;
    expect(f.q).toContain('sem identificar quem comunicou');
    expect(f.nota).toContain('(Lei nº 14.344/2022, art. 24)');
  });
});
