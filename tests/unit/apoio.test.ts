/*
 * Exercises the conversation engine and the saved records without a screen. A conversation is one
 * mutable object: novo() creates it, the answer functions fill it and return null, 'checar' or
 * 'crise' to say where it goes next, and gerar or gerarContinuacao appends the composed segments.
 * The script data is tested too, since its ids, conditions and wording drive those results. Usage
 * counts in the store steer later compositions, so beforeEach starts from an empty store and a
 * seeded random source. Storage tests reload from disk to tell what was written from what is
 * merely in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APOIO_DATA, type BlocoApoio } from '../../src/data/apoio';
import { cond } from '../../src/comum/condicao';
import {
  compor,
  confirmar,
  contexto,
  continuarAposCrise,
  definirAcaso,
  gerar,
  gerarContinuacao,
  marcarOpcao,
  nivelRisco,
  nomesFlags,
  normFala,
  novaRodada,
  novo,
  resolverChecagem,
  responder,
  responderTexto,
  resumo,
  texto,
  uso,
  type Conversa,
} from '../../src/modules/apoio/motor';
import { carregar, lerUnico, remover } from '../../src/comum/loja';
import { daAparte, lojaCheia, lojaNova, lojaQuebrada, noDisco, porCru, recarregarLoja, semearLoja } from './loja-teste';
import { excluir, foto, ler, restaurar, salvar, type Salva } from '../../src/modules/apoio/salvos';

// A small seeded generator, so shuffles and variant picks repeat run after run.
function semente(s: number): () => number {
  // The seed is captured and advanced by each call, so two generators made from the same seed give
  // the same sequence independently.
  return () => {
    // The | 0 wraps the sum to 32 bits, so the state does not grow past what the bit operations
    // handle.
    s = (s + 0x6d2b79f5) | 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // >>> 0 turns the result into an unsigned number up to 4294967295. Dividing by 4294967296
    // therefore gives 0 or more and never 1, so scaling it to a list length stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The ! hides a miss: an unknown id gives undefined and fails where the caller reads a field.
 */
const bloco = (id: string): BlocoApoio => APOIO_DATA.blocos.find((b) => b.id === id)!;
/**
 * Ids of one group in script order; the tests use these lists to sort composed blocks by kind.
 */
const grupo = (g: string): string[] => APOIO_DATA.blocos.filter((b) => b.g === g).map((b) => b.id);

/** A conversation on a theme with these first-round answers, in script order. */
function conversa(tema: string, resp: Record<string, string | string[]>): Conversa {
  // Starts after the theme choice by setting the theme and phase by hand. The answers are then
  // applied in the order of the object's keys, through the same functions the screen's taps would
  // need.
  const e = novo();
  e.tema = tema;
  e.fase = 'perg';
  for (const [q, v] of Object.entries(resp)) {
    // A list means a multiple-choice question: ticks gather first and become an answer only on
    // confirming.
    if (Array.isArray(v)) {
      for (const x of v) marcarOpcao(e, false, q, x);
      confirmar(e, false, q);
    } else if (APOIO_DATA.perguntas.find((p) => p.id === q)?.tipo === 'txt') {
      // Expecting null makes a setup fail here if its answer opens the direct question or the
      // crisis screen. Tests about those paths give the risky answer themselves, after this helper
      // returns.
      expect(responderTexto(e, false, q, v)).toBeNull();
    } else expect(responder(e, false, q, v)).toBeNull();
  }
  return e;
}

/**
 * A heavy but not critical set of first-round answers. Tests spread it and override single keys;
 * an overridden key keeps its place, so the answering order does not change.
 */
const COMUNS = { inten: 'alto', risco: 'nao', tempo: 'semanas', sono: 'pior', corpo: ['tensao', 'irrit'], desligar: 'as', apoio: 'pouco' };

beforeEach(async () => {
  localStorage.clear();
  await lojaNova();
  await carregar();
  // Seeded anew for each test, so a result does not depend on how many random numbers the tests
  // before it drew.
  definirAcaso(semente(7));
});

/** Waits until the usage map a composition wrote has reached the store. */
const usoGravado = () => vi.waitFor(() => expect(lerUnico('apoio.uso').valor).not.toBeNull());
afterEach(() => definirAcaso());

describe('support script', () => {
  it('has the counts and ids the engine relies on', () => {
    expect(APOIO_DATA.temas.map((t) => t[0])).toEqual(['caso', 'cansaco', 'equipe', 'medo', 'culpa', 'pessoal', 'outro']);
    const ids = [...APOIO_DATA.perguntas, ...APOIO_DATA.r2].map((q) => q.id);
    // Ids must be unique across both rounds because conditions read one context that joins the
    // answers of the two. A shared id would let one answer stand for two questions.
    expect(new Set(ids).size).toBe(ids.length);
    const blocos = APOIO_DATA.blocos.map((b) => b.id);
    // Blocks already used are remembered by id in vistos, so a duplicate id would make one block
    // count as the other.
    expect(new Set(blocos).size).toBe(blocos.length);
    for (const q of [...APOIO_DATA.perguntas, ...APOIO_DATA.r2]) {
      if (q.multi) expect(q.t).toMatch(/\(pode marcar mais de um\)$/);
      // The summary never speaks of a risk answer.
      if (q.risco) expect(q.op!.every((o) => o[2] === '')).toBe(true);
    }
    // A pool block may come without text of its own; the others need at least one variant to pick
    // from.
    for (const b of APOIO_DATA.blocos) if (!b.pool) expect(b.v.length).toBeGreaterThan(0);
  });

  it('never frames suicide as a crime, a sin or a way out, and never names a diagnosis of the user', () => {
    // Searching the serialised script covers titles, options and notes as well as paragraphs. It
    // is put in lower case first, so new phrases in the list must be lower case too.
    const todos = JSON.stringify(APOIO_DATA).toLowerCase();
    for (const proibido of ['cometer suicídio', 'cometeu suicídio', 'você tem depressão', 'você tem burnout', 'você está com burnout', 'pecado', 'covarde', 'prometa']) {
      expect(todos).not.toContain(proibido);
    }
  });
});

// Matching works on normalised text: accents, case and signs go, short forms are written out, and
// one space stands at each end, so "ñ qro + viver" becomes " nao quero viver ". The level found is
// 'forte', 'suave' or null. Work talk such as a threat from a boss may still be 'forte', because a
// match leads to a direct question first and not straight to the crisis screen.
describe('free text', () => {
  it.each([
    ['Não, NÃO quero mais viver!', ' nao nao quero mais viver '],
    ['ñ qro + viver', ' nao quero viver '],
    ['tô cansado(a) de viver', ' estou cansado a de viver '],
    ['n n n', ' nao nao nao '],
    ['pra mim, pro chefe', ' para mim para o chefe '],
    // Pasted text: a soft hyphen or a zero-width space inside a word, full-width letters.
    ['me ma\u00adtar, ma\u200btar', ' me matar matar '],
    ['ｍａｔａｒ', ' matar '],
  ])('normalises %j for matching', (t, esperado) => expect(normFala(t)).toBe(esperado));

  // Phrasings a person might write, and the work talk that must not go straight to the crisis screen.
  it.each([
    ['Quero morrer', 'forte'],
    ['queria estar morta', 'forte'],
    ['às vezes penso em dormir e não acordar mais', 'forte'],
    ['ontem me cortei de novo', 'forte'],
    ['pensei em tirar a própria vida', 'forte'],
    ['cansei de viver assim', 'forte'],
    ['kero morre', 'forte'],
    ['NÃO QUERO MAIS VIVER', 'forte'],
    ['n aguento mais viver', 'forte'],
    ['a vida não vale a pena', 'forte'],
    ['Tô pensando em suicídio', 'forte'],
    ['meu chefe ameaçou me matar', 'forte'],
    ['notificação de tentativa de suicídio de uma adolescente', 'forte'],
    ['queria sumir', 'suave'],
    ['sou um peso pra todos', 'suave'],
    ['não vejo saída', 'suave'],
    ['o adolescente disse que ia se matar', 'suave'],
    ['não aguento mais esta rotina', null],
    ['estou exausta e sem energia', null],
    ['recebemos notificação de violência autoprovocada', null],
    ['o pai da criança morreu', null],
    ['tomo remédio para dormir', null],
    ['não estou aqui para julgar ninguém', null],
  ])('%j is %s', (t, grau) => expect(nivelRisco(t)).toBe(grau));

  it('sets keyword flags by substring, in the script order, and names them', () => {
    const f: Record<string, 1> = {};
    const e = novo();
    e.flags = f;
    // Found in the order of the lists, whatever the order in the text.
    responderTexto(Object.assign(e, { tema: 'outro' }), false, 'livre', 'Minha família reclama, sinto culpa e não durmo');
    expect(Object.keys(e.flags)).toEqual(['sono', 'culpa', 'familia']);
    // Names are joined by commas with "e" before the last, and each keeps the article it has in
    // the script, if it has one.
    expect(nomesFlags(e)).toBe('o sono, culpa e a família');
    // A new map, so flags from the previous text cannot appear in this result.
    const g: Record<string, 1> = {};
    Object.assign(e, { flags: g });
    responderTexto(e, false, 'livre', 'Chorei no casamento');
    // "casamento" is enough to set familia, which shows how widely substring matching reaches.
    expect(Object.keys(g)).toEqual(['choro', 'familia']);
    expect(nomesFlags(Object.assign(novo(), { flags: { medo: 1 } }))).toBe('medo');
    expect(nomesFlags(novo())).toBe('');
  });

  // The same opening words followed by "mais viver" are a strong match, so this guards the
  // boundary between tiredness and risk.
  it('"nao aguento" alone only marks tiredness', () => {
    const e = conversa('outro', {});
    expect(responderTexto(e, false, 'livre', 'Não aguento!')).toBeNull();
    expect(e.flags).toEqual({ cansaco: 1 });
    expect(e.resp.livre).toBe('Não aguento!');
  });
});

describe('risk path', () => {
  it('risk words in "livre" ask the direct question; "Sim" opens the crisis and nothing is stored', () => {
    const e = conversa('outro', {});
    // The text waits in pendente while the question is open. Nothing goes to resp or flags until
    // resolverChecagem decides what happens to it.
    expect(responderTexto(e, false, 'livre', 'Às vezes NÃO quero mais viver')).toBe('checar');
    expect(e.fase).toBe('checar');
    expect(e.pendente?.forte).toBe(true);
    expect(e.resp).toEqual({});
    expect(e.flags).toEqual({});
    expect(resolverChecagem(e, 'sim')).toBe('crise');
    expect([e.fase, e.resp, e.flags, e.livreTxt, e.pendente]).toEqual(['crise', {}, {}, undefined, null]);
    // The words must also be missing from the snapshot that saving uses, not just from the
    // answers.
    expect(JSON.stringify(foto(e))).not.toContain('viver');
  });

  it.each([
    ['prefiro', 'crise'],
    ['nao', null],
  ])('the direct question answered "%s" gives %s', (v, ef) => {
    const e = conversa('outro', {});
    responderTexto(e, false, 'livre', 'Um pai ameaçou me matar na visita, tenho medo');
    // The strength found in the text is kept with it, because it decides what "prefiro" means: the
    // crisis screen here, but going on with the questions after a soft match.
    expect(e.pendente?.forte).toBe(true);
    expect(resolverChecagem(e, v)).toBe(ef);
    if (v === 'nao') {
      // Work talk: the text is kept and read for flags, and the questions go on.
      expect([e.fase, e.resp.livre, e.livreTxt]).toEqual(['perg', 'Um pai ameaçou me matar na visita, tenho medo', 'Um pai ameaçou me matar na visita, tenho medo']);
      // The flags are read only now, after "nao": "tenho medo" sets medo.
      expect(e.flags).toEqual({ medo: 1 });
    } else expect(e.resp.livre).toBeUndefined();
  });

  it('"sim" to the risk question opens the crisis; continuing composes under the safety box, and the answer is never saved', async () => {
    const e = conversa('cansaco', { inten: 'muito' });
    expect(responder(e, false, 'risco', 'sim')).toBe('crise');
    expect(e.fase).toBe('crise');
    // salvar writes under the id and name held by the conversation, so the test links it by hand.
    e.casoId = 'a1';
    e.nome = 'Teste';
    expect(await salvar(e)).toBe('ok');
    const guardada = ler().itens[0];
    // The crisis came before any answer was composed, so there is nothing to reopen and the stored
    // phase falls back to the theme choice.
    expect(guardada.estado.fase).toBe('tema');
    // The intensity is kept and the risk answer is left out.
    expect(guardada.estado.resp).toEqual({ inten: 'muito' });
    continuarAposCrise(e);
    // Continuing composes an answer from what was given, clears the crisis and sets mostrados to
    // 0, so the whole text still has to be shown.
    expect([e.fase, e.alerta, e.crise, e.mostrados]).toEqual(['resp', 'faixa', null, 0]);
    expect(e.segs[0].t).toMatch(/^Obrigada por compartilhar\. Você me contou que/);
    expect(texto(e)).not.toMatch(/segurança em primeiro lugar/i);
    expect(await salvar(e)).toBe('ok');
    // Checks the raw disk contents, so neither the risk answer nor the alert that would reveal it
    // can slip in under another field.
    expect(JSON.stringify(await noDisco('apoio'))).not.toMatch(/"risco"|alerta|faixa/);
  });

  it('"prefiro" is not a "no": the calm box and professional help, with the same summary', () => {
    // Light, recent and sleeping well: none of these brings in prof1 by itself, so a difference
    // between the two conversations can come only from the risk answer.
    const base = { ...COMUNS, inten: 'leve', tempo: 'dias', sono: 'bom' };
    const nao = conversa('medo', { ...base, risco: 'nao' });
    const pref = conversa('medo', { ...base, risco: 'prefiro' });
    // The summary is shown back in the answer, so it must not give away which risk option was
    // chosen.
    expect(resumo(pref)).toBe(resumo(nao));
    gerar(nao);
    gerar(pref);
    expect(nao.alerta).toBeNull();
    expect(nao.vistos.prof1).toBeUndefined();
    expect(pref.alerta).toBe('calmo');
    expect(pref.vistos.prof1).toBe(true);
  });

  it('asks again when it is very heavy with no one to talk to, and after a round that made things worse', () => {
    // Lists the risk questions whose condition holds for the present answers, from the first or
    // the second round.
    const perg = (e: Conversa, r2: boolean) => {
      const ctx = contexto(e);
      const l = r2 ? APOIO_DATA.r2 : APOIO_DATA.perguntas;
      return l.filter((q) => q.risco && cond(q.se, ctx)).map((q) => q.id);
    };
    // With "pouco" support only the fixed question applies; changing that single answer to
    // "ninguem" adds risco_de_novo.
    expect(perg(conversa('caso', { ...COMUNS, inten: 'muito', apoio: 'pouco' }), false)).toEqual(['risco']);
    const e = conversa('caso', { ...COMUNS, inten: 'muito', apoio: 'ninguem' });
    expect(perg(e, false)).toEqual(['risco', 'risco_de_novo']);
    gerar(e);
    novaRodada(e);
    responder(e, true, 'mudou', 'pior');
    expect(perg(e, true)).toEqual(['risco_pior']);
    expect(responder(e, true, 'risco_pior', 'sim')).toBe('crise');
    // The crisis remembers its round, which is how continuarAposCrise knows to append a
    // continuation rather than compose a first answer. porSim records that it came from an actual
    // "sim".
    expect(e.crise).toEqual({ r2: true, porSim: true });
    continuarAposCrise(e);
    expect(e.rodada).toBe(1);
    // mostrados marks the end of what was already shown, so the segment at that index is the first
    // new one.
    expect(e.segs[e.mostrados]).toEqual({ k: 'h', t: 'Continuando (1)' });
  });
});

describe('after risk words and the crisis screen', () => {
  // Paragraph texts from a given segment onwards, leaving headings out.
  const paragrafos = (e: Conversa, de = 0) => e.segs.slice(de).filter((s) => s.k === 'p').map((s) => s.t);
  const blocos = (e: Conversa) => Object.keys(e.vistos);

  it.each([
    // Softer words: not saying keeps the text (read for no tips) and brings the calm box, never the crisis screen.
    ['queria sumir de vez, não durmo', 'prefiro', 'perg', true],
    // Strong words: not saying is not a "no".
    ['quero morrer, não durmo', 'prefiro', 'crise', false],
    ['quero morrer, não durmo', 'sim', 'crise', false],
  ] as const)('%j, the direct question answered "%s", leads to %s', (txt, v, fase, guardado) => {
    const e = conversa('outro', {});
    expect(responderTexto(e, false, 'livre', txt)).toBe('checar');
    resolverChecagem(e, v);
    expect(e.fase).toBe(fase);
    // The text is kept only on the path that returns to the questions; both crisis paths drop it.
    expect(e.resp.livre !== undefined).toBe(guardado);
    // "não durmo" would normally set sono, but a text with unresolved risk words is not read for
    // topics even when it is kept.
    expect(e.flags).toEqual({});
    if (fase === 'perg') expect(e.calmo).toBe(true);
    if (fase === 'crise') expect(e.crise).toEqual({ r2: false, porSim: v === 'sim' });
  });

  it('a held-back soft match puts the calm box over the answer and names professional help', () => {
    const e = conversa('outro', {});
    responderTexto(e, false, 'livre', 'queria sumir de vez');
    resolverChecagem(e, 'prefiro');
    // conversa() cannot be used here, because this conversation has already gone through the
    // direct question and would be started over.
    for (const [q, v] of Object.entries({ ...COMUNS, inten: 'leve', tempo: 'dias', sono: 'bom' })) {
      if (Array.isArray(v)) {
        for (const x of v) marcarOpcao(e, false, q, x);
        confirmar(e, false, q);
      } else responder(e, false, q, v);
    }
    gerar(e);
    // calmo is a note from the direct question to the composer: composing turns it into the alert
    // 'calmo' and resets it to false. The other answers are light, so prof1 comes from that note.
    expect([e.alerta, e.calmo, e.vistos.prof1]).toEqual(['calmo', false, true]);
  });

  it('composing after the crisis screen claims no choice that was not made and makes light of nothing', () => {
    // The crisis screen came from the first free text: nothing was marked.
    const e = conversa('outro', {});
    responderTexto(e, false, 'livre', 'escrevi uma carta de despedida pros meus filhos');
    resolverChecagem(e, 'sim');
    // Composes with no intensity, sleep or support answered, so a sentence that refers to a marked
    // choice would be untrue.
    continuarAposCrise(e);
    const texto = paragrafos(e).join(' ');
    expect(e.alerta).toBe('faixa');
    expect(blocos(e)).toEqual(expect.arrayContaining(['ac_crise', 'en_outro_livre', 'prof1', 'fim1']));
    expect(texto).not.toMatch(/que você marcou|Perceber o que pesa, mesmo quando parece pouco/);
    // From the fixed question, with a light intensity marked before it.
    for (let i = 0; i < 6; i++) {
      const f = conversa('outro', { livre: 'dia difícil', inten: 'leve' });
      // Six different seeds, so the absence of ac1 does not rest on one lucky draw.
      definirAcaso(semente(i));
      expect(responder(f, false, 'risco', 'sim')).toBe('crise');
      continuarAposCrise(f);
      expect(blocos(f)).not.toContain('ac1');
      expect(blocos(f)).toContain('en_outro');
    }
  });

  it('a farewell typed in the second round asks first; continuing after its crisis screen reads it for no tips and closes with the CVV', () => {
    // Sets the sleep and guilt flags in the first round, so tips on those topics would be
    // available to the continuation.
    const e = conversa('outro', { livre: 'Não durmo e sinto culpa', ...COMUNS });
    gerar(e);
    novaRodada(e);
    expect(responderTexto(e, true, 'livre2', 'escrevi uma carta de despedida pros meus filhos... acho que é o fim')).toBe('checar');
    expect(resolverChecagem(e, 'sim')).toBe('crise');
    const antes = e.segs.length;
    continuarAposCrise(e);
    const novos = e.segs.slice(antes);
    // The exact list of headings shows that no topic section was added, although the flags from
    // the first round exist.
    expect(novos.filter((s) => s.k === 'h').map((s) => s.t)).toEqual(['Continuando (1)', 'Com cuidado', 'Fechamento']);
    expect(paragrafos(e, antes).join(' ')).toMatch(/ligue para o CVV: 188/);
    expect(JSON.stringify(APOIO_DATA)).not.toContain('Descanse como puder');
  });

  it.each([
    [{ inten: 'muito' }, 'igual', null, ['risco_igual']],
    [{ inten: 'alto' }, 'igual', null, ['risco_igual']],
    [{ inten: 'leve' }, 'igual', null, []],
    [{ inten: 'leve' }, 'igual', 'calmo', ['risco_igual']],
    [{ inten: 'leve' }, 'igual', 'faixa', ['risco_igual']],
    [{ inten: 'leve' }, 'pior', null, ['risco_pior']],
    [{ inten: 'muito' }, 'melhor', null, []],
  ] as const)('round 1 %j, then "%s" (safety box %s), asks %j', (r1, mudou, alerta, esperado) => {
    const e = conversa('caso', { ...COMUNS, ...r1 });
    gerar(e);
    // Set after gerar, which decides the alert itself and would overwrite it.
    e.alerta = alerta;
    novaRodada(e);
    responder(e, true, 'mudou', mudou);
    const ctx = contexto(e);
    // An unchanged state is asked about if the first round was heavy or left an alert: "leve" with
    // "igual" gives nothing, while "leve", "igual" and 'calmo' give risco_igual.
    expect(APOIO_DATA.r2.filter((q) => q.risco && cond(q.se, ctx)).map((q) => q.id)).toEqual(esperado);
  });

  it.each([
    ['the fixed risk question', APOIO_DATA.perguntas.find((q) => q.id === 'risco')!.t, 'você pensou em tirar a própria vida, em se machucar ou que seria melhor não estar aqui?'],
    ['the safety box after a crisis', APOIO_DATA.faixa.t, 'Se pensamentos de se machucar ou de tirar a própria vida aparecerem ou ficarem mais fortes, '],
    ['the first crisis paragraph', APOIO_DATA.crise[0].texto, 'buscar ajuda faz diferença'],
    ['the helpline heading', APOIO_DATA.crise[2].titulo!, 'Se quiser conversar agora, ligue para o CVV'],
    ['secondary traumatic stress', bloco('en_imagens').v.join(' '), 'estresse traumático secundário (às vezes também se fala em trauma vicário)'],
    ['guilt', bloco('r_culpa').v.join(' '), 'provavelmente você fez o que era possível'],
    ['the direct question\'s "Não"', APOIO_DATA.checar.op.map((o) => o[1]).join('|'), 'Não (falei de um caso, de outra pessoa ou foi só um jeito de falar)'],
    ['its note', APOIO_DATA.checar.nota, 'falou de um caso, de outra pessoa ou foi só um jeito de falar'],
  ])('%s reads as it should', (_, texto, trecho) => expect(texto).toContain(trecho));

  it('labels every held-back answer "Prefiro não dizer"', () => {
    // Gathers the label from the risk questions of both rounds; the next step adds the one from
    // the direct question. Comparing sets fails on a differing label and also if none is found.
    const rotulos = [...APOIO_DATA.perguntas, ...APOIO_DATA.r2].filter((q) => q.risco).flatMap((q) => q.op!.filter((o) => o[0] === 'prefiro').map((o) => o[1]));
    expect(new Set([...rotulos, ...APOIO_DATA.checar.op.filter((o) => o[0] === 'prefiro').map((o) => o[1])])).toEqual(new Set(['Prefiro não dizer']));
  });
});

// Conditions are tested directly on answer objects, without composing. For prof1, poor sleep
// counts together with "semanas" but not with "dias" and medium intensity, and an unanswered
// question must not make a condition throw.
describe('conditions over the answer context', () => {
  it.each([
    [{ inten: 'alto' }, true],
    [{ tempo: 'muito' }, true],
    [{ sono: 'ruim', tempo: 'semanas' }, true],
    [{ sono: 'ruim', tempo: 'dias', inten: 'medio' }, false],
    [{ risco: 'prefiro', inten: 'leve' }, true],
  ])('prof1 with %j: %s', (r, ok) => expect(cond(bloco('prof1').se, r)).toBe(ok));

  it('p_pausa holds for every theme without the days-off question, and for "cansaco" unless days off are "sim"', () => {
    // These themes have no folga answer, so the condition has to hold when the value is missing
    // and fail only on an explicit "sim".
    for (const [t] of APOIO_DATA.temas.filter((x) => x[0] !== 'cansaco')) expect(cond(bloco('p_pausa').se, contexto(conversa(t, {})))).toBe(true);
    for (const [folga, ok] of [[undefined, true], ['pouco', true], ['nao', true], ['sim', false]] as const) {
      const e = conversa('cansaco', folga ? { folga } : {});
      expect(cond(bloco('p_pausa').se, contexto(e))).toBe(ok);
    }
  });

  it('ticking "nenhum" clears the other signs, and a sign ticked afterwards removes it', () => {
    const e = conversa('caso', {});
    for (const v of ['tensao', 'choro', 'nenhum']) marcarOpcao(e, false, 'corpo', v);
    // Ticks are collected in tmp, and resp is untouched until confirmation. The exclusive option
    // has pushed out the two signs ticked before it.
    expect(e.tmp).toEqual(['nenhum']);
    marcarOpcao(e, false, 'corpo', 'cansaco');
    expect(e.tmp).toEqual(['cansaco']);
    confirmar(e, false, 'corpo');
    expect(e.resp.corpo).toEqual(['cansaco']);
    // Confirming with nothing new in progress keeps the stored answer.
    confirmar(e, false, 'corpo');
    expect(e.resp.corpo).toEqual(['cansaco']);
  });

  it('changing the theme-bound answers prunes those that no longer apply', () => {
    const e = conversa('caso', { ...COMUNS, inten: 'muito', apoio: 'ninguem', risco_de_novo: 'nao' });
    expect(e.resp.risco_de_novo).toBe('nao');
    // risco_de_novo applies only while there is no one to talk to. Its answer is removed with this
    // change, so a question no longer shown cannot go on influencing conditions.
    responder(e, false, 'apoio', 'sim');
    expect(e.resp.risco_de_novo).toBeUndefined();
  });
});

describe('composition', () => {
  it('the first round: opening, one welcome, the theme first in understanding, up to three practices, the eligible help blocks, the closing; one heading per run', async () => {
    for (const [tema] of APOIO_DATA.temas) {
      // Each theme from an empty usage map, once the previous theme's has been written.
      await remover('apoio.uso');
      // The theme "outro" gets its free text first, as its script asks for it before the shared
      // questions.
      const e = conversa(tema, tema === 'outro' ? { livre: 'Um dia difícil', ...COMUNS } : COMUNS);
      gerar(e);
      const ids = Object.keys(e.vistos);
      // The opening is rebuilt from resumo, so the test pins how the summary is set into the
      // sentence and not the wording of the summary.
      expect(e.segs[0]).toEqual({ k: 'p', t: `Obrigada por compartilhar. Você me contou que ${resumo(e)}. Vou responder com calma, com base nas suas respostas.` });
      expect(ids.filter((i) => grupo('acolh').includes(i))).toEqual(['ac2']);
      // Relies on the naming rule that a theme's own understanding block is "en_" followed by the
      // theme id.
      expect(ids.filter((i) => grupo('entende').includes(i))[0]).toBe('en_' + tema);
      const praticas = ids.filter((i) => grupo('pratica').includes(i));
      expect(praticas.length).toBeGreaterThanOrEqual(1);
      expect(praticas.length).toBeLessThanOrEqual(3);
      const ctx = contexto(e);
      // Tests both directions: a help block appears if its condition holds and stays away if it
      // does not.
      for (const p of grupo('prof')) expect(ids.includes(p)).toBe(cond(bloco(p).se, ctx));
      expect(ids[ids.length - 1]).toBe('fim1');
      const titulos = e.segs.filter((s) => s.k === 'h').map((s) => s.t);
      expect(new Set(titulos).size).toBe(titulos.length);
      // Each heading must be followed directly by a paragraph, so an empty section cannot leave
      // its title behind.
      expect(e.segs.every((s, i) => s.k === 'p' || e.segs[i + 1]?.k === 'p')).toBe(true);
    }
  });

  it('a second conversation with the same answers shows other variants and other practices, from an empty usage map', async () => {
    const resp = { ...COMUNS, sono: 'ruim', desligar: 'nao', apoio: 'ninguem', caso_falou: 'nao' };
    const a = conversa('caso', resp);
    gerar(a);
    // The counts are written after gerar returns. The second conversation has to start once they
    // are stored, or it could pick as if nothing had been used.
    await usoGravado();
    const b = conversa('caso', resp);
    gerar(b);
    const por = (e: Conversa) => {
      const m = new Map<string, string>();
      // Skips the opening, which belongs to no block, then finds the block of each paragraph by
      // looking for its text among the variants.
      for (const s of e.segs.slice(1)) if (s.k === 'p') m.set(APOIO_DATA.blocos.find((x) => x.v.includes(s.t))!.id, s.t);
      return m;
    };
    const [ma, mb] = [por(a), por(b)];
    // Blocks with a single variant are left out, since they have no other text to offer.
    for (const [id, t] of mb) if (ma.has(id) && bloco(id).v.length > 1) expect(t).not.toBe(ma.get(id));
    const pa = [...ma.keys()].filter((i) => grupo('pratica').includes(i));
    const pb = [...mb.keys()].filter((i) => grupo('pratica').includes(i));
    expect(pa.filter((i) => pb.includes(i))).toEqual([]);
    // Each composed block adds one to the map, so the total equals the blocks of the first answer
    // plus those of the second.
    await vi.waitFor(() => expect(Object.values(uso()).reduce((x, y) => x + y, 0)).toBe(ma.size + mb.size));
    // On disk too, for the next start.
    await recarregarLoja();
    expect(Object.values(uso()).reduce((x, y) => x + y, 0)).toBe(ma.size + mb.size);
  });

  it('continuations: free text names its topics, a skipped text drops "_livre", an exhausted practice pool adds nothing, and nothing new thanks for continuing', () => {
    const e = conversa('outro', { livre: 'Não durmo e sinto culpa', ...COMUNS });
    gerar(e);
    novaRodada(e);
    expect(responderTexto(e, true, 'livre2', 'Foi um dia comum')).toBeNull();
    responder(e, true, 'mudou', 'igual');
    gerarContinuacao(e);
    const nova = e.segs.slice(e.mostrados);
    expect(nova.slice(0, 3)).toEqual([
      { k: 'h', t: 'Continuando (1)' },
      { k: 'h', t: 'Sobre o que você escreveu' },
      { k: 'p', t: expect.stringContaining('o sono e culpa') },
    ]);
    expect(nova.slice(3, 5).map((s) => APOIO_DATA.blocos.find((b) => b.v.includes(s.t))?.id)).toEqual(['r_sono', 'r_culpa']);

    // Every practice already used: "r_pratico" adds nothing, not even its heading.
    for (const id of grupo('pratica')) e.vistos[id] = true;
    novaRodada(e);
    marcarOpcao(e, true, 'agora', 'pratico');
    confirmar(e, true, 'agora');
    // An empty text counts as skipping the question here, so the context has no _livre and the
    // topic section is not composed.
    responderTexto(e, true, 'livre2', '');
    responder(e, true, 'mudou', 'igual');
    expect(contexto(e)._livre).toBeUndefined();
    gerarContinuacao(e);
    // The block is marked as used even though it contributed nothing, so it will not be tried
    // again.
    expect(e.vistos.r_pratico).toBe(true);
    expect(e.segs.slice(e.mostrados)).toEqual([
      { k: 'h', t: 'Continuando (2)' },
      { k: 'p', t: 'Obrigada por continuar. Se quiser, escolha outro assunto ou volte quando precisar.' },
    ]);
    // Nothing from the first round ever comes back in a continuation.
    const paragrafos = e.segs.filter((s) => s.k === 'p').map((s) => s.t);
    // Compares the paragraphs of the first answer and both continuations together, so a repeat
    // between any two of them is caught.
    expect(new Set(paragrafos).size).toBe(paragrafos.length);
  });

  it('"r_pratico" draws two unused practices under its own heading', () => {
    const e = conversa('caso', COMUNS);
    gerar(e);
    novaRodada(e);
    marcarOpcao(e, true, 'agora', 'pratico');
    confirmar(e, true, 'agora');
    responderTexto(e, true, 'livre2', '');
    responder(e, true, 'mudou', 'melhor');
    // Taken before composing, so the practices drawn by this round can be told apart from those of
    // the first.
    const antes = new Set(Object.keys(e.vistos));
    gerarContinuacao(e);
    const nova = e.segs.slice(e.mostrados);
    expect(nova[1]).toEqual({ k: 'h', t: 'Uma ideia prática para hoje' });
    // By position: 0 is the round heading, 1 the practice heading, 2 and 3 the two practices, 4
    // the closing heading.
    expect([nova[2].k, nova[3].k, nova[4]]).toEqual(['p', 'p', { k: 'h', t: 'Fechamento' }]);
    const novas = Object.keys(e.vistos).filter((i) => !antes.has(i) && grupo('pratica').includes(i));
    expect(novas).toHaveLength(2);
  });

  it('exports the text with capital headings and the disclaimer, one line feed per line', () => {
    const e = novo();
    e.segs = [{ k: 'h', t: 'Para agora' }, { k: 'p', t: 'Respire.' }];
    // The s flag lets the dot match line feeds, so the closing note may run over several lines as
    // long as the text ends in a line feed.
    expect(texto(e)).toMatch(/^Varid Urivero - Apoio ao profissional\n\nPARA AGORA\n\nRespire\.\n\nEste é um espaço de apoio e autocuidado\..*\n$/s);
    expect(texto(e)).not.toContain('\r');
  });
});

// What is stored is a snapshot, not the conversation as it stands. Passing phases are mapped to
// one that can be reopened: the crisis screen without an answer to the theme choice, and a second
// round to the answer it started from.
describe('saved conversations', () => {
  it.each([
    ['crise', false, 'tema'],
    ['r2', false, 'resp'],
    ['checar', true, 'resp'],
    ['checar', false, 'perg'],
    ['resp', false, 'resp'],
  ] as const)('a conversation in "%s" is stored as "%s"', (fase, r2, guardada) => {
    const e = conversa('outro', {});
    e.fase = fase;
    // The phase alone does not tell the round; the pending text does, which is why 'checar' is
    // stored as "resp" or "perg" depending on r2.
    if (fase === 'checar') e.pendente = { q: r2 ? 'livre2' : 'livre', txt: 'x', r2, forte: true };
    expect(foto(e).fase).toBe(guardada);
    expect('livreTxt' in foto(e)).toBe(false);
  });

  it('a linked conversation left on the crisis screen of a continuation reopens with its answer, not at the theme choice', async () => {
    const e = conversa('caso', { ...COMUNS });
    gerar(e);
    e.casoId = 'a1';
    e.nome = 'Plantão';
    // Copied because the conversation goes on changing; the restored segments are compared with
    // the answer as it was before the new round.
    const texto = [...e.segs];
    novaRodada(e);
    responder(e, true, 'mudou', 'pior');
    expect(responder(e, true, 'risco_pior', 'sim')).toBe('crise');
    expect(await salvar(e)).toBe('ok');
    await recarregarLoja();
    const r = restaurar(ler().itens[0]);
    expect([r.fase, r.segs, r.mostrados]).toEqual(['resp', texto, texto.length]);
    expect(Object.keys(ler().itens[0].estado.resp)).not.toContain('risco');
    // The unfinished second round is left out altogether, its answers included, so the reason for
    // the crisis cannot be read from the record.
    expect(JSON.stringify(ler().itens[0])).not.toMatch(/risco_pior|mudou/);
  });

  it('reopens what a damaged record still holds and never lets stored keys reach the prototype', () => {
    // The state is parsed from JSON because parsing creates an own key named __proto__, while an
    // object literal would set the prototype instead and test nothing.
    const r = {
      id: 'a1',
      criado: 1,
      nome: 'X',
      atualizado: 2,
      estado: JSON.parse(
        '{"fase":"resp","tema":"caso","resp":{"inten":"alto","risco":"sim","__proto__":{"x":1},"corpo":["tensao",3]},"segs":[{"k":"p","t":"oi"},{"k":"z","t":"?"},null],"vistos":{"ac1":true,"p_resp":"sim"},"rodada":-3,"flags":{"sono":1,"medo":2}}',
      ),
    } as Salva;
    // Restoring filters field by field: rodada -3 becomes 0, the flag with value 2 and the seen
    // mark "sim" are dropped, the list containing a number goes entirely, and of the three
    // segments the one of a known kind stays, which makes mostrados 1.
    const e = restaurar(r);
    expect([e.fase, e.tema, e.resp, e.segs, e.vistos, e.rodada, e.flags, e.mostrados, e.casoId]).toEqual([
      'resp', 'caso', { inten: 'alto' }, [{ k: 'p', t: 'oi' }], { ac1: true }, 0, { sono: 1 }, 1, 'a1',
    ]);
    // Looks at a fresh object, where x would show up if the stored key had reached the shared
    // prototype.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    // The answer phase needs segments to show, so without them the conversation reopens at the
    // theme choice.
    expect(restaurar({ ...r, estado: { ...r.estado, segs: [] } }).fase).toBe('tema');
  });

  it('deleting goes by id, and deleting the last saved conversation clears the usage map too', async () => {
    const e = conversa('caso', COMUNS);
    gerar(e);
    // One object is saved twice under different ids. base is cleared each time, so what the first
    // save left in it is not carried into the second record.
    for (const id of ['a1', 'a2']) expect(await salvar(Object.assign(e, { casoId: id, nome: id, base: undefined }))).toBe('ok');
    await usoGravado();
    const usoNoDisco = async () => (await noDisco('apoio.uso')).length;
    expect(await excluir('a1')).toBe('ok');
    expect(ler().itens.map((r) => r.id)).toEqual(['a2']);
    // The usage map stays as long as one saved conversation is left.
    expect(await usoNoDisco()).toBe(1);
    // Deleting the same id again is reported as absent and not as a success or a failure.
    expect(await excluir('a1')).toBe('ausente');
    expect(await excluir('a2')).toBe('ok');
    expect(await usoNoDisco()).toBe(0);
    expect(uso()).toEqual({});
    await recarregarLoja();
    expect(ler().itens).toEqual([]);
  });

  it.each([
    ['full', lojaCheia, 'cheio'],
    ['failing', lojaQuebrada, 'bloqueado'],
  ] as const)('a write the %s storage refuses is reported with its reason and changes nothing', async (_caso, recusar, motivo) => {
    const e = conversa('caso', COMUNS);
    expect(await salvar(Object.assign(e, { casoId: 'a1', nome: 'antes' }))).toBe('ok');
    // Refusal starts after the first save has gone through, so there is an earlier version that
    // must survive.
    recusar(['apoio']);
    expect(await salvar(Object.assign(e, { nome: 'depois' }))).toBe(motivo);
    if (recusar === lojaQuebrada) expect(await excluir('a1')).toBe('falhou');
    // The list in memory must keep the old name as well; the check after reloading covers the
    // disk.
    expect(ler().itens.map((r) => r.nome)).toEqual(['antes']);
    await recarregarLoja();
    expect(ler().itens.map((r) => r.nome)).toEqual(['antes']);
  });
});

// The usage map only helps to vary the text, so a broken one must never stop an answer from being
// composed.
describe('composition keeps working without its usage map', () => {
  it.each([
    [{ 'ac1:0': 2, 'ac1:1': -1, 'ac1:2': '3', 'ac2:0': null, 'ac2:1': 0 }],
    [[1, 2]],
    [7],
  ])('a stored map %j that is not one is kept aside and reads as empty', async (guardado) => {
    // The value is judged as a whole: in the first case 'ac1:0': 2 looks like a valid count, but
    // the bad entries beside it make the entire map be set aside.
    await porCru('apoio.uso', guardado, 'um');
    await recarregarLoja();
    expect(uso()).toEqual({});
    expect(await daAparte()).toEqual([{ tipo: 'apoio.uso', id: 'um', valor: guardado }]);
  });

  it('reads an unreadable map as empty and starts counting again', async () => {
    // The text breaks off and is not valid JSON, so this map fails at parsing, before its entries
    // could be looked at.
    await semearLoja({ 'apoio.uso': '{quebrado' });
    expect(uso()).toEqual({});
    const e = conversa('medo', COMUNS);
    // Calls the composer directly for a first round, so an error raised while reading the counts
    // would surface here.
    expect(() => compor(e, false)).not.toThrow();
    await usoGravado();
    expect(Object.keys(uso()).length).toBeGreaterThan(0);
  });
});
