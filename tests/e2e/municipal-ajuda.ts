// What the browser tests of the municipal import share: the fixtures, the form, the store.
import { expect, type Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FIX = fileURLToPath(new URL('../fixtures/pdf/', import.meta.url));
export const fix = (nome: string) => join(FIX, nome);

let pasta = '';
/** Writes a file made by a test into a folder of its own; returns its path. */
export function arquivo(nome: string, dados: Buffer | string): string {
  pasta ||= mkdtempSync(join(tmpdir(), 'municipal-'));
  writeFileSync(join(pasta, nome), dados);
  return join(pasta, nome);
}

export interface Form {
  numero?: string;
  data?: string;
  municipio?: string;
  uf?: string;
  tipo?: string;
  arquivo?: string;
}
export const LIMPA: Form = { numero: '1.234/2020', data: '2020-03-05', municipio: 'São Bento do Ribeirão', uf: 'sp', arquivo: fix('limpa.pdf') };

export async function abrirNova(page: Page): Promise<void> {
  await page.goto('/#/leis/nova');
  await expect(page.locator('#formNova')).toBeVisible();
}

export async function lerPdf(page: Page, f: Form): Promise<void> {
  if (f.tipo) await page.locator('#mTipo').selectOption(f.tipo);
  await page.locator('#mNum').fill(f.numero ?? '');
  await page.locator('#mData').fill(f.data ?? '');
  await page.locator('#mMun').fill(f.municipio ?? '');
  await page.locator('#mUF').fill(f.uf ?? '');
  if (f.arquivo) await page.locator('#mPdf').setInputFiles(f.arquivo);
  await page.getByRole('button', { name: 'Ler e conferir' }).click();
}

export const resultado = (page: Page) => page.locator('#resNova');

/** The ids of every stored record, readable or not. */
export const guardadas = (page: Page) =>
  page.evaluate(async () => {
    const m = (globalThis as unknown as { ZivarUzezavodi: { listar(): Promise<{ id: string }[]> } }).ZivarUzezavodi;
    return (await m.listar()).map((l) => l.id);
  });

/** Imports and saves a fixture; returns the id of the new law from the route. */
export async function salvarLei(page: Page, f: Form = LIMPA): Promise<string> {
  await abrirNova(page);
  await lerPdf(page, f);
  await page.getByRole('button', { name: 'Salvar esta lei no app' }).click();
  await expect(page.locator('#aviso')).toHaveText('Lei salva no app.');
  await expect(page).toHaveURL(/#\/leis\/mun-/);
  return decodeURIComponent(new URL(page.url()).hash.replace('#/leis/', ''));
}

/** Puts records into the store as they are, bypassing the app (a damaged or foreign record included). */
export async function gravarRegistros(page: Page, registros: unknown[]): Promise<void> {
  await page.evaluate(async (rs) => {
    const db = await new Promise<IDBDatabase>((ok, falha) => {
      const r = indexedDB.open('zivez-leis');
      r.onupgradeneeded = () => r.result.createObjectStore('municipais', { keyPath: 'id' });
      r.onsuccess = () => ok(r.result);
      r.onerror = () => falha(r.error);
    });
    await new Promise((ok, falha) => {
      const t = db.transaction('municipais', 'readwrite');
      for (const r of rs) t.objectStore('municipais').put(r);
      t.oncomplete = ok;
      t.onerror = () => falha(t.error);
    });
    db.close();
  }, registros);
}

/** A stored municipal law as the import builds it. */
export function registro(id: string, texto: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    municipal: true,
    curto: `Lei ${id}`,
    nome: `Lei ${id} do município de Lagoa`,
    numero: `Lei ${id} (Lagoa)`,
    url: '',
    ementa: '',
    conferido: '2026-01-02',
    enviado: '2026-01-02',
    dataLei: '2020-01-02',
    municipio: 'Lagoa',
    uf: '',
    fecho: '',
    aviso: 'Texto lido do PDF enviado por você.',
    grupos: [{ t: 'Texto da lei', arts: [{ n: '1', l: [[0, `Art. 1º ${texto}`]] }] }],
    selo: { estado: 'aprovada', checks: [], sha: '', paginas: 1, assinado: false },
    ...extra,
  };
}
