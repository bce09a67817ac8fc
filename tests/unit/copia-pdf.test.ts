// @vitest-environment node
// The backup's PDF read by software written elsewhere (qpdf, poppler) and by the app's own reader,
// here with the worker's reading run in this thread.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { lerAnexo, montarPdf, NOME_ANEXO, nomeArquivo } from '../../src/modules/copia/arquivo';
import { abrirEnvelope, selar } from '../../src/modules/copia/envelope';
import { falhaCom } from './copia-ajuda';
import { descomprimir } from '../../src/modules/copia/bytes';
import { gerar } from '../../src/modules/pdf/escrever';
import { extrairAnexos, type LeitorPdf } from '../../src/modules/municipal/extrair';
import { ErroLeitura, MSG_CANCELADA, MSG_GRANDE } from '../../src/modules/municipal/mensagens';
import { anexado } from '../pdf-hostil';

/**
 * The trailing slash matters: `join` keeps it, so `FIX + 'limpa.pdf'` further down forms a valid
 * path.
 */
const FIX = join(import.meta.dirname, '../fixtures/pdf/');
/**
 * Months count from 0, so 11 is December: 17/12/2026, 14:03 UTC. The page test leaves day and hour
 * open because the printed time may follow the local zone, and a day in mid-month keeps 12/2026 in
 * any zone.
 */
const CRIADO = new Date(Date.UTC(2026, 11, 17, 14, 3));
/**
 * The cast goes through `unknown` so the compiler accepts the library as the narrower interface
 * `extrairAnexos` asks for. Nothing is converted at run time.
 */
const leitor = (b: Uint8Array) => extrairAnexos(b, pdfjs as unknown as LeitorPdf);

let pasta = '';
let envelope = '';
let arq = '';
let bytes: Uint8Array;
const conteudo = new TextEncoder().encode(JSON.stringify({ chaves: { perfil: '{"nome":"Ana"}' }, municipais: [] }));

// One sealed envelope and one PDF serve the whole file: `bytes` for the app's own reader, the same
// bytes on disk at `arq` for the command-line tools. Tests must not change either.
beforeAll(async () => {
  pasta = mkdtempSync(join(tmpdir(), 'copia-pdf-'));
  // The iteration count is tied to the bounds given to `abrirEnvelope` below, where min and max
  // are both 1000. Change one and the other has to follow.
  envelope = (await selar(conteudo, 'girassol azul 27', { criado: CRIADO, app: '1.20.1', iteracoes: 1000 })).texto;
  bytes = montarPdf(envelope, CRIADO, '1.20.1');
  arq = join(pasta, nomeArquivo(CRIADO));
  writeFileSync(arq, bytes);
});
afterAll(() => rmSync(pasta, { recursive: true, force: true }));


describe('the backup PDF', () => {
  it('is named by its UTC date', () => {
    // One minute before midnight UTC it is already 3 January in zones ahead of UTC, so a name
    // built from local date parts would fail there.
    expect(nomeArquivo(new Date(Date.UTC(2026, 0, 2, 23, 59)))).toBe('Varid-Urivero-copia-2026-01-02.pdf');
  });

  it('passes qpdf --check, and poppler lists and extracts the payload byte for byte', () => {
    // `spawnSync` hands back status and stderr instead of throwing on a non-zero exit, so each can
    // be checked on its own. The tools must be on the PATH.
    const check = spawnSync('qpdf', ['--check', arq], { encoding: 'utf8' });
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
    expect(check.stdout).toContain('No syntax or stream encoding errors found');

    expect(execFileSync('pdfdetach', ['-list', arq], { encoding: 'utf8' })).toBe(`1 embedded files\n1: ${NOME_ANEXO}\n`);
    const saida = join(pasta, 'anexo.json');
    // pdfdetach numbers attachments from 1, as in the listing above, so `1` is the only one there.
    execFileSync('pdfdetach', ['-save', '1', '-o', saida, arq]);
    expect(readFileSync(saida, 'utf8')).toBe(envelope);
  });

  it('says on its one page what it is, when it was made and how to restore it', () => {
    // `-` sends the text to stdout. Runs of whitespace become one space, since a sentence wrapped
    // on the page would otherwise not match the expected text.
    const texto = execFileSync('pdftotext', [arq, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
    expect(execFileSync('pdfinfo', [arq], { encoding: 'utf8' })).toMatch(/Pages:\s+1\n/);
    expect(texto).toContain('Cópia de segurança do Varid Urivero');
    expect(texto).toMatch(/feita em \d{2}\/12\/2026 às \d{2}:03/);
    expect(texto).toContain('criptografado com a senha');
    expect(texto).toContain('1. Abra o Varid Urivero › Sobre › Restaurar cópia de segurança.');
  });

  it('comes back through the app’s reader and opens with its passphrase', async () => {
    const lido = await lerAnexo(bytes, leitor);
    expect(lido).toBe(envelope);
    expect((await abrirEnvelope(lido, 'girassol azul 27', { iteracoes: { min: 1000, max: 1000 }, expandir: descomprimir })).conteudo).toEqual(conteudo);
  });

  // Inputs are functions because the table is built while tests are collected, before `beforeAll`
  // has filled `bytes` and `envelope`. Called inside the test, they see the finished backup.
  it.each([
    ['a file that is not a PDF', () => new TextEncoder().encode('{"formato":"varid-urivero-copia"}'), 'nao-pdf'],
    ['a PDF of the app without attachment', () => gerar([{ k: 't', t: 'Relatório' }], 'Varid Urivero - uso restrito'), 'sem-anexo'],
    ['a municipal law', () => new Uint8Array(readFileSync(FIX + 'limpa.pdf')), 'sem-anexo'],
    ['a backup cut before its attachment', () => bytes.subarray(0, 900), 'danificado'],
    ['a backup cut inside its attachment', () => bytes.subarray(0, bytes.length - 400), 'danificado'],
    ['a PDF with two backups attached', () => new Uint8Array(anexado([[NOME_ANEXO, Buffer.from(envelope), false], ['outra.json', Buffer.from(envelope), false]])), 'duas'],
    ['a PDF with two backups attached, one compressed', () => new Uint8Array(anexado([[NOME_ANEXO, Buffer.from(envelope), false], [NOME_ANEXO, Buffer.from(envelope), true]])), 'duas'],
    ['a backup with a second envelope the reader does not list', () => new Uint8Array(Buffer.concat([bytes, Buffer.from('\n' + envelope + '\n')])), 'duas'],
  ])('refuses %s as "%s"', async (_, b, tipo) => {
    expect(await falhaCom(lerAnexo(b(), leitor))).toBe(tipo);
  });

  // A reader that cannot run gets the app's own sentence in place of `x`. A limit or a
  // cancellation keeps its message, and both become the kind `leitura`.
  it.each([
    ['cannot run', new ErroLeitura('leitor', 'x'), 'leitor', 'O leitor de PDF não funciona neste navegador. Atualize o navegador ou o app e tente de novo.'],
    ['stopped at a limit', new ErroLeitura('grande', MSG_GRANDE.fluxo), 'leitura', MSG_GRANDE.fluxo],
    ['was cancelled', new ErroLeitura('cancelada', MSG_CANCELADA), 'leitura', MSG_CANCELADA],
  ])('passes the reader’s own failure on when it %s', async (_, falha, tipo, mensagem) => {
    // The PDF itself is a good one, so the failure can come only from the reader passed in.
    await expect(lerAnexo(bytes, () => Promise.reject(falha))).rejects.toMatchObject({ tipo, message: mensagem });
  });

  it('finds the payload by its content when the attachment has another name', async () => {
    const outro = gerar([{ k: 'p', t: 'x' }], 'r', { nome: 'renomeado.json', tipo: 'application/json', dados: new TextEncoder().encode(envelope) });
    expect(await lerAnexo(outro, leitor)).toBe(envelope);
    // Another file attached beside it is no second backup.
    const comFoto = anexado([['foto.txt', Buffer.from('uma foto'), true], [NOME_ANEXO, Buffer.from(envelope), false]]);
    expect(await lerAnexo(new Uint8Array(comFoto), leitor)).toBe(envelope);
  });
});
