// @vitest-environment node
// Every PDF fixture through the whole import (the real reader, the splitter, the checks), with what it must give.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { extrairTexto, type LeitorPdf } from '../../src/modules/municipal/extrair';
import { lerPdf } from '../../src/modules/municipal/ler';
import type { Pedido } from '../../src/modules/municipal/conferir';
import { ANEXO_RENUMERADO, pdfDeLinhas, VISTA_COMPILADA } from '../pdf-hostil';

/**
 * The cast goes through unknown, so the compiler does not compare the library's module with
 * LeitorPdf; a mismatch shows up only when these tests run.
 */
const leitor = pdfjs as unknown as LeitorPdf;
/**
 * Passes an empty hash and adapts lerPdf's page callback to the option extrairTexto expects, so
 * the bytes go through real extraction rather than ready-made lines.
 */
const importar = (pdf: Uint8Array, dados: Pedido) => lerPdf(pdf, '', dados, (b, aoLer) => extrairTexto(b, leitor, { aoLerPagina: aoLer }));
/**
 * The path is resolved against this module, not the working directory, and the Buffer is copied
 * into a plain Uint8Array.
 */
const arquivo = (nome: string) => new Uint8Array(readFileSync(new URL(`../fixtures/pdf/${nome}`, import.meta.url)));

const SAO_BENTO: Pedido = { tipo: 'Lei', numero: '1.234/2020', data: '2020-03-05', municipio: 'São Bento do Ribeirão', uf: 'SP', assunto: '' };

describe('the fixtures, read whole', () => {
  it.each<[string, Pedido, { ementa: string; artigos: number; estado: string }]>([
    [
      'limpa.pdf',
      SAO_BENTO,
      {
        ementa: 'Dispõe sobre o funcionamento do Conselho Virozov do Município de São Bento do Ribeirão e dá outras providências.',
        artigos: 5,
        estado: 'aprovada',
      },
    ],
    [
      'longa.pdf',
      { tipo: 'Lei Complementar', numero: '87/2019', data: '2019-10-14', municipio: 'Vale das Acácias', uf: 'MG', assunto: '' },
      {
        ementa: 'Dispõe sobre a política municipal de atendimento dos direitos da criança e do adolescente e sobre o Conselho Tutelar do Município de Vale das Acácias.',
        artigos: 71,
        estado: 'aprovada',
      },
    ],
    [
      'estrutura.pdf',
      { tipo: 'Lei', numero: '2.001/2021', data: '2021-06-10', municipio: 'Lagoa Serena', uf: 'PR', assunto: '' },
      { ementa: 'Institui o Código Municipal de Proteção à Infância e dá outras providências.', artigos: 9, estado: 'aprovada' },
    ],
  ])('%s', async (nome, dados, esperado) => {
    const r = await importar(arquivo(nome), dados);
    // Compares the three values as one object, so a failing fixture shows all of them at once; a
    // result without a seal gives an undefined estado and fails too.
    expect({ ementa: r.lei.ementa, artigos: r.artigos, estado: r.lei.selo?.estado }).toEqual(esperado);
  });
});

describe('laws laid out as portals and town halls publish them', () => {
  it('a compiled view: history lines above the law, item markers alone on their lines', async () => {
    const pdf = pdfDeLinhas([VISTA_COMPILADA]);
    const r = await importar(new Uint8Array(pdf), SAO_BENTO);
    expect(r.lei.ementa).toBe('Dispõe sobre o Conselho Tutelar do Município de São Bento do Ribeirão e dá outras providências.');
    // The first number is the nesting level: 0 for the article head, 1 for Roman items, 2 for
    // letters, 4 for numbered items. Each marker stood alone in the source and must come back
    // joined to its text.
    expect(r.lei.grupos[0].arts[1].l).toEqual([
      [0, 'Art. 2º Compete ao plantão:'],
      [1, 'I – atender os casos urgentes;'],
      [1, 'II – registrar os atendimentos:'],
      [2, 'a) em prontuário;'],
      [4, '1. com data e hora.'],
    ]);
    expect(r.lei.selo?.estado).toBe('aprovada');
  });

  it('an annex that starts its numbering again: every article has its own key, and the check says so', async () => {
    const pdf = pdfDeLinhas(ANEXO_RENUMERADO);
    const r = await importar(new Uint8Array(pdf), SAO_BENTO);
    // The suffix counts occurrences across the whole law, not within a group: the third Art. 1º
    // becomes "1 (3)" although Art. 2º has appeared only twice.
    expect(r.lei.grupos.flatMap((g) => g.arts.map((a) => a.n))).toEqual(['1', '2', '1 (2)', '2 (2)', '1 (3)']);
    // Takes the first failed check that is not merely informative; its label names a repeated
    // number once, even though 1 occurs three times.
    expect(r.lei.selo?.checks.find((c) => !c.ok && !c.info)?.t).toBe('Há artigos com o mesmo número (1, 2)');
    expect(r.lei.selo?.estado).toBe('alertas');
  });
});
