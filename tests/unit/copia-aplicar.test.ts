import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { armazenamento } from './armazenamento-falso';
import { aplicar, recuperar, type LojaLeis } from '../../src/modules/copia/aplicar';
import { lerChaves, type Plano } from '../../src/modules/copia/conteudo';
import { falhaCom } from './copia-ajuda';
import { ErroBanco, listar, salvar, trocar } from '../../src/modules/municipal/banco';
import type { Lei } from '../../src/data/tipos';

const lei = (id: string, curto = 'Lei'): Lei => ({
  id,
  municipal: true,
  curto,
  nome: 'Lei do município',
  numero: 'Lei nº 1',
  url: '',
  conferido: '2026-01-01',
  grupos: [{ t: 'Texto da lei', arts: [{ n: '1', l: [[0, 'Art. 1º Esta lei.']] }] }],
});

const ANTES = { perfil: '{"nome":"Ana"}', casos: '[{"id":"c1"}]', diario: '[]', 'casos.ilegivel': 'x', aceite: '{"v":"4"}' };

function semear(): void {
  localStorage.clear();
  for (const [k, v] of Object.entries(ANTES)) localStorage.setItem('zivez.' + k, v);
}

const plano = (chaves: Record<string, string | null>, extra: Partial<Plano> = {}): Plano => ({ chaves: new Map(Object.entries(chaves)), poe: [], tira: [], leisFinais: [], ...extra });
const PLANO = plano({ perfil: '{"nome":"Bia"}', casos: '[{"id":"c2"}]', docs: '[{"id":"d1"}]', diario: null, 'casos.ilegivel': null });

function lojaFalsa(ids: string[] = [], falhar = false): LojaLeis & { chamadas: unknown[] } {
  const chamadas: unknown[] = [];
  return {
    chamadas,
    listar: async () => ids.map((id) => lei(id)),
    trocar: async (poe, tira) => {
      chamadas.push([poe.map((l) => l.id), tira]);
      if (falhar) throw new DOMException('cheio', 'QuotaExceededError');
    },
  };
}

/** The third write fails, and so does every later write of the profile: a restore cannot put everything back. */
function semVolta(): void {
  let conta = 0;
  armazenamento((k, v, real) => {
    if (++conta === 3 || (conta > 3 && k === 'zivez.perfil')) throw new Error('falha');
    real.setItem(k, v);
  });
}

/** Makes the storage refuse its n-th write from now on (1 for the next one). */
function falharNaEscrita(n: number, erro = (): Error => new DOMException('cheio', 'QuotaExceededError')): void {
  let conta = 0;
  armazenamento((k, v, real) => {
    if (++conta === n) throw erro();
    real.setItem(k, v);
  });
}


beforeEach(semear);
afterEach(() => vi.restoreAllMocks());

describe('applying a restore', () => {
  it('writes every key, changes the laws last, and releases the pre-restore copy', async () => {
    const loja = lojaFalsa();
    const ordem: string[] = [];
    armazenamento((k, v, real) => {
      ordem.push(k);
      real.setItem(k, v);
    });
    await aplicar(plano(Object.fromEntries(PLANO.chaves), { poe: [lei('mun-a')], tira: ['mun-b'], leisFinais: ['mun-a'] }), loja);
    expect(lerChaves()).toEqual({ perfil: '{"nome":"Bia"}', casos: '[{"id":"c2"}]', docs: '[{"id":"d1"}]', aceite: '{"v":"4"}' });
    expect(loja.chamadas).toEqual([[['mun-a'], ['mun-b']]]);
    expect(ordem[0]).toBe('zivez.pre-restauro');
    expect(ordem.at(-1)).toBe('zivez.pre-restauro.fase');
    expect(localStorage.getItem('zivez.pre-restauro')).toBeNull();
    expect(localStorage.getItem('zivez.pre-restauro.fase')).toBeNull();
  });

  it.each([
    ['the third write fails for lack of room', 3, () => new DOMException('cheio', 'QuotaExceededError'), 'espaco'],
    ['the phase mark, the last write before the laws, fails for another reason', 5, () => new Error('falha'), 'gravar'],
  ])('puts everything back when %s', async (_, n, erro, tipo) => {
    falharNaEscrita(n, erro);
    const loja = lojaFalsa();
    expect(await falhaCom(aplicar(PLANO, loja))).toBe(tipo);
    expect(lerChaves()).toEqual(ANTES);
    expect(localStorage.getItem('zivez.pre-restauro')).toBeNull();
    // The laws were never touched.
    expect(loja.chamadas).toEqual([]);
  });

  it('says the laws’ database is full as lack of room, and puts every key back', async () => {
    const loja: LojaLeis = {
      listar: async () => [],
      trocar: () => Promise.reject(new ErroBanco('espaco', 'cheio')),
    };
    expect(await falhaCom(aplicar(plano(Object.fromEntries(PLANO.chaves), { poe: [lei('mun-a')], leisFinais: ['mun-a'] }), loja))).toBe('espaco');
    expect(lerChaves()).toEqual(ANTES);
  });

  it('changes nothing when not even the pre-restore copy fits', async () => {
    falharNaEscrita(1);
    expect(await falhaCom(aplicar(PLANO, lojaFalsa()))).toBe('espaco');
    expect(lerChaves()).toEqual(ANTES);
  });

  it('puts every key back when the laws’ transaction fails', async () => {
    expect(await falhaCom(aplicar(PLANO, lojaFalsa([], true)))).toBe('espaco');
    expect(lerChaves()).toEqual(ANTES);
    expect(localStorage.getItem('zivez.pre-restauro')).toBeNull();
  });

  it('keeps the pre-restore copy, and says so, when even putting back fails', async () => {
    semVolta();
    expect(await falhaCom(aplicar(PLANO, lojaFalsa()))).toBe('desfazer');
    expect(localStorage.getItem('zivez.pre-restauro')).not.toBeNull();
    vi.restoreAllMocks();
    // The next start finishes undoing it.
    expect(await recuperar(lojaFalsa())).toBe('desfeita');
    expect(lerChaves()).toEqual(ANTES);
  });

  it('when the laws fail and the keys cannot all go back, the next start undoes it even if the laws’ ids look done', async () => {
    // The backup holds the very law already here: the ids alone cannot tell a failed transaction from a committed one.
    const p = plano(Object.fromEntries(PLANO.chaves), { poe: [lei('mun-a')], leisFinais: ['mun-a'] });
    let falhou = false;
    armazenamento((k, v, real) => {
      if (falhou && k === 'zivez.perfil') throw new Error('falha');
      real.setItem(k, v);
    });
    const loja: LojaLeis = {
      listar: async () => [lei('mun-a')],
      trocar: async () => {
        falhou = true;
        throw new DOMException('cheio', 'QuotaExceededError');
      },
    };
    expect(await falhaCom(aplicar(p, loja))).toBe('desfazer');
    vi.restoreAllMocks();
    expect(await recuperar(loja)).toBe('desfeita');
    expect(lerChaves()).toEqual(ANTES);
  });

  it('never writes over the pre-restore copy of a restore still to be undone', async () => {
    semVolta();
    expect(await falhaCom(aplicar(PLANO, lojaFalsa()))).toBe('desfazer');
    vi.restoreAllMocks();
    // Chosen again at once, with room enough now: refused, so the data from before stays in the copy.
    expect(await falhaCom(aplicar(PLANO, lojaFalsa()))).toBe('desfazer');
    expect(await recuperar(lojaFalsa())).toBe('desfeita');
    expect(lerChaves()).toEqual(ANTES);
  });
});

describe('a restore cut short, at the next start', () => {
  /** Leaves the storage as an app killed after `escritas` writes of the restore would. */
  async function interromper(escritas: number, p: Plano = PLANO): Promise<void> {
    let conta = 0;
    const morrer = (): never => {
      throw new Error('o app fechou');
    };
    armazenamento(
      (k, v, real) => {
        if (++conta > escritas) morrer();
        real.setItem(k, v);
      },
      // Nor can anything be removed once the app is gone.
      (k, real) => {
        if (conta >= escritas) morrer();
        real.removeItem(k);
      },
    );
    await aplicar(p, lojaFalsa()).catch(() => undefined);
    vi.restoreAllMocks();
  }

  it('finds nothing to do when no restore was under way', async () => {
    expect(await recuperar(lojaFalsa())).toBe('nada');
    expect(lerChaves()).toEqual(ANTES);
  });

  it('puts the keys back when the app closed while they were written', async () => {
    await interromper(3);
    expect(lerChaves()).not.toEqual(ANTES);
    expect(await recuperar(lojaFalsa())).toBe('desfeita');
    expect(lerChaves()).toEqual(ANTES);
    expect(localStorage.getItem('zivez.pre-restauro')).toBeNull();
  });

  it('puts the keys back when the laws had not been committed, and releases the copy when they had', async () => {
    const p = plano(Object.fromEntries(PLANO.chaves), { poe: [lei('mun-a')], leisFinais: ['mun-a'] });
    // Every key and the phase mark were written; the laws' transaction then never finished.
    await interromper(5, p);
    expect(localStorage.getItem('zivez.pre-restauro.fase')).toBe('leis');
    const depois = lerChaves();
    expect(await recuperar(lojaFalsa([]))).toBe('desfeita');
    expect(lerChaves()).toEqual(ANTES);

    semear();
    await interromper(5, p);
    expect(await recuperar(lojaFalsa(['mun-a']))).toBe('concluida');
    expect(lerChaves()).toEqual(depois);
    expect(localStorage.getItem('zivez.pre-restauro.fase')).toBeNull();
  });

  it('leaves an unreadable pre-restore copy where it is', async () => {
    localStorage.setItem('zivez.pre-restauro', '{quebrado');
    expect(await recuperar(lojaFalsa())).toBe('pendente');
    expect(localStorage.getItem('zivez.pre-restauro')).toBe('{quebrado');
  });
});

describe('the laws’ transaction', () => {
  beforeEach(async () => {
    for (const l of await listar()) await trocar([], [l.id]);
  });

  it('commits the removals and the new laws together', async () => {
    await salvar(lei('mun-velha'));
    await trocar([lei('mun-a'), lei('mun-b')], ['mun-velha']);
    expect((await listar()).map((l) => l.id)).toEqual(['mun-a', 'mun-b']);
  });

  it('commits nothing when one record is refused', async () => {
    await salvar(lei('mun-velha'));
    const semId = { ...lei('x'), id: undefined } as unknown as Lei;
    await expect(trocar([lei('mun-a'), semId], ['mun-velha'])).rejects.toBeTruthy();
    expect((await listar()).map((l) => l.id)).toEqual(['mun-velha']);
  });
});
