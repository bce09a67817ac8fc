// From a template, its answers and the profile to the document text: the interface object the
// compose functions read, the answer labels and the next question.
import type { Lei } from '../../data/tipos';
import type { Modelo, Opcao, Pergunta, Ref, Resposta, Respostas, T } from '../../data/modelos';
import type { Perfil } from '../../comum/perfil';
import { eObjeto, eTexto } from '../../comum/lista';
import { artigoOrdinal, existeArtigo, leiPorId } from '../fluxos/refs';

export type BuscarLei = (id: string) => Lei | undefined;

const tem = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);

/** The answer of a question, if any (never one inherited from the prototype). */
export function resposta(v: Respostas, id: string): Resposta | undefined {
  return tem(v, id) ? v[id] : undefined;
}

export function respostaValida(x: unknown): x is Resposta {
  if (!eObjeto(x)) return false;
  switch (x.k) {
    case 'o':
      return eTexto(x.val);
    case 't':
      return eTexto(x.txt) && x.txt.trim() !== '';
    case 'm':
      return Array.isArray(x.vals) && x.vals.every(eTexto) && eTexto(x.txt);
    case 'skip':
      return true;
    default:
      return false;
  }
}

const opcao = (q: Pergunta | undefined, val: string): Opcao | undefined => q?.op?.find((o) => o[0] === val);

/**
 * A stored answer as the question now takes it, or undefined when it no longer fits (an option
 * taken out, a skip of a question now required, another kind of question): it is asked again
 * instead of the text falling back to a default behind the user's back.
 */
function ajustar(q: Pergunta, a: Resposta): Resposta | undefined {
  switch (a.k) {
    case 'o':
      return q.tipo === 'op' && opcao(q, a.val) ? a : undefined;
    case 't':
      return q.tipo !== 'multi' ? a : undefined;
    case 'm': {
      if (q.tipo !== 'multi') return undefined;
      const vals = a.vals.filter((val) => opcao(q, val));
      return vals.length || a.txt.trim() || !a.vals.length ? { k: 'm', vals, txt: a.txt } : undefined;
    }
    default:
      return q.opcional ? a : undefined;
  }
}

/** The well-formed answers of a stored map; anything else is left out, and with a template, what its questions no longer take. */
export function limparRespostas(x: unknown, m?: Pick<Modelo, 'campos'>): Respostas {
  const v: Respostas = Object.create(null) as Respostas;
  if (!eObjeto(x)) return v;
  for (const k of Object.keys(x)) {
    const a = x[k];
    if (!respostaValida(a)) continue;
    const q = m?.campos.find((c) => c.t === k);
    const ok = q ? ajustar(q, a) : a;
    if (ok) v[k] = ok;
  }
  return v;
}

// Official correspondence names a law by its number; the statutes known by their initials
// (ECA, CLT, LDB…) keep them. Articles 1 to 9 take the ordinal.
function nomeDoc(buscar: BuscarLei, id: string): string {
  const lei = buscar(id);
  return !lei ? id : /^[A-Z]{2,5}$/.test(lei.curto) ? lei.curto : lei.numero || lei.curto;
}

export function rotuloDoc(buscar: BuscarLei, ref: Ref): string {
  return `${nomeDoc(buscar, String(ref[0]))}, art. ${artigoOrdinal(String(ref[1]))}`;
}

/** Article numbers in reading order: 2º before 16, 18-A before 136. */
const ordemArtigo = (a: string, b: string): number => parseInt(a, 10) - parseInt(b, 10) || a.localeCompare(b);

/**
 * The references whose article exists in the library, each law named once, in the order it first
 * appears, with its articles together: "Lei nº 14.344/2022, arts. 2º e 16; ECA, art. 136".
 */
export function rotulosEm(buscar: BuscarLei, refs: readonly Ref[]): string {
  const porLei = new Map<string, string[]>();
  for (const r of refs) {
    if (!Array.isArray(r) || !existeArtigo(buscar(String(r[0])), r[1])) continue;
    const arts = porLei.get(String(r[0])) ?? [];
    if (!arts.includes(String(r[1]))) arts.push(String(r[1]));
    porLei.set(String(r[0]), arts);
  }
  return [...porLei]
    .map(([id, arts]) => {
      const ns = [...arts].sort(ordemArtigo).map(artigoOrdinal);
      const lista = ns.length === 1 ? ns[0] : `${ns.slice(0, -1).join(', ')} e ${ns[ns.length - 1]}`;
      return `${nomeDoc(buscar, id)}, ${ns.length === 1 ? 'art.' : 'arts.'} ${lista}`;
    })
    .join('; ');
}

/** A question is asked, and its answer counts, only while its condition holds. */
export const perguntaVisivel = (q: Pergunta, v: Respostas): boolean => !q.se || q.se(v);

export function montarT(m: Modelo, v: Respostas, perfil: Perfil, sitrefs: Readonly<Record<string, readonly Ref[]>>, buscar: BuscarLei = leiPorId): T {
  const pergunta = (id: string): Pergunta | undefined => m.campos.find((c) => c.t === id);
  const r = (id: string): Resposta | undefined => {
    const q = pergunta(id);
    return q && perguntaVisivel(q, v) ? resposta(v, id) : undefined;
  };
  const sit = r('sit');
  return {
    perfil: eObjeto(perfil) ? perfil : {},
    t(id, padrao) {
      const a = r(id);
      let s = '';
      if (a?.k === 'o') {
        const o = opcao(pergunta(id), a.val);
        s = o ? o[2] || o[1] : '';
      } else if (a?.k === 't') s = a.txt;
      s = s.trim();
      return s || padrao;
    },
    lista(id) {
      const a = r(id);
      if (a?.k !== 'm') return [];
      const q = pergunta(id);
      const itens = (q?.op ?? []).filter((o) => a.vals.includes(o[0])).map((o) => o[2] || o[1]);
      const extra = a.txt.trim();
      return extra ? [...itens, extra] : itens;
    },
    sitrefs: sit?.k === 'o' && tem(sitrefs, sit.val) ? [...sitrefs[sit.val]] : [],
    rotulos: (refs) => rotulosEm(buscar, refs),
    valor(id) {
      const a = r(id);
      return a?.k === 'o' ? a.val : '';
    },
    digitado(id) {
      const a = r(id);
      return a?.k === 't' ? a.txt.trim() : '';
    },
    marcado(id, val) {
      const a = r(id);
      return a?.k === 'm' && a.vals.includes(val);
    },
  };
}

/** The lines joined; never more than one blank line in a row. */
export function juntarLinhas(linhas: readonly string[]): string {
  return linhas.join('\n').replace(/\n{3,}/g, '\n\n');
}

/** The label of an answer in the list of answered questions. */
export function rotuloResp(q: Pergunta, a: Resposta): string {
  switch (a.k) {
    case 't':
      return a.txt;
    case 'o':
      return opcao(q, a.val)?.[1] ?? '';
    case 'm': {
      const itens = a.vals.map((val) => opcao(q, val)?.[1] ?? val);
      if (a.txt.trim()) itens.push(a.txt.trim());
      return itens.length ? itens.join('; ') : '(nenhum)';
    }
    default:
      return '(pulado)';
  }
}

/** The question being changed, else the first without an answer; none when all are answered. */
export function proxima(m: Modelo, v: Respostas, edit: string | null): Pergunta | undefined {
  if (edit) {
    const q = m.campos.find((c) => c.t === edit);
    if (q) return q;
  }
  return m.campos.find((c) => perguntaVisivel(c, v) && !resposta(v, c.t));
}
