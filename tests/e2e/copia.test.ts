/*
 * Drives the app's backup and restore screens in a browser and checks that a restore changes the
 * device's data only as the user chose. A typical test seeds the store, makes a backup, takes a
 * snapshot with `estado`, opens a file on the restore screen and compares a second snapshot with
 * the first. Backups come either from the real form or from `copiaFeita`, which calls the page's
 * own module and skips the form. Refusals are tested by altering the bytes of a good backup, or by
 * patching the page, its storage or its worker before the file is opened. A patch on the page
 * lasts only while that page stays loaded, so seeding, which reloads it, has to come first.
 */
import type { Worker as TrabalhadorPw } from '@playwright/test';
import { expect, test, type Page, modulosProntos } from './base';
import { responder } from './dialogo';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { anexado } from '../pdf-hostil';
import { fix, salvarLei } from './municipal-ajuda';
import { GUARDADOS, lojaCheia, porNaLoja, responderDialogo, semear, T, tudoNaLoja } from './registros';
import { chamadasPonte, usarPonteFalsa } from './ponte-falsa';

/**
 * Sixteen characters in three words, so it passes the strength rule by length and not by word
 * count. The wrong-passphrase case below differs from it in the last digit alone.
 */
const SENHA = 'girassol azul 27';
/**
 * The day in UTC, not in the machine's time zone, taken from the first ten characters of the ISO
 * string. The suggested file names are compared with it.
 */
const hoje = () => new Date().toISOString().slice(0, 10);

interface Estado {
  chaves: Record<string, unknown>;
  leis: unknown[];
}

/** Every kind of record but the consent, and every municipal law, as the device's store holds them. */
const estado = async (page: Page): Promise<Estado> => ({
  chaves: await modulosProntos(page).then(() => tudoNaLoja(page)),
  leis: await page.evaluate(() => (window as unknown as { ZivarUzezavodi: { listar(): Promise<unknown[]> } }).ZivarUzezavodi.listar()),
});

/** A backup made by the app in the page, as the bytes of its file. */
async function copiaFeita(page: Page, senha = SENHA, outras: Record<string, string> = {}): Promise<Buffer> {
  await modulosProntos(page);
  // The bytes leave the page as base64 text, and `outras` adds raw entries that the seeded store
  // does not hold.
  const b64 = await page.evaluate(async ({ senha: s, outras: o }) => {
    const m = (window as unknown as { ZuvedAvoriz: { criar(s: string, op: object): Promise<{ bytes: Uint8Array }> } }).ZuvedAvoriz;
    const { bytes } = await m.criar(s, { outras: o });
    let bin = '';
    // Spreading a whole file into one call can exceed the engine's limit on arguments, so it goes
    // in slices: 20,000 bytes become 8192, 8192 and 3616. Each byte becomes one character of at
    // most 255, which is what `btoa` accepts.
    for (let i = 0; i < bytes.length; i += 8192) bin += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return btoa(bin);
  }, { senha, outras });
  return Buffer.from(b64, 'base64');
}

async function abrirCopia(page: Page, arquivo: { name: string; mimeType: string; buffer: Buffer } | string, senha = SENHA): Promise<void> {
  // Already on the restore screen, a second call picks its file there, as a user trying again
  // would. From another screen only the hash changes, so the document stays loaded and patches
  // made by a test are still in force.
  if (!new URL(page.url()).hash.startsWith('#/sobre/restaurar')) await page.goto('/#/sobre/restaurar');
  await page.locator('#cs-arq').setInputFiles(arquivo);
  await page.getByLabel('Senha da cópia').fill(senha);
  await page.getByRole('button', { name: 'Abrir a cópia' }).click();
}

/**
 * Damaged, cut and empty contents are also presented with a PDF name and type, so what gets them
 * refused is their content.
 */
const pdf = (buffer: Buffer, name = 'copia.pdf') => ({ name, mimeType: 'application/pdf', buffer });

test('every kind of record survives a backup, "Apagar tudo agora" and "Substituir tudo" exactly as it was', async ({ page }, info) => {
  await salvarLei(page);
  await semear(page);
  const antes = await estado(page);
  // Guards the comparison at the end: with no law stored, two empty lists would match and prove
  // nothing about laws.
  expect(antes.leis).toHaveLength(1);

  await page.goto('/#/sobre');
  await page.locator('.lg-doc', { hasText: 'Fazer cópia de segurança' }).click();
  await expect(page.locator('#app h1')).toHaveText('Cópia de segurança');
  await expect(page.locator('#cs-conta')).toHaveText('Perfil, 1 caso, 1 documento, 1 conversa, diário com 1 anotação, plano, 1 lei municipal.');
  await page.getByLabel('Senha (pelo menos 12 caracteres ou 4 palavras)').fill(SENHA);
  await page.getByLabel('Repita a senha').fill(SENHA);
  // The wait starts before the tap; started after it, a quick download could be missed.
  const baixou = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Salvar a cópia' }).click();
  const download = await baixou;
  expect(download.suggestedFilename()).toBe(`Varid-Urivero-copia-${hoje()}.pdf`);
  await expect(page.getByRole('heading', { name: 'Cópia pronta' })).toBeFocused();
  await expect(page.locator('#aviso')).toHaveText('PDF salvo na pasta de downloads.');
  // The passphrase does not stay in the page.
  await expect(page.locator('#cs-senha')).toHaveValue('');
  await expect(page.locator('#cs-senha2')).toHaveValue('');
  // A path in this test's own output folder. The command-line PDF tools need a real file, and the
  // restore below reads the same one.
  const arq = info.outputPath('copia.pdf');
  await download.saveAs(arq);

  // The page says what the file is and how to restore it; the payload is an attachment, and no record is readable.
  const texto = spawnSync('pdftotext', ['-layout', arq, '-'], { encoding: 'utf8' }).stdout.replace(/\s+/g, ' ');
  expect(texto).toContain('Abra o Varid Urivero › Sobre › Restaurar cópia de segurança');
  expect(spawnSync('pdfdetach', ['-list', arq], { encoding: 'utf8' }).stdout).toContain('Varid-Urivero-copia.json');
  // Latin-1 maps every byte to one character, so the search below runs over the raw file and no
  // byte is lost in decoding.
  const bruto = readFileSync(arq, 'latin1');
  for (const segredo of ['Ana Teste', 'Caso J.', 'Orientação', 'Texto salvo da notificação', 'Cansada', 'São Bento']) expect(bruto).not.toContain(segredo);

  await page.goto('/#/sobre/apagar');
  await expect(page.getByText('O arquivo da cópia de segurança guarda todos estes dados', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Apagar tudo agora' }).click();
  await responderDialogo(page, true);
  await expect(page).toHaveURL(/#\/inicio$/);
  // The store is read again until it is empty, so the check does not rely on the erasure being
  // over when the address changes.
  await expect.poll(async () => (await estado(page)).chaves).toEqual({});
  expect((await estado(page)).leis).toEqual([]);

  await page.goto('/#/sobre');
  await page.locator('.lg-doc', { hasText: 'Restaurar cópia de segurança' }).click();
  await expect(page.locator('#app h1')).toHaveText('Restaurar cópia');
  await abrirCopia(page, arq);
  await expect(page.getByRole('heading', { name: 'O que a cópia tem' })).toBeFocused();
  await expect(page.locator('.cs-resumo')).toHaveText('perfil, 1 caso, 1 documento, 1 conversa, diário com 1 anotação, plano, 1 lei municipal');
  // Nothing has changed before the choice.
  expect((await estado(page)).chaves).toEqual({});
  // No question is answered here because the device is empty at this point. With records present,
  // as in later tests, the same button is followed by "Substituir tudo?".
  await page.getByRole('button', { name: 'Substituir tudo' }).click();
  await expect(page.getByRole('heading', { name: 'Cópia restaurada' })).toBeFocused();

  // Covers both the keyed records and the laws, which are read through different routes.
  expect(await estado(page)).toEqual(antes);
  await page.goto('/#/leis');
  await expect(page.locator('#listaLeis a.lei-mun')).toHaveCount(1);
  await page.goto('/#/dados');
  await expect(page.locator('#nome')).toHaveValue('Ana Teste');
});

test('"Juntar" keeps, for each record, the one changed last, and joins lists without ids', async ({ page }) => {
  await page.goto('/');
  const caso = (GUARDADOS.casos as Record<string, unknown>[])[0];
  const anotacao = (GUARDADOS.diario as Record<string, unknown>[])[0];
  // The backup holds two cases that differ in id and name. Each is then given a different history
  // on the device, so that one merge shows several outcomes.
  await semear(page, {
    ...GUARDADOS,
    casos: [caso, { ...caso, id: 'cteste2', nome: 'Caso K.' }],
  });
  const copia = await copiaFeita(page);

  // Since the backup: case 1 changed here later, case 2 is older here, case 3 exists only here; the document is gone here.
  await porNaLoja(page, {
    casos: [
      { ...caso, nome: 'Caso J. mudado aqui', atualizado: T + 60_000 },
      { ...caso, id: 'cteste2', nome: 'Caso K. antigo', atualizado: T - 60_000 },
      { ...caso, id: 'cteste3', nome: 'Caso L.' },
    ],
    diario: [{ em: T + 1, a: 'Só aqui', b: '', c: '' }, anotacao],
    'apoio.uso': { 'ac1:0': 1, 'ac2:1': 4 },
    plano: { itens: ['Orar ou meditar'], outro: '' },
    docs: [],
  });

  await abrirCopia(page, pdf(copia));
  await page.getByRole('button', { name: 'Juntar com o que está aqui' }).click();
  await expect(page.getByRole('heading', { name: 'Cópia restaurada' })).toBeVisible();
  // The diary counts two and not three: the note present on both sides is joined into one, and "Só
  // aqui" is added to it.
  await expect(page.getByText('Agora o app tem neste aparelho: perfil, 3 casos, 1 documento, 1 conversa, diário com 2 anotações, plano.')).toBeVisible();

  const { chaves } = await estado(page);
  const ler = (k: string) => chaves[k] as (Record<string, unknown> & { id: string; nome: string })[];
  // Diary notes are compared without their id, because the expected ones are written without it.
  const semId = (l: Record<string, unknown>[]) => l.map(({ id: _id, ...r }) => r);
  // "cteste1" keeps the device's name, stamped a minute after T. "cteste2", stamped a minute
  // before T on the device, takes the backup's name. "cteste3", which the backup lacks, stays.
  expect(ler('casos').map((c: { id: string; nome: string }) => [c.id, c.nome])).toEqual([
    ['cteste1', 'Caso J. mudado aqui'],
    ['cteste2', 'Caso K.'],
    ['cteste3', 'Caso L.'],
  ]);
  // The device's list was empty, yet the document returns: a record missing here is not treated as
  // a deletion that outranks the backup.
  expect(ler('docs')).toEqual(GUARDADOS.docs);
  // Sorting by `em` keeps the check independent of the order in which the merge leaves the notes.
  expect(semId(ler('diario')).sort((x, y) => (x.em as number) - (y.em as number))).toEqual([anotacao, { em: T + 1, a: 'Só aqui', b: '', c: '' }]);
  // The device held 1 for "ac1:0" and 4 for "ac2:1". After the merge the first is 2 and the second
  // still 4, so counts are settled entry by entry and not by taking one side whole.
  expect(ler('apoio.uso')).toEqual({ 'ac1:0': 2, 'ac2:1': 4 });
  // The item on the device appears once in the joined list, and its empty `outro` gives way to the
  // text from the backup.
  expect(ler('plano')).toEqual({ itens: ['Orar ou meditar', 'Caminhar um pouco'], outro: 'Ler' });
});

test('keys the app does not know are named and left out, and a backup with nothing usable offers no choice', async ({ page }) => {
  await page.goto('/');
  // Keys of another version of the app: this one does not know them.
  const outras = { tema: JSON.stringify('escuro'), 'futuro.lembretes': JSON.stringify([1, 2]) };
  // Only a usage count is stored for the first backup. The app does not offer that alone for
  // restoring, which is why this file ends with no choice to make.
  await semear(page, { 'apoio.uso': { 'ac1:0': 1 } });
  const vazia = await copiaFeita(page, SENHA, outras);
  await semear(page);
  const copia = await copiaFeita(page, SENHA, outras);
  // Taken after the second seeding, so it describes the device as both openings below find it.
  const antes = await estado(page);

  await abrirCopia(page, pdf(vazia));
  await expect(page.getByRole('heading', { name: 'O que a cópia tem' })).toBeFocused();
  await expect(page.getByText('Esta cópia não tem dados para restaurar. Nada foi alterado neste aparelho.')).toBeVisible();
  await expect(page.locator('.cs-fora')).toHaveText('2 registros de tipos que este app não conhece ficaram de fora: “futuro.lembretes” e “tema”.');
  await expect(page.getByRole('button', { name: 'Substituir tudo' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Juntar com o que está aqui' })).toHaveCount(0);
  expect(await estado(page)).toEqual(antes);

  // Beside the records, the unknown keys are not written back.
  await abrirCopia(page, pdf(copia));
  await expect(page.locator('.cs-fora')).toHaveText('2 registros de tipos que este app não conhece ficaram de fora: “futuro.lembretes” e “tema”.');
  await page.getByRole('button', { name: 'Substituir tudo' }).click();
  await responder(page, 'Substituir tudo?', 'Substituir tudo');
  await expect(page.getByRole('heading', { name: 'Cópia restaurada' })).toBeFocused();
  expect(await estado(page)).toEqual(antes);
  // Matching on part of the key also finds an unknown key that was written under a prefix.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('tema') || k.includes('futuro')))).toEqual([]);
});

test.describe('bad input: a clear message and nothing changed', () => {
  // Each row gives the test name, a function that builds the file from a good backup, the
  // passphrase typed and the message expected. It is a function because the backup exists only
  // once the test runs. The truncated case keeps the first 60%, so 10,000 bytes become 6,000. The
  // edits to `versao` and `iteracoes` put in text of equal length (600000 and 6e+100 are both six
  // characters), so the byte offsets inside the PDF still hold.
  const casos: [string, (copia: Buffer) => { name: string; mimeType: string; buffer: Buffer }, string, string][] = [
    ['a file that is not a PDF', () => ({ name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('só texto') }), SENHA, 'Este arquivo não é um PDF.'],
    ['a PDF without the attachment', () => pdf(readFileSync(fix('limpa.pdf')), 'lei.pdf'), SENHA, 'Este PDF não é uma cópia de segurança do app.'],
    ['a wrong passphrase', (c) => pdf(c), 'girassol azul 28', 'Senha incorreta ou arquivo alterado.'],
    ['one changed character of the ciphertext', (c) => pdf(trocarNoCifrado(c)), SENHA, 'Senha incorreta ou arquivo alterado.'],
    ['a truncated file', (c) => pdf(c.subarray(0, Math.floor(c.length * 0.6))), SENHA, 'O arquivo da cópia está danificado ou incompleto.'],
    ['a newer format version', (c) => pdf(Buffer.from(c.toString('latin1').replace('"versao":1,', '"versao":2,'), 'latin1')), SENHA, 'Esta cópia foi feita por uma versão mais nova do Varid Urivero.'],
    ['an empty file', () => pdf(Buffer.alloc(0)), SENHA, 'O arquivo está vazio.'],
    ['a PDF holding two backups', (c) => pdf(anexado([['Varid-Urivero-copia.json', envelopeDe(c), false], ['Varid-Urivero-copia-2.json', envelopeDe(c), true]])), SENHA, 'Este arquivo tem mais de uma cópia de segurança dentro dele'],
    [
      'a header asking for endless key derivation',
      (c) => pdf(Buffer.from(c.toString('latin1').replace('"iteracoes":600000,', '"iteracoes":6e+100,'), 'latin1')),
      SENHA,
      'O arquivo da cópia está danificado ou não foi feito pelo Varid Urivero.',
    ],
  ];
  for (const [nome, arquivo, senha, msg] of casos) {
    test(nome, async ({ page }) => {
      await page.goto('/');
      await semear(page);
      const copia = await copiaFeita(page);
      const antes = await estado(page);
      // The good backup is made from the same seeded data the device still holds, so the snapshot
      // must be compared along with the message: a restore that slipped through could look
      // harmless.
      await abrirCopia(page, arquivo(copia), senha);
      await expect(page.locator('#app .caixa.alerta')).toContainText(msg);
      await expect(page.locator('#app .caixa.alerta')).toBeFocused();
      await expect(page.getByRole('button', { name: 'Substituir tudo' })).toHaveCount(0);
      expect(await estado(page)).toEqual(antes);
      // The passphrase can be typed again at once.
      await expect(page.getByRole('button', { name: 'Abrir a cópia' })).toBeEnabled();
    });
  }

  test('a payload over the storage quota', async ({ page }) => {
    await page.goto('/');
    await semear(page);
    const copia = await copiaFeita(page);
    // Success, error and blocked all settle the promise. The page may still hold the database
    // open, and waiting for success alone could then hang the test.
    await page.evaluate(() => new Promise((ok) => {
      const r = indexedDB.deleteDatabase('zivez');
      r.onsuccess = r.onerror = r.onblocked = () => ok(null);
    }));
    await lojaCheia(page, ['docs']);
    // The device now holds another profile and no cases, so a restore that wrote even part of the
    // backup before running out of room would show in the last comparison.
    await semear(page, { perfil: { nome: 'Bia', conselho: '', municipio: '', uf: '', fone: '', celular: '' }, casos: [] });
    const antes = await estado(page);
    await abrirCopia(page, pdf(copia));
    await page.getByRole('button', { name: 'Substituir tudo' }).click();
    await responder(page, 'Substituir tudo?', 'Substituir tudo');
    await expect(page.locator('#app .caixa.alerta')).toHaveText('A cópia não cabe no espaço livre do app neste aparelho. Nada foi alterado. Libere espaço e tente de novo.');
    expect(await estado(page)).toEqual(antes);
    // The choice stays open, so the user can free some room and try again.
    await expect(page.getByRole('button', { name: 'Juntar com o que está aqui' })).toBeEnabled();
  });
});

test.describe('the PDF reader, shared with the municipal import', () => {
  // Matches the worker's script whatever stands between the hyphen and the extension. Blocking and
  // unblocking share this one pattern.
  const TRABALHADOR = /\/trabalhador-[^/]*\.js$/;

  test('an attachment that expands past its limit is stopped with the reason, and the next file is read', async ({ page }) => {
    await page.goto('/');
    await semear(page);
    const copia = await copiaFeita(page);
    const antes = await estado(page);
    // 104,857,600 spaces shrink to very little when compressed. They carry the attachment name of
    // a real backup, so the reader goes on to expand them.
    const bomba = anexado([['Varid-Urivero-copia.json', Buffer.alloc(100 * 1024 * 1024, 0x20), true]]);
    await abrirCopia(page, pdf(bomba, 'bomba.pdf'));
    await expect(page.locator('#app .caixa.alerta')).toHaveText('Este PDF é grande demais para o app: o conteúdo compactado dentro dele se expande além do limite do app.');
    expect(await estado(page)).toEqual(antes);
    // A good backup straight after the refusal shows that the stopped reading did not leave the
    // reader unusable.
    await abrirCopia(page, pdf(copia));
    await expect(page.getByRole('heading', { name: 'O que a cópia tem' })).toBeFocused();
  });

  test('the content is expanded in the reader’s worker, never on the page, and no further than the store can hold', async ({ page }) => {
    await page.goto('/');
    await semear(page);
    // About 3 MB of one character: a few kilobytes once compressed, a small bomb.
    const copia = await copiaFeita(page, SENHA, { lastro: ' '.repeat(3 * 1024 * 1024) });
    // Over three million characters have to fit in under 100,000 bytes. Otherwise the content was
    // not compressed and the test would exercise no expansion.
    expect(copia.length).toBeLessThan(100_000);
    // A worker has a global scope of its own, so this replacement throws only if the page itself
    // expands the content. It comes after the backup is made and lasts through both openings
    // below.
    await page.evaluate(() => {
      (window as unknown as Record<string, unknown>).DecompressionStream = class {
        constructor() {
          throw new Error('expandido na página');
        }
      };
      // A store of 1 MB: the content could not be kept, so it is not expanded past that.
      navigator.storage.estimate = async () => ({ quota: 1024 * 1024, usage: 0 });
    });
    const antes = await estado(page);
    await abrirCopia(page, pdf(copia));
    await expect(page.locator('#app .caixa.alerta')).toHaveText(/^O conteúdo desta cópia passa do limite do app/);
    expect(await estado(page)).toEqual(antes);

    // The replacement sits on the object itself and hides the browser's method on the prototype,
    // so deleting it brings the real estimate back. The throwing class stays, so the success that
    // follows also shows that the page expands nothing.
    await page.evaluate(() => delete (navigator.storage as { estimate?: unknown }).estimate);
    await abrirCopia(page, pdf(copia));
    await expect(page.getByRole('heading', { name: 'O que a cópia tem' })).toBeFocused();
  });

  test('a reader that cannot start is blamed on the browser, not the file, and is started again at the next try', async ({ page }) => {
    await page.goto('/');
    await semear(page);
    const copia = await copiaFeita(page);
    // Set before the reader is first used for a restore, because what gets aborted is the request
    // for the worker's script.
    await page.route(TRABALHADOR, (r) => r.abort());
    await abrirCopia(page, pdf(copia));
    await expect(page.locator('#app .caixa.alerta')).toHaveText('O leitor de PDF não funciona neste navegador. Atualize o navegador ou o app e tente de novo.');
    await page.unroute(TRABALHADOR);
    await abrirCopia(page, pdf(copia));
    await expect(page.getByRole('heading', { name: 'O que a cópia tem' })).toBeFocused();
  });

  test('one worker reads both, and leaving the restore screen ends a reading under way', async ({ page }) => {
    await salvarLei(page);
    await semear(page);
    // Counted from here: the seeding reloads the page, and a new page has a worker of its own.
    const trabalhadores: TrabalhadorPw[] = [];
    page.on('worker', (w) => trabalhadores.push(w));
    const copia = await copiaFeita(page);
    await abrirCopia(page, pdf(copia));
    await expect(page.getByRole('heading', { name: 'O que a cópia tem' })).toBeVisible();
    // The count covers making the backup as well as opening it, as the listener was added before
    // both.
    expect(trabalhadores).toHaveLength(1);

    // A reading held up in the worker: the way out of the screen stops it.
    await page.locator('#cs-arq').setInputFiles(pdf(copia));
    await page.getByLabel('Senha da cópia').fill(SENHA);
    // Messages of type "anexos" are dropped and all others pass through with their own worker as
    // `this`. The reading therefore never gets an answer and stays under way for as long as the
    // test needs.
    await page.evaluate(() => {
      const enviar = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, ...a: Parameters<Worker['postMessage']>) {
        if ((a[0] as { tipo?: string })?.tipo !== 'anexos') enviar.apply(this, a);
      } as Worker['postMessage'];
    });
    // Listening starts before the reading does, so the closing cannot be missed. If the worker
    // lives on, the promise never settles and the test times out.
    const fim = new Promise<void>((ok) => trabalhadores[0].on('close', () => ok()));
    await page.getByRole('button', { name: 'Abrir a cópia' }).click();
    await expect(page.locator('.cs-ocupado')).toBeVisible();
    // Only the hash changes. The document stays loaded, so the worker's end comes from leaving the
    // screen and not from a page being unloaded.
    await page.evaluate(() => (location.hash = '#/sobre'));
    await fim;
  });
});

test('the passphrase is asked twice, hard to guess, with its strength said as it is typed, from "Meus dados" too', async ({ page }) => {
  await page.goto('/#/dados');
  await page.getByRole('button', { name: 'Fazer cópia de segurança' }).click();
  await expect(page.locator('#app h1')).toHaveText('Cópia de segurança');
  await expect(page.locator('#cs-senha')).toHaveAttribute('autocomplete', 'new-password');
  let baixou = false;
  // Registered before any attempt, so a download set off by any refused passphrase flips the flag
  // that is checked further down.
  page.on('download', () => (baixou = true));
  const campo = page.getByLabel('Senha (pelo menos 12 caracteres ou 4 palavras)');
  const forca = page.locator('#cs-forca');
  await expect(campo).toHaveAccessibleDescription(/^Use pelo menos 12 caracteres ou 4 palavras\./);
  await expect(forca).toHaveAttribute('aria-live', 'polite');

  // Each row is the passphrase, the hint shown while typing and the error on saving. The first has
  // 7 characters and fails on length. The others have 21 and 14, so they pass the length rule and
  // are refused for being common and for following a keyboard row.
  for (const [senha, dica, erro] of [
    ['curta12', 'Senha curta: use pelo menos 12 caracteres ou 4 palavras.', 'A senha precisa ter pelo menos 12 caracteres ou 4 palavras.'],
    ['Conselho Tutelar 2024', 'Senha fraca: está entre as mais usadas.', 'Esta senha está entre as mais usadas e é fácil de adivinhar.'],
    ['qwertyuiopasdf', 'Senha fraca: segue uma sequência, como 123456, abcdef ou uma fileira do teclado.', 'Esta senha segue uma sequência'],
  ]) {
    await campo.fill(senha);
    await expect(forca).toHaveText(dica);
    // The repeat matches, so the error can only be about strength and not about two different
    // entries.
    await page.getByLabel('Repita a senha').fill(senha);
    await page.getByRole('button', { name: 'Salvar a cópia' }).click();
    await expect(page.locator('#app .caixa.alerta')).toContainText(erro);
    await expect(page.locator('#cs-senha')).toBeFocused();
  }

  await campo.fill('');
  // Typed key by key, the first eight characters, "girassol", fall short of twelve, so the hint
  // has to follow the keystrokes.
  await campo.pressSequentially(SENHA.slice(0, 8));
  await expect(forca).toHaveText('Senha curta: use pelo menos 12 caracteres ou 4 palavras.');
  await campo.fill(SENHA);
  await expect(forca).toHaveText('Senha boa.');
  await page.getByLabel('Repita a senha').fill(SENHA + '!');
  await page.getByRole('button', { name: 'Salvar a cópia' }).click();
  await expect(page.locator('#app .caixa.alerta')).toHaveText('As duas senhas não são iguais. Digite de novo.');
  await expect(page.locator('#cs-senha2')).toBeFocused();

  await page.getByLabel('Mostrar as senhas').check();
  await expect(page.locator('#cs-senha')).toHaveAttribute('type', 'text');
  await page.getByLabel('Mostrar as senhas').uncheck();
  // One box governs both fields: the first is checked while shown, the second once hidden again.
  await expect(page.locator('#cs-senha2')).toHaveAttribute('type', 'password');
  expect(baixou).toBe(false);
  // The app's own entry point refuses a weak passphrase too.
  const recusa = await page.evaluate(() =>
    (window as unknown as { ZuvedAvoriz: { criar(s: string): Promise<unknown> } }).ZuvedAvoriz.criar('123456789012').then(
      () => 'feita',
      (e: Error) => e.message,
    ),
  );
  // Twelve digits satisfy the length rule, so the refusal comes from the sequence check. Had the
  // call succeeded, the value would be "feita" and this would fail.
  expect(recusa).toContain('Esta senha segue uma sequência');
});

test('with the Android bridge the backup goes to the host as a PDF, shared or saved', async ({ page }) => {
  // The bridge has to be there before the page loads, so that the app starts with it.
  await usarPonteFalsa(page);
  await page.goto('/#/sobre/copia');
  await semear(page);
  for (const [botao, metodo] of [['Enviar a cópia', 'compartilharPdf'], ['Salvar a cópia', 'salvarPdf']] as const) {
    // Both fields are filled on each round, since a finished backup leaves them empty.
    await page.getByLabel('Senha (pelo menos 12 caracteres ou 4 palavras)').fill(SENHA);
    await page.getByLabel('Repita a senha').fill(SENHA);
    await page.getByRole('button', { name: botao }).click();
    await expect(page.getByRole('heading', { name: 'Cópia pronta' })).toBeVisible();
    // Calls pile up over the two rounds, so the last one belongs to the button just tapped.
    const ultima = (await chamadasPonte(page)).at(-1)!;
    expect(ultima.metodo).toBe(metodo);
    expect(ultima.args[0]).toBe(`Varid-Urivero-copia-${hoje()}.pdf`);
    expect(Buffer.from(ultima.args[1], 'base64').subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  }
});

/** The envelope a backup PDF carries, as the app writes it (uncompressed, between "stream" and "endstream"). */
function envelopeDe(c: Buffer): Buffer {
  const s = c.toString('latin1');
  // Works only because the envelope lies uncompressed in the file. The slice starts at its opening
  // brace and stops before the line break that precedes "endstream": from 900 to 5900 it returns
  // 5000 bytes.
  const i = s.indexOf('{"formato"');
  return Buffer.from(s.slice(i, s.indexOf('\nendstream', i)), 'latin1');
}

/** The backup with one character of its ciphertext changed, the file's length and structure kept. */
function trocarNoCifrado(c: Buffer): Buffer {
  const s = c.toString('latin1');
  // The marker is 9 characters long, so this points at index 100 of the value: a marker at 5000
  // gives 5109.
  const i = s.indexOf('"dados":"') + 9 + 100;
  // Swapping A for B, and anything else for A, guarantees a real change that is still a valid
  // base64 letter. The text stays well formed and only the decryption can notice.
  const troca = s[i] === 'A' ? 'B' : 'A';
  return Buffer.from(s.slice(0, i) + troca + s.slice(i + 1), 'latin1');
}
