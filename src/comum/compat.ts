// Small fills for Android web views from version 90 and for WebKit: methods that arrived in later
// versions and that the bundled PDF reader calls. Each is installed only if missing.

type Proto = { prototype: object };

export function definir(alvo: object, nome: PropertyKey, valor: unknown): void {
  if (!(nome in alvo)) Object.defineProperty(alvo, nome, { value: valor, writable: true, configurable: true, enumerable: false });
}

export function at(this: ArrayLike<unknown>, i: number): unknown {
  const n = this.length;
  let k = Math.trunc(i) || 0;
  if (k < 0) k += n;
  return k < 0 || k >= n ? undefined : this[k];
}

export function findLast(this: ArrayLike<unknown>, f: (v: unknown, i: number, a: unknown) => unknown, ctx?: unknown): unknown {
  for (let i = this.length - 1; i >= 0; i--) if (f.call(ctx, this[i], i, this)) return this[i];
  return undefined;
}

export function findLastIndex(this: ArrayLike<unknown>, f: (v: unknown, i: number, a: unknown) => unknown, ctx?: unknown): number {
  for (let i = this.length - 1; i >= 0; i--) if (f.call(ctx, this[i], i, this)) return i;
  return -1;
}

const TypedArray = Object.getPrototypeOf(Int8Array) as Proto;

for (const C of [Array, TypedArray] as Proto[]) {
  definir(C.prototype, 'at', at);
  definir(C.prototype, 'findLast', findLast);
  definir(C.prototype, 'findLastIndex', findLastIndex);
}
definir(String.prototype, 'at', function (this: string, i: number) {
  return at.call(String(this), i);
});
definir(Object, 'hasOwn', (o: object, k: PropertyKey) => Object.prototype.hasOwnProperty.call(o, k));

type Leitor = ReadableStreamDefaultReader<unknown>;

/**
 * Async iteration of a stream through its reader, as the PDF reader's text extraction does with
 * `for await`: Chromium has it only from 124 and Safari not at all. The stream is locked at once;
 * the lock is released when the stream ends, errors or the loop leaves early, and leaving early
 * cancels the stream unless `preventCancel` is set.
 */
export function valores(this: ReadableStream<unknown>, opcoes?: { preventCancel?: boolean }): AsyncIterableIterator<unknown> {
  const leitor: Leitor = this.getReader();
  const semCancelar = !!opcoes?.preventCancel;
  let fim = false;
  // Calls run one after another, so a return never overtakes a read still in progress.
  let fila: Promise<unknown> = Promise.resolve();
  const emFila = <T>(f: () => Promise<T>): Promise<T> => {
    const p = fila.then(f);
    fila = p.catch(() => undefined);
    return p;
  };
  const soltar = (): void => {
    try {
      leitor.releaseLock();
    } catch {
      /* older engines refuse while a read is pending; the stream is over anyway */
    }
  };
  const iterador: AsyncIterableIterator<unknown> = {
    next: () =>
      emFila(async () => {
        if (fim) return { value: undefined, done: true as const };
        let r: ReadableStreamReadResult<unknown>;
        try {
          r = await leitor.read();
        } catch (e) {
          fim = true;
          soltar();
          throw e;
        }
        if (!r.done) return { value: r.value, done: false as const };
        fim = true;
        soltar();
        return { value: undefined, done: true as const };
      }),
    return: (valor?: unknown) =>
      emFila(async () => {
        if (!fim) {
          fim = true;
          const cancelado = semCancelar ? undefined : leitor.cancel(valor);
          soltar();
          await cancelado;
        }
        return { value: valor, done: true as const };
      }),
    [Symbol.asyncIterator]() {
      return this;
    },
  };
  return iterador;
}

if (typeof ReadableStream === 'function') {
  const proto = ReadableStream.prototype as unknown as Record<PropertyKey, unknown>;
  definir(proto, 'values', valores);
  // The standard makes both names the same function.
  definir(proto, Symbol.asyncIterator, proto.values);
}

const erroClone = (o: unknown): Error => {
  const msg = `Não é possível clonar: ${Object.prototype.toString.call(o)}`;
  return typeof DOMException === 'function' ? new DOMException(msg, 'DataCloneError') : new Error(msg);
};

/**
 * A synchronous structured clone for engines before Chromium 98, which the PDF reader calls for
 * the messages between its parts: plain values, objects, arrays, typed arrays and buffers, maps,
 * sets, dates and regular expressions, with shared and circular references kept. A transferred
 * buffer is handed over as it is instead of being detached.
 */
export function clonar<T>(valor: T, opcoes?: { transfer?: readonly unknown[] }): T {
  const transferir = new Set<unknown>(opcoes?.transfer ?? []);
  const vistos = new Map<object, unknown>();
  const c = (v: unknown): unknown => {
    if (typeof v === 'function' || typeof v === 'symbol') throw erroClone(v);
    if (typeof v !== 'object' || v === null) return v;
    if (vistos.has(v)) return vistos.get(v);
    let r: unknown;
    if (v instanceof ArrayBuffer) {
      r = transferir.has(v) ? v : v.slice(0);
      vistos.set(v, r);
    } else if (ArrayBuffer.isView(v)) {
      const buf = c(v.buffer) as ArrayBuffer;
      const C = v.constructor as new (b: ArrayBuffer, o: number, n: number) => ArrayBufferView;
      const n = v instanceof DataView ? v.byteLength : (v as unknown as { length: number }).length;
      r = new C(buf, v.byteOffset, n);
      vistos.set(v, r);
    } else if (v instanceof Date) {
      r = new Date(v.getTime());
      vistos.set(v, r);
    } else if (v instanceof RegExp) {
      r = new RegExp(v.source, v.flags);
      vistos.set(v, r);
    } else if (v instanceof Map) {
      const m = new Map();
      vistos.set(v, m);
      v.forEach((x, k) => m.set(c(k), c(x)));
      r = m;
    } else if (v instanceof Set) {
      const s = new Set();
      vistos.set(v, s);
      v.forEach((x) => s.add(c(x)));
      r = s;
    } else if (typeof Blob === 'function' && v instanceof Blob) {
      // Immutable: the same object serves.
      r = v;
      vistos.set(v, r);
    } else if (v instanceof Error) {
      const e = new Error(v.message);
      e.name = v.name;
      vistos.set(v, e);
      r = e;
    } else if (Array.isArray(v)) {
      const a: unknown[] = new Array(v.length);
      vistos.set(v, a);
      for (let i = 0; i < v.length; i++) if (i in v) a[i] = c(v[i]);
      r = a;
    } else {
      const o: Record<string, unknown> = {};
      vistos.set(v, o);
      for (const k of Object.keys(v)) o[k] = c((v as Record<string, unknown>)[k]);
      r = o;
    }
    return r;
  };
  return c(valor) as T;
}

definir(globalThis, 'structuredClone', clonar);
