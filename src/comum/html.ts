// The one path from values to markup: every interpolation is escaped unless it
// is already markup built by this same tag (or explicitly marked with `cru`).

export class Html {
  constructor(readonly s: string) {}
  toString(): string {
    return this.s;
  }
}

export type Valor = Html | string | number | boolean | null | undefined | readonly Valor[];

const ENT: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text ready for markup: null/undefined give "", the five special characters become entities. */
export function esc(v: unknown): string {
  if (v === null || v === undefined) return '';
  return String(v).replace(/[&<>"']/g, (c) => ENT[c]);
}

function parte(v: Valor): string {
  if (v instanceof Html) return v.s;
  if (Array.isArray(v)) return v.map(parte).join('');
  if (v === null || v === undefined || v === false || v === true) return '';
  return esc(v);
}

export function html(partes: TemplateStringsArray, ...valores: Valor[]): Html {
  let s = partes[0];
  for (let i = 0; i < valores.length; i++) s += parte(valores[i]) + partes[i + 1];
  return new Html(s);
}

/** Marks a string as trusted markup. Only for constants written in this code base. */
export function cru(s: string): Html {
  return new Html(s);
}

/** The string to hand to innerHTML; accepts only markup built by `html`. */
export function marcacao(h: Html): string {
  return h.s;
}

/** Sets an element's content from markup built by `html`. */
export function pintar(el: Element, h: Html): void {
  el.innerHTML = marcacao(h);
}

/** Only links the app may open: web pages, the dialler, its own routes. */
export function hrefSeguro(u: string | null | undefined): string {
  const t = (u ?? '').trim();
  return /^(https?:|tel:|mailto:|#)/i.test(t) ? t : '#';
}
