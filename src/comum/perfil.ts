// The user's profile ("Meus dados"): it fills document headers and the municipal import form.
import { eObjeto } from './lista';
import { gravarUnico, lerUnico, lojaCarregada, registrarTipo, travaLigada, type Resultado } from './loja';
import { escrever, guardar } from './guardar';
import { ESPELHO_PERFIL } from './migrar';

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
  if (!lojaCarregada()) return { perfil: espelho() ?? {}, ilegivel: false };
  const r = lerUnico<Perfil & Record<string, unknown>>('perfil');
  return { perfil: r.valor ?? {}, ilegivel: r.ilegivel };
}

/** The copy the first paint greets by, before the store is read. */
function espelho(): (Perfil & Record<string, unknown>) | null {
  if (travaLigada()) return null;
  const v = guardar.ler<unknown>('perfil', null);
  return validaPerfil(v) ? v : null;
}

/** Brings the mirror in line with the store (a kill may have cost its last write); true when it differed. */
export function espelharPerfil(): boolean {
  const r = lerUnico('perfil');
  // A store that could not be read says nothing about the profile: the mirror stays.
  if (r.semAcesso) return false;
  const v = r.valor;
  try {
    const antes = globalThis.localStorage?.getItem(ESPELHO_PERFIL) ?? null;
    // With the lock on, the user's name is kept only sealed.
    const agora = v === null || travaLigada() ? null : JSON.stringify(v);
    if (antes === agora) return false;
    if (agora === null) globalThis.localStorage?.removeItem(ESPELHO_PERFIL);
    else escrever(ESPELHO_PERFIL, agora);
    return true;
  } catch {
    return false;
  }
}

/** The stored profile; an empty record when it is missing or unreadable. */
export function lerPerfil(): Perfil {
  return estadoPerfil().perfil;
}

/**
 * Saves the six fields of the form over the stored profile: fields the form does not show (a
 * later version's, say) stay; an unreadable profile is kept under its backup key first.
 */
export async function gravarPerfil(campos: Required<Perfil>): Promise<Resultado> {
  const r = await gravarUnico('perfil', { ...estadoPerfil().perfil, ...campos });
  if (r === 'ok') espelharPerfil();
  return r;
}

/** A field as text: anything that is not a string counts as empty. */
export const campoPerfil = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Name, council, town and state filled in; the telephones never count. */
export function perfilCompleto(p: Perfil): boolean {
  return [p.nome, p.conselho, p.municipio, p.uf].every((v) => campoPerfil(v).trim() !== '');
}
