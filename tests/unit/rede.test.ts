// The town's network: the store's check, the search, what the urgent screen and the letters take,
// and the shared file read back, checked and compared.
import { describe, expect, it } from 'vitest';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { buscar, destinatario, numeroDiscavel, ofertas, paraUrgencia, validaServico, type Servico } from '../../src/modules/rede/dados';
import { comparar, ErroRede, interpretar, json, lerArquivo, montarPdf, NOME_ANEXO, servicoDoArquivo, MAX_SERVICOS } from '../../src/modules/rede/arquivo';
import { gerar } from '../../src/modules/pdf/escrever';
import { extrairAnexos, type LeitorPdf } from '../../src/modules/municipal/extrair';
import { apagarTudo, carregar, gravar, ler } from '../../src/comum/loja';
import { interpretar as interpretarCopia, lerChaves, resumo } from '../../src/modules/copia/conteudo';
import { mensagemPronto } from '../../src/modules/legal/apagar';
import { lojaNova, recarregarLoja } from './loja-teste';
import { servicoTeste, T_REDE } from './rede-teste';

const T = T_REDE;
/**
 * The id becomes part of the default name, so s('b') is "CRAS b". Fields given in campos win over
 * both defaults, the kind and the name.
 */
const s = (id: string, campos: Partial<Servico> = {}): Servico => servicoTeste(id, { tipo: 'cras', nome: 'CRAS ' + id, ...campos });

/**
 * Several tests share these six entries, and their expected ids depend on details here: "c" has no
 * phone, only "b" carries the sexual-violence mark, and "d" is the single council entry. Changing
 * one entry can move results in the search, the urgent screen and the letters at once.
 */
const REDE: Servico[] = [
  s('a', { nome: 'CRAS São João', endereco: 'Rua das Acácias, 10\nBairro Jardim', fones: ['(43) 3333-1000'] }),
  s('b', { tipo: 'hospital', nome: 'Hospital Municipal', h24: true, vs: true, fones: ['(43) 3333-2000'] }),
  s('c', { tipo: 'hospital', nome: 'Hospital Infantil', h24: true }),
  s('d', { tipo: 'conselho', nome: 'Plantão do Conselho', fones: ['(43) 99999-0000'], endereco: 'Praça Central, 1' }),
  s('e', { tipo: 'escola', nome: 'Escola Municipal Pedro Álvares', responsavel: 'Márcia Lima', cargo: 'Diretora', endereco: 'Av. Brasil, 200' }),
  s('f', { tipo: 'deleg-mulher', nome: 'Delegacia da Mulher', h24: true, fones: ['190 ramal', '(43) 3333-3000'] }),
];

describe('the store check', () => {
  it.each([
    ['a complete entry', s('x'), true],
    ['fields a later version adds', { ...s('x'), site: 'x' }, true],
    ['a kind this version does not know', s('x', { tipo: 'futuro' }), true],
    ['no id', { ...s('x'), id: '' }, false],
    ['a blank name', s('x', { nome: '  ' }), false],
    ['phones not a list', { ...s('x'), fones: '123' }, false],
    ['a phone not a text', { ...s('x'), fones: [123] }, false],
    ['the 24-hour mark as text', { ...s('x'), h24: 'sim' }, false],
    ['no update time', { ...s('x'), atualizado: 'ontem' }, false],
    ['missing notes', (({ notas: _n, ...r }) => r)(s('x')), false],
  ])('%s', (_c, x, ok) => {
    // The check is strict about the type of the fields it knows and lenient about the rest: an
    // extra field or an unknown kind passes, so data written by a later version is not thrown
    // away.
    expect(validaServico(x)).toBe(ok);
  });
});

describe('the search', () => {
  // Words are matched without case or accents, and may come from different fields: "marcia
  // diretora" takes one from the person and one from the post. Digits match a phone through its
  // punctuation, so "33332000" finds "(43) 3333-2000". Each word has to match: "hospital infantil
  // mulher" finds nothing, though two of its words fit entry "c".
  it.each([
    ['', ['d', 'a', 'c', 'b', 'e', 'f']],
    ['sao joao', ['a']],
    ['HOSPITAL', ['c', 'b']],
    ['marcia diretora', ['e']],
    ['acacias jardim', ['a']],
    ['33332000', ['b']],
    ['delegacia', ['f']],
    ['hospital infantil mulher', []],
  ])('"%s"', (q, ids) => {
    // Both sides are sorted, so this test says which entries are found and nothing about their
    // order.
    expect(buscar(REDE, q).map((x) => x.id).sort()).toEqual([...ids].sort());
  });
});

describe('the urgent screen and the letters', () => {
  it('puts the duty phone apart and lists the day-and-night services that can be called', () => {
    const u = paraUrgencia(REDE);
    expect(u.plantao?.id).toBe('d');
    // The children's hospital has no phone: nothing to call.
    expect(u.h24.map((x) => x.id)).toEqual(['b', 'f']);
  });

  it.each([
    ['0800 123 4567', '08001234567'],
    ['+55 (43) 3333-1000', '+554333331000'],
    ['ramal', ''],
  ])('dials "%s" as "%s"', (f, n) => expect(numeroDiscavel(f)).toBe(n));

  it.each([
    ['oficio-escola', false, ['e']],
    ['oficio-saude', false, ['c', 'b']],
    ['oficio-saude', true, ['b']],
    ['oficio-delegacia', false, ['f']],
    ['oficio-assistencia', false, ['a']],
    ['requisicao-certidao', false, []],
  ])('%s (sexual violence: %s) offers first %j', (modelo, sexual, ids) => {
    const o = ofertas(REDE, modelo, sexual);
    // The order counts here. For the health letter both hospitals are offered, "c" before "b"; in
    // a case of sexual violence only "b", which has the mark, remains among the first.
    expect(o.primeiro.map((x) => x.id)).toEqual(ids);
    // Everything else stays reachable, but the council's own duty entry is never an addressee.
    expect(o.outros.map((x) => x.id)).not.toContain('d');
    // The two lists together hold five of the six entries, the missing one being "d". With the
    // check above, this shows that no other entry is lost or listed twice in place of another.
    expect(o.primeiro.length + o.outros.length).toBe(REDE.length - 1);
  });

  it('writes the addressee with the person, the post, the service and one line of address', () => {
    // Lines with nothing to say are left out instead of staying blank, and a line break inside the
    // address becomes a comma.
    expect(destinatario(REDE[4])).toBe('Ao(À) Senhor(a) Márcia Lima\nDiretora\nEscola Municipal Pedro Álvares\nAv. Brasil, 200');
    expect(destinatario(REDE[0])).toBe('CRAS São João\nRua das Acácias, 10, Bairro Jardim');
    // With a post but no person, the post takes the person's place in the greeting and is not
    // repeated on a line of its own.
    expect(destinatario(s('x', { cargo: 'Coordenador(a)', nome: 'CREAS' }))).toBe('Ao(À) Senhor(a) Coordenador(a)\nCREAS');
  });
});

describe('an entry from a file', () => {
  // A valid entry apart from its dirt: outer spaces, a zero-width space, a Windows line break and
  // a control character. The refusal cases copy it and spoil one field, so a refusal can be put
  // down to that field.
  const bom = { ...s('r1'), nome: '  CREAS\u200b Centro ', notas: 'linha 1\r\nlinha 2\u0007' };
  it('is cleaned of invisible and control characters', () => {
    // The line break in the notes survives as a plain "\n"; only the bell character after it goes.
    expect(servicoDoArquivo(bom, T)).toMatchObject({ nome: 'CREAS Centro', notas: 'linha 1\nlinha 2' });
  });
  it.each([
    ['an id with markup', { ...bom, id: '<img src=x>' }],
    ['an unknown kind', { ...bom, tipo: 'bar' }],
    ['a name too long', { ...bom, nome: 'x'.repeat(121) }],
    ['notes too long', { ...bom, notas: 'x'.repeat(601) }],
    ['too many phones', { ...bom, fones: ['1', '2', '3', '4', '5', '6'] }],
    ['a phone too long', { ...bom, fones: ['1'.repeat(31)] }],
    ['an e-mail that is not one', { ...bom, email: 'javascript:alert(1)' }],
    ['a date far in the future', { ...bom, atualizado: T + 10 * 864e5 }],
    ['a negative date', { ...bom, atualizado: -1 }],
    ['the name as a number', { ...bom, nome: 5 }],
    ['an array', [bom]],
  ])('is refused with %s', (_c, x) => {
    // One bad field refuses the entire entry; nothing is cut to fit. The long values are a name of
    // 121 characters, notes of 601, six phones and a phone of 31 characters. The future date lies
    // ten days after the "now" passed in, 864e5 being the milliseconds of a day.
    expect(servicoDoArquivo(x, T)).toBeNull();
  });
  it('keeps the sexual-violence mark only on hospitals', () => {
    // Unlike the bad fields above, a misplaced mark does not refuse the entry: it is just switched
    // off.
    expect(servicoDoArquivo({ ...bom, vs: true }, T)?.vs).toBe(false);
    expect(servicoDoArquivo({ ...bom, tipo: 'hospital', vs: true }, T)?.vs).toBe(true);
  });
});

describe('the file', () => {
  const texto = (v: unknown) => JSON.stringify(v);
  // A valid header without its list. Each case adds the list and changes at most one header field,
  // which sits after the spread and so replaces it.
  const base = { formato: 'varid-urivero-rede', versao: 1, criado: T };

  it('round-trips through the PDF writer and the PDF reader', async () => {
    const pdf = montarPdf(REDE, new Date(T));
    // The attachment is taken out by the real PDF library, not a stub, so writer and reader must
    // agree on the file's structure. The entries come back equal and in the same order.
    const lida = await lerArquivo(pdf, (b) => extrairAnexos(b, pdfjs as unknown as LeitorPdf), T);
    expect(lida).toEqual({ servicos: REDE, descartados: 0 });
    // The page lists the services for reading, without their ids.
    const bruto = Buffer.from(pdf).toString('latin1');
    expect(bruto).toContain('Hospital Municipal \\(24 horas\\) - atende viol');
  });

  it('keeps the good entries, counts the bad ones and takes the latest of a repeated id', () => {
    // Five entries go in and two come out. The three discarded are the object with only an id, the
    // plain text and the older "a", which loses to the one updated a millisecond later. The newer
    // "a" keeps the first position.
    const r = interpretar(texto({ ...base, servicos: [s('a'), { id: 'x' }, 'lixo', s('a', { nome: 'Novo', atualizado: T + 1 }), s('b')] }), T);
    expect(r.servicos.map((x) => [x.id, x.nome])).toEqual([['a', 'Novo'], ['b', 'CRAS b']]);
    expect(r.descartados).toBe(3);
  });

  it.each([
    ['not JSON', '{"formato":', 'danificado'],
    ['another format', texto({ ...base, formato: 'varid-urivero-copia', servicos: [] }), 'danificado'],
    ['no list', texto({ ...base, servicos: {} }), 'danificado'],
    ['a later version', texto({ ...base, versao: 2, servicos: [] }), 'versao'],
    ['too many entries', texto({ ...base, servicos: Array.from({ length: MAX_SERVICOS + 1 }, (_, i) => s('i' + i)) }), 'grande'],
    ['a huge text', ' '.repeat(1024 * 1024 + 1), 'grande'],
  ])('is refused whole when %s', (_c, t, falha) => {
    // These faults concern the file as a whole, so interpretar throws instead of counting entries
    // as discarded. The size cases go one past the limit: MAX_SERVICOS + 1 entries, or 1024 * 1024
    // + 1 characters.
    expect(() => interpretar(t, T)).toThrow(expect.objectContaining({ falha }) as ErroRede);
  });

  it.each([
    ['not a PDF', new TextEncoder().encode('{"servicos":[]}'), [], 'nao-pdf'],
    ['a PDF without the network', gerar([{ k: 'p', t: 'oi' }], 'x'), [], 'sem-anexo'],
    ['a backup', gerar([{ k: 'p', t: 'oi' }], 'x'), [{ nome: 'Varid-Urivero-copia.json', dados: new Uint8Array(2) }], 'copia'],
    [
      'two networks',
      gerar([{ k: 'p', t: 'oi' }], 'x'),
      [0, 1].map(() => ({ nome: NOME_ANEXO, dados: new TextEncoder().encode(json([], new Date(T))) })),
      'duas',
    ],
    ['bytes that are not UTF-8', gerar([{ k: 'p', t: 'oi' }], 'x'), [{ nome: NOME_ANEXO, dados: new Uint8Array([0xff, 0xfe, 0x7b]) }], 'danificado'],
  ])('says what is wrong with %s', async (_c, bytes, anexos, falha) => {
    // The extractor is replaced by one that returns the listed attachments, so only the choice of
    // message is tested. The first case has no attachments either, yet gives "nao-pdf": the bytes
    // are judged before the attachments.
    await expect(lerArquivo(bytes, () => Promise.resolve(anexos), T)).rejects.toMatchObject({ falha });
  });
});

describe('the comparison', () => {
  it('tells new, changed, the same, newer here and only here apart', () => {
    // By id: "a" is equal on both sides, "b" is newer in the file with another name, "c" is newer
    // here by 5 ms, "d" exists only here and "n" only in the file.
    const aqui = [s('a'), s('b'), s('c', { atualizado: T + 5 }), s('d')];
    const arquivo = [s('a'), s('b', { nome: 'CRAS Norte', atualizado: T + 1 }), s('c', { nome: 'Velho' }), s('n')];
    const c = comparar(aqui, arquivo);
    const ids = (l: Servico[]) => l.map((x) => x.id);
    expect([ids(c.novos), ids(c.mudados), ids(c.iguais), ids(c.maisNovosAqui), ids(c.soAqui)]).toEqual([['n'], ['b'], ['a'], ['c'], ['d']]);
  });
  it('sees an entry saved again unchanged as the same', () => {
    // The time differs by 9 ms but the content does not, so the entry is not offered as a change.
    expect(comparar([s('a')], [s('a', { atualizado: T + 9 })]).iguais).toHaveLength(1);
  });
});

describe('in the store', () => {
  it('goes into the backup, is erased by "Apagar tudo", and a damaged entry never hides the others', async () => {
    await lojaNova();
    await carregar();
    expect(await gravar('rede', REDE[0], { base: null })).toBe('ok');
    expect(await gravar('rede', REDE[1], { base: null })).toBe('ok');
    const chaves = lerChaves();
    expect(JSON.parse(chaves.rede)).toEqual([REDE[0], REDE[1]]);
    // Only the first entry's name is turned into a number inside the backup text. The summary
    // counts the other one, so a bad entry does not spoil the whole list.
    expect(resumo(interpretarCopia({ chaves: { rede: chaves.rede.replace('"nome":"CRAS São João"', '"nome":7') }, municipais: [] }))).toBe('1 serviço da rede do município');

    // The bad record is written straight to IndexedDB, because gravar could refuse it. Opening
    // without a version number takes the database as the store already created it.
    const db = await new Promise<IDBDatabase>((ok) => {
      const r = indexedDB.open('zivez');
      r.onsuccess = () => ok(r.result);
    });
    // Waits for the transaction, not just the put request: only then is the record committed and
    // certain to be seen by the reload.
    await new Promise((ok) => {
      const t = db.transaction('rede', 'readwrite');
      t.objectStore('rede').put({ id: 'ruim', nome: 7 }, 'ruim');
      t.oncomplete = ok;
    });
    // An open connection can hold up a later deletion or upgrade of the database, so it is closed
    // before the store is loaded again.
    db.close();
    await recarregarLoja();
    const l = ler<Servico>('rede');
    // The damaged record is left out of the items and counted apart.
    expect([l.itens.map((x) => x.id), l.descartados]).toEqual([['a', 'b'], 1]);

    const c = await apagarTudo();
    expect(mensagemPronto(c)).toContain('2 serviços da rede do município');
    await recarregarLoja();
    expect(ler('rede').itens).toEqual([]);
  });
});
