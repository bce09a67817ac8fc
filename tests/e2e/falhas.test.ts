// Damaged storage and refused writes: every screen that reads a record still draws, and no save
// silently drops what was stored; a refused write says so with its own message and changes
// nothing. Without the object database the library keeps its built-in laws.
import { expect, test, type Page } from './base';
import { importarLimpa } from './importar';
import { gravarLoja, lerLoja, migrados } from './registros';
import { leisReais } from '../unit/leis-reais';
import { ROTAS, gerarEPular, responderConversa, responderDocumento, responderNegligencia, titulo } from './passos';

const ESPACO = 'Não consegui salvar. Verifique o espaço do aparelho.';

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
    falha: ESPACO,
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
    falha: ESPACO,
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
    falha: ESPACO,
  },
];

/** The stored record of a kind, as JSON text (a list in key order, or the one record). */
const ler = async (page: Page, tipo: string) => JSON.stringify(await lerLoja(page, tipo));

/** What was kept aside for a kind: the former key's text or the damaged records moved out of the store. */
const aparte = async (page: Page, tipo: string) =>
  ((await lerLoja(page, 'aparte')) as { tipo?: string; chave?: string; valor: unknown }[])
    .filter((x) => x.tipo === tipo || x.chave === tipo || x.chave?.startsWith(tipo + ':'))
    .map((x) => x.valor);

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
  // A switch, kept across reloads, that makes every write of the app's records throw as a full device does.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...a: Parameters<typeof put>) {
      if (sessionStorage.getItem('__cheio') && this.name !== 'aparte') throw new DOMException('cheio', 'QuotaExceededError');
      return put.apply(this, a);
    };
  });
});

for (const c of CASOS) {
  test(`${c.chave}: damaged in a former key, damaged in the store, refused`, async ({ page }) => {
    test.setTimeout(90_000);
    const erros: string[] = [];
    page.on('pageerror', (e) => erros.push(e.message));
    await page.goto('/');
    await migrados(page);

    // Damaged content left by the former version: kept aside as it was, the screens draw, a save works.
    for (const ruim of c.ruins) {
      await page.evaluate(([k, v]) => localStorage.setItem(k, v), ['zivez.' + c.chave, ruim]);
      await page.reload();
      await migrados(page);
      await telasDesenham(page, c.telas, erros, ruim);
      await c.salvar(page);
      await expect(toast(page), ruim).toHaveText(c.ok!);
      const guardado = await aparte(page, c.chave);
      expect(guardado.length, ruim).toBeGreaterThan(0);
    }

    // A damaged record in the store itself: moved aside at the next start, never hiding the others.
    const lista = ['casos', 'docs', 'apoio', 'diario'].includes(c.chave);
    const antesDano = await ler(page, c.chave);
    await gravarLoja(page, c.chave, { danificado: true, nome: 5 }, lista ? 'x-danificado' : 'um');
    await page.reload();
    await telasDesenham(page, c.telas, erros, 'registro danificado');
    // Moved as the store is read, or as the kind's module comes in and registers its check.
    await expect.poll(async () => (await aparte(page, c.chave)).some((v) => JSON.stringify(v) === '{"danificado":true,"nome":5}')).toBe(true);
    if (lista) expect(await ler(page, c.chave)).toBe(antesDano);

    // Every write refused: the message says why, and the record stays exactly as it was.
    const antes = await ler(page, c.chave);
    await page.evaluate(() => sessionStorage.setItem('__cheio', '1'));
    await c.salvar(page);
    await expect(toast(page)).toHaveText(c.falha);
    expect(await ler(page, c.chave)).toBe(antes);
    await page.evaluate(() => sessionStorage.removeItem('__cheio'));
  });
}

test.describe('the consent record', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  const aceitar = async (page: Page) => {
    await page.locator('#lg-aceite').check();
    await page.locator('#lg-ciente').check();
    await page.locator('#lg-continuar').click();
    await expect(page.locator('.lg-camada')).toHaveCount(0);
  };

  test('damaged or refused: the overlay asks again; accepting writes it, or says it could not and lets the user in for the run', async ({ page }) => {
    await page.goto('/');
    for (const ruim of REGISTRO) {
      await page.evaluate((v) => localStorage.setItem('zivez.aceite', v), ruim);
      await page.reload();
      await expect(page.locator('.lg-camada')).toBeVisible();
      await aceitar(page);
      await expect.poll(() => lerLoja(page, 'aceite')).not.toBeNull();
      await gravarLoja(page, 'aceite', { v: '1', termos: 5, privacidade: 5 });
      await page.evaluate(() => localStorage.removeItem('zivez.aceite'));
    }
    await page.reload();
    await page.evaluate(() => sessionStorage.setItem('__cheio', '1'));
    await page.reload();
    await aceitar(page);
    await expect(toast(page)).toHaveText(ESPACO);
    // Let in for this run all the same.
    await page.goto('/#/sobre');
    await expect(titulo(page)).toHaveText('Sobre');
  });
});

test('the support usage map: a damaged one is kept aside when a new answer counts its texts', async ({ page }) => {
  await page.goto('/');
  for (const ruim of REGISTRO) {
    await page.evaluate((v) => localStorage.setItem('zivez.apoio.uso', v), ruim);
    await novaPagina(page, 'apoio');
    await migrados(page);
    await page.locator('[data-ap="tema"]').first().click();
    await responderConversa(page);
    await page.locator('[data-ap="gerar"]').click();
    await page.locator('#ap-texto').click();
    expect((await aparte(page, 'apoio.uso')).includes(ruim), ruim).toBe(true);
    await expect.poll(async () => Object.values((await lerLoja(page, 'apoio.uso')) ?? {}).length).toBeGreaterThan(0);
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
    await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true }));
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
