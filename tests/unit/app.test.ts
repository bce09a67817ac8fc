/*
 * Exercises the app shell and its shared helpers in a test page, from escaping and storage to
 * routes, profile, sharing, breathing and touch feedback, then the page's security policy and the
 * service worker. One shell is imported before the tests and shared: they set the hash, call
 * desenhar and read #app straight away. The store is renewed before each test, while the page and
 * the shell's listeners live on, so tests that add nodes, globals or fake timers have to undo
 * them. The worker is run from its template text against caches and a network held in memory. The
 * closing block evaluates the shell a second time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { esc, html, cru, hrefSeguro, pintar } from '../../src/comum/html';
import { guardar, MSG_BLOQUEADO, MSG_FALHA_GRAVAR } from '../../src/comum/guardar';
import { aviso } from '../../src/comum/aviso';
import { cortar, novoId, dataBR } from '../../src/comum/texto';
import { DEPOIS_PRONTO, PEDIR_DEPOIS } from '../../src/comum/depois';
import { compartilharTexto, copiar, enviarOuCopiar } from '../../src/comum/ponte';
import { perfilCompleto, primeiroNome, telaDados, telaInicio, telaUrgente } from '../../src/modules/app/telas';
import { pararRespirar, respirar } from '../../src/modules/app/respirar';
import { rotaSegura } from '../../src/modules/app/atualizar';
import { armazenamentoCheio } from './armazenamento-falso';
import { APARTE, carregar, gravarUnico } from '../../src/comum/loja';
import { daLoja, lojaCheia, lojaFechada, lojaNova, noDisco, porCru, recarregarLoja } from './loja-teste';
import '../../src/modules/efeitos';
import { partesProntas, semModulos } from './sem-modulos';

type Shell = typeof import('../../src/modules/app/index');
let shell: Shell;

// The order matters: the shell draws while it is being imported, so #app and #aviso must exist and
// the feature modules must be out of the way first. The wait at the end lets later tests read a
// screen right after desenhar().
beforeAll(async () => {
  pintar(document.body, html`<main id="app"></main><div id="aviso"></div>`);
  semModulos();
  shell = await import('../../src/modules/app/index');
  await partesProntas();
});

// localStorage and the store are separate places, so both are emptied; carregar comes last, to
// read from the store that has just been renewed.
beforeEach(async () => {
  localStorage.clear();
  await lojaNova();
  await carregar();
});

afterEach(() => vi.restoreAllMocks());

describe('escaping', () => {
  it('turns the five special characters into entities and null into nothing', () => {
    // The replacement must not run over its own output: "<" gives "&lt;", and a second pass over
    // "&" would turn that into "&amp;lt;".
    expect(esc(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
    expect(esc(null)).toBe('');
    expect(esc(undefined)).toBe('');
    // Zero is a value to show; a plain truthiness test would drop it together with null.
    expect(esc(0)).toBe('0');
  });

  it('escapes every interpolation except markup built by the tag itself', () => {
    const dado = '<script>alert(1)</script>';
    // One case of each kind: text in an attribute and in the body, a nested template, a list whose
    // items are judged one by one, false and null that draw nothing, and raw markup let through by
    // cru.
    const h = html`<p title="${dado}">${dado}${html`<b>${dado}</b>`}${[dado, html`<i>ok</i>`]}${false}${null}${cru('<br>')}</p>`;
    expect(String(h)).toBe(
      '<p title="&lt;script&gt;alert(1)&lt;/script&gt;">&lt;script&gt;alert(1)&lt;/script&gt;<b>&lt;script&gt;alert(1)&lt;/script&gt;</b>&lt;script&gt;alert(1)&lt;/script&gt;<i>ok</i><br></p>',
    );
  });

  // The address is judged by its scheme, whatever its case or leading space. Refused ones become
  // "#", a link that leads nowhere, while web, phone and in-app addresses come back unchanged.
  it.each([
    ['javascript:alert(1)', '#'],
    [' JAVASCRIPT:x', '#'],
    ['data:text/html,x', '#'],
    ['https://normas.leg.br/?urn=1', 'https://normas.leg.br/?urn=1'],
    ['tel:190', 'tel:190'],
    ['#/leis', '#/leis'],
  ])('hrefSeguro(%s) is %s', (u, esperado) => expect(hrefSeguro(u)).toBe(esperado));
});

describe('store wrapper', () => {
  it('reads the default for a missing key or text that is not JSON', () => {
    expect(guardar.ler('perfil', { vazio: true })).toEqual({ vazio: true });
    // Written straight to localStorage under the prefixed key, since gravar would have produced
    // valid JSON.
    localStorage.setItem('zivez.perfil', '{nome: quebrado');
    expect(guardar.ler('perfil', {})).toEqual({});
  });

  it('writes JSON under the zivez. prefix and reports success', () => {
    expect(guardar.gravar('perfil', { nome: 'Ana' })).toBe(true);
    expect(localStorage.getItem('zivez.perfil')).toBe('{"nome":"Ana"}');
    expect(guardar.ler('perfil', {})).toEqual({ nome: 'Ana' });
  });

  it('returns false instead of raising when the storage refuses the write', () => {
    armazenamentoCheio();
    expect(guardar.gravar('perfil', { nome: 'Ana' })).toBe(false);
  });
});

describe('toast', () => {
  afterEach(() => vi.useRealTimers());

  // The first toast's timer must be cancelled by the second. Left running, it would fire at 2600
  // ms, only 600 ms into the second one. The checks fall at 2500 and 2600 ms of the second toast's
  // own time.
  it('a second toast replaces the first and gets the full 2600 ms', () => {
    vi.useFakeTimers();
    const el = document.getElementById('aviso')!;
    aviso('primeiro');
    vi.advanceTimersByTime(2000);
    aviso('segundo');
    vi.advanceTimersByTime(2500);
    expect(el.textContent).toBe('segundo');
    expect(el.classList.contains('mostrar')).toBe(true);
    vi.advanceTimersByTime(100);
    expect(el.classList.contains('mostrar')).toBe(false);
  });
});

describe('routes', () => {
  const titulo = () => document.querySelector('#app h1')?.textContent;
  const ehInicio = () => document.querySelector('#app .ola') !== null;

  // The last four names are known routes whose modules were taken away by semModulos: they fall
  // back to the home screen, unlike an unknown name, which gets a screen of its own. The list also
  // holds the empty forms and "#inicio" without its slash.
  it.each(['', '#', '#/', '#inicio', '#/inicio', '#/leis', '#/fazer', '#/relatorio', '#/apoio'])(
    'hash "%s" without its module shows the home screen',
    (hash) => {
      location.hash = hash;
      shell.desenhar();
      expect(ehInicio()).toBe(true);
    },
  );

  // Matching is exact: "#/Inicio" fails on its capital letter, and "breve" accepts only the second
  // segments it knows.
  it.each(['#/nao-existe', '#/breve/outra', '#/Inicio'])('the unknown route %s says so, keeps its hash and offers the way home', (hash) => {
    location.hash = hash;
    shell.desenhar();
    // The hash is left as typed; sending the user to the home route would rewrite it and hide
    // which address failed.
    expect(location.hash).toBe(hash);
    expect(titulo()).toBe('Tela não encontrada');
    expect(document.title).toBe('Tela não encontrada · Varid Urivero');
    expect(document.querySelector('#app [data-ir="inicio"]')).not.toBeNull();
  });

  it.each([
    ['#/urgente', 'Situação urgente'],
    ['#/breve/relatorio', 'Relatório'],
    ['#/breve/visita', 'Visita com segurança'],
    ['#/dados', 'Meus dados'],
    ['#/sobre', 'Sobre'],
    ['#/sobre/termos', 'Sobre'],
    ['#/cuidar', 'Cuidar de mim'],
    ['#/cuidar/qualquer', 'Cuidar de mim'],
  ])('%s shows "%s"', (hash, t) => {
    location.hash = hash;
    shell.desenhar();
    expect(titulo()).toBe(t);
  });

  it('the care screen: module screens for a second segment, its cards when present, and breathing on tap', () => {
    const app = document.getElementById('app')!;
    // Runs of white space are folded because line breaks and indentation in the template end up in
    // textContent.
    const texto = () => app.textContent!.replace(/\s+/g, ' ');
    location.hash = '#/cuidar';
    shell.desenhar();
    // The module global is absent at this point, so the screen must stand on its own, without the
    // card section.
    expect(app.querySelector('.cu-cartoes')).toBeNull();
    expect(texto()).toContain('Lidar com sofrimento de crianças pesa. Reservar um minuto para você faz parte do trabalho.');
    expect([...app.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['Depois de um atendimento pesado', 'Lembrete: você não está sozinho(a)']);
    expect(app.querySelectorAll('ol li')).toHaveLength(4);
    expect(app.querySelector('.dica')!.textContent).toBe('Se você sente que não está dando conta, procure apoio de um profissional de saúde mental ou do CAPS da sua cidade.');
    expect(app.querySelector('[data-ir="apoio"]')!.textContent).toBe('💬 Conversar com a Zivez');

    const tela = vi.fn((partes: string[]) => (partes[1] === 'diario' ? html`<h1>Diário</h1>` : null));
    // Defined long after the shell started: the global is looked up at each draw, so no restart is
    // needed. It must be configurable, or the delete below would fail.
    Object.defineProperty(globalThis, 'VarorAdiduz', { configurable: true, value: { tela, cartoes: () => html`<section class="cu-cartoes"></section>` } });
    try {
      shell.desenhar();
      // With no second segment the module is not asked for a screen; it adds just its cards,
      // directly after the secondary button.
      expect(tela).not.toHaveBeenCalled();
      expect(app.querySelector('.tela > .btn.sec + .cu-cartoes')).not.toBeNull();
      location.hash = '#/cuidar/diario';
      shell.desenhar();
      expect(app.querySelector('h1')!.textContent).toBe('Diário');
      location.hash = '#/cuidar/outra';
      shell.desenhar();
      expect(tela).toHaveBeenLastCalledWith(['cuidar', 'outra']);
      expect(app.querySelector('h1')!.textContent).toBe('Cuidar de mim');
    } finally {
      delete (globalThis as { VarorAdiduz?: unknown }).VarorAdiduz;
    }
    // The tap lands on a span inside the button, so the handler has to climb from the event target
    // to the element that carries data-acao.
    app.querySelector<HTMLElement>('[data-acao="respirar"] span')!.click();
    expect(document.querySelector('.respiro .fase')!.textContent).toBe('Prepare-se…');
    // The exercise puts its layer over the page and starts timers; left open, it would reach into
    // the tests that follow.
    pararRespirar();
  });

  // With the page at 320, desenhar(true) must scroll back to 320 after replacing the content,
  // while a plain desenhar() goes to the top, as a change of screen does.
  it('keeps the scroll only when asked to', () => {
    const rolar = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    Object.defineProperty(window, 'scrollY', { value: 320, configurable: true });
    shell.desenhar(true);
    expect(rolar).toHaveBeenLastCalledWith(0, 320);
    shell.desenhar();
    expect(rolar).toHaveBeenLastCalledWith(0, 0);
  });
});

describe('home and profile', () => {
  /** Submits the profile form; resolves with the toast that answers it. */
  async function enviar(): Promise<string> {
    const el = document.getElementById('aviso')!;
    // Emptied first, so the wait below cannot be satisfied by the answer to an earlier save, which
    // often has the very same words.
    el.textContent = '';
    // requestSubmit fires the submit event that the app's handler needs; form.submit() would skip
    // it.
    (document.getElementById('formDados') as HTMLFormElement).requestSubmit();
    await vi.waitFor(() => expect(el.textContent).not.toBe(''));
    return el.textContent!;
  }

  it.each([
    ['  Maria   da  Silva ', 'Maria'],
    ['   ', ''],
    [undefined, ''],
  ])('the first name of %j is %j', (nome, esperado) => expect(primeiroNome({ nome })).toBe(esperado));

  // The state alone completes the base profile, and a name of blanks counts as missing.
  it('is complete only with name, council, town and state', () => {
    const base = { nome: 'Ana', conselho: 'CT', municipio: 'Londrina' };
    expect(perfilCompleto(base)).toBe(false);
    expect(perfilCompleto({ ...base, uf: 'PR' })).toBe(true);
    expect(perfilCompleto({ ...base, uf: 'PR', nome: '  ' })).toBe(false);
  });

  it('greets by first name, or "Olá!" with the registration card when the profile is unreadable', async () => {
    // porCru puts a bare text where an object belongs. The store is then read again, so that the
    // bad value is met the way a start of the app would meet it.
    await porCru('perfil', 'não é json', 'um');
    await recarregarLoja();
    // The screen function reads the profile when it is called and returns markup, so the text can
    // be checked without painting it.
    let h = String(telaInicio());
    expect(h).toContain('Olá!');
    expect(h).toContain('Antes de qualquer coisa, faça o seu cadastro');
    await gravarUnico('perfil', { nome: 'Ana Lima', conselho: 'CT', municipio: 'X', uf: 'PR' });
    h = String(telaInicio());
    expect(h).toContain('Olá, Ana!');
    expect(h).not.toContain('Antes de qualquer coisa');
    expect(h).toContain('Versão 1.20.1');
  });

  it('shows markup typed in the profile literally', async () => {
    await gravarUnico('perfil', { nome: '<img src=x onerror=alert(1)>', conselho: '"><script>x</script>' });
    const app = document.getElementById('app')!;
    pintar(app, telaInicio());
    expect(app.querySelector('img, script')).toBeNull();
    // The first name ends at the first space, so "<img src=x …" greets as "<img". It shows as
    // text, which proves that it was escaped after being cut.
    expect(app.querySelector('.ola')!.textContent).toBe('Olá, <img!');
    pintar(app, telaDados());
    expect(app.querySelector('script')).toBeNull();
    expect((app.querySelector('#conselho') as HTMLInputElement).value).toBe('"><script>x</script>');
  });

  // Limits by field: name 130 to 120, town 90 to 80, phone 25 to 20. The first name here is 130
  // letters without a space, so the greeting needs the same limit of 120 as the form.
  it('shows stored texts longer than their field cut to its limit, in the form and in the greeting', async () => {
    const longo = 'A'.repeat(130);
    await gravarUnico('perfil', { nome: longo + ' Lima', municipio: 'M'.repeat(90), fone: '9'.repeat(25) });
    const app = document.getElementById('app')!;
    pintar(app, telaDados());
    const valor = (id: string) => (app.querySelector('#' + id) as HTMLInputElement).value;
    expect([valor('nome'), valor('municipio'), valor('fone')]).toEqual(['A'.repeat(120), 'M'.repeat(80), '9'.repeat(20)]);
    pintar(app, telaInicio());
    expect(app.querySelector('.ola')!.textContent).toBe(`Olá, ${'A'.repeat(120)}!`);
  });

  // The limit counts UTF-16 units. "abcd😀" has six: cutting at 5 would leave half a pair, so the
  // result stops at 4. "abc😀" has exactly five and stays whole.
  it.each([
    ['curto', 5, 'curto'],
    ['exato', 5, 'exato'],
    ['passou', 5, 'passo'],
    // A character of two UTF-16 units is never split: it goes whole or not at all.
    ['abcd😀', 5, 'abcd'],
    ['abc😀', 5, 'abc😀'],
  ])('cortar("%s", %i) is "%s"', (t, max, esperado) => {
    expect(cortar(t, max)).toBe(esperado);
  });

  it('keeps a stored state outside the list chosen, and fields the form does not show, through a save', async () => {
    await gravarUnico('perfil', { nome: 'Ana', uf: 'XX', cargo: 'coordenadora', desde: 2019 });
    location.hash = '#/dados';
    shell.desenhar();
    const uf = document.getElementById('uf') as HTMLSelectElement;
    // Looks for the selected attribute in the markup rather than the select's current value, so
    // the option must have been drawn as chosen.
    const escolhida = uf.querySelector<HTMLOptionElement>('option[selected]')!;
    expect([escolhida.value, escolhida.textContent, uf.options.length]).toEqual(['XX', 'XX (fora da lista)', 29]);
    expect(await enviar()).toBe('Dados salvos neste aparelho.');
    // The save merges the form over the stored record: fields shown but left blank become empty
    // strings, while cargo and desde, which have no input, pass through untouched, the number
    // still a number.
    const salvo = { nome: 'Ana', conselho: '', municipio: '', uf: 'XX', fone: '', celular: '', cargo: 'coordenadora', desde: 2019 };
    expect(daLoja('perfil')).toEqual(salvo);
    // Read again from storage, so the check does not rest on the copy held in memory alone.
    await recarregarLoja();
    expect(daLoja('perfil')).toEqual(salvo);
    // Looked up again instead of reusing uf, which was found before the save and may no longer be
    // the element on the page.
    (document.getElementById('uf') as HTMLSelectElement).value = 'PR';
    await enviar();
    expect((daLoja('perfil') as { uf: string }).uf).toBe('PR');
  });

  // Three shapes that are valid stored values but not a profile. A single field of the wrong type
  // is enough to set the whole record aside, even with a good conselho next to it.
  it.each([
    ['text', 'não é json'],
    ['a list', ['Ana']],
    ['a field of the wrong type', { nome: 42, conselho: 'CT' }],
  ])('with %s stored, the form says it could not read it, keeps it aside, and a save writes over nothing of it', async (_caso, valor) => {
    await porCru('perfil', valor, 'um');
    await recarregarLoja();
    location.hash = '#/dados';
    shell.desenhar();
    const nota = document.querySelector('#app .caixa.atencao');
    expect(nota?.textContent).toContain('Não consegui ler os dados salvos antes');
    // compareDocumentPosition returns a bit mask, hence the "&". The FOLLOWING bit is set when the
    // form comes after the note, so the warning is met before the fields.
    expect(nota!.compareDocumentPosition(document.getElementById('formDados')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    (document.getElementById('nome') as HTMLInputElement).value = 'Bia';
    expect(await enviar()).toBe('Dados salvos neste aparelho.');
    expect((daLoja('perfil') as { nome: string }).nome).toBe('Bia');
    // The unreadable value survives exactly as it was, with its type and id beside it, so the save
    // under the same id loses nothing.
    expect((await noDisco(APARTE)).map(([, v]) => v)).toMatchObject([{ tipo: 'perfil', id: 'um', valor }]);
    shell.desenhar();
    expect(document.querySelector('#app .caixa.atencao')).toBeNull();
  });

  it('tells storage the browser keeps closed apart from a full one, and a refused save changes nothing', async () => {
    await gravarUnico('perfil', { nome: 'Ana' });
    location.hash = '#/dados';
    shell.desenhar();
    // The field now differs from the record. If a refused save changed the stored profile, the
    // checks below would read Bia instead of Ana.
    (document.getElementById('nome') as HTMLInputElement).value = 'Bia';
    // Closes the store and hands back the function that opens it again, which must run before the
    // next cases can reach it.
    const reabrir = await lojaFechada();
    expect(await enviar()).toBe(MSG_BLOQUEADO);
    await reabrir();
    // The name of the error picks the message: a refusal by the browser's settings and a lack of
    // space need different action from the user.
    for (const [erro, msg] of [['SecurityError', MSG_BLOQUEADO], ['QuotaExceededError', MSG_FALHA_GRAVAR]]) {
      const desfazer = lojaCheia(['perfil'], erro);
      expect(await enviar(), erro).toBe(msg);
      desfazer();
      // Checked in memory after each refusal, then once more after a reload: the new value may be
      // published only when the write has succeeded.
      expect(daLoja('perfil')).toEqual({ nome: 'Ana' });
    }
    await recarregarLoja();
    expect(daLoja('perfil')).toEqual({ nome: 'Ana' });
  });

  it('stops asking for the profile on the Meus dados card once it is complete', async () => {
    // Excludes the highlighted element that leads to the same screen, so that the small text read
    // is the one on the ordinary card.
    const card = () => document.querySelector('#app [data-ir="dados"]:not(.destaque) small')?.textContent;
    location.hash = '';
    shell.desenhar();
    expect(card()).toBe('Faça primeiro: seu cadastro');
    await gravarUnico('perfil', { nome: 'Ana', conselho: 'CT', municipio: 'X', uf: 'PR' });
    shell.desenhar();
    expect(card()).toBe('Seu nome e o do Conselho');
  });

  it('saves the six fields trimmed on submit, even all empty, and says so', async () => {
    location.hash = '#/dados';
    shell.desenhar();
    const nome = document.getElementById('nome') as HTMLInputElement;
    nome.value = '  Ana Lima  ';
    expect(await enviar()).toBe('Dados salvos neste aparelho.');
    await recarregarLoja();
    // The name loses its outer blanks, and the five untouched fields are stored as empty strings
    // rather than left out. An incomplete profile is still accepted by the save.
    expect(daLoja('perfil')).toEqual({ nome: 'Ana Lima', conselho: '', municipio: '', uf: '', fone: '', celular: '' });
  });

  it('says when the profile could not be saved', async () => {
    location.hash = '#/dados';
    shell.desenhar();
    // Called without arguments, after the form has been drawn, so the failure falls on the save
    // itself.
    lojaCheia();
    expect(await enviar()).toBe('Não consegui salvar. Verifique o espaço do aparelho.');
  });

  it('lists the urgent numbers in order, the first two emphasised', () => {
    const app = document.getElementById('app')!;
    pintar(app, telaUrgente());
    const links = [...app.querySelectorAll<HTMLAnchorElement>('a.ligar')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['tel:190', 'tel:192', 'tel:193', 'tel:100', 'tel:188']);
    expect(links.map((a) => a.classList.contains('forte'))).toEqual([true, true, false, false, false]);
    // The name read out holds everything shown on the entry, with the action before it.
    expect(links[0].getAttribute('aria-label')).toBeNull();
    // textContent joins the pieces without separators: the call text, the service and when to use
    // it run together. With no aria-label, this same content is what names the link.
    expect(links[0].textContent).toBe('Ligar para 190Polícia MilitarRisco imediato, violência em andamento');
  });
});

describe('sharing cascade', () => {
  const texto = () => document.getElementById('aviso')!.textContent;
  afterEach(() => vi.unstubAllGlobals());

  // The choice goes by method, not by the presence of a bridge: one that offers just the PDF
  // operations sends the text to the share sheet. The result is false only when neither way
  // exists, which tells the caller to copy instead.
  it.each([
    ['a bridge with compartilharTexto', 'ponte', ['compartilharTexto', 'salvarPdf'], true],
    ['a bridge with only the PDF operations', 'folha', ['salvarPdf', 'compartilharPdf'], true],
    ['no bridge', 'folha', null, true],
    ['no bridge and no share sheet', 'nenhum', null, false],
  ] as const)('with %s the text goes to: %s', (_caso, destino, metodos, comFolha) => {
    const bridge = metodos && Object.fromEntries(metodos.map((m) => [m, vi.fn()]));
    // A null list of methods becomes undefined, the value a page without a bridge would see.
    vi.stubGlobal('AndroidBridge', bridge ?? undefined);
    const share = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, share: comFolha ? share : undefined });
    expect(compartilharTexto('Roteiro - X', 'corpo')).toBe(destino !== 'nenhum');
    if (destino === 'ponte') expect(bridge!.compartilharTexto).toHaveBeenCalledWith('Roteiro - X', 'corpo');
    expect(share.mock.calls).toEqual(destino === 'folha' ? [[{ title: 'Roteiro - X', text: 'corpo' }]] : []);
  });

  it('ignores a cancelled or refusing share sheet and a failing bridge: nothing raises, nothing is copied', async () => {
    const escrever = vi.fn(() => Promise.resolve());
    // Two kinds of failure: a promise rejected later, as when the user closes the sheet, and an
    // error thrown by the call itself. Handling one does not cover the other.
    for (const share of [() => Promise.reject(new DOMException('cancelado', 'AbortError')), () => { throw new TypeError('não'); }]) {
      vi.stubGlobal('navigator', { ...navigator, share, clipboard: { writeText: escrever } });
      expect(() => enviarOuCopiar('t', 'x')).not.toThrow();
    }
    vi.stubGlobal('AndroidBridge', { compartilharTexto: () => { throw new Error('host'); } });
    // A bridge that throws still counts as having taken the text, so no second way is tried after
    // it.
    expect(compartilharTexto('t', 'x')).toBe(true);
    // Lets the rejected promises settle first; a copy triggered by one of them would come only
    // after this test's synchronous part.
    await new Promise((r) => setTimeout(r, 0));
    expect(escrever).not.toHaveBeenCalled();
  });

  it('without bridge or share sheet copies, falling back to select-and-copy, and gives the focus back', async () => {
    // The clipboard exists but refuses, so the code has to notice the rejection and go on to
    // execCommand.
    const escrever = vi.fn(() => Promise.reject(new Error('negado')));
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText: escrever } });
    const botao = document.createElement('button');
    document.body.appendChild(botao);
    botao.focus();
    const exec = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    enviarOuCopiar('t', 'o texto');
    await vi.waitFor(() => expect(texto()).toBe('Texto copiado.'));
    expect(escrever).toHaveBeenCalledWith('o texto');
    expect(exec).toHaveBeenCalledWith('copy');
    // The fallback selects text in a temporary textarea, which takes the focus. Both traces must
    // be gone: the button has the focus again and no textarea is left in the page.
    expect(document.activeElement).toBe(botao);
    expect(document.querySelector('textarea')).toBeNull();
    // Now both ways fail, and copiar reports it by its result as well as by the toast.
    exec.mockReturnValue(false);
    expect(await copiar('x')).toBe(false);
    expect(texto()).toBe('Não consegui copiar.');
    botao.remove();
  });
});

describe('breathing', () => {
  // The exercise is stopped while the clock that holds its timers is still installed; the real
  // timers come back afterwards.
  afterEach(() => {
    pararRespirar();
    vi.useRealTimers();
  });
  const camada = () => document.querySelector('.respiro');
  const fase = () => document.querySelector('.respiro .fase')?.textContent;
  const rodada = () => document.querySelector('.respiro .rodada')?.textContent;
  const bola = () => document.querySelector<HTMLElement>('.respiro .bola')!.style;

  it('runs 3 rounds of 4 s in, 4 s held and 6 s out after a 1200 ms lead-in, then closes 3500 ms after the closing text', () => {
    vi.useFakeTimers();
    respirar();
    expect([fase(), rodada()]).toEqual(['Prepare-se…', '']);
    vi.advanceTimersByTime(1199);
    expect(fase()).toBe('Prepare-se…');
    // Each row waits, then checks a phase. The 1 ms completes the lead-in of 1200. Round 2 starts
    // after 4000 + 4000 + 6000, and 14000 more is one whole round. The 8000 then skips the inhale
    // and the hold of round 3. While holding, the ball keeps the size of the inhale.
    for (const [espera, t, r, esc, s] of [
      [1, 'Inspire', 1, 1.6, 4], [4000, 'Segure, se for confortável', 1, 1.6, 4], [4000, 'Solte devagar', 1, 1, 6],
      [6000, 'Inspire', 2, 1.6, 4], [14000, 'Inspire', 3, 1.6, 4], [8000, 'Solte devagar', 3, 1, 6],
    ] as const) {
      vi.advanceTimersByTime(espera);
      expect(`${fase()}|${rodada()}|${bola().transform}|${bola().transitionDuration}`).toBe(`${t}|Rodada ${r} de 3|scale(${esc})|${s}s`);
    }
    vi.advanceTimersByTime(5999);
    expect(fase()).toBe('Solte devagar');
    // 1.2 s of lead-in plus 3 rounds of 14 s.
    vi.advanceTimersByTime(1); // 43.2 s from the start
    expect([fase(), rodada(), bola().transform]).toEqual(['Pronto. Você reservou um momento para você.', '', 'scale(1)']);
    vi.advanceTimersByTime(3499);
    expect(camada()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(camada()).toBeNull();
  });

  it('keeps both helplines within reach for the whole exercise', () => {
    respirar();
    const links = [...document.querySelectorAll<HTMLAnchorElement>('.respiro a')];
    // Real numbers to dial, in a fixed order, inside the layer itself: it covers the page, so
    // links beneath it would not be reachable.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['tel:188', 'tel:192']);
    expect(links.map((a) => a.textContent)).toEqual([expect.stringContaining('188'), expect.stringContaining('192')]);
  });

  it('"Parar" during the lead-in ends it for good and gives the focus back to the button that opened it', () => {
    vi.useFakeTimers();
    const botao = document.createElement('button');
    document.body.appendChild(botao);
    botao.focus();
    respirar();
    expect(document.activeElement?.textContent).toBe('Parar');
    (document.activeElement as HTMLElement).click();
    expect(camada()).toBeNull();
    expect(document.activeElement).toBe(botao);
    // The whole exercise lasts 43.2 + 3.5 = 46.7 s, so a minute is enough for a timer that was not
    // cancelled to show itself.
    vi.advanceTimersByTime(60_000);
    expect(document.querySelectorAll('.respiro')).toHaveLength(0);
    botao.remove();
  });

  it('opened by a tap that left the focus on the page (Safari), gives the focus back to the tapped button', () => {
    const botao = document.createElement('button');
    botao.setAttribute('data-acao', 'respirar');
    document.body.appendChild(botao);
    // With the focus on the page, the element to return to cannot be taken from
    // document.activeElement; it has to come from the tap.
    (document.activeElement as HTMLElement | null)?.blur();
    // A dispatched click does not move the focus, which reproduces the Safari case. It must
    // bubble, as the button sits outside #app and is found by its data-acao.
    botao.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(document.activeElement?.textContent).toBe('Parar');
    camada()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(document.activeElement).toBe(botao);
    botao.remove();
  });

  it('stays on top with the focus while the route changes beneath it', () => {
    respirar();
    location.hash = '#/urgente';
    shell.desenhar();
    expect(camada()).not.toBeNull();
    expect(document.activeElement?.textContent).toBe('Parar');
    camada()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(camada()).toBeNull();
    // The redraw replaced the screen beneath, so the focus goes to the heading of the screen now
    // shown instead of an element that may be gone.
    expect(document.activeElement).toBe(document.querySelector('#app h1'));
  });
});

describe('touch feedback', () => {
  let raiz: HTMLElement;
  let cliques: string[];
  // Stands for the app's own click handlers: it sees what reaches the document, so a click that is
  // held back does not appear in the list until it is delivered.
  const anotar = (e: Event) => cliques.push((e.target as Element).id);
  beforeEach(() => {
    vi.useFakeTimers();
    raiz = document.createElement('div');
    pintar(
      raiz,
      html`<button id="card" class="cartao" data-ir="leis"><strong id="dentro">Leis</strong></button>
<a id="lei" class="lei" href="#/leis/eca">ECA</a>
<a id="web" class="fx-item" href="https://www.planalto.gov.br/">Planalto</a>
<a id="tel" class="cartao" href="tel:188">CVV</a>
<div class="en-caso"><a id="caso" href="#/fazer/casos">Caso</a><a id="casoweb" href="http://exemplo.org/">Fonte</a></div>
<button id="btn" class="btn">Copiar</button><button id="volta" class="voltar" data-voltar>←</button>
<button id="opcao" class="en-o on">Sim</button>`,
    );
    document.body.appendChild(raiz);
    cliques = [];
    // The listener sits on document and outlives the removed elements; left in place, it would
    // record later clicks too.
    document.addEventListener('click', anotar);
  });
  afterEach(() => {
    document.removeEventListener('click', anotar);
    raiz.remove();
    vi.useRealTimers();
  });
  const el = (id: string) => document.getElementById(id)!;
  const aceso = (id: string) => el(id).classList.contains('verde');
  // By default the pointer stays at 10,10, so a press followed by a release counts as no movement.
  const ponteiro = (tipo: string, alvo: EventTarget, x = 10, y = 10) =>
    alvo.dispatchEvent(new PointerEvent(tipo, { bubbles: true, clientX: x, clientY: y }));
  // dispatchEvent returns false when a handler prevented the default action, which works only on a
  // cancelable event. The tests read that result as "held back".
  const clicar = (id: string) => el(id).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

  // Pressing the strong text inside the card lights the card, and the delayed click comes from the
  // card too, not from the inner element. In-app links are held in the same way as buttons with
  // data-ir.
  it.each(['card', 'dentro', 'lei', 'caso'])('a click on %s is held back 200 ms with the card lit, then delivered once', (id) => {
    const alvo = id === 'dentro' ? 'card' : id;
    expect(clicar(id)).toBe(false);
    expect(cliques).toEqual([]);
    expect(aceso(alvo)).toBe(true);
    vi.advanceTimersByTime(199);
    expect(cliques).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(cliques).toEqual([alvo]);
    expect(aceso(alvo)).toBe(false);
  });

  // Links that leave the app, phone links and buttons that open no screen are not delayed, even
  // when they carry the cartao class, as the phone link does.
  it.each(['web', 'tel', 'casoweb', 'btn', 'volta', 'opcao'])('a click on %s passes at once', (id) => {
    clicar(id);
    expect(cliques).toEqual([id]);
    expect(aceso(id)).toBe(false);
  });

  it('a resting finger lights after 140 ms, a move of 6 px keeps it, and the light goes 250 ms after release', () => {
    ponteiro('pointerdown', el('btn'), 10, 10);
    vi.advanceTimersByTime(139);
    expect(aceso('btn')).toBe(false);
    // From 10,10 to 16,4 is 6 px on each axis but about 8.5 px in a straight line, and the light
    // still comes: the limit is taken per axis, not as a distance.
    ponteiro('pointermove', el('btn'), 16, 4);
    vi.advanceTimersByTime(1);
    expect(aceso('btn')).toBe(true);
    ponteiro('pointerup', el('btn'), 16, 4);
    // The release came at 140 ms, the moment of lighting. The light then lasts 249 + 1 ms from the
    // release, not from the press.
    vi.advanceTimersByTime(249);
    expect(aceso('btn')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(aceso('btn')).toBe(false);
  });

  // The release at 100 ms must cancel the pending light: without that, it would come on 40 ms
  // later with no finger on the screen.
  it('a tap shorter than 140 ms does not light a button through the press', () => {
    ponteiro('pointerdown', el('btn'));
    vi.advanceTimersByTime(100);
    ponteiro('pointerup', el('btn'));
    vi.advanceTimersByTime(500);
    expect(aceso('btn')).toBe(false);
  });

  // One pixel over the limit of 6 is enough to cancel. The scroll event here does not bubble, so a
  // listener above the element hears it only in the capture phase.
  it.each([
    ['a move of 7 px', () => ponteiro('pointermove', el('card'), 17, 10)],
    ['a touch movement', () => el('card').dispatchEvent(new Event('touchmove', { bubbles: true }))],
    ['a scroll of an inner element', () => el('card').dispatchEvent(new Event('scroll'))],
    ['a cancelled pointer', () => ponteiro('pointercancel', el('card'))],
  ])('%s puts the light out and stops the pending one', (_caso, mexer) => {
    ponteiro('pointerdown', el('card'));
    vi.advanceTimersByTime(150);
    expect(aceso('card')).toBe(true);
    mexer();
    expect(aceso('card')).toBe(false);
    // Second half: the gesture now comes before the 140 ms are over. Waiting 300 ms shows that the
    // timer was cancelled, and not merely that a lit element was turned off.
    ponteiro('pointerdown', el('lei'));
    mexer();
    vi.advanceTimersByTime(300);
    expect(aceso('lei')).toBe(false);
  });

  // The option has the class "on", and for a chosen answer the green is its state, not a passing
  // effect. Neither the 30 px move, which puts out an ordinary light, nor the 250 ms after a
  // release may remove it.
  it('a selected interview option keeps its light through a cancel and a release', () => {
    ponteiro('pointerdown', el('opcao'));
    vi.advanceTimersByTime(150);
    ponteiro('pointermove', el('opcao'), 40, 40);
    expect(aceso('opcao')).toBe(true);
    ponteiro('pointerdown', el('opcao'));
    ponteiro('pointerup', el('opcao'));
    vi.advanceTimersByTime(300);
    expect(aceso('opcao')).toBe(true);
  });
});

describe('shared text helpers', () => {
  it('makes record ids from the letter, the time and a random number in base 36', () => {
    // Clock and random source are passed in, which makes the id predictable: 0.5 is scaled by
    // 10,000 to 5000, and both numbers are written in base 36 with nothing between them.
    expect(novoId('c', () => 1_700_000_000_000, () => 0.5)).toBe('c' + (1_700_000_000_000).toString(36) + (5000).toString(36));
  });
  it.each([
    ['2026-12-11', '11/12/2026'],
    ['', ''],
    [undefined, ''],
  ])('dataBR(%j) is %j', (iso, br) => expect(dataBR(iso)).toBe(br));
});

// The service worker's own logic, run on fake caches: this build's cache is "varid-b".
describe('content security policy', () => {
  const pagina = readFileSync(resolve('src/page/index.html'), 'utf8');
  // Read from the page's source, so the test follows the real policy. If the tag is missing, the
  // match is null and the block fails at once instead of passing on nothing.
  const politica = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(pagina)![1];
  // Splits at ";" and then at white space: the first word names the directive and the rest are its
  // sources, so "img-src 'self'" becomes an entry whose value is a list of one.
  const diretivas = Object.fromEntries(politica.split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v]));

  it('allows this origin alone: no inline code or style, no data: or blob: address, no plugins, no form posts', () => {
    for (const d of ['default-src', 'script-src', 'style-src', 'img-src', 'font-src', 'connect-src', 'worker-src', 'manifest-src', 'media-src', 'base-uri']) {
      // The whole list is compared, so one extra source fails the test; the second argument names
      // the directive in the failure message.
      expect(diretivas[d], d).toEqual(["'self'"]);
    }
    expect(diretivas['object-src']).toEqual(["'none'"]);
    expect(diretivas['form-action']).toEqual(["'none'"]);
    // Searches the raw text as well, which also covers directives that are not named above.
    expect(politica).not.toMatch(/unsafe-|data:|blob:|\*/);
  });

  it('has no live region on the app container: the focus on the new heading is the one announcement', () => {
    expect(pagina).toMatch(/<main id="app"><\/main>/);
    // Short messages are announced from here, politely, after the current speech; the empty
    // element must be in the page from the start for changes to be noticed.
    expect(pagina).toMatch(/<div id="aviso" role="status" aria-live="polite"><\/div>/);
  });
});

describe('service worker', () => {
  type Pedido = { url: string; method: string; mode: string };
  // Runs the worker in a world of its own. nomes are the caches that already exist, oldest first,
  // and janelas the number of open windows; arquivos are installed, depois left for later. rede
  // maps full addresses to the bodies fetch returns, and baixar decides whether addAll succeeds.
  function trabalhador(nomes: string[], janelas: number, arquivos: string[] = ['./'], depois: string[] = [], rede: Record<string, string> = {}, baixar = true) {
    // Keys are full addresses resolved against the worker's own, so "a.js", a request and a full
    // address for the same file meet in one entry.
    const endereco = (r: Pedido | string) => new URL(typeof r === 'string' ? r : r.url, 'http://app/sw.js').href;
    const lojas = new Map(nomes.map((n) => [n, new Map<string, string>()]));
    const instalados: [string, string][] = [];
    const baixados: string[] = [];
    const mensagens: unknown[] = [];
    const buscar = async (r: Pedido | string) => {
      const u = endereco(r);
      // Recorded before the failure below, so baixados lists attempts, not successes.
      baixados.push(new URL(u).pathname);
      if (!(u in rede)) throw new TypeError('sem rede');
      // The body is a plain string that can be read repeatedly, so clone may return the same
      // object; a real response body can be consumed only once.
      return { ok: true, corpo: rede[u], clone() { return this; } };
    };
    const loja = (m: Map<string, string>) => ({
      match: async (r: Pedido | string) => m.get(endereco(r)),
      // All or nothing, like the real one: without the network it throws before storing or
      // recording anything. It does not use rede, which serves just fetch and add.
      addAll: async (rs: { url: string; cache: string }[]) => {
        if (!baixar) throw new TypeError('sem rede');
        instalados.push(...rs.map((r): [string, string] => [new URL(r.url).pathname, r.cache]));
        for (const r of rs) m.set(r.url, 'baixado');
      },
      add: async (r: Pedido) => void m.set(endereco(r), (await buscar(r)).corpo),
      put: async (r: Pedido, res: { corpo: string }) => void m.set(endereco(r), res.corpo),
    });
    const caches = {
      keys: async () => [...lojas.keys()],
      delete: async (n: string) => lojas.delete(n),
      // Opening a name that does not exist creates it, as the browser does. A test that counts
      // caches therefore also sees those the worker opened.
      open: async (n: string) => loja(lojas.get(n) ?? lojas.set(n, new Map()).get(n)!),
      // Searches the caches in order of creation and returns the first hit, so an older build's
      // copy would win over the current one if the worker asked here first.
      match: async (r: Pedido) => [...lojas.values()].map((m) => m.get(endereco(r))).find(Boolean),
    };
    const ouvintes: Record<string, (e: unknown) => void> = {};
    // Held in an object so that a test can swap the windows after the worker has started; matchAll
    // reads the ids anew at each call.
    const abertas = { ids: Array.from({ length: janelas }, (_, i) => `j${i}`) };
    const pulos: string[] = [];
    const self = {
      location: new URL('http://app/sw.js'),
      // Keeps one handler per event type: a second registration for the same type would replace
      // the first.
      addEventListener: (t: string, f: (e: unknown) => void) => (ouvintes[t] = f),
      clients: { matchAll: async () => abertas.ids.map((id) => ({ id, postMessage: (m: unknown) => mensagens.push(m) })), claim: async () => undefined },
      skipWaiting: async () => void pulos.push('pulou'),
    };
    // Fills the template's markers with test values, putting texts and lists in as JSON so that
    // they form valid code. Each marker must stay written exactly as it is here, or the
    // replacement silently does nothing.
    const codigo = readFileSync(resolve('build/sw-modelo.js'), 'utf8')
      .replace('= __VERSAO__;', '= "b";')
      .replace('= __ARQUIVOS__;', `= ${JSON.stringify(arquivos)};`)
      .replace('= __DEPOIS__;', `= ${JSON.stringify(depois)};`)
      .replace('= __PEDIR_DEPOIS__;', `= ${JSON.stringify(PEDIR_DEPOIS)};`)
      .replace('= __DEPOIS_PRONTO__;', `= ${JSON.stringify(DEPOIS_PRONTO)};`);
    // Only what the worker reads of a request: its address and its cache mode.
    class PedidoFalso {
      url: string;
      cache: string;
      constructor(u: string, o?: { cache?: string }) {
        this.url = endereco(u);
        this.cache = o?.cache ?? 'default';
      }
    }
    // The worker's globals come in as parameters and hide those of the test run. The code is
    // evaluated anew in each call, so two workers share no state.
    new Function('self', 'caches', 'fetch', 'Request', codigo)(self, caches, buscar, PedidoFalso);
    // Plays one event to its end. The promises given to waitUntil while the handler runs are
    // awaited first; then the answer given to respondWith is returned, with its failure if it has
    // one. Undefined means that the worker left the request to the browser.
    async function evento(tipo: string, campos: object = {}) {
      const espera: Promise<unknown>[] = [];
      let resposta: Promise<unknown> | undefined;
      ouvintes[tipo]({ ...campos, waitUntil: (p: Promise<unknown>) => espera.push(p), respondWith: (p: Promise<unknown>) => (resposta = p) });
      await Promise.all(espera);
      return resposta;
    }
    /** A message from the page, with a port for the answers. */
    async function mensagem(dados: object) {
      const respostas: unknown[] = [];
      // The worker answers through the first port, not through the window's postMessage, so these
      // replies are kept apart from mensagens. They come back in the order sent.
      await evento('message', { data: dados, ports: [{ postMessage: (r: unknown) => respostas.push(r) }] });
      return respostas;
    }
    return { lojas, evento, instalados, baixados, mensagens, abertas, pulos, mensagem };
  }

  it('fetches what the install left for later at the page\'s word, once, and tells the pages; a reader asked for first is kept as it comes', async () => {
    const leitor = 'http://app/assets/trabalhador-Ab12Cd34.js';
    const t = trabalhador(['varid-b'], 1, ['./'], ['assets/trabalhador-Ab12Cd34.js'], { [leitor]: 'leitor' });
    await t.evento('install');
    // The install takes just the main list; the file left for later has not been touched yet.
    expect(t.instalados.map(([u]) => u)).toEqual(['/']);
    await t.evento('message', { data: 'outra coisa' });
    expect(t.baixados).toEqual([]);
    await t.evento('message', { data: PEDIR_DEPOIS });
    await t.evento('message', { data: PEDIR_DEPOIS });
    // Two requests cause one download, because the second finds the file kept, but each is
    // answered by its own announcement.
    expect([t.lojas.get('varid-b')!.get(leitor), t.baixados, t.mensagens]).toEqual(['leitor', ['/assets/trabalhador-Ab12Cd34.js'], [DEPOIS_PRONTO, DEPOIS_PRONTO]]);

    // A fresh worker, so the file can only have been stored by the fetch event itself, without any
    // message from the page.
    const u = trabalhador(['varid-b'], 1, ['./'], ['assets/trabalhador-Ab12Cd34.js'], { [leitor]: 'leitor' });
    await u.evento('fetch', { request: { url: leitor, method: 'GET', mode: 'same-origin' } });
    expect(u.lojas.get('varid-b')!.get(leitor)).toBe('leitor');
    // Without the network it is asked for again at the next start, and nobody is told it is kept.
    const v = trabalhador(['varid-b'], 1, ['./'], ['assets/trabalhador-Ab12Cd34.js']);
    await v.evento('message', { data: PEDIR_DEPOIS });
    // This worker never ran its install, so an empty cache shows that the failed download left
    // nothing behind.
    expect([v.lojas.get('varid-b')!.size, v.mensagens]).toEqual([0, []]);
  });

  // A name with a content hash means one fixed content, so the browser's copy can be used as it is
  // ("default"). Names such as index.html may carry new content, so "no-cache" makes the browser
  // ask the server before using its copy.
  it('installs the hashed files through the browser cache, which the page has just filled, and checks the others', async () => {
    const { evento, instalados } = trabalhador([], 0, ['./', 'index.html', 'assets/leis-D_M8PZZD.js', 'assets/index-BAo25xcI.css', 'icone-192.png', 'manifest.webmanifest']);
    await evento('install');
    expect(Object.fromEntries(instalados)).toEqual({
      '/': 'no-cache',
      '/index.html': 'no-cache',
      '/assets/leis-D_M8PZZD.js': 'default',
      '/assets/index-BAo25xcI.css': 'default',
      '/icone-192.png': 'no-cache',
      '/manifest.webmanifest': 'no-cache',
    });
  });

  // Age goes by position in the list, not by letter: varid-z comes first and is the oldest, while
  // varid-c comes after this build and stays. An open page saves only the build just before this
  // one, so varid-z still goes. A name without the prefix is not touched.
  it.each([
    ['no page open', ['varid-b'], ['varid-z', 'varid-a', 'varid-b'], 0],
    ['a page of an older build open', ['varid-a', 'varid-b'], ['varid-z', 'varid-a', 'varid-b'], 1],
    ['a newer build installing', ['varid-b', 'varid-c'], ['varid-a', 'varid-b', 'varid-c'], 0],
    ['caches of others', ['alheio', 'varid-b'], ['alheio', 'varid-a', 'varid-b'], 0],
  ])('on activation and on a start with %s, keeps %j', async (_caso, ficam, nomes, janelas) => {
    for (const [tipo, campos] of [['activate', {}], ['fetch', { request: { url: 'http://app/', method: 'GET', mode: 'navigate' } }]] as const) {
      const { lojas, evento } = trabalhador(nomes, janelas);
      // With empty caches and no network the navigation may reject. That is not the point here:
      // only the caches left behind are compared.
      await evento(tipo, campos).catch(() => undefined);
      expect([...lojas.keys()], tipo).toEqual(ficam);
    }
  });

  it('serves a file from its own cache first, an older build\'s lazy file from that build, a deep route from the page', async () => {
    const { lojas, evento } = trabalhador(['varid-a', 'varid-b'], 1);
    // The older build holds three entries: a hashed file, which it may still serve, and two
    // without a hash, which must not come from it.
    lojas.get('varid-a')!.set('http://app/assets/pdf-Vv3lh0Xy.js', 'velho').set('http://app/', 'pagina velha').set('http://app/icone-192.png', 'icone velho');
    lojas.get('varid-b')!.set('http://app/', 'pagina');
    const pedir = (url: string, mode = 'cors') => evento('fetch', { request: { url, method: 'GET', mode } });
    expect(await pedir('http://app/assets/pdf-Vv3lh0Xy.js')).toBe('velho');
    // A name without a hash may hold another content in another build: never taken from there.
    await expect(pedir('http://app/icone-192.png')).rejects.toThrow('sem rede');
    expect(await pedir('http://app/', 'navigate')).toBe('pagina');
    // The query is ignored for a navigation to the root, so the same kept page answers.
    expect(await pedir('http://app/?fonte=tela', 'navigate')).toBe('pagina');
    await expect(pedir('http://app/assets/nada.js')).rejects.toThrow('sem rede');
    // A page below the root would look for its files in the wrong folder: the root answers it.
    const abaixo = (await pedir('http://app/qualquer/coisa?x=1', 'navigate')) as Response;
    // The path moves behind "#/" and the query is dropped, so the browser loads the root and the
    // shell draws the route from the hash.
    expect([abaixo.status, abaixo.headers.get('location')]).toEqual([302, 'http://app/#/qualquer/coisa']);
    // Requests to another origin get no answer from the worker and go the browser's usual way.
    expect(await evento('fetch', { request: { url: 'http://outro/x.js', method: 'GET', mode: 'cors' } })).toBeUndefined();
  });

  it('waits after its install, and takes over only when the page asks', async () => {
    const { evento, pulos, mensagem } = trabalhador([], 0);
    await evento('install');
    expect(pulos).toEqual([]);
    // Asking for the state must not make the new build take over; a page does so without the user
    // having agreed to anything.
    await mensagem({ tipo: 'estado' });
    expect(pulos).toEqual([]);
    await mensagem({ tipo: 'atualizar' });
    expect(pulos).toEqual(['pulou']);
  });

  it.each([
    ['every file kept', ['./', 'a.js'], true, ['conferindo', 'estado'], true, []],
    ['a file missing, downloaded again', ['./'], true, ['conferindo', 'baixando', 'estado'], true, ['/a.js']],
    ['a file missing and no network', ['./'], false, ['conferindo', 'baixando', 'estado'], false, []],
  ])('tells the page whether its build is kept whole: %s', async (_caso, guardados, rede, tipos, completo, baixados) => {
    const { lojas, mensagem, instalados } = trabalhador(['varid-b'], 1, ['./', 'a.js'], [], {}, rede);
    // Stored under full addresses, the same keys the worker uses to look its files up.
    for (const a of guardados) lojas.get('varid-b')!.set(new URL(a, 'http://app/').href, 'x');
    const respostas = (await mensagem({ tipo: 'estado' })) as { tipo: string; completo?: boolean }[];
    expect(respostas.map((r) => r.tipo)).toEqual(tipos);
    // The last message carries the verdict, given after any repair: a missing file that could be
    // downloaded again still ends as complete.
    expect(respostas.at(-1)!.completo).toBe(completo);
    // Just the missing file is fetched, not the whole list; when the network fails, nothing is
    // recorded, since addAll throws first.
    expect(instalados.map(([a]) => a)).toEqual(baixados);
  });

  it('drops the build before once the windows open at its take-over are gone, not before', async () => {
    const { lojas, evento, abertas, mensagem } = trabalhador(['varid-a', 'varid-b'], 1);
    await evento('activate');
    expect([...lojas.keys()]).toEqual(['varid-a', 'varid-b']);
    // The old page reloaded: a new window of this build asks for its state.
    abertas.ids = ['recarregada'];
    await mensagem({ tipo: 'estado' });
    expect([...lojas.keys()]).toEqual(['varid-b']);
  });
});

// The first segment does not settle it: "leis/eca/art/136" allows the change while "leis/nova"
// does not, and "fazer" does while "fazer/casos" does not. Routes are given here without the
// leading "#/".
describe('a new version applied only where nothing is being edited', () => {
  it.each([
    ['inicio', true],
    ['urgente', true],
    ['sobre', true],
    ['leis/eca/art/136', true],
    ['fazer', true],
    ['cuidar', true],
    ['leis/nova', false],
    ['fazer/negligencia', false],
    ['fazer/casos', false],
    ['relatorio/meus', false],
    ['apoio', false],
    ['cuidar/diario', false],
    ['sobre/restaurar', false],
    ['dados', false],
  ])('%s: %s', (rota, segura) => expect(rotaSegura(rota)).toBe(segura));
});

// Last in the file: it starts a second shell, with a library module of its own.
describe('start-up with the law library', () => {
  afterEach(() => {
    delete (globalThis as { DudazAzez?: unknown }).DudazAzez;
  });

  it('wires the library first and redraws it, and only it, once the municipal laws arrive', async () => {
    const ordem: string[] = [];
    // Holds the function the shell passes to carregar, so the test can decide when, and how often,
    // the municipal laws "arrive".
    let depois: (() => void) | undefined;
    const tela = vi.fn(() => html`<h1>Biblioteca</h1>`);
    Object.defineProperty(globalThis, 'DudazAzez', {
      configurable: true,
      value: {
        // Records whether ligar was handed a callback, so the order check below also fails if the
        // shell wires the library without one.
        ligar: (a: unknown) => ordem.push(typeof a === 'function' ? 'ligar' : 'ligar sem aviso'),
        carregar: (f: () => void) => {
          ordem.push('carregar');
          depois = f;
        },
        tela,
      },
    });
    location.hash = '#/leis/eca';
    vi.resetModules();
    // Imported after the reset, so this is the same module instance the new shell will use. With
    // the laws already loaded, the library route can draw without the waiting screen.
    await (await import('../../src/data/leis')).carregarLeis();
    await import('../../src/modules/app/index');
    await vi.waitFor(() => expect(tela).toHaveBeenCalledTimes(1));
    expect(ordem).toEqual(['ligar', 'carregar']);
    expect(tela).toHaveBeenLastCalledWith(['leis', 'eca']);
    depois!();
    // The redraw happens inside the callback, with no wait in between.
    expect(tela).toHaveBeenCalledTimes(2);
    location.hash = '#/inicio';
    // The hash event is delivered later; the home screen must have replaced the library before its
    // node is taken as the reference.
    await new Promise((r) => setTimeout(r, 0));
    // On the home screen the arrival draws nothing: the same nodes stay.
    const ola = document.querySelector('#app .ola');
    expect(ola).not.toBeNull();
    depois!();
    expect(document.querySelector('#app .ola')).toBe(ola);
  });
});
