// The municipal import against hostile and unlucky input: files built to exhaust the reader, long
// annexes, laws laid out as portals print them, damaged records and a database that fails.
import type { Worker } from '@playwright/test';
import { expect, test, type Page } from './base';
import { ANEXO_RENUMERADO, bomba, leiComAnexo, paginasDemais, pdfDeLinhas, risos, VISTA_COMPILADA } from '../pdf-hostil';
import { abrirNova, arquivo, fix, gravarRegistros, guardadas, LIMPA, lerPdf, registro, resultado, salvarLei } from './municipal-ajuda';

/**
 * Built once and kept whole, since a later test needs `linhasAnexo` as well as the PDF.
 */
const anexo = leiComAnexo(400);
/**
 * The files are written when the module loads and the tests share their paths. The sizes follow
 * the messages expected below: 100 × 1024 × 1024 bytes for the 100 MB stream, and 2001 pages, one
 * more than the 2.000 the refusal names.
 */
const ARQ = {
  anexo: arquivo('anexo-400.pdf', anexo.pdf),
  bomba: arquivo('bomba.pdf', bomba(100 * 1024 * 1024)),
  risos: arquivo('risos.pdf', risos(6, 10)),
  paginas: arquivo('paginas.pdf', paginasDemais(2001)),
  repetidos: arquivo('repetidos.pdf', pdfDeLinhas(ANEXO_RENUMERADO)),
  portal: arquivo('portal.pdf', pdfDeLinhas([VISTA_COMPILADA])),
};
/**
 * The valid form without its file, so that each test adds its own PDF and a refusal cannot come
 * from the other fields.
 */
const SAO_BENTO = { ...LIMPA, arquivo: undefined };

/** Workers the page starts, and whether each has ended. */
function vigiarTrabalhadores(page: Page): { vivos: () => number; total: () => number } {
  // Ended workers stay in the list with their flag set, so `vivos` can fall to 0 while `total`
  // still tells how many were started. The listener sees only later workers, so call this before
  // the page starts a read.
  const todos: { w: Worker; fechado: boolean }[] = [];
  page.on('worker', (w) => {
    const t = { w, fechado: false };
    todos.push(t);
    w.on('close', () => (t.fechado = true));
  });
  return { vivos: () => todos.filter((t) => !t.fechado).length, total: () => todos.length };
}

test.describe('files built to exhaust the reader', () => {
  // Each row holds the test name, the file and the reason. The reason is only the middle of the
  // message, set between a fixed beginning and end in the assertion.
  for (const [nome, arq, motivo] of [
    ['a compressed stream that expands to 100 MB', ARQ.bomba, 'o conteúdo compactado dentro dele se expande além do limite do app.'],
    ['text repeated through nested forms', ARQ.risos, 'uma das páginas tem texto demais.'],
    ['more pages than any law', ARQ.paginas, 'tem mais de 2.000 páginas, mais do que qualquer lei municipal.'],
  ] as const) {
    test(`${nome}: stopped with the reason, nothing stored, the next file read`, async ({ page }) => {
      const erros: string[] = [];
      // Collects exceptions nobody caught in the page. It is attached before the first navigation,
      // and the list must still be empty at the end.
      page.on('pageerror', (e) => erros.push(e.message));
      await abrirNova(page);
      await lerPdf(page, { ...SAO_BENTO, arquivo: arq });
      await expect(resultado(page).locator('.caixa.alerta')).toHaveText(
        `Este PDF é grande demais para o app: ${motivo} Nada foi guardado. Se for mesmo a lei, peça outra cópia do arquivo à prefeitura ou à Câmara.`,
      );
      expect(await guardadas(page)).toEqual([]);
      // Same page, no reload: a refused file must not leave the reader unable to take the next
      // one.
      await lerPdf(page, LIMPA);
      await expect(resultado(page).getByRole('button', { name: 'Salvar esta lei no app' })).toBeVisible();
      expect(erros).toEqual([]);
    });
  }
});

test.describe('a long law', () => {
  test('a 400-page annex is read with its progress shown to the end, and saved whole', async ({ page }) => {
    await abrirNova(page);
    // The stages can pass faster than an assertion polls, so an observer inside the page writes
    // down each text as it appears. It has to be in place before `lerPdf` starts the read.
    await page.evaluate(() => {
      const vistos: string[] = [];
      (window as unknown as { vistos: string[] }).vistos = vistos;
      new MutationObserver(() => {
        // `join` turns a missing element into an empty string, so an entry with a page count and
        // no stage reads "Página 400 de 400 | ", with the trailing space.
        const t = [document.getElementById('mProg')?.textContent, document.getElementById('mEtapa')?.textContent].join(' | ');
        // Other changes in the body fire the observer too; only a text different from the last one
        // is kept.
        if (vistos[vistos.length - 1] !== t) vistos.push(t);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await lerPdf(page, { ...SAO_BENTO, arquivo: ARQ.anexo });
    await expect(resultado(page).getByRole('heading', { name: 'Artigos encontrados: 11' })).toBeVisible({ timeout: 30_000 });
    await expect(resultado(page)).toContainText('PDF com 400 páginas');
    const vistos = await page.evaluate(() => (window as unknown as { vistos: string[] }).vistos);
    // On an array `toContain` needs an equal element, not a substring, so the final space counts.
    expect(vistos).toContain('Página 400 de 400 | ');
    expect(vistos).toContain('Página 400 de 400 | Separando os artigos…');
    expect(vistos).toContain('Página 400 de 400 | Conferindo os dados…');
    await resultado(page).getByRole('button', { name: 'Salvar esta lei no app' }).click();
    await expect(page.locator('#aviso')).toHaveText('Lei salva no app.');
    // The anchored pattern picks the chip that reads exactly 11; a plain string would match as a
    // substring.
    await page.locator('#listaGrupos a.chip', { hasText: /^11$/ }).click();
    const artigo = page.locator('.artigo p');
    await expect(artigo).toHaveCount(1);
    // The number comes from the builder of the PDF and is padded to five digits, so 37 would be
    // sought as "Serviço 00037 atendimento". Finding it inside article 11 shows that the annex
    // text was saved with that article.
    await expect(artigo).toContainText(`Serviço ${String(anexo.linhasAnexo).padStart(5, '0')} atendimento`);
  });

  test('a read under way is stopped by "Cancelar", by another file and by leaving the screen', async ({ page }) => {
    const trabalhadores = vigiarTrabalhadores(page);
    await abrirNova(page);
    // Returns while the read is still going: it waits only for a progress text, whatever the page
    // number. The 400 pages give the test time to interrupt.
    const emLeitura = async () => {
      await lerPdf(page, { ...SAO_BENTO, arquivo: ARQ.anexo });
      await expect(page.locator('#mProg')).toHaveText(/^Página \d+ de 400$/);
    };

    await emLeitura();
    await resultado(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(resultado(page)).toHaveText('Leitura cancelada. Nada foi guardado.');
    // The end of a worker reaches the test as an event, possibly after the screen has changed, so
    // the count is polled.
    await expect.poll(trabalhadores.vivos).toBe(0);

    // Another file: the long read is ended, not waited for.
    await emLeitura();
    // Only the file changes here, with no click on the button. The old result must be emptied and
    // its worker ended by that choice alone.
    await page.locator('#mPdf').setInputFiles(fix('limpa.pdf'));
    await expect(resultado(page)).toBeEmpty();
    await expect.poll(trabalhadores.vivos).toBe(0);
    await page.getByRole('button', { name: 'Ler e conferir' }).click();
    await expect(resultado(page).getByRole('button', { name: 'Salvar esta lei no app' })).toBeVisible();

    await emLeitura();
    // Changing the hash leaves the screen without unloading the document. A full page load would
    // end the workers by itself and prove nothing.
    await page.evaluate(() => (location.hash = '#/leis'));
    await expect(page.locator('#listaLeis')).toBeVisible();
    await expect.poll(trabalhadores.vivos).toBe(0);
    // Four reads but three workers. The first two were ended midway, the third did the short read
    // to its end, and the long read after it must reuse that one.
    expect(trabalhadores.total()).toBe(3);
    expect(await guardadas(page)).toEqual([]);
  });
});

test('a reader that failed to load is not blamed on the file, and is loaded again at the next import', async ({ page }) => {
  let vezes = 0;
  // `vezes++` compares the value before the increment: the first request sees 0 and is aborted,
  // the second sees 1 and goes through.
  await page.route(/\/trabalhador-[^/]*\.js$/, (route) => (vezes++ === 0 ? route.abort() : route.continue()));
  await abrirNova(page);
  await lerPdf(page, LIMPA);
  await expect(resultado(page).locator('.caixa.alerta')).toHaveText('O leitor de PDF não funciona neste navegador. Atualize o navegador ou o app e tente de novo.');
  // The form is not filled again, so the fields and the chosen file must have outlived the
  // failure.
  await page.getByRole('button', { name: 'Ler e conferir' }).click();
  await expect(resultado(page).getByRole('button', { name: 'Salvar esta lei no app' })).toBeVisible();
  // Exactly two requests: the one that failed and the one made by the second click.
  expect(vezes).toBe(2);
});

test('the same file imported again opens the stored law instead of storing a copy', async ({ page }) => {
  const id = await salvarLei(page);
  await abrirNova(page);
  await lerPdf(page, LIMPA);
  const res = resultado(page);
  // The date is the day the test runs, so only its shape is checked; the rest of the sentence must
  // match from start to end.
  await expect(res.locator('.caixa')).toHaveText(/^Esta lei já está no app\. O mesmo arquivo foi enviado em \d\d\/\d\d\/\d{4}: Lei nº 1\.234\/2020 · São Bento do Ribeirão\.$/);
  await expect(res.getByRole('button', { name: 'Salvar esta lei no app' })).toHaveCount(0);
  await res.getByRole('link', { name: 'Abrir a lei' }).click();
  await expect(page).toHaveURL(new RegExp('#/leis/' + id + '$'));
  // One id, the first one: the second import added no record.
  expect(await guardadas(page)).toEqual([id]);
});

test.describe('laws laid out as portals print them', () => {
  test('an annex that numbers again from 1: every article reachable by chip, jump and neighbours, with an alert', async ({ page }) => {
    await abrirNova(page);
    await lerPdf(page, { ...SAO_BENTO, arquivo: ARQ.repetidos });
    await expect(resultado(page).locator('li.mun-alerta')).toContainText(['⚠ Há artigos com o mesmo número (1, 2)']);
    await resultado(page).getByRole('button', { name: 'Salvar esta lei no app' }).click();
    await expect(page.locator('.mun-selo li.mun-alerta')).toHaveText('⚠ Há artigos com o mesmo número (1, 2)');
    await page.locator('#listaGrupos summary').last().click();
    // A repeated number gets its occurrence in brackets. The PDF numbers 1, 2, then 1, 2, then 1
    // again, which gives 1, 2, 1 (2), 2 (2), 1 (3). The suffix is in the label only; the article
    // text still says "Art. 1º".
    await expect(page.locator('#listaGrupos a.chip')).toHaveText(['1', '2', '1 (2)', '2 (2)', '1 (3)']);
    await page.locator('#listaGrupos a.chip', { hasText: '1 (2)' }).click();
    await expect(page.locator('.topo h1')).toHaveText('Lei nº 1.234/2020 · São Bento do Ribeirão · Art. 1 (2)');
    await expect(page.locator('.artigo p')).toHaveText(['Art. 1º O Conselho Tutelar reúne-se às segundas.']);
    await page.getByRole('link', { name: 'Art. 2 (2) →' }).click();
    await expect(page.locator('.artigo p')).toHaveText(['Art. 2º As decisões são do colegiado.']);
    await page.getByRole('link', { name: 'Art. 1 (3) →' }).click();
    await expect(page.locator('.artigo p')).toHaveText(['Art. 1º Texto renumerado.']);
    // Three articles were opened one after the other, so it takes three steps back to reach the
    // law's page, where the jump field is.
    await page.locator('[data-voltar]').click();
    await page.locator('[data-voltar]').click();
    await page.locator('[data-voltar]').click();
    // The jump field takes the label as the chip shows it, suffix included.
    await page.locator('#nArt').fill('1 (3)');
    await page.getByRole('button', { name: 'Ir' }).click();
    await expect(page.locator('.artigo p')).toHaveText(['Art. 1º Texto renumerado.']);
  });

  test('a compiled view: the summary below the history lines, items whose marker stands alone', async ({ page }) => {
    await abrirNova(page);
    await lerPdf(page, { ...SAO_BENTO, arquivo: ARQ.portal });
    await resultado(page).getByRole('button', { name: 'Salvar esta lei no app' }).click();
    await expect(page.locator('.bloco').first()).toContainText('Dispõe sobre o Conselho Tutelar do Município de São Bento do Ribeirão e dá outras providências.');
    await page.locator('#listaGrupos a.chip', { hasText: /^2$/ }).click();
    await expect(page.locator('.artigo p')).toHaveText([
      'Art. 2º Compete ao plantão:',
      'I – atender os casos urgentes;',
      'II – registrar os atendimentos:',
      'a) em prontuário;',
      '1. com data e hora.',
    ]);
    // The class carries the depth: the article's opening is 0, both Roman items 1, the letter 2
    // and the number under it 3. The markers stood on their own in the PDF, so this also checks
    // that each was joined to its text at the right level.
    await expect(page.locator('.artigo p')).toHaveClass(['nv0', 'nv1', 'nv1', 'nv2', 'nv3']);
  });
});

test.describe('damaged records', () => {
  // Each record is sound but for one field: a number as sending date, a number as line text, a
  // string in the notes' place, an object for the checks, a number as address, and no `municipal`
  // mark. `registro` spreads the extras last, so they replace the good values.
  const DANIFICADAS = [
    registro('mun-enviado', 'data de envio em número.', { enviado: 20260102 }),
    registro('mun-linha', 'x', { grupos: [{ t: 'T', arts: [{ n: '1', l: [[0, 12345]] }] }] }),
    registro('mun-notas', 'x', { grupos: [{ t: 'T', arts: [{ n: '1', l: [[0, 'Art. 1º sobreaviso', 'nota']] }] }] }),
    registro('mun-checks', 'sobreaviso', { selo: { estado: 'aprovada', checks: { ok: true }, sha: '', paginas: 1, assinado: false } }),
    registro('mun-url', 'sobreaviso', { url: 42 }),
    registro('nao-municipal', 'sobreaviso', { municipal: undefined }),
  ];

  test('are left out, the good ones listed and searchable, and the library says some could not be read', async ({ page }) => {
    const erros: string[] = [];
    page.on('pageerror', (e) => erros.push(e.message));
    // IndexedDB belongs to an origin, so the page must be on the app's before records can be
    // written.
    await page.goto('/');
    await gravarRegistros(page, [registro('mun-a', 'O sobreaviso funciona aos domingos.'), ...DANIFICADAS, registro('mun-b', 'O sobreaviso tem veículo.', { enviado: '2026-02-01' }), registro('mun-c', 'Sede própria.')]);
    // Going to an address that differs only in its hash does not load the document again. The
    // reload makes the app start afresh and find the records just written.
    await page.goto('/#/leis');
    await page.reload();
    await expect(page.locator('#listaLeis a.lei-mun')).toHaveCount(3);
    // `mun-b` was sent on 2026-02-01 and the other two on 2026-01-02, so the newest is expected on
    // top.
    await expect(page.locator('#listaLeis a.lei-mun').first()).toContainText('Lei mun-b');
    await expect(page.locator('#listaLeis .caixa.atencao')).toHaveText(
      '6 leis municipais guardadas neste aparelho estão danificadas e ficaram fora da lista. Se precisar delas, adicione os PDFs de novo.',
    );
    await expect(page.locator('#listaLeis')).not.toContainText('Você ainda não adicionou');
    await page.locator('#qLei').fill('sobreaviso');
    // Only `mun-a` and `mun-b` count. `mun-c` lacks the word, while several damaged records
    // contain it and would raise the number if they were searched.
    await expect(page.locator('#resBusca a.lei')).toHaveCount(2);
    // The remembered search survives a visit to every stored law.
    for (const id of ['mun-a', 'mun-b', 'mun-c']) {
      // Moving by hash keeps the app running, so the search is remembered across the visits and
      // not rebuilt by a load.
      await page.evaluate((i) => (location.hash = '#/leis/' + i), id);
      await expect(page.locator('.mun-selo')).toBeVisible();
    }
    await page.evaluate(() => (location.hash = '#/leis'));
    await expect(page.locator('#resBusca a.lei')).toHaveCount(2);
    expect(erros).toEqual([]);
  });

  test('a record with the id of a built-in law takes its place nowhere', async ({ page }) => {
    await page.goto('/');
    // The stored record uses the id `eca` with a text of its own, so any place that preferred it
    // to the built-in law would show "Texto falso" or "ECA falso".
    await gravarRegistros(page, [registro('eca', 'Texto falso do ECA.', { curto: 'ECA falso' }), registro('mun-a', 'Sede.')]);
    await page.goto('/#/leis/eca/art/1');
    await page.reload();
    await expect(page.locator('.topo h1')).toHaveText('ECA · Art. 1');
    await expect(page.locator('.artigo')).not.toContainText('Texto falso');
    await expect(page.locator('.fonte')).toContainText('Fonte: Lei nº 8.069/1990');
    await page.goto('/#/leis');
    await expect(page.locator('#listaLeis a.lei-mun')).toHaveText([/Lei mun-a/]);
    await expect(page.locator('#listaLeis')).not.toContainText('ECA falso');
  });
});

test.describe('a database that fails', () => {
  test('none on the device: said on the library, and saving says so instead of blaming the space', async ({ page }) => {
    // The script runs before the page's own at each load, so the app never sees a database. The
    // getter returns undefined, as in a browser without IndexedDB.
    await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { get: () => undefined, configurable: true }));
    await page.goto('/#/leis');
    await expect(page.locator('#listaLeis')).toContainText('Este aparelho não permite guardar leis municipais no app.');
    await expect(page.locator('#listaLeis')).not.toContainText('Você ainda não adicionou');
    await abrirNova(page);
    await lerPdf(page, LIMPA);
    // Reading a PDF needs no database, so the form works up to this point and only the save fails;
    // the route must then stay on the form.
    await resultado(page).getByRole('button', { name: 'Salvar esta lei no app' }).click();
    await expect(page.locator('#aviso')).toHaveText('Não consegui salvar. Este aparelho não permite guardar arquivos no app.');
    await expect(page).toHaveURL(/#\/leis\/nova$/);
  });

  test('stored laws that cannot be read are not called absent, and a new try brings them back', async ({ page }) => {
    const id = await salvarLei(page);
    // Registered after `salvarLei`, so the law is stored normally and the failure begins with the
    // next document load, which is the reload below.
    await page.addInitScript(() => {
      const w = window as unknown as { falharLista: boolean };
      w.falharLista = true;
      const original = IDBObjectStore.prototype.getAll;
      // Replaced on the prototype, so each store opened in the page is affected. The flag is read
      // at each call, which lets the test switch the failure off later; the original then runs
      // with its own `this` and arguments.
      IDBObjectStore.prototype.getAll = function (this: IDBObjectStore, ...a: Parameters<IDBObjectStore['getAll']>) {
        if (w.falharLista) throw new DOMException('Falha interna', 'UnknownError');
        return original.apply(this, a);
      };
    });
    await page.goto('/#/leis');
    await page.reload();
    const aviso = page.locator('#listaLeis .caixa.atencao');
    await expect(aviso).toContainText('Não consegui ler as leis municipais guardadas neste aparelho. Elas não foram apagadas');
    await expect(page.locator('#listaLeis')).not.toContainText('Você ainda não adicionou');
    // Cleared in the running document. A reload would run the init script again and set the flag
    // back to true.
    await page.evaluate(() => ((window as unknown as { falharLista: boolean }).falharLista = false));
    await aviso.getByRole('button', { name: 'Tentar de novo' }).click();
    await expect(page.locator('#listaLeis a.lei-mun')).toHaveAttribute('href', '#/leis/' + id);
    await expect(page.locator('#listaLeis .caixa.atencao')).toHaveCount(0);
  });

  test('the former database of the laws moves into the store, a newer version\'s too, and goes; one without its store moves nothing', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(async (r) => {
      await new Promise((ok) => {
        // Opening at version 7 creates the database if it is absent and runs the upgrade handler.
        // The record is put in that same upgrade transaction, and success fires only after it
        // commits.
        const req = indexedDB.open('zivez-leis', 7);
        req.onupgradeneeded = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('municipais')) db.createObjectStore('municipais', { keyPath: 'id' });
          req.transaction?.objectStore('municipais').put(r);
        };
        req.onsuccess = () => {
          // A connection left open would block a later upgrade or deletion of this database.
          req.result.close();
          ok(null);
        };
      });
    }, registro('mun-futuro', 'Lei de uma versão mais nova.'));
    await page.goto('/#/leis');
    await page.reload();
    await expect(page.locator('#listaLeis a.lei-mun')).toHaveText([/Lei mun-futuro/]);

    await page.evaluate(async () => {
      await new Promise((ok) => {
        const d = indexedDB.deleteDatabase('zivez-leis');
        d.onsuccess = d.onblocked = ok;
      });
      await new Promise((ok) => {
        // This time the old database has a store of another name and no `municipais`. The law
        // moved earlier must still be listed, which shows that it now lives elsewhere.
        const req = indexedDB.open('zivez-leis', 3);
        req.onupgradeneeded = () => req.result.createObjectStore('outra');
        req.onsuccess = () => {
          req.result.close();
          ok(null);
        };
      });
    });
    await page.goto('/#/leis');
    await page.reload();
    await expect(page.locator('#listaLeis a.lei-mun')).toHaveText([/Lei mun-futuro/]);
    // The list can be on screen before the old database is gone, so its name is polled for.
    await expect.poll(() => page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name))).not.toContain('zivez-leis');
    const id = await salvarLei(page);
    // Both sides are sorted because the order of the ids does not matter here, only that the new
    // law and the moved one are both present.
    expect((await guardadas(page)).sort()).toEqual([id, 'mun-futuro'].sort());
  });
});

test('a pasted page of text in the search box is cut to a query, and the search still answers', async ({ page }) => {
  await page.goto('/#/leis');
  // 17 characters × 60,000 make 1,020,000. The box should keep the first 200: eleven whole repeats
  // (187) and 13 more, ending in "conselho tute". The search must still find laws with that cut
  // last word.
  await page.locator('#qLei').fill('conselho tutelar '.repeat(60_000));
  await expect(page.locator('#qLei')).toHaveValue(('conselho tutelar '.repeat(20)).slice(0, 200));
  await expect(page.locator('#resBusca a.lei').first()).toBeVisible();
});
