/*
 * Tests the step-by-step guides: their data, the chips that link steps to laws, the screens, and
 * the text that is copied or shared. The screen tests open a guide with telaFluxo, change answers
 * with responder, then draw again and read the result from the DOM. The guide on screen and its
 * answers are module state shared between tests, so a guide must be opened before it is answered,
 * and opening a different one is how the answers are cleared. The last group also passes toast and
 * redraw callbacks through ligar and drives the page by clicks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  _h,
  abasGuia,
  caixaAfastamento,
  guiaPorId,
  ligar,
  responder,
  roteiroTexto,
  tela,
  telaFluxo,
  total,
  visivel,
  type Passo,
} from '../../src/modules/fluxos';
import { chipsRefsEm } from '../../src/modules/fluxos/refs';
import { FLUXOS_DATA } from '../../src/data/fluxos';
import { html, pintar, type Html } from '../../src/comum/html';
import type { Lei } from '../../src/data/tipos';
import { definirMunicipais } from '../../src/modules/leis/estado';

function dom(h: Html): HTMLElement {
  const div = document.createElement('div');
  pintar(div, h);
  return div;
}

const textos = (raiz: ParentNode, sel: string): string[] => [...raiz.querySelectorAll(sel)].map((e) => e.textContent ?? '');

/** Article numbers a text cites after "art." or "arts.": items, paragraphs and letters are skipped. */
function artigosCitados(texto: string): string[] {
  // Traced on '(ECA, arts. 101, V, e 136, I)': the capture stops at the bracket, leaving 101, V,
  // e, 136, I; the two numbers are kept, the item numerals and the lone 'e' are passed over, and
  // the result is ['101', '136'].
  const out: string[] = [];
  for (const m of texto.matchAll(/\barts?\.\s+([^);:]*)/g)) {
    // Set by a § so that the number after it is not read as an article: '14, § 1º' gives 14 alone.
    // It drops back after one number, so a later number counts again.
    let paragrafo = false;
    for (const bruto of m[1].split(/[\s,]+/)) {
      const t = bruto.replace(/\.$/, '');
      // Accepts 136, 18-B, 7º and 1o; the ordinal sign is left out of the group, so 7º is returned
      // as 7, the form used in the references.
      const n = /^(\d+(?:-[A-Z])?)[ºo]?$/.exec(t);
      if (/^§+$/.test(t)) paragrafo = true;
      else if (n) {
        if (!paragrafo) out.push(n[1]);
        paragrafo = false;
      } else if (!/^([IVXLC]+|[a-z]|caput|parágrafo|único)$/.test(t)) break;
      // A period closes the citation, as an ordinary word does in the branch above: in 'art. 5. 3
      // filhos' the 3 is not taken. Without this, figures of the next sentence would count as
      // articles.
      if (bruto.endsWith('.')) break;
    }
  }
  return out;
}

// A law list of its own, for article numbers the fixture laws lack.
const LEIS: Lei[] = [
  {
    id: 'eca',
    curto: 'ECA',
    nome: 'Estatuto',
    numero: 'Lei 1',
    url: '',
    conferido: '2026-01-01',
    grupos: [
      { t: 'A', arts: [{ n: '18-B', l: [] }] },
      { t: 'B', arts: [{ n: 'Anexo I', l: [], anexo: true }, { n: '1º', l: [] }] },
    ],
  },
];

describe('law-reference chips', () => {
  // The third row fails for three reasons: no such article, no such law, and a letter in the wrong
  // case, since LEIS has 18-B. The caption must vanish along with the chips, so the result is the
  // empty string.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['all missing', [['eca', '999'], ['nenhuma', '1'], ['eca', '18-b']]],
  ] as const)('%s list gives no row and no lone caption', (_n, refs) => {
    expect(String(chipsRefsEm(LEIS, refs as never))).toBe('');
    expect(String(_h.chipsRefs(refs as never))).toBe('');
  });

  it('labels with the short name and percent-encodes the article number in the link', () => {
    const d = dom(chipsRefsEm(LEIS, [['eca', '18-B'], ['eca', 'Anexo I'], ['eca', '1º']]));
    expect(d.querySelector('.chips')?.firstElementChild?.textContent).toBe('Base legal:');
    const chips = [...d.querySelectorAll('a.chip')];
    expect(chips.map((a) => a.textContent)).toEqual(['ECA, art. 18-B', 'ECA, art. Anexo I', 'ECA, art. 1º']);
    // The space becomes %20 and º its two UTF-8 bytes, %C2%BA, so that the article number stays
    // one segment of the hash route.
    expect(chips.map((a) => a.getAttribute('href'))).toEqual(['#/leis/eca/art/18-B', '#/leis/eca/art/Anexo%20I', '#/leis/eca/art/1%C2%BA']);
  });

  it('keeps order and duplicates, drops missing ones, and compares case-sensitively', () => {
    const d = dom(_h.chipsRefs([['eca', '136'], ['eca', '8-a'], ['codigo-penal', '217-A'], ['eca', '136'], ['eca', '8-A']]));
    expect(textos(d, 'a.chip')).toEqual(['ECA, art. 136', 'CP, art. 217-A', 'ECA, art. 136', 'ECA, art. 8-A']);
  });

  it('resolves only built-in laws, and labels an unknown law by its id', () => {
    expect(_h.leiPorId('eca')?.curto).toBe('ECA');
    expect(_h.leiPorId('municipal-x')).toBeUndefined();
    expect(_h.existeArtigo(_h.leiPorId('eca'), '136')).toBe(true);
    expect(_h.existeArtigo(undefined, '136')).toBe(false);
    expect(_h.rotuloRef(['eca', '136'])).toBe('ECA, art. 136');
    expect(_h.rotuloRef(['nenhuma', '5'])).toBe('nenhuma, art. 5º');
    // Safe as a map callback: the index must not be taken for anything.
    expect([['eca', '8-A'] as const].map(_h.rotuloRef)).toEqual(['ECA, art. 8-A']);
  });

  it('escapes and draws the shell top bar with a back button', () => {
    // The input holds the five characters that matter in markup; the & comes out as a single
    // &amp;, and the entities made from the others are not escaped a second time.
    expect(_h.esc(`<a href="x">'&`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;');
    expect(_h.esc(undefined)).toBe('');
    const d = dom(_h.topo('<b>Título</b>'));
    expect(d.querySelector('[data-voltar]')?.getAttribute('aria-label')).toBe('Voltar');
    expect(d.querySelector('h1')?.textContent).toBe('<b>Título</b>');
  });
});

describe('toast forwarder', () => {
  it('does nothing before ligar, then uses the latest toast given', async () => {
    // Handlers given to ligar stay in the module, so a fresh copy is loaded to reach the state
    // before ligar. The functions imported at the top belong to the earlier copy and are not
    // affected.
    vi.resetModules();
    const m = await import('../../src/modules/fluxos');
    expect(() => m._h.avisar('antes')).not.toThrow();
    const a = vi.fn();
    m.ligar(a, () => undefined);
    m._h.avisar('um');
    // Called with nothing, ligar keeps the earlier toast, so 'dois' still goes to a; a new
    // function replaces it, so 'três' goes to b alone.
    m.ligar();
    m._h.avisar('dois');
    const b = vi.fn();
    m.ligar(b);
    m._h.avisar('três');
    expect(a.mock.calls).toEqual([['um'], ['dois']]);
    expect(b.mock.calls).toEqual([['três']]);
  });
});

describe('guide data', () => {
  it('lists six guides, the visit one last, with the step and item counts of each', () => {
    expect(total()).toBe(6);
    const d = dom(tela(['fazer']));
    expect([...d.querySelectorAll('a.fx-item')].map((a) => a.getAttribute('href'))).toEqual([
      '#/fazer/violencia-fisica',
      '#/fazer/violencia-sexual',
      '#/fazer/negligencia',
      '#/fazer/evasao-escolar',
      '#/fazer/trabalho-infantil',
      '#/fazer/visita-seguranca',
      '#/fazer/casos',
    ]);
    expect(d.textContent).toContain('(conferido em 2026-12-30)');
    // The data list has five entries here, while total() counts six: the visit guide, which has no
    // steps, is on the screen's list but not in this one.
    const contagem = FLUXOS_DATA.fluxos.map((g) => [g.id, g.passos?.length, g.nao?.length]);
    expect(contagem).toEqual([
      ['violencia-fisica', 9, 3],
      ['violencia-sexual', 8, 3],
      ['negligencia', 9, 2],
      ['evasao-escolar', 9, 2],
      ['trabalho-infantil', 9, 2],
    ]);
  });

  it('conditions only name questions of their guide and values of their options', () => {
    for (const g of FLUXOS_DATA.fluxos) {
      // Maps a question id to its option values. Condition keys are looked up as written, so a
      // step condition with a leading ! would fail this test.
      const ops = new Map(g.perguntas.map((p) => [p.id, p.op.map((o) => o[0])]));
      for (const p of g.passos ?? []) {
        for (const [k, vals] of Object.entries(p.se ?? {})) {
          expect(ops.get(k), `${g.id}: ${k}`).toBeDefined();
          for (const v of vals) expect(ops.get(k)).toContain(v);
        }
        for (const [id] of p.fluxos ?? []) expect(guiaPorId(id), id).toBeDefined();
      }
    }
  });

  // A chip whose article the step's text never mentions sends the reader to a law the step does not explain.
  it.each(FLUXOS_DATA.fluxos.flatMap((g) => (g.passos ?? []).map((p, i) => [`${g.id} passo ${i + 1}`, p] as const)))(
    '%s names in its text every article it cites, and calls the council as the app does',
    (_nome, p) => {
      // The word boundaries stop 13 from being found inside 136. Either the ordinal sign or a
      // boundary may follow the number, so 'art. 7º' and 'art. 7' both satisfy a reference to 7.
      for (const [, n] of p.refs ?? []) expect(p.f).toMatch(new RegExp(`\\b${n}(º|\\b)`));
      expect(`${p.t} ${p.f}`).not.toMatch(/Conselho Tutelar/);
    },
  );

  // And the other way: an article the text cites with no chip cannot be opened from the step.
  it.each(
    FLUXOS_DATA.fluxos.flatMap((g) => [
      ...(g.passos ?? []).map((p, i) => [`${g.id} passo ${i + 1}`, p.f, p.refs ?? []] as const),
      ...(g.nao ?? []).map((n, i) => [`${g.id} não fazer ${i + 1}`, n.t, n.refs] as const),
    ]),
  )('%s has a chip for every article its text cites', (_nome, texto, refs) => {
    const numeros = new Set(refs.map((r) => r[1]));
    expect(artigosCitados(texto).filter((n) => !numeros.has(n))).toEqual([]);
  });

  // The rows cover what ends or interrupts the reading: a closing bracket, a paragraph number, a
  // plain word. In the fourth, 1º and 5º follow a § and are left out; in the last, the bracket
  // ends the capture before the 3.
  it.each([
    ['(ECA, art. 136, III, a)', ['136']],
    ['(ECA, arts. 101, V, e 136, I). Os', ['101', '136']],
    ['(Código Penal, arts. 133, 244 e 246)', ['133', '244', '246']],
    ['(art. 14, § 1º) e (Código Penal, art. 217-A, caput e § 5º)', ['14', '217-A']],
    ['do art. 18-B do ECA, em até 24 horas', ['18-B']],
    ['(art. 129, I a VII). Para 3 filhos', ['129']],
  ])('reads the articles cited in %j', (texto, esperado) => {
    expect(artigosCitados(texto)).toEqual(esperado);
  });
});

describe('what the answers lead to', () => {
  const passosCom = (id: string, r: Record<string, string>) => (guiaPorId(id)!.passos ?? []).filter((p) => visivel(p, r));

  // A "Não sei" that shows nothing more than no answer at all leaves the doubtful user without a path.
  it.each(FLUXOS_DATA.fluxos.flatMap((g) => g.perguntas.filter((q) => q.op.some((o) => o[0] === 'ns')).map((q) => [g.id, q.id] as const)))(
    '%s: "Não sei" on %s shows a step of its own',
    (id, q) => {
      expect(passosCom(id, { [q]: 'ns' }).length).toBeGreaterThan(passosCom(id, {}).length);
    },
  );

  it.each([
    ['violencia-fisica', { lesao: 'nao' }, /avaliação de saúde e apoio psicológico.*\(art\. 101, V\)/],
    ['evasao-escolar', { outro: 'ns' }, /abra o roteiro assim que surgir/],
    ['trabalho-infantil', { perigo: 'ns' }, /Se você não sabe se o trabalho é perigoso, não espere/],
  ] as const)('%s with %o still guides the user', (id, r, texto) => {
    expect(passosCom(id, r).some((p) => texto.test(p.f))).toBe(true);
  });

  it('neglect with risk and no adult sends the case to the court once, and an emergency shelter to the prosecutor at once', () => {
    const passos = passosCom('negligencia', { risco: 'sim', resp: 'nao' });
    const textos = passos.map((p) => p.f).join('\n');
    // The g flag makes match return the list of hits over the joined steps, so a length of 1 means
    // the court is named once in the whole path; with no hit it returns null, which fails as well.
    expect(textos.match(/Justiça da Infância e da Juventude/g)).toHaveLength(1);
    expect(passos[0].f).toMatch(/em até 24 horas \(art\. 93\)\. Nesse caso, comunique de imediato ao Ministério Público .*\(art\. 136, parágrafo único\)/);
  });

  // "Ligue 190" with nothing to tap costs seconds in an emergency.
  it.each(FLUXOS_DATA.fluxos.flatMap((g) => (g.passos ?? []).filter((p) => p.urg).map((p) => [g.id, p.t, p] as const)))(
    '%s, "%s": every emergency number in the text can be dialled',
    (_id, _t, p) => {
      // Set keeps the order of first mention and drops repeats, so the phone list must follow the
      // text: a step naming 190, 192 and 190 again has to offer 190, then 192.
      const citados = [...p.f.matchAll(/\b(190|192|193|100|188)\b/g)].map((m) => m[1]);
      expect((p.tel ?? []).map((t) => t[0])).toEqual([...new Set(citados)]);
    },
  );
});

describe('visible steps', () => {
  const sempre: Passo = { t: 'a', f: 'b' };
  const risco: Passo = { t: 'a', f: 'b', se: { risco: ['sim'] } };
  // Keys add up and values are alternatives: this step needs lugar to be 'casa' as well as recente
  // being 'sim' or 'ns'.
  const dois: Passo = { t: 'a', f: 'b', se: { recente: ['sim', 'ns'], lugar: ['casa'] } };
  // In the last row the answers are a plain {}, which inherits a constructor property; that must
  // not count as an answer.
  it.each([
    [sempre, {}, true],
    [risco, {}, false],
    [risco, { risco: 'nao' }, false],
    [risco, { risco: 'sim' }, true],
    [dois, { recente: 'ns' }, false],
    [dois, { recente: 'ns', lugar: 'casa' }, true],
    [{ t: 'a', f: 'b', se: { constructor: ['x'] } }, {}, false],
  ] as [Passo, Record<string, string>, boolean][])('%o with %o → %s', (p, r, esperado) => {
    expect(visivel(p, r)).toBe(esperado);
  });
});

describe('guide screen', () => {
  beforeEach(() => {
    // Opening another guide clears the answers.
    telaFluxo('negligencia');
  });
  // Some tests here put the interview module on the global object; left in place, it would change
  // the screens of later tests.
  afterEach(() => vi.unstubAllGlobals());

  // Draws the guide again on each call, because a drawn screen does not follow the answers by
  // itself. Titles come from the heading's last child, leaving out what stands before them, and
  // dica is null when no step is hidden.
  const passos = () => {
    const d = dom(telaFluxo('violencia-fisica'));
    return {
      d,
      nums: textos(d, '.fx-num'),
      titulos: [...d.querySelectorAll('.fx-passo h3')].map((h) => h.lastChild?.textContent),
      dica: d.querySelector('.fx-ocultos')?.textContent ?? null,
    };
  };

  it('numbers only the visible steps and counts the hidden ones', () => {
    let s = passos();
    // Six of the nine steps need no answer, so three are hidden. Once revealed, the urgent one
    // comes at the front, and the numbers follow the visible list rather than the data.
    expect(s.nums).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(s.titulos[0]).toBe('Acolha sem interrogar');
    expect(s.dica).toBe('Há 3 passos que aparecem conforme suas respostas acima.');

    responder('risco', 'sim');
    s = passos();
    expect(s.titulos[0]).toBe('Proteja agora');
    expect(s.d.querySelector('.fx-num')?.classList.contains('urg')).toBe(true);
    expect(s.nums).toHaveLength(7);
    expect(s.d.querySelector('[data-resp="risco"][data-val="sim"]')?.getAttribute('aria-pressed')).toBe('true');

    responder('mora', 'sim');
    responder('lesao', 'sim');
    responder('risco', 'sim'); // the same answer again clears it
    s = passos();
    expect(s.titulos[0]).toBe('Leve a criança ao atendimento de saúde');
    expect(s.titulos).toContain('Peça o afastamento do agressor do lar');
    // Risk is withdrawn while home and injury stand: 6 + 2 = 8 visible, one hidden, and the hint
    // turns to the singular.
    expect(s.dica).toBe('Há 1 passo que aparece conforme suas respostas acima.');

    responder('risco', 'sim');
    s = passos();
    expect(s.dica).toBeNull();
    expect(s.nums).toHaveLength(9);
  });

  it('dials from urgent steps with the visible text as the whole accessible name', () => {
    telaFluxo('violencia-fisica');
    responder('risco', 'sim');
    const d = dom(telaFluxo('violencia-fisica'));
    const links = [...d.querySelectorAll<HTMLAnchorElement>('.fx-passo a[href^="tel:"]')];
    expect(links.map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['tel:190', '190Polícia MilitarToque para ligar'],
      ['tel:192', '192SAMUToque para ligar'],
    ]);
    for (const a of links) {
      expect(a.closest('.fx-passo')?.querySelector('.fx-num.urg')).not.toBeNull();
      // An aria-label would replace the link's content as its accessible name, so its absence
      // keeps number, service and hint together as what is read out.
      expect(a.hasAttribute('aria-label')).toBe(false);
      expect(a.classList.contains('ligar')).toBe(true);
    }
  });

  it('puts a shortcut to a revealed urgent step under its question, numbered as on screen', () => {
    telaFluxo('trabalho-infantil');
    responder('perigo', 'ns');
    let d = dom(telaFluxo('trabalho-infantil'));
    let atalho = d.querySelector<HTMLElement>('.fx-perg:nth-of-type(2) .fx-atalho');
    expect(atalho?.textContent).toBe('🚨Passo urgente 2: Trabalho proibido ou em dúvida: acione a fiscalizaçãoToque para ir até ele');
    expect(d.querySelector(`#fx-p-${atalho?.getAttribute('data-passo')} h3`)?.textContent).toContain('Trabalho proibido ou em dúvida');
    responder('idade', 'm14');
    d = dom(telaFluxo('trabalho-infantil'));
    // A second urgent step now comes earlier in the list, so the one about danger moves from 2 to
    // 3 and its shortcut has to follow.
    expect(textos(d, '.fx-perg:nth-of-type(1) .fx-atalho strong')).toEqual(['Passo urgente 2: Menos de 14 anos: todo trabalho é proibido']);
    atalho = d.querySelector<HTMLElement>('.fx-perg:nth-of-type(2) .fx-atalho');
    expect(atalho?.querySelector('strong')?.textContent).toBe('Passo urgente 3: Trabalho proibido ou em dúvida: acione a fiscalização');
    responder('perigo', 'ns');
    expect(dom(telaFluxo('trabalho-infantil')).querySelectorAll('.fx-atalho')).toHaveLength(1);
  });

  it('ignores answers that are not options of the guide on screen', () => {
    telaFluxo('violencia-fisica');
    // 'talvez' is not an option of risco, and idade is a question of another guide; the returned
    // boolean tells whether the answer was accepted.
    expect(responder('risco', 'talvez')).toBe(false);
    expect(responder('idade', 'm14')).toBe(false);
    expect(responder('risco', 'sim')).toBe(true);
  });

  it('keeps the answers when the same guide is opened again, and clears them for another', () => {
    telaFluxo('violencia-fisica');
    responder('lesao', 'sim');
    expect(passos().titulos[0]).toBe('Leve a criança ao atendimento de saúde');
    telaFluxo('evasao-escolar');
    expect(passos().titulos[0]).toBe('Acolha sem interrogar');
  });

  it('shows links to other guides, the things not to do, the removal box and the actions', () => {
    telaFluxo('evasao-escolar');
    responder('outro', 'sim');
    const d = dom(telaFluxo('evasao-escolar'));
    expect([...d.querySelectorAll('a.fx-link')].map((a) => [a.getAttribute('href'), a.textContent])).toEqual([
      ['#/fazer/violencia-fisica', '➜ Violência física e maus-tratos'],
      ['#/fazer/violencia-sexual', '➜ Abuso e violência sexual'],
      ['#/fazer/negligencia', '➜ Negligência e abandono'],
      ['#/fazer/trabalho-infantil', '➜ Trabalho infantil'],
    ]);
    expect(d.textContent).toContain('⛔ O que não fazer');
    expect(d.querySelector('.fx-afast')).toBeNull();
    expect(d.querySelector('a[href="#/leis"]')?.textContent).toBe('Abrir Leis');
    expect(textos(d, '[data-fx]')).toEqual(['📋 Copiar roteiro', '📤 Enviar roteiro']);
    expect(dom(telaFluxo('negligencia')).querySelector('.fx-afast h2')?.textContent).toBe('Afastar a criança da família: quem decide');
  });

  it('shows the list for an unknown id and a calm screen for the visit guide and cases without interviews', () => {
    expect(dom(tela(['fazer', 'nada'])).querySelector('h1')?.textContent).toBe('O que fazer?');
    // Without the interview module the visit guide has no steps to fall back on, so a plain notice
    // is drawn, and there is nothing to copy or send.
    const v = dom(tela(['fazer', 'visita-seguranca']));
    expect(v.querySelector('h1')?.textContent).toBe('Visita com segurança');
    expect(v.querySelector('.fx-sem-passos')).not.toBeNull();
    expect(v.querySelector('[data-fx]')).toBeNull();
    const c = dom(tela(['fazer', 'casos']));
    expect(c.querySelector('h1')?.textContent).toBe('Meus casos');
    expect(c.textContent).toContain('Nenhum caso salvo ainda.');
  });

  it('hands scripted guides and saved cases to the interview module', () => {
    // The interview module is found through this global: tem says whether a guide has a script,
    // and a guide it refuses keeps its own steps, as violencia-sexual does at the end.
    vi.stubGlobal('VevazIdovavaziv', {
      tem: (id: string) => id === 'negligencia',
      tela: (g: { titulo: string }) => html`<p id="en">${g.titulo}</p>`,
      telaCasos: () => html`<p id="casos">casos</p>`,
    });
    expect(dom(tela(['fazer', 'negligencia'])).querySelector('#en')?.textContent).toBe('Negligência e abandono');
    expect(dom(tela(['fazer', 'casos'])).querySelector('#casos')).not.toBeNull();
    expect(dom(tela(['fazer', 'violencia-sexual'])).querySelector('h1')?.textContent).toBe('Abuso e violência sexual');
  });

  it('a situation with an interview keeps its steps one tap away, and the interview one tap back', () => {
    vi.stubGlobal('VevazIdovavaziv', { tem: (id: string) => id === 'negligencia' || id === 'visita-seguranca', tela: () => html`<p id="en"></p>` });
    const abas = (d: HTMLElement) => [...d.querySelectorAll('.fx-abas a')].map((a) => [a.getAttribute('href'), a.textContent, a.getAttribute('aria-current')]);
    const g = guiaPorId('negligencia')!;
    expect(abas(dom(abasGuia(g, 'entrevista')))).toEqual([
      ['#/fazer/negligencia', '💬 Entrevista do caso', 'page'],
      ['#/fazer/negligencia/passos', '📋 Passo a passo', null],
    ]);
    const passos = dom(tela(['fazer', 'negligencia', 'passos']));
    expect(passos.querySelector('#en')).toBeNull();
    expect(abas(passos).map((a) => a[2])).toEqual([null, 'page']);
    expect(textos(passos, '.bloco h2')).toEqual(expect.arrayContaining(['Passo a passo', '⛔ O que não fazer']));
    expect(passos.querySelector('.fx-passo a.chip')).not.toBeNull();
    // No tabs where one of the two is missing: a guide without an interview, the visit without steps.
    expect(String(abasGuia(guiaPorId('violencia-fisica'), 'passos'))).toBe('');
    expect(String(abasGuia(guiaPorId('visita-seguranca'), 'entrevista'))).toBe('');
    // Asking for the steps of a guide that has none gives its interview.
    expect(dom(tela(['fazer', 'visita-seguranca', 'passos'])).querySelector('#en')).not.toBeNull();
    expect(dom(tela(['fazer', 'violencia-fisica'])).querySelector('.fx-abas')).toBeNull();
  });
});

describe('municipal laws', () => {
  // Municipal laws are held in shared state, so the list is emptied for the tests that follow.
  afterEach(() => definirMunicipais([]));
  it('are listed in the guide but never satisfy a law reference', () => {
    // It carries an article 136 so that the refusal at the end comes from the law being municipal,
    // not from a missing article. The angle brackets in the name test that it is shown as text.
    const mun: Lei = {
      id: 'mun-campo-alegre-1',
      curto: 'Lei Municipal 45/2020',
      nome: 'Cria o Conselho de <Campo Alegre>',
      numero: '45/2020',
      url: '',
      conferido: '2026-01-01',
      municipal: true,
      grupos: [{ t: 'Única', arts: [{ n: '136', l: [] }] }],
    };
    definirMunicipais([mun]);
    const d = dom(telaFluxo('negligencia'));
    const link = d.querySelector('.fx-mun a');
    expect(link?.getAttribute('href')).toBe('#/leis/mun-campo-alegre-1');
    expect(link?.textContent).toBe('Lei Municipal 45/2020 — Cria o Conselho de <Campo Alegre>');
    expect(_h.leiPorId('mun-campo-alegre-1')).toBeUndefined();
    expect(String(_h.chipsRefs([['mun-campo-alegre-1', '136']]))).toBe('');
  });
});

describe('removal box', () => {
  it.each([
    ['violencia-fisica', true],
    ['violencia-sexual', true],
    ['negligencia', true],
    ['evasao-escolar', false],
    ['trabalho-infantil', false],
    ['visita-seguranca', false],
  ])('%s → %s', (id, tem) => {
    const d = dom(caixaAfastamento(guiaPorId(id)));
    expect(d.querySelectorAll('.caixa.alerta ol > li strong').length).toBe(tem ? 5 : 0);
  });
  it('is empty without a guide', () => {
    expect(String(caixaAfastamento(undefined))).toBe('');
  });
});

describe('guide text', () => {
  // Opening one guide and then another drops earlier answers and leaves violencia-fisica on
  // screen; opening just the second could keep its answers from the previous test.
  beforeEach(() => {
    telaFluxo('negligencia');
    telaFluxo('violencia-fisica');
  });

  it('lists unanswered questions, the visible steps with existing references, the things not to do and the closing line', () => {
    responder('lesao', 'sim');
    const g = guiaPorId('violencia-fisica')!;
    // The text is built from the guide on screen and its answers. With lesao answered and risco
    // not, the step at index 0 stays hidden, so the data's index 1 is written as number 1.
    const t = roteiroTexto();
    const linhas = t.split('\n');
    expect(linhas.slice(0, 7)).toEqual([
      'ROTEIRO: Violência física e maus-tratos',
      g.quando,
      '',
      `- ${g.perguntas[0].t} (não respondida)`,
      `- ${g.perguntas[1].t} Sim`,
      `- ${g.perguntas[2].t} (não respondida)`,
      '',
    ]);
    // Step 2 cites ECA 136 and 18-B; the fixture has only 136. Step 3 cites only laws it lacks.
    expect(linhas.slice(7, 14)).toEqual([
      '1. Leve a criança ao atendimento de saúde',
      g.passos![1].f,
      'Base legal: ECA, art. 136',
      '',
      '2. Acolha sem interrogar',
      g.passos![2].f,
      '',
    ]);
    expect(t).toContain('\n\nO QUE NÃO FAZER\n- ' + g.nao![0].t + '\n- ');
    expect(t).not.toContain('➜');
    expect(t.endsWith('\nVarid Urivero - orientação com base nos artigos indicados; não substitui a decisão do Colegiado nem a orientação jurídica.')).toBe(true);
  });

  it('announces an urgent step an answer reveals, once, and the shortcut takes the reader to it', () => {
    const aviso = vi.fn();
    // Stands for the app's redraw, which the handlers call after an answer. It has to draw into
    // the real page, because elements outside the document cannot take focus.
    const desenhar = vi.fn(() => pintar(document.body, tela(['fazer', 'violencia-fisica'])));
    ligar(aviso, desenhar);
    desenhar();
    // Looked up anew at each click, because a redraw replaces the nodes.
    const clicar = (sel: string) => document.querySelector<HTMLElement>(sel)!.click();
    clicar('[data-resp="lesao"][data-val="sim"]');
    expect(aviso).not.toHaveBeenCalled();
    clicar('[data-resp="risco"][data-val="sim"]');
    expect(aviso.mock.calls).toEqual([['Passo urgente no roteiro: Proteja agora. O atalho está logo abaixo da pergunta.']]);
    // The redraw removed the button that was clicked, so focus must be set on its new copy or a
    // keyboard user would lose their place.
    expect(document.activeElement?.getAttribute('data-val')).toBe('sim');

    clicar('.fx-atalho');
    expect(document.activeElement?.closest('.fx-passo')?.querySelector('.fx-num.urg')?.textContent).toBe('1');
    expect(document.activeElement?.tagName).toBe('H3');

    // Neither a different answer nor withdrawing the risk reveals a new urgent step, so the toast
    // count stays at one; with the step gone, its shortcut goes too.
    clicar('[data-resp="mora"][data-val="nao"]');
    clicar('[data-resp="risco"][data-val="sim"]');
    expect(aviso).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.fx-atalho')).toBeNull();
  });

  it('goes out through the copy and the share cascade from the page buttons', async () => {
    const desenhar = vi.fn(() => pintar(document.body, tela(['fazer', 'violencia-fisica'])));
    ligar(vi.fn(), desenhar);
    desenhar();
    const botao = () => document.querySelector<HTMLElement>('[data-resp="risco"][data-val="sim"]')!;
    botao().click();
    expect(desenhar).toHaveBeenLastCalledWith(true);
    expect(document.querySelector('.fx-passo h3')?.textContent).toContain('Proteja agora');
    botao().click();
    expect(document.querySelector('.fx-passo h3')?.textContent).not.toContain('Proteja agora');

    const escrever = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: escrever } });
    document.querySelector<HTMLElement>('[data-fx="copiar"]')!.click();
    expect(escrever).toHaveBeenCalledWith(roteiroTexto());

    const ponte = { compartilharTexto: vi.fn() };
    // With the bridge present the text goes to it with a title, and the clipboard is left alone:
    // its count is still one, from the copy button.
    vi.stubGlobal('AndroidBridge', ponte);
    document.querySelector<HTMLElement>('[data-fx="enviar"]')!.click();
    expect(ponte.compartilharTexto).toHaveBeenCalledWith('Roteiro - Violência física e maus-tratos', roteiroTexto());
    expect(escrever).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
