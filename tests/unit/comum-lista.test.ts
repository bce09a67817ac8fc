/*
 * Checks how lists and single records are read from and written to localStorage, where the
 * module's short key gets the prefix "zivez.". Tests plant raw text under the full key, read it
 * through a validator, then write and look at both the main key and its ".ilegivel" backup. The
 * rule running through them is that damaged content is copied aside before it is replaced, and if
 * that copy fails nothing is written. Two further groups cover step-by-step typing with a manual
 * clock, and the erasure resets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chaveCopia, eNumero, eObjeto, eTexto, gravarLista, gravarRegistro, lerLista, lerRegistro, listaGuardada } from '../../src/comum/lista';
import { Digitador, type Pecas, type Relogio } from '../../src/comum/digitar';
import { aoApagarTudo, esquecerTudo } from '../../src/comum/esquecer';
import { html } from '../../src/comum/html';
import { recusando } from './armazenamento-falso';

interface Rec {
  id: string;
  n: number;
}
/**
 * The guard decides what counts as damaged: {"id":2} fails on the id, and {"id":"a","n":"1"} fails
 * because n is text.
 */
const valida = (x: unknown): x is Rec => eObjeto(x) && eTexto(x.id) && eNumero(x.n);

describe('stored lists', () => {
  // Tests reuse the same keys and count backups, so anything left by an earlier test would change
  // the results.
  beforeEach(() => localStorage.clear());

  it('a list saved at every step: reads follow changes made elsewhere, lists read are the caller\'s own, a replaced record is written anew', () => {
    const g = listaGuardada('g', valida);
    expect(g.gravar([{ id: 'a', n: 1 }, { id: 'b', n: 2 }])).toBe(true);
    const lida = g.ler().itens;
    // Changes the returned array only. If reads handed out a shared array, z would turn up in the
    // next one.
    lida.push({ id: 'z', n: 9 });
    expect(g.ler().itens.map((r) => r.id)).toEqual(['a', 'b']);
    // Another part of the app (a restore, the erasure) writes the key directly.
    localStorage.setItem('zivez.g', '[{"id":"c","n":3}]');
    expect(g.ler().itens).toEqual([{ id: 'c', n: 3 }]);
    localStorage.removeItem('zivez.g');
    expect(g.ler().itens).toEqual([]);
    const [a, b] = [{ id: 'a', n: 1 }, { id: 'b', n: 2 }];
    g.gravar([a, b]);
    // a is the same object as in the previous write and b is a new one, so a writer that reuses
    // work for unchanged records must still store n as 5.
    g.gravar([a, { ...b, n: 5 }]);
    expect(JSON.parse(localStorage.getItem('zivez.g')!)).toEqual([a, { id: 'b', n: 5 }]);
    // A refused write leaves the stored list, and what is read, as they were.
    recusando((k) => k === 'zivez.g');
    expect(g.gravar([a])).toBe(false);
    vi.restoreAllMocks();
    expect(g.ler().itens).toEqual([a, { id: 'b', n: 5 }]);
  });

  it.each([
    ['absent', null, 0, false],
    ['valid', '[{"id":"a","n":1}]', 1, false],
    ['not JSON', '{oops', 0, true],
    ['an object', '{"id":"a","n":1}', 0, true],
    ['JSON null', 'null', 0, false],
  ])('reads %s content', (_, texto, n, ilegivel) => {
    // A null text means the key is not set at all, which differs from the stored text "null",
    // though both must read as an empty, readable list.
    if (texto !== null) localStorage.setItem('zivez.l', texto);
    const l = lerLista('l', valida);
    expect(l.itens).toHaveLength(n);
    expect(l.ilegivel).toBe(ilegivel);
  });

  it('leaves out damaged records and counts them', () => {
    localStorage.setItem('zivez.l', '[{"id":"a","n":1},{"id":2},"x",null,{"id":"b","n":2}]');
    const l = lerLista('l', valida);
    expect(l.itens.map((r) => r.id)).toEqual(['a', 'b']);
    // The three are {"id":2}, "x" and null; the valid records around them keep their order.
    expect(l.descartados).toBe(3);
  });

  it('keeps unreadable content under the backup key before replacing it, and never overwrites an older backup', () => {
    localStorage.setItem('zivez.l', '{oops');
    expect(gravarLista('l', [{ id: 'a', n: 1 }], valida)).toBe(true);
    expect(localStorage.getItem('zivez.' + chaveCopia('l'))).toBe('{oops');
    expect(JSON.parse(localStorage.getItem('zivez.l')!)).toEqual([{ id: 'a', n: 1 }]);
    // A clean list is written without a new backup.
    expect(gravarLista('l', [], valida)).toBe(true);
    expect(Object.keys(localStorage).filter((k) => k.includes('ilegivel'))).toHaveLength(1);
    // A second damaged content gets a backup of its own.
    localStorage.setItem('zivez.l', '[{"id":3}]');
    // This content is valid JSON, but its only record fails the guard. Writing over it would lose
    // that record, so it is backed up too, under another key because the first backup is still
    // there.
    expect(gravarLista('l', [], valida)).toBe(true);
    const copias = Object.keys(localStorage).filter((k) => k.includes('ilegivel'));
    expect(copias).toHaveLength(2);
    // Sorted because the order of localStorage keys is not to be relied on; "[" comes before "{".
    expect(copias.map((k) => localStorage.getItem(k)).sort()).toEqual(['[{"id":3}]', '{oops']);
  });

  it('refuses the write, keeping what was stored, when the backup cannot be written', () => {
    localStorage.setItem('zivez.l', '{oops');
    // Only the backup key is refused. The main key could still be written, so the false result
    // shows that the list write depends on the backup.
    recusando((k) => k.endsWith('.ilegivel'));
    expect(gravarLista('l', [{ id: 'a', n: 1 }], valida)).toBe(false);
    expect(localStorage.getItem('zivez.l')).toBe('{oops');
  });

  it('reports a refused write', () => {
    recusando(() => true);
    expect(gravarLista('l', [{ id: 'a', n: 1 }], valida)).toBe(false);
  });
});

describe('single stored records', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['absent', null, null, false, false],
    ['valid', '{"id":"a","n":1}', { id: 'a', n: 1 }, false, false],
    ['not JSON', '{oops', null, true, true],
    ['a list', '[{"id":"a","n":1}]', null, true, true],
    ['of the wrong shape', '{"id":"a","n":"1"}', null, true, true],
    ['JSON null', 'null', null, false, false],
  ])('reads %s content, and keeps it aside before a write only when it was unreadable', (_, texto, valor, ilegivel, copia) => {
    if (texto !== null) localStorage.setItem('zivez.r', texto);
    // The shape must match as well as the syntax: a list holding a valid record is unreadable
    // here, while a stored "null" counts as no record.
    expect(lerRegistro('r', valida)).toEqual({ valor, ilegivel, semAcesso: false });
    expect(gravarRegistro('r', { id: 'b', n: 2 }, valida)).toBe(true);
    // The backup holds the raw text exactly as it was stored. When none is due, getItem gives null
    // for the missing key.
    expect(localStorage.getItem('zivez.r.ilegivel')).toBe(copia ? texto : null);
    expect(lerRegistro('r', valida).valor).toEqual({ id: 'b', n: 2 });
  });

  it('writes nothing, keeping what was stored, when the backup is refused', () => {
    localStorage.setItem('zivez.r', '{oops');
    recusando((k) => k.endsWith('.ilegivel'));
    expect(gravarRegistro('r', { id: 'b', n: 2 }, valida)).toBe(false);
    expect(localStorage.getItem('zivez.r')).toBe('{oops');
  });
});

describe('typing presentation', () => {
  type S = { t: string; k: 'h' | 'p' };
  function relogioManual() {
    const fila: { fn: () => void; ms: number }[] = [];
    const r: Relogio = { agendar: (fn, ms) => (fila.push({ fn, ms }), fila.length), cancelar: () => fila.splice(0) };
    // Runs the oldest waiting step, and does nothing when the queue is empty, so an extra call is
    // harmless.
    return { r, fila, avancar: () => fila.shift()?.fn() };
  }
  const pecas: Pecas<S> = {
    completo: (s) => html`<p>${s.t}</p>`,
    abrir(_s, area) {
      const p = document.createElement('p');
      area.appendChild(p);
      return { bloco: p, linha: p };
    },
    texto: (s) => s.t,
  };
  // Headings advance 3 characters every 120 ms and paragraphs 4 every 22 ms; 400 ms pass before
  // the first step.
  const ritmo = { inicio: 400, passo: (s: S) => (s.k === 'h' ? 3 : 4), espera: (s: S) => (s.k === 'h' ? 120 : 22), indicador: 'digitando…' };

  it('types whole characters per step, reports progress, and ends once', () => {
    const area = document.createElement('div');
    // The area has to be in the page, because typing stops once it is detached.
    document.body.appendChild(area);
    const ind = document.createElement('span');
    const { r, fila, avancar } = relogioManual();
    const d = new Digitador<S>(ritmo, r);
    const passos: number[] = [];
    const fim = vi.fn();
    d.escrever({ area, segs: [{ k: 'h', t: 'Olá' }, { k: 'p', t: '😀😀😀😀😀' }], de: 0, digitar: true, pecas, indicador: ind, aoAvancar: (m) => passos.push(m), aoTerminar: fim });
    expect(ind.textContent).toBe('digitando…');
    expect(fila[0].ms).toBe(400);
    avancar();
    expect(area.textContent).toBe('Olá');
    expect(fila[0].ms).toBe(120);
    avancar();
    expect(area.textContent).toBe('Olá😀😀😀😀');
    avancar();
    avancar();
    expect(fim).toHaveBeenCalledTimes(1);
    // One report for each piece typed: "Olá" in the first segment, then four emoji and the fifth
    // in the second.
    expect(passos).toEqual([1, 2, 2]);
    expect(ind.textContent).toBe('');
    area.click();
    expect(fim).toHaveBeenCalledTimes(1);
  });

  it('shows everything on the first tap and stops when the area leaves the page', () => {
    const area = document.createElement('div');
    document.body.appendChild(area);
    const { r, fila, avancar } = relogioManual();
    const d = new Digitador<S>(ritmo, r);
    const fim = vi.fn();
    d.escrever({ area, segs: [{ k: 'p', t: 'um texto' }, { k: 'p', t: 'dois' }], de: 0, digitar: true, pecas, aoTerminar: fim });
    avancar();
    // Only "um t" is showing at this point. The tap fills in the rest of this segment and the
    // whole next one.
    area.click();
    expect(area.textContent).toBe('um textodois');
    expect(fim).toHaveBeenCalledTimes(1);
    expect(fila).toHaveLength(0);

    const outra = document.createElement('div');
    document.body.appendChild(outra);
    const fim2 = vi.fn();
    // The same instance is used again, so finishing by tap must leave it ready for another text.
    d.escrever({ area: outra, segs: [{ k: 'p', t: 'abc' }], de: 0, digitar: true, pecas, aoTerminar: fim2 });
    outra.remove();
    avancar();
    expect(fim2).not.toHaveBeenCalled();
    expect(d.ativo).toBe(false);
  });
});

describe('erasure notification', () => {
  it('runs every reset even when one throws', () => {
    const a = vi.fn();
    // Registered ahead of the working reset, so an error that escaped the loop would keep the
    // second from being called.
    aoApagarTudo(() => {
      throw new Error('x');
    });
    aoApagarTudo(a);
    esquecerTudo();
    expect(a).toHaveBeenCalledTimes(1);
  });
});
