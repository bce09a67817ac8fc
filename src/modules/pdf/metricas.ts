// Character bytes and widths of the three standard Helvetica faces under WinAnsi.

/** Advance widths of codes 32 to 126, in thousandths of the font size. */
export const W: readonly number[] = Object.freeze([
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, // 32–47
  556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584, 556, // 48–63
  1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778, // 64–79
  667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469, 556, // 80–95
  333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, // 96–111
  556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334, 260, 334, 584, // 112–126
]);

/** The characters that Windows-1252 places at 0x80 to 0x9F, with their bytes. */
export const CP: Readonly<Record<string, number>> = Object.freeze({
  '\u20AC': 128, '\u201A': 130, '\u0192': 131, '\u201E': 132, '\u2026': 133, '\u2020': 134,
  '\u2021': 135, '\u02C6': 136, '\u2030': 137, '\u0160': 138, '\u2039': 139, '\u0152': 140,
  '\u017D': 142, '\u2018': 145, '\u2019': 146, '\u201C': 147, '\u201D': 148, '\u2022': 149,
  '\u2013': 150, '\u2014': 151, '\u02DC': 152, '\u2122': 153, '\u0161': 154, '\u203A': 155,
  '\u0153': 156, '\u017E': 158, '\u0178': 159,
});

export const FATOR_NEGRITO = 1.08;
const INTERROGACAO = 63;

/** Byte of one UTF-16 unit: Latin-1 as is, the Windows-1252 extras mapped, anything else "?". */
export function cod(c: string): number {
  const n = c.charCodeAt(0);
  if (n < 256) return n;
  return CP[c] ?? INTERROGACAO;
}

// Widths by UTF-16 unit: the table for 32–126, the no-break space, 556 for the rest
// (an emoji is two units and so measures two widths of 556).
const LARGURAS = new Uint16Array(65536).fill(556);
W.forEach((w, i) => (LARGURAS[32 + i] = w));
LARGURAS[160] = 278;

/** Sum of the widths of a text in thousandths of the size. */
export function unidades(texto: string): number {
  let u = 0;
  for (let i = 0; i < texto.length; i++) u += LARGURAS[texto.charCodeAt(i)];
  return u;
}

function escala(u: number, tamanho: number, negrito: boolean): number {
  const l = (u * tamanho) / 1000;
  return negrito ? l * FATOR_NEGRITO : l;
}

/** Width of a text in points. */
export function largura(texto: string, tamanho: number, negrito: boolean): number {
  return escala(unidades(texto), tamanho, negrito);
}

/** A word wider than the line cut into pieces that fit, whole characters each (an emoji stays whole). */
function partir(palavra: string, tamanho: number, larg: number, negrito: boolean): string[] {
  const pedacos: string[] = [];
  let pedaco = '';
  let u = 0;
  for (const c of palavra) {
    const uc = unidades(c);
    if (pedaco && escala(u + uc, tamanho, negrito) > larg) {
      pedacos.push(pedaco);
      pedaco = '';
      u = 0;
    }
    pedaco += c;
    u += uc;
  }
  if (pedaco) pedacos.push(pedaco);
  return pedacos;
}

/**
 * Greedy line wrapping on words. A word wider than the line starts a line of its own and is cut
 * to the width, since what runs past the page edge is not printed; the next words follow its last piece.
 */
export function quebrar(texto: string, tamanho: number, larg: number, negrito: boolean): string[] {
  const limpo = String(texto ?? '').replace(/\s+/g, ' ').trim();
  if (!limpo) return [];
  const palavras = limpo.split(' ');
  const espaco = LARGURAS[32];
  const linhas: string[] = [];
  let linha = '';
  let u = 0;
  for (const p of palavras) {
    const up = unidades(p);
    if (escala(up, tamanho, negrito) > larg) {
      if (linha) linhas.push(linha);
      const pedacos = partir(p, tamanho, larg, negrito);
      linha = pedacos.pop()!;
      u = unidades(linha);
      linhas.push(...pedacos);
      continue;
    }
    if (!linha) {
      linha = p;
      u = up;
    } else if (escala(u + espaco + up, tamanho, negrito) <= larg) {
      linha += ' ' + p;
      u += espaco + up;
    } else {
      linhas.push(linha);
      linha = p;
      u = up;
    }
  }
  if (linha) linhas.push(linha);
  return linhas;
}
