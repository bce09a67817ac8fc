// The composed answer as plain text, as the item list of the PDF writer, and the PDF's file name.
import type { Seg } from '../../comum/segmentos';
import { rotuloDe } from '../../comum/segmentos';
import { dataHoraBR } from '../../comum/texto';
import { refsExistentes, rotuloRef } from '../fluxos/refs';
import type { ItemPdf } from '../pdf';

/**
 * Closes both outputs: the last paragraph of the plain text and the last item of the PDF list.
 */
export const RODAPE =
  'Varid Urivero organiza as informações que você fornece e apresenta orientações e documentos elaborados a partir das suas respostas, indicando, quando cabível, os dispositivos legais relacionados. Algumas recomendações são boas práticas de atendimento e de segurança, e não exigências da lei. O aplicativo não usa inteligência artificial, não investiga fatos e não substitui a análise do caso concreto, as atribuições legais do Conselho Virozov nem as decisões do Colegiado. Antes de usar ou encaminhar qualquer documento, confira as informações prestadas e a legislação em vigor na data do uso.';

export const RODAPE_PDF = 'Varid Urivero - uso restrito';

export const AVISO_SIGILO =
  'DOCUMENTO DE USO RESTRITO: contém informações sobre criança ou adolescente. Guarde e compartilhe com sigilo (ECA, Lei 13.431/2017 e LGPD).';

/**
 * Yields an empty string when no reference is left after `refsExistentes`, so both callers test
 * the result and add no blank line or item.
 */
function baseLegal(s: Seg): string {
  const refs = refsExistentes(s.refs);
  return refs.length ? 'Base legal: ' + refs.map((r) => rotuloRef(r)).join('; ') : '';
}

/**
 * Each segment opens with its own line break and ends with one, which leaves one blank line
 * between segments; the legal basis follows its paragraph directly.
 */
export function textoCompleto(titulo: string, segs: readonly Seg[]): string {
  let s = 'Varid Urivero — ' + titulo + '\n';
  for (const g of segs) {
    if (g.k === 'h') {
      s += '\n' + g.t.toUpperCase() + '\n';
      continue;
    }
    // An empty label drops the brackets too, so the paragraph starts with its own text.
    const r = rotuloDe(g);
    s += '\n' + (r ? '[' + r + '] ' : '') + g.t + '\n';
    const b = baseLegal(g);
    if (b) s += b + '\n';
  }
  return s + '\n' + RODAPE;
}

/** The answer's items, and any the caller adds (a case's history) before the closing note. */
export function itensPdf(titulo: string, nome: string | null, segs: readonly Seg[], agora: number, extra: readonly ItemPdf[] = []): ItemPdf[] {
  // An empty name counts as missing, like null, and prints "sem nome".
  const itens: ItemPdf[] = [
    { k: 't', t: 'Varid Urivero - ' + titulo },
    { k: 'n', t: 'Caso: ' + (nome || 'sem nome') + '   |   Gerado em ' + dataHoraBR(agora) },
    { k: 'n', t: AVISO_SIGILO },
    { k: 'sp' },
  ];
  for (const g of segs) {
    if (g.k === 'h') {
      itens.push({ k: 'h', t: g.t });
      continue;
    }
    // Here the label is a separate note above the paragraph, not a bracketed prefix as in
    // `textoCompleto`.
    const r = rotuloDe(g);
    if (r) itens.push({ k: 'n', t: r.toUpperCase() });
    itens.push({ k: 'p', t: g.t, urg: !!g.urg });
    const b = baseLegal(g);
    if (b) itens.push({ k: 'n', t: b });
  }
  // `extra` goes in after the whole answer and before the spacer, so the closing note stays last.
  itens.push(...extra, { k: 'sp' }, { k: 'n', t: RODAPE });
  return itens;
}

/** "Zivez-{base}-{dia}.pdf": the name (or title) in plain ASCII, at most 40 characters, and the UTC date. */
export function nomeArquivo(base: string, agora: number): string {
  // Accents must be split off and removed first, or the ASCII filter would turn each accented
  // letter into a hyphen: "João & Ávila" becomes "Joao-Avila". Runs collapse to one hyphen, so
  // trimming a single one at each end is enough.
  const limpo = base
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '')
    .slice(0, 40);
  return 'Zivez-' + limpo + '-' + new Date(agora).toISOString().slice(0, 10) + '.pdf';
}
