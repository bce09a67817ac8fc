// The backup travels as a one-page PDF written by the app's own writer, which says what the
// file is and how to restore it, with the envelope as an embedded file. Reading it back goes
// through the app's PDF reader, loaded on demand from the app's own files.
import { gerar, type ItemPdf } from '../pdf/escrever';
import { abrirDocumento, descartarTrabalhador, leitorPdf, type LeitorPdf } from '../municipal/extrair';
import { ErroCopia, TAM_MAX_COPIA } from './erros';
import { FORMATO, VERSAO_FORMATO } from './envelope';
import { utf8 } from './bytes';
import { quando } from './telas';

export const NOME_ANEXO = 'Varid-Urivero-copia.json';
export const RODAPE = 'Varid Urivero - uso restrito';
export const CAMINHO_RESTAURAR = 'Abra o Varid Urivero › Sobre › Restaurar cópia de segurança';

/** "Varid-Urivero-copia-AAAA-MM-DD.pdf", with the UTC date like every PDF of the app. */
export const nomeArquivo = (criado: Date): string => `Varid-Urivero-copia-${criado.toISOString().slice(0, 10)}.pdf`;

export function itensPagina(criado: Date, app: string): ItemPdf[] {
  return [
    { k: 't', t: 'Cópia de segurança do Varid Urivero' },
    { k: 'p', t: `Este arquivo é uma cópia de segurança dos dados do aplicativo Varid Urivero, feita em ${quando(criado.getTime())}.` },
    {
      k: 'p',
      t: 'Ele guarda tudo o que o app tinha no aparelho: perfil, casos, relatórios e ofícios, conversas de apoio, diário, plano de autocuidado e leis municipais. O conteúdo está criptografado com a senha escolhida por quem fez a cópia: sem essa senha, ninguém consegue lê-lo, nem o próprio aplicativo.',
    },
    { k: 'h', t: 'Como restaurar' },
    { k: 'p', t: `1. ${CAMINHO_RESTAURAR}.` },
    { k: 'p', t: '2. Escolha este arquivo e digite a senha da cópia.' },
    { k: 'p', t: '3. Confira o que a cópia contém e escolha entre juntar com o que já está no aparelho ou substituir tudo.' },
    { k: 'h', t: 'Cuidados' },
    { k: 'p', t: 'Guarde este arquivo num lugar seguro e não envie a senha junto com ele. A cópia contém dados sigilosos de crianças e adolescentes.' },
    { k: 'p', t: 'Não altere este arquivo: qualquer mudança impede a restauração.' },
    { k: 'sp' },
    { k: 'n', t: `Formato ${FORMATO}, versão ${VERSAO_FORMATO}. Feito pelo Varid Urivero ${app}.` },
  ];
}

/** The PDF of a backup: the page for people, the envelope as its attachment. */
export function montarPdf(envelope: string, criado: Date, app: string): Uint8Array<ArrayBuffer> {
  return gerar(itensPagina(criado, app), RODAPE, {
    nome: NOME_ANEXO,
    tipo: 'application/json',
    dados: utf8(envelope),
    descricao: 'Cópia de segurança criptografada do Varid Urivero',
  });
}

export async function bytesDoArquivo(arquivo: Blob): Promise<Uint8Array<ArrayBuffer>> {
  if (arquivo.size === 0) throw new ErroCopia('vazio');
  if (arquivo.size > TAM_MAX_COPIA) throw new ErroCopia('grande');
  try {
    if (typeof arquivo.arrayBuffer === 'function') return new Uint8Array(await arquivo.arrayBuffer());
    return await new Promise((ok, falha) => {
      const fr = new FileReader();
      fr.onload = () => ok(new Uint8Array(fr.result as ArrayBuffer));
      fr.onerror = () => falha(fr.error);
      fr.readAsArrayBuffer(arquivo);
    });
  } catch (e) {
    throw new ErroCopia('ler-arquivo', { cause: e });
  }
}

/** A PDF says so in its first kilobyte. */
export function ePdf(b: Uint8Array): boolean {
  const inicio = String.fromCharCode(...b.subarray(0, 1024));
  return inicio.includes('%PDF-');
}

const MARCA = `"formato":"${FORMATO}"`;
/** How the catalog, the file's first object, names the attachment. */
const MARCA_CATALOGO = `/EmbeddedFiles << /Names [(${NOME_ANEXO})`;

/** A file that names our attachment in its catalog, or holds the envelope's opening, was a backup and is now damaged. */
function temMarca(b: Uint8Array): boolean {
  const s = new TextDecoder('latin1').decode(b);
  return s.includes(MARCA_CATALOGO) || s.includes(MARCA);
}

interface Anexo {
  filename?: string;
  content?: Uint8Array | null;
}
interface DocComAnexos {
  getAttachments(): Promise<Record<string, Anexo> | null>;
}
interface Tarefa {
  promise: Promise<DocComAnexos>;
  destroy(): Promise<void>;
}

/** The envelope text carried by a backup PDF, or the reason there is none. */
export async function lerAnexo(bytes: Uint8Array, leitor: () => Promise<LeitorPdf> = leitorPdf): Promise<string> {
  if (!ePdf(bytes)) throw new ErroCopia('nao-pdf');
  let pdfjs: LeitorPdf;
  try {
    pdfjs = await leitor();
  } catch (e) {
    throw new ErroCopia('leitor', { cause: e });
  }
  const semAnexo = (e?: unknown): ErroCopia => new ErroCopia(temMarca(bytes) ? 'danificado' : 'sem-anexo', { cause: e });
  const tarefa = abrirDocumento(pdfjs, bytes) as unknown as Tarefa;
  try {
    let anexos: Record<string, Anexo> | null;
    try {
      anexos = await (await tarefa.promise).getAttachments();
    } catch (e) {
      // After a failure the worker may be broken: the next reading starts a new one.
      descartarTrabalhador(pdfjs);
      if (e && typeof e === 'object' && /worker/i.test(String((e as { message?: unknown }).message))) throw new ErroCopia('leitor', { cause: e });
      throw semAnexo(e);
    }
    const lista = Object.entries(anexos ?? {}).sort(([a], [b]) => Number(b === NOME_ANEXO) - Number(a === NOME_ANEXO));
    for (const [, anexo] of lista) {
      const c = anexo?.content;
      if (!(c instanceof Uint8Array)) continue;
      const texto = new TextDecoder('utf-8').decode(c);
      if (texto.trimStart().startsWith('{') && texto.includes(MARCA)) return texto;
    }
    throw semAnexo();
  } finally {
    tarefa.destroy().catch(() => undefined);
  }
}
