// Erasing all data: every module that keeps in-memory state linked to saved records registers
// here at load time, so that after an erasure nothing writes an erased record back.
type Esquecer = () => void;

const ouvintes: Esquecer[] = [];

export function aoApagarTudo(fn: Esquecer): void {
  ouvintes.push(fn);
}

/** Runs every registered reset; one that throws does not stop the others. */
export function esquecerTudo(): void {
  for (const fn of ouvintes) {
    try {
      fn();
    } catch {
      /* the next module still resets */
    }
  }
}
