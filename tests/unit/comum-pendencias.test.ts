// Pending items: their stored shape, their changes of state, and the overdue and coming week lists.
import { describe, expect, it } from 'vitest';
import { classificar, ePendencia, marcar, novaPendencia, type Pendencia } from '../../src/comum/pendencias';

const BASE: Pendencia = { id: 'p1', docId: 'd1', vence: '2026-03-12', estado: 'aberto', atualizado: 1 };
/**
 * Half past eleven at night, local time. In zones behind UTC the UTC date is already the next day,
 * so a date taken from UTC would show up as 6 March.
 */
const agora = () => new Date(2026, 2, 5, 23, 30).getTime();

describe('stored shape', () => {
  it.each<[string, unknown, boolean]>([
    ['minimal', BASE, true],
    ['complete', { ...BASE, casoId: 'c1', hora: '09:30', estado: 'respondido', respondidoEm: '2026-03-10', nota: 'Veio por e-mail.' }, true],
    ['every state', { ...BASE, estado: 'sem-resposta' }, true],
    ['empty id', { ...BASE, id: '' }, false],
    ['no document', { ...BASE, docId: undefined }, false],
    ['empty case', { ...BASE, casoId: '' }, false],
    ['case as a number', { ...BASE, casoId: 7 }, false],
    ['a date that does not exist', { ...BASE, vence: '2026-02-30' }, false],
    ['a date in another form', { ...BASE, vence: '12/03/2026' }, false],
    ['hour 24', { ...BASE, hora: '24:00' }, false],
    ['hour without its zero', { ...BASE, hora: '9:30' }, false],
    ['unknown state', { ...BASE, estado: 'fechado' }, false],
    ['bad reply date', { ...BASE, respondidoEm: 'ontem' }, false],
    ['note as a number', { ...BASE, nota: 5 }, false],
    ['moment as text', { ...BASE, atualizado: '1' }, false],
    ['moment not finite', { ...BASE, atualizado: NaN }, false],
    ['null', null, false],
    ['a list', [BASE], false],
  ])('%s', (_n, x, ok) => {
    // Optional fields may be absent, but when present they must be well formed. Dates are checked
    // against the calendar, not only by pattern, which is why 30 February fails.
    expect(ePendencia(x)).toBe(ok);
  });
});

describe('changes', () => {
  it('a new item is open, with the time and the case only when there are any', () => {
    // The clock is passed in, so the stored moment can be compared exactly.
    const p = novaPendencia('d9', { vence: '2026-12-18', hora: '14:00' }, 'c3', agora);
    expect(p).toMatchObject({ docId: 'd9', casoId: 'c3', vence: '2026-12-18', hora: '14:00', estado: 'aberto', atualizado: agora() });
    expect(p.id).toMatch(/^p/);
    expect(ePendencia(p)).toBe(true);
    const s = novaPendencia('d9', { vence: '2026-12-18' }, undefined, agora);
    // Checks that the keys are absent, not merely undefined; toMatchObject above would not tell
    // the two apart.
    expect('hora' in s || 'casoId' in s).toBe(false);
  });

  it('a reply is dated with the local day unless given; other states drop the date', () => {
    const r = marcar(BASE, 'respondido', {}, agora);
    expect(r).toMatchObject({ estado: 'respondido', respondidoEm: '2026-03-05', atualizado: agora() });
    // A date given by the caller wins over the clock's day.
    expect(marcar(BASE, 'respondido', { respondidoEm: '2026-03-04' }, agora).respondidoEm).toBe('2026-03-04');
    const reaberto = marcar(r, 'aberto', {}, agora);
    expect('respondidoEm' in reaberto).toBe(false);
    expect(ePendencia(reaberto)).toBe(true);
    // marcar returns a new item. BASE is shared by the other tests, so changing it in place would
    // spoil them.
    expect(BASE.estado).toBe('aberto');
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['replaced, trimmed', '  Ligaram da escola. ', 'Ligaram da escola.'],
    ['removed by an empty note', '   ', undefined],
    ['kept when none is given', undefined, 'Antiga.'],
  ])('a note is %s', (_n, nota, fica) => {
    // Undefined and blank differ: leaving the note out keeps the old one, while spaces alone trim
    // to nothing and remove it.
    expect(marcar({ ...BASE, nota: 'Antiga.' }, 'reiterado', { nota }, agora).nota).toBe(fica);
  });
});

describe('overdue and the coming week', () => {
  const p = (id: string, vence: string, extra: Partial<Pendencia> = {}): Pendencia => ({ ...BASE, id, vence, ...extra });
  // Deliberately out of order, with ties on the date and closed items among the open ones, so both
  // the filter and the sort have work to do.
  const LISTA = [
    p('a', '2026-03-13'),
    p('b', '2026-03-05'),
    p('c', '2026-03-04'),
    p('d', '2026-03-05', { hora: '14:00' }),
    p('e', '2025-12-31'),
    p('f', '2026-03-12'),
    p('g', '2026-03-05', { hora: '09:00' }),
    p('h', '2026-03-01', { estado: 'respondido', respondidoEm: '2026-03-02' }),
    p('i', '2026-03-06', { estado: 'reiterado' }),
    p('j', '2026-03-02', { estado: 'sem-resposta' }),
    p('k', '2026-03-04'),
  ];

  it('takes open items only, up to a week from today, each list by due date and time', () => {
    const copia = [...LISTA];
    const r = classificar(LISTA, '2026-03-05');
    // c and k fall on the same day without a time and keep their list order. h and j are past due
    // too, but are no longer open.
    expect(r.atrasados.map((x) => x.id)).toEqual(['e', 'c', 'k']);
    // Today counts as coming, not overdue. Within 5 March the timed items come first, 09:00 then
    // 14:00, and b, without a time, follows. f is exactly seven days away and is in; a, at eight
    // days, is out; i is left out by its state.
    expect(r.proximos7.map((x) => x.id)).toEqual(['g', 'd', 'b', 'f']);
    // The sort must work on a copy, since the caller's array keeps its order.
    expect(LISTA).toEqual(copia);
  });

  it('across the year end', () => {
    const r = classificar([p('a', '2027-01-05'), p('b', '2027-01-04'), p('c', '2026-12-27')], '2026-12-28');
    // Seven days from 28 December end on 4 January, so b is the last day included and a falls just
    // outside.
    expect(r.atrasados.map((x) => x.id)).toEqual(['c']);
    expect(r.proximos7.map((x) => x.id)).toEqual(['b']);
  });

  it('nothing to show', () => {
    expect(classificar([], '2026-03-05')).toEqual({ atrasados: [], proximos7: [] });
  });
});
