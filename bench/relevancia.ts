// Relevance of the law search on the real law file: for each query of the relevance sets
// (tests/fixtures/busca), whether an article that answers it comes among the first three results
// (hit@3) and the mean reciprocal rank of the first answer within ten (MRR@10), for our search and
// for MiniSearch (BM25, prefix search and fuzzy matching, its defaults otherwise) over the same
// article texts, in the same run. Run with `npm run bench:relevancia`; VERBOSO=1 also lists the
// tuning sets' queries that miss (VERBOSO=ajuste5 only that set's). The tuning sets are also given
// together. The held-back set, written blind by someone else, only ever prints its figures, and is
// left out, with a line saying so, while it is not there.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import MiniSearch from 'minisearch';
import { norm } from '../src/comum/texto';
import { buscarEm, indexar } from '../src/modules/leis/busca';
import { leisLigadas } from './leis';

interface Consulta {
  q: string;
  respostas: { lei: string; art: string }[];
}

const CONJUNTOS: [string, string, boolean][] = [
  ['ajuste', 'relevancia-ajuste.json', true],
  ['ajuste2', 'relevancia-ajuste2.json', true],
  ['ajuste3', 'relevancia-ajuste3.json', true],
  ['ajuste4', 'relevancia-ajuste4.json', true],
  ['ajuste5', 'relevancia-ajuste5.json', true],
  ['reserva', 'relevancia-reserva.json', false],
];

const caminho = (arquivo: string): string => fileURLToPath(new URL('../tests/fixtures/busca/' + arquivo, import.meta.url));
const lerConjunto = (arquivo: string): Consulta[] => (JSON.parse(readFileSync(caminho(arquivo), 'utf8')) as { consultas: Consulta[] }).consultas;

const ix = indexar(leisLigadas());
const chaves = ix.entradas.map((e) => e.lei.id + ':' + e.a.n);

const mini = new MiniSearch<{ id: number; t: string }>({
  fields: ['t'],
  processTerm: (termo) => norm(termo) || null,
  searchOptions: { prefix: true, fuzzy: 0.2 },
});
mini.addAll(ix.entradas.map((e, id) => ({ id, t: e.t })));

/** The rank (1 = first) of the first answer among the first ten keys, or 0. */
function posicao(ordem: readonly string[], c: Consulta): number {
  const alvo = new Set(c.respostas.map((r) => r.lei + ':' + r.art));
  const i = ordem.slice(0, 10).findIndex((k) => alvo.has(k));
  return i + 1;
}

const nossa = (q: string): string[] => (buscarEm(ix, q, '')?.itens ?? []).slice(0, 10).map((e) => e.lei.id + ':' + e.a.n);
const deles = (q: string): string[] =>
  mini
    .search(q)
    .slice(0, 10)
    .map((r) => chaves[r.id as number]);

interface Figuras {
  hit3: number;
  mrr: number;
}

function medir(consultas: readonly Consulta[], buscar: (q: string) => string[]): { fig: Figuras; posicoes: number[] } {
  const posicoes = consultas.map((c) => posicao(buscar(c.q), c));
  const hit3 = posicoes.filter((p) => p >= 1 && p <= 3).length / consultas.length;
  const mrr = posicoes.reduce((s, p) => s + (p ? 1 / p : 0), 0) / consultas.length;
  return { fig: { hit3, mrr }, posicoes };
}

const pct = (x: number): string => (x * 100).toFixed(1).padStart(5) + '%';
const num = (x: number): string => x.toFixed(3);

console.log(`Relevância da busca nas leis: ${ix.entradas.length} artigos; MiniSearch ${'com prefixo e fuzzy 0,2 (BM25, OU entre as palavras)'}`);
console.log('');
console.log('conjunto   consultas |  nossa: hit@3  MRR@10 | MiniSearch: hit@3  MRR@10');
const linha = (nome: string, n: number, a: Figuras, b: Figuras): void =>
  console.log(`${nome.padEnd(10)} ${String(n).padStart(9)} |        ${pct(a.hit3)}   ${num(a.mrr)} |            ${pct(b.hit3)}   ${num(b.mrr)}`);
const ajustes: Consulta[] = [];
let semReserva = '';
for (const [nome, arquivo, ajuste] of CONJUNTOS) {
  // SEM_RESERVA=1 leaves the held-back set out between measures, so it is seen only now and then.
  if (!ajuste && process.env.SEM_RESERVA) continue;
  if (!ajuste && !existsSync(caminho(arquivo))) {
    semReserva = `Sem conjunto de reserva (${arquivo} ainda não existe): só os conjuntos de ajuste.`;
    continue;
  }
  const consultas = lerConjunto(arquivo);
  const a = medir(consultas, nossa);
  const b = medir(consultas, deles);
  linha(nome, consultas.length, a.fig, b.fig);
  if (ajuste) ajustes.push(...consultas);
  // Only the tuning sets may be looked at query by query.
  const verboso = process.env.VERBOSO;
  if (ajuste && verboso && (verboso === '1' || verboso === nome)) {
    consultas.forEach((c, i) => {
      const p = a.posicoes[i];
      if (p >= 1 && p <= 3) return;
      console.log(`  fora dos 3 primeiros (${p || '—'}; MiniSearch ${b.posicoes[i] || '—'}): "${c.q}" → ${c.respostas.map((r) => r.lei + ':' + r.art).join(' ')} | nossa: ${nossa(c.q).slice(0, 5).join(' ')}`);
    });
  }
}
linha('ajustes', ajustes.length, medir(ajustes, nossa).fig, medir(ajustes, deles).fig);
console.log('');
if (semReserva) console.log(semReserva);
console.log('Metas: hit@3 ≥ 93% em cada conjunto de ajuste e ≥ 90% na reserva, e acima do MiniSearch em hit@3 e MRR@10.');
