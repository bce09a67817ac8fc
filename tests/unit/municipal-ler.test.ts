import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Lei } from '../../src/data/tipos';

const paginasFalsas = vi.hoisted(() => ({ valor: [] as string[][] | Error }));
vi.mock('../../src/modules/municipal/extrair', async (original) => ({
  ...(await original<typeof import('../../src/modules/municipal/extrair')>()),
  extrairTexto: vi.fn(async (_b: Uint8Array, aoLer?: (p: number, t: number) => void) => {
    if (paginasFalsas.valor instanceof Error) throw paginasFalsas.valor;
    paginasFalsas.valor.forEach((_, i, todas) => aoLer?.(i + 1, todas.length));
    return paginasFalsas.valor;
  }),
}));

import { AVISO_MUNICIPAL, ler, TAM_MAX_PDF } from '../../src/modules/municipal/ler';
import { DB_LOJA, DB_NOME, listar, MSG_SEM_BANCO, remover, salvar } from '../../src/modules/municipal/banco';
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
const arquivo = (bytes: BlobPart = '%PDF-1.7 qualquer') => new Blob([bytes], { type: 'application/pdf' });

describe('ler', () => {
  beforeEach(() => {
    paginasFalsas.valor = [LEI.slice(0, 6), ['12', ...LEI.slice(6)]];
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  });

  it('builds the municipal record from the request, the split text and the checks', async () => {
    const prog: string[] = [];
    const r = await ler(arquivo(), PEDIDO, (p, t) => prog.push(`${p}/${t}`));
    expect(prog).toEqual(['1/2', '2/2']);
    expect(r.bloqueado).toBe(false);
    expect(r.artigos).toBe(3);
    const hoje = new Date().toISOString().slice(0, 10);
    expect(r.lei).toMatchObject({
      id: 'mun-sao-bento-lei-complementar-1-234-2020-' + (1_700_000_000_000).toString(36),
      municipal: true,
      curto: 'Lei Complementar nº 1.234/2020 · São Bento',
      nome: 'Lei do Conselho — Lei Complementar nº 1.234/2020 do município de São Bento/SP',
      numero: 'Lei Complementar nº 1.234/2020 (São Bento/SP)',
      url: '',
      ementa: '',
      conferido: hoje,
      enviado: hoje,
      dataLei: '2020-03-05',
      municipio: 'São Bento',
      uf: 'SP',
      fecho: 'Prefeitura Municipal de São Bento, 5 de março de 2020. JOSÉ DA SILVA',
      aviso: AVISO_MUNICIPAL,
    });
    expect(r.lei.grupos).toEqual([{ t: 'Texto da lei', arts: expect.any(Array) }]);
    expect(r.lei.grupos[0].arts.map((a) => a.n)).toEqual(['1', '2', '3']);
    expect(r.lei.selo).toMatchObject({ estado: 'aprovada', paginas: 2, assinado: false });
    expect(r.lei.selo?.sha).toMatch(/^[0-9a-f]{64}$/);
    expect(r.lei.selo?.checks).toHaveLength(8);
  });

  it('takes the summary from a preamble paragraph of its own, and leaves it empty otherwise', async () => {
    paginasFalsas.valor = [['LEI Nº 1.234 DE 2020', 'CONSIDERANDO tudo;', 'CONSIDERANDO mais.', ...LEI.slice(5)]];
    expect((await ler(arquivo(), PEDIDO)).lei.ementa).toBe('');
    paginasFalsas.valor = [['Dispoe sobre a sede. LEI Nº 1.234 de 5 de março de 2020', ...LEI.slice(5)]];
    expect((await ler(arquivo(), PEDIDO)).lei.ementa).toBe('Dispoe sobre a sede. LEI Nº 1.234 de 5 de março de 2020');
  });

  it('leaves out the state when none was given and marks an alert when the town is missing', async () => {
    const r = await ler(arquivo(), { ...PEDIDO, municipio: 'Lagoa', uf: '', assunto: '' });
    expect(r.lei.nome).toBe('Lei Complementar nº 1.234/2020 do município de Lagoa');
    expect(r.lei.numero).toBe('Lei Complementar nº 1.234/2020 (Lagoa)');
    expect(r.lei.selo?.estado).toBe('alertas');
    expect(r.bloqueado).toBe(false);
  });

  it('blocks a file without text and one without the typed number', async () => {
    paginasFalsas.valor = [[], []];
    const vazio = await ler(arquivo(), PEDIDO);
    expect(vazio).toMatchObject({ bloqueado: true, artigos: 0 });
    expect(vazio.lei.selo?.estado).toBe('bloqueada');
    const outro = await ler(arquivo(), { ...PEDIDO, numero: '999/2020' });
    expect(outro.bloqueado).toBe(true);
  });

  it('marks a file with a signature dictionary as signed', async () => {
    const r = await ler(arquivo('%PDF-1.7\n1 0 obj <</Type /Sig /ByteRange [0 1 2 3]>>'), PEDIDO);
    expect(r.lei.selo?.assinado).toBe(true);
    expect(r.lei.selo?.checks.at(-1)?.ok).toBe(true);
  });

  it('refuses an empty file and one above the size limit without reading them', async () => {
    await expect(ler(arquivo(''), PEDIDO)).rejects.toThrow('O arquivo está vazio.');
    const grande = { size: TAM_MAX_PDF + 1, arrayBuffer: vi.fn() } as unknown as Blob;
    await expect(ler(grande, PEDIDO)).rejects.toThrow('O arquivo passa de 50 MB, o limite do app.');
    expect((grande as unknown as { arrayBuffer: () => void }).arrayBuffer).not.toHaveBeenCalled();
  });

  it('fails with the reader error', async () => {
    paginasFalsas.valor = new Error('O PDF está protegido por senha. Use um arquivo sem senha.');
    await expect(ler(arquivo(), PEDIDO)).rejects.toThrow('O PDF está protegido por senha.');
  });
});

describe('store', () => {
  const lei = (id: string, extra: Partial<Lei> = {}): Lei => ({
    id,
    curto: 'Lei ' + id,
    nome: 'Lei ' + id,
    numero: '1/2020',
    url: '',
    conferido: '2026-01-02',
    municipal: true,
    enviado: '2026-01-02',
    grupos: [{ t: 'Texto da lei', arts: [{ n: '1', l: [[0, 'Art. 1º Um.']] }] }],
    ...extra,
  });

  afterEach(async () => {
    await new Promise((ok) => {
      const r = indexedDB.deleteDatabase(DB_NOME);
      r.onsuccess = r.onerror = r.onblocked = ok;
    });
  });

  it('stores records by id, replaces a record with the same id and lists them in key order', async () => {
    expect(await listar()).toEqual([]);
    await salvar(lei('mun-b'));
    await salvar(lei('mun-a'));
    await salvar(lei('mun-b', { curto: 'Nova' }));
    const todas = await listar();
    expect(todas.map((l) => [l.id, l.curto])).toEqual([
      ['mun-a', 'Lei mun-a'],
      ['mun-b', 'Nova'],
    ]);
  });

  it('leaves the derived fields of the library out of the stored record', async () => {
    const l = lei('mun-c');
    const a = l.grupos[0].arts[0];
    l.lista = [a];
    a.grupo = l.grupos[0];
    a.lei = l;
    await salvar(l);
    const [guardada] = await listar();
    expect(guardada.lista).toBeUndefined();
    expect(guardada.grupos[0].arts[0]).toEqual({ n: '1', l: [[0, 'Art. 1º Um.']] });
    expect(a.lei).toBe(l);
  });

  it('removes a record, and completes when the id is not stored', async () => {
    await salvar(lei('mun-d'));
    await remover('mun-d');
    await remover('mun-nunca');
    expect(await listar()).toEqual([]);
  });

  it('creates the one store with the id as key path', async () => {
    await listar();
    const db = await new Promise<IDBDatabase>((ok) => {
      const r = indexedDB.open(DB_NOME);
      r.onsuccess = () => ok(r.result);
    });
    expect(db.version).toBe(1);
    expect([...db.objectStoreNames]).toEqual([DB_LOJA]);
    expect(db.transaction(DB_LOJA).objectStore(DB_LOJA).keyPath).toBe('id');
    db.close();
  });

  it('fails every operation with a clear message on a device without the database', async () => {
    vi.stubGlobal('indexedDB', undefined);
    try {
      await expect(listar()).rejects.toThrow(MSG_SEM_BANCO);
      await expect(salvar(lei('x'))).rejects.toThrow(MSG_SEM_BANCO);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
