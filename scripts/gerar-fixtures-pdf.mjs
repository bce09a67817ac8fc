// Remakes the PDF fixtures of the municipal import (tests/fixtures/pdf) from texts written here.
// Needs LibreOffice Writer (apt-get install -y --no-install-recommends libreoffice-writer-nogui),
// qpdf and poppler-utils. The laws and towns are fictional.
// With names (node scripts/gerar-fixtures-pdf.mjs estrutura longa) only those files are remade.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own address, so the script finds the project root whatever directory
 * it is started from.
 */
const raiz = fileURLToPath(new URL('..', import.meta.url));
const destino = join(raiz, 'tests/fixtures/pdf');
/**
 * A fresh directory for the intermediate files: the .fodt sources, LibreOffice's PDFs, its user
 * profile and the picture of section 4. The finished fixtures are copied or written from here to
 * destino, and the directory is deleted at the end of the run.
 */
const tmp = mkdtempSync(join(tmpdir(), 'fixtures-pdf-'));
mkdirSync(destino, { recursive: true });
const pedidos = process.argv.slice(2);
/**
 * With no names on the command line every fixture is wanted. Names must match exactly, without the
 * .pdf ending; an unknown one matches no section, so it makes nothing and raises no error.
 */
const quer = (nome) => pedidos.length === 0 || pedidos.includes(nome);

/**
 * The ampersand has to be replaced first. Done last, it would escape the entities made by the
 * other steps, turning "<" into "&amp;lt;" instead of "&lt;".
 */
const xml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// ---- a flat ODF text document ----

/** Page styles: name → { cabecalho: lines, rodape: footer paragraph markup }. */
function documento({ mestres, corpo }) {
  // One A4 layout shared by all the master pages. The text column is 21 - 2.5 - 2 = 16.5 cm wide,
  // the same width section 4 gives its picture. Header and footer have no minimum height.
  const layout = `<style:page-layout style:name="pm1"><style:page-layout-properties fo:page-width="21cm" fo:page-height="29.7cm" fo:margin-top="1.2cm" fo:margin-bottom="1.2cm" fo:margin-left="2.5cm" fo:margin-right="2cm"/><style:header-style><style:header-footer-properties fo:min-height="0cm" fo:margin-bottom="0.6cm"/></style:header-style><style:footer-style><style:header-footer-properties fo:min-height="0cm" fo:margin-top="0.5cm"/></style:footer-style></style:page-layout>`;
  // A paragraph style that names a master page makes LibreOffice break the page before the
  // paragraph and switch to that master. Each master except Standard gets such a style, "Q" plus
  // its name, which the "@" lines of corpoDe refer to. Standard has none because the document
  // starts on it, so a text cannot return to it with an "@" line.
  const estilosMestre = mestres
    .filter((m) => m.nome !== 'Standard')
    .map((m) => `<style:style style:name="Q${m.nome}" style:family="paragraph" style:parent-style-name="Standard" style:master-page-name="${m.nome}"><style:paragraph-properties fo:text-align="center" fo:margin-top="0.3cm"/><style:text-properties fo:font-weight="bold"/></style:style>`)
    .join('');
  // Header lines are plain text and are escaped here. The footer goes in as it is, because it
  // carries page-number fields that escaping would print as literal tags; whoever passes it must
  // supply valid markup. A master without either simply leaves that element out.
  const paginas = mestres
    .map(
      (m) =>
        `<style:master-page style:name="${m.nome}" style:page-layout-name="pm1">` +
        (m.cabecalho ? `<style:header>${m.cabecalho.map((l) => `<text:p text:style-name="Pc">${xml(l)}</text:p>`).join('')}</style:header>` : '') +
        (m.rodape ? `<style:footer><text:p text:style-name="Pc">${m.rodape}</text:p></style:footer>` : '') +
        `</style:master-page>`,
    )
    .join('');
  // The XML declaration must be the very first thing in the file, so nothing may come between the
  // backtick and it. corpo is inserted unescaped and must already be ODF paragraphs, as corpoDe
  // returns them. The styles Pc, Pt, Pe and Pj below are the ones corpoDe uses by name.
  return `<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0" xmlns:style="urn:oasis:names:tc:opendocument:xmlns:style:1.0" xmlns:text="urn:oasis:names:tc:opendocument:xmlns:text:1.0" xmlns:fo="urn:oasis:names:tc:opendocument:xmlns:xsl-fo-compatible:1.0" xmlns:draw="urn:oasis:names:tc:opendocument:xmlns:drawing:1.0" xmlns:svg="urn:oasis:names:tc:opendocument:xmlns:svg-compatible:1.0" xmlns:xlink="http://www.w3.org/1999/xlink" office:version="1.3" office:mimetype="application/vnd.oasis.opendocument.text">
<office:font-face-decls><style:font-face style:name="DejaVu Serif" svg:font-family="'DejaVu Serif'"/></office:font-face-decls>
<office:styles>
<style:default-style style:family="paragraph"><style:paragraph-properties fo:margin-bottom="0.12cm"/><style:text-properties style:font-name="DejaVu Serif" fo:font-size="10.5pt" fo:language="pt" fo:country="BR"/></style:default-style>
<style:style style:name="Standard" style:family="paragraph"/>
</office:styles>
<office:automatic-styles>${layout}
<style:style style:name="Pc" style:family="paragraph" style:parent-style-name="Standard"><style:paragraph-properties fo:text-align="center"/></style:style>
<style:style style:name="Pt" style:family="paragraph" style:parent-style-name="Standard"><style:paragraph-properties fo:text-align="center" fo:margin-top="0.3cm"/><style:text-properties fo:font-weight="bold"/></style:style>
<style:style style:name="Pe" style:family="paragraph" style:parent-style-name="Standard"><style:paragraph-properties fo:text-align="justify" fo:margin-left="7cm"/></style:style>
<style:style style:name="Pj" style:family="paragraph" style:parent-style-name="Standard"><style:paragraph-properties fo:text-align="justify" fo:text-indent="1.2cm"/></style:style>
${estilosMestre}
</office:automatic-styles>
<office:master-styles>${paginas}</office:master-styles>
<office:body><office:text>${corpo}</office:text></office:body>
</office:document>`;
}

/** Body lines: "# text" a centred bold heading, "> text" the indented summary, "= text" centred, "@Name text" a heading that starts a page of style Name, anything else justified. */
function corpoDe(linhas) {
  // Each array entry becomes one paragraph, so a heading and its title on two entries are two
  // paragraphs in the PDF.
  return linhas
    .map((l) => {
      if (l.startsWith('@')) {
        const [nome, ...resto] = l.slice(1).split(' ');
        return `<text:p text:style-name="Q${nome}">${xml(resto.join(' '))}</text:p>`;
      }
      // The marker includes its space, and slice(2) drops both characters. Only the start of the
      // line counts, so "§ 1º" or "I - " falls through to the justified style.
      if (l.startsWith('# ')) return `<text:p text:style-name="Pt">${xml(l.slice(2))}</text:p>`;
      if (l.startsWith('> ')) return `<text:p text:style-name="Pe">${xml(l.slice(2))}</text:p>`;
      if (l.startsWith('= ')) return `<text:p text:style-name="Pc">${xml(l.slice(2))}</text:p>`;
      return `<text:p text:style-name="Pj">${xml(l)}</text:p>`;
    })
    .join('\n');
}

/**
 * Writes the flat ODF to the temporary directory and has LibreOffice convert it, returning the
 * path of the PDF there. The caller copies it to destino. The call blocks until the conversion
 * ends, and a failing exit status throws and stops the script.
 */
function pdfDe(nome, fodt) {
  const fonte = join(tmp, nome + '.fodt');
  writeFileSync(fonte, fodt);
  // A private profile inside tmp keeps the conversion apart from the user's own LibreOffice
  // settings and from an instance already running. The output takes the base name of the source,
  // which is why the path returned below can be built from nome.
  execFileSync('soffice', ['--headless', `-env:UserInstallation=file://${tmp}/perfil`, '--convert-to', 'pdf', '--outdir', tmp, fonte], { stdio: 'ignore' });
  return join(tmp, nome + '.pdf');
}

// ---- 1. a clean one-page law ----

const LIMPA = [
  '= PREFEITURA MUNICIPAL DE SÃO BENTO DO RIBEIRÃO',
  '= ESTADO DE SÃO PAULO',
  '# LEI Nº 1.234, DE 5 DE MARÇO DE 2020',
  '> Dispõe sobre o funcionamento do Conselho Virozov do Município de São Bento do Ribeirão e dá outras providências.',
  'O PREFEITO MUNICIPAL DE SÃO BENTO DO RIBEIRÃO, Estado de São Paulo, faz saber que a Câmara Municipal aprovou e ele sanciona e promulga a seguinte Lei:',
  'Art. 1º Fica regulamentado o funcionamento do Conselho Virozov do Município de São Bento do Ribeirão, órgão permanente e autônomo, não jurisdicional, encarregado de zelar pelo cumprimento dos direitos da criança e do adolescente.',
  'Art. 2º O Conselho Virozov funcionará em sede própria, com atendimento ao público de segunda a sexta-feira, das 8 às 17 horas.',
  'Parágrafo único. Fora do horário previsto no caput, o atendimento será feito em regime de sobreaviso, na forma do regimento interno.',
  'Art. 3º Compete ao Poder Executivo assegurar ao Conselho Virozov:',
  'I - sede com salas reservadas para o atendimento;',
  'II - veículo para as diligências;',
  'III - equipe administrativa de apoio.',
  'Art. 4º As despesas decorrentes desta Lei correrão por conta de dotações orçamentárias próprias.',
  'Art. 5º Esta Lei entra em vigor na data de sua publicação.',
  'Prefeitura Municipal de São Bento do Ribeirão, 5 de março de 2020.',
  '= JOSÉ CARLOS DA SILVA',
  '= Prefeito Municipal',
];
// The scanned, signed and encrypted files are made from this one.
const precisaLimpa = ['limpa', 'imagem', 'assinada', 'encriptada'].some(quer);
/**
 * Built even when limpa.pdf itself was not asked for: with only "imagem" requested, it is made in
 * tmp and never copied to destino. When none of the four names is wanted the path is empty, and
 * the sections that read it are skipped by the same names.
 */
const limpa = precisaLimpa ? pdfDe('limpa', documento({ mestres: [{ nome: 'Standard' }], corpo: corpoDe(LIMPA) })) : '';
if (quer('limpa')) copyFileSync(limpa, join(destino, 'limpa.pdf'));

// ---- 2. a long law with a letterhead on every page and page numbers in several forms ----

const TIMBRE = ['PREFEITURA MUNICIPAL DE VALE DAS ACÁCIAS', 'ESTADO DE MINAS GERAIS', 'Secretaria Municipal de Governo'];
/**
 * These become the numbered items of the list articles below. romano stops at X, so more than ten
 * entries would print "undefined" as the number.
 */
const ATRIBUICOES = [
  'atender crianças e adolescentes nas hipóteses previstas na legislação federal, aplicando as medidas de proteção cabíveis;',
  'atender e aconselhar os pais ou responsável, aplicando as medidas pertinentes previstas em lei;',
  'requisitar serviços públicos nas áreas de saúde, educação, serviço social, previdência, trabalho e segurança;',
  'encaminhar ao Ministério Público notícia de fato que constitua infração administrativa ou penal contra os direitos da criança ou do adolescente;',
  'encaminhar à autoridade judiciária os casos de sua competência;',
  'expedir notificações e requisitar certidões de nascimento e de óbito de criança ou adolescente quando necessário;',
  'assessorar o Poder Executivo local na elaboração da proposta orçamentária para planos e programas de atendimento;',
];
/**
 * Master page and title of each chapter. The master names must be keys of rodape further down.
 * Standard2 repeats the footer of Standard under another name, because only a master other than
 * Standard has a style that can start a page.
 */
const CAPITULOS = [
  ['Standard', 'DAS DISPOSIÇÕES GERAIS'],
  ['Traco', 'DA COMPOSIÇÃO E DO FUNCIONAMENTO DO CONSELHO TUTELAR'],
  ['Pag', 'DO PROCESSO DE ESCOLHA DOS CONSELHEIROS'],
  ['Simples', 'DOS DEVERES, DAS VEDAÇÕES E DAS PENALIDADES'],
  ['Standard2', 'DA REMUNERAÇÃO E DOS DIREITOS DOS CONSELHEIROS'],
];
/**
 * Takes 1 to 10; anything else gives undefined. It is called with 1 to 5 for the chapters and 1 to
 * 7 for the items.
 */
const romano = (n) => ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'][n - 1];
const LONGA = [
  '# LEI COMPLEMENTAR Nº 87, DE 14 DE OUTUBRO DE 2019',
  '> Dispõe sobre a política municipal de atendimento dos direitos da criança e do adolescente e sobre o Conselho Tutelar do Município de Vale das Acácias.',
  'A CÂMARA MUNICIPAL DE VALE DAS ACÁCIAS aprovou e eu, Prefeito Municipal, sanciono a seguinte Lei Complementar:',
];
/**
 * Counts across chapters without restarting: 5 chapters of 14 articles end at 70, so the closing
 * article added after the loop is 71.
 */
let artigo = 0;
CAPITULOS.forEach(([mestre, nome], c) => {
  const titulo = `CAPÍTULO ${romano(c + 1)}`;
  // The first chapter follows the preamble on the opening page, with an ordinary heading. The
  // later ones use "@", so each starts a new page, and from there on the footer has that chapter's
  // form of page number.
  LONGA.push(c === 0 ? `# ${titulo}` : `@${mestre} ${titulo}`, `# ${nome}`);
  for (let k = 0; k < 14; k++) {
    artigo++;
    // Ordinal up to nine, cardinal from ten on, as Brazilian laws number their articles: "Art.
    // 9º", then "Art. 10".
    const n = artigo < 10 ? `${artigo}º` : `${artigo}`;
    // k restarts in each chapter, so every chapter opens with a list article. Over 14 articles the
    // first two forms come up four times each and the last two three times each.
    switch (k % 4) {
      case 0:
        LONGA.push(`Art. ${n} Compete ao Conselho Tutelar, no âmbito deste capítulo, observadas as normas gerais da legislação federal e o regimento interno aprovado pelo colegiado, exercer as seguintes atribuições:`);
        ATRIBUICOES.forEach((t, i) => LONGA.push(`${romano(i + 1)} - ${t}`));
        break;
      case 1:
        LONGA.push(`Art. ${n} O Poder Executivo Municipal garantirá ao Conselho Tutelar as condições materiais necessárias ao seu funcionamento, incluindo sede própria, transporte, telefone, computadores com acesso à internet e pessoal administrativo, na forma do regulamento.`);
        LONGA.push('§ 1º A sede do Conselho Tutelar deverá oferecer espaço adequado para o atendimento reservado das crianças, dos adolescentes e de suas famílias.');
        LONGA.push('§ 2º O horário de funcionamento será afixado em local visível e divulgado nos meios de comunicação oficiais do Município.');
        break;
      case 2:
        LONGA.push(`Art. ${n} As decisões do Conselho Tutelar serão tomadas pelo colegiado, por maioria de votos, e somente poderão ser revistas pela autoridade judiciária a pedido de quem tenha legítimo interesse.`);
        LONGA.push('Parágrafo único. As deliberações serão registradas em ata e comunicadas aos interessados no prazo de cinco dias úteis.');
        break;
      default:
        LONGA.push(`Art. ${n} O Conselho Municipal dos Direitos da Criança e do Adolescente acompanhará a execução desta Lei Complementar e publicará relatório anual das atividades desenvolvidas, com os dados de atendimento agregados e sem identificação das pessoas atendidas.`);
    }
  }
});
// Must come after the loop, when artigo holds the last number used. This article has a full stop
// after its number, unlike those made in the loop.
LONGA.push(
  `Art. ${artigo + 1}. Esta Lei Complementar entra em vigor na data de sua publicação, revogadas as disposições em contrário.`,
  'Prefeitura Municipal de Vale das Acácias, 14 de outubro de 2019.',
  '= ANTÔNIO PEREIRA LIMA',
  '= Prefeito Municipal',
);
/**
 * Markup, not text: LibreOffice fills in the fields on each page. On page 3 of 12 the forms read
 * "Página 3 de 12", "- 3 -", "pág. 3/12" and a bare "3".
 */
const rodape = {
  Standard: 'Página <text:page-number text:select-page="current"/> de <text:page-count/>',
  Standard2: 'Página <text:page-number text:select-page="current"/> de <text:page-count/>',
  Traco: '- <text:page-number text:select-page="current"/> -',
  Pag: 'pág. <text:page-number text:select-page="current"/>/<text:page-count/>',
  Simples: '<text:page-number text:select-page="current"/>',
};
if (quer('longa')) {
  // Each entry of rodape becomes a master page, all with the same letterhead, so only the footer
  // differs between chapters.
  const longa = pdfDe(
    'longa',
    documento({ mestres: Object.entries(rodape).map(([nome, r]) => ({ nome, cabecalho: TIMBRE, rodape: r })), corpo: corpoDe(LONGA) }),
  );
  copyFileSync(longa, join(destino, 'longa.pdf'));
}

// ---- 3. headings, suffixed and dotted article numbers, quoted amended text, a closing ----
// The closing is a bare place-and-date line; the signature lines under it join its paragraph.

const ESTRUTURA = [
  '= MUNICÍPIO DE LAGOA SERENA',
  '# LEI Nº 2.001, DE 10 DE JUNHO DE 2021',
  '> Institui o Código Municipal de Proteção à Infância e dá outras providências.',
  'O Prefeito Municipal de Lagoa Serena, Estado do Paraná, faz saber que a Câmara Municipal aprovou e ele sanciona a seguinte Lei:',
  '# TÍTULO I',
  '# DAS DISPOSIÇÕES PRELIMINARES',
  'Art. 1º Este Código organiza a proteção à infância no Município de Lagoa Serena.',
  'Art. 2º A proteção de que trata este Código será prestada com absoluta prioridade.',
  '# TÍTULO II',
  '# DO CONSELHO TUTELAR',
  '# CAPÍTULO I',
  '# DA ORGANIZAÇÃO',
  'Art. 3º O Conselho Tutelar é composto de cinco membros, escolhidos pela população local para mandato de quatro anos.',
  'Art. 4º Cada conselheiro cumprirá jornada de quarenta horas semanais, além dos plantões.',
  'Art. 5º A Lei nº 900, de 2 de maio de 2010, passa a vigorar com as seguintes alterações:',
  '“Art. 12. O atendimento noturno será feito em regime de plantão, com escala publicada mensalmente.',
  'Parágrafo único. O plantão contará com veículo e motorista à disposição.” (NR)',
  'Art. 5º-A Fica assegurado ao Conselho Tutelar o acesso aos sistemas municipais de informação da rede de proteção.',
  '# CAPÍTULO II',
  '# DO PROCESSO DE ESCOLHA',
  '# SEÇÃO ÚNICA',
  '# DA COMISSÃO ESPECIAL',
  'Art. 6º O processo de escolha será conduzido por comissão especial do Conselho Municipal dos Direitos da Criança e do Adolescente, que:',
  'a) publicará o edital com antecedência mínima de seis meses;',
  'b) julgará as impugnações das candidaturas.',
  'Art. 7º Ficam reservados os números de artigo 8 a 999 para os capítulos que forem acrescidos a este Código.',
  'Art. 1.000. Este Código entra em vigor na data de sua publicação.',
  'Lagoa Serena, 10 de junho de 2021.',
  '= MARIA APARECIDA SOUZA',
  '= Prefeita Municipal',
  '= Registre-se e publique-se.',
];
// A single master with neither header nor footer, so the PDF holds nothing but the lines above.
if (quer('estrutura')) {
  const estrutura = pdfDe('estrutura', documento({ mestres: [{ nome: 'Standard' }], corpo: corpoDe(ESTRUTURA) }));
  copyFileSync(estrutura, join(destino, 'estrutura.pdf'));
}

// ---- 4. a scanned law: the clean law as a picture, no text ----

if (quer('imagem')) {
  // With -singlefile only the first page is drawn and no page number is added to the name, so the
  // result is exactly foto.png. At 40 dots per inch an A4 page is about 331 by 468 pixels.
  execFileSync('pdftoppm', ['-r', '40', '-gray', '-png', '-singlefile', limpa, join(tmp, 'foto')]);
  const foto = readFileSync(join(tmp, 'foto.png')).toString('base64');
  // Flat ODF holds pictures as base64 inside the XML, so no separate file is needed. The frame
  // keeps the proportions of A4: 16.5 × 29.7 / 21 is about 23.3 cm. It is the only content of the
  // body, which leaves the PDF without text to extract.
  const corpoFoto = `<text:p text:style-name="Standard"><draw:frame draw:name="foto" text:anchor-type="as-char" svg:width="16.5cm" svg:height="23.3cm"><draw:image><office:binary-data>${foto}</office:binary-data></draw:image></draw:frame></text:p>`;
  const imagem = pdfDe('imagem', documento({ mestres: [{ nome: 'Standard' }], corpo: corpoFoto }));
  copyFileSync(imagem, join(destino, 'imagem.pdf'));
}

// ---- 5. the clean law with a signature dictionary appended as an incremental update ----

function assinar(origem) {
  // Adds a new object, a cross-reference section and a trailer after the original bytes, which
  // stay as they are. The regular expressions expect a PDF with a classic trailer that ends in
  // %%EOF; where one finds no match, reading its group throws, except for the optional /Info.
  const base = readFileSync(origem);
  // Latin-1 maps each byte to one character, so positions and lengths in the text are also byte
  // offsets in the file. UTF-8 would shift them wherever the PDF holds binary data.
  const texto = base.toString('latin1');
  // Offset of the file's last cross-reference table. It goes into the new trailer as /Prev,
  // through which a reader still finds the older objects.
  const prev = Number(/startxref\s+(\d+)\s+%%EOF\s*$/.exec(texto)[1]);
  const trailer = texto.slice(texto.lastIndexOf('trailer'));
  // /Size is one more than the highest object number, so it is also the first free number. With
  // /Size 20 the new object is number 20 and the new trailer says 21.
  const tamanho = Number(/\/Size\s+(\d+)/.exec(trailer)[1]);
  const raizRef = /\/Root\s+(\d+\s+\d+\s+R)/.exec(trailer)[1];
  // /Info is optional in a PDF, so a missing one is left out of the new trailer rather than
  // treated as an error.
  const info = /\/Info\s+(\d+\s+\d+\s+R)/.exec(trailer);
  // Where the new object begins. If the file does not end in a line break, one is inserted first
  // and counted here: after 1000 bytes without it, the object starts at 1001. The last line of the
  // function repeats this test, and the two must agree.
  const ini = base.length + (texto.endsWith('\n') ? 0 : 1);
  const obj =
    `${tamanho} 0 obj\n<</Type /Sig /Filter /Adobe.PPKLite /SubFilter /adbe.pkcs7.detached /Name (Prefeitura Municipal de Sao Bento do Ribeirao) /M (D:20200305120000-03'00') /ByteRange [0 0 0 0] /Contents <${'0'.repeat(512)}> >>\nendobj\n`;
  // The table starts right after the object. The length in characters equals the length in bytes
  // because the text is written as Latin-1 below.
  const xref = ini + obj.length;
  // Each entry of the table must be exactly 20 bytes, hence the ten-digit offset and the space
  // before the line break. Two subsections are listed: object 0, the head of the free list, and
  // the new object alone.
  const cauda =
    `xref\n0 1\n0000000000 65535 f \n${tamanho} 1\n${String(ini).padStart(10, '0')} 00000 n \n` +
    `trailer\n<</Size ${tamanho + 1} /Root ${raizRef}${info ? ` /Info ${info[1]}` : ''} /Prev ${prev}>>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.concat([base, Buffer.from((texto.endsWith('\n') ? '' : '\n') + obj + cauda, 'latin1')]);
}
if (quer('assinada')) writeFileSync(join(destino, 'assinada.pdf'), assinar(limpa));

// ---- 6. the clean law under a password ----

if (quer('encriptada')) execFileSync('qpdf', ['--encrypt', 'senha-da-camara', 'dono', '256', '--', limpa, join(destino, 'encriptada.pdf')]);

// Comes last because the clean law in tmp is the source for several sections. An error in an
// earlier step ends the script before this line, so the intermediate files then remain.
rmSync(tmp, { recursive: true, force: true });
console.log('Fixtures em ' + destino);
