// Our PDF writer against jsPDF laying out the same 40-page text in the same run. Prints medians.
import { jsPDF } from 'jspdf';
import { gerar, paginar, type ItemPdf } from '../src/modules/pdf/escrever';
import { prosa } from '../tests/unit/pdf-ajuda';

const RODAPE = 'Varid Urivero - uso restrito';
const PAGINAS = 40;
const RODADAS = Number(process.env.RODADAS || 40);

function secao(i: number): ItemPdf[] {
  const itens: ItemPdf[] = [
    { k: 'h', t: `Seção ${i + 1}: encaminhamentos e medidas de proteção` },
    { k: 'p', t: prosa(160, 3 * i + 1) },
    { k: 'p', t: prosa(120, 3 * i + 2) },
  ];
  // Indices 0, 3, 6 and so on get an urgent paragraph, so the narrower column and side bar are
  // measured too.
  if (i % 3 === 0) itens.push({ k: 'p', t: `Atenção: ${prosa(90, 3 * i + 3)}`, urg: true });
  itens.push({ k: 'n', t: `Nota: ${prosa(30, i + 99)}` }, { k: 'sp' });
  return itens;
}

function documento(): ItemPdf[] {
  const itens: ItemPdf[] = [{ k: 't', t: 'Relatório de acompanhamento — caso de teste' }];
  // Grows past the first list that reaches PAGINAS and stops when one more whole section would
  // spill over, so the last page is as full as whole sections allow. Each test paginates the
  // entire list again, which is slow but happens before any timing.
  for (let i = 0; paginar(itens).length < PAGINAS || paginar([...itens, ...secao(i)]).length === PAGINAS; i++) {
    itens.push(...secao(i));
  }
  return itens;
}

// The same layout rules, with jsPDF doing the measuring, wrapping and writing.
const FACES = {
  t: ['bold', 16, 22.08, 0, 5],
  h: ['bold', 11, 15.18, 6, 3],
  p: ['normal', 10.5, 14.49, 0, 5],
  n: ['italic', 8.5, 11.73, 0, 5],
} as const;

/**
 * Here y counts up from the bottom of an 842 pt page: text starts at 788 and must not go below 78,
 * which leaves room for the footer.
 */
function comJsPdf(itens: ItemPdf[]): { bytes: ArrayBuffer; paginas: number } {
  const doc = new jsPDF({ unit: 'pt', format: 'a4', compress: false });
  let y = 788;
  for (const item of itens) {
    if (item.k === 'sp') {
      y -= 8;
      continue;
    }
    // The tuple holds style, font size, line height, space before and space after; an unlisted
    // kind is laid out as a paragraph.
    const [estilo, tam, alt, antes, depois] = FACES[item.k as keyof typeof FACES] ?? FACES.p;
    const urg = item.urg === true;
    doc.setFont('helvetica', estilo);
    doc.setFontSize(tam);
    if (urg) doc.setTextColor(128, 0, 0);
    else doc.setTextColor(item.k === 'n' ? 89 : 0);
    const texto = item.k === 'h' ? (item.t ?? '').toUpperCase() : (item.t ?? '');
    // Both widths end at x = 541: 64 + 477 for urgent text, 54 + 487 otherwise. Font and size must
    // already be set, since the wrapping measures with them.
    const linhas: string[] = doc.splitTextToSize(texto.replace(/\s+/g, ' ').trim(), urg ? 477 : 487);
    y -= antes;
    // A heading needs room for four of its lines, so it isn't left alone at the foot: at y = 138,
    // 138 - 60.72 = 77.28 is under 78 and a new page starts. Other items need their first three
    // lines, or all if fewer.
    if (y - (item.k === 'h' ? 4 * alt : Math.min(linhas.length * alt, 3 * alt)) < 78) {
      doc.addPage();
      y = 788;
    }
    let topo = y - 0.2 * alt;
    for (const l of linhas) {
      if (y - alt < 78) {
        doc.addPage();
        y = 788;
        topo = y - 0.2 * alt;
      }
      y -= alt;
      // jsPDF's origin is the top left.
      doc.text(l, urg ? 64 : 54, 842 - y);
    }
    if (urg && linhas.length) {
      doc.setFillColor(204, 26, 26);
      doc.rect(53, 842 - topo, 3, topo - (y - 2), 'F');
    }
    y -= depois;
  }
  // The footer carries the total, so it can only be written once every page exists.
  const total = doc.getNumberOfPages();
  doc.setFont('helvetica', 'italic');
  doc.setFontSize(8);
  doc.setTextColor(102);
  for (let p = 1; p <= total; p++) {
    doc.setPage(p);
    doc.text(`${RODAPE}  -  Pagina ${p} de ${total}`, 54, 842 - 30);
  }
  return { bytes: doc.output('arraybuffer'), paginas: total };
}

const mediana = (xs: number[]): number => {
  // Sorts a copy, leaving the caller's samples in order. With 40 samples the result is the mean of
  // indices 19 and 20; an empty list gives NaN.
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function medir(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

const itens = documento();
const nosso = gerar(itens, RODAPE);
const par = comJsPdf(itens);
console.log(`Documento: ${itens.length} itens; nosso ${paginar(itens).length} páginas (${nosso.length} bytes), jsPDF ${par.paginas} páginas (${par.bytes.byteLength} bytes)`);

// Untimed rounds let the engine compile both writers before the first sample.
for (let i = 0; i < 5; i++) {
  gerar(itens, RODAPE);
  comJsPdf(itens);
}
const tNosso: number[] = [];
const tPar: number[] = [];
for (let i = 0; i < RODADAS; i++) {
  // Alternate the order so neither side always runs on a warmer heap.
  if (i % 2) {
    tNosso.push(medir(() => gerar(itens, RODAPE)));
    tPar.push(medir(() => comJsPdf(itens)));
  } else {
    tPar.push(medir(() => comJsPdf(itens)));
    tNosso.push(medir(() => gerar(itens, RODAPE)));
  }
}
const mn = mediana(tNosso);
const mp = mediana(tPar);
console.log(`Rodadas: ${RODADAS}`);
console.log(`Nosso escritor: mediana ${mn.toFixed(2)} ms`);
console.log(`jsPDF:          mediana ${mp.toFixed(2)} ms`);
// Above 1 means jsPDF took longer.
console.log(`Razão jsPDF / nosso: ${(mp / mn).toFixed(1)}×`);
