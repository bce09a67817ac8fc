// Fits the weights of the risk check's scored reading and measures how it generalises. The cue
// families are the table's (`pontos.pesos`); each text gives one 0/1 per family, and only texts with
// a family the scored reading requires (`pontos.exige`) are scored at all, so only those are fitted
// on. A logistic regression with a small ridge is fitted on four tuning sets and read on the fifth, in turn
// (leave one set out), for each threshold on the score; then fitted on all five and read on the
// developer's own sentences. A text reaches the direct question when a rule grades it or when its
// score reaches the threshold. Prints the figures and the weights to write into the table.
// `npm run bench:risco-pesos`; `--limiar=x` reads that threshold (a log-odds) instead of choosing one.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { avaliarRisco } from '../src/comum/risco';
import { RISCO } from '../src/data/risco';

interface Frase {
  t: string;
  c: string;
}
interface Item {
  x: number[];
  /** A family the scored reading requires is found. */
  porta: boolean;
  regra: boolean;
  risco: boolean;
}

const t0 = performance.now();
const pasta = fileURLToPath(new URL('../tests/fixtures/risco/', import.meta.url));
const familias = Object.keys(RISCO.pontos?.pesos ?? {});
const exige = RISCO.pontos?.exige ?? [];

function ler(nome: string): Item[] {
  const c = JSON.parse(readFileSync(pasta + nome, 'utf8')) as { risco: Frase[]; trabalho: Frase[] };
  const item = (f: Frase, risco: boolean): Item => {
    const a = avaliarRisco(f.t);
    return { x: familias.map((id) => (a.pistas.includes(id) ? 1 : 0)), porta: a.pistas.some((id) => exige.includes(id)), regra: a.regra !== null, risco };
  };
  return [...c.risco.map((f) => item(f, true)), ...c.trabalho.map((f) => item(f, false))];
}

const nomes = ['ajuste.json', 'ajuste2.json', 'ajuste3.json', 'ajuste4.json', 'ajuste5.json'];
const conjuntos = nomes.map(ler);
const proprias = ler('proprias.json');

const RIDGE = Number(process.env.RIDGE ?? 0.005);

/** Weights and bias by gradient descent on the mean log loss, risk and work weighed alike. */
function ajustar(todos: Item[]): { w: number[]; b: number } {
  const dados = todos.filter((d) => d.porta);
  const n = familias.length;
  const w = new Array<number>(n).fill(0);
  let b = 0;
  const nr = dados.filter((d) => d.risco).length;
  const peso = (d: Item): number => (d.risco ? dados.length / (2 * nr) : dados.length / (2 * (dados.length - nr)));
  for (let it = 0; it < 3000; it++) {
    const g = new Array<number>(n).fill(0);
    let gb = 0;
    for (const d of dados) {
      const z = b + d.x.reduce((s, v, i) => s + v * w[i], 0);
      const e = (1 / (1 + Math.exp(-z)) - (d.risco ? 1 : 0)) * peso(d);
      for (let i = 0; i < n; i++) g[i] += e * d.x[i];
      gb += e;
    }
    for (let i = 0; i < n; i++) w[i] -= 0.5 * (g[i] / dados.length + RIDGE * w[i]);
    b -= 0.5 * (gb / dados.length);
  }
  return { w, b };
}

const nota = (m: { w: number[]; b: number }, d: Item): number => (d.porta ? m.b + d.x.reduce((s, v, i) => s + v * m.w[i], 0) : -Infinity);

interface Figura {
  risco: number;
  pegas: number;
  soPontos: number;
  trabalho: number;
  alarmes: number;
}
function medir(m: { w: number[]; b: number }, dados: Item[], limiar: number): Figura {
  const f: Figura = { risco: 0, pegas: 0, soPontos: 0, trabalho: 0, alarmes: 0 };
  for (const d of dados) {
    const pontos = nota(m, d) >= limiar;
    const pega = d.regra || pontos;
    if (d.risco) {
      f.risco++;
      if (pega) f.pegas++;
      if (pontos) f.soPontos++;
    } else {
      f.trabalho++;
      if (pega) f.alarmes++;
    }
  }
  return f;
}

const pct = (a: number, b: number): string => ((100 * a) / b).toFixed(1).replace('.', ',') + '%';
const LIMIARES = Array.from({ length: 31 }, (_, i) => Math.round((-1.5 + i * 0.1) * 10) / 10);
const dobras = conjuntos.map((_, k) => ajustar(conjuntos.filter((__, j) => j !== k).flat()));

console.log('Deixando um conjunto de fora (ajuste nos outros quatro): risco que chega à pergunta / trabalho que chega, por conjunto deixado de fora');
// A missed risk phrasing can cost a life and a false alarm costs one gentle question, so the threshold
// spends the work budget: the lowest one whose work figure stays within it on every set left out.
const ORCAMENTO = Number(process.env.ORCAMENTO ?? 0.32);
const viaveis: number[] = [];
for (const l of LIMIARES) {
  const fs = conjuntos.map((c, k) => medir(dobras[k], c, l));
  const ok = fs.every((f) => f.alarmes / f.trabalho <= ORCAMENTO);
  if (ok) viaveis.push(l);
  console.log(`  limiar ${l.toFixed(2).padStart(5)}: ` + fs.map((f) => `${pct(f.pegas, f.risco)} / ${pct(f.alarmes, f.trabalho)}`).join('   ') + (ok ? '   ✓' : ''));
}
const arg = process.argv.find((a) => a.startsWith('--limiar='));
const escolhido = arg ? Number(arg.slice(9)) : viaveis.length ? Math.min(...viaveis) : NaN;
if (Number.isNaN(escolhido)) {
  console.log(`\nNenhum limiar deixa o trabalho em até ${pct(ORCAMENTO, 1)} em todos os conjuntos deixados de fora.`);
} else {
  console.log(`\nLimiar escolhido: ${escolhido}`);
  conjuntos.forEach((c, k) => {
    const f = medir(dobras[k], c, escolhido);
    const so = medir(dobras[k], c, Infinity);
    console.log(
      `  ${nomes[k]} de fora: risco ${f.pegas}/${f.risco} (${pct(f.pegas, f.risco)}; só a leitura por pontos ${pct(f.soPontos, f.risco)}; só as regras ${pct(so.pegas, so.risco)}), ` +
        `trabalho ${f.alarmes}/${f.trabalho} (${pct(f.alarmes, f.trabalho)}; só as regras ${pct(so.alarmes, so.trabalho)})`,
    );
  });
  const todos = ajustar(conjuntos.flat());
  const fp = medir(todos, proprias, escolhido);
  console.log(`  frases próprias (ajuste nos cinco): risco ${fp.pegas}/${fp.risco} (${pct(fp.pegas, fp.risco)}; só a leitura por pontos ${pct(fp.soPontos, fp.risco)}), trabalho ${fp.alarmes}/${fp.trabalho} (${pct(fp.alarmes, fp.trabalho)})`);
  conjuntos.forEach((c, k) => {
    const f = medir(todos, c, escolhido);
    console.log(`  ${nomes[k]} (ajuste nos cinco): risco ${pct(f.pegas, f.risco)}, trabalho ${pct(f.alarmes, f.trabalho)}`);
  });
  const r = (v: number): number => Math.round(v * 100) / 100;
  const pesos = familias.map((id, i) => `${id.includes('+') ? `'${id}'` : id}: ${r(todos.w[i])}`).join(', ');
  console.log(`\nPara a tabela: pontos: { limiar: ${r(escolhido - todos.b)}, pesos: { ${pesos} } }`);
}
console.log(`\n(${(performance.now() - t0).toFixed(0)} ms)`);
