// Draws the app icon (a white heart on the brand colour) as PNG, with no image library.
import { deflateSync } from 'node:zlib';

export const COR_TEMA = '#0b6e4f';
const FUNDO = [0x0b, 0x6e, 0x4f];

const TABELA_CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(b: Uint8Array): number {
  let c = 0xffffffff;
  for (const x of b) c = TABELA_CRC[(c ^ x) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function bloco(tipo: string, dados: Uint8Array): Buffer {
  const cab = Buffer.alloc(8);
  cab.writeUInt32BE(dados.length, 0);
  cab.write(tipo, 4, 'latin1');
  const corpo = Buffer.concat([cab.subarray(4), Buffer.from(dados)]);
  const fim = Buffer.alloc(4);
  fim.writeUInt32BE(crc32(corpo), 0);
  return Buffer.concat([cab.subarray(0, 4), corpo, fim]);
}

/** Coverage (0–1) of the heart at a point, with 4×4 supersampling for smooth edges. */
function cobertura(px: number, py: number, lado: number): number {
  let dentro = 0;
  for (let sy = 0; sy < 4; sy++) {
    for (let sx = 0; sx < 4; sx++) {
      // Map to the heart's own plane, leaving a safe margin for maskable icons.
      const x = ((px + (sx + 0.5) / 4) / lado - 0.5) * 3.1;
      const y = (0.5 - (py + (sy + 0.5) / 4) / lado) * 3.1 + 0.15;
      const a = x * x + y * y - 1;
      if (a * a * a - x * x * y * y * y <= 0) dentro++;
    }
  }
  return dentro / 16;
}

export function iconePng(lado: number): Buffer {
  const linha = lado * 4 + 1;
  const cru = Buffer.alloc(linha * lado);
  for (let y = 0; y < lado; y++) {
    cru[y * linha] = 0;
    for (let x = 0; x < lado; x++) {
      const c = cobertura(x, y, lado);
      const o = y * linha + 1 + x * 4;
      for (let k = 0; k < 3; k++) cru[o + k] = Math.round(FUNDO[k] + (255 - FUNDO[k]) * c);
      cru[o + 3] = 255;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(lado, 0);
  ihdr.writeUInt32BE(lado, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloco('IHDR', ihdr),
    bloco('IDAT', deflateSync(cru, { level: 9 })),
    bloco('IEND', new Uint8Array(0)),
  ]);
}
