/*
 * Drives a Digitador through a hand-operated clock, so the order of typing steps is checked
 * without waiting for real time. Each test hands segments to escrever, fires queued steps one by
 * one, and reads the area's text and the callbacks. The last group checks that one failing reset
 * does not keep esquecerTudo from running the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { Digitador, type Pecas, type Relogio } from '../../src/comum/digitar';
import { aoApagarTudo, esquecerTudo } from '../../src/comum/esquecer';
import { html } from '../../src/comum/html';

describe('typing presentation', () => {
  type S = { t: string; k: 'h' | 'p' };
  function relogioManual() {
    const fila: { fn: () => void; ms: number }[] = [];
    // Keeps scheduled steps in a queue instead of running them. The queue length serves as the
    // handle, and cancelling empties the whole queue whatever handle is passed.
    const r: Relogio = { agendar: (fn, ms) => (fila.push({ fn, ms }), fila.length), cancelar: () => fila.splice(0) };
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
  const ritmo = { inicio: 400, passo: (s: S) => (s.k === 'h' ? 3 : 4), espera: (s: S) => (s.k === 'h' ? 120 : 22), indicador: 'digitando…' };

  it('types whole characters per step, reports progress, and ends once', () => {
    const area = document.createElement('div');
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
    // A step of 4 shows four whole emoji. Each takes two UTF-16 units, so cutting by string index
    // would show only two.
    expect(area.textContent).toBe('Olá😀😀😀😀');
    avancar();
    avancar();
    expect(fim).toHaveBeenCalledTimes(1);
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
    area.click();
    expect(area.textContent).toBe('um textodois');
    expect(fim).toHaveBeenCalledTimes(1);
    // The tap must also drop the step still waiting, or typing would go on over the finished text.
    expect(fila).toHaveLength(0);

    const outra = document.createElement('div');
    document.body.appendChild(outra);
    const fim2 = vi.fn();
    d.escrever({ area: outra, segs: [{ k: 'p', t: 'abc' }], de: 0, digitar: true, pecas, aoTerminar: fim2 });
    // Removed before the first step fires: that step has to notice it and stop without reporting
    // an end.
    outra.remove();
    avancar();
    expect(fim2).not.toHaveBeenCalled();
    expect(d.ativo).toBe(false);
  });
});

describe('erasure notification', () => {
  it('runs every reset even when one throws', () => {
    const a = vi.fn();
    aoApagarTudo(() => {
      throw new Error('x');
    });
    aoApagarTudo(a);
    esquecerTudo();
    expect(a).toHaveBeenCalledTimes(1);
  });
});
