// The app lock: the data key wrapped by the secret, every record sealed on disk while the lock is
// on, on/off/change all-or-nothing, nothing read while closed, and the waits after wrong attempts.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { abrir, desembrulhar, novaChave, reembrulhar, selar } from '../../src/comum/cifra';
import {
  _iteracoesTrava,
  _reiniciarLoja,
  achar,
  apagarTudo,
  APARTE,
  carregar,
  desligarTrava,
  destravar,
  esperaApos,
  esperaTentativa,
  gravar,
  gravarUnico,
  guardarRascunho,
  lerRascunho,
  ler,
  lerUnico,
  ligarTrava,
  META,
  RASCUNHOS,
  substituir,
  travada,
  travaLigada,
  travar,
  trocarSegredo,
} from '../../src/comum/loja';
import { ESPELHO_PERFIL } from '../../src/comum/migrar';
import { espelharPerfil, gravarPerfil } from '../../src/comum/perfil';
import { lojaEmDia, lojaQuebrada, lojaNova, noDisco, porCru, recarregarLoja, semearLoja } from './loja-teste';
import '../../src/modules/legal/aceite';
import '../../src/modules/cuidar/diario';
import '../../src/modules/entrevista/casos';

const NOME = 'Maria Aparecida Souza';
/**
 * The name goes into both `nome` and `titulo`, so a case left in the clear on disk shows up in a
 * text search. `atualizado` is the version that a later write names as its `base`.
 */
const caso = (id: string, atualizado = 1, crianca = NOME) => ({ id, nome: crianca, criado: 1, atualizado, fluxo: 'livre', titulo: crianca, estado: { fase: 'perg' } });
const PIN = '482913';
const FRASE = 'pato verde come bolo';

/** Every store's raw content, as text: what someone with the phone's files would read. */
async function discoInteiro(): Promise<string> {
  const partes: string[] = [];
  for (const n of ['casos', 'docs', 'apoio', 'diario', 'perfil', 'plano', 'apoio.uso', RASCUNHOS, APARTE]) {
    // JSON.stringify would write a Uint8Array as an object of numbers, where a name stored as
    // clear bytes would go unseen; decoding the bytes to text first lets the search find it.
    for (const [, v] of await noDisco(n)) partes.push(JSON.stringify(v, (_k, x: unknown) => (x instanceof Uint8Array ? new TextDecoder().decode(x) : x)));
  }
  return partes.join('\n');
}
/**
 * Exactly the two fields `c` and `iv`, in whatever order: one more field left in the clear beside
 * them, such as an id, would give "c,id,iv" and fail.
 */
const ehSelado = (v: unknown): boolean => !!v && typeof v === 'object' && Object.keys(v).sort().join() === 'c,iv';

beforeEach(async () => {
  await lojaNova();
  localStorage.clear();
  _iteracoesTrava(1000);
});

describe('the data key', () => {
  it('opens only with its secret, cannot be exported once unwrapped, and survives a new secret unchanged', async () => {
    const { embrulho, chave } = await novaChave(PIN, 1000);
    await expect(crypto.subtle.exportKey('raw', chave)).rejects.toThrow();
    await expect(desembrulhar(embrulho, '482914')).rejects.toThrow();
    // The second argument is the record's place, store and id joined by a NUL. This record is
    // sealed before the secret changes, so opening it below with the key taken from `novo` shows
    // that the data key stayed the same.
    const selado = await selar(chave, 'casos\u0000a', { x: 1 });
    const novo = await reembrulhar(embrulho, PIN, FRASE, 1000);
    await expect(desembrulhar(novo, PIN)).rejects.toThrow();
    expect(await abrir(await desembrulhar(novo, FRASE), 'casos\u0000a', selado)).toEqual({ x: 1 });
    await expect(reembrulhar(embrulho, 'errado', FRASE, 1000)).rejects.toThrow();
  });

  it('seals with a fresh IV each time and binds the record to its place', async () => {
    const { chave } = await novaChave(PIN, 1000);
    const a = await selar(chave, 'casos\u0000a', caso('a'));
    const b = await selar(chave, 'casos\u0000a', caso('a'));
    // Key, place and content are the same in both calls, so the two can differ here only if each
    // sealing takes a new IV.
    expect(a.iv).not.toEqual(b.iv);
    await expect(abrir(chave, 'casos\u0000b', a)).rejects.toThrow();
    // One flipped bit in the first byte of the sealed content must make opening fail, not return
    // altered data.
    await expect(abrir(chave, 'casos\u0000a', { ...a, c: a.c.map((x, i) => (i === 0 ? x ^ 1 : x)) })).rejects.toThrow();
  });
});

describe('turning the lock on and off', () => {
  it('seals every record but the consent, keeps reading them in the clear, and opens them after a restart only with the secret', async () => {
    await semearLoja({ casos: [caso('a'), caso('b')], perfil: { nome: NOME } });
    await porCru('aceite', { termos: { versao: '1', em: 1 } }, 'um');
    await porCru(APARTE, { tipo: 'casos', id: 'x', valor: { titulo: NOME }, em: 1 });
    guardarRascunho('diario', { texto: NOME });
    // The draft above is saved without an await; this lets it settle before the lock goes on, so
    // the search below covers it too.
    await lojaEmDia();
    await ligarTrava(PIN, 'pin');
    expect(await discoInteiro()).not.toContain('Maria');
    for (const [, v] of await noDisco('casos')) expect(ehSelado(v)).toBe(true);
    expect((await noDisco('aceite'))[0][1]).toEqual({ termos: { versao: '1', em: 1 } });
    expect(achar<{ titulo: string }>('casos', 'a')?.titulo).toBe(NOME);

    await _reiniciarLoja();
    expect(travaLigada()).toBe(true);
    let lida = false;
    // Not awaited on purpose: with the lock closed this reading stays pending, and awaiting it
    // here would hang the test. The flag shows whether it finished too early; `lendo` is awaited
    // once the right secret is in.
    const lendo = carregar().then(() => (lida = true));
    await lojaEmDia();
    expect(lida).toBe(false);
    expect(travada()).toBe(true);
    // A draft asked for while closed comes back as null at once, unlike `carregar`, which waits.
    expect(await lerRascunho('diario')).toBeNull();
    expect(await destravar('000000')).toMatchObject({ ok: false });
    expect(await destravar(PIN)).toEqual({ ok: true });
    await lendo;
    expect(ler('casos').itens).toHaveLength(2);
    expect(lerUnico<{ nome: string }>('perfil').valor?.nome).toBe(NOME);
    expect((await lerRascunho<{ texto: string }>('diario'))?.valor.texto).toBe(NOME);

    // Both handlers go to one `then`, so the failure raised in the first is not swallowed by the
    // second, as it would be by a `catch` chained after it.
    await desligarTrava(FRASE).then(
      () => expect.fail('a wrong secret turned the lock off'),
      () => undefined,
    );
    await desligarTrava(PIN);
    expect(travaLigada()).toBe(false);
    expect(await discoInteiro()).toContain(NOME);
    const aparte = (await noDisco(APARTE))[0][1] as { valor: unknown };
    expect(aparte.valor).toEqual({ titulo: NOME });
    // Read again from disk with no secret given: the records themselves must be back in the clear,
    // not just the copy in memory.
    await recarregarLoja();
    expect(ler('casos').itens).toHaveLength(2);
  });

  it.each([
    ['on', 'casos'],
    ['on', META],
    ['off', 'diario'],
    ['off', META],
  ])('turning it %s is undone whole when a write to %s fails', async (sentido, falha) => {
    await semearLoja({ casos: [caso('a')], diario: [{ id: 'd', em: 1, a: NOME, b: '', c: '' }] });
    if (sentido === 'off') await ligarTrava(PIN, 'pin');
    // Taken after the lock is on in the "off" cases, so it holds sealed records with their IVs.
    // Undoing by sealing again would give new IVs and fail the comparison; the old content itself
    // has to be back.
    const antes = await Promise.all(['casos', 'diario', META].map((n) => noDisco(n)));
    // Only now, since the preparation above writes to the same stores and would fail as well.
    lojaQuebrada([falha]);
    await expect(sentido === 'on' ? ligarTrava(PIN, 'pin') : desligarTrava(PIN)).rejects.toThrow();
    expect(await Promise.all(['casos', 'diario', META].map((n) => noDisco(n)))).toEqual(antes);
    expect(travaLigada()).toBe(sentido === 'off');
  });

  it('a new secret wraps the key again and leaves every sealed record as it was', async () => {
    await semearLoja({ casos: [caso('a')] });
    await ligarTrava(PIN, 'pin');
    const antes = await noDisco('casos');
    await expect(trocarSegredo('111111', FRASE, 'frase')).rejects.toThrow();
    await trocarSegredo(PIN, FRASE, 'frase');
    // The comparison includes each IV, so even a record sealed again with the same key would show
    // as changed.
    expect(await noDisco('casos')).toEqual(antes);
    await _reiniciarLoja();
    expect(await destravar(PIN)).toMatchObject({ ok: false });
    expect(await destravar(FRASE)).toEqual({ ok: true });
    await carregar();
    expect(achar('casos', 'a')).toEqual(caso('a'));
  });
});

describe('writing with the lock on', () => {
  // Runs after the outer preparation, so each test here starts with case `a` at version 5, sealed
  // on disk, and the lock on but open.
  beforeEach(async () => {
    await semearLoja({ casos: [caso('a', 5)] });
    await ligarTrava(PIN, 'pin');
  });

  it('seals each write and keeps the rules of a write made from a stored version', async () => {
    expect(await gravar('casos', caso('b', 1), { base: null })).toBe('ok');
    // The stored version is 5, so a write based on 4 is refused and changes nothing; the next one,
    // based on 5, passes and leaves version 6. `base: null` above is for a record not stored yet.
    expect(await gravar('casos', caso('a', 6, 'Outro'), { base: 4 })).toBe('conflito');
    expect(await gravar('casos', caso('a', 6, 'Outro'), { base: 5 })).toBe('ok');
    expect(await gravarUnico('perfil', { nome: NOME })).toBe('ok');
    // Only `diario` is named here; the cases and the profile written before must still be there
    // after the restart.
    await substituir({ listas: { diario: [{ id: 'd', em: 1, a: NOME, b: '', c: '' }] }, unicos: {} });
    expect(await discoInteiro()).not.toContain('Maria');
    await _reiniciarLoja();
    await destravar(PIN);
    await carregar();
    expect(ler('casos').itens.map((c) => (c as { titulo: string }).titulo)).toEqual(['Outro', NOME]);
    expect(ler('diario').itens).toHaveLength(1);
    expect(lerUnico('perfil').valor).toEqual({ nome: NOME });
  });

  it('a sealed record that does not open goes aside, never shown and never lost', async () => {
    // The sealed content of `a` is copied as it is under the id `b`. Sealing ties it to its place,
    // so it opens as `a` but not as `b`, even with the right key.
    const [[, selado]] = await noDisco('casos');
    await porCru('casos', selado, 'b');
    await _reiniciarLoja();
    await destravar(PIN);
    await carregar();
    expect(ler('casos')).toMatchObject({ descartados: 1 });
    expect(ler('casos').itens).toHaveLength(1);
    expect(await noDisco(APARTE)).toHaveLength(1);
    expect(await discoInteiro()).not.toContain('Maria');
  });

  it('closing drops what was read; nothing is written until it opens again', async () => {
    travar();
    expect(ler('casos').itens).toEqual([]);
    expect(await gravar('casos', caso('c'))).toBe('bloqueado');
    expect(await gravarUnico('perfil', { nome: NOME })).toBe('bloqueado');
    await destravar(PIN);
    await carregar();
    // Still only `a`: the write of `c` was refused, not kept for later.
    expect(ler('casos').itens).toHaveLength(1);
  });

  it('keeps the profile only sealed: its clear mirror is removed and not written again', async () => {
    localStorage.setItem(ESPELHO_PERFIL, JSON.stringify({ nome: NOME }));
    await gravarPerfil({ nome: NOME, conselho: '', municipio: '', uf: '', fone: '', celular: '' });
    espelharPerfil();
    expect(localStorage.getItem(ESPELHO_PERFIL)).toBeNull();
  });

  it('"Apagar tudo" also removes the lock, and a reading that waited for it goes on', async () => {
    await _reiniciarLoja();
    let lida = false;
    // Waits on a lock that never gets its secret here. Erasing everything must release it, or the
    // `await lendo` below would not return.
    const lendo = carregar().then(() => (lida = true));
    await lojaEmDia();
    expect(lida).toBe(false);
    await apagarTudo();
    await lendo;
    expect(travaLigada()).toBe(false);
    expect(await noDisco(META)).toEqual([]);
  });
});

describe('wrong attempts', () => {
  // The first four errors cost nothing; from the fifth on the wait doubles: 30 s, 60 s, 120 s for
  // the seventh, 240 s for the eighth.
  it.each([
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [8, 240_000],
  ])('after %i wrong the wait is %i ms', (erros, ms) => {
    expect(esperaApos(erros)).toBe(ms);
  });

  it('the wait survives a reload, refuses even the right secret, and a clock put back does not lengthen it', async () => {
    await semearLoja({ casos: [caso('a')] });
    await ligarTrava(PIN, 'pin');
    await _reiniciarLoja();
    const agora = Date.now();
    // The clock is held still, so the waits come out exact and the test moves time by hand.
    const relogio = vi.spyOn(Date, 'now').mockReturnValue(agora);
    for (let i = 0; i < 4; i++) expect(await destravar('000000')).toEqual({ ok: false, espera: 0, erros: i + 1 });
    expect(await destravar('000000')).toEqual({ ok: false, espera: 30_000, erros: 5 });
    await _reiniciarLoja();
    expect(await esperaTentativa(agora + 10_000)).toBe(20_000);
    // With the clock an hour back, plain subtraction would leave 3,630,000 ms to wait; the answer
    // stays at the full 30,000.
    expect(await esperaTentativa(agora - 3_600_000)).toBe(30_000);
    relogio.mockReturnValue(agora + 10_000);
    expect(await destravar(PIN)).toMatchObject({ ok: false, espera: 20_000 });
    relogio.mockReturnValue(agora + 30_000);
    // The sixth error, not the seventh: the attempt refused during the wait was not counted. The
    // new wait of 60,000 ms runs from here, so it ends at `agora + 90_000`, when the right secret
    // is accepted and clears it.
    expect(await destravar('000000')).toMatchObject({ ok: false, espera: 60_000, erros: 6 });
    relogio.mockReturnValue(agora + 90_000);
    expect(await destravar(PIN)).toEqual({ ok: true });
    expect(await esperaTentativa()).toBe(0);
  });
});
