// Deadlines at a year's scale, in Node: the overdue and coming-week lists over 3,000 pending items
// (beside the same over 300), and the deadlines of 3,000 documents composed by the real templates
// (beside reading their texts alone). Prints medians. Run with `npm run bench:prazos` (RODADAS the
// rounds, default 41).
import { performance } from 'node:perf_hooks';
import { MODELOS_DOC, type Modelo, type Respostas, type T } from '../src/data/modelos';
import { reiteracao } from '../src/data/modelo-reiteracao';
import { somarDias } from '../src/comum/calendario';
import { classificar, ESTADOS, type Pendencia } from '../src/comum/pendencias';
import { prazoDoDocumento, prazoNoTexto } from '../src/comum/prazos';
import { mediana } from './servidor';

const RODADAS = Number(process.env.RODADAS || 41);
/**
 * A fixed day, not the clock, keeps the overdue and coming-week counts the same on every run.
 */
const HOJE = '2026-09-15';
const LOCAIS = [
  { data: '01-20', nome: 'São Sebastião' },
  { data: '08-06', nome: 'Aniversário da cidade' },
];

function pendencias(n: number): Pendencia[] {
  // Everything derives from the index, so runs are repeatable. Due dates fall from 300 days before
  // today to 64 after: i = 10 gives 370 % 365 - 300 = -295. As 37 and 365 share no factor, any 365
  // consecutive items cover each offset once. Closed items take ESTADOS[1] to ESTADOS[3]; index 0
  // is skipped.
  return Array.from({ length: n }, (_, i) => ({
    id: 'p' + (1e12 + i * 7919).toString(36),
    docId: 'd' + i,
    casoId: 'c' + (i % 1000),
    // Spread over a year around today; most already closed, as in a year of work.
    vence: somarDias(HOJE, (i * 37) % 365 - 300),
    ...(i % 5 === 0 ? { hora: `${String(8 + (i % 9)).padStart(2, '0')}:30` } : {}),
    estado: i % 4 === 0 ? 'aberto' : ESTADOS[1 + (i % 3)],
    atualizado: 1.7e12 + i,
  }));
}

/** A T that answers from the answers as the editor does, without the law library. */
function tDe(m: Modelo, v: Respostas): T {
  const q = (id: string) => m.campos.find((c) => c.t === id);
  return {
    perfil: { nome: 'Ana Maria de Souza', conselho: 'Conselho Virozov de Campo Alegre', municipio: 'Campo Alegre', uf: 'PR', fone: '(43) 3333-0000' },
    // For a chosen option, finds the tuple whose first element is the stored value and returns its
    // third. A missing, blank or multiple-choice answer falls back to the default.
    t(id, padrao) {
      const a = v[id];
      const s = a?.k === 'o' ? (q(id)?.op?.find((o) => o[0] === a.val)?.[2] ?? '') : a?.k === 't' ? a.txt : '';
      return s.trim() || padrao;
    },
    // Filtering the question's options, not the ticked values, gives the texts in the template's
    // order whatever the order of ticking.
    lista(id) {
      const a = v[id];
      return a?.k === 'm' ? (q(id)?.op ?? []).filter((o) => a.vals.includes(o[0])).map((o) => o[2]) : [];
    },
    sitrefs: [],
    rotulos: (refs) => refs.map((r) => `ECA, art. ${r[1]}`).join('; '),
    // Unlike t, this gives the stored option key, not its text, and an empty string when there is
    // no such answer.
    valor: (id) => (v[id]?.k === 'o' ? (v[id] as { val: string }).val : ''),
    digitado: (id) => (v[id]?.k === 't' ? (v[id] as { txt: string }).txt : ''),
    marcado: (id, x) => v[id]?.k === 'm' && (v[id] as { vals: string[] }).vals.includes(x),
  };
}

function documentos(n: number): { modelo: string; v: Respostas; texto: string; criado: string }[] {
  const modelos = [...MODELOS_DOC.lista, reiteracao];
  // Templates take turns by index, so each one gets a near-equal share of the documents.
  return Array.from({ length: n }, (_, i) => {
    const m = modelos[i % modelos.length];
    const v: Respostas = {};
    for (const q of m.campos) {
      // Tested by name before the type, so this field holds a real date instead of filler. For i =
      // 30 it is "3/7/2027, às 11h"; days stop at 28, so the date exists in every month.
      if (q.t === 'quando') v[q.t] = { k: 't', txt: `${(i % 28) + 1}/${(i % 12) + 1}/2027, às ${8 + (i % 9)}h` };
      else if (q.tipo === 'txt')
        v[q.t] = { k: 't', txt: q.t === 'fatos' ? `Relato ${i}: a escola comunicou faltas seguidas desde o início do mês; a família foi procurada e orientada.` : `${q.t} ${i}` };
      else if (q.tipo === 'op') v[q.t] = { k: 'o', val: q.op![i % q.op!.length][0] };
      else v[q.t] = { k: 'm', vals: q.op!.filter((_o, j) => (i + j) % 3 === 0).map((o) => o[0]), txt: '' };
    }
    // Runs of three or more line breaks shrink to one blank line.
    const texto = m.gerar(tDe(m, v)).join('\n').replace(/\n{3,}/g, '\n\n');
    return { modelo: m.id, v, texto, criado: somarDias('2026-01-02', i % 360) };
  });
}

function medir(f: () => unknown): number {
  // Three unrecorded calls warm the code up before the samples are taken.
  for (let i = 0; i < 3; i++) f();
  const t: number[] = [];
  for (let i = 0; i < RODADAS; i++) {
    const a = performance.now();
    f();
    t.push(performance.now() - a);
  }
  return mediana(t);
}

const ms = (x: number): string => x.toFixed(3).padStart(9) + ' ms';

const p3000 = pendencias(3000);
const p300 = pendencias(300);
/**
 * Run once outside the timing, only for the counts in the heading.
 */
const r = classificar(p3000, HOJE);
const c3000 = medir(() => classificar(p3000, HOJE));
const c300 = medir(() => classificar(p300, HOJE));
console.log(`Pendências (${RODADAS} rodadas, mediana; hoje ${HOJE}: ${r.atrasados.length} atrasadas, ${r.proximos7.length} nos próximos 7 dias)`);
console.log(`  classificar, 3.000 itens ${ms(c3000)}`);
// Ten times the items, so a ratio near 10 means the cost grows linearly.
console.log(`  classificar,   300 itens ${ms(c300)}   razão ${(c3000 / c300).toFixed(1)}×`);

/**
 * Texts are composed here, ahead of the timing, so the figures below cover only finding the
 * deadlines.
 */
const docs = documentos(3000);
const comPrazo = docs.filter((d) => prazoDoDocumento(d.modelo, d.v, d.texto, d.criado, LOCAIS)).length;
const doc = medir(() => docs.map((d) => prazoDoDocumento(d.modelo, d.v, d.texto, d.criado, LOCAIS)));
const txt = medir(() => docs.map((d) => prazoNoTexto(d.texto, d.criado, LOCAIS)));
console.log(`Prazos de 3.000 documentos (${comPrazo} com prazo)`);
// Milliseconds over the whole set become microseconds each: 6 ms over 3,000 documents is 2.0 µs.
console.log(`  prazoDoDocumento ${ms(doc)}   ${((doc / docs.length) * 1000).toFixed(1)} µs por documento`);
// The ratio shows what prazoDoDocumento costs relative to prazoNoTexto on the same texts.
console.log(`  só o texto       ${ms(txt)}   razão ${(doc / txt).toFixed(2)}×`);
