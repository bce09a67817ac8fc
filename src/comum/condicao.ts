// The one condition rule of scripted questions and text blocks (interviews and the support
// conversation), and the question operations built on it: what is visible, what comes next,
// pruning answers that no longer apply, exclusive ticks and answer labels.

/** Question id → accepted values; a key "!id" negates. A list means "any of these". */
export type Condicao = Readonly<Record<string, readonly string[]>> | readonly Condicao[];

export type Resposta = string | readonly string[];
export type Respostas = Record<string, Resposta>;

/** [value, label, phrase for the summary]. */
export type Opcao = readonly [string, string, string?];

export interface Pergunta {
  id: string;
  t: string;
  op: readonly Opcao[];
  multi?: boolean;
  se?: Condicao;
}

/** Values that, ticked, clear every other tick (and are cleared by any other). */
export const EXCL: readonly string[] = Object.freeze(['nao', 'nenhuma', 'ns']);

const proprio = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

export function resposta(r: Readonly<Respostas>, id: string): Resposta | undefined {
  return proprio(r, id) ? r[id] : undefined;
}

/** Absent gives no; a list holds when any of its values is listed; a value when it is listed. */
export function tem(v: Resposta | undefined | null, lista: readonly string[]): boolean {
  if (v === undefined || v === null) return false;
  if (Array.isArray(v)) return v.some((x) => lista.includes(x));
  return lista.includes(v as string);
}

export function cond(c: Condicao | undefined | null, r: Readonly<Respostas>): boolean {
  if (c === undefined || c === null) return true;
  if (Array.isArray(c)) return c.some((alt) => cond(alt as Condicao, r));
  const obj = c as Readonly<Record<string, readonly string[]>>;
  return Object.keys(obj).every((k) => {
    const neg = k.startsWith('!');
    const id = neg ? k.slice(1) : k;
    const sim = tem(resposta(r, id), obj[k] ?? []);
    return neg ? !sim : sim;
  });
}

export function visiveis(perguntas: readonly Pergunta[], r: Readonly<Respostas>): Pergunta[] {
  return perguntas.filter((p) => cond(p.se, r));
}

const respondida = (r: Readonly<Respostas>, id: string): boolean => resposta(r, id) !== undefined;

/** The question being changed, else the first visible unanswered one, else none. */
export function proxima(perguntas: readonly Pergunta[], r: Readonly<Respostas>, editando?: string | null): Pergunta | undefined {
  if (editando) {
    const p = perguntas.find((q) => q.id === editando);
    if (p) return p;
  }
  return perguntas.find((p) => cond(p.se, r) && !respondida(r, p.id));
}

/** Deletes, pass after pass, the answers of questions whose condition no longer holds. */
export function limpar(perguntas: readonly Pergunta[], r: Respostas): void {
  for (;;) {
    let mudou = false;
    for (const p of perguntas) {
      if (respondida(r, p.id) && !cond(p.se, r)) {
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

export function rotulo(p: Pergunta, v: string): string {
  return p.op.find((o) => o[0] === v)?.[1] ?? v;
}

export function rotuloResp(p: Pergunta, r: Readonly<Respostas>): string {
  const v = resposta(r, p.id);
  if (v === undefined) return '';
  return Array.isArray(v) ? v.map((x) => rotulo(p, x)).join(', ') : rotulo(p, v as string);
}

/** Ticks or unticks a value of a multiple-choice question; exclusive values stand alone. */
export function marcar(ticks: readonly string[], v: string, excl: readonly string[] = EXCL): string[] {
  if (ticks.includes(v)) return ticks.filter((x) => x !== v);
  const resto = excl.includes(v) ? [] : ticks.filter((x) => !excl.includes(x));
  return [...resto, v];
}
