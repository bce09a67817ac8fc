// The app's own PDF writer and the delivery of its files.
import { registrar } from '../../comum/global';
import { gerar, type Anexo, type ItemPdf } from './escrever';
import { entregar } from './entregar';

export type { Anexo, ItemPdf } from './escrever';

export interface ModuloPdf {
  gerar(itens: readonly ItemPdf[], rodape: string, anexo?: Anexo): Uint8Array;
  entregar(bytes: ArrayLike<number>, nome: string, modo: string, avisar?: (texto: string) => void): void;
}

export const VevezIzu: ModuloPdf = registrar('VevezIzu', { gerar, entregar });
