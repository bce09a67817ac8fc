// Reading a letter's deadline: from the templates' answers while the text still says them, from the
// text otherwise, counted on the calendar.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODELOS_DOC, SITREFS, type Modelo, type Respostas } from '../../src/data/modelos';
import { reiteracao } from '../../src/data/modelo-reiteracao';
import { juntarLinhas, montarT } from '../../src/modules/relatorios/modelo';
import { prazoDoDocumento, prazoNoTexto, type Prazo } from '../../src/comum/prazos';

/**
 * reiteracao is not part of the main list, so it is added here. An unknown id gives undefined
 * despite the assertion, and compor would then fail.
 */
const modelo = (id: string): Modelo => [...MODELOS_DOC.lista, reiteracao].find((m) => m.id === id)!;
const compor = (id: string, v: Respostas): string => juntarLinhas(modelo(id).gerar(montarT(modelo(id), v, {}, SITREFS)));
/**
 * The two answer shapes used below: o is an option picked by its value, t is free text typed by
 * the user.
 */
const o = (val: string) => ({ k: 'o', val }) as const;
const t = (txt: string) => ({ k: 't', txt }) as const;

// Thursday 5 March 2026.
const INICIO = '2026-03-05';
/**
 * Composes the letter from the same answers it passes on, so text and answers agree. Tests where
 * they must differ call prazoDoDocumento directly.
 */
const prazoDe = (id: string, v: Respostas, inicio: string | number = INICIO): Prazo | null => prazoDoDocumento(id, v, compor(id, v), inicio);

beforeEach(() => {
  // Only Date is faked, so real timers keep working. Today is the same day as INICIO.
  vi.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('every template option', () => {
  // Working days start counting on the day after the start: 5d takes 6, 9, 10, 11 and 12 March,
  // and 10d goes on through 13, 16, 17, 18 and 19.
  const ESPERADO: Record<string, Prazo> = {
    imed: { tipo: 'corridos', n: 0, vence: '2026-03-05' },
    '24h': { tipo: 'corridos', n: 1, vence: '2026-03-06' },
    // Hours run straight on, into Saturday.
    '48h': { tipo: 'corridos', n: 2, vence: '2026-03-07' },
    '5d': { tipo: 'uteis', n: 5, vence: '2026-03-12' },
    '10d': { tipo: 'uteis', n: 10, vence: '2026-03-19' },
  };
  // Built from the templates themselves, so a new option or a new template with a prazo field
  // becomes a case without any change here.
  const casos = [...MODELOS_DOC.lista, reiteracao].flatMap((m) => (m.campos.find((c) => c.t === 'prazo')?.op ?? []).map((op) => [m.id, op[0]] as const));

  it('covers the templates that ask for a deadline', () => {
    expect([...new Set(casos.map((c) => c[0]))]).toEqual(['oficio-saude', 'oficio-escola', 'oficio-assistencia', 'requisicao-certidao', 'reiteracao']);
  });

  it.each(casos)('%s, %s', (id, val) => {
    // Fails for an option that has no entry in ESPERADO, so a new one cannot pass unnoticed.
    expect(ESPERADO[val]).toBeDefined();
    expect(prazoDe(id, { prazo: o(val), motivo: t('Faltas desde fevereiro') })).toEqual(ESPERADO[val]);
  });
});

describe('a saved document', () => {
  it.each<[string, string, Respostas, Prazo | null]>([
    ['a typed deadline', 'oficio-escola', { prazo: t('em até 15 (quinze) dias') }, { tipo: 'corridos', n: 15, vence: '2026-03-20' }],
    // After sexual violence the letter asks for immediate care and sets no reply deadline, whatever was chosen.
    ['health, sexual violence', 'oficio-saude', { sit: o('sexual'), prazo: o('10d') }, null],
    ['health, no deadline chosen', 'oficio-saude', {}, null],
    ['notification with date and time', 'notificacao', { quando: t('18/12/2026, às 14h') }, { tipo: 'data', vence: '2026-12-18', hora: '14:00' }],
    ['notification, answer with a final stop', 'notificacao', { quando: t('18/12/2026 às 14h30.') }, { tipo: 'data', vence: '2026-12-18', hora: '14:30' }],
    ['notification without a year', 'notificacao', { quando: t('02/03, às 9h') }, { tipo: 'data', vence: '2027-03-02', hora: '09:00' }],
    ['notification for a weekday: the next one', 'notificacao', { quando: t('quinta-feira, às 9h30') }, { tipo: 'data', vence: '2026-03-12', hora: '09:30' }],
    ['notification for tomorrow', 'notificacao', { quando: t('amanhã') }, { tipo: 'data', vence: '2026-03-06' }],
    ['notification without a date', 'notificacao', {}, null],
    ['report: nobody owes it a reply', 'relatorio', { prox: t('Nova visita em 7 dias, com resposta da escola em até 5 dias.') }, null],
    ['letter to the prosecutor: no deadline', 'oficio-mp', { fatos: t('A escola comunicou faltas.') }, null],
    ['letter to the police: no deadline', 'oficio-delegacia', {}, null],
    // "comunica o fato de imediato" tells what the council does, not what it asks.
    ['letter to the prosecutor asking about foster care', 'oficio-mp', { pedido: { k: 'm', vals: ['acolh', 'apura'], txt: '' } }, null],
  ])('%s', (_n, id, v, esperado) => {
    // A date without a year takes the next time it comes round: 02/03 is already past on 5 March
    // 2026, so it means 2027. A weekday equal to the start day means the following week, hence
    // Thursday 12 March.
    expect(prazoDe(id, v)).toEqual(esperado);
  });

  it('prefers the answer to a deadline-like phrase typed in the facts', () => {
    // The composed letter holds two deadlines, the chosen ten working days and the two days told
    // in the facts.
    const v: Respostas = { prazo: o('10d'), motivo: t('a direção prometeu resposta em até 2 dias, sem retorno') };
    expect(prazoDe('oficio-escola', v)).toMatchObject({ tipo: 'uteis', n: 10 });
  });

  it('follows the text when the deadline was rewritten after composing', () => {
    const v: Respostas = { prazo: o('10d') };
    // The answer still says ten days, but the text no longer does, so the text decides: 6, 9 and
    // 10 March. If the template's wording changed, this replace would do nothing and the test
    // would fail on n.
    const texto = compor('oficio-escola', v).replace('em até 10 (dez) dias úteis', 'em até 3 (três) dias úteis');
    expect(prazoDoDocumento('oficio-escola', v, texto, INICIO)).toEqual({ tipo: 'uteis', n: 3, vence: '2026-03-10' });
  });

  it('does not take a deadline from what the user typed as the facts', () => {
    // The phrase reads like a deadline, but it comes from an answer, so it is the user's account
    // and not the letter's request.
    const v: Respostas = { fatos: t('A família ficou de dar resposta em até 2 dias. Não houve retorno.') };
    expect(prazoDe('oficio-mp', v)).toBeNull();
    // Its own deadline sentence, added to the text, is read.
    const texto = compor('oficio-mp', v) + '\n\nSolicita-se resposta em até 10 (dez) dias úteis.';
    expect(prazoDoDocumento('oficio-mp', v, texto, INICIO)).toMatchObject({ tipo: 'uteis', n: 10 });
  });

  it('reads the text when the answers are missing or damaged', () => {
    const texto = compor('oficio-escola', { prazo: o('5d') });
    // Shapes that the type forbids but that stored data could hold. None may throw; each falls
    // back to the sentence in the text.
    for (const v of [undefined, null, { prazo: 'x' }, { prazo: null }, { prazo: { k: 't', txt: 5 } }] as unknown as Respostas[]) {
      expect(prazoDoDocumento('oficio-escola', v, texto, INICIO)).toEqual({ tipo: 'uteis', n: 5, vence: '2026-03-12' });
    }
    // A template id that cannot be found must not stop the text from being read.
    expect(prazoDoDocumento('modelo-que-saiu', undefined, texto, INICIO)).toMatchObject({ tipo: 'uteis', n: 5 });
  });

  it('counts local holidays and the pontos facultativos', () => {
    const texto = compor('oficio-escola', { prazo: o('5d') });
    // Local holidays are given as month and day. With Friday 6 March off, the count runs 9, 10,
    // 11, 12 and 13.
    expect(prazoDoDocumento('oficio-escola', { prazo: o('5d') }, texto, INICIO, [{ data: '03-06', nome: 'Padroeira' }])?.vence).toBe('2026-03-13');
    // Friday before Carnaval.
    expect(prazoDoDocumento('oficio-escola', { prazo: o('5d') }, texto, '2026-02-13')?.vence).toBe('2026-02-24');
    // Here 16 and 17 February count as working days, so the five are 16 to 20. By default those
    // two are skipped and the count is 18, 19, 20, 23 and 24.
    expect(prazoDoDocumento('oficio-escola', { prazo: o('5d') }, texto, '2026-02-13', [], { pontosFacultativos: false })?.vence).toBe('2026-02-20');
    // Makes every day of the year a holiday, including month and day pairs that do not exist. With
    // no working day to find, the search has to give up and return null instead of running
    // forever.
    const todoDia = Array.from({ length: 12 }, (_, m) => Array.from({ length: 31 }, (_, d) => ({ data: `${String(m + 1).padStart(2, '0')}-${String(d + 1).padStart(2, '0')}`, nome: 'Feriado' }))).flat();
    expect(prazoDoDocumento('oficio-escola', { prazo: o('5d') }, texto, INICIO, todoDia)).toBeNull();
  });

  describe('start date', () => {
    const tz = process.env.TZ;
    afterEach(() => {
      // Assigning undefined to an environment variable in Node stores the text "undefined", so a
      // variable that was not set has to be deleted.
      if (tz === undefined) delete process.env.TZ;
      else process.env.TZ = tz;
    });

    it('a moment is read as its local date, late in the evening too', () => {
      process.env.TZ = 'America/Sao_Paulo';
      // 23:30 in this zone is 02:30 UTC on 6 March. Counting from the UTC date would end on 13
      // March.
      expect(prazoDe('oficio-escola', { prazo: o('5d') }, new Date(2026, 2, 5, 23, 30).getTime())?.vence).toBe('2026-03-12');
    });

    // A start that is not a real date in year-month-day form, or not a finite moment, yields null
    // instead of a guessed date.
    it.each([['05/03/2026'], ['2026-02-30'], [NaN], ['']])('%s gives no deadline', (inicio) => {
      expect(prazoDe('oficio-escola', { prazo: o('5d') }, inicio)).toBeNull();
    });
  });
});

describe('the text alone', () => {
  // The null rows matter as much as the others: a number of days, a date or an hour is not enough
  // unless the sentence asks for something by then. Hours are rounded up to whole days, so 12
  // hours give 1, and they may end on a weekend, as 72 hours do on Sunday 8 March. Of two requests
  // in one text, the last one counts.
  it.each<[string, Prazo | null]>([
    ['Solicita-se resposta em até 10 (dez) dias úteis.', { tipo: 'uteis', n: 10, vence: '2026-03-19' }],
    ['SOLICITA-SE RESPOSTA EM ATE 10 DIAS UTEIS.', { tipo: 'uteis', n: 10, vence: '2026-03-19' }],
    ['Solicita-se resposta no prazo de quinze dias úteis.', { tipo: 'uteis', n: 15, vence: '2026-03-26' }],
    ['Solicita-se resposta em 1 (um) dia útil.', { tipo: 'uteis', n: 1, vence: '2026-03-06' }],
    ['Solicita-se resposta em até 5 dias.', { tipo: 'corridos', n: 5, vence: '2026-03-10' }],
    ['Prazo: vinte e cinco dias corridos.', { tipo: 'corridos', n: 25, vence: '2026-03-30' }],
    // Calendar days that end on Saturday: due on Monday.
    ['Solicita-se resposta em até 2 dias.', { tipo: 'corridos', n: 2, vence: '2026-03-09' }],
    ['Solicita-se resposta em até 72 horas.', { tipo: 'corridos', n: 3, vence: '2026-03-08' }],
    ['Solicita-se resposta imediatamente.', { tipo: 'corridos', n: 0, vence: '2026-03-05' }],
    ['Solicita-se resposta em até 48h.', { tipo: 'corridos', n: 2, vence: '2026-03-07' }],
    ['Solicita-se resposta em até 12 horas.', { tipo: 'corridos', n: 1, vence: '2026-03-06' }],
    // A time of day, not a count of hours.
    ['Solicita-se resposta até 14h.', null],
    ['Comparecer no dia 12/03/2027, das 14h às 16h.', { tipo: 'data', vence: '2027-03-12', hora: '14:00' }],
    ['no dia 12/03/2027 às 14h', { tipo: 'data', vence: '2027-03-12', hora: '14:00' }],
    ['Comparecer em 12/03/27, 14:30.', { tipo: 'data', vence: '2027-03-12', hora: '14:30' }],
    ['Reunião às 9h30 do dia 15 de março de 2027.', { tipo: 'data', vence: '2027-03-15', hora: '09:30' }],
    ['Solicita-se resposta até o dia 20/03.', { tipo: 'data', vence: '2026-03-20' }],
    ['Solicita-se resposta até 02/03.', { tipo: 'data', vence: '2027-03-02' }],
    ['Solicita-se resposta em até 5 dias.\nReitera-se: resposta em até 10 dias úteis.', { tipo: 'uteis', n: 10, vence: '2026-03-19' }],
    ['A mãe disse há 10 dias que não daria resposta.', null],
    ['Sem resposta há mais de 10 dias.', null],
    ['A criança faltou 10 dias seguidos.', null],
    ['A escola informou faltas em 05/03/2026.', null],
    ['Visita marcada para o dia 20/03.', null],
    ['Campo Alegre/PR, 5 de março de 2026.', null],
    ['Reunião ocorrida em 02/03/2026, às 14h.', null],
    ['Comparecer no dia 31/04/2027 às 10h.', null],
    ['Comparecer às 14 horas.', null],
    ['Ofício nº 03/12 - CT. Solicita-se resposta.', null],
  ])('%s', (texto, esperado) => {
    // No answers are passed, so the wording alone decides.
    expect(prazoNoTexto(texto, INICIO)).toEqual(esperado);
  });
});
