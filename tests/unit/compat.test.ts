/*
 * Calls the fills of `compat` directly, so the results come from them even where the engine has
 * its own methods. Array and string lookups are compared with fixed results, the stream iterator
 * runs mostly inside real `for await` loops over small test streams, and the clone is checked for
 * shared and cyclic references as well as for values. The stream cases also look at the lock,
 * because a loop that kept it would leave the stream unreadable for the next reader.
 */
import { describe, expect, it } from 'vitest';
import { at, definir, findLast, findLastIndex, valores, clonar } from '../../src/comum/compat';

// Older web views lack these methods; the fills must give the built-in results.
describe('fills for older web views', () => {
  it('at, findLast and findLastIndex match the standard', () => {
    const a = [1, 2, 3, 4];
    // The index is cut to a whole number before use: 1.7 reads index 1 and gives 2, NaN counts as
    // 0 and gives 1. On four items -5 becomes -1 after adding the length, so it is out of range,
    // as 4 is.
    expect([0, -1, -5, 4, 1.7, NaN].map((i) => at.call(a, i))).toEqual([1, 4, undefined, undefined, 2, 1]);
    expect(at.call(new Uint8Array([5, 6]), -1)).toBe(6);
    expect(at.call('abc', -1)).toBe('c');
    expect(findLast.call(a, (x) => (x as number) % 2 === 1)).toBe(3);
    expect(findLast.call(a, (x) => (x as number) > 9)).toBeUndefined();
    expect([findLastIndex.call(a, (x) => x === 2), findLastIndex.call(a, (x) => (x as number) > 9)]).toEqual([1, -1]);
  });

  it('installs a method only where it is missing, and not as an enumerable key', () => {
    const alvo: Record<string, unknown> = { at: 'próprio' };
    definir(alvo, 'at', at);
    definir(alvo, 'findLast', findLast);
    expect(alvo.at).toBe('próprio');
    expect(alvo.findLast).toBe(findLast);
    // `at` shows up because the literal made it enumerable; `findLast` must stay hidden, or
    // `for...in` over an array would start to list it.
    expect(Object.keys(alvo)).toEqual(['at']);
    const comSimbolo = { [Symbol.asyncIterator]: 'próprio' };
    definir(comSimbolo, Symbol.asyncIterator, valores);
    expect(comSimbolo[Symbol.asyncIterator]).toBe('próprio');
    const semSimbolo: Record<PropertyKey, unknown> = {};
    definir(semSimbolo, Symbol.asyncIterator, valores);
    expect(semSimbolo[Symbol.asyncIterator]).toBe(valores);
  });
});

/** A stream of the given chunks that records its cancellation; `erro` makes the pull after the chunks fail. */
function fluxo(pedacos: string[], erro?: Error) {
  const registro = { cancelado: [] as unknown[] };
  let i = 0;
  // With a high-water mark of 0 nothing is pulled ahead: a pull answers a waiting read. After one
  // chunk is read, `i` is 1 and the other chunks are still to come.
  const stream = new ReadableStream<string>(
    {
      pull(c) {
        if (i < pedacos.length) c.enqueue(pedacos[i++]);
        else if (erro) c.error(erro);
        else c.close();
      },
      cancel(motivo) {
        registro.cancelado.push(motivo);
      },
    },
    { highWaterMark: 0 },
  );
  return { stream, registro };
}

const iterar = (s: ReadableStream<string>, opcoes?: { preventCancel?: boolean }) => ({
  // Wraps the fill in an object of its own, so `for await` takes the fill and not the stream's
  // built-in iterator. The lock is taken when the loop starts, not when `iterar` is called.
  [Symbol.asyncIterator]: () => valores.call(s, opcoes) as AsyncIterator<string>,
});

// The PDF reader reads every page's text with `for await` over a stream.
describe('async iteration of a stream, for engines without it', () => {
  it('yields every chunk in order and releases the lock at the end', async () => {
    const { stream, registro } = fluxo(['a', 'b', 'c']);
    const lidos: string[] = [];
    for await (const p of iterar(stream)) lidos.push(p);
    expect(lidos).toEqual(['a', 'b', 'c']);
    expect(stream.locked).toBe(false);
    expect(registro.cancelado).toEqual([]);
  });

  it.each([
    ['cancels the stream', undefined, [undefined], []],
    ['keeps the stream open with preventCancel', { preventCancel: true }, [], ['b', 'c']],
  ] as const)('leaving the loop early %s and releases the lock', async (_caso, opcoes, cancelado, restantes) => {
    const { stream, registro } = fluxo(['a', 'b', 'c']);
    for await (const p of iterar(stream, opcoes)) {
      expect(p).toBe('a');
      break;
    }
    expect(stream.locked).toBe(false);
    // `break` calls the iterator's `return` without a value, hence one cancellation with
    // `undefined`. A cancelled stream is closed and the second loop reads nothing; with
    // `preventCancel` it goes on with b and c.
    expect(registro.cancelado).toEqual(cancelado);
    const resto: string[] = [];
    for await (const p of iterar(stream)) resto.push(p);
    expect(resto).toEqual(restantes);
  });

  it('an error of the stream ends the loop with that error and releases the lock', async () => {
    const erro = new Error('página quebrada');
    const { stream } = fluxo(['a'], erro);
    const lidos: string[] = [];
    // The loop runs in an async function called on the spot, which turns its failure into a
    // promise that `rejects` can examine. `toBe` asks for the same error object, not a wrapped
    // one.
    await expect(
      (async () => {
        for await (const p of iterar(stream)) lidos.push(p);
      })(),
    ).rejects.toBe(erro);
    expect(lidos).toEqual(['a']);
    expect(stream.locked).toBe(false);
  });

  it('locks the stream at once: a locked stream refuses, as the standard says', () => {
    const { stream } = fluxo(['a']);
    // The reader is taken by the call itself, before any `next`; that is why the second call
    // already throws.
    const it = valores.call(stream);
    expect(stream.locked).toBe(true);
    expect(() => valores.call(stream)).toThrow(TypeError);
    void it.return!();
  });

  it('a return while a read is pending waits for it, then cancels with its value', async () => {
    let controle!: ReadableStreamDefaultController<string>;
    const cancelado: unknown[] = [];
    // No chunk is supplied at the start, so the first read stays pending until the test enqueues
    // through `controle`.
    const stream = new ReadableStream<string>({ start: (c) => void (controle = c), cancel: (m) => void cancelado.push(m) });
    const it = valores.call(stream);
    const ordem: string[] = [];
    const lendo = it.next().then((r) => ordem.push('next:' + String(r.value)));
    const saindo = it.return!('fim').then((r) => ordem.push(`return:${String(r.value)}:${r.done}`));
    await Promise.resolve();
    expect(ordem).toEqual([]);
    controle.enqueue('a');
    await Promise.all([lendo, saindo]);
    expect(ordem).toEqual(['next:a', 'return:fim:true']);
    expect(cancelado).toEqual(['fim']);
    expect(stream.locked).toBe(false);
    expect(await it.next()).toEqual({ value: undefined, done: true });
  });
});

describe('structured clone fill', () => {
  it('copies what the PDF reader sends: nested objects, typed arrays over shared buffers, maps, sets, dates, cycles', () => {
    const buf = new ArrayBuffer(8);
    // `a` covers bytes 2 to 5 of the buffer and `b` all 8, so the two overlap. Their copies must
    // again share one buffer, and a new one.
    const a = new Uint8Array(buf, 2, 4);
    a.set([1, 2, 3, 4]);
    const ciclo: Record<string, unknown> = { nome: 'x' };
    ciclo.eu = ciclo;
    // A hole, as in a sparse list of fonts or glyphs.
    const furado: unknown[] = [1];
    furado[2] = 3;
    const orig = { a, b: new Uint16Array(buf), m: new Map([['k', { v: furado }]]), s: new Set([1, 2]), d: new Date(5), r: /x/gi, ciclo, n: null, u: undefined };
    const c = clonar(orig);
    expect(c.a).not.toBe(a);
    expect([...c.a]).toEqual([1, 2, 3, 4]);
    expect(c.a.buffer).toBe(c.b.buffer);
    expect(c.a.buffer).not.toBe(buf);
    expect(c.m.get('k')).toEqual({ v: [1, undefined, 3] });
    // `toEqual` takes a hole for `undefined`, so the line before would pass for a filled slot too;
    // `in` tells them apart.
    expect(1 in (c.m.get('k')!.v as unknown[])).toBe(false);
    expect([...c.s]).toEqual([1, 2]);
    expect(c.d.getTime()).toBe(5);
    expect(c.r.flags).toBe('gi');
    expect(c.ciclo.eu).toBe(c.ciclo);
    expect('u' in c).toBe(true);
  });

  it('hands a transferred buffer over as it is and refuses functions', () => {
    const buf = new ArrayBuffer(4);
    // The built-in would detach the original and return a new buffer. Here both sides hold the
    // same object, so a write through one is seen by the other.
    expect(clonar({ buf }, { transfer: [buf] }).buf).toBe(buf);
    expect(() => clonar({ f: () => 1 })).toThrow(/clonar/);
  });
});
