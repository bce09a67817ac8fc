// The backup travels as a one-page PDF written by the app's own writer, which says what the
// file is and how to restore it, with the envelope as an embedded file. Reading it back goes
// through the app's PDF reader, in the same worker, with the same limits, as the municipal import.
import { gerar, type ItemPdf } from '../pdf/escrever';
import { bytesDoArquivo as bytesDoPdf, leitor } from '../municipal/leitor';
import { ErroLeitura } from '../municipal/mensagens';
import type { AnexoPdf } from '../municipal/protocolo';
import { ErroCopia } from './erros';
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

/** The picked file's bytes; an empty file, one over the reader's limit or one that cannot be read is refused. */
export async function bytesDoArquivo(arquivo: Blob): Promise<Uint8Array> {
  try {
    return await bytesDoPdf(arquivo);
  } catch (e) {
    throw daLeitura(e);
  }
}

/** A failure of the PDF reader that says nothing about whether the file was a backup. */
function daLeitura(e: unknown): ErroCopia {
  if (e instanceof ErroLeitura && e.tipo !== 'leitor') return new ErroCopia('leitura', { cause: e, mensagem: e.message });
  return new ErroCopia('leitor', { cause: e });
}

/** A PDF says so in its first kilobyte. */
export function ePdf(b: Uint8Array): boolean {
  const inicio = String.fromCharCode(...b.subarray(0, 1024));
  return inicio.includes('%PDF-');
}

const MARCA = `"formato":"${FORMATO}"`;
/** How the catalog, the file's first object, names the attachment. */
const MARCA_CATALOGO = `/EmbeddedFiles << /Names [(${NOME_ANEXO})`;

/** How many times `marca` occurs in `s`. */
function vezes(s: string, marca: string): number {
  let n = 0;
  for (let i = s.indexOf(marca); i !== -1; i = s.indexOf(marca, i + marca.length)) n++;
  return n;
}

/** Reads the files embedded in a PDF: the reader's worker, or another reader in tests. */
export type LerAnexos = (bytes: Uint8Array) => Promise<AnexoPdf[]>;

/**
 * The envelope text carried by a backup PDF, or the reason there is none. A file holding more than
 * one envelope (two attachments, or an older one left in the file under a later update that the
 * reader no longer lists) is refused: there is no telling which of them the user made.
 */
export async function lerAnexo(bytes: Uint8Array, ler: LerAnexos = (b) => leitor.anexos(b)): Promise<string> {
  if (!ePdf(bytes)) throw new ErroCopia('nao-pdf');
  // The app writes its attachment uncompressed: the raw file shows every envelope written that way.
  const cru = new TextDecoder('latin1').decode(bytes);
  if (vezes(cru, MARCA) > 1) throw new ErroCopia('duas');
  const marcado = cru.includes(MARCA_CATALOGO) || cru.includes(MARCA);
  const semAnexo = (e?: unknown): ErroCopia => new ErroCopia(marcado ? 'danificado' : 'sem-anexo', { cause: e });
  let anexos: AnexoPdf[];
  try {
    // The worker takes over the bytes it is sent; these stay here to tell a damaged backup from another PDF.
    anexos = await ler(bytes.slice());
  } catch (e) {
    // A file the reader cannot open, or opens only with a password, is no backup of ours.
    if (e instanceof ErroLeitura && e.tipo === 'arquivo') throw semAnexo(e);
    throw daLeitura(e);
  }
  const envelopes: string[] = [];
  let marcas = 0;
  for (const { dados } of anexos) {
    const texto = new TextDecoder('utf-8').decode(dados);
    const n = vezes(texto, MARCA);
    marcas += n;
    if (n > 0 && texto.trimStart().startsWith('{')) envelopes.push(texto);
  }
  // Embedded files the reader did not list (one name given twice, or one no longer named) may hold
  // another envelope, compressed out of sight.
  const escondidos = (cru.match(/\/Type\s*\/EmbeddedFile\b/g) ?? []).length > anexos.length;
  if (marcas > 1 || (envelopes.length && escondidos)) throw new ErroCopia('duas');
  if (envelopes.length) return envelopes[0];
  throw semAnexo();
}
