// Erasing every record the app keeps on this device, except the consent record: one transaction
// over the whole store, then the databases and keys of earlier versions; only then is it said.
import { esquecerTudo } from '../../comum/esquecer';
import { modulo } from '../../comum/global';
import { apagarTudo as apagarLoja, type Contagem } from '../../comum/loja';
import { confirmar } from '../../comum/dialogo';
import { redesenharRota } from '../../comum/rota';
import { aviso } from '../../comum/aviso';

export const PERGUNTA = 'Apagar todos os dados deste aparelho?';
export const CONSEQUENCIA = 'Casos, documentos, conversas, diário, plano, perfil e leis municipais saem deste aparelho. Isto não pode ser desfeito.';
export const ESPERA_MENSAGEM = 50;

export const MSG_CHAVES = 'Não consegui apagar os dados salvos neste aparelho. Nada foi apagado. Feche e abra o app e tente de novo.';

const NOMES: [keyof Contagem, string, string][] = [
  ['casos', 'caso', 'casos'],
  ['docs', 'documento', 'documentos'],
  ['apoio', 'conversa', 'conversas'],
  ['diario', 'anotação do diário', 'anotações do diário'],
  ['rede', 'serviço da rede do município', 'serviços da rede do município'],
  ['notas', 'nota de caso', 'notas de casos'],
  ['pendencias', 'prazo acompanhado', 'prazos acompanhados'],
  ['feriados', 'lista de feriados municipais', 'lista de feriados municipais'],
  ['municipais', 'lei municipal', 'leis municipais'],
  ['perfil', 'perfil', 'perfil'],
  ['plano', 'plano de autocuidado', 'plano de autocuidado'],
  ['aparte', 'registro danificado guardado à parte', 'registros danificados guardados à parte'],
  ['rascunhos', 'rascunho', 'rascunhos'],
];

/** "Pronto. Dados apagados: 3 casos, 1 documento e perfil." — what went, by kind. */
export function mensagemPronto(c: Contagem): string {
  const partes = NOMES.filter(([k]) => (c[k] ?? 0) > 0).map(([k, um, varios]) => {
    const n = c[k] ?? 0;
    if (um === varios) return um;
    return n === 1 ? `1 ${um}` : `${n.toLocaleString('pt-BR')} ${varios}`;
  });
  if (!partes.length) return 'Pronto. Não havia dados guardados para apagar.';
  const lista = partes.length === 1 ? partes[0] : `${partes.slice(0, -1).join(', ')} e ${partes[partes.length - 1]}`;
  return `Pronto. Dados apagados: ${lista}.`;
}

interface Biblioteca {
  carregar(depois?: () => void): void;
}

let apagando = false;

export interface Ambiente {
  /** `de`: the control that asked, which gets the focus back. */
  confirmar(de?: HTMLElement): Promise<boolean>;
  mensagem(texto: string): void;
  ir(rota: string): void;
}

const NAVEGADOR: Ambiente = {
  confirmar: (de) => confirmar({ titulo: PERGUNTA, texto: CONSEQUENCIA, sim: 'Apagar tudo', perigo: true, de }),
  mensagem: aviso,
  ir: (rota) => {
    // Already there: the shell still draws the screen again from the emptied store.
    if (location.hash === '#/' + rota) redesenharRota();
    else location.hash = '#/' + rota;
  },
};

/**
 * Asks first; then empties the store in one transaction and drops the modules' in-memory states
 * (so nothing open can write an erased record back), goes home and says what went.
 */
export async function apagarTudo(amb: Ambiente = NAVEGADOR, de?: HTMLElement): Promise<boolean> {
  // Taken before the question: a second tap while it is open asks nothing.
  if (apagando) return false;
  apagando = true;
  try {
    if (!(await amb.confirmar(de))) return false;
    let texto: string;
    try {
      const contagem = await apagarLoja();
      texto = mensagemPronto(contagem);
    } catch {
      texto = MSG_CHAVES;
    }
    esquecerTudo();
    try {
      // The library lists again from the store, so it shows exactly what is left.
      modulo<Biblioteca>('DudazAzez')?.carregar();
    } catch {
      /* the built-in laws stay as they are */
    }
    amb.ir('inicio');
    await new Promise<void>((ok) =>
      setTimeout(() => {
        amb.mensagem(texto);
        ok();
      }, ESPERA_MENSAGEM),
    );
    return true;
  } finally {
    apagando = false;
  }
}
