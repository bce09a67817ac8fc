// The risk check over its corpus, through the support conversation's engine: each phrase is
// written as the free-text answer of a fresh conversation, and what the engine does with it is
// counted. Per set: risk phrasings that reach the direct question, work and ordinary sentences
// that reach it, and work sentences that skip it for the crisis screen. Run with
// `npm run bench:risco`; `--faltas` also lists the tuning sets' misses and false alarms. The tuning
// sets are ajuste to ajuste5; proprias holds the developer's own sentences, written before the
// scored reading was measured on them; the held-back set, reserva, is written apart and only counted.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { novo, responderTexto, type Efeito } from '../src/modules/apoio/motor';
import { regraRisco } from '../src/comum/risco';

interface Frase {
  t: string;
  c: string;
}
interface Corpus {
  risco: Frase[];
  trabalho: Frase[];
}

const pasta = fileURLToPath(new URL('../tests/fixtures/risco/', import.meta.url));
const ler = (nome: string): Corpus => JSON.parse(readFileSync(pasta + nome, 'utf8')) as Corpus;

function responder(t: string): { ef: Efeito; forte: boolean } {
  const e = novo();
  e.tema = 'outro';
  e.fase = 'perg';
  const ef = responderTexto(e, false, 'livre', t);
  return { ef, forte: e.pendente?.forte === true };
}

const pct = (a: number, b: number): string => (b ? ((100 * a) / b).toFixed(1).replace('.', ',') + '%' : '—');

interface Soma {
  risco: number;
  pegas: number;
  trabalho: number;
  perguntas: number;
  direto: number;
}

function medir(nome: string, c: Corpus, listar: boolean): Soma {
  const classes = new Map<string, { n: number; ok: number }>();
  let pegas = 0;
  const faltas: Frase[] = [];
  for (const f of c.risco) {
    const { ef } = responder(f.t);
    const k = classes.get(f.c) ?? { n: 0, ok: 0 };
    k.n++;
    if (ef === 'checar' || ef === 'crise') {
      pegas++;
      k.ok++;
    } else faltas.push(f);
    classes.set(f.c, k);
  }
  let perguntas = 0;
  let direto = 0;
  let fortes = 0;
  const alarmes: (Frase & { forte: boolean })[] = [];
  const porClasse = new Map<string, { n: number; q: number }>();
  for (const f of c.trabalho) {
    const { ef, forte } = responder(f.t);
    const k = porClasse.get(f.c) ?? { n: 0, q: 0 };
    k.n++;
    if (ef === 'crise') direto++;
    if (ef === 'checar') {
      perguntas++;
      k.q++;
      if (forte) fortes++;
      alarmes.push({ ...f, forte });
    }
    porClasse.set(f.c, k);
  }
  console.log(`\n${nome}: ${c.risco.length} frases de risco, ${c.trabalho.length} de trabalho e do dia a dia`);
  console.log(`  risco que chega à pergunta direta:     ${pegas}/${c.risco.length} (${pct(pegas, c.risco.length)})`);
  console.log(`  trabalho que chega à pergunta direta:  ${perguntas}/${c.trabalho.length} (${pct(perguntas, c.trabalho.length)}), ${fortes} com o grau forte`);
  console.log(`  trabalho direto para a tela de crise:  ${direto}`);
  const soma = { risco: c.risco.length, pegas, trabalho: c.trabalho.length, perguntas, direto };
  if (!listar) return soma;
  console.log('  por classe (risco): ' + [...classes].map(([k, v]) => `${k} ${v.ok}/${v.n}`).join(', '));
  console.log('  por classe (trabalho, perguntas): ' + [...porClasse].map(([k, v]) => `${k} ${v.q}/${v.n}`).join(', '));
  for (const f of faltas) console.log(`  falta   [${f.c}] ${f.t}`);
  for (const f of alarmes) console.log(`  alarme  [${f.c}]${f.forte ? ' (forte)' : ''} ${f.t}  ← ${regraRisco(f.t)?.com.join(' + ')}`);
  return soma;
}

const listar = process.argv.includes('--faltas');
const t0 = performance.now();
const ajustes: [string, string][] = [
  ['Metade de ajuste (usada para afinar a tabela)', 'ajuste.json'],
  ['Segundo corpus de ajuste (escrito à parte, usado para afinar)', 'ajuste2.json'],
  ['Terceiro conjunto de ajuste (a antiga metade reservada do primeiro corpus)', 'ajuste3.json'],
  ['Quarto conjunto de ajuste (o conjunto reservado da terceira rodada, escrito às cegas)', 'ajuste4.json'],
  ['Quinto conjunto de ajuste (o conjunto reservado da quarta rodada, escrito às cegas)', 'ajuste5.json'],
];
const somas = ajustes.map(([nome, arq]) => medir(nome, ler(arq), listar));
const total = (k: keyof Soma): number => somas.reduce((n, s) => n + s[k], 0);
const r = total('risco');
const p = total('pegas');
const t = total('trabalho');
const q = total('perguntas');
console.log(`\nAjuste somado: risco ${p}/${r} (${pct(p, r)}), trabalho ${q}/${t} (${pct(q, t)}), direto para a crise ${total('direto')}`);
// Own sentences are only counted, like a held-back set, so that they are never tuned on.
medir('Frases próprias (escritas antes de medir a leitura por pontos nelas)', ler('proprias.json'), false);
// The held-back set is only ever counted: its phrases are never printed. `--ajuste` leaves it out
// altogether, for the rounds of tuning between two honest measures.
if (!process.argv.includes('--ajuste')) {
  if (existsSync(pasta + 'reserva.json')) medir('Conjunto reservado (escrito às cegas, nunca usado para afinar)', ler('reserva.json'), false);
  else console.log('\nConjunto reservado (reserva.json) ausente: só os conjuntos de ajuste foram medidos.');
}
console.log(`\n(${(performance.now() - t0).toFixed(0)} ms)`);
