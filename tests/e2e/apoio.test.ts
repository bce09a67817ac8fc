/*
 * Walks through the support conversation, the breathing overlay, the "corpo" exercise, the diary
 * and the plan as a user would, and checks the text, links and stored records that result. The
 * conversation tests pick controls by their data-ap action and data-v value, answering in the
 * order the screens ask, because an answer decides which screen comes next. A generated text is
 * typed out gradually, so the tests click on it to complete it before reading it or going on. Most
 * moves between screens change only the hash, so what the page holds in memory survives them; a
 * reload is used where the data must come back from the device.
 */
import { expect, test, type Page } from './base';
import { lerLoja, responderDialogo } from './registros';

const titulo = (page: Page) => page.locator('#app h1');
const raiz = (page: Page) => page.locator('#ap-raiz');
/**
 * Without v the locator matches every control of that action; with it, only the one holding that
 * value: ap(page, 'r', 'alto') looks for [data-ap="r"][data-v="alto"]. The test is against
 * undefined, so an empty string would still be matched as a value.
 */
const ap = (page: Page, acao: string, v?: string) => page.locator(v === undefined ? `[data-ap="${acao}"]` : `[data-ap="${acao}"][data-v="${v}"]`);

/** Answers the questions on screen with the values given, in order; a list ticks several. */
async function responder(page: Page, valores: (string | string[])[]): Promise<void> {
  // Strictly one after the other: a click waits for its button to appear, so a value given out of
  // order hangs until the timeout instead of being skipped.
  for (const v of valores) {
    // A list question needs its own confirmation: ['tensao', 'irrit'] makes two 'mt' clicks and
    // then one 'mok', while a plain string is a single 'r' click that moves on by itself.
    if (Array.isArray(v)) {
      for (const x of v) await ap(page, 'mt', x).click();
      await ap(page, 'mok').click();
    } else await ap(page, 'r', v).click();
  }
}

test('a whole conversation on "outro": free text, a continuation, save, reload, reopen and delete', async ({ page }) => {
  await page.goto('/#/cuidar');
  await page.getByRole('button', { name: /Conversar com a Zivez/ }).click();
  await expect(titulo(page)).toHaveText('Apoio ao profissional');
  await expect(page.locator('.socorro a[href="tel:188"]')).toBeVisible();
  await expect(page.locator('.socorro a[href="tel:192"]')).toBeVisible();

  await ap(page, 'tema', 'outro').click();
  await page.locator('#ap-txt').fill('Não durmo direito e sinto culpa pelo caso da semana.');
  await ap(page, 'txt-ok').click();
  // Seven answers follow the free text. The cansaco and medo conversations have no such text and
  // take nine, the last two being a list and one more choice.
  await responder(page, ['medio', 'nao', 'semanas', 'pior', ['tensao', 'irrit'], 'as', 'pouco']);
  await expect(page.getByText('✔ Obrigada por responder.')).toBeVisible();
  await ap(page, 'gerar').click();
  // Has to be checked before the click below, which ends the typing and empties this label.
  await expect(page.locator('#ap-dig')).toHaveText('escrevendo…');
  await page.locator('#ap-texto').click();
  await expect(page.locator('#ap-dig')).toHaveText('');
  await expect(page.locator('#ap-texto .ap-p').first()).toContainText('Você me contou que o que pesa é algo que você prefere contar com as suas palavras');
  await expect(page.locator('#ap-acoes a[href="tel:188"]')).toBeVisible();

  await ap(page, 'continuar').click();
  await responder(page, [['pratico']]);
  // Leaves this round without free text, which the heading count further down relies on.
  await ap(page, 'pular').click();
  // After a first round of 'medio', 'melhor' leads straight to generating; 'igual' after 'muito'
  // brings up a safety question instead, as a later test shows.
  await responder(page, ['melhor']);
  await ap(page, 'r2gerar').click();
  await page.locator('#ap-texto').click();
  await expect(page.locator('#ap-texto h2', { hasText: 'Continuando (1)' })).toBeVisible();
  // The flags of the first text stay (sleep and guilt); this round skipped its own text, so no thanks for writing.
  await expect(page.locator('#ap-texto h2', { hasText: 'Sobre o que você escreveu' })).toHaveCount(1);
  await expect(page.locator('#ap-texto')).toContainText(/Sobre o sono|Quando o sono falha/);
  await expect(page.locator('#ap-texto')).not.toContainText(/tocam em pontos como|Entre os assuntos/);
  await expect(page.locator('#ap-texto h2', { hasText: 'Uma ideia prática para hoje' })).toBeVisible();

  await ap(page, 'salvar-abrir').click();
  // The stray spaces at the ends and the three in the middle are there to be tidied: the name is
  // expected back as "Semana do plantão".
  await page.locator('#ap-nome').fill('  Semana   do plantão ');
  await ap(page, 'salvar-ok').click();
  await expect(page.locator('#aviso')).toHaveText('Conversa salva.');
  await expect(page.locator('.ap-salva')).toHaveText('💾 Conversa salva: Semana do plantão · atualiza sozinha');
  // Counted once typing is over and with the continuation included, so that the reopened
  // conversation can be compared with the whole text.
  const paragrafos = await page.locator('#ap-texto > *').count();

  await page.reload();
  // A saved conversation is not resumed by itself after a reload: the screen starts at its seven
  // themes, and the text comes back only through the saved list.
  await expect(raiz(page).locator('[data-ap="tema"]')).toHaveCount(7);
  await page.getByRole('link', { name: /Minhas conversas salvas/ }).click();
  await expect(titulo(page)).toHaveText('Minhas conversas');
  await expect(page.locator('.ap-card strong')).toHaveText('Semana do plantão');
  await page.getByRole('button', { name: 'Abrir' }).click();
  await expect(titulo(page)).toHaveText('Apoio ao profissional');
  await expect(page.locator('#ap-texto > *')).toHaveCount(paragrafos);
  // A reopened text is shown complete, not typed again, and can be continued at once.
  await expect(page.locator('#ap-dig')).toHaveText('');
  await expect(ap(page, 'continuar')).toBeVisible();

  await page.goto('/#/apoio/conversas');
  await page.getByRole('button', { name: 'Excluir' }).click();
  expect(await responderDialogo(page, true)).toBe('Excluir a conversa "Semana do plantão"? A conversa sai deste aparelho. Isto não pode ser desfeito.');
  await expect(page.getByText('Nenhuma conversa salva.')).toBeVisible();
  // The list of conversations stays as an empty array, while 'apoio.uso' has no value left.
  expect([await lerLoja(page, 'apoio'), await lerLoja(page, 'apoio.uso')]).toEqual([[], null]);
  await page.goto('/#/apoio');
  // The deleted conversation was still open in this page and only the hash has changed since, so
  // seeing the themes shows that deleting also dropped it from memory.
  await expect(raiz(page).locator('[data-ap="tema"]')).toHaveCount(7);
});

test('the crisis screen dials 188 and 192 and has no way back to the questions', async ({ page }) => {
  await page.goto('/#/apoio');
  await ap(page, 'tema', 'caso').click();
  await ap(page, 'r', 'alto').click();
  // This second answer decides the path: 'sim' replaces the questions with the crisis screen,
  // where the longer conversations answer 'nao' and go on.
  await ap(page, 'r', 'sim').click();
  const crise = raiz(page).locator('.ap-crise');
  await expect(crise).toBeVisible();
  await expect(crise.getByRole('link', { name: '🚑 Ligar para o SAMU (192)' })).toHaveAttribute('href', 'tel:192');
  await expect(crise.getByRole('link', { name: '📞 Ligar para o CVV (188)' })).toHaveAttribute('href', 'tel:188');
  // Covers single choices, edits of earlier answers, lists and the text box, so no kind of
  // question control may remain.
  await expect(raiz(page).locator('[data-ap="r"], [data-ap="ed"], [data-ap="mt"], textarea')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Voltar ao início' })).toHaveCount(0);
  // Leaving the screen and coming back shows the crisis again, not the questions.
  await page.goto('/#/cuidar');
  await page.goto('/#/apoio');
  await expect(raiz(page).locator('.ap-crise')).toBeVisible();
  await page.getByRole('button', { name: 'Começar de novo' }).click();
  await expect(raiz(page).locator('[data-ap="tema"]')).toHaveCount(7);
});

test('risk words in free text ask first; work talk goes on with the text', async ({ page }) => {
  await page.goto('/#/apoio');
  await ap(page, 'tema', 'outro').click();
  await page.locator('#ap-txt').fill('O pai ameaçou me matar na visita de ontem.');
  await ap(page, 'txt-ok').click();
  await expect(page.locator('#ap-q')).toHaveText('Você está pensando em tirar a própria vida ou em se machucar?');
  await expect(page.locator('.socorro a[href="tel:188"]')).toBeVisible();
  // Answering no resumes the conversation at the question that would have followed the text, and
  // the text itself is kept.
  await page.getByRole('button', { name: 'Não (falei de um caso, de outra pessoa ou foi só um jeito de falar)' }).click();
  await expect(page.locator('#ap-q')).toHaveText('De 0 a 10, quanto isso pesa hoje?');
  await expect(page.locator('.ap-fr')).toHaveText('O pai ameaçou me matar na visita de ontem.');
});

test('breathing stopped during its lead-in never starts', async ({ page }) => {
  await page.goto('/#/cuidar');
  await page.getByRole('button', { name: /Respirar comigo/ }).click();
  await expect(page.locator('.respiro .fase')).toHaveText('Prepare-se…');
  await page.getByRole('button', { name: 'Parar' }).click();
  await expect(page.locator('.respiro')).toHaveCount(0);
  // The overlay is already gone, so a second check made at once would prove nothing; the pause
  // gives a leftover lead-in timer the time to bring it back.
  await page.waitForTimeout(1500);
  await expect(page.locator('.respiro')).toHaveCount(0);
});

test('the "corpo" countdown starts again at 15 on every step', async ({ page }) => {
  // Installed before the page loads, so that the countdown's timers are created on the clock that
  // runFor moves.
  await page.clock.install();
  await page.goto('/#/cuidar');
  await page.locator('.cu-cartoes [data-ir="cuidar/corpo"]').click();
  await page.clock.runFor(300);
  await expect(titulo(page)).toHaveText('Relaxar o corpo por partes');
  await page.getByRole('button', { name: '▶ Começar' }).click();
  await expect(page.locator('#cu-conta')).toHaveText('15');
  await page.clock.runFor(3000);
  await expect(page.locator('#cu-conta')).toHaveText('12');
  await page.getByRole('button', { name: 'Próximo →' }).click();
  await expect(page.locator('.cu-passo-n')).toHaveText('Passo 2 de 8');
  await expect(page.locator('#cu-conta')).toHaveText('15');
  await page.clock.runFor(1000);
  await expect(page.locator('#cu-conta')).toHaveText('14');
  // One second has already gone in this step, so 14 more bring the count from 14 to zero, shown as
  // a tick.
  await page.clock.runFor(14000);
  await expect(page.locator('#cu-conta')).toHaveText('✓');
  await page.getByRole('button', { name: 'Próximo →' }).click();
  await expect(page.locator('#cu-conta')).toHaveText('15');
});

test('a diary entry is saved on the device and deleted', async ({ page }) => {
  await page.goto('/#/cuidar/diario');
  await expect(titulo(page)).toHaveText('Diário de três linhas');
  await page.getByLabel('Como eu cheguei').fill('Cansada, mas inteira');
  await page.getByLabel('O que me ajudou').fill('Conversar com a colega');
  await page.getByRole('button', { name: 'Salvar no meu diário' }).click();
  await expect(page.locator('#aviso')).toHaveText('Anotação salva neste aparelho.');
  await page.reload();
  const entrada = page.locator('.cu-entrada');
  await expect(entrada).toHaveCount(1);
  // Two of the three fields were filled and exactly two paragraphs are expected: an empty field
  // gets no line.
  await expect(entrada.locator('p')).toHaveText(['Como cheguei: Cansada, mas inteira', 'O que me ajudou: Conversar com a colega']);
  await entrada.getByRole('button', { name: /Apagar esta anotação/ }).click();
  await responderDialogo(page, true);
  await expect(page.locator('#aviso')).toHaveText('Anotação apagada.');
  await expect(page.locator('.cu-entrada')).toHaveCount(0);
  expect(await lerLoja(page, 'diario')).toEqual([]);
});

test('a farewell typed in the second round asks first, and the round closes with the CVV', async ({ page }) => {
  await page.goto('/#/apoio');
  await ap(page, 'tema', 'cansaco').click();
  await responder(page, ['alto', 'nao', 'semanas', 'pior', ['cansaco'], 'as', 'pouco', ['casos'], 'pouco']);
  await ap(page, 'gerar').click();
  await page.locator('#ap-texto').click();
  await ap(page, 'continuar').click();
  await responder(page, [['desabafar']]);
  await page.locator('#ap-txt').fill('escrevi uma carta de despedida pros meus filhos… acho que é o fim');
  await ap(page, 'txt-ok').click();
  await expect(page.locator('#ap-q')).toHaveText('Você está pensando em tirar a própria vida ou em se machucar?');
  await page.getByRole('button', { name: 'Sim' }).click();
  const crise = raiz(page).locator('.ap-crise');
  await expect(crise.locator('.ap-quem + p')).toHaveText('Obrigada por me contar.');
  // The crisis screen reached in a second round offers a way on, and the continuation it leads to
  // must open with the safety notice and end with the CVV instead of the usual closing.
  await page.getByRole('button', { name: 'Continuar a conversa' }).click();
  await page.locator('#ap-texto').click();
  await expect(raiz(page).locator('.ap-alerta h2')).toHaveText('Sua segurança em primeiro lugar');
  const continuacao = page.locator('#ap-texto');
  await expect(continuacao).toContainText('ligue para o CVV: 188');
  await expect(continuacao).not.toContainText('Descanse como puder');
  // This round did have free text, yet the section that comments on it must be left out.
  await expect(continuacao.locator('h2', { hasText: 'Sobre o que você escreveu' })).toHaveCount(0);
});

test('"Igual" after a heavy first round asks about safety once more', async ({ page }) => {
  await page.goto('/#/apoio');
  await ap(page, 'tema', 'medo').click();
  await responder(page, ['muito', 'nao', 'dias', 'bom', ['nenhum'], 'sim', 'sim', ['ameaca'], 'sim']);
  await ap(page, 'gerar').click();
  await page.locator('#ap-texto').click();
  await ap(page, 'continuar').click();
  await responder(page, [['pratico']]);
  await ap(page, 'pular').click();
  await ap(page, 'r', 'igual').click();
  await expect(page.locator('#ap-q')).toContainText('neste momento, você está pensando em se machucar ou em tirar a própria vida?');
  await expect(page.getByRole('button', { name: 'Prefiro não dizer' })).toBeVisible();
});

test('the breathing overlay keeps 188 and 192 on screen and closes with its own words', async ({ page }) => {
  await page.clock.install();
  await page.goto('/#/cuidar');
  await page.getByRole('button', { name: /Respirar comigo/ }).click();
  const camada = page.locator('.respiro');
  await expect(camada.locator('a[href="tel:188"]')).toBeVisible();
  await expect(camada.locator('a[href="tel:192"]')).toBeVisible();
  await page.clock.runFor(43_200);
  await expect(camada.locator('.fase')).toHaveText('Pronto. Você reservou um momento para você.');
  // Stricter than being visible: the link must be within the screen without scrolling.
  await expect(camada.locator('a[href="tel:188"]')).toBeInViewport();
});

test('a diary line that reads like risk is saved as written under the calm box', async ({ page }) => {
  await page.goto('/#/cuidar/diario');
  await page.getByLabel('O que pesou').fill('Não vejo saída, queria sumir de vez');
  await page.getByRole('button', { name: 'Salvar no meu diário' }).click();
  await expect(page.locator('#aviso')).toHaveText('Anotação salva neste aparelho.');
  const caixa = page.locator('.cu-calmo');
  await expect(caixa).toBeVisible();
  await expect(caixa.getByRole('link', { name: /CVV 188/ })).toHaveAttribute('href', 'tel:188');
  await expect(caixa.getByRole('link', { name: /SAMU 192/ })).toHaveAttribute('href', 'tel:192');
  await expect(caixa).toContainText('O CAPS ou a UBS');
  // The adjacent-sibling selector requires the box to stand directly above the entry that caused
  // it.
  await expect(page.locator('.cu-calmo + .cu-entrada p')).toHaveText('O que pesou: Não vejo saída, queria sumir de vez');
  expect(((await lerLoja(page, 'diario')) as { b: string }[])[0].b).toBe('Não vejo saída, queria sumir de vez');
  await page.getByLabel('Como eu cheguei').fill('Tranquila');
  await page.getByRole('button', { name: 'Salvar no meu diário' }).click();
  // The first entry was not deleted, so the box follows the latest save and not the presence of a
  // worrying line in the list.
  await expect(page.locator('.cu-calmo')).toHaveCount(0);
});

test('the plan holds a safety plan with call buttons, kept after a reload', async ({ page }) => {
  await page.goto('/#/cuidar/plano');
  await page.getByLabel('Sinais de que não estou bem').fill('Paro de dormir e de comer');
  await page.getByLabel('O que me ajuda a passar').fill('Sair de perto do que pesa');
  // Both groups have a field labelled "Telefone", so the fields are looked up inside their own
  // group; across the page the label would be ambiguous.
  const pessoa = page.getByRole('group', { name: 'Pessoa 1' });
  await pessoa.getByLabel('Nome').fill('Irmã');
  await pessoa.getByLabel('Telefone').fill('(43) 99999-0000');
  const servico = page.getByRole('group', { name: 'Serviço 1' });
  await servico.getByLabel('Serviço ou profissional').fill('CAPS');
  await servico.getByLabel('Telefone').fill('43 3333-1111');
  await page.getByRole('button', { name: 'Salvar meu plano' }).click();
  await expect(page.locator('#aviso')).toHaveText('Plano salvo neste aparelho.');
  await page.reload();
  const meu = page.locator('.cu-meu-plano');
  await expect(meu.locator('h3')).toHaveText(['Sinais de que não estou bem', 'O que me ajuda a passar', 'Pessoas para quem posso ligar', 'Profissionais e serviços']);
  // The dial link keeps only the digits: "(43) 99999-0000" becomes 43999990000.
  await expect(meu.getByRole('link', { name: 'Ligar para Irmã' })).toHaveAttribute('href', 'tel:43999990000');
  await expect(meu.getByRole('link', { name: 'Ligar para CAPS' })).toHaveAttribute('href', 'tel:4333331111');
  // The CVV was not typed in above; the saved plan adds it by itself.
  await expect(meu.getByRole('link', { name: 'Ligar para o CVV, 188' })).toHaveAttribute('href', 'tel:188');
  await expect(page.getByLabel('Sinais de que não estou bem')).toHaveValue('Paro de dormir e de comer');
});
