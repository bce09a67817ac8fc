// Calendar days and business days for the deadlines letters set. Dates are local calendar dates
// written 'AAAA-MM-DD' and never pass through a Date at local midnight: the arithmetic runs on
// whole day numbers (Date.UTC only turns y/m/d into a count of days), so no time zone or change
// to summer time can move a date.
//
// Non-business days: Saturdays, Sundays, the national holidays below and the local holidays the
// user adds (a state holiday goes in that list too).
// - Fixed: 1º jan, 21 abr, 1º mai, 7 set, 12 out, 2 nov, 15 nov, 25 dez, and 20 nov from 2024 on,
//   when the Dia Nacional de Zumbi e da Consciência Negra became a national holiday (Lei 14.759/2023).
// - From Easter: Sexta-feira Santa, always.
// - Carnaval (Monday and Tuesday) and Corpus Christi are officially "ponto facultativo", but public
//   offices, the addressees of the council's letters, close on them nearly everywhere, so by
//   default they count as holidays; `pontosFacultativos: false` counts them as business days.
//   Ash Wednesday (offices open at noon), 24 and 31 December are business days.

/** A local calendar date, 'AAAA-MM-DD'. */
export type DataISO = string;

/** A holiday the user adds: a single date 'AAAA-MM-DD' or one that comes back every year 'MM-DD'. */
export interface FeriadoMunicipal {
  data: string;
  nome: string;
}

export interface OpcoesCalendario {
  /** Carnaval and Corpus Christi are non-business days (the default). */
  pontosFacultativos?: boolean;
}

export interface Feriado {
  data: DataISO;
  nome: string;
  /** Officially a "ponto facultativo". */
  facultativo: boolean;
}

const DIA_MS = 86_400_000;
const p2 = (n: number): string => String(n).padStart(2, '0');

const numero = (a: number, m: number, d: number): number => Date.UTC(a, m - 1, d) / DIA_MS;

function deNumero(n: number): DataISO {
  const d = new Date(n * DIA_MS);
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${p2(d.getUTCMonth() + 1)}-${p2(d.getUTCDate())}`;
}

const FORMA_ISO = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date that exists, written 'AAAA-MM-DD' (2026-02-30 and 2027-02-29 do not). */
export function ehDataISO(s: unknown): s is DataISO {
  if (typeof s !== 'string') return false;
  const m = FORMA_ISO.exec(s);
  // Years below 100 are read by Date.UTC as 19xx; the round trip turns them away with the rest.
  return !!m && deNumero(numero(+m[1], +m[2], +m[3])) === s;
}

function dia(s: DataISO): number {
  if (!ehDataISO(s)) throw new RangeError(`Data inválida: ${String(s)}`);
  return numero(+s.slice(0, 4), +s.slice(5, 7), +s.slice(8, 10));
}

const FORMA_RECORRENTE = /^\d{2}-\d{2}$/;

/** A local holiday as stored: a date that exists, or a month and day (29 February allowed), and a name. */
export function ehFeriadoMunicipal(x: unknown): x is FeriadoMunicipal {
  if (typeof x !== 'object' || x === null) return false;
  const { data, nome } = x as Record<string, unknown>;
  if (typeof nome !== 'string' || !nome.trim() || typeof data !== 'string') return false;
  if (ehDataISO(data)) return true;
  // 2000 was a leap year: a yearly 29 February is allowed, and then counts in leap years only.
  return FORMA_RECORRENTE.test(data) && ehDataISO(`2000-${data}`);
}

/** Day of the week, 0 Sunday to 6 Saturday. */
export function diaDaSemana(data: DataISO): number {
  // Day 0, 1970-01-01, was a Thursday.
  return (((dia(data) + 4) % 7) + 7) % 7;
}

/** Easter Sunday of a Gregorian year (the anonymous computus). */
export function pascoa(ano: number): DataISO {
  if (!Number.isInteger(ano) || ano < 1583 || ano > 9999) throw new RangeError(`Ano inválido: ${ano}`);
  const a = ano % 19;
  const b = Math.floor(ano / 100);
  const c = ano % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const mes = Math.floor((h + l - 7 * m + 114) / 31);
  const diaMes = ((h + l - 7 * m + 114) % 31) + 1;
  return `${ano}-${p2(mes)}-${p2(diaMes)}`;
}

const FIXOS: readonly (readonly [mmdd: string, nome: string, desde?: number])[] = [
  ['01-01', 'Confraternização Universal'],
  ['04-21', 'Tiradentes'],
  ['05-01', 'Dia do Trabalho'],
  ['09-07', 'Independência do Brasil'],
  ['10-12', 'Nossa Senhora Aparecida'],
  ['11-02', 'Finados'],
  ['11-15', 'Proclamação da República'],
  ['11-20', 'Dia Nacional de Zumbi e da Consciência Negra', 2024],
  ['12-25', 'Natal'],
];

// Days from Easter Sunday.
const MOVEIS: readonly (readonly [desvio: number, nome: string, facultativo: boolean])[] = [
  [-48, 'Carnaval (segunda-feira)', true],
  [-47, 'Carnaval (terça-feira)', true],
  [-2, 'Sexta-feira Santa', false],
  [60, 'Corpus Christi', true],
];

// A deadline looks at a handful of years; each is worked out once.
const porAno = new Map<number, readonly Feriado[]>();

function todosDoAno(ano: number): readonly Feriado[] {
  let l = porAno.get(ano);
  if (!l) {
    const p = dia(pascoa(ano));
    l = Object.freeze(
      [
        ...FIXOS.filter(([, , desde]) => !desde || ano >= desde).map(([mmdd, nome]) => ({ data: `${ano}-${mmdd}`, nome, facultativo: false })),
        ...MOVEIS.map(([desvio, nome, facultativo]) => ({ data: deNumero(p + desvio), nome, facultativo })),
      ]
        .map((f) => Object.freeze(f))
        .sort((x, y) => (x.data < y.data ? -1 : x.data > y.data ? 1 : 0)),
    );
    porAno.set(ano, l);
  }
  return l;
}

const contaFacultativos = (op: OpcoesCalendario): boolean => op.pontosFacultativos !== false;

/** The national holidays of a year in date order; without the "pontos facultativos" when they are off. */
export function feriadosNacionais(ano: number, op: OpcoesCalendario = {}): Feriado[] {
  const com = contaFacultativos(op);
  return todosDoAno(ano).filter((f) => com || !f.facultativo);
}

/** The name of the holiday on a date, national first; null on a day that is no holiday. */
export function nomeDoFeriado(data: DataISO, municipais: readonly FeriadoMunicipal[] = [], op: OpcoesCalendario = {}): string | null {
  dia(data);
  const com = contaFacultativos(op);
  const nacional = todosDoAno(+data.slice(0, 4)).find((f) => f.data === data && (com || !f.facultativo));
  if (nacional) return nacional.nome;
  const mmdd = data.slice(5);
  // Stored lists may hold damaged entries: only well-formed ones count.
  const local = municipais.find((f) => (f?.data === data || f?.data === mmdd) && typeof f.nome === 'string');
  return local ? local.nome : null;
}

export function ehDiaUtil(data: DataISO, municipais: readonly FeriadoMunicipal[] = [], op: OpcoesCalendario = {}): boolean {
  const s = diaDaSemana(data);
  return s !== 0 && s !== 6 && nomeDoFeriado(data, municipais, op) === null;
}

/** Calendar days after (or, with a negative count, before) a date. */
export function somarDias(inicio: DataISO, n: number): DataISO {
  if (!Number.isInteger(n)) throw new RangeError(`Número de dias inválido: ${n}`);
  return deNumero(dia(inicio) + n);
}

// A list of local holidays that fills the whole year would otherwise never let a count end.
const SEM_DIA_UTIL = 366;

/** The date itself when it is a business day, otherwise the first business day after it. */
export function proximoDiaUtil(data: DataISO, municipais: readonly FeriadoMunicipal[] = [], op: OpcoesCalendario = {}): DataISO {
  let d = dia(data);
  for (let seguidos = 0; !ehDiaUtil(deNumero(d), municipais, op); d++) {
    if (++seguidos > SEM_DIA_UTIL) throw new RangeError('Nenhum dia útil em um ano');
  }
  return deNumero(d);
}

/**
 * The n-th business day after the start. The start day itself never counts, whatever it is, and
 * day 1 is the first business day after it, as in administrative deadlines: a letter of Friday
 * with 5 business days is due on the next Friday. Zero days gives the start itself.
 */
export function somarDiasUteis(inicio: DataISO, n: number, municipais: readonly FeriadoMunicipal[] = [], op: OpcoesCalendario = {}): DataISO {
  if (!Number.isInteger(n) || n < 0) throw new RangeError(`Número de dias úteis inválido: ${n}`);
  let d = dia(inicio);
  for (let k = 0, seguidos = 0; k < n; ) {
    d++;
    if (ehDiaUtil(deNumero(d), municipais, op)) {
      k++;
      seguidos = 0;
    } else if (++seguidos > SEM_DIA_UTIL) throw new RangeError('Nenhum dia útil em um ano');
  }
  return deNumero(d);
}
