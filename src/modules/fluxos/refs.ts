// Law references ([law id, article number]): existence, label and the chip row.
// They resolve only against the built-in laws; an imported municipal law never counts.
import { leisCarregadas } from '../../data/leis';
import type { Lei } from '../../data/tipos';
import type { Ref } from '../../data/fluxos';
import { html, type Html } from '../../comum/html';

export type { Ref };

export function leiEm(leis: readonly Lei[], id: string): Lei | undefined {
  return leis.find((l) => l.id === id);
}

/** Exact, case-sensitive match on the article's `n`, scanning the groups in order. */
export function existeArtigo(lei: Lei | null | undefined, n: unknown): boolean {
  if (!lei) return false;
  const alvo = String(n);
  return lei.grupos.some((g) => g.arts.some((a) => String(a.n) === alvo));
}

export function refExisteEm(leis: readonly Lei[], ref: Ref): boolean {
  return Array.isArray(ref) && existeArtigo(leiEm(leis, String(ref[0])), ref[1]);
}

/** Articles 1 to 9 take the ordinal: "art. 7º", "art. 10". */
export const artigoOrdinal = (n: string): string => (/^[1-9]$/.test(n) ? n + 'º' : n);

/**
 * A law as a chip names it, the way the letters do but shorter: the statutes known by their
 * initials (ECA, CP, LDB…) and the codes keep their names; any other law goes by its number
 * ("Lei 13.431", "Decreto 6.481").
 */
export function nomeCurtoLei(lei: Lei): string {
  if (/^[A-Z]{2,7}$/.test(lei.curto) || /^Código\b/.test(lei.curto)) return lei.curto;
  const m = /^((?:Lei|Decreto)(?:-Lei| Complementar)?) nº ([\d.]+)\/\d{4}$/.exec(lei.numero ?? '');
  return m ? `${m[1]} ${m[2]}` : lei.curto;
}

export function rotuloRefEm(leis: readonly Lei[], ref: Ref): string {
  const id = String(ref[0]);
  const lei = leiEm(leis, id);
  return (lei ? nomeCurtoLei(lei) : id) + ', art. ' + artigoOrdinal(String(ref[1]));
}

/** The references that exist, in order, duplicates kept. */
export function refsExistentesEm(leis: readonly Lei[], refs: readonly Ref[] | null | undefined): Ref[] {
  return (refs ?? []).filter((r) => refExisteEm(leis, r));
}

export function chipsRefsEm(leis: readonly Lei[], refs: readonly Ref[] | null | undefined): Html {
  const ok = refsExistentesEm(leis, refs);
  if (!ok.length) return html``;
  return html`<div class="chips fx-chips"><span class="fx-base">Base legal:</span>${ok.map(
    (r) => html`<a class="chip" href="#/leis/${String(r[0])}/art/${encodeURIComponent(String(r[1]))}">${rotuloRefEm(leis, r)}</a>`,
  )}</div>`;
}

// The same operations over the built-in laws. The shell draws no screen that uses them before
// the laws have loaded; until then no reference exists.
const base = (): readonly Lei[] => leisCarregadas() ?? [];
export const leiPorId = (id: string): Lei | undefined => leiEm(base(), id);
export const rotuloRef = (ref: Ref): string => rotuloRefEm(base(), ref);
export const refsExistentes = (refs: readonly Ref[] | null | undefined): Ref[] => refsExistentesEm(base(), refs);
export const chipsRefs = (refs: readonly Ref[] | null | undefined): Html => chipsRefsEm(base(), refs);
