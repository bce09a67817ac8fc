// The user's profile ("Meus dados"): it fills document headers and the municipal import form.
import { eObjeto } from './lista';
import { gravarUnico, lerUnico, registrarTipo, type Resultado } from './loja';

export interface Perfil {
  nome?: string;
  conselho?: string;
  municipio?: string;
  uf?: string;
  fone?: string;
  celular?: string;
}

export const CAMPOS_PERFIL = ['nome', 'conselho', 'municipio', 'uf', 'fone', 'celular'] as const;

/** An object whose known fields, where present, are texts; fields of other versions are kept as they are. */
export const validaPerfil = (x: unknown): x is Perfil & Record<string, unknown> =>
  eObjeto(x) && CAMPOS_PERFIL.every((c) => x[c] === undefined || typeof x[c] === 'string');
registrarTipo('perfil', validaPerfil);

/** The stored profile, and whether what is stored could not be read as one. */
export function estadoPerfil(): { perfil: Perfil & Record<string, unknown>; ilegivel: boolean } {
  const r = lerUnico<Perfil & Record<string, unknown>>('perfil');
  return { perfil: r.valor ?? {}, ilegivel: r.ilegivel };
}

/** The stored profile; an empty record when it is missing or unreadable. */
export function lerPerfil(): Perfil {
  return estadoPerfil().perfil;
}

/**
 * Saves the six fields of the form over the stored profile: fields the form does not show (a
 * later version's, say) stay; an unreadable profile is kept under its backup key first.
 */
export function gravarPerfil(campos: Required<Perfil>): Promise<Resultado> {
  return gravarUnico('perfil', { ...estadoPerfil().perfil, ...campos });
}

/** A field as text: anything that is not a string counts as empty. */
export const campoPerfil = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Name, council, town and state filled in; the telephones never count. */
export function perfilCompleto(p: Perfil): boolean {
  return [p.nome, p.conselho, p.municipio, p.uf].every((v) => campoPerfil(v).trim() !== '');
}
