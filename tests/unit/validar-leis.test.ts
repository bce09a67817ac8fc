/*
 * Checks the validator of the law file and how the build behaves when that file is unusable. Most
 * cases take a generated file that passes, break one thing in it and look for the matching message
 * in the list the validator returns. The real law file then goes through the build's own reader,
 * which throws on a bad one. The last cases run a whole build in a child process, with its law
 * file and output folder set through environment variables.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { REFERIDOS, validarLeis } from '../../src/data/validar-leis';
import { caminhoLeis, lerLeis } from '../../build/leis';

type Obj = Record<string, unknown>;

/** A file that passes: every cited law with every cited article, ECA first. */
function valido(): Obj[] {
  // Laws come out in the order of REFERIDOS, and the cases below pick them by position: `d[1]` is
  // escuta-protegida, `d[2]` henry-borel, `d[3]` codigo-penal. Each line of an article is a level
  // and a text, with optional notes third.
  return Object.entries(REFERIDOS).map(([id, arts]) => ({
    id,
    curto: id,
    nome: 'Lei ' + id,
    numero: 'Lei nº 1/2000',
    url: 'https://normas.leg.br/?urn=' + id,
    conferido: '2026-12-11',
    grupos: [{ t: 'Texto', arts: arts.map((n) => ({ n, l: [[0, `Art. ${n}. Texto.`]] })) }],
  }));
}

/**
 * Returns the object inside `d`, not a copy, so what a case changes through it is changed in the
 * file under test.
 */
const eca = (d: Obj[]) => d[0] as Obj & { grupos: { arts: Obj[] }[] };
const art1 = (d: Obj[]) => eca(d).grupos[0].arts[0];

describe('validarLeis', () => {
  it('accepts a sound file', () => {
    expect(validarLeis(valido())).toEqual([]);
  });

  it.each<[string, (d: Obj[]) => void, RegExp]>([
    ['duplicate law id', (d) => d.push({ ...d[1] }), /id de lei repetido: escuta-protegida/],
    ['ECA not first', (d) => d.reverse(), /primeira lei deve ser o ECA/],
    ['first line not level 0', (d) => (art1(d).l = [[3, '§ 1º Texto.']]), /primeira linha não é de nível 0/],
    ['level out of range', (d) => (art1(d).l = [[0, 'Art.'], [5, 'x']]), /nível 5 fora de 0 a 4/],
    ['level not whole', (d) => (art1(d).l = [[0, 'Art.'], [1.5, 'x']]), /nível 1.5/],
    ['article without lines', (d) => (art1(d).l = []), /sem linhas/],
    ['line without text', (d) => (art1(d).l = [[0]]), /linha 1 malformada/],
    ['notes not texts', (d) => (art1(d).l = [[0, 'Art.', [3]]]), /notas da linha 1 malformadas/],
    ['empty article number', (d) => (art1(d).n = ' '), /artigo sem número/],
    ['rubric not text', (d) => (art1(d).r = 7), /rubrica não é texto/],
    ['annex flag not true', (d) => (art1(d).anexo = 'sim'), /anexo deve ser true/],
    ['empty source link', (d) => (d[2].url = ''), /henry-borel: url vazia/],
    ['link that is not a web address', (d) => (d[2].url = 'javascript:alert(1)'), /henry-borel: url vazia/],
    ['date not ISO', (d) => (d[3].conferido = '11/12/2026'), /codigo-penal: conferido não é uma data/],
    ['impossible date', (d) => (d[3].conferido = '2026-02-30'), /conferido não é uma data/],
    ['summary not text', (d) => (d[1].ementa = ['x']), /ementa não é texto/],
    ['built-in law marked municipal', (d) => (d[1].municipal = true), /marcada como municipal/],
    ['missing short name', (d) => delete d[1].curto, /campo curto ausente/],
    ['cited law missing', (d) => d.splice(d.findIndex((l) => l.id === 'loas'), 1), /falta a lei loas/],
    ['cited article missing', (d) => eca(d).grupos[0].arts.splice(1, 1), /falta o art\. 17 da lei eca/],
    ['groups not a list', (d) => (d[1].grupos = {}), /sem lista de grupos/],
  ])('reports %s', (_nome, estragar, erro) => {
    const d = valido();
    estragar(d);
    // One change may raise more than one error, so the messages are joined and only the expected
    // one has to be among them.
    expect(validarLeis(d).join('\n')).toMatch(erro);
  });

  it('keeps two articles of one law with the same number', () => {
    const d = valido();
    // A repeated article number is allowed, unlike a repeated law id.
    eca(d).grupos[0].arts.push({ n: '4', l: [[0, 'Art. 4º Repetido.']] });
    expect(validarLeis(d)).toEqual([]);
  });

  it('passes the real law file', () => {
    const raiz = resolve(import.meta.dirname, '../..');
    expect(() => lerLeis(caminhoLeis(raiz))).not.toThrow();
  });
});

describe('the build without a sound law file', () => {
  // A fresh output folder, as on a first build: the message must still reach the console.
  it.each([
    ['missing', null, /Arquivo das leis não encontrado/],
    ['not JSON', '[{"id":"eca"', /Arquivo das leis não é JSON válido/],
  ])('stops when the file is %s, naming the file and the setting', (_nome, conteudo, msg) => {
    const raiz = resolve(import.meta.dirname, '../..');
    const tmp = mkdtempSync(join(tmpdir(), 'leis-build-'));
    const arquivo = join(tmp, 'leis.json');
    // For the missing file nothing is written, and the path points at a name that does not exist.
    if (conteudo !== null) writeFileSync(arquivo, conteudo);
    const r = spawnSync('npx', ['vite', 'build'], {
      cwd: raiz,
      encoding: 'utf8',
      env: { ...process.env, LEIS_JSON: arquivo, SAIDA: join(tmp, 'saida') },
    });
    // Removed before the checks, so a failing one leaves no folder behind.
    rmSync(tmp, { recursive: true, force: true });
    expect(r.status).not.toBe(0);
    // Both streams are joined, so the message counts whichever one it is printed on.
    const saida = r.stdout + r.stderr;
    expect(saida).toMatch(msg);
    expect(saida).toContain(`arquivo ${arquivo}; mude o caminho com a variável de ambiente LEIS_JSON`);
  }, 60_000);
});
