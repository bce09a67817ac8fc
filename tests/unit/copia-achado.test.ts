/*
 * Checks what a person is offered after a backup is opened. Contents built by aberta go through
 * separar, which keeps the keys the app knows, names the rest and decides whether anything is
 * worth restoring. The result then feeds planejar, for what would be written, and htmlAchado, for
 * what is shown.
 */
import { describe, expect, it } from 'vitest';
import './com-tipos';
import { nomeConhecido, separar } from '../../src/modules/copia/achado';
import { interpretar, planejar } from '../../src/modules/copia/conteudo';
import type { Aberta } from '../../src/modules/copia/copia';
import { htmlAchado } from '../../src/modules/copia/telas';
import { marcacao } from '../../src/comum/html';

const T = Date.UTC(2026, 10, 3, 14);
const caso = { id: 'c1', nome: 'Caso J.', criado: T, fluxo: 'negligencia', titulo: 'Negligência', atualizado: T, estado: { fase: 'resp' } };
const aceite = { v: '4', termos: { em: T }, privacidade: { em: T } };

/** An opened backup holding these keys, as the engine gives it. */
function aberta(chaves: Record<string, unknown>): Aberta {
  // Strings go in as they are, so a case can hold broken text such as "[{"; other values are
  // turned into JSON, the form in which keys are stored.
  const texto = Object.fromEntries(Object.entries(chaves).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
  const dados = interpretar({ chaves: texto, municipais: [] });
  // temDados is true for every backup built here, even those that separar must call unusable, so
  // its verdict has to come from the contents.
  return { criado: T, app: '1.20.1', dados, resumo: '', temDados: true, tempos: { ler: 0, chave: 0, cifra: 0, conferir: 0, total: 0 } };
}

/**
 * Parses the markup and joins the white space, so wording can be compared without depending on
 * tags or line breaks.
 */
const texto = (h: ReturnType<typeof htmlAchado>): string => {
  const div = document.createElement('div');
  div.innerHTML = marcacao(h);
  return div.textContent!.replace(/\s+/g, ' ');
};

describe('what an opened backup offers', () => {
  it.each([
    ['casos', true],
    ['apoio.uso', true],
    ['aceite', true],
    ['casos.ilegivel', true],
    ['casos.ilegivel.m2k9x', true],
    ['casos.ilegivelx', false],
    ['casosx', false],
    ['tema', false],
    ['futuro.lembretes', false],
    ['__proto__', false],
    ['constructor', false],
  ])('knows the key "%s": %s', (nome, sim) => {
    // A backup key is known by its base name, with or without a further part after a dot.
    // "__proto__" and "constructor" would pass if names were looked up in a plain object without
    // an own-property check.
    expect(nomeConhecido(nome)).toBe(sim);
  });

  it('restores only the keys the app knows and names the others', () => {
    const a = separar(aberta({ casos: [caso], tema: '"escuro"', 'futuro.x': [1], 'casos.ilegivel': '[{' }));
    // Compared without sorting, so separar itself must put the names in order; they went in with
    // tema first.
    expect(a.deFora).toEqual(['futuro.x', 'tema']);
    expect([...a.dados.chaves.keys()].sort()).toEqual(['casos', 'casos.ilegivel']);
    expect(a).toMatchObject({ usavel: true, resumo: '1 caso' });
    // Neither a merge nor a replacement writes what was left out.
    for (const modo of ['juntar', 'substituir'] as const) {
      // The device side is empty, so each key in the plan can only have come from the backup.
      const plano = planejar(modo, a.dados, {}, []);
      expect([...plano.chaves.keys()].sort()).toEqual(['casos', 'casos.ilegivel']);
    }
  });

  it.each([
    ['keys the app does not know', { tema: '"escuro"', 'futuro.x': [1] }],
    ['technical records only', { aceite, 'apoio.uso': { 'ac1:0': 2 } }],
    ['an empty profile and an empty list', { perfil: { nome: '', conselho: '', municipio: '', uf: '', fone: '', celular: '' }, casos: [] }],
    ['only damaged records', { casos: [{ id: 5 }], docs: '{' }],
  ])('offers no choice for a backup holding %s', (_, chaves) => {
    const a = separar(aberta(chaves));
    // Known keys alone are not enough: acceptance and usage records, blank profiles, empty lists
    // and damaged records leave nothing to restore.
    expect(a.usavel).toBe(false);
    const h = texto(htmlAchado(a.criado, a.resumo, a.dados.descartados, a.usavel, a.deFora));
    expect(h).toContain('Esta cópia não tem dados para restaurar. Nada foi alterado neste aparelho.');
    expect(h).not.toContain('Substituir tudo');
    expect(h).not.toContain('Juntar');
  });

  it.each([
    [['tema'], '1 registro de um tipo que este app não conhece ficou de fora: “tema”.'],
    [['a', 'b'], '2 registros de tipos que este app não conhece ficaram de fora: “a” e “b”.'],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g'], '7 registros de tipos que este app não conhece ficaram de fora: “a”, “b”, “c”, “d”, “e” e mais 2.'],
    [['x'.repeat(500)], `1 registro de um tipo que este app não conhece ficou de fora: “${'x'.repeat(39)}…”.`],
    [['<img src=x onerror=alert(1)>'], '1 registro de um tipo que este app não conhece ficou de fora: “<img src=x onerror=alert(1)>”.'],
  ])('names what was left out, briefly and as text: %j', (deFora, linha) => {
    const div = document.createElement('div');
    div.innerHTML = marcacao(htmlAchado(T, '1 caso', 0, true, deFora));
    // At most five names are shown and the rest are counted, so seven give "mais 2". A name of 500
    // characters is cut to 39 plus the ellipsis.
    expect(div.querySelector('.cs-fora')!.textContent).toBe(linha);
    // Key names come from the backup, so a name that looks like a tag must end up as text and
    // create no element.
    expect(div.querySelector('img')).toBeNull();
  });
});
