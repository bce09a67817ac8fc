// Writing a restore all-or-nothing. Before the first write, everything this device keeps under
// "zivez." is copied, compressed, to the pre-restore key; then the keys are written; then the
// municipal laws change in one transaction of their own; only then is the copy released. A
// failed write puts every key back. If the app dies half-way, the next start finishes the job:
// it puts the keys back, or releases the copy when the laws' transaction had already committed.
import { armazenamento, PREFIXO } from '../../comum/guardar';
import type { Lei } from '../../data/tipos';
import { base64, comprime, comprimir, deBase64, descomprimir, deUtf8, utf8 } from './bytes';
import { ErroCopia, eCotaCheia } from './erros';
import { lerChaves, PRE, PRE_FASE, type Plano } from './conteudo';

export interface LojaLeis {
  listar(): Promise<Lei[]>;
  trocar(poe: readonly Lei[], tira: readonly string[]): Promise<void>;
}

interface CopiaPrevia {
  v: 1;
  em: number;
  /** The ids of the municipal laws the restore leaves: once the store holds them, the restore is done. */
  leis: string[];
  z: 'gzip' | 'nenhuma';
  dados: string;
}

const FASE_LEIS = 'leis';

async function empacotar(chaves: Record<string, string>, leis: string[], agora: number): Promise<string> {
  const bruto = utf8(JSON.stringify(chaves));
  const z = comprime() ? 'gzip' : 'nenhuma';
  const dados = base64(z === 'gzip' ? await comprimir(bruto) : bruto);
  const c: CopiaPrevia = { v: 1, em: agora, leis, z, dados };
  return JSON.stringify(c);
}

async function desempacotar(texto: string): Promise<{ chaves: Record<string, string>; leis: string[] } | null> {
  try {
    const c = JSON.parse(texto) as CopiaPrevia;
    if (c?.v !== 1 || !Array.isArray(c.leis) || typeof c.dados !== 'string') return null;
    const b = deBase64(c.dados);
    const chaves = JSON.parse(deUtf8(c.z === 'gzip' ? await descomprimir(b) : b)) as Record<string, string>;
    if (!chaves || typeof chaves !== 'object' || !Object.values(chaves).every((v) => typeof v === 'string')) return null;
    return { chaves, leis: c.leis.filter((x): x is string => typeof x === 'string') };
  } catch {
    return null;
  }
}

/** Brings every key (the restore's own aside) back to the copy; true when all of them made it. */
function voltar(a: Storage, antes: Record<string, string>): boolean {
  let ok = true;
  const agora = lerChaves(a);
  // Removals first: they free the room the old values need.
  for (const nome of Object.keys(agora)) {
    if (nome in antes) continue;
    try {
      a.removeItem(PREFIXO + nome);
    } catch {
      ok = false;
    }
  }
  for (const [nome, v] of Object.entries(antes)) {
    if (agora[nome] === v) continue;
    try {
      a.setItem(PREFIXO + nome, v);
    } catch {
      ok = false;
    }
  }
  return ok;
}

function soltar(a: Storage): void {
  try {
    a.removeItem(PREFIXO + PRE_FASE);
    a.removeItem(PREFIXO + PRE);
  } catch {
    /* the next start finds the copy and sees that the restore was complete */
  }
}

const falha = (e: unknown): ErroCopia => new ErroCopia(eCotaCheia(e) ? 'espaco' : 'gravar', { cause: e });

let recuperacao: Promise<unknown> = Promise.resolve();

/** Writes the plan; fails with the reason after putting everything back. */
export async function aplicar(plano: Plano, loja: LojaLeis, agora = Date.now()): Promise<void> {
  await recuperacao.catch(() => undefined);
  const a = armazenamento();
  if (!a) throw new ErroCopia('gravar');
  // A copy still here holds what an earlier restore could not put back: it is never written over.
  let pendente: boolean;
  try {
    pendente = a.getItem(PREFIXO + PRE) !== null;
  } catch (e) {
    throw falha(e);
  }
  if (pendente) throw new ErroCopia('desfazer');
  const antes = lerChaves(a);
  const pre = await empacotar(antes, plano.leisFinais, agora);
  try {
    a.setItem(PREFIXO + PRE, pre);
  } catch (e) {
    // Nothing was written: no room even for the copy of what is here.
    throw falha(e);
  }
  const desfazer = (e: unknown): ErroCopia => {
    // Undoing: should the keys not all go back, the next start must undo too, never take the restore for done.
    try {
      a.removeItem(PREFIXO + PRE_FASE);
    } catch {
      /* left, as the rest, to the next start */
    }
    if (!voltar(a, antes)) return new ErroCopia('desfazer', { cause: e });
    soltar(a);
    return falha(e);
  };
  try {
    const escritas = [...plano.chaves].sort(([, x], [, y]) => Number(x !== null) - Number(y !== null));
    for (const [nome, v] of escritas) {
      if (v === null) a.removeItem(PREFIXO + nome);
      else a.setItem(PREFIXO + nome, v);
    }
    a.setItem(PREFIXO + PRE_FASE, FASE_LEIS);
  } catch (e) {
    throw desfazer(e);
  }
  try {
    await loja.trocar(plano.poe, plano.tira);
  } catch (e) {
    throw desfazer(e);
  }
  soltar(a);
}

export type Recuperacao = 'nada' | 'desfeita' | 'concluida' | 'pendente';

/**
 * At start-up: a pre-restore copy left behind means a restore was cut short. Before the laws'
 * phase, or when the store does not hold the laws the restore meant to leave, the keys go back
 * to the copy; otherwise the restore had finished and the copy is released.
 */
export function recuperar(loja: Pick<LojaLeis, 'listar'>): Promise<Recuperacao> {
  const p = (async (): Promise<Recuperacao> => {
    const a = armazenamento();
    let texto: string | null;
    let fase: string | null;
    try {
      texto = a?.getItem(PREFIXO + PRE) ?? null;
      fase = a?.getItem(PREFIXO + PRE_FASE) ?? null;
    } catch {
      return 'nada';
    }
    if (!a || texto === null) return 'nada';
    const copia = await desempacotar(texto);
    // An unreadable copy is left in place: nothing can be put back from it, and nothing is lost.
    if (!copia) return 'pendente';
    if (fase === FASE_LEIS) {
      let ids: string[];
      try {
        ids = (await loja.listar()).map((l) => l.id);
      } catch {
        return 'pendente';
      }
      const finais = new Set(copia.leis);
      if (ids.length === finais.size && ids.every((id) => finais.has(id))) {
        soltar(a);
        return 'concluida';
      }
    }
    if (!voltar(a, copia.chaves)) return 'pendente';
    soltar(a);
    return 'desfeita';
  })();
  recuperacao = p;
  return p;
}
