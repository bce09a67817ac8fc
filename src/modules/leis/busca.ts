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

/** Builds the index over the laws' `lista`, in law order then article order. */
export function indexar(leis: readonly Lei[]): IndiceBusca {
  const arts: [Artigo, Lei][] = [];
  const faixas = new Map<string, [number, number][]>();
  for (const lei of leis) {
    const ini = arts.length;
    for (const a of lei.lista ?? []) arts.push([a, lei]);
    const f = faixas.get(lei.id);
    if (f) f.push([ini, arts.length]);
    else faixas.set(lei.id, [[ini, arts.length]]);
  }
  const textos = normTodos(arts.map(([a]) => textoEntrada(a)));
  const entradas = arts.map(([a, lei], i): Entrada => ({ a, lei, t: textos[i] }));
  const largura = Math.max(1, Math.ceil(entradas.length / 32));
  const linhas = new Uint32Array(largura << BITS_LINHA);
  for (let e = 0; e < textos.length; e++) marcarTexto(textos[e], e, linhas, largura);
  return { entradas, largura, linhas, faixas };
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

/** The rows of every pair and triple of `w`. */
function linhasDe(w: string): number[] {
  const r: number[] = [];
  for (let i = 1; i < w.length; i++) {
    r.push(hash2(w.charCodeAt(i - 1), w.charCodeAt(i)));
    if (i >= 2) r.push(hash3(w.charCodeAt(i - 2), w.charCodeAt(i - 1), w.charCodeAt(i)));
  }
  return r;
}

/** The entries, in index order, that contain every word; only the given law's when `leiId` is set. */
export function procurar(ix: IndiceBusca, palavras: readonly string[], leiId: string): Entrada[] {
  const { entradas, largura, linhas } = ix;
  const faixas: [number, number][] = leiId ? (ix.faixas.get(leiId) ?? []) : [[0, entradas.length]];
  if (!faixas.length || !palavras.length) return [];
  // Candidates: the entries in scope, then ANDed with the rows of every word's pairs and triples.
  const cand = new Uint32Array(largura);
  for (const [de, ate] of faixas) for (let e = de; e < ate; e++) cand[e >>> 5] |= 1 << (e & 31);
  for (const w of palavras) {
    for (const l of linhasDe(w)) {
      const base = l * largura;
      let resta = 0;
      for (let k = 0; k < largura; k++) resta |= cand[k] &= linhas[base + k];
      if (!resta) return [];
    }
  }
  // Longer words first in the substring test: they are the likelier to rule an entry out.
  const ordem = [...palavras].sort((x, y) => y.length - x.length);
  const itens: Entrada[] = [];
  for (let k = 0; k < largura; k++) {
    let m = cand[k];
    while (m) {
      const b = 31 - Math.clz32(m & -m);
      m &= m - 1;
      const ent = entradas[(k << 5) + b];
      if (ordem.every((w) => ent.t.includes(w))) itens.push(ent);
    }
  }
  return itens;
}

/** A search over the given index; nothing when the query holds no word. */
export function buscarEm(ix: IndiceBusca, termo: unknown, leiId: string): Resultado | null {
  const palavras = palavrasDe(termo);
  if (!palavras.length) return null;
  return { palavras, itens: procurar(ix, palavras, leiId) };
}

export const TAM_TRECHO = 170;

// Normalised lines per article, made on the first snippet that needs them.
const linhasNorm = new WeakMap<Artigo, string[]>();

/** The snippet: the first line holding the first word (else the head), cut at 170 characters without cutting a word. */
export function trecho(a: Artigo, palavras: readonly string[]): string {
  let txt = a.l[0]?.[1] ?? '';
  const w = palavras[0];
  if (w) {
    let ns = linhasNorm.get(a);
    if (!ns) {
      ns = a.l.map((ln) => norm(ln[1]));
      linhasNorm.set(a, ns);
    }
    const i = ns.findIndex((s) => s.includes(w));
    if (i >= 0) txt = a.l[i][1] ?? '';
  }
  if (txt.length <= TAM_TRECHO) return txt;
  const corte = txt.slice(0, TAM_TRECHO);
  const m = /\s+\S*$/.exec(corte);
  return (m ? corte.slice(0, m.index) : corte) + '…';
}
