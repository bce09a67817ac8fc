// The shell: routes on the location hash, draws screens, delegates clicks and saves the profile.
import { pintar, type Html } from '../../comum/html';
import { aviso } from '../../comum/aviso';
import { msgFalhaGravar } from '../../comum/guardar';
import { espelharPerfil, gravarPerfil } from '../../comum/perfil';
import { modulo } from '../../comum/global';
import { depoisDaPintura } from '../../comum/ocioso';
import { APP_PRONTO, rotaAtual } from '../../comum/rota';
import { pedirDepois } from '../../comum/depois';
import { carregarLeis, leisCarregadas } from '../../data/leis';
import { aoMudar, carregar, lojaCarregada, type Mudanca } from '../../comum/loja';
import { esquecerTudo } from '../../comum/esquecer';
import { antesDeMigrar } from '../../comum/migrar';
import { oferecer as oferecerRascunho, vigiar as vigiarRascunhos } from '../../comum/rascunho';
import type { ModuloCuidar, ModuloFluxos, ModuloLegal, ModuloLeis, ModuloSeguimento, ModuloTela } from '../../comum/tipos';
import { respirar } from './respirar';
import { vigiarOffline } from './atualizar';
import { cobre, pintarTrava, telaAjustes } from '../trava';
import { aoChegar, carregarAosPoucos, carregarPartes, faltamPara, PARTES, type Parte } from './modulos';
import {
  VERSAO,
  perfilDoFormulario,
  telaBreve,
  telaCuidar,
  telaCarregando,
  telaDados,
  telaErro,
  telaFalhaLeis,
  telaFalhaModulos,
  telaInicio,
  telaNaoEncontrada,
  telaSobre,
  telaUrgente,
} from './telas';

export { VERSAO };

export function ir(rota: string): void {
  location.hash = '#/' + rota;
}

/** The markup of the screen for a route, by its first segment. */
export function telaDaRota(partes: string[]): Html {
  switch (partes[0]) {
    case 'urgente':
      return telaUrgente();
    case 'breve':
      return telaBreve(partes[1]) ?? telaNaoEncontrada();
    case 'dados':
      return telaDados();
    case 'trava':
      return telaAjustes();
    case 'fazer':
      return modulo<ModuloFluxos>('RozarAdediz')?.tela(partes) ?? telaInicio();
    case 'relatorio':
      return modulo<ModuloTela>('DivovIzederodav')?.tela(partes) ?? telaInicio();
    case 'apoio':
      return modulo<ModuloTela>('DevudOruri')?.tela(partes) ?? telaInicio();
    case 'leis':
      return modulo<ModuloLeis>('DudazAzez')?.tela(partes) ?? telaInicio();
    case 'rede':
      return modulo<ModuloTela>('ZorivUvede')?.tela(partes) ?? telaInicio();
    case 'cuidar': {
      const m = partes.length > 1 ? modulo<ModuloCuidar>('VarorAdiduz')?.tela(partes) : null;
      return m ?? telaCuidar(!!partes[1]);
    }
    case 'prazos':
      return modulo<ModuloSeguimento>('ZedovArivo')?.telaPrazos() ?? telaNaoEncontrada();
    case 'sobre': {
      const legal = modulo<ModuloLegal>('ZevizOzeve');
      return legal ? legal.tela(partes, VERSAO) : telaSobre();
    }
    case '':
    case 'inicio':
      return telaInicio();
    default:
      return telaNaoEncontrada();
  }
}

/** The tab and history title: the screen's heading, then the app's name. */
export function tituloDaPagina(titulo: string): string {
  const t = titulo.replace(/\s+/g, ' ').trim();
  return !t || t === NOME ? NOME : `${t} · ${NOME}`;
}
const NOME = 'Varid Urivero';

/**
 * Routes whose screens cite the built-in laws (the library, and the law chips and references of
 * guides, interviews and documents): they wait for the laws' file. No other screen does.
 */
const ROTAS_COM_LEIS = new Set(['fazer', 'relatorio', 'leis']);
export const precisaDasLeis = (primeira: string): boolean => ROTAS_COM_LEIS.has(primeira);
/**
 * Screens that list or fill from the user's records wait for the store's first reading; the home,
 * the urgent calls, the library, the guides, the care screens and the support conversation never do.
 */
export function precisaDaLoja(rota: string): boolean {
  const [p, q] = rota.split('/');
  if (p === 'fazer') return q === 'casos';
  if (p === 'cuidar') return q === 'diario' || q === 'plano';
  if (p === 'apoio') return q === 'conversas';
  if (p === 'sobre') return q === 'copia' || q === 'restaurar';
  return p === 'relatorio' || p === 'dados' || p === 'rede' || p === 'prazos' || p === 'trava';
}
/** A screen already on show stays this long before the loading screen replaces it. */
export const ESPERA_CARREGANDO = 150;

/**
 * Runs `fn` in a task of its own. The screen that waited for the laws or the modules is drawn apart
 * from their arrival (the last slice of the laws' reading, a module's evaluation): its drawing and the
 * layout that follows are a long task's worth on a slow phone already.
 */
function numaTarefa<T>(fn: () => T | Promise<T>): Promise<T> {
  return new Promise<void>((pronto) => setTimeout(pronto, 0)).then(fn);
}

/** The redraw held back until the laws arrive, if any. */
let adiado: { manter: boolean } | null = null;
let relogioEspera: ReturnType<typeof setTimeout> | undefined;

function esperarLeis(app: HTMLElement, manter: boolean): void {
  const ja = adiado !== null;
  adiado = { manter };
  clearTimeout(relogioEspera);
  const mostrar = (): void => {
    pintar(app, telaCarregando());
    window.scrollTo(0, 0);
  };
  // Nothing on show yet: nothing to scroll back from, and the scroll would force a layout in this task.
  if (!app.firstElementChild) pintar(app, telaCarregando());
  else relogioEspera = setTimeout(mostrar, ESPERA_CARREGANDO);
  if (ja) return;
  carregarLeis().then(
    () =>
      numaTarefa(() => {
        const a = adiado;
        if (a) desenhar(a.manter);
      }),
    () => {
      if (!adiado) return;
      adiado = null;
      clearTimeout(relogioEspera);
      pintar(app, telaFalhaLeis());
      window.scrollTo(0, 0);
    },
  );
}

/** The redraw held back until the route's modules arrive, if any. */
let esperandoModulos: { manter: boolean } | null = null;

function esperarModulos(app: HTMLElement, rota: string, faltam: Parte[], manter: boolean): void {
  const ja = esperandoModulos !== null;
  esperandoModulos = { manter };
  clearTimeout(relogioEspera);
  const mostrar = (): void => {
    pintar(app, telaCarregando('Abrindo…'));
    window.scrollTo(0, 0);
  };
  if (!app.firstElementChild) pintar(app, telaCarregando('Abrindo…'));
  else relogioEspera = setTimeout(mostrar, ESPERA_CARREGANDO);
  // The laws come meanwhile, for the screens that cite them.
  if (precisaDasLeis(rota.split('/')[0])) void carregarLeis().catch(() => undefined);
  if (ja) return;
  // The requests start in a task of their own too: a preload link added for each file of the
  // modules costs a slow phone a good part of a long task, on top of the start or the tap that got here.
  numaTarefa(() => carregarPartes(faltam)).then(
    () =>
      numaTarefa(() => {
        const e = esperandoModulos;
        esperandoModulos = null;
        if (e) desenhar(e.manter);
      }),
    () => {
      if (!esperandoModulos) return;
      esperandoModulos = null;
      // Another route opened meanwhile draws on its own.
      if (faltamPara(rotaAtual()).length === 0) {
        desenhar();
        return;
      }
      clearTimeout(relogioEspera);
      pintar(app, telaFalhaModulos());
      window.scrollTo(0, 0);
    },
  );
}

export function desenhar(manter?: boolean): void {
  const y = manter === true ? window.scrollY : 0;
  const app = document.getElementById('app');
  if (!app) return;
  const rota = rotaAtual();
  // Locked: only the urgent calls and the laws are drawn; the rest waits behind the lock screen.
  if (cobre(rota)) {
    adiado = null;
    esperandoModulos = null;
    clearTimeout(relogioEspera);
    pintarTrava(app);
    return;
  }
  const faltam = faltamPara(rota);
  if (faltam.length) {
    esperarModulos(app, rota, faltam, manter === true);
    return;
  }
  esperandoModulos = null;
  if (precisaDasLeis(rota.split('/')[0]) && !leisCarregadas()) {
    esperarLeis(app, manter === true);
    return;
  }
  if (precisaDaLoja(rota) && !lojaCarregada()) {
    if (!app.firstElementChild) pintar(app, telaCarregando('Abrindo…'));
    void carregar().then(() => desenhar(manter));
    return;
  }
  adiado = null;
  clearTimeout(relogioEspera);
  let tela: Html;
  try {
    tela = telaDaRota(rota.split('/'));
  } catch {
    tela = telaErro();
  }
  pintar(app, tela);
  window.scrollTo(0, y);
  // Screen readers start at the new screen's heading, unless a modal overlay (the
  // breathing, the consent) lies above the screen; it hands the focus back when it closes.
  const h = app.querySelector<HTMLElement>('h1');
  document.title = tituloDaPagina(h?.textContent ?? '');
  if (!h) return;
  h.tabIndex = -1;
  if (manter !== true && !document.querySelector('[aria-modal="true"]')) h.focus({ preventScroll: true });
}

// How many entries of this app's own lie behind the current one. Kept in the history
// state, so a reload or a page that opened the app (or about:blank) never counts.
let profundidade = 0;

function marcarHistorico(): void {
  const s = history.state as { varid?: unknown } | null;
  if (s && typeof s.varid === 'number') profundidade = s.varid;
  else {
    try {
      history.replaceState({ varid: profundidade }, '');
    } catch {
      // A host that refuses history state: the count then follows the hash changes alone.
    }
  }
}

function aoMudarRota(): void {
  const s = history.state as { varid?: unknown } | null;
  if (!(s && typeof s.varid === 'number')) profundidade++;
  marcarHistorico();
  desenhar();
}

function aoClicar(e: MouseEvent): void {
  const alvo = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-ir],[data-voltar],[data-acao]') : null;
  if (!alvo) return;
  if (alvo.hasAttribute('data-voltar')) {
    if (profundidade > 0) history.back();
    else ir('inicio');
    return;
  }
  const rota = alvo.getAttribute('data-ir');
  if (rota !== null) {
    e.preventDefault();
    ir(rota);
    return;
  }
  const acao = alvo.getAttribute('data-acao');
  if (acao === 'respirar') respirar(alvo);
  else if (acao === 'recarregar') location.reload();

}

function aoEnviar(e: SubmitEvent): void {
  const f = e.target;
  if (!(f instanceof HTMLFormElement) || f.id !== 'formDados') return;
  e.preventDefault();
  void gravarPerfil(perfilDoFormulario(f)).then((r) => aviso(r === 'ok' ? 'Dados salvos neste aparelho.' : msgFalhaGravar()));
}

/** Which kinds each route draws, so a change made in another tab redraws only the screens that show it. */
function mostra(rota: string, m: Mudanca): boolean {
  if (m.tipo === '*') return true;
  const [p, q] = rota.split('/');
  if (m.tipo === 'casos') return (p === 'fazer' && (q === 'casos' || q === undefined)) || p === 'prazos';
  if (m.tipo === 'docs') return (p === 'relatorio' && q === 'meus') || (p === 'fazer' && q === 'casos') || p === 'prazos' || p === 'inicio';
  if (m.tipo === 'pendencias') return (p === 'fazer' && q === 'casos') || p === 'prazos' || p === 'inicio';
  if (m.tipo === 'notas') return p === 'fazer' && q === 'casos';
  if (m.tipo === 'feriados') return p === 'dados';
  if (m.tipo === 'apoio') return p === 'apoio' && q === 'conversas';
  if (m.tipo === 'diario') return rota === 'cuidar/diario';
  if (m.tipo === 'plano') return rota === 'cuidar/plano';
  if (m.tipo === 'perfil') return p === 'dados';
  if (m.tipo === 'rede') return p === 'rede' || p === 'urgente';
  return false;
}

function aoMudarLoja(m: Mudanca): void {
  if (!m.fora) return;
  // Erased or restored in another tab: nothing held here may write an old record back.
  if (m.tipo === '*') esquecerTudo();
  // Never under the user's fingers: a field being typed in keeps its text.
  const digitando = document.activeElement instanceof HTMLElement && document.activeElement.matches('input, textarea, select');
  if (mostra(rotaAtual(), m) && !digitando && !document.querySelector('[aria-modal="true"]')) desenhar(true);
}

/** The modules not in yet, one per idle period; for the host and the tests, the page says when all are. */
const carregarResto = (): void => carregarAosPoucos(() => document.documentElement.setAttribute('data-modulos', 'prontos'));

/** A module just in: the shell gives it what it needs, and the screen it belongs to gets it. */
function ligarParte(p: Parte): void {
  if (p === 'leis') {
    const leis = modulo<ModuloLeis>('DudazAzez');
    leis?.ligar(aviso);
    // The town's laws join the screen in place: the scroll and the focus stay where the user left them.
    leis?.carregar(() => {
      if (rotaAtual().startsWith('leis')) desenhar(true);
    });
  } else if (p === 'guias') {
    modulo<ModuloFluxos>('RozarAdediz')?.ligar(aviso, desenhar);
  } else if (p === 'seguimento' && lojaCarregada()) {
    modulo<ModuloSeguimento>('ZedovArivo')?.aoCarregar();
  }
}

function iniciar(): void {
  // The first-screen script's own taps end here: from now on the shell answers them.
  document.dispatchEvent(new Event(APP_PRONTO));
  document.addEventListener('click', aoClicar);
  document.addEventListener('submit', aoEnviar);
  // Each module, as it comes in, is wired to the shell.
  aoChegar(ligarParte);
  // Records of a former version move in only once every module's check is known: all come in at once then.
  antesDeMigrar(() => carregarPartes(PARTES));
  marcarHistorico();
  window.addEventListener('hashchange', aoMudarRota);
  desenhar();
  // The laws load once the first screen is painted, unless it is waiting for them already.
  depoisDaPintura(() => void carregarLeis().catch(() => undefined));
  // The user's records are read once the first screen is painted, unless a screen waits for them already.
  depoisDaPintura(
    () =>
      void carregar().then(() => {
        // For the host and the tests: the user's records are read and any former copy has moved in.
        document.documentElement.setAttribute('data-loja', 'pronta');
        void oferecerRascunho((rota) => carregarPartes(faltamPara(rota)));
        // The urgent calls were drawn before the store was read: the town's numbers join them now.
        if (rotaAtual() === 'urgente' && !document.querySelector('[aria-modal="true"]')) desenhar(true);
        // The home's deadlines card fills its slot, without drawing the screen again under the user's finger.
        // A module that comes later fills it as it arrives.
        modulo<ModuloSeguimento>('ZedovArivo')?.aoCarregar();
        // The greeting and the profile card follow the store, when it holds another profile than the first paint read.
        if (espelharPerfil() && rotaAtual() === 'inicio' && !document.querySelector('[aria-modal="true"]')) desenhar(true);
      }),
  );
  // The other modules, one per idle period once the first screen is up. For the host and the tests: all are in.
  depoisDaPintura(carregarResto);
  aoMudar(aoMudarLoja);
  vigiarRascunhos();
  if (import.meta.env.PROD && 'serviceWorker' in navigator && /^https?:$/.test(location.protocol)) {
    // After the page's own files, while the laws and the modules still come: the worker's first
    // install shares those downloads through the browser's cache (a file asked for twice at once is
    // fetched once), so the app is ready offline about when the last byte arrives.
    const carregada = new Promise((pronto) => (document.readyState === 'complete' ? pronto(null) : window.addEventListener('load', pronto, { once: true })));
    // Once the app is ready offline, the worker fetches the PDF reader it left for later.
    void carregada.then(() => {
      vigiarOffline();
      pedirDepois();
    });
  }
}

iniciar();

