// Where WebKit behaves unlike Chromium, what the app does there.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Key } from 'selenium-webdriver';
import { describe, expect, it, vi } from 'vitest';
import { esperar, esperarAviso, esperarTexto } from '../jornadas/comum';
import { LIMPA } from '../jornadas/jornadas';
import type { Motor } from '../jornadas/motor';
import { webkitPorTeste } from './ambiente';

const NOME_PDF = 'Zivez-Relatorio-2026-12-30.pdf';
/**
 * The call registers the beforeAll, afterEach and afterAll hooks, so it has to run while the file
 * loads, outside any test. One engine and one app server then serve all the tests below.
 */
const webkit = webkitPorTeste();
/**
 * Opens a new session, and webkit.sessao() returns that session from then on. Call it once per
 * test, before sessao(): a second call would replace the first session without quitting it,
 * because afterEach quits only the latest.
 */
const motor = (): Promise<Motor> => webkit.motor();

/** Records what reaches the clipboard API and the select-and-copy fallback. */
const espiarCopia = (): void => {
  // The list hangs on the page's global object because espiarCopia and copias run as separate
  // evaluations in the page and have no other scope in common. Loading the page again would drop
  // both the list and the wrappers.
  const g = globalThis as unknown as { __copias: string[] };
  g.__copias = [];
  // Bound to the clipboard object, since the browser's own method throws when it is called
  // detached from it.
  const escrever = navigator.clipboard.writeText.bind(navigator.clipboard);
  // Notes only the first line of the text, then returns the real call's promise, so the app still
  // sees the true success or failure.
  navigator.clipboard.writeText = (t: string) => (g.__copias.push('clipboard:' + t.split('\n')[0]), escrever(t));
  const exec = document.execCommand.bind(document);
  document.execCommand = (c: string, ...r: [boolean?, string?]) => (g.__copias.push('execCommand:' + c), exec(c, ...r));
};
const copias = (): string[] => (globalThis as unknown as { __copias: string[] }).__copias;

describe('WebKit', () => {
  it('copies through the clipboard API, which WebKit grants to a tap; without a share sheet "Enviar" copies too', async () => {
    const m = await motor();
    await m.abrir('#/leis/eca/art/136');
    await esperarTexto(m, '#app h1', 'ECA · Art. 136');
    // WebKitGTK has no share sheet; on an iPhone Safari's takes the text (the cascade is tested in Chromium).
    expect(await m.avaliar(() => typeof navigator.share, null)).toBe('undefined');
    // Installed after the page is open, since a load would undo it, and before the first tap, so
    // that both copies are recorded.
    await m.avaliar(espiarCopia, null);
    await m.clicar('[data-acao="copiar"]');
    await esperarAviso(m, 'Texto copiado.');
    // Both buttons end in the same notice. Without clearing it, the second wait would be met by
    // the first button's message before "Enviar" had done anything.
    await m.avaliar(() => (document.getElementById('aviso')!.textContent = ''), null);
    await m.clicar('[data-acao="compartilhar"]');
    await esperarAviso(m, 'Texto copiado.');
    // The exact list also shows that the fallback never ran: an execCommand entry would make a
    // third item and fail the comparison.
    expect(await m.avaliar(copias, null)).toEqual(['clipboard:ECA (Lei nº 8.069/1990)', 'clipboard:ECA (Lei nº 8.069/1990)']);
  });

  it('a PDF download is saved under its name with the same bytes; the app stays on its screen and releases the link after 1500 ms', async () => {
    const m = await motor();
    await m.abrir('#/leis');
    await esperar(m, 'o escritor de PDF', () => typeof (globalThis as { VevezIzu?: { gerar?: unknown } }).VevezIzu?.gerar === 'function', null);
    // The function runs in the page and can't see this file's constants, so the file name goes in
    // as its argument.
    const { bytes, vivo, depois } = await m.avaliar(async (nome) => {
      const v = (globalThis as unknown as { VevezIzu: { gerar(i: unknown[], r: string): Uint8Array; entregar(b: Uint8Array, n: string, m: string): void } }).VevezIzu;
      // The page may not fetch a blob: address (the policy allows none), so the release itself is watched.
      let url = '';
      const soltos: string[] = [];
      const criar = URL.createObjectURL;
      const soltar = URL.revokeObjectURL;
      URL.createObjectURL = (o: Blob | MediaSource) => (url = criar.call(URL, o));
      URL.revokeObjectURL = (u: string) => (soltos.push(u), soltar.call(URL, u));
      const pdf = v.gerar([{ k: 't', t: 'Relatório' }, { k: 'p', t: 'Criança acolhida — “proteção” e ação.' }], 'Varid Urivero');
      v.entregar(pdf, nome, 'salvar');
      // Restored right after the delivery, so that url keeps the address made for this PDF. The
      // revoke wrapper has to stay until both readings are taken.
      URL.createObjectURL = criar;
      // The check for an empty url keeps a delivery that made no address from passing as a live
      // link: the first reading would be false and the test would fail.
      const vivo = (): boolean => url !== '' && !soltos.includes(url);
      // The two readings stand on either side of the 1500 ms release: one at about 1300 ms, still
      // live, the other at about 1800 ms, released.
      await new Promise((r) => setTimeout(r, 1300));
      const antes = vivo();
      await new Promise((r) => setTimeout(r, 500));
      URL.revokeObjectURL = soltar;
      // The result returns over WebDriver as JSON, which has no typed arrays, so the bytes travel
      // as plain numbers and are rebuilt for the comparison with the file.
      return { bytes: Array.from(pdf), vivo: antes, depois: vivo() };
    }, NOME_PDF);
    expect([vivo, depois]).toEqual([true, false]);
    await esperarAviso(m, 'PDF salvo na pasta de downloads.');
    const arquivo = join(webkit.ambiente().downloads, NOME_PDF);
    // The engine writes the file on its own time. While it is missing the expression gives false,
    // and while it is partial a smaller size; either one fails the expectation and makes waitFor
    // try again.
    await vi.waitFor(() => expect(existsSync(arquivo) && statSync(arquivo).size).toBe(bytes.length), { timeout: 10_000 });
    expect(new Uint8Array(readFileSync(arquivo))).toEqual(Uint8Array.from(bytes));
    expect(await m.avaliar(() => location.hash, null)).toBe('#/leis');
    await esperar(m, 'a biblioteca ainda na tela', () => document.querySelectorAll('#listaLeis .lei').length, null, (n) => n >= 20);
  });

  it('the date field takes a date typed as dd/mm/aaaa; digits alone leave it empty and the import asks for the date', async () => {
    const m = await motor();
    await m.abrir('#/leis/nova');
    await esperar(m, 'o formulário', () => !!document.querySelector('#formNova'), null);
    // The typing below depends on both: with another language the field could expect the month
    // first.
    expect(await m.avaliar(() => [navigator.language, (document.querySelector('#mData') as HTMLInputElement).type], null)).toEqual(['pt-BR', 'date']);
    await m.digitar('#mData', '05032020');
    expect(await m.avaliar(() => (document.querySelector('#mData') as HTMLInputElement).value, null)).toBe('');
    await m.digitar('#mNum', '1.234/2020');
    await m.digitar('#mMun', 'São Bento do Ribeirão');
    await m.arquivo('#mPdf', LIMPA);
    await m.clicar('#formNova button[type="submit"]');
    await esperarAviso(m, 'Preencha data.');
    await m.digitar('#mData', '05/03/2020');
    // The value is always year-month-day whatever the field displays, so 05/03/2020 read day first
    // gives 2020-03-05, the 5th of March.
    expect(await m.avaliar(() => (document.querySelector('#mData') as HTMLInputElement).value, null)).toBe('2020-03-05');
    await m.clicar('#formNova button[type="submit"]');
    // The empty string stands in until the checks are on the screen, so the condition has text to
    // search on every attempt.
    await esperar(m, 'a conferência da data', () => document.querySelector('#resNova .mun-checks')?.textContent ?? '', null, (t) => t.includes('A data informada aparece no texto (5 de março de 2020)'), 30_000);
  });

  it('the import outcome takes the focus and comes into view from its heading down', async () => {
    const m = await motor();
    await m.abrir('#/leis/nova');
    await esperar(m, 'o formulário', () => !!document.querySelector('#formNova'), null);
    await m.digitar('#mNum', '1.234/2020');
    await m.digitar('#mData', '05/03/2020');
    await m.digitar('#mMun', 'São Bento do Ribeirão');
    await m.arquivo('#mPdf', LIMPA);
    await m.clicar('#formNova button[type="submit"]');
    // The condition looks only at the text. The position comes from the same reading that first
    // finds the heading focused, so the scroll must already have happened by then.
    const foco = await esperar(
      m,
      'o foco no resultado',
      () => {
        const a = document.activeElement as HTMLElement | null;
        const r = a?.getBoundingClientRect();
        // Below the pinned top bar, with the screen under it left for the outcome itself.
        return a && r ? { texto: a.textContent, visivel: r.top >= 0 && r.bottom <= innerHeight / 2 } : null;
      },
      null,
      (f) => f?.texto === 'Resultado da conferência',
      30_000,
    );
    expect(foco).toEqual({ texto: 'Resultado da conferência', visivel: true });
  });

  it('the breathing overlay opened by a tap that focused nothing (as Safari taps do) hands the focus back to its button', async () => {
    const m = await motor();
    await m.abrir('#/cuidar');
    await esperar(m, 'o botão de respirar', () => !!document.querySelector('[data-acao="respirar"]'), null);
    // A click from a script focuses nothing, like a tap in Safari; WebKitGTK's own clicks do focus.
    await m.avaliar(() => {
      (document.activeElement as HTMLElement | null)?.blur();
      document.querySelector<HTMLElement>('[data-acao="respirar"]')!.click();
    }, null);
    await esperar(m, 'o foco em Parar', () => document.activeElement?.textContent, null, (t) => t === 'Parar');
    // Sent to whatever holds the focus, as a real key press would be.
    await webkit.sessao().switchTo().activeElement().sendKeys(Key.ESCAPE);
    await esperar(m, 'o fim da respiração', () => !document.querySelector('.respiro'), null);
    expect(await m.avaliar(() => document.activeElement?.getAttribute('data-acao') ?? null, null)).toBe('respirar');
  });

  it('the app\'s own question, opened by a tap that focused nothing, holds the focus; Escape and the back gesture say no and keep the record', async () => {
    const m = await motor();
    // localStorage belongs to an origin, so the app's page must be open before the old record can
    // be planted.
    await m.abrir('');
    // As the previous version kept it: the app moves it into its store at the next start.
    await m.avaliar(() => localStorage.setItem('zivez.docs', JSON.stringify([{ id: 'dw1', nome: 'Ofício W.', modelo: 'notificacao', titulo: 'Notificação', texto: 'Texto.', v: {}, atualizado: 1 }])), null);
    await m.abrir('#/relatorio/meus');
    await esperar(m, 'o botão Excluir', () => !!document.querySelector('[data-rl="del-doc"]'), null);
    // Used for both ways of saying no. The blur matters the second time, because the first refusal
    // has just put the focus back on this button.
    const abrir = () =>
      m.avaliar(() => {
        (document.activeElement as HTMLElement | null)?.blur();
        document.querySelector<HTMLElement>('[data-rl="del-doc"]')!.click();
      }, null);
    await abrir();
    await esperar(m, 'o foco em Cancelar', () => document.activeElement?.textContent, null, (t) => t === 'Cancelar');
    await webkit.sessao().switchTo().activeElement().sendKeys(Key.ESCAPE);
    await esperar(m, 'a pergunta fechada', () => !document.querySelector('[role="alertdialog"]'), null);
    expect(await m.avaliar(() => document.activeElement?.getAttribute('data-rl') ?? null, null)).toBe('del-doc');
    await abrir();
    // Going back before the question is open would leave the screen instead of closing the
    // question.
    await esperar(m, 'a pergunta', () => !!document.querySelector('[role="alertdialog"]'), null);
    await m.avaliar(() => history.back(), null);
    await esperar(m, 'a pergunta fechada pela volta', () => !document.querySelector('[role="alertdialog"]'), null);
    // Counts what is stored rather than what the list shows, so a record deleted behind an
    // unchanged screen would be noticed.
    const guardados = await m.avaliar(
      () =>
        new Promise((ok) => {
          const r = indexedDB.open('zivez');
          r.onsuccess = () => {
            const q = r.result.transaction('docs').objectStore('docs').count();
            q.onsuccess = () => {
              r.result.close();
              ok(q.result);
            };
          };
        }),
      null,
    );
    // The step back may close only the question: the address stays the same, and the count of 1 is
    // the single record planted above.
    expect([await m.avaliar(() => location.hash, null), guardados]).toEqual(['#/relatorio/meus', 1]);
  });
});
