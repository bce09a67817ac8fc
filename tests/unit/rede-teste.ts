// A network entry for the tests: every field empty or off unless given.
import type { Servico } from '../../src/modules/rede/dados';

export const T_REDE = Date.UTC(2026, 4, 10, 12);

export const servicoTeste = (id: string, campos: Partial<Servico> = {}): Servico => ({
  id,
  atualizado: T_REDE,
  tipo: 'outro',
  nome: id,
  responsavel: '',
  cargo: '',
  endereco: '',
  fones: [],
  email: '',
  horario: '',
  h24: false,
  vs: false,
  notas: '',
  ...campos,
});
