// Small PDFs written here for the tests and the benchmark: laws laid out line by line, and hostile
// files (a decompression bomb, text repeated through nested forms, a page tree that lies). Standard
// Helvetica with WinAnsi encoding; nothing is taken from elsewhere.
import { deflateSync } from 'node:zlib';

/** WinAnsi code of the characters outside Latin-1 that laws use. */
const WIN_ANSI: Record<string, number> = { '–': 0x96, '—': 0x97, '“': 0x93, '”': 0x94, '‘': 0x91, '’': 0x92, '•': 0x95, '…': 0x85 };

export function winAnsi(s: string): Buffer {
  return Buffer.from(Array.from(s, (c) => WIN_ANSI[c] ?? (c.charCodeAt(0) < 256 ? c.charCodeAt(0) : 0x3f)));
}

const texto = (s: string): Buffer => Buffer.concat([Buffer.from('('), Buffer.from(winAnsi(s).toString('latin1').replace(/[\\()]/g, (c) => '\\' + c), 'latin1'), Buffer.from(')')]);

/** A stream object: its dictionary entries and its data, compressed when asked. */
export function fluxo(dic: string, dados: Buffer, comprimir = false): Buffer {
  const corpo = comprimir ? deflateSync(dados, { level: 9 }) : dados;
  const filtro = comprimir ? ' /Filter /FlateDecode' : '';
  return Buffer.concat([Buffer.from(`<<${dic}${filtro} /Length ${corpo.length}>>\nstream\n`, 'latin1'), corpo, Buffer.from('\nendstream', 'latin1')]);
}

/** The file around the objects (object 1 is the catalogue), with a correct cross-reference table. */
export function montarPdf(objs: (string | Buffer)[]): Buffer {
  const partes: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let tam = partes[0].length;
  const pos: number[] = [];
  objs.forEach((o, i) => {
    pos.push(tam);
    const b = Buffer.concat([Buffer.from(`${i + 1} 0 obj\n`), typeof o === 'string' ? Buffer.from(o, 'latin1') : o, Buffer.from('\nendobj\n')]);
    partes.push(b);
    tam += b.length;
  });
  const xref = `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n` + pos.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  partes.push(Buffer.from(xref + `trailer\n<</Size ${objs.length + 1} /Root 1 0 R>>\nstartxref\n${tam}\n%%EOF\n`, 'latin1'));
  return Buffer.concat(partes);
}

const FONTE = '<</Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding>>';

/** The content of one page: its lines from the top, 11 units apart. */
function conteudoDe(linhas: string[]): Buffer {
  return Buffer.concat([Buffer.from('BT /F1 9 Tf 11 TL 40 800 Td\n'), ...linhas.map((l) => Buffer.concat([texto(l), Buffer.from(' Tj T*\n')])), Buffer.from('ET')]);
}

/** A law laid out as given, one list of lines per page (a very wide page, so no line is clipped). */
export function pdfDeLinhas(paginas: string[][], op: { comprimir?: boolean } = {}): Buffer {
  const n = paginas.length;
  // 1 catalogue, 2 page tree, 3 font, then page and content objects in pairs.
  const kids = paginas.map((_, i) => `${4 + 2 * i} 0 R`).join(' ');
  const objs: (string | Buffer)[] = ['<</Type /Catalog /Pages 2 0 R>>', `<</Type /Pages /Kids [${kids}] /Count ${n}>>`, FONTE];
  paginas.forEach((linhas, i) => {
    objs.push(`<</Type /Page /Parent 2 0 R /MediaBox [0 0 3000 842] /Resources <</Font <</F1 3 0 R>>>> /Contents ${5 + 2 * i} 0 R>>`);
    objs.push(fluxo('', conteudoDe(linhas), op.comprimir));
  });
  return montarPdf(objs);
}

/** One page whose content stream is `bytes` blanks, compressed: a small file that expands past any reason. */
export function bomba(bytes: number): Buffer {
  return montarPdf([
    '<</Type /Catalog /Pages 2 0 R>>',
    '<</Type /Pages /Kids [3 0 R] /Count 1>>',
    '<</Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources <</Font <</F1 4 0 R>>>> /Contents 5 0 R>>',
    FONTE,
    fluxo('', Buffer.concat([conteudoDe(['Art. 1º Lei comprimida.']), Buffer.alloc(bytes, 0x20)]), true),
  ]);
}

/** One blank page with files embedded in its name tree, each stored plainly or compressed. */
export function anexado(arquivos: [nome: string, dados: Buffer, comprimir: boolean][]): Buffer {
  // 1 catalogue, 2 page tree, 3 page, then an embedded-file stream and its filespec dictionary per file.
  const nomes = arquivos.map(([nome], i) => `(${nome}) ${5 + 2 * i} 0 R`).join(' ');
  const objs: (string | Buffer)[] = [
    `<</Type /Catalog /Pages 2 0 R /Names <</EmbeddedFiles <</Names [${nomes}]>>>>>>`,
    '<</Type /Pages /Kids [3 0 R] /Count 1>>',
    '<</Type /Page /Parent 2 0 R /MediaBox [0 0 595 842]>>',
  ];
  arquivos.forEach(([nome, dados, comprimir], i) => {
    objs.push(fluxo(' /Type /EmbeddedFile', dados, comprimir), `<</Type /Filespec /F (${nome}) /EF <</F ${4 + 2 * i} 0 R>>>>`);
  });
  return montarPdf(objs);
}

/**
 * Text repeated through nested forms: form 0 shows a line; each form above draws the one below
 * `vezes` times. The page draws the top form, so its text is vezes^niveis lines from a file of a
 * few kilobytes.
 */
export function risos(niveis: number, vezes: number): Buffer {
  // 1 catalogue, 2 page tree, 3 page, 4 font, 5 page content, then the forms from 6.
  const objs: (string | Buffer)[] = [
    '<</Type /Catalog /Pages 2 0 R>>',
    '<</Type /Pages /Kids [3 0 R] /Count 1>>',
    `<</Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources <</Font <</F1 4 0 R>> /XObject <</X ${6 + niveis} 0 R>>>> /Contents 5 0 R>>`,
    FONTE,
    fluxo('', Buffer.from('/X Do')),
  ];
  for (let k = 0; k <= niveis; k++) {
    const recursos = k === 0 ? '/Font <</F1 4 0 R>>' : `/XObject <</X ${5 + k} 0 R>>`;
    const corpo = k === 0 ? conteudoDe(['Art. 1º O Conselho Tutelar atende as crianças e os adolescentes do município de São Bento.']) : Buffer.from(Array(vezes).fill('/X Do').join('\n'));
    objs.push(fluxo(`/Type /XObject /Subtype /Form /BBox [0 0 595 842] /Resources <<${recursos}>>`, corpo));
  }
  return montarPdf(objs);
}

/** `n` pages of one line each, sharing one content stream: a file of a few bytes a page. */
export function paginasDemais(n: number): Buffer {
  // 1 catalogue, 2 page tree, 3 font, 4 the shared content, then the pages.
  const kids = Array.from({ length: n }, (_, i) => `${5 + i} 0 R`).join(' ');
  const objs: (string | Buffer)[] = ['<</Type /Catalog /Pages 2 0 R>>', `<</Type /Pages /Kids [${kids}] /Count ${n}>>`, FONTE, fluxo('', conteudoDe(['Art. 1º Uma página.']))];
  for (let i = 0; i < n; i++) objs.push('<</Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources <</Font <</F1 3 0 R>>>> /Contents 4 0 R>>');
  return montarPdf(objs);
}

/** The head of a law of São Bento do Ribeirão (number 1.234, 5 March 2020) that passes every check. */
export const CABECA_LEI = [
  'PREFEITURA MUNICIPAL DE SÃO BENTO DO RIBEIRÃO',
  'LEI Nº 1.234, DE 5 DE MARÇO DE 2020',
  'Dispõe sobre o Conselho Tutelar do Município de São Bento do Ribeirão e dá outras',
  'providências.',
  'O PREFEITO MUNICIPAL DE SÃO BENTO DO RIBEIRÃO faz saber que a Câmara aprovou e ele sanciona a seguinte Lei:',
];

/**
 * A law of `paginas` pages: ten articles, then an annex of plain lines (a table) that fills the
 * remaining pages, 70 lines a page, and the closing.
 */
export function leiComAnexo(paginas: number): { pdf: Buffer; linhasAnexo: number } {
  const corpo = [...CABECA_LEI];
  for (let i = 1; i <= 10; i++) {
    corpo.push(`Art. ${i}${i < 10 ? 'º' : ''} O Conselho Tutelar de São Bento do Ribeirão manterá o serviço número ${i} na forma do regimento interno.`);
  }
  corpo.push('Art. 11. Fica aprovada a tabela de serviços do Anexo Único, que integra esta Lei:');
  const porPagina = 70;
  const total = paginas * porPagina - corpo.length - 3;
  for (let i = 0; i < total; i++) corpo.push(`Serviço ${String(i + 1).padStart(5, '0')} atendimento à família na região ${i % 17} com visita e registro em prontuário`);
  corpo.push('Prefeitura Municipal de São Bento do Ribeirão, 5 de março de 2020.', 'JOSÉ CARLOS DA SILVA', 'Prefeito Municipal');
  const pags: string[][] = [];
  for (let i = 0; i < corpo.length; i += porPagina) pags.push(corpo.slice(i, i + porPagina));
  return { pdf: pdfDeLinhas(pags, { comprimir: true }), linhasAnexo: total };
}

/** A portal's compiled view of that law: history lines above it, item markers alone on their lines. */
export const VISTA_COMPILADA = [
  'Alterado(a) pelo(a) Lei Ordinária nº 2.345/2021',
  'Vigência a partir de 5 de março de 2020.',
  'Dada por Lei nº 9/2021',
  ...CABECA_LEI,
  'Art. 1º Fica criado o plantão do Conselho Tutelar.',
  'Art. 2º Compete ao plantão:',
  'I –',
  'atender os casos urgentes;',
  'II –',
  'registrar os atendimentos:',
  'a)',
  'em prontuário;',
  '1.',
  'com data e hora.',
  'Art. 3º Esta Lei entra em vigor na data de sua publicação.',
];

/** That law with an annex (its internal rules) that numbers its articles again from 1. */
export const ANEXO_RENUMERADO = [
  [...CABECA_LEI, 'Art. 1º Fica aprovado o regimento do Anexo.', 'Art. 2º Esta Lei entra em vigor na data de sua publicação.'],
  ['ANEXO', 'REGIMENTO INTERNO DO CONSELHO TUTELAR', 'CAPÍTULO I', 'Art. 1º O Conselho Tutelar reúne-se às segundas.', 'Art. 2º As decisões são do colegiado.', 'Art. 1º Texto renumerado.'],
];
