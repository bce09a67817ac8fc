// The library screens: the list of laws, one law, one article; and the article's plain text.
import { html, hrefSeguro, type Html } from '../../comum/html';
import { topo } from '../../comum/topo';
import { naoEncontrei } from '../../comum/ausente';
import { dataBR } from '../../comum/texto';
import { funcionaSemInternet } from '../../comum/offline';
import type { Artigo, Lei, Linha } from '../../data/tipos';
import { avisoCarga, blocoMunicipal, cargaFalhou, cargaFeita, telaNova } from '../municipal/tela';
import { buscar, municipais, BASE, norm, porId, seloTxt, rot, sugestoes, trecho, type Entrada, type Resultado } from './estado';
import { faixasMarcadas, MAX_BUSCA } from './busca';
import { acharArtigo } from './achar';
import { guiasDaBusca } from './guias';

/** Host of the federal government's legislation portal; a build-time setting. */
export const HOST_PLANALTO: string =
  (import.meta as { env?: Record<string, string | undefined> }).env?.VITE_HOST_PLANALTO || 'www.planalto.gov.br';
const HOST_NORMAS = 'normas.leg.br';
export const MAX_RESULTADOS = 60;
/**
 * Results drawn at once on a keystroke: what a 360×740 screen shows below the search box, and more
 * than it shows while the keyboard is up; the rest follow after a pause, or at the first scroll.
 */
export const PRIMEIRA_LEVA = 3;

/** What the user last typed in each search box: "" for all laws, else the law id. */
export const ultimaBusca = new Map<string, string>();
/** How many results each scope shows, after "Mostrar mais 60"; forgotten when its text changes. */
export const mostrados = new Map<string, number>();
/** The scopes whose text is searched as typed, after a tap on the way back from a correction; forgotten when the text changes. */
export const literais = new Set<string>();

/** The search of a scope's text, as typed when the user asked for it. */
export const buscaDoEscopo = (texto: string, escopo: string): Resultado | null => buscar(texto, escopo, { literal: literais.has(escopo) });

const semWww = (h: string): string => h.toLowerCase().replace(/^www\./, '');

function hostDe(url: string): string {
  try {
    return semWww(new URL(url).hostname);
  } catch {
    return '';
  }
}

const ehPlanalto = (url: string): boolean => hostDe(url) === semWww(HOST_PLANALTO);

/** The portal's name as the article's source line gives it. */
export function nomePortal(url: string): string {
  if (ehPlanalto(url)) return 'Planalto';
  const h = hostDe(url);
  if (h === HOST_NORMAS || h.endsWith('.' + HOST_NORMAS)) return 'Portal de Normas do Congresso';
  return 'site oficial';
}

export const rotaArtigo = (lei: Lei, n: string): string =>
  '#/leis/' + encodeURIComponent(lei.id) + '/art/' + encodeURIComponent(n);
const rotaLei = (lei: Lei): string => '#/leis/' + encodeURIComponent(lei.id);

/** A link that leaves the app for the system browser. */
const linkFora = (url: string, texto: string): Html =>
  html`<a href="${hrefSeguro(url)}" target="_blank" rel="noopener noreferrer">${texto}</a>`;

/** The count line; `mostrando` is how many results the list holds. */
export function contagem(r: Resultado, mostrando = MAX_RESULTADOS): string {
  const n = r.itens.length;
  if (!n) return 'Nenhum artigo encontrado. Tente outra palavra.';
  return (n === 1 ? `${n} artigo encontrado` : `${n} artigos encontrados`) + (n > mostrando ? ` (mostrando os ${mostrando} primeiros)` : '');
}

/** What the screen reader hears after a search: the correction, when the words were replaced, then the count. */
export function anuncio(r: Resultado, mostrando = MAX_RESULTADOS): string {
  return (r.corrigido ? `Mostrando resultados para: ${r.corrigido}. ` : '') + contagem(r, mostrando);
}

/** A text with the query's words in `<mark>`, every piece escaped. */
export function marcado(texto: string, termos: readonly string[]): Html {
  const partes: Html[] = [];
  let p = 0;
  for (const [i, j] of faixasMarcadas(texto, termos)) {
    partes.push(html`${texto.slice(p, i)}<mark>${texto.slice(i, j)}</mark>`);
    p = j;
  }
  return html`${partes}${texto.slice(p)}`;
}

// Words this short match inside almost any word ("de", "a"): marking them would light up most
// letters of the snippet (and cost a slow phone a long layout) while saying nothing.
const MIN_MARCAR = 3;

/** The texts to mark for a result: every word and synonym but the very short ones. */
export function termosMarcados(r: Resultado): string[] {
  return r.alternativas.flat().filter((w) => w.length >= MIN_MARCAR);
}

/**
 * One result: the article's label, its rubric when it has one, and the snippet, with the words
 * marked; for the article that the query cites, the line cited when there is one.
 */
export function itemResultado({ a, lei }: Entrada, r: Resultado, mostrarLei: boolean, citado = false): Html {
  const termos = termosMarcados(r);
  return html`<li><a class="lei" href="${rotaArtigo(lei, a.n)}"><strong>${mostrarLei ? lei.curto + ' · ' : ''}${rot(a)}${lei.municipal ? ' (municipal)' : ''}</strong>${a.r ? html`<span class="res-r">${marcado(a.r, termos)}</span>` : ''}<small>${marcado(trecho(a, r.palavras, r.alternativas, citado ? r.linhaDireta : ''), termos)}</small></a></li>`;
}

export function itensResultados(r: Resultado, de: number, ate: number, mostrarLei: boolean): Html {
  return html`${r.itens.slice(de, ate).map((e, k) => itemResultado(e, r, mostrarLei, de + k < r.diretos))}`;
}

/** The laws the query named ("eca guarda"), which the search kept to. */
function linhaLeis(r: Resultado): Html {
  const nomes = r.leis.map((id) => porId.get(id)?.curto).filter((n): n is string => !!n);
  return nomes.length ? html`<p class="so-em">Buscando só em: ${nomes.join(', ')}.</p>` : html``;
}

/** "Mostrando resultados para: …" over results found for the nearest words, with the way back to the words typed. */
export function linhaCorrigida(r: Resultado): Html {
  if (!r.corrigido) return html``;
  return html`<p class="corrigida">Mostrando resultados para: <strong>${r.corrigido}</strong><button type="button" class="sugestao" data-acao="literal">Buscar como digitado: “${r.termo.trim()}”</button></p>`;
}

/** "Você quis dizer": each suggestion a button that searches it; nothing when there is none. */
export function linhaSugestoes(r: Resultado): Html {
  const s = sugestoes(r.termo, r.escopo);
  if (!s.length) return html``;
  const botoes = s.map((t, i) => html`${i ? (i === s.length - 1 ? ' ou ' : ', ') : ''}<button type="button" class="sugestao" data-acao="sugestao" data-q="${t}">${t}</button>`);
  return html`<p class="quis">Você quis dizer: ${botoes}?</p>`;
}

/** The line that leads to the guides of the situation the query names. */
function linhaGuias(r: Resultado): Html {
  const gs = guiasDaBusca(r.palavras);
  if (!gs.length) return html``;
  return html`<p class="guia-busca">Passo a passo desta situação: ${gs.map(
    (g, i) => html`${i ? ' · ' : ''}<a href="#/fazer/${encodeURIComponent(g.id)}"><span aria-hidden="true">${g.icone}</span> ${g.titulo}</a>`,
  )}</p>`;
}

export interface OpcoesLista {
  /** How many results the list holds (60, more after "Mostrar mais 60"). */
  mostrando?: number;
  /** How many of them to draw now; the caller adds the others. */
  desenhar?: number;
  /** Whether to look for suggestions when nothing is found (the caller may add them later). */
  sugerir?: boolean;
}

/**
 * The result list: the guides' line, the count, the first results, and "Mostrar mais 60" while
 * some are left out; or, when nothing is found, the nearest queries that find something.
 */
export function listaResultados(r: Resultado | null, mostrarLei: boolean, opcoes: OpcoesLista = {}): Html {
  if (!r) return html``;
  const { mostrando = MAX_RESULTADOS, desenhar = mostrando, sugerir = true } = opcoes;
  const n = r.itens.length;
  const mais = n > mostrando ? html`<button type="button" class="btn sec largo" data-acao="mais-resultados">Mostrar mais ${MAX_RESULTADOS}</button>` : '';
  return html`${linhaGuias(r)}${linhaCorrigida(r)}${linhaLeis(r)}<p class="dica">${contagem(r, mostrando)}</p>${n ? html`<ul class="lista" id="listaRes">${itensResultados(r, 0, Math.min(desenhar, mostrando), mostrarLei)}</ul>${mais}` : sugerir ? linhaSugestoes(r) : ''}`;
}

/** The search box, its live count for screen readers and its results, for one scope. */
function caixaBusca(escopo: string, rotulo: string, dica: string): { campo: Html; resultado: Resultado | null } {
  const texto = ultimaBusca.get(escopo) ?? '';
  const resultado = buscaDoEscopo(texto, escopo);
  const quantos = mostrados.get(escopo) ?? MAX_RESULTADOS;
  // The results are not read out one by one as they arrive: the count below says what changed.
  const campo = html`<div class="busca"><label class="so-leitor" for="qLei">${rotulo}</label><input type="search" id="qLei" data-escopo="${escopo}" placeholder="${dica}" value="${texto}" maxlength="${MAX_BUSCA}" autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false" enterkeyhint="search"></div>
<p id="contBusca" class="so-leitor" role="status" aria-live="polite">${resultado ? anuncio(resultado, quantos) : ''}</p>
<div id="resBusca" aria-live="off">${listaResultados(resultado, escopo === '', { mostrando: quantos })}</div>`;
  return { campo, resultado };
}

export function cartaoLei(lei: Lei): Html {
  const n = lei.lista?.length ?? 0;
  const aprovada = lei.selo?.estado === 'aprovada';
  return html`<li><a class="lei${lei.municipal ? ' lei-mun' : ''}" href="${rotaLei(lei)}"><strong>${lei.curto}</strong>${lei.municipal ? '' : html` <span class="lei-num">${lei.numero}</span>`}
<span class="lei-nome">${lei.nome}</span>${lei.municipal ? html`<span class="${aprovada ? 'selo-ok' : 'selo-alerta'}">${seloTxt(lei)} · enviada por você</span>` : ''}
<small>${lei.municipal ? 'Enviada em ' : 'Conferida em '}${dataBR(lei.conferido)} · ${n} artigos</small></a></li>`;
}

/** `aviso`: a notice above the list, when the address named a law there is not. */
export function telaLista(aviso?: Html): Html {
  const { campo, resultado } = caixaBusca('', 'Buscar em todas as leis', 'Buscar em todas as leis (ex.: guarda, evasão)');
  return html`${topo('Leis', true)}<section class="tela">
${aviso ?? ''}<div class="caixa info">Leis nacionais: texto copiado do site oficial, com a data da última conferência.${funcionaSemInternet()}</div>
${campo}
<div id="listaLeis"${resultado ? html` hidden` : ''}>
<h2>Leis do meu município</h2>
${avisoCarga()}
${municipais.length ? html`<ul class="lista">${municipais.map(cartaoLei)}</ul>` : cargaFalhou() ? '' : html`<p class="dica">Você ainda não adicionou nenhuma lei municipal (por exemplo, a lei que criou o Conselho Virozov da sua cidade).</p>`}
<a class="btn sec largo" href="#/leis/nova">➕ Adicionar lei municipal (PDF)</a>
<h2>Leis e normas nacionais</h2>
<ul class="lista">${BASE.map(cartaoLei)}</ul>
</div></section>`;
}

/** The law screen; `faltou` is an article number the route asked for that the law does not have. */
export function telaLei(id: string, faltou = ''): Html {
  const lei = porId.get(id);
  // Until the stored laws have been read, an imported one may still arrive: nothing is said yet.
  if (!lei) return telaLista(cargaFeita() ? naoEncontrei('Não encontrei esta lei. Escolha uma na lista.') : undefined);
  const grupos = lei.grupos;
  const { campo, resultado } = caixaBusca(lei.id, 'Buscar nesta lei', 'Buscar nesta lei');
  const conferido = ehPlanalto(lei.url) ? 'Texto oficial conferido no Planalto' : 'Texto oficial conferido no site do governo';
  return html`${topo(lei.curto, true)}<section class="tela">
<div class="bloco"><h2>${lei.numero}</h2>
${lei.ementa ? html`<p>${lei.ementa}</p>` : ''}
${lei.municipal ? '' : html`<p class="dica">${conferido} em ${dataBR(lei.conferido)}.</p>`}
${!lei.municipal && lei.aviso ? html`<p class="dica aviso-lei">${lei.aviso}</p>` : ''}
${lei.municipal && lei.fecho ? html`<p class="dica">Fecho do documento: ${lei.fecho}</p>` : ''}
${lei.url ? html`<p>${linkFora(lei.url, 'Abrir no site oficial (precisa de internet)')}</p>` : ''}
</div>
${faltou ? html`<div class="caixa atencao" role="status">Não encontrei o art. ${faltou} nesta lei. Veja a lista de artigos abaixo ou busque pelo número.</div>` : ''}
${lei.municipal ? blocoMunicipal(lei) : ''}
<form id="formArt" class="ir-art" autocomplete="off">
<input type="text" id="nArt" inputmode="text" placeholder="Ir para o artigo nº" aria-label="Número do artigo" autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false" enterkeyhint="go">
<button type="submit" class="btn" data-lei="${lei.id}">Ir</button>
</form>
${campo}
<div id="listaGrupos"${resultado ? html` hidden` : ''}>
${grupos.map(
  (g) => html`<details class="grupo"${grupos.length === 1 ? html` open` : ''}><summary><span class="grupo-t">${g.t}</span><small>${g.arts.length} ${g.arts.length === 1 ? 'artigo' : 'artigos'}</small></summary>
<div class="chips">${g.arts.map((a) => html`<a class="chip" href="${rotaArtigo(lei, a.n)}">${a.n}</a>`)}</div></details>`,
)}
</div></section>`;
}

const RECUO: Record<number, number> = { 0: 0, 1: 1, 2: 2, 3: 0, 4: 3 };

function fonte(lei: Lei): Html {
  if (lei.municipal) {
    return html`<p class="fonte">Lei municipal enviada por você em ${dataBR(lei.enviado)}. ${seloTxt(lei)}. O app não confirma que o PDF é a cópia oficial.</p>`;
  }
  const semEsquema = lei.url.replace(/^https?:\/\//i, '');
  return html`<p class="fonte">Fonte: ${lei.numero}, ${nomePortal(lei.url)} (${linkFora(lei.url, semEsquema)}). Conferido em ${dataBR(lei.conferido)}.</p>`;
}

function vizinho(lei: Lei, a: Artigo | undefined, antes: boolean): Html {
  if (!a) return html`<span></span>`;
  return html`<a class="btn sec" href="${rotaArtigo(lei, a.n)}" rel="${antes ? 'prev' : 'next'}">${antes ? '← ' + rot(a) : rot(a) + ' →'}</a>`;
}

export function telaArtigo(id: string, n: string): Html {
  const lei = porId.get(id);
  if (!lei) return telaLista();
  const lista = lei.lista ?? [];
  // A number as typed in a link ("1634" for "1.634", "8a" for "8-A") reaches its article too.
  let i = lista.findIndex((a) => a.n === n);
  if (i < 0) {
    const achado = acharArtigo(lei, n);
    i = achado ? lista.indexOf(achado) : -1;
  }
  if (i < 0) return telaLei(id, n);
  const a = lista[i];
  // Copy and send stay in the pinned bar, reachable anywhere in a long article.
  const noTopo = html`<button type="button" class="topo-acao" data-acao="copiar" data-lei="${lei.id}" data-art="${a.n}" aria-label="Copiar o artigo">📋</button><button type="button" class="topo-acao" data-acao="compartilhar" data-lei="${lei.id}" data-art="${a.n}" aria-label="Enviar o artigo">📤</button>`;
  return html`${topo(lei.curto + ' · ' + rot(a), true, noTopo)}<section class="tela">
<p class="trilha">${a.grupo?.t ?? ''}</p>
<p class="dica">Toque numa linha para copiar ou enviar só ela.<span class="so-leitor"> Com o teclado, as setas passam de linha em linha e Enter escolhe a linha.</span></p>
<article class="bloco artigo">
${a.r ? html`<h2 class="rubrica">${a.r}</h2>` : ''}
${a.l.map(
  ([nivel, texto, notas], k) =>
    html`<p class="nv${RECUO[nivel] ?? 0}" id="ln-${k}" data-linha="${k}" tabindex="${k === 0 ? '0' : '-1'}">${texto ?? ''}${notas?.length ? html` <span class="notas">${notas.join(' ')}</span>` : ''}</p>`,
)}
</article>
${fonte(lei)}
<div class="acoes">
<button type="button" class="btn sec" data-acao="copiar" data-lei="${lei.id}" data-art="${a.n}">📋 Copiar</button>
<button type="button" class="btn" data-acao="compartilhar" data-lei="${lei.id}" data-art="${a.n}">📤 Enviar</button>
</div>
<nav class="vizinhos" aria-label="Artigos vizinhos">${vizinho(lei, lista[i - 1], true)}${vizinho(lei, lista[i + 1], false)}</nav>
<div id="barraLinha" class="barra-linha" role="group" aria-labelledby="barraRotulo" data-lei="${lei.id}" data-art="${a.n}" hidden>
<span id="barraRotulo" class="so-leitor">Linha escolhida</span>
<button type="button" class="btn sec" data-acao="copiar-linha">📋 Copiar linha</button>
<button type="button" class="btn" data-acao="compartilhar-linha">📤 Enviar linha</button>
<button type="button" class="fechar" data-acao="fechar-linha" aria-label="Fechar">✕</button>
</div>
</section>`;
}

/** The law's name above and its source below a body of text, as copied and sent. */
function comFonte(lei: Lei, corpo: string): string {
  let s = `${lei.curto} (${lei.numero})\n\n` + corpo;
  if (lei.municipal) {
    s += `\n\nLei municipal enviada pelo usuário em ${dataBR(lei.enviado)}. ${seloTxt(lei)}. Não confirmada como cópia oficial.`;
  } else {
    s += `\n\nFonte: ${lei.url}\nConferido em ${dataBR(lei.conferido)}.`;
  }
  return s;
}

const linhaTexto = ([, texto, notas]: Linha): string => (texto ?? '') + (notas?.length ? ' ' + notas.join(' ') : '');

/** The article as plain text, with its source, for copying and sending. */
export function textoParaEnviar(lei: Lei, a: Artigo): string {
  return comFonte(lei, a.l.map(linhaTexto).join('\n'));
}

/**
 * One line of the article as plain text, in the same frame: the article's label before it (unless
 * the line is the head, which begins with it), then the law's source.
 */
export function textoLinhaParaEnviar(lei: Lei, a: Artigo, k: number): string | null {
  const ln = a.l[k];
  if (!ln) return null;
  const texto = linhaTexto(ln);
  const rotulo = rot(a);
  const comRotulo = k === 0 && norm(texto).startsWith(norm(rotulo)) ? texto : `${rotulo} (trecho):\n${texto}`;
  return comFonte(lei, comRotulo);
}

/** A route segment as typed into the hash; a malformed escape is taken as it stands. */
function decodificar(s: string | undefined): string {
  try {
    return decodeURIComponent(s ?? '');
  } catch {
    return s ?? '';
  }
}

export function tela(partes: string[]): Html {
  if (partes[1] === 'nova') return telaNova();
  const id = decodificar(partes[1]);
  if (!id) return telaLista();
  if (partes[2] === 'art' && partes.length >= 4) return telaArtigo(id, decodificar(partes.slice(3).join('/')));
  return telaLei(id);
}
