// The library's search index after a rebuild: started and built in idle slices, never in the task of
// the rebuild itself (the laws' arrival, with the screen that waited for them drawn right after).
import { describe, expect, it, vi } from 'vitest';
import type { Lei } from '../../src/data/tipos';

const construidas = vi.hoisted(() => [] as (readonly Lei[])[]);
vi.mock('../../src/modules/leis/busca', async (original) => {
  const busca = await original<typeof import('../../src/modules/leis/busca')>();
  return {
    ...busca,
    construir: (leis: readonly Lei[]) => {
      construidas.push(leis);
      return busca.construir(leis);
    },
  };
});

const estado = await import('../../src/modules/leis/estado');
const { buscar, definirMunicipais, depoisDoIndice, reconstruir } = estado;

/** A municipal law with one article saying the text. */
const municipal = (id: string, texto: string): Lei => {
  const arts = [{ n: '1', l: [[0, `Art. 1º ${texto}`]] as [number, string][] }];
  return { id, curto: id, nome: id, numero: '', url: '', conferido: '2026-12-11', grupos: [{ t: 'G', arts }], lista: arts, municipal: true, enviado: '2026-12-01' };
};

describe('the search index after a rebuild', () => {
  it('starts in an idle slice, builds only the latest laws when rebuilt meanwhile, and then says it is ready', async () => {
    const pronto = vi.fn();
    depoisDoIndice(pronto);
    await vi.waitFor(() => expect(pronto).toHaveBeenCalled());
    construidas.length = 0;
    pronto.mockClear();
    reconstruir();
    definirMunicipais([municipal('mun-a', 'Cria o zabumba municipal.')]);
    // Nothing of the index in the rebuilds' own task.
    expect(construidas).toEqual([]);
    await vi.waitFor(() => expect(pronto).toHaveBeenCalledTimes(1));
    expect(construidas).toEqual([estado.LEIS]);
    expect(buscar('zabumba', '')?.itens.map((e) => e.lei.id)).toEqual(['mun-a']);
  });

  it('a search before the idle slice builds the index at once, and the slice goes on from that one', async () => {
    const pronto = vi.fn();
    depoisDoIndice(pronto);
    definirMunicipais([municipal('mun-b', 'Cria o pandeiro municipal.')]);
    construidas.length = 0;
    expect(buscar('pandeiro', '')?.itens.map((e) => e.lei.id)).toEqual(['mun-b']);
    expect(construidas).toHaveLength(1);
    await vi.waitFor(() => expect(pronto).toHaveBeenCalled());
    expect(construidas).toHaveLength(1);
    definirMunicipais([]);
  });
});
