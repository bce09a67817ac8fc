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

/** Advance widths of codes 160 to 255 (Latin-1: the accented letters, "º", "ª", "§"). */
const W_LATIN1: readonly number[] = [
  278, 333, 556, 556, 556, 556, 260, 556, 333, 737, 370, 556, 584, 333, 737, 333, // 160–175
  400, 584, 333, 333, 333, 556, 537, 278, 333, 333, 365, 556, 834, 834, 834, 611, // 176–191
  667, 667, 667, 667, 667, 667, 1000, 722, 667, 667, 667, 667, 278, 278, 278, 278, // 192–207
  722, 722, 778, 778, 778, 778, 778, 584, 778, 722, 722, 722, 722, 667, 667, 611, // 208–223
  556, 556, 556, 556, 556, 556, 889, 500, 556, 556, 556, 556, 278, 278, 278, 278, // 224–239
  556, 556, 556, 556, 556, 556, 556, 584, 611, 556, 556, 556, 556, 500, 556, 500, // 240–255
];

/** Widths of the Windows-1252 extras, by character. */
const W_CP: Readonly<Record<string, number>> = {
  '\u20AC': 556, '\u201A': 222, '\u0192': 556, '\u201E': 333, '\u2026': 1000, '\u2020': 556,
  '\u2021': 556, '\u02C6': 333, '\u2030': 1000, '\u0160': 667, '\u2039': 333, '\u0152': 1000,
  '\u017D': 611, '\u2018': 222, '\u2019': 222, '\u201C': 333, '\u201D': 333, '\u2022': 350,
  '\u2013': 556, '\u2014': 1000, '\u02DC': 333, '\u2122': 1000, '\u0161': 500, '\u203A': 333,
  '\u0153': 944, '\u017E': 500, '\u0178': 667,
};

// Widths by UTF-16 unit, as printed: what WinAnsi cannot show is printed as "?", 556 wide (an emoji
// is two units, and so two of them).
const LARGURAS = new Uint16Array(65536).fill(556);
W.forEach((w, i) => (LARGURAS[32 + i] = w));
W_LATIN1.forEach((w, i) => (LARGURAS[160 + i] = w));
for (const [c, w] of Object.entries(W_CP)) LARGURAS[c.charCodeAt(0)] = w;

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
