// Library screens, jump to article, text to send and the page handlers, on the fixture laws.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Artigo, Lei } from '../../src/data/tipos';
import { pintar } from '../../src/comum/html';
import { acharArtigo, DudazAzez, porId, reconstruir, definirMunicipais } from '../../src/modules/leis';
import { mostrados, nomePortal, PRIMEIRA_LEVA, tela, telaArtigo, telaLei, textoLinhaParaEnviar, textoParaEnviar, ultimaBusca } from '../../src/modules/leis/telas';
import { chipsRefsEm } from '../../src/modules/fluxos/refs';
import { leisReais } from './leis-reais';

/**
 * Looked up at call time rather than kept in a constant, since the body of the file runs before
 * `beforeAll` has called `reconstruir()`. The same holds for `cp`.
 */
const eca = () => porId.get('eca')!;
const cp = () => porId.get('codigo-penal')!;

/**
 * Takes the route's parts as they stand after `#/`, so `['leis', 'eca', 'art', '2']` is the page
 * of `#/leis/eca/art/2`. The page is put into the document, which the tests of focus and of
 * bubbling events need. A second call takes the earlier page out of the body, but its elements can
 * still be queried through the value returned before.
 */
function montar(partes: string[]): HTMLElement {
  const app = document.createElement('main');
  pintar(app, tela(partes));
  document.body.replaceChildren(app);
  return app;
}

/**
 * The empty `url` makes the texts end with the seal instead of a source link, and `estado:
 * 'alertas'` is what they print as "com alertas". Several tests share this object, so one that
 * needs another shape must work on a copy.
 */
const mun: Lei = {
  id: 'mun-cidade-lei-1-2020-abc',
  municipal: true,
  curto: 'Lei nº 1/2020 · Cidade',
  nome: 'Lei nº 1/2020 do município de Cidade/SP',
  numero: 'Lei nº 1/2020 (Cidade/SP)',
  url: '',
  ementa: '',
  aviso: 'Aviso municipal.',
  conferido: '2026-12-01',
  enviado: '2026-12-01',
  fecho: 'Prefeitura, 1º de março.',
  selo: { estado: 'alertas', checks: [], sha: '', paginas: 1, assinado: false },
  grupos: [{ t: 'Texto da lei', arts: [{ n: '1', l: [[0, 'Art. 1º Cria o conselho.']] }] }],
};

// The laws have to be built before the first `porId` lookup. `ligar` receives the function that
// gets the notices; here they are dropped, and the test of the jump form puts in a collector of
// its own.
beforeAll(() => {
  reconstruir();
  DudazAzez.ligar(() => undefined);
});
// These three live in the modules and would outlast a test. A search left in `ultimaBusca` would
// open the next library screen with its list hidden, and a leftover municipal law would be counted
// among the results.
afterEach(() => {
  ultimaBusca.clear();
  mostrados.clear();
  definirMunicipais([]);
});

/** A municipal law of `n` articles that all say `texto`. */
function munCom(n: number, texto: string): Lei {
  // Articles are numbered from 1 and each holds the word, so a search for it must find exactly
  // `n`. The id is the same on every call: a test that loads two of these laws at once has to give
  // one of them another id.
  const arts: Artigo[] = Array.from({ length: n }, (_, i) => ({ n: String(i + 1), l: [[0, `Art. ${i + 1}. ${texto}`]] }));
  return { ...mun, id: 'mun-muitos', grupos: [{ t: 'Texto da lei', arts }] };
}

describe('acharArtigo', () => {
  // Builds the least a law needs from pairs of number and annex mark. `grupos` and `lista` share
  // one array, so an article found through either is the same object. `anexo` is left out, not set
  // to false, for ordinary articles.
  const lei = (ns: [string, boolean?][]): Lei => {
    const arts: Artigo[] = ns.map(([n, anexo]) => ({ n, l: [[0, n]], ...(anexo ? { anexo: true as const } : {}) }));
    return { id: 'x', curto: 'X', nome: 'X', numero: '', url: '', conferido: '', grupos: [{ t: '', arts }], lista: arts };
  };
  // Numbers chosen to be easily confused: 1 begins 10, 136 and 1.234, and 8 stands beside 8-A.
  // There is also a thousands dot, a double suffix and two annex labels, one of them looking like
  // a number with a letter.
  const x = lei([['1'], ['5'], ['8'], ['8-A'], ['10'], ['136'], ['1.234'], ['24-C'], ['Item 1', true], ['2.B', true], ['359-M-A']]);

  // What is typed stands on the left, the article's own `n` on the right. A letter after the
  // number is a suffix in "8a", giving 8-A, but the "o" of "10o" is an ordinal mark and gives
  // plain 10. The degree sign in "ART.5°" counts like the true ordinal sign.
  it.each([
    ['136', '136'],
    ['art. 5º', '5'],
    ['Art 5', '5'],
    ['ART.5°', '5'],
    ['10o', '10'],
    ['10º', '10'],
    ['8a', '8-A'],
    ['8 a', '8-A'],
    ['8-a', '8-A'],
    ['24c', '24-C'],
    ['1234', '1.234'],
    ['1.234', '1.234'],
    ['Item 1', 'Item 1'],
    ['2.b', '2.B'],
    ['359-m-a', '359-M-A'],
  ])('%j finds %s', (digitado, n) => {
    expect(acharArtigo(x, digitado)?.n).toBe(n);
  });

  // No falling back to something near: "8b" must not settle for 8 or 8-A, and "art" without a
  // number leaves nothing to look for.
  it.each(['', '   ', '9', 'art', '8b', 'abc'])('%j finds nothing', (digitado) => {
    expect(acharArtigo(x, digitado)).toBeUndefined();
  });

  // Identity is compared with `toBe` because the two articles have equal contents, so `toEqual`
  // would accept the second one as well.
  it('reaches the first of two articles with the same number', () => {
    const d = lei([['3'], ['3']]);
    expect(acharArtigo(d, '3')).toBe(d.lista![0]);
  });
});

describe('textoParaEnviar', () => {
  it('puts notes after their line, separated by one blank, and the source link', () => {
    const a = eca().lista!.find((x) => x.n === '2')!;
    expect(textoParaEnviar(eca(), a)).toBe(
      'ECA (Lei nº 1.000/1990)\n\n' +
        'Art. 2º Considera-se criança a pessoa de teste.\n' +
        'Parágrafo único. Texto do parágrafo. (Incluído pela Lei nº 2.000, de 2016)\n\n' +
        'Fonte: https://normas.leg.br/?urn=teste\nConferido em 11/12/2026.',
    );
  });

  it('carries the rubric printed above the article; a head printed with its own number is not labelled twice', () => {
    const a: Artigo = { n: '8-A', r: 'Abandono de incapaz', l: [[0, 'Art. 8º-A Texto da cabeça.'], [1, 'I - um inciso;']] };
    expect(textoParaEnviar(eca(), a)).toContain('(Lei nº 1.000/1990)\n\nAbandono de incapaz\nArt. 8º-A Texto da cabeça.\nI - um inciso;\n\nFonte:');
    expect(textoLinhaParaEnviar(eca(), a, 0)).toContain('\n\nArt. 8º-A Texto da cabeça.\n\nFonte:');
    expect(textoLinhaParaEnviar(eca(), a, 1)).toContain('\n\nArt. 8-A (trecho):\nI - um inciso;\n\nFonte:');
  });

  it('keeps an empty line empty and closes a municipal law with its seal', () => {
    // The last line of this article is empty. Three line breaks come before "Fonte:": one joins
    // the empty line to the item above it, and two make the usual blank line before the source.
    const a = eca().lista!.find((x) => x.n === '136')!;
    expect(textoParaEnviar(eca(), a)).toContain('1. item numerado;\n\n\nFonte:');
    expect(textoParaEnviar(mun, mun.grupos[0].arts[0])).toBe(
      'Lei nº 1/2020 · Cidade (Lei nº 1/2020 (Cidade/SP))\n\nArt. 1º Cria o conselho.\n\n' +
        'Lei municipal enviada pelo usuário em 01/12/2026. Conferência automática: com alertas. Não confirmada como cópia oficial.',
    );
  });
});

describe('textoLinhaParaEnviar', () => {
  // Lines are counted from 0, the head being 0, so index 2 is "a) encaminhar;", the third line of
  // the article.
  const a136 = () => eca().lista!.find((x) => x.n === '136')!;
  it.each<[string, number, string]>([
    ['a line under the head carries the label', 2, 'Art. 136 (trecho):\na) encaminhar;'],
    ['the head already begins with it', 0, 'Art. 136. São atribuições do Conselho:'],
  ])('%s', (_n, k, corpo) => {
    expect(textoLinhaParaEnviar(eca(), a136(), k)).toBe(`ECA (Lei nº 1.000/1990)\n\n${corpo}\n\nFonte: https://normas.leg.br/?urn=teste\nConferido em 11/12/2026.`);
  });

  it('keeps a line\'s notes, closes a municipal law with its seal, and has nothing for a line that is not there', () => {
    // The label is made from `n`, hence "Art. 2" here although the printed head says "Art. 2º".
    // The note stays in brackets at the end of its own line.
    const a2 = eca().lista!.find((x) => x.n === '2')!;
    expect(textoLinhaParaEnviar(eca(), a2, 1)).toContain('Art. 2 (trecho):\nParágrafo único. Texto do parágrafo. (Incluído pela Lei nº 2.000, de 2016)\n\nFonte:');
    expect(textoLinhaParaEnviar(mun, mun.grupos[0].arts[0], 0)).toBe(
      'Lei nº 1/2020 · Cidade (Lei nº 1/2020 (Cidade/SP))\n\nArt. 1º Cria o conselho.\n\n' +
        'Lei municipal enviada pelo usuário em 01/12/2026. Conferência automática: com alertas. Não confirmada como cópia oficial.',
    );
    // Article 2 has two lines, so index 9 is past the end. The answer is null, not a text with a
    // heading and an empty body.
    expect(textoLinhaParaEnviar(eca(), a2, 9)).toBeNull();
  });
});

describe('nomePortal', () => {
  it.each([
    ['https://www.planalto.gov.br/ccivil_03/leis/l8069.htm', 'Planalto'],
    ['http://planalto.gov.br/x', 'Planalto'],
    ['https://normas.leg.br/?urn=urn:lex:br:federal:lei:1990-07-13;8069', 'Portal de Normas do Congresso'],
    ['https://www.camara.leg.br/x', 'site oficial'],
    ['https://planalto.gov.br.example.com/', 'site oficial'],
    ['não é link', 'site oficial'],
  ])('%s → %s', (url, nome) => {
    expect(nomePortal(url)).toBe(nome);
  });
});

describe('article screen', () => {
  it('indents by level, shows notes, the source line and copy/send buttons', () => {
    const app = montar(['leis', 'eca', 'art', '136']);
    expect(app.querySelector('h1')?.textContent).toBe('ECA · Art. 136');
    expect(app.querySelector('.trilha')?.textContent).toBe('Título II — Dos Direitos › Capítulo I — Da Vida');
    // The class is "nv" plus the level stored with the line, which is what the indentation hangs
    // on. The empty last line keeps its paragraph at level 0.
    const ps = [...app.querySelectorAll('.artigo p')].map((p) => [p.className, p.textContent]);
    expect(ps).toEqual([
      ['nv0', 'Art. 136. São atribuições do Conselho:'],
      ['nv1', 'I - atender as crianças;'],
      ['nv2', 'a) encaminhar;'],
      ['nv3', '1. item numerado;'],
      ['nv0', ''],
    ]);
    const fonte = app.querySelector('.fonte')!;
    expect(fonte.textContent).toBe('Fonte: Lei nº 1.000/1990, Portal de Normas do Congresso (normas.leg.br/?urn=teste). Conferido em 11/12/2026.');
    const link = fonte.querySelector('a')!;
    // The source opens in a new tab; `noopener` gives that page no handle on this one through
    // `window.opener`, and `noreferrer` sends it no referrer.
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['https://normas.leg.br/?urn=teste', '_blank', 'noopener noreferrer']);
    // Gives action, article, visible text and label of each button. Those in the pinned bar show
    // an icon alone and need an `aria-label`; those under the text are named by their own words,
    // so the label is null there.
    const acoes = (sel: string) => [...app.querySelectorAll(sel)].map((b) => [b.getAttribute('data-acao'), b.getAttribute('data-art'), b.textContent, b.getAttribute('aria-label')]);
    // The whole article from the pinned bar and from the end of the text.
    expect(acoes('.topo [data-acao]')).toEqual([
      ['copiar', '136', '📋', 'Copiar o artigo'],
      ['compartilhar', '136', '📤', 'Enviar o artigo'],
    ]);
    expect(acoes('.acoes [data-acao]')).toEqual([
      ['copiar', '136', '📋 Copiar', null],
      ['compartilhar', '136', '📤 Enviar', null],
    ]);
  });

  it('shows notes dimmed after their line and the rubric above the lines', () => {
    const app = montar(['leis', 'eca', 'art', '2']);
    // The note belongs to the second line, so it is looked for in the paragraph right after the
    // head.
    expect(app.querySelector('.nv0 + p .notas')?.textContent).toBe('(Incluído pela Lei nº 2.000, de 2016)');
    const cpApp = montar(['leis', 'codigo-penal', 'art', '217-A']);
    expect(cpApp.querySelector('.artigo > :first-child')?.textContent).toBe('Estupro de vulnerável');
    expect(cpApp.querySelector('.fonte')?.textContent).toContain('Decreto-Lei nº 3/1940, Planalto (www.planalto.gov.br/teste.htm)');
  });

  it('links neighbours across groups, with empty cells at the ends', () => {
    // The number is encoded as it would be in a link, and `tela` has to decode it. An empty SPAN
    // holds the place of a missing neighbour, so the next article is still the second cell at the
    // start of the law. Articles 1 and 2 fill the first group, which makes the step from 2 to 8-A
    // the one that crosses groups.
    const viz = (n: string) => [...montar(['leis', 'eca', 'art', encodeURIComponent(n)]).querySelectorAll('.vizinhos > *')].map((e) => [e.tagName, e.textContent, e.getAttribute('href')]);
    expect(viz('1')).toEqual([['SPAN', '', null], ['A', 'Art. 2 →', '#/leis/eca/art/2']]);
    expect(viz('2')[1]).toEqual(['A', 'Art. 8-A →', '#/leis/eca/art/8-A']);
    expect(viz('136')).toEqual([['A', '← Art. 8-A', '#/leis/eca/art/8-A'], ['SPAN', '', null]]);
  });

  it('falls back to the law, saying so, for an unknown number, and to the list for an unknown law', () => {
    // Comparing the markup of both functions shows that the fallback is the very law screen, given
    // the number that failed so that it can name it in the warning. Opened without a number, the
    // same screen has no warning.
    expect(telaArtigo('eca', '999').s).toBe(telaLei('eca', '999').s);
    const app = montar(['leis', 'eca', 'art', '999']);
    expect(app.querySelector('h1')?.textContent).toBe('ECA');
    expect(app.querySelector('.caixa.atencao')?.textContent).toBe('Não encontrei o art. 999 nesta lei. Veja a lista de artigos abaixo ou busque pelo número.');
    expect(montar(['leis', 'eca']).querySelector('.caixa.atencao')).toBeNull();
    expect(montar(['leis', 'nada', 'art', '1']).querySelector('h1')?.textContent).toBe('Leis');
  });

  it('turns citations of the newer laws into chips that lead to their articles', () => {
    const chips = document.createElement('div');
    // The real laws are needed because the citations point at their articles. The chip's text
    // writes 7 as "7º" but leaves 227 and 1.583 bare, while the link keeps the plain number in
    // each case.
    pintar(chips, chipsRefsEm(leisReais(), [['constituicao', '7'], ['constituicao', '227'], ['codigo-civil', '1.583'], ['sinase', '52']]));
    expect([...chips.querySelectorAll('a.chip')].map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['CF, art. 7º', '#/leis/constituicao/art/7'],
      ['CF, art. 227', '#/leis/constituicao/art/227'],
      ['Código Civil, art. 1.583', '#/leis/codigo-civil/art/1.583'],
      ['SINASE, art. 52', '#/leis/sinase/art/52'],
    ]);
  });

  // The route accepts the same loose forms as the jump field, once decoded: "art.%20136" is read
  // as "art. 136". The title shows the article's own number, not the form in the address.
  it.each([
    ['8a', 'ECA · Art. 8-A'],
    ['8-a', 'ECA · Art. 8-A'],
    ['art.%20136', 'ECA · Art. 136'],
  ])('a route with the number written as %j opens %s', (n, titulo) => {
    expect(montar(['leis', 'eca', 'art', n]).querySelector('h1')?.textContent).toBe(titulo);
  });

  it('carries an annex label with blanks and slashes through the route and back', () => {
    // A deep copy, since pushing the annex into `mun` itself would give it a second article in the
    // later tests, one of which expects a count of 1.
    const lei = structuredClone(mun);
    lei.grupos[0].arts.push({ n: 'Anexo I / item 2', anexo: true, l: [[0, 'Item do anexo.']] });
    definirMunicipais([lei]);
    const app = montar(['leis', lei.id]);
    // The annex was pushed last, so its chip is the last one.
    const href = [...app.querySelectorAll('.chip')].at(-1)!.getAttribute('href')!;
    expect(href).toBe(`#/leis/${lei.id}/art/Anexo%20I%20%2F%20item%202`);
    // `slice(2)` drops the `#/` and the split then gives four parts. This works because the slash
    // inside the label travels as `%2F`; a bare one would cut the label in two and the article
    // would not be found.
    const art = montar(href.slice(2).split('/'));
    expect(art.querySelector('h1')?.textContent).toBe('Lei nº 1/2020 · Cidade · Anexo I / item 2');
    // On screen the seal speaks to the reader ("enviada por você"); the text that is sent says
    // "pelo usuário", as it is read by someone else.
    expect(art.querySelector('.fonte')?.textContent).toBe(
      'Lei municipal enviada por você em 01/12/2026. Conferência automática: com alertas. O app não confirma que o PDF é a cópia oficial.',
    );
  });
});

describe('law screen and library', () => {
  it('starts a law with several groups collapsed and one with a single group open', () => {
    // Reads the open state of each group in page order: two closed for the law with two groups,
    // one open for the law with one.
    const abertos = (id: string) => [...montar(['leis', id]).querySelectorAll('details')].map((d) => d.open);
    expect(abertos('eca')).toEqual([false, false]);
    expect(abertos('codigo-penal')).toEqual([true]);
    const app = montar(['leis', 'eca']);
    // `textContent` joins the title and the count without a blank, hence "Preliminares2 artigos".
    expect(app.querySelector('summary')?.textContent).toBe('Título I — Das Disposições Preliminares2 artigos');
    expect(app.querySelector('.dica')?.textContent).toBe('Texto oficial conferido no site do governo em 11/12/2026.');
  });

  it('shows the header hint by host, the law note and the outside link', () => {
    const app = montar(['leis', 'codigo-penal']);
    // The hint names the Planalto because this law's address is there; the other fixture law, from
    // the portal of norms, gets "no site do governo". The second hint is the law's own note.
    const dicas = [...app.querySelectorAll('.bloco .dica')].map((d) => d.textContent);
    expect(dicas).toEqual(['Texto oficial conferido no Planalto em 11/12/2026.', 'Texto de teste.']);
    const a = app.querySelector('.bloco a')!;
    expect([a.textContent, a.getAttribute('target')]).toEqual(['Abrir no site oficial (precisa de internet)', '_blank']);
  });

  it('shows the closing text of a municipal law and no outside link', () => {
    definirMunicipais([mun]);
    const app = montar(['leis', mun.id]);
    // The closing text comes from `fecho`. With an empty `url` there is nothing to link to, so the
    // block must have no anchor at all.
    expect(app.querySelector('.bloco')?.textContent).toContain('Fecho do documento: Prefeitura, 1º de março.');
    expect(app.querySelector('.bloco a')).toBeNull();
    const lista = montar(['leis']);
    expect(lista.querySelector('.lei-mun')?.textContent).toContain('Conferência automática: com alertas · enviada por você');
    expect(lista.querySelector('.lei-mun small')?.textContent).toBe('Enviada em 01/12/2026 · 1 artigos');
  });

  it('hides the list while a remembered search is active and shows it for blanks', () => {
    // The empty key stands for the search over the whole library; a law's own search is kept under
    // its id. It is set before the screen is drawn because drawing is when it is read. Blanks
    // alone count as no search, so the list stays.
    ultimaBusca.set('', '   ');
    let app = montar(['leis']);
    expect((app.querySelector('#listaLeis') as HTMLElement).hidden).toBe(false);
    expect(app.querySelector('#resBusca')?.textContent).toBe('');
    ultimaBusca.set('', 'teste');
    app = montar(['leis']);
    expect((app.querySelector('#listaLeis') as HTMLElement).hidden).toBe(true);
    expect((app.querySelector('#qLei') as HTMLInputElement).value).toBe('teste');
    expect(app.querySelector('#resBusca .dica')?.textContent).toBe('4 artigos encontrados');
  });
});

describe('handlers', () => {
  // Setting `value` from a script fires no event, so the `input` event is sent by hand. It
  // bubbles, as a real one does, and so also reaches a listener placed above the field.
  const digitar = (campo: HTMLInputElement, texto: string) => {
    campo.value = texto;
    campo.dispatchEvent(new Event('input', { bubbles: true }));
  };

  it('updates only the results on each keystroke and brings the list back when emptied', () => {
    const app = montar(['leis', 'eca']);
    const campo = app.querySelector<HTMLInputElement>('#qLei')!;
    campo.focus();
    digitar(campo, 'semana');
    // The field must be the same element after the key, not an equal one: a redrawn field would
    // lose the focus in the middle of a word.
    expect(app.querySelector('#qLei')).toBe(campo);
    expect(document.activeElement).toBe(campo);
    expect(app.querySelector('#resBusca .dica')?.textContent).toBe('1 artigo encontrado');
    expect(app.querySelector('#contBusca')?.textContent).toBe('1 artigo encontrado');
    expect((app.querySelector('#listaGrupos') as HTMLElement).hidden).toBe(true);
    expect(ultimaBusca.get('eca')).toBe('semana');
    digitar(campo, '');
    expect(app.querySelector('#resBusca')?.textContent).toBe('');
    expect((app.querySelector('#listaGrupos') as HTMLElement).hidden).toBe(false);
  });

  it('jumps to the typed article or says it is not there', () => {
    const avisos: string[] = [];
    // Collects the notices. The exact list at the end also shows that the first jump, which
    // succeeded, gave none.
    DudazAzez.ligar((t) => avisos.push(t));
    const app = montar(['leis', 'eca']);
    const form = app.querySelector<HTMLFormElement>('#formArt')!;
    // "8a" is resolved before the address changes, so the hash carries the law's own form, 8-A.
    app.querySelector<HTMLInputElement>('#nArt')!.value = '8a';
    // `cancelable` lets the handler stop the browser's own submission of the form.
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    expect(location.hash).toBe('#/leis/eca/art/8-A');
    app.querySelector<HTMLInputElement>('#nArt')!.value = '77';
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    expect(avisos).toEqual(['Artigo não encontrado nesta lei.']);
  });

  it('sends through the bridge with the article title, and copies without bridge or share sheet', async () => {
    const app = montar(['leis', 'eca', 'art', '2']);
    const compartilharTexto = vi.fn();
    vi.stubGlobal('AndroidBridge', { compartilharTexto });
    app.querySelector<HTMLElement>('[data-acao="compartilhar"]')!.click();
    expect(compartilharTexto).toHaveBeenCalledWith('ECA - Art. 2', textoParaEnviar(eca(), eca().lista![1]));
    vi.unstubAllGlobals();

    // The bridge has been taken away by now, and this `navigator` has a clipboard but no `share`,
    // which leaves copying as the way out for the same button. The wait is there because the
    // clipboard works through promises.
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    app.querySelector<HTMLElement>('[data-acao="compartilhar"]')!.click();
    await vi.waitFor(() => expect(writeText).toHaveBeenCalledWith(textoParaEnviar(eca(), eca().lista![1])));
    vi.unstubAllGlobals();
    expect(cp()).toBeDefined();
  });
});

describe('results as they are typed', () => {
  const digitar = (campo: HTMLInputElement, texto: string) => {
    campo.value = texto;
    campo.dispatchEvent(new Event('input', { bubbles: true }));
  };
  // Counts direct children only, so a list inside a result would not add to the number.
  const itens = (app: HTMLElement) => app.querySelectorAll('#listaRes > li').length;

  it('draws a screenful at once and the rest right after; a new key stops the old rest', async () => {
    // The second law gets its own id because `munCom` gives both the same one. Different sizes, 40
    // and 30, tell the rows of one search from those of the other.
    definirMunicipais([munCom(40, 'zabumba'), { ...munCom(30, 'maracatu'), id: 'mun-outros' }]);
    const app = montar(['leis']);
    const campo = app.querySelector<HTMLInputElement>('#qLei')!;
    digitar(campo, 'zabumba');
    // The total is known at once although only the first rows are drawn, so the hint already says
    // 40 here.
    expect(itens(app)).toBe(PRIMEIRA_LEVA);
    expect(app.querySelector('#resBusca > .dica')?.textContent).toBe('40 artigos encontrados');
    await vi.waitFor(() => expect(itens(app)).toBe(40));
    // Two keys with no pause between them: the rest of "maracatu" is still to be drawn when
    // "maracat" replaces it. Both find the same 30 articles, so rows added by the older search
    // would show up as more than 30 or as repeated titles. The 50 ms after the count is reached
    // give such late rows time to appear.
    digitar(campo, 'maracatu');
    digitar(campo, 'maracat');
    await vi.waitFor(() => expect(itens(app)).toBe(30));
    await new Promise((r) => setTimeout(r, 50));
    expect(itens(app)).toBe(30);
    expect(new Set([...app.querySelectorAll('#listaRes strong')].map((s) => s.textContent)).size).toBe(30);
    // A scroll before the pause is over gets the next results in the same task.
    digitar(campo, 'zabumba');
    expect(itens(app)).toBe(PRIMEIRA_LEVA);
    // `dispatchEvent` runs its listeners before it returns, and nothing is awaited before the next
    // check, so the extra rows can only come from the scroll itself.
    window.dispatchEvent(new Event('scroll'));
    expect(itens(app)).toBeGreaterThan(PRIMEIRA_LEVA + 5);
    await vi.waitFor(() => expect(itens(app)).toBe(40));
  });

  it('"Mostrar mais 60" adds the next results, updates the count, gives the focus and goes when all are shown', async () => {
    // With 130 articles the limit goes 60, 120, 130: one full step, then a last one that is cut
    // short and takes the button away.
    definirMunicipais([munCom(130, 'zabumba')]);
    const app = montar(['leis']);
    digitar(app.querySelector<HTMLInputElement>('#qLei')!, 'zabumba');
    const contagem = () => app.querySelector('#resBusca > .dica')?.textContent;
    expect(contagem()).toBe('130 artigos encontrados (mostrando os 60 primeiros)');
    // Looked up anew each time, as the button may be redrawn or gone after a click.
    const mais = () => app.querySelector<HTMLElement>('[data-acao="mais-resultados"]');
    expect(mais()?.textContent).toBe('Mostrar mais 60');
    mais()!.click();
    expect(contagem()).toBe('130 artigos encontrados (mostrando os 120 primeiros)');
    expect(app.querySelector('#contBusca')?.textContent).toBe(contagem());
    // Index 60 is the first of the new rows, the 61st result. It must exist and have the focus as
    // soon as the click returns, even though the rest of the 120 are waited for below, so a
    // keyboard user goes on reading from there.
    expect(document.activeElement?.closest('li')).toBe(app.querySelectorAll('#listaRes > li')[60]);
    await vi.waitFor(() => expect(itens(app)).toBe(120));
    mais()!.click();
    expect(contagem()).toBe('130 artigos encontrados');
    expect(mais()).toBeNull();
    await vi.waitFor(() => expect(itens(app)).toBe(130));
    // Coming back to the screen keeps what was shown; a new text starts again at 60.
    const volta = montar(['leis']);
    // Counted without waiting: a screen drawn again has all its 130 rows from the start, not a
    // first batch.
    expect(volta.querySelectorAll('#listaRes > li').length).toBe(130);
    digitar(volta.querySelector<HTMLInputElement>('#qLei')!, 'zabumb');
    expect(volta.querySelector('#resBusca > .dica')?.textContent).toBe('130 artigos encontrados (mostrando os 60 primeiros)');
  });

  it('a word found nowhere shows the nearest word\'s results at once, with one tap back to the word typed', () => {
    const app = montar(['leis', 'eca']);
    const campo = app.querySelector<HTMLInputElement>('#qLei')!;
    // The misspelt word is in no article, so the search runs with the nearest word and says so.
    // The results, the hint and `#contBusca` must all speak of the corrected word.
    digitar(campo, 'atribuicoez');
    expect(app.querySelector('.corrigida')?.textContent).toBe('Mostrando resultados para: atribuiçõesBuscar como digitado: “atribuicoez”');
    expect(app.querySelector('#resBusca > .dica')?.textContent).toBe('1 artigo encontrado');
    expect(app.querySelector('#contBusca')?.textContent).toBe('Mostrando resultados para: atribuições. 1 artigo encontrado');
    expect([...app.querySelectorAll('#listaRes strong')].map((s) => s.textContent)).toEqual(['Art. 136']);
    // The tapped button disappears with the correction, so the focus is moved to the count instead
    // of being lost.
    app.querySelector<HTMLElement>('[data-acao="literal"]')!.click();
    expect(app.querySelector('.corrigida')).toBeNull();
    expect(app.querySelector('#resBusca > .dica')?.textContent).toBe('Nenhum artigo encontrado. Tente outra palavra.');
    expect(document.activeElement).toBe(app.querySelector('#resBusca > .dica'));
    // Coming back keeps the search as typed; a new text is corrected again.
    expect(montar(['leis', 'eca']).querySelector('.corrigida')).toBeNull();
    const outra = montar(['leis', 'eca']);
    // Asking for the literal search holds for that text alone: one more letter and the correction
    // is back.
    digitar(outra.querySelector<HTMLInputElement>('#qLei')!, 'atribuicoezz');
    expect(outra.querySelector('.corrigida strong')?.textContent).toBe('atribuições');
  });

  it('"Você quis dizer" follows the count of a search as typed, is dropped by a newer key, and a tap searches it', async () => {
    const app = montar(['leis', 'eca']);
    const campo = app.querySelector<HTMLInputElement>('#qLei')!;
    digitar(campo, 'atribuicoez');
    // The literal search leaves a suggestion on its way, and the next key must cancel it. The 20
    // ms give a late one the chance to show.
    app.querySelector<HTMLElement>('[data-acao="literal"]')!.click();
    digitar(campo, 'atribuicoes');
    await new Promise((r) => setTimeout(r, 20));
    expect(app.querySelector('.quis')).toBeNull();
    digitar(campo, 'atribuicoez');
    app.querySelector<HTMLElement>('[data-acao="literal"]')!.click();
    expect(app.querySelector('#resBusca > .dica')?.textContent).toBe('Nenhum artigo encontrado. Tente outra palavra.');
    // The count comes first and the suggestion later, so there must be none yet at this point; the
    // next line waits for it.
    expect(app.querySelector('.quis')).toBeNull();
    await vi.waitFor(() => expect(app.querySelector('.quis')).not.toBeNull());
    const botao = app.querySelector<HTMLElement>('.quis [data-acao="sugestao"]')!;
    expect(app.querySelector('.quis')?.textContent).toBe('Você quis dizer: atribuições?');
    // The tap writes the accented word into the field and remembers it, so coming back to the
    // screen repeats the corrected search.
    botao.click();
    expect(campo.value).toBe('atribuições');
    expect(ultimaBusca.get('eca')).toBe('atribuições');
    expect([...app.querySelectorAll('#listaRes strong')].map((s) => s.textContent)).toEqual(['Art. 136']);
    expect(app.querySelector('#listaRes mark')?.textContent).toBe('atribuições');
  });
});

describe('one line of an article', () => {
  it('a tap chooses the line, the bar copies it alone and lets it go; a second tap or Escape also lets it go', async () => {
    const app = montar(['leis', 'eca', 'art', '136']);
    const barra = app.querySelector<HTMLElement>('#barraLinha')!;
    const linha = app.querySelector<HTMLElement>('.artigo [data-linha="2"]')!;
    expect(barra.hidden).toBe(true);
    linha.click();
    expect([barra.hidden, barra.getAttribute('data-linha'), linha.classList.contains('escolhida')]).toEqual([false, '2', true]);
    // The focus goes into the bar as it opens, to its first button, so the line can be copied
    // without looking for the bar.
    expect(document.activeElement).toBe(barra.querySelector('button'));
    linha.click();
    expect(barra.hidden).toBe(true);
    linha.click();
    // Sent to the document itself: Escape has to work wherever the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect([barra.hidden, linha.classList.contains('escolhida')]).toEqual([true, false]);

    linha.click();
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    barra.querySelector<HTMLElement>('[data-acao="copiar-linha"]')!.click();
    // `lista![3]` is article 136, the one on the screen, and 2 is the line tapped above. Copying
    // also closes the bar and hands the focus back to that line.
    await vi.waitFor(() => expect(writeText).toHaveBeenCalledWith(textoLinhaParaEnviar(eca(), eca().lista![3], 2)));
    vi.unstubAllGlobals();
    expect(barra.hidden).toBe(true);
    expect(document.activeElement).toBe(linha);
  });

  it('by keyboard: the lines are one Tab stop the arrows move, Enter chooses and the bar is named by the line, Escape gives the focus back', () => {
    const app = montar(['leis', 'eca', 'art', '136']);
    const linhas = [...app.querySelectorAll<HTMLElement>('.artigo [data-linha]')];
    // The lines that Tab can reach. There must be exactly one at a time, and it moves along with
    // the arrows, so a long article does not cost one Tab per line.
    const paradas = () => linhas.filter((l) => l.tabIndex === 0).map((l) => l.getAttribute('data-linha'));
    // The key goes to whatever has the focus, so each press starts from where the one before it
    // ended and the order of these steps matters.
    const tecla = (key: string) => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(paradas()).toEqual(['0']);
    linhas[0].focus();
    tecla('ArrowDown');
    tecla('ArrowDown');
    expect([document.activeElement, paradas()]).toEqual([linhas[2], ['2']]);
    tecla('ArrowUp');
    expect(document.activeElement).toBe(linhas[1]);
    tecla('End');
    expect(document.activeElement).toBe(linhas.at(-1));
    tecla('Home');
    // Already on the first line: the arrow stays there instead of going round to the last.
    tecla('ArrowUp');
    expect(document.activeElement).toBe(linhas[0]);
    tecla('ArrowDown');
    tecla('Enter');
    const barra = app.querySelector<HTMLElement>('#barraLinha')!;
    expect([barra.hidden, barra.getAttribute('data-linha'), document.activeElement?.getAttribute('data-acao')]).toEqual([false, '1', 'copiar-linha']);
    // `aria-labelledby` is a list of ids separated by blanks. Resolving them gives a fixed caption
    // and then the text of the chosen line, so the bar is announced with what it acts on.
    const nome = barra.getAttribute('aria-labelledby')!.split(' ').map((id) => document.getElementById(id)!.textContent);
    expect(nome).toEqual(['Linha escolhida', linhas[1].textContent]);
    tecla('Escape');
    expect([barra.hidden, document.activeElement, paradas()]).toEqual([true, linhas[1], ['1']]);
    tecla(' ');
    expect(barra.hidden).toBe(false);
  });

  it('sends the line through the bridge with the article\'s title', () => {
    const app = montar(['leis', 'eca', 'art', '136']);
    const compartilharTexto = vi.fn();
    vi.stubGlobal('AndroidBridge', { compartilharTexto });
    // The bar's buttons act on the chosen line, so the tap on a line has to come first. The title
    // names the whole article, while the text holds that line alone.
    app.querySelector<HTMLElement>('.artigo [data-linha="1"]')!.click();
    app.querySelector<HTMLElement>('[data-acao="compartilhar-linha"]')!.click();
    expect(compartilharTexto).toHaveBeenCalledWith('ECA - Art. 136', textoLinhaParaEnviar(eca(), eca().lista![3], 1));
    vi.unstubAllGlobals();
  });
});
