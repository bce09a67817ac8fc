// What a case handed over from an interview already answers, as the answers of a template; and,
// for the requests, the ticks the case points to (offered ticked, but still asked).
import { DO_ATENDIMENTO, type Modelo, type Respostas } from '../../data/modelos';

/** The interview's answers as a saved case keeps them: one value, or the ticked values. */
export type RespostasCaso = Readonly<Record<string, string | readonly string[]>>;

/** Interview id → situation value of the templates. */
export const FLUXO_SIT: Readonly<Record<string, string>> = Object.freeze({
  'violencia-fisica': 'fisica',
  'violencia-sexual': 'sexual',
  negligencia: 'neglig',
  'evasao-escolar': 'evasao',
  'trabalho-infantil': 'trabalho',
});

/** The interviews' age ranges as they follow the child's identification: "J.S., de 7 a 11 anos". */
const IDADES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  negligencia: { '0_6': 'com até 6 anos', '7_11': 'de 7 a 11 anos', '12_17': 'de 12 a 17 anos' },
  'evasao-escolar': { '4_5': 'de 4 ou 5 anos', '6_10': 'de 6 a 10 anos', '11_14': 'de 11 a 14 anos', '15_17': 'de 15 a 17 anos' },
  'trabalho-infantil': { m14: 'com menos de 14 anos', '14_15': 'de 14 ou 15 anos', '16_17': 'de 16 ou 17 anos' },
};

const tem = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
const um = (r: RespostasCaso, id: string): string => (tem(r, id) && typeof r[id] === 'string' ? (r[id] as string) : '');
const varios = (r: RespostasCaso, id: string): readonly string[] => {
  const v = tem(r, id) ? r[id] : undefined;
  return Array.isArray(v) ? v : typeof v === 'string' ? [v] : [];
};
const algum = (r: RespostasCaso, id: string, vals: readonly string[]): boolean => varios(r, id).some((v) => vals.includes(v));

/** The text a question that takes the summary gets from it. */
export const textoDoResumo = (resumo: string): string => `${DO_ATENDIMENTO} ${resumo.replace(/[\s.;,]+$/, '')}.`;

function idade(fluxo: string, r: RespostasCaso): string {
  // Whoever works at 15 to 17 was asked more closely.
  if (fluxo === 'evasao-escolar' && um(r, 'idade16')) return um(r, 'idade16') === 'sim' ? 'de 16 ou 17 anos' : 'de 15 anos';
  const faixas = tem(IDADES, fluxo) ? IDADES[fluxo] : {};
  const v = um(r, 'idade');
  return tem(faixas, v) ? faixas[v] : '';
}

/** Signs of sexual violence the case records; a pregnancy under 14 is one (Código Penal, art. 217-A). */
function sexual(fluxo: string, r: RespostasCaso): boolean {
  if (fluxo === 'violencia-sexual') return true;
  if (fluxo === 'negligencia') return algum(r, 'outras', ['sexual']);
  if (fluxo === 'trabalho-infantil') return algum(r, 'viol', ['sexual']);
  if (fluxo === 'evasao-escolar') return um(r, 'gravida') === 'm14';
  return false;
}

function violencia(fluxo: string, r: RespostasCaso): boolean {
  if (fluxo === 'violencia-fisica' || sexual(fluxo, r)) return true;
  if (fluxo === 'negligencia') return algum(r, 'outras', ['fisica', 'psico']);
  if (fluxo === 'trabalho-infantil') return algum(r, 'viol', ['fisica']);
  if (fluxo === 'evasao-escolar') return algum(r, 'motivo', ['casa']);
  return false;
}

/** The request ticks a case points to, by template. */
function sugestoes(m: Pick<Modelo, 'id'>, fluxo: string, r: RespostasCaso): string[] {
  const s: string[] = [];
  const se = (cond: boolean, v: string): void => void (cond && s.push(v));
  if (m.id === 'oficio-saude') {
    se(algum(r, 'situ', ['saude']) || um(r, 'acidente') === 'sim', 'med');
    se(sexual(fluxo, r), 'vs');
    se(algum(r, 'situ', ['alimento']), 'nutri');
  } else if (m.id === 'oficio-assistencia') {
    se(um(r, 'rede') === 'nao' || um(r, 'rede') === 'ns', 'paif');
    se(um(r, 'causa') === 'recursos' || um(r, 'renda') === 'sim', 'cad');
    se(fluxo === 'trabalho-infantil', 'peti');
    se(violencia(fluxo, r), 'violencia');
  } else if (m.id === 'oficio-mp') {
    se(fluxo === 'trabalho-infantil', 'trab');
  }
  return s;
}

export interface DoCaso {
  /** Answers the case gives, shown as answered. */
  v: Respostas;
  /** Ticks offered on the request questions, recorded only when the user goes on. */
  sugeridos: Record<string, string[]>;
}

/** The answers of a template that a case already gives: the situation, the age, how it arrived, the summary. */
export function respostasDoCaso(m: Pick<Modelo, 'id' | 'campos'>, fonte: { fluxo: string; resumo: string; resp?: RespostasCaso }): DoCaso {
  const v: Respostas = Object.create(null) as Respostas;
  const sugeridos: Record<string, string[]> = Object.create(null) as Record<string, string[]>;
  const r = fonte.resp ?? {};
  const oferece = (id: string, val: string): boolean => m.campos.some((c) => c.t === id && c.op?.some((o) => o[0] === val));
  const caso = tem(FLUXO_SIT, fonte.fluxo);
  for (const q of m.campos) {
    if (q.t === 'sit') {
      const sit = tem(FLUXO_SIT, fonte.fluxo) ? FLUXO_SIT[fonte.fluxo] : '';
      if (sit && oferece('sit', sit)) v.sit = { k: 'o', val: sit };
    } else if (q.t === 'idade') {
      const txt = idade(fonte.fluxo, r);
      if (txt) v.idade = { k: 't', txt };
    } else if (q.t === 'chegou') {
      const val = caso ? um(r, 'chegou') : '';
      if (val && oferece('chegou', val)) v.chegou = { k: 'o', val };
    } else if (q.fonte && caso && fonte.resumo.trim()) {
      // Only an interview about a situation tells facts; the visit's tells how to go safely.
      v[q.t] = { k: 't', txt: textoDoResumo(fonte.resumo) };
    } else if (q.tipo === 'multi') {
      const ticks = sugestoes(m, fonte.fluxo, r).filter((val) => oferece(q.t, val));
      if (ticks.length) sugeridos[q.t] = ticks;
    }
  }
  return { v, sugeridos };
}
