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

/** Writes each record under its "zivez." key, as the modules store them. */
export async function semear(page: Page, registros: Record<string, unknown> = GUARDADOS): Promise<void> {
  await page.evaluate((g) => {
    for (const [k, v] of Object.entries(g)) localStorage.setItem('zivez.' + k, JSON.stringify(v));
  }, registros);
}
