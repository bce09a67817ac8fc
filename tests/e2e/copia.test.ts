import type { Worker as TrabalhadorPw } from '@playwright/test';
import { expect, test, type Page } from './base';
import { responder } from './dialogo';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { anexado } from '../pdf-hostil';
import { fix, salvarLei } from './municipal-ajuda';
import { GUARDADOS, semear, T } from './registros';
import { chamadasPonte, usarPonteFalsa } from './ponte-falsa';

const SENHA = 'girassol azul 27';
const hoje = () => new Date().toISOString().slice(0, 10);

interface Estado {
  chaves: Record<string, string>;
  leis: unknown[];
}

/** Every stored key but the consent record, and every municipal law, as the device holds them. */
const estado = (page: Page): Promise<Estado> =>
  page.evaluate(async () => {
    const chaves: Record<string, string> = {};
    for (const k of Object.keys(localStorage).sort()) if (k.startsWith('zivez.') && k !== 'zivez.aceite') chaves[k] = localStorage.getItem(k)!;
    const loja = (window as unknown as { ZivarUzezavodi: { listar(): Promise<unknown[]> } }).ZivarUzezavodi;
    return { chaves, leis: await loja.listar() };
  });

/** A backup made by the app in the page, as the bytes of its file. */
async function copiaFeita(page: Page, senha = SENHA): Promise<Buffer> {
  const b64 = await page.evaluate(async (s) => {
    const m = (window as unknown as { ZuvedAvoriz: { criar(s: string): Promise<{ bytes: Uint8Array }> } }).ZuvedAvoriz;
    const { bytes } = await m.criar(s);
    let bin = '';
    for (let i = 0; i < bytes.length; i += 8192) bin += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return btoa(bin);
  }, senha);
  return Buffer.from(b64, 'base64');
}

async function abrirCopia(page: Page, arquivo: { name: string; mimeType: string; buffer: Buffer } | string, senha = SENHA): Promise<void> {
  if (!new URL(page.url()).hash.startsWith('#/sobre/restaurar')) await page.goto('/#/sobre/restaurar');
  await page.locator('#cs-arq').setInputFiles(arquivo);
  await page.getByLabel('Senha da cópia').fill(senha);
  await page.getByRole('button', { name: 'Abrir a cópia' }).click();
}

const pdf = (buffer: Buffer, name = 'copia.pdf') => ({ name, mimeType: 'application/pdf', buffer });

test('every kind of record survives a backup, "Apagar tudo agora" and "Substituir tudo" exactly as it was', async ({ page }, info) => {
  await salvarLei(page);
  await semear(page);
  const antes = await estado(page);
  expect(antes.leis).toHaveLength(1);

  await page.goto('/#/sobre');
  await page.locator('.lg-doc', { hasText: 'Fazer cópia de segurança' }).click();
  await expect(page.locator('#app h1')).toHaveText('Cópia de segurança');
  await expect(page.locator('#cs-conta')).toHaveText('Perfil, 1 caso, 1 documento, 1 conversa, diário com 1 anotação, plano, 1 lei municipal.');
  await page.getByLabel('Senha (pelo menos 8 caracteres)').fill(SENHA);
  await page.getByLabel('Repita a senha').fill(SENHA);
  const baixou = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Salvar a cópia' }).click();
  const download = await baixou;
  expect(download.suggestedFilename()).toBe(`Varid-Urivero-copia-${hoje()}.pdf`);
  await expect(page.getByRole('heading', { name: 'Cópia pronta' })).toBeFocused();
  await expect(page.locator('#aviso')).toHaveText('PDF salvo na pasta de downloads.');
  // The passphrase does not stay in the page.
  await expect(page.locator('#cs-senha')).toHaveValue('');
  await expect(page.locator('#cs-senha2')).toHaveValue('');
  const arq = info.outputPath('copia.pdf');
  await download.saveAs(arq);

  // The page says what the file is and how to restore it; the payload is an attachment, and no record is readable.
  const texto = spawnSync('pdftotext', ['-layout', arq, '-'], { encoding: 'utf8' }).stdout.replace(/\s+/g, ' ');
  expect(texto).toContain('Abra o Varid Urivero › Sobre › Restaurar cópia de segurança');
  expect(spawnSync('pdfdetach', ['-list', arq], { encoding: 'utf8' }).stdout).toContain('Varid-Urivero-copia.json');
  const bruto = readFileSync(arq, 'latin1');
  for (const segredo of ['Ana Teste', 'Caso J.', 'Orientação', 'Texto salvo da notificação', 'Cansada', 'São Bento']) expect(bruto).not.toContain(segredo);

  await page.goto('/#/sobre/apagar');
  await expect(page.getByText('O arquivo da cópia de segurança guarda todos estes dados', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Apagar tudo agora' }).click();
  await responder(page, 'Apagar todos os dados deste aparelho?', 'Apagar tudo');
  await expect(page).toHaveURL(/#\/inicio$/);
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
  await page.getByRole('button', { name: 'Substituir tudo' }).click();
  await expect(page.getByRole('heading', { name: 'Cópia restaurada' })).toBeFocused();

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
  await semear(page, {
    ...GUARDADOS,
    casos: [caso, { ...caso, id: 'cteste2', nome: 'Caso K.' }],
  });
  const copia = await copiaFeita(page);

  // Since the backup: case 1 changed here later, case 2 is older here, case 3 exists only here.
  await semear(page, {
    casos: [
      { ...caso, nome: 'Caso J. mudado aqui', atualizado: T + 60_000 },
      { ...caso, id: 'cteste2', nome: 'Caso K. antigo', atualizado: T - 60_000 },
      { ...caso, id: 'cteste3', nome: 'Caso L.' },
    ],
    diario: [{ em: T + 1, a: 'Só aqui', b: '', c: '' }, anotacao],
    'apoio.uso': { 'ac1:0': 1, 'ac2:1': 4 },
    plano: { itens: ['Orar ou meditar'], outro: '' },
  });
  await page.evaluate(() => localStorage.removeItem('zivez.docs'));

  await abrirCopia(page, pdf(copia));
  await page.getByRole('button', { name: 'Juntar com o que está aqui' }).click();
  await expect(page.getByRole('heading', { name: 'Cópia restaurada' })).toBeVisible();
  await expect(page.getByText('Agora o app tem neste aparelho: perfil, 3 casos, 1 documento, 1 conversa, diário com 2 anotações, plano.')).toBeVisible();

  const { chaves } = await estado(page);
  const ler = (k: string) => JSON.parse(chaves['zivez.' + k]);
  expect(ler('casos').map((c: { id: string; nome: string }) => [c.id, c.nome])).toEqual([
    ['cteste1', 'Caso J. mudado aqui'],
    ['cteste2', 'Caso K.'],
    ['cteste3', 'Caso L.'],
  ]);
  expect(ler('docs')).toEqual(GUARDADOS.docs);
  expect(ler('diario')).toEqual([anotacao, { em: T + 1, a: 'Só aqui', b: '', c: '' }]);
  expect(ler('apoio.uso')).toEqual({ 'ac1:0': 2, 'ac2:1': 4 });
  expect(ler('plano')).toEqual({ itens: ['Orar ou meditar', 'Caminhar um pouco'], outro: 'Ler' });
});

test.describe('bad input: a clear message and nothing changed', () => {
  const casos: [string, (copia: Buffer) => { name: string; mimeType: string; buffer: Buffer }, string, string][] = [
    ['a file that is not a PDF', () => ({ name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('só texto') }), SENHA, 'Este arquivo não é um PDF.'],
    ['a PDF without the attachment', () => pdf(readFileSync(fix('limpa.pdf')), 'lei.pdf'), SENHA, 'Este PDF não é uma cópia de segurança do app.'],
    ['a wrong passphrase', (c) => pdf(c), 'girassol azul 28', 'Senha incorreta ou arquivo alterado.'],
    ['one changed character of the ciphertext', (c) => pdf(trocarNoCifrado(c)), SENHA, 'Senha incorreta ou arquivo alterado.'],
    ['a truncated file', (c) => pdf(c.subarray(0, Math.floor(c.length * 0.6))), SENHA, 'O arquivo da cópia está danificado ou incompleto.'],
    ['a newer format version', (c) => pdf(Buffer.from(c.toString('latin1').replace('"versao":1,', '"versao":2,'), 'latin1')), SENHA, 'Esta cópia foi feita por uma versão mais nova do Varid Urivero.'],
    ['an empty file', () => pdf(Buffer.alloc(0)), SENHA, 'O arquivo está vazio.'],
  ];
  for (const [nome, arquivo, senha, msg] of casos) {
    test(nome, async ({ page }) => {
      await page.goto('/');
      await semear(page);
      const copia = await copiaFeita(page);
      const antes = await estado(page);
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
    await page.evaluate(() => localStorage.clear());
    await page.evaluate(() => {
      const gravar = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
        if (k === 'zivez.docs') throw new DOMException('cheio', 'QuotaExceededError');
        gravar.call(this, k, v);
      };
    });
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
  const TRABALHADOR = /\/trabalhador-[^/]*\.js$/;

  test('an attachment that expands past its limit is stopped with the reason, and the next file is read', async ({ page }) => {
    await page.goto('/');
    await semear(page);
    const copia = await copiaFeita(page);
    const antes = await estado(page);
    const bomba = anexado([['Varid-Urivero-copia.json', Buffer.alloc(100 * 1024 * 1024, 0x20), true]]);
    await abrirCopia(page, pdf(bomba, 'bomba.pdf'));
    await expect(page.locator('#app .caixa.alerta')).toHaveText('Este PDF é grande demais para o app: o conteúdo compactado dentro dele se expande além do limite do app.');
    expect(await estado(page)).toEqual(antes);
    await abrirCopia(page, pdf(copia));
    await expect(page.getByRole('heading', { name: 'O que a cópia tem' })).toBeFocused();
  });

  test('a reader that cannot start is blamed on the browser, not the file, and is started again at the next try', async ({ page }) => {
    await page.goto('/');
    await semear(page);
    const copia = await copiaFeita(page);
    await page.route(TRABALHADOR, (r) => r.abort());
    await abrirCopia(page, pdf(copia));
    await expect(page.locator('#app .caixa.alerta')).toHaveText('O leitor de PDF não funciona neste navegador. Atualize o navegador ou o app e tente de novo.');
    await page.unroute(TRABALHADOR);
    await abrirCopia(page, pdf(copia));
    await expect(page.getByRole('heading', { name: 'O que a cópia tem' })).toBeFocused();
  });

  test('one worker reads both, and leaving the restore screen ends a reading under way', async ({ page }) => {
    const trabalhadores: TrabalhadorPw[] = [];
    page.on('worker', (w) => trabalhadores.push(w));
    await salvarLei(page);
    await semear(page);
    const copia = await copiaFeita(page);
    await abrirCopia(page, pdf(copia));
    await expect(page.getByRole('heading', { name: 'O que a cópia tem' })).toBeVisible();
    expect(trabalhadores).toHaveLength(1);

    // A reading held up in the worker: the way out of the screen stops it.
    await page.locator('#cs-arq').setInputFiles(pdf(copia));
    await page.getByLabel('Senha da cópia').fill(SENHA);
    await page.evaluate(() => {
      const enviar = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, ...a: Parameters<Worker['postMessage']>) {
        if ((a[0] as { tipo?: string })?.tipo !== 'anexos') enviar.apply(this, a);
      } as Worker['postMessage'];
    });
    const fim = new Promise<void>((ok) => trabalhadores[0].on('close', () => ok()));
    await page.getByRole('button', { name: 'Abrir a cópia' }).click();
    await expect(page.locator('.cs-ocupado')).toBeVisible();
    await page.evaluate(() => (location.hash = '#/sobre'));
    await fim;
  });
});

test('the passphrase is asked twice, at least 8 characters, from "Meus dados" too', async ({ page }) => {
  await page.goto('/#/dados');
  await page.getByRole('button', { name: 'Fazer cópia de segurança' }).click();
  await expect(page.locator('#app h1')).toHaveText('Cópia de segurança');
  await expect(page.locator('#cs-senha')).toHaveAttribute('autocomplete', 'new-password');
  let baixou = false;
  page.on('download', () => (baixou = true));

  await page.getByLabel('Senha (pelo menos 8 caracteres)').fill('curta12');
  await page.getByLabel('Repita a senha').fill('curta12');
  await page.getByRole('button', { name: 'Salvar a cópia' }).click();
  await expect(page.locator('#app .caixa.alerta')).toHaveText('A senha precisa ter pelo menos 8 caracteres.');
  await expect(page.locator('#cs-senha')).toBeFocused();

  await page.getByLabel('Senha (pelo menos 8 caracteres)').fill(SENHA);
  await page.getByLabel('Repita a senha').fill(SENHA + '!');
  await page.getByRole('button', { name: 'Salvar a cópia' }).click();
  await expect(page.locator('#app .caixa.alerta')).toHaveText('As duas senhas não são iguais. Digite de novo.');
  await expect(page.locator('#cs-senha2')).toBeFocused();

  await page.getByLabel('Mostrar as senhas').check();
  await expect(page.locator('#cs-senha')).toHaveAttribute('type', 'text');
  await page.getByLabel('Mostrar as senhas').uncheck();
  await expect(page.locator('#cs-senha2')).toHaveAttribute('type', 'password');
  expect(baixou).toBe(false);
});

test('with the Android bridge the backup goes to the host as a PDF, shared or saved', async ({ page }) => {
  await usarPonteFalsa(page);
  await page.goto('/#/sobre/copia');
  await semear(page);
  for (const [botao, metodo] of [['Enviar a cópia', 'compartilharPdf'], ['Salvar a cópia', 'salvarPdf']] as const) {
    await page.getByLabel('Senha (pelo menos 8 caracteres)').fill(SENHA);
    await page.getByLabel('Repita a senha').fill(SENHA);
    await page.getByRole('button', { name: botao }).click();
    await expect(page.getByRole('heading', { name: 'Cópia pronta' })).toBeVisible();
    const ultima = (await chamadasPonte(page)).at(-1)!;
    expect(ultima.metodo).toBe(metodo);
    expect(ultima.args[0]).toBe(`Varid-Urivero-copia-${hoje()}.pdf`);
    expect(Buffer.from(ultima.args[1], 'base64').subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  }
});

/** The backup with one character of its ciphertext changed, the file's length and structure kept. */
function trocarNoCifrado(c: Buffer): Buffer {
  const s = c.toString('latin1');
  const i = s.indexOf('"dados":"') + 9 + 100;
  const troca = s[i] === 'A' ? 'B' : 'A';
  return Buffer.from(s.slice(0, i) + troca + s.slice(i + 1), 'latin1');
}
