// Reading a PDF into lines of text, page by page, and removing page numbers and repeated letterheads.
import { normLinha } from '../../comum/texto';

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

export function linhasDaPagina(conteudo: ConteudoPagina): string[] {
  const linhas: { y: number; partes: Parte[] }[] = [];
  for (const it of conteudo.items ?? []) {
    const m = it.transform;
    if (typeof it.str !== 'string' || it.str === '' || !Array.isArray(m) || m.length < 6) continue;
    const h = Math.abs(m[3]) || 10;
    const x = m[4];
    const y = m[5];
    let linha = linhas.find((l) => Math.abs(l.y - y) <= 0.35 * h);
    if (!linha) {
      linha = { y, partes: [] };
      linhas.push(linha);
    }
    linha.partes.push({ x, w: it.width || 0, t: it.str, h });
  }
  linhas.sort((a, b) => b.y - a.y);
  const saida: string[] = [];
  for (const l of linhas) {
    const ps = [...l.partes].sort((a, b) => a.x - b.x);
    let s = '';
    ps.forEach((p, i) => {
      if (i > 0) {
        const ant = ps[i - 1];
        const vao = p.x - (ant.x + ant.w);
        if (vao > 0.2 * p.h && !/\s$/.test(s) && !/^\s/.test(p.t)) s += ' ';
      }
      s += p.t;
    });
    s = s.replace(/\s+/g, ' ').trim();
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

// ---- the reader, loaded on the first import ----

interface TarefaPdf {
  promise: Promise<DocPdf>;
  destroy(): Promise<void>;
}
interface DocPdf {
  numPages: number;
  getPage(n: number): Promise<{ getTextContent(): Promise<ConteudoPagina>; cleanup(): boolean }>;
}
export interface LeitorPdf {
  getDocument(p: Record<string, unknown>): TarefaPdf;
  PDFWorker?: new () => object;
}

export const MSG_LEITOR = 'Não consegui carregar o leitor de PDF.';
let carga: Promise<LeitorPdf> | null = null;
// One background worker serves every import of the run, so later imports skip its start-up.
const trabalhadores = new WeakMap<LeitorPdf, object>();

function trabalhadorDe(pdfjs: LeitorPdf): object | undefined {
  if (!pdfjs.PDFWorker) return undefined;
  let w = trabalhadores.get(pdfjs);
  if (!w) {
    w = new pdfjs.PDFWorker();
    trabalhadores.set(pdfjs, w);
  }
  return w;
}

/** After a failure the worker may be broken: the next import starts a new one. */
export function descartarTrabalhador(pdfjs: LeitorPdf): void {
  const w = trabalhadores.get(pdfjs) as { destroy?: () => void } | undefined;
  trabalhadores.delete(pdfjs);
  try {
    w?.destroy?.();
  } catch {
    /* already gone */
  }
}

export function leitorPdf(): Promise<LeitorPdf> {
  if (carga) return carga;
  carga = (async () => {
    // The legacy build avoids APIs that older Android web views lack.
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const trabalhador = await import('./trabalhador?worker&url');
    pdfjs.GlobalWorkerOptions.workerSrc = trabalhador.default;
    return pdfjs as unknown as LeitorPdf;
  })().catch(() => {
    carga = null;
    throw new Error(MSG_LEITOR);
  });
  return carga;
}

/** Turns the reader's (English) failures into a message the user can act on. */
export function mensagemLeitor(e: unknown): string {
  const nome = e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : '';
  if (nome === 'PasswordException') return 'O PDF está protegido por senha. Use um arquivo sem senha.';
  const msg = e && typeof e === 'object' && 'message' in e ? String((e as { message: unknown }).message) : '';
  // The worker part could not be started: the reader itself is missing, not the file's fault.
  if (/worker/i.test(msg)) {
    carga = null;
    return MSG_LEITOR;
  }
  return 'O arquivo não é um PDF válido ou está danificado.';
}

export type AoLerPagina = (pagina: number, total: number) => void;

/** Opens a document on the shared worker, with the options every reading of the app uses. */
export function abrirDocumento(pdfjs: LeitorPdf, bytes: Uint8Array): TarefaPdf {
  // The reader takes over the buffer it is given; the caller keeps its own bytes.
  return pdfjs.getDocument({
    data: bytes.slice(),
    worker: trabalhadorDe(pdfjs),
    useSystemFonts: false,
    isEvalSupported: false,
    disableFontFace: true,
    useWorkerFetch: false,
    enableXfa: false,
    verbosity: 0,
  });
}

export async function extrairTexto(bytes: Uint8Array, aoLerPagina?: AoLerPagina, leitor: () => Promise<LeitorPdf> = leitorPdf): Promise<string[][]> {
  const pdfjs = await leitor();
  const tarefa = abrirDocumento(pdfjs, bytes);
  try {
    let doc: DocPdf;
    try {
      doc = await tarefa.promise;
    } catch (e) {
      descartarTrabalhador(pdfjs);
      throw new Error(mensagemLeitor(e), { cause: e });
    }
    const paginas: string[][] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      aoLerPagina?.(n, doc.numPages);
      try {
        const pagina = await doc.getPage(n);
        paginas.push(linhasDaPagina(await pagina.getTextContent()));
        pagina.cleanup();
      } catch (e) {
        descartarTrabalhador(pdfjs);
        throw new Error(mensagemLeitor(e), { cause: e });
      }
    }
    return paginas;
  } finally {
    tarefa.destroy().catch(() => undefined);
  }
}
