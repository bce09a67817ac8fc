/*
 * Drives the support screen through a real DOM: tests tap elements by their data-ap value, then
 * compare the page, the state from estado() and the records in the store. beforeEach empties the
 * store, loads it, forgets the state in memory, and installs a fixed random source and a manual
 * clock before drawing, so the typed answer advances only when a test runs a clock step. Saving is
 * asynchronous, so the tests blank the toast and wait for the next message, or wait for the saved
 * line to change. The last group also alters the store behind the screen's back, as another tab or
 * a failing device would.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, pintar } from '../../src/comum/html';
import { esquecerTudo } from '../../src/comum/esquecer';
import type { Relogio } from '../../src/comum/digitar';
import { definirAcaso } from '../../src/modules/apoio/motor';
import { estado, tela, usarRelogio } from '../../src/modules/apoio';
import { ler, type Salva } from '../../src/modules/apoio/salvos';
import { MSG_FALHA_GRAVAR } from '../../src/comum/guardar';
import { apagarTudo, carregar, gravar } from '../../src/comum/loja';
import { daAparte, lojaCheia, lojaFechada, lojaNova, noDisco, porCru, recarregarLoja, tirarCru } from './loja-teste';
import { perguntaAberta, responderDialogo } from './dialogo-teste';

/** A clock the test advances step by step; it remembers the delay of each step. */
class RelogioManual implements Relogio {
  /**
   * Steps wait in the order they were scheduled. The delay is kept for checking but never used for
   * sorting, so a 28 ms step queued after a 500 ms one still runs second.
   */
  fila: { id: number; fn: () => void; ms: number }[] = [];
  /**
   * Filled when a step runs, not when it is scheduled, so a cancelled step leaves no delay here.
   */
  esperas: number[] = [];
  private n = 0;
  /**
   * The counter is raised before use, so the first handle is 1 and a handle is never a falsy 0.
   */
  agendar(fn: () => void, ms: number): unknown {
    const id = ++this.n;
    this.fila.push({ id, fn, ms });
    return id;
  }
  /**
   * An id that has already run or was never given matches nothing and changes nothing. The array
   * is replaced rather than edited, so read relogio.fila again after a cancel.
   */
  cancelar(id: unknown): void {
    this.fila = this.fila.filter((x) => x.id !== id);
  }
  /**
   * The step leaves the queue before its function runs, so whatever that function schedules joins
   * behind the remaining steps. An empty queue gives false, which is what stops tudo().
   */
  passo(): boolean {
    const x = this.fila.shift();
    if (!x) return false;
    this.esperas.push(x.ms);
    x.fn();
    return true;
  }
  /**
   * Also runs the steps that the callbacks themselves schedule. It returns only when a callback
   * chain stops scheduling, so an endless chain would hang the test here.
   */
  tudo(): void {
    while (this.passo());
  }
}

/**
 * Both lookups run at each call, because a repaint can replace the elements and a kept reference
 * would then point outside the page.
 */
const app = () => document.getElementById('app')!;
const raiz = () => document.getElementById('ap-raiz')!;
/**
 * Searches the whole document and clicks the first match, so a bare [data-ap="r"] means the first
 * option on screen. Throwing with the selector makes a missing button fail by name instead of as a
 * null error.
 */
const toque = (sel: string) => {
  const el = raiz().ownerDocument.querySelector<HTMLElement>(sel);
  if (!el) throw new Error('sem ' + sel);
  el.click();
};
/**
 * The toast element sits beside #app, so redrawing the screen leaves its last message in place. A
 * test waiting for a new message has to blank it first.
 */
const avisoTexto = () => document.getElementById('aviso')!.textContent;
/**
 * A zero timeout lets the promise callbacks already queued finish first. Store writes may take
 * longer than that, which is why the saving tests poll with vi.waitFor.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));

/**
 * The parts stand for the pieces of the route: ['apoio'] draws the conversation and ['apoio',
 * 'conversas'] the saved list.
 */
async function abrir(partes = ['apoio']): Promise<void> {
  pintar(app(), tela(partes));
  await esperar();
}

/** Answers every question with its first option (the risk questions' first option is "Não"). */
function responderTudo(texto = 'Um dia comum'): void {
  // The bound keeps a screen that never advances from looping forever. The direct question asked
  // after risk words uses data-ap="chk", which no branch handles, so the loop ends there and
  // leaves it for the test to answer.
  for (let i = 0; i < 30; i++) {
    // Looked up on each turn because the previous answer may have brought a different question.
    const caixa = document.getElementById('ap-txt') as HTMLTextAreaElement | null;
    if (caixa) {
      caixa.value = texto;
      toque('[data-ap="txt-ok"]');
    } else if (document.querySelector('[data-ap="mt"]')) {
      // A question with several choices needs two taps: the first ticks an option, the second
      // confirms the ticked ones.
      toque('[data-ap="mt"]');
      toque('[data-ap="mok"]');
    } else if (document.querySelector('[data-ap="r"]')) {
      toque('[data-ap="r"]');
    } else return;
  }
}

let relogio: RelogioManual;

// The page shell is built once for the file; abrir() then repaints inside #app only.
beforeAll(() => {
  pintar(document.body, html`<main id="app"></main><div id="aviso"></div>`);
});
// The order counts: the store is emptied before carregar() reads it, and the random source and
// clock are in place before abrir() draws anything that could use them.
beforeEach(async () => {
  localStorage.clear();
  await lojaNova();
  await carregar();
  esquecerTudo();
  // A constant source makes shuffles and variant picks come out the same on each run.
  definirAcaso(() => 0.42);
  relogio = new RelogioManual();
  usarRelogio(relogio);
  location.hash = '#/apoio';
  await abrir();
});
// Takes back the random source and the matchMedia stub, which would otherwise carry over into the
// next test.
afterEach(() => {
  definirAcaso();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('support screen', () => {
  it('starts at the theme choice under the help line, which dials 188 and 192', () => {
    expect(app().querySelector('h1')!.textContent).toBe('Apoio ao profissional');
    expect([...app().querySelectorAll('.socorro a')].map((a) => a.getAttribute('href'))).toEqual(['tel:188', 'tel:192']);
    expect(raiz().querySelectorAll('[data-ap="tema"]')).toHaveLength(7);
    expect(app().textContent).toContain('Nada é enviado pela internet. Se salvar, quem usar este celular poderá ler.');
    // A saved conversation can be read by whoever uses the phone, so the screen must not promise
    // that only the writer sees it.
    expect(app().textContent).not.toMatch(/Só você vê|Nada sai do seu aparelho/);
  });

  it('types the answer 3 characters a step, 500 ms first, 28 ms after a paragraph and 150 after a heading; a tap shows it all', () => {
    toque('[data-ap="tema"][data-v="caso"]');
    responderTudo();
    toque('[data-ap="gerar"]');
    // This reference is kept through the steps below, so the test also relies on typing filling
    // the same element instead of replacing it.
    const area = document.getElementById('ap-texto')!;
    expect(document.getElementById('ap-dig')!.textContent).toBe('escrevendo…');
    expect(area.getAttribute('aria-busy')).toBe('true');
    relogio.passo();
    expect(area.textContent).toBe('Obr');
    relogio.passo();
    expect(area.textContent).toBe('Obriga');
    // Stops on the step that creates the first heading. A heading is typed in pieces like a
    // paragraph, so the next two steps each carry the 150 ms wait.
    while (area.querySelector('h2') === null) relogio.passo();
    relogio.passo();
    relogio.passo();
    // Delays are recorded as steps run, so the 500 belongs to the step that wrote "Obr" and the
    // first 28 to the one that made it "Obriga".
    expect(relogio.esperas.slice(0, 3)).toEqual([500, 28, 28]);
    expect(relogio.esperas.slice(-2)).toEqual([150, 150]);
    // The action area stays empty while text is still being typed.
    expect(document.getElementById('ap-acoes')!.textContent).toBe('');
    // The tap has to do three things: draw one element for each segment, set mostrados to the full
    // count, and cancel the pending step. A step left in the queue would go on typing over
    // finished text.
    area.click();
    const e = estado()!;
    expect(area.children).toHaveLength(e.segs.length);
    expect(e.mostrados).toBe(e.segs.length);
    expect([document.getElementById('ap-dig')!.textContent, area.getAttribute('aria-busy')]).toEqual(['', 'false']);
    const acoes = document.getElementById('ap-acoes')!;
    expect(acoes.querySelector('a[href="tel:188"]')!.textContent).toBe('📞 CVV 188 (24h, gratuito)');
    expect([...acoes.querySelectorAll('[data-ap]')].map((b) => b.getAttribute('data-ap'))).toEqual(['continuar', 'salvar-abrir', 'copiar', 'nova']);
    expect(relogio.fila).toHaveLength(0);
  });

  it('with less motion asked for, the answer comes whole at once with its actions', () => {
    // Only this exact query answers true; another media query would get false.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(prefers-reduced-motion: reduce)' }));
    toque('[data-ap="tema"][data-v="caso"]');
    responderTudo();
    toque('[data-ap="gerar"]');
    expect(raiz().querySelector('#ap-texto')!.children).toHaveLength(estado()!.segs.length);
    expect([document.getElementById('ap-dig')!.textContent, relogio.fila.length]).toEqual(['', 0]);
    expect(document.querySelector('#ap-acoes [data-ap="continuar"]')).not.toBeNull();
  });

  it('leaving while typing stops quietly; coming back shows the whole text and the actions', async () => {
    toque('[data-ap="tema"][data-v="medo"]');
    responderTudo();
    toque('[data-ap="gerar"]');
    relogio.passo();
    relogio.passo();
    // Removes the text element while a typing step is still queued. Running the queue afterwards
    // must neither throw nor keep scheduling, or tudo() would not return.
    pintar(app(), html`<h1>outra tela</h1>`);
    relogio.tudo();
    // The conversation lives in the module's state and not in the page, so drawing the screen
    // again finds the composed answer and shows it without typing.
    await abrir();
    const e = estado()!;
    expect(document.getElementById('ap-texto')!.children).toHaveLength(e.segs.length);
    expect(document.querySelector('[data-ap="continuar"]')).not.toBeNull();
    expect(relogio.fila).toHaveLength(0);
  });

  it('a continuation types only its own segments', () => {
    toque('[data-ap="tema"][data-v="culpa"]');
    responderTudo();
    toque('[data-ap="gerar"]');
    relogio.tudo();
    // Number of segments in the first answer. Before the first new step the area holds exactly
    // that many elements, so the child at index antes is the first one of the continuation.
    const antes = estado()!.segs.length;
    toque('[data-ap="continuar"]');
    responderTudo();
    toque('[data-ap="r2gerar"]');
    const area = document.getElementById('ap-texto')!;
    expect(area.children).toHaveLength(antes);
    relogio.passo();
    // The first three characters of "Continuando (1)", the heading that opens the continuation.
    expect(area.lastElementChild!.textContent).toBe('Con');
    relogio.tudo();
    expect(area.children[antes].textContent).toBe('Continuando (1)');
  });

  it('shows markup typed in the free text literally', () => {
    toque('[data-ap="tema"][data-v="outro"]');
    (document.getElementById('ap-txt') as HTMLTextAreaElement).value = '<img src=x onerror=alert(1)> dia pesado';
    toque('[data-ap="txt-ok"]');
    // Two checks are needed: no img element was created, and the characters appear exactly as
    // typed, with nothing stripped.
    expect(raiz().querySelector('img')).toBeNull();
    expect(raiz().querySelector('.ap-fr')!.textContent).toBe('<img src=x onerror=alert(1)> dia pesado');
  });

  it('refuses an empty text, and warns against names of children, families and colleagues', () => {
    toque('[data-ap="tema"][data-v="outro"]');
    expect(document.getElementById('ap-txt-aviso')!.textContent).toMatch(/Não escreva nomes.*colegas ou números de casos/);
    // Text of spaces alone counts as empty. It is refused with a message and resp stays {}, so the
    // question has not been answered.
    (document.getElementById('ap-txt') as HTMLTextAreaElement).value = '   ';
    toque('[data-ap="txt-ok"]');
    expect(avisoTexto()).toBe('Escreva algo ou use "Pular".');
    expect(estado()!.resp).toEqual({});
  });

  it('the crisis screen dials 188 and 192 under their paths and offers no way back to the questions', () => {
    toque('[data-ap="tema"][data-v="caso"]');
    toque('[data-ap="r"][data-v="muito"]');
    toque('[data-ap="r"][data-v="sim"]');
    const r = raiz();
    // Pairs each number with the heading of the section that encloses it, so swapping the two
    // links would fail even though both are still on the screen.
    const links = [...r.querySelectorAll<HTMLAnchorElement>('a[href^="tel:"]')].map((a) => [a.getAttribute('href'), a.closest('.ap-trecho')!.querySelector('h2')!.textContent]);
    expect(links).toEqual([
      ['tel:192', 'Se você está em perigo agora, já se machucou ou tomou alguma coisa'],
      ['tel:188', 'Se quiser conversar agora, ligue para o CVV'],
    ]);
    // No question, edit or multiple-choice control may remain here; the two actions left are going
    // on and starting a new conversation.
    expect(r.querySelectorAll('[data-ap="r"], [data-ap="ed"], [data-ap="mt"], textarea')).toHaveLength(0);
    expect([...r.querySelectorAll('[data-ap]')].map((b) => b.getAttribute('data-ap'))).toEqual(['seguir', 'nova']);
    expect(r.textContent).toContain('Não fique sozinho(a) agora');
    expect(r.textContent).not.toMatch(/Voltar ao início/);
    // Going on composes the answer at once from what was given so far, under the alert box,
    // instead of returning to the questions.
    toque('[data-ap="seguir"]');
    expect(estado()!.fase).toBe('resp');
    expect(raiz().querySelector('.ap-alerta h2')!.textContent).toBe('Sua segurança em primeiro lugar');
  });

  it('risk words in the free text ask the direct question first, and "Não" goes on with the text', () => {
    toque('[data-ap="tema"][data-v="outro"]');
    (document.getElementById('ap-txt') as HTMLTextAreaElement).value = 'Na visita o pai ameaçou me matar';
    toque('[data-ap="txt-ok"]');
    expect(raiz().querySelector('#ap-q')!.textContent).toBe('Você está pensando em tirar a própria vida ou em se machucar?');
    expect([...raiz().querySelectorAll('[data-ap="chk"]')].map((b) => b.textContent)).toEqual([
      'Sim',
      'Não (falei de um caso, de outra pessoa ou foi só um jeito de falar)',
      'Prefiro não dizer',
    ]);
    expect(raiz().querySelector('.ap-checar .dica')!.textContent).toBe(
      'Se você falou de um caso, de outra pessoa ou foi só um jeito de falar, responda "Não" e a conversa segue com o seu texto.',
    );
    // The screen never repeats the words that matched.
    expect(raiz().textContent).not.toContain('matar');
    // The text was held back while the direct question was open. "Não" stores it unchanged as the
    // answer and moves to the next question.
    toque('[data-ap="chk"][data-v="nao"]');
    expect(estado()!.resp.livre).toBe('Na visita o pai ameaçou me matar');
    expect(raiz().querySelector('#ap-q')!.textContent).toBe('De 0 a 10, quanto isso pesa hoje?');
  });
});

describe('the direct question and what follows it', () => {
  // Expects the theme choice on screen, so a test that writes a second time taps "nova" first.
  const escrever = (t: string) => {
    toque('[data-ap="tema"][data-v="outro"]');
    (document.getElementById('ap-txt') as HTMLTextAreaElement).value = t;
    toque('[data-ap="txt-ok"]');
  };
  // The element right after .ap-quem, which is the first thing the crisis screen says.
  const primeiro = () => raiz().querySelector('.ap-crise .ap-quem + *')!.textContent;

  it('"Sim" opens the crisis screen with thanks for telling; "Prefiro não dizer" after strong words opens it without', async () => {
    escrever('tenho pensado muito em morrer');
    toque('[data-ap="chk"][data-v="sim"]');
    expect(primeiro()).toBe('Obrigada por me contar.');
    toque('[data-ap="nova"]');
    escrever('tenho pensado muito em morrer');
    toque('[data-ap="chk"][data-v="prefiro"]');
    expect(raiz().querySelector('.ap-crise')).not.toBeNull();
    expect(raiz().textContent).not.toContain('Obrigada por me contar.');
    // The fixed question's "Sim" thanks too.
    toque('[data-ap="nova"]');
    toque('[data-ap="tema"][data-v="caso"]');
    // Here the crisis comes from a question with fixed options, with no free text and no direct
    // question before it.
    toque('[data-ap="r"][data-v="alto"]');
    toque('[data-ap="r"][data-v="sim"]');
    expect(primeiro()).toBe('Obrigada por me contar.');
  });

  it('"Prefiro não dizer" after softer words goes on under the calm box, with its call buttons', () => {
    escrever('queria sumir de vez');
    toque('[data-ap="chk"][data-v="prefiro"]');
    expect(raiz().querySelector('.ap-crise')).toBeNull();
    const caixa = raiz().querySelector('.ap-alerta')!;
    expect(caixa.querySelector('h2')!.textContent).toBe('Antes de tudo');
    expect([...caixa.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['tel:188', 'tel:192']);
    expect(caixa.textContent).toMatch(/CAPS ou a UBS/);
    expect(raiz().querySelector('#ap-q')!.textContent).toBe('De 0 a 10, quanto isso pesa hoje?');
    // The box must outlast the questions: it is looked for again over the finished answer, not
    // just over the next question.
    responderTudo();
    toque('[data-ap="gerar"]');
    relogio.tudo();
    expect(raiz().querySelector('.ap-alerta h2')!.textContent).toBe('Antes de tudo');
  });
});

describe('saving and the saved conversations', () => {
  // Starts at the theme choice and runs the clock dry, because the save button appears only once
  // typing is over.
  async function conversaPronta(): Promise<void> {
    toque('[data-ap="tema"][data-v="pessoal"]');
    responderTudo();
    toque('[data-ap="gerar"]');
    relogio.tudo();
  }
  /** Saves the conversation on screen under its suggested name; resolves with the toast. */
  async function salvarConversa(): Promise<string | null> {
    toque('[data-ap="salvar-abrir"]');
    // Without this an earlier message would satisfy the wait below at once and be returned as the
    // result of this save.
    document.getElementById('aviso')!.textContent = '';
    toque('[data-ap="salvar-ok"]');
    await vi.waitFor(() => expect(avisoTexto()).not.toBe(''));
    return avisoTexto();
  }
  // noDisco yields key and value pairs; the key is dropped and the stored records are compared.
  const noDiscoApoio = async () => (await noDisco('apoio')).map(([, v]) => v as Salva);

  it('names with single spaces, saves on every drawing, renames the same record, and reopens complete', async () => {
    await conversaPronta();
    toque('[data-ap="salvar-abrir"]');
    const campo = document.getElementById('ap-nome') as HTMLInputElement;
    expect(campo.value).toMatch(/^Conversa de \d\d\/\d\d$/);
    expect(campo.maxLength).toBe(60);
    expect(document.getElementById('ap-nome-aviso')!.textContent).toMatch(/^Não escreva nomes/);
    campo.value = '   ';
    toque('[data-ap="salvar-ok"]');
    expect(avisoTexto()).toBe('Digite um nome.');
    // Spaces at the ends are cut and inner runs shrink to one, so this is saved as "Semana
    // difícil".
    (document.getElementById('ap-nome') as HTMLInputElement).value = '  Semana   difícil ';
    document.getElementById('aviso')!.textContent = '';
    toque('[data-ap="salvar-ok"]');
    await vi.waitFor(() => expect(avisoTexto()).toBe('Conversa salva.'));
    expect(raiz().querySelector('.ap-salva')!.textContent).toBe('💾 Conversa salva: Semana difícil · atualiza sozinha');
    toque('[data-ap="salvar-abrir"]');
    expect((document.getElementById('ap-nome') as HTMLInputElement).value).toBe('Semana difícil');
    (document.getElementById('ap-nome') as HTMLInputElement).value = 'Outro nome';
    document.getElementById('aviso')!.textContent = '';
    toque('[data-ap="salvar-ok"]');
    await vi.waitFor(() => expect(avisoTexto()).toBe('Conversa salva.'));
    // Written to disk as one record, renamed in place.
    await recarregarLoja();
    const l = ler().itens;
    // Object.keys is compared in order, so the list fixes both which fields a record has and their
    // sequence. A single row shows that the rename did not add a second record.
    expect(l.map((r) => [r.nome, r.id.startsWith('a'), Object.keys(r), r.estado.fase])).toEqual([['Outro nome', true, ['id', 'criado', 'nome', 'atualizado', 'estado'], 'resp']]);
    // The questions were answered to the end, yet the risk answer must not be part of what is
    // stored.
    expect(l[0].estado.resp).not.toHaveProperty('risco');

    // "Nova conversa" leaves the saved one as it was and starts an unlinked one.
    toque('[data-ap="nova"]');
    // A null casoId means the conversation has no saved record, so nothing done from here on can
    // change the one just saved.
    expect(estado()!.casoId).toBeNull();
    await abrir(['apoio', 'conversas']);
    expect(app().querySelector('.ap-card strong')!.textContent).toBe('Outro nome');
    expect(app().querySelector('.ap-card .dica')!.textContent).toMatch(/^Atualizada em \d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    location.hash = '#/apoio/conversas';
    app().querySelector<HTMLElement>('[data-ap="abrir-c"]')!.click();
    expect(location.hash).toBe('#/apoio');
    await abrir();
    const e = estado()!;
    // A reopened conversation counts as fully shown, with mostrados equal to the number of
    // segments, so it is not typed out again.
    expect([e.fase, e.nome, e.mostrados]).toEqual(['resp', 'Outro nome', e.segs.length]);
    expect(document.getElementById('ap-texto')!.children).toHaveLength(e.segs.length);
  });

  it('tells when the storage refused the save, and keeps the conversation linked', async () => {
    await conversaPronta();
    // Refuses writes of the "apoio" kind alone.
    lojaCheia(['apoio']);
    expect(await salvarConversa()).toBe(MSG_FALHA_GRAVAR);
    // The link survives the refusal, which lets a later automatic save try the same record again.
    expect(estado()!.casoId).not.toBeNull();
    expect(await noDiscoApoio()).toEqual([]);
  });

  it('never shows "Conversa salva" while the storage refuses the linked conversation, and says so again once a save works', async () => {
    const linha = () => raiz().querySelector('.ap-salva')!;
    await conversaPronta();
    // The returned function lifts the refusal, so the same conversation can first fail and then
    // succeed.
    const desfazer = lojaCheia(['apoio']);
    await salvarConversa();
    expect(linha().textContent).toMatch(/^⚠️ Não consegui salvar\. Verifique o espaço do aparelho\. As últimas mudanças da conversa Conversa de \d\d\/\d\d não ficaram guardadas\.$/);
    desfazer();
    // Drawing the next question triggers an automatic save. Right after the tap that write is
    // still under way, so the line may not claim success yet.
    toque('[data-ap="continuar"]');
    // Said only once the write has committed.
    expect(linha().textContent).not.toContain('Conversa salva');
    await vi.waitFor(() => expect(linha().textContent).toMatch(/^💾 Conversa salva: /));
    expect(await noDiscoApoio()).toHaveLength(1);
    // A later automatic save that is refused is shown too, not only the first one.
    lojaCheia(['apoio']);
    // A change to save: a redraw with nothing new writes nothing.
    estado()!.nome = 'Conversa renomeada';
    toque('[data-ap="r2x"]');
    // The refusal arrives after the redraw, so the alert role is waited for instead of being read
    // at once.
    await vi.waitFor(() => expect(linha().getAttribute('role')).toBe('alert'));
    expect(linha().textContent).not.toContain('Conversa salva');
  });

  it.each([
    ['deleted', 'sumiu'],
    ['changed', 'outra'],
  ])('a linked conversation %s in another tab is never written over by the next automatic save', async (_caso, como) => {
    await conversaPronta();
    expect(await salvarConversa()).toBe('Conversa salva.');
    const id = estado()!.casoId!;
    const antes = ler().itens[0];
    // The later atualizado makes this a version of the record that the open tab has not seen.
    const outra = { ...antes, nome: 'Mudada lá', atualizado: antes.atualizado + 1000 };
    // Both helpers change the store directly, without passing through the screen, the way a second
    // tab would.
    if (como === 'sumiu') await tirarCru('apoio', id);
    else await porCru('apoio', outra, id);
    document.getElementById('aviso')!.textContent = '';
    // A change to save, made in this tab after the other one acted.
    estado()!.nome = 'Mudada aqui';
    toque('[data-ap="continuar"]');
    await vi.waitFor(() => expect(avisoTexto()).not.toBe(''));
    if (como === 'sumiu') {
      expect(avisoTexto()).toMatch(/^Esta conversa não está mais entre as salvas/);
      // The link is cut and the record is not written again, so a deletion made elsewhere stands.
      expect(estado()!.casoId).toBeNull();
      expect(await noDiscoApoio()).toEqual([]);
      expect(ler().itens).toEqual([]);
    } else {
      expect(avisoTexto()).toMatch(/^Esta conversa foi alterada em outra janela/);
      // The stored version wins: the open conversation takes the name "Mudada lá", and "Mudada
      // aqui" does not reach the disk.
      expect(estado()!.nome).toBe('Mudada lá');
      expect(await noDiscoApoio()).toEqual([outra]);
    }
  });

  it('deleting asks first and removes that conversation alone, by id; the open conversation linked to it is discarded for good', async () => {
    await conversaPronta();
    await salvarConversa();
    const id = estado()!.casoId!;
    // Same contents under another id and name, so a delete that matched on anything the two share
    // would take both.
    const vizinha = { ...ler().itens[0], id: 'a-vizinha', nome: 'Vizinha' };
    expect(await gravar('apoio', vizinha)).toBe('ok');
    await abrir(['apoio', 'conversas']);
    // Finds the button again at each call and by id, since the list holds two conversations and
    // may have been redrawn.
    const excluir = () => app().querySelector<HTMLElement>(`[data-ap="del-c"][data-id="${id}"]`)!.click();
    excluir();
    await vi.waitFor(() => expect(perguntaAberta()).not.toBeNull());
    expect(responderDialogo(false)).toMatch(/^Excluir a conversa "Conversa de \d\d\/\d\d"\? A conversa sai deste aparelho\. Isto não pode ser desfeito\.$/);
    // Gives a wrongly started delete time to act before the disk is counted: after "no", both
    // records must remain.
    await esperar();
    expect(perguntaAberta()).toBeNull();
    expect(await noDiscoApoio()).toHaveLength(2);
    excluir();
    await vi.waitFor(() => expect(perguntaAberta()).not.toBeNull());
    responderDialogo(true);
    // A null state shows that the open conversation was dropped along with its record; otherwise
    // its next automatic save could bring it back.
    await vi.waitFor(() => expect(estado()).toBeNull());
    expect(ler().itens).toEqual([vizinha]);
    expect(await noDiscoApoio()).toEqual([vizinha]);
    await abrir();
    expect(estado()!.casoId).toBeNull();
    expect(raiz().querySelectorAll('[data-ap="tema"]')).toHaveLength(7);
  });

  it('with the storage closed, the saved conversations say they cannot be read, not that there are none', async () => {
    // The store stays closed until the returned function is called, so reabrir() has to run before
    // the next test prepares its own store.
    const reabrir = await lojaFechada();
    await abrir(['apoio', 'conversas']);
    expect(app().textContent).not.toContain('Nenhuma conversa salva');
    expect(app().querySelector('.caixa.atencao')?.textContent).toContain('Não consegui ler as conversas salvas: este navegador não deixa');
    await reabrir();
  });

  it('a damaged record is kept aside, said, and hides neither its neighbour nor a later save', async () => {
    await conversaPronta();
    await salvarConversa();
    const boa = ler().itens[0];
    // Has an id but a number as its name and a string as its state, so it cannot be shown as a
    // conversation.
    const danificada = { id: 'a-ruim', nome: 42, estado: 'x' };
    await porCru('apoio', danificada, 'a-ruim');
    await recarregarLoja();
    esquecerTudo();
    await abrir(['apoio', 'conversas']);
    expect([...app().querySelectorAll('.ap-card strong')].map((e) => e.textContent)).toEqual([boa.nome]);
    expect(app().querySelector('.caixa.atencao')!.textContent).toContain('Não consegui ler parte das conversas salvas');
    // The record is kept aside whole, under its kind and id, instead of being thrown away.
    expect(await daAparte()).toEqual([{ tipo: 'apoio', id: 'a-ruim', valor: danificada }]);
    await abrir();
    await conversaPronta();
    expect(await salvarConversa()).toBe('Conversa salva.');
    // The intact record and the new one; the damaged record is no longer among them.
    expect(await noDiscoApoio()).toHaveLength(2);
    expect(await daAparte()).toEqual([{ tipo: 'apoio', id: 'a-ruim', valor: danificada }]);
  });

  it('erasing all data forgets the linked conversation, so it is not written back', async () => {
    await conversaPronta();
    await salvarConversa();
    await apagarTudo();
    // Emptying the store is not enough, because the open conversation in memory is still linked
    // and could be saved again.
    esquecerTudo();
    await abrir();
    expect(estado()!.fase).toBe('tema');
    // Leaves time for a late write to land before the disk is checked.
    await esperar();
    expect(await noDiscoApoio()).toEqual([]);
  });
});
