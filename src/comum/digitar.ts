// The "as if typing" presentation shared by the interview answer, the document paper and the
// support conversation: segments appear a few characters at a time, the page follows the text,
// one tap shows everything. Each module owns one `Digitador` with its own rhythm.
import { pintar, html, type Html } from './html';

export interface Ritmo<S> {
  /** Delay before the first step, in ms. */
  inicio: number;
  /** Whole characters added per step for this segment. */
  passo(s: S): number;
  /** Delay after a step on this segment, in ms. */
  espera(s: S): number;
  /** Text of the typing indicator while typing runs. */
  indicador: string;
}

export interface Relogio {
  agendar(fn: () => void, ms: number): unknown;
  cancelar(id: unknown): void;
}

export const relogioPadrao: Relogio = {
  agendar: (fn, ms) => setTimeout(fn, ms),
  cancelar: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

/** How a module draws its segments. */
export interface Pecas<S> {
  /** The segment shown complete. */
  completo(s: S): Html;
  /** Appends an empty block for the segment to the area; returns the block and the element the text goes into. */
  abrir(s: S, area: HTMLElement): { bloco: HTMLElement; linha: HTMLElement };
  /** Called once the whole text of the segment is shown (e.g. to add its chip row). */
  fechar?(s: S, bloco: HTMLElement): void;
  texto(s: S): string;
}

export interface Pedido<S> {
  area: HTMLElement;
  segs: readonly S[];
  /** Index of the first segment to type; the earlier ones are shown complete at once. */
  de: number;
  /** False shows everything at once; so does a system set to reduce motion. */
  digitar: boolean;
  pecas: Pecas<S>;
  indicador?: HTMLElement | null;
  /** The count of complete segments, after every segment completes. */
  aoAvancar?(mostrados: number): void;
  /** Everything is shown: draw the actions. Runs once per presentation. */
  aoTerminar(): void;
  /** The skip action while typing runs, and null once it ends. */
  aoPular?(pular: (() => void) | null): void;
}

// Scroll when the text's bottom edge comes within this many px of the viewport's bottom…
export const GATILHO_ROLAGEM = 60;
// …so that it ends up this far above it.
export const ALVO_ROLAGEM = 90;

/** Those who asked the system for less motion get every text at once. */
export function menosMovimento(): boolean {
  try {
    return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  } catch {
    return false;
  }
}

/** Scrolls the page so that the element's bottom edge stays visible while text grows. */
export function seguir(el: Element): void {
  const fundo = el.getBoundingClientRect().bottom;
  const h = window.innerHeight;
  if (fundo > h - GATILHO_ROLAGEM) window.scrollBy(0, fundo - h + ALVO_ROLAGEM);
}

export class Digitador<S> {
  private id: unknown = null;
  private fim: (() => void) | null = null;

  constructor(
    private readonly ritmo: Ritmo<S>,
    private readonly relogio: Relogio = relogioPadrao,
  ) {}

  /** Cancels the pending step, if any. The text stays as it is on screen. */
  parar(): void {
    if (this.id !== null) this.relogio.cancelar(this.id);
    this.id = null;
    this.fim = null;
  }

  /** True while a presentation is typing. */
  get ativo(): boolean {
    return this.id !== null;
  }

  escrever(p: Pedido<S>): void {
    this.parar();
    const { area, segs, pecas } = p;
    const n = segs.length;
    const de = p.digitar && !menosMovimento() ? Math.max(0, Math.min(p.de, n)) : n;
    pintar(area, html`${segs.slice(0, de).map((s) => pecas.completo(s))}`);
    const concluir = (): void => {
      this.parar();
      if (p.indicador) p.indicador.textContent = '';
      p.aoPular?.(null);
      p.aoAvancar?.(n);
      p.aoTerminar();
    };
    if (de >= n) {
      concluir();
      return;
    }
    if (p.indicador) p.indicador.textContent = this.ritmo.indicador;

    let i = de;
    let aberto: { bloco: HTMLElement; linha: Text; chars: string[]; pos: number } | null = null;

    const pular = (): void => {
      if (this.fim !== pular) return;
      pintar(area, html`${segs.map((s) => pecas.completo(s))}`);
      concluir();
    };
    this.fim = pular;
    p.aoPular?.(pular);
    // One tap serves the skip; later taps find it gone.
    area.addEventListener('click', () => pular(), { once: true });

    const passo = (): void => {
      this.id = null;
      if (!area.isConnected || this.fim !== pular) {
        this.fim = null;
        return;
      }
      if (i >= n) {
        concluir();
        return;
      }
      const s = segs[i];
      if (!aberto) {
        const { bloco, linha } = pecas.abrir(s, area);
        const no = document.createTextNode('');
        linha.appendChild(no);
        aberto = { bloco, linha: no, chars: Array.from(pecas.texto(s) ?? ''), pos: 0 };
      }
      const a = aberto;
      const ate = Math.min(a.chars.length, a.pos + Math.max(1, this.ritmo.passo(s)));
      if (ate > a.pos) a.linha.appendData(a.chars.slice(a.pos, ate).join(''));
      a.pos = ate;
      let alvo: Element = a.bloco;
      if (a.pos >= a.chars.length) {
        pecas.fechar?.(s, a.bloco);
        aberto = null;
        i++;
        p.aoAvancar?.(i);
        alvo = area;
      }
      seguir(alvo);
      this.id = this.relogio.agendar(passo, this.ritmo.espera(s));
    };
    this.id = this.relogio.agendar(passo, this.ritmo.inicio);
  }
}
