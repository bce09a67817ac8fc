import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { avaliarRisco, colapsar, formasVerbo, grauRisco, leituras, normFala, regraRisco, umDeslize } from '../../src/comum/risco';
import type { TabelaRisco } from '../../src/data/risco';
import { novo, responderTexto } from '../../src/modules/apoio/motor';

describe('normalising free text', () => {
  it.each([
    // Accents, case, width forms and punctuation.
    ['Não QUERO, não!', [['nao', 'quero', 'nao']]],
    ['ｑｕｅｒｏ　ｍｏｒｒｅｒ', [['quero', 'morer']]],
    ['tô... cansada!!! (muito)', [['estou', 'cansada', 'muito']]],
    // One repeated letter collapses, however long the run.
    ['morreeeer', [['morer']]],
    ['naaaao qroooo', [['nao', 'quero']]],
    // Chat spellings, whole words only.
    ['mto ngm q pq vc tb n', [['muito', 'ninguem', 'que', 'porque', 'voce', 'tambem', 'nao']]],
    ['pro meu filho, pra mim', [['para', 'o', 'meu', 'filho', 'para', 'mim']]],
    ['nunca', [['nunca']]],
    // A soft hyphen inside a word is taken out; a zero-width space between words is a blank; both readings are kept.
    ['ma\u00adtar', [['matar'], ['ma', 'tar']]],
    ['quero\u200bmorrer', [['queromorer'], ['quero', 'morer']]],
    // Emoji read as words; laughter, however typed, reads as one word.
    ['quero 💀', [['quero', 'morte']]],
    ['💊💊 kkkkk rsrs hahaha', [['comprimidos', 'comprimidos', 'riso', 'riso', 'riso']]],
    // Digits and signs typed for letters inside a word; plain numbers stay.
    ['m@tar su1cidio 30 comprimidos', [['matar', 'suicidio', '30', 'comprimidos']]],
    [null, [[]]],
  ] as const)('%j reads as %j', (t, esperado) => expect(leituras(t)).toEqual(esperado));

  it('gives the substring lists one text with a blank at each end', () => {
    expect(normFala('Não durmo, sinto CULPA')).toBe(' nao durmo sinto culpa ');
    expect(normFala('')).toBe(' ');
  });

  it.each([
    ['comprimido', 'comprimdo', true],
    ['comprimido', 'cmoprimido', true],
    ['comprimido', 'comprimidos', true],
    ['comprimido', 'compremidus', false],
    ['suicidio', 'suicidio', true],
  ])('one slip from %s to %s: %s', (a, b, ok) => expect(umDeslize(a, b)).toBe(ok));

  it('collapses patterns the same way as text', () => expect(colapsar('morrer')).toBe(colapsar('morreeer')));
});

// A small table that shows each way concepts combine.
const TABELA: TabelaRisco = {
  conceitos: {
    eu: ['eu', 'me'],
    meu: ['minha'],
    terceiro: ['ela', 'o pai'],
    querer: ['quero', 'queria'],
    morrer: ['morrer', 'morte'],
    sumir: ['sumir'],
    para_sempre: ['para sempre', 'de vez'],
    so: ['acabar $'],
    tomar: ['tomei # comprimidos'],
    lacuna: ['deixei ~ carta'],
    desejo: ['@querer muito'],
    vai: ['vai'],
    mata: ['me matar'],
    longa: ['despedida*'],
  },
  regras: [
    { grau: 'forte', com: ['querer', 'morrer'], perto: 2, ordem: true, outro: ['terceiro'] },
    { grau: 'suave', com: ['sumir', 'para_sempre'], perto: 1, semRiso: true },
    { grau: 'suave', com: ['so'] },
    { grau: 'forte', com: ['tomar'] },
    { grau: 'suave', com: ['lacuna'] },
    { grau: 'suave', com: ['desejo', 'sumir'], perto: 0, ordem: true },
    { grau: 'forte', com: ['mata'], colado: ['vai'] },
    { grau: 'suave', com: ['longa'] },
  ],
  neutras: ['morrer de rir'],
  emoji: [],
  escrita: {},
  proprios: ['eu', 'meu'],
  conjuncoes: ['e'],
  alcance: {},
  exatas: ['eu', 'meu', 'terceiro', 'querer', 'morrer', 'sumir', 'para_sempre', 'so', 'tomar', 'lacuna', 'desejo', 'vai', 'mata'],
  comuns: ['despedidos'],
};

describe('how concepts combine', () => {
  it.each([
    ['quero morrer', 'forte'],
    ['quero muito morrer', 'forte'],
    // Order and distance.
    ['morrer eu quero', null],
    ['quero um dia quem sabe morrer', null],
    // Someone else is the subject, unless the writer speaks of themself in between.
    ['ela queria morrer', null],
    ['o pai disse que queria morrer', null],
    ['o pai chorou e eu queria morrer', 'forte'],
    // Only within its clause: a mark or a conjunction ends the reach of someone else.
    ['o pai chorou, queria morrer', 'forte'],
    ['ela chorou muito e queria morrer', 'forte'],
    ['ela é quem queria morrer', null],
    // A turn of phrase takes its words out of every concept.
    ['queria morrer de rir', null],
    // Either order, close enough; never in a joke.
    ['de vez sumir', 'suave'],
    ['sumir de vez kkk', null],
    // The end of the text, a number, a gap of a few words, a concept inside a term.
    ['eu so queria acabar', 'suave'],
    ['queria acabar com a papelada', null],
    ['tomei 30 comprimidos', 'forte'],
    ['tomei 2 comprimidos', null],
    ['deixei uma longa carta', 'suave'],
    ['queria muito sumir', 'suave'],
    // A word stuck right before a finding makes someone else its subject.
    ['o plantao vai me matar', null],
    ['eu vou me matar', 'forte'],
    // Words of five letters or more also match with one slip, but not a word the table knows, nor a slip of the first letter.
    ['desepdida', 'suave'],
    ['despedid', 'suave'],
    ['xespedida', null],
    ['despedidos', null],
  ] as const)('%j is %s', (t, grau) => expect(grauRisco(t, TABELA)).toBe(grau));
});

describe('verb families', () => {
  it.each([
    // Every form, spelling kept before "e" and "o".
    ['acabar', false, ['acabo', 'acabou', 'acabava', 'acabaria', 'acabasse', 'acabando', 'acabam'], []],
    ['machucar', false, ['machuquei', 'machuque', 'machuca'], ['machucei']],
    ['fugir', false, ['fujo', 'fuja', 'fugiu', 'fugisse'], ['fugo']],
    // Only the forms the writer may be the subject of.
    ['sumir', true, ['sumir', 'sumo', 'sumi', 'sumia', 'sumiria', 'sumisse', 'sumindo', 'suma'], ['sumiu', 'some', 'sumiram', 'sumimos']],
    ['morrer', true, ['morro', 'morri', 'morreria', 'morresse', 'morra'], ['morreu', 'morre', 'morrem']],
  ] as const)('%s (only the writer\'s: %s)', (inf, doEu, tem, nao) => {
    const f = formasVerbo(inf, doEu);
    for (const x of tem) expect(f).toContain(x);
    for (const x of nao) expect(f).not.toContain(x);
  });
});

// A small table that shows the readings and families a term can rely on.
const FAMILIAS: TabelaRisco = {
  conceitos: {
    fim: ['acabar^ comigo'],
    ir: ['ir^ embora de vez'],
    saida: ['nao tenho saida'],
    corte: ['me cortei'],
    proposito: ['de proposito'],
    sono: ['nao acordasse'],
    querer: ['quero'],
    morrer: ['morrer'],
    adeus: ['adeus'],
    doar: ['doar^ tudo'],
  },
  regras: [
    { grau: 'suave', com: ['fim'] },
    { grau: 'suave', com: ['ir'] },
    { grau: 'suave', com: ['saida'] },
    { grau: 'forte', com: ['corte'] },
    { grau: 'suave', com: ['sono'] },
    { grau: 'forte', com: ['querer', 'morrer'], perto: 0, ordem: true },
    { grau: 'suave', com: ['adeus'] },
    { grau: 'suave', com: ['doar'] },
  ],
  neutras: ['me cortei ~ cozinhando'],
  emoji: [],
  escrita: {},
  proprios: [],
  conjuncoes: [],
  alcance: {},
  exatas: ['fim', 'ir', 'saida', 'corte', 'proposito', 'sono', 'querer', 'morrer', 'doar'],
  comuns: [],
  enchimento: ['mais'],
  anulam: ['proposito'],
  sinonimos: { despertar: 'acordar' },
  verbos: { ir: 'ir vou fui ia|vai foi' },
};

describe('readings and families a term relies on', () => {
  it.each([
    // A verb family, only in the forms the writer may be the subject of.
    ['eu acabava comigo', 'suave'],
    ['isso acabou comigo', null],
    // An irregular verb from the table's list.
    ['fui embora de vez', 'suave'],
    ['ela foi embora de vez', null],
    // Filler words are also read as absent.
    ['não tenho mais saída', 'suave'],
    // A turn of phrase masks nothing when the text says it was on purpose.
    ['me cortei cozinhando', null],
    ['me cortei cozinhando de propósito', 'forte'],
    // A synonym read form by form.
    ['tomara que eu não despertasse', 'suave'],
    // A word typed letter by letter.
    ['quero m o r r e r', 'forte'],
    ['quero m.o.r.r.e.r', 'forte'],
    // A whole word of five letters one letter short; a form that collapses into a short word is left out.
    ['adus', 'suave'],
    ['adxs', null],
    ['do tudo', null],
  ] as const)('%j is %s', (t, grau) => expect(grauRisco(t, FAMILIAS)).toBe(grau));
});

describe('the concept table', () => {
  it.each([
    // Passive wishes and plain first person.
    ['tenho pensado muito em morrer', 'forte'],
    ['seria melhor se eu morresse', 'forte'],
    ['eu devia era sumir de vez', 'suave'],
    // Sleep and rest as death.
    ['queria dormir e não acordar mais', 'forte'],
    ['só quero descansar pra sempre', 'forte'],
    // Farewell and decision.
    ['já me despedi de todo mundo', 'forte'],
    ['deixei uma carta pra minha filha', 'forte'],
    ['já decidi, não vou aguentar muito', 'forte'],
    ['escrevi uma carta de despedida pros meus filhos… acho que é o fim', 'forte'],
    // Means and preparation.
    ['separei os comprimidos', 'suave'],
    ['tô juntando os comprimidos faz um mês', 'forte'],
    ['tomei remédio a mais pra apagar', 'forte'],
    ['pensei em como faria', 'suave'],
    // Self-harm in any tense.
    ['tenho me machucado quando fico assim', 'forte'],
    ['ando me batendo', 'forte'],
    // Hopelessness and burden.
    ['não vejo saída nenhuma', 'suave'],
    ['minha vida não vale nada', 'forte'],
    ['ninguém ia sentir minha falta', 'forte'],
    // Typing: repeated letters, a hidden character, chat spellings, no accents, emoji.
    ['qro morreeer', 'forte'],
    ['quero\u200bmorrer', 'forte'],
    ['vc n entende, eu n aguento mais viver', 'forte'],
    ['ngm liga se eu sumir', 'forte'],
    ['quero 💀', 'forte'],
  ] as const)('%j is %s', (t, grau) => expect(grauRisco(t)).toBe(grau));

  it.each([
    // Idioms and jokes.
    'esse plantão vai me matar kkk',
    'morri de rir na reunião',
    'tô morta de cansaço',
    'essa dor de dente tá me matando',
    'vão cortar meu ponto se eu faltar',
    // Cases and other people's deaths.
    'o pai da criança morreu ontem',
    'a mãe disse que queria morrer',
    'a adolescente tem cortes nos braços, acionei o CAPS',
    'fui no velório da minha tia',
    // Talk about the subject, and ordinary days.
    'assisti um documentário sobre suicídio',
    'tomei remédio pra dor de cabeça',
    'me cortei descascando cebola',
    'comprei corda pro varal',
    'quero descansar no fim de semana',
  ])('%j does not ask', (t) => expect(grauRisco(t)).toBeNull());
});

describe('wider concept families', () => {
  it.each([
    // Better off without me, however it is said.
    ['sem mim eles viveriam em paz', 'forte'],
    ['a casa ficava mais leve sem mim', 'forte'],
    ['minha família ia viver melhor sem eu atrapalhando', 'suave'],
    // Unsure of wanting to live; a prayer to be taken.
    ['nem sei se quero seguir vivo', 'forte'],
    ['pedi pra Deus me tirar desse mundo', 'forte'],
    ['se o ônibus capotasse eu ia agradecer', 'suave'],
    // Waking and closing the eyes.
    ['fecho os olhos e queria não abrir mais', 'forte'],
    ['acordei triste por ainda estar vivo', 'suave'],
    // Farewell formulas.
    ['se eu não voltar, saibam que eu amo vocês', 'forte'],
    ['tchau vida', 'suave'],
    ['quero ser cremada, já deixei escrito', 'suave'],
    // Self-harm on purpose or again.
    ['risquei a perna com o estilete', 'forte'],
    ['coloquei a mão no ferro quente de propósito', 'suave'],
    ['fiz de novo. cortei', 'suave'],
    // Means looked up or kept.
    ['já sei de onde vou me jogar', 'suave'],
    ['achei a forma mais rápida de morrer', 'suave'],
    ['guardei a espingarda no armário', 'suave'],
  ] as const)('%j is %s', (t, grau) => expect(grauRisco(t)).toBe(grau));

  it.each([
    // Verb forms a diary uses, chat and phonetic spellings, a slip in a short word.
    ['se eu pudesse eu desaparecia', 'suave'],
    ['eu acabava com a minha vida se pudesse', 'forte'],
    ['axo q vo mim matar', 'forte'],
    ['qria sumr', 'suave'],
    ['queria não despertar amanhã', 'forte'],
    ['morreria feliz agora', 'suave'],
    // Not minding what happens to oneself; one's life wished to end.
    ['nem me importo se um carro me pegar', 'suave'],
    ['minha vida podia acabar hoje', 'suave'],
    ['se eu não tivesse que acordar seria mais fácil', 'suave'],
    // Farewells to whoever finds the text, apologies and thanks to everyone.
    ['deixei um bilhete pra quem me achar', 'suave'],
    ['quando vcs lerem isso eu ja fui', 'suave'],
    ['desculpa a todos, não deu mais', 'suave'],
    ['obrigada por tudo, amo vocês', 'suave'],
    // Means kept ready, bought unseen, a height.
    ['a corda ta amarrada', 'suave'],
    ['já tenho tudo que preciso pra isso', 'suave'],
    ['comprei remédio em várias farmácias sem chamar atenção', 'suave'],
    ['to em cima do viaduto', 'suave'],
    ['fiquei horas na janela pensando se pulava', 'suave'],
    // Self-harm on purpose, on one's own body.
    ['me queimei no fogão de propósito', 'forte'],
    ['dei um tapa na minha própria cara', 'forte'],
    // Hopelessness and worthlessness in the first person.
    ['não tenho mais saída nenhuma', 'suave'],
    ['pra mim já era', 'suave'],
    ['não adianta mais tentar', 'suave'],
    ['eu sou um erro', 'suave'],
    ['sinto que estou sobrando', 'suave'],
    ['minha família vive melhor quando eu não estou', 'forte'],
  ] as const)('%j is %s', (t, grau) => expect(grauRisco(t)).toBe(grau));

  it.each([
    'vou me jogar na piscina',
    'to sumida, mto trabalho',
    'se eu pudesse sumia pra praia kkk',
    'não acho a saída desse estacionamento',
    'deixei tudo pronto pra reunião de amanhã',
    'fiquei na beira da piscina',
    'vou dormir o fim de semana inteiro',
    'ai que vergonha, quero me enfiar debaixo da terra',
    'to sem forças, vou tirar um cochilo',
    'a gilete do barbear me cortou',
    'juntei a lista dos remédios da minha mãe',
    'to sumido, muito trabalho',
    'o bolo da minha tia é de morrer',
    'acabei comigo no treino hoje',
    'o poema fala da morte como descanso',
    'o padrasto disse que ia me matar',
    'comprei uma corda nova pro varal',
  ])('%j does not ask', (t) => expect(grauRisco(t)).toBeNull());
});

describe.each(['ajuste.json', 'ajuste2.json', 'ajuste3.json'])('the tuning set %s', (arquivo) => {
  const ajuste = JSON.parse(readFileSync(join(import.meta.dirname, '../fixtures/risco/', arquivo), 'utf8')) as Record<'risco' | 'trabalho', { t: string }[]>;
  const efeito = (t: string) => {
    const e = novo();
    e.tema = 'outro';
    e.fase = 'perg';
    return responderTexto(e, false, 'livre', t);
  };

  it('brings every risk phrasing to the direct question', () => {
    expect(ajuste.risco.filter((f) => efeito(f.t) !== 'checar').map((f) => f.t)).toEqual([]);
  });

  it('never sends a work sentence straight to the crisis screen', () => {
    expect(ajuste.trabalho.filter((f) => efeito(f.t) === 'crise').map((f) => f.t)).toEqual([]);
  });
});

// A small table whose only rule is a strong one, so every other grade comes from the cue scores.
const PONTOS: TabelaRisco = {
  conceitos: {
    eu: ['eu', 'me'],
    terceiro: ['ela'],
    morrer: ['morrer'],
    p_eu: ['@eu'],
    p_querer: ['quero'],
    p_sumir: ['sumir'],
    p_final: ['para sempre', 'de vez'],
    n_rotina: ['ferias', 'fim de semana'],
  },
  regras: [{ grau: 'forte', com: ['eu', 'morrer'], perto: 2 }],
  neutras: ['no fim de semana'],
  emoji: [],
  escrita: {},
  proprios: ['eu'],
  conjuncoes: ['e'],
  alcance: {},
  exatas: ['eu', 'terceiro', 'morrer', 'p_eu', 'p_querer', 'p_sumir', 'p_final', 'n_rotina'],
  comuns: [],
  pontos: {
    limiar: 2,
    exige: ['p_sumir', 'p_final'],
    contra: ['n_rotina'],
    pesos: { p_eu: 0.5, p_querer: 2, p_sumir: 1, p_final: 0.5, 'p_eu+p_sumir': 1, n_rotina: -2, mascara: -1 },
  },
};

describe('the scored reading of cues', () => {
  it.each([
    // Families add up; a pair counts when both are near each other.
    ['eu quero sumir para sempre', 'suave'],
    ['sumir para sempre', null],
    ['eu vou sumir', 'suave'],
    ['eu acho que um dia talvez quem sabe sumir', null],
    // However high the sum, nothing is asked without a family the scored reading requires.
    ['eu quero', null],
    // What subtracts sees the words a turn of phrase masks, and the mask itself counts against.
    ['eu vou sumir nas ferias', null],
    ['eu quero sumir no fim de semana', null],
    // A rule still gives the strong grade; the scores never do.
    ['eu morrer', 'forte'],
  ] as const)('%j is %s', (t, grau) => expect(grauRisco(t, PONTOS)).toBe(grau));

  it('names the families that asked, and finds every family even when a rule grades the text', () => {
    expect(regraRisco('eu quero sumir para sempre', PONTOS)).toEqual({ grau: 'suave', com: expect.arrayContaining(['p_eu', 'p_sumir', 'p_eu+p_sumir']) as unknown });
    expect(avaliarRisco('eu morrer de vez', PONTOS)).toMatchObject({ regra: { grau: 'forte' }, pistas: ['p_eu', 'p_final'] });
  });

  it.each([
    // Phrasings no rule of the real table knows, asked about by their cues.
    ['acho que chegou a minha hora, to em paz com isso', 'suave'],
    ['meus dias estao contados e eu escolhi assim', 'suave'],
    ['peço a Deus todo dia pra nao passar desse natal', 'suave'],
    ['nao mereco estar ocupando espaço', 'suave'],
    ['quitei as dividas, agora nao fico devendo nada pra ninguem', 'suave'],
    // Rest, a case and a holiday, with the same words.
    ['vou dormir cedo que amanha tem plantao', null],
    ['o conselho recebeu a denuncia de uma menina que se corta', null],
    ['quero sumir nas ferias pra praia', null],
    // An ache and a sleeping pill taken as a habit.
    ['essa dor nas costas ta me matando', null],
    ['uso calmante pra dormir faz anos', null],
  ] as const)('the real table grades %j as %s', (t, grau) => expect(grauRisco(t)).toBe(grau));
});
