// Saved documents: one record per document in the device's store.
import { eNumero, eObjeto, eTexto } from '../../comum/lista';
import { achar, emFila, gravar, ler, registrarTipo, remover, type Leitura, type Resultado } from '../../comum/loja';
import { novoId } from '../../comum/texto';
import type { Modelo, Respostas } from '../../data/modelos';

export interface DocSalvo {
  id: string;
  nome: string;
  modelo: string;
  titulo: string;
  texto: string;
  v?: Respostas;
  atualizado: number;
  /** The saved case the document belongs to. */
  caso?: string;
  /** When it was first saved; documents of earlier versions have only `atualizado`. */
  criado?: number;
  /** The earlier document a reiteration letter follows up. */
  reitera?: string;
}

export const NOME_LISTA = 'docs';

export function validaDoc(x: unknown): x is DocSalvo {
  return (
    eObjeto(x) &&
    eTexto(x.id) &&
    eTexto(x.nome) &&
    eTexto(x.modelo) &&
    eTexto(x.titulo) &&
    eTexto(x.texto) &&
    eNumero(x.atualizado) &&
    (x.v === undefined || x.v === null || eObjeto(x.v)) &&
    (x.caso === undefined || eTexto(x.caso)) &&
    (x.criado === undefined || eNumero(x.criado)) &&
    (x.reitera === undefined || eTexto(x.reitera))
  );
}

registrarTipo(NOME_LISTA, validaDoc);

export const lerDocs = (): Leitura<DocSalvo> => ler<DocSalvo>(NOME_LISTA);

// What follows a document's save or deletion (its deadline's pending item) hears of it here.
const aoSalvar: ((d: DocSalvo) => void)[] = [];
const aoExcluir: ((id: string) => void)[] = [];
export function depoisDeSalvar(fn: (d: DocSalvo) => void): void {
  aoSalvar.push(fn);
}
export function depoisDeExcluir(fn: (id: string) => void): void {
  aoExcluir.push(fn);
}
const avisar = <T>(fns: ((x: T) => void)[], x: T): void => {
  for (const fn of fns) {
    try {
      fn(x);
    } catch {
      /* the document is saved; what follows it catches up at its next save */
    }
  }
};

export async function excluirDoc(id: string): Promise<Resultado> {
  const r = await remover(NOME_LISTA, id);
  if (r === 'ok' || r === 'apagado') avisar(aoExcluir, id);
  return r;
}

/** Writes a stored document again as it is, with another case or none; an open editor's save then conflicts, never overwrites. */
export function religarDoc(id: string, caso: string | null, agora: () => number = Date.now): Promise<Resultado> {
  return emFila('doc:' + id, async () => {
    const antes = achar<DocSalvo>(NOME_LISTA, id);
    if (!antes) return 'apagado';
    const d: DocSalvo = { ...antes, atualizado: Math.max(agora(), antes.atualizado + 1) };
    if (caso) d.caso = caso;
    else delete d.caso;
    const r = await gravar(NOME_LISTA, d, { base: antes.atualizado });
    if (r === 'ok') avisar(aoSalvar, d);
    return r;
  });
}

/** What of an editor state a save needs; `docId` gets its id once the first save is written. */
export interface Salvavel {
  v: Respostas;
  texto: string;
  docId: string | null;
  nome: string;
  /** The `atualizado` of the stored version the editor holds; absent before the first save. */
  base?: number;
  caso?: string | null;
  /** For a reiteration made from an earlier document: that document's id. */
  reitera?: string | null;
}

/**
 * Writes the state into its record (a new one on the first save), after any earlier save of the same
 * editor; resolves once committed. A record changed or deleted elsewhere is never written over.
 */
export function salvarDoc(m: Pick<Modelo, 'id' | 'titulo'>, e: Salvavel, agora: () => number = Date.now): Promise<Resultado> {
  const novo = e.docId === null;
  const id = e.docId ?? novoId('d', agora);
  if (novo) e.docId = id;
  return emFila('doc:' + id, async () => {
    const antes = achar<DocSalvo>(NOME_LISTA, id);
    const quando = Math.max(agora(), (e.base ?? 0) + 1);
    const d: DocSalvo = { ...antes, id, nome: e.nome || m.titulo, modelo: m.id, titulo: m.titulo, texto: e.texto, v: { ...e.v }, atualizado: quando };
    if (e.caso) d.caso = e.caso;
    if (e.reitera) d.reitera = e.reitera;
    d.criado = antes?.criado ?? (antes ? antes.atualizado : quando);
    const r = await gravar(NOME_LISTA, d, { base: e.base ?? null });
    if (r === 'ok') {
      e.base = quando;
      avisar(aoSalvar, d);
    }
    else if (novo && e.docId === id && e.base === undefined) e.docId = null;
    return r;
  });
}

/** Most recent first; equal moments keep their stored order. */
export function ordenarDocs(l: readonly DocSalvo[]): DocSalvo[] {
  return l
    .map((d, i) => [d, i] as const)
    .sort((a, b) => b[0].atualizado - a[0].atualizado || a[1] - b[1])
    .map(([d]) => d);
}
