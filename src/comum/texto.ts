// Text helpers shared by search, import and matching.

/**
 * Marks that show nothing (soft hyphen, zero-width spaces and joiners, direction marks, variation
 * selectors, the byte-order mark): they would print as "?" in a PDF, or split a pasted word in two.
 */
export const INVISIVEIS = /[\u00ad\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]|[\ufe00-\ufe0f]/g;

/** Lower case with accents removed; a missing value gives "". */
export function norm(s: unknown): string {
  if (s === null || s === undefined) return '';
  return String(s).normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/** `norm`, with runs of white space collapsed and the ends trimmed. */
export function normLinha(s: unknown): string {
  return norm(s).replace(/\s+/g, ' ').trim();
}

/** ISO date (yyyy-mm-dd…) as dd/mm/yyyy; empty when missing. */
export function dataBR(iso: string | null | undefined): string {
  if (!iso) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** Local date and time of a moment, as dd/mm/yyyy hh:mm. */
export function dataHoraBR(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** Today's local date as ISO yyyy-mm-dd. */
export function hojeISO(agora: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${agora.getFullYear()}-${p(agora.getMonth() + 1)}-${p(agora.getDate())}`;
}

/** Record id: a letter, the time in ms in base 36 and a random number below 10000 in base 36. */
export function novoId(letra: string, agora: () => number = Date.now, acaso: () => number = Math.random): string {
  return letra + agora().toString(36) + Math.floor(acaso() * 10000).toString(36);
}

/** Names given to saved records (cases, documents, conversations) hold at most this many characters. */
export const MAX_NOME = 60;

/**
 * A stored text as its field shows it: at most `max` UTF-16 units, the count a field's maxlength
 * uses, without splitting a character in two. A text stored by another version or app may be longer.
 */
export function cortar(t: string, max: number): string {
  if (t.length <= max) return t;
  const s = t.slice(0, max);
  return /[\uD800-\uDBFF]$/.test(s) ? s.slice(0, -1) : s;
}

/** A typed name: runs of white space made one space, trimmed, at most `MAX_NOME` whole characters. */
export function limparNome(s: string): string {
  return Array.from(s.replace(/\s+/g, ' ').trim()).slice(0, MAX_NOME).join('').trim();
}
