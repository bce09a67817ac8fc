// Nothing typed is lost when the phone ends the app: when the page is hidden, what is typed in the
// open screen's fields (a diary line, a letter's text, the support conversation's free text) and
// what the open editors hold unsaved is kept as a draft in the store; at the next start the app
// offers it back.
import { html, pintar } from './html';
import { descartarRascunho, guardarRascunho, lerRascunho } from './loja';
import { rotaAtual } from './rota';
import { dataHoraBR } from './texto';

const NOME = 'tela';

/** An editor whose unsaved state is more than its fields (the answers of a letter, say). */
export interface Editor {
  /** Its unsaved state for the route on screen, or null when there is nothing to keep. */
  coletar(rota: string): unknown;
  /** Puts a kept state back before the route is drawn. */
  restaurar(rota: string, v: unknown): void;
}
const editores = new Map<string, Editor>();
export function registrarEditor(nome: string, e: Editor): void {
  editores.set(nome, e);
}

export interface Rascunho {
  rota: string;
  /** Field id → typed text. */
  campos: Record<string, string>;
  editores: Record<string, unknown>;
}

// Fields whose text is never kept: passphrases, and the search boxes (nothing to lose there).
const FORA = new Set(['cs-senha', 'cs-senha2', 'cs-senha-abrir', 'qLei']);

/** What the screen holds typed and unsaved; null when there is nothing worth keeping. */
export function coletar(raiz: ParentNode = document): Rascunho | null {
  const rota = rotaAtual();
  const campos: Record<string, string> = {};
  for (const el of raiz.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('#app textarea[id], #app input[id]')) {
    if (FORA.has(el.id) || (el instanceof HTMLInputElement && !['text', 'search', ''].includes(el.type))) continue;
    if (el.value.trim() !== '' && el.value !== el.defaultValue) campos[el.id] = el.value;
  }
  const eds: Record<string, unknown> = {};
  for (const [nome, e] of editores) {
    try {
      const v = e.coletar(rota);
      if (v !== null && v !== undefined) eds[nome] = v;
    } catch {
      /* an editor that fails keeps nothing; the others still do */
    }
  }
  return Object.keys(campos).length || Object.keys(eds).length ? { rota, campos, editores: eds } : null;
}

function guardar(): void {
  // A draft still on offer is the user's to take or drop: the screen behind it does not replace it.
  if (document.getElementById('rc-oferta')) return;
  const r = coletar();
  if (r) guardarRascunho(NOME, r);
  else descartarRascunho(NOME);
}

/** The draft is the user's until they take it back or say no: a save of the screen does not drop it. */
export function descartar(): void {
  descartarRascunho(NOME);
}

const eRascunho = (v: unknown): v is Rascunho =>
  !!v && typeof v === 'object' && typeof (v as Rascunho).rota === 'string' && !!(v as Rascunho).campos && typeof (v as Rascunho).campos === 'object';

/** Fills the fields of the screen now drawn with the kept texts; those the screen lacks are left. */
export function preencher(campos: Record<string, string>): void {
  for (const [id, texto] of Object.entries(campos)) {
    const el = document.getElementById(id);
    if ((el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) && typeof texto === 'string' && el.value === '') {
      el.value = texto;
      el.dispatchEvent(new Event('input', { bubbles: true }));
    }
  }
}

/**
 * At start, once the store is read: a draft left by a page that went away is offered back.
 * `preparar` brings in the modules of the draft's route first: their editors take their part back.
 */
export async function oferecer(preparar: (rota: string) => Promise<unknown> = () => Promise.resolve()): Promise<void> {
  const r = await lerRascunho<unknown>(NOME);
  if (!r || !eRascunho(r.valor) || document.getElementById('rc-oferta')) return;
  const d = r.valor;
  const el = document.createElement('div');
  el.id = 'rc-oferta';
  el.className = 'rc-oferta';
  el.setAttribute('role', 'region');
  el.setAttribute('aria-label', 'Texto não salvo');
  pintar(
    el,
    html`<p>📝 Encontrei um texto que você escrevia em ${dataHoraBR(r.em)} e que não chegou a ser salvo.</p>
<div class="acoes"><button type="button" class="btn" data-rc="sim">Recuperar o texto</button><button type="button" class="btn sec" data-rc="nao">Descartar</button></div>`,
  );
  el.addEventListener('click', (ev) => {
    const b = ev.target instanceof Element ? ev.target.closest('[data-rc]') : null;
    if (!b) return;
    el.remove();
    descartar();
    if (b.getAttribute('data-rc') !== 'sim') return;
    void preparar(d.rota)
      .catch(() => undefined)
      .then(() => recuperar(d));
  });
  document.getElementById('app')?.before(el);
}

/** The kept texts back: the editors' own parts, then the fields of the screen once it is drawn. */
function recuperar(d: Rascunho): void {
  for (const [nome, v] of Object.entries(d.editores ?? {})) {
    try {
      editores.get(nome)?.restaurar(d.rota, v);
    } catch {
      /* the fields still come back */
    }
  }
  const depois = (): void => {
    // The screen draws on the hash change; the fields are filled once it is there.
    setTimeout(() => preencher(d.campos), 0);
  };
  if (rotaAtual() === d.rota) {
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    depois();
  } else {
    window.addEventListener('hashchange', depois, { once: true });
    location.hash = '#/' + d.rota;
  }
}

/** Keeps a draft each time the page is hidden or goes away (the moments a phone may end it). */
export function vigiar(): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') guardar();
  });
  window.addEventListener('pagehide', guardar);
}
