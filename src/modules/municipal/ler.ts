// One import: read the file, split it into articles, check it and build the law record.
import type { Lei, Selo } from '../../data/tipos';
import { conferir, sha256, slug, temAssinatura, type Pedido } from './conferir';
import { extrairTexto, limparPaginas, type AoLerPagina } from './extrair';
import { separar } from './separar';

/** Largest file the app tries to read; a law's PDF is far smaller. */
export const TAM_MAX_PDF = 50 * 1024 * 1024;

export const AVISO_MUNICIPAL =
  'Texto lido do PDF enviado por você. O app confere os dados do PDF, mas não confirma que ele é a cópia oficial. Trechos revogados ou alterados por leis posteriores não são identificados.';

export interface Tempos {
  extrair: number;
  separar: number;
  conferir: number;
}

export interface Resultado {
  lei: Lei;
  bloqueado: boolean;
  artigos: number;
  /** Milliseconds spent in each stage, for measurement. */
  tempos: Tempos;
}

const RE_EMENTA =
  /^(?:Disp[õo]e|Cria|Altera|Institui|Regulamenta|Estabelece|Autoriza|Revoga|Fixa|Denomina|Reestrutura|Reorganiza|Consolida|Estrutura|Modifica)/i;

export function acharEmenta(pre: string[]): string {
  return pre.find((p) => RE_EMENTA.test(p)) ?? '';
}

async function bytesDe(arquivo: Blob): Promise<Uint8Array> {
  if (typeof arquivo.arrayBuffer === 'function') return new Uint8Array(await arquivo.arrayBuffer());
  return new Promise((ok, falha) => {
    const fr = new FileReader();
    fr.onload = () => ok(new Uint8Array(fr.result as ArrayBuffer));
    fr.onerror = () => falha(new Error('Não consegui abrir o arquivo.'));
    fr.readAsArrayBuffer(arquivo);
  });
}

const agora = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export async function ler(arquivo: Blob, dados: Pedido, aoLerPagina?: AoLerPagina): Promise<Resultado> {
  if (arquivo.size > TAM_MAX_PDF) throw new Error(`O arquivo passa de ${TAM_MAX_PDF / (1024 * 1024)} MB, o limite do app.`);
  if (arquivo.size === 0) throw new Error('O arquivo está vazio.');
  let bytes: Uint8Array;
  try {
    bytes = await bytesDe(arquivo);
  } catch {
    throw new Error('Não consegui abrir o arquivo.');
  }
  if (bytes.length === 0) throw new Error('O arquivo está vazio.');

  const t0 = agora();
  const [paginas, sha, assinado] = await Promise.all([extrairTexto(bytes, aoLerPagina), sha256(bytes), Promise.resolve(temAssinatura(bytes))]);
  const t1 = agora();
  const linhas = limparPaginas(paginas);
  const texto = linhas.join('\n');
  const sep = separar(linhas);
  const t2 = agora();
  const conf = conferir(dados, texto, paginas.length, sep.vistos, assinado);
  const t3 = agora();

  const estado: Selo['estado'] = conf.bloqueio.length ? 'bloqueada' : conf.alertas.length ? 'alertas' : 'aprovada';
  const hoje = new Date().toISOString().slice(0, 10);
  const local = dados.municipio + (dados.uf ? '/' + dados.uf : '');
  const lei: Lei = {
    id: 'mun-' + slug(dados.municipio) + '-' + slug(dados.tipo + ' ' + dados.numero) + '-' + Date.now().toString(36),
    municipal: true,
    curto: `${dados.tipo} nº ${dados.numero} · ${dados.municipio}`,
    nome: (dados.assunto ? dados.assunto + ' — ' : '') + `${dados.tipo} nº ${dados.numero} do município de ${local}`,
    numero: `${dados.tipo} nº ${dados.numero} (${local})`,
    url: '',
    ementa: acharEmenta(sep.pre),
    conferido: hoje,
    enviado: hoje,
    dataLei: dados.data,
    municipio: dados.municipio,
    uf: dados.uf,
    fecho: sep.fecho,
    grupos: sep.grupos,
    selo: { estado, checks: conf.checks, sha, paginas: paginas.length, assinado },
    aviso: AVISO_MUNICIPAL,
  };
  return {
    lei,
    bloqueado: estado === 'bloqueada',
    artigos: sep.vistos.length,
    tempos: { extrair: t1 - t0, separar: t2 - t1, conferir: t3 - t2 },
  };
}
