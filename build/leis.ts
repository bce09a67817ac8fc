// Turns the law file beside the project into the module `virtual:leis`, after checking it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { validarLeis } from '../src/data/validar-leis.ts';

export const VARIAVEL_LEIS = 'LEIS_JSON';

export function caminhoLeis(raiz: string): string {
  return resolve(raiz, process.env[VARIAVEL_LEIS] || '../shared/leis/leis.json');
}

/** Reads and checks the file; throws an Error whose message names the file and the setting. */
export function lerLeis(caminho: string): string {
  const dica = `(arquivo ${caminho}; mude o caminho com a variável de ambiente ${VARIAVEL_LEIS})`;
  let texto: string;
  try {
    texto = readFileSync(caminho, 'utf8');
  } catch {
    throw new Error(`Arquivo das leis não encontrado ${dica}`);
  }
  let dados: unknown;
  try {
    dados = JSON.parse(texto);
  } catch (e) {
    throw new Error(`Arquivo das leis não é JSON válido: ${(e as Error).message} ${dica}`, { cause: e });
  }
  const erros = validarLeis(dados);
  if (erros.length) {
    const lista = erros.slice(0, 20).join('; ') + (erros.length > 20 ? `; e mais ${erros.length - 20}` : '');
    throw new Error(`Arquivo das leis fora do modelo: ${lista} ${dica}`);
  }
  return texto;
}

export function leis(raiz: string): Plugin {
  const ID = '\0virtual:leis';
  return {
    name: 'varid-leis',
    resolveId(id) {
      return id === 'virtual:leis' ? ID : null;
    },
    load(id) {
      if (id !== ID) return null;
      const caminho = caminhoLeis(raiz);
      this.addWatchFile(caminho);
      let texto: string;
      try {
        texto = lerLeis(caminho);
      } catch (e) {
        // Said on stderr too: a later plugin's failure on a fresh output folder can hide the build error.
        console.error((e as Error).message);
        this.error((e as Error).message);
      }
      // Each law as a JSON text of its own: the chunk runs in a moment (string literals only), and
      // the page parses the laws one idle slice at a time, never in one long task.
      const lista = JSON.parse(texto) as unknown[];
      return `export default ${JSON.stringify(lista.map((l) => JSON.stringify(l)))};`;
    },
  };
}
