// From answers to text: the summary that restates the case and the composition of the answer
// from the script's blocks. Nothing is written freely: every sentence comes from the script.
import { cond, resposta, type Respostas } from '../../comum/condicao';
import type { Seg } from '../../comum/segmentos';
import type { Roteiro } from '../../data/entrevistas';

export const INTRO_PADRAO =
  'Entendi o caso. Pelo que você me informou: {r}. Com base nisso, segue a orientação para este caso. Cada trecho indica se é fundamento legal, boa prática ou ponto de atenção.';
export const VAZIO_PADRAO =
  'Com o que você acrescentou, não há providência nova além das que já constam acima. Mantenha o registro e o acompanhamento do caso.';

/** The phrases of the main answers, joined with "; " (or a space before a phrase opening with "e "). */
export function resumo(r: Roteiro, resp: Readonly<Respostas>): string {
  let s = '';
  for (const p of r.perguntas) {
    const v = resposta(resp, p.id);
    if (v === undefined || !cond(p.se, resp)) continue;
    const valores = Array.isArray(v) ? v : [v as string];
    const frases: string[] = [];
    for (const x of valores) {
      for (const o of p.op) if (o[0] === x && o[2]) frases.push(o[2]);
    }
    if (!frases.length) continue;
    const parte = frases.join(', ');
    if (!s) s = parte;
    else s += (parte.startsWith('e ') ? ' ' : '; ') + parte;
  }
  return s;
}

export interface Composicao {
  roteiro: Roteiro;
  resp: Readonly<Respostas>;
  /** Block ids already placed in this case; the new ones are added to it. */
  vistos: Set<string>;
  /** The heading of an addition; absent for the main composition. */
  adicao?: string;
}

/**
 * The opening (or the addition's heading), then every block whose condition holds, once per case,
 * with its heading when it changes. In an addition an urgent block is placed again: a second
 * "it got worse" is a new emergency, not something already said.
 */
export function compor({ roteiro, resp, vistos, adicao }: Composicao): Seg[] {
  const segs: Seg[] = [];
  const emAdicao = adicao !== undefined;
  if (emAdicao) segs.push({ k: 'h', t: adicao });
  else {
    const r = resumo(roteiro, resp);
    segs.push({ k: 'p', t: (roteiro.intro ?? INTRO_PADRAO).replace('{r}', () => r), tipo: 'nenhum' });
  }
  const inicio = segs.length;
  let ultimo = '';
  for (const b of emAdicao ? roteiro.extras.blocos : roteiro.blocos) {
    if (vistos.has(b.id) && !(emAdicao && b.urg)) continue;
    if (!cond(b.se, resp)) continue;
    vistos.add(b.id);
    if (b.s && b.s !== ultimo) {
      segs.push({ k: 'h', t: b.s });
      ultimo = b.s;
    }
    const p: Seg = { k: 'p', t: b.f, urg: !!b.urg };
    if (b.refs) p.refs = b.refs;
    if (b.tipo) p.tipo = b.tipo;
    segs.push(p);
  }
  if (emAdicao && segs.length === inicio) segs.push({ k: 'p', t: roteiro.vazio ?? VAZIO_PADRAO, tipo: 'nenhum' });
  return segs;
}
