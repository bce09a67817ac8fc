// Splits the cleaned lines of a municipal law into headed groups of articles.
// Pass 1 joins lines into paragraphs; pass 2 reads them with a small state machine.
import type { Artigo, Grupo, Linha } from '../../data/tipos';

/**
 * A structural marker: article, paragraph, inciso, alínea or numbered item. The marker of an
 * item may end its line (compiled views and hanging indents put the text on the next line).
 */
export const RE_MARCA = /^(?:Art\.?\s*\d|§\s*\d|Par[áa]grafo [úu]nico|[IVXLCDM]+\s*[-–—](?:\s|$)|[a-z]\)(?:\s|$)|\d+\.\s|\d{1,3}\.$)/;
export const RE_NIVEL =
  /^(LIVRO|PARTE|T[ÍI]TULO|CAP[ÍI]TULO|SE[ÇC][ÃA]O|SUBSE[ÇC][ÃA]O)\s+([IVXLCDM]+|ÚNICO|UNICO|ÚNICA|UNICA)\b\s*[-–—.]?\s*([\s\S]*)$/i;
export const RE_ART = /^Art\.?\s*(\d{1,3}(?:\.\d{3})+|\d+)(?:\s*[º°o])?(?:-([A-Z]{1,2}))?(?=[\s.\-–—,;:]|$)/;
export const RE_ART1 = /^Art\.?\s*1(?!\d)/;
export const RE_FECHO =
  /^(?:Gabinete d|Prefeitura|Pa[çc]o Municipal|Sala das Sess|Sala das Reuni|Registre-se|Publique-se|PUBLIQUE-SE|Documento assinado|Assinado digital|Assinado eletron)|^[A-Za-zÀ-Úà-ú' ]+,\s*\d{1,2}\s*[º°]?\s*de\s+[a-zç]+\s+de\s+\d{4}\.?$/;
const RE_CONSIDERANDO = /^CONSIDERANDO/;

export const NIVEIS: Record<string, number> = { LIVRO: 0, PARTE: 0, TITULO: 1, CAPITULO: 2, SECAO: 3, SUBSECAO: 4 };

export interface Separado {
  grupos: Grupo[];
  /** Article numbers as printed, in order, repeats included. */
  vistos: string[];
  pre: string[];
  /** The lines that went into `pre`, as they came (the summary is looked for in them). */
  linhasPre: string[];
  fecho: string;
}

export function semAcentoMaiusc(t: string): string {
  return t.toUpperCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

export function ehTitulo(t: string): boolean {
  return t === t.toUpperCase() && /[A-ZÀ-Ú]/.test(t);
}

/** Level of a line inside an article; quotes and blanks in front are looked past. */
export function tipoLinha(t: string): number {
  const s = t.replace(/^[“"‘' ]+/, '');
  if (/^(?:§\s*\d|par[áa]grafo [úu]nico)/i.test(s)) return 3;
  if (/^[IVXLCDM]+\s*[-–—]/.test(s)) return 1;
  if (/^[a-z]\)(?:\s|$)/.test(s)) return 2;
  if (/^\d+\.(?:\s|$)/.test(s)) return 4;
  return 0;
}

export function abreParagrafo(l: string): boolean {
  return RE_MARCA.test(l) || RE_NIVEL.test(l) || RE_CONSIDERANDO.test(l) || RE_FECHO.test(l);
}

/** A paragraph as its lines; the text is joined once, at the end, so long runs stay linear. */
interface Paragrafo {
  linhas: string[];
  pedacos: string[];
  /** Last two characters so far, for the broken-word test. */
  ultimo: string;
}

const ultimoDe = (l: string, antes: string): string => (antes + l).slice(-2);
/** An item's marker alone on its line ("II -"): its dash is no broken word. */
const RE_MARCA_SO = /^[IVXLCDM]+\s*[-–—]$/;

function acrescentar(p: Paragrafo, l: string): void {
  // A word broken at the end of a line goes on without a blank; the hyphen stays.
  const partida = /\S-$/.test(p.ultimo) && !(p.linhas.length === 1 && RE_MARCA_SO.test(p.linhas[0]));
  p.linhas.push(l);
  if (partida && /^[a-z\u00e0-\u00fa]/.test(l)) {
    p.pedacos.push(l);
    p.ultimo = ultimoDe(l, p.ultimo);
  } else {
    p.pedacos.push(' ', l);
    p.ultimo = ultimoDe(l, p.ultimo + ' ');
  }
}

function juntar(linhas: readonly string[]): Paragrafo[] {
  const ps: Paragrafo[] = [];
  let atual: Paragrafo | null = null;
  for (const l of linhas) {
    if (!atual || abreParagrafo(l)) {
      atual = { linhas: [l], pedacos: [l], ultimo: ultimoDe(l, '') };
      ps.push(atual);
    } else acrescentar(atual, l);
  }
  return ps;
}

/** Lines joined as pass 1 joins the lines of one paragraph. */
export function juntarLinhas(linhas: readonly string[]): string {
  if (!linhas.length) return '';
  const p: Paragrafo = { linhas: [linhas[0]], pedacos: [linhas[0]], ultimo: ultimoDe(linhas[0], '') };
  for (let i = 1; i < linhas.length; i++) acrescentar(p, linhas[i]);
  return p.pedacos.join('');
}

export function paragrafos(linhas: readonly string[]): string[] {
  return juntar(linhas).map((p) => p.pedacos.join(''));
}

export function separar(linhas: readonly string[]): Separado {
  const juntos = juntar(linhas);
  const ps = juntos.map((p) => p.pedacos.join(''));
  // Whether each paragraph's first line was a closing line on its own: a place-and-date line
  // keeps the signature lines joined after it.
  const abriuFecho = juntos.map((p) => RE_FECHO.test(p.linhas[0]));
  let comecou = false;
  let terminou = false;
  const pilha = new Map<number, string>();
  const grupos: Grupo[] = [];
  const pre: string[] = [];
  const linhasPre: string[] = [];
  const fecho: string[] = [];
  const vistos: string[] = [];
  // Occurrences of each number: a repeated number gets its occurrence in its key, "1 (2)".
  const vezes = new Map<string, number>();
  let grupo: Grupo | null = null;
  let art: Artigo | null = null;

  const novoGrupo = (): Grupo => {
    const rotulos = [...pilha.keys()].sort((a, b) => a - b).map((k) => pilha.get(k));
    const g: Grupo = { t: rotulos.length ? rotulos.join(' › ') : 'Texto da lei', arts: [] };
    grupos.push(g);
    return g;
  };

  for (let i = 0; i < ps.length; i++) {
    const p = ps[i];
    if (p === '') continue;
    if (terminou) {
      fecho.push(p);
      continue;
    }
    if (!comecou) {
      const aqui = RE_ART1.test(p) || (RE_NIVEL.test(p) && ps.slice(i + 1, i + 4).some((q) => RE_ART1.test(q)));
      if (!aqui) {
        pre.push(p);
        for (const l of juntos[i].linhas) linhasPre.push(l);
        continue;
      }
      comecou = true;
    }
    if (art && (RE_FECHO.test(p) || abriuFecho[i]) && !RE_MARCA.test(p)) {
      terminou = true;
      fecho.push(p);
      continue;
    }
    const nivel = RE_NIVEL.exec(p);
    const cabeca = RE_ART.exec(p);
    if (nivel && !cabeca) {
      const palavra = nivel[1];
      const num = /^[IVXLCDM]+$/i.test(nivel[2]) ? nivel[2].toUpperCase() : nivel[2];
      let resto = nivel[3].trim();
      const prox = ps[i + 1];
      if (!resto && prox !== undefined && ehTitulo(prox) && !RE_MARCA.test(prox)) {
        resto = prox;
        ps[i + 1] = '';
      }
      const lv = NIVEIS[semAcentoMaiusc(palavra)];
      for (const k of [...pilha.keys()]) if (k >= lv) pilha.delete(k);
      const rotulo = palavra.charAt(0).toUpperCase() + palavra.slice(1).toLowerCase() + ' ' + num;
      pilha.set(lv, resto ? rotulo + ' — ' + resto : rotulo);
      art = null;
      grupo = novoGrupo();
      continue;
    }
    if (cabeca) {
      const n = cabeca[2] ? cabeca[1] + '-' + cabeca[2] : cabeca[1];
      const vez = (vezes.get(n) ?? 0) + 1;
      vezes.set(n, vez);
      if (!grupo) grupo = novoGrupo();
      art = { n: vez > 1 ? `${n} (${vez})` : n, l: [] };
      grupo.arts.push(art);
      vistos.push(n);
      art.l.push([0, p]);
      continue;
    }
    if (!art) continue;
    art.l.push([tipoLinha(p), p] as Linha);
  }

  return { grupos: grupos.filter((g) => g.arts.length > 0), vistos, pre, linhasPre, fecho: fecho.join(' ') };
}
