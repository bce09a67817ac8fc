// Erasing every record the app keeps on this device, except the consent record.
import { chavesQue, PREFIXO } from '../../comum/guardar';
import { esquecerTudo } from '../../comum/esquecer';
import { modulo } from '../../comum/global';
import type { Lei } from '../../data/tipos';
import { redesenharRota } from '../../comum/rota';
import { aviso } from '../../comum/aviso';
import { confirmar } from '../../comum/dialogo';

export const CHAVE_ACEITE = PREFIXO + 'aceite';
export const PERGUNTA = 'Apagar todos os dados deste aparelho?';
export const CONSEQUENCIA = 'Perfil, casos, documentos, conversas, diário, plano e leis municipais saem deste aparelho. Isto não pode ser desfeito.';
export const ESPERA_MENSAGEM = 50;
/** A database that never answers must not leave the user waiting on the erase screen. */
export const LIMITE_MUNICIPAIS = 8000;

export const mensagemPronto = (n: number): string => `Pronto. Dados apagados (${n} registros).`;
export const MSG_MUNICIPAIS = 'As leis municipais não puderam ser removidas. Remova-as pela biblioteca, em Leis.';
export const MSG_CHAVES = 'Não consegui apagar todos os dados salvos neste aparelho. Feche e abra o app e tente de novo.';

interface LojaMunicipal {
  listar(): Promise<Lei[]>;
  remover(id: IDBValidKey): Promise<void>;
}
interface Biblioteca {
  carregar(depois?: () => void): void;
}

/** The keys under the prefix, the consent record aside. */
function chavesGuardadas(a: Storage): string[] {
  return chavesQue(a, (k) => k.startsWith(PREFIXO) && k !== CHAVE_ACEITE);
}

/** Removes every key under the prefix but the consent record; returns how many were collected. */
export function apagarChaves(): number {
  let a: Storage;
  let chaves: string[];
  try {
    a = globalThis.localStorage;
    chaves = chavesGuardadas(a);
  } catch {
    // Storage out of reach: nothing to collect.
    return 0;
  }
  for (const k of chaves) {
    try {
      a.removeItem(k);
    } catch {
      // One key that resists does not keep the others; the count is what was collected.
    }
  }
  return chaves.length;
}

/** How many keys under the prefix, the consent record aside, are still stored; null when the storage cannot be read. */
export function restantes(): number | null {
  try {
    const a = globalThis.localStorage;
    // No storage at all: nothing was ever kept.
    return a ? chavesGuardadas(a).length : 0;
  } catch {
    return null;
  }
}

/** Removes every imported law from the municipal store; true when none is left behind. */
export async function apagarMunicipais(): Promise<boolean> {
  const loja = modulo<LojaMunicipal>('ZivarUzezavodi');
  if (!loja) return true;
  try {
    const leis = await loja.listar();
    // Every key the store holds, not only the text ones a law of this version has.
    const ids = (Array.isArray(leis) ? leis : []).map((l) => (l as { id?: IDBValidKey } | null)?.id).filter((id): id is IDBValidKey => id !== undefined && id !== null);
    const r = await Promise.allSettled(ids.map((id) => loja.remover(id)));
    return r.every((x) => x.status === 'fulfilled');
  } catch {
    return false;
  } finally {
    // The library lists again from the store, so it shows exactly what is left.
    try {
      modulo<Biblioteca>('DudazAzez')?.carregar();
    } catch {
      /* the built-in laws stay as they are */
    }
  }
}

function comLimite(p: Promise<boolean>, ms: number): Promise<boolean> {
  return new Promise((ok) => {
    const t = setTimeout(() => ok(false), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        ok(v);
      },
      () => {
        clearTimeout(t);
        ok(false);
      },
    );
  });
}

let apagando = false;

export interface Ambiente {
  /** `de`: the control that asked, which gets the focus back. */
  confirmar(texto: string, de?: HTMLElement): boolean | Promise<boolean>;
  mensagem(texto: string): void;
  ir(rota: string): void;
}

const NAVEGADOR: Ambiente = {
  confirmar: (t, de) => confirmar({ titulo: t, texto: CONSEQUENCIA, sim: 'Apagar tudo', perigo: true, de }),
  mensagem: (t) => aviso(t),
  ir: (rota) => {
    // Already there: the shell still draws the screen again from the emptied storage.
    if (location.hash === '#/' + rota) redesenharRota();
    else location.hash = '#/' + rota;
  },
};

/**
 * Asks first; then removes the stored records and drops the modules' in-memory states at once
 * (so nothing open can write an erased record back), removes the municipal laws, goes home and,
 * 50 ms later, says how many records went, or what could not be erased.
 */
export async function apagarTudo(amb: Ambiente = NAVEGADOR, de?: HTMLElement): Promise<boolean> {
  if (apagando) return false;
  apagando = true;
  try {
    if (!(await amb.confirmar(PERGUNTA, de))) return false;
    const n = apagarChaves();
    esquecerTudo();
    const municipaisOk = await comLimite(apagarMunicipais(), LIMITE_MUNICIPAIS);
    // Looked at once the laws are done, so a key that resisted or came back is never reported as erased.
    const chavesOk = restantes() === 0;
    amb.ir('inicio');
    const texto = (chavesOk ? mensagemPronto(n) : MSG_CHAVES) + (municipaisOk ? '' : ' ' + MSG_MUNICIPAIS);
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
