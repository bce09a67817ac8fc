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

// The app itself handing over to the system (a file picker, a share sheet): the page goes to the
// background for a moment, and an immediate lock there would drop the file being picked.
const PREVISTA = 10_000;
let prevista = 0;

/** Called just before the app opens a picker or a share sheet. */
export function saidaPrevista(agora = Date.now()): void {
  prevista = agora;
}

/** Whether the page went to the background because of such a hand-over. */
export const emSaidaPrevista = (agora = Date.now()): boolean => prevista > 0 && agora - prevista < PREVISTA;
