// The law library module: screens, search box, jump to article, copy and send.
import './estilo.css';
import { pintar } from '../../comum/html';
import { registrar } from '../../comum/global';
import { quandoOcioso } from '../../comum/ocioso';
import { copiar, enviarOuCopiar } from '../../comum/ponte';
import type { Avisar } from '../../comum/aviso';
import type { ModuloLeis } from '../../comum/tipos';
import { buscar, carregarMunicipais, depoisDoIndice, municipais, porId, rot, type Resultado } from './estado';
import { MAX_BUSCA } from './busca';
import { acharArtigo } from './achar';
import {
  anuncio,
  buscaDoEscopo,
  contagem,
  itensResultados,
  linhaSugestoes,
  listaResultados,
  literais,
  MAX_RESULTADOS,
  mostrados,
  PRIMEIRA_LEVA,
  tela,
  textoLinhaParaEnviar,
  textoParaEnviar,
  ultimaBusca,
} from './telas';

export { acharArtigo, copiar };
export { cartaoLei, listaResultados, tela, telaArtigo, telaLei, telaLista, textoLinhaParaEnviar, textoParaEnviar, ultimaBusca } from './telas';
export * from './estado';

let avisar: Avisar = () => undefined;
let ligado = false;

// Results drawn per slice of idle time after the first screenful.
const LEVA_OCIOSA = 12;
/**
 * While keys keep coming, the results below the screen wait: they start this long after the last
 * key (or at once when the user scrolls), so that no key meets their drawing.
 */
export const PAUSA_COMPLETAR = 250;
/** The latest drawing of results; an older one still adding its rest or suggestions stops. */
let desenho = 0;

// What waits for the pause: only the latest drawing's rest. One timer and one pair of listeners
// serve every key, so a key costs no timer or listener of its own.
let pendente: ((rolando: boolean) => void) | null = null;
let prazo = 0;
let relogio: ReturnType<typeof setTimeout> | undefined;
let ouvindo = false;

function soltar(rolando: boolean): void {
  const fn = pendente;
  pendente = null;
  clearTimeout(relogio);
  relogio = undefined;
  fn?.(rolando);
}

function armar(): void {
  relogio = setTimeout(() => {
    relogio = undefined;
    if (!pendente) return;
    // Keys kept coming: wait for the rest of the pause after the last one.
    if (performance.now() < prazo) armar();
    else soltar(false);
  }, Math.max(0, prazo - performance.now()));
}

/** Runs `fn` after the pause, or at once on a scroll or touch (told so by its argument); replaces an earlier one still waiting. */
function depoisDaPausa(fn: (rolando: boolean) => void): void {
  pendente = fn;
  prazo = performance.now() + PAUSA_COMPLETAR;
  if (relogio === undefined) armar();
  if (ouvindo) return;
  ouvindo = true;
  const rolar = (): void => {
    if (pendente) soltar(true);
  };
  window.addEventListener('scroll', rolar, { passive: true });
  window.addEventListener('touchmove', rolar, { passive: true });
}

/**
 * Adds results [de, ate) to the list in idle time, a few at a time, so that a key typed meanwhile
 * is drawn at once; stops if the list has been drawn again or has left the page.
 */
function completar(ul: HTMLElement, r: Resultado, de: number, ate: number, mostrarLei: boolean, esperar: boolean): void {
  const meu = ++desenho;
  let i = de;
  if (i >= ate) return;
  const passo = (resta: () => number): void => {
    if (meu !== desenho || !ul.isConnected) return;
    do {
      const t = document.createElement('template');
      pintar(t, itensResultados(r, i, Math.min(ate, i + LEVA_OCIOSA), mostrarLei));
      ul.append(t.content);
      i += LEVA_OCIOSA;
    } while (i < ate && resta() > 0);
    if (i < ate) quandoOcioso(passo);
  };
  // A finger already scrolling gets the next results in this very frame, not a blank below the few drawn.
  if (esperar) depoisDaPausa((rolando) => meu === desenho && (rolando ? passo(() => 0) : quandoOcioso(passo)));
  else quandoOcioso(passo);
}

/** Draws a search's results in the results area: the first screenful now, the others right after. */
function desenharResultados(r: Resultado | null, escopo: string): void {
  const res = document.getElementById('resBusca');
  if (!res) return;
  const quantos = mostrados.get(escopo) ?? MAX_RESULTADOS;
  const meu = ++desenho;
  pintar(res, listaResultados(r, escopo === '', { mostrando: quantos, desenhar: PRIMEIRA_LEVA, sugerir: false }));
  const ul = res.querySelector<HTMLElement>('#listaRes');
  if (r && ul) completar(ul, r, PRIMEIRA_LEVA, Math.min(quantos, r.itens.length), escopo === '', true);
  // Looking for a nearer word takes a while on a slow phone: it follows the painted count.
  if (r && !r.itens.length) {
    quandoOcioso(() => {
      if (meu !== desenho || !res.isConnected) return;
      const t = document.createElement('template');
      pintar(t, linhaSugestoes(r));
      res.append(t.content);
    });
  }
  const cont = document.getElementById('contBusca');
  if (cont) cont.textContent = r ? anuncio(r, quantos) : '';
  const lista = document.getElementById(escopo ? 'listaGrupos' : 'listaLeis');
  if (lista && lista.hidden !== (r !== null)) lista.hidden = r !== null;
}

/** Each keystroke updates only the results, so the field keeps its focus and caret. */
function aoDigitar(e: Event): void {
  const campo = e.target;
  if (!(campo instanceof HTMLInputElement) || campo.id !== 'qLei') return;
  const escopo = campo.getAttribute('data-escopo') ?? '';
  ultimaBusca.set(escopo, campo.value.slice(0, MAX_BUSCA));
  mostrados.delete(escopo);
  literais.delete(escopo);
  desenharResultados(buscar(campo.value, escopo), escopo);
}

/** The search box on screen and its scope. */
function campoBusca(): { campo: HTMLInputElement; escopo: string } | null {
  const campo = document.getElementById('qLei');
  return campo instanceof HTMLInputElement ? { campo, escopo: campo.getAttribute('data-escopo') ?? '' } : null;
}

/** "Mostrar mais 60": the next results join the list and the first of them takes the focus. */
function mostrarMais(): void {
  const c = campoBusca();
  const ul = document.getElementById('listaRes');
  if (!c || !ul) return;
  const r = buscaDoEscopo(c.campo.value, c.escopo);
  if (!r) return;
  const antes = Math.min(mostrados.get(c.escopo) ?? MAX_RESULTADOS, r.itens.length);
  // Whatever idle time had not yet drawn of the earlier results goes in first.
  desenho++;
  const t = document.createElement('template');
  pintar(t, itensResultados(r, ul.children.length, antes, c.escopo === ''));
  ul.append(t.content);
  const quantos = antes + MAX_RESULTADOS;
  mostrados.set(c.escopo, quantos);
  const novo = document.createElement('template');
  pintar(novo, itensResultados(r, antes, Math.min(quantos, antes + PRIMEIRA_LEVA), c.escopo === ''));
  ul.append(novo.content);
  completar(ul, r, antes + PRIMEIRA_LEVA, Math.min(quantos, r.itens.length), c.escopo === '', false);
  const texto = contagem(r, quantos);
  const dica = document.querySelector('#resBusca > .dica');
  if (dica) dica.textContent = texto;
  const cont = document.getElementById('contBusca');
  if (cont) cont.textContent = anuncio(r, quantos);
  if (quantos >= r.itens.length) document.querySelector('[data-acao="mais-resultados"]')?.remove();
  ul.children[antes]?.querySelector('a')?.focus();
}

/**
 * A tap on "Você quis dizer" (`q`, the suggestion, becomes the search) or on the way back from a
 * correction (no `q`: the text is searched as typed); the count takes the focus.
 */
function usarSugestao(q?: string): void {
  const c = campoBusca();
  if (!c) return;
  if (q === undefined) literais.add(c.escopo);
  else {
    c.campo.value = q;
    ultimaBusca.set(c.escopo, q);
    literais.delete(c.escopo);
  }
  mostrados.delete(c.escopo);
  desenharResultados(buscaDoEscopo(c.campo.value, c.escopo), c.escopo);
  const dica = document.querySelector<HTMLElement>('#resBusca > .dica');
  if (dica) {
    dica.tabIndex = -1;
    dica.focus({ preventScroll: true });
  }
}

/** The article's lines are one stop of Tab: the arrows move within them, and the last line visited keeps the stop. */
function pararNaLinha(p: HTMLElement): void {
  document.querySelectorAll<HTMLElement>('.artigo [data-linha]').forEach((el) => (el.tabIndex = el === p ? 0 : -1));
}

/** One line of the article chosen for copying or sending alone; null to let it go. */
function escolherLinha(p: HTMLElement | null): void {
  const barra = document.getElementById('barraLinha');
  document.querySelectorAll('.artigo .escolhida').forEach((el) => el.classList.remove('escolhida'));
  if (!barra) return;
  barra.hidden = !p;
  barra.closest('.tela')?.classList.toggle('com-barra', !!p);
  if (!p) {
    barra.removeAttribute('data-linha');
    barra.setAttribute('aria-labelledby', 'barraRotulo');
    return;
  }
  p.classList.add('escolhida');
  pararNaLinha(p);
  barra.setAttribute('data-linha', p.getAttribute('data-linha') ?? '');
  // The bar takes the focus and is named by the line, so a screen reader says which line it acts on.
  barra.setAttribute('aria-labelledby', 'barraRotulo ' + p.id);
  barra.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
}

/** Lets the chosen line go and gives it the focus back. */
function soltarLinha(): void {
  const k = document.getElementById('barraLinha')?.getAttribute('data-linha');
  escolherLinha(null);
  if (k !== null && k !== undefined) document.querySelector<HTMLElement>(`.artigo [data-linha="${Number(k)}"]`)?.focus({ preventScroll: true });
}

const TECLAS_LINHA: Record<string, (linhas: HTMLElement[], i: number) => number> = {
  ArrowDown: (l, i) => Math.min(l.length - 1, i + 1),
  ArrowUp: (_, i) => Math.max(0, i - 1),
  Home: () => 0,
  End: (l) => l.length - 1,
};

/** Arrows, Home and End go from line to line; Enter or Space chooses the line, as a tap does. */
function teclarNaLinha(e: KeyboardEvent, p: HTMLElement): void {
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault();
    escolherLinha(p.classList.contains('escolhida') ? null : p);
    return;
  }
  const mover = Object.prototype.hasOwnProperty.call(TECLAS_LINHA, e.key) ? TECLAS_LINHA[e.key] : undefined;
  if (!mover || e.altKey || e.ctrlKey || e.metaKey) return;
  const linhas = [...document.querySelectorAll<HTMLElement>('.artigo [data-linha]')];
  const alvo = linhas[mover(linhas, linhas.indexOf(p))];
  if (!alvo) return;
  e.preventDefault();
  pararNaLinha(alvo);
  alvo.focus();
}

function acaoLinha(acao: string, barra: HTMLElement): void {
  const k = barra.getAttribute('data-linha');
  if (k === null) return;
  const lei = porId.get(barra.getAttribute('data-lei') ?? '');
  const a = acharArtigo(lei, barra.getAttribute('data-art') ?? '');
  const texto = lei && a ? textoLinhaParaEnviar(lei, a, Number(k)) : null;
  const linha = document.querySelector<HTMLElement>(`.artigo [data-linha="${Number(k)}"]`);
  escolherLinha(null);
  linha?.focus({ preventScroll: true });
  if (!lei || !a || texto === null) return;
  if (acao === 'compartilhar-linha') enviarOuCopiar(lei.curto + ' - ' + rot(a), texto);
  else void copiar(texto);
}

function aoTeclar(e: KeyboardEvent): void {
  const linha = e.target instanceof Element ? e.target.closest<HTMLElement>('.artigo [data-linha]') : null;
  if (e.key === 'Escape' && document.getElementById('barraLinha')?.hidden === false) soltarLinha();
  else if (linha) teclarNaLinha(e, linha);
}

function aoEnviar(e: Event): void {
  const f = e.target;
  if (!(f instanceof HTMLFormElement) || f.id !== 'formArt') return;
  e.preventDefault();
  const id = f.querySelector('[data-lei]')?.getAttribute('data-lei') ?? '';
  const lei = porId.get(id);
  const campo = f.querySelector<HTMLInputElement>('#nArt');
  const a = acharArtigo(lei, campo?.value ?? '');
  if (lei && a) location.hash = '#/leis/' + encodeURIComponent(lei.id) + '/art/' + encodeURIComponent(a.n);
  else avisar('Artigo não encontrado nesta lei.');
}

function aoClicar(e: MouseEvent): void {
  const alvo = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-acao]') : null;
  const acao = alvo?.getAttribute('data-acao');
  if (!alvo) {
    const p = e.target instanceof Element ? e.target.closest<HTMLElement>('.artigo [data-linha]') : null;
    // A tap, not the end of a text selection.
    if (p && !String(globalThis.getSelection?.() ?? '')) escolherLinha(p.classList.contains('escolhida') ? null : p);
    return;
  }
  if (acao === 'mais-resultados') return mostrarMais();
  if (acao === 'sugestao') return usarSugestao(alvo.getAttribute('data-q') ?? '');
  if (acao === 'literal') return usarSugestao();
  if (acao === 'fechar-linha') return soltarLinha();
  if (acao === 'copiar-linha' || acao === 'compartilhar-linha') {
    const barra = alvo.closest<HTMLElement>('#barraLinha');
    if (barra) acaoLinha(acao, barra);
    return;
  }
  if (acao !== 'copiar' && acao !== 'compartilhar') return;
  const lei = porId.get(alvo.getAttribute('data-lei') ?? '');
  const a = acharArtigo(lei, alvo.getAttribute('data-art') ?? '');
  if (!lei || !a) return;
  const texto = textoParaEnviar(lei, a);
  if (acao === 'compartilhar') enviarOuCopiar(lei.curto + ' - ' + rot(a), texto);
  else void copiar(texto);
}

/** What the user is doing on the screen that a redraw must give back. */
interface EmUso {
  campo: { id: string; valor: string; ini: number | null; fim: number | null } | null;
  abertos: number[];
  y: number;
}

function emUso(): EmUso {
  const app = document.getElementById('app');
  const ativo = document.activeElement;
  const campo =
    app && ativo instanceof HTMLInputElement && ativo.id && app.contains(ativo)
      ? { id: ativo.id, valor: ativo.value, ini: ativo.selectionStart, fim: ativo.selectionEnd }
      : null;
  const abertos: number[] = [];
  app?.querySelectorAll('details').forEach((d, i) => {
    if (d.open) abertos.push(i);
  });
  return { campo, abertos, y: window.scrollY };
}

function devolver(antes: EmUso): void {
  const app = document.getElementById('app');
  const detalhes = app?.querySelectorAll('details');
  for (const i of antes.abertos) {
    const d = detalhes?.[i];
    if (d) d.open = true;
  }
  const c = antes.campo;
  const el = c ? document.getElementById(c.id) : null;
  if (!c || !(el instanceof HTMLInputElement)) return;
  if (el.value !== c.valor) el.value = c.valor;
  el.focus({ preventScroll: true });
  try {
    if (c.ini !== null && c.fim !== null) el.setSelectionRange(c.ini, c.fim);
  } catch {
    /* a field kind without a caret */
  }
  window.scrollTo(0, antes.y);
}

/**
 * The municipal laws arrive after the first screen is drawn. The import screen shows none of them,
 * so it is left alone (a redraw would wipe the form and a reading under way); any other library
 * screen is redrawn with the field being typed in, its caret and the open groups given back.
 */
/** The law named by the library route, as typed; '' for the list. */
function idNaRota(): string {
  const id = /^#\/?leis\/([^/?]+)/.exec(location.hash)?.[1] ?? '';
  try {
    return decodeURIComponent(id);
  } catch {
    return id;
  }
}

function carregar(depois?: () => void): void {
  const havia = municipais.length;
  carregarMunicipais(
    depois &&
      (() => {
        if (/^#\/?leis\/nova(?:\/|$)/.test(location.hash)) return;
        // A federal law's own screen, or nothing arrived: a redraw would only take a tap landing
        // meanwhile, the scroll and the focus from the user.
        const id = idNaRota();
        const lei = porId.get(id);
        if (lei && !lei.municipal) return;
        // A law the route names and nobody has says so only now that the stored ones are known.
        if (!havia && !municipais.length && !(id && !lei)) return;
        const antes = emUso();
        depois();
        devolver(antes);
      }),
  );
}

/**
 * Once, when the index is first ready: a search drawn off the page, so that the code of the first
 * key a user types is already compiled and warm on a slow phone.
 */
let aquecido = false;
function aquecer(): void {
  if (aquecido) return;
  aquecido = true;
  // A first letter, and a word that matches nothing, so the search of the nearest words is warm as
  // well; one search per idle period, each short of a long task.
  const fila = ['c', 'conselho tutelar', 'conselho tutlar'];
  const proxima = (): void => {
    const q = fila.shift();
    if (q === undefined) return;
    pintar(document.createElement('template'), listaResultados(buscar(q, ''), true, { desenhar: PRIMEIRA_LEVA, sugerir: false }));
    quandoOcioso(proxima);
  };
  proxima();
}

function ligar(aviso: Avisar): void {
  avisar = aviso;
  if (ligado) return;
  ligado = true;
  depoisDoIndice(aquecer);
  document.addEventListener('input', aoDigitar);
  document.addEventListener('submit', aoEnviar);
  document.addEventListener('click', aoClicar);
  document.addEventListener('keydown', aoTeclar);
}

export const DudazAzez: ModuloLeis = registrar('DudazAzez', {
  ligar,
  carregar,
  tela,
});
