// The document as PDF items, and the name of its file.
import type { ItemPdf } from '../pdf/escrever';

export const RODAPE_PDF = 'Varid Urivero - uso restrito';

/** All capitals, short, with a letter, not a rule, not a numbered line, not an introduction. */
export function eTitulo(t: string): boolean {
  return (
    t === t.toUpperCase() &&
    Array.from(t).length < 70 &&
    /[A-ZÀ-Ú]/.test(t) &&
    !/^_+$/.test(t) &&
    !/^\d{2}/.test(t) &&
    !t.endsWith(':')
  );
}

/** One item per line: blank lines space, the first line and headings in capitals, notes in small type. */
export function itensPdf(texto: string): ItemPdf[] {
  const itens = texto.split('\n').map((linha, i): ItemPdf => {
    const t = linha.trim();
    if (!t) return { k: 'sp' };
    if (i === 0 || eTitulo(t)) return { k: 'h', t };
    if (t.startsWith('Fundamento legal:') || t.startsWith('Documento sigiloso')) return { k: 'n', t: linha };
    return { k: 'p', t: linha };
  });
  manterFecho(itens);
  return itens;
}

const FORMULA = /^\S+mente,$/;

/**
 * The closing (formula, signature, confidentiality line and, in a notification, the receipt)
 * stays on the page of the last paragraph: from that paragraph on, each item is kept with the next.
 * The signature rule marks where the closing is; the legal-basis note above it belongs to it.
 */
function manterFecho(itens: ItemPdf[]): void {
  let regua = itens.length - 1;
  while (regua >= 0 && !(itens[regua].k === 'p' && /^_{10,}$/.test((itens[regua].t ?? '').trim()))) regua--;
  if (regua < 0) return;
  let i = regua - 1;
  while (i >= 0 && (itens[i].k === 'sp' || (itens[i].k === 'n' && (itens[i].t ?? '').trim().startsWith('Fundamento legal:')) || FORMULA.test((itens[i].t ?? '').trim()))) i--;
  // A heading right above that paragraph goes with it too.
  let h = i - 1;
  while (h > 0 && itens[h].k === 'sp') h--;
  if (h > 0 && itens[h].k === 'h') i = h;
  for (let j = Math.max(i, 0); j < itens.length - 1; j++) itens[j].junto = true;
}

/** "Zivez-{name cleaned, at most 40}-{UTC date}.pdf". */
export function nomeArquivo(nome: string, titulo: string, agora: Date = new Date()): string {
  const limpo = (nome || titulo)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 40);
  return `Zivez-${limpo}-${agora.toISOString().slice(0, 10)}.pdf`;
}
