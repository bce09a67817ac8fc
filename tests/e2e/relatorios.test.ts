// Documents in the production page: a letter composed, typed, edited, saved, reopened after a
// reload and exported as PDF; and a saved case handed over to a document.
import { expect, modulosProntos, test, type Page } from './base';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preencherPerfil } from './passos';
import { lerLoja, migrados } from './registros';

const raiz = (page: Page) => page.locator('#rl-raiz');
/**
 * A string must match the whole accessible name and a pattern may match part of it. Without
 * `exact`, "Salvar" would also find "💾 Salvar documento" and the click would be ambiguous.
 */
const botao = (page: Page, nome: string | RegExp) => raiz(page).getByRole('button', { name: nome, exact: typeof nome === 'string' });

/**
 * Works on a text question already on screen; questions with options have no such field and are
 * answered by their buttons.
 */
async function responderTexto(page: Page, texto: string): Promise<void> {
  await raiz(page).locator('#rl-txt').fill(texto);
  await botao(page, 'Continuar').click();
}

test('a letter to the prosecutor: answered, typed, edited, saved, reopened after a reload and exported as PDF', async ({ page }) => {
  test.setTimeout(90_000);
  // The profile comes first: the council's name expected in the PDF at the end is typed nowhere
  // else in this test.
  await preencherPerfil(page);
  await page.goto('/#/relatorio');
  await expect(page.locator('.caixa.alerta')).toHaveCount(0);
  await page.getByRole('link', { name: /Ofício ao Ministério Público/ }).click();
  await expect(page.locator('#app h1')).toHaveText('Ofício ao Ministério Público');

  await expect(raiz(page).locator('#rl-q')).toHaveText('Número do ofício (se houver)');
  await responderTexto(page, '045');
  await botao(page, 'Promotoria de Justiça da Infância e Juventude').click();
  await responderTexto(page, 'J.S.');
  await raiz(page).locator('#rl-txt').fill('9 anos');
  // Enter must move on just as "Continuar" does.
  await raiz(page).locator('#rl-txt').press('Enter');
  await botao(page, 'Negligência ou abandono').click();
  await botao(page, 'Pai, mãe ou responsável legal').click();
  await responderTexto(page, 'A escola comunicou faltas seguidas e falta de higiene.');
  await botao(page, /Visita domiciliar/).click();
  await botao(page, /Orientação à família/).click();
  // Questions that take several answers wait for "Continuar", while a single choice, such as the
  // situation above, moves on at the click.
  await botao(page, 'Continuar').click();
  await botao(page, /Ciência e acompanhamento/).click();
  await botao(page, 'Continuar').click();
  // The nine are number, addressee, initials, age, situation, who is responsible, facts, measures
  // taken and requests. The two measures ticked count as one answer.
  await expect(raiz(page).locator('summary')).toHaveText('Respondidas (9) — toque para alterar');

  // Main controls are large enough to tap.
  for (const b of await raiz(page).locator('button:visible').all()) expect((await b.boundingBox())!.height).toBeGreaterThanOrEqual(44);

  await botao(page, '✍️ Escrever o documento').click();
  const papel = page.locator('#rl-papel');
  await expect(page.locator('#rl-ind')).toHaveText('digitando…');
  await expect(papel).toContainText('CONSELHO VIROZOV');
  // Two lengths taken at different moments show that the text grows bit by bit. Until it is
  // complete, the edit button must be absent.
  const parcial = (await papel.textContent())!.length;
  await expect.poll(async () => (await papel.textContent())!.length).toBeGreaterThan(parcial);
  await expect(raiz(page).locator('[data-rl="editar"]')).toHaveCount(0);
  // A click on the paper ends the typing at once; the empty indicator confirms it, and the checks
  // after it can count on the whole text.
  await papel.click();
  await expect(page.locator('#rl-ind')).toHaveText('');
  await expect(papel).toContainText('OFÍCIO Nº 045/');
  await expect(papel).toContainText('Fundamento legal: ECA, arts. 5º, 22, 98 e 136.');

  await botao(page, '✏️ Editar o texto').click();
  const edit = raiz(page).locator('#rl-edit');
  await expect(edit).toBeFocused();
  // Adds a line to the text as it stands, right after the heading. If the heading were missing,
  // `replace` would change nothing and the check on the visit would fail.
  await edit.fill((await edit.inputValue()).replace('DOS FATOS\n', 'DOS FATOS\nVisita realizada em 04/03.\n'));
  await botao(page, 'Concluir edição').click();
  await expect(papel).toContainText('Visita realizada em 04/03.');

  await botao(page, '💾 Salvar documento').click();
  await raiz(page).locator('#rl-nome').fill('Caso J.S. - MP');
  await botao(page, 'Salvar').click();
  await expect(page.locator('#aviso')).toHaveText('Documento salvo.');

  // The reload drops what the page held in memory, so the document opened next has to come from
  // the store.
  await page.reload();
  await page.goto('/#/relatorio/meus');
  const item = page.locator('.rl-doc');
  await expect(item).toHaveCount(1);
  await expect(item.locator('strong')).toHaveText('Caso J.S. - MP');
  await item.getByRole('button', { name: 'Abrir' }).click();
  await expect(page).toHaveURL(/#\/relatorio\/oficio-mp$/);
  await expect(papel).toContainText('Visita realizada em 04/03.');
  // A reopened document is shown complete, without being typed again.
  await expect(page.locator('#rl-ind')).toHaveText('');

  const pasta = mkdtempSync(join(tmpdir(), 'rl-e2e-'));
  try {
    const baixou = page.waitForEvent('download');
    await botao(page, '📄 Salvar PDF').click();
    const download = await baixou;
    // In the file name, each run of dots, spaces and dashes becomes one hyphen: "Caso J.S. - MP"
    // gives "Caso-J-S-MP".
    expect(download.suggestedFilename()).toMatch(/^Zivez-Caso-J-S-MP-\d{4}-\d{2}-\d{2}\.pdf$/);
    const arq = join(pasta, 'doc.pdf');
    await download.saveAs(arq);
    await expect(page.locator('#aviso')).toHaveText('PDF salvo na pasta de downloads.');
    // `pdfinfo` and `pdftotext` must be installed on the machine; execFileSync throws when a
    // program is missing or ends with an error, which fails the test.
    expect(execFileSync('pdfinfo', [arq], { encoding: 'utf8' })).toMatch(/Pages:\s+\d+/);
    const texto = execFileSync('pdftotext', ['-layout', arq, '-'], { encoding: 'utf8' });
    expect(texto).toContain('Visita realizada em 04/03.');
    expect(texto).toMatch(/Fundamento legal: ECA, arts\. 5º, 22, 98 e 136\./);
    // The council line is the first heading (bold, 11 pt); the legal basis is a small note.
    const bruto = readFileSync(arq, 'latin1');
    // The raw match works because the drawing commands stand uncompressed in the file, and latin1
    // turns each byte into one character. The heading's position is fixed; the note's height is
    // left open in the next check, as it depends on the text above.
    expect(bruto).toContain('0 g BT /F2 11 Tf 54.0 766.8 Td (CONSELHO VIROZOV DE CAMPO ALEGRE) Tj ET');
    expect(bruto).toMatch(/0\.35 g BT \/F3 8\.5 Tf 54\.0 [\d.]+ Td \(Fundamento legal: ECA, arts\. 5º, 22, 98 e 136\./);
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
});

test('a saved neglect case handed over to a document pre-answers what the case knows, and keeps the link after a reload', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await modulosProntos(page);
  const agora = Date.now();
  // Base 36 yields digits and lowercase letters, so the id can go into the address patterns below
  // without escaping.
  const id = 'c' + agora.toString(36) + '1';
  // The function runs inside the page and cannot see the test's variables, so both values are
  // passed as an argument.
  await page.evaluate(([agora, id]) => {
    const caso = {
      id,
      nome: 'Caso J. - escola Centro',
      criado: agora,
      fluxo: 'negligencia',
      titulo: 'Negligência e abandono',
      atualizado: agora,
      estado: {
        fase: 'resp',
        resp: { chegou: 'escola', idade: '7_11', situ: ['alimento', 'higiene'], risco: 'nao', resp: 'sim', causa: 'recursos', rede: 'nao', adulto: 'sim', cert: 'sim', irmaos: 'nao', def: 'nao', hist: 'nao', coop: 'sim', outras: ['nenhuma'] },
        vistos: {},
        segs: [],
        rodada: 0,
      },
    };
    // Stored under the former key, so the case also goes through the app's move into its store at
    // the next start; migrados waits for that before the list is opened.
    localStorage.setItem('zivez.casos', JSON.stringify([caso]));
  }, [agora, id] as const);
  await page.reload();
  await migrados(page);
  await page.goto('/#/fazer/casos');
  await page.getByRole('button', { name: '📝 Relatório ou ofício deste caso' }).click();
  await expect(page).toHaveURL(new RegExp(`#/relatorio/caso/${id}$`));
  await expect(page.locator('.rl-fonte')).toContainText('📎 Usando os dados do caso: Caso J. - escola Centro');

  await page.getByRole('link', { name: /Relatório de atendimento/ }).click();
  // The case's id is part of the address, which is what lets the reload further down find the case
  // again.
  await expect(page).toHaveURL(new RegExp(`#/relatorio/relatorio/caso/${id}$`));
  const feitas = raiz(page).locator('.rl-feita');
  // The answers come from the case: `7_11` becomes "de 7 a 11 anos", the flow gives the situation,
  // and `escola` gives how it arrived. The array also fixes their number and order.
  await expect(feitas).toHaveText([/de 7 a 11 anos/, /Negligência ou abandono/, /Pela escola\/creche/, /Segundo os dados do atendimento: .+\./]);
  await expect(raiz(page).locator('.rl-feita .rl-do-caso')).toHaveCount(4);
  // What the case does not know is still asked.
  await expect(raiz(page).locator('#rl-q')).toContainText('Como identificar a criança');
  await responderTexto(page, 'J.');
  // The next question is who is responsible: age and situation, already known, are passed over.
  await expect(raiz(page).locator('#rl-q')).toHaveText('A quem os fatos são atribuídos?');

  // A reload forgets the answers in progress, not the case: the route brings it back.
  await page.reload();
  await expect(raiz(page).locator('.rl-do-caso-linha')).toContainText('Com os dados do caso: Caso J. - escola Centro');
  await expect(raiz(page).locator('.rl-feita .rl-do-caso')).toHaveCount(4);
  await responderTexto(page, 'J.');
  await botao(page, 'Pai, mãe ou responsável legal').click();
  // Two questions are passed with nothing chosen and the last one is skipped, so a document can be
  // written from few answers.
  await botao(page, 'Continuar').click();
  await botao(page, 'Continuar').click();
  await botao(page, 'Pular').click();
  await botao(page, '✍️ Escrever o documento').click();
  await page.locator('#rl-papel').click();
  // Joins both sources in one line: the initial typed here and the age range taken from the case.
  await expect(page.locator('#rl-papel')).toContainText('Criança/adolescente: J., de 7 a 11 anos.');
  await botao(page, '💾 Salvar documento').click();
  await botao(page, 'Salvar').click();
  await expect(page.locator('#aviso')).toHaveText('Documento salvo.');
  const salvos = (await lerLoja(page, 'docs')) as { caso?: string }[];
  // One document is saved and it points to the case, so the link outlived the reload.
  expect(salvos.map((d) => d.caso)).toEqual([id]);
});
