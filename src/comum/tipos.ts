// What the shell calls on each feature module. Every module is optional.
import type { Html } from './html';
import type { Avisar } from './aviso';

export type Desenhar = (manter?: boolean) => void;

export interface ModuloLeis {
  ligar(aviso: Avisar): void;
  carregar(depois?: () => void): void;
  tela(partes: string[]): Html;
}
export interface ModuloFluxos {
  ligar(aviso: Avisar, desenhar: Desenhar): void;
  tela(partes: string[]): Html;
}
export interface ModuloTela {
  tela(partes: string[]): Html;
}
export interface ModuloCuidar {
  tela(partes: string[]): Html | null | undefined;
  cartoes?(): Html;
}
export interface ModuloLegal {
  tela(partes: string[], versao: string): Html;
}
export interface ModuloSeguimento {
  telaPrazos(): Html;
  /** The home's deadlines card; empty before the store is read and when nothing is near. */
  cartaoInicio(): Html;
  /** Once the store is read: fills the home card's slot and gives the due day's notice. */
  aoCarregar(): void;
  blocoDados(): Html;
}
