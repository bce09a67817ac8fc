// Records of every kind as the app stores them, and their seeding into the page's storage. A
// municipal law is added as a user does it, with salvarLei of municipal-ajuda.
import type { Page } from '@playwright/test';

export const T = Date.UTC(2026, 10, 3, 14);
export const GUARDADOS: Record<string, unknown> = {
  perfil: { nome: 'Ana Teste', conselho: 'Conselho Virozov de Vale Verde', municipio: 'Vale Verde', uf: 'MG', fone: '', celular: '' },
  casos: [
    {
      id: 'cteste1',
      nome: 'Caso J.',
      criado: T,
      fluxo: 'negligencia',
      titulo: 'Negligência e abandono',
      atualizado: T,
      estado: { fase: 'resp', resp: { risco: 'nao' }, vistos: {}, segs: [{ k: 'p', t: 'Orientação salva do caso J.', tipo: 'nenhum' }], rodada: 0 },
    },
  ],
  docs: [{ id: 'dteste1', nome: 'Notificação J.', modelo: 'notificacao', titulo: 'Notificação aos responsáveis', texto: 'CONSELHO VIROZOV\n\nTexto salvo da notificação.', v: {}, atualizado: T }],
  apoio: [
    {
      id: 'ateste1',
      criado: T,
      nome: 'Conversa de teste',
      atualizado: T,
      estado: { fase: 'resp', tema: 'outro', resp: {}, segs: [{ k: 'p', t: 'Texto de apoio salvo.' }], vistos: {}, rodada: 0, flags: {} },
    },
  ],
  'apoio.uso': { 'ac1:0': 2 },
  diario: [{ em: T, a: 'Cansada', b: '', c: 'Caminhar' }],
  plano: { itens: ['Caminhar um pouco'], outro: 'Ler' },
};

/**
 * Writes each record under its "zivez." key, as the previous version stored them, and reloads:
 * the app moves them into its store at start; resolves once they have moved.
 */
export async function semear(page: Page, registros: Record<string, unknown> = GUARDADOS): Promise<void> {
  // Written once the page has read its store, so that nothing of its start races the seeding.
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
  await page.evaluate((g) => {
    for (const [k, v] of Object.entries(g)) localStorage.setItem('zivez.' + k, JSON.stringify(v));
  }, registros);
  await page.reload();
  await migrados(page);
}

/** Waits until the app has moved every former key into its store. */
export async function migrados(page: Page): Promise<void> {
  await page.locator('html[data-loja="pronta"]').waitFor({ state: 'attached' });
  // The consent and the profile keep a mirror there for the first paint.
  await page.waitForFunction(() => Object.keys(localStorage).every((k) => !k.startsWith('zivez.') || k === 'zivez.aceite' || k === 'zivez.perfil'));
}

const LISTAS = ['casos', 'docs', 'apoio', 'diario', 'rede', 'notas', 'pendencias'];
/** The kinds kept as one record each; every other store (a list kind, 'aparte', 'rascunhos') is read whole. */
const UNICOS = ['perfil', 'plano', 'aceite', 'apoio.uso', 'feriados'];

/** What the store on disk holds for a kind (or for 'aparte', 'rascunhos'): its records in key order, or its one record (null when none). */
export async function lerLoja(page: Page, tipo: string): Promise<unknown> {
  return page.evaluate(
    ({ tipo, lista }) =>
      new Promise((ok, falha) => {
        const r = indexedDB.open('zivez');
        r.onerror = () => falha(r.error);
        r.onsuccess = () => {
          const db = r.result;
          if (!db.objectStoreNames.contains(tipo)) {
            db.close();
            ok(lista ? [] : null);
            return;
          }
          const t = db.transaction(tipo, 'readonly');
          const q = lista ? t.objectStore(tipo).getAll() : t.objectStore(tipo).get('um');
          t.oncomplete = () => {
            db.close();
            ok(lista ? q.result : (q.result ?? null));
          };
          t.onerror = () => falha(t.error);
        };
      }),
    { tipo, lista: !UNICOS.includes(tipo) },
  );
}

/** Every kind in the store with its content, empty kinds left out: what a test compares before and after. */
export async function tudoNaLoja(page: Page): Promise<Record<string, unknown>> {
  const saida: Record<string, unknown> = {};
  for (const t of [...LISTAS, ...UNICOS.filter((u) => u !== 'aceite')]) {
    const v = await lerLoja(page, t);
    if (v !== null && !(Array.isArray(v) && v.length === 0)) saida[t] = v;
  }
  return saida;
}

/** From the next load on, writes to the given stores fail as a full device's do. */
export async function lojaCheia(page: Page, tipos: string[], erro = 'QuotaExceededError'): Promise<void> {
  await page.addInitScript(
    ({ tipos, erro }) => {
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...a: Parameters<typeof put>) {
        if (tipos.includes(this.name)) throw new DOMException('recusado', erro);
        return put.apply(this, a);
      };
    },
    { tipos, erro },
  );
}

/** Answers the app's own dialog; resolves with its question and consequence. */
export async function responderDialogo(page: Page, sim: boolean): Promise<string> {
  const d = page.locator('[role="alertdialog"]');
  await d.waitFor();
  const texto = `${await d.locator('h2').innerText()} ${await d.locator('p').innerText()}`;
  await d.locator(sim ? '[data-dlg="sim"]' : '[data-dlg="nao"]').click();
  await d.waitFor({ state: 'detached' });
  return texto;
}

/** Puts one record into the store on disk, as another version or another tab would; reload to see it. */
export async function gravarLoja(page: Page, tipo: string, valor: unknown, id = 'um'): Promise<void> {
  await page.evaluate(
    ({ tipo, valor, id }) =>
      new Promise((ok, falha) => {
        const r = indexedDB.open('zivez');
        r.onsuccess = () => {
          const t = r.result.transaction(tipo, 'readwrite');
          t.objectStore(tipo).put(valor, id);
          t.oncomplete = () => {
            r.result.close();
            ok(null);
          };
          t.onerror = () => falha(t.error);
        };
      }),
    { tipo, valor, id },
  );
}

/** Sets the given kinds of the store on disk to exactly these records (diary lines get an id), then reloads. */
export async function porNaLoja(page: Page, registros: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ registros, listas }) =>
      new Promise((ok, falha) => {
        const r = indexedDB.open('zivez');
        r.onsuccess = () => {
          const t = r.result.transaction(Object.keys(registros), 'readwrite');
          for (const [tipo, v] of Object.entries(registros)) {
            const s = t.objectStore(tipo);
            s.clear();
            if (!listas.includes(tipo)) s.put(v, 'um');
            else (v as Record<string, unknown>[]).forEach((x, i) => s.put(x.id ? x : { ...x, id: `t${i}` }, (x.id as string) ?? `t${i}`));
          }
          t.oncomplete = () => {
            r.result.close();
            ok(null);
          };
          t.onerror = () => falha(t.error);
        };
      }),
    { registros, listas: LISTAS },
  );
  await page.reload();
}
