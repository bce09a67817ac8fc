// The service worker seen from the page: whether the app is kept for use offline, and a new version
// waiting, offered only where no edit is under way and applied only when the user taps.
import { definirOffline, estadoOffline } from '../../comum/offline';
import { rotaAtual } from '../../comum/rota';
import { aviso } from '../../comum/aviso';

export const TEXTO_NOVA_VERSAO = 'Nova versão pronta: toque para atualizar';
/** A worker of an earlier build does not answer the page: being active, it had kept every file. */
const ESPERA_RESPOSTA = 3000;

/**
 * Screens that only show: a reload there loses nothing. A guide's list, but not an interview; the
 * library, but not the form that adds a municipal law; never a document, a conversation or a form.
 */
export function rotaSegura(rota: string): boolean {
  const [p, q] = rota.split('/');
  if (p === 'leis') return q !== 'nova';
  return rota === 'inicio' || rota === 'urgente' || rota === 'sobre' || rota === 'cuidar' || rota === 'fazer';
}

/** No field being typed in and no overlay (the consent, the breathing, a dialog) open. */
export function momentoSeguro(): boolean {
  const a = document.activeElement;
  if (a instanceof HTMLElement && (a.isContentEditable || a.matches('input, textarea, select'))) return false;
  return !document.querySelector('[aria-modal="true"], dialog[open]') && rotaSegura(rotaAtual());
}

/** Asks the active worker whether every file of its build is kept; it downloads missing ones first. */
function conferir(w: ServiceWorker): void {
  const canal = new MessageChannel();
  let respondeu = false;
  const relogio = setTimeout(() => {
    if (!respondeu) definirOffline('pronto');
  }, ESPERA_RESPOSTA);
  canal.port1.onmessage = (e: MessageEvent<{ tipo?: string; completo?: boolean }>) => {
    respondeu = true;
    clearTimeout(relogio);
    if (e.data?.tipo === 'baixando') definirOffline('preparando');
    else if (e.data?.tipo === 'estado') {
      definirOffline(e.data.completo === true ? 'pronto' : 'nao');
      canal.port1.close();
    }
  };
  w.postMessage({ tipo: 'estado' }, [canal.port2]);
}

let barra: HTMLElement | null = null;
let aplicar: (() => void) | null = null;
let dito = false;

/** Shown or hidden as the moment allows; said once, by the toast, the first time it shows. */
function rever(): void {
  if (!barra || !aplicar) return;
  const mostrar = momentoSeguro();
  if (barra.hidden !== !mostrar) barra.hidden = !mostrar;
  document.body.classList.toggle('com-nova-versao', mostrar);
  if (mostrar && !dito) {
    dito = true;
    aviso(TEXTO_NOVA_VERSAO);
  }
}

function oferecer(acao: () => void): void {
  aplicar = acao;
  if (!barra) {
    barra = document.createElement('div');
    barra.className = 'nova-versao';
    barra.hidden = true;
    barra.setAttribute('role', 'region');
    barra.setAttribute('aria-label', 'Atualização do aplicativo');
    const botao = document.createElement('button');
    botao.type = 'button';
    botao.className = 'btn largo';
    botao.textContent = TEXTO_NOVA_VERSAO;
    botao.addEventListener('click', () => {
      if (botao.disabled || !aplicar) return;
      botao.disabled = true;
      botao.textContent = 'Atualizando…';
      aplicar();
    });
    barra.append(botao);
    document.body.append(barra);
    const aoMudar = (): void => void setTimeout(rever, 0);
    window.addEventListener('hashchange', aoMudar);
    document.addEventListener('focusin', aoMudar);
    document.addEventListener('focusout', aoMudar);
    // Overlays open and close as children of the body.
    new MutationObserver(aoMudar).observe(document.body, { childList: true });
  }
  rever();
}

/**
 * Registers the worker and follows it: "preparing" while the first download runs, "ready" once its
 * build is kept whole, "not ready" when the download fails (the next start, or the network coming
 * back, tries again), and the bar when a new build waits.
 */
export function vigiarOffline(): void {
  const sw = navigator.serviceWorker;
  let controlada = sw.controller !== null;
  let pedida = false;
  const seguidos = new WeakSet<ServiceWorker>();

  sw.addEventListener('controllerchange', () => {
    // The user asked: the new build now answers this page, which starts again on it.
    if (pedida) location.reload();
    // Another tab applied it: this page keeps its own build until the user taps.
    else if (controlada) oferecer(() => location.reload());
    controlada = true;
  });

  const seguir = (reg: ServiceWorkerRegistration, w: ServiceWorker): void => {
    if (seguidos.has(w)) return;
    seguidos.add(w);
    const ver = (): void => {
      if (w.state === 'installed' && reg.active && reg.waiting === w) {
        oferecer(() => {
          pedida = true;
          const esperando = reg.waiting;
          if (esperando) esperando.postMessage({ tipo: 'atualizar' });
          else location.reload();
        });
      } else if (w.state === 'activated') conferir(w);
      else if (w.state === 'redundant' && !reg.active) definirOffline('nao');
    };
    w.addEventListener('statechange', ver);
    ver();
  };

  const registrar = (): void => {
    sw.register('./sw.js').then(
      (reg: ServiceWorkerRegistration | undefined) => {
        // A host that refuses workers answers with nothing.
        if (!reg) return definirOffline('sem-suporte');
        if (reg.active) conferir(reg.active);
        else definirOffline('preparando');
        for (const w of [reg.waiting, reg.installing]) if (w) seguir(reg, w);
        reg.addEventListener('updatefound', () => {
          if (reg.installing) seguir(reg, reg.installing);
        });
      },
      // Workers refused by the browser's settings, or the worker's file out of reach (no network): only the latter passes.
      (e: unknown) => definirOffline(e instanceof DOMException && e.name === 'SecurityError' ? 'sem-suporte' : 'nao'),
    );
  };
  registrar();
  window.addEventListener('online', () => {
    if (estadoOffline() === 'nao') registrar();
  });
}
