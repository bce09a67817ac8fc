// Small readers for the files the PDF writer emits, and fixtures that fill pages by line count.
import type { ItemPdf } from '../../src/modules/pdf/escrever';

export const RODAPE = 'Varid Urivero - uso restrito';

/** The file as text, one char per byte. */
export const comoTexto = (b: Uint8Array): string => Buffer.from(b).toString('latin1');

/** The content stream of each page, in page order. */
export function conteudos(b: Uint8Array): string[][] {
  return [...comoTexto(b).matchAll(/stream\n([\s\S]*?)\nendstream/g)].map((m) => m[1].split('\n'));
}

/** Baselines (y) of the text lines of a page, the footer left out. */
export const baselines = (linhas: string[]): number[] =>
  linhas.filter((l) => / Td \(/.test(l) && !l.includes('/F3 8 Tf')).map((l) => Number(/ ([\d.]+) Td/.exec(l)![1]));

// Each word is wider than half a paragraph line, so a paragraph of n words has n lines.
const LONGA = 'W'.repeat(30);
export const paragrafo = (linhas: number, urg = false): ItemPdf => ({
  k: 'p',
  t: Array.from({ length: linhas }, () => LONGA).join(' '),
  ...(urg ? { urg } : {}),
});

/** A paragraph-like text of about n words of ordinary Portuguese. */
export function prosa(palavras: number, semente = 1): string {
  const vocab = ['criança', 'adolescente', 'conselho', 'proteção', 'família', 'escola', 'direito', 'medida',
    'atendimento', 'rede', 'notificação', 'é', 'de', 'a', 'o', 'que', 'em', '“guarda”', '—', 'saúde', 'ação'];
  let s = semente;
  const out: string[] = [];
  for (let i = 0; i < palavras; i++) {
    s = (s * 1103515245 + 12345) % 2147483648;
    out.push(vocab[s % vocab.length]);
  }
  return out.join(' ');
}
