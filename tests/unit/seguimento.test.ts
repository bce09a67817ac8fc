// A case's follow-up: a letter's pending item as its saves make it, the case's history in date
// order, the reiteration's answers from the earlier letter, and the writes that keep them together.
import { beforeEach, describe, expect, it } from 'vitest';
import './com-tipos';
import { achar, ler, lerUnico } from '../../src/comum/loja';
import type { Pendencia } from '../../src/comum/pendencias';
import type { Caso } from '../../src/modules/entrevista/casos';
import { salvarDoc, excluirDoc, type DocSalvo } from '../../src/modules/relatorios/docs';
import {
  depoisDeExcluirCaso,
  gravarFeriados,
  gravarNota,
  linhaDoTempo,
  novaNota,
  pendenciaDoDoc,
  situacao,
  vincular,
  type Nota,
} from '../../src/modules/seguimento/registros';
import { respostasDaReiteracao } from '../../src/modules/seguimento/reiterar';
import { lojaEmDia, lojaNova, recarregarLoja } from './loja-teste';

/**
 * Takes the month as people write it, 1 to 12, and gives local time in milliseconds. The hour
 * defaults to mid-morning, well away from a change of day.
 */
const em = (a: number, m: number, d: number, h = 10): number => new Date(a, m - 1, d, h).getTime();
const PRAZO = 'Solicita-se resposta em até 5 (cinco) dias úteis.';
// Friday before Carnaval 2026: Monday 16 and Tuesday 17 February are not business days.
const SEXTA = em(2026, 2, 13);
/**
 * extra is spread last, so passing criado: undefined really clears the creation date, which the
 * case of a letter without one relies on.
 */
const doc = (extra: Partial<DocSalvo> = {}): DocSalvo => ({ id: 'd1', nome: 'Ofício escola', modelo: 'oficio-escola', titulo: 'Requisição à Escola', texto: PRAZO, atualizado: SEXTA, criado: SEXTA, ...extra });
/**
 * Later than the due date in most cases below, so a deadline counted from now instead of from the
 * letter would show up as a wrong date.
 */
const agora = () => em(2026, 3, 1);
const t = (txt: string) => ({ k: 't', txt }) as const;

describe('the pending item a saved letter makes', () => {
  // Five business days from Friday 13 February, with the 16th and 17th skipped: 18, 19, 20, 23 and
  // 24. The id is "p-" plus the letter's id, so a letter has one item at most.
  const aberto: Pendencia = { id: 'p-d1', docId: 'd1', vence: '2026-02-24', estado: 'aberto', atualizado: 1 };

  // The expected column has three meanings: an object is the item to write, null removes the
  // existing one, and undefined leaves the store alone. With the holiday on 19 February the count
  // runs 18, 20, 23, 24, 25. From 29 December it runs 30, 31, then 4, 5 and 6 January, as the 1st
  // is a holiday and the 2nd and 3rd a weekend.
  it.each<[string, DocSalvo, readonly { data: string; nome: string }[], Partial<Pendencia> | null | undefined, Pendencia | undefined]>([
    ['counts from the day it was made, across Carnaval', doc({ atualizado: em(2026, 3, 1) }), [], { id: 'p-d1', vence: '2026-02-24', estado: 'aberto' }, undefined],
    ['an earlier version\'s letter counts from its last save', doc({ criado: undefined, atualizado: em(2026, 2, 18) }), [], { vence: '2026-02-25' }, undefined],
    ['a yearly municipal holiday moves it a day', doc(), [{ data: '02-19', nome: 'Padroeiro' }], { vence: '2026-02-25' }, undefined],
    ['across the year end and its holiday', doc({ criado: em(2026, 12, 29), atualizado: em(2026, 12, 29) }), [], { vence: '2027-01-06' }, undefined],
    ['takes the case of the letter', doc({ caso: 'c1' }), [], { casoId: 'c1' }, undefined],
    ['a report sets none', doc({ modelo: 'relatorio' }), [], undefined, undefined],
    ['the same deadline again writes nothing', doc(), [], undefined, aberto],
    ['a deadline taken out of an awaited letter removes it', doc({ texto: 'Sem prazo.' }), [], null, aberto],
    ['an answered item keeps its dates when the letter changes', doc({ texto: 'Sem prazo.' }), [], undefined, { ...aberto, estado: 'respondido', respondidoEm: '2026-02-20' }],
    ['an answered item follows its letter into a case', doc({ caso: 'c2' }), [], { estado: 'respondido', respondidoEm: '2026-02-20', casoId: 'c2' }, { ...aberto, estado: 'respondido', respondidoEm: '2026-02-20' }],
  ])('%s', (_n, d, municipais, esperado, antes) => {
    const p = pendenciaDoDoc(d, antes, municipais, agora);
    // toBe keeps null and undefined apart; mixing them up would delete an item that should stay,
    // or keep one that should go.
    if (esperado === undefined || esperado === null) expect(p).toBe(esperado);
    else expect(p).toMatchObject(esperado);
  });

  // The due day itself still counts as on time; the item is late only from the day after.
  it.each([
    ['2026-02-25', 'atrasado'],
    ['2026-02-24', 'hoje'],
    ['2026-02-23', 'aberto'],
  ])('on %s the item is %s', (hoje, k) => {
    expect(situacao(aberto, hoje).k).toBe(k);
  });
});

describe('the case history', () => {
  it('puts creation, the interview, letters, replies and notes in date order', () => {
    const caso: Caso = { id: 'c1', nome: 'Caso J.', criado: em(2026, 2, 10, 9), fluxo: 'negligencia', titulo: 'Negligência', atualizado: em(2026, 3, 9), respondido: em(2026, 2, 10, 11), estado: { fase: 'resp' } };
    // The second letter belongs to another case, so neither it nor its reply of 19 February may
    // appear in this history.
    const docs = [doc({ caso: 'c1' }), doc({ id: 'd2', nome: 'De outro caso', caso: 'c9' })];
    // The reply is placed by respondidoEm, the 20th, and not by the item's last save on the 21st.
    const pend: Pendencia[] = [
      { id: 'p-d1', docId: 'd1', casoId: 'c1', vence: '2026-02-24', estado: 'respondido', respondidoEm: '2026-02-20', nota: 'Veio a frequência', atualizado: em(2026, 2, 21) },
      { id: 'p-d2', docId: 'd2', vence: '2026-02-24', estado: 'respondido', respondidoEm: '2026-02-19', atualizado: 1 },
    ];
    // Given out of date order on purpose: the March note comes first here and must come last in
    // the history.
    const notas: Nota[] = [
      { id: 'n1', caso: 'c1', data: '2026-03-12', texto: 'Visita feita em 12/03', atualizado: 1 },
      { id: 'n2', caso: 'c1', data: '2026-02-10', texto: 'Ligação da escola', atualizado: 1 },
    ];
    // Three entries share 10 February, and the order among them is checked too: creation,
    // interview, then the note. The case's own last save, on 9 March, adds no entry.
    expect(linhaDoTempo(caso, docs, pend, notas).map((e) => [e.data, e.texto, e.nota])).toEqual([
      ['2026-02-10', 'Caso criado', undefined],
      ['2026-02-10', 'Entrevista respondida: Negligência', undefined],
      ['2026-02-10', 'Ligação da escola', undefined],
      ['2026-02-13', 'Documento feito: Ofício escola', undefined],
      ['2026-02-20', 'Resposta recebida: Ofício escola', 'Veio a frequência'],
      ['2026-03-12', 'Visita feita em 12/03', undefined],
    ]);
  });
});

describe('the reiteration from an earlier letter', () => {
  // A key expected as undefined must get no answer, so the new letter's form leaves it open. "045"
  // takes the year of its letter, 2026, while "12/2025" keeps the year it was typed with.
  it.each<[string, DocSalvo, Record<string, string | undefined>]>([
    [
      'a requisition: number with its year, date, addressee, child and the request as asked',
      doc({ v: { num: t('045'), dest: t('À Direção da Escola'), cri: t('J.S.'), pedido: { k: 'm', vals: [], txt: 'o histórico de frequência' } } }),
      { anterior: '045/2026', data: '13/02/2026', dest: 'À Direção da Escola', cri: 'J.S.', pedido: 'o histórico de frequência' },
    ],
    ['a number already with its year, and no request known', doc({ v: { num: t('12/2025') } }), { anterior: '12/2025', data: '13/02/2026', pedido: undefined, dest: undefined }],
    [
      'a birth certificate: the request names it, and the full name stays out of the child line',
      doc({ modelo: 'requisicao-certidao', v: { nome: t('João da Silva'), dest: t('Ao Cartório') } }),
      { pedido: 'a certidão de nascimento de João da Silva', cri: undefined, dest: 'Ao Cartório' },
    ],
  ])('%s', (_n, d, esperado) => {
    const v = respostasDaReiteracao(d);
    // Only the keys listed in the row are compared. The key is passed as the message, so a failure
    // says which answer was wrong.
    for (const [k, txt] of Object.entries(esperado)) expect(v[k], k).toEqual(txt === undefined ? undefined : t(txt));
  });

  it('several requests become the lettered list', () => {
    // Two chosen options and one typed request make three items, the typed one last. Items end in
    // a semicolon except the final one, which takes a full stop.
    const v = respostasDaReiteracao(doc({ modelo: 'oficio-saude', v: { pedido: { k: 'm', vals: ['med', 'nutri'], txt: 'retorno à família' } } }));
    const linhas = (v.pedido as { txt: string }).txt.split('\n');
    expect(linhas.map((l) => l.slice(0, 3))).toEqual(['a) ', 'b) ', 'c) ']);
    expect(linhas[0].endsWith(';') && linhas[2] === 'c) retorno à família.').toBe(true);
  });
});

describe('in the store', () => {
  beforeEach(lojaNova);
  const pendencias = () => ler<Pendencia>('pendencias').itens;
  // Saves through the real salvarDoc with the clock held at SEXTA, then waits for the store to
  // settle so the caller can read the result straight away. docId starts as null, which marks a
  // new letter, and the save fills it in on the same object.
  const salvar = async (d: Partial<DocSalvo> & { v?: DocSalvo['v'] }, extra: { caso?: string; reitera?: string } = {}) => {
    const e = { v: d.v ?? {}, texto: d.texto ?? PRAZO, docId: null as string | null, nome: d.nome ?? 'Ofício', caso: extra.caso, reitera: extra.reitera };
    expect(await salvarDoc({ id: d.modelo ?? 'oficio-escola', titulo: 'Requisição' }, e, () => SEXTA)).toBe('ok');
    await lojaEmDia();
    return e.docId!;
  };

  it('a save makes the item, a reiteration marks the one it follows, a deletion takes the item away', async () => {
    const d1 = await salvar({}, { caso: 'c1' });
    expect(pendencias()).toMatchObject([{ id: 'p-' + d1, docId: d1, casoId: 'c1', vence: '2026-02-24', estado: 'aberto' }]);
    // Hours run through the weekend, unlike business days: 48 hours from Friday the 13th fall on
    // Sunday the 15th.
    const d2 = await salvar({ modelo: 'reiteracao', texto: 'Solicita-se resposta em até 48 (quarenta e oito) horas.' }, { caso: 'c1', reitera: d1 });
    expect(achar<Pendencia>('pendencias', 'p-' + d1)?.estado).toBe('reiterado');
    expect(achar<Pendencia>('pendencias', 'p-' + d2)).toMatchObject({ vence: '2026-02-15', estado: 'aberto' });
    expect(await excluirDoc(d1)).toBe('ok');
    await lojaEmDia();
    // Reloading before the check shows that the deletion reached what is stored, not only the copy
    // in memory.
    await recarregarLoja();
    expect(pendencias().map((p) => p.docId)).toEqual([d2]);
  });

  it('a holiday added counts the open items again', async () => {
    const d1 = await salvar({});
    // A full date here, where the yearly holiday above has only month and day. The letter was
    // saved before the holiday existed, so its item must be counted again, moving from the 24th to
    // the 25th.
    expect(await gravarFeriados([{ data: '2026-02-19', nome: 'Padroeiro' }], ler<DocSalvo>('docs').itens)).toBe('ok');
    await lojaEmDia();
    expect(achar<Pendencia>('pendencias', 'p-' + d1)?.vence).toBe('2026-02-25');
    expect(lerUnico('feriados').valor).toEqual({ lista: [{ data: '2026-02-19', nome: 'Padroeiro' }] });
  });

  it.each([
    [false, 'keeps the letters and their deadlines, with no case'],
    [true, 'deletes the letters and their deadlines too'],
  ])('a deleted case (delete letters: %s) %s, and always its notes', async (apagar) => {
    const d1 = await salvar({}, { caso: 'c1' });
    // A letter in a second case, which must come through both runs untouched.
    const d2 = await salvar({ nome: 'Outro' }, { caso: 'c2' });
    expect(await gravarNota(novaNota('c1', '2026-03-12', 'Visita feita'))).toBe('ok');
    expect(await depoisDeExcluirCaso('c1', apagar, ler<DocSalvo>('docs').itens)).toBe('ok');
    await lojaEmDia();
    await recarregarLoja();
    const docs = ler<DocSalvo>('docs').itens;
    // Ids are made at save time, so their order is not known in advance; both sides are sorted
    // before they are compared.
    expect(docs.map((d) => [d.id, d.caso]).sort()).toEqual(apagar ? [[d2, 'c2']] : [[d1, undefined], [d2, 'c2']].sort());
    expect(pendencias().map((p) => [p.docId, p.casoId]).sort()).toEqual(apagar ? [[d2, 'c2']] : [[d1, undefined], [d2, 'c2']].sort());
    // The only note belongs to the deleted case, so the list is empty even when the letters are
    // kept.
    expect(ler('notas').itens).toEqual([]);
  });

  // The item was made without a case; linking must update both records, since the item holds its
  // own casoId beside the letter's caso.
  it('a letter linked later brings its deadline into the case', async () => {
    const d1 = await salvar({});
    expect(await vincular(d1, 'c7')).toBe('ok');
    await lojaEmDia();
    expect(achar<DocSalvo>('docs', d1)?.caso).toBe('c7');
    expect(achar<Pendencia>('pendencias', 'p-' + d1)?.casoId).toBe('c7');
  });
});
