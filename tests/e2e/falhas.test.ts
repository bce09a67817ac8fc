// Damaged storage and refused writes: every screen that reads a record still draws, and no save
// silently drops what was stored; a refused write says so with its own message and changes
// nothing. Without the object database the library keeps its built-in laws.
import { expect, test, type Page } from './base';
import { importarLimpa } from './importar';
import { leisReais } from '../unit/leis-reais';
import { ROTAS, gerarEPular, responderConversa, responderDocumento, responderNegligencia, titulo } from './passos';

const ESPACO = 'Não consegui salvar. Verifique o espaço do aparelho.';
const CURTA = 'Não consegui salvar.';

const LISTA = ['{oops', '{"a":1}', '[1,"x",null,{"id":5},[]]'];
const REGISTRO = ['{oops', '[1,2]', '{"nome":5,"itens":"x","outro":[],"v":7,"termos":1}'];

interface Caso {
  chave: string;
  ruins: string[];
  /** Screens that read the record. */
  telas: string[];
  /** Saves through the screens; resolves once the save's toast (or, for the consent, the overlay) has answered. */
  salvar(page: Page): Promise<void>;
  ok: string | null;
  falha: string;
}

const toast = (page: Page) => page.locator('#aviso');

/** A fresh start of the page, so the interviews and conversations of the last save are forgotten. */
async function novaPagina(page: Page, rota = 'inicio'): Promise<void> {
  await page.goto('/#/' + rota);
  await page.reload();
}

const CASOS: Caso[] = [
  {
    chave: 'perfil',
    ruins: REGISTRO,
    telas: ['', 'dados', 'leis/nova', 'relatorio', 'relatorio/oficio-mp'],
    salvar: async (page) => {
      await page.goto('/#/dados');
      await page.fill('#nome', 'Bia Reis');
      await page.getByRole('button', { name: 'Salvar' }).click();
    },
    ok: 'Dados salvos neste aparelho.',
    falha: ESPACO,
  },
  {
    chave: 'diario',
    ruins: LISTA,
    telas: ['cuidar/diario'],
    salvar: async (page) => {
      await page.goto('/#/cuidar/diario');
      await page.fill('#cu-d1', 'Cheguei cansada.');
      await page.getByRole('button', { name: 'Salvar no meu diário' }).click();
    },
    ok: 'Anotação salva neste aparelho.',
    falha: ESPACO,
  },
  {
    chave: 'plano',
    ruins: REGISTRO,
    telas: ['cuidar/plano'],
    salvar: async (page) => {
      await page.goto('/#/cuidar/plano');
      await page.fill('#cu-outro', 'Ler um pouco');
      await page.getByRole('button', { name: 'Salvar meu plano' }).click();
    },
    ok: 'Plano salvo neste aparelho.',
    falha: ESPACO,
  },
  {
    chave: 'casos',
    ruins: LISTA,
    telas: ['fazer/casos', 'fazer/negligencia', 'relatorio'],
    salvar: async (page) => {
      await novaPagina(page);
      await responderNegligencia(page);
      await gerarEPular(page);
      await page.locator('[data-en="salvar-abrir"]').click();
      await page.locator('#en-nome').fill('Caso T.');
      await page.locator('[data-en="salvar-ok"]').click();
    },
    ok: 'Caso salvo.',
    falha: CURTA,
  },
  {
    chave: 'docs',
    ruins: LISTA,
    telas: ['relatorio', 'relatorio/meus'],
    salvar: async (page) => {
      await novaPagina(page, 'relatorio/requisicao-certidao');
      await responderDocumento(page, () => 'J. S.');
      await page.locator('[data-rl="gerar"]').click();
      await page.locator('#rl-papel').click();
      await page.locator('[data-rl="salvar-abrir"]').click();
      await page.locator('[data-rl="salvar-ok"]').click();
    },
    ok: 'Documento salvo.',
    falha: CURTA,
  },
  {
    chave: 'apoio',
    ruins: LISTA,
    telas: ['apoio', 'apoio/conversas'],
    salvar: async (page) => {
      await novaPagina(page, 'apoio');
      await page.locator('[data-ap="tema"]').first().click();
      await responderConversa(page);
      await page.locator('[data-ap="gerar"]').click();
      await page.locator('#ap-texto').click();
      await page.locator('[data-ap="salvar-abrir"]').click();
      await page.locator('#ap-nome').fill('Plantão');
      await page.locator('[data-ap="salvar-ok"]').click();
    },
    ok: 'Conversa salva.',
    falha: CURTA,
  },
];

/** Writes a value near the quota: the largest unparsable text the storage still takes under the key. */
function quaseCheio(page: Page, chave: string): Promise<string> {
  return page.evaluate((k) => {
    localStorage.removeItem(k);
    let lo = 0;
    let hi = 16 * 1024 * 1024;
    while (lo < hi) {
      const meio = Math.ceil((lo + hi) / 2);
      try {
        localStorage.setItem(k, '[' + 'x'.repeat(meio));
        lo = meio;
      } catch {
        hi = meio - 1;
      }
    }
    const v = '[' + 'x'.repeat(lo);
    localStorage.setItem(k, v);
    return v.slice(0, 64) + '…' + v.length;
  }, chave);
}

const ler = (page: Page, chave: string) =>
  page.evaluate((k) => {
    const v = localStorage.getItem(k);
    return v === null ? null : v.length > 100_000 ? v.slice(0, 64) + '…' + v.length : v;
  }, chave);

/** Every screen that reads the record draws its own heading, and the page raised nothing. */
async function telasDesenham(page: Page, telas: readonly string[], erros: string[], onde: string): Promise<void> {
  for (const r of telas) {
    await page.goto('/#/' + r);
    await expect(titulo(page), `${onde} em #/${r}`).not.toBeEmpty();
    await expect(titulo(page), `${onde} em #/${r}`).not.toHaveText(/Algo deu errado|Tela não encontrada/);
  }
  expect(erros, onde).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  // A switch, kept across reloads, that makes every write of the app's records throw as a full storage does.
  await page.addInitScript(() => {
    const gravar = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (this === localStorage && sessionStorage.getItem('__cheio') && k.startsWith('zivez.')) throw new DOMException('cheio', 'QuotaExceededError');
      return gravar.call(this, k, v);
    };
  });
});

for (const c of CASOS) {
  test(`zivez.${c.chave}: damaged, refused, near the quota`, async ({ page }) => {
    test.setTimeout(90_000);
    const erros: string[] = [];
    page.on('pageerror', (e) => erros.push(e.message));
    const chave = 'zivez.' + c.chave;
    await page.goto('/');

    // Damaged content: the screens draw; the save works and keeps the old text under the backup key.
    for (const ruim of c.ruins) {
      await page.evaluate(([k, v]) => {
        for (const x of Object.keys(localStorage)) if (x.startsWith(k + '.ilegivel')) localStorage.removeItem(x);
        localStorage.setItem(k, v);
      }, [chave, ruim]);
      await telasDesenham(page, c.telas, erros, ruim);
      await c.salvar(page);
      await expect(toast(page), ruim).toHaveText(c.ok!);
      expect(await ler(page, chave + '.ilegivel'), ruim).toBe(ruim);
      expect(await page.evaluate((k) => typeof JSON.parse(localStorage.getItem(k)!), chave), ruim).toBe('object');
    }

    // Every write refused: the message of the screen, and the record exactly as it was.
    const antes = await ler(page, chave);
    await page.evaluate(() => sessionStorage.setItem('__cheio', '1'));
    await c.salvar(page);
    await expect(toast(page)).toHaveText(c.falha);
    expect(await ler(page, chave)).toBe(antes);
    await page.evaluate(() => sessionStorage.removeItem('__cheio'));

    // An unreadable value near the quota: the screens draw, and a save that cannot keep it aside refuses.
    const cheio = await quaseCheio(page, chave);
    await telasDesenham(page, c.telas, erros, 'perto da cota');
    await c.salvar(page);
    await expect(toast(page)).toHaveText(c.falha);
    expect(await ler(page, chave)).toBe(cheio);
  });
}

test.describe('the consent record', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  const aceitar = async (page: Page) => {
    await page.goto('/');
    await page.locator('#lg-aceite').check();
    await page.locator('#lg-ciente').check();
    await page.locator('#lg-continuar').click();
    await expect(page.locator('.lg-camada')).toHaveCount(0);
  };

  test('damaged or near the quota: the overlay asks again, accepting keeps the old text aside or says it could not save', async ({ page }) => {
    await page.goto('/');
    for (const ruim of REGISTRO) {
      await page.evaluate((v) => localStorage.setItem('zivez.aceite', v), ruim);
      await page.reload();
      await expect(page.locator('.lg-camada')).toBeVisible();
      await aceitar(page);
      expect(await ler(page, 'zivez.aceite.ilegivel'), ruim).toBe(ruim);
      await page.evaluate(() => localStorage.removeItem('zivez.aceite.ilegivel'));
    }
    const cheio = await quaseCheio(page, 'zivez.aceite');
    await page.reload();
    await aceitar(page);
    await expect(toast(page)).toHaveText(ESPACO);
    expect(await ler(page, 'zivez.aceite')).toBe(cheio);
    // Let in for this run all the same.
    await page.goto('/#/sobre');
    await expect(titulo(page)).toHaveText('Sobre');
  });
});

test('the support usage map: a damaged one is kept aside when a new answer counts its texts', async ({ page }) => {
  await page.goto('/');
  for (const ruim of REGISTRO) {
    await page.evaluate((v) => {
      localStorage.removeItem('zivez.apoio.uso.ilegivel');
      localStorage.setItem('zivez.apoio.uso', v);
    }, ruim);
    await novaPagina(page, 'apoio');
    await page.locator('[data-ap="tema"]').first().click();
    await responderConversa(page);
    await page.locator('[data-ap="gerar"]').click();
    await page.locator('#ap-texto').click();
    expect(await ler(page, 'zivez.apoio.uso.ilegivel'), ruim).toBe(ruim);
    const uso = await page.evaluate(() => JSON.parse(localStorage.getItem('zivez.apoio.uso')!) as Record<string, number>);
    expect(Object.values(uso).length).toBeGreaterThan(0);
  }
});

test.describe('without the object database', () => {
  for (const [caso, script] of [
    ['absent', () => Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true })],
    [
      'failing on open',
      () => {
        const falho = {
          open() {
            const req = { error: new DOMException('falhou', 'UnknownError') } as unknown as IDBOpenDBRequest;
            setTimeout(() => (req as unknown as { onerror?: () => void }).onerror?.(), 0);
            return req;
          },
        };
        Object.defineProperty(window, 'indexedDB', { value: falho, configurable: true });
      },
    ],
  ] as const) {
    test(`${caso}: the library has the built-in laws, an import reads but cannot be saved and says so`, async ({ page }) => {
      await page.addInitScript(script);
      await page.goto('/#/leis');
      await expect(page.locator('#listaLeis .lei:not(.lei-mun)')).toHaveCount(leisReais().length);
      await page.fill('#qLei', 'medida protetiva');
      await expect(page.locator('#resBusca a').first()).toBeVisible();
      await page.goto('/#/leis/eca/art/136');
      await expect(page.locator('.artigo p').first()).toHaveText('Art. 136. São atribuições do Conselho Tutelar:');

      await importarLimpa(page);
      await page.locator('[data-acao="salvar-lei"]').click();
      await expect(toast(page)).toContainText('Não consegui salvar');
      await expect(page.locator('[data-acao="salvar-lei"]')).toBeVisible();
      expect(new URL(page.url()).hash).toBe('#/leis/nova');
    });
  }
});

test.describe('storage the browser keeps closed', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test('the app starts, lets the user in for the run, draws every screen and never blames the space', async ({ page }) => {
    const erros: string[] = [];
    page.on('pageerror', (e) => erros.push(e.message));
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('O armazenamento foi negado.', 'SecurityError');
        },
      });
    });
    const BLOQUEADO = /^Não consegui salvar: este navegador não deixa o aplicativo guardar dados\./;
    await page.goto('/');
    await page.locator('#lg-aceite').check();
    await page.locator('#lg-ciente').check();
    await page.locator('#lg-continuar').click();
    await expect(toast(page)).toHaveText(BLOQUEADO);
    await telasDesenham(page, ROTAS, erros, 'sem armazenamento');
    await page.goto('/#/dados');
    await page.fill('#nome', 'Bia');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(toast(page)).toHaveText(BLOQUEADO);
  });
});
