// "O que fazer?": the situation guides, the removal box and the helpers the other guidance screens share.
import './estilo.css';
import { FLUXOS_DATA, VISITA_SEGURANCA, type Guia, type Passo, type PerguntaGuia } from '../../data/fluxos';
import { html, esc, type Html } from '../../comum/html';
import { topo as topoShell } from '../../comum/topo';
import { naoEncontrei } from '../../comum/ausente';
import { copiar, enviarOuCopiar } from '../../comum/ponte';
import { funcionaSemInternet } from '../../comum/offline';
import { registrar, modulo } from '../../comum/global';
import type { Avisar } from '../../comum/aviso';
import type { Desenhar } from '../../comum/tipos';
import { municipais } from '../leis/estado';
import { chipsRefs, existeArtigo, leiPorId, refsExistentes, rotuloRef, type Ref } from './refs';

export type { Guia, Passo, PerguntaGuia, Ref };

/** What this module expects of the interview module, when it is there. */
interface ModuloEntrevista {
  tem(id: string): boolean;
  tela(guia: Guia): Html;
  telaCasos?(): Html;
}

export type Respostas = Readonly<Record<string, string | undefined>>;

let fnAviso: Avisar | undefined;
let fnDesenhar: Desenhar | undefined;
let ligado = false;
// The static guide on screen and its answers; lost when another guide opens.
let ultimoId: string | null = null;
let respostas: Record<string, string> = Object.create(null) as Record<string, string>;

export const _h = Object.freeze({
  /** The toast registered with `ligar`, looked up at each call; nothing before that. */
  avisar(texto: string): void {
    if (fnAviso) fnAviso(texto);
  },
  esc,
  topo: (titulo: string): Html => topoShell(titulo, true),
  chipsRefs: (refs: readonly Ref[] | null | undefined): Html => chipsRefs(refs),
  copiar,
  leiPorId: (id: string) => leiPorId(id),
  existeArtigo,
  rotuloRef: (ref: Ref): string => rotuloRef(ref),
});
export type Ajudas = typeof _h;

const entrevista = (): ModuloEntrevista | undefined => modulo<ModuloEntrevista>('VevazIdovavaziv');

/**
 * The guides in order. The visit interview's data file appends its entry; without that file
 * the entry is added here, so the home card and the list still lead somewhere.
 */
export function guias(): Guia[] {
  const lista = (FLUXOS_DATA.fluxos ?? []).filter((g): g is Guia => !!g && typeof g.id === 'string');
  if (!lista.some((g) => g.id === VISITA_SEGURANCA.id)) lista.push(VISITA_SEGURANCA);
  return lista;
}

export function guiaPorId(id: string): Guia | undefined {
  return guias().find((g) => g.id === id);
}

const tem = (r: Respostas, k: string): string | undefined => (Object.prototype.hasOwnProperty.call(r, k) ? r[k] : undefined);

/** A step is shown when every question of its condition has one of the listed answers. */
export function visivel(passo: Passo, r: Respostas): boolean {
  const se = passo.se;
  if (!se) return true;
  return Object.keys(se).every((k) => {
    const v = tem(r, k);
    return v !== undefined && (se[k] ?? []).includes(v);
  });
}

export function passosVisiveis(g: Guia, r: Respostas): Passo[] {
  return (g.passos ?? []).filter((p) => visivel(p, r));
}

/** A visible step with its place in the guide (`i`, stable) and its number on screen (`n`). */
interface Numerado {
  p: Passo;
  i: number;
  n: number;
}

function numerados(g: Guia, r: Respostas): Numerado[] {
  const out: Numerado[] = [];
  (g.passos ?? []).forEach((p, i) => {
    if (visivel(p, r)) out.push({ p, i, n: out.length + 1 });
  });
  return out;
}

/** Places of the urgent steps the answers show. */
export function urgentesVisiveis(g: Guia, r: Respostas): number[] {
  return numerados(g, r)
    .filter((x) => x.p.urg)
    .map((x) => x.i);
}

function rotuloOpcao(p: PerguntaGuia, v: string): string {
  return p.op.find((o) => o[0] === v)?.[1] ?? v;
}

function guiaAtual(): Guia | undefined {
  return ultimoId === null ? undefined : guiaPorId(ultimoId);
}

/** Toggles an answer of the guide on screen; false when the pair is not one of its options. */
export function responder(q: string, v: string): boolean {
  const g = guiaAtual();
  const p = g?.perguntas.find((x) => x.id === q);
  if (!p || !p.op.some((o) => o[0] === v)) return false;
  if (respostas[q] === v) delete respostas[q];
  else respostas[q] = v;
  return true;
}

export function respostasAtuais(): Respostas {
  return { ...respostas };
}

const RODAPE_TEXTO = 'Varid Urivero - orientação com base nos artigos indicados; não substitui a decisão do Colegiado nem a orientação jurídica.';

/** The plain text of the static guide last opened, with its current answers; empty when none was. */
export function roteiroTexto(): string {
  const g = guiaAtual();
  if (!g) return '';
  let s = 'ROTEIRO: ' + g.titulo + '\n' + g.quando + '\n';
  for (const p of g.perguntas) {
    const v = tem(respostas, p.id);
    s += '\n- ' + p.t + ' ' + (v === undefined ? '(não respondida)' : rotuloOpcao(p, v));
  }
  s += '\n';
  passosVisiveis(g, respostas).forEach((p, i) => {
    s += '\n' + (i + 1) + '. ' + p.t + '\n' + p.f + '\n';
    const refs = refsExistentes(p.refs);
    if (refs.length) s += 'Base legal: ' + refs.map(rotuloRef).join('; ') + '\n';
  });
  if (g.nao?.length) {
    s += '\nO QUE NÃO FAZER\n';
    for (const n of g.nao) s += '- ' + n.t + '\n';
  }
  return s + '\n' + RODAPE_TEXTO;
}

const COM_AFASTAMENTO = ['violencia-fisica', 'violencia-sexual', 'negligencia'];

/** Who decides the removal of a child from the family; only for the three guides it concerns. */
export function caixaAfastamento(g: Guia | null | undefined): Html {
  if (!g || !COM_AFASTAMENTO.includes(g.id)) return html``;
  return html`<div class="caixa alerta fx-afast" role="note"><h2>Afastar a criança da família: quem decide</h2><ol>
<li><strong>Proteção imediata diante de risco concreto.</strong> Se há perigo agora, ligue 190 (Polícia Militar) ou 192 (SAMU) e mantenha a criança em segurança até o socorro chegar. O Conselho Virozov não decide sozinho retirar a criança da família.</li>
<li><strong>Providências emergenciais previstas em lei.</strong> O ECA ressalva as medidas emergenciais para proteger vítimas de violência ou abuso sexual (art. 101, § 2º), e o art. 130 permite à autoridade judiciária determinar, como medida cautelar, o afastamento do agressor da moradia comum.</li>
<li><strong>Encaminhamento à autoridade competente.</strong> Comunique ao Ministério Público e à Justiça da Infância e da Juventude os motivos e as providências tomadas para orientar, apoiar e promover a família.</li>
<li><strong>Afastamento do convívio familiar.</strong> É competência exclusiva da autoridade judiciária, em procedimento judicial contencioso que garanta aos pais ou ao responsável o contraditório e a ampla defesa (art. 101, § 2º).</li>
<li><strong>Acolhimento institucional.</strong> Segue as regras da lei e, em regra, depende de Guia de Acolhimento expedida pela autoridade judiciária (art. 101, § 3º). A exceção é o art. 93: a entidade de acolhimento pode, em caráter excepcional e de urgência, acolher sem determinação prévia, comunicando o fato ao juiz em até 24 horas.</li>
</ol><p>Este aplicativo não autoriza o conselheiro a decidir sozinho o afastamento. Siga o fluxo da sua comarca e a orientação jurídica do caso.</p></div>`;
}

/** `aviso`: a notice above the list, when the address named a situation there is not. */
export function telaLista(aviso?: Html): Html {
  const conferido = FLUXOS_DATA.conferido ?? '';
  const entrada = (href: string, icone: string, titulo: string, texto: string): Html =>
    html`<li><a class="fx-item" href="${href}"><span class="ic" aria-hidden="true">${icone}</span><span><strong>${titulo}</strong><small>${texto}</small></span></a></li>`;
  return html`${_h.topo('O que fazer?')}<section class="tela">
${aviso ?? ''}<button type="button" class="urgente" data-ir="urgente"><span class="ic" aria-hidden="true">🚨</span><span><strong>Se há risco à vida agora, use primeiro Situação urgente</strong><small>Toque aqui: ligações rápidas 190, 192, 193, 100 e 188</small></span></button>
<div class="caixa info">Escolha a situação. O app mostra o passo a passo, com os artigos de lei de cada passo.${funcionaSemInternet()}</div>
<ul class="lista">${guias().map((g) => entrada('#/fazer/' + g.id, g.icone, g.titulo, g.quando))}${entrada('#/fazer/casos', '📂', 'Meus casos', 'Casos salvos neste aparelho: abrir, continuar e gerar PDF')}</ul>
<p class="dica">Orientação com base nos artigos indicados em cada passo (conferido em ${conferido}). Não substitui a análise do caso concreto pelo Colegiado, nem a orientação jurídica.</p>
</section>`;
}

/** Saved cases belong to the interview module; without it there is nothing to list yet. */
function telaCasosVazia(): Html {
  return html`${_h.topo('Meus casos')}<section class="tela">
<div class="caixa info"><p><strong>Nenhum caso salvo ainda.</strong></p><p>Os casos nascem nas entrevistas de "O que fazer?": responda às perguntas de uma situação, gere a orientação e dê um nome ao caso para guardá-lo. Ele fica só neste aparelho, pronto para abrir, continuar e gerar PDF.</p></div>
<a class="btn largo" href="#/fazer">Abrir "O que fazer?"</a>
</section>`;
}

/** An urgent step shown by this answer appears far below: a shortcut to it stays under the question. */
function atalhosUrgentes(vis: readonly Numerado[], q: string): Html {
  const seus = vis.filter((x) => x.p.urg && x.p.se && Object.prototype.hasOwnProperty.call(x.p.se, q));
  return html`${seus.map(
    (x) =>
      html`<button type="button" class="fx-atalho" data-fx="ver" data-passo="${x.i}"><span class="ic" aria-hidden="true">🚨</span><span><strong>Passo urgente ${x.n}: ${x.p.t}</strong><small>Toque para ir até ele</small></span></button>`,
  )}`;
}

function blocoPerguntas(g: Guia): Html {
  if (!g.perguntas.length) return html``;
  const vis = numerados(g, respostas);
  return html`<div class="bloco"><h2>Responda para ver seu roteiro</h2>${g.perguntas.map((p) => {
    const atual = tem(respostas, p.id);
    return html`<div class="fx-perg" role="group" aria-labelledby="fx-q-${p.id}"><p id="fx-q-${p.id}">${p.t}</p><div class="fx-ops">${p.op.map(
      ([v, rot]) =>
        html`<button type="button" class="fx-op${v === atual ? ' on' : ''}" data-resp="${p.id}" data-val="${v}" aria-pressed="${v === atual ? 'true' : 'false'}">${rot}</button>`,
    )}</div>${atalhosUrgentes(vis, p.id)}</div>`;
  })}</div>`;
}

/** The numbers an urgent step offers to dial, first under its title; the visible text is the whole accessible name. */
function ligacoes(p: Passo): Html {
  const tel = p.tel ?? [];
  if (!tel.length) return html``;
  return html`<ul class="fx-tel">${tel.map(
    ([n, nome]) =>
      html`<li><a class="ligar forte" href="tel:${n}"><span class="num">${n}</span><span><strong>${nome}</strong><small>Toque para ligar</small></span></a></li>`,
  )}</ul>`;
}

function blocoPassos(g: Guia): Html {
  const todos = g.passos ?? [];
  const vis = numerados(g, respostas);
  const ocultos = todos.length - vis.length;
  return html`<div class="bloco"><h2>Passo a passo</h2><ol class="fx-passos">${vis.map(
    ({ p, i, n }) => html`<li class="fx-passo" id="fx-p-${i}"><span class="fx-num${p.urg ? ' urg' : ''}" aria-hidden="true">${n}</span><div class="fx-corpo">
<h3><span class="so-leitor">Passo ${n}${p.urg ? ', urgente' : ''}: </span>${p.t}</h3>${ligacoes(p)}<p>${p.f}</p>${(p.fluxos ?? []).map(
      ([id, rot]) => html`<a class="fx-link" href="#/fazer/${id}">➜ ${rot}</a>`,
    )}${chipsRefs(p.refs)}</div></li>`,
  )}</ol>${ocultos > 0 && html`<p class="dica fx-ocultos">Há ${ocultos} ${ocultos === 1 ? 'passo que aparece' : 'passos que aparecem'} conforme suas respostas acima.</p>`}</div>`;
}

function blocoMunicipio(): Html {
  const lista = municipais;
  return html`<div class="bloco"><h2>Leis do seu município</h2><p>Se o seu município tem lei ou resolução própria sobre este assunto, consulte-a e siga também o fluxo local combinado com a rede.</p>${
    lista.length > 0 &&
    html`<p class="dica">Leis municipais neste aparelho:</p><ul class="fx-mun">${lista.map(
      (l) => html`<li><a href="#/leis/${l.id}">${l.curto}${l.nome && l.nome !== l.curto ? html` — ${l.nome}` : ''}</a></li>`,
    )}</ul>`
  }<a class="btn sec" href="#/leis">Abrir Leis</a></div>`;
}

const temEntrevista = (id: string): boolean => {
  const en = entrevista();
  return !!en && typeof en.tem === 'function' && typeof en.tela === 'function' && en.tem(id);
};

/**
 * A situation with both an interview and static steps: two tabs, one tap from each other. Each
 * is a route of its own; the interview keeps its state in memory, so leaving it loses nothing.
 */
export function abasGuia(g: Guia | null | undefined, ativa: 'entrevista' | 'passos'): Html {
  if (!g || !g.passos?.length || !temEntrevista(g.id)) return html``;
  const aba = (href: string, nome: 'entrevista' | 'passos', rotulo: string): Html =>
    html`<a class="fx-aba${nome === ativa ? ' on' : ''}" href="${href}"${nome === ativa ? html` aria-current="page"` : ''}>${rotulo}</a>`;
  return html`<nav class="fx-abas" aria-label="Duas formas de ver esta situação">${aba('#/fazer/' + g.id, 'entrevista', '💬 Entrevista do caso')}${aba('#/fazer/' + g.id + '/passos', 'passos', '📋 Passo a passo')}</nav>`;
}

export function telaFluxo(id: string, passos = false): Html {
  const g = guiaPorId(id);
  if (!g) return telaLista(naoEncontrei('Não encontrei esta situação. Escolha uma na lista.'));
  const en = entrevista();
  if (en && temEntrevista(id) && !(passos && g.passos?.length)) return en.tela(g);
  if (id !== ultimoId) {
    ultimoId = id;
    respostas = Object.create(null) as Record<string, string>;
  }
  const conferido = FLUXOS_DATA.conferido ?? '';
  const rodape = html`<p class="dica">Orientação com base nos artigos indicados (conferido em ${conferido}). Não substitui a decisão do Colegiado nem a orientação jurídica.</p>`;
  const quando = html`<div class="bloco"><h2>${g.icone} Quando usar</h2><p>${g.quando}</p></div>`;
  if (!g.passos?.length) {
    // Only the visit guide comes without steps, and it lives in its interview.
    return html`${_h.topo(g.titulo)}<section class="tela">${quando}
<div class="caixa atencao fx-sem-passos"><p>O roteiro desta situação chega na próxima atualização do aplicativo.</p><p>Se há risco à vida agora, ligue 190 (Polícia Militar) ou 192 (SAMU).</p></div>
<button type="button" class="btn largo" data-ir="urgente">🚨 Situação urgente</button>
</section>`;
  }
  return html`${_h.topo(g.titulo)}<section class="tela">${abasGuia(g, 'passos')}${quando}
${blocoPerguntas(g)}
${blocoPassos(g)}
${g.nao && g.nao.length > 0 && html`<div class="bloco"><h2>⛔ O que não fazer</h2><ul class="fx-nao">${g.nao.map((n) => html`<li><p>${n.t}</p>${chipsRefs(n.refs)}</li>`)}</ul></div>`}
${caixaAfastamento(g)}
${blocoMunicipio()}
<div class="acoes"><button type="button" class="btn sec" data-fx="copiar">📋 Copiar roteiro</button><button type="button" class="btn" data-fx="enviar">📤 Enviar roteiro</button></div>
${rodape}</section>`;
}

export function tela(partes: string[]): Html {
  const seg = partes[1] ?? '';
  if (seg === 'casos' && partes[2]) {
    let id = '';
    try {
      id = decodeURIComponent(partes[2]);
    } catch {
      /* a mangled address names no case */
    }
    const sg = modulo<{ telaCaso(id: string): Html }>('ZedovArivo');
    if (sg) return sg.telaCaso(id);
  }
  if (seg === 'casos') {
    const en = entrevista();
    return en && typeof en.telaCasos === 'function' ? en.telaCasos() : telaCasosVazia();
  }
  return seg ? telaFluxo(seg, partes[2] === 'passos') : telaLista();
}

export function total(): number {
  return guias().length;
}

function devolverFoco(q: string, v: string): void {
  // The redraw replaced the button; keyboard and screen-reader users stay on it.
  for (const b of document.querySelectorAll<HTMLElement>('[data-resp]')) {
    if (b.getAttribute('data-resp') === q && b.getAttribute('data-val') === v) {
      b.focus({ preventScroll: true });
      return;
    }
  }
}

/** Scrolls to a step and puts the screen reader on its heading. */
function irParaPasso(i: string | null): void {
  const li = i === null ? null : document.getElementById('fx-p-' + i);
  if (!li) return;
  li.scrollIntoView?.({ block: 'start' });
  const h = li.querySelector<HTMLElement>('h3');
  if (h) {
    h.tabIndex = -1;
    h.focus({ preventScroll: true });
  }
}

function anunciarUrgentes(g: Guia, antes: readonly number[]): void {
  const novos = urgentesVisiveis(g, respostas).filter((i) => !antes.includes(i));
  if (!novos.length) return;
  const titulos = novos.map((i) => g.passos?.[i]?.t ?? '').join('; ');
  _h.avisar('Passo urgente no roteiro: ' + titulos + '. O atalho está logo abaixo da pergunta.');
}

function aoClicar(e: MouseEvent): void {
  const alvo = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-resp],[data-fx]') : null;
  if (!alvo) return;
  const q = alvo.getAttribute('data-resp');
  if (q !== null) {
    const v = alvo.getAttribute('data-val') ?? '';
    const g = guiaAtual();
    const antes = g ? urgentesVisiveis(g, respostas) : [];
    if (responder(q, v) && fnDesenhar) {
      fnDesenhar(true);
      devolverFoco(q, v);
      if (g) anunciarUrgentes(g, antes);
    }
    return;
  }
  const acao = alvo.getAttribute('data-fx');
  if (acao === 'ver') {
    irParaPasso(alvo.getAttribute('data-passo'));
    return;
  }
  const g = guiaAtual();
  const texto = roteiroTexto();
  if (!g || !texto) return;
  if (acao === 'enviar') enviarOuCopiar('Roteiro - ' + g.titulo, texto);
  else if (acao === 'copiar') void copiar(texto);
}

/** Start-up: the shell's toast and redraw, and one page-wide click handler. */
export function ligar(aviso?: Avisar, desenhar?: Desenhar): void {
  if (typeof aviso === 'function') fnAviso = aviso;
  if (typeof desenhar === 'function') fnDesenhar = desenhar;
  if (ligado) return;
  ligado = true;
  document.addEventListener('click', aoClicar);
}

export const RozarAdediz = registrar('RozarAdediz', { tela, ligar, caixaAfastamento, abasGuia, total, _h });
