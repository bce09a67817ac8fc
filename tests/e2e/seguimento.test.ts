// A case's follow-up in the browser: its screen lists its letters and history, the home shows
// "Prazos" only when something is overdue or near, an overdue requisition is reiterated in one
// tap, a reply is recorded, a deleted case asks about its documents, holidays go in "Meus dados".
import { expect, test, type Page } from './base';
import { lerLoja, porNaLoja, responderDialogo } from './registros';
import { titulo } from './passos';

const DIA = 86_400_000;
const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local calendar day, which toISOString would not: at 22:00 on 11 March in UTC-3 it
 * already says the 12th. getMonth counts from 0, hence the + 1.
 */
const iso = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
const br = (d: Date) => `${p2(d.getDate())}/${p2(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Wraps typed text in the shape a letter's answers have in `v`; the mark 'm' in `pedido` below has
 * a `vals` list beside its text.
 */
const t = (txt: string) => ({ k: 't', txt });

/**
 * Read once, so that the dates counted back and forward from it below agree with each other.
 */
const AGORA = Date.now();
/**
 * Thirty days back puts the letters well before the deadline that ran out ten days ago. Expected
 * texts take day and year from this value, never from today.
 */
const FEITO = new Date(AGORA - 30 * DIA);
const PERFIL = { nome: 'Ana Teste', conselho: 'Conselho Virozov de Vale Verde', municipio: 'Vale Verde', uf: 'MG', fone: '', celular: '' };
/**
 * Created a day before its first letter, so that "Caso criado" can be expected as the first entry
 * of the history.
 */
const CASO = {
  id: 'cteste1',
  nome: 'Caso J.',
  criado: FEITO.getTime() - DIA,
  fluxo: 'evasao-escolar',
  titulo: 'Evasão escolar',
  atualizado: FEITO.getTime() - DIA,
  estado: { fase: 'resp', resp: {}, vistos: {}, segs: [{ k: 'p', t: 'Orientação salva do caso J.' }], rodada: 0 },
};
/**
 * The number, addressee and request in `v`, and the date in `criado`, are what the reiteration
 * letter must later repeat. `caso` is the link to CASO.
 */
const ESCOLA = {
  id: 'descola',
  nome: 'Ofício escola J.',
  modelo: 'oficio-escola',
  titulo: 'Requisição à Escola',
  texto: 'Solicita-se resposta em até 5 (cinco) dias úteis.',
  v: { num: t('045'), dest: t('À Direção da Escola Centro'), cri: t('J.S.'), pedido: { k: 'm', vals: [], txt: 'o histórico de frequência do aluno' } },
  atualizado: FEITO.getTime(),
  criado: FEITO.getTime(),
  caso: 'cteste1',
};
/**
 * Inherits the text and the case link from ESCOLA, but `v` is replaced whole, so this letter has
 * no number and no request. It is one hour younger, and the case screen is expected to list it
 * second.
 */
const CRAS = {
  ...ESCOLA,
  id: 'dcras',
  nome: 'Ofício CRAS J.',
  modelo: 'oficio-assistencia',
  titulo: 'Requisição à Assistência Social',
  v: { dest: t('Ao CRAS Norte') },
  criado: FEITO.getTime() + 3_600_000,
  atualizado: FEITO.getTime() + 3_600_000,
};
/**
 * The explicit undefined overrides the `caso` that the spread brings from ESCOLA; without it the
 * report would belong to the case and not be on offer for linking.
 */
const SOLTO = { ...ESCOLA, id: 'dsolto', nome: 'Relatório solto', modelo: 'relatorio', titulo: 'Relatório de atendimento', v: {}, caso: undefined };
const VENCIDO = iso(new Date(AGORA - 10 * DIA));
const PROXIMO = iso(new Date(AGORA + 3 * DIA));
/**
 * One deadline ten days past and one three days ahead, both open: this gives the home card its 2,
 * split as 1 overdue and 1 within seven days. The loose report has none.
 */
const PENDENCIAS = [
  { id: 'p-descola', docId: 'descola', casoId: 'cteste1', vence: VENCIDO, estado: 'aberto', atualizado: FEITO.getTime() },
  { id: 'p-dcras', docId: 'dcras', casoId: 'cteste1', vence: PROXIMO, estado: 'aberto', atualizado: FEITO.getTime() },
];

/**
 * Leaves the page on the home screen with the store filled, which the first test relies on: it
 * reads the card without navigating.
 */
async function semearCaso(page: Page): Promise<void> {
  await page.goto('/');
  // The mark must be there before the card is checked, since a card is also empty while the store
  // is still loading.
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
  // Nothing is near yet: the home shows no card at all.
  await expect(page.locator('#inicio-prazos')).toBeEmpty();
  await porNaLoja(page, { perfil: PERFIL, casos: [CASO], docs: [ESCOLA, CRAS, SOLTO], pendencias: PENDENCIAS });
  // Awaited again after the write, so that callers find a page that has its store ready.
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
}

// One continuous journey: the later steps need the earlier ones, from the card to the deadlines,
// the case, and back to the deadlines to reiterate.
test('the home card counts what is near, the deadlines open their case, a note goes in its history, and an overdue letter is reiterated', async ({ page }) => {
  await semearCaso(page);
  const cartao = page.locator('#inicio-prazos .cartao');
  await expect(cartao).toContainText('Prazos 2');
  await expect(cartao).toContainText('1 vencido · 1 nos próximos 7 dias');

  await cartao.click();
  await expect(page).toHaveURL(/#\/prazos$/);
  await expect(titulo(page)).toHaveText('Prazos');
  await expect(page.locator('#sg-atrasados .sg-doc')).toHaveCount(1);
  await expect(page.locator('#sg-atrasados')).toContainText('Ofício escola J.');
  await expect(page.locator('#sg-atrasados')).toContainText('Caso: Caso J.');
  await expect(page.locator('#sg-proximos')).toContainText('Ofício CRAS J.');
  // Only the overdue one is offered for reiteration.
  await expect(page.locator('[data-sg="reiterar"]')).toHaveCount(1);

  // The case's own screen: its two letters with addressee and status, not the loose report.
  await page.locator('#sg-atrasados').getByRole('link', { name: 'Abrir caso' }).click();
  await expect(page).toHaveURL(/#\/fazer\/casos\/cteste1$/);
  await expect(titulo(page)).toHaveText('Caso J.');
  const docs = page.locator('#sg-docs .sg-doc');
  await expect(docs).toHaveCount(2);
  await expect(docs.nth(0)).toContainText('Para: À Direção da Escola Centro');
  await expect(docs.nth(0)).toContainText(`Feito em ${br(FEITO)}`);
  await expect(docs.nth(0).locator('.sg-situacao')).toContainText('Prazo vencido em');
  await expect(docs.nth(1).locator('.sg-situacao')).toContainText('Vence em');
  // An array makes toHaveText compare the number of options too, so this also proves that the two
  // letters already in the case are not offered.
  await expect(page.locator('#sg-avulso option')).toHaveText(['Relatório solto (Relatório de atendimento)']);

  await page.locator('#sg-nota').fill('Visita feita em 12/03');
  await page.locator('[data-sg="nota"]').click();
  await expect(page.locator('#aviso')).toHaveText('Anotado no histórico.');
  const tempo = page.locator('#sg-tempo li');
  await expect(tempo.first()).toContainText('Caso criado');
  // The note is made now and the seeded records are a month old, so it comes last; the 12/03 is
  // plain text inside it.
  await expect(tempo.last()).toContainText('Visita feita em 12/03');
  await expect(page.locator('#sg-tempo')).toContainText('Documento feito: Ofício escola J.');
  // Reduced to case and text because the other fields are set at run time. Comparing the whole
  // list also shows that one tap wrote one note.
  expect(((await lerLoja(page, 'notas')) as { caso: string; texto: string }[]).map((n) => [n.caso, n.texto])).toEqual([['cteste1', 'Visita feita em 12/03']]);

  // One tap: the reiteration letter with the earlier letter's number, date, addressee and request.
  await page.goBack();
  // A click fails when its locator matches several elements, so this needs the single button
  // counted above.
  await page.locator('[data-sg="reiterar"]').click();
  await expect(page).toHaveURL(/#\/relatorio\/reiteracao\/caso\/cteste1$/);
  const feitas = page.locator('#rl-raiz .rl-feitas');
  await expect(feitas).toContainText('À Direção da Escola Centro');
  // The year is that of the earlier letter: in a run on 10 January, FEITO falls on 11 December and
  // the old year is expected.
  await expect(feitas).toContainText(`045/${FEITO.getFullYear()}`);
  await expect(feitas).toContainText(br(FEITO));
  await expect(feitas).toContainText('o histórico de frequência do aluno');
  await page.locator('[data-rl="pular"]').click();
  await page.locator('[data-rl="op"][data-q="prazo"][data-v="5d"]').click();
  await page.locator('[data-rl="gerar"]').click();
  await page.locator('#rl-papel').click();
  await page.locator('[data-rl="salvar-abrir"]').click();
  await page.locator('[data-rl="salvar-ok"]').click();
  await expect(page.locator('#aviso')).toHaveText('Documento salvo.');

  // Saved in the same case, with its own deadline; the earlier item now counts as reiterated.
  await expect
    .poll(async () => ((await lerLoja(page, 'pendencias')) as { docId: string; estado: string }[]).map((p) => [p.docId === 'descola' || p.docId === 'dcras' ? p.docId : 'nova', p.estado]).sort())
    .toEqual([
      ['dcras', 'aberto'],
      ['descola', 'reiterado'],
      ['nova', 'aberto'],
    ]);
  const salvos = (await lerLoja(page, 'docs')) as { modelo: string; caso?: string; reitera?: string; texto: string }[];
  // No seeded letter has this model, so the match can only be the new one. Its id is made by the
  // app and cannot be known here.
  const nova = salvos.find((d) => d.modelo === 'reiteracao')!;
  // A partial match, leaving out generated fields. `reitera` holds the id of the earlier letter,
  // which ties the two together.
  expect(nova).toMatchObject({ caso: 'cteste1', reitera: 'descola' });
  expect(nova.texto).toContain(`REITERA os termos do Ofício nº 045/${FEITO.getFullYear()}, de ${br(FEITO)},`);

  await page.goto('/#/fazer/casos/cteste1');
  await expect(page.locator('#sg-docs .sg-doc')).toHaveCount(3);
  await expect(page.locator('#sg-tempo')).toContainText('Ofício reiterado: Ofício escola J.');
});

test('a reply is recorded with its day, and the home card goes once nothing is near', async ({ page }) => {
  await semearCaso(page);
  await page.goto('/#/prazos');
  await page.locator('#sg-proximos [data-sg="respondido"]').click();
  await page.locator('#sg-resp-nota').fill('O CRAS agendou visita');
  await page.locator('[data-sg="resp-ok"]').click();
  await expect(page.locator('#aviso')).toHaveText('Resposta registrada.');
  await expect(page.locator('#sg-proximos')).toHaveCount(0);
  // The overdue letter has to be closed as well, here as unanswered; left open, it would keep both
  // the list and the home card alive.
  await page.locator('#sg-atrasados [data-sg="sem-resposta"]').click();
  await expect(page.locator('.tela')).toContainText('Nenhum prazo vencido nem para os próximos 7 dias.');
  const p = (await lerLoja(page, 'pendencias')) as { id: string; estado: string; nota?: string; respondidoEm?: string }[];
  // No date was typed, so the reply is expected to carry the day of the run.
  expect(p.find((x) => x.id === 'p-dcras')).toMatchObject({ estado: 'respondido', nota: 'O CRAS agendou visita', respondidoEm: iso(new Date()) });

  // Going from a hash address to one without a hash loads the page anew, so what follows comes
  // from what was saved.
  await page.goto('/');
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
  await expect(page.locator('#inicio-prazos')).toBeEmpty();
  await page.goto('/#/fazer/casos/cteste1');
  await expect(page.locator('#sg-tempo')).toContainText('Resposta recebida: Ofício CRAS J.');
  await expect(page.locator('#sg-tempo')).toContainText('O CRAS agendou visita');
});

test('a letter leaves and rejoins its case; deleting the case asks about its letters and keeps them unlinked', async ({ page }) => {
  await semearCaso(page);
  await page.goto('/#/fazer/casos/cteste1');
  await page.locator('#sg-docs .sg-doc', { hasText: 'Ofício CRAS J.' }).locator('[data-sg="desvincular"]').click();
  await expect(page.locator('#sg-docs .sg-doc')).toHaveCount(1);
  // Chosen by the option's value, which is the letter's id.
  await page.locator('#sg-avulso').selectOption('dcras');
  await page.locator('[data-sg="vincular"]').click();
  await expect(page.locator('#sg-docs .sg-doc')).toHaveCount(2);
  // The deadline has to follow its letter back into the case, not just the letter itself.
  expect(((await lerLoja(page, 'pendencias')) as { id: string; casoId?: string }[]).find((p) => p.id === 'p-dcras')?.casoId).toBe('cteste1');

  await page.locator('[data-en="del-caso"]').click();
  // The second question follows the first at once, in the same place.
  const dialogo = page.locator('[role="alertdialog"]');
  await expect(dialogo.locator('h2')).toHaveText('Excluir o caso "Caso J."?');
  await dialogo.locator('[data-dlg="sim"]').click();
  // Waiting for this heading matters: both questions match the same locator, and an answer given
  // too early could land on the first one. The count is 2 because the CRAS letter was linked
  // again.
  await expect(dialogo.locator('h2')).toHaveText('E os 2 documentos deste caso?');
  expect(await responderDialogo(page, false)).toContain('Mantidos, eles ficam em "Meus documentos", sem caso.');
  await expect(page).toHaveURL(/#\/fazer\/casos$/);
  await expect(page.locator('#aviso')).toHaveText('Caso excluído.');
  const docs = (await lerLoja(page, 'docs')) as { id: string; caso?: string }[];
  // A missing link becomes null so that each pair is explicit, and sorting makes the store's order
  // irrelevant.
  expect(docs.map((d) => [d.id, d.caso ?? null]).sort()).toEqual([
    ['dcras', null],
    ['descola', null],
    ['dsolto', null],
  ]);
  // Their deadlines are still followed, now with no case.
  expect(((await lerLoja(page, 'pendencias')) as { casoId?: string }[]).every((p) => p.casoId === undefined)).toBe(true);
});

test('municipal holidays are added and removed in "Meus dados"', async ({ page }) => {
  await page.goto('/#/dados');
  await page.locator('#sg-fer-data').fill('2027-03-19');
  await page.locator('#sg-fer-nome').fill('Padroeiro');
  await page.locator('[data-sg="fer-add"]').click();
  await expect(page.locator('#aviso')).toContainText('Feriado adicionado.');
  await expect(page.locator('.sg-fer-lista')).toContainText('19/03, todo ano — Padroeiro');
  expect(await lerLoja(page, 'feriados')).toEqual({ lista: [{ data: '03-19', nome: 'Padroeiro' }] });
  await page.getByRole('button', { name: 'Remover Padroeiro' }).click();
  await expect(page.locator('.sg-feriados')).toContainText('Nenhum feriado municipal cadastrado.');
  expect(await lerLoja(page, 'feriados')).toEqual({ lista: [] });
});

test('the due day notice: asked only from its button, shown when the app opens on the day', async ({ page }) => {
  // A browser that offers notifications, asked nothing yet: what the page asks and shows is recorded.
  await page.addInitScript(() => {
    // This script runs again in each document before the app's own code, so both records start
    // from zero after a reload.
    const w = window as unknown as { __avisos: string[]; __pedidos: number };
    w.__avisos = [];
    w.__pedidos = 0;
    // The variable dies with the document, but sessionStorage survives a reload in the same tab,
    // so a permission once granted is still granted.
    let permissao = sessionStorage.getItem('perm') ?? 'default';
    class Aviso {
      static get permission() {
        return permissao;
      }
      static requestPermission() {
        w.__pedidos++;
        permissao = 'granted';
        sessionStorage.setItem('perm', permissao);
        return Promise.resolve(permissao);
      }
      constructor(titulo: string, op: { body?: string }) {
        w.__avisos.push(`${titulo}: ${op.body ?? ''}`);
      }
    }
    Object.defineProperty(window, 'Notification', { value: Aviso, configurable: true });
  });
  // Seeding comes after the script is registered, because init scripts only act on pages loaded
  // later.
  await semearCaso(page);
  const registro = () =>
    page.evaluate(() => {
      const w = window as unknown as { __avisos: string[]; __pedidos: number };
      return { __avisos: [...w.__avisos], __pedidos: w.__pedidos };
    });
  await page.goto('/#/prazos');
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
  expect(await registro()).toEqual({ __avisos: [], __pedidos: 0 });
  // The CRAS deadline moves to today. Nothing is shown yet, as permission is still 'default'.
  await porNaLoja(page, { pendencias: [{ ...PENDENCIAS[1], vence: iso(new Date()) }] });
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
  expect((await registro()).__avisos).toEqual([]);
  await page.locator('[data-sg="avisar"]').click();
  await expect(page.locator('#aviso')).toContainText('Combinado');
  await expect(page.locator('[data-sg="avisar"]')).toHaveCount(0);
  // The single tap asks once and, with the permission granted, shows today's notice at once.
  expect(await registro()).toEqual({ __avisos: ['Um prazo vence hoje: Ofício CRAS J.'], __pedidos: 1 });
  // From then on, opening the app on the day says it, without asking again.
  await page.reload();
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
  // Polled because the notice may come after the store is ready. One entry is expected, not two,
  // since the reload emptied the record.
  await expect.poll(async () => (await registro()).__avisos).toEqual(['Um prazo vence hoje: Ofício CRAS J.']);
  expect((await registro()).__pedidos).toBe(0);
});
