// Every way a backup or a restore can fail, each with the message the user reads.
import { MSG_ABRIR_ARQUIVO, MSG_LEITOR_QUEBRADO } from '../municipal/mensagens';
import { motivoDe } from '../../comum/guardar';
import { ErroBanco } from '../municipal/banco';

export type TipoErro =
  | 'cripto'
  | 'grande'
  | 'leitura'
  | 'nao-pdf'
  | 'sem-anexo'
  | 'leitor'
  | 'danificado'
  | 'alheio'
  | 'versao'
  | 'duas'
  | 'vazia'
  | 'senha'
  | 'senha-fraca'
  | 'espaco'
  | 'gravar'
  | 'desfazer'
  | 'leis-ler';

export const MENSAGENS: Readonly<Record<TipoErro, string>> = {
  cripto: 'Este aparelho não oferece a criptografia de que a cópia precisa. Atualize o navegador do sistema (WebView) e tente de novo.',
  grande: 'O conteúdo desta cópia passa do limite do app e não pode ser aberto neste aparelho.',
  // The PDF reader says what stopped it (an empty file, one too large, a limit passed).
  leitura: MSG_ABRIR_ARQUIVO,
  'nao-pdf': 'Este arquivo não é um PDF. Escolha o PDF da cópia de segurança feito pelo Varid Urivero.',
  'sem-anexo': 'Este PDF não é uma cópia de segurança do app.',
  leitor: MSG_LEITOR_QUEBRADO,
  danificado: 'O arquivo da cópia está danificado ou incompleto. Use outra cópia ou o arquivo original, sem alterações.',
  alheio: 'O arquivo da cópia está danificado ou não foi feito pelo Varid Urivero. Use outra cópia feita pelo app, ou o arquivo original, sem alterações.',
  versao: 'Esta cópia foi feita por uma versão mais nova do Varid Urivero. Atualize o app e tente de novo.',
  duas: 'Este arquivo tem mais de uma cópia de segurança dentro dele, e o app não tem como saber qual é a sua. Nada foi alterado. Use o arquivo original feito pelo app, sem alterações.',
  vazia: 'Esta cópia não tem dados para restaurar. Nada foi alterado neste aparelho.',
  senha: 'Senha incorreta ou arquivo alterado.',
  'senha-fraca': 'Esta senha é fácil de adivinhar. Escolha outra, de preferência uma frase que só você conheça.',
  espaco: 'A cópia não cabe no espaço livre do app neste aparelho. Nada foi alterado. Libere espaço e tente de novo.',
  gravar: 'Não consegui gravar a cópia neste aparelho. Tudo voltou a ser como antes.',
  desfazer: 'Não consegui gravar a cópia, e parte dos dados ainda não voltou ao que era. Feche e abra o app: ele termina de desfazer a restauração.',
  'leis-ler': 'Não consegui ler as leis municipais deste aparelho. A cópia não foi feita.',
};

export class ErroCopia extends Error {
  /** `mensagem` replaces the kind's own text, for a failure the PDF reader has already worded. */
  constructor(readonly tipo: TipoErro, options?: { cause?: unknown; mensagem?: string }) {
    super(options?.mensagem ?? MENSAGENS[tipo], options);
    this.name = 'ErroCopia';
  }
}

/** A storage that said it is full, in the forms browsers use, or the laws' database that did. */
export const eCotaCheia = (e: unknown): boolean => motivoDe(e) === 'cheio' || (e instanceof ErroBanco && e.tipo === 'espaco');

/** The message for any failure: ours as they are, anything else as a failed write. */
export function mensagemDe(e: unknown, padrao: TipoErro): string {
  return e instanceof ErroCopia ? e.message : MENSAGENS[padrao];
}
