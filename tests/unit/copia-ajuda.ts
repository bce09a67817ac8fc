// The kind of failure of a backup or restore step, for tests that expect one.
import { ErroCopia } from '../../src/modules/copia/erros';

export async function falhaCom(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ErroCopia) return e.tipo;
    throw e;
  }
  return 'não falhou';
}
