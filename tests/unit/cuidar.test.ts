/*
 * Drives the care screens (guided exercises, diary and self-care plan) through the app's shell: a
 * test sets the route, fills fields and taps buttons, then compares the screen, the loaded data
 * and what is on disk. The page skeleton and the shell are set up once, while every test starts
 * with an empty store and the home route. Saving and deleting are asynchronous, so the helpers
 * clear the toast, tap, and wait for a new one before anything is checked. Reloading the store
 * before a check shows what was really kept, not what was still in memory.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, pintar } from '../../src/comum/html';
import { cartoes, estadoExercicio } from '../../src/modules/cuidar';
import { PLANO_OPCOES, dataHora, discavel, lerDiario } from '../../src/modules/cuidar/diario';
import { MSG_FALHA_GRAVAR } from '../../src/comum/guardar';
import { APARTE, carregar, gravarUnico } from '../../src/comum/loja';
import { daAparte, daLoja, lojaCheia, lojaFechada, lojaNova, lojaQuebrada, noDisco, porCru, recarregarLoja, semearLoja, tirarCru } from './loja-teste';
import { perguntaAberta, responderDialogo } from './dialogo-teste';
import { semModulos } from './sem-modulos';

/**
 * Only the type is taken here, which loads nothing. The module itself is imported in `beforeAll`,
 * because a static import would run before the page skeleton exists.
 */
type Shell = typeof import('../../src/modules/app/index');
let shell: Shell;

const app = () => document.getElementById('app')!;
/**
 * Gives null for a missing element, so a test can tell that apart from one that is there but
 * empty.
 */
const texto = (sel: string) => app().querySelector(sel)?.textContent ?? null;
/**
 * Looks the element up at every call, since a redraw replaces it. A selector that matches nothing
 * throws and fails the test.
 */
const toque = (sel: string) => app().querySelector<HTMLElement>(sel)!.click();
const avisoTexto = () => document.getElementById('aviso')!.textContent;
/**
 * Draws at once instead of waiting for the browser's `hashchange`, which arrives in a later task.
 * Tests that need its effect dispatch the event themselves or call `esperar` first.
 */
function ir(hash: string): void {
  location.hash = hash;
  shell.desenhar();
}

beforeAll(async () => {
  pintar(document.body, html`<main id="app"></main><div id="aviso"></div>`);
  // The other modules stay away: the consent overlay, for one, would take the focus.
  semModulos('modules/cuidar/index.ts');
  // Comes after the skeleton and `semModulos` on purpose: the shell must find `#app` in the page
  // and the other modules already kept away.
  shell = await import('../../src/modules/app/index');
  // The shell loads the care module on demand: here it is in already, imported above.
  await (await import('../../src/modules/app/modulos')).carregarParte('cuidar');
});
// The order counts: the store is emptied and loaded before the home screen is drawn, so no entry
// of an earlier test can show up.
beforeEach(async () => {
  localStorage.clear();
  await lojaNova();
  await carregar();
  ir('#/inicio');
});
/**
 * Lets pending promises and tasks already queued finish. It needs a real `setTimeout`: with every
 * timer faked it would resolve only when the clock is advanced.
 */
const esperar = () => new Promise((r) => setTimeout(r, 0));
/** Answers the app's dialog, once it is open. */
async function responder(sim: boolean): Promise<string> {
  // The dialog opens some time after the tap, so this polls until it is there. Answering straight
  // away would throw.
  await vi.waitFor(() => expect(perguntaAberta()).not.toBeNull());
  const pergunta = responderDialogo(sim);
  await esperar();
  return pergunta;
}
/** Taps an action that answers with a toast; resolves with it once the screen is drawn again. */
async function tocarEsperar(sel: string, sim?: boolean): Promise<string> {
  // Emptied first, or the wait below would end at once on the toast of an earlier action, which
  // may even have the same wording.
  document.getElementById('aviso')!.textContent = '';
  toque(sel);
  // Compared with undefined because false is an answer too. Leaving `sim` out means the action
  // asks nothing.
  if (sim !== undefined) await responder(sim);
  // Rejects if no toast appears in time. A declined question shows none, so tests that decline use
  // `toque` and `responder` instead.
  await vi.waitFor(() => expect(avisoTexto()).not.toBe(''));
  await esperar();
  return avisoTexto()!;
}
// Real timers have to be back before the next test, since `esperar` and the polling helpers depend
// on them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('care screen', () => {
  it('shows the help line first, the exercise cards with their durations, and a breathing button that does not promise a minute', () => {
    ir('#/cuidar');
    expect([...app().querySelectorAll('.socorro a')].map((a) => a.getAttribute('href'))).toEqual(['tel:188', 'tel:192']);
    // Pairs each card's route with its small text, so the comparison fixes the order of the cards
    // as well as their wording.
    const c = [...app().querySelectorAll('.cu-cartoes .cartao')].map((b) => [b.getAttribute('data-ir'), b.querySelector('small')!.textContent]);
    expect(c).toEqual([
      ['cuidar/aterramento', '3 minutos · guiado, passo a passo'],
      ['cuidar/corpo', '3 minutos · guiado, passo a passo'],
      ['cuidar/soltar', '2 minutos · guiado, passo a passo'],
      ['cuidar/diario', 'Como cheguei, o que pesou, o que ajudou'],
      ['cuidar/plano', 'O que me ajuda nos dias difíceis'],
    ]);
    expect(String(cartoes())).toContain('<h2 id="cu-ex">Exercícios</h2>');
    expect(texto('[data-acao="respirar"]')).not.toContain('1 minuto');
  });
});

describe('guided exercises', () => {
  // Fake time makes each second exact. This test never awaits `esperar`, which would hang while
  // the timers are faked.
  it('the countdown restarts at 15 on every step of "corpo", and an old one never writes into the next step', () => {
    vi.useFakeTimers();
    ir('#/cuidar/corpo');
    expect(texto('h2')).toContain('Relaxar o corpo por partes');
    expect(app().textContent).toContain('Você pode manter os olhos abertos e parar a qualquer momento.');
    toque('[data-cu="comecar"]');
    expect([texto('.cu-passo-n'), texto('#cu-conta')]).toEqual(['Passo 1 de 8', '15']);
    vi.advanceTimersByTime(1000);
    expect(texto('#cu-conta')).toBe('14');
    // 1 + 13 = 14 seconds have passed, so 15 - 14 = 1 is shown. The next second brings the tick
    // mark instead of a 0.
    vi.advanceTimersByTime(13000);
    expect(texto('#cu-conta')).toBe('1');
    vi.advanceTimersByTime(1000);
    expect(texto('#cu-conta')).toBe('✓');
    toque('[data-cu="proximo"]');
    expect([texto('.cu-passo-n'), texto('#cu-conta')]).toEqual(['Passo 2 de 8', '15']);
    // Leaves step 2 after one second with its countdown still running. If that one lived on, it
    // would also write into step 3, where a single second must take 15 to 14.
    vi.advanceTimersByTime(1000);
    toque('[data-cu="proximo"]');
    vi.advanceTimersByTime(1000);
    expect([texto('.cu-passo-n'), texto('#cu-conta')]).toEqual(['Passo 3 de 8', '14']);
    // Exactly one timer after three steps: each new countdown has replaced the one before it.
    expect(vi.getTimerCount()).toBe(1);
    ir('#/inicio');
    // Once the exercise is left, no timer may keep running behind another screen.
    vi.advanceTimersByTime(5000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('walks "aterramento" from its introduction to the closing screen and back to the first step', () => {
    ir('#/cuidar/aterramento');
    expect(app().querySelector('[data-cu="comecar"]')).not.toBeNull();
    expect(app().querySelector('#cu-conta')).toBeNull();
    toque('[data-cu="comecar"]');
    const barra = () => String(app().querySelector<HTMLProgressElement>('progress.cu-barra')!.value);
    // One step of seven is 100 / 7 = 14.28, shown as 14, and the seventh gives 100. There is
    // nothing before the first step, so going back is disabled.
    expect([barra(), (app().querySelector('[data-cu="voltar"]') as HTMLButtonElement).disabled]).toEqual(['14', true]);
    // A click on a disabled button does nothing, so the step stays at 1.
    toque('[data-cu="voltar"]');
    expect(texto('.cu-passo-n')).toBe('Passo 1 de 7');
    // Six taps lead from step 1 to step 7. The closing screen takes one more, on the button now
    // labelled "Concluir".
    for (let i = 0; i < 6; i++) toque('[data-cu="proximo"]');
    expect([texto('.cu-passo-n'), barra(), texto('[data-cu="proximo"]')]).toEqual(['Passo 7 de 7', '100', 'Concluir']);
    expect(app().textContent).toContain('"Estou aqui, agora."');
    toque('[data-cu="voltar"]');
    expect(texto('.cu-passo-n')).toBe('Passo 6 de 7');
    toque('[data-cu="proximo"]');
    toque('[data-cu="proximo"]');
    expect(texto('h2')).toBe('💚 Muito bem');
    toque('[data-cu="refazer"]');
    expect(texto('.cu-passo-n')).toBe('Passo 1 de 7');
    // Drawing the route again keeps the step; leaving and coming back starts over.
    shell.desenhar();
    expect(texto('.cu-passo-n')).toBe('Passo 1 de 7');
    location.hash = '#/cuidar/diario';
    // Dispatched by hand so that leaving takes effect now and the state can be read on the next
    // line.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    // -1 stands before the first step, which is at index 0: the introduction with its start
    // button.
    expect(estadoExercicio()).toEqual({ i: -1 });
    ir('#/cuidar/aterramento');
    expect(app().querySelector('[data-cu="comecar"]')).not.toBeNull();
  });
});

describe('diary', () => {
  // Sets all three fields at every call, so one left out is emptied and nothing stays from an
  // earlier entry.
  const preencher = (a: string, b = '', c = '') => {
    (document.getElementById('cu-d1') as HTMLTextAreaElement).value = a;
    (document.getElementById('cu-d2') as HTMLTextAreaElement).value = b;
    (document.getElementById('cu-d3') as HTMLTextAreaElement).value = c;
  };
  const escrever = (a: string, b = '', c = '') => {
    preencher(a, b, c);
    return tocarEsperar('[data-cu="diario-salvar"]');
  };
  // Reads the disk behind the app's back and drops the keys. Tests with several entries should not
  // count on their order here.
  const diarioNoDisco = async () => (await noDisco('diario')).map(([, v]) => v as { a: string; c: string });

  it('saves trimmed lines, lists the newest first and deletes the line tapped, by id, after asking', async () => {
    // Only `Date` is faked: the entries need fixed times, while `esperar` and the polling still
    // need timers that run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 7, 9));
    ir('#/cuidar/diario');
    expect(texto('.caixa.alerta')).toMatch(/^Não escreva nomes, endereços nem detalhes de crianças/);
    preencher('   ', ' ', '');
    // The refusal is immediate, so the toast can be read without waiting. The blanks stay in the
    // field, which shows that the form was not drawn again.
    toque('[data-cu="diario-salvar"]');
    expect(avisoTexto()).toBe('Escreva pelo menos uma linha.');
    expect((document.getElementById('cu-d1') as HTMLTextAreaElement).value).toBe('   ');
    expect(await escrever(' cansada ', '', '')).toBe('Anotação salva neste aparelho.');
    // Entries get different times so that newest first can be told from the order of saving, and
    // the question can name 09:30 for the last one.
    vi.setSystemTime(new Date(2026, 2, 5, 8, 0));
    await escrever('', '', 'uma caminhada');
    vi.setSystemTime(new Date(2026, 2, 5, 9, 30));
    await escrever('<b>terceira</b>', 'reunião', '');
    // Loaded entries stay in the order they were written, oldest first. Only the screen turns them
    // round.
    expect(lerDiario().itens.map((e) => e.a)).toEqual(['cansada', '', '<b>terceira</b>']);
    expect((await diarioNoDisco()).map((e) => e.a)).toEqual(expect.arrayContaining(['cansada', '', '<b>terceira</b>']));
    const blocos = [...app().querySelectorAll('.cu-entrada')];
    // The tags come back as plain characters in `textContent`, so typed markup is shown and never
    // becomes an element. An entry opens with its first filled line: the second one has only its
    // third field.
    expect(blocos.map((b) => b.querySelector('p')!.textContent)).toEqual(['Como cheguei: <b>terceira</b>', 'O que me ajudou: uma caminhada', 'Como cheguei: cansada']);
    expect(blocos[1].querySelectorAll('p')).toHaveLength(1);
    expect(blocos[0].querySelector('h3')!.textContent).toMatch(/^\d\d\/\d\d\/\d{4} às \d\d:\d\d$/);
    expect((document.getElementById('cu-d1') as HTMLTextAreaElement).value).toBe('');
    // The top entry on screen is the last one stored; declining keeps it.
    const primeira = app().querySelectorAll('.cu-entrada')[0].querySelector('[data-cu="diario-apagar"]')!;
    document.getElementById('aviso')!.textContent = '';
    (primeira as HTMLElement).click();
    expect(await responder(false)).toBe('Apagar esta anotação? A anotação de 05/03/2026 às 09:30 sai deste aparelho. Não dá para desfazer.');
    expect(lerDiario().itens).toHaveLength(3);
    expect(avisoTexto()).toBe('');
    (primeira as HTMLElement).click();
    await responder(true);
    await vi.waitFor(() => expect(avisoTexto()).toBe('Anotação apagada.'));
    // The second entry has an empty `a`, so `c` stands in for it in this comparison.
    expect(lerDiario().itens.map((e) => e.a || e.c)).toEqual(['cansada', 'uma caminhada']);
    await esperar();
    // The top entry is now the walk, since the 09:30 one is gone. Deleting it must leave
    // `cansada`, the oldest, also after a reload.
    const topo = app().querySelector<HTMLElement>('[data-cu="diario-apagar"]')!;
    expect(await tocarEsperar(`[data-cu="diario-apagar"][data-id="${topo.dataset.id}"]`, true)).toBe('Anotação apagada.');
    await recarregarLoja();
    expect(lerDiario().itens.map((e) => e.a || e.c)).toEqual(['cansada']);
  });

  it('a line deleted in another tab is said to be gone, and no other line is removed in its place', async () => {
    ir('#/cuidar/diario');
    await escrever('um');
    await escrever('dois');
    const [uma, outra] = lerDiario().itens;
    // Removed straight from the store while the app still holds it in memory and on screen, which
    // is what a deletion in another tab looks like from here.
    await tirarCru('diario', uma.id);
    expect(await tocarEsperar(`[data-cu="diario-apagar"][data-id="${uma.id}"]`, true)).toBe('Esta anotação já tinha sido apagada em outra janela.');
    // The other entry must survive both in memory and on disk. Deleting by position could have
    // taken it once the first was gone.
    expect(lerDiario().itens).toEqual([outra]);
    expect(await diarioNoDisco()).toEqual([outra]);
    expect(app().querySelectorAll('.cu-entrada')).toHaveLength(1);
  });

  it('"Apagar todo o diário" asks first; a refused save keeps what was typed', async () => {
    ir('#/cuidar/diario');
    await escrever('um', '', '');
    // Tapped without waiting for a toast, because "Cancelar" brings none.
    toque('[data-cu="diario-limpar"]');
    expect(await responder(false)).toBe('Apagar todo o diário? Todas as anotações saem deste aparelho. Não dá para desfazer.');
    expect(lerDiario().itens).toHaveLength(1);
    expect(await tocarEsperar('[data-cu="diario-limpar"]', true)).toBe('Diário apagado.');
    expect(await diarioNoDisco()).toEqual([]);
    // From here on, writes to the diary are refused. The typed text must then outlive the failure,
    // since the field holds the only copy.
    lojaCheia(['diario']);
    expect(await escrever('não posso perder isto')).toBe(MSG_FALHA_GRAVAR);
    expect((document.getElementById('cu-d1') as HTMLTextAreaElement).value).toBe('não posso perder isto');
    expect(await diarioNoDisco()).toEqual([]);
  });

  it('"Apagar todo o diário" also removes the diary data kept aside, from this version and the one before, and nothing else', async () => {
    // Left by the previous version: a list with a damaged line, an older copy of unreadable diary data, the plan and a key of another kind.
    await semearLoja({ diario: '[{"em":"x"}]', 'diario.ilegivel': '[1', plano: { itens: [], outro: 'mar' }, diariox: 'outro' });
    // Damaged in the store itself, and a damaged profile beside it.
    await porCru('diario', { id: 'd1', em: 'y' }, 'd1');
    await porCru('perfil', ['Ana'], 'um');
    await recarregarLoja();
    ir('#/cuidar/diario');
    expect(texto('.caixa.atencao')).toContain('Não consegui ler parte do diário');
    await escrever('um');
    expect(await tocarEsperar('[data-cu="diario-limpar"]', true)).toBe('Diário apagado.');
    expect(await diarioNoDisco()).toEqual([]);
    // The key `diariox` only begins like the diary's own and has to stay, while `diario.ilegivel`
    // goes. The damaged profile is not diary data either.
    expect(await daAparte()).toEqual([{ tipo: 'perfil', id: 'um', valor: ['Ana'] }, expect.objectContaining({ chave: 'diariox' })]);
    expect(daLoja('plano')).toEqual({ itens: [], outro: 'mar' });
  });

  it('a removal the storage refuses is not reported as "Diário apagado."', async () => {
    ir('#/cuidar/diario');
    await escrever('um', '', '');
    // The entry is saved first and the store broken afterwards, so it is the deletion that fails
    // and there is something left to lose.
    lojaQuebrada(['diario']);
    expect(await tocarEsperar('[data-cu="diario-limpar"]', true)).toBe('Não consegui apagar o diário. Feche e abra o app e tente de novo.');
    expect(app().querySelectorAll('.cu-entrada')).toHaveLength(1);
    expect(await diarioNoDisco()).toHaveLength(1);
  });

  it('a line that reads like risk is saved as written, under the calm box with both helplines; an ordinary one brings no box', async () => {
    ir('#/cuidar/diario');
    await escrever('cansada', 'não vejo mais saída, queria sumir de vez', '');
    // The warning never alters or holds back the words: they are stored exactly as typed.
    expect(lerDiario().itens.map((e) => e.b)).toEqual(['não vejo mais saída, queria sumir de vez']);
    const caixa = app().querySelector('.cu-calmo')!;
    // Above the saved line, and the focus goes to it.
    expect(caixa.nextElementSibling!.classList.contains('cu-entrada')).toBe(true);
    expect([...caixa.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['tel:188', 'tel:192']);
    expect(caixa.textContent).toMatch(/CAPS ou a UBS/);
    expect(document.activeElement).toBe(app().querySelector('#cu-calmo'));
    // The box belongs to the latest save, so an ordinary entry takes it away even though the
    // worrying one is still in the list.
    await escrever('um dia comum', '', 'caminhei');
    expect(app().querySelector('.cu-calmo')).toBeNull();
    await escrever('', 'tô pensando em me matar', '');
    expect(app().querySelector('.cu-calmo')).not.toBeNull();
    // Leaving the diary takes the box away.
    location.hash = '#/cuidar';
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    ir('#/cuidar/diario');
    expect(app().querySelector('.cu-calmo')).toBeNull();
  });

  it('a risky line the storage refuses keeps what was typed, with the calm box in place', async () => {
    ir('#/cuidar/diario');
    // The hash change arrives before anything could be typed.
    await esperar();
    lojaCheia(['diario']);
    expect(await escrever('quero morrer')).toBe(MSG_FALHA_GRAVAR);
    expect((document.getElementById('cu-d1') as HTMLTextAreaElement).value).toBe('quero morrer');
    // The box has a place of its own in the form, so it can appear without a redraw, which would
    // empty the field.
    expect(app().querySelector('#cu-calmo-lugar .cu-calmo')).not.toBeNull();
  });

  it('formats the moment of an entry', () => {
    // Built from local date parts and shown in local time, so the result is the same in any zone.
    // Single digits are padded: 7:09 becomes 07:09.
    expect(dataHora(new Date(2026, 2, 5, 7, 9).getTime())).toBe('05/03/2026 às 07:09');
  });
});

describe('self-care plan', () => {
  it('lists an item from an older version but ticks no box for it, and drops it at the next save', async () => {
    await semearLoja({ plano: { itens: ['Caminhar um pouco', 'Ler um livro'], outro: '' } });
    ir('#/cuidar/plano');
    const caixas = [...app().querySelectorAll<HTMLInputElement>('input[data-pl]')];
    expect(caixas).toHaveLength(12);
    // `data-pl` is the option's index in `PLANO_OPCOES`, so reordering that list changes which
    // text a box stands for.
    expect(caixas.filter((c) => c.checked).map((c) => PLANO_OPCOES[Number(c.dataset.pl)])).toEqual(['Caminhar um pouco']);
    expect([...app().querySelectorAll('.bloco ul li')].map((l) => l.textContent)).toEqual(['Caminhar um pouco', 'Ler um livro']);
    caixas[0].checked = true;
    (document.getElementById('cu-outro') as HTMLInputElement).value = '  Ver o mar ';
    expect(await tocarEsperar('[data-cu="plano-salvar"]')).toBe('Plano salvo neste aparelho.');
    await recarregarLoja();
    // Items come from the ticked boxes, in the order of the boxes: index 0 was ticked just now and
    // comes first. `Ler um livro` has no box and is dropped, and the free text is trimmed.
    expect(daLoja('plano')).toEqual({ itens: ['Respirar fundo por 1 minuto', 'Caminhar um pouco'], outro: 'Ver o mar' });
    // With no box ticked and the free text empty, the saved plan has nothing to show, so its block
    // disappears.
    for (const c of app().querySelectorAll<HTMLInputElement>('input[data-pl]')) c.checked = false;
    (document.getElementById('cu-outro') as HTMLInputElement).value = '';
    await tocarEsperar('[data-cu="plano-salvar"]');
    expect(app().textContent).not.toContain('Meu plano hoje');
  });

  it('a plan the storage refuses is said and leaves the stored one as it was', async () => {
    await gravarUnico('plano', { itens: ['Caminhar um pouco'], outro: '' });
    ir('#/cuidar/plano');
    (document.getElementById('cu-outro') as HTMLInputElement).value = 'Ver o mar';
    lojaCheia(['plano']);
    expect(await tocarEsperar('[data-cu="plano-salvar"]')).toBe(MSG_FALHA_GRAVAR);
    // Reloaded first, so that the comparison is with what the store holds and not with a copy the
    // failed save may have left in memory.
    await recarregarLoja();
    expect(daLoja('plano')).toEqual({ itens: ['Caminhar um pouco'], outro: '' });
  });

  const preencher = (id: string, v: string) => {
    (document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement).value = v;
  };

  it('saves the safety plan beside the self-care items and shows it first, with a call button for each number', async () => {
    ir('#/cuidar/plano');
    expect([...app().querySelectorAll('.bloco > h2')].map((h) => h.textContent)).toEqual([
      '💚 O que me ajuda',
      'Sinais de que não estou bem',
      'O que me ajuda a passar',
      'Pessoas para quem posso ligar',
      'Profissionais e serviços',
    ]);
    // CVV and SAMU are part of the services before anything is saved.
    expect([...app().querySelectorAll('.cu-contatos a')].map((a) => a.getAttribute('href'))).toEqual(['tel:188', 'tel:192']);
    preencher('cu-sinais', '  Não durmo e me afasto de todos ');
    preencher('cu-passar', 'Tomar um banho\nSair de casa');
    preencher('cu-pes-nome-0', 'Irmã');
    preencher('cu-pes-num-0', '(43) 99999-0000');
    // Row 1 is skipped on purpose, leaving a gap between two people, and this one has no number.
    preencher('cu-pes-nome-2', 'Dona Rosa');
    preencher('cu-srv-nome-0', 'CAPS Centro');
    preencher('cu-srv-num-0', '+55 43 3333-1111');
    expect(await tocarEsperar('[data-cu="plano-salvar"]')).toBe('Plano salvo neste aparelho.');
    // Only the ends of a text are trimmed, and the line break inside stays. Numbers are kept as
    // typed, a person without one is kept too, and the fixed 188 and 192 are not written into the
    // plan.
    expect(daLoja('plano')).toEqual({
      itens: [],
      outro: '',
      sinais: 'Não durmo e me afasto de todos',
      passar: 'Tomar um banho\nSair de casa',
      pessoas: [
        { nome: 'Irmã', numero: '(43) 99999-0000' },
        { nome: 'Dona Rosa', numero: '' },
      ],
      servicos: [{ nome: 'CAPS Centro', numero: '+55 43 3333-1111' }],
    });
    const meu = app().querySelector('.cu-meu-plano')!;
    expect(meu.previousElementSibling!.classList.contains('info')).toBe(true);
    expect([...meu.querySelectorAll('h3')].map((h) => h.textContent)).toEqual([
      'Sinais de que não estou bem',
      'O que me ajuda a passar',
      'Pessoas para quem posso ligar',
      'Profissionais e serviços',
    ]);
    // Dona Rosa has no number and therefore no link. The links carry the dialable form, such as
    // (43) 99999-0000 as 43999990000, and the two fixed helplines come after the user's own
    // services.
    expect([...meu.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.getAttribute('aria-label')])).toEqual([
      ['tel:43999990000', 'Ligar para Irmã'],
      ['tel:+554333331111', 'Ligar para CAPS Centro'],
      ['tel:188', 'Ligar para o CVV, 188'],
      ['tel:192', 'Ligar para o SAMU, 192'],
    ]);
    // The boxes come back filled; the row left empty was not stored, so the next one moved up.
    expect(['cu-pes-nome-0', 'cu-pes-nome-1', 'cu-pes-nome-2', 'cu-sinais'].map((id) => (document.getElementById(id) as HTMLInputElement).value)).toEqual([
      'Irmã',
      'Dona Rosa',
      '',
      'Não durmo e me afasto de todos',
    ]);
  });

  it('keeps what a newer version stored and shows every stored person, even past the usual rows', async () => {
    // Four people, one more than the three rows an empty plan offers. Without a fourth row, a save
    // would lose the last one.
    const pessoas = [1, 2, 3, 4].map((i) => ({ nome: `P${i}`, numero: `9${i}00` }));
    await gravarUnico('plano', { itens: ['Caminhar um pouco'], outro: '', pessoas, lembrete: { hora: '20:00' } });
    ir('#/cuidar/plano');
    expect(app().querySelectorAll('[id^="cu-pes-nome-"]')).toHaveLength(4);
    // Emptying both fields of row 3 is how a person is removed, so the save keeps P1 to P3.
    preencher('cu-pes-num-3', '');
    preencher('cu-pes-nome-3', '');
    await tocarEsperar('[data-cu="plano-salvar"]');
    await recarregarLoja();
    const guardado = daLoja('plano') as { lembrete: unknown; pessoas: unknown };
    // The form knows nothing of `lembrete`, so a save has to start from the stored plan and not
    // from the fields alone.
    expect(guardado.lembrete).toEqual({ hora: '20:00' });
    expect(guardado.pessoas).toEqual(pessoas.slice(0, 3));
  });

  // Separators go and a leading plus stays. Three digits are enough, as in 188, but two are not;
  // the result is then empty, meaning there is nothing to call.
  it.each([
    ['(43) 99999-0000', '43999990000'],
    ['+55 43 3333-1111', '+554333331111'],
    ['188', '188'],
    ['12', ''],
    ['ligar depois', ''],
    ['', ''],
  ])('dials %j as %j', (n, d) => expect(discavel(n)).toBe(d));

  it('with the storage closed, the diary and the plan say they cannot be read, not that nothing is saved', async () => {
    ir('#/cuidar/diario');
    // The opposite case first: an open store with nothing in it brings no warning, so the box
    // below can only come from the closed one.
    expect(app().querySelector('.caixa.atencao')).toBeNull();
    // Returns the function that opens the store again, which has to run before the test ends.
    const reabrir = await lojaFechada();
    for (const [rota, oque] of [
      ['#/cuidar/diario', 'o diário'],
      ['#/cuidar/plano', 'o plano salvo'],
    ]) {
      ir(rota);
      expect(texto('.caixa.atencao')).toContain(`Não consegui ler ${oque}: este navegador não deixa`);
    }
    await reabrir();
  });

  it.each([
    ['left unreadable by the previous version', () => semearLoja({ plano: '[1,2' }), { tipo: 'migracao', chave: 'plano', valor: '[1,2' }],
    ['damaged in the store', async () => {
      // An array where the plan should be an object: it can be read from the store but not used as
      // a plan.
      await porCru('plano', [1, 2], 'um');
      await recarregarLoja();
    }, { tipo: 'plano', id: 'um', valor: [1, 2] }],
  ])('reads a plan %s as empty and keeps it aside', async (_caso, guardar, aparte) => {
    // Runs inside the test because `beforeEach` has just replaced the store, and anything put
    // there earlier would be gone.
    await guardar();
    ir('#/cuidar/plano');
    expect(app().querySelectorAll('input[data-pl]:checked')).toHaveLength(0);
    expect((document.getElementById('cu-outro') as HTMLInputElement).value).toBe('');
    // The damaged value is kept whole: the broken text from the older storage stays text, and the
    // array from the store stays an array.
    expect(await daAparte()).toEqual([aparte]);
    // Exactly one record on disk as well: opening the screen neither loses it nor stores it a
    // second time.
    expect((await noDisco(APARTE)).length).toBe(1);
  });
});
