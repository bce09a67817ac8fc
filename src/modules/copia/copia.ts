// Making a backup and restoring one, step by step, each step timed for the benchmark. Loaded on
// first use: nothing of it runs at start-up unless a restore was cut short.
import { esquecerTudo } from '../../comum/esquecer';
import { modulo } from '../../comum/global';
import type { ModuloLeis } from '../../comum/tipos';
import type { Lei } from '../../data/tipos';
import { VERSAO } from '../app/telas';
import { ErroBanco, listar } from '../municipal/banco';
import { aplicar } from './aplicar';
import { carregar, ErroLoja } from '../../comum/loja';
import { bytesDoArquivo, lerAnexo, montarPdf, nomeArquivo } from './arquivo';
import { deUtf8, utf8 } from './bytes';
import { conteudoDe, interpretar, lerChaves, planejar, resumo, temDados, type Conteudo, type Dados, type Modo } from './conteudo';

// What the screens reach for once the engine is loaded.
export { resumo, temDados } from './conteudo';
export { listar };
import { abrirEnvelope, selar } from './envelope';
import { ErroCopia, eCotaCheia } from './erros';

const agora = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

const semBanco = (e: unknown): boolean => e instanceof ErroBanco && e.tipo === 'sem-banco';

/** The imported laws; a device without an object database simply has none. */
async function leisAqui(erro: 'leis-ler' | 'gravar'): Promise<Lei[]> {
  try {
    return await listar();
  } catch (e) {
    if (semBanco(e)) return [];
    throw new ErroCopia(erro, { cause: e });
  }
}

/** What this device holds, checked like a backup's content. */
export async function dadosAqui(): Promise<Dados> {
  await carregar();
  let leis: Lei[] = [];
  try {
    leis = await leisAqui('leis-ler');
  } catch {
    /* the summary shows the records it could read */
  }
  return interpretar({ chaves: lerChaves(), municipais: leis });
}

export interface Feita {
  bytes: Uint8Array<ArrayBuffer>;
  nome: string;
  criado: Date;
  tempos: { coletar: number; chave: number; cifra: number; pdf: number; total: number };
}

export interface OpcoesCriar {
  criado?: Date;
  /** Only tests lower it. */
  iteracoes?: number;
  /** Only tests set it: keys as another version of the app would have carried them. */
  outras?: Record<string, string>;
}

/** Collects every kind of record and every municipal law and writes the backup PDF. */
export async function criar(senha: string, op: OpcoesCriar = {}): Promise<Feita> {
  const t0 = agora();
  const criado = op.criado ?? new Date();
  await carregar();
  const conteudo: Conteudo = { chaves: { ...op.outras, ...lerChaves() }, municipais: await leisAqui('leis-ler') };
  const claro = utf8(JSON.stringify(conteudo));
  const t1 = agora();
  const { texto, tempos } = await selar(claro, senha, { criado, app: VERSAO, iteracoes: op.iteracoes });
  const t2 = agora();
  const bytes = montarPdf(texto, criado, VERSAO);
  const t3 = agora();
  return { bytes, nome: nomeArquivo(criado), criado, tempos: { coletar: t1 - t0, chave: tempos.chave, cifra: tempos.cifra, pdf: t3 - t2, total: t3 - t0 } };
}

export interface Aberta {
  criado: number;
  app: string;
  dados: Dados;
  resumo: string;
  temDados: boolean;
  tempos: { ler: number; chave: number; cifra: number; conferir: number; total: number };
}

/** Reads, decrypts and checks a backup file; nothing on the device changes. */
export async function abrir(arquivo: Blob, senha: string): Promise<Aberta> {
  const t0 = agora();
  const bytes = await bytesDoArquivo(arquivo);
  const envelope = await lerAnexo(bytes);
  const t1 = agora();
  const { conteudo, cabecalho, tempos } = await abrirEnvelope(envelope, senha);
  const t2 = agora();
  let c: Conteudo | null;
  try {
    c = conteudoDe(JSON.parse(deUtf8(conteudo)));
  } catch (e) {
    throw new ErroCopia('danificado', { cause: e });
  }
  if (!c) throw new ErroCopia('danificado');
  const dados = interpretar(c);
  const t3 = agora();
  return {
    criado: Date.parse(cabecalho.criado),
    app: cabecalho.app,
    dados,
    resumo: resumo(dados),
    temDados: temDados(dados),
    tempos: { ler: t1 - t0, chave: tempos.chave, cifra: tempos.cifra, conferir: t3 - t2, total: t3 - t0 },
  };
}

/** Room the object database has left, when the platform says. */
async function espacoLivre(): Promise<number> {
  try {
    const e = await navigator.storage?.estimate?.();
    if (e && typeof e.quota === 'number' && typeof e.usage === 'number') return e.quota - e.usage;
  } catch {
    /* unknown: the write itself will tell */
  }
  return Infinity;
}

/** Writes the opened backup in the chosen way, all or nothing; the summary of what the device then holds. */
export async function restaurar(aberta: Aberta, modo: Modo): Promise<{ resumo: string; tempo: number }> {
  const t0 = agora();
  await carregar();
  const leis = await leisAqui('gravar');
  const plano = planejar(modo, aberta.dados, lerChaves(), leis);
  if (plano.poe.length) {
    const precisa = JSON.stringify(plano.poe).length;
    if (precisa > (await espacoLivre())) throw new ErroCopia('espaco');
  }
  try {
    await aplicar(plano);
  } catch (e) {
    if (e instanceof ErroCopia) throw e;
    throw new ErroCopia(eCotaCheia(e) || (e instanceof ErroLoja && e.motivo === 'cheio') ? 'espaco' : 'gravar', { cause: e });
  }
  const tempo = agora() - t0;
  // Nothing held in memory may write an older record over what was just restored.
  esquecerTudo();
  try {
    modulo<ModuloLeis>('DudazAzez')?.carregar();
  } catch {
    /* the library keeps what it shows until its next load */
  }
  return { resumo: resumo(await dadosAqui()), tempo };
}
