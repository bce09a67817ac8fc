// What an opened backup offers before the user chooses: only the kinds of record the app knows
// are restored (any other key is named to the user and left out), and a backup with nothing
// usable in it offers no choice at all, so "Substituir tudo" can never trade this device's
// records for nothing.
import { chaveCopia } from '../../comum/lista';
import type { Aberta } from './copia';
import { CONHECIDAS, resumo, type Dados } from './conteudo';

const NOMES = Object.keys(CONHECIDAS);

/** One of the app's records, or the damaged content of one that the app set aside. */
export function nomeConhecido(nome: string): boolean {
  if (Object.hasOwn(CONHECIDAS, nome)) return true;
  return NOMES.some((k) => {
    const aparte = chaveCopia(k);
    return nome === aparte || nome.startsWith(aparte + '.');
  });
}

export interface Achada extends Aberta {
  /** Names of the keys left out, in order. */
  deFora: string[];
  /** Whether anything the user would recognise is left to restore. */
  usavel: boolean;
}

/** The opened backup with only the keys the app knows. */
export function separar(a: Aberta): Achada {
  const chaves: Dados['chaves'] = new Map();
  const deFora: string[] = [];
  for (const [nome, e] of a.dados.chaves) {
    if (nomeConhecido(nome)) chaves.set(nome, e);
    else deFora.push(nome);
  }
  const dados: Dados = { ...a.dados, chaves };
  const r = resumo(dados);
  return { ...a, dados, resumo: r, temDados: r !== '', deFora: deFora.sort(), usavel: r !== '' };
}
