// One import, once the file's bytes are in hand: read the text, split it into articles, check it
// and build the law record. Runs in the reader's worker; the page talks to it through leitor.ts.
import type { Lei, Selo } from '../../data/tipos';
import { conferir, slug, temAssinatura, type Pedido } from './conferir';
import { limparPaginas, type AoLerPagina } from './extrair';
import { abreParagrafo, ehTitulo, juntarLinhas, separar } from './separar';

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

/** Where an import stands: the pages being read, then the splitting, then the checks. */
export type Etapa = 'paginas' | 'separar' | 'conferir';
export type AoProgresso = (etapa: Etapa, feito: number, total: number) => void;

const VERBOS =
  'Disp[õo]e|Cria|Altera|Institui|Regulamenta|Estabelece|Autoriza|Revoga|Fixa|Denomina|Reestrutura|Reorganiza|Consolida|Estrutura|Modifica';
// The verb as a whole word: "Alterado(a) pelo(a)…", a portal's history line, is no summary.
const RE_VERBO_INICIO = new RegExp(`^[“"‘']?(${VERBOS})(?=\\s)`, 'i');
const RE_VERBO_MEIO = new RegExp(`\\s(${VERBOS})(?=\\s)`, 'gi');
// Lines where a summary that lacks its final period has surely ended: the enacting formula.
const RE_PREAMBULO = /^(?:(?:O|A|Os|As)\s+[A-ZÀ-Ú]{3,}|Fa[çc]o saber|FA[ÇC]O SABER)/;
const MAX_LINHAS_EMENTA = 12;

const maiuscula = (c: string): boolean => c !== c.toLowerCase();
/** A summary runs to a few hundred characters; a run past this is no summary and is cut at a word. */
const MAX_EMENTA = 1000;
const cortar = (t: string): string => (t.length <= MAX_EMENTA ? t : t.slice(0, MAX_EMENTA).replace(/\s+\S*$/, '') + '…');

/** Where the summary starts in a line: its verb, capitalised, at the start or after a blank; -1 if none. */
function inicioEmenta(l: string, soNoInicio: boolean): number {
  const m = RE_VERBO_INICIO.exec(l);
  if (m && maiuscula(m[1][0])) return m.index + m[0].length - m[1].length;
  if (soNoInicio) return -1;
  RE_VERBO_MEIO.lastIndex = 0;
  for (let k = RE_VERBO_MEIO.exec(l); k; k = RE_VERBO_MEIO.exec(l)) {
    if (maiuscula(k[1][0])) return k.index + 1;
  }
  return -1;
}

/**
 * The law's summary ("Dispõe sobre…"), found in the lines before the first article whatever the
 * splitter made of them: first at the start of a line, then after a title on the same line. It
 * runs to the end of its sentence.
 */
export function acharEmenta(linhas: readonly string[]): string {
  for (const soNoInicio of [true, false]) {
    for (let i = 0; i < linhas.length; i++) {
      const ini = inicioEmenta(linhas[i], soNoInicio);
      if (ini < 0) continue;
      const partes = [linhas[i].slice(ini)];
      for (let j = i + 1; j < linhas.length && partes.length < MAX_LINHAS_EMENTA && !/\.$/.test(partes[partes.length - 1]); j++) {
        const l = linhas[j];
        if (abreParagrafo(l) || ehTitulo(l) || RE_PREAMBULO.test(l)) break;
        partes.push(l);
      }
      const texto = juntarLinhas(partes);
      const fim = /\.\s+(?=[A-ZÀ-Ú])/.exec(texto);
      return cortar((fim ? texto.slice(0, fim.index + 1) : texto).trim());
    }
  }
  return '';
}

const agora = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Reads the pages of a file, in order. */
export type Extrair = (bytes: Uint8Array, aoLerPagina: AoLerPagina) => Promise<string[][]>;

export async function lerPdf(bytes: Uint8Array, sha: string, dados: Pedido, extrair: Extrair, aoProgresso?: AoProgresso): Promise<Resultado> {
  const t0 = agora();
  const assinado = temAssinatura(bytes);
  const paginas = await extrair(bytes, (p, total) => aoProgresso?.('paginas', p, total));
  const t1 = agora();
  aoProgresso?.('separar', 0, 1);
  const linhas = limparPaginas(paginas);
  const texto = linhas.join('\n');
  const sep = separar(linhas);
  const t2 = agora();
  aoProgresso?.('conferir', 0, 1);
  const conf = conferir(dados, texto, paginas.length, sep.vistos, assinado);
  const ementa = acharEmenta(sep.linhasPre);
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
    ementa,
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
