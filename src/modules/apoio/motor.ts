// The support conversation's engine: the one conversation in memory, which question comes next,
// risk and keyword words in free text, and the composition of the answer from the script's fixed
// blocks, preferring across conversations the blocks and variants shown least so far.
import { APOIO_DATA, type BlocoApoio, type DadosApoio, type PerguntaApoio } from '../../data/apoio';
import { cond, limpar, marcar, type Respostas } from '../../comum/condicao';
import { eNumero, eObjeto } from '../../comum/lista';
import { gravarUnico, lerUnico, registrarTipo } from '../../comum/loja';
import { colapsar, grauRisco, normFala } from '../../comum/risco';
import { modulo } from '../../comum/global';

export interface Seg {
  k: 'h' | 'p';
  t: string;
}

export type Fase = 'tema' | 'perg' | 'checar' | 'resp' | 'r2' | 'crise';

export interface Rodada {
  resp: Respostas;
  edit: string | null;
  tmp: string[] | null;
}

/** A free-text answer held back while the direct risk question is on screen. */
export interface Pendente {
  q: string;
  txt: string;
  r2: boolean;
  /** Which word list it matched: the strong list or the softer one. */
  forte: boolean;
}

export interface Conversa extends Rodada {
  fase: Fase;
  tema: string | null;
  segs: Seg[];
  vistos: Record<string, true>;
  rodada: number;
  r2: Rodada;
  flags: Record<string, 1>;
  salvando: boolean;
  casoId: string | null;
  /** The `atualizado` of the stored version this conversation was read from or last wrote. */
  base?: number;
  nome: string;
  mostrados: number;
  livreTxt?: string;
  pular?: (() => void) | null;
  // Held in memory only, never saved nor exported: what the user said about their safety.
  pendente: Pendente | null;
  /** The crisis screen is open; `r2` tells which round led to it, `porSim` that the user answered "Sim". */
  crise: { r2: boolean; porSim: boolean } | null;
  /** The safety box over the answer: after "prefiro" on a risk question, or after the crisis screen. */
  alerta: 'calmo' | 'faixa' | null;
  /** A risk answer was held back in the round under way: the calm box shows over its questions and then over its answer. */
  calmo: boolean;
}

export const EXCL = ['nao', 'nenhum', 'ns'];

export const NOMES: Record<string, string> = {
  sono: 'o sono',
  culpa: 'culpa',
  medo: 'medo',
  cansaco: 'cansaço',
  choro: 'choro',
  raiva: 'irritação',
  solidao: 'solidão',
  familia: 'a família',
};

export const RODAPE =
  'Este é um espaço de apoio e autocuidado. Os textos da Zivez são fixos, escritos com antecedência e escolhidos pelas suas respostas. A Zivez não é psicóloga, não faz diagnóstico nem tratamento e não substitui um profissional de saúde mental. Esta conversa não acompanha o seu estado emocional, não segue você ao longo do tempo, não identifica todas as emergências e não chama socorro por você. Nada é enviado pela internet; se salvar, quem usar este celular poderá ler. Em risco imediato, ligue para o SAMU (192) ou vá ao pronto-socorro. O CVV (188, 24 horas, gratuito) oferece apoio emocional, mas não substitui o atendimento médico de emergência.';

export const CHAVE = 'apoio';
export const USO = 'apoio.uso';

const VAZIO: DadosApoio = {
  temas: [],
  perguntas: [],
  r2: [],
  palavras: {},
  blocos: [],
  crise: [],
  chat: '',
  checar: { pergunta: '', forte: '', suave: '', nota: '', op: [] },
  aoSim: '',
  calmo: { s: '', t: '' },
  faixa: { s: '', t: '' },
};

/** The script on the page; an empty one when its data file is missing. */
export function dados(): DadosApoio {
  return modulo<DadosApoio>('APOIO_DATA') ?? APOIO_DATA ?? VAZIO;
}

// One random source for variants, shuffles and ids, so tests can fix it.
let acaso: () => number = Math.random;
export function definirAcaso(fn?: () => number): void {
  acaso = fn ?? Math.random;
}
export const sortear = (): number => acaso();

export function novo(): Conversa {
  return {
    fase: 'tema',
    tema: null,
    resp: {},
    edit: null,
    tmp: null,
    segs: [],
    vistos: {},
    rodada: 0,
    r2: { resp: {}, edit: null, tmp: null },
    flags: {},
    salvando: false,
    casoId: null,
    nome: '',
    mostrados: 0,
    pendente: null,
    crise: null,
    alerta: null,
    calmo: false,
  };
}

export function lista(rodada2: boolean): readonly PerguntaApoio[] {
  const d = dados();
  return (rodada2 ? d.r2 : d.perguntas) ?? [];
}

const rodadaDe = (e: Conversa, rodada2: boolean): Rodada => (rodada2 ? e.r2 : e);

/**
 * Every answer of both rounds, the theme, the keyword flags as "_f_…" and "_livre"; and, held in
 * memory only: "_crise" while composing after the crisis screen, "_alerta" once a safety box is
 * up, "_marcou" when a first-round option (other than a risk answer) was chosen.
 */
export function contexto(e: Conversa): Respostas {
  const c: Respostas = { ...e.resp, ...e.r2.resp };
  if (e.tema !== null) c.tema = e.tema;
  for (const f of Object.keys(e.flags)) c['_f_' + f] = 'sim';
  if (typeof e.livreTxt === 'string' && e.livreTxt !== '') c._livre = 'sim';
  if (e.crise !== null) c._crise = 'sim';
  if (e.alerta !== null) c._alerta = e.alerta;
  if (lista(false).some((q) => q.op && !q.risco && q.tipo !== 'txt' && e.resp[q.id] !== undefined)) c._marcou = 'sim';
  return c;
}

export { normFala };

// Fragments are read as the text is, with runs of one repeated letter collapsed.
const contemAlgum = (t: string, frags: readonly string[] | undefined): boolean => (frags ?? []).some((f) => f !== '' && t.includes(colapsar(f)));

/** "forte", "suave" or null, by the concept table of the risk check. */
export const nivelRisco = (txt: unknown): 'forte' | 'suave' | null => grauRisco(txt);

/** Adds, in the script's order, the flag of every keyword list that the text touches. */
export function achar(flags: Record<string, 1>, txt: unknown): void {
  const t = normFala(txt);
  const p = dados().palavras ?? {};
  const achadas = Object.keys(p).filter((k) => contemAlgum(t, p[k]));
  for (const f of achadas) flags[f] = 1;
}

export function nomesFlags(e: Conversa): string {
  const n = Object.keys(e.flags).map((f) => NOMES[f] ?? f);
  if (n.length <= 1) return n.join('');
  return n.slice(0, -1).join(', ') + ' e ' + n[n.length - 1];
}

/** The theme's clause, then the clauses of the first-round choices that still apply. */
export function resumo(e: Conversa): string {
  const d = dados();
  const ctx = contexto(e);
  const itens: string[] = [];
  const tema = d.temas.find((t) => t[0] === e.tema);
  if (tema?.[2]) itens.push(tema[2]);
  for (const q of d.perguntas) {
    const a = e.resp[q.id];
    if (a === undefined || q.tipo === 'txt' || !cond(q.se, ctx)) continue;
    for (const v of Array.isArray(a) ? a : [a as string]) {
      const frase = q.op?.find((o) => o[0] === v)?.[2];
      if (frase) itens.push(frase);
    }
  }
  return itens.join('; ');
}

// Usage map: "block:variant" → times shown, across every conversation.
export type Uso = Record<string, number>;

const eContagem = (v: unknown): v is number => eNumero(v) && v >= 0;

export const validaUso = (x: unknown): x is Uso => eObjeto(x) && Object.values(x).every(eContagem);
registrarTipo(USO, validaUso);

/** The stored map; counts that are not counts are dropped, an unreadable map reads as empty. */
export function uso(): Uso {
  const u = lerUnico<unknown>(USO).valor ?? {};
  const limpo: Uso = {};
  if (eObjeto(u)) for (const [k, v] of Object.entries(u)) if (eContagem(v)) limpo[k] = v;
  return limpo;
}

export function usoDe(u: Uso, id: string, n: number): number {
  let s = 0;
  for (let i = 0; i < n; i++) s += u[id + ':' + i] ?? 0;
  return s;
}

/** One of the least-shown variants, at random; counted in the map. */
export function variante(b: BlocoApoio, u: Uso): string {
  if (!b.v.length) return '';
  const conta = b.v.map((_, i) => u[b.id + ':' + i] ?? 0);
  const menor = Math.min(...conta);
  const cands = conta.flatMap((c, i) => (c === menor ? [i] : []));
  const i = cands[Math.min(cands.length - 1, Math.floor(acaso() * cands.length))];
  u[b.id + ':' + i] = (u[b.id + ':' + i] ?? 0) + 1;
  return b.v[i];
}

export function embaralhar<T>(a: readonly T[]): T[] {
  return a
    .map((x) => ({ x, r: acaso() }))
    .sort((p, q) => p.r - q.r)
    .map((p) => p.x);
}

/** At most n blocks, least used first; ties fall at random. */
export function escolher(cands: readonly BlocoApoio[], n: number, u: Uso): BlocoApoio[] {
  return embaralhar(cands)
    .map((b, i) => ({ b, i, uso: usoDe(u, b.id, b.v.length) }))
    .sort((p, q) => p.uso - q.uso || p.i - q.i)
    .slice(0, n)
    .map((p) => p.b);
}

// A value no heading equals, so the first block of a continuation shows its own heading.
const SEM_TITULO = '\u0000';

/** The new segments of the first round or of a continuation; writes the usage map. */
export function compor(e: Conversa, rodada2: boolean): Seg[] {
  const d = dados();
  const u = uso();
  const ctx = contexto(e);
  const novos: Seg[] = [];
  let ultimo: string | null = null;
  const nomes = nomesFlags(e);

  const por = (b: BlocoApoio, x: string, titulo: string | null = b.s): void => {
    if (titulo && titulo !== ultimo) {
      novos.push({ k: 'h', t: titulo });
      ultimo = titulo;
    }
    const texto = x.includes('{temas}') && !nomes && b.semTemas ? b.semTemas : x.replace('{temas}', nomes);
    novos.push({ k: 'p', t: texto });
    e.vistos[b.id] = true;
  };
  const elegivel = (b: BlocoApoio): boolean => !e.vistos[b.id] && cond(b.se, ctx);

  if (!rodada2) {
    const eleg = d.blocos.filter((b) => b.g !== 'r2' && elegivel(b));
    const doGrupo = (g: string) => eleg.filter((b) => b.g === g);
    novos.push({ k: 'p', t: `Obrigada por compartilhar. Você me contou que ${resumo(e)}. Vou responder com calma, com base nas suas respostas.` });
    for (const b of escolher(doGrupo('acolh'), 1, u)) por(b, variante(b, u));
    for (const b of doGrupo('entende')) por(b, variante(b, u));
    for (const b of escolher(doGrupo('pratica'), 3, u)) por(b, variante(b, u));
    for (const b of doGrupo('prof')) por(b, variante(b, u));
    for (const b of escolher(doGrupo('fim'), 1, u)) por(b, variante(b, u));
  } else {
    novos.push({ k: 'h', t: `Continuando (${e.rodada})` });
    ultimo = SEM_TITULO;
    const eleg = d.blocos.filter((b) => b.g === 'r2' && elegivel(b));
    for (const b of eleg) {
      if (b.pool) {
        const pool = d.blocos.filter((x) => x.g === b.pool && elegivel(x));
        escolher(pool, b.n ?? 2, u).forEach((x, i) => por(x, variante(x, u), i === 0 ? b.s : null));
        e.vistos[b.id] = true;
      } else {
        por(b, variante(b, u));
      }
    }
    if (novos.length === 1) novos.push({ k: 'p', t: 'Obrigada por continuar. Se quiser, escolha outro assunto ou volte quando precisar.' });
  }
  // Only which variant shows next depends on it: a refused write changes nothing the user sees.
  void gravarUnico(USO, u);
  return novos;
}

/** The conversation as plain text, for copying. */
export function texto(e: Conversa): string {
  let s = 'Varid Urivero - Apoio ao profissional\n';
  for (const g of e.segs) s += '\n' + (g.k === 'h' ? g.t.toLocaleUpperCase('pt-BR') : g.t) + '\n';
  return s + '\n' + RODAPE + '\n';
}

// ---- What the actions do to the conversation (the screens call these, then redraw). ----

/** What an answer led to: the crisis screen, the direct risk question, or nothing special. */
export type Efeito = 'crise' | 'checar' | null;

function entrarCrise(e: Conversa, rodada2: boolean, porSim: boolean): void {
  e.fase = 'crise';
  e.crise = { r2: rodada2, porSim };
  e.pendente = null;
}

export const perguntaDe = (rodada2: boolean, id: string): PerguntaApoio | undefined => lista(rodada2).find((q) => q.id === id);

export function responder(e: Conversa, rodada2: boolean, id: string, v: string): Efeito {
  const q = perguntaDe(rodada2, id);
  if (!q || q.multi || !q.op?.some((o) => o[0] === v)) return null;
  const R = rodadaDe(e, rodada2);
  R.resp[id] = v;
  R.edit = null;
  R.tmp = null;
  if (q.risco && v === 'sim') {
    entrarCrise(e, rodada2, true);
    return 'crise';
  }
  // Not answering is not a "no": the calm box shows from here on.
  if (q.risco && v === 'prefiro') e.calmo = true;
  limpar(lista(rodada2), R.resp, () => contexto(e));
  return null;
}

export function marcarOpcao(e: Conversa, rodada2: boolean, id: string, v: string): void {
  const q = perguntaDe(rodada2, id);
  if (!q?.multi || !q.op?.some((o) => o[0] === v)) return;
  const R = rodadaDe(e, rodada2);
  const guardada = R.resp[id];
  R.tmp = marcar(R.tmp ?? (Array.isArray(guardada) ? [...guardada] : []), v, EXCL);
}

export function confirmar(e: Conversa, rodada2: boolean, id: string): void {
  const R = rodadaDe(e, rodada2);
  if (R.tmp?.length && perguntaDe(rodada2, id)) R.resp[id] = R.tmp;
  R.tmp = null;
  R.edit = null;
  limpar(lista(rodada2), R.resp, () => contexto(e));
}

export function editar(e: Conversa, rodada2: boolean, id: string): void {
  const R = rodadaDe(e, rodada2);
  R.edit = id;
  R.tmp = null;
}

/** `lerFlags` false: a text the user chose not to say more about is kept but not mined for tips. */
function guardarTexto(e: Conversa, rodada2: boolean, id: string, txt: string, lerFlags = true): void {
  const R = rodadaDe(e, rodada2);
  R.resp[id] = txt;
  R.edit = null;
  R.tmp = null;
  if (id === 'livre' || id === 'livre2') {
    e.livreTxt = txt;
    if (lerFlags) achar(e.flags, txt);
  }
  limpar(lista(rodada2), R.resp, () => contexto(e));
}

/**
 * A written (or skipped, as "") free-text answer. Risk words hold it back and ask the direct
 * question first: nothing is stored and no flag is set until the user says it was not about them.
 */
export function responderTexto(e: Conversa, rodada2: boolean, id: string, txt: string): Efeito {
  const q = perguntaDe(rodada2, id);
  if (!q || q.tipo !== 'txt') return null;
  const grau = nivelRisco(txt);
  if (grau) {
    e.pendente = { q: id, txt, r2: rodada2, forte: grau === 'forte' };
    e.fase = 'checar';
    return 'checar';
  }
  guardarTexto(e, rodada2, id, txt);
  return null;
}

/**
 * The answer to the direct question: "nao" goes on with the text kept; "sim" opens the crisis
 * screen; "prefiro" opens it after strong words, and after softer ones goes on under the calm box.
 */
export function resolverChecagem(e: Conversa, v: string): Efeito {
  const p = e.pendente;
  if (!p || e.fase !== 'checar') return null;
  const seguir = (lerFlags: boolean): Efeito => {
    e.pendente = null;
    e.fase = p.r2 ? 'r2' : 'perg';
    guardarTexto(e, p.r2, p.q, p.txt, lerFlags);
    return null;
  };
  if (v === 'nao') return seguir(true);
  if (v === 'sim' || (v === 'prefiro' && p.forte)) {
    entrarCrise(e, p.r2, v === 'sim');
    return 'crise';
  }
  if (v === 'prefiro') {
    e.calmo = true;
    return seguir(false);
  }
  return null;
}

const naoRespondeuRisco = (l: readonly PerguntaApoio[], r: Respostas): boolean => l.some((q) => q.risco && r[q.id] === 'prefiro');

/** "gerar": the first round's text, typed from its start; the safety box is settled before composing, so the blocks can see it. */
export function gerar(e: Conversa): void {
  e.alerta = e.crise !== null ? 'faixa' : e.calmo || naoRespondeuRisco(lista(false), e.resp) ? 'calmo' : null;
  e.calmo = false;
  e.vistos = {};
  e.rodada = 0;
  e.segs = compor(e, false);
  e.mostrados = 0;
  e.fase = 'resp';
  e.crise = null;
}

/** "r2gerar": one more round appended; only it is typed. */
export function gerarContinuacao(e: Conversa): void {
  if (e.crise !== null) e.alerta = 'faixa';
  else if (e.alerta === null && (e.calmo || naoRespondeuRisco(lista(true), e.r2.resp))) e.alerta = 'calmo';
  e.calmo = false;
  const antes = e.segs.length;
  e.rodada += 1;
  e.segs = [...e.segs, ...compor(e, true)];
  e.mostrados = antes;
  e.fase = 'resp';
  e.crise = null;
}

/** "Continuar a conversa" from the crisis screen: the text of the round that led there, under the safety box. */
export function continuarAposCrise(e: Conversa): void {
  if (e.fase !== 'crise') return;
  if (e.crise?.r2) gerarContinuacao(e);
  else gerar(e);
}

export function novaRodada(e: Conversa): void {
  e.r2 = { resp: {}, edit: null, tmp: null };
  e.fase = 'r2';
  e.calmo = false;
}
