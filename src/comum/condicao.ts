// The one condition rule of scripted questions and text blocks (interviews and the support
// conversation), and the question operations built on it: what is visible, what comes next,
// pruning answers that no longer apply, exclusive ticks and answer labels.

/** A stored answer: one option value, the ticked values of a multiple choice, or a written text. */
export type Resposta = string | readonly string[];
export type Respostas = Record<string, Resposta>;

/** Question id → accepted values; a key "!id" holds when none of them is the answer. */
export type CondicaoObj = Readonly<Record<string, readonly string[]>>;
/** An object (every key must hold) or a list of alternatives (any one suffices). */
export type Condicao = CondicaoObj | readonly Condicao[];

/** [value, label, phrase for the summary]. */
export type Opcao = readonly [string, string, string?];

export interface PerguntaBase {
  id: string;
  t: string;
  op?: readonly Opcao[];
  multi?: boolean;
  se?: Condicao;
  /** "txt" marks a free-text question. */
  tipo?: string;
}

/** A choice question: its options are always there. */
export interface Pergunta extends PerguntaBase {
  op: readonly Opcao[];
}

/** Values that, ticked, clear every other tick (and are cleared by any other). */
export const EXCL: readonly string[] = Object.freeze(['nao', 'nenhuma', 'ns']);

const proprio = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

export function resposta(r: Readonly<Record<string, Resposta | undefined>>, id: string): Resposta | undefined {
  return proprio(r, id) ? r[id] : undefined;
}

/** Absent gives no; a list holds when any of its values is listed; a value when it is listed. */
export function tem(v: Resposta | undefined | null, lista: readonly string[]): boolean {
  if (v === undefined || v === null) return false;
  if (Array.isArray(v)) return v.some((x) => lista.includes(x));
  return lista.includes(v as string);
}

export function cond(c: Condicao | undefined | null, r: Readonly<Record<string, Resposta | undefined>>): boolean {
  if (c === undefined || c === null) return true;
  if (Array.isArray(c)) return c.some((alt) => cond(alt as Condicao, r));
  const obj = c as CondicaoObj;
  return Object.keys(obj).every((k) => {
    const neg = k.startsWith('!');
    const id = neg ? k.slice(1) : k;
    const sim = tem(resposta(r, id), obj[k] ?? []);
    return neg ? !sim : sim;
  });
}

/** The questions whose condition holds, tested against `ctx`. */
export function visiveis<Q extends PerguntaBase>(perguntas: readonly Q[], ctx: Readonly<Record<string, Resposta | undefined>>): Q[] {
  return perguntas.filter((p) => cond(p.se, ctx));
}

export const respondida = (r: Readonly<Record<string, Resposta | undefined>>, id: string): boolean => resposta(r, id) !== undefined;

/**
 * The question being changed, whether or not it still applies; else the first visible
 * question without an answer; none when all are answered. `ctx` is what conditions see.
 */
export function proxima<Q extends PerguntaBase>(
  perguntas: readonly Q[],
  r: Readonly<Record<string, Resposta | undefined>>,
  editando?: string | null,
  ctx: Readonly<Record<string, Resposta | undefined>> = r,
): Q | undefined {
  if (editando) {
    const p = perguntas.find((q) => q.id === editando);
    if (p) return p;
  }
  return perguntas.find((p) => cond(p.se, ctx) && !respondida(r, p.id));
}

/** Deletes, pass after pass, the answers of questions whose condition no longer holds. */
export function limpar<Q extends PerguntaBase>(
  perguntas: readonly Q[],
  r: Record<string, Resposta | undefined>,
  ctx: () => Readonly<Record<string, Resposta | undefined>> = () => r,
): void {
  for (;;) {
    let mudou = false;
    for (const p of perguntas) {
      if (respondida(r, p.id) && !cond(p.se, ctx())) {
        delete r[p.id];
        mudou = true;
      }
    }
    if (!mudou) return;
  }
}

/** Main answers, then the addition's, which win on the same id. */
export function juntar(a: Readonly<Respostas>, b: Readonly<Respostas>): Respostas {
  return { ...a, ...b };
}

export function rotulo(p: PerguntaBase, v: string): string {
  return p.op?.find((o) => o[0] === v)?.[1] ?? v;
}

/** The answer as shown: a free text (or "(pulado)"), the labels of a list, or one label. */
export function rotuloResp(p: PerguntaBase, r: Readonly<Record<string, Resposta | undefined>>): string {
  const v = resposta(r, p.id);
  if (p.tipo === 'txt') return typeof v === 'string' && v !== '' ? v : '(pulado)';
  if (v === undefined) return '';
  return Array.isArray(v) ? v.map((x) => rotulo(p, x)).join(', ') : rotulo(p, v as string);
}

/** Ticks or unticks a value of a multiple-choice question; exclusive values stand alone. */
export function marcar(ticks: readonly string[], v: string, excl: readonly string[] = EXCL): string[] {
  if (ticks.includes(v)) return ticks.filter((x) => x !== v);
  const resto = excl.includes(v) ? [] : ticks.filter((x) => !excl.includes(x));
  return [...resto, v];
}

// Building conditions from others, for scripts whose blocks share a long rule. The results are
// plain conditions (alternatives of one object each), read by `cond` like any other.

/** A condition as its alternatives, each one object whose keys must all hold. */
function alternativas(c: Condicao): CondicaoObj[] {
  return Array.isArray(c) ? c.flatMap((x) => alternativas(x as Condicao)) : [c as CondicaoObj];
}

/**
 * Two objects as one, or null when no answer can meet both. On a single-choice question two
 * lists of one key meet in their common values; on a multiple choice, where a list answer may
 * meet each of two lists by different values, they can only be joined when one holds the other.
 */
function unir(a: CondicaoObj, b: CondicaoObj, multi: readonly string[]): CondicaoObj | null {
  const r: Record<string, readonly string[]> = { ...a };
  for (const k of Object.keys(b)) {
    const vs = b[k] ?? [];
    const antes = proprio(r, k) ? r[k] : undefined;
    if (antes === undefined) r[k] = vs;
    else if (k.startsWith('!')) r[k] = [...new Set([...antes, ...vs])];
    else if (!multi.includes(k)) r[k] = antes.filter((v) => vs.includes(v));
    else if (antes.every((v) => vs.includes(v))) r[k] = antes;
    else if (vs.every((v) => antes.includes(v))) r[k] = vs;
    else throw new Error(`condição sem forma exata para a pergunta de escolha múltipla ${k}`);
  }
  for (const k of Object.keys(r)) {
    if (k.startsWith('!') || multi.includes(k)) continue;
    const fora = proprio(r, '!' + k) ? r['!' + k] : undefined;
    if (fora) {
      r[k] = r[k].filter((v) => !fora.includes(v));
      delete r['!' + k];
    }
    if (!r[k].length) return null;
  }
  return r;
}

/** Holds when every one of the conditions holds. `multi` lists the multiple-choice question ids. */
export function todas(multi: readonly string[], ...cs: readonly Condicao[]): Condicao {
  let acc: CondicaoObj[] = [{}];
  for (const c of cs) {
    const prox: CondicaoObj[] = [];
    for (const a of acc) {
      for (const b of alternativas(c)) {
        const u = unir(a, b, multi);
        if (u) prox.push(u);
      }
    }
    acc = prox;
  }
  // An alternative that implies another adds nothing to the list.
  return acc.filter((a, i) => !acc.some((b, j) => j !== i && implica(a, b, multi) && (!implica(b, a, multi) || j < i)));
}

/** Every answer map that meets `a` meets `b`. */
function implica(a: CondicaoObj, b: CondicaoObj, multi: readonly string[]): boolean {
  return Object.keys(b).every((k) => {
    const vs = b[k] ?? [];
    if (!k.startsWith('!')) return proprio(a, k) && (a[k] ?? []).every((v) => vs.includes(v));
    const id = k.slice(1);
    if (proprio(a, k) && vs.every((v) => (a[k] ?? []).includes(v))) return true;
    return !multi.includes(id) && proprio(a, id) && (a[id] ?? []).every((v) => !vs.includes(v));
  });
}

/** Holds exactly when the condition does not. */
export function nenhuma(multi: readonly string[], c: Condicao): Condicao {
  const negar = (o: CondicaoObj): Condicao =>
    Object.keys(o).map((k) => ({ [k.startsWith('!') ? k.slice(1) : '!' + k]: o[k] ?? [] }));
  return todas(multi, ...alternativas(c).map(negar));
}
