// How far one reading may go. No municipal law comes near these figures; a file that passes one
// is hostile or broken (a compressed bomb, a page tree that lies, text repeated without end),
// and the reading stops there before it can exhaust a phone's memory.

export const LIMITES = {
  /** Pages of one PDF. */
  paginas: 2000,
  /** Characters of text over the whole file. */
  caracteres: 12_000_000,
  /** Text items of one page (a dense page has a few thousand). */
  itensPagina: 20_000,
  /** Characters of one page (a page of small print has some tens of thousands). */
  caracteresPagina: 200_000,
  /** Bytes one compressed stream may expand to. */
  bytesFluxo: 64 * 1024 * 1024,
  /** Bytes all the streams of one reading may expand to, together. */
  bytesTotal: 512 * 1024 * 1024,
  /** Bytes of the embedded files one reading hands to the page, together. */
  bytesAnexos: 64 * 1024 * 1024,
  /** Seconds the reader may take to start. */
  segundosInicio: 30,
  /** Seconds a reading may go without a sign of progress (one page, the splitting). */
  segundosSilencio: 30,
  /** Seconds of one whole reading. */
  segundosTotal: 300,
};
export type Limites = typeof LIMITES;

/**
 * Name of the global function that the PDF reader's stream decoder calls each time it grows a
 * decoded buffer (the build inserts the call into the reader; see build/leitor-pdf.ts).
 */
export const GANCHO_FLUXO = '__zivezFluxo';

export type Motivo = 'paginas' | 'caracteres' | 'itens' | 'fluxo' | 'anexos' | 'tempo' | 'silencio';

/** Counts what the decoder produces in one reading and stops it past the limits. */
export class MedidorFluxos {
  private total = 0;
  motivo: Motivo | null = null;
  constructor(private readonly lim: Pick<Limites, 'bytesFluxo' | 'bytesTotal'> = LIMITES) {}

  zerar(): void {
    this.total = 0;
    this.motivo = null;
  }

  /** A buffer of `atual` bytes must grow to hold `pedido`: throws once past a limit. */
  medir(pedido: number, atual: number): void {
    this.total += Math.max(0, pedido - atual);
    if (this.motivo || pedido > this.lim.bytesFluxo || this.total > this.lim.bytesTotal) {
      this.motivo = 'fluxo';
      throw new Error('Limite de descompressão do app');
    }
  }
}
