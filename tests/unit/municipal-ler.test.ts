/*
 * Checks the import of a municipal law from extracted lines to stored record, and the reading back
 * of what was stored. The lerPdf tests feed it ready-made pages through a fake extractor, so no
 * PDF is parsed; the request, the split text and the checks then make the record and its seal.
 * Validation is tried on records damaged one field at a time. The store tests run on an in-memory
 * IndexedDB, installed by this first import, and each begins with a fresh store because they share
 * one database name. Some open that database directly to plant records or layouts that the module
 * would not write itself.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Lei } from '../../src/data/tipos';
import { acharEmenta, AVISO_MUNICIPAL, lerPdf, type Etapa } from '../../src/modules/municipal/ler';
import { bytesDoArquivo, TAM_MAX_PDF } from '../../src/modules/municipal/leitor';
import { DB_LOJA, DB_NOME, ErroBanco, erroBanco, lerGuardadas, listar, remover, removerTodas, salvar, ultimaCarga } from '../../src/modules/municipal/banco';
import { chavesUnicas, conferirRegistros, eLeiMunicipal } from '../../src/modules/municipal/registro';
import { ErroLeitura, MSG_SEM_BANCO } from '../../src/modules/municipal/mensagens';
import { APARTE, BANCO, LISTAS, UNICOS, VERSAO_BANCO } from '../../src/comum/loja';
import { lojaNova } from './loja-teste';
import type { Pedido } from '../../src/modules/municipal/conferir';

const PEDIDO: Pedido = { tipo: 'Lei Complementar', numero: '1.234/2020', data: '2020-03-05', municipio: 'São Bento', uf: 'SP', assunto: 'Lei do Conselho' };
const LEI = [
  'PREFEITURA MUNICIPAL DE SÃO BENTO',
  'LEI COMPLEMENTAR Nº 1.234, DE 5 DE MARÇO DE 2020',
  'CONSIDERANDO o interesse público;',
  'CONSIDERANDO a urgência;',
  'Dispõe sobre o Conselho Tutelar de São Bento.',
  'Art. 1º Fica organizado o Conselho Tutelar do Município, órgão permanente e autônomo, encarregado de zelar pelos direitos da criança e do adolescente, com sede própria.',
  'Art. 2º O atendimento ao público será feito de segunda a sexta-feira, das oito às dezessete horas, e em regime de plantão nos demais horários.',
  'Art. 3º Esta Lei entra em vigor na data de sua publicação.',
  'Prefeitura Municipal de São Bento, 5 de março de 2020.',
  'JOSÉ DA SILVA',
];
/**
 * These bytes are not a readable PDF. The text comes from the fake extractor, so their content
 * matters only where lerPdf looks at the raw file, as for a signature.
 */
const bytes = (t = '%PDF-1.7 qualquer') => new TextEncoder().encode(t);
/**
 * Stands in for the PDF reader: it reports each page, counted from 1, before giving back the
 * lines, or throws when handed an error.
 */
const extrair = (paginas: string[][] | Error) => async (_b: Uint8Array, aoLer: (p: number, t: number) => void) => {
  if (paginas instanceof Error) throw paginas;
  paginas.forEach((_, i) => aoLer(i + 1, paginas.length));
  return paginas;
};
/**
 * 64 hexadecimal digits, the length of a SHA-256; lerPdf is expected to copy the value into the
 * seal unchanged.
 */
const SHA = 'ab'.repeat(32);

describe('lerPdf', () => {
  beforeEach(() => {
    // Fixes the moment that ends the record's id, so the whole id can be compared.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  });

  it('builds the municipal record from the request, the split text and the checks, telling each stage', async () => {
    const etapas: string[] = [];
    // The page break falls right after Art. 1º, and the second page opens with a lone "12", as a
    // page number would. It must neither count as an article nor disturb the closing.
    const r = await lerPdf(bytes(), SHA, PEDIDO, extrair([LEI.slice(0, 6), ['12', ...LEI.slice(6)]]), (e: Etapa, f, t) => etapas.push(`${e} ${f}/${t}`));
    expect(etapas).toEqual(['paginas 1/2', 'paginas 2/2', 'separar 0/1', 'conferir 0/1']);
    expect(r.bloqueado).toBe(false);
    expect(r.artigos).toBe(3);
    // new Date() does not go through the mocked Date.now, so this is the real current day, in UTC.
    const hoje = new Date().toISOString().slice(0, 10);
    // The id is built from the town, the type and the number in lower case, without accents and
    // with hyphens for other signs ("São Bento" gives "sao-bento", "1.234/2020" gives
    // "1-234-2020"), followed by the time in base 36.
    expect(r.lei).toMatchObject({
      id: 'mun-sao-bento-lei-complementar-1-234-2020-' + (1_700_000_000_000).toString(36),
      municipal: true,
      curto: 'Lei Complementar nº 1.234/2020 · São Bento',
      nome: 'Lei do Conselho — Lei Complementar nº 1.234/2020 do município de São Bento/SP',
      numero: 'Lei Complementar nº 1.234/2020 (São Bento/SP)',
      url: '',
      ementa: 'Dispõe sobre o Conselho Tutelar de São Bento.',
      conferido: hoje,
      enviado: hoje,
      dataLei: '2020-03-05',
      municipio: 'São Bento',
      uf: 'SP',
      fecho: 'Prefeitura Municipal de São Bento, 5 de março de 2020. JOSÉ DA SILVA',
      aviso: AVISO_MUNICIPAL,
    });
    expect(r.lei.grupos[0].arts.map((a) => a.n)).toEqual(['1', '2', '3']);
    expect(r.lei.selo).toMatchObject({ estado: 'aprovada', paginas: 2, assinado: false, sha: SHA });
    expect(r.lei.selo?.checks).toHaveLength(8);
  });

  it('leaves out the state when none was given and marks an alert when the town is missing', async () => {
    // Two things at once: with no subject the name starts at the type, and with no state the "/SP"
    // part disappears. Lagoa does not occur in the text, which speaks of São Bento, so a check
    // fails; that is an alert, not a block.
    const r = await lerPdf(bytes(), '', { ...PEDIDO, municipio: 'Lagoa', uf: '', assunto: '' }, extrair([LEI]));
    expect(r.lei.nome).toBe('Lei Complementar nº 1.234/2020 do município de Lagoa');
    expect(r.lei.numero).toBe('Lei Complementar nº 1.234/2020 (Lagoa)');
    expect(r.lei.selo?.estado).toBe('alertas');
    expect(r.bloqueado).toBe(false);
  });

  it('blocks a file without text; repeated numbers make a savable law with alerts', async () => {
    // Two pages without a line, as a scanned document might give. A record and a seal still come
    // back, so the caller must look at bloqueado and not at whether there is a result.
    const vazio = await lerPdf(bytes(), SHA, PEDIDO, extrair([[], []]));
    expect(vazio).toMatchObject({ bloqueado: true, artigos: 0 });
    expect(vazio.lei.selo?.estado).toBe('bloqueada');
    // The first eight lines end with Art. 3º, so the repeated Art. 1º comes fourth and gets the
    // key "1 (2)". Nothing is dropped or merged, which is why the law can still be saved.
    const repetida = await lerPdf(bytes(), SHA, PEDIDO, extrair([[...LEI.slice(0, 8), 'Art. 1º De novo.', ...LEI.slice(8)]]));
    expect(repetida).toMatchObject({ bloqueado: false, artigos: 4 });
    expect(repetida.lei.selo?.estado).toBe('alertas');
    expect(repetida.lei.grupos[0].arts.map((a) => a.n)).toEqual(['1', '2', '3', '1 (2)']);
  });

  it('marks a file with a signature dictionary as signed', async () => {
    // The signature exists only in the raw bytes; the extracted lines are the same as in the
    // unsigned case, so it cannot have been found in the text.
    const r = await lerPdf(bytes('%PDF-1.7\n1 0 obj <</Type /Sig /ByteRange [0 1 2 3]>>'), SHA, PEDIDO, extrair([LEI]));
    expect(r.lei.selo?.assinado).toBe(true);
    expect(r.lei.selo?.checks.at(-1)?.ok).toBe(true);
  });

  it('fails with the reader error', async () => {
    await expect(lerPdf(bytes(), SHA, PEDIDO, extrair(new ErroLeitura('arquivo', 'O PDF está protegido por senha.')))).rejects.toThrow('O PDF está protegido por senha.');
  });
});

describe('acharEmenta', () => {
  // Each row gives the lines before the first article and the summary expected from them. A word
  // broken over two lines keeps its hyphen. In the last row the text is cut between words: "Dispõe
  // " and 165 times "sobre" make 996 characters before the ellipsis, and one more word would make
  // 1002. An empty string means that no summary was found.
  it.each<[string, string[], string]>([
    ['a line of its own', ['LEI Nº 1, DE 2020', 'Dispõe sobre a sede.', 'O PREFEITO faz saber:'], 'Dispõe sobre a sede.'],
    ['over several lines, a broken word joined', ['LEI Nº 1', 'Institui o Código de Prote-', 'ção à Infância e dá outras', 'providências.'], 'Institui o Código de Prote-ção à Infância e dá outras providências.'],
    ['cut at the end of its sentence', ['Dispoe sobre a sede. LEI Nº 1.234 de 5 de março de 2020'], 'Dispoe sobre a sede.'],
    ['after the title on the same line', ['LEI Nº 7/2020 – Cria o Fundo da Infância.'], 'Cria o Fundo da Infância.'],
    ['in capitals', ['DISPÕE SOBRE O CONSELHO TUTELAR.'], 'DISPÕE SOBRE O CONSELHO TUTELAR.'],
    ['below the history lines of a portal', ['Alterado(a) pelo(a) Lei Ordinária nº 2.345/2021', 'Vigência a partir de 5 de março de 2020.', 'Dada por Lei nº 9/2021', 'LEI Nº 1.234', 'Altera a Lei nº 900, de 2010.'], 'Altera a Lei nº 900, de 2010.'],
    ['stopped by the enacting formula when it lacks its period', ['Estabelece o plantão do Conselho', 'A CÂMARA MUNICIPAL aprovou e eu sanciono:'], 'Estabelece o plantão do Conselho'],
    ['not in a lower-case verb inside the preamble', ['O PREFEITO, no uso das atribuições que lhe confere a lei que', 'estabelece a organização, faz saber:'], ''],
    ['none at all', ['LEI Nº 1', 'O PREFEITO faz saber:'], ''],
    ['cut at a word when it runs on past any summary', ['Dispõe ' + 'sobre '.repeat(300)], 'Dispõe ' + 'sobre '.repeat(165).trim() + '…'],
  ])('%s', (_, linhas, ementa) => {
    expect(acharEmenta(linhas)).toBe(ementa);
  });
});

describe('bytesDoArquivo', () => {
  it('refuses an empty file and one above the size limit without reading them', async () => {
    await expect(bytesDoArquivo(new Blob([]))).rejects.toThrow('O arquivo está vazio.');
    // One byte over the limit, without allocating 50 MB: only size is real, and the spy shows that
    // the refusal comes before any read.
    const grande = { size: TAM_MAX_PDF + 1, arrayBuffer: vi.fn() } as unknown as Blob;
    await expect(bytesDoArquivo(grande)).rejects.toMatchObject({ tipo: 'arquivo', message: 'O arquivo passa de 50 MB, o limite do app.' });
    expect((grande as unknown as { arrayBuffer: () => void }).arrayBuffer).not.toHaveBeenCalled();
    expect(await bytesDoArquivo(new Blob(['%PDF']))).toEqual(new TextEncoder().encode('%PDF'));
  });
});

/**
 * The smallest record these tests treat as valid. extra is spread last, so it can replace a field
 * or, by giving undefined, take it away.
 */
const lei = (id: string, extra: Record<string, unknown> = {}): Lei =>
  ({
    id,
    curto: 'Lei ' + id,
    nome: 'Lei ' + id,
    numero: '1/2020',
    url: '',
    conferido: '2026-01-02',
    municipal: true,
    enviado: '2026-01-02',
    grupos: [{ t: 'Texto da lei', arts: [{ n: '1', l: [[0, 'Art. 1º Um.']] }] }],
    selo: { estado: 'aprovada', checks: [{ ok: true, t: 'ok', d: '' }], sha: '', paginas: 1, assinado: false },
    ...extra,
  }) as Lei;

describe('the shape of stored records', () => {
  // Puts one article, of any shape, inside an otherwise valid record, so that a rejection can only
  // come from the article.
  const artigo = (a: unknown) => lei('mun-a', { grupos: [{ t: 'T', arts: [a] }] });
  // Each row breaks one thing, so a failure names the rule that no longer holds. Stored data may
  // come from anywhere, hence wrong types as well as wrong values. A blocked seal is refused too,
  // since a blocked import is not a law to be kept.
  it.each<[string, unknown]>([
    ['not an object', 'texto'],
    ['not municipal', lei('mun-a', { municipal: undefined })],
    ['an id of a built-in law', lei('eca')],
    ['an id that is only the prefix', lei('mun-')],
    ['a numeric id', lei('mun-a', { id: 7 })],
    ['a numeric date of import', lei('mun-a', { enviado: 20260102 })],
    ['a numeric url', lei('mun-a', { url: 5 })],
    ['a summary that is a list', lei('mun-a', { ementa: ['a'] })],
    ['groups that are not a list', lei('mun-a', { grupos: { t: 'T' } })],
    ['a group title that is a number', lei('mun-a', { grupos: [{ t: 1, arts: [] }] })],
    ['an article without lines', artigo({ n: '1', l: [] })],
    ['an article with an empty number', artigo({ n: '', l: [[0, 'x']] })],
    // Both go into routes, where a lone half of a surrogate pair cannot be encoded.
    ['an id with a broken character', lei('mun-a\ud800')],
    ['an article number with a broken character', artigo({ n: '1\udc00', l: [[0, 'x']] })],
    ['a line whose text is a number', artigo({ n: '1', l: [[0, 12]] })],
    ['a line of level 9', artigo({ n: '1', l: [[9, 'x']] })],
    ['a line that is a text', artigo({ n: '1', l: ['Art. 1º'] })],
    ['notes given as a text', artigo({ n: '1', l: [[0, 'x', 'nota']] })],
    ['checks given as an object', lei('mun-a', { selo: { estado: 'aprovada', checks: { ok: true }, sha: '', paginas: 1, assinado: false } })],
    ['a seal that is blocked', lei('mun-a', { selo: { estado: 'bloqueada', checks: [], sha: '', paginas: 1, assinado: false } })],
    ['a check without its label', lei('mun-a', { selo: { estado: 'alertas', checks: [{ ok: false }], sha: '', paginas: 1, assinado: false } })],
  ])('rejects %s', (_, v) => {
    expect(eLeiMunicipal(v)).toBe(false);
  });

  it('accepts a record as the import builds it, with or without its optional texts and seal', () => {
    expect(eLeiMunicipal(lei('mun-a'))).toBe(true);
    // Optional texts may be empty or absent, and an unknown field does not make a record invalid.
    expect(eLeiMunicipal(lei('mun-a', { selo: undefined, ementa: 'Dispõe.', fecho: '', uf: '', anotacao: 'campo a mais' }))).toBe(true);
    // A line may have empty text, unlike an article's number, and its notes, when present, are a
    // list in third place.
    expect(eLeiMunicipal(artigo({ n: '1', l: [[0, ''], [1, 'I - x', ['(Incluído)']]], anexo: true }))).toBe(true);
  });

  it('counts what it leaves out, even a value whose reading throws', () => {
    // A getter that throws when the check reads the field: one such value must count as damaged,
    // not stop the rest from being looked at.
    const hostil = Object.defineProperty({}, 'municipal', {
      get() {
        throw new Error('x');
      },
    });
    // Three of the five are left out: null, the throwing object and the one whose import date is a
    // number. The good ones keep their order.
    const c = conferirRegistros([lei('mun-a'), null, hostil, lei('mun-b', { enviado: 1 }), lei('mun-c')]);
    expect(c.leis.map((l) => l.id)).toEqual(['mun-a', 'mun-c']);
    expect(c.danificadas).toBe(3);
  });

  it('gives a repeated article number, in a record saved before keys were distinct, a key of its own', () => {
    const l = lei('mun-a', { grupos: [{ t: 'A', arts: [{ n: '1', l: [[0, 'a']] }, { n: '1 (2)', l: [[0, 'b']] }] }, { t: 'B', arts: [{ n: '1', l: [[0, 'c']] }, { n: '1', l: [[0, 'd']] }] }] });
    // A new key must also avoid keys already in the record. The second "1" would become "1 (2)",
    // but an article has that name already, so it takes "1 (3)" and the next one "1 (4)".
    expect(chavesUnicas(l).grupos.flatMap((g) => g.arts.map((a) => a.n))).toEqual(['1', '1 (2)', '1 (3)', '1 (4)']);
  });
});

describe('store', () => {
  // Opens the database without going through the module. With no version it opens at whatever
  // version exists; criar runs only when the open creates or upgrades the database. The caller has
  // to close the connection, since one left open can block a later upgrade or deletion.
  const abrirCru = (versao?: number, criar?: (db: IDBDatabase) => void) =>
    new Promise<IDBDatabase>((ok, falha) => {
      const r = versao ? indexedDB.open(DB_NOME, versao) : indexedDB.open(DB_NOME);
      r.onupgradeneeded = () => criar?.(r.result);
      r.onsuccess = () => ok(r.result);
      r.onerror = () => falha(r.error);
    });

  // Each test on a device of its own.
  beforeEach(() => lojaNova());

  it('stores records by id, replaces a record with the same id and lists them in key order', async () => {
    expect(await listar()).toEqual([]);
    await salvar(lei('mun-b'));
    await salvar(lei('mun-a'));
    await salvar(lei('mun-b', { curto: 'Nova' }));
    const todas = await listar();
    // Saved as b, a, b: the list comes back by key, not by time of saving, and holds one mun-b
    // with the later title.
    expect(todas.map((l) => [l.id, l.curto])).toEqual([
      ['mun-a', 'Lei mun-a'],
      ['mun-b', 'Nova'],
    ]);
  });

  it('leaves the derived fields of the library out of the stored record', async () => {
    const l = lei('mun-c');
    const a = l.grupos[0].arts[0];
    // These links point back to the law and the group, making cycles of the kind the library adds
    // when it draws. They must not be stored, or each article would carry the whole law with it.
    l.lista = [a];
    a.grupo = l.grupos[0];
    a.lei = l;
    await salvar(l);
    const [guardada] = await listar();
    expect(guardada.lista).toBeUndefined();
    expect(guardada.grupos[0].arts[0]).toEqual({ n: '1', l: [[0, 'Art. 1º Um.']] });
    // The record in memory keeps its links: saving must strip a copy, because the library may
    // still be using the original.
    expect(a.lei).toBe(l);
  });

  it('removes a record, completes when the id is not stored, and removes them all, damaged ones too', async () => {
    await salvar(lei('mun-d'));
    await remover('mun-d');
    await remover('mun-nunca');
    expect(await listar()).toEqual([]);
    const db = await abrirCru();
    await new Promise((ok) => {
      const t = db.transaction(DB_LOJA, 'readwrite');
      // A numeric id is a valid key but no valid law. It is written directly to show that a
      // damaged record can still be deleted by its key.
      t.objectStore(DB_LOJA).put({ id: 42, lixo: true });
      t.objectStore(DB_LOJA).put(lei('mun-e'));
      // Waits for the transaction, not for the single puts, so both records are committed before
      // the connection is closed.
      t.oncomplete = ok;
    });
    db.close();
    await remover(42);
    expect((await listar()).map((l) => l.id)).toEqual(['mun-e']);
    await removerTodas();
    expect(await listar()).toEqual([]);
  });

  it('keeps the laws in the app\'s one database, in a store of their own keyed by the law\'s id', async () => {
    // The first listing opens the database and so creates its stores; the raw open below asks for
    // no version and finds what that left.
    await listar();
    const db = await abrirCru();
    expect(DB_NOME).toBe(BANCO);
    // A new database holds every store from its first opening, whatever version number it starts at.
    expect(db.version).toBeLessThanOrEqual(VERSAO_BANCO);
    expect([...db.objectStoreNames]).toEqual(expect.arrayContaining([DB_LOJA, ...LISTAS, ...UNICOS, APARTE]));
    expect(db.transaction(DB_LOJA).objectStore(DB_LOJA).keyPath).toBe('id');
    db.close();
  });

  it('reads a database left by a newer version, and repairs one that lacks its stores', async () => {
    // IndexedDB refuses to open a database at a version lower than the one it has, so asking for
    // the app's own number would fail here. The laws must still be readable.
    const nova = await abrirCru(VERSAO_BANCO + 4, (db) => db.createObjectStore(DB_LOJA, { keyPath: 'id' }).put(lei('mun-futuro')));
    nova.close();
    expect((await listar()).map((l) => l.id)).toEqual(['mun-futuro']);
    // The same test needs a second device: the database above already has a version higher than
    // the 3 opened next.
    await lojaNova();
    // A database that exists but lacks the laws' store. Stores can be made only during a version
    // change, so the module has to raise the version before it can list or save.
    const semLoja = await abrirCru(3, (db) => db.createObjectStore('outra'));
    semLoja.close();
    expect(await listar()).toEqual([]);
    await salvar(lei('mun-f'));
    expect((await listar()).map((l) => l.id)).toEqual(['mun-f']);
  });

  it('hands the library only the records it can draw, counts the others and keeps them stored', async () => {
    // Saving does not validate: a record with a numeric date goes in, and it is the reading that
    // sorts it out.
    await salvar(lei('mun-a', { enviado: 5 }));
    await salvar(lei('mun-b'));
    const c = await lerGuardadas();
    expect(c.leis.map((l) => l.id)).toEqual(['mun-b']);
    expect(c.danificadas).toBe(1);
    // ultimaCarga is a live export, so after each call to lerGuardadas it shows the outcome of
    // that call.
    expect(ultimaCarga).toEqual({ tipo: 'ok', danificadas: 1 });
    // The damaged record is only withheld. listar returns what is stored, so both are still there
    // and nothing of the user's is lost.
    expect(await listar()).toHaveLength(2);
  });

  it('leaves out a record with holes in its lists instead of failing the whole reading', async () => {
    const db = await abrirCru(1, (d) => d.createObjectStore(DB_LOJA, { keyPath: 'id' }));
    // Setting length to 2 on a list of one leaves a hole. Stored copies keep holes, and array
    // methods such as every skip them, so a check built on those alone would accept the record and
    // later code would meet undefined.
    const comBuraco = (id: string, f: (l: Lei) => void) => {
      const l = lei(id);
      f(l);
      return l;
    };
    await new Promise((ok) => {
      const t = db.transaction(DB_LOJA, 'readwrite');
      const loja = t.objectStore(DB_LOJA);
      loja.put(comBuraco('mun-a', (l) => (l.grupos.length = 2)));
      loja.put(comBuraco('mun-b', (l) => (l.grupos[0].arts[0].l.length = 2)));
      loja.put(lei('mun-c'));
      t.oncomplete = ok;
    });
    db.close();
    const c = await lerGuardadas();
    expect(c.leis.map((l) => l.id)).toEqual(['mun-c']);
    expect(c.danificadas).toBe(2);
  });

  it('tells a device without the database from a store that failed and from a full one', async () => {
    // The database opens but the read throws, which must be reported as a failure and not as a
    // missing database.
    const falhar = vi.spyOn(IDBObjectStore.prototype, 'getAll').mockImplementation(() => {
      throw new DOMException('quebrou', 'UnknownError');
    });
    await expect(lerGuardadas()).rejects.toMatchObject({ tipo: 'falhou' });
    expect(ultimaCarga).toEqual({ tipo: 'falhou', falha: 'falhou' });
    falhar.mockRestore();
    // A fresh start on a browser without the database.
    await lojaNova();
    vi.stubGlobal('indexedDB', undefined);
    // The stub is global, so it is undone even when an expectation fails; otherwise the tests
    // after this one would find no database either.
    try {
      await expect(lerGuardadas()).rejects.toMatchObject({ tipo: 'sem-banco', message: MSG_SEM_BANCO });
      expect(ultimaCarga).toEqual({ tipo: 'falhou', falha: 'sem-banco' });
      await expect(salvar(lei('x'))).rejects.toThrow(MSG_SEM_BANCO);
    } finally {
      vi.unstubAllGlobals();
    }
    // The name of the exception decides the kind. An object with no name falls back to "falhou"
    // with the message the caller supplied.
    expect(erroBanco(new DOMException('cheio', 'QuotaExceededError'), 'x')).toMatchObject({ tipo: 'espaco' });
    expect(erroBanco({}, 'padrão')).toEqual(new ErroBanco('falhou', 'padrão'));
  });

  it('names the lack of space when the write itself fails for it, and keeps nothing of it', async () => {
    await salvar(lei('mun-a'));
    // A browser that fails the request itself (not the commit) for lack of space.
    const cheio = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, v: unknown) {
      // add refuses a key that is already stored, so the request truly fails and its transaction
      // aborts. This depends on mun-a having been saved above; with a new id the write would
      // succeed.
      const req = this.add(v);
      // Presents that failure as a lack of space. The empty setter is needed because the fake
      // database assigns error itself, and in strict mode assigning to a property that has only a
      // getter throws.
      Object.defineProperty(req, 'error', { get: () => new DOMException('cheio', 'QuotaExceededError'), set: () => undefined });
      return req;
    });
    try {
      await expect(salvar(lei('mun-a', { curto: 'Nova' }))).rejects.toMatchObject({ tipo: 'espaco' });
    } finally {
      cheio.mockRestore();
    }
    // The earlier title is still there: the failed replacement left the old record whole.
    expect((await listar()).map((l) => l.curto)).toEqual(['Lei mun-a']);
  });
});
