// The answers a reiteration letter starts with, taken from the letter it follows up: the same
// addressee and child, the earlier letter's number and date, and its request in its own words.
import { MODELOS_DOC, SITREFS, type Respostas } from '../../data/modelos';
import { dataBR, hojeISO } from '../../comum/texto';
import { montarT } from '../relatorios/modelo';
import type { DocSalvo } from '../relatorios/docs';
import { criadoEm } from './registros';

const txt = (v: Respostas | undefined, k: string): string => {
  const r = v && Object.prototype.hasOwnProperty.call(v, k) ? v[k] : undefined;
  return r && r.k === 't' ? r.txt.trim() : '';
};

const LETRAS = 'abcdefghijklmnopqrstuvwxyz';

/** One request as it is; several as the lettered list the letters use ("a) ...;", the last with a full stop). */
function emLista(itens: readonly string[]): string {
  const l = itens.map((x) => x.trim().replace(/[\s.;,]+$/, '')).filter(Boolean);
  if (l.length <= 1) return l[0] ?? '';
  return l.map((x, i) => `${LETRAS[i] ?? '-'}) ${x}${i === l.length - 1 ? '.' : ';'}`).join('\n');
}

/** What the earlier letter asked, from its answers; empty when they do not say. */
export function pedidoDe(d: DocSalvo): string {
  const m = MODELOS_DOC.lista.find((x) => x.id === d.modelo);
  if (!m || !d.v) return '';
  if (d.modelo === 'requisicao-certidao') {
    const nome = txt(d.v, 'nome');
    return nome ? `a certidão de nascimento de ${nome}` : 'a certidão de nascimento requisitada';
  }
  const q = m.campos.find((c) => c.t === 'pedido');
  if (!q) return '';
  if (q.tipo === 'txt') return txt(d.v, 'pedido');
  try {
    return emLista(montarT(m, d.v, {}, SITREFS).lista('pedido'));
  } catch {
    return '';
  }
}

export function respostasDaReiteracao(d: DocSalvo): Respostas {
  const v: Respostas = {};
  const t = (k: string, s: string): void => void (s && (v[k] = { k: 't', txt: s }));
  const dia = hojeISO(new Date(criadoEm(d)));
  t('dest', txt(d.v, 'dest'));
  const num = txt(d.v, 'num');
  // The letters number themselves "Nº 045/2026", the year being the one they were written in.
  t('anterior', num ? (num.includes('/') ? num : `${num}/${dia.slice(0, 4)}`) : '');
  t('data', dataBR(dia));
  t('cri', d.modelo === 'requisicao-certidao' ? '' : txt(d.v, 'cri'));
  t('pedido', pedidoDe(d));
  return v;
}
