// The messages between the page and the reader's worker.
import type { Pedido } from './conferir';
import type { Etapa, Resultado } from './ler';
import type { TipoFalha } from './mensagens';

/** Every message of ours carries this mark: the PDF reader posts messages of its own on the same port. */
export const MARCA = 'zivez-leitor';

/** A municipal law to read, split and check. */
export interface PedidoLeitura {
  marca: typeof MARCA;
  tipo: 'ler';
  id: number;
  bytes: ArrayBuffer;
  sha: string;
  dados: Pedido;
}

/** A PDF whose embedded files are wanted (the backup's payload travels as one). */
export interface PedidoAnexos {
  marca: typeof MARCA;
  tipo: 'anexos';
  id: number;
  bytes: ArrayBuffer;
}

/** Gzip data to expand off the page, no further than `max` bytes (the backup's content). */
export interface PedidoDescomprimir {
  marca: typeof MARCA;
  tipo: 'descomprimir';
  id: number;
  bytes: ArrayBuffer;
  max: number;
}

export type PedidoLeitor = PedidoLeitura | PedidoAnexos | PedidoDescomprimir;
export type TipoPedido = PedidoLeitor['tipo'];

/** One embedded file: its name in the document and its bytes. */
export interface AnexoPdf {
  nome: string;
  dados: Uint8Array;
}

export type Resposta =
  /** Loaded, and it read its own test file: ready for files. */
  | { marca: typeof MARCA; tipo: 'pronto' }
  /** Loaded, but it could not read its own test file: this browser cannot run it. */
  | { marca: typeof MARCA; tipo: 'quebrado' }
  | { marca: typeof MARCA; tipo: 'progresso'; id: number; etapa: Etapa; feito: number; total: number }
  | { marca: typeof MARCA; tipo: 'fim'; id: number; resultado: Resultado }
  | { marca: typeof MARCA; tipo: 'anexos'; id: number; anexos: AnexoPdf[] }
  | { marca: typeof MARCA; tipo: 'expandido'; id: number; dados: ArrayBuffer }
  | { marca: typeof MARCA; tipo: 'erro'; id: number; falha: TipoFalha; mensagem: string };

const nosso = (v: unknown): v is { marca: typeof MARCA; tipo: unknown } => !!v && typeof v === 'object' && (v as { marca?: unknown }).marca === MARCA;

export const ehResposta = (v: unknown): v is Resposta => nosso(v) && typeof v.tipo === 'string';

export const ehPedido = (v: unknown): v is PedidoLeitor => nosso(v) && (v.tipo === 'ler' || v.tipo === 'anexos' || v.tipo === 'descomprimir');
