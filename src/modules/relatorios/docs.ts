// Saved documents: one stored list under "zivez.docs", in the order of their first save.
import { eNumero, eObjeto, eTexto, gravarLista, lerLista, type Leitura } from '../../comum/lista';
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
  /** The saved case the document was written from. */
  caso?: string;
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
    (x.caso === undefined || eTexto(x.caso))
  );
}

export const lerDocs = (): Leitura<DocSalvo> => lerLista(NOME_LISTA, validaDoc);
export const gravarDocs = (itens: readonly DocSalvo[]): boolean => gravarLista(NOME_LISTA, itens, validaDoc);

/** What of an editor state a save needs; `docId` gets its id once the first save is written. */
export interface Salvavel {
  v: Respostas;
  texto: string;
  docId: string | null;
  nome: string;
  caso?: string | null;
}

/** Writes the state into its record (a new one at the end on the first save); false when refused. */
export function salvarDoc(m: Pick<Modelo, 'id' | 'titulo'>, e: Salvavel, agora: () => number = Date.now): boolean {
  const l = lerDocs().itens;
  const id = e.docId ?? novoId('d', agora);
  let d = l.find((x) => x.id === id);
  if (!d) {
    d = { id, nome: '', modelo: m.id, titulo: m.titulo, texto: '', atualizado: 0 };
    l.push(d);
  }
  d.nome = e.nome || m.titulo;
  d.modelo = m.id;
  d.titulo = m.titulo;
  d.texto = e.texto;
  d.v = { ...e.v };
  if (e.caso) d.caso = e.caso;
  d.atualizado = agora();
  if (!gravarDocs(l)) return false;
  e.docId = id;
  return true;
}

/** Most recent first; equal moments keep their stored order. */
export function ordenarDocs(l: readonly DocSalvo[]): DocSalvo[] {
  return l
    .map((d, i) => [d, i] as const)
    .sort((a, b) => b[0].atualizado - a[0].atualizado || a[1] - b[1])
    .map(([d]) => d);
}
