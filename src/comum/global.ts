// Data files and module objects are also reachable, read-only, on the page's global object,
// for the Android host and for browser tests.
export function registrar<T extends object>(nome: string, obj: T): T {
  Object.freeze(obj);
  // A module evaluated twice (tests that reload modules) keeps the first registration.
  if (Object.getOwnPropertyDescriptor(globalThis, nome)) return obj;
  Object.defineProperty(globalThis, nome, { value: obj, writable: false, configurable: false, enumerable: true });
  return obj;
}

export function modulo<T>(nome: string): T | undefined {
  return (globalThis as Record<string, unknown>)[nome] as T | undefined;
}
