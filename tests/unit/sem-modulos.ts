// The shell's tests meet it with every feature module absent: each part the shell loads on demand
// comes in at once and empty, as if its module had nothing to register.
import { vi } from 'vitest';
import { fileURLToPath } from 'node:url';

const CAMINHOS = [
  'modules/legal/index.ts',
  'modules/seguimento/index.ts',
  'modules/municipal/index.ts',
  'modules/leis/index.ts',
  'data/entrevistas2.ts',
  'data/entrevistas3.ts',
  'modules/fluxos/index.ts',
  'modules/entrevista/index.ts',
  'modules/relatorios/index.ts',
  'modules/rede/index.ts',
  'modules/pdf/index.ts',
  'modules/apoio/index.ts',
  'modules/cuidar/index.ts',
  'modules/copia/index.ts',
];

/** `menos`: modules the test uses for real, by their path under src/. */
export function semModulos(...menos: string[]): void {
  for (const c of CAMINHOS) if (!menos.includes(c)) vi.doMock(fileURLToPath(new URL('../../src/' + c, import.meta.url)), () => ({}));
}

/** Every part in (and empty): the shell then draws each route at once, with its own screens for the absent modules. */
export async function partesProntas(): Promise<void> {
  const { carregarPartes, PARTES } = await import('../../src/modules/app/modulos');
  await carregarPartes(PARTES);
}
