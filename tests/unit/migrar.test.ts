// Moving a phone's records in from the previous version: its "zivez." keys and the municipal laws'
// own database. Nothing may be lost (what cannot be read goes aside) and nothing doubled, also
// when the move is cut short or runs again.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../src/modules/entrevista/casos';
import '../../src/modules/relatorios/docs';
import '../../src/modules/apoio/salvos';
import '../../src/modules/cuidar/diario';
import '../../src/comum/perfil';
import '../../src/modules/legal/aceite';
import { _reiniciarLoja, APARTE, carregar, gravar, ler, LISTAS, lerUnico, MUNICIPAIS, UNICOS, type Lista, type Unico } from '../../src/comum/loja';
import { BANCO_ANTIGO, idDiario } from '../../src/comum/migrar';
import { CHAVE_OFFLINE } from '../../src/comum/offline';
import { armazenamento } from './armazenamento-falso';
import { daAparte, lojaNova, lojaQuebrada, noDisco, porCru, recarregarLoja } from './loja-teste';

/**
 * A fixed moment, so that expected and moved records compare equal on any run. `Date.UTC` keeps it
 * independent of the machine's time zone; its months count from 0.
 */
const T = Date.UTC(2026, 4, 10, 12);
/**
 * `criado` stays at `T` while `atualizado` can be set, which lets a test make a later version of
 * the same case.
 */
const caso = (id: string, atualizado = T) => ({ id, nome: 'Caso ' + id, criado: T, fluxo: 'negligencia', titulo: 'Negligência', atualizado, estado: { fase: 'perg', resp: { idade: '0_6' } } });
const doc = (id: string) => ({ id, nome: 'Ofício', modelo: 'oficio-saude', titulo: 'Requisição', texto: 'Texto', v: {}, atualizado: T });
const conversa = (id: string) => ({ id, criado: T, nome: 'Conversa', atualizado: T, estado: { fase: 'resp' } });
/**
 * These diary lines have no id of their own. The move has to give each one an id, which `idDiario`
 * works out from the line.
 */
const linha = (em: number, a: string) => ({ em, a, b: '', c: '' });
/**
 * `id` is left open so that a law with an id of the wrong type can be made.
 */
const lei = (id: unknown) => ({ id, municipal: true, curto: 'Lei ' + String(id), nome: 'Lei do município', numero: 'Lei nº 1', url: '', conferido: '2026-01-01', grupos: [] });
const PERFIL = { nome: 'Ana', conselho: 'CT', municipio: 'X', uf: 'PR' };
const ACEITE = { v: '4', termos: { em: 1 }, privacidade: { em: 1 } };

/** What the previous version left on a phone: every kind, damaged and unknown keys, its own kept-aside copies. */
const VELHO: Record<string, unknown> = {
  casos: [caso('c1'), caso('c2'), { id: 'c3' }],
  docs: [doc('d1')],
  apoio: [conversa('a1')],
  diario: [linha(T, 'um'), linha(T, 'outro no mesmo instante'), linha(T + 1, 'dois'), { em: 'ontem', a: 'x', b: '', c: '' }],
  perfil: PERFIL,
  plano: [1, 2],
  aceite: ACEITE,
  'apoio.uso': '{quebrado',
  'casos.ilegivel': '[{"id":"c0", quebrado',
  'docs.ilegivel.m1abc': '[1',
  'pre-restauro': '{"casos":"[]"}',
  'futuro.x': 'texto de outra versão',
};
/**
 * The number 42 is a valid database key, so the old database accepts it, but the move does not
 * take such a law. Numbers sort before texts in key order, so it is read first and is set aside as
 * 'municipais:0'.
 */
const LEIS = [lei('mun-a'), lei('mun-b'), lei(42)];

/**
 * Texts are stored as they stand, which keeps the broken JSON broken; everything else is
 * serialised. The last two keys lie outside the "zivez." prefix and must survive the move.
 */
function semearVelho(): void {
  for (const [k, v] of Object.entries(VELHO)) localStorage.setItem('zivez.' + k, typeof v === 'string' ? v : JSON.stringify(v));
  localStorage.setItem('outro.app', 'x');
  localStorage.setItem(CHAVE_OFFLINE, 'pronto');
}

function bancoAntigo(leis: unknown[] = LEIS): Promise<void> {
  return new Promise((ok, falha) => {
    const r = indexedDB.open(BANCO_ANTIGO, 1);
    // Runs only when the database does not exist yet at this version. A test that calls
    // `bancoAntigo` twice therefore relies on the move having deleted the old database in between;
    // otherwise the laws would not be put in again.
    r.onupgradeneeded = () => {
      const s = r.result.createObjectStore(MUNICIPAIS, { keyPath: 'id' });
      for (const l of leis) s.put(l);
    };
    r.onsuccess = () => {
      // An open connection would hold up the deletion of this database, which is the last part of
      // the move.
      r.result.close();
      ok();
    };
    r.onerror = () => falha(r.error);
  });
}
const bancos = async () => (await indexedDB.databases()).map((d) => d.name).sort();

/** A start of the page: the store forgets everything and reads the device again. */
async function partida(): Promise<void> {
  // Unlike `lojaNova`, this keeps the database and the old keys, so whatever an interrupted move
  // left behind is still there for the next one.
  await _reiniciarLoja();
  await carregar();
}

/** Everything the device holds, in the store and in the key-value storage. */
async function aparelho(): Promise<Record<string, unknown>> {
  const loja: Record<string, unknown> = {};
  for (const t of LISTAS) loja[t] = ler(t as Lista).itens;
  for (const t of UNICOS) loja[t] = lerUnico(t as Unico).valor;
  // The disk is read apart from memory, so a record that was moved into only one of them is
  // noticed.
  const disco: Record<string, unknown> = {};
  for (const n of [...LISTAS, ...UNICOS, MUNICIPAIS]) disco[n] = (await noDisco(n)).map(([, v]) => v);
  return { loja, disco, aparte: await daAparte(), chaves: Object.keys(localStorage).sort(), bancos: await bancos() };
}

/**
 * The three readable lines of the four. The one dated 'ontem' has no usable moment and is expected
 * among the records set aside, as 'diario:3'.
 */
const diario = [linha(T, 'um'), linha(T, 'outro no mesmo instante'), linha(T + 1, 'dois')].map((l) => ({ ...l, id: idDiario(l) }));
/**
 * In `aparte`, `chave` is the old key without its prefix. A number after the colon is the position
 * in the old list, counted from 0: 'casos:2' is the third case, the one with only an id. When a
 * whole key is unusable its raw text is kept, as with `plano`, which is a list where a single
 * record is expected.
 */
const MOVIDO = {
  loja: { casos: [caso('c1'), caso('c2')], docs: [doc('d1')], apoio: [conversa('a1')], perfil: PERFIL, plano: null, aceite: ACEITE, 'apoio.uso': null },
  aparte: [
    { tipo: 'migracao', chave: 'apoio.uso', valor: '{quebrado' },
    { tipo: 'migracao', chave: 'casos.ilegivel', valor: '[{"id":"c0", quebrado' },
    { tipo: 'migracao', chave: 'casos:2', valor: { id: 'c3' } },
    { tipo: 'migracao', chave: 'diario:3', valor: { em: 'ontem', a: 'x', b: '', c: '' } },
    { tipo: 'migracao', chave: 'docs.ilegivel.m1abc', valor: '[1' },
    { tipo: 'migracao', chave: 'futuro.x', valor: 'texto de outra versão' },
    { tipo: 'migracao', chave: 'municipais:0', valor: lei(42) },
    { tipo: 'migracao', chave: 'plano', valor: '[1,2]' },
    { tipo: 'migracao', chave: 'pre-restauro', valor: '{"casos":"[]"}' },
  ],
  // The mirrors of the first paint stay; another app's key, and the app's own offline readiness, are none of the move's business.
  chaves: ['outro.app', 'varid.offline', 'zivez.aceite', 'zivez.perfil'],
  bancos: ['zivez'],
};

async function conferirMovido(): Promise<void> {
  const a = await aparelho();
  // `toMatchObject` ignores what `MOVIDO` does not name, which is the diary and the whole of
  // `disco`; the lines below check those.
  expect(a).toMatchObject(MOVIDO);
  // The order of the diary lines is left open. The length check after this one is what excludes a
  // doubled line.
  expect((a.loja as Record<string, unknown[]>).diario).toEqual(expect.arrayContaining(diario));
  expect((a.loja as Record<string, unknown[]>).diario).toHaveLength(3);
  expect((a.disco as Record<string, unknown[]>).municipais).toEqual([lei('mun-a'), lei('mun-b')]);
  expect((a.disco as Record<string, unknown[]>).casos).toEqual([caso('c1'), caso('c2')]);
  expect((a.aparte as unknown[]).length).toBe(MOVIDO.aparte.length);
}

// The old database is made after `lojaNova`, which replaces `indexedDB` and would discard it.
// Nothing is loaded here, because the first `carregar` of a test is what starts the move.
beforeEach(async () => {
  localStorage.clear();
  await lojaNova();
  semearVelho();
  await bancoAntigo();
});

describe('moving in what the previous version kept', () => {
  it('moves every kind and the municipal laws; what cannot be read goes aside; the old copies go', async () => {
    expect(await bancos()).toEqual(['zivez-leis']);
    await carregar();
    await conferirMovido();
    // Lines of the same moment keep apart; a line moved in again gets the same id.
    expect(new Set(diario.map((l) => l.id)).size).toBe(3);
    // The same content gives the same id again, and that is why a repeated move replaces a line
    // instead of adding it a second time.
    expect(idDiario(linha(T, 'um'))).toBe(diario[0].id);
  });

  it('run twice, changes nothing and doubles nothing', async () => {
    await carregar();
    const uma = await aparelho();
    await partida();
    expect(await aparelho()).toEqual(uma);
    // The keys put back as they were, say by a copy of the phone's storage: moved again, still once.
    semearVelho();
    await bancoAntigo();
    await partida();
    // The snapshot includes what was set aside, so a damaged record kept twice would fail here
    // too.
    expect(await aparelho()).toEqual(uma);
  });

  it('when the store refuses the move, the previous copies stay, and the next start moves them whole', async () => {
    // Without a list of stores, every write is refused, those to the kept-aside store included.
    const desfazer = lojaQuebrada();
    await carregar();
    desfazer();
    expect(ler('casos').semAcesso).toBe(true);
    expect(Object.keys(localStorage).filter((k) => k.startsWith('zivez.'))).toHaveLength(Object.keys(VELHO).length);
    // The new database has been created by now but holds nothing, so its mere presence cannot be
    // taken as a sign that the move was done.
    expect(await bancos()).toEqual(['zivez', 'zivez-leis']);
    expect(await noDisco(APARTE)).toEqual([]);
    await partida();
    await conferirMovido();
  });

  it('when the app closes while the old keys are removed, the next start finishes the move without doubling', async () => {
    let removidas = 0;
    armazenamento(
      (k, v, real) => real.setItem(k, v),
      (k, real) => {
        // Two keys go, then the app is gone.
        if (++removidas > 2) throw new Error('o app fechou');
        real.removeItem(k);
      },
    );
    await carregar();
    const ficaram = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)).filter((k) => k?.startsWith('zivez.'));
    // A finished move leaves just two "zivez." keys, the mirrors of the profile and the consent.
    // More than three shows that this one really was cut short.
    expect(ficaram.length).toBeGreaterThan(3);
    vi.restoreAllMocks();
    await partida();
    await conferirMovido();
  });

  it('a key moved in again never writes over a record changed since in the store', async () => {
    await carregar();
    const mudado = { ...caso('c1', T + 5000), nome: 'Mudado nesta versão' };
    expect(await gravar('casos', mudado)).toBe('ok');
    // The list of the previous version, left behind, with its older copy of c1.
    localStorage.setItem('zivez.casos', JSON.stringify([caso('c1'), caso('c4')]));
    await partida();
    // Each case took a different path: c1 keeps the change made in the store, c2 stays although
    // the old list no longer has it, and c4 is new and is added.
    expect(ler('casos').itens).toEqual([mudado, caso('c2'), caso('c4')]);
  });

  it('the consent record keeps the later acceptance, the profile the one already in the store', async () => {
    await lojaNova();
    localStorage.clear();
    // Loading first, with nothing to move, creates the stores that the raw writes below need.
    await carregar();
    const depois = { v: '4', termos: { em: 9 }, privacidade: { em: 9 } };
    await porCru('aceite', depois, 'um');
    await porCru('perfil', { nome: 'Bia' }, 'um');
    localStorage.setItem('zivez.aceite', JSON.stringify(ACEITE));
    localStorage.setItem('zivez.perfil', JSON.stringify(PERFIL));
    await partida();
    // For the consent, the stored moment 9 is later than the old key's 1, so it stays. The profile
    // carries no moment to compare, and the stored one wins.
    expect([lerUnico('aceite').valor, lerUnico('perfil').valor]).toEqual([depois, { nome: 'Bia' }]);
    const antes = { v: '3', termos: { em: 0 }, privacidade: { em: 0 } };
    await porCru('aceite', antes, 'um');
    // The old key is not written again: the test counts on 'zivez.aceite' having stayed as a
    // mirror with moment 1. That is later than the stored 0, so this time the key wins.
    await partida();
    expect(lerUnico('aceite').valor).toEqual(ACEITE);
  });

  it('a device without the previous version moves nothing and makes no database of it', async () => {
    await lojaNova();
    localStorage.clear();
    await carregar();
    // Opening a database that does not exist creates it, so merely looking for the old laws could
    // leave an empty 'zivez-leis' behind.
    expect(await bancos()).toEqual(['zivez']);
    expect(await daAparte()).toEqual([]);
    await recarregarLoja();
    expect(await bancos()).toEqual(['zivez']);
  });
});
