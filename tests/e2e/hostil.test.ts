// Hostile text in every field the user types into, and inside a municipal law's PDF: it must come
// back literally wherever it appears (screens, PDFs, copied text), run nothing and keep the page
// 360 px wide. A payload that became markup would also trip the fixture's policy watch.
import { expect, test, type Page, modulosProntos } from './base';
import { baixarPdf, gerarEPular, responderConversa, responderDocumento, responderNegligencia, titulo } from './passos';

/**
 * Each piece tests a different context: tags and handlers for HTML, both quote marks for
 * attributes, a closing textarea for the edit fields, an unclosed comment that would swallow what
 * follows, and a backslash with a parenthesis for PDF strings. The direction and zero-width marks
 * are invisible, and the ready-made entities must come back as typed: decoded once too often,
 * "&lt;b&gt;" would show as a tag.
 */
const P =
  `<img src=x onerror=__xss()> "aspas" 'simples' <script>__xss()</script> <a href="javascript:__xss()">link</a> ` +
  `</textarea><x-b>negrito</x-b><!-- \\) Tj (injetado \u202Einvertido\u202C zero\u200Blargura\u200D\uFEFF &amp; &lt;b&gt; ${'ç'.repeat(3)}`;
// What a PDF can carry of it: the writer has WinAnsi only, and drops the marks that have no glyph.
const NO_PDF = ['<img src=x onerror=__xss()>', `"aspas" 'simples'`, '<script>__xss()</script>', '\\) Tj (injetado', '&amp; &lt;b&gt;'];
/**
 * No spaces, so the line has nowhere to break and widens the page unless the style allows breaks
 * inside words.
 */
const LONGO = 'A'.repeat(10_000);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __xss: () => void; __chamadas: number; __copiado: string };
    w.__chamadas = 0;
    w.__xss = () => void w.__chamadas++;
    w.__copiado = '';
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void (w.__copiado = t) },
    });
  });
});

/** Types into a field and returns what it holds (its length limit may cut the text). */
async function digitar(page: Page, sel: string, texto: string): Promise<string> {
  const campo = page.locator(sel);
  await campo.fill(texto);
  // Callers compare screens with this value and not with the payload, so a field's length limit
  // does not fail a test.
  return campo.inputValue();
}

/** Nothing became markup, no script ran, the page is 360 px wide and each text is there as typed. */
async function conferir(page: Page, onde: string, textos: string[] = []): Promise<void> {
  // All four readings come from one call and so from the same moment; nothing here waits, so
  // callers first await something the new screen shows. Scripts count only inside #app, because
  // the page has its own, while in the toast any element at all counts. textContent leaves out
  // what is typed in an input, which is why form screens are checked without texts.
  const r = await page.evaluate(() => ({
    marcas: [...document.querySelectorAll('img, x-b, [onerror], [onload], a[href^="javascript:" i], #app script, #aviso *')].map((e) => e.tagName + ' ' + [...e.attributes].map((a) => a.name).join(' ')),
    largura: document.documentElement.scrollWidth,
    chamadas: (window as unknown as { __chamadas: number }).__chamadas,
    texto: document.body.textContent ?? '',
  }));
  // Each entry gives the tag and its attribute names, such as "IMG src onerror", so a failure
  // tells which piece became an element.
  expect(r.marcas, onde).toEqual([]);
  expect(r.chamadas, onde).toBe(0);
  expect(r.largura, onde).toBeLessThanOrEqual(360);
  // Compared as a boolean with a 40-character label, so a failure does not print the
  // 10,000-character text.
  for (const t of textos) expect(r.texto.includes(t), `${onde}: ${t.slice(0, 40)}`).toBe(true);
}

const copiado = (page: Page) => page.evaluate(() => (window as unknown as { __copiado: string }).__copiado);

test('profile and document: every field, the paper, the saved list, the copied text and the PDF', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/#/dados');
  const perfil: Record<string, string> = {};
  for (const id of ['nome', 'conselho', 'municipio', 'fone', 'celular']) perfil[id] = await digitar(page, '#' + id, P);
  await page.selectOption('#uf', 'PR');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('#aviso')).toHaveText('Dados salvos neste aparelho.');
  // After a reload the values can only come from storage, not from the form just filled.
  await page.reload();
  for (const id of Object.keys(perfil)) await expect(page.locator('#' + id)).toHaveValue(perfil[id]);
  await conferir(page, 'Meus dados');
  await page.goto('/');
  // The greeting takes the name up to its first space, which for this payload is "<img".
  await expect(page.locator('#app .ola')).toHaveText('Olá, <img!');
  await conferir(page, 'início');

  await page.goto('/#/relatorio/relatorio');
  const raiz = page.locator('#rl-raiz');
  // The field with index 3 gets the long run and the others the payload, so one paper carries
  // both.
  const digitados = await responderDocumento(page, (i) => (i === 3 ? LONGO : P));
  await conferir(page, 'perguntas do documento', digitados.filter((d) => d !== LONGO).slice(0, 3));
  await raiz.locator('[data-rl="gerar"]').click();
  await page.locator('#rl-papel').click();
  await expect(raiz.locator('[data-rl="copiar"]')).toBeVisible();
  // The paper prints the council's name in capitals, and the first 20 characters become "<IMG
  // SRC=X ONERROR=_". For the long run, 3,000 characters are enough, which leaves room for a field
  // limit above that.
  await conferir(page, 'papel', [perfil.nome, perfil.conselho.toUpperCase().slice(0, 20), LONGO.slice(0, 3000)]);
  await raiz.locator('[data-rl="copiar"]').click();
  expect(await copiado(page)).toContain(perfil.nome);
  expect(await copiado(page)).toContain(LONGO.slice(0, 3000));

  const pdf = await baixarPdf(page, () => raiz.locator('[data-rl="pdf"]').click());
  for (const t of NO_PDF) expect(pdf.texto, t).toContain(t);
  // Marks without a glyph must vanish, not turn into question marks: "zero" and "largura" end up
  // side by side, never as "zero?largura".
  expect(pdf.texto).not.toMatch(/zero\?|\?largura|\?invertido/);

  await raiz.locator('[data-rl="salvar-abrir"]').click();
  const nome = await digitar(page, '#rl-nome', P);
  await raiz.locator('[data-rl="salvar-ok"]').click();
  await expect(page.locator('#aviso')).toHaveText('Documento salvo.');
  await raiz.locator('[data-rl="editar"]').click();
  await page.locator('#rl-edit').fill(`${P}\n${LONGO}`);
  await conferir(page, 'edição');
  await raiz.locator('[data-rl="edit-ok"]').click();
  // Finding the tag as readable text shows it was escaped, and the wait lets the edited paper be
  // drawn before the one-shot check.
  await expect(page.locator('#rl-papel')).toContainText('<x-b>negrito</x-b>');
  // The whole payload, invisible marks included: they are dropped for the PDF only, not on screen.
  await conferir(page, 'papel editado', [P]);
  await page.goto('/#/relatorio/meus');
  await conferir(page, 'Meus documentos', [nome]);
});

test('interview case name and support conversation: panel, lists, PDF, copied text', async ({ page }) => {
  test.setTimeout(90_000);
  await responderNegligencia(page);
  await gerarEPular(page);
  await page.locator('[data-en="salvar-abrir"]').click();
  const caso = await digitar(page, '#en-nome', P);
  await page.locator('[data-en="salvar-ok"]').click();
  await expect(page.locator('#aviso')).toHaveText('Caso salvo.');
  await conferir(page, 'caso salvo', [caso]);
  const pdf = await baixarPdf(page, () => page.locator('[data-en="pdf"]').click());
  // The first 27 characters are exactly the img tag, so the comparison ends before the marks a PDF
  // cannot carry.
  expect(pdf.texto).toContain(`Caso: ${caso.slice(0, 27)}`);
  await page.goto('/#/fazer/casos');
  await conferir(page, 'Meus casos', [caso]);
  await page.getByRole('button', { name: '📝 Relatório ou ofício deste caso' }).click();
  await conferir(page, 'documentos com o caso', [caso]);

  await page.goto('/#/apoio');
  await page.locator('[data-ap="tema"][data-v="outro"]').click();
  const desabafo = await digitar(page, '#ap-txt', `${P} ${LONGO}`);
  await page.locator('[data-ap="txt-ok"]').click();
  const raiz = page.locator('#ap-raiz');
  await responderConversa(page);
  // Only the opening of the text is compared, which lies within the payload and ahead of the long
  // run.
  await conferir(page, 'perguntas da conversa', [desabafo.slice(0, 200)]);
  await raiz.locator('[data-ap="gerar"]').click();
  await page.locator('#ap-texto').click();
  await raiz.locator('[data-ap="salvar-abrir"]').click();
  const conversa = await digitar(page, '#ap-nome', P);
  await raiz.locator('[data-ap="salvar-ok"]').click();
  await expect(page.locator('#aviso')).toHaveText('Conversa salva.');
  await conferir(page, 'conversa salva', [conversa]);
  await raiz.locator('[data-ap="copiar"]').click();
  await expect(page.locator('#aviso')).toHaveText('Texto copiado.');
  await page.goto('/#/apoio/conversas');
  await conferir(page, 'Minhas conversas', [conversa]);
});

test('diary, plan, library search and article jump', async ({ page }) => {
  await page.goto('/#/cuidar/diario');
  // The awaits run in order, so the fields are filled one after the other, with the long run
  // between two payloads.
  const linhas = [await digitar(page, '#cu-d1', P), await digitar(page, '#cu-d2', LONGO), await digitar(page, '#cu-d3', P)];
  await page.getByRole('button', { name: 'Salvar no meu diário' }).click();
  await expect(page.locator('#aviso')).toHaveText('Anotação salva neste aparelho.');
  await conferir(page, 'diário', linhas);

  await page.goto('/#/cuidar/plano');
  const outro = await digitar(page, '#cu-outro', P);
  await page.getByRole('button', { name: 'Salvar meu plano' }).click();
  await expect(page.locator('#aviso')).toHaveText('Plano salvo neste aparelho.');
  await expect(page.locator('#cu-outro')).toHaveValue(outro);
  await conferir(page, 'plano', [outro]);

  await page.goto('/#/leis');
  await digitar(page, '#qLei', P);
  // Waits until the search has answered, with results or a message; otherwise the check would look
  // at the screen before the query took effect.
  await expect(page.locator('#resBusca')).not.toBeEmpty();
  await conferir(page, 'busca');
  await digitar(page, '#qLei', LONGO);
  await expect(page.locator('#resBusca')).not.toBeEmpty();
  await conferir(page, 'busca longa');
  await page.goto('/#/leis/eca');
  await digitar(page, '#nArt', P);
  await page.locator('#nArt').press('Enter');
  await conferir(page, 'ir para o artigo');
  // Two outcomes are accepted: staying on the law or landing on its first article. The hash is cut
  // at its first encoded space, so "#/leis/eca/art/1%20x" counts as article 1.
  expect(['#/leis/eca', '#/leis/eca/art/1']).toContain(new URL(page.url()).hash.replace(/%20.*$/, ''));
});

test('a municipal law whose PDF and fields carry the payloads: result, saved law, library, search, copy', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/#/leis/nova');
  // The page function below calls the writer through a global, which must be loaded by then.
  await modulosProntos(page);
  const municipio = 'Vila <img src=x onerror=__xss()> "Nova"';
  // The law's PDF, written by the app's own writer inside the page: no sample file is fetched.
  const bytes = await page.evaluate(
    ([p, mun]) => {
      // Articles 1 and 3 carry the full payload, while the title and article 2 give the law
      // ordinary text to be recognised by.
      const g = globalThis as unknown as { VevezIzu: { gerar(i: { k: string; t: string }[], r: string): Uint8Array } };
      const itens = [
        { k: 't', t: `LEI Nº 1.234, DE 5 DE MARÇO DE 2020` },
        { k: 'p', t: `Dispõe sobre o Conselho Tutelar do município de ${mun} e dá outras providências.` },
        { k: 'p', t: `Art. 1º ${p}` },
        { k: 'p', t: `Art. 2º O Conselho Tutelar de ${mun} funciona em sede própria, com ${'atendimento permanente '.repeat(8)}.` },
        { k: 'p', t: `Art. 3º Esta lei entra em vigor na data de sua publicação. ${p}` },
      ];
      // A plain array of numbers crosses from the page to the test, where Buffer.from turns it
      // back into bytes.
      return [...g.VevezIzu.gerar(itens, 'Prefeitura')];
    },
    [P, municipio],
  );
  // Agrees with the date in the PDF's title, 5 de março de 2020, so the number is the field made
  // to fail on purpose.
  await page.fill('#mData', '2020-03-05');
  const mun = await digitar(page, '#mMun', municipio);
  // A number that is itself a payload: the check fails, and says so with the number as typed.
  const numero = await digitar(page, '#mNum', P);
  await page.setInputFiles('#mPdf', { name: 'lei.pdf', mimeType: 'application/pdf', buffer: Buffer.from(bytes) });
  await page.locator('#formNova button[type="submit"]').click();
  await expect(page.locator('#resNova h2').first()).toHaveText('Resultado da conferência', { timeout: 30_000 });
  await conferir(page, 'número hostil', [`O número informado (${numero}) não aparece no início do texto`]);
  // Now the number matches the title, "1.234" of 2020, and the law can go on to be saved.
  await page.fill('#mNum', '1.234/2020');
  // Two characters are enough to open a tag and to end a quoted attribute.
  await digitar(page, '#mUF', '<"');
  const assunto = await digitar(page, '#mAss', P);
  // The same bytes again, this time with the payload as the file name, which the form shows before
  // anything is submitted.
  await page.setInputFiles('#mPdf', { name: `<img src=x onerror=__xss()>.pdf`, mimeType: 'application/pdf', buffer: Buffer.from(bytes) });
  await conferir(page, 'arquivo escolhido', ['<img src=x onerror=__xss()>.pdf']);
  await page.locator('#formNova button[type="submit"]').click();
  await expect(page.locator('#resNova h2').first()).toHaveText('Resultado da conferência', { timeout: 30_000 });
  await conferir(page, 'resultado', [`O nome do município (${mun}) aparece no texto`, '<img src=x onerror=__xss()> "aspas"']);
  await page.locator('[data-acao="salvar-lei"]').click();
  await expect(page.locator('#aviso')).toHaveText('Lei salva no app.');
  await conferir(page, 'lei salva', [mun]);
  await expect(titulo(page)).not.toBeEmpty();

  await page.goto('/#/leis');
  await conferir(page, 'biblioteca', [mun, assunto.slice(0, 40)]);
  // Within this law the word occurs only in the payload, so a hit leads to article 1 or 3, where
  // the script tag must read as text.
  await digitar(page, '#qLei', 'injetado');
  await page.locator('#resBusca a').first().click();
  await conferir(page, 'artigo municipal', ['<script>__xss()</script>']);
  await page.locator('[data-acao="copiar"]').first().click();
  // Copying must give the characters themselves, not their escaped form.
  expect(await copiado(page)).toContain('<img src=x onerror=__xss()> "aspas"');
});
