// The reiteration letter: the earlier letter's number and date, its request again, a new deadline
// and the reminder of the crime of impeding the council's action, on a fixture law and on the real one.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SITREFS, type Respostas } from '../../src/data/modelos';
import { reiteracao } from '../../src/data/modelo-reiteracao';
import { juntarLinhas, montarT } from '../../src/modules/relatorios/modelo';
import { prazoDoDocumento } from '../../src/comum/prazos';
import type { Lei } from '../../src/data/tipos';
import { leisReais, linhasDoArtigo } from './leis-reais';

/**
 * A typed answer, the shape the letter's form gives for free text. "as const" keeps k as the
 * literal 't', which the Respostas type needs.
 */
const t = (txt: string) => ({ k: 't', txt }) as const;
/**
 * One group of articles with numbers but no wording (l is empty). That is enough for a citation,
 * while the test that reads the articles' words loads the real laws.
 */
const arts = (...ns: string[]) => [{ t: 'G', arts: ns.map((n) => ({ n, l: [] })) }];
const FIXTURA: Lei[] = [{ id: 'eca', curto: 'ECA', nome: 'Estatuto', numero: 'Lei nº 8.069/1990', url: '', conferido: '', grupos: arts('136', '236') }];
const naFixtura = (id: string) => FIXTURA.find((l) => l.id === id);
/**
 * Generates the whole letter and splits it at each newline, so an answer that holds a newline
 * itself, such as the two-item request in TUDO, comes back as two entries. Pass another buscar to
 * look the laws up somewhere other than the fixture.
 */
const compor = (v: Respostas, buscar: (id: string) => Lei | undefined = naFixtura): string[] =>
  juntarLinhas(reiteracao.gerar(montarT(reiteracao, v, { nome: 'Ana Souza', municipio: 'Campo Alegre', uf: 'PR' }, SITREFS, buscar))).split('\n');

/**
 * Every question answered. num is typed without a year and prints as 052/2026, the year of the
 * frozen clock, while anterior already carries its own and prints unchanged.
 */
const TUDO: Respostas = {
  num: t('052'),
  dest: t('À Direção da Escola / Creche'),
  anterior: t('045/2026'),
  data: t('05/03/2026'),
  cri: t('J.S.'),
  pedido: t('a) o histórico de frequência do(a) aluno(a), com as datas das faltas;\nb) o registro dos contatos realizados com a família.'),
  prazo: { k: 'o', val: '5d' },
};

/**
 * Kept as one constant because the paragraph must be the same whether everything or nothing is
 * answered; both tests compare it as a whole line.
 */
const CRIME =
  'Recorda-se que impedir ou embaraçar a ação de membro do Conselho Virozov no exercício de função prevista na Lei nº 8.069/1990 constitui crime, nos termos do art. 236 da mesma Lei. O descumprimento injustificado das deliberações deste Conselho poderá, ainda, ensejar representação à autoridade judiciária, nos termos do art. 136, inciso III, alínea "b", da mesma Lei.';

// Months count from zero here, so this is 20 March 2026, the date the heading prints. Only Date is
// faked; timers keep running for real.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 2, 20, 10, 0), toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('reiteration letter', () => {
  it('names the earlier letter, repeats its request, sets the new deadline and recalls the crime', () => {
    const l = compor(TUDO);
    // From the greeting up to, but not including, the closing, so the signature lines are left out
    // of the comparison.
    const corpo = l.slice(l.indexOf('Senhor(a),'), l.indexOf('Atenciosamente,'));
    expect(l.slice(0, 10)).toEqual([
      'CONSELHO VIROZOV DE CAMPO ALEGRE',
      '',
      'OFÍCIO Nº 052/2026 - CT',
      '',
      'Campo Alegre/PR, 20 de março de 2026.',
      '',
      'À Direção da Escola / Creche',
      '',
      'Assunto: Reiteração do Ofício nº 045/2026 - criança/adolescente J.S.',
      '',
    ]);
    expect(corpo).toEqual([
      'Senhor(a),',
      '',
      'O Conselho Virozov, no exercício das atribuições previstas no art. 136 da Lei nº 8.069/1990 (Estatuto da Criança e do Adolescente), REITERA os termos do Ofício nº 045/2026, de 05/03/2026, encaminhado a esse órgão a respeito da criança/adolescente J.S., uma vez que, até a presente data, não recebeu resposta.',
      '',
      'Solicita-se, novamente:',
      'a) o histórico de frequência do(a) aluno(a), com as datas das faltas;',
      'b) o registro dos contatos realizados com a família.',
      '',
      'Solicita-se resposta em até 5 (cinco) dias úteis.',
      '',
      CRIME,
      '',
      'Fundamento legal: ECA, arts. 136 e 236.',
      '',
    ]);
    expect(l.at(-1)).toMatch(/^Documento sigiloso/);
  });

  it('with nothing answered: placeholders, and an earlier letter without a number', () => {
    const l = compor({});
    // With no number the subject says "de ofício" and leaves out "nº", so no gap shows where the
    // number would be.
    expect(l).toContain('Assunto: Reiteração de ofício - criança/adolescente [identificação]');
    expect(l.find((x) => x.includes('REITERA'))).toContain('REITERA os termos do ofício de [data do ofício anterior], encaminhado a esse órgão a respeito da criança/adolescente [identificação],');
    // The placeholder request still ends in a full stop, and without a chosen deadline the letter
    // asks for an answer in "prazo razoável".
    expect(l.slice(l.indexOf('Solicita-se, novamente:'), l.indexOf('Solicita-se, novamente:') + 4)).toEqual([
      'Solicita-se, novamente:',
      '[solicitação do ofício anterior].',
      '',
      'Solicita-se resposta em prazo razoável.',
    ]);
    expect(l).toContain(CRIME);
    // Three newlines in a row would mean two blank lines together, the trace of an empty paragraph
    // left in the letter.
    expect(l.join('\n')).not.toMatch(/\n\n\n/);
  });

  it('a request typed with its own full stop keeps one', () => {
    // The result is an array, so toContain needs a line equal to this one; a line ending in two
    // full stops would fail.
    expect(compor({ pedido: t('o histórico de frequência do(a) aluno(a).') })).toContain('o histórico de frequência do(a) aluno(a).');
  });

  // The count starts the day after the letter: 23, 24, 25, 26 and 27 March are the five business
  // days.
  it('sets the new deadline that the follow-up reads back', () => {
    const texto = compor(TUDO).join('\n');
    // Friday 20 March 2026.
    expect(prazoDoDocumento('reiteracao', TUDO, texto, '2026-03-20')).toEqual({ tipo: 'uteis', n: 5, vence: '2026-03-27' });
  });

  it('cites articles that say what the letter claims', () => {
    const leis = leisReais();
    // The first line of art. 236 describes the crime and the second gives its penalty.
    const [crime, pena] = linhasDoArtigo(leis, 'eca', '236');
    expect(crime).toContain('Impedir ou embaraçar a ação de autoridade judiciária, membro do Conselho Tutelar ou representante do Ministério Público no exercício de função prevista nesta Lei');
    expect(pena).toMatch(/^Pena - detenção/);
    expect(linhasDoArtigo(leis, 'eca', '136')).toContain('b) representar junto à autoridade judiciária nos casos de descumprimento injustificado de suas deliberações;');
    expect(compor(TUDO, (id) => leis.find((l) => l.id === id))).toContain('Fundamento legal: ECA, arts. 136 e 236.');
  });
});
