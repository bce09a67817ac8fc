// Records of every kind as the app stores them, and a municipal law imported as a user does it.
import { expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';

export const FIX = fileURLToPath(new URL('../fixtures/pdf/', import.meta.url));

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

/** A municipal law imported as a user does it, through the import screen. */
export async function importarLei(page: Page): Promise<void> {
  await page.goto('/#/leis/nova');
  await page.locator('#mNum').fill('1.234/2020');
  await page.locator('#mData').fill('2020-03-05');
  await page.locator('#mMun').fill('São Bento do Ribeirão');
  await page.locator('#mUF').fill('SP');
  await page.locator('#mPdf').setInputFiles(FIX + 'limpa.pdf');
  await page.getByRole('button', { name: 'Ler e conferir' }).click();
  await page.getByRole('button', { name: 'Salvar esta lei no app' }).click();
  await expect(page.locator('#aviso')).toHaveText('Lei salva no app.');
}
