// The deadline a document sets: a number of business or calendar days from its date, or the date
// and time a notification summons someone for. Read first from the template's answers, as long as
// the text still says what the answer put in it; otherwise from the text itself (the user may
// have rewritten the deadline, or the template may have set one of its own).
//
// Rules: business days count from the first business day after the start. A deadline in calendar
// days that ends on a non-business day moves to the next business day, when the addressee's
// office opens again; one in hours (24, 48) is urgent and runs straight on. "Imediatamente" is due
// on the day itself. A report awaits no reply and sets none.
import { MODELOS_DOC, type Modelo, type Respostas } from '../data/modelos';
import { diaDaSemana, ehDataISO, proximoDiaUtil, somarDias, somarDiasUteis, type DataISO, type FeriadoMunicipal, type OpcoesCalendario } from './calendario';
import { hojeISO, norm, normLinha } from './texto';

export type TipoPrazo = 'uteis' | 'corridos' | 'data';

export interface Prazo {
  tipo: TipoPrazo;
  /** Days counted, for 'uteis' and 'corridos' (0 for "imediatamente"). */
  n?: number;
  vence: DataISO;
  /** 'HH:MM', when a date comes with a time. */
  hora?: string;
}

/** What was found, before the calendar turns it into a due date. */
type Achado = { k: 'uteis' | 'dias' | 'horas' | 'imed'; n: number } | { k: 'data'; data: DataISO; hora?: string };

const SEM_PRAZO = new Set(['relatorio']);

// Number words, longest first so "dezesseis" is not read as "dez".
const UNIDADES = 'uma|um|duas|dois|tres|quatro|cinco|seis|sete|oito|nove';
const DEZ_A_19 = 'dezesseis|dezessete|dezenove|dezoito|quatorze|catorze|quinze|treze|doze|onze|dez';
const DEZENAS = 'vinte|trinta|quarenta|cinquenta|sessenta|setenta|oitenta|noventa';
const VALOR: Record<string, number> = {
  um: 1, uma: 1, dois: 2, duas: 2, tres: 3, quatro: 4, cinco: 5, seis: 6, sete: 7, oito: 8, nove: 9,
  dez: 10, onze: 11, doze: 12, treze: 13, quatorze: 14, catorze: 14, quinze: 15, dezesseis: 16, dezessete: 17, dezoito: 18, dezenove: 19,
  vinte: 20, trinta: 30, quarenta: 40, cinquenta: 50, sessenta: 60, setenta: 70, oitenta: 80, noventa: 90,
};
// "10", "dez", "vinte e quatro", optionally followed by the number spelled out: "10 (dez)".
const NUM = `(\\d{1,3}|(?:${DEZENAS})(?:\\s+e\\s+(?:${UNIDADES}))?|${DEZ_A_19}|${UNIDADES})(?:\\s*\\([^)]{1,40}\\))?`;

const valor = (s: string): number => (/^\d+$/.test(s) ? Number(s) : s.split(/\s+e\s+/).reduce((t, p) => t + (VALOR[p] ?? NaN), 0));

// Patterns run on text in lower case without accents.
const RE_DIAS = new RegExp(`\\b${NUM}\\s+dias?(?:\\s+(uteis|util|corridos?))?\\b`, 'g');
// "há 10 dias", "mais de 10 dias": time gone by, not a deadline.
const RE_PASSADO = /\b(?:ha|faz|mais de|menos de)\s*$/;
// Hours need a preposition before them: "às 14 horas" is a time, not a deadline; so is "até 14h",
// unless a whole day or more ("em até 24h").
const RE_HORAS = new RegExp(`\\b(em\\s+ate|em|prazo\\s+de|dentro\\s+de|ate)\\s+${NUM}\\s*(horas?|h)\\b`, 'g');
const RE_IMED = /\bimediatamente\b|\bde imediato\b/g;
const MESES = ['janeiro', 'fevereiro', 'marco', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];
const RE_DATA = new RegExp(`\\b(\\d{1,2})(?:/(\\d{1,2})(?:/(\\d{4}|\\d{2}))?|[ºo°]?\\s+de\\s+(${MESES.join('|')})(?:\\s+de\\s+(\\d{4}))?)\\b`, 'g');
const HORA = '(\\d{1,2})(?:\\s*(?:h|horas?)(?:\\s*(\\d{2})(?:\\s*(?:min|minutos))?)?|:(\\d{2})(?:\\s*(?:h|horas?))?)\\b';
const RE_HORA_DEPOIS = new RegExp(`^\\s*,?\\s*(?:(?:as|a partir das|pelas|das|de)\\s+)?${HORA}`);
const RE_HORA_ANTES = new RegExp(`(?:as|pelas)\\s+${HORA}\\s*,?\\s*(?:do dia|no dia|de|em)?\\s*$`);
// A date alone is a deadline only after "até", "dia" or "para": "em 05/03/2026" tells of a fact.
const RE_DATA_PREFIXO = /(?:\bate|\bdia|\bpara)(?:\s+o\s+dia)?\s*$/;
// In an answer about a summons with no date: "quinta-feira, às 14h", "amanhã às 9h".
const SEMANA = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado'];
const RE_SEMANA = new RegExp(`\\b(?:(${SEMANA.join('|')})(?:-feira|\\s+feira)?|(amanha))\\b`);
const RE_HORA_SOLTA = new RegExp(`\\b${HORA}`);
// Sentences that speak of a reply, a deadline or a summons.
const RE_CONTEXTO = /\b(?:respost|respond|prazo|atendiment|comparec|retorno|manifest|inform[ea]\b)/;

function hora(m: RegExpExecArray | null): string | undefined {
  if (!m) return undefined;
  const h = Number(m[1]);
  const min = Number(m[2] ?? m[3] ?? 0);
  return h <= 23 && min <= 59 ? `${String(h).padStart(2, '0')}:${String(min).padStart(2, '0')}` : undefined;
}

/** The date of day, month and year; without a year, the first such date on or after the start. */
function montarData(d: number, mes: number, ano: number | null, inicio: DataISO): DataISO | null {
  const iso = (a: number) => `${String(a).padStart(4, '0')}-${String(mes).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  if (ano !== null) return ehDataISO(iso(ano)) ? iso(ano) : null;
  // 29 February waits for the next leap year.
  for (let a = +inicio.slice(0, 4); a <= +inicio.slice(0, 4) + 8; a++) if (ehDataISO(iso(a)) && iso(a) >= inicio) return iso(a);
  return null;
}

interface Posto {
  achado: Achado;
  /** Where it was found in the whole text. */
  pos: number;
  /** Stands on its own: a date with its time, or anything in an answer. */
  forte: boolean;
}

/** Every deadline-like phrase in one normalised sentence; only the dates with their time when `soDatas`. */
function achados(s: string, inicio: DataISO, resposta: boolean, soDatas = false): Posto[] {
  const l: Posto[] = [];
  if (!soDatas) prazosEm(s, resposta, l);
  if (/\d/.test(s)) datas(s, inicio, resposta, l);
  const dia = resposta && !l.some((p) => p.achado.k === 'data') ? RE_SEMANA.exec(s) : null;
  if (dia) {
    // The next such weekday after the letter's date: a summons is never for the same day.
    const depois = dia[2] ? 1 : (SEMANA.indexOf(dia[1]) - diaDaSemana(inicio) + 7) % 7 || 7;
    const h = hora(RE_HORA_SOLTA.exec(s));
    const data = somarDias(inicio, depois);
    l.push({ achado: h ? { k: 'data', data, hora: h } : { k: 'data', data }, pos: dia.index, forte: true });
  }
  return l;
}

function prazosEm(s: string, resposta: boolean, l: Posto[]): void {
  for (const m of s.matchAll(RE_DIAS)) {
    const n = valor(m[1]);
    if (!(n >= 1 && n <= 366) || RE_PASSADO.test(s.slice(0, m.index))) continue;
    l.push({ achado: { k: m[2]?.startsWith('ut') ? 'uteis' : 'dias', n }, pos: m.index, forte: resposta });
  }
  for (const m of s.matchAll(RE_HORAS)) {
    const n = valor(m[2]);
    const minimo = m[1] === 'ate' || m[3] === 'h' ? 24 : 1;
    if (n >= minimo && n <= 999) l.push({ achado: { k: 'horas', n }, pos: m.index, forte: resposta });
  }
  for (const m of s.matchAll(RE_IMED)) l.push({ achado: { k: 'imed', n: 0 }, pos: m.index, forte: resposta });
}

function datas(s: string, inicio: DataISO, resposta: boolean, l: Posto[]): void {
  for (const m of s.matchAll(RE_DATA)) {
    const mes = m[2] ? Number(m[2]) : MESES.indexOf(m[4] ?? '') + 1;
    const a = m[3] ?? m[5];
    const data = montarData(Number(m[1]), mes, a ? (a.length === 2 ? 2000 + Number(a) : Number(a)) : null, inicio);
    if (!data) continue;
    const antes = s.slice(0, m.index);
    const h = hora(RE_HORA_DEPOIS.exec(s.slice(m.index + m[0].length))) ?? hora(RE_HORA_ANTES.exec(antes));
    if (!resposta && data < inicio) continue;
    if (!resposta && !h && !RE_DATA_PREFIXO.test(antes)) continue;
    l.push({ achado: h ? { k: 'data', data, hora: h } : { k: 'data', data }, pos: m.index, forte: resposta || !!h });
  }
}

/** The due date; null when the holidays given leave no business day to end on. */
function vencimento(a: Achado, inicio: DataISO, municipais: readonly FeriadoMunicipal[], op: OpcoesCalendario): Prazo | null {
  try {
    return contar(a, inicio, municipais, op);
  } catch {
    return null;
  }
}

function contar(a: Achado, inicio: DataISO, municipais: readonly FeriadoMunicipal[], op: OpcoesCalendario): Prazo {
  switch (a.k) {
    case 'uteis':
      return { tipo: 'uteis', n: a.n, vence: somarDiasUteis(inicio, a.n, municipais, op) };
    case 'dias':
      return { tipo: 'corridos', n: a.n, vence: proximoDiaUtil(somarDias(inicio, a.n), municipais, op) };
    case 'horas': {
      const n = Math.ceil(a.n / 24);
      return { tipo: 'corridos', n, vence: somarDias(inicio, n) };
    }
    case 'imed':
      return { tipo: 'corridos', n: 0, vence: inicio };
    default:
      return a.hora ? { tipo: 'data', vence: a.data, hora: a.hora } : { tipo: 'data', vence: a.data };
  }
}

// Sentence breaks: line feeds, and a stop followed by a capital ("art. 136" goes on).
const frases = (texto: string): string[] => texto.replace(/([.;!?])\s+(?=[A-ZÀ-Ý])/g, '$1\n').split('\n');

function ler(texto: string, inicio: DataISO, resposta: boolean): Achado | null {
  let melhor: Posto | null = null;
  let base = 0;
  for (const f of frases(texto)) {
    const s = norm(f).replace(/\s+/g, ' ');
    const contexto = resposta || RE_CONTEXTO.test(s);
    // Outside a sentence about a reply only a date with its time counts.
    for (const p of achados(s, inicio, resposta, !contexto)) {
      if (!contexto && !p.forte) continue;
      const aqui = { ...p, pos: base + p.pos };
      // In an answer the first phrase is the one meant; in a letter the deadline closes the body.
      if (!melhor || (resposta ? aqui.pos < melhor.pos : aqui.pos > melhor.pos)) melhor = aqui;
    }
    base += s.length + 1;
  }
  return melhor?.achado ?? null;
}

/**
 * The deadline a text states, counted from the start date: the last one in a sentence about a
 * reply, a deadline or a summons, or a date given with its time. Null when there is none.
 */
export function prazoNoTexto(texto: string, inicio: DataISO, municipais: readonly FeriadoMunicipal[] = [], op: OpcoesCalendario = {}): Prazo | null {
  const a = ler(texto, inicio, false);
  return a ? vencimento(a, inicio, municipais, op) : null;
}

const modelo = (id: string): Modelo | undefined => MODELOS_DOC.lista.find((m) => m.id === id);

const tem = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
const semFinal = (s: string): string => normLinha(s).replace(/[\s.;,]+$/, '');

/** The answer of the deadline or summons question as the text has it, if the text still holds it. */
function respostaNoTexto(m: Modelo | undefined, v: unknown, texto: string): string | null {
  if (!m || typeof v !== 'object' || v === null) return null;
  let t: string | null = null;
  for (const id of ['prazo', 'quando']) {
    const q = m.campos.find((c) => c.t === id);
    const a: unknown = q && tem(v, id) ? (v as Record<string, unknown>)[id] : undefined;
    if (!q || typeof a !== 'object' || a === null) continue;
    const r = a as { k?: unknown; val?: unknown; txt?: unknown };
    const s = r.k === 'o' ? (q.op?.find((o) => o[0] === r.val)?.[2] ?? '') : r.k === 't' && typeof r.txt === 'string' ? r.txt : '';
    const chave = semFinal(s);
    if (!chave) continue;
    // Composed texts hold the answer as it is; only an edited one needs the slower comparison.
    if (texto.includes(s.trim().replace(/[\s.;,]+$/, ''))) return s;
    t ??= normLinha(texto);
    if (t.includes(chave)) return s;
  }
  return null;
}

/**
 * The text without what the user typed as an account of the case (facts, motives, the family's
 * situation): "ficou de dar resposta em 2 dias" there tells what someone said, not what the
 * letter asks. Short fields stay: taking out a typed "10" would cut into "10 (dez) dias".
 */
function semRelatos(m: Modelo | undefined, v: unknown, texto: string): string {
  if (!m || typeof v !== 'object' || v === null) return texto;
  let t = texto;
  for (const q of m.campos) {
    if (q.curto || q.t === 'prazo' || q.t === 'quando' || !tem(v, q.t)) continue;
    const r = (v as Record<string, { k?: unknown; txt?: unknown } | null>)[q.t];
    const txt = r && r.k === 't' && typeof r.txt === 'string' ? r.txt.trim().replace(/[.;,]+$/, '') : '';
    // Initials ("J.S.") hold no deadline and could match inside other words.
    if (txt.length >= 8) t = t.split(txt).join(' ');
  }
  return t;
}

const dataDe = (x: string | number): DataISO | null =>
  typeof x === 'number' ? (Number.isFinite(x) ? hojeISO(new Date(x)) : null) : ehDataISO(x) ? x : null;

/**
 * The deadline of a saved document, counted from `criadoEm` (a date 'AAAA-MM-DD', or a moment in
 * milliseconds read as a local date). Null for a report, a bad date or a text that sets none.
 */
export function prazoDoDocumento(
  modeloId: string,
  respostas: Respostas | null | undefined,
  texto: string,
  criadoEm: DataISO | number,
  municipais: readonly FeriadoMunicipal[] = [],
  op: OpcoesCalendario = {},
): Prazo | null {
  const inicio = dataDe(criadoEm);
  if (!inicio || SEM_PRAZO.has(modeloId) || typeof texto !== 'string') return null;
  const m = modelo(modeloId);
  const r = respostaNoTexto(m, respostas, texto);
  const a = (r !== null ? ler(r, inicio, true) : null) ?? ler(semRelatos(m, respostas, texto), inicio, false);
  return a ? vencimento(a, inicio, municipais, op) : null;
}
