import { describe, expect, it, vi } from 'vitest';

let falhar = true;
vi.mock('pdfjs-dist/legacy/build/pdf.mjs', () => {
  if (falhar) throw new Error('rede caiu');
  return { GlobalWorkerOptions: { workerSrc: '' }, getDocument: vi.fn() };
});

describe('leitorPdf', () => {
  it('fails with a clear message, and the next import tries to load the reader again', async () => {
    const { leitorPdf, MSG_LEITOR } = await import('../../src/modules/municipal/extrair');
    await expect(leitorPdf()).rejects.toThrow(MSG_LEITOR);
    falhar = false;
    const leitor = await leitorPdf();
    expect(leitor.getDocument).toBeTypeOf('function');
    expect(await leitorPdf()).toBe(leitor);
    expect((leitor as unknown as { GlobalWorkerOptions: { workerSrc: string } }).GlobalWorkerOptions.workerSrc).toMatch(/trabalhador/);
  });
});
