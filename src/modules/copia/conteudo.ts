// What a backup carries: every kind of record of the store, each under its name as JSON text (the
// form earlier versions kept their keys in), and the imported municipal laws. Here the content is
// read back with every record's shape checked, summed up for the user, and merged with (or set in
// place of) what this device holds.
import { chaveCopia, eNumero, eObjeto, eTexto } from '../../comum/lista';
import { LISTAS, UNICOS, ler, lerUnico, valida, type Tipo as TipoLoja } from '../../comum/loja';
import { idDiario } from '../../comum/migrar';
import type { Lei } from '../../data/tipos';
import { planoPreenchido as planoCheio, type Plano as PlanoCuidado } from '../cuidar/diario';
import { eLeiMunicipal } from '../municipal/registro';

import { PRE, PRE_FASE } from './proprias';

export { PRE, PRE_FASE };
export const ACEITE = 'aceite';
// The kinds by the names the store gives them; each record is checked by the check its module registered there.
const LISTA_CASOS = 'casos';
const LISTA_DOCS = 'docs';
const LISTA_APOIO = 'apoio';
const DIARIO = 'diario';
const PLANO = 'plano';
const USO = 'apoio.uso';
const FERIADOS = 'feriados';
const PROPRIAS = new Set([PRE, PRE_FASE]);

/** The decrypted content: key names without the prefix, values as stored. */
export interface Conteudo {
  chaves: Record<string, string>;
  municipais: Lei[];
}

/** Every kind the store holds, as the JSON text a backup carries; empty kinds are left out. Read after the store is loaded. */
export function lerChaves(): Record<string, string> {
  const saida: Record<string, string> = {};
  for (const tipo of LISTAS) {
    const itens = ler(tipo).itens;
    if (itens.length) saida[tipo] = JSON.stringify(tipo === DIARIO ? [...(itens as { em: number }[])].sort((x, y) => x.em - y.em) : itens);
  }
  for (const tipo of UNICOS) {
    const v = lerUnico(tipo).valor;
    if (v !== null && v !== undefined) saida[tipo] = JSON.stringify(v);
  }
  return saida;
}

// ---- record shapes: what the merge and the screens rely on ----
// Every record of the app is checked by its own module's check.

function leiLegivel(x: unknown): x is Lei {
  try {
    return eLeiMunicipal(x);
  } catch {
    return false;
  }
}

type Tipo = 'lista-id' | 'lista' | 'objeto';

interface Conhecida {
  tipo: Tipo;
  valida: (x: unknown) => boolean;
}

/** The records of the app, by key, from the store's list of kinds; any other key travels as it is stored. */
export const CONHECIDAS: Readonly<Record<string, Conhecida>> = Object.fromEntries([
  ...LISTAS.map((t): [string, Conhecida] => [
    t,
    // A diary line of an earlier version has no id yet: it is checked with the one it will get.
    t === DIARIO
      ? { tipo: 'lista', valida: (x) => eObjeto(x) && valida(t, typeof x.id === 'string' ? x : { ...x, id: idDiario(x) }) }
      : { tipo: 'lista-id', valida: (x) => valida(t as TipoLoja, x) },
  ]),
  ...UNICOS.map((t): [string, Conhecida] => [t, { tipo: 'objeto', valida: (x) => valida(t as TipoLoja, x) }]),
]);

const conhecida = (nome: string): Conhecida | undefined => (Object.hasOwn(CONHECIDAS, nome) ? CONHECIDAS[nome] : undefined);

/** A key read back: the checked value of a known record, or the stored text of any other key. */
export type Entrada = { v: unknown } | { cru: string };

export interface Dados {
  chaves: Map<string, Entrada>;
  leis: Lei[];
  /** Records left out because their shape was wrong. */
  descartados: number;
}

/** A list by id keeps one record per id: the one changed last. */
function unicosPorId<T extends { id: string; atualizado: number }>(lista: T[]): T[] {
  return juntarPorId([], lista);
}

/** Reads one stored text through its shape check; `null` when nothing of it can be used. */
function interpretarChave(nome: string, texto: string): { entrada: Entrada | null; descartados: number } {
  const c = conhecida(nome);
  if (!c) return { entrada: { cru: texto }, descartados: 0 };
  let v: unknown;
  try {
    v = JSON.parse(texto);
  } catch {
    return { entrada: null, descartados: 1 };
  }
  if (c.tipo === 'objeto') return c.valida(v) ? { entrada: { v }, descartados: 0 } : { entrada: null, descartados: 1 };
  if (!Array.isArray(v)) return { entrada: null, descartados: 1 };
  const bons = v.filter((x) => {
    try {
      return c.valida(x);
    } catch {
      return false;
    }
  });
  const lista = c.tipo === 'lista-id' ? unicosPorId(bons as { id: string; atualizado: number }[]) : bons;
  return { entrada: { v: lista }, descartados: v.length - bons.length };
}

/** Checks every key and every law of a content; damaged parts are counted and left out. */
export function interpretar(c: Conteudo): Dados {
  const chaves = new Map<string, Entrada>();
  let descartados = 0;
  for (const [nome, texto] of Object.entries(c.chaves)) {
    if (PROPRIAS.has(nome)) continue;
    const r = interpretarChave(nome, texto);
    descartados += r.descartados;
    if (r.entrada) chaves.set(nome, r.entrada);
  }
  // Checked as the library checks what it reads from the store, but left as stored; a repeated id counts as damaged.
  const vistos = new Set<string>();
  const leis: Lei[] = [];
  for (const l of c.municipais) {
    if (leiLegivel(l) && !vistos.has(l.id)) {
      vistos.add(l.id);
      leis.push(l);
    } else descartados++;
  }
  return { chaves, leis, descartados };
}

/** The decrypted bytes' JSON as a content; anything else is a damaged file. */
export function conteudoDe(v: unknown): Conteudo | null {
  if (!eObjeto(v) || !eObjeto(v.chaves) || !Array.isArray(v.municipais)) return null;
  if (!Object.values(v.chaves).every(eTexto)) return null;
  return { chaves: v.chaves as Record<string, string>, municipais: v.municipais as Lei[] };
}

// ---- what the user is shown ----

const n = (x: number): string => x.toLocaleString('pt-BR');
const plural = (x: number, um: string, varios: string): string => (x === 1 ? `1 ${um}` : `${n(x)} ${varios}`);
const valorDe = (d: Dados, nome: string): unknown => {
  const e = d.chaves.get(nome);
  return e && 'v' in e ? e.v : undefined;
};
const tamanho = (v: unknown): number => (Array.isArray(v) ? v.length : 0);

function perfilPreenchido(v: unknown): boolean {
  return eObjeto(v) && Object.values(v).some((x) => eTexto(x) && x.trim() !== '');
}
function planoPreenchido(v: unknown): boolean {
  return valida('plano', v) && planoCheio(v as PlanoCuidado);
}

/** "perfil, 12 casos, 4 documentos, 3 conversas, diário com 20 anotações, plano, 2 leis municipais"; empty when there is nothing. */
export function resumo(d: Dados): string {
  const partes: string[] = [];
  if (perfilPreenchido(valorDe(d, 'perfil'))) partes.push('perfil');
  const casos = tamanho(valorDe(d, LISTA_CASOS));
  const docs = tamanho(valorDe(d, LISTA_DOCS));
  const conversas = tamanho(valorDe(d, LISTA_APOIO));
  const anotacoes = tamanho(valorDe(d, DIARIO));
  if (casos) partes.push(plural(casos, 'caso', 'casos'));
  if (docs) partes.push(plural(docs, 'documento', 'documentos'));
  if (conversas) partes.push(plural(conversas, 'conversa', 'conversas'));
  if (anotacoes) partes.push(`diário com ${plural(anotacoes, 'anotação', 'anotações')}`);
  if (planoPreenchido(valorDe(d, PLANO))) partes.push('plano');
  if (d.leis.length) partes.push(plural(d.leis.length, 'lei municipal', 'leis municipais'));
  const rede = tamanho(valorDe(d, 'rede'));
  if (rede) partes.push(plural(rede, 'serviço da rede do município', 'serviços da rede do município'));
  return partes.join(', ');
}

/** Whether the content holds anything of the user's beyond the consent record. */
export function temDados(d: Dados): boolean {
  return d.leis.length > 0 || [...d.chaves.keys()].some((k) => k !== ACEITE);
}

// ---- merging ----

/** By id: records only on one side are kept; on both, the later `atualizado` wins (a tie keeps this device's). */
export function juntarPorId<T extends { id: string; atualizado: number }>(aqui: readonly T[], copia: readonly T[]): T[] {
  const saida = [...aqui];
  const pos = new Map<string, number>();
  saida.forEach((r, i) => pos.set(r.id, i));
  for (const r of copia) {
    const i = pos.get(r.id);
    if (i === undefined) {
      pos.set(r.id, saida.length);
      saida.push(r);
    } else if (r.atualizado > saida[i].atualizado) saida[i] = r;
  }
  return saida;
}

/** Lists without ids: joined, each record once. */
export function juntarSemId<T>(aqui: readonly T[], copia: readonly T[], chave: (r: T) => string = (r) => JSON.stringify(r)): T[] {
  const vistos = new Set(aqui.map(chave));
  const saida = [...aqui];
  for (const r of copia) {
    const k = chave(r);
    if (!vistos.has(k)) {
      vistos.add(k);
      saida.push(r);
    }
  }
  return saida;
}

type Registro = Record<string, unknown>;

const momentoAceite = (v: unknown): number => (eObjeto(v) && eObjeto(v.termos) && eNumero(v.termos.em) ? v.termos.em : -Infinity);

/** Merges one known record of this device with the backup's. */
function juntarConhecida(nome: string, aqui: unknown, copia: unknown): unknown {
  const c = CONHECIDAS[nome];
  if (c.tipo === 'lista-id') return juntarPorId(aqui as { id: string; atualizado: number }[], copia as { id: string; atualizado: number }[]);
  if (nome === DIARIO) {
    // The same line with or without the id later versions give it counts once; oldest first.
    return juntarSemId(aqui as Registro[], copia as Registro[], (r) => JSON.stringify([r.em, r.a, r.b, r.c])).sort((x, y) => (x.em as number) - (y.em as number));
  }
  if (c.tipo === 'lista') return juntarSemId(aqui as unknown[], copia as unknown[]);
  if (nome === 'perfil') return perfilPreenchido(aqui) ? aqui : copia;
  if (nome === PLANO) {
    const a = aqui as PlanoCuidado;
    const b = copia as PlanoCuidado;
    const m: PlanoCuidado = { ...b, ...a, itens: juntarSemId(a.itens, b.itens), outro: a.outro.trim() ? a.outro : b.outro };
    // A text of this device wins when it is filled; people and services are joined, each once.
    for (const k of ['sinais', 'passar'] as const) {
      const v = a[k]?.trim() ? a[k] : b[k];
      if (v !== undefined) m[k] = v;
    }
    for (const k of ['pessoas', 'servicos'] as const) if (a[k] || b[k]) m[k] = juntarSemId(a[k] ?? [], b[k] ?? []);
    return m;
  }
  if (nome === USO) {
    // The same counts may sit on both sides: the larger of the two, never their sum.
    const m: Record<string, number> = { ...(copia as Record<string, number>) };
    for (const [k, x] of Object.entries(aqui as Record<string, number>)) m[k] = Math.max(x, m[k] ?? 0);
    return m;
  }
  if (nome === ACEITE) return momentoAceite(copia) > momentoAceite(aqui) ? copia : aqui;
  if (nome === FERIADOS) {
    // A holiday on one side only is kept; the same day keeps this device's name.
    const a = (aqui as { lista: { data: string }[] }).lista;
    return { ...(aqui as Registro), lista: juntarSemId(a, (copia as { lista: { data: string }[] }).lista, (f) => f.data) };
  }
  return aqui;
}

export type Modo = 'juntar' | 'substituir';

/** What a restore writes: key names without the prefix (null removes the key), and the laws. */
export interface Plano {
  chaves: Map<string, string | null>;
  poe: Lei[];
  tira: string[];
  /** The ids of the municipal laws once the restore is done. */
  leisFinais: string[];
}

const texto = (e: Entrada): string => ('cru' in e ? e.cru : JSON.stringify(e.v));

/** A free backup key for damaged content found on this device, as the stored lists name it. */
function chaveLivre(nome: string, atual: Record<string, string>, ocupadas: Map<string, string | null>, agora: number): string {
  const base = chaveCopia(nome);
  if (!(base in atual) && !ocupadas.has(base)) return base;
  return base + '.' + agora.toString(36);
}

/**
 * The writes that bring this device to the chosen result. "juntar" merges key by key; "substituir"
 * leaves only what the backup holds. The consent record keeps the later acceptance either way.
 */
export function planejar(modo: Modo, copia: Dados, atual: Record<string, string>, leisAtuais: readonly Lei[], agora = Date.now()): Plano {
  const aqui = interpretar({ chaves: atual, municipais: [] });
  const final = new Map<string, string | null>();

  if (modo === 'substituir') {
    for (const nome of Object.keys(atual)) if (nome !== ACEITE) final.set(nome, null);
    for (const [nome, e] of copia.chaves) if (nome !== ACEITE) final.set(nome, texto(e));
  } else {
    for (const [nome, e] of copia.chaves) {
      if (nome === ACEITE) continue;
      const a = aqui.chaves.get(nome);
      if (conhecida(nome) && 'v' in e) {
        if (a && 'v' in a) {
          // Records of this device that the merged write would drop are kept under the list's backup key.
          if (interpretarChave(nome, atual[nome]).descartados > 0) final.set(chaveLivre(nome, atual, final, agora), atual[nome]);
          final.set(nome, JSON.stringify(juntarConhecida(nome, a.v, e.v)));
        } else {
          if (nome in atual) final.set(chaveLivre(nome, atual, final, agora), atual[nome]);
          final.set(nome, JSON.stringify(e.v));
        }
      } else if (!(nome in atual)) {
        final.set(nome, texto(e));
      } else if ('cru' in e) {
        // An unknown key: lists are joined without duplicates, anything else stays as it is here.
        const unido = juntarCrus(atual[nome], e.cru);
        if (unido !== null) final.set(nome, unido);
      }
    }
  }
  const aceiteCopia = copia.chaves.get(ACEITE);
  if (aceiteCopia && 'v' in aceiteCopia) {
    const a = aqui.chaves.get(ACEITE);
    const escolhido = juntarConhecida(ACEITE, a && 'v' in a ? a.v : undefined, aceiteCopia.v);
    if (escolhido === aceiteCopia.v) final.set(ACEITE, JSON.stringify(aceiteCopia.v));
  }

  // Only what changes is written.
  for (const [nome, v] of [...final]) if ((atual[nome] ?? null) === v) final.delete(nome);

  const idsAqui = new Set(leisAtuais.map((l) => l.id));
  const idsCopia = new Set(copia.leis.map((l) => l.id));
  if (modo === 'substituir') {
    return { chaves: final, poe: [...copia.leis], tira: [...idsAqui].filter((id) => !idsCopia.has(id)), leisFinais: [...idsCopia] };
  }
  // A law damaged here gives way to the backup's readable copy under the same id.
  const legiveisAqui = new Set(leisAtuais.filter(leiLegivel).map((l) => l.id));
  const novas = copia.leis.filter((l) => !legiveisAqui.has(l.id));
  return { chaves: final, poe: novas, tira: [], leisFinais: [...new Set([...idsAqui, ...novas.map((l) => l.id)])] };
}

function juntarCrus(aqui: string, copia: string): string | null {
  try {
    const a: unknown = JSON.parse(aqui);
    const b: unknown = JSON.parse(copia);
    if (Array.isArray(a) && Array.isArray(b)) return JSON.stringify(juntarSemId(a, b));
  } catch {
    /* not JSON: this device's text stays */
  }
  return null;
}
