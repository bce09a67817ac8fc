// Lays an item list out on A4 pages and assembles the PDF file, byte for byte.
import { cod, quebrar } from './metricas';
import { INVISIVEIS } from '../../comum/texto';

export interface ItemPdf {
  /** "t" title, "h" heading, "p" paragraph, "n" note, "sp" space; anything else is a paragraph. */
  k: string;
  t?: string;
  urg?: boolean;
  /** Stays on the page of the next item: a closing never opens a page alone. */
  junto?: boolean;
}

export const PW = 595;
export const PH = 842;
export const M = 54;
export const LARG = PW - 2 * M;
export const TOPO = PH - M;
export const BASE_MIN = M + 24;
const RECUO_URG = 10;
const ESPACO_SP = 8;

interface Estilo {
  face: 'F1' | 'F2' | 'F3';
  tam: number;
  /** Size as written in the stream. */
  tamTxt: string;
  alt: number;
  cor: string;
  antes: number;
  depois: number;
  negrito: boolean;
}

const estilo = (face: Estilo['face'], tam: number, alt: number, cor: string, antes: number, depois: number): Estilo => ({
  face, tam, tamTxt: String(tam), alt, cor, antes, depois, negrito: face === 'F2',
});

// A Map, so that a kind such as "constructor" falls back to a paragraph like any unknown kind.
const ESTILOS = new Map<string, Estilo>([
  ['t', estilo('F2', 16, 22.08, '0 g', 0, 5)],
  ['h', estilo('F2', 11, 15.18, '0 g', 6, 3)],
  ['p', estilo('F1', 10.5, 14.49, '0 g', 0, 5)],
  ['n', estilo('F3', 8.5, 11.73, '0.35 g', 0, 5)],
]);
const PARAGRAFO = ESTILOS.get('p')!;
const COR_URG = '0.5 0 0 rg';

// Latin-1 units are their own bytes; the rest goes through the Windows-1252 map or becomes "?".
const FORA_LATIN1 = /[\u0100-\uffff]/g;
const ESPECIAIS = /[()\\]/g;
const paraByte = (c: string): string => String.fromCharCode(cod(c));

/** A text as a string of bytes (one char per byte, all below 256), "(", ")" and "\" escaped. */
export function esc(texto: string): string {
  return String(texto).replace(FORA_LATIN1, paraByte).replace(ESPECIAIS, '\\$&');
}

const f1 = (n: number): string => n.toFixed(1);

// Marks with no glyph are dropped; accents typed as separate marks are joined to their letters first.
const paraTexto = (t: unknown): string => String(t ?? '').normalize('NFC').replace(INVISIVEIS, '');

interface Posto {
  item: ItemPdf;
  e: Estilo;
  linhas: string[];
}

/** What an item takes below the one before it; the last of a run leaves out its space after. */
const altura = (p: Posto, ultimo: boolean): number =>
  p.item.k === 'sp' ? ESPACO_SP : p.e.antes + p.linhas.length * p.e.alt + (ultimo ? 0 : p.e.depois);

/** The height of the items an item is kept with: the next ones, up to the first not kept with its next. */
function alturaDosSeguintes(postos: readonly Posto[], i: number): number {
  let h = 0;
  for (let j = i + 1; j < postos.length; j++) {
    const fim = !postos[j].item.junto;
    h += altura(postos[j], fim || j === postos.length - 1);
    if (fim) break;
  }
  return h;
}

/** Content lines of each page, in the order they were laid out. */
export function paginar(itens: readonly ItemPdf[]): string[][] {
  const paginas: string[][] = [[]];
  let pag = paginas[0];
  let y = TOPO;
  const novaPagina = (): void => {
    pag = [];
    paginas.push(pag);
    y = TOPO;
  };

  const postos: Posto[] = itens.map((item) => {
    const e = ESTILOS.get(item.k) ?? PARAGRAFO;
    if (item.k === 'sp') return { item, e, linhas: [] };
    const titulo = item.k === 'h';
    const texto = titulo ? paraTexto(item.t).toUpperCase() : paraTexto(item.t);
    return { item, e, linhas: quebrar(texto, e.tam, item.urg === true ? LARG - RECUO_URG : LARG, e.negrito) };
  });

  postos.forEach(({ item, e, linhas }, i) => {
    if (item.k === 'sp') {
      y -= ESPACO_SP;
      return;
    }
    const titulo = item.k === 'h';
    const urg = item.urg === true;
    const x = urg ? M + RECUO_URG : M;

    y -= e.antes;
    const precisa = titulo ? 4 * e.alt : Math.min(linhas.length * e.alt, 3 * e.alt);
    if (y - precisa < BASE_MIN) novaPagina();

    // Kept with what follows: its last lines (a heading, all of them) go to a new page with it
    // when the rest would not fit below them, unless even a whole page could not hold them all.
    const cauda = titulo ? linhas.length : Math.min(linhas.length, 2);
    const juntos = item.junto ? cauda * e.alt + e.depois + alturaDosSeguintes(postos, i) : 0;
    const quebraEm = item.junto && juntos <= TOPO - BASE_MIN ? linhas.length - cauda : -1;

    const cor = urg ? COR_URG : e.cor;
    const inicio = `${cor} BT /${e.face} ${e.tamTxt} Tf ${f1(x)} `;
    let topoBarra = y - 0.2 * e.alt;
    linhas.forEach((linha, k) => {
      if (y - e.alt < BASE_MIN || (k === quebraEm && pag.length > 0 && y - juntos < BASE_MIN)) {
        novaPagina();
        topoBarra = y - 0.2 * e.alt;
      }
      y -= e.alt;
      pag.push(`${inicio}${f1(y)} Td (${esc(linha)}) Tj ET`);
    });
    if (urg && linhas.length) {
      const baixo = y - 2;
      pag.push(`0.8 0.1 0.1 rg ${M - 1} ${f1(baixo)} 3 ${f1(topoBarra - baixo)} re f`);
    }
    y -= e.depois;
  });
  return paginas;
}

/** Bytes of a string whose chars are all below 256. */
function bytes(s: string): Uint8Array<ArrayBuffer> {
  const b = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) b[i] = s.charCodeAt(i);
  return b;
}

const FONTES = ['Helvetica', 'Helvetica-Bold', 'Helvetica-Oblique'].map(
  (f) => `<< /Type /Font /Subtype /Type1 /BaseFont /${f} /Encoding /WinAnsiEncoding >>`,
);
const PAGINA =
  `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PW} ${PH}] ` +
  '/Resources << /Font << /F1 3 0 R /F2 4 0 R /F3 5 0 R >> >> /Contents ';

/** A file carried inside the PDF (the backup's payload); item lists alone never have one. */
export interface Anexo {
  /** File name shown by PDF readers; ASCII. */
  nome: string;
  /** MIME type, such as "application/json". */
  tipo: string;
  dados: Uint8Array;
  descricao?: string;
}

/** Bytes as a string of one char per byte, in slices so that no call takes the whole payload. */
export function binario(b: Uint8Array): string {
  let s = '';
  for (let i = 0; i < b.length; i += 8192) s += String.fromCharCode.apply(null, b.subarray(i, i + 8192) as unknown as number[]);
  return s;
}

/** A MIME type as a PDF name: the slash and anything outside the plain characters as #xx. */
const nomePdf = (t: string): string => t.replace(/[^A-Za-z0-9.+-]/g, (c) => '#' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));

/**
 * Writes the whole PDF file for the item list, with the footer on every page. An attachment goes
 * into the catalogue's embedded-files name tree: its stream and its filespec dictionary follow
 * the pages.
 */
export function gerar(itens: readonly ItemPdf[], rodape: string, anexo?: Anexo): Uint8Array<ArrayBuffer> {
  const paginas = paginar(itens);
  const P = paginas.length;
  const rod = esc(rodape);
  const kids = paginas.map((_, i) => `${7 + 2 * i} 0 R`).join(' ');
  const nAnexo = 5 + 2 * P + 1;
  const catalogo = anexo
    ? `<< /Type /Catalog /Pages 2 0 R /Names << /EmbeddedFiles << /Names [(${esc(anexo.nome)}) ${nAnexo + 1} 0 R] >> >> >>`
    : '<< /Type /Catalog /Pages 2 0 R >>';
  const objetos = [catalogo, `<< /Type /Pages /Kids [${kids}] /Count ${P} >>`, ...FONTES];
  paginas.forEach((linhas, i) => {
    linhas.push(`0.4 g BT /F3 8 Tf ${M} 30 Td (${rod}  -  Pagina ${i + 1} de ${P}) Tj ET`);
    const conteudo = linhas.join('\n');
    objetos.push(`<< /Length ${conteudo.length} >>\nstream\n${conteudo}\nendstream`, `${PAGINA}${6 + 2 * i} 0 R >>`);
  });
  if (anexo) {
    const L = anexo.dados.length;
    objetos.push(
      `<< /Type /EmbeddedFile /Subtype /${nomePdf(anexo.tipo)} /Length ${L} /Params << /Size ${L} >> >>\nstream\n${binario(anexo.dados)}\nendstream`,
      `<< /Type /Filespec /F (${esc(anexo.nome)}) /EF << /F ${nAnexo} 0 R >>${anexo.descricao ? ` /Desc (${esc(anexo.descricao)})` : ''} >>`,
    );
  }

  const partes: string[] = ['%PDF-1.4\n'];
  const posicoes: number[] = [];
  let pos = partes[0].length;
  objetos.forEach((o, i) => {
    const s = `${i + 1} 0 obj\n${o}\nendobj\n`;
    posicoes.push(pos);
    partes.push(s);
    pos += s.length;
  });
  const N = objetos.length;
  partes.push(`xref\n0 ${N + 1}\n0000000000 65535 f \n`);
  for (const p of posicoes) partes.push(`${String(p).padStart(10, '0')} 00000 n \n`);
  partes.push(`trailer\n<< /Size ${N + 1} /Root 1 0 R >>\nstartxref\n${pos}\n%%EOF`);
  return bytes(partes.join(''));
}
