// The messages between the page and the reader's worker.
import type { Pedido } from './conferir';
import type { Etapa, Resultado } from './ler';
import type { TipoFalha } from './mensagens';

/** Every message of ours carries this mark: the PDF reader posts messages of its own on the same port. */
export const MARCA = 'zivez-leitor';

export interface PedidoLeitura {
  marca: typeof MARCA;
  tipo: 'ler';
  id: number;
  bytes: ArrayBuffer;
  sha: string;
  dados: Pedido;
}

export type Resposta =
  /** Loaded, and it read its own test file: ready for files. */
  | { marca: typeof MARCA; tipo: 'pronto' }
  /** Loaded, but it could not read its own test file: this browser cannot run it. */
  | { marca: typeof MARCA; tipo: 'quebrado' }
  | { marca: typeof MARCA; tipo: 'progresso'; id: number; etapa: Etapa; feito: number; total: number }
  | { marca: typeof MARCA; tipo: 'fim'; id: number; resultado: Resultado }
  | { marca: typeof MARCA; tipo: 'erro'; id: number; falha: TipoFalha; mensagem: string };

export const ehResposta = (v: unknown): v is Resposta =>
  !!v && typeof v === 'object' && (v as { marca?: unknown }).marca === MARCA && typeof (v as { tipo?: unknown }).tipo === 'string';

export const ehPedido = (v: unknown): v is PedidoLeitura =>
  !!v && typeof v === 'object' && (v as { marca?: unknown }).marca === MARCA && (v as { tipo?: unknown }).tipo === 'ler';
