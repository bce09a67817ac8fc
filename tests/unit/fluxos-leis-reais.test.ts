// The guides against the real law file: every cited article must exist, or its chip would vanish.
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { caminhoLeis, lerLeis } from '../../build/leis';
import { FLUXOS_DATA, VISITA_SEGURANCA, type Ref } from '../../src/data/fluxos';
import { chipsRefsEm, rotuloRefEm } from '../../src/modules/fluxos/refs';
import type { Lei } from '../../src/data/tipos';
import { pintar } from '../../src/comum/html';

const raiz = resolve(import.meta.dirname, '../..');
const leis = JSON.parse(lerLeis(caminhoLeis(raiz))) as Lei[];

function chips(refs: readonly Ref[]): string[] {
  const div = document.createElement('div');
  pintar(div, chipsRefsEm(leis, refs));
  return [...div.querySelectorAll('a.chip')].map((a) => a.textContent ?? '');
}

describe('guides on the real laws', () => {
  const itens = [...FLUXOS_DATA.fluxos, VISITA_SEGURANCA].flatMap((g) => [
    ...(g.passos ?? []).map((p, i) => [`${g.id} passo ${i + 1}`, p.refs ?? []] as const),
    ...(g.nao ?? []).map((n, i) => [`${g.id} não fazer ${i + 1}`, n.refs] as const),
  ]);

  it.each(itens)('%s: no chip is dropped', (_nome, refs) => {
    expect(chips(refs)).toEqual(refs.map((r) => rotuloRefEm(leis, r)));
  });
});
