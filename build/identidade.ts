// Refuses to build with a malformed identidade.json, naming each wrong field.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { validarIdentidade } from '../src/data/identidade.ts';

export const ARQUIVO_IDENTIDADE = 'identidade.json';

/** Reads and checks the file; throws an Error whose message names the file and what is wrong. */
export function lerIdentidade(caminho: string): unknown {
  let dados: unknown;
  try {
    dados = JSON.parse(readFileSync(caminho, 'utf8'));
  } catch (e) {
    throw new Error(`Não consegui ler ${caminho}: ${(e as Error).message}`, { cause: e });
  }
  const erros = validarIdentidade(dados);
  if (erros.length) throw new Error(`Identidade fora do modelo em ${caminho}: ${erros.join('; ')}`);
  return dados;
}

export function identidade(raiz: string): Plugin {
  const caminho = resolve(raiz, ARQUIVO_IDENTIDADE);
  return {
    name: 'varid-identidade',
    buildStart() {
      this.addWatchFile(caminho);
      try {
        lerIdentidade(caminho);
      } catch (e) {
        console.error((e as Error).message);
        this.error((e as Error).message);
      }
    },
  };
}
