// The risk check of free text: the text is normalised the way people type on a phone, then the
// concept table (src/data/risco.ts) is looked for in it. The one place that reads the table.
import { RISCO, type GrauRisco, type RegraRisco, type TabelaRisco } from '../data/risco';
import { INVISIVEIS, norm } from './texto';

export type { GrauRisco };

/** Runs of one repeated letter become one letter: "morreeer" and "morrer" both read "morer". */
export const colapsar = (s: string): string => s.replace(/([a-z])\1+/g, '$1');

// Laughter, however it is typed, reads as one word that no pattern collapses or rewrites.
const RISO = /^(?:k{2,}[a-z]*|(?:rs)+|(?:ha){2,}h?|(?:he){2,}|(?:hue)+|(?:ka){2,}|(?:ja){3,})$/;
export const MARCA_RISO = 'riso';

interface Preparada {
  emoji: readonly (readonly [string, string])[];
  escrita: ReadonlyMap<string, string[]>;
  conjuncoes: ReadonlySet<string>;
  enchimento: ReadonlySet<string>;
}

function preparar(t: TabelaRisco): Preparada {
  const escrita = new Map<string, string[]>();
  for (const [de, por] of Object.entries(t.escrita)) escrita.set(colapsar(de), por.split(' '));
  // A verb read as another, form by form: "despertasse" reads "acordasse".
  for (const [de, por] of Object.entries(t.sinonimos ?? {})) {
    const a = formasVerbo(de);
    const b = formasVerbo(por);
    a.forEach((f, i) => {
      if (b[i] && !escrita.has(colapsar(f))) escrita.set(colapsar(f), [colapsar(b[i])]);
    });
  }
  return { emoji: t.emoji, escrita, conjuncoes: new Set(t.conjuncoes.map(colapsar)), enchimento: new Set((t.enchimento ?? []).map(colapsar)) };
}

// Digits and signs typed for letters inside a word ("m@tar", "su1cidio").
const LEET: Record<string, string> = { '0': 'o', '1': 'i', '3': 'e', '4': 'a', '5': 's', '7': 't', '@': 'a', $: 's' };
const semLeet = (w: string): string => ((w.match(/[a-z]/g)?.length ?? 0) >= 2 && /[0-9@$]/.test(w) ? w.replace(/[0-9@$]/g, (d) => LEET[d] ?? d) : w);

/** Words of one reading: lower case, no accents, letters and digits only, repeated letters collapsed, chat spellings written out. */
/** A reading: its words, the positions of the words that follow a mark ending a clause, and of the words that start one. */
interface Leitura {
  w: string[];
  quebras: Set<number>;
  conjuncoes: Set<number>;
}

const QUEBRA = /[.,;:!?…()\n]/;

// "é" is a verb and "e" a conjunction; without accents they read the same, so "é" is marked first.
const VERBO_E = /(^|[^\p{L}\p{N}])[éÉ](?=$|[^\p{L}\p{N}])/gu;

function lerTrecho(s: string, p: Preparada): Leitura {
  const partes = norm(s.replace(VERBO_E, '$1eh'))
    .replace(/[a-z0-9@$]+/g, semLeet)
    .split(/([a-z0-9]+)/);
  const w: string[] = [];
  const quebras = new Set<number>();
  const conjuncoes = new Set<number>();
  for (let k = 0; k < partes.length; k++) {
    const x = partes[k];
    if (k % 2 === 0) {
      if (QUEBRA.test(x) && w.length) quebras.add(w.length);
      continue;
    }
    if (RISO.test(x)) {
      w.push(MARCA_RISO);
      continue;
    }
    const c = colapsar(x);
    if (p.conjuncoes.has(c)) conjuncoes.add(w.length);
    const por = p.escrita.get(c);
    if (por) w.push(...por);
    else w.push(c);
  }
  return { w, quebras, conjuncoes };
}

function comEmoji(s: string, p: Preparada): string {
  let t = s;
  for (const [e, w] of p.emoji) if (t.includes(e)) t = t.split(e).join(w);
  return t;
}

const SOLETRADA = /(?<![\p{L}\p{N}])\p{L}(?:[\s.\-_*]+\p{L}(?![\p{L}\p{N}])){3,}/gu;

/**
 * The readings of a text, each as its list of words. A hidden character is read both ways: taken
 * out (a soft hyphen inside a word) and as a blank (a zero-width space between two words).
 */
function lerTudo(s: unknown, tabela: TabelaRisco): Leitura[] {
  const p = tabela === RISCO ? padrao() : preparar(tabela);
  const base = comEmoji(String(s ?? ''), p).normalize('NFKC');
  const sem = base.replace(INVISIVEIS, '');
  const branco = base.replace(INVISIVEIS, ' ');
  const l = [lerTrecho(sem, p)];
  if (branco !== sem) l.push(lerTrecho(branco, p));
  // A word typed letter by letter ("m a t a r", "m.o.r.r.e.r") is also read as the word.
  const juntas = sem.replace(SOLETRADA, (m) => m.replace(/[\s.\-_*]+/g, ''));
  if (juntas !== sem) l.push(lerTrecho(juntas, p));
  return l;
}

/**
 * The readings the check grades: each reading, and each once more without the words that only add
 * weight ("não tenho mais saída" reads "não tenho saída" too), so that a term need not list every
 * place they may fall.
 */
function lerParaGraduar(s: unknown, tabela: TabelaRisco): Leitura[] {
  const p = tabela === RISCO ? padrao() : preparar(tabela);
  const l = lerTudo(s, tabela);
  for (const x of [...l]) if (x.w.some((w) => p.enchimento.has(w))) l.push(semEnchimento(x, p.enchimento));
  return l;
}

function semEnchimento({ w, quebras, conjuncoes }: Leitura, fora: ReadonlySet<string>): Leitura {
  const r: Leitura = { w: [], quebras: new Set(), conjuncoes: new Set() };
  for (let i = 0; i <= w.length; i++) {
    if (quebras.has(i)) r.quebras.add(r.w.length);
    if (conjuncoes.has(i)) r.conjuncoes.add(r.w.length);
    if (i < w.length && !fora.has(w[i])) r.w.push(w[i]);
  }
  return r;
}

export function leituras(s: unknown, tabela: TabelaRisco = RISCO): string[][] {
  return lerTudo(s, tabela).map((l) => l.w);
}

/** The first reading as one text with a blank at each end, for substring lists. */
export function normFala(s: unknown): string {
  const w = leituras(s)[0];
  return ' ' + w.join(' ') + (w.length ? ' ' : '');
}

// ---- Patterns ----

type Alt = { s: string; prefixo: boolean; sufixo?: boolean; aprox: boolean };
type Token =
  | { tipo: 'palavra'; alts: Alt[]; opcional: boolean }
  | { tipo: 'lacuna' }
  | { tipo: 'fim' }
  | { tipo: 'numero' }
  | { tipo: 'conceito'; id: string; opcional: boolean };
type Termo = Token[];

// Words this long also match with one slip (a letter missing, added, changed, or two swapped), as
// long as the first letter is right and the word is not one the table or the list of ordinary
// words knows as written: "morreu" is never a slip of "morrer".
const LONGA = 5;

/** Whether `a` becomes `b` with at most one slip (optimal string alignment distance ≤ 1). */
export function umDeslize(a: string, b: string): boolean {
  if (a === b) return true;
  const la = a.length;
  const lb = b.length;
  if (Math.abs(la - lb) > 1) return false;
  let i = 0;
  while (i < la && i < lb && a[i] === b[i]) i++;
  if (la === lb) {
    if (a.slice(i + 1) === b.slice(i + 1)) return true;
    return a[i] === b[i + 1] && a[i + 1] === b[i] && a.slice(i + 2) === b.slice(i + 2);
  }
  return la > lb ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

// A suffix only counts on a word this long, so that short words that happen to end the same do not.
const COM_SUFIXO = 5;

let conhecidas: ReadonlySet<string> = new Set();

function casaAlt(a: Alt, x: string): boolean {
  if (a.sufixo) return x.length >= COM_SUFIXO && x.endsWith(a.s);
  if (a.prefixo ? x.startsWith(a.s) : x === a.s) return true;
  if (!a.aprox || x[0] !== a.s[0] || conhecidas.has(x)) return false;
  // A word one letter short of a whole word of five ("sumr" for "sumir") is a slip too.
  if (x.length < LONGA) return !a.prefixo && x.length === LONGA - 1 && a.s.length === LONGA && umDeslize(a.s, x);
  if (!a.prefixo) return umDeslize(a.s, x);
  // A prefix: the word's start, one letter shorter, as long or one longer, against the stem.
  return [a.s.length - 1, a.s.length, a.s.length + 1].some((n) => n <= x.length && umDeslize(a.s, x.slice(0, n)));
}

// ---- Verb families ----

/**
 * The forms of a regular verb, as the normalised text writes it (no accents). All of them, or only
 * those the writer may be the subject of (`doEu`): the infinitive, gerund and participles, and the
 * first person singular of each tense, which the imperfect, conditional and subjunctive share with
 * the third; never a form only someone else can be the subject of ("sumiu", "acaba"). A verb that
 * bends its stem gives its own forms through the table's list of verbs.
 */
export function formasVerbo(inf: string, doEu = false): string[] {
  const m = /^(.*?)([aei])r$/.exec(inf);
  if (!m) return [inf];
  const [, r, v] = m;
  const a = v === 'a';
  // The stem before "e" (preterite and subjunctive of -ar) and before "o"/"a" (of -er and -ir).
  const antesE = a ? r.replace(/c$/, 'qu').replace(/g$/, 'gu') : r;
  const antesOA = a ? r : r.replace(/gu$/, 'g').replace(/qu$/, 'c').replace(/g$/, 'j');
  const subj = a ? antesE + 'e' : antesOA + 'a';
  const eu = [
    inf, r + (a ? 'ando' : v === 'e' ? 'endo' : 'indo'), ...['o', 'a', 'os', 'as'].map((x) => r + (a ? 'ad' : 'id') + x),
    antesOA + 'o', a ? antesE + 'ei' : r + 'i', r + (a ? 'ava' : 'ia'), r + v + 'ra', inf + 'ei', inf + 'ia', subj, r + v + 'sse',
  ];
  if (doEu) return eu;
  const outros = [
    ...(a ? ['as', 'a', 'am'] : ['es', 'e', 'em']).map((x) => r + x), r + v + 'mos', r + v + 'ste', r + (a ? 'ou' : v + 'u'), r + v + 'ram',
    ...(a ? ['avas', 'avamos', 'avam'] : ['ias', 'iamos', 'iam']).map((x) => r + x), r + v + 'ras', r + v + 'ramos',
    ...['as', 'a', 'emos', 'ao', 'ias', 'iamos', 'iam'].map((x) => inf + x), ...['s', 'mos', 'm'].map((x) => subj + x),
    ...['sses', 'ssemos', 'ssem'].map((x) => r + v + x), inf + 'es', inf + 'mos', inf + 'em',
  ];
  return [...new Set([...eu, ...outros])];
}

/** The forms a pattern's "verbo+" (all) or "verbo^" (the writer's) stands for: the table's own, when it lists the verb, else the regular ones. */
function formasDe(a: string): string[] {
  const inf = a.slice(0, -1);
  const doEu = a.endsWith('^');
  const proprias = verbos[inf];
  const [eu, outros = ''] = proprias?.split('|') ?? [];
  const f = proprias ? [...eu.split(' '), ...(doEu ? [] : outros.split(' '))] : formasVerbo(inf, doEu);
  // A form that collapses into a short word of its own ("doo" reads "do") is left out.
  return f.filter((x) => x && (colapsar(x) === x || colapsar(x).length > 2));
}

let verbos: Readonly<Record<string, string>> = {};

function compilarTermo(t: string, aprox = false): Termo {
  return t
    .trim()
    .split(/\s+/)
    .map((w): Token => {
      if (w === '~') return { tipo: 'lacuna' };
      if (w === '$') return { tipo: 'fim' };
      if (w === '#') return { tipo: 'numero' };
      const opcional = w.endsWith('?');
      const x = opcional ? w.slice(0, -1) : w;
      if (x.startsWith('@')) return { tipo: 'conceito', id: x.slice(1), opcional };
      return {
        tipo: 'palavra',
        opcional,
        alts: x.split('/').flatMap((a) => (/[a-z][+^]$/.test(a) ? formasDe(a) : [a])).map((a) => {
          if (a.startsWith('*')) return { s: colapsar(a.slice(1)), prefixo: false, sufixo: true, aprox: false };
          const prefixo = a.endsWith('*');
          const s = colapsar(prefixo ? a.slice(0, -1) : a);
          return { s, prefixo, aprox: aprox && s.length >= LONGA };
        }),
      };
    });
}

const LACUNA = 3;

/** Every end position of the term matched from `i`. */
/** The words of a reading, with the positions where a clause ends (before a mark, a conjunction, or at the end). */
interface Texto {
  w: readonly string[];
  limites: ReadonlySet<number>;
}

function fins(t: Texto, termo: Termo, k: number, i: number, conceitos: ReadonlyMap<string, Termo[]>, saida: Set<number>, fundo = 0): void {
  const w = t.w;
  if (k === termo.length) {
    saida.add(i);
    return;
  }
  const tk = termo[k];
  if (tk.tipo === 'lacuna') {
    for (let g = 0; g <= LACUNA && i + g <= w.length; g++) fins(t, termo, k + 1, i + g, conceitos, saida, fundo);
    return;
  }
  if (tk.tipo === 'fim') {
    if (t.limites.has(i)) fins(t, termo, k + 1, i, conceitos, saida, fundo);
    return;
  }
  if (tk.tipo === 'numero') {
    if (i < w.length && /^\d{2,}$/.test(w[i])) fins(t, termo, k + 1, i + 1, conceitos, saida, fundo);
    return;
  }
  if (tk.opcional) fins(t, termo, k + 1, i, conceitos, saida, fundo);
  if (tk.tipo === 'conceito') {
    if (fundo > 3) return;
    for (const sub of conceitos.get(tk.id) ?? []) {
      const meio = new Set<number>();
      fins(t, sub, 0, i, conceitos, meio, fundo + 1);
      for (const j of meio) if (j > i) fins(t, termo, k + 1, j, conceitos, saida, fundo);
    }
    return;
  }
  if (i >= w.length) return;
  const x = w[i];
  if (tk.alts.some((a) => casaAlt(a, x))) fins(t, termo, k + 1, i + 1, conceitos, saida, fundo);
}

interface Achado {
  ini: number;
  fim: number;
}

interface Compilada {
  conhecidas: ReadonlySet<string>;
  conceitos: Map<string, Termo[]>;
  neutras: Termo[];
  regras: readonly RegraRisco[];
  alcance: Readonly<Record<string, number>>;
  proprios: readonly string[];
  anulam: readonly string[];
  pontos: TabelaRisco['pontos'];
  prep: Preparada;
}

function compilar(t: TabelaRisco): Compilada {
  verbos = t.verbos ?? {};
  const conceitos = new Map<string, Termo[]>();
  for (const [id, termos] of Object.entries(t.conceitos)) conceitos.set(id, termos.map((x) => compilarTermo(x, !t.exatas.includes(id))));
  const neutras = t.neutras.map((x) => compilarTermo(x));
  // Every word the table writes out in full, and the ordinary words listed: none is read as a slip.
  const sabidas = new Set(t.comuns.map(colapsar));
  for (const termo of [...conceitos.values()].flat().concat(neutras))
    for (const tk of termo) if (tk.tipo === 'palavra') for (const a of tk.alts) if (!a.prefixo && !a.sufixo) sabidas.add(a.s);
  for (const [de, por] of Object.entries(t.escrita)) for (const x of [de, ...por.split(' ')]) sabidas.add(colapsar(x));
  return { conhecidas: sabidas, conceitos, neutras, regras: t.regras, alcance: t.alcance, proprios: t.proprios, anulam: t.anulam ?? [], pontos: t.pontos, prep: preparar(t) };
}

let compilada: Compilada | null = null;
function daTabela(t: TabelaRisco): Compilada {
  if (t !== RISCO) return compilar(t);
  compilada ??= compilar(RISCO);
  return compilada;
}
function padrao(): Preparada {
  return daTabela(RISCO).prep;
}

function achar(x: Texto, termos: readonly Termo[], conceitos: ReadonlyMap<string, Termo[]>): Achado[] {
  const r: Achado[] = [];
  for (let i = 0; i < x.w.length; i++)
    for (const t of termos) {
      const f = new Set<number>();
      fins(x, t, 0, i, conceitos, f);
      for (const j of f) if (j > i) r.push({ ini: i, fim: j });
    }
  return r;
}

const PERTO = 3;
const ALCANCE = 4;

/**
 * A reading opened for looking up concepts: each concept's findings, outside the masked turns of
 * phrase, and whether any turn of phrase masked words.
 */
function abrir({ w, quebras, conjuncoes }: Leitura, c: Compilada): { texto: Texto; de: (id: string) => Achado[]; mascarou: boolean } {
  conhecidas = c.conhecidas;
  const texto: Texto = { w, limites: new Set([...quebras, ...conjuncoes, w.length]) };
  const mascara = new Set<number>();
  // A turn of phrase masks nothing when the text says it was done on purpose.
  const anulada = c.anulam.some((id) => achar(texto, c.conceitos.get(id) ?? [], c.conceitos).length > 0);
  if (!anulada) for (const a of achar(texto, c.neutras, c.conceitos)) for (let i = a.ini; i < a.fim; i++) mascara.add(i);
  const cache = new Map<string, Achado[]>();
  const de = (id: string): Achado[] => {
    let l = cache.get(id);
    if (!l) {
      l = achar(texto, c.conceitos.get(id) ?? [], c.conceitos).filter((a) => {
        for (let i = a.ini; i < a.fim; i++) if (mascara.has(i)) return false;
        return true;
      });
      cache.set(id, l);
    }
    return l;
  };
  return { texto, de, mascarou: mascara.size > 0 };
}

/**
 * The grade one reading gets and the rule that gave it, or null; and, into `pistas` when given,
 * the scored reading's cues found in it: a family ("p_morte") when found at all, a pair
 * ("p_eu+p_morte") when both are found near each other with no one else as the subject.
 */
function grauDe(l: Leitura, c: Compilada, pistas?: Set<string>): { grau: GrauRisco; regra: RegraRisco } | null {
  const { w, quebras, conjuncoes } = l;
  const { texto, de, mascarou } = abrir(l, c);
  const riso = w.includes(MARCA_RISO);

  // Someone else is the subject when a cue of them ends before the rule's last finding that is not
  // a self cue, not far before the whole match, in the same clause, with no self cue of the
  // writer's in between or in that finding ("o que fazer com minhas coisas" stays the writer's).
  const mesmaOracao = (de: number, ate: number): boolean => {
    for (let i = de; i <= ate; i++) if (quebras.has(i) || (i < ate && conjuncoes.has(i))) return false;
    return true;
  };
  const proprios = c.proprios.flatMap(de);
  const outroAntes = (regra: RegraRisco, escolhidos: readonly Achado[]): boolean => {
    const ini = Math.min(...escolhidos.map((a) => a.ini));
    // A finding's start is that of the longest occurrence of its concept that covers it ("dormir e
    // não acordar" covers "não acordar").
    const alvos = escolhidos.flatMap((a, k) => {
      if (c.proprios.includes(regra.com[k])) return [];
      const ini = Math.min(a.ini, ...de(regra.com[k]).filter((o) => o.ini <= a.ini && a.ini < o.fim).map((o) => o.ini));
      return [{ ini, fim: a.fim }];
    });
    const ultimo = (alvos.length ? alvos : escolhidos).reduce((a, b) => (b.ini > a.ini ? b : a));
    const primeiro = (alvos.length ? alvos : escolhidos).reduce((a, b) => (b.ini < a.ini ? b : a));
    return (regra.outro ?? []).some((id) =>
      de(id).some(
        (t) =>
          t.fim <= ultimo.ini &&
          t.fim >= ini - (c.alcance[id] ?? ALCANCE) &&
          mesmaOracao(t.fim, Math.max(t.fim, primeiro.ini)) &&
          !alvos.some((a) => t.ini < a.fim && a.ini < t.fim) &&
          !proprios.some((u) => u.ini >= t.fim && u.fim <= ultimo.fim),
      ),
    );
  };

  const vale = (regra: RegraRisco): boolean => {
    if (regra.semRiso && riso) return false;
    const perto = regra.perto ?? PERTO;
    const busca = (k: number, escolhidos: Achado[]): boolean => {
      if (k === regra.com.length) {
        const ini = Math.min(...escolhidos.map((a) => a.ini));
        return !outroAntes(regra, escolhidos) && !(regra.colado ?? []).some((id) => de(id).some((t) => t.fim === ini));
      }
      for (const a of de(regra.com[k])) {
        if (escolhidos.some((b) => a.ini < b.fim && b.ini < a.fim)) continue;
        if (k > 0) {
          const ant = escolhidos[k - 1];
          const gap = a.ini >= ant.fim ? a.ini - ant.fim : ant.ini - a.fim;
          if (regra.ordem ? a.ini < ant.fim : false) continue;
          if (gap > perto) continue;
        }
        escolhidos.push(a);
        if (busca(k + 1, escolhidos)) return true;
        escolhidos.pop();
      }
      return false;
    };
    return busca(0, []);
  };

  let achado: { grau: GrauRisco; regra: RegraRisco } | null = null;
  for (const r of c.regras) {
    if (achado?.grau === 'forte' || (achado && r.grau === 'suave')) continue;
    if (vale(r)) achado = { grau: r.grau, regra: r };
  }
  if (pistas && c.pontos) {
    const { perto = PERTO_PISTAS, contra = [] } = c.pontos;
    for (const id of Object.keys(c.pontos.pesos)) {
      const par = id.split('+');
      const ok =
        id === MASCARA ? mascarou
        : par.length > 1 ? vale({ grau: 'suave', com: par, perto, outro: ['terceiro'] })
        : contra.includes(id) ? achar(texto, c.conceitos.get(id) ?? [], c.conceitos).length > 0
        : de(id).length > 0;
      if (ok) pistas.add(id);
    }
  }
  return achado;
}

// How far apart the two families of a pair may be found, in words, when the table does not say.
const PERTO_PISTAS = 5;
const MASCARA = 'mascara';

export interface AvaliacaoRisco {
  /** The rule that grades the text (the first strong one, else the first gentle one), or null. */
  regra: RegraRisco | null;
  /** The cue families found in any reading: only when no rule grades the text, or when asked for. */
  pistas: string[];
  /** Their weights summed; -Infinity when none of the families the scored reading requires is found. */
  soma: number;
}

function avaliar(txt: unknown, tabela: TabelaRisco, sempre: boolean): AvaliacaoRisco {
  const c = daTabela(tabela);
  const ls = lerParaGraduar(txt, tabela);
  let melhor: { grau: GrauRisco; regra: RegraRisco } | null = null;
  for (const l of ls) {
    const g = grauDe(l, c);
    if (g?.grau === 'forte') {
      melhor = g;
      break;
    }
    melhor ??= g;
  }
  if ((melhor && !sempre) || !c.pontos) return { regra: melhor?.regra ?? null, pistas: [], soma: -Infinity };
  const achadas = new Set<string>();
  for (const l of ls) grauDe(l, c, achadas);
  const pistas = [...achadas];
  const { pesos, exige } = c.pontos;
  const soma = pistas.some((id) => exige.includes(id)) ? pistas.reduce((n, id) => n + (pesos[id] ?? 0), 0) : -Infinity;
  return { regra: melhor?.regra ?? null, pistas, soma };
}

/** The rules' reading of a text and every cue family found in it, for fitting the weights. */
export function avaliarRisco(txt: unknown, tabela: TabelaRisco = RISCO): AvaliacaoRisco {
  return avaliar(txt, tabela, true);
}

/**
 * The rule that grades the text, for reading the table's behaviour; when only the scored reading
 * asks, a gentle rule made of the cue families with a positive weight that it found.
 */
export function regraRisco(txt: unknown, tabela: TabelaRisco = RISCO): RegraRisco | null {
  const a = avaliar(txt, tabela, false);
  if (a.regra) return a.regra;
  const p = daTabela(tabela).pontos;
  if (!p || a.soma < p.limiar) return null;
  return { grau: 'suave', com: a.pistas.filter((id) => (p.pesos[id] ?? 0) > 0) };
}

/** "forte", "suave" or null: the strongest grade any reading of the text gets from the rules, else "suave" when the cues score enough. */
export function grauRisco(txt: unknown, tabela: TabelaRisco = RISCO): GrauRisco | null {
  return regraRisco(txt, tabela)?.grau ?? null;
}
