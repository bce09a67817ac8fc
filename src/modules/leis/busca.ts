// Article search over given laws. No DOM and no law data import, so it also runs in Node.
import type { Artigo, Lei } from '../../data/tipos';
import { norm } from '../../comum/texto';

export interface Entrada {
  a: Artigo;
  lei: Lei;
  t: string;
}

export interface Resultado {
  palavras: string[];
  itens: Entrada[];
  /** For each word, the texts any one of which lets an article match: the word first, then its synonyms. */
  alternativas: string[][];
  /** The query as typed, and its scope ("" for all laws, else the law id). */
  termo: string;
  escopo: string;
}

export function textoArtigo(a: Artigo): string {
  return a.l.map((ln) => ln[1] ?? '').join('\n');
}

export function rot(a: Artigo): string {
  return a.anexo ? a.n : 'Art. ' + a.n;
}

/**
 * The entries of the index plus, for every pair and every triple of consecutive characters (by a
 * hash into 2^BITS_LINHA rows), a bitmap of the entries whose text holds it. A word can occur in a text
 * only if the entry's bit is set in the rows of all its pairs and triples, so ANDing a few rows
 * leaves a short list of candidates for the substring test. Hash collisions only let extra
 * entries through to that test, so the result is exactly the substring search.
 */
export interface IndiceBusca {
  entradas: Entrada[];
  /** 32-bit words per row: one bit per entry. */
  largura: number;
  /** 2^BITS_LINHA rows of `largura` words, row after row. */
  linhas: Uint32Array;
  /** Entry ranges of each law id, in index order. */
  faixas: Map<string, [number, number][]>;
  /** The words of the texts, for the suggestions when nothing is found. */
  vocabulario: Vocabulario;
}

/** The normalised words of three letters or more with their counts, read from the first `lidas` entries. */
export interface Vocabulario {
  contagem: Map<string, number>;
  lidas: number;
}

// 8192 rows: few enough to build fast, enough that three or four rows leave few candidates.
const BITS_LINHA = 13;
const DESLOC = 32 - BITS_LINHA;

const hash2 = (a: number, b: number): number => Math.imul(Math.imul(a, 0x9e3779b1) ^ b, 0x85ebca77) >>> DESLOC;
const hash3 = (a: number, b: number, c: number): number =>
  Math.imul(Math.imul(Math.imul(a, 0xc2b2ae35) ^ b, 0x27d4eb2f) ^ c, 0x165667b1) >>> DESLOC;

/** Sets entry e's bit in the rows of every pair and triple of `t`. */
function marcarTexto(t: string, e: number, linhas: Uint32Array, largura: number): void {
  const col = e >>> 5;
  const bit = 1 << (e & 31);
  let a = -1;
  let b = -1;
  for (let i = 0; i < t.length; i++) {
    const c = t.charCodeAt(i);
    if (b >= 0) linhas[hash2(b, c) * largura + col] |= bit;
    if (a >= 0) linhas[hash3(a, b, c) * largura + col] |= bit;
    a = b;
    b = c;
  }
}

/** The normalised text of an entry: "art ", the number, the rubric when there is one, then the lines. */
export function textoEntrada(a: Artigo): string {
  // The rubric goes right after the number, so a crime's name finds its article.
  return 'art ' + a.n + ' ' + (a.r ? a.r + '\n' : '') + textoArtigo(a);
}

// `norm` folds each character below U+0300 on its own (none of them combines with a neighbour),
// so a table of those folds, plus punctuation that `norm` leaves alone, covers the law texts
// without calling the normaliser on a megabyte of text. Any other character falls back to `norm`.
let DOBRA: Uint16Array | undefined;

function dobra(): Uint16Array {
  if (DOBRA) return DOBRA;
  const t = new Uint16Array(0x300);
  for (let c = 0; c < 0x300; c++) {
    const f = norm(String.fromCharCode(c));
    // 0 marks a character whose fold is not one character: such a text takes the slow path.
    t[c] = f.length === 1 ? f.charCodeAt(0) : 0;
  }
  DOBRA = t;
  return t;
}

/** `norm` of one text through the table; null when a character needs the full normaliser. */
function dobrar(s: string, t: Uint16Array, out: Uint16Array): string | null {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x300) {
      const f = t[c];
      if (f === 0 && c !== 0) return null;
      out[i] = f;
    } else if ((c >= 0x2010 && c <= 0x2027) || c === 0x2039 || c === 0x203a) out[i] = c;
    else return null;
  }
  return DECOD.decode(out.subarray(0, s.length));
}
const DECOD = new TextDecoder(new Uint8Array(new Uint16Array([1]).buffer)[0] === 1 ? 'utf-16le' : 'utf-16be');

/** `norm` of many texts, equal to calling it on each. */
export function normTodos(textos: string[]): string[] {
  const t = dobra();
  let out = new Uint16Array(4096);
  return textos.map((s) => {
    if (s.length > out.length) out = new Uint16Array(s.length * 2);
    return dobrar(s, t, out) ?? norm(s);
  });
}

/** An index and its word list, built a slice at a time, so that building them never holds the page for long. */
export interface Construcao {
  feita(): boolean;
  /** Indexes (then reads the words of) up to `n` more articles. */
  avancar(n: number): void;
  /** The index, finishing what is left first. */
  indice(): IndiceBusca;
}

/** Adds the words of one normalised text to the counts. */
function anotarPalavras(t: string, contagem: Map<string, number>): void {
  let ini = -1;
  let letra = false;
  for (let i = 0; i <= t.length; i++) {
    const c = i < t.length ? t.charCodeAt(i) : 32;
    const eLetra = c >= 97 && c <= 122;
    if (eLetra || (c >= 48 && c <= 57)) {
      if (ini < 0) {
        ini = i;
        letra = false;
      }
      letra ||= eLetra;
    } else if (ini >= 0) {
      if (letra && i - ini >= 3) {
        const w = t.slice(ini, i);
        contagem.set(w, (contagem.get(w) ?? 0) + 1);
      }
      ini = -1;
    }
  }
}

/** The word counts, reading what is left of the entries first (or only up to `n` more of them). */
export function vocabulario(ix: IndiceBusca, n = Infinity): Map<string, number> {
  const v = ix.vocabulario;
  const ate = Math.min(ix.entradas.length, v.lidas + n);
  for (; v.lidas < ate; v.lidas++) anotarPalavras(ix.entradas[v.lidas].t, v.contagem);
  return v.contagem;
}

/** Starts the index over the laws' `lista`, in law order then article order. */
export function construir(leis: readonly Lei[]): Construcao {
  const arts: [Artigo, Lei][] = [];
  const faixas = new Map<string, [number, number][]>();
  for (const lei of leis) {
    const ini = arts.length;
    for (const a of lei.lista ?? []) arts.push([a, lei]);
    const f = faixas.get(lei.id);
    if (f) f.push([ini, arts.length]);
    else faixas.set(lei.id, [[ini, arts.length]]);
  }
  const largura = Math.max(1, Math.ceil(arts.length / 32));
  const linhas = new Uint32Array(largura << BITS_LINHA);
  const entradas: Entrada[] = [];
  const ix: IndiceBusca = { entradas, largura, linhas, faixas, vocabulario: { contagem: new Map(), lidas: 0 } };
  const indexada = (): boolean => entradas.length === arts.length;
  function indexar(n: number): void {
    const de = entradas.length;
    const ate = Math.min(arts.length, de + n);
    const textos = normTodos(arts.slice(de, ate).map(([a]) => textoEntrada(a)));
    for (let k = 0; k < textos.length; k++) {
      const [a, lei] = arts[de + k];
      entradas.push({ a, lei, t: textos[k] });
      marcarTexto(textos[k], de + k, linhas, largura);
    }
  }
  return {
    // The word list comes after the index: only a query that finds nothing needs it.
    feita: () => indexada() && ix.vocabulario.lidas === arts.length,
    avancar(n) {
      const k = Math.max(1, n);
      if (!indexada()) indexar(k);
      else vocabulario(ix, k);
    },
    indice() {
      if (!indexada()) indexar(arts.length);
      return ix;
    },
  };
}

/** Builds the whole index at once. */
export function indexar(leis: readonly Lei[]): IndiceBusca {
  return construir(leis).indice();
}

/** Longest query looked at: a pasted page of text would otherwise cost seconds a keystroke. */
export const MAX_BUSCA = 200;

/**
 * The query words: the normalised text (its first MAX_BUSCA characters) cut at every single
 * blank, empty pieces dropped. A word met again, or held inside another word, adds nothing to the
 * search and is merged into it; the others keep their order.
 */
export function palavrasDe(termo: unknown): string[] {
  const unicas = [
    ...new Set(
      norm(termo === null || termo === undefined ? '' : String(termo).slice(0, MAX_BUSCA))
        .split(' ')
        .filter((p) => p !== ''),
    ),
  ];
  return unicas.filter((w) => !unicas.some((o) => o !== w && o.includes(w)));
}

/**
 * Names the same body bears in the app and in the federal texts. A word holding one of them also
 * matches with the other in its place; a word of four letters or more that begins one of them, as
 * while it is being typed, also matches the other whole.
 */
export const SINONIMOS: readonly (readonly [string, string])[] = [['virozov', 'tutelar']];

export function alternativas(w: string): string[] {
  const r = [w];
  for (const [a, b] of SINONIMOS) {
    for (const [x, y] of [
      [a, b],
      [b, a],
    ]) {
      if (w.includes(x)) r.push(w.split(x).join(y));
      else if (w.length >= 4 && x.startsWith(w)) r.push(y);
    }
  }
  return [...new Set(r)];
}

/** The rows of every pair and triple of `w`. */
function linhasDe(w: string): number[] {
  const r: number[] = [];
  for (let i = 1; i < w.length; i++) {
    r.push(hash2(w.charCodeAt(i - 1), w.charCodeAt(i)));
    if (i >= 2) r.push(hash3(w.charCodeAt(i - 2), w.charCodeAt(i - 1), w.charCodeAt(i)));
  }
  return r;
}

/** ANDs the rows of `w` into `cand`; false when no candidate is left. */
function filtrar(cand: Uint32Array, w: string, linhas: Uint32Array, largura: number): boolean {
  for (const l of linhasDe(w)) {
    const base = l * largura;
    let resta = 0;
    for (let k = 0; k < largura; k++) resta |= cand[k] &= linhas[base + k];
    if (!resta) return false;
  }
  return true;
}

/**
 * The entries, in index order, that contain every word (any one of its alternatives); only the
 * given law's when `leiId` is set. Each word is a list of alternatives, or a plain text.
 */
export function procurar(ix: IndiceBusca, palavras: readonly (string | readonly string[])[], leiId: string): Entrada[] {
  const { entradas, largura, linhas } = ix;
  const faixas: [number, number][] = leiId ? (ix.faixas.get(leiId) ?? []) : [[0, entradas.length]];
  if (!faixas.length || !palavras.length) return [];
  const grupos = palavras.map((p) => (typeof p === 'string' ? [p] : p));
  // Candidates: the entries in scope, then ANDed with the rows of every word's pairs and triples
  // (for a word with alternatives, the union of what each alternative leaves).
  const cand = new Uint32Array(largura);
  for (const [de, ate] of faixas) for (let e = de; e < Math.min(ate, entradas.length); e++) cand[e >>> 5] |= 1 << (e & 31);
  for (const alts of grupos) {
    if (alts.length === 1) {
      if (!filtrar(cand, alts[0], linhas, largura)) return [];
      continue;
    }
    const uniao = new Uint32Array(largura);
    for (const w of alts) {
      const m = cand.slice();
      if (filtrar(m, w, linhas, largura)) for (let k = 0; k < largura; k++) uniao[k] |= m[k];
    }
    cand.set(uniao);
    if (!cand.some((x) => x !== 0)) return [];
  }
  // Longer words first in the substring test: they are the likelier to rule an entry out.
  const maior = (alts: readonly string[]): number => Math.min(...alts.map((w) => w.length));
  const ordem = [...grupos].sort((x, y) => maior(y) - maior(x));
  const itens: Entrada[] = [];
  for (let k = 0; k < largura; k++) {
    let m = cand[k];
    while (m) {
      const b = 31 - Math.clz32(m & -m);
      m &= m - 1;
      const ent = entradas[(k << 5) + b];
      if (ordem.every((alts) => alts.some((w) => ent.t.includes(w)))) itens.push(ent);
    }
  }
  return itens;
}

/** A search over the given index; nothing when the query holds no word. */
export function buscarEm(ix: IndiceBusca, termo: unknown, leiId: string): Resultado | null {
  const palavras = palavrasDe(termo);
  if (!palavras.length) return null;
  const alts = palavras.map(alternativas);
  return { palavras, itens: procurar(ix, alts, leiId), alternativas: alts, termo: String(termo), escopo: leiId };
}

/** Optimal string alignment distance (an adjacent swap counts one), or `max + 1` once it exceeds `max`. */
export function distancia(a: string, b: string, max: number): number {
  if (Math.abs(a.length - b.length) > max) return max + 1;
  let ante = new Array<number>(b.length + 1).fill(0);
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const cur = new Array<number>(b.length + 1);
    cur[0] = i;
    let menor = i;
    for (let j = 1; j <= b.length; j++) {
      const custo = a.charCodeAt(i - 1) === b.charCodeAt(j - 1) ? 0 : 1;
      let v = Math.min(prev[j] + 1, cur[j - 1] + 1, prev[j - 1] + custo);
      if (i > 1 && j > 1 && a.charCodeAt(i - 1) === b.charCodeAt(j - 2) && a.charCodeAt(i - 2) === b.charCodeAt(j - 1)) v = Math.min(v, ante[j - 2] + 1);
      cur[j] = v;
      if (v < menor) menor = v;
    }
    if (menor > max) return max + 1;
    ante = prev;
    prev = cur;
  }
  return Math.min(prev[b.length], max + 1);
}

/** Words only suggest from five letters on, and at most two edits away. */
export const MIN_SUGERIR = 5;
const MAX_EDICOES = 2;
const MAX_SUGESTOES = 3;

const letras = (w: string): string => [...w].sort().join('');

/**
 * The indexed words nearest to `w` (edit distance 1 or 2, the nearest only), the commonest first;
 * when some have exactly its letters in another order, a slip of the fingers, only those.
 */
export function vizinhas(contagem: ReadonlyMap<string, number>, w: string): string[] {
  const achadas: { v: string; d: number; mesmas: boolean; n: number }[] = [];
  const lw = letras(w);
  for (const [v, n] of contagem) {
    if (Math.abs(v.length - w.length) > MAX_EDICOES || v === w) continue;
    const d = distancia(w, v, MAX_EDICOES);
    if (d <= MAX_EDICOES) achadas.push({ v, d, mesmas: letras(v) === lw, n });
  }
  if (!achadas.length) return [];
  const d = Math.min(...achadas.map((x) => x.d));
  const perto = achadas.filter((x) => x.d === d);
  const mesmas = perto.filter((x) => x.mesmas);
  return (mesmas.length ? mesmas : perto)
    .sort((x, y) => y.n - x.n || (x.v < y.v ? -1 : 1))
    .slice(0, MAX_SUGESTOES)
    .map((x) => x.v);
}

/**
 * A normalised word as the laws spell it, accents and all: taken, in lower case, from the first
 * article that holds it as a whole word. The bulk normaliser keeps one character per character on
 * the law texts, so the word sits at the same place in the raw text; otherwise the plain form stands.
 */
export function formaEscrita(ix: IndiceBusca, w: string): string {
  const borda = (c: number): boolean => !((c >= 97 && c <= 122) || (c >= 48 && c <= 57));
  for (const e of ix.entradas) {
    for (let p = e.t.indexOf(w); p >= 0; p = e.t.indexOf(w, p + 1)) {
      if ((p > 0 && !borda(e.t.charCodeAt(p - 1))) || (p + w.length < e.t.length && !borda(e.t.charCodeAt(p + w.length)))) continue;
      const cru = textoEntrada(e.a);
      if (cru.length !== e.t.length) return w;
      const f = cru.slice(p, p + w.length).toLowerCase();
      return norm(f) === w ? f : w;
    }
  }
  return w;
}

/**
 * For a query that finds nothing: the same query with each word of five letters or more that no
 * article in scope holds replaced by its nearest indexed words, as the user would type it (accents
 * kept); only suggestions that find something, at most three.
 */
export function sugerir(ix: IndiceBusca, termo: unknown, leiId: string): string[] {
  const crus = String(termo ?? '')
    .split(' ')
    .filter((p) => norm(p) !== '');
  const palavras = crus.map(norm);
  const trocas = new Map<number, string[]>();
  palavras.forEach((w, i) => {
    if (w.length < MIN_SUGERIR || procurar(ix, [alternativas(w)], leiId).length) return;
    const v = vizinhas(vocabulario(ix), w);
    if (v.length) trocas.set(i, v);
  });
  if (!trocas.size) return [];
  const saida: string[] = [];
  for (let k = 0; k < MAX_SUGESTOES; k++) {
    const nova = crus.map((c, i) => {
      const v = trocas.get(i);
      return v ? formaEscrita(ix, v[Math.min(k, v.length - 1)]) : c;
    });
    const texto = nova.join(' ');
    if (saida.includes(texto)) continue;
    const r = buscarEm(ix, texto, leiId);
    if (r && r.itens.length) saida.push(texto);
  }
  return saida;
}

export const TAM_TRECHO = 170;

// Normalised lines per article, made on the first snippet that needs them.
const linhasNorm = new WeakMap<Artigo, string[]>();

/**
 * The snippet: the first line holding the first word that the rubric does not already show (else the
 * head), cut at 170 characters without cutting a word. `alternativas` gives each word's synonyms.
 */
export function trecho(a: Artigo, palavras: readonly string[], alternativas?: readonly (readonly string[])[]): string {
  let txt = a.l[0]?.[1] ?? '';
  const grupos = alternativas ?? palavras.map((w) => [w]);
  const rubrica = a.r ? norm(a.r) : '';
  const alts = grupos.find((g) => !g.some((w) => rubrica.includes(w))) ?? (rubrica ? null : grupos[0]);
  if (alts?.length) {
    let ns = linhasNorm.get(a);
    if (!ns) {
      ns = a.l.map((ln) => norm(ln[1]));
      linhasNorm.set(a, ns);
    }
    const i = ns.findIndex((s) => alts.some((w) => s.includes(w)));
    if (i >= 0) txt = a.l[i][1] ?? '';
  }
  if (txt.length <= TAM_TRECHO) return txt;
  const corte = txt.slice(0, TAM_TRECHO);
  const m = /\s+\S*$/.exec(corte);
  return (m ? corte.slice(0, m.index) : corte) + '…';
}

/** The stretches of `texto`, as [start, end) in its own characters, where any of the words occurs, accent- and case-blind. */
export function faixasMarcadas(texto: string, palavras: readonly string[]): [number, number][] {
  const ws = palavras.filter((w) => w !== '');
  if (!ws.length || !texto) return [];
  // The normalised text, and for each of its characters the raw character it came from; the
  // fold table serves the law texts' characters, `norm` the rest.
  const t = dobra();
  let n = '';
  const origem: number[] = [];
  let i = 0;
  for (const ch of texto) {
    const c = ch.charCodeAt(0);
    const f = c < 0x300 && (t[c] !== 0 || c === 0) ? String.fromCharCode(t[c]) : norm(ch);
    for (let k = 0; k < f.length; k++) origem.push(i);
    n += f;
    i += ch.length;
  }
  const fimDe = (j: number): number => {
    // The raw end of normalised character j, with any combining marks that follow it.
    let e = origem[j] + 1;
    if (e < texto.length && texto.charCodeAt(e - 1) >= 0xd800 && texto.charCodeAt(e - 1) < 0xdc00) e++;
    while (e < texto.length && /[\u0300-\u036f]/.test(texto[e])) e++;
    return e;
  };
  const faixas: [number, number][] = [];
  for (const w of ws) {
    for (let p = n.indexOf(w); p >= 0; p = n.indexOf(w, p + 1)) faixas.push([origem[p], fimDe(p + w.length - 1)]);
  }
  faixas.sort((x, y) => x[0] - y[0] || y[1] - x[1]);
  const unidas: [number, number][] = [];
  for (const f of faixas) {
    const u = unidas[unidas.length - 1];
    if (u && f[0] <= u[1]) u[1] = Math.max(u[1], f[1]);
    else unidas.push([f[0], f[1]]);
  }
  return unidas;
}
