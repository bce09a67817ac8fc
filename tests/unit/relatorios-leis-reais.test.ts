// The templates against the real law file: every reference they may cite must be there, or its
// label would silently vanish from a signed letter's legal basis.
import { describe, expect, it } from 'vitest';
import { leisReais } from './leis-reais';
import { MODELOS_DOC, REFS, SITREFS, type Resposta, type Respostas } from '../../src/data/modelos';
import { existeArtigo } from '../../src/modules/fluxos/refs';
import { juntarLinhas, montarT } from '../../src/modules/relatorios/modelo';

const leis = leisReais();
const buscar = (id: string) => leis.find((l) => l.id === id);

const o = (val: string): Resposta => ({ k: 'o', val });
const m = (vals: string[]): Resposta => ({ k: 'm', vals, txt: '' });
const fundamento = (id: string, v: Respostas): string => {
  const x = MODELOS_DOC.lista.find((t) => t.id === id)!;
  return juntarLinhas(x.gerar(montarT(x, v, {}, SITREFS, buscar))).split('\n').find((l) => l.startsWith('Fundamento legal:')) ?? '';
};

describe('document references on the real laws', () => {
  const todas = [...Object.entries(REFS), ...Object.entries(SITREFS).map(([k, r]) => ['situação ' + k, r] as const)].flatMap(([nome, refs]) =>
    refs.map((r) => [nome, r[0], r[1]] as const),
  );

  it.each(todas)('%s: %s art. %s exists', (_nome, lei, n) => {
    expect(existeArtigo(buscar(lei), n)).toBe(true);
  });

  it('the police note cites the article of abandono intelectual', () => {
    const nota = MODELOS_DOC.lista.find((t) => t.id === 'oficio-delegacia')!.campos.find((c) => c.t === 'sit')!.nota!;
    expect(nota).toContain('abandono intelectual (Código Penal, art. 246)');
    const art = buscar('codigo-penal')!.grupos.flatMap((g) => g.arts).find((x) => x.n === '246')!;
    expect(art.r).toBe('Abandono intelectual');
    expect(art.l[0][1]).toContain('prover à instrução primária de filho em idade escolar');
  });

  it('the assistance letter with "neglig"', () => {
    expect(fundamento('oficio-assistencia', { sit: o('neglig') })).toBe(
      'Fundamento legal: ECA, art. 136; ECA, art. 101; ECA, art. 129; ECA, art. 5º; ECA, art. 22; ECA, art. 98.',
    );
  });

  it('the police letter with "fisica", with and without removal of the aggressor', () => {
    expect(fundamento('oficio-delegacia', { sit: o('fisica') })).toBe(
      'Fundamento legal: Lei nº 13.431/2017, art. 13; ECA, art. 136; ECA, art. 18-A; Lei nº 13.431/2017, art. 4º.',
    );
    expect(fundamento('oficio-delegacia', { sit: o('fisica'), pedido: m(['afast']) })).toBe(
      'Fundamento legal: Lei nº 13.431/2017, art. 13; ECA, art. 136; Lei nº 14.344/2022, art. 2º; Lei nº 14.344/2022, art. 14; Lei nº 14.344/2022, art. 16; ECA, art. 18-A; Lei nº 13.431/2017, art. 4º.',
    );
  });

  it('labels every law by its number, except the statutes known by their initials', () => {
    expect(fundamento('oficio-saude', { sit: o('sexual') })).toBe(
      'Fundamento legal: ECA, art. 136; ECA, art. 4º; Lei nº 12.845/2013, art. 1º; Lei nº 12.845/2013, art. 3º; Lei nº 13.431/2017, art. 4º.',
    );
    expect(fundamento('relatorio', { sit: o('trabalho') })).toBe('Fundamento legal: ECA, art. 136; CLT, art. 403.');
    expect(fundamento('requisicao-certidao', {})).toBe('Fundamento legal: ECA, art. 136; ECA, art. 102; Lei nº 9.534/1997, art. 1º.');
  });
});
