// Key-value storage of small records under "zivez.". Reads never throw; writes report success.

export const PREFIXO = 'zivez.';

function armazenamento(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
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
    try {
      const a = armazenamento();
      if (!a) return false;
      a.setItem(PREFIXO + nome, JSON.stringify(valor));
      return true;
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

export const MSG_FALHA_GRAVAR = 'Não consegui salvar. Verifique o espaço do aparelho.';
