// The PDF writer and its delivery in the production page, driven through the global VevezIzu.
import { expect, test, type Page } from './base';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chamadasPonte, usarPonteFalsa } from './ponte-falsa';

const RODAPE = 'Varid Urivero - uso restrito';
const NOME = 'Zivez-Relatorio-2026-12-30.pdf';

/**
 * What one run in the page brings back. `tipo` stays null when no object URL was made from a Blob,
 * and `avisos` holds only the messages of the delivery that was given a callback.
 */
interface Entrega {
  bytes: number[];
  tipo: string | null;
  avisos: string[];
}

declare global {
  interface Window {
    VevezIzu: {
      gerar(itens: { k: string; t?: string; urg?: boolean }[], rodape: string): Uint8Array;
      entregar(bytes: Uint8Array, nome: string, modo: string, avisar?: (t: string) => void): void;
    };
  }
}

async function abrir(page: Page): Promise<void> {
  await page.goto('/');
  // The feature modules can arrive after the page has loaded, so the tests wait for the function
  // itself; the optional chaining covers the time before the global exists.
  await page.waitForFunction(() => typeof window.VevezIzu?.gerar === 'function');
}

/** Writes a document in the page and delivers it with the app's own toast; records the blob type. */
function entregarNaPagina(page: Page, modo: string, paginas = 1): Promise<Entrega> {
  // The callback runs in the browser and can't see this module's constants, so the name and footer
  // travel as arguments.
  return page.evaluate(
    ({ modo, paginas, nome, rodape }) => {
      const itens = [{ k: 't', t: 'Relatório de atendimento' }, { k: 'h', t: 'Situação' }];
      // The paragraph count sets the page count: 1 page gives 10 lines, 2 give 47, 3 give (3 - 1)
      // * 37 + 10 = 84. The PDF test expects exactly 3 pages from the last, so a change of line
      // height or margins in the writer may call for a new 37.
      for (let i = 0; i < (paginas - 1) * 37 + 10; i++) itens.push({ k: 'p', t: `Linha ${i + 1}: criança, família — “proteção” e ação €.` });
      const bytes = window.VevezIzu.gerar(itens, rodape);
      let tipo: string | null = null;
      const criar = URL.createObjectURL;
      URL.createObjectURL = (o: Blob | MediaSource) => {
        tipo = o instanceof Blob ? o.type : null;
        return criar.call(URL, o);
      };
      const avisos: string[] = [];
      const avisar = (t: string): void => void avisos.push(t);
      try {
        // Two deliveries on purpose: without a callback the message goes to the page's #aviso,
        // with one it lands in `avisos`. Hence the bridge and share tests expect every call twice.
        window.VevezIzu.entregar(bytes, nome, modo);
        window.VevezIzu.entregar(bytes, nome, modo, avisar);
      } finally {
        // Restored even if a delivery throws, so the wrapper never outlives this call.
        URL.createObjectURL = criar;
      }
      return { bytes: Array.from(bytes), tipo, avisos };
    },
    { modo, paginas, nome: NOME, rodape: RODAPE },
  );
}

const pdfinfo = (arq: string): string => execFileSync('pdfinfo', [arq], { encoding: 'utf8' });

test.describe('PDF delivery without a bridge', () => {
  let pasta = '';
  test.beforeAll(() => {
    pasta = mkdtempSync(join(tmpdir(), 'pdf-e2e-'));
  });
  test.afterAll(() => rmSync(pasta, { recursive: true, force: true }));

  for (const [modo, caso] of [['salvar', 'save mode'], ['enviar', 'send mode without file sharing']]) {
    test(`${caso} downloads the file under its name and says so`, async ({ page }) => {
      // A web view without file sharing.
      await page.addInitScript(() => {
        // Removed from the prototype before the app's scripts run, so send mode finds no sharing
        // and has to download like save mode.
        delete (Navigator.prototype as Partial<Navigator>).share;
        delete (Navigator.prototype as Partial<Navigator>).canShare;
      });
      await abrir(page);
      // The wait starts before the delivery and is awaited after it; started later, it could miss
      // the event.
      const baixou = page.waitForEvent('download');
      const entrega = await entregarNaPagina(page, modo, 3);
      const download = await baixou;
      expect(download.suggestedFilename()).toBe(NOME);
      expect(entrega.tipo).toBe('application/pdf');
      expect(entrega.avisos).toEqual(['PDF salvo na pasta de downloads.']);
      await expect(page.locator('#aviso')).toHaveText('PDF salvo na pasta de downloads.');

      // The mode is in the file name because both tests share the folder.
      const arq = join(pasta, `${modo}.pdf`);
      await download.saveAs(arq);
      expect(new Uint8Array(readFileSync(arq))).toEqual(Uint8Array.from(entrega.bytes));
      const info = pdfinfo(arq);
      expect(info).toMatch(/^Pages:\s+3$/m);
      expect(info).toMatch(/^Page size:\s+595 x 842 pts \(A4\)$/m);
      expect(info).toMatch(/^PDF version:\s+1\.4$/m);
    });
  }

  test('releases the download handle after 1500 ms', async ({ page }) => {
    await abrir(page);
    // The page may not fetch a blob: address (the policy allows none), so the release itself is watched.
    const [antes, depois] = await page.evaluate(async () => {
      let url = '';
      const soltos: string[] = [];
      const criar = URL.createObjectURL;
      const soltar = URL.revokeObjectURL;
      URL.createObjectURL = (o: Blob | MediaSource) => (url = criar.call(URL, o));
      URL.revokeObjectURL = (u: string) => (soltos.push(u), soltar.call(URL, u));
      window.VevezIzu.entregar(window.VevezIzu.gerar([], 'x'), 'Zivez-x.pdf', 'salvar', () => undefined);
      // Creation can be restored at once, but the release wrapper must stay until the timer has
      // fired. `vivo` also needs a recorded URL, so a delivery that made none fails at the first
      // sample.
      URL.createObjectURL = criar;
      const vivo = (): boolean => url !== '' && !soltos.includes(url);
      // Samples at about 1300 and 1300 + 400 = 1700 ms fall on either side of the 1500 ms release.
      await new Promise((r) => setTimeout(r, 1300));
      const a = vivo();
      await new Promise((r) => setTimeout(r, 400));
      URL.revokeObjectURL = soltar;
      return [a, vivo()];
    });
    expect([antes, depois]).toEqual([true, false]);
  });

  test('send mode hands the file to a share sheet that takes it, without a download', async ({ page }) => {
    await page.addInitScript(() => {
      const partilhas: { title?: string; nomes: string[]; tipos: string[] }[] = [];
      Object.defineProperty(window, '__partilhas', { value: partilhas });
      Object.defineProperty(Navigator.prototype, 'canShare', { value: (d: ShareData) => !!d.files?.length, configurable: true });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: (d: ShareData) => {
          partilhas.push({ title: d.title, nomes: (d.files ?? []).map((f) => f.name), tipos: (d.files ?? []).map((f) => f.type) });
          // Rejects as a dismissed share sheet does; the test then expects neither a message nor a
          // fallback download.
          return Promise.reject(new DOMException('cancelado', 'AbortError'));
        },
        configurable: true,
      });
    });
    await abrir(page);
    let baixou = false;
    page.on('download', () => (baixou = true));
    const entrega = await entregarNaPagina(page, 'enviar');
    expect(entrega.avisos).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __partilhas: unknown[] }).__partilhas)).toEqual([
      { title: NOME, nomes: [NOME], tipos: ['application/pdf'] },
      { title: NOME, nomes: [NOME], tipos: ['application/pdf'] },
    ]);
    // A download would arrive asynchronously, so the flag is read only after a short pause.
    await page.waitForTimeout(300);
    expect(baixou).toBe(false);
    await expect(page.locator('#aviso')).toHaveText('');
  });
});

test.describe('PDF delivery through the Android bridge', () => {
  for (const [modo, metodo] of [['enviar', 'compartilharPdf'], ['salvar', 'salvarPdf']]) {
    test(`${modo} calls ${metodo} with the name and the Base64 of the file`, async ({ page }) => {
      // Must come before the page is opened, since an init script only reaches documents loaded
      // afterwards.
      await usarPonteFalsa(page);
      await abrir(page);
      let baixou = false;
      page.on('download', () => (baixou = true));
      const entrega = await entregarNaPagina(page, modo, 2);
      const chamadas = await chamadasPonte(page);
      expect(chamadas.map((c) => [c.metodo, c.args[0]])).toEqual([[metodo, NOME], [metodo, NOME]]);
      // The second argument is decoded and compared byte by byte with what the writer returned,
      // for both calls.
      for (const c of chamadas) expect(new Uint8Array(Buffer.from(c.args[1], 'base64'))).toEqual(Uint8Array.from(entrega.bytes));
      expect(entrega.avisos).toEqual([]);
      await page.waitForTimeout(300);
      expect(baixou).toBe(false);
      await expect(page.locator('#aviso')).toHaveText('');
    });
  }

  // In the first case the method is absent; in the second it exists, records the call and then
  // throws. Both must end in the same message.
  for (const [caso, opcoes] of [
    ['without compartilharPdf', { metodos: ['compartilharTexto', 'salvarPdf'] as const }],
    ['whose call fails', { falham: ['compartilharPdf'] as const }],
  ] as const) {
    test(`a bridge ${caso} shows "Não consegui gerar o PDF." and does not fall back`, async ({ page }) => {
      await usarPonteFalsa(page, opcoes);
      await abrir(page);
      let baixou = false;
      page.on('download', () => (baixou = true));
      const entrega = await entregarNaPagina(page, 'enviar');
      expect(entrega.avisos).toEqual(['Não consegui gerar o PDF.']);
      await expect(page.locator('#aviso')).toHaveText('Não consegui gerar o PDF.');
      // Only `salvarPdf` is filtered for, because the failing bridge has still recorded its
      // `compartilharPdf` calls.
      expect((await chamadasPonte(page)).map((c) => c.metodo).filter((m) => m === 'salvarPdf')).toEqual([]);
      await page.waitForTimeout(300);
      expect(baixou).toBe(false);
    });
  }
});
