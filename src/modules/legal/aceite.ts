// The consent record and the first-run overlay that asks for it. The overlay covers every
// screen, holds the focus and leaves only by "Continuar" with both boxes ticked.
import { html, pintar, type Html } from '../../comum/html';
import { aviso } from '../../comum/aviso';
import { escrever, guardar, msgFalhaGravar } from '../../comum/guardar';
import { gravarUnico, lerUnico, registrarTipo } from '../../comum/loja';
import { ESPELHO_ACEITE } from '../../comum/migrar';
import type { ChaveDoc, DadosLegais } from '../../data/legal';
import { prenderFoco } from '../../comum/camada';
import { corpo, ehChaveDoc } from './telas';

export interface Aceite {
  v: string;
  termos: { em: number };
  privacidade: { em: number };
}

// A moment a date can hold: any other number would show as "NaN/NaN/NaN" in "Sobre".
const MAX_MOMENTO = 8.64e15;
const momento = (x: unknown): boolean => {
  const em = !!x && typeof x === 'object' ? (x as { em?: unknown }).em : undefined;
  return typeof em === 'number' && Number.isFinite(em) && Math.abs(em) <= MAX_MOMENTO;
};

/** The small copy the first paint reads at once; the store holds the record itself. */
const espelho = (): unknown => guardar.ler<unknown>('aceite', null);

/** The stored record when it is whole and of the texts' current version; null otherwise. */
export function aceiteAtual(versao: string): Aceite | null {
  const deVersao = (a: unknown): Aceite | null => {
    if (!a || typeof a !== 'object') return null;
    const r = a as Partial<Aceite>;
    return r.v === versao && momento(r.termos) && momento(r.privacidade) ? (r as Aceite) : null;
  };
  return deVersao(lerUnico<Aceite>('aceite').valor) ?? deVersao(espelho());
}

/** A whole record of any version; one of an older version is replaced, an unreadable one kept aside. */
export const validaAceite = (x: unknown): x is Aceite => !!x && typeof x === 'object' && typeof (x as Aceite).v === 'string' && momento((x as Aceite).termos) && momento((x as Aceite).privacidade);
registrarTipo('aceite', validaAceite);

/** Writes the record to the store and its mirror; true once the store has it. */
export async function gravarAceite(a: Aceite): Promise<boolean> {
  const ok = (await gravarUnico('aceite', a)) === 'ok';
  // The mirror never claims more than the store holds.
  if (ok) escrever(ESPELHO_ACEITE, JSON.stringify(a));
  return ok;
}

/** One moment for both, so the two records can never disagree. */
export function registroAceite(versao: string, agora: number): Aceite {
  return { v: versao, termos: { em: agora }, privacidade: { em: agora } };
}

let camada: HTMLElement | null = null;
/** Let in for this run, even when the record could not be written. */
let liberado = false;
/** Gives the page behind back as it was. */
let soltar: (() => void) | null = null;
let agora: () => number = Date.now;

export function aceiteAberto(): boolean {
  return camada !== null;
}

function vistaInicial(): Html {
  return html`<div class="lg-caixa">
<h2 id="lg-titulo" tabindex="-1">Bem-vindo(a) à Varid Urivero</h2>
<p>Antes de começar, leia o essencial:</p>
<ul class="lg-pontos">
<li>É um apoio ao seu trabalho. Não substitui a decisão do Colegiado nem a orientação jurídica.</li>
<li>Os recursos funcionam sem inteligência artificial e, depois que o app fica pronto neste aparelho, também sem internet.</li>
<li>O que você digita nos casos e relatórios fica só neste aparelho. Proteja-o com bloqueio de tela.</li>
<li>Casos de crianças são sigilosos: não divulgue.</li>
</ul>
<p class="lg-links"><button type="button" class="lg-link" data-lg="ler" data-d="termos">Ler os Termos de uso</button> · <button type="button" class="lg-link" data-lg="ler" data-d="privacidade">Ler a Política de privacidade</button></p>
<label class="lg-marca"><input type="checkbox" class="marcar" id="lg-aceite"><span>Li e aceito os Termos de uso</span></label>
<label class="lg-marca"><input type="checkbox" class="marcar" id="lg-ciente"><span>Li e estou ciente da Política de privacidade</span></label>
<button type="button" class="btn largo" id="lg-continuar" data-lg="aceitar" disabled>Continuar</button>
</div>`;
}

function vistaDoc(dados: DadosLegais, chave: ChaveDoc): Html {
  const doc = dados.docs[chave];
  return html`<div class="lg-caixa">
<h2 id="lg-titulo" tabindex="-1">${doc.titulo}</h2>
<div class="lg-texto">${corpo(doc.blocos, 3)}</div>
<div class="lg-rodape"><button type="button" class="btn sec largo" data-lg="voltar">← Voltar</button></div>
</div>`;
}

function mostrarVista(h: Html, foco: string): void {
  if (!camada) return;
  pintar(camada, h);
  camada.scrollTop = 0;
  camada.querySelector<HTMLElement>(foco)?.focus({ preventScroll: true });
}

/** The document read from the first view, so "← Voltar" gives the focus back to its link. */
let docAberto: ChaveDoc | null = null;

/** The reading view of a document, in the same layer; the route does not change. */
export function lerDoc(dados: DadosLegais, chave: string | null): void {
  if (!camada || !ehChaveDoc(chave)) return;
  docAberto = chave;
  mostrarVista(vistaDoc(dados, chave), '#lg-titulo');
}

/** Back to the first view, built afresh: both boxes unticked, "Continuar" disabled. */
export function voltarAoInicio(): void {
  const de = docAberto;
  docAberto = null;
  mostrarVista(vistaInicial(), de ? `[data-lg="ler"][data-d="${de}"]` : '#lg-titulo');
}

function atualizarBotao(): void {
  const ok = ['lg-aceite', 'lg-ciente'].every((id) => camada?.querySelector<HTMLInputElement>('#' + id)?.checked === true);
  const b = camada?.querySelector<HTMLButtonElement>('#lg-continuar');
  if (b) b.disabled = !ok;
}

function fechar(): void {
  if (!camada) return;
  camada.remove();
  camada = null;
  docAberto = null;
  soltar?.();
  soltar = null;
  document.querySelector<HTMLElement>('#app h1')?.focus({ preventScroll: true });
}

/** "Continuar": writes one record for both texts and lets the user in, for this run at least. */
export function aceitar(versao: string): void {
  if (!camada) return;
  const marcadas = ['lg-aceite', 'lg-ciente'].every((id) => camada?.querySelector<HTMLInputElement>('#' + id)?.checked === true);
  if (!marcadas) return;
  liberado = true;
  const registro = registroAceite(versao, agora());
  fechar();
  void gravarAceite(registro).then((gravou) => {
    if (!gravou) aviso(msgFalhaGravar());
  });
}

/** Raises the overlay when this device holds no current record; once per run at most. */
export function mostrarAceite(dados: DadosLegais): void {
  if (camada || liberado || aceiteAtual(dados.versao) || !document.body) return;
  const el = document.createElement('div');
  el.className = 'lg-camada';
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  el.setAttribute('aria-labelledby', 'lg-titulo');
  el.addEventListener('change', atualizarBotao);
  camada = el;
  document.body.appendChild(el);
  soltar = prenderFoco(el, () => el.querySelector<HTMLElement>('#lg-titulo'));
  voltarAoInicio();
}

/** For tests: a fixed clock, and a fresh run. */
export function _reiniciar(relogio: () => number = Date.now): void {
  fechar();
  liberado = false;
  agora = relogio;
}
