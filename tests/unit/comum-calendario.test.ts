// Calendar and business days: weekends, national and local holidays, Easter, year ends, leap years.
import { afterEach, describe, expect, it } from 'vitest';
import {
  diaDaSemana,
  ehDataISO,
  ehDiaUtil,
  ehFeriadoMunicipal,
  feriadosNacionais,
  nomeDoFeriado,
  pascoa,
  proximoDiaUtil,
  somarDias,
  somarDiasUteis,
  type FeriadoMunicipal,
} from '../../src/comum/calendario';

/**
 * Goes in as the third argument, after the local holidays. Without it the pontos facultativos
 * count as days off.
 */
const SEM_FACULTATIVOS = { pontosFacultativos: false };

describe('dates', () => {
  // The full form with zeros is required and the day must exist in that year: 2000 is a leap year,
  // 2100 is not. Year 50 is refused; `Date.UTC` would read it as 1950. Values that are not strings
  // give false instead of throwing, so the check can be run on unknown data.
  it.each([
    ['2026-03-05', true],
    ['2028-02-29', true],
    ['2000-02-29', true],
    ['2027-02-29', false],
    ['2100-02-29', false],
    ['2026-02-30', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-3-5', false],
    ['05/03/2026', false],
    ['2026-03-05T00:00', false],
    ['0050-01-01', false],
    [20260305, false],
    [null, false],
  ])('%s is a date: %s', (s, ok) => {
    expect(ehDataISO(s)).toBe(ok);
  });

  // Weekdays run from 0 for Sunday to 6 for Saturday. The last row lies before 1970, where
  // timestamps are negative, and must still land in that range.
  it.each([
    ['2026-03-05', 4],
    ['2026-03-07', 6],
    ['2026-03-08', 0],
    ['2000-01-01', 6],
    ['1969-12-31', 3],
  ])('%s falls on weekday %i', (d, s) => {
    expect(diaDaSemana(d)).toBe(s);
  });

  // A negative count goes back. The same day one year on is 365 days away from March 2026 but 366
  // from March 2027, since 29 February 2028 lies between.
  it.each([
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2100-02-28', 1, '2100-03-01'],
    ['2000-02-28', 1, '2000-02-29'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-05', 365, '2027-03-05'],
    ['2027-03-05', 366, '2028-03-05'],
    ['2026-03-05', 0, '2026-03-05'],
  ])('%s plus %i calendar days is %s', (d, n, r) => {
    expect(somarDias(d, n)).toBe(r);
  });

  describe('in a time zone that moved its clocks at midnight', () => {
    const tz = process.env.TZ;
    afterEach(() => {
      // Assigning `undefined` to an environment variable stores the text "undefined", so a zone
      // that was not set has to be deleted. Without this step the later tests would run in the São
      // Paulo zone.
      if (tz === undefined) delete process.env.TZ;
      else process.env.TZ = tz;
    });

    // Brazil started summer time at 00:00 on 2018-11-04: that local midnight never happened.
    it('keeps every date', () => {
      // 4 November has 23 hours in this zone, so sums built on local midnights could repeat or
      // skip a date. The results must not depend on the zone.
      process.env.TZ = 'America/Sao_Paulo';
      expect(somarDias('2018-11-03', 1)).toBe('2018-11-04');
      expect(somarDias('2018-11-04', 1)).toBe('2018-11-05');
      // Thursday; Friday 2 November is Finados.
      expect(somarDiasUteis('2018-11-01', 1)).toBe('2018-11-05');
      expect(diaDaSemana('2018-11-04')).toBe(0);
    });
  });

  // Bad input throws instead of giving a plausible wrong date. The signs differ: `somarDias`
  // accepts a negative count, `somarDiasUteis` does not.
  it('refuses a date that does not exist and a count that is not whole', () => {
    expect(() => somarDias('2026-02-30', 1)).toThrow(RangeError);
    expect(() => ehDiaUtil('amanhã')).toThrow(RangeError);
    expect(() => somarDias('2026-03-05', 1.5)).toThrow(RangeError);
    expect(() => somarDiasUteis('2026-03-05', -1)).toThrow(RangeError);
    expect(() => somarDiasUteis('2026-03-05', 2.5)).toThrow(RangeError);
  });
});

describe('national holidays', () => {
  // The last two rows are the limits of the Easter range, 25 April and 22 March, where a slip in
  // the calculation is most likely to show.
  it.each([
    [2019, '2019-04-21'],
    [2025, '2025-04-20'],
    [2026, '2026-04-05'],
    [2027, '2027-03-28'],
    [2028, '2028-04-16'],
    [2029, '2029-04-01'],
    [2030, '2030-04-21'],
    [2038, '2038-04-25'],
    [2285, '2285-03-22'],
  ])('Easter %i is %s', (ano, d) => {
    expect(pascoa(ano)).toBe(d);
  });

  // Carnaval Monday and Tuesday, Sexta-feira Santa, Corpus Christi.
  it.each([
    [2025, '2025-03-03', '2025-03-04', '2025-04-18', '2025-06-19'],
    [2026, '2026-02-16', '2026-02-17', '2026-04-03', '2026-06-04'],
    [2027, '2027-02-08', '2027-02-09', '2027-03-26', '2027-05-27'],
    [2028, '2028-02-28', '2028-02-29', '2028-04-14', '2028-06-15'],
    [2029, '2029-02-12', '2029-02-13', '2029-03-30', '2029-05-31'],
    [2030, '2030-03-04', '2030-03-05', '2030-04-19', '2030-06-20'],
  ])('%i: movable holidays', (_ano, seg, ter, sexta, corpus) => {
    // These dates hang on Easter: 48 and 47 days before it, 2 days before it and 60 days after it.
    // For 2026, with Easter on 5 April, that gives 16 and 17 February, 3 April and 4 June.
    expect([seg, ter, sexta, corpus].map((d) => nomeDoFeriado(d))).toEqual(['Carnaval (segunda-feira)', 'Carnaval (terça-feira)', 'Sexta-feira Santa', 'Corpus Christi']);
    expect([seg, ter, sexta, corpus].some((d) => ehDiaUtil(d))).toBe(false);
    // Officially "ponto facultativo": business days when the user turns them off; Good Friday stays.
    expect([seg, ter, sexta, corpus].map((d) => ehDiaUtil(d, [], SEM_FACULTATIVOS))).toEqual([true, true, false, true]);
    // The option removes the name along with the day off, so the two functions agree about the
    // same date.
    expect(nomeDoFeriado(seg, [], SEM_FACULTATIVOS)).toBeNull();
    // Ash Wednesday is a business day (offices open at noon).
    expect(ehDiaUtil(somarDias(ter, 1))).toBe(true);
  });

  it.each([
    ['2026-01-01', 'Confraternização Universal'],
    ['2026-04-21', 'Tiradentes'],
    ['2026-05-01', 'Dia do Trabalho'],
    ['2026-09-07', 'Independência do Brasil'],
    ['2026-10-12', 'Nossa Senhora Aparecida'],
    ['2026-11-02', 'Finados'],
    ['2026-11-15', 'Proclamação da República'],
    ['2026-11-20', 'Dia Nacional de Zumbi e da Consciência Negra'],
    ['2026-12-25', 'Natal'],
    ['2024-11-20', 'Dia Nacional de Zumbi e da Consciência Negra'],
  ])('%s is %s', (d, nome) => {
    // The name is given on a weekend too: 15 November 2026 is a Sunday and still has its holiday
    // name.
    expect(nomeDoFeriado(d)).toBe(nome);
    expect(ehDiaUtil(d)).toBe(false);
    expect(ehDiaUtil(d, [], SEM_FACULTATIVOS)).toBe(false);
  });

  it('20 November became national in 2024; 24 and 31 December are working days', () => {
    // 20 November 2023 was a Monday, so the weekend cannot decide the result; what counts is the
    // year from which the holiday holds.
    expect(nomeDoFeriado('2023-11-20')).toBeNull();
    expect(ehDiaUtil('2023-11-20')).toBe(true);
    expect(ehDiaUtil('2026-12-24')).toBe(true);
    expect(ehDiaUtil('2026-12-31')).toBe(true);
  });

  it('lists a year in date order, without the pontos facultativos when they are off', () => {
    const l = feriadosNacionais(2026);
    // ISO dates sort as text in the same order as in time, so a plain `sort` is enough to compare
    // with.
    expect(l.map((f) => f.data)).toEqual([...l.map((f) => f.data)].sort());
    expect(l.filter((f) => f.facultativo).map((f) => f.nome)).toEqual(['Carnaval (segunda-feira)', 'Carnaval (terça-feira)', 'Corpus Christi']);
    expect(feriadosNacionais(2026, SEM_FACULTATIVOS).some((f) => f.facultativo)).toBe(false);
  });
});

describe('weekends and local holidays', () => {
  // An entry of month and day returns each year; one with a year counts once. So 20 January is off
  // in 2026 and 2031, while 6 August is off in 2026 and a working day in 2027.
  const LOCAIS: FeriadoMunicipal[] = [
    { data: '01-20', nome: 'São Sebastião' },
    { data: '2026-08-06', nome: 'Aniversário da cidade (ponto único)' },
    { data: '02-29', nome: 'Dia bissexto' },
    { data: '11-20', nome: 'Feriado local no mesmo dia' },
  ];

  it.each([
    ['2026-03-06', true, null],
    ['2026-03-07', false, null],
    ['2026-03-08', false, null],
    ['2026-01-20', false, 'São Sebastião'],
    ['2031-01-20', false, 'São Sebastião'],
    ['2026-08-06', false, 'Aniversário da cidade (ponto único)'],
    ['2027-08-06', true, null],
    ['2024-02-29', false, 'Dia bissexto'],
    ['2026-11-20', false, 'Dia Nacional de Zumbi e da Consciência Negra'],
  ])('%s: business day %s, holiday %s', (d, util, nome) => {
    expect(ehDiaUtil(d, LOCAIS)).toBe(util);
    // A null name does not mean a business day: 7 March 2026 is a Saturday, with no holiday and no
    // work. Where a local and a national holiday fall together, as on 20 November, the national
    // name wins.
    expect(nomeDoFeriado(d, LOCAIS)).toBe(nome);
  });

  it('ignores damaged entries of a stored list', () => {
    // The last entry matches the tested Friday but has no name, so it must not turn the day into a
    // holiday. The others must be passed over without an error.
    const sujos = [null, { data: 5 }, { nome: 'sem data' }, { data: '03-06' }] as unknown as FeriadoMunicipal[];
    expect(ehDiaUtil('2026-03-06', sujos)).toBe(true);
  });

  it.each([
    [{ data: '01-20', nome: 'São Sebastião' }, true],
    [{ data: '02-29', nome: 'Bissexto' }, true],
    [{ data: '2026-08-06', nome: 'Aniversário' }, true],
    [{ data: '02-30', nome: 'Não existe' }, false],
    [{ data: '2027-02-29', nome: 'Não existe' }, false],
    [{ data: '1-20', nome: 'Sem zero' }, false],
    [{ data: '01-20', nome: '  ' }, false],
    [{ data: '01-20' }, false],
    ['01-20', false],
    [null, false],
  ])('%j is a local holiday record: %s', (x, ok) => {
    // Without a year, 02-29 is valid because some years have it; with a year, the date must exist
    // in that year, so 2027-02-29 fails. A name made of spaces counts as missing.
    expect(ehFeriadoMunicipal(x)).toBe(ok);
  });
});

describe('business-day deadlines', () => {
  it.each([
    ['Friday, 5 days: the next Friday', '2026-03-06', 5, [], '2026-03-13'],
    ['Saturday start, 1 day: Monday', '2026-03-07', 1, [], '2026-03-09'],
    ['start on Good Friday', '2026-04-03', 1, [], '2026-04-06'],
    ['over Tiradentes', '2026-04-17', 2, [], '2026-04-22'],
    ['over Carnaval: Ash Wednesday', '2026-02-13', 1, [], '2026-02-18'],
    ['over Corpus Christi', '2027-05-26', 1, [], '2027-05-28'],
    ['over the year end, Christmas and New Year', '2026-12-22', 10, [], '2027-01-07'],
    ['leap year: Carnaval on 28 and 29 February', '2028-02-25', 1, [], '2028-03-01'],
    ['over a yearly local holiday', '2026-01-19', 1, [{ data: '01-20', nome: 'São Sebastião' }], '2026-01-21'],
    ['over a one-off local holiday', '2026-08-05', 1, [{ data: '2026-08-06', nome: 'Aniversário' }], '2026-08-07'],
    ['zero days: the start itself', '2026-03-07', 0, [], '2026-03-07'],
  ])('%s', (_n, inicio, n, locais: FeriadoMunicipal[], vence) => {
    // The start day is not counted. From Tuesday 22 December 2026, ten days are the 23rd and 24th,
    // the 28th to the 31st, then 4 to 7 January; both Fridays are holidays. Zero days give back
    // the start even on a Saturday, with no move to a business day.
    expect(somarDiasUteis(inicio, n, locais)).toBe(vence);
  });

  it('counts Carnaval as business days when the pontos facultativos are off', () => {
    // Both results are Carnaval Mondays, which are skipped with the default setting.
    expect(somarDiasUteis('2026-02-13', 1, [], SEM_FACULTATIVOS)).toBe('2026-02-16');
    expect(somarDiasUteis('2028-02-25', 1, [], SEM_FACULTATIVOS)).toBe('2028-02-28');
  });

  it('stops with an error, instead of running on, when local holidays fill the year', () => {
    // Counts from 2000 because it is a leap year: 366 steps reach each month and day, 02-29
    // included. Cutting off the year makes the entries yearly, so no date is ever a business day
    // and the search needs a limit.
    const todos = Array.from({ length: 366 }, (_, i) => ({ data: somarDias('2000-01-01', i).slice(5), nome: 'Feriado' }));
    expect(() => somarDiasUteis('2026-03-05', 1, todos)).toThrow(RangeError);
    expect(() => proximoDiaUtil('2026-03-07', todos)).toThrow(RangeError);
  });

  it.each([
    ['2026-03-06', '2026-03-06'],
    ['2026-03-07', '2026-03-09'],
    ['2026-04-03', '2026-04-06'],
    ['2026-12-25', '2026-12-28'],
    ['2027-01-01', '2027-01-04'],
  ])('the first business day from %s is %s', (d, r) => {
    // The given day itself qualifies: Friday 6 March stays, whereas `somarDiasUteis` with 1 would
    // go on to Monday. From Saturday the 7th it moves to the 9th, where a count of 0 would stay
    // put.
    expect(proximoDiaUtil(d)).toBe(r);
  });
});
