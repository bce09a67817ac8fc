// The interview on screen: questions, the typed answer, additions, saved cases and hand-overs.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, pintar } from '../../src/comum/html';
import { esquecerTudo } from '../../src/comum/esquecer';
import '../../src/data/entrevistas2';
import '../../src/data/entrevistas3';
import { guiaPorId } from '../../src/modules/fluxos';
import type { Guia } from '../../src/data/fluxos';
import type * as Modulo from '../../src/modules/entrevista';
import { estados } from '../../src/modules/entrevista/estado';
import { MSG_BLOQUEADO, MSG_FALHA_GRAVAR } from '../../src/comum/guardar';
import { apagarTudo, carregar, gravar, LISTAS, transacao } from '../../src/comum/loja';
import { daAparte, lojaCheia, lojaEmDia, lojaFechada, lojaNova, noDisco, porCru, recarregarLoja, semearLoja, tirarCru } from './loja-teste';
import { responderDialogo as responderJa } from './dialogo-teste';

/**
 * Assigned in `beforeAll`. The import at the top brings in types only, so it does not load the
 * module.
 */
let en: typeof Modulo;

// The page skeleton is painted before the module is imported, so `#app` and `#aviso` exist for
// anything that looks for them while loading. A static import would run first.
beforeAll(async () => {
  pintar(document.body, html`<main id="app"></main><div id="aviso"></div>`);
  en = await import('../../src/modules/entrevista');
});

const app = () => document.getElementById('app')!;
const aviso = () => document.getElementById('aviso')!.textContent;
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const todos = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const textos = (sel: string) => todos(sel).map((e) => e.textContent ?? '');
/**
 * Holds just the fields these tests read by name; stored records have more, such as `fluxo`,
 * `titulo` and `rodada`.
 */
type Guardado = { id: string; nome: string; criado: number; atualizado: number; estado: { fase: string; resp: Record<string, unknown>; segs: unknown[]; vistos: object } };
/** The cases on disk, in key order. */
const guardados = async (): Promise<Guardado[]> => (await noDisco('casos')).map(([, v]) => v as Guardado);
/** Lets the store finish what it was asked: it runs on the real event loop, the screens on the test's clock. */
async function assentar(): Promise<void> {
  // The store comes first: once it has finished, advancing the clock by 0 runs timers that are
  // already due. In the other order, timers set by the finished write would stay pending.
  await lojaEmDia();
  vi.advanceTimersByTime(0);
}
/** Answers the app's dialog once it is open, after `antes` (what happens while it asks); resolves with the question. */
async function responderDialogo(sim: boolean, antes?: () => Promise<void>): Promise<string> {
  await assentar();
  // Runs while the question is still open, which lets a test change the store between asking and
  // answering.
  await antes?.();
  const pergunta = responderJa(sim);
  await assentar();
  return pergunta;
}

function abrir(id: string): Guia {
  const g = guiaPorId(id)!;
  pintar(app(), en.tela(g));
  // Runs whatever the screen put off with a zero delay, so that assertions see it finished.
  vi.advanceTimersByTime(0);
  return g;
}
function clicar(sel: string): void {
  const el = $(sel);
  // Throwing names the missing selector at once. An optional click would do nothing, and the test
  // would fail later for a reason hard to trace.
  if (!el) throw new Error('sem ' + sel);
  el.click();
}
const responder = (q: string, v: string) => clicar(`[data-en="r"][data-q="${q}"][data-v="${v}"]`);
/**
 * A multiple-choice question takes two stages: ticks are provisional, and `mok` turns them into
 * the answer.
 */
function marcarTudo(q: string, ...vs: string[]): void {
  for (const v of vs) clicar(`[data-en="mt"][data-q="${q}"][data-v="${v}"]`);
  clicar(`[data-en="mok"][data-q="${q}"]`);
}
/**
 * The order is fixed by the screen, because a question's buttons can be clicked only while it is
 * shown. Six answers leave the interview in its question phase with `rede` and `adulto` still
 * open, and later tests use those as the next step.
 */
function exemploNegligencia(): void {
  abrir('negligencia');
  responder('chegou', 'escola');
  responder('idade', '0_6');
  marcarTudo('situ', 'sozinha');
  responder('risco', 'sim');
  responder('resp', 'sim');
  responder('causa', 'recursos');
}
function gerarTudo(): void {
  clicar('[data-en="gerar"]');
  // A tap on the text ends the typing, so the whole answer and its buttons are present without
  // advancing the clock.
  clicar('#en-texto');
}
async function salvarComo(nome: string): Promise<void> {
  // An interview not yet saved offers the first button and a saved one the second, so the helper
  // serves both for saving and for renaming.
  clicar('[data-en="salvar-abrir"], [data-en="renomear"]');
  $<HTMLInputElement>('#en-nome')!.value = nome;
  clicar('[data-en="salvar-ok"]');
  // Saving is asynchronous; without this wait a test could read the disk before the write landed.
  await assentar();
}
beforeEach(async () => {
  // The store's own work runs on the real event loop; only the screens' clock is the test's.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // The clock just installed also controls `Date`, so stored times move only when a test advances
  // it or sets it.
  localStorage.clear();
  // The new store has to exist before `carregar` reads it into memory.
  await lojaNova();
  await carregar();
  // The map lives in a module and outlasts a test, so interviews left by the previous one are
  // removed here.
  estados.clear();
  location.hash = '';
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('questions', () => {
  it('opens with the guide bar, "Quando usar", the save button and the first question; the removal box for neglect', () => {
    abrir('negligencia');
    expect(app().querySelector('h1')?.textContent).toBe('Negligência e abandono');
    expect(app().querySelector('.bloco h2')?.textContent).toContain('Quando usar');
    expect($('[data-en="salvar-abrir"]')?.textContent).toBe('💾 Salvar este caso');
    expect($('#en-q')?.textContent).toBe('Como o caso chegou ao Conselho?');
    expect(textos('#en-raiz .en-o')).toContain('Pela escola/creche');
    // Without answers there is nothing to compose, so the button is not offered yet.
    expect($('[data-en="gerar"]')).toBeNull();
    expect(app().querySelector('.fx-afast')).not.toBeNull();
    abrir('evasao-escolar');
    // The second guide is painted over the first in the same container, so this also shows that
    // the box does not linger.
    expect(app().querySelector('.fx-afast')).toBeNull();
  });

  it('offers "Gerar" after three visible answers while questions remain, and lists the answers to change', () => {
    abrir('negligencia');
    responder('chegou', 'escola');
    responder('idade', '7_11');
    // Two answers are one short of the three needed.
    expect($('[data-en="gerar"]')).toBeNull();
    marcarTudo('situ', 'saude', 'alimento');
    expect($('[data-en="gerar"]')).not.toBeNull();
    expect($('.en-feitas summary')?.textContent).toBe('Respondidas (3) — toque para alterar');
    expect($<HTMLDetailsElement>('.en-feitas')!.open).toBe(false);
    expect(textos('.en-feita strong')).toEqual(['Pela escola/creche', 'De 7 a 11 anos', 'Falta de cuidados de saúde (vacinas, tratamento), Falta de alimentação']);
    clicar('[data-en="ed"][data-q="idade"]');
    expect($('#en-q')?.textContent).toBe('Qual a idade da criança ou do adolescente?');
    // The list starts closed and stays open while one of its answers is being changed.
    expect($<HTMLDetailsElement>('.en-feitas')!.open).toBe(true);
    expect($('[data-en="r"][data-v="7_11"]')?.getAttribute('aria-pressed')).toBe('true');
    responder('idade', '0_6');
    // After a change the interview returns to the first open question. `situ`, which follows
    // `idade`, is already answered and is passed over.
    expect($('#en-q')?.textContent).toBe('A criança corre perigo agora?');
  });

  it('prunes answers that no longer apply and never counts them', () => {
    exemploNegligencia();
    expect($('.en-feitas summary')?.textContent).toContain('(6)');
    clicar('[data-en="ed"][data-q="resp"]');
    responder('resp', 'nao');
    // Of six answers `causa` falls away, because its question needs the guardian to be found;
    // `resp` still counts with its new value.
    expect($('.en-feitas summary')?.textContent).toContain('(5)');
    expect(estados.get('negligencia')!.resp.causa).toBeUndefined();
  });

  it('multiple choice: "Continuar" waits for a tick, exclusive values stand alone, an untouched change keeps the answer', () => {
    abrir('visita-seguranca');
    // Four single answers lead to `hist`, the first multiple-choice question of this script.
    for (const [q, v] of [['tipo', 'primeira'], ['hora', 'dia'], ['local', 'casa'], ['conhece', 'sim']]) responder(q, v);
    expect($<HTMLButtonElement>('[data-en="mok"]')!.disabled).toBe(true);
    clicar('[data-en="mt"][data-v="arma"]');
    clicar('[data-en="mt"][data-v="animal"]');
    expect(textos('.en-o.multi.on')).toEqual(['☑ Arma', '☑ Animal bravo']);
    // An exclusive value takes both earlier ticks off, and the ordinary one ticked next takes the
    // exclusive one off in turn.
    clicar('[data-en="mt"][data-v="nao"]');
    expect(textos('.en-o.multi.on')).toEqual(['☑ Nenhum risco conhecido']);
    clicar('[data-en="mt"][data-v="ameaca"]');
    expect(textos('.en-o.multi.on')).toEqual(['☑ Ameaça a pessoas do Conselho ou da rede']);
    clicar('[data-en="mok"]');
    const e = estados.get('visita-seguranca')!;
    expect(e.resp.hist).toEqual(['ameaca']);
    // Reopening starts the ticks from the stored answer, so confirming without touching anything
    // keeps it. Starting from an empty list would lose it.
    clicar('[data-en="ed"][data-q="hist"]');
    clicar('[data-en="mok"]');
    expect(e.resp.hist).toEqual(['ameaca']);
    // Ticks not confirmed are dropped when another question is opened.
    clicar('[data-en="ed"][data-q="hist"]');
    clicar('[data-en="mt"][data-v="droga"]');
    clicar('[data-en="ed"][data-q="tipo"]');
    // `tmp` holds the ticks under way, separate from `resp`. Opening another question clears it,
    // so droga never reaches the stored answer.
    expect(e.tmp).toBeNull();
    expect(e.resp.hist).toEqual(['ameaca']);
  });

  it('ignores a value the question does not offer', () => {
    abrir('negligencia');
    const b = $('[data-en="r"][data-q="chegou"]')!;
    // The value comes from the page, so it is compared with the options of the question before it
    // is used as an answer.
    b.setAttribute('data-v', '__proto__');
    b.click();
    // The keys are compared because they show directly that no answer was stored under `chegou`.
    expect(Object.keys(estados.get('negligencia')!.resp)).toEqual([]);
  });
});

describe('the typed answer', () => {
  it('types after 400 ms, a tap shows everything and the actions, a second tap does nothing', () => {
    exemploNegligencia();
    clicar('[data-en="gerar"]');
    expect($('#en-dig')?.textContent).toBe('digitando…');
    expect($('#en-texto')?.textContent).toBe('');
    // The first step comes exactly at 400 ms with four characters, "Ente". One step of 22 ms later
    // there are eight, counting the space after "Entendi".
    vi.advanceTimersByTime(399);
    expect($('#en-texto')?.textContent).toBe('');
    vi.advanceTimersByTime(1);
    expect($('#en-texto')?.textContent).toBe('Ente');
    vi.advanceTimersByTime(22);
    expect($('#en-texto')?.textContent).toBe('Entendi ');
    // The actions stay away until the whole text is shown, since they work on the complete answer.
    expect($('#en-acoes')?.children.length).toBe(0);
    clicar('#en-texto');
    expect(textos('.en-h')).toEqual(['Proteção imediata', 'Entenda a causa', 'Crime', 'Cuidados', 'Acompanhamento']);
    // Six tags for five headings: the first heading covers two paragraphs. The opening has no tag
    // and does not appear here.
    expect(textos('.en-p .en-tag')).toEqual(['Atenção', 'Atenção', 'Fundamento legal', 'Fundamento legal', 'Fundamento legal', 'Fundamento legal']);
    expect($('#en-dig')?.textContent).toBe('');
    expect(textos('#en-acoes button')).toEqual([
      '➕ Acrescentar algo ao caso',
      '📝 Gerar relatório ou ofício deste caso',
      '📄 Salvar PDF',
      '📤 Enviar PDF',
      '📋 Copiar texto',
      '💬 Enviar texto',
      '✏️ Alterar respostas',
      '🔄 Novo caso',
    ]);
    expect($('#en-acoes .en-rodape')?.textContent?.startsWith('Varid Urivero')).toBe(true);
    const antes = $('#en-texto')!.innerHTML;
    clicar('#en-texto');
    // Comparing the markup shows that a second tap neither adds the segments again nor changes
    // them.
    expect($('#en-texto')!.innerHTML).toBe(antes);
  });

  it('"Mostrar tudo" shows the whole answer and hands the focus to its heading; with less motion asked for, nothing is typed', () => {
    exemploNegligencia();
    clicar('[data-en="gerar"]');
    const botao = $('[data-en="pular"]')!;
    expect(botao.hidden).toBe(false);
    botao.focus();
    botao.click();
    // The button hides itself after the click. An element that is hidden cannot keep the focus, so
    // it is moved to the heading of the answer and a keyboard user does not lose the place.
    expect([botao.hidden, document.activeElement?.id, $('#en-acoes button')?.textContent]).toEqual([true, 'en-zivez', '➕ Acrescentar algo ao caso']);

    // The stub answers true to this one query only, and it is in place before the second answer is
    // generated.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(prefers-reduced-motion: reduce)' }));
    clicar('[data-en="refazer"]');
    exemploNegligencia();
    clicar('[data-en="gerar"]');
    // No typing note and no button to skip: the answer is complete as soon as it is drawn.
    expect([$('#en-dig')?.textContent, $('[data-en="pular"]')!.hidden, $('#en-pronto')?.textContent]).toEqual(['', true, '']);
    expect(textos('.en-h')).toHaveLength(5);
  });

  it('urgent paragraphs offer the emergency numbers they name as calls', () => {
    exemploNegligencia();
    gerarTudo();
    const urg = todos('.en-p.urg');
    // The count and the list below work together: `arrayContaining` alone would accept further
    // links.
    expect(urg[0].querySelectorAll('a[href^="tel:"]').length).toBe(2);
    expect([...urg[0].querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(expect.arrayContaining(['tel:190', 'tel:192']));
    expect(todos('.en-p:not(.urg) a[href^="tel:"]')).toHaveLength(0);
  });

  it('leaving during typing stops it; coming back shows the whole answer at once', () => {
    exemploNegligencia();
    clicar('[data-en="gerar"]');
    vi.advanceTimersByTime(500);
    const e = estados.get('negligencia')!;
    // Another screen replaces the text element while the typing timers are still running.
    pintar(app(), html`<p>outra tela</p>`);
    vi.advanceTimersByTime(5000);
    // `mostrados` counts the segments already shown. If typing had gone on unseen, five seconds
    // would have moved it further along.
    expect(e.mostrados).toBeLessThan(e.segs.length);
    abrir('negligencia');
    expect(todos('#en-texto > *').length).toBe(e.segs.length);
    expect($('#en-acoes button')).not.toBeNull();
    // Coming back marks all segments as shown, so a later redraw has nothing left to type.
    expect(e.mostrados).toBe(e.segs.length);
  });

  it('an addition types only its new segments, from the heading "Complementando (1)"', () => {
    exemploNegligencia();
    gerarTudo();
    // The count before the addition separates the old segments from the new ones: index `n` is the
    // first new segment.
    const n = estados.get('negligencia')!.segs.length;
    clicar('[data-en="extra"]');
    expect($('.en-bloco h2')?.textContent).toBe('Quer acrescentar algo?');
    // The addition has no answer yet, so nothing can be generated from it.
    expect($('[data-en="xgerar"]')).toBeNull();
    marcarTudo('x_o', 'mudou');
    expect($('.en-fim')?.textContent).toBe('✔ Pronto.');
    clicar('[data-en="xgerar"]');
    // The earlier paragraphs are in place at once; the new heading follows after the same 400 ms
    // wait as a first answer.
    expect(todos('#en-texto > *').length).toBe(n);
    vi.advanceTimersByTime(400);
    expect($('#en-texto > :last-child')?.textContent).toBe('Com');
    clicar('#en-texto');
    const segs = estados.get('negligencia')!.segs;
    expect(segs[n]).toEqual({ k: 'h', t: 'Complementando (1)' });
    expect(segs[n + 1]).toEqual({ k: 'h', t: 'Mudança de endereço' });
    // "Alterar" drops the answer and the additions: the next one is numbered 1 again.
    clicar('[data-en="alterar"]');
    expect($('.en-bloco h2')?.textContent).toBe('Conte o caso à Zivez');
    // The answers survive "Alterar", so the response can be generated again without answering
    // anything.
    gerarTudo();
    clicar('[data-en="extra"]');
    marcarTudo('x_o', 'melhorou');
    clicar('[data-en="xgerar"]');
    clicar('#en-texto');
    expect(textos('.en-h')).toContain('Complementando (1)');
    // The counter starts over together with the answer. If it did not, the only addition on screen
    // would be numbered 2.
    expect(textos('.en-h')).not.toContain('Complementando (2)');
  });

  it('"Voltar à resposta" shows the unchanged answer at once; "Novo caso" starts afresh', () => {
    exemploNegligencia();
    gerarTudo();
    const segs = estados.get('negligencia')!.segs;
    clicar('[data-en="extra"]');
    clicar('[data-en="xcancelar"]');
    // `toBe` compares identity: cancelling keeps the very same array and does not compose the
    // answer again.
    expect(estados.get('negligencia')!.segs).toBe(segs);
    expect($('#en-acoes button')).not.toBeNull();
    clicar('[data-en="refazer"]');
    expect($('.en-feitas')).toBeNull();
    expect($('#en-q')?.textContent).toBe('Como o caso chegou ao Conselho?');
  });
});

describe('saved cases', () => {
  it('a name of only spaces is refused; a name with runs of spaces is stored with single ones', async () => {
    exemploNegligencia();
    await salvarComo('   ');
    expect(aviso()).toBe('Digite um nome para o caso.');
    // The field stays open after the refusal, so the name can be corrected in place, as the next
    // lines do.
    expect($('#en-nome')).not.toBeNull();
    expect(await guardados()).toEqual([]);
    $<HTMLInputElement>('#en-nome')!.value = '  Caso   J.  -  escola ';
    // Clicked directly because the field is already open; `salvarComo` would first look for a
    // button to open it.
    clicar('[data-en="salvar-ok"]');
    await assentar();
    expect(aviso()).toBe('Caso salvo.');
    expect($('.en-painel')?.textContent).toContain('💾 Caso salvo: Caso J. - escola · salva sozinho a cada passo');
    const [c] = await guardados();
    expect(c).toMatchObject({ nome: 'Caso J. - escola', fluxo: 'negligencia', titulo: 'Negligência e abandono', estado: { fase: 'perg', rodada: 0 } });
    expect(c.id).toMatch(/^c[0-9a-z]+$/);
    expect(c.estado.resp).toEqual({ chegou: 'escola', idade: '0_6', situ: ['sozinha'], risco: 'sim', resp: 'sim', causa: 'recursos' });
    expect(c.criado).toBe(c.atualizado);
  });

  it('is rewritten at every step, keeps its first save time, and stores unset segment fields out', async () => {
    exemploNegligencia();
    await salvarComo('Caso A');
    const criado = (await guardados())[0].criado;
    // Time stands still unless advanced. Without this minute the two times would be equal, and a
    // rewrite could not be told from the first save.
    vi.advanceTimersByTime(60_000);
    gerarTudo();
    await assentar();
    const [c] = await guardados();
    expect(c.criado).toBe(criado);
    expect(c.atualizado).toBeGreaterThan(criado);
    expect(c.estado.fase).toBe('resp');
    // `vistos` is stored as an object keyed by block id. Such keys keep their insertion order, so
    // the list also checks the order in which the blocks were placed.
    expect(Object.keys(c.estado.vistos)).toEqual(['n1', 'n3', 'n6', 'n19', 'n24', 'n25']);
    expect(c.estado.segs[1]).toEqual({ k: 'h', t: 'Proteção imediata' });
    // Renaming keeps the id.
    await salvarComo('Caso B');
    // Still one record: a name is not what identifies a case, so renaming overwrites the existing
    // record and adds none.
    expect(await guardados()).toHaveLength(1);
    expect((await guardados())[0]).toMatchObject({ id: c.id, nome: 'Caso B' });
  });

  it('a refused write says so and keeps the link, so the next redraw saves', async () => {
    exemploNegligencia();
    // Makes writes to `casos` fail and returns the function that ends the failure.
    const desfazer = lojaCheia(['casos']);
    await salvarComo('Caso C');
    expect(aviso()).toBe(MSG_FALHA_GRAVAR);
    expect($('.en-painel')?.textContent).toContain('O caso Caso C não está gravado');
    expect(await guardados()).toEqual([]);
    desfazer();
    // The name and the link stayed in memory after the refused write, so an ordinary answer is
    // enough to store the case.
    responder('rede', 'sim');
    await assentar();
    expect((await guardados())[0].nome).toBe('Caso C');
  });

  // The two error names lead to different messages: one for a write that failed, one for a storage
  // that is blocked.
  it.each([
    ['a full storage', 'QuotaExceededError', MSG_FALHA_GRAVAR],
    ['a closed storage', 'SecurityError', MSG_BLOQUEADO],
  ])('a step the storage refuses (%s) is said, on the toast and in the panel, until a later step saves', async (_n, erro, msg) => {
    exemploNegligencia();
    await salvarComo('Caso C2');
    // The first save succeeded, so there is a good copy on disk against which the refused step can
    // be compared.
    const antes = await guardados();
    const desfazer = lojaCheia(['casos'], erro);
    responder('rede', 'sim');
    await assentar();
    expect(aviso()).toContain(msg);
    expect($('.en-painel')?.textContent).toContain(msg);
    expect($('.en-painel')?.textContent).not.toContain('Caso salvo');
    // A refused write leaves the previous record whole; the disk never holds half a step.
    expect(await guardados()).toEqual(antes);
    desfazer();
    clicar('[data-en="gerar"]');
    await assentar();
    expect(aviso()).toBe('Caso salvo.');
    expect($('.en-painel')?.textContent).toContain('Caso salvo: Caso C2');
    // Each save writes the whole state, so the step that succeeds also brings in the `rede` answer
    // refused before.
    expect((await guardados())[0].estado).toMatchObject({ fase: 'resp', resp: { rede: 'sim' } });
  });

  it('an unreadable list left by the previous version is kept aside and never stops a new case', async () => {
    // The text breaks off in the middle and cannot be parsed as JSON.
    await semearLoja({ casos: '[{"id":"c1","nome":"Antigo"' });
    exemploNegligencia();
    await salvarComo('Novo');
    expect(aviso()).toBe('Caso salvo.');
    // The raw text is kept as it was, under the type for migrated data, and the new case is stored
    // beside it.
    expect(await daAparte()).toEqual([{ tipo: 'migracao', chave: 'casos', valor: '[{"id":"c1","nome":"Antigo"' }]);
    expect((await guardados()).map((c) => c.nome)).toEqual(['Novo']);
  });

  /** Erased in another tab: every kind emptied on disk, behind this page's back. */
  const apagarCru = () =>
    transacao(LISTAS, 'readwrite', (t) => {
      // All the lists are emptied in one transaction, so the page cannot find some of them cleared
      // and others not.
      for (const n of LISTAS) t.objectStore(n).clear();
    });

  it.each([
    ['deleted in another tab', (id: string) => tirarCru('casos', id)],
    ['erased in another tab', () => apagarCru()],
  ])('a linked case %s is not written back by the next step', async (_n, apagar) => {
    exemploNegligencia();
    await salvarComo('Caso K');
    await apagar((await guardados())[0].id);
    responder('rede', 'sim');
    await assentar();
    // A linked case missing on disk counts as deleted. The step drops the link and does not create
    // the record again, which would undo the deletion.
    expect(await guardados()).toEqual([]);
    expect(aviso()).toContain('foi excluído ou apagado em outra janela');
    expect($('[data-en="salvar-abrir"]')).not.toBeNull();
    // The answers on screen are kept; what is lost is only their tie to the stored case.
    expect(estados.get('negligencia')!.resp.rede).toBe('sim');
    responder('adulto', 'sim');
    await assentar();
    // The second step writes nothing either, because the link has been gone since the first one.
    expect(await guardados()).toEqual([]);
    // Saved again by hand, it is a case again.
    await salvarComo('Caso K');
    expect((await guardados()).map((c) => c.nome)).toEqual(['Caso K']);
  });

  it('a linked case another tab changed since is not written over: the newer one is opened and said', async () => {
    exemploNegligencia();
    await salvarComo('Caso M');
    const [c] = await guardados();
    // The other tab's copy is one minute newer and differs in the name and in `rede`, so each
    // assertion can tell which version survived.
    const la = { ...c, nome: 'Caso M (lá)', atualizado: c.atualizado + 60_000, estado: { ...c.estado, resp: { ...c.estado.resp, rede: 'nao' } } };
    await porCru('casos', la, c.id);
    responder('rede', 'sim');
    await assentar();
    // The newer record wins and the local `rede` sim is given up. Writing it would have erased the
    // other tab's work without a word.
    expect(await guardados()).toEqual([la]);
    expect(aviso()).toMatch(/^Este caso foi alterado em outra janela/);
    expect(estados.get('negligencia')).toMatchObject({ nome: 'Caso M (lá)', resp: { rede: 'nao' } });
    // From the newer one on, the steps save again.
    responder('adulto', 'sim');
    await assentar();
    // The memory now carries the newer version, so this step passes the comparison and adds
    // `adulto` to the other tab's answers.
    expect((await guardados())[0]).toMatchObject({ nome: 'Caso M (lá)', estado: { resp: { rede: 'nao', adulto: 'sim' } } });
  });

  it('a linked case damaged on disk is written again, and what was there is kept aside', async () => {
    exemploNegligencia();
    await salvarComo('Caso K');
    const [c] = await guardados();
    // A number where the name should be makes the record unreadable as a case. That differs from a
    // missing record, which would cut the link, and from a newer one, which would be opened.
    await porCru('casos', { id: c.id, nome: 42 }, c.id);
    responder('rede', 'sim');
    await assentar();
    expect((await guardados()).map((x) => x.nome)).toEqual(['Caso K']);
    expect($('.en-painel')?.textContent).toContain('Caso salvo: Caso K');
    // The damaged value is kept aside before the good one replaces it, so nothing found on disk is
    // lost by the repair.
    expect(await daAparte()).toEqual([expect.objectContaining({ valor: { id: c.id, nome: 42 } })]);
  });

  it('"Meus casos": most recent first, status by phase, names escaped, damaged records reported', async () => {
    // An `estado` with nothing but its phase is enough for the list, which takes its status line
    // from it.
    const caso = (id: string, nome: string, atualizado: number, fase: string) => ({ id, nome, criado: 1, fluxo: 'negligencia', titulo: 'Negligência e abandono', atualizado, estado: { fase } });
    expect(await gravar('casos', caso('c1', 'Primeiro', new Date(2026, 0, 5, 8, 3).getTime(), 'perg'))).toBe('ok');
    expect(await gravar('casos', caso('c2', '<b>Segundo</b>', new Date(2026, 1, 1, 14, 30).getTime(), 'resp'))).toBe('ok');
    // Written past the normal path so that a damaged record gets onto the disk at all; the reload
    // then makes the store read it and sort it out.
    await porCru('casos', { id: 3 }, 'c3');
    await recarregarLoja();
    pintar(app(), en.telaCasos());
    expect(app().querySelector('h1')?.textContent).toBe('Meus casos');
    // c2 was updated in February and c1 in January, so the later one comes first although it was
    // stored second.
    expect(textos('.en-caso-nome')).toEqual(['<b>Segundo</b>', 'Primeiro']);
    // The name holds markup, and no `b` element may result from it: it has to appear as text.
    expect(app().querySelector('.en-caso b')).toBeNull();
    expect(textos('.en-caso-info')).toEqual(['Negligência e abandono · com resposta', 'Atualizado em 01/02/2026 14:30', 'Negligência e abandono · em perguntas', 'Atualizado em 05/01/2026 08:03']);
    expect(textos('.en-caso button')).toEqual(['Abrir', 'Excluir', '📝 Relatório ou ofício deste caso', 'Abrir', 'Excluir', '📝 Relatório ou ofício deste caso']);
    expect(app().querySelector('.caixa.atencao')?.textContent).toContain('não pôde ser mostrada');
    expect(await daAparte()).toEqual([{ tipo: 'casos', id: 'c3', valor: { id: 3 } }]);
    await lojaNova();
    await carregar();
    pintar(app(), en.telaCasos());
    expect(app().querySelector('.en-vazio')?.textContent).toBe('Nenhum caso salvo ainda. Em O que fazer?, responda as perguntas e toque em "Salvar este caso".');
    expect(app().querySelector('.en-vazio a')?.getAttribute('href')).toBe('#/fazer');
  });

  it('"Meus casos" with the storage closed says the cases cannot be read, not that there are none', async () => {
    const reabrir = await lojaFechada();
    pintar(app(), en.telaCasos());
    // An empty list and an unreadable one must look different, or a user would believe the cases
    // were lost.
    expect(app().querySelector('.en-vazio')).toBeNull();
    expect(app().querySelector('.caixa.atencao')?.textContent).toContain('Não consegui ler os casos salvos');
    // Reopened before the test ends, so that the next one can set up its own store.
    await reabrir();
  });

  it('"Abrir" rebuilds the interview: the whole answer at once, nothing typed, nothing written until something changes', async () => {
    exemploNegligencia();
    gerarTudo();
    // The addition is answered but not generated, so the interview is between two answers when it
    // is saved.
    clicar('[data-en="extra"]');
    marcarTudo('x_o', 'recusa');
    await salvarComo('Caso D');
    // Saved during an addition: stored as "resp", without the addition's answers.
    const [c] = await guardados();
    expect(c.estado.fase).toBe('resp');
    // Clearing the map imitates a restart: "Abrir" has to rebuild everything from the stored
    // record.
    estados.clear();
    pintar(app(), en.telaCasos());
    const antes = c.atualizado;
    // The clock moves on, so any write caused by opening would show up as a later `atualizado`.
    vi.advanceTimersByTime(1000);
    clicar(`[data-en="abrir-caso"][data-id="${c.id}"]`);
    expect(location.hash).toBe('#/fazer/negligencia');
    const e = estados.get('negligencia')!;
    // `mostrados` equals the number of stored segments, so nothing is left to type, and the
    // unfinished addition is gone.
    expect(e).toMatchObject({ fase: 'resp', casoId: c.id, nome: 'Caso D', mostrados: c.estado.segs.length, x: { resp: {} } });
    abrir('negligencia');
    expect(todos('#en-texto > *').length).toBe(c.estado.segs.length);
    expect($('#en-dig')?.textContent).toBe('');
    expect($('#en-acoes button')).not.toBeNull();
    await assentar();
    // Only opened: nothing changed, so nothing is written (another tab holding it is not made stale).
    expect((await guardados())[0].atualizado).toBe(antes);
  });

  it('"Abrir" on a case whose script changed since: answers to removed questions or options, and answers that no longer apply, are dropped and asked again', async () => {
    // Each entry tests one way of being outdated. carta and velha are no longer options, `antiga`
    // is no question, and `causa` is hidden while `resp` is nao. `outras` holds a single text
    // where the question now takes a list.
    const resp = { chegou: 'carta', idade: '0_6', situ: ['velha', 'sozinha'], risco: 'sim', resp: 'nao', causa: 'drogas', antiga: 'sim', outras: 'psico' };
    const caso = { id: 'c1', nome: 'Antigo', criado: 1, fluxo: 'negligencia', titulo: 'Negligência e abandono', atualizado: 1, estado: { fase: 'perg', resp } };
    await semearLoja({ casos: [caso] });
    pintar(app(), en.telaCasos());
    clicar('[data-en="abrir-caso"][data-id="c1"]');
    abrir('negligencia');
    // One bad value costs only itself: `situ` keeps sozinha, and the text in `outras` is wrapped
    // into a list.
    expect(estados.get('negligencia')!.resp).toEqual({ idade: '0_6', situ: ['sozinha'], risco: 'sim', resp: 'nao', outras: ['psico'] });
    // The dropped answer leaves its question open, so the interview asks it again before going on.
    expect($('#en-q')?.textContent).toBe('Como o caso chegou ao Conselho?');
    expect(textos('.en-feita strong').join(' ')).not.toContain('velha');
  });

  it('"Abrir" on a case stored with an answer but without its text shows the questions, not an empty answer', async () => {
    // The phase says there is an answer, but the record has no segments to show.
    const caso = { id: 'c1', nome: 'Sem texto', criado: 1, fluxo: 'negligencia', titulo: 'Negligência e abandono', atualizado: 1, estado: { fase: 'resp', resp: { chegou: 'escola' } } };
    await semearLoja({ casos: [caso] });
    pintar(app(), en.telaCasos());
    clicar('[data-en="abrir-caso"][data-id="c1"]');
    abrir('negligencia');
    expect($('#en-texto')).toBeNull();
    // The stored answer is used all the same: `chegou` is kept, so the interview goes on with
    // `idade`.
    expect($('#en-q')?.textContent).toBe('Qual a idade da criança ou do adolescente?');
  });

  it('"Abrir" on the case on screen whose last steps the storage refused keeps those steps', async () => {
    exemploNegligencia();
    await salvarComo('Caso L');
    const id = (await guardados())[0].id;
    const desfazer = lojaCheia(['casos']);
    // This step lives only in memory, which is now ahead of the disk.
    responder('rede', 'sim');
    await assentar();
    pintar(app(), en.telaCasos());
    clicar(`[data-en="abrir-caso"][data-id="${id}"]`);
    abrir('negligencia');
    // Opening the case already on screen keeps the interview in memory. Reading it from disk would
    // bring back the older copy and lose the refused step.
    expect(estados.get('negligencia')!.resp.rede).toBe('sim');
    desfazer();
    responder('adulto', 'sim');
    await assentar();
    expect((await guardados())[0].estado.resp).toMatchObject({ rede: 'sim', adulto: 'sim' });
  });

  it('"Excluir" asks first; confirmed, it removes the case and the interview of its guide', async () => {
    exemploNegligencia();
    await salvarComo('Caso E');
    const id = (await guardados())[0].id;
    pintar(app(), en.telaCasos());
    clicar(`[data-en="del-caso"][data-id="${id}"]`);
    // After a refusal both the record and the interview must still be there, which the next two
    // lines check.
    expect(await responderDialogo(false)).toBe('Excluir o caso "Caso E"? O caso e a orientação salva saem deste aparelho. Isto não pode ser desfeito.');
    expect(await guardados()).toHaveLength(1);
    expect(estados.has('negligencia')).toBe(true);
    clicar(`[data-en="del-caso"][data-id="${id}"]`);
    await responderDialogo(true);
    expect(await guardados()).toEqual([]);
    // The interview linked to the case goes too; if it stayed, it would hold answers of a case the
    // user has just deleted.
    expect(estados.has('negligencia')).toBe(false);
    expect(aviso()).toBe('Caso excluído.');
  });

  it('"Excluir" keeps a case another tab saved while the question was open', async () => {
    exemploNegligencia();
    await salvarComo('Caso E3');
    const [c] = await guardados();
    pintar(app(), en.telaCasos());
    const outra = { ...c, id: 'c-outra', nome: 'Da outra aba' };
    clicar(`[data-en="del-caso"][data-id="${c.id}"]`);
    // The other tab writes while the question is open, after this page last read its cases.
    await responderDialogo(true, () => porCru('casos', outra, outra.id));
    // Only the record with the confirmed id is removed. Writing back a list read before the
    // question would have erased the other tab's case.
    expect(await guardados()).toEqual([outra]);
  });

  it('"Excluir" leaves alone an interview of the same guide that is not linked to the deleted case', async () => {
    exemploNegligencia();
    await salvarComo('Caso E2');
    const id = (await guardados())[0].id;
    gerarTudo();
    // A new case cuts the link, so the interview that follows belongs to the same guide but not to
    // the stored case.
    clicar('[data-en="refazer"]');
    responder('chegou', 'saude');
    pintar(app(), en.telaCasos());
    clicar(`[data-en="del-caso"][data-id="${id}"]`);
    await responderDialogo(true);
    expect(await guardados()).toEqual([]);
    // Deleting goes by the linked case and not by the guide, so these fresh answers stay.
    expect(estados.get('negligencia')?.resp).toEqual({ chegou: 'saude' });
  });

  it('"Novo caso" leaves the stored case untouched and unlinks the interview', async () => {
    exemploNegligencia();
    await salvarComo('Caso F');
    gerarTudo();
    // The write caused by generating has to land before the snapshot, or it would look like a
    // change made by "Novo caso".
    await assentar();
    const antes = await guardados();
    vi.advanceTimersByTime(1000);
    clicar('[data-en="refazer"]');
    responder('chegou', 'saude');
    await assentar();
    expect(await guardados()).toEqual(antes);
    expect($('[data-en="salvar-abrir"]')).not.toBeNull();
  });

  it('erasing all data forgets every interview, so no case is written back', async () => {
    exemploNegligencia();
    await salvarComo('Caso G');
    await apagarTudo();
    // `apagarTudo` clears the disk, and this call clears what the modules hold in memory. Both are
    // needed: with the first alone, the interview would go on with its old answers.
    esquecerTudo();
    expect(estados.size).toBe(0);
    abrir('negligencia');
    responder('chegou', 'escola');
    await assentar();
    expect(await guardados()).toEqual([]);
  });
});

describe('hand-over and export', () => {
  it('hands the stored answers to the documents module, or lands on the reports preview without it', async () => {
    exemploNegligencia();
    await salvarComo('Caso H');
    const id = (await guardados())[0].id;
    // The interview in memory may differ from the stored case.
    responder('rede', 'sim');
    // Memory is made to differ from the disk, so that the `chegou` handed over shows which of the
    // two was read.
    estados.get('negligencia')!.resp = { chegou: 'policia' };
    pintar(app(), en.telaCasos());
    clicar(`[data-en="doc-caso"][data-id="${id}"]`);
    // The global of the documents module does not exist at this point, so the click only changes
    // the route.
    expect(location.hash).toBe('#/breve/relatorio');
    pintar(app(), en.telaCasos());
    const definirFonte = vi.fn();
    vi.stubGlobal('DivovIzederodav', { definirFonte });
    clicar(`[data-en="doc-caso"][data-id="${id}"]`);
    // `resp` has escola and not policia, so the hand-over comes from the stored record. The
    // summary is composed from the same answers.
    expect(definirFonte).toHaveBeenCalledWith({
      fluxo: 'negligencia',
      titulo: 'Negligência e abandono',
      nome: 'Caso H',
      resumo: expect.stringContaining('o caso chegou pela escola ou creche; a criança tem até 6 anos'),
      resp: expect.objectContaining({ chegou: 'escola', idade: '0_6' }),
      caso: id,
    });
    // The case stays in the route, so that the documents find it again after a reload.
    expect(location.hash).toBe('#/relatorio/caso/' + id);
    expect(en.fonteDoCaso(id)).toMatchObject({ fluxo: 'negligencia', nome: 'Caso H', caso: id, resp: { chegou: 'escola' } });
    // An unknown id gives null, so a route naming a case that no longer exists can be handled
    // without an exception.
    expect(en.fonteDoCaso('nenhum')).toBeNull();
  });

  it('an unnamed interview hands over no name', () => {
    const definirFonte = vi.fn();
    vi.stubGlobal('DivovIzederodav', { definirFonte });
    exemploNegligencia();
    gerarTudo();
    clicar('[data-en="relat"]');
    // The keys are left out altogether when the interview is not saved; they are not passed along
    // as empty values.
    expect(definirFonte.mock.calls[0][0]).not.toHaveProperty('nome');
    expect(definirFonte.mock.calls[0][0]).not.toHaveProperty('caso');
    expect(definirFonte.mock.calls[0][0].resumo).toContain('há perigo agora');
  });

  it('"Salvar PDF" writes the file and hands it to the bridge under its UTC-dated name', () => {
    // The clock is fixed so that the date in the file name is known in advance.
    vi.setSystemTime(new Date(Date.UTC(2026, 11, 20, 15)));
    const salvarPdf = vi.fn();
    vi.stubGlobal('AndroidBridge', { salvarPdf, compartilharPdf: vi.fn() });
    exemploNegligencia();
    gerarTudo();
    clicar('[data-en="pdf"]');
    expect(salvarPdf).toHaveBeenCalledTimes(1);
    const [nome, b64] = salvarPdf.mock.calls[0];
    expect(nome).toBe('Zivez-Negligencia-e-abandono-2026-12-20.pdf');
    // `atob` gives one character per byte, so the PDF can be searched as text. In the label
    // checked below, \xc7 and \xc3 are the single bytes for Ç and Ã.
    const texto = atob(b64);
    expect(texto.startsWith('%PDF-1.4')).toBe(true);
    expect(texto).toContain('(Varid Urivero - uso restrito  -  Pagina 1 de ');
    expect(texto).toContain('(ATEN\xc7\xc3O) Tj');
  });

  it('"Enviar texto" with neither bridge nor share sheet copies the answer text', async () => {
    const escrever = vi.fn(() => Promise.resolve());
    // With no bridge and no share function, the clipboard is the last way left to hand the text
    // over.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText: escrever } });
    exemploNegligencia();
    gerarTudo();
    clicar('[data-en="enviar"]');
    // The click returns before the text is handed over, so the test waits for the clipboard call
    // before reading its argument.
    await vi.waitFor(() => expect(escrever).toHaveBeenCalled());
    const texto = (escrever.mock.calls[0] as unknown as [string])[0];
    expect(texto.startsWith('Varid Urivero — Negligência e abandono\n\nEntendi o caso.')).toBe(true);
    expect(texto).toContain('\nPROTEÇÃO IMEDIATA\n');
    expect(texto).toContain('\n[Atenção] Garanta agora');
    expect(texto).toContain('Base legal: ECA, art. 136\n');
  });
});
