// Finding an article from the number the user typed ("8a", "art. 5º", "10o", "1234" for "1.234").
import type { Artigo, Lei } from '../../data/tipos';

/** "8A" becomes "8-A"; anything else is left as it is. */
const hifenar = (k: string): string => k.replace(/^(\d+)([A-Z]{1,2})$/, '$1-$2');

export function acharArtigo(lei: Lei | undefined, digitado: string): Artigo | undefined {
  const lista = lei?.lista ?? [];
  const d = String(digitado ?? '');
  const exato = lista.find((a) => a.n === d);
  if (exato) return exato;

  const solta = hifenar(
    d
      .replace(/\./g, '')
      .toUpperCase()
      .replace(/\s+/g, '')
      .replace(/^ART/, '')
      .replace(/[ºO°]+$/, ''),
  );
  const porSolta = lista.find((a) => !a.anexo && a.n.replace(/\./g, '') === solta);
  if (porSolta) return porSolta;

  const maisSolta = hifenar(
    d
      .toUpperCase()
      .replace(/\s+/g, '')
      .replace(/^ART\.?/, '')
      .replace(/[ºO°.]+$/, ''),
  );
  return lista.find((a) => a.n.toUpperCase() === maisSolta);
}
