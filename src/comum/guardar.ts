// Key-value storage of small records under "zivez.". Reads never throw; writes report success.

export const PREFIXO = 'zivez.';

/** The key-value storage, or null when the browser keeps it closed (reaching it throws). */
export function armazenamento(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The storage's keys that `aceita` takes, all read before any is removed; throws as the storage does. */
export function chavesQue(a: Storage, aceita: (k: string) => boolean): string[] {
  const saida: string[] = [];
  for (let i = 0; i < a.length; i++) {
    const k = a.key(i);
    if (k !== null && aceita(k)) saida.push(k);
  }
  return saida;
}

/** Why the last refused write was refused: no room left, or storage the browser keeps closed. */
export type Motivo = 'cheio' | 'bloqueado';
let ultimoMotivo: Motivo = 'cheio';

/** A full quota has its own names across engines; anything else means the storage is closed to us. */
export function motivoDe(e: unknown): Motivo {
  const nome = e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : '';
  const codigo = e && typeof e === 'object' && 'code' in e ? Number((e as { code: unknown }).code) : 0;
  return nome === 'QuotaExceededError' || nome === 'NS_ERROR_DOM_QUOTA_REACHED' || codigo === 22 || codigo === 1014 ? 'cheio' : 'bloqueado';
}

/** Records why a write could not happen; always false, for the caller to return. */
export function recusado(m: Motivo): false {
  ultimoMotivo = m;
  return false;
}

/** Writes one key; false (and the reason kept for the message) when the storage refuses. */
export function escrever(chave: string, texto: string): boolean {
  const a = armazenamento();
  if (!a) return recusado('bloqueado');
  try {
    a.setItem(chave, texto);
    return true;
  } catch (e) {
    return recusado(motivoDe(e));
  }
}

export const guardar = {
  ler<T>(nome: string, padrao: T): T {
    try {
      const s = armazenamento()?.getItem(PREFIXO + nome);
      if (s === null || s === undefined) return padrao;
      const v = JSON.parse(s) as T;
      return v === null || v === undefined ? padrao : v;
    } catch {
      return padrao;
    }
  },
  gravar(nome: string, valor: unknown): boolean {
    return escrever(PREFIXO + nome, JSON.stringify(valor));
  },
  /** Something is stored under the name, readable or not. */
  existe(nome: string): boolean {
    try {
      return (armazenamento()?.getItem(PREFIXO + nome) ?? null) !== null;
    } catch {
      return false;
    }
  },
  apagar(nome: string): boolean {
    try {
      armazenamento()?.removeItem(PREFIXO + nome);
      return true;
    } catch {
      return false;
    }
  },
};

/** What a screen says when it cannot read its records at all, instead of showing none. */
export const msgSemLeitura = (oque: string): string =>
  `Não consegui ler ${oque}: este navegador não deixa o aplicativo acessar os dados guardados neste aparelho. Verifique se o armazenamento de dados do site está permitido.`;

export const MSG_FALHA_GRAVAR = 'Não consegui salvar. Verifique o espaço do aparelho.';
export const MSG_BLOQUEADO = 'Não consegui salvar: este navegador não deixa o aplicativo guardar dados. Verifique se o armazenamento de dados do site está permitido.';

/** The message for the last refused write: lack of space only when space was the cause. */
export function msgFalhaGravar(): string {
  return ultimoMotivo === 'bloqueado' ? MSG_BLOQUEADO : MSG_FALHA_GRAVAR;
}
