// Reading a PDF into lines of text, page by page, and removing page numbers and repeated letterheads;
// and reading the files embedded in a PDF. Runs in the reader's worker (trabalhador.ts), next to the PDF reader.
import { normLinha } from '../../comum/texto';
import { LIMITES, type Limites, type MedidorFluxos, type Motivo } from './limites';
import { ErroLeitura, MSG_GRANDE, MSG_INVALIDO, MSG_LEITOR_QUEBRADO, MSG_SENHA } from './mensagens';
import type { AnexoPdf } from './protocolo';

/** A text item as the reader yields it; marked-content items lack `str` or `transform`. */
export interface ItemTexto {
  str?: string;
  transform?: number[];
  width?: number;
}
export interface ConteudoPagina {
  items: ItemTexto[];
}

interface Parte {
  x: number;
  w: number;
  t: string;
  h: number;
}

// Characters the reader hands over for missing glyphs (NUL and other controls) and invisible
// direction and width marks: none of them belongs in a law's text, nor in what is copied from it.
// eslint-disable-next-line no-control-regex
const RE_CONTROLE = /[\u0000-\u0008\u000e-\u001f\u007f-\u009f\u200b\u200e\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g;

export function limparTexto(t: string): string {
  return t.replace(RE_CONTROLE, '').replace(/\s+/g, ' ').trim();
}

/** Height of the bands of baselines: an item looks only at the lines in the bands near its own. */
const FAIXA = 4;

export function linhasDaPagina(conteudo: ConteudoPagina): string[] {
  const linhas: { y: number; partes: Parte[] }[] = [];
  const faixas = new Map<number, number[]>();
  for (const it of conteudo.items ?? []) {
    const m = it.transform;
    if (typeof it.str !== 'string' || it.str === '' || !Array.isArray(m) || m.length < 6) continue;
    const x = m[4];
    const y = m[5];
    if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
    const h0 = Math.abs(m[3]);
    const h = Number.isFinite(h0) && h0 > 0 ? h0 : 10;
    const w = Number.isFinite(it.width) ? (it.width as number) : 0;
    // The first line made so far whose baseline lies within 0.35 of this item's height.
    const tol = 0.35 * h;
    const de = Math.floor((y - tol) / FAIXA);
    const ate = Math.floor((y + tol) / FAIXA);
    let achou = -1;
    if (ate - de > linhas.length) {
      achou = linhas.findIndex((l) => Math.abs(l.y - y) <= tol);
    } else {
      for (let f = de; f <= ate; f++) {
        for (const i of faixas.get(f) ?? []) {
          if ((achou < 0 || i < achou) && Math.abs(linhas[i].y - y) <= tol) achou = i;
        }
      }
    }
    if (achou < 0) {
      achou = linhas.length;
      linhas.push({ y, partes: [] });
      const f = Math.floor(y / FAIXA);
      const na = faixas.get(f);
      if (na) na.push(achou);
      else faixas.set(f, [achou]);
    }
    linhas[achou].partes.push({ x, w, t: it.str, h });
  }
  linhas.sort((a, b) => b.y - a.y);
  const saida: string[] = [];
  for (const l of linhas) {
    const ps = [...l.partes].sort((a, b) => a.x - b.x);
    const pedacos: string[] = [];
    let emBranco = false;
    ps.forEach((p, i) => {
      if (i > 0) {
        const ant = ps[i - 1];
        const vao = p.x - (ant.x + ant.w);
        if (vao > 0.2 * p.h && !emBranco && !/^\s/.test(p.t)) pedacos.push(' ');
      }
      pedacos.push(p.t);
      emBranco = /\s$/.test(p.t);
    });
    const s = limparTexto(pedacos.join(''));
    if (s) saida.push(s);
  }
  return saida;
}

/** A line that is only a page number: "12", "- 12 -", "Página 3 de 10", "pág. 4/9". */
export const RE_NUM_PAG = /^(?:-?\s*\d{1,3}(?:\s*-)?|p[áa]g(?:ina)?\.?\s*\d+(?:\s*(?:de|\/)\s*\d+)?)$/i;

export function limparPaginas(paginas: string[][]): string[] {
  const cabecalho = new Set((paginas[0] ?? []).slice(0, 3).map(normLinha));
  const saida: string[] = [];
  paginas.forEach((linhas, p) => {
    linhas.forEach((linha, i) => {
      if (RE_NUM_PAG.test(linha)) return;
      if (p > 0 && i < 3 && cabecalho.has(normLinha(linha))) return;
      saida.push(linha);
    });
  });
  return saida;
}

// ---- the reader ----

interface PaginaPdf {
  getTextContent(): Promise<ConteudoPagina>;
  streamTextContent?(): ReadableStream<ConteudoPagina>;
  cleanup(): unknown;
}
/** An embedded file as the reader hands it over. */
interface ArquivoEmbutido {
  filename?: unknown;
  content?: unknown;
}
interface DocPdf {
  numPages: number;
  getPage(n: number): Promise<PaginaPdf>;
  getAttachments?(): Promise<Record<string, ArquivoEmbutido> | null>;
}
interface TarefaPdf {
  promise: Promise<DocPdf>;
  destroy(): Promise<void>;
}
/** The part of the PDF reader the app uses. */
export interface LeitorPdf {
  getDocument(p: Record<string, unknown>): TarefaPdf;
}

export type AoLerPagina = (pagina: number, total: number) => void;

export interface OpcoesExtracao {
  aoLerPagina?: AoLerPagina;
  limites?: Limites;
  /** What the reader's decoder produced in this reading (set up by the worker). */
  medidor?: MedidorFluxos;
}

const excedeu = (m: Motivo): ErroLeitura => new ErroLeitura('grande', MSG_GRANDE[m]);

/** Turns the reader's (English) failures into a message the user can act on. */
export function erroDoLeitor(e: unknown): ErroLeitura {
  if (e instanceof ErroLeitura) return e;
  const nome = e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : '';
  if (nome === 'PasswordException') return new ErroLeitura('arquivo', MSG_SENHA);
  const msg = e && typeof e === 'object' && 'message' in e ? String((e as { message: unknown }).message) : '';
  // The reader's own machinery failed (its in-thread worker part): not the file's fault.
  if (/fake worker|worker was destroyed/i.test(msg)) return new ErroLeitura('leitor', MSG_LEITOR_QUEBRADO);
  return new ErroLeitura('arquivo', MSG_INVALIDO);
}

/** The text items of one page, streamed so that a page of endless text is stopped as it comes. */
async function itensDaPagina(pagina: PaginaPdf, conta: { caracteres: number }, lim: Limites, medidor?: MedidorFluxos): Promise<ItemTexto[]> {
  const itens: ItemTexto[] = [];
  let naPagina = 0;
  const somar = (novos: readonly ItemTexto[]): void => {
    for (const it of novos) {
      itens.push(it);
      if (typeof it.str === 'string') naPagina += it.str.length;
    }
    if (medidor?.motivo) throw excedeu(medidor.motivo);
    if (itens.length > lim.itensPagina || naPagina > lim.caracteresPagina) throw excedeu('itens');
    if (conta.caracteres + naPagina > lim.caracteres) throw excedeu('caracteres');
  };
  if (typeof pagina.streamTextContent !== 'function') {
    somar((await pagina.getTextContent()).items ?? []);
    conta.caracteres += naPagina;
    return itens;
  }
  const leitor = pagina.streamTextContent().getReader();
  try {
    for (;;) {
      const { value, done } = await leitor.read();
      if (done) break;
      somar(value?.items ?? []);
    }
  } catch (e) {
    // Not cancelled: the reader closes a cancelled stream twice and throws; ending the document
    // (the caller's finally) stops the page instead.
    try {
      leitor.releaseLock();
    } catch {
      /* a read still pending */
    }
    throw e;
  }
  conta.caracteres += naPagina;
  return itens;
}

/**
 * Opens a document with the options of every reading of the app, and runs `usar` on it; the
 * document is ended afterwards, whatever happened. A limit passed inside the reader may come out
 * as any of its errors, or as none at all: `conferir` turns it into the limit's own failure.
 */
async function comDocumento<T>(
  bytes: Uint8Array,
  pdfjs: LeitorPdf,
  medidor: MedidorFluxos | undefined,
  usar: (doc: DocPdf, conferir: () => void, falha: (e: unknown) => ErroLeitura) => Promise<T>,
): Promise<T> {
  const conferir = (): void => {
    if (medidor?.motivo) throw excedeu(medidor.motivo);
  };
  const falha = (e: unknown): ErroLeitura => (medidor?.motivo ? excedeu(medidor.motivo) : erroDoLeitor(e));
  // The reader takes over the buffer it is given; the caller keeps its own bytes.
  const tarefa = pdfjs.getDocument({
    data: bytes.slice(),
    useSystemFonts: false,
    isEvalSupported: false,
    disableFontFace: true,
    useWorkerFetch: false,
    enableXfa: false,
    verbosity: 0,
  });
  try {
    let doc: DocPdf;
    try {
      doc = await tarefa.promise;
    } catch (e) {
      throw falha(e);
    }
    conferir();
    return await usar(doc, conferir, falha);
  } finally {
    tarefa.destroy().catch(() => undefined);
  }
}

export function extrairTexto(bytes: Uint8Array, pdfjs: LeitorPdf, op: OpcoesExtracao = {}): Promise<string[][]> {
  const lim = op.limites ?? LIMITES;
  const medidor = op.medidor;
  return comDocumento(bytes, pdfjs, medidor, async (doc, conferirFluxos, falha) => {
    const total = doc.numPages;
    if (!Number.isInteger(total) || total < 0) throw new ErroLeitura('arquivo', MSG_INVALIDO);
    if (total > lim.paginas) throw excedeu('paginas');
    const conta = { caracteres: 0 };
    const paginas: string[][] = [];
    for (let n = 1; n <= total; n++) {
      op.aoLerPagina?.(n, total);
      try {
        const pagina = await doc.getPage(n);
        paginas.push(linhasDaPagina({ items: await itensDaPagina(pagina, conta, lim, medidor) }));
        pagina.cleanup();
      } catch (e) {
        throw falha(e);
      }
      conferirFluxos();
    }
    return paginas;
  });
}

/**
 * The files embedded in a PDF (its embedded-files name tree), by their names. No text is read;
 * the bytes handed back together stay within the limit, and a damaged entry is left out.
 */
export function extrairAnexos(bytes: Uint8Array, pdfjs: LeitorPdf, op: Omit<OpcoesExtracao, 'aoLerPagina'> = {}): Promise<AnexoPdf[]> {
  const lim = op.limites ?? LIMITES;
  return comDocumento(bytes, pdfjs, op.medidor, async (doc, conferir, falha) => {
    let lista: Record<string, ArquivoEmbutido> | null;
    try {
      lista = typeof doc.getAttachments === 'function' ? await doc.getAttachments() : null;
    } catch (e) {
      throw falha(e);
    }
    conferir();
    const anexos: AnexoPdf[] = [];
    let total = 0;
    for (const [chave, a] of Object.entries(lista ?? {})) {
      if (!(a?.content instanceof Uint8Array)) continue;
      total += a.content.length;
      if (total > lim.bytesAnexos) throw excedeu('anexos');
      anexos.push({ nome: typeof a.filename === 'string' ? a.filename : chave, dados: a.content });
    }
    return anexos;
  });
}
