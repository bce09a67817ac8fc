// The page's side of the reader: starts its worker at the first reading (an import, or a backup
// being restored), hands it one file at a time, watches that it keeps making progress, and ends it
// to stop a reading. A worker that failed to start is forgotten, so the next reading starts a new one.
import urlTrabalhador from './trabalhador?worker&url';
import { sha256, type Pedido } from './conferir';
import type { AoProgresso, Resultado } from './ler';
import { LIMITES, type Limites } from './limites';
import { ErroLeitura, MSG_ABRIR_ARQUIVO, MSG_CANCELADA, MSG_GRANDE, MSG_INVALIDO, MSG_LEITOR_QUEBRADO, MSG_VAZIO, msgArquivoGrande } from './mensagens';
import { ehResposta, MARCA, type AnexoPdf, type PedidoLeitor, type Resposta, type TipoPedido } from './protocolo';

/** Largest file the app tries to read; a law's PDF is far smaller. */
export const TAM_MAX_PDF = 50 * 1024 * 1024;

export interface Trabalhador {
  postMessage(m: unknown, transfer: Transferable[]): void;
  terminate(): void;
  addEventListener(tipo: 'message' | 'error' | 'messageerror', fn: (e: Event) => void): void;
}

export interface ConfigLeitor {
  criar: () => Trabalhador;
  limites: Pick<Limites, 'segundosInicio' | 'segundosSilencio' | 'segundosTotal'>;
  /** Whether the page is in view: time while the app is in the background is not counted. */
  visivel: () => boolean;
}

interface Leitura {
  id: number;
  tipo: TipoPedido;
  ok: (r: Resultado | AnexoPdf[] | Uint8Array<ArrayBuffer>) => void;
  falha: (e: ErroLeitura) => void;
  aoProgresso?: AoProgresso;
  lendo: boolean;
  /** Seconds of visible time since the last sign of progress, and since the start. */
  silencio: number;
  total: number;
  marca: number;
  vigia: ReturnType<typeof setTimeout> | undefined;
}

const quebrado = (): ErroLeitura => new ErroLeitura('leitor', MSG_LEITOR_QUEBRADO);
const TIQUE = 1000;

export class Leitor {
  private w: Trabalhador | null = null;
  private pronto: Promise<Trabalhador> | null = null;
  private atual: Leitura | null = null;
  private seq = 0;

  constructor(private readonly cfg: ConfigLeitor) {}

  /** Whether a reading is under way. */
  get ocupado(): boolean {
    return this.atual !== null;
  }

  /** Reads one file. A reading already under way is stopped first: the new one never waits behind it. */
  ler(bytes: Uint8Array, sha: string, dados: Pedido, aoProgresso?: AoProgresso): Promise<Resultado> {
    return this.pedir('ler', bytes, (id, buf) => ({ marca: MARCA, tipo: 'ler', id, bytes: buf, sha, dados }), aoProgresso) as Promise<Resultado>;
  }

  /** The files embedded in a PDF, read like an import: same worker, limits and failures. */
  anexos(bytes: Uint8Array): Promise<AnexoPdf[]> {
    return this.pedir('anexos', bytes, (id, buf) => ({ marca: MARCA, tipo: 'anexos', id, bytes: buf })) as Promise<AnexoPdf[]>;
  }

  /** Gzip data expanded in the worker, failing with "grande" past `max` bytes (the worker is then ended). */
  descomprimir(bytes: Uint8Array, max: number): Promise<Uint8Array<ArrayBuffer>> {
    return this.pedir('descomprimir', bytes, (id, buf) => ({ marca: MARCA, tipo: 'descomprimir', id, bytes: buf, max })) as Promise<Uint8Array<ArrayBuffer>>;
  }

  private pedir(tipo: TipoPedido, bytes: Uint8Array, montar: (id: number, buf: ArrayBuffer) => PedidoLeitor, aoProgresso?: AoProgresso): Promise<Resultado | AnexoPdf[] | Uint8Array<ArrayBuffer>> {
    this.cancelar();
    const id = ++this.seq;
    return new Promise<Resultado | AnexoPdf[] | Uint8Array<ArrayBuffer>>((ok, falha) => {
      const l: Leitura = { id, tipo, ok, falha, aoProgresso, lendo: false, silencio: 0, total: 0, marca: Date.now(), vigia: undefined };
      this.atual = l;
      this.vigiar(l);
      this.iniciar().then(
        (w) => {
          if (this.atual !== l) return;
          l.lendo = true;
          l.silencio = 0;
          // The worker takes the buffer over; a copy is made when the bytes are a view on a larger one.
          const buf = (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes.buffer : bytes.slice().buffer) as ArrayBuffer;
          try {
            w.postMessage(montar(id, buf), [buf]);
          } catch {
            this.encerrar(l, quebrado(), true);
          }
        },
        (e: ErroLeitura) => {
          if (this.atual === l) this.encerrar(l, e, false);
        },
      );
    });
  }

  /** Stops the reading under way (only one of that kind, when given), ending its worker. True when there was one. */
  cancelar(tipo?: TipoPedido): boolean {
    const l = this.atual;
    if (!l || (tipo && l.tipo !== tipo)) return false;
    this.encerrar(l, new ErroLeitura('cancelada', MSG_CANCELADA), l.lendo);
    return true;
  }

  /** Starts the worker ahead of a reading, so that its start-up overlaps what the user still has to type. */
  preparar(): void {
    this.iniciar().catch(() => undefined);
  }

  private iniciar(): Promise<Trabalhador> {
    if (this.pronto) return this.pronto;
    let w: Trabalhador;
    try {
      w = this.cfg.criar();
    } catch {
      return Promise.reject(quebrado());
    }
    this.w = w;
    const pronto = new Promise<Trabalhador>((ok, falha) => {
      const desistir = (): void => {
        if (this.w === w) this.descartar();
        falha(quebrado());
      };
      w.addEventListener('message', (e) => {
        const r = (e as MessageEvent).data as unknown;
        if (!ehResposta(r) || this.w !== w) return;
        if (r.tipo === 'pronto') ok(w);
        else if (r.tipo === 'quebrado') desistir();
        else this.responder(r);
      });
      w.addEventListener('error', (e) => {
        e.preventDefault?.();
        if (this.w !== w) return;
        const l = this.atual;
        // Before it is ready, the worker's script or a built-in it needs is missing; during a
        // reading, the file took it down.
        if (l?.lendo) this.encerrar(l, new ErroLeitura('arquivo', MSG_INVALIDO), true);
        else desistir();
      });
      w.addEventListener('messageerror', () => {
        if (this.w !== w) return;
        const l = this.atual;
        if (l?.lendo) this.encerrar(l, quebrado(), true);
        else desistir();
      });
    });
    this.pronto = pronto;
    // A failed start is forgotten, so the next import tries again from the start.
    pronto.catch(() => {
      if (this.pronto === pronto) this.pronto = null;
    });
    return pronto;
  }

  private responder(r: Exclude<Resposta, { tipo: 'pronto' | 'quebrado' }>): void {
    const l = this.atual;
    if (!l || r.id !== l.id) return;
    l.silencio = 0;
    if (r.tipo === 'progresso') {
      try {
        l.aoProgresso?.(r.etapa, r.feito, r.total);
      } catch {
        /* a screen that is gone */
      }
    } else if (r.tipo === 'fim' || r.tipo === 'anexos' || r.tipo === 'expandido') {
      this.encerrar(l, null, false);
      l.ok(r.tipo === 'fim' ? r.resultado : r.tipo === 'anexos' ? r.anexos : new Uint8Array(r.dados));
    } else {
      // A worker that passed a limit holds what it read until it is collected: end it now.
      this.encerrar(l, new ErroLeitura(r.falha, r.mensagem), r.falha !== 'arquivo');
    }
  }

  /** Ends a reading with an error (or, with null, after its result) and, when asked, its worker. */
  private encerrar(l: Leitura, erro: ErroLeitura | null, descartar: boolean): void {
    clearTimeout(l.vigia);
    if (this.atual === l) this.atual = null;
    if (descartar) this.descartar();
    if (erro) l.falha(erro);
  }

  private descartar(): void {
    const w = this.w;
    this.w = null;
    this.pronto = null;
    try {
      w?.terminate();
    } catch {
      /* already gone */
    }
  }

  /**
   * Counts the time of a reading in ticks of a second. A gap longer than two ticks (the app was
   * in the background, or the phone asleep) counts as two, so only time the reader could run counts.
   */
  private vigiar(l: Leitura): void {
    const { segundosInicio, segundosSilencio, segundosTotal } = this.cfg.limites;
    l.vigia = setTimeout(() => {
      if (this.atual !== l) return;
      const agora = Date.now();
      const passou = Math.min(agora - l.marca, 2 * TIQUE) / 1000;
      l.marca = agora;
      if (this.cfg.visivel()) {
        l.silencio += passou;
        l.total += passou;
      }
      if (!l.lendo && l.silencio > segundosInicio) this.encerrar(l, quebrado(), true);
      else if (l.lendo && l.silencio > segundosSilencio) this.encerrar(l, new ErroLeitura('grande', MSG_GRANDE.silencio), true);
      else if (l.lendo && l.total > segundosTotal) this.encerrar(l, new ErroLeitura('grande', MSG_GRANDE.tempo), true);
      else this.vigiar(l);
    }, TIQUE);
  }
}

export const leitor = new Leitor({
  criar: () => new Worker(urlTrabalhador, { type: 'module', name: 'leitor-pdf' }),
  limites: LIMITES,
  visivel: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
});

/**
 * Whether this device keeps the reader for use without internet: null when the app is not kept
 * offline at all (no service worker controls it), so there is nothing to say; false while the
 * worker has not yet fetched it after the app's first install.
 */
export async function leitorGuardado(): Promise<boolean | null> {
  try {
    if (!navigator.serviceWorker?.controller || typeof caches === 'undefined') return null;
    return (await caches.match(new URL(urlTrabalhador, location.href).href, { ignoreSearch: true })) !== undefined;
  } catch {
    return null;
  }
}

/** The file's bytes, refused when empty or above the limit. */
export async function bytesDoArquivo(arquivo: Blob): Promise<Uint8Array> {
  if (arquivo.size > TAM_MAX_PDF) throw new ErroLeitura('arquivo', msgArquivoGrande(TAM_MAX_PDF / (1024 * 1024)));
  if (arquivo.size === 0) throw new ErroLeitura('arquivo', MSG_VAZIO);
  let bytes: Uint8Array;
  try {
    bytes = typeof arquivo.arrayBuffer === 'function' ? new Uint8Array(await arquivo.arrayBuffer()) : await viaFileReader(arquivo);
  } catch {
    throw new ErroLeitura('arquivo', MSG_ABRIR_ARQUIVO);
  }
  if (bytes.length === 0) throw new ErroLeitura('arquivo', MSG_VAZIO);
  return bytes;
}

function viaFileReader(arquivo: Blob): Promise<Uint8Array> {
  return new Promise((ok, falha) => {
    const fr = new FileReader();
    fr.onload = () => ok(new Uint8Array(fr.result as ArrayBuffer));
    fr.onerror = () => falha(new Error(MSG_ABRIR_ARQUIVO));
    fr.readAsArrayBuffer(arquivo);
  });
}

/** Reads and checks a picked file: completes with the import result, or fails with an `ErroLeitura`. */
export async function ler(arquivo: Blob, dados: Pedido, aoProgresso?: AoProgresso): Promise<Resultado> {
  const bytes = await bytesDoArquivo(arquivo);
  return leitor.ler(bytes, await sha256(bytes), dados, aoProgresso);
}
