// The one condition rule of the scripted question lists (interviews and the support
// conversation), and the question operations built on it.

/** A stored answer: one option value, the ticked values of a multiple choice, or a written text. */
export type Resposta = string | readonly string[];
export type Respostas = Record<string, Resposta | undefined>;

/** Question id → accepted values; a key "!id" holds when none of them is the answer. */
export type CondicaoObj = Readonly<Record<string, readonly string[]>>;
/** An object (every key must hold) or a list of alternatives (any one suffices). */
export type Condicao = CondicaoObj | readonly Condicao[];

/** [value, label, summary phrase]. */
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

const proprio = (r: object, k: string): boolean => Object.prototype.hasOwnProperty.call(r, k);

/** Whether an answer matches one of the values: a list answer when any of its values does. */
export function tem(resp: Resposta | undefined | null, vals: readonly string[]): boolean {
  if (resp === undefined || resp === null) return false;
  if (Array.isArray(resp)) return resp.some((v) => vals.includes(v));
  return vals.includes(resp as string);
}

export function cond(se: Condicao | undefined | null, r: Respostas): boolean {
  if (se === undefined || se === null) return true;
  if (Array.isArray(se)) return se.some((s) => cond(s as Condicao, r));
  const obj = se as CondicaoObj;
  return Object.keys(obj).every((k) => {
    const neg = k.startsWith('!');
    const id = neg ? k.slice(1) : k;
    const ok = tem(proprio(r, id) ? r[id] : undefined, obj[k] ?? []);
    return neg ? !ok : ok;
  });
}

/** The questions whose condition holds, tested against `ctx`. */
export function visiveis<Q extends PerguntaBase>(l: readonly Q[], ctx: Respostas): Q[] {
  return l.filter((q) => cond(q.se, ctx));
}

export const respondida = (resp: Respostas, id: string): boolean => proprio(resp, id) && resp[id] !== undefined;

/**
 * The question being changed, whether or not it still applies; else the first visible
 * question without an answer; none when all are answered. `ctx` is what conditions see.
 */
export function proxima<Q extends PerguntaBase>(l: readonly Q[], resp: Respostas, edit: string | null | undefined, ctx: Respostas = resp): Q | null {
  if (edit) {
    const q = l.find((x) => x.id === edit);
    if (q) return q;
  }
  return visiveis(l, ctx).find((q) => !respondida(resp, q.id)) ?? null;
}

/** Drops, until nothing changes, the answers whose question no longer applies. */
export function limpar<Q extends PerguntaBase>(l: readonly Q[], resp: Respostas, ctx: () => Respostas = () => resp): void {
  for (let mudou = true; mudou; ) {
    mudou = false;
    for (const q of l) {
      if (respondida(resp, q.id) && !cond(q.se, ctx())) {
        delete resp[q.id];
        mudou = true;
      }
    }
  }
}

export function rotulo(q: PerguntaBase, v: string): string {
  return q.op?.find((o) => o[0] === v)?.[1] ?? v;
}

/** The answer as shown: a free text (or "(pulado)"), the labels of a list, or one label. */
export function rotuloResp(q: PerguntaBase, resp: Respostas): string {
  const a = proprio(resp, q.id) ? resp[q.id] : undefined;
  if (q.tipo === 'txt') return typeof a === 'string' && a !== '' ? a : '(pulado)';
  if (a === undefined) return '';
  if (Array.isArray(a)) return a.map((v) => rotulo(q, v)).join(', ');
  return rotulo(q, a as string);
}

/** One tick on a multiple choice: untick, or tick alone when exclusive, or tick and drop the exclusive ones. */
export function marcar(sel: readonly string[], v: string, excl: readonly string[]): string[] {
  if (sel.includes(v)) return sel.filter((x) => x !== v);
  if (excl.includes(v)) return [v];
  return [...sel.filter((x) => !excl.includes(x)), v];
}
