// Article search over given laws: matching, ranking, the article a query names and typos. No DOM
// and no law data import, so it also runs in Node.
import type { Artigo, Grupo, Lei } from '../../data/tipos';
import { norm } from '../../comum/texto';
import { NOMES_DO_CONSELHO, NOMES_LEIS, PESO_LEIS, PESO_OUTRAS, POR_EXTENSO, SINONIMOS } from './sinonimos';

export interface Entrada {
  a: Artigo;
  lei: Lei;
  t: string;
  /** Where the article's rubric begins in `t`, its head, and its group's headings. */
  rub: number;
  cab: number;
  tit: number;
  /** The names ("da guarda") of the headings the article is the first under. */
  abertos: string[];
}

export interface Resultado {
  palavras: string[];
  /** The matching entries, best first: the article the query names, then by score. */
  itens: Entrada[];
  /** For each searched word or expression, the texts any one of which lets an article match. */
  alternativas: string[][];
  /** The query as typed, and its scope ("" for all laws, else the law id). */
  termo: string;
  escopo: string;
  /** How many of the first entries are the article that the query names by its number. */
  diretos: number;
  /** The line of those articles that the query names ("§ 1º", "XXXIII"), normalised; "" for none. */
  linhaDireta: string;
  /** The query with its unknown words replaced by the nearest ones found, as shown; "" when searched as typed. */
  corrigido: string;
  /** The laws the query named ("eca guarda"), by id. */
  leis: string[];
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
 * entries through to that test, so the matching is exactly the substring search.
 *
 * Beside it, for the ranking, the words of each entry's parts (rubric, group headings, head, the
 * other lines) with their counts, and for the article a query names, the entries by number.
 */
export interface IndiceBusca {
  entradas: Entrada[];
  /** 32-bit words per row: one bit per entry. */
  largura: number;
  /** 2^BITS_LINHA rows of `largura` words, row after row. */
  linhas: Uint32Array;
  /** Entry ranges of each law id, in index order. */
  faixas: Map<string, [number, number][]>;
  termos: Termos;
  /** Entries by the key of their article number (`chaveArtigo`), in index order. */
  numeros: Map<string, number[]>;
  /** Per entry and part, the weight of one occurrence of a word there (BM25F length normalisation); made on first use. */
  normas: Float32Array | null;
  /** Per entry, what its head defines or lists (`definicao`): read a share a slice once the index is whole, or all at once by the first search. */
  definicoes: string[] | null;
  /** Law weights by entry, for the lift of the most used laws. */
  pesos: Float32Array;
  /** The names by which a query picks a law. */
  nomes: [string, string[]][];
}

/**
 * The words of three characters or more, each with the entries that hold it and, per entry, its
 * counts in the four parts packed a byte each (rubric, headings, head, other lines).
 */
export interface Termos {
  id: Map<string, number>;
  lista: string[];
  docs: number[][];
  contas: number[][];
  /** Words of each part of each entry, for the length normalisation. */
  tamanhos: Uint16Array;
  /** "\n" + the words joined by "\n" + "\n", and where each starts: found by indexOf; made on first use. */
  junto: string;
  inicios: Int32Array;
}

// The parts of an article, in the order of their bytes in a count.
const RUBRICA = 0;
const TITULOS = 1;
const CABECA = 2;
const CORPO = 3;
const PARTES = 4;
/** What one occurrence weighs in each part, and how much the part's length tempers it. */
const PESO_PARTE = [3, 2, 1.6, 1];
const B_PARTE = [0.3, 0.4, 0.6, 0.75];
const K1 = 1.2;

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

/** The parts of an entry's text, raw: "art " and the number, the rubric, the head, the other lines, the group headings. */
function partesEntrada(a: Artigo): [string, string, string, string, string] {
  const linhas = a.l.map((ln) => ln[1] ?? '');
  return ['art ' + a.n + ' ', a.r ? a.r + '\n' : '', linhas[0] ?? '', linhas.length > 1 ? '\n' + linhas.slice(1).join('\n') : '', a.grupo?.t ? '\n' + a.grupo.t : ''];
}

/** The text of an entry: "art ", the number, the rubric when there is one, the lines, then its group's headings. */
export function textoEntrada(a: Artigo): string {
  // The rubric goes right after the number, so a crime's name finds its article; the headings
  // last, so that "guarda" also finds the articles of the section "Da Guarda".
  return partesEntrada(a).join('');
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

/** An index built a slice at a time, so that building it never holds the page for long. */
export interface Construcao {
  feita(): boolean;
  /** Indexes up to `n` more articles. */
  avancar(n: number): void;
  /** The index, finishing what is left first. */
  indice(): IndiceBusca;
}

const ehLetra = (c: number): boolean => c >= 97 && c <= 122;
const ehDigito = (c: number): boolean => c >= 48 && c <= 57;

/** Counts the words of t[de, ate) into part `parte` of entry `e`; returns how many words there were. */
function anotarTermos(tm: Termos, t: string, de: number, ate: number, e: number, parte: number): number {
  let ini = -1;
  let n = 0;
  const desl = parte * 8;
  for (let i = de; i <= ate; i++) {
    const c = i < ate ? t.charCodeAt(i) : 32;
    if (ehLetra(c) || ehDigito(c)) {
      if (ini < 0) ini = i;
      continue;
    }
    if (ini < 0) continue;
    n++;
    if (i - ini >= 3) {
      const w = t.slice(ini, i);
      let id = tm.id.get(w);
      if (id === undefined) {
        id = tm.lista.length;
        tm.id.set(w, id);
        tm.lista.push(w);
        tm.docs.push([]);
        tm.contas.push([]);
      }
      const docs = tm.docs[id];
      const contas = tm.contas[id];
      const k = docs.length - 1;
      if (k >= 0 && docs[k] === e) {
        if (((contas[k] >>> desl) & 0xff) < 0xff) contas[k] += 1 << desl;
      } else {
        docs.push(e);
        contas.push((1 << desl) >>> 0);
      }
    }
    ini = -1;
  }
  return n;
}

/**
 * The key of an article number as typed or stored: upper case, without blanks, dots, a leading
 * "art"/"artigo" or an ordinal mark, and with "-" between the digits and one or two letters
 * ("1.583" and "1583" both give "1583"; "18b", "18 b" and "18-B" give "18-B").
 */
export function chaveArtigo(s: string): string {
  return String(s ?? '')
    .toUpperCase()
    .replace(/\s+/g, '')
    .replace(/^ART(?:IGO|S)?\.?/, '')
    .replace(/\./g, '')
    .replace(/[ºO°]+$/, '')
    .replace(/^(\d+)([A-Z]{1,2})$/, '$1-$2');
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
  const termos: Termos = { id: new Map(), lista: [], docs: [], contas: [], tamanhos: new Uint16Array(arts.length * PARTES), junto: '', inicios: new Int32Array(0) };
  const pesos = new Float32Array(arts.length);
  const ix: IndiceBusca = { entradas, largura, linhas, faixas, termos, numeros: new Map(), normas: null, definicoes: null, pesos, nomes: nomesDasLeis(leis) };
  // A group's headings are the same for all its articles: normalised once.
  const titulos = new Map<Grupo, string>();
  // The headings each article is the first under, by name.
  const abertos = new Map<Artigo, string[]>();
  for (const lei of leis) {
    const vistos = new Set<string>();
    for (const g of lei.grupos) {
      const partes = norm(g.t).split(' › ');
      const primeiro = g.arts[0];
      if (!primeiro) continue;
      partes.forEach((_, d) => {
        const caminho = partes.slice(0, d + 1).join(' › ');
        if (vistos.has(caminho)) return;
        vistos.add(caminho);
        const nome = partes[d].indexOf('—');
        if (nome < 0) return;
        const l = abertos.get(primeiro) ?? [];
        l.push(partes[d].slice(nome + 1));
        abertos.set(primeiro, l);
      });
    }
  }
  function indexar(n: number): void {
    const de = entradas.length;
    const ate = Math.min(arts.length, de + n);
    const partes = arts.slice(de, ate).map(([a]) => partesEntrada(a));
    const planas = normTodos(partes.flatMap((p) => p.slice(0, 4)));
    for (let k = 0; k < partes.length; k++) {
      const [a, lei] = arts[de + k];
      const e = de + k;
      let tit = a.grupo ? titulos.get(a.grupo) : '';
      if (tit === undefined && a.grupo) titulos.set(a.grupo, (tit = normTodos([partes[k][4]])[0]));
      const [num, rub, cab, corpo] = planas.slice(k * 4, k * 4 + 4);
      const t = num + rub + cab + corpo + (tit ?? '');
      entradas.push({ a, lei, t, rub: num.length, cab: num.length + rub.length, tit: t.length - (tit ?? '').length, abertos: abertos.get(a) ?? [] });
      marcarTexto(t, e, linhas, largura);
      // The parts by their place in t.
      let p = num.length;
      const tam = termos.tamanhos;
      tam[e * PARTES + RUBRICA] = anotarTermos(termos, t, p, (p += rub.length), e, RUBRICA);
      tam[e * PARTES + CABECA] = anotarTermos(termos, t, p, (p += cab.length), e, CABECA);
      tam[e * PARTES + CORPO] = anotarTermos(termos, t, p, (p += corpo.length), e, CORPO);
      tam[e * PARTES + TITULOS] = anotarTermos(termos, t, p, t.length, e, TITULOS);
      if (!a.anexo) {
        const chave = chaveArtigo(a.n);
        const l = ix.numeros.get(chave);
        if (l) l.push(e);
        else ix.numeros.set(chave, [e]);
      }
      // An imported law is the council's own town's: it weighs as the laws used most after the ECA.
      pesos[e] = lei.municipal ? PESO_LEIS.eca / 2 : (PESO_LEIS[lei.id] ?? PESO_OUTRAS);
    }
  }
  const indexada = (): boolean => entradas.length === arts.length;
  // Once every article is in, what the first search would otherwise make: one step a slice.
  // Each step says whether it is done; the definitions go a share at a time, as they are many.
  const depois: ((n: number) => boolean)[] = [
    () => (normas(ix), true),
    () => (junto(ix.termos), true),
    () => (contagemDe(ix), true),
    (n) => definir(ix, n * DEFINICOES_POR_ARTIGO),
  ];
  let feitos = 0;
  return {
    feita: () => indexada() && feitos === depois.length,
    avancar(n) {
      if (!indexada()) indexar(Math.max(1, n));
      else if (feitos < depois.length && depois[feitos](Math.max(1, n))) feitos++;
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

/** The weight of one occurrence of a word in each part of each entry, made once the index is whole. */
function normas(ix: IndiceBusca): Float32Array {
  if (ix.normas) return ix.normas;
  const n = ix.entradas.length;
  const tam = ix.termos.tamanhos;
  const medias = [0, 0, 0, 0];
  for (let e = 0; e < n; e++) for (let p = 0; p < PARTES; p++) medias[p] += tam[e * PARTES + p];
  for (let p = 0; p < PARTES; p++) medias[p] = medias[p] / Math.max(1, n) || 1;
  const r = new Float32Array(n * PARTES);
  for (let e = 0; e < n; e++) {
    for (let p = 0; p < PARTES; p++) r[e * PARTES + p] = PESO_PARTE[p] / (1 - B_PARTE[p] + (B_PARTE[p] * tam[e * PARTES + p]) / medias[p]);
  }
  ix.normas = r;
  return r;
}

/** The words joined for a fast scan, made once the index is whole. */
function junto(tm: Termos): void {
  if (tm.inicios.length === tm.lista.length && tm.junto) return;
  tm.junto = '\n' + tm.lista.join('\n') + '\n';
  const ini = new Int32Array(tm.lista.length);
  let p = 1;
  for (let i = 0; i < tm.lista.length; i++) {
    ini[i] = p;
    p += tm.lista[i].length + 1;
  }
  tm.inicios = ini;
}

/** The words found, with their counts: how many entries hold each one (three letters or more, at least one a letter). */
export function vocabulario(ix: IndiceBusca): Map<string, number> {
  const m = new Map<string, number>();
  const { lista, docs } = ix.termos;
  for (let i = 0; i < lista.length; i++) if (/[a-z]/.test(lista[i])) m.set(lista[i], docs[i].length);
  return m;
}

/** Longest query looked at: a pasted page of text would otherwise cost seconds a keystroke. */
export const MAX_BUSCA = 200;

const cortar = (termo: unknown): string => (termo === null || termo === undefined ? '' : String(termo).slice(0, MAX_BUSCA));

/** The normalised query cut at every single blank, empty pieces dropped. */
const pedacos = (termo: unknown): string[] =>
  norm(cortar(termo))
    .split(' ')
    .filter((p) => p !== '');

/**
 * The query words: the normalised text (its first MAX_BUSCA characters) cut at every single
 * blank, empty pieces dropped. A word met again, or held inside another word, adds nothing to the
 * search and is merged into it; the others keep their order.
 */
export function palavrasDe(termo: unknown): string[] {
  const unicas = [...new Set(pedacos(termo))];
  return unicas.filter((w) => !unicas.some((o) => o !== w && o.includes(w)));
}

export function alternativas(w: string): string[] {
  const r = [w];
  for (const [a, b] of NOMES_DO_CONSELHO) {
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

/** The bitmap of the entries of the given ranges. */
function escopoDe(ix: IndiceBusca, faixas: readonly [number, number][]): Uint32Array {
  const cand = new Uint32Array(ix.largura);
  for (const [de, ate] of faixas) for (let e = de; e < Math.min(ate, ix.entradas.length); e++) cand[e >>> 5] |= 1 << (e & 31);
  return cand;
}

/** A word (or expression) searched: some alternative, each a group of words that all occur, lets an entry match. */
type Alternativas = readonly (readonly string[])[];

/** Narrows `cand` to the entries that hold some alternative of every concept; false when none is left. */
function filtrarConceitos(ix: IndiceBusca, cand: Uint32Array, conceitos: readonly Alternativas[]): boolean {
  const { largura, linhas, entradas } = ix;
  for (const alts of conceitos) {
    if (alts.length === 1) {
      for (const w of alts[0]) if (!filtrar(cand, w, linhas, largura)) return false;
      continue;
    }
    const uniao = new Uint32Array(largura);
    for (const grupo of alts) {
      const m = cand.slice();
      if (grupo.every((w) => filtrar(m, w, linhas, largura))) for (let k = 0; k < largura; k++) uniao[k] |= m[k];
    }
    cand.set(uniao);
    if (!cand.some((x) => x !== 0)) return false;
  }
  // The substring test, longer words first: they are the likelier to rule an entry out.
  const menor = (alts: Alternativas): number => Math.min(...alts.map((g) => Math.max(...g.map((w) => w.length))));
  const ordem = [...conceitos].sort((x, y) => menor(y) - menor(x));
  let resta = false;
  for (let k = 0; k < largura; k++) {
    let m = cand[k];
    while (m) {
      const b = 31 - Math.clz32(m & -m);
      m &= m - 1;
      const t = entradas[(k << 5) + b].t;
      if (!ordem.every((alts) => alts.some((g) => g.every((w) => t.includes(w))))) cand[k] &= ~(1 << b);
    }
    resta ||= cand[k] !== 0;
  }
  return resta;
}

/** The entries of a bitmap, in index order. */
function entradasDe(cand: Uint32Array): number[] {
  const r: number[] = [];
  for (let k = 0; k < cand.length; k++) {
    let m = cand[k];
    while (m) {
      const b = 31 - Math.clz32(m & -m);
      m &= m - 1;
      r.push((k << 5) + b);
    }
  }
  return r;
}

/**
 * The entries, in index order, that contain every word (any one of its alternatives); only the
 * given law's when `leiId` is set. Each word is a list of alternatives, or a plain text.
 */
export function procurar(ix: IndiceBusca, palavras: readonly (string | readonly string[])[], leiId: string): Entrada[] {
  const faixas: [number, number][] = leiId ? (ix.faixas.get(leiId) ?? []) : [[0, ix.entradas.length]];
  if (!faixas.length || !palavras.length) return [];
  const conceitos = palavras.map((p) => (typeof p === 'string' ? [[p]] : p.map((w) => [w])));
  const cand = escopoDe(ix, faixas);
  if (!filtrarConceitos(ix, cand, conceitos)) return [];
  return entradasDe(cand).map((e) => ix.entradas[e]);
}

// ——— The words of a query, what they name, and their weight ———

/** Short words that say nothing about the subject: they still have to occur, but weigh nothing. */
const VAZIAS = new Set(
  (
    'a o as os ao aos à de da do das dos e em no na nos nas um uma uns umas por para pra pro pelo pela pelos pelas com sem contra que se ou sua seu suas seus ja nao sim mais muito qual quais quando como onde quem lhe ' +
    'pode podem posso quer querem deve devem devo cabe tem ter fazer faz fazem sobre preciso precisa existe vai ' +
    // How people tell a case: who tells it, when, and the verbs that only carry the telling.
    'eu meu minha meus minhas ele ela eles elas dele dela voce isso esse essa ' +
    'ontem hoje agora desde sempre ainda tambem so todo toda todos todas dia dias vez vezes ' +
    'teve tinha ficou fica ficar esta estao estava foi era sabia sabe acho ' +
    // Asking for the cases of a rule: no article's subject, but a hint for the article that lists them.
    'hipotese hipoteses casos motivos situacoes ' +
    // Every article is an article of a law: without a number, these name no subject.
    'art art. arts artigo artigos lei leis'
  ).split(' '),
);

/**
 * The root of a word, for matching its other forms: "medidas" finds "medida", "comunicação" finds
 * "comunicar", "vender" finds "venda". A plural, then one ending of verb, noun or adjective, comes
 * off, leaving at least five letters (four for a verb); short words and words with digits stay whole.
 */
export function raiz(w: string): string {
  if (w.length < 5 || !/^[a-z]+$/.test(w) || INTEIRAS.has(w)) return w;
  let r = w;
  if (/[^aeiou](oes|aes)$/.test(r)) r = r.slice(0, -3) + 'ao';
  else if (/eis$/.test(r) && r.length > 6) r = r.slice(0, -3) + 'el';
  else if (/[rz]es$/.test(r)) r = r.slice(0, -2);
  else if (/[aeiou]s$/.test(r)) r = r.slice(0, -1);
  // "municipal" finds "municipais", "judicial" finds "judiciais".
  if (/[aeiou]l$/.test(r) && r.length >= 6) return r.slice(0, -1);
  // "comunicação" keeps its "c" (and finds "comunicar"), so that "proteção" does not find "protetiva";
  // other words in "-ão" stay whole ("pensão" is not "pensar").
  if (r.endsWith('cao') && r.length >= 7) return r.slice(0, -2);
  if (r.endsWith('ao')) return r;
  for (const [fim, resta] of FINAIS) {
    if (r.endsWith(fim) && r.length - fim.length >= resta) return r.slice(0, -fim.length);
  }
  return r;
}

/** Words kept whole: the council's names ("tutelar" is not "tutela"). */
const INTEIRAS = new Set(NOMES_DO_CONSELHO.flat());

/** Endings taken off a word for its root, longest first, with the letters that must remain. */
const FINAIS: readonly [string, number][] = [
  ['amente', 5],
  ['mente', 5],
  ['mento', 5],
  ['agem', 6],
  ['encia', 5],
  ['ando', 4],
  ['endo', 4],
  ['indo', 4],
  ['toria', 5],
  ['torio', 5],
  ['oria', 5],
  ['orio', 5],
  ['ado', 5],
  ['ada', 5],
  ['ido', 5],
  ['ida', 5],
  ['iva', 5],
  ['ivo', 5],
  ['ar', 4],
  ['er', 4],
  ['ir', 4],
  // A verb in the past ("abusou", "agrediu", "vendeu"), or said of several ("vacinam", "avisam").
  ['ou', 4],
  ['am', 4],
  ['eu', 4],
  ['iu', 4],
  ['a', 5],
  ['e', 5],
  ['o', 5],
];

// Words of a citation besides its numbers ("§ 1º do art. 93", "art. 7º, XXXIII").
const MARCA_ART = /^(?:art|arts|artigo|artigos)\.?$/;
const MARCA_PARTE = /^(?:§|§§|paragrafo|par\.?|inciso|inc\.?|alinea|letra|item)$/;
const LIGA_CITACAO = new Set(['do', 'da', 'de', 'no', 'na', 'e', 'o', 'a', 'caput', 'unico', 'lei']);
const NUMERO = /^\d{1,4}(?:\.\d{3})?(?:-?[a-z]{1,2})?[º°o]?$/;
const ROMANO = /^[ivxlc]+$/;
const semPontuacao = (w: string): string => w.replace(/[,;:]+$/, '');

/** The article a query names by its number, the line of it that it names, and the query's other words. */
interface Citacao {
  chave: string;
  linha: string;
  /** The indices of the query words that are no part of the citation. */
  outras: number[];
}

/**
 * Reads "art 136", "artigo 136", "136", "art 18-b", "217-a", "§ 1º do art. 93", "art. 1.583",
 * "art. 7º, XXXIII" among the words at the given indices: the article's key and the line named.
 * A number alone, or one after "art", names the article; one after "§" or "inciso" names its line.
 * Other words may come with a citation marked by "art" or "§".
 */
function citacao(ws: readonly string[], indices: readonly number[]): Citacao | null {
  let chave = '';
  let linha = '';
  let marcada = false;
  const outras = new Set<number>();
  const toks = indices.flatMap((i) => {
    const w = semPontuacao(ws[i]);
    // "art.136", "art136" and "§1º" as typed without a blank.
    const m = /^(art(?:igo)?\.?|§+)(\d.*)$/.exec(w);
    return m ? [{ w: m[1], i }, { w: m[2], i }] : [{ w, i }];
  });
  const w = (k: number): string => toks[k]?.w ?? '';
  for (let k = 0; k < toks.length; k++) {
    const t = w(k);
    if (MARCA_ART.test(t)) {
      marcada = true;
      const n = w(k + 1);
      if (NUMERO.test(n)) {
        chave = chaveArtigo(n);
        k++;
        // "art 18 b": the letter of the number typed apart.
        if (/^[a-z]$/.test(w(k + 1)) && !LIGA_CITACAO.has(w(k + 1))) chave = chaveArtigo(n + w(++k));
      }
      continue;
    }
    if (MARCA_PARTE.test(t)) {
      const n = w(k + 1);
      if (NUMERO.test(n) || ROMANO.test(n) || n === 'unico') {
        if (t.startsWith('§') || t.startsWith('par')) linha = n === 'unico' ? 'paragrafo unico' : '§ ' + n.replace(/[º°o]$/, '');
        else if (!linha) linha = n.replace(/[º°o]$/, '');
        k++;
      }
      marcada = true;
      continue;
    }
    if (NUMERO.test(t) && !chave) {
      chave = chaveArtigo(t);
      continue;
    }
    if (ROMANO.test(t) && chave) {
      if (!linha) linha = t;
      continue;
    }
    if (LIGA_CITACAO.has(t)) continue;
    outras.add(toks[k].i);
  }
  if (!chave || (outras.size && !marcada)) return null;
  // "8 a" alone: the letter belongs to the number.
  if (toks.length === 2 && /^\d+$/.test(w(0)) && /^[a-z]$/.test(w(1))) chave = chaveArtigo(w(0) + w(1));
  return { chave, linha, outras: [...outras] };
}

/**
 * The names by which a query picks a law, each as its words, longest first: those of the table,
 * each built-in law's short name, and its kind and number ("lei 12.845", "decreto 9603").
 */
function nomesDasLeis(leis: Iterable<Lei>): [string, string[]][] {
  const r: [string, string[]][] = [];
  for (const [id, ns] of Object.entries(NOMES_LEIS)) for (const n of ns) r.push([id, n.split(' ')]);
  for (const lei of leis) {
    if (lei.municipal) continue;
    r.push([lei.id, norm(lei.curto).split(' ').filter(Boolean)]);
    // The full name, and a name given in it between brackets ("Lei Brasileira de Inclusão").
    const nome = norm(lei.nome);
    const entre = /\(([^)]*)\)/.exec(nome)?.[1] ?? '';
    for (const n of [nome.replace(/\s*\([^)]*\)/g, '').replace(/\s+—.*$/, ''), entre]) {
      const ws = n.split(' ').filter(Boolean);
      if (ws.length >= 2) r.push([lei.id, ws]);
    }
    const m = /^(lei|decreto|decreto-lei) n[º°o]? ?([\d.]+)\//.exec(norm(lei.numero));
    if (m) for (const n of new Set([m[2], m[2].replace(/\./g, '')])) r.push([lei.id, [m[1], n]], [lei.id, [m[1], 'nº', n]]);
  }
  return r.sort((x, y) => y[1].length - x[1].length);
}

/** A verb as typed: infinitive, past, gerund or plural ("humilhar", "humilhou", "humilhando", "humilham"). */
const VERBO = /(?:ar|er|ir|ou|eu|iu|am|ando|endo|indo)$/;

/** The expressions of the synonym table, as their words that weigh something, the longest first. */
const EXPRESSOES = SINONIMOS.map((s) => {
  const diz = s.diz.split(' ').filter((w) => !VAZIAS.has(w) || s.diz.split(' ').length === 1);
  return {
    diz,
    raizes: diz.map(raiz),
    /** For a single word that is a verb, the root its other forms share ("humilh"); else "". */
    verbo: diz.length === 1 && VERBO.test(diz[0]) && raiz(diz[0]).length >= 4 ? raiz(diz[0]) : '',
    leis: s.leis.map((l) => l.split(' ').filter((w) => !VAZIAS.has(w))),
  };
}).sort((x, y) => y.diz.length - x.diz.length);

/** A searched concept: its alternatives, whether it weighs in the ranking, and the word as typed when it is one. */
interface Conceito {
  /** The words typed (or their roots) first; the others, from the synonym table, weigh a little less. */
  alts: string[][];
  vazia: boolean;
  /** The word as typed, for a plain word that a typo may replace. */
  palavra?: string;
  /** Its index among the query's words. */
  posicao: number;
}

interface Consulta {
  conceitos: Conceito[];
  leis: string[];
  citacao: Citacao | null;
  /** The raw words of the query, with the concept each one went to (-1 for none). */
  crus: string[];
}

/**
 * A word that matches the synonym table's single word: itself, its plural, or, for a verb, another
 * form of it ("humilhou" for "humilhar"), given the word's root when it is a verb. Only verbs:
 * "intimado" is a summons, not "íntima".
 */
const mesmaPalavra = (w: string, verbo: string, ex: (typeof EXPRESSOES)[number]): boolean => {
  const chave = ex.diz[0];
  return w === chave || (w.startsWith(chave) && w.length - chave.length <= 2 && /^(s|es)$/.test(w.slice(chave.length))) || (verbo !== '' && verbo === ex.verbo);
};

/**
 * Where the words of an expression (its roots) come in a query, in order from the k-th of the
 * words that weigh (`idx`): one after the other, or with one other word once among them, as in
 * "não deixa a mãe ver". Null when they do not.
 */
function emOrdem(alvo: readonly string[], raizes: readonly string[], idx: readonly number[], k: number): number[] | null {
  if (raizes[idx[k]] !== alvo[0]) return null;
  const usadas = [idx[k]];
  let pulou = false;
  let p = k + 1;
  for (let j = 1; j < alvo.length; j++) {
    if (p < idx.length && raizes[idx[p]] === alvo[j]) usadas.push(idx[p++]);
    else if (!pulou && p + 1 < idx.length && raizes[idx[p + 1]] === alvo[j]) {
      pulou = true;
      usadas.push(idx[p + 1]);
      p += 2;
    } else return null;
  }
  return usadas;
}

/** Splits a query into the laws it names, the article it cites and the concepts it searches. */
function analisar(termo: unknown, leiId: string, nomes: readonly [string, string[]][], citar = true): Consulta {
  // A question mark or a comma after a word is no part of it ("tira o filho?").
  const limpa = (p: string): string => norm(p).replace(/[?!,;:]+$/, '');
  const crus = cortar(termo)
    .split(' ')
    .filter((p) => limpa(p) !== '');
  const ws = crus.map(limpa);
  const livre = ws.map(() => true);
  const leis: string[] = [];
  // Law names, longest first; in a law's own search box only that law's names, which add nothing.
  for (const [id, nome] of nomes) {
    if (leiId && id !== leiId) continue;
    for (let i = 0; i + nome.length <= ws.length; i++) {
      if (!nome.every((n, k) => livre[i + k] && semPontuacao(ws[i + k]) === n)) continue;
      for (let k = 0; k < nome.length; k++) livre[i + k] = false;
      if (!leiId && !leis.includes(id)) leis.push(id);
    }
  }
  const cit = citar
    ? citacao(
        ws,
        ws.map((_, i) => i).filter((i) => livre[i]),
      )
    : null;
  // A citation's own words ("art", the number, "§ 1º") are no words to search for.
  if (cit) ws.forEach((_, i) => (livre[i] &&= cit.outras.includes(i)));
  const conceitos: Conceito[] = [];
  // Expressions of the synonym table, in the order typed.
  const raizes = ws.map(raiz);
  const verbos = ws.map((w, i) => (VERBO.test(w) ? raizes[i] : ''));
  for (const ex of EXPRESSOES) {
    const n = ex.diz.length;
    const idx: number[] = [];
    for (let i = 0; i < ws.length; i++) if (livre[i] && (!VAZIAS.has(ws[i]) || n === 1)) idx.push(i);
    for (let k = 0; k + n <= idx.length; k++) {
      const usadas = n === 1 ? (mesmaPalavra(ws[idx[k]], verbos[idx[k]], ex) ? [idx[k]] : null) : emOrdem(ex.raizes, raizes, idx, k);
      if (!usadas) continue;
      // The short words between the expression's words go with it; a word that it skipped stays a word of its own.
      for (let i = usadas[0]; i <= usadas[n - 1]; i++) if (usadas.includes(i) || VAZIAS.has(ws[i])) livre[i] = false;
      conceitos.push({ alts: [usadas.map((i) => raizes[i]), ...ex.leis], vazia: false, posicao: usadas[0] });
      break;
    }
  }
  const soltas = ws.map((w, i) => [w, i] as const).filter(([, i]) => livre[i]);
  for (const [w, i] of soltas) {
    // A word held in another typed word adds nothing to the matching.
    if (soltas.some(([o, j]) => j !== i && o !== w && o.includes(w))) continue;
    if (soltas.some(([o, j]) => j < i && o === w)) continue;
    // A number also as the laws write it out.
    const extenso = (POR_EXTENSO[w] ?? []).map((x) => x.split(' '));
    // A word joined by a hyphen is also written apart ("maus-tratos", the rubric "Maus tratos").
    const separada = /^[a-z]{3,}(?:-[a-z]{3,})+$/.test(w) ? [w.split('-')] : [];
    conceitos.push({ alts: [...[...new Set(alternativas(w).map(raiz))].map((x) => [x]), ...separada, ...extenso], vazia: VAZIAS.has(w), palavra: w, posicao: i });
  }
  conceitos.sort((x, y) => x.posicao - y.posicao);
  return { conceitos, leis, citacao: cit, crus };
}

/** The words of a text as they weigh in the ranking: its pieces of letters and digits of three or more. */
const pecasDe = (w: string): string[] => w.split(/[^a-z0-9]+/).filter((p) => p.length >= 3);

/** The indexed words holding a piece, with how much each counts: the piece itself most, a word that begins with it a little less, one that holds it inside little. */
interface Achados {
  ids: number[];
  pesos: number[];
}
const IGUAL = 1;
const COMECA = 0.6;
const DENTRO = 0.25;

function termosCom(ix: IndiceBusca, memo: Map<string, Achados>, p: string): Achados {
  const feito = memo.get(p);
  if (feito) return feito;
  const tm = ix.termos;
  junto(tm);
  const ids: number[] = [];
  const pesos: number[] = [];
  const anterior = p.length > 3 ? memo.get(p.slice(0, -1)) : undefined;
  const anotar = (id: number): void => {
    const w = tm.lista[id];
    const at = w.indexOf(p);
    if (at < 0) return;
    ids.push(id);
    pesos.push(w.length === p.length ? IGUAL : at === 0 ? COMECA : DENTRO);
  };
  if (anterior) {
    // The word typed one letter further: only words that held it before can hold it now.
    for (const id of anterior.ids) anotar(id);
  } else {
    const { junto: j, inicios } = tm;
    for (let at = j.indexOf(p); at >= 0; ) {
      // The word around `at`: the last start at or before it.
      let lo = 0;
      let hi = inicios.length - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if (inicios[mid] <= at) lo = mid;
        else hi = mid - 1;
      }
      anotar(lo);
      const fim = inicios[lo] + tm.lista[lo].length;
      at = j.indexOf(p, fim + 1);
    }
  }
  const r = { ids, pesos };
  if (memo.size > 200) memo.clear();
  memo.set(p, r);
  return r;
}

/** What a search works with beyond the index: the looked-up words, and reusable work arrays. */
interface Memoria {
  termos: Map<string, Achados>;
  indice: IndiceBusca | null;
  soma: Float64Array;
  nota: Float64Array;
  /** The sort key of each entry: its score with the law's lift. */
  chave: Float64Array;
  marca: Uint32Array;
  geracao: number;
  /** The rarity (BM25 idf) of each concept of the last scoring. */
  idf: Map<Conceito, number>;
}
const memoria: Memoria = { termos: new Map(), indice: null, soma: new Float64Array(0), nota: new Float64Array(0), chave: new Float64Array(0), marca: new Uint32Array(0), geracao: 0, idf: new Map() };

function memoriaDe(ix: IndiceBusca): Memoria {
  if (memoria.indice !== ix) {
    memoria.indice = ix;
    memoria.termos = new Map();
    const n = ix.entradas.length;
    memoria.soma = new Float64Array(n);
    memoria.nota = new Float64Array(n);
    memoria.chave = new Float64Array(n);
    memoria.marca = new Uint32Array(n);
    memoria.geracao = 0;
  }
  return memoria;
}

/** In how many entries of `cand` (all entries when null) some indexed word holds the piece. */
function contarEntradas(ix: IndiceBusca, mem: Memoria, p: string, cand: Uint32Array | null): number {
  const { ids } = termosCom(ix, mem.termos, p);
  const g = ++mem.geracao;
  let n = 0;
  for (const id of ids) {
    for (const e of ix.termos.docs[id]) {
      if (mem.marca[e] === g) continue;
      mem.marca[e] = g;
      if (!cand || (cand[e >>> 5] >>> (e & 31)) & 1) n++;
    }
  }
  return n;
}

/**
 * Adds each concept's BM25F score to the entries of `cand`: its words' occurrences in the four
 * parts, weighted by part and tempered by the part's length, under the rarity of the concept.
 */
function pontuar(ix: IndiceBusca, mem: Memoria, conceitos: readonly Conceito[], cand: Uint32Array, nota: Float64Array): void {
  const nf = normas(ix);
  const { docs, contas } = ix.termos;
  const { soma, marca } = mem;
  const total = ix.entradas.length;
  mem.idf.clear();
  for (const c of conceitos) {
    if (c.vazia) continue;
    const g = ++mem.geracao;
    const tocadas: number[] = [];
    let df = 0;
    c.alts.forEach((grupo, k) => {
      const fator = k === 0 ? 1 : 0.9;
      for (const w of grupo) {
        for (const p of pecasDe(w)) {
          const { ids, pesos } = termosCom(ix, mem.termos, p);
          for (let i = 0; i < ids.length; i++) {
            const ds = docs[ids[i]];
            const cs = contas[ids[i]];
            // The word exactly as typed counts whole, before its root's other forms.
            const peso = (c.palavra !== undefined && ix.termos.lista[ids[i]] === c.palavra ? IGUAL : pesos[i]) * fator;
            for (let j = 0; j < ds.length; j++) {
              const e = ds[j];
              if (marca[e] !== g) {
                marca[e] = g;
                df++;
                tocadas.push(e);
                soma[e] = 0;
              }
              if (!((cand[e >>> 5] >>> (e & 31)) & 1)) continue;
              const ct = cs[j];
              const b = e * PARTES;
              soma[e] += peso * ((ct & 0xff) * nf[b] + ((ct >>> 8) & 0xff) * nf[b + 1] + ((ct >>> 16) & 0xff) * nf[b + 2] + (ct >>> 24) * nf[b + 3]);
            }
          }
        }
      }
    });
    if (!df) continue;
    const idf = Math.log(1 + (total - df + 0.5) / (df + 0.5));
    mem.idf.set(c, idf);
    for (const e of tocadas) {
      const s = soma[e];
      if (s > 0) nota[e] += (idf * s * (K1 + 1)) / (s + K1);
    }
  }
}

/** Whether `b` follows `a` in `t` within a couple of words (2), comes just before it (1.6), or neither (0). */
function perto(t: string, a: string, b: string): number {
  let melhor = 0;
  let vezes = 0;
  for (let p = t.indexOf(a); p >= 0 && vezes < 24; p = t.indexOf(a, p + 1), vezes++) {
    const fim = p + a.length;
    const depois = t.slice(fim, fim + 24 + b.length);
    const k = depois.indexOf(b);
    if (k >= 0 && (depois.slice(0, k).match(/\s/g)?.length ?? 0) <= 2) return 2;
    const antes = t.slice(Math.max(0, p - 24 - b.length), p);
    const j = antes.lastIndexOf(b);
    if (j >= 0 && (antes.slice(j + b.length).match(/\s/g)?.length ?? 0) <= 2) melhor = 1.6;
  }
  return melhor;
}

// How many of the best entries get the bonus for words together.
const MAX_PERTO = 150;
/** The bonus, as a share of the score, for each pair of consecutive words found together in order. */
const BONUS_JUNTAS = 0.35;
/** The bonus, as a share of the score, for the query's words in the first characters of the article's head. */
const BONUS_CABECA = 0.25;
const INICIO_CABECA = 80;
/** The bonus, as a share of the score, for the first article under a heading named by the query's words. */
const BONUS_ABERTO = 2;
/** The bonus, as a share of the score, for a rubric or a section name made of the query's words alone. */
const BONUS_ASSUNTO = 0.5;

/** The bonus, as a share of the score, for an article that defines or lists what the query names. */
const BONUS_DEFINICAO = 2;

// How a head defines a term: "Considera-se criança…", "Entende-se por família natural…",
// "Depoimento especial é o procedimento…", "São formas de violência:", "…as seguintes medidas:".
const DEFINE = /\b(?:consideram?-se|entendem?-se(?: por| como)?|definem?-se|denominam?-se|caracterizam?-se|configuram?(?:-se)?|diz-se)(?:\s+([^,;:.]{2,80}))?/i;
const E_O = /^([^,;:.]{3,60}?) (?:é|são) (?:o|a|os|as|um|uma|órgãos?|considerad[oa]s?|entendid[oa]s?)\s/i;
const SAO = /\bsão ([^:]{3,80}):$/i;
const SEGUINTES = /\bseguintes ([^:,]{3,40})(?:, entre outr[ao]s)?:$/i;
// A list's item: "I - violência física, entendida como…" names "violência física".
const ITEM = /^[IVXLC]+ ?[-–—] ?(.{3,60}?)(?:[,;:.]| [-–—] |$)/;
const TIPOS = /^(?:as |os )?(?:formas|tipos|especies|espécies|modalidades|categorias)\b/i;

/**
 * What an article's head defines or lists, normalised; "" when it defines nothing. The terms of the
 * head, defined together ("criança" and "adolescente"), share the first line, a tab between them;
 * each item of its list has a line of its own.
 */
function definicao(a: Artigo): string {
  const cab = (a.l[0]?.[1] ?? '').replace(/^Art\.?\s*\S+\s+/, '').trim();
  // An amendment lists the new text of another law, not terms.
  if (/passam? a vigorar/i.test(cab)) return '';
  const termos: string[] = [];
  // The verbs of a definition all end in "-se" but "configura": a cheap test before the pattern.
  const d = cab.includes('-se') || cab.includes('onfigur') ? DEFINE.exec(cab) : null;
  if (d) {
    termos.push(d[1] ?? '');
    // "…, e adolescente aquela entre doze e dezoito anos": a second term defined.
    for (const m of cab.slice(d.index).matchAll(/,? e ([^,;:.]{2,40}?) aquel[ae]s?\b/gi)) termos.push(m[1]);
  } else {
    const m = E_O.exec(cab) ?? SAO.exec(cab) ?? SEGUINTES.exec(cab);
    if (m) termos.push(m[1]);
  }
  if (!termos.length) return '';
  // "…as seguintes medidas:" under "Das Medidas Específicas de Proteção" lists those measures.
  const secao = ultimoTitulo(norm(a.grupo?.t ?? ''));
  const nucleo = norm(termos[termos.length - 1]).split(' ').find((w) => w.length >= 4 && !VAZIAS.has(w));
  if (nucleo && secao.includes(raiz(nucleo))) termos.push(secao);
  const cabeca = termos.length;
  // A definition, or a list of kinds, that ends in a colon goes on in its items, up to its first
  // paragraph; the items of other lists ("São atribuições…:") are rules, not terms.
  if (cab.endsWith(':') && (d || TIPOS.test(termos[0]))) {
    for (const [, ln = ''] of a.l.slice(1)) {
      if (/^(?:§|Parágrafo)/.test(ln)) break;
      const it = ITEM.exec(ln);
      if (it) termos.push(it[1]);
    }
  }
  // A term is its first words: "violência doméstica e familiar contra a criança…" defines violence.
  const ts = termos.map((t) => primeiras(norm(t), PALAVRAS_TERMO));
  return [ts.slice(0, cabeca).join('\t'), ...ts.slice(cabeca)].join('\n');
}

/** What a definition of a synonym's words counts, against one of the words typed. */
const PESO_SINONIMO_DEFINIDO = 0.5;

/** A defined term's words that count, at most: enough for "medidas específicas de proteção". */
const PALAVRAS_TERMO = 3;

/** The text up to its n-th word that says something. */
function primeiras(t: string, n: number): string {
  const ws = t.trim().split(/\s+/);
  let k = 0;
  let i = 0;
  for (; i < ws.length && k < n; i++) if (!VAZIAS.has(ws[i])) k++;
  return ws.slice(0, i).join(' ');
}

/** Reading a head for a definition costs far less than indexing an article: this many in its time. */
const DEFINICOES_POR_ARTIGO = 16;

/** Reads what `n` more entries' heads define (all that are left by default); true once all are read. */
function definir(ix: IndiceBusca, n = Infinity): boolean {
  const d = (ix.definicoes ??= []);
  const ate = Math.min(ix.entradas.length, d.length + n);
  for (let e = d.length; e < ate; e++) d.push(definicao(ix.entradas[e].a));
  return d.length === ix.entradas.length;
}

/** What each entry's head defines, read once the index is whole. */
function definicoesDe(ix: IndiceBusca): string[] {
  definir(ix);
  return ix.definicoes!;
}

/** Words of a heading that name no subject. */
const ESTRUTURA = new Set(['titulo', 'capitulo', 'secao', 'subsecao', 'livro', 'parte', 'subtitulo', 'disposicoes', 'gerais', 'unica', 'unico']);

/** The share of the words of a rubric or heading (three letters or more, not of the structure) that hold one of `reps`. */
function cobertura(texto: string, reps: readonly string[]): number {
  const ws = texto.split(/[^a-z0-9]+/).filter((w) => w.length >= 3 && !VAZIAS.has(w) && !ESTRUTURA.has(w) && !ROMANO.test(w));
  if (!ws.length) return 0;
  return ws.filter((w) => reps.some((r) => r.length >= 3 && w.includes(r))).length / ws.length;
}

/** The last heading of a group's path, without its kind and number ("Capítulo II — Da Guarda" gives "da guarda"). */
function ultimoTitulo(titulos: string): string {
  const ultimo = titulos.slice(titulos.lastIndexOf('›') + 1);
  const nome = ultimo.indexOf('—');
  return nome >= 0 ? ultimo.slice(nome + 1) : '';
}

/** Words asking in which cases a rule applies ("perda da guarda hipóteses"). */
const CASOS = new Set(['hipotese', 'hipoteses', 'casos', 'motivos', 'situacoes']);

/** The lift, for such a query, of an article whose head opens a list ("…o pai ou a mãe que:"). */
const BONUS_LISTA = 0.5;

/** The lift of the most used law, as a share of the score. */
const BONUS_LEI = 0.08;

/** Orders entries by score, with the bonus for words together on the best ones and the lift of the laws most used. */
function ordenar(ix: IndiceBusca, mem: Memoria, conceitos: readonly Conceito[], es: number[], nota: Float64Array): number[] {
  const pesos = ix.pesos;
  const chave = mem.chave;
  for (const e of es) chave[e] = nota[e] * (1 + BONUS_LEI * pesos[e]);
  const ordem = (x: number, y: number): number => chave[y] - chave[x] || pesos[y] - pesos[x] || x - y;
  es.sort(ordem);
  const pesam = conceitos.filter((c) => !c.vazia);
  // Nothing scored (a letter or two typed so far): no bonus to add.
  if (!pesam.length || !es.length || nota[es[0]] === 0) return es;
  const raridade = pesam.reduce((n, c) => n + (mem.idf.get(c) ?? 0), 0) || 1;
  // The share of the concepts' rarity that a definition names, in the line that names most: a
  // definition of "ato infracional" is one, whatever its "adolescente", but a list whose one item
  // names "acolhimento" and another "institucional" defines neither "acolhimento institucional".
  const defs = definicoesDe(ix);
  const definida = (e: number): number => {
    const d = defs[e];
    if (!d) return 0;
    let melhor = 0;
    for (const l of d.split('\n')) {
      const nomeia = (g: readonly string[]): boolean => g.every((w) => l.includes(w));
      // A synonym's words defined ("acolhimento ou acolhida") are a related term, not the one asked.
      melhor = Math.max(melhor, pesam.reduce((n, c) => n + (mem.idf.get(c) ?? 0) * (nomeia(c.alts[0]) ? 1 : c.alts.some(nomeia) ? PESO_SINONIMO_DEFINIDO : 0), 0));
    }
    return melhor / raridade;
  };
  // The best entries, and the definitions of what the query names wherever they come.
  const topo = es.slice(0, MAX_PERTO);
  const resto: number[] = [];
  const inteira = (e: number): boolean => pesam.every((c) => c.alts.some((g) => g.every((w) => ix.entradas[e].t.includes(w))));
  for (let i = MAX_PERTO; i < es.length; i++) (defs[es[i]] && definida(es[i]) > 0 && inteira(es[i]) ? topo : resto).push(es[i]);
  // By their pieces, so that "maus-tratos" covers the rubric "Maus-tratos".
  const todas = [...new Set(pesam.flatMap((c) => c.alts.flat().flatMap((w) => [w, ...pecasDe(w)])))];
  const casos = conceitos.some((c) => c.palavra !== undefined && CASOS.has(c.palavra));
  for (const e of topo) {
    const { t, rub, cab, tit, abertos } = ix.entradas[e];
    // Each concept by the first of its alternatives that the entry holds, by its longest word.
    const grupos = pesam.map((c) => c.alts.find((gr) => gr.every((w) => t.includes(w))) ?? c.alts[0]);
    const rep = grupos.map((g) => g.reduce((x, y) => (y.length > x.length ? y : x), ''));
    let bonus = 0;
    let pares = rep.length - 1;
    for (let i = 0; i + 1 < rep.length; i++) bonus += perto(t, rep[i], rep[i + 1]) / 2;
    // A concept that the laws say in several words ("trabalho a menores") is found better when they
    // come together, as a phrase; one word found (the word typed) is as good as a phrase.
    grupos.forEach((g, i) => {
      if (!pesam[i].alts.some((a) => a.length > 1)) return;
      let junto = 0;
      for (let k = 0; k + 1 < g.length; k++) junto += perto(t, g[k], g[k + 1]) / 2;
      bonus += g.length > 1 ? junto / (g.length - 1) : 1;
      pares++;
    });
    // The share of the concepts that a text names, by any of their alternatives.
    const nomeados = (texto: string): number => pesam.filter((c) => c.alts.some((g) => g.every((w) => texto.includes(w)))).length / pesam.length;
    // A definition of part of the query is no answer to an article that lacks the rest of it.
    const define = defs[e] && inteira(e) ? definida(e) : 0;
    // An article whose head opens with the subject is about it ("O benefício de prestação continuada é…").
    const naCabeca = nomeados(t.slice(cab, cab + INICIO_CABECA));
    const titulos = t.slice(tit);
    // A rubric, or the name of the article's own section, made of the query's words names its subject.
    const assunto = Math.max(cobertura(t.slice(rub, cab), todas), cobertura(ultimoTitulo(titulos), todas) / 2);
    // The first article under a heading that the query names ("Das Medidas Sócio-Educativas") states its rule.
    let abre = 0;
    for (const nome of abertos) abre = Math.max(abre, cobertura(nome, todas) * nomeados(nome));
    // The head ends where the other lines begin; the rubric and headings hold no colon at its end.
    const fimCabeca = t.indexOf('\n', cab);
    const lista = casos && /:\s*$/.test(t.slice(cab, fimCabeca < 0 ? t.length : fimCabeca)) ? 1 : 0;
    nota[e] *=
      (1 + (pares > 0 ? (BONUS_JUNTAS * bonus) / pares : 0)) *
      (1 + BONUS_CABECA * naCabeca) *
      (1 + BONUS_ASSUNTO * assunto * assunto) *
      (1 + BONUS_ABERTO * abre) *
      (1 + BONUS_DEFINICAO * define * define) *
      (1 + BONUS_LISTA * lista);
    chave[e] = nota[e] * (1 + BONUS_LEI * pesos[e]);
  }
  topo.sort(ordem);
  return [...topo, ...resto];
}

// ——— Typos ———

/** Optimal string alignment distance (an adjacent swap counts one), or `max + 1` once it exceeds `max`. */
export function distancia(a: string, b: string, max: number): number {
  if (Math.abs(a.length - b.length) > max) return max + 1;
  return distanciaPrefixo(a, b, max, false)[0];
}

// Work rows for the distance, grown as needed.
let FILA = [new Int32Array(64), new Int32Array(64), new Int32Array(64)];

/**
 * The distance from `a` to `b` (or, with `prefixo`, to the nearest beginning of `b`), and the length
 * of that beginning; `max + 1` once it exceeds `max`.
 */
function distanciaPrefixo(a: string, b: string, max: number, prefixo: boolean): [number, number] {
  const m = a.length;
  const n = prefixo ? Math.min(b.length, m + max) : b.length;
  if (FILA[0].length <= n + 1) FILA = [new Int32Array(n * 2 + 2), new Int32Array(n * 2 + 2), new Int32Array(n * 2 + 2)];
  let [ante, prev, cur] = FILA;
  for (let j = 0; j <= n; j++) prev[j] = j;
  for (let i = 1; i <= m; i++) {
    cur[0] = i;
    let menor = i;
    const ca = a.charCodeAt(i - 1);
    for (let j = 1; j <= n; j++) {
      const cb = b.charCodeAt(j - 1);
      let v = Math.min(prev[j] + 1, cur[j - 1] + 1, prev[j - 1] + (ca === cb ? 0 : 1));
      if (i > 1 && j > 1 && ca === b.charCodeAt(j - 2) && a.charCodeAt(i - 2) === cb) v = Math.min(v, ante[j - 2] + 1);
      cur[j] = v;
      if (v < menor) menor = v;
    }
    if (menor > max) return [max + 1, 0];
    [ante, prev, cur] = [prev, cur, ante];
  }
  if (!prefixo) return [Math.min(prev[n], max + 1), n];
  // The whole word when it is as near as any beginning of it, else the beginning nearest in length.
  let melhor = prev[n];
  let ate = n;
  for (let j = Math.max(0, m - max); j <= n; j++) {
    if (prev[j] < melhor || (prev[j] === melhor && ate !== b.length && Math.abs(j - m) < Math.abs(ate - m))) {
      melhor = prev[j];
      ate = j;
    }
  }
  return [Math.min(melhor, max + 1), ate];
}

/** How many edits a word of this length may carry to be taken for another: none below four letters. */
export function edicoesPara(n: number): number {
  return n < 4 ? 0 : n < 7 ? 1 : 2;
}

/** Words only suggest from five letters on ("Você quis dizer"). */
export const MIN_SUGERIR = 5;
const MAX_SUGESTOES = 3;

const letras = (w: string): string => [...w].sort().join('');

/**
 * The indexed words nearest to `w` (edit distance 1 or 2, the nearest only), the commonest first;
 * when some have exactly its letters in another order, a slip of the fingers, only those.
 * With `prefixo`, for a word still being typed, the beginnings of words count too.
 */
export function vizinhas(contagem: Iterable<readonly [string, number]>, w: string, max = 2, prefixo = false): string[] {
  const achadas: { v: string; d: number; mesmas: boolean; n: number; inteira: boolean }[] = [];
  const lw = letras(w);
  for (const [v, n] of contagem) {
    if (v === w || (prefixo ? v.length < w.length - max : Math.abs(v.length - w.length) > max)) continue;
    const [d, ate] = distanciaPrefixo(w, v, max, prefixo);
    if (d > max) continue;
    const forma = v.slice(0, ate);
    if (forma === w) continue;
    achadas.push({ v: forma, d, mesmas: letras(forma) === lw, n, inteira: ate === v.length });
  }
  if (!achadas.length) return [];
  const d = Math.min(...achadas.map((x) => x.d));
  const perto = achadas.filter((x) => x.d === d);
  const mesmas = perto.filter((x) => x.mesmas);
  // One beginning may come from many words: it counts them all.
  const somadas = new Map<string, { v: string; n: number; inteira: boolean }>();
  for (const x of mesmas.length ? mesmas : perto) {
    const s = somadas.get(x.v);
    if (s) {
      s.n += x.n;
      s.inteira ||= x.inteira;
    } else somadas.set(x.v, { v: x.v, n: x.n, inteira: x.inteira });
  }
  return [...somadas.values()]
    .sort((x, y) => Number(y.inteira) - Number(x.inteira) || y.n - x.n || (x.v < y.v ? -1 : 1))
    .slice(0, MAX_SUGESTOES)
    .map((x) => x.v);
}

/** The indexed words with how many entries hold each, by their first letter, for the typo search; kept with the index. */
const contagens = new WeakMap<IndiceBusca, Map<string, [string, number][]>>();
function contagemDe(ix: IndiceBusca): Map<string, [string, number][]> {
  let c = contagens.get(ix);
  if (!c) {
    c = new Map();
    for (const [v, n] of vocabulario(ix)) {
      const l = c.get(v[0]);
      if (l) l.push([v, n]);
      else c.set(v[0], [[v, n]]);
    }
    contagens.set(ix, c);
  }
  return c;
}

/**
 * The indexed words a typo of `w` may stand for: those that begin with its first or its second
 * letter (a slip there is rarer, and looking at every word would cost a slow phone a key's time).
 */
function candidatas(ix: IndiceBusca, w: string): [string, number][] {
  const c = contagemDe(ix);
  const letras = [...new Set([w[0], w[1]].filter(Boolean))];
  return letras.flatMap((l) => c.get(l) ?? []);
}

/**
 * A normalised text as the laws spell it, accents and all: taken, in lower case, from the first
 * article that holds it at the start of a word (as a whole word when `inteira`). The bulk
 * normaliser keeps one character per character on the law texts, so the text sits at the same
 * place in the raw text; otherwise the plain form stands.
 */
export function formaEscrita(ix: IndiceBusca, w: string, inteira = true): string {
  const borda = (c: number): boolean => !((c >= 97 && c <= 122) || (c >= 48 && c <= 57));
  for (const e of ix.entradas) {
    for (let p = e.t.indexOf(w); p >= 0; p = e.t.indexOf(w, p + 1)) {
      if ((p > 0 && !borda(e.t.charCodeAt(p - 1))) || (inteira && p + w.length < e.t.length && !borda(e.t.charCodeAt(p + w.length)))) continue;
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
    const v = vizinhas(candidatas(ix, w), w);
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
    const r = buscarEm(ix, texto, leiId, { literal: true });
    if (r && r.itens.length) saida.push(texto);
  }
  return saida;
}

/** A word found in so few articles ("very little"), beside a near word found this many times more often, is taken for that word. */
const POUCOS = 2;
const VEZES_MAIS = 20;

/**
 * The corrections of a query's unknown words: for each plain word of four letters or more that no
 * article in scope holds (or very few, when a near word is far commoner), its nearest indexed
 * words, the likeliest first.
 */
function correcoes(ix: IndiceBusca, mem: Memoria, q: Consulta, escopo: Uint32Array, emCurso: boolean): Map<Conceito, { vs: string[]; poucas: boolean }> {
  const r = new Map<Conceito, { vs: string[]; poucas: boolean }>();
  const ultima = q.conceitos.reduce((m, c) => Math.max(m, c.posicao), -1);
  for (const c of q.conceitos) {
    const w = c.palavra;
    if (!w || c.vazia || !/^[a-z]+$/.test(w)) continue;
    const max = edicoesPara(w.length);
    if (!max) continue;
    // Found through its root ("eventual" in "eventuais"), a word is no typo.
    const base = c.alts[0][0];
    const achadas = contarEntradas(ix, mem, base, escopo);
    if (achadas > POUCOS) continue;
    // A rare word that is a word of the laws ("paif") is meant; a typo only hides inside others.
    if (achadas && termosCom(ix, mem.termos, base).pesos.some((p) => p > DENTRO)) continue;
    // Synonyms (the council's other name) count as the word found.
    if (c.alts.length > 1 && c.alts.slice(1).some((g) => g.every((x) => contarEntradas(ix, mem, x, escopo) > 0))) continue;
    const prefixo = emCurso && c.posicao === ultima;
    const vs = vizinhas(candidatas(ix, w), w, max, prefixo).filter((v) => {
      const n = contarEntradas(ix, mem, v, escopo);
      return n > 0 && (achadas === 0 || n >= VEZES_MAIS * achadas);
    });
    if (vs.length) r.set(c, { vs, poucas: achadas > 0 });
    else if (!achadas) {
      // Two words typed without the blank or the hyphen between them ("maustratos").
      const juntas = emDuas(ix, w);
      if (juntas) r.set(c, { vs: [juntas], poucas: false });
    }
  }
  return r;
}

/** The shortest piece that `emDuas` splits off. */
const MIN_PEDACO = 3;

/** A word of the laws' vocabulary read as two of them run together, joined by a hyphen; "" for none. The split whose rarer half is commonest wins. */
function emDuas(ix: IndiceBusca, w: string): string {
  const { id, docs } = ix.termos;
  let melhor = '';
  let vezes = 0;
  for (let i = MIN_PEDACO; i + MIN_PEDACO <= w.length; i++) {
    const a = id.get(w.slice(0, i));
    const b = id.get(w.slice(i));
    if (a === undefined || b === undefined) continue;
    const n = Math.min(docs[a].length, docs[b].length);
    if (n > vezes) {
      vezes = n;
      melhor = w.slice(0, i) + '-' + w.slice(i);
    }
  }
  return melhor;
}

/** A named law this small comes whole when its articles hold few of the query's words. */
const MAX_LEI_PEQUENA = 60;

export interface OpcoesBusca {
  /** Search the words as typed, with no correction of unknown words. */
  literal?: boolean;
}

/** The entry ranges of the scope: the given law, or the laws the query names, or all. */
function faixasDe(ix: IndiceBusca, leiId: string, leis: readonly string[]): [number, number][] {
  if (leiId) return ix.faixas.get(leiId) ?? [];
  if (leis.length) return leis.flatMap((id) => ix.faixas.get(id) ?? []);
  return [[0, ix.entradas.length]];
}

/** An entry holding only some of the query's concepts is found when it holds at least this share of them. */
const MIN_PARTE = 0.5;
const PARCIAL_ATE = 10;
function popcount(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}
/** How many of the entries that hold only some of the words come at most. */
const MAX_PARCIAIS = 40;
/** How much an entry's score keeps for the share of the concepts it holds: the share to this power. */
const COORDENACAO = 1.5;

/**
 * The entries, best first, for concepts over a scope. An entry that holds every concept comes with
 * its score whole; one that holds only some of them, with a part of it. Words that say nothing
 * ("de", "quando") need not occur unless nothing else was typed.
 */
function achar(ix: IndiceBusca, mem: Memoria, conceitos: readonly Conceito[], escopo: Uint32Array, lei = false): number[] {
  const pesam = conceitos.filter((c) => !c.vazia);
  const exigidos = pesam.length ? pesam : conceitos;
  const nota = mem.nota;
  if (!exigidos.length) {
    const es = entradasDe(escopo);
    for (const e of es) nota[e] = 0;
    return ordenar(ix, mem, conceitos, es, nota);
  }
  const uniao = new Uint32Array(ix.largura);
  const mapas: Uint32Array[] = [];
  // What each concept weighs in the share an entry holds: the rarer, the more; one found nowhere, most.
  const total = ix.entradas.length;
  const raridade = (n: number): number => Math.log(1 + total / (n + 0.5));
  const pesos: number[] = [];
  let soma = 0;
  for (const c of exigidos) {
    const m = escopo.slice();
    if (!filtrarConceitos(ix, m, [c.alts])) {
      soma += raridade(0);
      continue;
    }
    let n = 0;
    for (let k = 0; k < m.length; k++) n += popcount(m[k]);
    pesos.push(raridade(n));
    soma += raridade(n);
    mapas.push(m);
    for (let k = 0; k < m.length; k++) uniao[k] |= m[k];
  }
  // A law the query names is one more concept, which every entry in scope holds.
  if (lei) {
    mapas.push(escopo);
    pesos.push(1);
    soma += 1;
    for (let k = 0; k < escopo.length; k++) uniao[k] |= escopo[k];
  }
  const todos = exigidos.length + (lei ? 1 : 0);
  let minimo = Math.max(1, Math.ceil(todos * MIN_PARTE));
  // Only when few articles hold every word do those that hold some of them come too.
  if (mapas.length === todos) {
    const todas = escopo.slice();
    for (const m of mapas) for (let k = 0; k < m.length; k++) todas[k] &= m[k];
    let n = 0;
    for (let k = 0; k < todas.length; k++) n += popcount(todas[k]);
    if (n >= PARCIAL_ATE) minimo = todos;
  }
  if (mapas.length < minimo) return [];
  const es: number[] = [];
  const quantos = new Map<number, number>();
  const parte = new Map<number, number>();
  for (const e of entradasDe(uniao)) {
    let n = 0;
    let p = 0;
    mapas.forEach((m, i) => {
      if (!((m[e >>> 5] >>> (e & 31)) & 1)) return;
      n++;
      p += pesos[i];
    });
    if (n < minimo) {
      uniao[e >>> 5] &= ~(1 << (e & 31));
      continue;
    }
    es.push(e);
    quantos.set(e, n);
    parte.set(e, p / soma);
    nota[e] = 0;
  }
  pontuar(ix, mem, conceitos, uniao, nota);
  const inteiras: number[] = [];
  const partes: number[] = [];
  for (const e of es) {
    const n = quantos.get(e) ?? todos;
    if (n < todos) {
      nota[e] *= Math.pow(parte.get(e) ?? 0, COORDENACAO);
      partes.push(e);
    } else inteiras.push(e);
  }
  // Of those that hold only some words, the best few: the others say little.
  partes.sort((x, y) => nota[y] - nota[x]);
  return ordenar(ix, mem, conceitos, [...inteiras, ...partes.slice(0, MAX_PARCIAIS)], nota);
}

// The subject a law's name gives between brackets, as "law:words", per index; not a name the law
// goes by ("Lista TIP"), which opens the law at its start.
const assuntos = new WeakMap<IndiceBusca, Set<string>>();
function assuntosDe(ix: IndiceBusca): Set<string> {
  let r = assuntos.get(ix);
  if (!r) {
    r = new Set();
    for (const { lei } of ix.entradas) {
      const entre = (/\(([^)]*)\)/.exec(norm(lei.nome))?.[1] ?? '').split(' ').filter(Boolean).join(' ');
      const apelidos = [norm(lei.curto), ...(NOMES_LEIS[lei.id] ?? [])];
      if (entre && !lei.municipal && !apelidos.includes(entre)) r.add(lei.id + ':' + entre);
    }
    assuntos.set(ix, r);
  }
  return r;
}

/**
 * For a query that is only the subject a law's name gives ("depoimento especial"): that law's
 * articles about it first, then the rest of `es`, with the subject's concepts; null for any other.
 */
function abrirNoAssunto(ix: IndiceBusca, mem: Memoria, q: Consulta, leiId: string, escopo: Uint32Array, es: readonly number[]): [number[], Conceito[]] | null {
  if (q.conceitos.length || q.leis.length !== 1 || !assuntosDe(ix).has(q.leis[0] + ':' + q.crus.map(norm).join(' '))) return null;
  const assunto = analisar(q.crus.join(' '), leiId, [], false).conceitos;
  const achados = achar(ix, mem, assunto, escopo);
  if (!achados.length) return null;
  const vistos = new Set(achados);
  return [[...achados, ...es.filter((e) => !vistos.has(e))], assunto];
}

/** A search over the given index; nothing when the query holds no word. */
export function buscarEm(ix: IndiceBusca, termo: unknown, leiId: string, opcoes: OpcoesBusca = {}): Resultado | null {
  const palavras = palavrasDe(termo);
  if (!palavras.length) return null;
  const mem = memoriaDe(ix);
  let q = analisar(termo, leiId, ix.nomes);
  const faixas = faixasDe(ix, leiId, q.leis);
  const escopo = escopoDe(ix, faixas);
  const cit = q.citacao;
  // The article cited: first one that has the line cited ("XXXIII"), then one that holds the
  // query's other words, then the laws most used.
  const temLinha = (e: number): number => (cit?.linha && linhaCitada(ix.entradas[e].a, cit.linha) >= 0 ? 1 : 0);
  const comPalavras = (e: number): number => q.conceitos.filter((c) => c.alts.some((g) => g.every((w) => ix.entradas[e].t.includes(w)))).length;
  const diretas = cit
    ? (ix.numeros.get(cit.chave) ?? [])
        .filter((e) => (escopo[e >>> 5] >>> (e & 31)) & 1)
        .sort((x, y) => temLinha(y) - temLinha(x) || comPalavras(y) - comPalavras(x) || ix.pesos[y] - ix.pesos[x] || x - y)
    : [];
  // A number that no article has is searched as a word.
  if (cit && !diretas.length) q = analisar(termo, leiId, ix.nomes, false);
  let conceitos = q.conceitos;
  // A small law the query names lists its other articles after those that hold the words.
  const porLei = q.leis.length > 0 && !diretas.length && faixas.reduce((n, [de, ate]) => n + ate - de, 0) <= MAX_LEI_PEQUENA;
  // A citation alone lists the article cited, and nothing else.
  let es = diretas.length && !conceitos.length ? [] : achar(ix, mem, conceitos, escopo, porLei);
  const noAssunto = !cit ? abrirNoAssunto(ix, mem, q, leiId, escopo, es) : null;
  if (noAssunto) [es, conceitos] = noAssunto;
  let corrigido = '';
  let leis = q.leis;
  if (!opcoes.literal && !diretas.length) {
    const trocas = correcoes(ix, mem, q, escopo, !/\s$/.test(cortar(termo)));
    // The nearest words first, then the next ones, until the query finds something.
    for (let k = 0; trocas.size && k < MAX_SUGESTOES; k++) {
      const porPosicao = new Map<number, string>();
      const poucas = new Map<number, string[][]>();
      for (const c of conceitos) {
        const troca = trocas.get(c);
        if (!troca) continue;
        porPosicao.set(c.posicao, troca.vs[Math.min(k, troca.vs.length - 1)]);
        if (troca.poucas) poucas.set(c.posicao, c.alts);
      }
      // The query read again with the nearer words, so that their synonyms count too.
      const nova = analisar(q.crus.map((cru, i) => porPosicao.get(i) ?? cru).join(' '), leiId, ix.nomes, false);
      // A word found very little keeps its few articles among the others.
      const novos = nova.conceitos.map((c) => (poucas.has(c.posicao) ? { ...c, alts: [...c.alts, ...poucas.get(c.posicao)!] } : c));
      // The nearer words may name a law ("alineação parental").
      const outras = nova.leis.length > q.leis.length ? achar(ix, mem, novos, escopoDe(ix, faixasDe(ix, leiId, nova.leis)), true) : achar(ix, mem, novos, escopo, porLei);
      if (!outras.length) continue;
      es = outras;
      conceitos = novos;
      // Once mended, a law's subject alone ("depoimento espesial") opens at the articles about it too.
      const assunto = abrirNoAssunto(ix, mem, nova, leiId, escopoDe(ix, faixasDe(ix, leiId, nova.leis)), es);
      if (assunto) [es, conceitos] = assunto;
      leis = nova.leis.length > q.leis.length ? nova.leis : q.leis;
      corrigido = q.crus
        .map((cru, i) => {
          const w = porPosicao.get(i);
          if (w === undefined) return cru;
          const f = formaEscrita(ix, w, false);
          // Two words run together are shown apart, as the laws write them when they do not join them.
          return w.includes('-') && !ix.entradas.some((e) => e.t.includes(w)) ? formaEscrita(ix, w.replace('-', ' '), false) : f;
        })
        .join(' ');
      break;
    }
  }
  const vistas = new Set(diretas);
  const itens = [...diretas, ...es.filter((e) => !vistas.has(e))].map((e) => ix.entradas[e]);
  return {
    palavras,
    itens,
    alternativas: conceitos.map((c) => [...new Set(c.alts.flat())]),
    termo: String(termo),
    escopo: leiId,
    diretos: diretas.length,
    linhaDireta: q.citacao?.linha ?? '',
    corrigido,
    leis,
  };
}

export const TAM_TRECHO = 170;

// Normalised lines per article, made on the first snippet that needs them.
const linhasNorm = new WeakMap<Artigo, string[]>();

function normDasLinhas(a: Artigo): string[] {
  let ns = linhasNorm.get(a);
  if (!ns) {
    ns = a.l.map((ln) => norm(ln[1]));
    linhasNorm.set(a, ns);
  }
  return ns;
}

/** The line of an article that a citation names ("§ 1", "xxxiii", "paragrafo unico"); -1 when none begins so. */
export function linhaCitada(a: Artigo, linha: string): number {
  if (!linha) return -1;
  const ns = normDasLinhas(a);
  const alvo = linha.replace(/\s+/g, ' ');
  return ns.findIndex((s) => {
    const t = s.replace(/\s+/g, ' ').trimStart();
    if (!t.startsWith(alvo)) return false;
    const c = t.charCodeAt(alvo.length);
    // "§ 1" is not "§ 10"; "i" is not "ii".
    return !(c >= 48 && c <= 57) && !(c >= 97 && c <= 122);
  });
}

/**
 * The snippet: the first line holding the first word that the rubric does not already show (else the
 * head), cut at 170 characters without cutting a word. `alternativas` gives each word's synonyms;
 * `linha` is the line that a citation names, which goes first.
 */
export function trecho(a: Artigo, palavras: readonly string[], alternativas?: readonly (readonly string[])[], linha = ''): string {
  let txt = a.l[0]?.[1] ?? '';
  const citada = linhaCitada(a, linha);
  if (citada >= 0) txt = a.l[citada][1] ?? '';
  else {
    const grupos = alternativas ?? palavras.map((w) => [w]);
    const rubrica = a.r ? norm(a.r) : '';
    const alts = grupos.find((g) => !g.some((w) => rubrica.includes(w))) ?? (rubrica ? null : grupos[0]);
    if (alts?.length) {
      const ns = normDasLinhas(a);
      const i = ns.findIndex((s) => alts.some((w) => s.includes(w)));
      if (i >= 0) txt = a.l[i][1] ?? '';
    }
  }
  if (txt.length <= TAM_TRECHO) return txt;
  const corte = txt.slice(0, TAM_TRECHO);
  const m = /\s+\S*$/.exec(corte);
  return (m ? corte.slice(0, m.index) : corte) + '…';
}

/** The stretches of `texto`, as [start, end) in its own characters, where any of the words occurs (to the end of its word), accent- and case-blind. */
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
  // A mark runs on to the end of its word, so that a root ("atribuic") marks "atribuições" whole.
  const letra = (j: number): boolean => j < n.length && /[a-z0-9]/.test(n[j]);
  for (const w of ws) {
    for (let p = n.indexOf(w); p >= 0; p = n.indexOf(w, p + 1)) {
      let f = p + w.length;
      while (letra(f)) f++;
      faixas.push([origem[p], fimDe(f - 1)]);
    }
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
