import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colapsar, grauRisco, leituras, normFala, umDeslize } from '../../src/comum/risco';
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

describe('the corpus half the table was tuned on', () => {
  const ajuste = JSON.parse(readFileSync(join(import.meta.dirname, '../fixtures/risco/ajuste.json'), 'utf8')) as Record<'risco' | 'trabalho', { t: string }[]>;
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
