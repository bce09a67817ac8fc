// Small fills for Android web views from version 90: methods that arrived in later
// Chromium versions and that the bundled PDF reader calls. Each is installed only if missing.

type Proto = { prototype: object };

export function definir(alvo: object, nome: string, valor: unknown): void {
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
