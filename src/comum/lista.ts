// Small shape checks shared by the record validators, and the key name under which the former
// version kept a list's unreadable content (backups made then still carry it).

/** The backup key used for the unreadable content of a list. */
export const chaveCopia = (nome: string): string => nome + '.ilegivel';

export const eTexto = (v: unknown): v is string => typeof v === 'string';
export const eNumero = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const eObjeto = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
