// Article search on the real law file: index build time and per-query times, beside MiniSearch
// over the same article texts. Run with `npm run bench:busca`.
import { performance } from 'node:perf_hooks';
import MiniSearch from 'minisearch';
import { norm } from '../src/comum/texto';
import { buscarEm, indexar, type IndiceBusca } from '../src/modules/leis/busca';
import { CONSULTAS } from './consultas';
import { leisLigadas as carregar } from './leis';

const RODADAS = Number(process.env.RODADAS || 400);

interface Tempos {
  med: number;
  p95: number;
}

function resumo(t: number[]): Tempos {
  t.sort((a, b) => a - b);
  return { med: t[Math.floor(t.length / 2)], p95: t[Math.min(t.length - 1, Math.floor(t.length * 0.95))] };
}

// A sample lasts at least this long: a search of a few microseconds timed alone is mostly the
// timer's own cost and its jitter, and a ratio of two such figures says nothing.
const AMOSTRA_MIN = 2;

/** How many calls of `f` make one sample of at least AMOSTRA_MIN ms. */
function vezesPorAmostra(f: () => unknown): number {
  let n = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) f();
    if (performance.now() - t0 >= AMOSTRA_MIN || n >= 1 << 20) return n;
    n *= 2;
  }
}

/** Mean time of one call over a sample of `n` calls. */
function amostra(f: () => unknown, n: number): number {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) f();
  return (performance.now() - t0) / n;
}

/**
 * Times both searches in alternation, so that load on the machine falls on both alike; each figure
 * is one call's time in a sample of several calls (the same count for both).
 */
function medirPar(nosso: () => unknown, deles: () => unknown): [Tempos, Tempos, number] {
  for (let i = 0; i < 300; i++) {
    nosso();
    deles();
  }
  const n = Math.max(vezesPorAmostra(nosso), vezesPorAmostra(deles));
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < RODADAS; i++) {
    a.push(amostra(nosso, n));
    b.push(amostra(deles, n));
  }
  return [resumo(a), resumo(b), n];
}

const ms = (x: number): string => x.toFixed(3).padStart(8) + ' ms';

// Index build: several fresh builds (each on new records), median and the first (cold) one.
const construcoes: number[] = [];
let ix: IndiceBusca | undefined;
for (let i = 0; i < 7; i++) {
  const leis = carregar();
  const t0 = performance.now();
  ix = indexar(leis);
  construcoes.push(performance.now() - t0);
}
const frio = construcoes[0];
construcoes.sort((a, b) => a - b);
const indice = ix as IndiceBusca;

const docs = indice.entradas.map((e, id) => ({ id, t: e.t }));
const t0 = performance.now();
const mini = new MiniSearch<{ id: number; t: string }>({
  fields: ['t'],
  processTerm: (termo) => norm(termo) || null,
  searchOptions: { prefix: true, combineWith: 'AND' },
});
mini.addAll(docs);
const tMini = performance.now() - t0;

console.log(`Artigos indexados: ${indice.entradas.length}; rodadas por consulta: ${RODADAS}`);
console.log(`Índice: ${ms(frio)} na primeira construção, ${ms(construcoes[3])} mediana de 7 (MiniSearch: ${ms(tMini)})`);
console.log('');
console.log(`Tempo de uma busca, em amostras de ${AMOSTRA_MIN} ms ou mais (várias buscas seguidas, o mesmo número para as duas); mediana e p95 das amostras`);
console.log('consulta                          achados   mediana       p95   | MiniSearch mediana       p95  | razão (nossa/MiniSearch) | buscas por amostra');
let pior = 0;
let soma = 0;
let somaMini = 0;
for (const [nome, q] of CONSULTAS) {
  const achados = buscarEm(indice, q, '')?.itens.length ?? 0;
  const [nosso, deles, n] = medirPar(
    () => buscarEm(indice, q, ''),
    () => mini.search(q),
  );
  const achadosMini = mini.search(q).length;
  const razao = nosso.med / deles.med;
  pior = Math.max(pior, razao);
  soma += nosso.med;
  somaMini += deles.med;
  console.log(
    `${(nome + ' "' + q + '"').padEnd(34)}${String(achados).padStart(6)}${ms(nosso.med)}${ms(nosso.p95)}   | ${String(achadosMini).padStart(5)}${ms(deles.med)}${ms(deles.p95)}  | ${razao.toFixed(2).padEnd(24)} | ${n}`,
  );
}
console.log('');
console.log(`Maior razão de medianas (nossa/MiniSearch): ${pior.toFixed(2)}; razão das somas das medianas: ${(soma / somaMini).toFixed(2)}`);
console.log('MiniSearch: termos normalizados como os nossos, busca por prefixo com AND (a semântica mais próxima da nossa, que é por trecho).');
