// The town's network: entered and searched, called from the urgent screen, offered by the letters,
// and carried to a colleague's phone in a file.
import { expect, test, type Page } from './base';
import { gravarLoja, lerLoja, responderDialogo } from './registros';
import { responderDocumento } from './passos';
import { anexado } from '../pdf-hostil';
import { semViolacoes } from './axe';
import { servicoTeste, T_REDE } from '../unit/rede-teste';

const T = T_REDE;
const servico = servicoTeste;

/**
 * The seeds' fixed ids matter: semearRede stores each entry under its id, the route
 * `rede/editar/p1` opens this one, and the import test matches entries between two browsers by
 * them. The kind `conselho` brings this entry to the top of the urgent screen and keeps it out of
 * a letter's addressees.
 */
const PLANTAO = servico('p1', { tipo: 'conselho', nome: 'Plantão do Conselho Virozov', fones: ['(43) 99999-0000'], endereco: 'Praça Central, 1' });
/**
 * `h24` brings this entry into the urgent screen's 24-hour section. It also carries `vs`, which
 * INFANTIL further down lacks, and the health letter's test relies on that difference.
 */
const HOSPITAL = servico('h1', { tipo: 'hospital', nome: 'Hospital Municipal', h24: true, vs: true, fones: ['(43) 3333-2000'] });
/**
 * Has no phone and no `h24`, so the urgent screen must leave it out. Its person, role and address
 * are what the school letter's addressee lines are built from.
 */
const ESCOLA = servico('e1', {
  tipo: 'escola',
  nome: 'Escola Municipal Pedro Álvares',
  responsavel: 'Márcia Lima',
  cargo: 'Diretora',
  endereco: 'Av. Brasil, 200',
});

/** Puts the entries in the store on disk, then reloads for the app to read them. */
async function semearRede(page: Page, itens: { id: string }[]): Promise<void> {
  // The app has to start once before anything is seeded: gravarLoja opens the database without
  // creating stores, so on a fresh browser its transaction would find no `rede` store and throw.
  await page.goto('/');
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
  // The id is passed as the key because gravarLoja otherwise writes under 'um', and each entry
  // would replace the one before it.
  for (const s of itens) await gravarLoja(page, 'rede', s, s.id);
  // The entries were written behind the running app's back, so it shows them after a new start.
  // The second wait keeps callers from acting before that reading is done.
  await page.reload();
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
}

test('a service is added, found as one types without accents, called, mailed, copied, edited and deleted', async ({ page }) => {
  await page.goto('/');
  await page.locator('.cartao[data-ir="rede"]').click();
  await expect(page.locator('#app h1')).toHaveText('Rede do município');
  await page.getByRole('button', { name: '➕ Adicionar serviço' }).click();
  await expect(page.locator('#app h1')).toHaveText('Novo serviço');
  await page.getByLabel('Tipo de serviço').selectOption('creas');
  await page.getByLabel('Nome do serviço').fill('CREAS São José');
  await page.getByLabel('Nome do responsável (não obrigatório)').fill('Joana Prado');
  await page.getByLabel('Cargo do responsável (não obrigatório)').fill('Coordenadora');
  // The line break is deliberate: the copy button further down must turn it into a comma and a
  // space.
  await page.getByLabel('Endereço', { exact: true }).fill('Rua das Flores, 45\nCentro');
  // Two lines here must become two separate call links and, on disk, an array of two strings.
  await page.getByLabel('Telefones (um por linha, até 5)').fill('(43) 3333-4444\n0800 000 1111');
  await page.getByLabel('E-mail (não obrigatório)').fill('creas@exemplo.gov.br');
  // The sexual-violence mark belongs to hospitals.
  await expect(page.getByLabel('Atende vítimas de violência sexual')).toBeHidden();
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('#aviso')).toHaveText('Serviço salvo na rede.');
  await expect(page.locator('#app h1')).toHaveText('Rede do município');

  // Markup typed in a field stays text.
  await page.getByRole('button', { name: '➕ Adicionar serviço' }).click();
  // If the name were inserted as HTML, the broken image would run its `onerror` and set
  // `window.xss`. The test looks for that property once the list is drawn.
  await page.getByLabel('Nome do serviço').fill('<img src=x onerror="window.xss=1"> Escola Nova');
  await page.getByLabel('Tipo de serviço').selectOption('escola');
  await page.getByRole('button', { name: 'Salvar' }).click();
  // With an array, toHaveText checks the number of items and their order too. It also waits for
  // the list to show the new entry, so the `xss` check after it runs when the markup has already
  // been drawn.
  await expect(page.locator('.rd-tipo')).toHaveText(['CREAS', 'Escola']);
  expect(await page.evaluate(() => 'xss' in window)).toBe(false);
  await semViolacoes(page, 'a lista da rede');

  const busca = page.getByLabel('Buscar na rede');
  // Neither the accents nor the capitals of "São José" are typed, and the entry must still match.
  await busca.fill('sao jose');
  await expect(page.locator('.rd-nome')).toHaveText(['CREAS São José']);
  // "Joana" stands in the responsible person's name and not in the service's, so this shows that
  // the search covers more than the title, and that capitals make no difference.
  await busca.fill('JOANA');
  await expect(page.locator('.rd-nome')).toHaveText(['CREAS São José']);
  await busca.fill('farmácia');
  await expect(page.locator('#rd-resultados')).toContainText('Nenhum serviço encontrado para "farmácia".');
  // An empty search brings back the whole list, not an empty result.
  await busca.fill('');
  await expect(page.locator('.rd-nome')).toHaveCount(2);
  // The search box keeps the focus while the list changes under it.
  await expect(busca).toBeFocused();

  const item = page.locator('.rd-item', { hasText: 'CREAS São José' });
  // The link keeps the digits alone: "(43) 3333-4444" gives `tel:4333334444`. The visible number
  // stays in the accessible name, which tells the two call links of one service apart.
  await expect(item.getByRole('link', { name: 'Ligar para CREAS São José: (43) 3333-4444' })).toHaveAttribute('href', 'tel:4333334444');
  await expect(item.getByRole('link', { name: 'Ligar para CREAS São José: 0800 000 1111' })).toHaveAttribute('href', 'tel:08000001111');
  await expect(item.getByRole('link', { name: /Escrever para CREAS São José/ })).toHaveAttribute('href', 'mailto:creas@exemplo.gov.br');
  // Reading the clipboard back from the page needs a permission that a test's fresh context does
  // not hold by default.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await item.getByRole('button', { name: 'Copiar endereço de CREAS São José' }).click();
  await expect(page.locator('#aviso')).toHaveText('Texto copiado.');
  // The two typed lines come out as one: "Rua das Flores, 45", a line break and "Centro" become
  // "Rua das Flores, 45, Centro".
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Rua das Flores, 45, Centro');

  await item.getByRole('button', { name: /Editar/ }).click();
  await expect(page.locator('#app h1')).toHaveText('Editar serviço');
  await semViolacoes(page, 'o formulário do serviço');
  await page.getByLabel('Horário de atendimento').fill('segunda a sexta, das 8h às 17h');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('.rd-item', { hasText: 'CREAS São José' })).toContainText('segunda a sexta, das 8h às 17h');

  await page.locator('.rd-item', { hasText: 'Escola Nova' }).getByRole('button', { name: /Editar/ }).click();
  await page.getByRole('button', { name: '🗑️ Excluir este serviço' }).click();
  // The deletion waits for the app's own dialog. responderDialogo returns the text it read there,
  // accepts, and resolves once the dialog is gone, so the checks after it see the result of the
  // answer.
  expect(await responderDialogo(page, true)).toContain('O serviço sai da rede deste aparelho.');
  await expect(page.locator('#aviso')).toHaveText('Serviço excluído.');
  await expect(page.locator('.rd-nome')).toHaveText(['CREAS São José']);
  // Reads the disk and not the screen, to show that the deletion reached the store and that the
  // edit of the opening hours left the phones as they were.
  const guardados = (await lerLoja(page, 'rede')) as { nome: string; fones: string[] }[];
  expect(guardados.map((s) => [s.nome, s.fones])).toEqual([['CREAS São José', ['(43) 3333-4444', '0800 000 1111']]]);

  // Also the way in from "Meus dados".
  await page.goto('/#/dados');
  await page.getByRole('button', { name: 'Abrir a Rede do município' }).click();
  await expect(page.locator('#app h1')).toHaveText('Rede do município');
});

test('the urgent screen calls the council\'s duty phone first and the 24-hour services after the national numbers', async ({ page }) => {
  await semearRede(page, [PLANTAO, HOSPITAL, ESCOLA]);
  // Opened straight away: the first-screen script draws the national numbers, the store's reading adds the town's.
  await page.goto('/#/urgente');
  const plantao = page.locator('#ur-plantao a');
  await expect(plantao).toHaveAttribute('href', 'tel:43999990000');
  const titulos = page.locator('#app h2');
  // Section order is part of the check: the duty phone, then the national numbers, then the town's
  // services.
  await expect(titulos).toHaveText(['Plantão do Conselho', 'Números nacionais', 'Serviços 24 horas do município']);
  const ligacoes = page.locator('#app a.ligar');
  await expect(ligacoes.first()).toHaveText(/Plantão do Conselho Virozov/);
  await expect(ligacoes.nth(1)).toContainText('190');
  // The last link is the hospital, so no other service follows it; its label joins the name with
  // the kind and the hours.
  await expect(ligacoes.last()).toHaveText(/Hospital Municipal.*Hospital · 24 horas/);
  await expect(page.locator('#ur-24h')).not.toContainText('Escola');
  await semViolacoes(page, 'a tela de urgência com a rede');

  // A damaged entry is kept aside and never hides the others.
  await gravarLoja(page, 'rede', { id: 'ruim', nome: 7 }, 'ruim');
  await page.goto('/#/rede');
  // Going to `/#/rede` changes nothing but the hash, so the same page keeps running with what it
  // had read. The reload makes it meet the damaged record, whose name is a number.
  await page.reload();
  await expect(page.locator('#app .caixa.atencao')).toContainText('Não consegui ler 1 serviço salvo.');
  // Three are the seeded entries. The damaged one is counted in the warning and gets no row.
  await expect(page.locator('.rd-nome')).toHaveCount(3);

  // Without a duty phone, the screen is as it always was.
  await page.goto('/#/rede/editar/p1');
  await page.getByRole('button', { name: '🗑️ Excluir este serviço' }).click();
  await responderDialogo(page, true);
  // Waits for the app to leave the form by itself before the test moves to another route.
  await expect(page.locator('#app h1')).toHaveText('Rede do município');
  await page.goto('/#/urgente');
  await expect(page.locator('#ur-plantao')).toHaveCount(0);
  await expect(page.locator('#app a.ligar').first()).toContainText('190');
});

test('an addressee question offers the letter\'s kinds first, fills from the chosen entry, and keeps a typed one in the network', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // A hospital like the other one but without `vs`: it must be offered while the situation is
  // unknown and drop out once the letter is about sexual violence.
  const INFANTIL = servico('h2', { tipo: 'hospital', nome: 'Hospital Infantil', h24: true });
  // Of these four, the school letter offers ESCOLA directly and folds the two hospitals away,
  // which gives the "(2)" below; PLANTAO is counted in neither group.
  await semearRede(page, [PLANTAO, HOSPITAL, INFANTIL, ESCOLA]);
  const raiz = page.locator('#rl-raiz');

  await page.goto('/#/relatorio/oficio-escola');
  // The addressee is the second question of this letter, so the first is skipped to reach it.
  await raiz.locator('[data-rl="pular"]').click();
  await expect(raiz.locator('#rl-q')).toHaveText('Quem é o destinatário?');
  const rede = raiz.locator('.rl-rede');
  await expect(rede.locator('h4')).toHaveText('Da rede do município');
  // The `>` limits the match to the group directly under the box, leaving out the folded services.
  // Name and details are separate elements with no space between them, hence "ÁlvaresEscola" in
  // the expected text.
  await expect(rede.locator('> .rl-ops [data-rl="rede-usar"]')).toHaveText(['Escola Municipal Pedro ÁlvaresEscola · Márcia Lima · Diretora']);
  // The other services stay at hand, folded away; the council's own duty entry is no addressee.
  await expect(rede.locator('summary')).toHaveText('Outros serviços da rede (2)');
  await semViolacoes(page, 'a pergunta do destinatário');
  await rede.getByRole('button', { name: /Escola Municipal Pedro Álvares/ }).click();
  // Choosing an entry answers the question at once, with no confirmation. Waiting for the question
  // to change keeps responderDocumento from starting on the old one.
  await expect(raiz.locator('#rl-q')).not.toHaveText('Quem é o destinatário?');
  await responderDocumento(page, (i) => 'resposta ' + i);
  await raiz.locator('[data-rl="gerar"]').click();
  // The four lines come from ESCOLA in this order: `responsavel`, `cargo`, `nome`, `endereco`.
  await expect(page.locator('#rl-papel')).toContainText('Ao(À) Senhor(a) Márcia Lima\nDiretora\nEscola Municipal Pedro Álvares\nAv. Brasil, 200');

  // The health letter on the sexual-violence path offers the hospitals that give that care.
  await page.goto('/#/relatorio/oficio-saude');
  await raiz.locator('[data-rl="pular"]').click();
  // The situation has not been answered yet, so both hospitals are offered.
  await expect(rede.locator('> .rl-ops [data-rl="rede-usar"]')).toHaveCount(2);
  await raiz.locator('[data-rl="digitar"]').click();
  // The first line is the name and the second the address; the network's form must receive them
  // split that way.
  await page.locator('#rl-txt').fill('Posto de Saúde da Vila Nova\nRua 7, 30');
  await raiz.locator('[data-rl="txt-ok"]').click();
  await expect(raiz.locator('.rl-oferta-rede')).toBeVisible();
  // These two text questions stand between the addressee and the situation, and both use the same
  // field.
  for (const t of ['J.S.', '9 anos']) {
    await page.locator('#rl-txt').fill(t);
    await raiz.locator('[data-rl="txt-ok"]').click();
  }
  await raiz.locator('[data-rl="op"][data-q="sit"][data-v="sexual"]').click();
  await raiz.locator('.rl-feitas summary').click();
  // Reopens the addressee from the answered list. The suggestions are worked out again with the
  // situation now known, so an early answer can profit from a later one.
  await raiz.locator('[data-rl="ed"][data-q="dest"]').click();
  await expect(rede.locator('h4')).toHaveText('Hospitais da rede que atendem violência sexual');
  await expect(rede.locator('> .rl-ops [data-rl="rede-usar"]')).toHaveText([/Hospital Municipal/]);

  // The typed addressee goes to the network's form, and saving it comes back to the letter.
  await raiz.getByRole('button', { name: '📇 Guardar na rede' }).click();
  await expect(page.locator('#app h1')).toHaveText('Novo serviço');
  await expect(page.getByLabel('Nome do serviço')).toHaveValue('Posto de Saúde da Vila Nova');
  await expect(page.locator('#rd-end')).toHaveValue('Rua 7, 30');
  // The form proposes a hospital although the typed name is a health post. Changing it to `ubs`
  // lets the last check tell the user's choice from the proposal.
  await expect(page.getByLabel('Tipo de serviço')).toHaveValue('hospital');
  await page.getByLabel('Tipo de serviço').selectOption('ubs');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page).toHaveURL(/#\/relatorio\/oficio-saude$/);
  // Once the addressee is in the network, the letter stops offering to keep it.
  await expect(raiz.locator('.rl-oferta-rede')).toHaveCount(0);
  const guardados = (await lerLoja(page, 'rede')) as { nome: string; tipo: string }[];
  expect(guardados.find((s) => s.nome === 'Posto de Saúde da Vila Nova')?.tipo).toBe('ubs');
});

test('the network travels in a file to a colleague\'s fresh browser, shows what is new, changed and the same, and merges', async ({ page, browser }, info) => {
  // Same id as PLANTAO with another phone, so the colleague's browser must report it as changed
  // and not as new.
  const NOVO_PLANTAO = { ...PLANTAO, fones: ['(43) 98888-1111'], atualizado: T + 10 };
  await semearRede(page, [NOVO_PLANTAO, HOSPITAL, ESCOLA]);
  await page.goto('/#/rede');
  // The wait starts before the click; started afterwards, it could miss the download.
  const baixou = page.waitForEvent('download');
  await page.getByRole('button', { name: '📤 Enviar a rede' }).click();
  const download = await baixou;
  expect(download.suggestedFilename()).toMatch(/^Varid-Urivero-rede-\d{4}-\d{2}-\d{2}\.pdf$/);
  const arq = info.outputPath('rede.pdf');
  await download.saveAs(arq);

  const { baseURL, storageState, viewport, locale } = info.project.use;
  // A separate context has its own storage, so the sender's entries can reach the colleague
  // through the file alone. The project's settings are passed on to give both the same address,
  // starting state, screen and language.
  const outro = await browser.newContext({ baseURL, storageState, viewport, locale });
  try {
    const colega = await outro.newPage();
    const CRAS = servico('c1', { tipo: 'cras', nome: 'CRAS Vila Rica' });
    // Against the file, this set gives one case of each kind: ESCOLA is new, PLANTAO differs,
    // HOSPITAL is equal, and CRAS exists on this side alone.
    await semearRede(colega, [PLANTAO, HOSPITAL, CRAS]);
    await colega.goto('/#/rede');
    await colega.getByRole('button', { name: '📥 Importar a rede' }).click();
    await expect(colega.locator('#app .caixa.info')).toContainText('sem dados de casos, por isso não pede senha');
    await colega.locator('#rd-arq').setInputFiles(arq);
    await colega.getByRole('button', { name: 'Ler o arquivo' }).click();
    await expect(colega.locator('#rd-previa-t')).toBeFocused();
    await expect(colega.locator('#rd-novos')).toHaveText(/Novos: 1\s*Escola Municipal Pedro Álvares \(Escola\)/);
    await expect(colega.locator('#rd-mudados')).toHaveText(/Alterados: 1\s*Plantão do Conselho Virozov/);
    await expect(colega.locator('#rd-iguais')).toHaveText(/Iguais aos deste aparelho: 1\s*Hospital Municipal/);
    await semViolacoes(colega, 'a prévia da importação');
    // Nothing is written before the choice.
    expect(((await lerLoja(colega, 'rede')) as unknown[]).length).toBe(3);
    await colega.getByRole('button', { name: 'Juntar' }).click();
    // The equal entry is not counted in the message.
    await expect(colega.locator('#aviso')).toHaveText('Rede atualizada: 1 novo, 1 alterado.');
    await expect(colega.locator('#app h1')).toHaveText('Rede do município');
    const rede = (await lerLoja(colega, 'rede')) as { id: string; fones: string[] }[];
    // Four ids are the union of both sides: `c1`, absent from the file, survives the merge.
    // Sorting keeps the check free of the order in which the store returns them.
    expect(rede.map((s) => s.id).sort()).toEqual(['c1', 'e1', 'h1', 'p1']);
    expect(rede.find((s) => s.id === 'p1')?.fones).toEqual(['(43) 98888-1111']);
    await colega.goto('/#/urgente');
    // No reload comes before this, so the running app must already use the merged number, not just
    // have it on disk.
    await expect(colega.locator('#ur-plantao a')).toHaveAttribute('href', 'tel:43988881111');
  } finally {
    // The browser outlives this test, so the extra context is closed even when an expectation
    // fails.
    await outro.close();
  }
});

test('damaged, foreign and hostile files get a clear message and change nothing', async ({ page }) => {
  await semearRede(page, [HOSPITAL]);
  const antes = await lerLoja(page, 'rede');
  const json = (v: unknown) => Buffer.from(JSON.stringify(v));
  // A valid header, so that the cases built on it are refused or trimmed for their entries and not
  // for their format.
  const base = { formato: 'varid-urivero-rede', versao: 1, criado: T };
  // Each case holds a label, the file and the message expected. The damaged list is JSON cut off
  // inside its array; the last case parses well, but has a numeric name in one entry and a
  // 500-character id in the other.
  const casos: [string, { name: string; mimeType: string; buffer: Buffer }, RegExp][] = [
    ['not a PDF', { name: 'rede.pdf', mimeType: 'application/pdf', buffer: Buffer.from('{"servicos":[]}') }, /não é um PDF/],
    ['a PDF of something else', { name: 'lei.pdf', mimeType: 'application/pdf', buffer: anexado([['outro.json', json({}), false]]) }, /não é uma rede do município/],
    ['a backup', { name: 'c.pdf', mimeType: 'application/pdf', buffer: anexado([['Varid-Urivero-copia.json', json({}), false]]) }, /cópia de segurança/],
    ['a damaged list', { name: 'r.pdf', mimeType: 'application/pdf', buffer: anexado([['Varid-Urivero-rede.json', Buffer.from('{"formato":"varid-urivero-rede","servicos":[{'), true]]) }, /danificado/],
    [
      'entries of the wrong shape only',
      { name: 'r.pdf', mimeType: 'application/pdf', buffer: anexado([['Varid-Urivero-rede.json', json({ ...base, servicos: [{ id: '<b>', nome: 5 }, { ...HOSPITAL, id: 'x'.repeat(500) }] }), false]]) },
      /nenhum serviço que possa ser usado/,
    ],
  ];
  await page.goto('/#/rede/importar');
  // All files go through the same open screen, so each reading must replace the message left by
  // the one before. The label is passed to `expect` and names the failing case.
  for (const [caso, arquivo, msg] of casos) {
    await page.locator('#rd-arq').setInputFiles(arquivo);
    await page.getByRole('button', { name: 'Ler o arquivo' }).click();
    await expect(page.locator('#rd-erro'), caso).toHaveText(msg);
    await expect(page.locator('#rd-erro'), caso).toContainText('Nada foi alterado neste aparelho.');
    await expect(page.locator('#rd-previa')).toHaveCount(0);
  }

  // Markup in an otherwise good entry is shown as text; the bad entries beside it are left out and said.
  const hostil = anexado([
    ['Varid-Urivero-rede.json', json({ ...base, servicos: [{ ...ESCOLA, id: 'z1', nome: '<img src=x onerror="window.xss=1">' }, { ...ESCOLA, tipo: 'bar' }, 'lixo'] }), true],
  ]);
  // Of the three entries, the first is sound apart from its odd name. The unknown kind `bar` and
  // the bare string are the two reported as damaged.
  await page.locator('#rd-arq').setInputFiles({ name: 'r.pdf', mimeType: 'application/pdf', buffer: hostil });
  await page.getByRole('button', { name: 'Ler o arquivo' }).click();
  await expect(page.locator('#rd-novos')).toContainText('<img src=x onerror="window.xss=1">');
  await expect(page.locator('#rd-previa')).toContainText('2 serviços do arquivo estavam danificados e ficaram de fora.');
  expect(await page.evaluate(() => 'xss' in window)).toBe(false);
  await page.getByRole('button', { name: 'Cancelar' }).click();
  // Compares with the reading taken before the first file, so it covers the refused files as well
  // as the cancelled preview.
  expect(await lerLoja(page, 'rede')).toEqual(antes);
});
