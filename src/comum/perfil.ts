// The user's profile ("Meus dados"): it fills document headers and the municipal import form.
import { guardar } from './guardar';

export interface Perfil {
  nome?: string;
  conselho?: string;
  municipio?: string;
  uf?: string;
  fone?: string;
  celular?: string;
}

/** The stored profile; an empty record when it is missing or unreadable. */
export function lerPerfil(): Perfil {
  const p = guardar.ler<unknown>('perfil', {});
  return p && typeof p === 'object' && !Array.isArray(p) ? (p as Perfil) : {};
}

/** A field as text: anything that is not a string counts as empty. */
export const campoPerfil = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Name, council, town and state filled in; the telephones never count. */
export function perfilCompleto(p: Perfil): boolean {
  return [p.nome, p.conselho, p.municipio, p.uf].every((v) => campoPerfil(v).trim() !== '');
}
