// Whether the app lock is on, kept where the first paint can read it at once. It only decides
// what the first frame shows; the lock's record in the store is what counts.
const DICA = 'varid.trava';

export function dicaTrava(): boolean {
  try {
    return globalThis.localStorage?.getItem(DICA) === '1';
  } catch {
    return false;
  }
}

export function marcarDicaTrava(ligada: boolean): void {
  try {
    if (ligada) globalThis.localStorage?.setItem(DICA, '1');
    else globalThis.localStorage?.removeItem(DICA);
  } catch {
    /* the store's record still decides */
  }
}
