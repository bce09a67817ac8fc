// What the municipal import tells the user when a reading or the store fails, in one place.
import { LIMITES, type Motivo } from './limites';

const milhar = (n: number): string => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** The reader itself did not load or start (its script, its worker, a missing built-in): not the file's fault. */
export const MSG_LEITOR_QUEBRADO = 'O leitor de PDF não funciona neste navegador. Atualize o navegador ou o app e tente de novo.';
export const MSG_INVALIDO = 'O arquivo não é um PDF válido ou está danificado.';
export const MSG_SENHA = 'O PDF está protegido por senha. Use um arquivo sem senha.';
export const MSG_VAZIO = 'O arquivo está vazio.';
export const MSG_ABRIR_ARQUIVO = 'Não consegui abrir o arquivo.';
export const MSG_CANCELADA = 'Leitura cancelada. Nada foi guardado.';
export const MSG_LEITOR_A_CAMINHO = 'O leitor de PDF ainda está sendo guardado neste aparelho. Até lá, ler um PDF precisa de internet.';

/** The fields the import needs, by id, as the message names them. */
export const OBRIGATORIOS: readonly [string, string][] = [
  ['mNum', 'número'],
  ['mData', 'data'],
  ['mMun', 'município'],
];

/** What is still missing, and only that: "Preencha data e município." or "Preencha número e escolha o PDF." */
export function msgFaltam(campos: readonly string[], semPdf: boolean): string {
  const lista = campos.length > 1 ? campos.slice(0, -1).join(', ') + (semPdf ? ', ' : ' e ') + campos[campos.length - 1] : campos.join('');
  if (!lista) return semPdf ? 'Escolha o PDF.' : '';
  return `Preencha ${lista}${semPdf ? ' e escolha o PDF' : ''}.`;
}

export const msgArquivoGrande = (mb: number): string => `O arquivo passa de ${mb} MB, o limite do app.`;

const GRANDE = 'Este PDF é grande demais para o app';
/** A reading stopped at one of the limits, by what was passed. */
export const MSG_GRANDE: Record<Motivo, string> = {
  paginas: `${GRANDE}: tem mais de ${milhar(LIMITES.paginas)} páginas, mais do que qualquer lei municipal.`,
  caracteres: `${GRANDE}: tem mais texto do que qualquer lei municipal.`,
  itens: `${GRANDE}: uma das páginas tem texto demais.`,
  fluxo: `${GRANDE}: o conteúdo compactado dentro dele se expande além do limite do app.`,
  anexos: `${GRANDE}: os arquivos anexados a ele passam do limite do app.`,
  tempo: `${GRANDE}: a leitura passou de ${LIMITES.segundosTotal / 60} minutos.`,
  silencio: `${GRANDE}: uma das páginas levou mais de ${LIMITES.segundosSilencio} segundos para ser lida.`,
};
export const MSG_NADA_GUARDADO = 'Nada foi guardado. Se for mesmo a lei, peça outra cópia do arquivo à prefeitura ou à Câmara.';

export type TipoFalha = 'arquivo' | 'grande' | 'leitor' | 'cancelada';

/** A reading that did not complete, with what kind of failure it was. */
export class ErroLeitura extends Error {
  constructor(
    readonly tipo: TipoFalha,
    mensagem: string,
  ) {
    super(mensagem);
    this.name = 'ErroLeitura';
  }
}

// ---- the store ----

export const MSG_SEM_BANCO = 'Este aparelho não permite guardar arquivos no app.';
export const MSG_ABRIR = 'Não consegui abrir o banco do app.';

export const MSG_SALVAR_ESPACO = 'Não consegui salvar. Verifique o espaço do aparelho.';
export const MSG_SALVAR_SEM_BANCO = 'Não consegui salvar. ' + MSG_SEM_BANCO;
export const MSG_SALVAR_FALHOU = 'Não consegui salvar. O banco do app falhou; tente de novo.';
export const MSG_REMOVER_FALHOU = 'Não consegui remover a lei. Ela continua no app; tente de novo.';

/** The library's notices about the stored laws. */
export const MSG_CARGA_SEM_BANCO = 'Este aparelho não permite guardar leis municipais no app.';
export const MSG_CARGA_FALHOU =
  'Não consegui ler as leis municipais guardadas neste aparelho. Elas não foram apagadas: tente de novo ou feche e abra o app.';
export function msgDanificadas(n: number): string {
  return n === 1
    ? 'Uma lei municipal guardada neste aparelho está danificada e ficou fora da lista. Se precisar dela, adicione o PDF de novo.'
    : `${n} leis municipais guardadas neste aparelho estão danificadas e ficaram fora da lista. Se precisar delas, adicione os PDFs de novo.`;
}

export const MSG_JA_ESTA = 'Esta lei já está no app.';
