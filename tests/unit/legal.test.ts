/*
 * Checks the legal side of the app from its data to the screen: how text blocks become HTML, how
 * the maker's identity is validated and worked into the texts, how consent is recorded and asked
 * for, and how local data is erased. Rendering cases draw into a detached element, while the
 * overlay cases need a real page body because they look at focus and inert state. Consent and
 * erasing share localStorage and module state, so their groups start from a cleared store, and the
 * overlay group also resets its module around each case. The erasing cases log every outside
 * effect in one array, which lets them assert order as well as outcome.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { lerIdentidade } from '../../build/identidade';
import { html, pintar } from '../../src/comum/html';
import { aoApagarTudo } from '../../src/comum/esquecer';
import { identidadeDe, validarIdentidade } from '../../src/data/identidade';
import { dadosLegais, LEGAL_DATA, type Bloco, type DadosLegais } from '../../src/data/legal';
import { aceiteAtual, aceitar, lerDoc, mostrarAceite, voltarAoInicio, _reiniciar } from '../../src/modules/legal/aceite';
import { apagarChaves, apagarMunicipais, apagarTudo, LIMITE_MUNICIPAIS, MSG_CHAVES, MSG_MUNICIPAIS, type Ambiente } from '../../src/modules/legal/apagar';
import { corpo, sobreTela } from '../../src/modules/legal/telas';
import { armazenamentoCheio, armazenamento, fechado } from './armazenamento-falso';

const raiz = resolve(import.meta.dirname, '../..');

/**
 * A baseline that passes validation in every field, so a case that overrides one field can expect
 * exactly one error. It also feeds the cases that need each optional line present.
 */
const COMPLETA = {
  empresa: 'Oficina Exemplo',
  servicos: 'Aplicativos para a rede de proteção.',
  fornecedor: 'Pessoa Exemplo',
  cpfMascarado: '***.456.789-**',
  site: 'https://exemplo.com.br/app/',
  siteTexto: 'exemplo.com.br/app',
  whatsapp: '5543999990000',
  email: 'contato@exemplo.com.br',
  endereco: 'Rua Um, 10, Cidade/UF',
};

/**
 * Draws into an element outside the page, so assertions query parsed nodes and nothing is left
 * behind in the document.
 */
function div(h: ReturnType<typeof html>): HTMLElement {
  const d = document.createElement('div');
  pintar(d, h);
  return d;
}

describe('document body', () => {
  // Reduces the output to its outline: a list becomes 'ul(n)' with its item count, so two lists
  // wrongly merged or one wrongly split changes the result. Level 2 is what makes an 'h' block an
  // h2 here.
  const estrutura = (blocos: readonly Bloco[]) =>
    [...div(corpo(blocos, 2)).children].map((el) => (el.tagName === 'UL' ? `ul(${el.children.length})` : el.tagName.toLowerCase()));

  it.each([
    ['items between paragraphs form one list', [['p', 'a'], ['li', '1'], ['li', '2'], ['p', 'b']], ['p', 'ul(2)', 'p']],
    ['a heading closes a list', [['li', '1'], ['h', 't'], ['li', '2']], ['ul(1)', 'h2', 'ul(1)']],
    ['items at the end close their list', [['h', 't'], ['li', '1'], ['li', '2']], ['h2', 'ul(2)']],
    ['an unknown kind shows as a list item', [['p', 'a'], ['x', '1'], ['li', '2']], ['p', 'ul(2)']],
  ] as [string, Bloco[], string[]][])('%s', (_, blocos, esperado) => {
    // In the heading row, li, h, li must give ul(1), h2, ul(1); a list left open across the
    // heading would nest it or give a single ul(2).
    expect(estrutura(blocos)).toEqual(esperado);
  });

  it('shows markup in a text as text', () => {
    // Both checks are needed: no img element may exist, and the characters must still reach the
    // reader unchanged.
    const d = div(corpo([['p', '<img src=x onerror=alert(1)>']], 3));
    expect(d.querySelector('img')).toBeNull();
    expect(d.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe("the maker's identity", () => {
  it('the committed configuration is valid and neutral', () => {
    const cfg = JSON.parse(readFileSync(resolve(raiz, 'identidade.json'), 'utf8')) as Record<string, string>;
    expect(validarIdentidade(cfg)).toEqual([]);
    expect(cfg.empresa).toBe('Varid Urivero');
    // Lists the offending pairs instead of a boolean, so a failure shows which field was filled
    // in. Only the trade name may carry a value in the committed file.
    expect(Object.entries(cfg).filter(([k, v]) => k !== 'empresa' && v !== '')).toEqual([]);
  });

  it.each([
    ['a full CPF', { cpfMascarado: '123.456.789-09' }, 'cpfMascarado'],
    ['a link that is not http(s)', { site: 'javascript:alert(1)' }, 'site'],
    ['a messaging number with signs', { whatsapp: '+55 (43) 99999-0000' }, 'whatsapp'],
    ['an e-mail without domain', { email: 'contato@' }, 'email'],
    ['a field that is not text', { endereco: 12 }, 'endereco'],
    ['a line break', { servicos: 'a\nb' }, 'servicos'],
    ['an empty trade name', { empresa: ' ' }, 'empresa'],
    ['a shown address with its scheme', { site: 'https://a.com', siteTexto: 'https://a.com' }, 'siteTexto'],
    ['an unknown field', { telefone: '1' }, 'telefone'],
  ])('the build refuses %s', (_, extra, campo) => {
    // The override is spread last, so it replaces the valid value or, for 'telefone', adds a key
    // the baseline lacks. One error exactly also means that a bad field sets off no second message
    // about its neighbours.
    const erros = validarIdentidade({ ...COMPLETA, ...extra });
    expect(erros).toHaveLength(1);
    expect(erros[0]).toContain(campo);
  });

  it('the build stops on a file that is not JSON or holds a wrong field, naming it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'identidade-'));
    // The comma expression writes the file and then yields its path, ready to hand to the reader.
    const arquivo = (nome: string, texto: string) => (writeFileSync(join(dir, nome), texto), join(dir, nome));
    expect(() => lerIdentidade(arquivo('quebrado.json', '{"empresa": '))).toThrow(/Não consegui ler .*quebrado\.json/);
    // Eleven plain digits are refused like a punctuated full number; the error names both the file
    // and the field.
    expect(() => lerIdentidade(arquivo('cpf.json', '{"empresa":"X","cpfMascarado":"12345678909"}'))).toThrow(/cpf\.json: "cpfMascarado"/);
    expect(lerIdentidade(resolve(raiz, 'identidade.json'))).toMatchObject({ empresa: 'Varid Urivero' });
  });

  it('the app drops what still does not fit, and never shows a full CPF or an unsafe link', () => {
    // Unlike the build, this path does not throw: each bad value falls back by itself. The
    // baseline's siteTexto is valid, yet it must go too, since a shown address without its link
    // would point nowhere.
    const id = identidadeDe({ ...COMPLETA, empresa: '', cpfMascarado: '123.456.789-09', site: 'javascript:alert(1)', whatsapp: '55 43 9', email: 'x' });
    expect(id).toMatchObject({ empresa: 'Varid Urivero', cpfMascarado: '', site: '', siteTexto: '', whatsapp: '', email: '' });
    expect(identidadeDe({ site: 'https://exemplo.com.br/' }).siteTexto).toBe('exemplo.com.br');
    expect(identidadeDe(null).empresa).toBe('Varid Urivero');
  });
});

describe('legal texts', () => {
  // Flattens the blocks of all documents into one list of strings, so a check can cover every text
  // at once.
  const textos = (d: DadosLegais) => Object.values(d.docs).flatMap((doc) => doc.blocos.map((b) => b[1]));

  it('follow their forms: numbered terms, a summary list before numbered policy sections, six notice sections', () => {
    const { termos, privacidade, aviso } = LEGAL_DATA.docs;
    const titulos = (blocos: readonly Bloco[]) => blocos.filter((b) => b[0] === 'h').map((b) => b[1]);
    // The number before the first dot is compared with 1 to 15 in order, so a skipped, repeated or
    // swapped heading fails. Adding a section means raising the length here.
    expect(titulos(termos.blocos).map((t) => Number(t.split('.')[0]))).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(privacidade.blocos.slice(0, 5).map((b) => b[0])).toEqual(['p', 'li', 'li', 'li', 'li']);
    expect(titulos(privacidade.blocos).map((t) => Number(t.split('.')[0]))).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(titulos(aviso.blocos)).toHaveLength(6);
    expect(titulos(aviso.blocos).every((t) => !/^\d/.test(t))).toBe(true);
    expect([termos.titulo, privacidade.titulo, aviso.titulo]).toEqual(['Termos de uso', 'Política de privacidade', 'Aviso legal e limites']);
    // Consent is tied to this version, and the records written out further down carry '4' as well,
    // so a new version has to be changed in those places too.
    expect(LEGAL_DATA.versao).toBe('4');
    expect(LEGAL_DATA.atualizado).toBe('17/12/2026');
  });

  it('with the neutral identity, name no empty value', () => {
    const t = textos(dadosLegais({ empresa: 'Varid Urivero' }));
    // The pattern looks for the words that lead up to a value, such as 'pelo e-mail'. A missing
    // field must take its lead-in along, or the sentence would break off with nothing after it.
    expect(t.every((s) => s.trim() !== '' && !/undefined|null|CPF|pelo e-mail|pelo WhatsApp|pelo site|com endereço em/.test(s))).toBe(true);
    expect(t).toContain('O aplicativo Varid Urivero é fornecido por Varid Urivero.');
  });

  it('with a full identity, identify the supplier and the contact channels', () => {
    const t = textos(dadosLegais(COMPLETA));
    expect(t).toContain(
      'O aplicativo Varid Urivero é fornecido por Oficina Exemplo, nome comercial usado por Pessoa Exemplo, CPF ***.456.789-**, com endereço em Rua Um, 10, Cidade/UF.',
    );
    // The number is stored as bare digits; the plus sign is added when the sentence is built.
    expect(t).toContain('Você pode falar com o fornecedor pelo e-mail contato@exemplo.com.br, pelo WhatsApp +5543999990000 e pelo site exemplo.com.br/app.');
  });
});

describe('About screen', () => {
  // Takes a raw configuration and passes it through dadosLegais, so identity cleaning is part of
  // what is tested. The default null stands for no acceptance on this device.
  const sobre = (cfg: object, aceite: Parameters<typeof sobreTela>[2] = null) => div(sobreTela(dadosLegais(cfg), '9.9.9', aceite));

  it('with every field: the services line, the site and messaging buttons opening outside, e-mail and address', () => {
    const d = sobre(COMPLETA);
    const links = [...d.querySelectorAll('a')];
    // Compares the whole list, so an extra link or a changed order fails too. The wa.me address
    // takes the digits without a plus sign.
    expect(links.map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['https://exemplo.com.br/app/', '🌐 exemplo.com.br/app'],
      ['https://wa.me/5543999990000', '💬 Falar pelo WhatsApp'],
    ]);
    // These links open a new tab; noopener keeps the opened page from reaching back through
    // window.opener, and noreferrer withholds the referring address.
    expect(links.every((a) => a.target === '_blank' && a.rel === 'noopener noreferrer')).toBe(true);
    expect(d.textContent).toContain('Aplicativos para a rede de proteção.');
    // innerHTML is compared because textContent would drop the <br> and hide two lines run
    // together.
    expect(d.querySelector('.bloco:nth-of-type(2) .dica')!.innerHTML).toBe('E-mail: contato@exemplo.com.br<br>Endereço: Rua Um, 10, Cidade/UF');
  });

  it('with the neutral identity: no button, no empty line; the version, the cards and the hint', () => {
    const d = sobre({ empresa: 'Varid Urivero' });
    expect(d.querySelectorAll('a')).toHaveLength(0);
    // Anything besides the heading in the second block counts, so even an empty paragraph left by
    // a missing field fails.
    expect(d.querySelectorAll('.bloco:nth-of-type(2) > :not(h2)')).toHaveLength(0);
    expect(d.textContent).toContain('Versão 9.9.9.');
    expect([...d.querySelectorAll('.lg-doc')].map((c) => c.getAttribute('data-ir'))).toEqual(['sobre/termos', 'sobre/privacidade', 'sobre/aviso', 'sobre/apagar']);
    expect(d.querySelector('section > p.dica')!.textContent).toBe('Textos legais: versão 4, atualizados em 17/12/2026.');
    expect(d.textContent).toContain('Aceite ainda não registrado neste aparelho.');
  });

  it('shows the acceptance moments and version, and identity markup as text', () => {
    // Months count from 0, so 2 is March. Built from local parts, the moment reads 05/03/2026
    // 09:07 whatever the machine's time zone.
    const em = new Date(2026, 2, 5, 9, 7).getTime();
    const d = sobre({ empresa: '<b>Oficina</b>' }, { v: '4', termos: { em }, privacidade: { em } });
    expect(d.querySelector('b')).toBeNull();
    expect(d.textContent).toContain('<b>Oficina</b>');
    // Found by its heading, not its position, so blocks added before it do not break the lookup.
    const aceite = [...d.querySelectorAll('.bloco')].find((b) => b.querySelector('h2')?.textContent === 'Seu aceite')!;
    expect([...aceite.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Termos de uso aceitos em 05/03/2026 09:07',
      'Política de privacidade: ciência em 05/03/2026 09:07',
      'Versão dos textos aceitos: 4.',
    ]);
  });
});

describe('consent record', () => {
  beforeEach(() => localStorage.clear());

  // Each refused row breaks one condition. The 1e300 row matters because it is a finite number and
  // passes a plain type check, yet lies beyond the 8.64e15 ms a Date can hold and could not be
  // shown as a date.
  it.each([
    ['missing', false, null],
    ['not JSON', false, '{v:4'],
    ['of another version', false, '{"v":"3","termos":{"em":1},"privacidade":{"em":1}}'],
    ['without the privacy moment', false, '{"v":"4","termos":{"em":1}}'],
    ['with a moment that is not a number', false, '{"v":"4","termos":{"em":"ontem"},"privacidade":{"em":1}}'],
    ['with a moment no date can hold', false, '{"v":"4","termos":{"em":1e300},"privacidade":{"em":1}}'],
    ['current', true, '{"v":"4","termos":{"em":1},"privacidade":{"em":1}}'],
  ])('a record %s counts as current: %s', (_, atual, texto) => {
    // null leaves the key absent, which is a different case from storing unreadable text.
    if (texto !== null) localStorage.setItem('zivez.aceite', texto);
    expect(aceiteAtual('4') !== null).toBe(atual);
  });
});

describe('consent overlay', () => {
  // Looked up anew on each call, so the helpers follow the layer as it is redrawn or removed, and
  // null means it is gone.
  const camada = () => document.querySelector<HTMLElement>('.lg-camada');
  const caixa = (id: string) => camada()!.querySelector<HTMLInputElement>('#' + id)!;
  const continuar = () => camada()!.querySelector<HTMLButtonElement>('#lg-continuar')!;
  // Setting checked from script fires no event, so the change is sent by hand. It bubbles, as a
  // real one does, to reach a listener placed on an ancestor.
  const marcar = (id: string) => {
    caixa(id).checked = true;
    caixa(id).dispatchEvent(new Event('change', { bubbles: true }));
  };

  beforeAll(() => {
    // The two elements the overlay works with: #app, which it makes inert, and #aviso, where
    // messages appear. The skeleton is drawn once and reused by the whole group.
    pintar(document.body, html`<main id="app"><h1>Tela</h1></main><div id="aviso"></div>`);
  });
  beforeEach(() => {
    localStorage.clear();
    // Resets what the module remembers and fixes its clock, so a written record must hold exactly
    // 1234.
    _reiniciar(() => 1234);
  });
  afterEach(() => _reiniciar());

  it('is a labelled modal dialog over an inert page, and shows nothing with a current record', () => {
    mostrarAceite(LEGAL_DATA);
    const c = camada()!;
    expect(c.getAttribute('role')).toBe('dialog');
    expect(c.getAttribute('aria-modal')).toBe('true');
    // Follows the label's id to a real element; a label pointing at a missing id would fail here.
    expect(document.getElementById(c.getAttribute('aria-labelledby')!)!.textContent).toBe('Bem-vindo(a) à Varid Urivero');
    expect(document.activeElement).toBe(c.querySelector('#lg-titulo'));
    const app = document.getElementById('app')!;
    expect(app.hasAttribute('inert')).toBe(true);
    expect(app.getAttribute('aria-hidden')).toBe('true');
    // The message area has to stay live, because a failed save is reported there.
    expect(document.getElementById('aviso')!.hasAttribute('inert')).toBe(false);
    // Asking again while the layer is open must not stack a second one.
    mostrarAceite(LEGAL_DATA);
    expect(document.querySelectorAll('.lg-camada')).toHaveLength(1);

    // Takes the open layer away as well; otherwise the null check below would find the old one,
    // not show that none was drawn.
    _reiniciar();
    localStorage.setItem('zivez.aceite', JSON.stringify({ v: '4', termos: { em: 1 }, privacidade: { em: 1 } }));
    mostrarAceite(LEGAL_DATA);
    expect(camada()).toBeNull();
  });

  it('"Continuar" waits for both boxes; reading a text and coming back unticks them', () => {
    mostrarAceite(LEGAL_DATA);
    expect(continuar().disabled).toBe(true);
    marcar('lg-aceite');
    expect(continuar().disabled).toBe(true);
    marcar('lg-ciente');
    expect(continuar().disabled).toBe(false);

    lerDoc(LEGAL_DATA, 'termos');
    expect(camada()!.querySelector('h2')!.textContent).toBe('Termos de uso');
    // The document's title takes h2 inside the layer, so its section headings move down to h3.
    expect(camada()!.querySelectorAll('h3').length).toBeGreaterThan(10);
    voltarAoInicio();
    expect([caixa('lg-aceite').checked, caixa('lg-ciente').checked, continuar().disabled]).toEqual([false, false, true]);
    // Focus returns to the control that opened the text, so a keyboard user goes on from the same
    // place.
    expect(document.activeElement).toBe(camada()!.querySelector('[data-d="termos"]'));
    // "Continuar" refuses while a box is unticked, whatever calls it.
    aceitar('4');
    expect(camada()).not.toBeNull();
    expect(localStorage.getItem('zivez.aceite')).toBeNull();
  });

  it('accepting writes one moment for both, gives the page back and its heading the focus', () => {
    mostrarAceite(LEGAL_DATA);
    marcar('lg-aceite');
    marcar('lg-ciente');
    aceitar('4');
    expect(JSON.parse(localStorage.getItem('zivez.aceite')!)).toEqual({ v: '4', termos: { em: 1234 }, privacidade: { em: 1234 } });
    expect(camada()).toBeNull();
    const app = document.getElementById('app')!;
    expect(app.hasAttribute('inert') || app.hasAttribute('aria-hidden')).toBe(false);
    // The control that had the focus disappears with the layer, so focus must be moved on purpose
    // or it would fall back to the body.
    expect(document.activeElement).toBe(app.querySelector('h1'));
  });

  it('a failed write says so and lets the user in for this run only', () => {
    // Makes the store refuse writes, so the acceptance below can live only in memory.
    armazenamentoCheio();
    mostrarAceite(LEGAL_DATA);
    marcar('lg-aceite');
    marcar('lg-ciente');
    aceitar('4');
    expect(camada()).toBeNull();
    expect(document.getElementById('aviso')!.textContent).toBe('Não consegui salvar. Verifique o espaço do aparelho.');
    mostrarAceite(LEGAL_DATA);
    expect(camada()).toBeNull();
    // The reset stands for a new start of the app: the in-memory acceptance is gone and, with
    // nothing stored, the question returns.
    _reiniciar();
    mostrarAceite(LEGAL_DATA);
    expect(camada()).not.toBeNull();
  });
});

describe('erasing all data', () => {
  const globais = globalThis as Record<string, unknown>;
  // configurable is what lets afterEach delete these globals again; a property defined without it
  // could not be removed.
  function definir(nome: string, valor: unknown): void {
    Object.defineProperty(globalThis, nome, { configurable: true, writable: true, value: valor });
  }

  // One log shared by the fake environment, the fake store and the callbacks, so the order between
  // them can be asserted.
  interface Chamadas {
    passos: string[];
  }
  // Each function logs a tagged entry; confirmar then returns the preset answer in place of a
  // user.
  function ambiente(resposta: boolean, c: Chamadas): Ambiente {
    return {
      confirmar: (t) => (c.passos.push('confirmar:' + t), resposta),
      ir: (r) => c.passos.push('ir:' + r),
      mensagem: (t) => c.passos.push('mensagem:' + t),
    };
  }
  // An in-memory store whose set shows what is left after erasing. 'falha' names the one id whose
  // removal rejects and so stays in the set; 'nunca' makes the listing a promise that never
  // settles, like a database that hangs.
  function lojaFalsa(ids: string[], c: Chamadas, opcoes: { falha?: string; nunca?: boolean } = {}) {
    const guardadas = new Set(ids);
    return {
      guardadas,
      loja: {
        listar: () => (opcoes.nunca ? new Promise(() => undefined) : Promise.resolve([...guardadas].map((id) => ({ id })))),
        remover: (id: string) => {
          c.passos.push('remover:' + id);
          if (id === opcoes.falha) return Promise.reject(new Error('banco'));
          guardadas.delete(id);
          return Promise.resolve();
        },
      },
    };
  }

  beforeEach(() => {
    localStorage.clear();
    // Nine keys under the prefix plus one foreign key make 10 in all. Erasing spares the consent
    // record and the foreign key, which is where the 8 in the counts below comes from.
    for (const [k, v] of Object.entries({ perfil: '{}', casos: '[]', docs: '[]', apoio: '[]', 'apoio.uso': '{}', diario: '[]', plano: '{}', 'casos.ilegivel': 'x', aceite: '{"v":"4"}' })) {
      localStorage.setItem('zivez.' + k, v);
    }
    localStorage.setItem('outro.app', '1');
  });
  // A fake store left behind would be picked up by the later cases that rely on there being none,
  // and fake timers would keep their real 50 ms wait from ending.
  afterEach(() => {
    delete globais.ZivarUzezavodi;
    delete globais.DudazAzez;
    vi.useRealTimers();
  });

  it('collects every key under the prefix but the consent record', () => {
    expect(apagarChaves()).toBe(8);
    expect(Object.keys(localStorage).sort()).toEqual(['outro.app', 'zivez.aceite']);
    // A second pass finds nothing to remove, so the count covers keys really removed, not keys
    // expected.
    expect(apagarChaves()).toBe(0);
  });

  it('declining the question changes nothing', async () => {
    const c: Chamadas = { passos: [] };
    expect(await apagarTudo(ambiente(false, c))).toBe(false);
    expect(c.passos).toEqual(['confirmar:Apagar todos os dados deste aparelho?']);
    expect(localStorage.length).toBe(10);
  });

  it('removes the keys, resets the modules, removes every municipal law and reloads the library before going home; the count comes 50 ms later', async () => {
    vi.useFakeTimers();
    const c: Chamadas = { passos: [] };
    const { guardadas, loja } = lojaFalsa(['mun-a', 'mun-b'], c);
    definir('ZivarUzezavodi', loja);
    definir('DudazAzez', { carregar: () => c.passos.push('recarregar') });
    // Logs how many keys remain at the moment modules are told to forget. The 2 proves the keys
    // went first, so a module that reads the store again finds no old data.
    aoApagarTudo(() => c.passos.push('esquecer:' + localStorage.length));
    // Not awaited yet: the promise settles only after the delayed message, and with fake timers
    // that comes only when the test moves the clock.
    const feito = apagarTudo(ambiente(true, c));
    // Advancing by 0 lets the pending promise steps run without any time passing. slice(1) then
    // drops the confirmation entry.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.passos.slice(1)).toEqual(['esquecer:2', 'remover:mun-a', 'remover:mun-b', 'recarregar', 'ir:inicio']);
    // 49 ms and then 1 ms pin the delay from both sides: no message yet at 49, the message at 50.
    await vi.advanceTimersByTimeAsync(49);
    expect(c.passos.at(-1)).toBe('ir:inicio');
    await vi.advanceTimersByTimeAsync(1);
    expect(c.passos.at(-1)).toBe('mensagem:Pronto. Dados apagados (8 registros).');
    expect(await feito).toBe(true);
    expect(guardadas.size).toBe(0);
  });

  // The third value is how long to wait before the outcome is known: a rejection is known at once,
  // a silent database only when the LIMITE_MUNICIPAIS limit runs out.
  it.each([
    ['a removal fails', { falha: 'mun-b' }, 0],
    ['the database never answers', { nunca: true }, LIMITE_MUNICIPAIS],
  ])('when %s, the message says the municipal laws are still there', async (_, opcoes, espera) => {
    vi.useFakeTimers();
    const c: Chamadas = { passos: [] };
    definir('ZivarUzezavodi', lojaFalsa(['mun-a', 'mun-b'], c, opcoes).loja);
    const feito = apagarTudo(ambiente(true, c));
    // The extra 50 is the message's own delay, added after the removal has failed or timed out.
    await vi.advanceTimersByTimeAsync(espera + 50);
    expect(await feito).toBe(true);
    // The count of 8 stays in the message, since the local keys were erased all the same; the
    // warning is added to it.
    expect(c.passos.at(-1)).toBe(`mensagem:Pronto. Dados apagados (8 registros). ${MSG_MUNICIPAIS}`);
  });

  it('removes a stored law whatever kind of key it has', async () => {
    // A Set matches without conversion: '7' would not delete 7, and a copy of ['mun', 2] would not
    // delete the original array. The id must therefore be passed on just as it was listed.
    const guardadas = new Set<unknown>(['mun-a', 7, ['mun', 2]]);
    definir('ZivarUzezavodi', {
      listar: async () => [...guardadas].map((id) => ({ id })),
      remover: async (id: unknown) => void guardadas.delete(id),
    });
    expect(await apagarMunicipais()).toBe(true);
    expect(guardadas.size).toBe(0);
  });

  it.each([
    [
      'a key resists its removal',
      () =>
        armazenamento(
          (k, v, real) => real.setItem(k, v),
          (k, real) => {
            // One stubborn key is enough to change the message, even though the others can be
            // removed.
            if (k === 'zivez.casos') throw new DOMException('recusado', 'SecurityError');
            real.removeItem(k);
          },
        ),
    ],
    [
      'the storage cannot be reached',
      fechado,
    ],
  ])('when %s, the message says not everything was erased', async (_, preparar) => {
    // Runs after beforeEach has filled the store, so there are keys to erase when the trouble
    // starts.
    preparar();
    const c: Chamadas = { passos: [] };
    expect(await apagarTudo(ambiente(true, c))).toBe(true);
    // Here the warning replaces the usual text and count altogether, and the call still resolves
    // to true because the user did confirm.
    expect(c.passos.at(-1)).toBe('mensagem:' + MSG_CHAVES);
  });

  it('with nothing stored but the consent record reports 0, and without the municipal module still finishes', async () => {
    localStorage.clear();
    // '{}' would not count as a current consent, yet it is kept: the key's name decides what is
    // spared, not its content.
    localStorage.setItem('zivez.aceite', '{}');
    const c: Chamadas = { passos: [] };
    await apagarTudo(ambiente(true, c));
    expect(c.passos.at(-1)).toBe('mensagem:Pronto. Dados apagados (0 registros).');
    expect(localStorage.getItem('zivez.aceite')).toBe('{}');
  });

  it('a second tap while erasing asks nothing', async () => {
    const c: Chamadas = { passos: [] };
    // Left running on purpose, so the second call meets an erase still in progress. It must return
    // false without logging a question.
    const primeiro = apagarTudo(ambiente(true, c));
    expect(await apagarTudo(ambiente(true, c))).toBe(false);
    // Lets the first erase finish inside this case, so its delayed steps do not spill over.
    await primeiro;
    expect(c.passos.filter((p) => p.startsWith('confirmar'))).toHaveLength(1);
  });
});
