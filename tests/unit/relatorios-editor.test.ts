// The documents module on a page: questions, the typed paper, saved documents, the hand-over,
// erasure and the PDF lines. A tiny stand-in for the shell redraws on every hash-change notification.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DivovIzederodav, FLUXO_SIT, fonteAtual } from '../../src/modules/relatorios';
import { itensPdf, nomeArquivo } from '../../src/modules/relatorios/pdf';
import { html, pintar } from '../../src/comum/html';
import { esquecerTudo } from '../../src/comum/esquecer';
import { MSG_FALHA_GRAVAR } from '../../src/comum/guardar';
import { apagarTudo, carregar, gravar, gravarUnico, type Lista } from '../../src/comum/loja';
import { daAparte, lojaCheia, lojaEmDia, lojaNova, lojaQuebrada, noDisco, porCru, recarregarLoja, semearLoja, tirarCru } from './loja-teste';
import { responderDialogo } from './dialogo-teste';
import { registrar } from '../../src/comum/global';

/**
 * Filled anew before each test. The hash-change listener below is added once for the whole file
 * and reads this variable when it runs, so it draws into the current page.
 */
let app: HTMLElement;
/**
 * Turns "#/relatorio/meus" into ["relatorio", "meus"], the form the module's tela() takes.
 */
const rota = (): string[] => location.hash.replace(/^#\/?/, '').split('/');
const desenhar = (): void => pintar(app, DivovIzederodav.tela(rota()));
window.addEventListener('hashchange', desenhar);

const $ = <T extends HTMLElement = HTMLElement>(sel: string): T | null => document.querySelector<T>(sel);
const $$ = (sel: string): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * Zero milliseconds is not a no-op: it fires the timers already due, including those set with no
 * delay.
 */
const avancar = (ms = 0): void => void vi.advanceTimersByTime(ms);
const aviso = (): string => $('#aviso')?.textContent ?? '';

function abrir(r: string): void {
  // replaceState changes the address without a hashchange event, so the screen has to be drawn by
  // hand on the next line.
  history.replaceState(null, '', '#/' + r);
  desenhar();
  avancar();
}
function clicar(sel: string): void {
  const el = $(sel);
  // A missing button fails here with its selector. With an optional call the tap would silently do
  // nothing and a later check would fail for no clear reason.
  if (!el) throw new Error('sem ' + sel);
  el.click();
  avancar();
}
function digitar(texto: string, sel = '#rl-txt'): void {
  // Only the value is set and no input event is sent, so what was typed counts when a button is
  // tapped and the field is read.
  $<HTMLInputElement>(sel)!.value = texto;
}
const pergunta = (): string => $('#rl-q')?.textContent ?? '';
/**
 * Gives each answered question as "question = answer", in the order shown on screen.
 */
const feitas = (): string[] => $$('.rl-feita').map((b) => `${b.querySelector('small')?.textContent} = ${b.querySelector('strong')?.textContent}`);

/** Answers every question left: the first option, no ticks, or "x". */
function responderTudo(): void {
  // The limit of 20 rounds keeps a question that does not accept its answer from hanging the test.
  // Options are tried first, so a question with both options and a typed answer gets its first
  // option.
  for (let i = 0; i < 20 && $('#rl-q'); i++) {
    if ($('[data-rl="op"]')) clicar('[data-rl="op"]');
    else if ($('[data-rl="mok"]')) clicar('[data-rl="mok"]');
    else {
      digitar('x');
      clicar('[data-rl="txt-ok"]');
    }
  }
}
/**
 * Goes from the template's route to the finished paper and returns its text. The tap on the paper
 * ends the typing effect, which would otherwise need many steps of the clock; the buttons to edit
 * and save appear only after that.
 */
function escrever(modelo: string): string {
  abrir('relatorio/' + modelo);
  responderTudo();
  clicar('[data-rl="gerar"]');
  clicar('#rl-papel');
  return $('#rl-papel')!.textContent ?? '';
}
type Doc = { id: string; nome: string; texto: string; atualizado: number; modelo: string; criado?: number };
/** The documents on disk, in key order (the order of their first save). */
const docs = async (): Promise<Doc[]> => (await noDisco('docs' satisfies Lista)).map(([, v]) => v as Doc);
/** Lets the store finish what it was asked: it runs on the real event loop, the screens on the test's clock. */
async function assentar(): Promise<void> {
  // The order matters: the store answers first, and only then are the timers run that the screen
  // may have set on that answer.
  await lojaEmDia();
  avancar();
}
// The page's own clock, which the test does not hold: the route's change notice comes by it.
const tempoReal = globalThis.setTimeout;
/** Lets the notice of the last route change arrive, as it would before the user's next tap. */
async function rotaAssentada(): Promise<void> {
  // The fake clock would never fire this wait by itself, so it uses the real setTimeout kept
  // above.
  await new Promise((r) => tempoReal(r, 5));
  avancar();
}
/** Taps, then lets the store answer. */
async function clicarEsperar(sel: string): Promise<void> {
  clicar(sel);
  await assentar();
}
/** Answers the app's dialog, then lets the store answer; resolves with the question. */
async function responder(sim: boolean): Promise<string> {
  // The answer is given first and the store awaited after, because the work that follows a "yes"
  // starts only once the dialog is answered.
  const pergunta = responderDialogo(sim);
  await assentar();
  return pergunta;
}

beforeEach(async () => {
  // The store's own work runs on the real event loop; only the screens' clock is the test's.
  vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 7), toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // The order below matters: empty storage and a new store first, then the load, then the page,
  // and last the modules' memory.
  localStorage.clear();
  await lojaNova();
  await carregar();
  pintar(document.body, html`<main id="app"></main><div id="aviso"></div>`);
  app = $('#app')!;
  // Answers and the hand-over live in the modules, not in the page, so a new page alone would let
  // one test's answers appear in the next.
  esquecerTudo();
});
// Runs even when a test fails midway, so a stubbed matchMedia or a held clock does not reach the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('template list', () => {
  it('warns while the profile is incomplete and lists the templates, the reiteration apart, and the saved ones', async () => {
    abrir('relatorio');
    expect($('.caixa.alerta')?.textContent).toBe('Antes de gerar qualquer documento, faça o seu cadastro em Meus dados. Sem ele, o cabeçalho sai sem o seu nome e o do Conselho.');
    expect($('.caixa.alerta a')?.getAttribute('href')).toBe('#/dados');
    expect($('.rl-grupo')?.textContent).toBe('Acompanhamento');
    // The full list in its exact order: a template added, removed or moved has to be changed here
    // too. The reiteration comes last among the templates, followed by the link to the saved
    // documents.
    expect($$('a.fx-item').map((a) => a.getAttribute('href'))).toEqual([
      ...['relatorio', 'oficio-mp', 'oficio-delegacia', 'oficio-saude', 'oficio-escola', 'oficio-assistencia', 'notificacao', 'requisicao-certidao', 'reiteracao'].map((id) => '#/relatorio/' + id),
      '#/relatorio/meus',
    ]);
    await gravarUnico('perfil', { nome: 'Ana', conselho: 'C', municipio: 'M', uf: 'PR' });
    abrir('relatorio');
    expect($('.caixa.alerta')).toBeNull();
    // Written past the store's checks, as damage on disk would be. An unreadable profile then
    // counts as no profile, and the warning comes back.
    await porCru('perfil', '{quebrado', 'um');
    await recarregarLoja();
    abrir('relatorio');
    expect($('.caixa.alerta')).not.toBeNull();
  });

  it('an unknown template id shows the list', () => {
    abrir('relatorio/nao-existe');
    expect($('h1')?.textContent).toBe('Relatórios e ofícios');
  });
});

describe('questions', () => {
  it('answers by option, by own typing and by skipping; an empty required box is refused', () => {
    abrir('relatorio/oficio-mp');
    expect($('h1')?.textContent).toBe('Ofício ao Ministério Público');
    expect(pergunta()).toBe('Número do ofício (se houver)');
    expect($('[data-rl="pular"]')).not.toBeNull();
    clicar('[data-rl="txt-ok"]'); // optional and empty: skipped
    expect(pergunta()).toBe('Quem é o destinatário?');
    expect($('[data-rl="pular"]')).toBeNull();
    clicar('[data-rl="digitar"]');
    expect(document.activeElement?.id).toBe('rl-txt');
    // The same tap that skipped the optional question above is refused here, since this question
    // is required.
    clicar('[data-rl="txt-ok"]');
    expect(aviso()).toBe('Escreva algo ou use as opções.');
    expect(pergunta()).toBe('Quem é o destinatário?');
    // The outer spaces are removed before the answer is kept, as the answered list shows below.
    digitar('  Promotoria da Comarca  ');
    clicar('[data-rl="txt-ok"]');
    expect(pergunta()).toMatch(/^Como identificar a criança/);
    expect(document.activeElement?.id).toBe('rl-q');
    expect($('summary')?.textContent).toBe('Respondidas (2) — toque para alterar');
    expect(feitas()).toEqual(['Número do ofício (se houver) = (pulado)', 'Quem é o destinatário? = Promotoria da Comarca']);
    // Changing the addressee to an option.
    clicar('.rl-feita[data-q="dest"]');
    // While an earlier answer is being changed the list of answers stays open; it closes again
    // once the new answer is in.
    expect($<HTMLDetailsElement>('details')?.open).toBe(true);
    expect(pergunta()).toBe('Quem é o destinatário?');
    clicar('[data-rl="op"][data-v="prom"]');
    // The option replaces the typed text in the same position, and the answer before it stays as
    // it was.
    expect(feitas()[1]).toBe('Quem é o destinatário? = Promotoria de Justiça da Infância e Juventude');
    expect($<HTMLDetailsElement>('details')?.open).toBe(false);
  });

  it('ticks keep their order in the list and option order in the text; the extra box survives a tick', () => {
    abrir('relatorio/relatorio');
    for (const [q, v] of [['cri', 'J.S.'], ['idade', '9 anos']]) {
      // Checks which question is on screen before typing, so a changed order fails here and does
      // not put the age in the name's place.
      expect($('[data-rl="txt-ok"]')?.getAttribute('data-q')).toBe(q);
      digitar(v);
      clicar('[data-rl="txt-ok"]');
    }
    clicar('[data-rl="op"][data-v="neglig"]');
    expect(pergunta()).toBe('A quem os fatos são atribuídos?');
    clicar('[data-rl="op"][data-v="pais"]');
    clicar('[data-rl="op"][data-v="escola"]');
    digitar('A escola comunicou faltas.');
    clicar('[data-rl="txt-ok"]');
    expect(pergunta()).toBe('Quais providências o Conselho já tomou? (marque as que valem)');
    digitar('ouviu a diretora', '#rl-extra');
    // Tapped out of order on purpose: police before family. Each tap redraws the question, so the
    // text typed in the extra box beforehand has to be carried over.
    for (const v of ['visita', 'policia', 'familia']) clicar(`[data-rl="mt"][data-v="${v}"]`);
    expect($<HTMLInputElement>('#rl-extra')?.value).toBe('ouviu a diretora');
    expect($$('[data-rl="mt"].on').map((b) => b.getAttribute('data-v'))).toEqual(['visita', 'familia', 'policia']);
    // The button is a new element after the redraw, so the focus must be put back on the one last
    // tapped or keyboard users would lose their place.
    expect(document.activeElement?.getAttribute('data-v')).toBe('familia');
    clicar('[data-rl="mok"]');
    // Index 6 is the seventh answer, after identification, age, situation, who the facts are
    // attributed to, origin and facts. The list shows the options' labels, and the extra text
    // comes last.
    expect(feitas()[6]).toBe('Quais providências o Conselho já tomou? (marque as que valem) = Visita domiciliar; Comunicação à polícia; Orientação à família; ouviu a diretora');
    clicar('[data-rl="mok"]'); // no referral ticked: accepted
    clicar('[data-rl="pular"]');
    expect($('.rl-pronto')?.textContent).toBe('✔ Pronto para escrever.');
    clicar('[data-rl="gerar"]');
    clicar('#rl-papel');
    const txt = $('#rl-papel')!.textContent!;
    // The document uses a verb phrase for each tick instead of its label. The items are joined by
    // commas with "e" before the last, and the extra text counts as one more item.
    expect(txt).toContain('O Conselho Virozov, até o momento, realizou visita domiciliar, prestou atendimento e orientação aos responsáveis, comunicou o fato à autoridade policial e ouviu a diretora.');
    expect(txt).toContain('Criança/adolescente: J.S., 9 anos.');
    // Leaving every referral unticked still writes a sentence, so the section is not left empty.
    expect(txt).toContain('Nenhum encaminhamento registrado até o momento.');
  });

  it('types the document 5 characters every 20 ms after 400 ms; one tap shows it all with the actions', () => {
    abrir('relatorio/notificacao');
    responderTudo();
    clicar('[data-rl="gerar"]');
    const papel = $('#rl-papel')!;
    expect($('#rl-ind')?.textContent).toBe('digitando…');
    expect(papel.textContent).toBe('');
    // The first five characters come when the initial wait ends, not one step later. The next 20
    // ms bring the count to ten, "CONSELHO V", with the space counted.
    avancar(400);
    expect(papel.textContent).toBe('CONSE');
    avancar(20);
    expect(papel.textContent).toBe('CONSELHO V');
    expect($('#rl-acoes')?.textContent).toBe('');
    clicar('#rl-papel');
    // The municipality stays as a marker because no profile was saved, the number is the "x" given
    // by responderTudo, and the year comes from the held clock.
    expect(papel.textContent).toMatch(/^CONSELHO VIROZOV DE \[MUNICÍPIO\]\n\nNOTIFICAÇÃO Nº x\/2026 - CT\n/);
    expect($('#rl-ind')?.textContent).toBe('');
    expect($$('#rl-acoes button').map((b) => b.textContent)).toEqual([
      '✏️ Editar o texto',
      '📄 Salvar PDF',
      '📤 Enviar PDF',
      '📋 Copiar texto',
      '💬 Enviar texto',
      '💾 Salvar documento',
      '↩ Alterar respostas',
    ]);
    const completo = papel.textContent;
    // Five more seconds change nothing: the tap stopped the timer, so it cannot type over or after
    // the full text.
    avancar(5000);
    expect(papel.textContent).toBe(completo);
  });

  it('"Mostrar tudo" is offered while the paper is typed, shows it whole and hands the focus to it', () => {
    abrir('relatorio/notificacao');
    responderTudo();
    clicar('[data-rl="gerar"]');
    const botao = $('[data-rl="mostrar"]')!;
    expect([botao.hidden, botao.textContent]).toEqual([false, 'Mostrar tudo']);
    avancar(400);
    // Tapped without moving the clock: the full text, the hidden button and the new focus must all
    // come within the tap itself.
    botao.click();
    expect([botao.hidden, document.activeElement?.id, $('#rl-ind')?.textContent]).toEqual([true, 'rl-papel', '']);
    expect($('#rl-papel')?.textContent).toMatch(/^CONSELHO VIROZOV DE \[MUNICÍPIO\]\n\nNOTIFICAÇÃO/);
    expect($('[data-rl="editar"]')).not.toBeNull();
  });

  it('Enter on the paper ends the typing; with less motion asked for, the text comes at once', () => {
    abrir('relatorio/notificacao');
    responderTudo();
    clicar('[data-rl="gerar"]');
    avancar(400);
    // The event bubbles, as a real key press does, so a listener higher up in the page can receive
    // it.
    $('#rl-papel')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect($('#rl-ind')?.textContent).toBe('');
    expect($('[data-rl="editar"]')).not.toBeNull();

    // Only the reduced-motion query gets a yes; any other query gets a no. The stub is removed
    // after the test.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(prefers-reduced-motion: reduce)' }));
    clicar('[data-rl="alterar"]');
    // The answers were kept, so the text can be written again straight away. No tap on the paper
    // and no clock step follow: the text must be complete at once.
    clicar('[data-rl="gerar"]');
    expect($('#rl-papel')?.textContent).toMatch(/^CONSELHO VIROZOV/);
    expect($('[data-rl="editar"]')).not.toBeNull();
  });

  it('leaving the screen stops the typing; coming back shows the whole text at once', () => {
    abrir('relatorio/requisicao-certidao');
    responderTudo();
    clicar('[data-rl="gerar"]');
    // Stops in the middle of the typing: 400 ms and two steps of 20 ms make 15 characters.
    avancar(440);
    abrir('relatorio');
    // A timer left running would now work on a paper that is no longer on screen.
    avancar(1000);
    abrir('relatorio/requisicao-certidao');
    expect($('#rl-papel')?.textContent).toMatch(/Solicita-se atendimento imediatamente\./);
    expect($('#rl-ind')?.textContent).toBe('');
    expect($('[data-rl="editar"]')).not.toBeNull();
  });

  it('changing answers and writing again replaces a hand edit', async () => {
    escrever('oficio-escola');
    clicar('[data-rl="editar"]');
    digitar('Meu texto', '#rl-edit');
    await clicarEsperar('[data-rl="edit-ok"]');
    expect($('#rl-papel')?.textContent).toBe('Meu texto');
    expect(await docs()).toEqual([]); // not saved: the edit stays on screen only
    clicar('[data-rl="alterar"]');
    expect($('summary')).not.toBeNull();
    // The text is built again from the answers, which know nothing of the hand edit, so "Meu
    // texto" is lost.
    clicar('[data-rl="gerar"]');
    clicar('#rl-papel');
    expect($('#rl-papel')?.textContent).toMatch(/^CONSELHO VIROZOV/);
  });
});

describe('saved documents', () => {
  it('saves under a name, re-saves an edit at once, reopens without typing and deletes after asking', async () => {
    escrever('oficio-saude');
    await rotaAssentada();
    clicar('[data-rl="salvar-abrir"]');
    // The template's title is the suggested name until the user types another.
    expect($<HTMLInputElement>('#rl-nome')?.value).toBe('Requisição à Saúde');
    digitar('   ', '#rl-nome');
    clicar('[data-rl="salvar-ok"]');
    expect(aviso()).toBe('Digite um nome.');
    expect(await docs()).toEqual([]);
    // Outer spaces go and inner runs become one space, but the tags stay: the name is kept as
    // plain text, and the screens have to show it as such.
    digitar('  Caso   J.  <b>UBS</b> ', '#rl-nome');
    await clicarEsperar('[data-rl="salvar-ok"]');
    expect(aviso()).toBe('Documento salvo.');
    const [d] = await docs();
    // The equality with Date.now() is exact because the test's clock stands still between steps.
    expect(d).toMatchObject({ nome: 'Caso J. <b>UBS</b>', modelo: 'oficio-saude', titulo: 'Requisição à Saúde', atualizado: Date.now() });
    expect(d.id).toMatch(/^d[0-9a-z]+$/);
    // The complete set of fields of a document without a case. "v" holds the answers, which lets
    // them be changed after reopening; there is no "caso" field here.
    expect(Object.keys(d).sort()).toEqual(['atualizado', 'criado', 'id', 'modelo', 'nome', 'texto', 'titulo', 'v']);
    expect(d.criado).toBe(d.atualizado);

    // Moves the clock by 23 minutes, so the time of the edit can be told from the time of
    // creation.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 30));
    clicar('[data-rl="editar"]');
    digitar('Texto revisto', '#rl-edit');
    // Now the document has a record, so confirming the edit writes it at once, with no second tap
    // on "Salvar".
    await clicarEsperar('[data-rl="edit-ok"]');
    // An edit keeps the day the document was made: its deadline counts from there.
    expect(await docs()).toMatchObject([{ id: d.id, texto: 'Texto revisto', atualizado: Date.now(), criado: d.criado }]);

    // Another document of the same template is a second record.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 45));
    // Drops the link between the paper and its record. Without it, saving could update the first
    // document instead of making a second one.
    esquecerTudo();
    escrever('oficio-saude');
    clicar('[data-rl="salvar-abrir"]');
    digitar('Segundo', '#rl-nome');
    await clicarEsperar('[data-rl="salvar-ok"]');
    expect((await docs()).map((x) => x.nome)).toEqual(['Caso J. <b>UBS</b>', 'Segundo']);

    abrir('relatorio/meus');
    // The latest update comes first on screen, while docs() gives the order of the first save, so
    // the two lists run opposite ways here.
    expect($$('.rl-doc strong').map((s) => s.textContent)).toEqual(['Segundo', 'Caso J. <b>UBS</b>']);
    // The title and the time are separate elements, so their texts join without a space.
    expect($$('.rl-doc small')[1].textContent).toBe('Requisição à Saúde' + 'Atualizado em 05/03/2026 09:30');
    const abrirDoc = $$('[data-rl="abrir-doc"]')[1];
    abrirDoc.click();
    avancar(10);
    // The tap changed the route, but the browser's notice of it comes on the real clock, so the
    // new screen is drawn by hand.
    desenhar();
    avancar();
    expect(location.hash).toBe('#/relatorio/oficio-saude');
    // No tap on the paper came before this: a reopened document shows its saved text whole,
    // including the hand edit.
    expect($('#rl-papel')?.textContent).toBe('Texto revisto');
    expect($('#rl-ind')?.textContent).toBe('');
    // The tags appear as characters, which shows that the name was escaped when it was put on the
    // page.
    expect($('.rl-salvo')?.textContent).toBe('💾 Salvo em "Meus documentos" como Caso J. <b>UBS</b>.');

    abrir('relatorio/meus');
    // The hash change arrives before any tap could: a question opened earlier would be closed by it.
    await rotaAssentada();
    await clicarEsperar('[data-rl="del-doc"][data-id="' + d.id + '"]');
    // A "no" closes the dialog and leaves both records in place. The question names the document,
    // so the user can see which one would go.
    expect(await responder(false)).toBe('Excluir o documento "Caso J. <b>UBS</b>"? O documento sai deste aparelho. Isto não pode ser desfeito.');
    expect($('#dl-titulo')).toBeNull();
    expect(await docs()).toHaveLength(2);
    await clicarEsperar('[data-rl="del-doc"][data-id="' + d.id + '"]');
    await responder(true);
    expect(aviso()).toBe('Documento excluído.');
    expect((await docs()).map((x) => x.nome)).toEqual(['Segundo']);
    expect($$('.rl-doc')).toHaveLength(1);
  });

  it('a damaged record is kept aside and said, and hides neither its neighbour nor the next save', async () => {
    // This record has no answers and no creation time, and the store still accepts it: those
    // fields are not required.
    const vizinho = { id: 'd0', nome: 'Vizinho', modelo: 'relatorio', titulo: 'Relatório de atendimento', texto: 'x', atualizado: 1 };
    expect(await gravar('docs', vizinho)).toBe('ok');
    // The name is a number, so the record fails the store's check on the next load.
    await porCru('docs', { id: 'd1', nome: 5 }, 'd1');
    await recarregarLoja();
    abrir('relatorio/meus');
    expect($('.caixa.atencao')?.textContent).toBe('Não consegui ler 1 documento salvo neste aparelho. O conteúdo original fica guardado à parte e não é apagado ao salvar novos documentos.');
    expect($$('.rl-doc strong').map((s) => s.textContent)).toEqual(['Vizinho']);
    // The original value is kept exactly as it was found, with its kind and id.
    expect(await daAparte()).toEqual([{ tipo: 'docs', id: 'd1', valor: { id: 'd1', nome: 5 } }]);
    escrever('relatorio');
    clicar('[data-rl="salvar-abrir"]');
    await clicarEsperar('[data-rl="salvar-ok"]');
    expect(aviso()).toBe('Documento salvo.');
    expect((await docs()).map((x) => x.nome)).toEqual(['Vizinho', 'Relatório de atendimento']);
    // Saving another document must leave the set-aside record alone; this is what the message on
    // the list promises.
    expect(await daAparte()).toEqual([{ tipo: 'docs', id: 'd1', valor: { id: 'd1', nome: 5 } }]);
  });

  it('a refused write says so and keeps the name; the retries make one record', async () => {
    escrever('relatorio');
    clicar('[data-rl="salvar-abrir"]');
    digitar('Caso A', '#rl-nome');
    // Writes to the documents fail until the returned function is called.
    const desfazer = lojaCheia(['docs']);
    await clicarEsperar('[data-rl="salvar-ok"]');
    expect(aviso()).toBe(MSG_FALHA_GRAVAR);
    expect(await docs()).toEqual([]);
    desfazer();
    clicar('[data-rl="salvar-abrir"]');
    // The name typed before the refused save is offered again instead of the template's title.
    expect($<HTMLInputElement>('#rl-nome')?.value).toBe('Caso A');
    await clicarEsperar('[data-rl="salvar-ok"]');
    clicar('[data-rl="salvar-abrir"]');
    await clicarEsperar('[data-rl="salvar-ok"]');
    // The last two saves went through for the same paper. It keeps its id, so the second save
    // replaces the record and adds no copy.
    expect(await docs()).toHaveLength(1);
  });

  it('a refused first save leaves the paper unsaved; a refused edit of a saved document says so', async () => {
    escrever('relatorio');
    clicar('[data-rl="salvar-abrir"]');
    digitar('Caso A', '#rl-nome');
    const desfazer = lojaCheia(['docs']);
    await clicarEsperar('[data-rl="salvar-ok"]');
    expect(aviso()).toBe(MSG_FALHA_GRAVAR);
    // The "saved" line must wait for the store's answer; shown too early, it would claim a record
    // that does not exist.
    expect($('.rl-salvo')).toBeNull();
    desfazer();
    // The edit is not written behind the user's back as if the save had gone through.
    clicar('[data-rl="editar"]');
    digitar('Editado', '#rl-edit');
    await clicarEsperar('[data-rl="edit-ok"]');
    expect(await docs()).toEqual([]);

    clicar('[data-rl="salvar-abrir"]');
    await clicarEsperar('[data-rl="salvar-ok"]');
    // The successful save takes the text as it stands on screen, with the edit made after the
    // refusal.
    expect((await docs()).map((d) => [d.nome, d.texto])).toEqual([['Caso A', 'Editado']]);
    lojaCheia(['docs']);
    clicar('[data-rl="editar"]');
    digitar('Recusado', '#rl-edit');
    // Emptied so that a message left from an earlier step cannot satisfy the check below.
    $('#aviso')!.textContent = '';
    await clicarEsperar('[data-rl="edit-ok"]');
    expect(aviso()).toBe(MSG_FALHA_GRAVAR);
    // The record keeps the last text that was accepted; the refused one did not replace it even in
    // part.
    expect((await docs()).map((d) => d.texto)).toEqual(['Editado']);
  });

  it.each([
    ['deleted', 'Este documento foi excluído em outra janela do aplicativo. Nada foi gravado de novo; para guardá-lo outra vez, toque em "Salvar".'],
    ['changed', 'Este documento foi alterado em outra janela do aplicativo. Para não perder o que foi salvo lá, nada foi gravado por cima: abra-o de novo em "Meus documentos".'],
  ])('a document %s in another tab is not written over by an edit here, and that is said', async (caso, msg) => {
    escrever('oficio-escola');
    clicar('[data-rl="salvar-abrir"]');
    digitar('Caso E', '#rl-nome');
    await clicarEsperar('[data-rl="salvar-ok"]');
    const [d] = await docs();
    // The version from the other tab, one minute newer than the one this page knows.
    const la = { ...d, texto: 'Escrito lá', atualizado: d.atualizado + 60_000 };
    // Both raw changes go past this page's store, as those of another tab would, so the editor
    // still holds the old version when it tries to save.
    if (caso === 'deleted') await tirarCru('docs', d.id);
    else await porCru('docs', la, d.id);
    clicar('[data-rl="editar"]');
    digitar('Escrito aqui', '#rl-edit');
    await clicarEsperar('[data-rl="edit-ok"]');
    expect(aviso()).toBe(msg);
    // Nothing is written in either case: a deleted document stays deleted, and the other tab's
    // text stays whole.
    expect(await docs()).toEqual(caso === 'deleted' ? [] : [la]);
  });

  it('a deleted document does not come back from the editor; a refused deletion says so', async () => {
    escrever('oficio-escola');
    clicar('[data-rl="salvar-abrir"]');
    digitar('Caso E', '#rl-nome');
    await clicarEsperar('[data-rl="salvar-ok"]');
    // Makes the work on the documents fail until undone, so the confirmed deletion is refused.
    const desfazer = lojaQuebrada(['docs']);
    abrir('relatorio/meus');
    await rotaAssentada();
    await clicarEsperar('[data-rl="del-doc"]');
    await responder(true);
    expect(aviso()).toMatch(/^Não consegui excluir o documento\. /);
    desfazer();
    expect(await docs()).toHaveLength(1);
    // The row stays on screen as well; a list that dropped it would hide a document still on disk.
    expect($$('.rl-doc')).toHaveLength(1);

    await clicarEsperar('[data-rl="del-doc"]');
    await responder(true);
    expect(await docs()).toEqual([]);
    abrir('relatorio/oficio-escola');
    expect($('.rl-salvo')).toBeNull();
    // Deleting also clears the template's state in memory. If the paper stayed, an edit or a save
    // there could bring the document back.
    expect($('#rl-papel')).toBeNull();
  });

  it('a document saved under an older template asks again the answers its questions no longer take', async () => {
    // Answers as stored, with "k" giving the form: "skip", "o" for an option, "t" for typed text,
    // and "m" for ticks with extra text. Each marked entry no longer fits its question in a
    // different way.
    const v = {
      num: { k: 'skip' },
      dest: { k: 'o', val: 'ubs' },
      cri: { k: 't', txt: 'J.S.' },
      idade: { k: 'skip' }, // required now
      sit: { k: 'o', val: 'neglig' },
      motivo: { k: 'o', val: 'avaliacao' }, // a typed question now
      pedido: { k: 'm', vals: ['med', 'retirado'], txt: '' },
      prazo: { k: 'o', val: '72h' }, // option gone
      antiga: { k: 't', txt: 'pergunta que saiu' },
    };
    await semearLoja({ docs: [{ id: 'd1', nome: 'Antigo', modelo: 'oficio-saude', titulo: 'Requisição à Saúde', texto: 'Texto salvo', v, atualizado: 1 }] });
    abrir('relatorio/meus');
    clicar('[data-rl="abrir-doc"]');
    desenhar();
    avancar();
    // The saved text is shown unchanged, even with unfit answers behind it; they matter only once
    // the user asks to change them.
    expect($('#rl-papel')?.textContent).toBe('Texto salvo');
    clicar('[data-rl="alterar"]');
    // Of the nine stored answers, five remain. The ticks are filtered one by one, so "med" stays
    // and "retirado" goes. The age, the reason and the deadline are asked again, and the answer to
    // a question that is gone just disappears.
    expect(feitas()).toEqual([
      'Número do ofício (se houver) = (pulado)',
      'Quem é o destinatário? = Unidade Básica de Saúde',
      expect.stringMatching(/^Como identificar .* = J\.S\.$/),
      'Qual é a situação do caso? = Negligência ou abandono',
      'O que é requisitado? (marque) = Atendimento médico',
    ]);
    expect(pergunta()).toBe('Qual a idade?');
    digitar('9 anos');
    clicar('[data-rl="txt-ok"]');
    expect(pergunta()).toMatch(/^Descreva a necessidade de saúde/);
    digitar('avaliação');
    clicar('[data-rl="txt-ok"]');
    // The three questions come back in the template's order, with the answers that were kept
    // skipped over.
    expect(pergunta()).toBe('Qual o prazo para resposta?');
  });

  it('a record whose template is gone opens onto the template list; a missing record does nothing', async () => {
    await semearLoja({ docs: [{ id: 'd1', nome: 'Velho', modelo: 'sumiu', titulo: 'Antigo', texto: 'x', atualizado: 1 }] });
    abrir('relatorio/meus');
    clicar('[data-rl="abrir-doc"]');
    avancar(10);
    desenhar();
    expect($('h1')?.textContent).toBe('Relatórios e ofícios');
    abrir('relatorio/meus');
    // Points the button to an id with no record, as with a list drawn before the document was
    // removed. The tap must then leave the route as it is.
    $('[data-rl="abrir-doc"]')!.setAttribute('data-id', 'outro');
    clicar('[data-rl="abrir-doc"]');
    expect(location.hash).toBe('#/relatorio/meus');
  });
});

describe('hand-over from an interview', () => {
  // The hand-over without the interview's answers; tests that need them add resp.
  const CASO = { fluxo: 'negligencia', titulo: 'Negligência e abandono', nome: 'Caso J.', resumo: 'a escola comunicou; falta comida.' };
  // A neglect case as the interview keeps it.
  const RESP = { chegou: 'escola', idade: '7_11', situ: ['alimento', 'saude'], risco: 'nao', resp: 'sim', causa: 'recursos', rede: 'nao', outras: ['fisica'] };

  it('pre-answers what the case knows, marked as from the case, and offers the summary for the facts', () => {
    abrir('relatorio/relatorio');
    // An answer given before the hand-over. It must be gone afterwards, so that details of one
    // child do not end up in the document of another.
    digitar('J.S.');
    clicar('[data-rl="txt-ok"]');
    DivovIzederodav.definirFonte({ ...CASO, resp: RESP });
    abrir('relatorio');
    expect($('.rl-fonte p')?.textContent).toBe('📎 Usando os dados do caso: Caso J.');
    abrir('relatorio/relatorio');
    // The earlier answers were discarded; what the case answers is answered already, and shown.
    expect(feitas()).toEqual([
      'Qual a idade? = de 7 a 11 anos',
      'Qual é a situação do caso? = Negligência ou abandono',
      'Como o caso chegou ao Conselho? = Pela escola/creche',
      'Relate os fatos, com suas palavras (o que aconteceu, quando e como o caso chegou ao Conselho, sem identificar quem comunicou). = Segundo os dados do atendimento: a escola comunicou; falta comida.',
    ]);
    // The list is normally closed; it opens here so the user sees the answers they did not give
    // themselves.
    expect($<HTMLDetailsElement>('details')?.open).toBe(true);
    expect($$('.rl-do-caso')).toHaveLength(4);
    expect($('.rl-do-caso-linha')?.textContent).toBe('📎 Com os dados do caso: Caso J.');
    // Still asked: what the case does not know.
    expect(pergunta()).toMatch(/^Como identificar a criança/);
    // Changing one answer takes its mark away; the others stay.
    clicar('.rl-feita[data-q="idade"]');
    digitar('8 anos');
    clicar('[data-rl="txt-ok"]');
    // Four marks become three: an answer the user typed is no longer shown as coming from the
    // case.
    expect($$('.rl-feita .rl-do-caso').length).toBe(3);
    clicar('.rl-feita[data-q="fatos"]');
    // The box is emptied first, so the text found below can only come from the button.
    digitar('');
    clicar('[data-rl="usar-fonte"]');
    expect($<HTMLTextAreaElement>('#rl-txt')?.value).toBe('Segundo os dados do atendimento: a escola comunicou; falta comida.');
  });

  it('offers the ticks the case points to, records them only on "Continuar", and lets them be changed', () => {
    DivovIzederodav.definirFonte({ ...CASO, resp: RESP });
    abrir('relatorio/oficio-assistencia');
    // Stops at the first question with ticks, which must stay untouched to show the suggestions.
    for (let i = 0; i < 10 && !$('[data-rl="mok"]'); i++) {
      if ($('[data-rl="op"]')) clicar('[data-rl="op"]');
      else {
        digitar('x');
        clicar('[data-rl="txt-ok"]');
      }
    }
    expect(pergunta()).toBe('O que é solicitado? (marque)');
    expect($('.rl-sugeridos')?.textContent).toBe('📎 Já marquei o que o caso indica. Confira antes de continuar.');
    expect($$('[data-rl="mt"].on').map((b) => b.getAttribute('data-v'))).toEqual(['paif', 'cad', 'violencia']);
    // The suggested ticks are visible but are not yet an answer, so a user who leaves now has not
    // confirmed anything.
    expect(feitas().some((f) => f.startsWith('O que é solicitado?'))).toBe(false);
    clicar('[data-rl="mt"][data-v="cad"]');
    // Only the tapped suggestion goes; the redraw must not bring the suggestions back.
    expect($$('[data-rl="mt"].on').map((b) => b.getAttribute('data-v'))).toEqual(['paif', 'violencia']);
    clicar('[data-rl="mok"]');
    expect(feitas()).toContain('O que é solicitado? (marque) = Acompanhamento da família; Acompanhamento especializado (violência)');
    responderTudo();
    clicar('[data-rl="gerar"]');
    clicar('#rl-papel');
    const txt = $('#rl-papel')!.textContent!;
    // A sign of violence sends the family to the specialised service.
    expect(txt).toContain('À Coordenação do Centro de Referência Especializado de Assistência Social (CREAS)');
    // The "x" was typed by the loop above, while the age was never asked: it came from the case.
    expect(txt).toContain('ENCAMINHA a criança/adolescente x, de 7 a 11 anos, e sua família');
    expect(txt).toContain('Situação da família, segundo os dados do atendimento: a escola comunicou; falta comida.');
  });

  function responderTudoAte(q: string): void {
    // Stops when the named question is on screen, or after 20 rounds. It handles options and typed
    // boxes only, so a question with ticks must not come before the one asked for.
    for (let i = 0; i < 20 && $('.rl-atual [data-q]')?.getAttribute('data-q') !== q; i++) {
      if ($('[data-rl="op"]')) clicar('[data-rl="op"]');
      else {
        digitar('x');
        clicar('[data-rl="txt-ok"]');
      }
    }
  }

  it('without answers, a hand-over still pre-answers the situation and fills the facts from the summary', () => {
    DivovIzederodav.definirFonte(CASO);
    abrir('relatorio/oficio-mp');
    // Without the interview's answers only two things can be known: the situation, from the
    // interview's id, and the facts, from the summary. Age and origin stay open.
    expect(feitas().map((f) => f.split(' = ')[1])).toEqual(['Negligência ou abandono', 'Segundo os dados do atendimento: a escola comunicou; falta comida.']);
    responderTudoAte('provid');
    expect(pergunta()).toBe('Quais providências o Conselho já tomou? (marque as que valem)');
  });

  it.each([
    ['a guide without a situation', 'visita-seguranca', 'relatorio'],
    ['a template without a situation question', 'negligencia', 'notificacao'],
  ])('%s pre-sets nothing', (_n, fluxo, modelo) => {
    DivovIzederodav.definirFonte({ ...CASO, fluxo, resp: { idade: '7_11', chegou: 'escola' } });
    abrir('relatorio/' + modelo);
    // The age and the origin are in the hand-over, but neither of these two pairs may turn them
    // into answers.
    expect(feitas()).toEqual([]);
  });

  it('a situation the police letter does not offer is not pre-set', () => {
    DivovIzederodav.definirFonte({ ...CASO, fluxo: 'evasao-escolar' });
    abrir('relatorio/oficio-delegacia');
    // An option missing from this template must not be recorded as an answer; the question stays
    // for the user.
    expect(feitas().some((f) => f.startsWith('Qual é a situação'))).toBe(false);
  });

  it.each([
    ['evasao-escolar', { idade: '15_17', idade16: 'nao' }, 'de 15 anos'],
    ['evasao-escolar', { idade: '4_5' }, 'de 4 ou 5 anos'],
    ['trabalho-infantil', { idade: 'm14' }, 'com menos de 14 anos'],
    ['negligencia', { idade: '0_6' }, 'com até 6 anos'],
  ])('%s %j: the age reads "%s"', (fluxo, resp, idade) => {
    // The age codes are read together with the guide they come from. In the first case "15_17" is
    // narrowed by the "nao" to the question about 16, which leaves only 15.
    DivovIzederodav.definirFonte({ ...CASO, fluxo, resp });
    abrir('relatorio/oficio-saude');
    expect(feitas()).toContain('Qual a idade? = ' + idade);
  });

  it('every interview id maps to a situation option', () => {
    const sit = ['fisica', 'sexual', 'neglig', 'evasao', 'trabalho'];
    // Both sides are sorted, so the order is free but the set is exact: each situation is reached
    // by one interview id, and a new one has to be added here too.
    expect(Object.values(FLUXO_SIT).sort()).toEqual(sit.sort());
  });

  it('"remover" clears the hand-over and every state; the list falls back to the title without a name', () => {
    DivovIzederodav.definirFonte({ ...CASO, nome: '' });
    abrir('relatorio');
    expect($('.rl-fonte strong')?.textContent).toBe('Negligência e abandono');
    // Opening the template creates answers from the case. They are what "remover" has to clear,
    // besides the hand-over itself.
    abrir('relatorio/oficio-mp');
    abrir('relatorio');
    clicar('[data-rl="limpar-fonte"]');
    expect(fonteAtual()).toBeNull();
    abrir('relatorio/relatorio');
    expect(feitas()).toEqual([]);
    expect($('[data-rl="usar-fonte"]')).toBeNull();
  });
});

describe('a document that knows its case', () => {
  // The interview module, as far as the documents use it: a saved case read by its id.
  const casos: Record<string, Parameters<typeof DivovIzederodav.definirFonte>[0]> = {
    c1: { fluxo: 'negligencia', titulo: 'Negligência e abandono', nome: 'Caso M.', resumo: 'falta comida', resp: { idade: '12_17' }, caso: 'c1' },
  };
  // Registered while the tests are being collected, so it is in place before the first one runs.
  // An unknown id gives null, like a case that is no longer saved.
  registrar('VevazIdovavaziv', { fonteDoCaso: (id: string) => casos[id] ?? null });

  it('keeps the case in its links and finds it again from the route after a reload', () => {
    DivovIzederodav.definirFonte(casos.c1);
    abrir('relatorio/caso/c1');
    expect($('a.fx-item')?.getAttribute('href')).toBe('#/relatorio/relatorio/caso/c1');
    // A reload forgets everything in memory; the route brings the case back.
    esquecerTudo();
    // Shows that memory is really empty, so the case found below can only come from the route.
    expect(fonteAtual()).toBeNull();
    abrir('relatorio/oficio-saude/caso/c1');
    expect(fonteAtual()?.nome).toBe('Caso M.');
    expect(feitas()).toContain('Qual a idade? = de 12 a 17 anos');
    expect($('.rl-do-caso-linha strong')?.textContent).toBe('Caso M.');
    // The document says which case it belongs to, one tap from the case's own screen.
    expect($('.rl-do-caso-linha a')?.getAttribute('href')).toBe('#/fazer/casos/c1');
  });

  it('saves the case with the document, and opening the document links the case again', async () => {
    // No hand-over is set here: the case id in the route is enough to fetch it.
    abrir('relatorio/oficio-escola/caso/c1');
    responderTudo();
    clicar('[data-rl="gerar"]');
    clicar('#rl-papel');
    clicar('[data-rl="salvar-abrir"]');
    await clicarEsperar('[data-rl="salvar-ok"]');
    expect((await docs())[0]).toMatchObject({ modelo: 'oficio-escola', caso: 'c1' });
    // With the memory empty, the link back to the case has to come from the saved record.
    esquecerTudo();
    abrir('relatorio/meus');
    clicar('[data-rl="abrir-doc"]');
    avancar(10);
    desenhar();
    avancar();
    // The record's case goes into the route, so a further reload would find it too.
    expect(location.hash).toBe('#/relatorio/oficio-escola/caso/c1');
    expect(fonteAtual()?.caso).toBe('c1');
    expect($('#rl-papel')?.textContent).toContain('OFÍCIO Nº');
  });

  it('a case no longer saved: the route and the document say so and keep their answers', () => {
    abrir('relatorio/caso/c9');
    expect(fonteAtual()).toBeNull();
    expect($('.caixa.atencao')?.textContent).toContain('O caso deste documento não está mais salvo neste aparelho');
    // The links drop the lost case, so the notice does not follow the user into each template.
    expect($('a.fx-item')?.getAttribute('href')).toBe('#/relatorio/relatorio');
  });

  it('"remover" on a route that names the case leaves the route', () => {
    abrir('relatorio/caso/c1');
    clicar('[data-rl="limpar-fonte"]');
    // Clearing the memory alone would not do: with the case still in the route, the next drawing
    // would fetch it again.
    expect(location.hash).toBe('#/relatorio');
    expect(fonteAtual()).toBeNull();
  });
});

describe('erasing all data', () => {
  it('discards every state and the hand-over, so a saved document is not written back', async () => {
    DivovIzederodav.definirFonte({ fluxo: 'negligencia', titulo: 'N', nome: 'C', resumo: 'r' });
    escrever('relatorio');
    clicar('[data-rl="salvar-abrir"]');
    await clicarEsperar('[data-rl="salvar-ok"]');
    expect(await docs()).toHaveLength(1);
    await apagarTudo();
    // The records go first, then the screens' memory. The state of a saved document still holds
    // its text and id and could otherwise write it again.
    esquecerTudo();
    expect(fonteAtual()).toBeNull();
    abrir('relatorio/relatorio');
    expect(feitas()).toEqual([]);
    // Gives any write still under way the time to finish, so a record that came back late would be
    // seen.
    await assentar();
    expect(await docs()).toEqual([]);
  });
});

describe('PDF', () => {
  it.each([
    ['Conselho Virozov de Campo Alegre', 0, 'h'],
    ['DOS FATOS', 1, 'h'],
    ['1. IDENTIFICAÇÃO', 1, 'h'],
    ['TEXTO DIGITADO TODO EM MAIÚSCULAS', 1, 'h'],
    ['Solicita-se:', 1, 'p'],
    ['Diante do exposto, solicita-se:', 1, 'p'],
    ['DO PEDIDO:', 1, 'p'],
    ['_'.repeat(30), 1, 'p'],
    ['12 DE MARÇO', 1, 'p'],
    ['A'.repeat(70), 1, 'p'],
    ['Fundamento legal: ECA, art. 136.', 1, 'n'],
    ['Documento sigiloso: contém informações.', 1, 'n'],
    ['   ', 1, 'sp'],
  ])('%j at line %i is "%s"', (linha, i, k) => {
    // Puts the line after i filler lines, so i is also its index in the result. Position counts:
    // the first line is a heading even in mixed case, while later ones need capitals, and a
    // closing colon, a date or 70 letters make them plain paragraphs.
    const itens = itensPdf([...Array(i).fill('x'), linha].join('\n'));
    expect(itens[i].k).toBe(k);
  });

  it.each([
    ['a letter', 'Solicita-se:\na) algo.\n\nÚltimo parágrafo.\n\nFundamento legal: ECA, art. 136.\n\nAtenciosamente,\n\n\n' + '_'.repeat(30) + '\nAna\n\nDocumento sigiloso.', 'Último parágrafo.'],
    ['a report, its last heading too', '4. ENCAMINHAMENTOS\nNenhum.\n\n5. PRÓXIMA AÇÃO\nNova visita.\n\n' + '_'.repeat(30) + '\nAna\n\nDocumento sigiloso.', '5. PRÓXIMA AÇÃO'],
  ])('in %s, the closing is kept with the last paragraph, nothing above it', (_n, corpo, primeiro) => {
    const itens = itensPdf('CONSELHO\n\n' + corpo);
    const junto = itens.map((x) => !!x.junto);
    // Found by its text, this is where the marks must begin: the last paragraph of the letter, or
    // the last heading of the report, so a heading is not parted from its text.
    const i = itens.findIndex((x) => x.t === primeiro);
    expect(junto.slice(0, i).some(Boolean)).toBe(false);
    // The marks run without a gap, blank lines included, up to the line before the last; the last
    // line has nothing after it to be kept with.
    expect(junto.slice(i, -1).every(Boolean)).toBe(true);
    expect(junto.at(-1)).toBe(false);
    // A text edited until it has no signature rule keeps no marks.
    expect(itensPdf('CONSELHO\nTexto.\nAtenciosamente,').some((x) => x.junto)).toBe(false);
  });

  it('headings are trimmed, other lines kept as they are', () => {
    // The spaces around a heading do not stop it from being recognised, while the paragraph keeps
    // its own.
    expect(itensPdf('  TÍTULO  \n  texto ')).toEqual([{ k: 'h', t: 'TÍTULO' }, { k: 'p', t: '  texto ' }]);
  });

  // An empty name falls back to the title. Accents are dropped, and runs of spaces and punctuation
  // become one dash. The third name is cut at 40 characters, just after the dash that follows
  // "dos", so two dashes stand before the date.
  it.each([
    ['', 'Relatório de atendimento', 'Zivez-Relatorio-de-atendimento-2026-01-01.pdf'],
    ['  Caso: J.S. / Escola!  ', 'x', 'Zivez-Caso-J-S-Escola-2026-01-01.pdf'],
    ['Encaminhamento à Assistência Social dos Vila-Nova', 'x', 'Zivez-Encaminhamento-a-Assistencia-Social-dos--2026-01-01.pdf'],
  ])('file name of %j', (nome, titulo, arquivo) => {
    // 1:30 UTC on 1 January: the previous day in Brazil; the file carries the UTC date.
    expect(nomeArquivo(nome, titulo, new Date(Date.UTC(2026, 0, 1, 1, 30)))).toBe(arquivo);
  });

  it('without the PDF writer the export says it failed', () => {
    escrever('relatorio');
    clicar('[data-rl="pdf"]');
    // The failure has to reach the user as a notice; a tap that just did nothing would look like a
    // saved file.
    expect(aviso()).toBe('Não consegui gerar o PDF.');
  });
});
