// The documents module on a page: questions, the typed paper, saved documents, the hand-over,
// erasure and the PDF lines. A tiny stand-in for the shell redraws on every hash-change notification.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DivovIzederodav, FLUXO_SIT, fonteAtual } from '../../src/modules/relatorios';
import { itensPdf, nomeArquivo } from '../../src/modules/relatorios/pdf';
import { html, pintar } from '../../src/comum/html';
import { esquecerTudo } from '../../src/comum/esquecer';
import { chaveCopia } from '../../src/comum/lista';
import { armazenamentoCheio } from './armazenamento-falso';
import { perguntaAberta, responder } from './dialogo-ajuda';

let app: HTMLElement;
const rota = (): string[] => location.hash.replace(/^#\/?/, '').split('/');
const desenhar = (): void => pintar(app, DivovIzederodav.tela(rota()));
window.addEventListener('hashchange', desenhar);

const $ = <T extends HTMLElement = HTMLElement>(sel: string): T | null => document.querySelector<T>(sel);
const $$ = (sel: string): HTMLElement[] => [...document.querySelectorAll<HTMLElement>(sel)];
const avancar = (ms = 0): void => void vi.advanceTimersByTime(ms);
const aviso = (): string => $('#aviso')?.textContent ?? '';

function abrir(r: string): void {
  history.replaceState(null, '', '#/' + r);
  desenhar();
  avancar();
}
function clicar(sel: string): void {
  const el = $(sel);
  if (!el) throw new Error('sem ' + sel);
  el.click();
  avancar();
}
function digitar(texto: string, sel = '#rl-txt'): void {
  $<HTMLInputElement>(sel)!.value = texto;
}
const pergunta = (): string => $('#rl-q')?.textContent ?? '';
const feitas = (): string[] => $$('.rl-feita').map((b) => `${b.querySelector('small')?.textContent} = ${b.querySelector('strong')?.textContent}`);

/** Answers every question left: the first option, no ticks, or "x". */
function responderTudo(): void {
  for (let i = 0; i < 20 && $('#rl-q'); i++) {
    if ($('[data-rl="op"]')) clicar('[data-rl="op"]');
    else if ($('[data-rl="mok"]')) clicar('[data-rl="mok"]');
    else {
      digitar('x');
      clicar('[data-rl="txt-ok"]');
    }
  }
}
function escrever(modelo: string): string {
  abrir('relatorio/' + modelo);
  responderTudo();
  clicar('[data-rl="gerar"]');
  clicar('#rl-papel');
  return $('#rl-papel')!.textContent ?? '';
}
const docs = (): { id: string; nome: string; texto: string; atualizado: number; modelo: string }[] => JSON.parse(localStorage.getItem('zivez.docs') ?? '[]');

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 7) });
  localStorage.clear();
  pintar(document.body, html`<main id="app"></main><div id="aviso"></div>`);
  app = $('#app')!;
  esquecerTudo();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('template list', () => {
  it('warns while the profile is incomplete and lists the eight templates and the saved ones', () => {
    abrir('relatorio');
    expect($('.caixa.alerta')?.textContent).toBe('Antes de gerar qualquer documento, faça o seu cadastro em Meus dados. Sem ele, o cabeçalho sai sem o seu nome e o do Conselho.');
    expect($('.caixa.alerta a')?.getAttribute('href')).toBe('#/dados');
    expect($$('a.fx-item').map((a) => a.getAttribute('href'))).toEqual([
      ...['relatorio', 'oficio-mp', 'oficio-delegacia', 'oficio-saude', 'oficio-escola', 'oficio-assistencia', 'notificacao', 'requisicao-certidao'].map((id) => '#/relatorio/' + id),
      '#/relatorio/meus',
    ]);
    localStorage.setItem('zivez.perfil', JSON.stringify({ nome: 'Ana', conselho: 'C', municipio: 'M', uf: 'PR' }));
    abrir('relatorio');
    expect($('.caixa.alerta')).toBeNull();
    localStorage.setItem('zivez.perfil', '{quebrado');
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
    clicar('[data-rl="txt-ok"]');
    expect(aviso()).toBe('Escreva algo ou use as opções.');
    expect(pergunta()).toBe('Quem é o destinatário?');
    digitar('  Promotoria da Comarca  ');
    clicar('[data-rl="txt-ok"]');
    expect(pergunta()).toMatch(/^Como identificar a criança/);
    expect(document.activeElement?.id).toBe('rl-q');
    expect($('summary')?.textContent).toBe('Respondidas (2) — toque para alterar');
    expect(feitas()).toEqual(['Número do ofício (se houver) = (pulado)', 'Quem é o destinatário? = Promotoria da Comarca']);
    // Changing the addressee to an option.
    clicar('.rl-feita[data-q="dest"]');
    expect($<HTMLDetailsElement>('details')?.open).toBe(true);
    expect(pergunta()).toBe('Quem é o destinatário?');
    clicar('[data-rl="op"][data-v="prom"]');
    expect(feitas()[1]).toBe('Quem é o destinatário? = Promotoria de Justiça da Infância e Juventude');
    expect($<HTMLDetailsElement>('details')?.open).toBe(false);
  });

  it('ticks keep their order in the list and option order in the text; the extra box survives a tick', () => {
    abrir('relatorio/relatorio');
    for (const [q, v] of [['cri', 'J.S.'], ['idade', '9 anos']]) {
      expect($('[data-rl="txt-ok"]')?.getAttribute('data-q')).toBe(q);
      digitar(v);
      clicar('[data-rl="txt-ok"]');
    }
    clicar('[data-rl="op"][data-v="neglig"]');
    clicar('[data-rl="op"][data-v="escola"]');
    digitar('A escola comunicou faltas.');
    clicar('[data-rl="txt-ok"]');
    expect(pergunta()).toBe('Quais providências o Conselho já tomou? (marque as que valem)');
    digitar('ouviu a diretora', '#rl-extra');
    for (const v of ['visita', 'policia', 'familia']) clicar(`[data-rl="mt"][data-v="${v}"]`);
    expect($<HTMLInputElement>('#rl-extra')?.value).toBe('ouviu a diretora');
    expect($$('[data-rl="mt"].on').map((b) => b.getAttribute('data-v'))).toEqual(['visita', 'familia', 'policia']);
    expect(document.activeElement?.getAttribute('data-v')).toBe('familia');
    clicar('[data-rl="mok"]');
    expect(feitas()[5]).toBe('Quais providências o Conselho já tomou? (marque as que valem) = Visita domiciliar; Comunicação à polícia; Orientação à família; ouviu a diretora');
    clicar('[data-rl="mok"]'); // no referral ticked: accepted
    clicar('[data-rl="pular"]');
    expect($('.rl-pronto')?.textContent).toBe('✔ Pronto para escrever.');
    clicar('[data-rl="gerar"]');
    clicar('#rl-papel');
    const txt = $('#rl-papel')!.textContent!;
    expect(txt).toContain('O Conselho Virozov, até o momento, realizou visita domiciliar; atendeu e orientou os responsáveis; comunicou o fato à autoridade policial; ouviu a diretora.');
    expect(txt).toContain('Criança/adolescente: J.S., 9 anos.');
    expect(txt).toContain('Nenhum encaminhamento registrado até o momento.');
  });

  it('types the document 5 characters every 20 ms after 400 ms; one tap shows it all with the actions', () => {
    abrir('relatorio/notificacao');
    responderTudo();
    clicar('[data-rl="gerar"]');
    const papel = $('#rl-papel')!;
    expect($('#rl-ind')?.textContent).toBe('digitando…');
    expect(papel.textContent).toBe('');
    avancar(400);
    expect(papel.textContent).toBe('CONSE');
    avancar(20);
    expect(papel.textContent).toBe('CONSELHO T');
    expect($('#rl-acoes')?.textContent).toBe('');
    clicar('#rl-papel');
    expect(papel.textContent).toMatch(/^CONSELHO TUTELAR DE \[MUNICÍPIO\]\n\nNOTIFICAÇÃO Nº x\/2026 - CT\n/);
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
    botao.click();
    expect([botao.hidden, document.activeElement?.id, $('#rl-ind')?.textContent]).toEqual([true, 'rl-papel', '']);
    expect($('#rl-papel')?.textContent).toMatch(/^CONSELHO TUTELAR DE \[MUNICÍPIO\]\n\nNOTIFICAÇÃO/);
    expect($('[data-rl="editar"]')).not.toBeNull();
  });

  it('Enter on the paper ends the typing; with less motion asked for, the text comes at once', () => {
    abrir('relatorio/notificacao');
    responderTudo();
    clicar('[data-rl="gerar"]');
    avancar(400);
    $('#rl-papel')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect($('#rl-ind')?.textContent).toBe('');
    expect($('[data-rl="editar"]')).not.toBeNull();

    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(prefers-reduced-motion: reduce)' }));
    clicar('[data-rl="alterar"]');
    clicar('[data-rl="gerar"]');
    expect($('#rl-papel')?.textContent).toMatch(/^CONSELHO TUTELAR/);
    expect($('[data-rl="editar"]')).not.toBeNull();
  });

  it('leaving the screen stops the typing; coming back shows the whole text at once', () => {
    abrir('relatorio/requisicao-certidao');
    responderTudo();
    clicar('[data-rl="gerar"]');
    avancar(440);
    abrir('relatorio');
    avancar(1000);
    abrir('relatorio/requisicao-certidao');
    expect($('#rl-papel')?.textContent).toMatch(/Solicita-se atendimento imediatamente\./);
    expect($('#rl-ind')?.textContent).toBe('');
    expect($('[data-rl="editar"]')).not.toBeNull();
  });

  it('changing answers and writing again replaces a hand edit', () => {
    escrever('oficio-escola');
    clicar('[data-rl="editar"]');
    digitar('Meu texto', '#rl-edit');
    clicar('[data-rl="edit-ok"]');
    expect($('#rl-papel')?.textContent).toBe('Meu texto');
    expect(docs()).toEqual([]); // not saved: the edit stays on screen only
    clicar('[data-rl="alterar"]');
    expect($('summary')).not.toBeNull();
    clicar('[data-rl="gerar"]');
    clicar('#rl-papel');
    expect($('#rl-papel')?.textContent).toMatch(/^CONSELHO TUTELAR/);
  });
});

describe('saved documents', () => {
  it('saves under a name, re-saves an edit at once, reopens without typing and deletes after asking', async () => {
    escrever('oficio-saude');
    clicar('[data-rl="salvar-abrir"]');
    expect($<HTMLInputElement>('#rl-nome')?.value).toBe('Requisição à Saúde');
    digitar('   ', '#rl-nome');
    clicar('[data-rl="salvar-ok"]');
    expect(aviso()).toBe('Digite um nome.');
    expect(docs()).toEqual([]);
    digitar('  Caso   J.  <b>UBS</b> ', '#rl-nome');
    clicar('[data-rl="salvar-ok"]');
    expect(aviso()).toBe('Documento salvo.');
    const [d] = docs();
    expect(d).toMatchObject({ nome: 'Caso J. <b>UBS</b>', modelo: 'oficio-saude', titulo: 'Requisição à Saúde', atualizado: Date.now() });
    expect(d.id).toMatch(/^d[0-9a-z]+$/);
    expect(Object.keys(d).sort()).toEqual(['atualizado', 'id', 'modelo', 'nome', 'texto', 'titulo', 'v']);

    vi.setSystemTime(new Date(2026, 2, 5, 9, 30));
    clicar('[data-rl="editar"]');
    digitar('Texto revisto', '#rl-edit');
    clicar('[data-rl="edit-ok"]');
    expect(docs()).toMatchObject([{ id: d.id, texto: 'Texto revisto', atualizado: Date.now() }]);

    // Another document of the same template is a second record.
    vi.setSystemTime(new Date(2026, 2, 5, 9, 45));
    esquecerTudo();
    escrever('oficio-saude');
    clicar('[data-rl="salvar-abrir"]');
    digitar('Segundo', '#rl-nome');
    clicar('[data-rl="salvar-ok"]');
    expect(docs().map((x) => x.nome)).toEqual(['Caso J. <b>UBS</b>', 'Segundo']);

    abrir('relatorio/meus');
    expect($$('.rl-doc strong').map((s) => s.textContent)).toEqual(['Segundo', 'Caso J. <b>UBS</b>']);
    expect($$('.rl-doc small')[1].textContent).toBe('Requisição à Saúde' + 'Atualizado em 05/03/2026 09:30');
    const abrirDoc = $$('[data-rl="abrir-doc"]')[1];
    abrirDoc.click();
    avancar(10);
    desenhar();
    avancar();
    expect(location.hash).toBe('#/relatorio/oficio-saude');
    expect($('#rl-papel')?.textContent).toBe('Texto revisto');
    expect($('#rl-ind')?.textContent).toBe('');
    expect($('.rl-salvo')?.textContent).toBe('💾 Salvo em "Meus documentos" como Caso J. <b>UBS</b>.');

    abrir('relatorio/meus');
    clicar('[data-rl="del-doc"][data-id="' + d.id + '"]');
    expect(perguntaAberta()).toEqual({ titulo: 'Excluir o documento "Caso J. <b>UBS</b>"?', texto: 'O documento sai deste aparelho. Isto não pode ser desfeito.', sim: 'Excluir documento' });
    await responder(false);
    expect(docs()).toHaveLength(2);
    clicar('[data-rl="del-doc"][data-id="' + d.id + '"]');
    await responder(true);
    expect(docs().map((x) => x.nome)).toEqual(['Segundo']);
    expect($$('.rl-doc')).toHaveLength(1);
  });

  it('an unreadable stored list is kept under its backup key before the first save replaces it', () => {
    localStorage.setItem('zivez.docs', '[{"id":"d1", quebrado');
    abrir('relatorio/meus');
    expect($('.caixa.atencao')?.textContent).toMatch(/^Não consegui ler a lista de documentos salvos neste aparelho\. O conteúdo original fica guardado à parte/);
    escrever('relatorio');
    clicar('[data-rl="salvar-abrir"]');
    clicar('[data-rl="salvar-ok"]');
    expect(aviso()).toBe('Documento salvo.');
    expect(localStorage.getItem('zivez.' + chaveCopia('docs'))).toBe('[{"id":"d1", quebrado');
    expect(docs().map((x) => x.nome)).toEqual(['Relatório de atendimento']);
  });

  it('a refused write says so and keeps the name; the retries make one record', () => {
    escrever('relatorio');
    clicar('[data-rl="salvar-abrir"]');
    digitar('Caso A', '#rl-nome');
    armazenamentoCheio();
    clicar('[data-rl="salvar-ok"]');
    expect(aviso()).toBe('Não consegui salvar.');
    vi.restoreAllMocks();
    clicar('[data-rl="salvar-abrir"]');
    expect($<HTMLInputElement>('#rl-nome')?.value).toBe('Caso A');
    clicar('[data-rl="salvar-ok"]');
    clicar('[data-rl="salvar-abrir"]');
    clicar('[data-rl="salvar-ok"]');
    expect(docs()).toHaveLength(1);
  });

  it('a refused first save leaves the paper unsaved; a refused edit of a saved document says so', () => {
    escrever('relatorio');
    clicar('[data-rl="salvar-abrir"]');
    digitar('Caso A', '#rl-nome');
    armazenamentoCheio();
    clicar('[data-rl="salvar-ok"]');
    expect(aviso()).toBe('Não consegui salvar.');
    expect($('.rl-salvo')).toBeNull();
    vi.restoreAllMocks();
    // The edit is not written behind the user's back as if the save had gone through.
    clicar('[data-rl="editar"]');
    digitar('Editado', '#rl-edit');
    clicar('[data-rl="edit-ok"]');
    expect(docs()).toEqual([]);

    clicar('[data-rl="salvar-abrir"]');
    clicar('[data-rl="salvar-ok"]');
    expect(docs().map((d) => [d.nome, d.texto])).toEqual([['Caso A', 'Editado']]);
    armazenamentoCheio();
    clicar('[data-rl="editar"]');
    digitar('Recusado', '#rl-edit');
    clicar('[data-rl="edit-ok"]');
    expect(aviso()).toBe('Não consegui salvar.');
    expect(docs().map((d) => d.texto)).toEqual(['Editado']);
  });

  it('a deleted document does not come back from the editor; a refused deletion says so', async () => {
    escrever('oficio-escola');
    clicar('[data-rl="salvar-abrir"]');
    digitar('Caso E', '#rl-nome');
    clicar('[data-rl="salvar-ok"]');
    armazenamentoCheio();
    abrir('relatorio/meus');
    clicar('[data-rl="del-doc"]');
    await responder(true);
    expect(aviso()).toBe('Não consegui excluir o documento.');
    vi.restoreAllMocks();
    expect(docs()).toHaveLength(1);

    clicar('[data-rl="del-doc"]');
    await responder(true);
    expect(docs()).toEqual([]);
    abrir('relatorio/oficio-escola');
    expect($('.rl-salvo')).toBeNull();
    expect($('#rl-papel')).toBeNull();
  });

  it('a document saved under an older template asks again the answers its questions no longer take', () => {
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
    localStorage.setItem('zivez.docs', JSON.stringify([{ id: 'd1', nome: 'Antigo', modelo: 'oficio-saude', titulo: 'Requisição à Saúde', texto: 'Texto salvo', v, atualizado: 1 }]));
    abrir('relatorio/meus');
    clicar('[data-rl="abrir-doc"]');
    desenhar();
    avancar();
    expect($('#rl-papel')?.textContent).toBe('Texto salvo');
    clicar('[data-rl="alterar"]');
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
    expect(pergunta()).toBe('Qual o prazo para resposta?');
  });

  it('a record whose template is gone opens onto the template list; a missing record does nothing', () => {
    localStorage.setItem('zivez.docs', JSON.stringify([{ id: 'd1', nome: 'Velho', modelo: 'sumiu', titulo: 'Antigo', texto: 'x', atualizado: 1 }]));
    abrir('relatorio/meus');
    clicar('[data-rl="abrir-doc"]');
    avancar(10);
    desenhar();
    expect($('h1')?.textContent).toBe('Relatórios e ofícios');
    abrir('relatorio/meus');
    $('[data-rl="abrir-doc"]')!.setAttribute('data-id', 'outro');
    clicar('[data-rl="abrir-doc"]');
    expect(location.hash).toBe('#/relatorio/meus');
  });
});

describe('hand-over from an interview', () => {
  const CASO = { fluxo: 'negligencia', titulo: 'Negligência e abandono', nome: 'Caso J.', resumo: 'a escola comunicou; falta comida.' };

  it('pre-answers the situation and offers the summary for the facts', () => {
    abrir('relatorio/relatorio');
    digitar('J.S.');
    clicar('[data-rl="txt-ok"]');
    DivovIzederodav.definirFonte(CASO);
    abrir('relatorio');
    expect($('.rl-fonte p')?.textContent).toBe('📎 Usando os dados do caso: Caso J.');
    abrir('relatorio/relatorio');
    // The earlier answers were discarded; the situation is answered already.
    expect(feitas()).toEqual(['Qual é a situação do caso? = Negligência ou abandono']);
    responderTudoAte('fatos');
    clicar('[data-rl="usar-fonte"]');
    expect($<HTMLTextAreaElement>('#rl-txt')?.value).toBe('Segundo os dados do atendimento: a escola comunicou; falta comida.');
    expect(feitas()).toHaveLength(4); // nothing recorded before "Continuar"
  });

  function responderTudoAte(q: string): void {
    for (let i = 0; i < 20 && $('.rl-atual [data-q]')?.getAttribute('data-q') !== q; i++) {
      if ($('[data-rl="op"]')) clicar('[data-rl="op"]');
      else {
        digitar('x');
        clicar('[data-rl="txt-ok"]');
      }
    }
  }

  it.each([
    ['a guide without a situation', 'visita-seguranca', 'relatorio'],
    ['a template without a situation question', 'negligencia', 'notificacao'],
    ['a situation the police letter does not offer', 'evasao-escolar', 'oficio-delegacia'],
  ])('%s pre-sets nothing', (_n, fluxo, modelo) => {
    DivovIzederodav.definirFonte({ ...CASO, fluxo });
    abrir('relatorio/' + modelo);
    expect(feitas()).toEqual([]);
  });

  it('every interview id maps to a situation option', () => {
    const sit = ['fisica', 'sexual', 'neglig', 'evasao', 'trabalho'];
    expect(Object.values(FLUXO_SIT).sort()).toEqual(sit.sort());
  });

  it('"remover" clears the hand-over and every state; the list falls back to the title without a name', () => {
    DivovIzederodav.definirFonte({ ...CASO, nome: '' });
    abrir('relatorio');
    expect($('.rl-fonte strong')?.textContent).toBe('Negligência e abandono');
    abrir('relatorio/oficio-mp');
    abrir('relatorio');
    clicar('[data-rl="limpar-fonte"]');
    expect(fonteAtual()).toBeNull();
    abrir('relatorio/relatorio');
    expect(feitas()).toEqual([]);
    expect($('[data-rl="usar-fonte"]')).toBeNull();
  });
});

describe('erasing all data', () => {
  it('discards every state and the hand-over, so a saved document is not written back', () => {
    DivovIzederodav.definirFonte({ fluxo: 'negligencia', titulo: 'N', nome: 'C', resumo: 'r' });
    escrever('relatorio');
    clicar('[data-rl="salvar-abrir"]');
    clicar('[data-rl="salvar-ok"]');
    localStorage.clear();
    esquecerTudo();
    expect(fonteAtual()).toBeNull();
    abrir('relatorio/relatorio');
    expect(feitas()).toEqual([]);
    expect(localStorage.getItem('zivez.docs')).toBeNull();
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
    const itens = itensPdf([...Array(i).fill('x'), linha].join('\n'));
    expect(itens[i].k).toBe(k);
  });

  it('headings are trimmed, other lines kept as they are', () => {
    expect(itensPdf('  TÍTULO  \n  texto ')).toEqual([{ k: 'h', t: 'TÍTULO' }, { k: 'p', t: '  texto ' }]);
  });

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
    expect(aviso()).toBe('Não consegui gerar o PDF.');
  });
});
