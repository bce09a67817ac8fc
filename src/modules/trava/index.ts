// The app lock's screens: the lock that covers the app (urgent calls and the laws stay open), its
// settings under "Proteger com senha", and the lock closing again after a while in the background.
import './estilo.css';
import { html, pintar, type Html } from '../../comum/html';
import { topo } from '../../comum/topo';
import { esquecerTudo } from '../../comum/esquecer';
import { ponte } from '../../comum/ponte';
import { redesenharRota } from '../../comum/rota';
import { aviso } from '../../comum/aviso';
import { espelharPerfil } from '../../comum/perfil';
import { emSaidaPrevista, saidaPrevista } from '../../comum/trava-dica';
import {
  ajusteTrava,
  aoMudarTrava,
  carregar,
  desligarTrava,
  lojaCarregada,
  destravar,
  ESPERA_PADRAO,
  ESPERAS,
  esperaTentativa,
  ligarTrava,
  mudarEspera,
  travada,
  travaLigada,
  travar,
  trocarSegredo,
  type Modo,
} from '../../comum/loja';
import { avaliarSenha, MSG_RECUSA, textoForca } from '../copia/senha';
import { OFERTA_VISTA } from './cartao';

export { blocoTrava, cartaoTrava } from './cartao';

/** Open without the secret: public information, needed in a hurry. */
export const livre = (rota: string): boolean => {
  // Only the part before the first slash counts, so a deeper route such as "leis/abc" is as open
  // as "leis". The match is exact, and an empty route is covered while the lock is closed.
  const p = rota.split('/')[0];
  return p === 'urgente' || p === 'leis';
};

/** Whether the lock screen takes the place of this route's screen. */
export const cobre = (rota: string): boolean => travada() && !livre(rota);

export const MIN_PIN = 6;

/** Why a new secret is refused, or null. */
export function recusaSegredo(modo: Modo, s: string): string | null {
  if (modo === 'pin') {
    // The pattern is built from MIN_PIN and allows plain digits only, so the checks below can rely
    // on at least six entries that all convert to numbers.
    if (!new RegExp(`^\\d{${MIN_PIN},}$`).test(s)) return `O PIN precisa ter pelo menos ${MIN_PIN} números, sem letras nem espaços.`;
    const d = [...s].map(Number);
    const passo = d[1] - d[0];
    // The first difference sets the step, and the PIN is refused when all the others equal it and
    // it is -1, 0 or 1. So 123456, 654321 and 111111 are refused, while 135791 (step 2) and 123457
    // (last step 2) pass.
    if (Math.abs(passo) <= 1 && d.every((x, i) => i === 0 || x - d[i - 1] === passo)) return 'Este PIN é fácil de adivinhar (números repetidos ou em sequência). Escolha outro.';
    return null;
  }
  const a = avaliarSenha(s);
  return a.recusa ? MSG_RECUSA[a.recusa] : null;
}

/**
 * Keys are minutes, the unit aoVisibilidade multiplies by 60_000. escolhaEspera looks up its
 * option texts here, so a wait added to ESPERAS needs a text here too.
 */
const OPCOES_ESPERA: Record<number, string> = { 0: 'Imediatamente', 1: 'Depois de 1 minuto', 5: 'Depois de 5 minutos', 15: 'Depois de 15 minutos' };
const ESCOLHA_MODO = (nome: string, atual: Modo): Html => html`<fieldset class="tv-escolha"><legend>Tipo de senha</legend>
<label><input type="radio" name="${nome}" value="frase"${atual === 'frase' ? html` checked` : ''}><span><strong>Frase-senha (recomendada)</strong><small class="dica"> Algumas palavras que só você conhece, como uma frase.</small></span></label>
<label><input type="radio" name="${nome}" value="pin"${atual === 'pin' ? html` checked` : ''}><span><strong>PIN</strong><small class="dica"> Pelo menos ${MIN_PIN} números.</small></span></label>
</fieldset>`;
const QUE_PROTEGE = html`<div class="caixa info" role="note"><p><strong>O que cada uma protege.</strong> Um PIN impede uma olhada rápida de quem pegar o celular. Mas quem tiver os arquivos do aparelho e tempo pode testar todos os PINs, um por um. Uma frase-senha longa não dá para testar assim: é a proteção recomendada.</p></div>`;

/**
 * This select serves both states of the settings screen. With the lock off it sits inside
 * formLigar and is read on submit; with the lock on it stands outside the forms and aoMudarCampo
 * saves it on change.
 */
function escolhaEspera(atual: number): Html {
  return html`<label class="campo"><span>Travar de novo quando o app ficar em segundo plano</span><select id="tvEspera" name="espera">${ESPERAS.map(
    (m) => html`<option value="${String(m)}"${m === atual ? html` selected` : ''}>${OPCOES_ESPERA[m]}</option>`,
  )}</select></label>`;
}

/**
 * The id doubles as the field name because valor finds fields by name while aoDigitar recognises
 * the new secret by its id. Changing one without the other would break one of the two.
 */
const campoSegredo = (id: string, rotulo: string, auto: string): Html =>
  html`<label class="campo"><span>${rotulo}</span><input id="${id}" name="${id}" type="password" autocomplete="${auto}" autocapitalize="off" spellcheck="false"></label>`;

// ---- the lock screen ----

let esqueci = false;

/**
 * The esqueci flag picks between the password form and the forgotten-password screen. The second
 * has neither tvMsg nor tvAbrir, so a countdown still running stops itself when it is shown.
 */
export function telaTrava(): Html {
  const pin = ajusteTrava()?.modo === 'pin';
  if (esqueci)
    return html`${topo('', false)}<section class="tela">
<h2>Esqueci a senha</h2>
<div class="caixa atencao" role="note"><p>Sem a senha não há como abrir os dados guardados neste aparelho: eles estão criptografados com ela, e ninguém, nem o aplicativo, consegue abri-los de outro jeito.</p>
<p>Se você fez uma cópia de segurança, ela abre com a senha própria dela: apague tudo aqui e depois restaure a cópia em "Sobre o aplicativo".</p></div>
<button type="button" class="btn perigo largo" data-lg="apagar">Apagar tudo</button>
<button type="button" class="btn sec largo" data-tv="lembrei">Voltar</button>
</section>`;
  // The markup returned here is not in the page yet, and esperar needs its message and button. A
  // zero timeout lets the caller paint first, then a wait still pending from earlier attempts is
  // shown again.
  setTimeout(() => void mostrarEspera(), 0);
  return html`${topo('', false)}<section class="tela">
<h2><span aria-hidden="true">🔒</span> Aplicativo protegido</h2>
<p>Digite ${pin ? 'o seu PIN' : 'a sua senha'} para abrir os casos, documentos e o restante do aplicativo.</p>
<form id="formTrava" autocomplete="off" novalidate>
<label class="campo"><span>${pin ? 'PIN' : 'Senha'}</span><input id="tvSegredo" name="segredo" type="password" autocomplete="current-password"${pin ? html` inputmode="numeric"` : ''} autocapitalize="off" spellcheck="false"></label>
<p id="tvMsg" class="tv-msg" role="status" aria-live="polite"></p>
<button type="submit" class="btn largo" id="tvAbrir">Abrir</button>
</form>
<div class="tv-livres">
<p class="dica">Sem a senha, continuam abertos:</p>
<button type="button" class="urgente" data-ir="urgente"><span class="ic" aria-hidden="true">🚨</span><span><strong>Situação urgente</strong><small>Ligações rápidas: 190, 192, 193, 100 e 188</small></span></button>
<button type="button" class="btn sec largo" data-ir="leis"><span aria-hidden="true">📖</span> Leis</button>
</div>
<button type="button" class="btn sec largo" data-tv="esqueci">Esqueci a senha</button>
</section>`;
}

let relogio: ReturnType<typeof setInterval> | undefined;
/**
 * Rounding up at each level means the text does not promise less than what is left. 119 000 ms
 * gives "119 segundos", 121 000 ms gives "3 minutos", and 7 200 000 ms gives "2 horas".
 */
const segundos = (ms: number): string => {
  const s = Math.ceil(ms / 1000);
  if (s < 120) return `${s} segundos`;
  const m = Math.ceil(s / 60);
  return m < 120 ? `${m} minutos` : `${Math.ceil(m / 60)} horas`;
};

/** Says the wait after wrong attempts, counting down, with the button held until it ends. */
function esperar(ms: number, errou: boolean): void {
  // One timer is shared by all countdowns. Clearing the old one first keeps two of them from
  // writing to the same message and button after a repaint or a new wrong attempt.
  clearInterval(relogio);
  // The end is kept as a clock time instead of counting ticks, because browsers slow timers down
  // in the background and a tick count would then run late.
  const fim = Date.now() + ms;
  const passo = (): void => {
    const msg = document.getElementById('tvMsg');
    const botao = document.getElementById('tvAbrir') as HTMLButtonElement | null;
    if (!msg || !botao) return clearInterval(relogio);
    const falta = fim - Date.now();
    if (falta <= 0) {
      clearInterval(relogio);
      botao.disabled = false;
      msg.textContent = errou ? 'Senha errada. Pode tentar de novo.' : '';
      return;
    }
    botao.disabled = true;
    msg.textContent = `${errou ? 'Senha errada. ' : ''}Muitas tentativas erradas: espere ${segundos(falta)} para tentar de novo.`;
  };
  // The first pass runs at once, so the button is held and the text shown without waiting a second
  // for the interval.
  passo();
  relogio = setInterval(passo, 1000);
}

async function mostrarEspera(): Promise<void> {
  // If the wait cannot be read it counts as zero and the form stays usable. abrir still learns of
  // a wait from the result of destravar.
  const ms = await esperaTentativa().catch(() => 0);
  if (ms > 0) esperar(ms, false);
}

async function abrir(f: HTMLFormElement): Promise<void> {
  const campo = f.elements.namedItem('segredo') as HTMLInputElement | null;
  const msg = document.getElementById('tvMsg');
  const botao = document.getElementById('tvAbrir') as HTMLButtonElement | null;
  // A disabled button means an attempt is running or a countdown holds it, so a second submit is
  // dropped here. Both cases depend on this one flag.
  if (!campo || !msg || !botao || botao.disabled) return;
  if (!campo.value) {
    msg.textContent = 'Digite a senha.';
    campo.focus();
    return;
  }
  botao.disabled = true;
  botao.setAttribute('aria-busy', 'true');
  msg.textContent = 'Abrindo…';
  let r;
  try {
    r = await destravar(campo.value);
  } catch {
    // Null marks a failure to read the device, kept apart from a wrong password so that the user
    // is not told the password was wrong.
    r = null;
  }
  botao.removeAttribute('aria-busy');
  // On success the button stays disabled and the text stays put; redrawing the opened app is left
  // to aoMudar. What follows handles failures only.
  if (r?.ok) return;
  campo.value = '';
  campo.focus();
  if (!r) {
    botao.disabled = false;
    msg.textContent = 'Não consegui ler o aparelho. Tente de novo.';
  } else if (r.espera > 0) esperar(r.espera, r.erros > 0);
  else {
    botao.disabled = false;
    msg.textContent = 'Senha errada. Tente de novo.';
  }
}

// ---- settings ----

export function telaAjustes(): Html {
  const a = ajusteTrava();
  if (!a)
    return html`${topo('Proteger com senha', true)}<section class="tela">
<div class="caixa info">Com a proteção ligada, os casos, documentos, o diário, as conversas e o seu perfil ficam guardados criptografados neste aparelho, e o aplicativo pede a senha para abrir. Situação urgente e Leis continuam abertas sem senha.</div>
${QUE_PROTEGE}
<form id="formLigar" autocomplete="off" novalidate>
${ESCOLHA_MODO('modo', 'frase')}
${campoSegredo('tvNova', 'Nova senha', 'new-password')}
<p class="dica" id="tvForca" aria-live="polite">${textoForca('')}</p>
${campoSegredo('tvConfirma', 'Digite de novo', 'new-password')}
${escolhaEspera(ESPERA_PADRAO)}
<div class="caixa atencao" role="note">Guarde bem a senha: sem ela não há como abrir os dados, nem recuperá-los. A cópia de segurança, com a senha dela, é o caminho para recuperar tudo.</div>
<p id="tvMsgAjuste" class="tv-msg" role="status" aria-live="polite"></p>
<button type="submit" class="btn largo">Ligar a proteção</button>
</form>
</section>`;
  // From here the lock is on. Changing the secret and turning the lock off are separate forms with
  // their own message paragraphs, and aoEnviar tells them apart by form id, so those ids must
  // match on both sides.
  return html`${topo('Proteger com senha', true)}<section class="tela">
<div class="caixa ok" role="note">A proteção está ligada, com ${a.modo === 'pin' ? 'PIN' : 'frase-senha'}. Os dados ficam criptografados neste aparelho.</div>
${a.modo === 'pin' && QUE_PROTEGE}
${escolhaEspera(a.espera)}
<button type="button" class="btn sec largo" data-tv="travar"><span aria-hidden="true">🔒</span> Travar agora</button>
<form id="formTrocar" class="bloco" autocomplete="off" novalidate><h2>Trocar a senha</h2>
${campoSegredo('tvAtual', 'Senha atual', 'current-password')}
${ESCOLHA_MODO('modo', a.modo)}
${campoSegredo('tvNova', 'Nova senha', 'new-password')}
<p class="dica" id="tvForca" aria-live="polite"></p>
${campoSegredo('tvConfirma', 'Digite de novo', 'new-password')}
<p id="tvMsgTrocar" class="tv-msg" role="status" aria-live="polite"></p>
<button type="submit" class="btn largo">Trocar a senha</button>
</form>
<form id="formDesligar" class="bloco" autocomplete="off" novalidate><h2>Desligar a proteção</h2>
<p>Os dados voltam a ficar neste aparelho sem criptografia, e o app abre sem senha.</p>
${campoSegredo('tvDesligar', 'Senha atual', 'current-password')}
<p id="tvMsgDesligar" class="tv-msg" role="status" aria-live="polite"></p>
<button type="submit" class="btn sec largo">Desligar a proteção</button>
</form>
</section>`;
}

/**
 * For the "modo" radios namedItem returns the group, whose value is that of the checked radio, so
 * the same read works for inputs, the select and radios. A missing field gives an empty string.
 */
const valor = (f: HTMLFormElement, nome: string): string => (f.elements.namedItem(nome) as HTMLInputElement | null)?.value ?? '';
const modoDe = (f: HTMLFormElement): Modo => (valor(f, 'modo') === 'pin' ? 'pin' : 'frase');

/** The new secret from a form, or the reason it is refused. */
function novoSegredo(f: HTMLFormElement): { ok: string } | { erro: string } {
  const nova = valor(f, 'tvNova');
  // The rules come before the comparison, so a weak secret is reported as weak even when the two
  // fields also differ.
  const r = recusaSegredo(modoDe(f), nova);
  if (r) return { erro: r };
  if (nova !== valor(f, 'tvConfirma')) return { erro: 'As duas senhas não são iguais. Digite de novo.' };
  return { ok: nova };
}

/**
 * Shared path for the three settings forms: it holds the button, runs the given work, and shows
 * the text that work returns as a toast. Errors go to the form's own message paragraph.
 */
async function enviarAjuste(f: HTMLFormElement, msgId: string, fazer: () => Promise<string>): Promise<void> {
  const msg = document.getElementById(msgId);
  const botao = f.querySelector<HTMLButtonElement>('button[type="submit"]');
  if (!msg || !botao || botao.disabled) return;
  botao.disabled = true;
  botao.setAttribute('aria-busy', 'true');
  msg.textContent = 'Um momento…';
  try {
    const feito = await fazer();
    msg.textContent = '';
    aviso(feito);
  } catch (e) {
    // Only errors made by recusa carry a text meant for the user. Anything else, such as a
    // rejection from the store, gets the general message.
    msg.textContent = e instanceof Error && e.name === 'Recusa' ? e.message : 'Não consegui. Nada foi mudado. Confira a senha e tente de novo.';
  } finally {
    // The work may have caused a repaint that replaced the form, in which case this button has
    // left the page and there is nothing to restore.
    if (botao.isConnected) {
      botao.disabled = false;
      botao.removeAttribute('aria-busy');
    }
  }
}
const recusa = (texto: string): Error => Object.assign(new Error(texto), { name: 'Recusa' });

/**
 * The listener sits on the document, so it keeps working when forms are redrawn. preventDefault
 * must run before the asynchronous work starts, or the browser would submit the form and reload
 * the page. Forms with other ids pass through untouched.
 */
function aoEnviar(e: SubmitEvent): void {
  const f = e.target;
  if (!(f instanceof HTMLFormElement)) return;
  if (f.id === 'formTrava') {
    e.preventDefault();
    void abrir(f);
  } else if (f.id === 'formLigar') {
    e.preventDefault();
    void enviarAjuste(f, 'tvMsgAjuste', async () => {
      const n = novoSegredo(f);
      if ('erro' in n) throw recusa(n.erro);
      const espera = Number(valor(f, 'espera'));
      // The select's value comes back as text, so it is converted and checked against ESPERAS; a
      // value not listed there becomes the default wait.
      await ligarTrava(n.ok, modoDe(f), (ESPERAS as readonly number[]).includes(espera) ? espera : ESPERA_PADRAO);
      return 'Proteção ligada.';
    });
  } else if (f.id === 'formTrocar') {
    e.preventDefault();
    void enviarAjuste(f, 'tvMsgTrocar', async () => {
      const n = novoSegredo(f);
      if ('erro' in n) throw recusa(n.erro);
      await trocarSegredo(valor(f, 'tvAtual'), n.ok, modoDe(f));
      return 'Senha trocada.';
    });
  } else if (f.id === 'formDesligar') {
    e.preventDefault();
    void enviarAjuste(f, 'tvMsgDesligar', async () => {
      await desligarTrava(valor(f, 'tvDesligar'));
      return 'Proteção desligada.';
    });
  }
}

function aoDigitar(e: Event): void {
  const el = e.target;
  // The mode radios matter as well as the typing, since the same text is judged by different rules
  // as a PIN and as a phrase.
  if (!(el instanceof HTMLInputElement) || (el.id !== 'tvNova' && el.name !== 'modo')) return;
  const f = el.form;
  const dica = document.getElementById('tvForca');
  if (!f || !dica) return;
  const nova = valor(f, 'tvNova');
  // In PIN mode an empty field shows the minimum, 123456 shows why it is refused, and 482915 shows
  // "PIN aceito.".
  dica.textContent = modoDe(f) === 'pin' ? (nova ? (recusaSegredo('pin', nova) ?? 'PIN aceito.') : `Pelo menos ${MIN_PIN} números.`) : textoForca(nova);
}

function aoMudarCampo(e: Event): void {
  const el = e.target;
  // With the lock off there is no setting to update yet, and the chosen wait is read when
  // formLigar is submitted.
  if (!(el instanceof HTMLSelectElement) || el.id !== 'tvEspera' || !ajusteTrava()) return;
  void mudarEspera(Number(el.value)).then(
    () => aviso('Tempo salvo.'),
    () => aviso('Não consegui salvar o tempo. Tente de novo.'),
  );
}

function aoClicar(e: MouseEvent): void {
  // A tap can land on a span inside the button, so the action is looked up on the nearest ancestor
  // that has one.
  const alvo = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-tv]') : null;
  if (!alvo) return;
  const acao = alvo.getAttribute('data-tv');
  if (acao === 'esqueci' || acao === 'lembrei') {
    esqueci = acao === 'esqueci';
    redesenharRota();
  } else if (acao === 'travar') travar();
  else if (acao === 'dispensar') {
    try {
      localStorage.setItem(OFERTA_VISTA, '1');
    } catch {
      /* shown again next time */
    }
    alvo.closest('.tv-oferta')?.remove();
  }
}

// ---- closing, and what the page shows meanwhile ----

/** Where the host can, the app switcher and screenshots show nothing while the lock is on. */
function protegerTela(): void {
  const p = ponte() as { protegerTela?: (sim: boolean) => void } | null;
  if (typeof p?.protegerTela !== 'function') return;
  try {
    p.protegerTela(travaLigada());
  } catch {
    /* the page's own cover still hides it */
  }
}

function aoMudar(): void {
  // Runs on every lock change, before the branches, so the host's screen protection follows
  // travaLigada both when the lock is turned on and when it is turned off.
  protegerTela();
  // The profile's clear copy for the first paint holds the user's name: gone while the lock is on, back when it is off.
  if (travaLigada() || lojaCarregada()) espelharPerfil();
  if (travada()) {
    // Nothing personal stays in the page: the modules' held states, the toast, an open question.
    esquecerTudo();
    const a = document.getElementById('aviso');
    if (a) {
      a.textContent = '';
      a.classList.remove('mostrar');
    }
    // Clicking the "no" button lets an open question end through its own handler, as if the user
    // had declined.
    document.querySelectorAll<HTMLElement>('.dialogo [data-dlg="nao"]').forEach((b) => b.click());
  } else {
    esqueci = false;
    // Once open, the screens come back with the records read.
    void carregar().then(() => {
      // The lock may have closed again while the records were being read. This second redraw
      // follows the immediate one below, which does not wait for the reading.
      if (!travada()) redesenharRota();
    });
  }
  redesenharRota();
}

/** Longest time a picker or share sheet opened by the app may keep it in the background unlocked. */
export const ESPERA_ESCOLHA = 5 * 60_000;
/**
 * Time the page was hidden, with 0 meaning no departure is on record. It is reset on return so
 * that one absence is not counted twice.
 */
let saiu = 0;
let escolhendo = false;
function aoVisibilidade(): void {
  const raiz = document.documentElement;
  const agora = Date.now();
  if (document.visibilityState === 'hidden') {
    saiu = agora;
    escolhendo = emSaidaPrevista(agora);
    if (!travaLigada()) return;
    // The cover goes on as the page is hidden and comes off on return only after travar has had
    // its chance, so the open screen is not uncovered before the lock decision.
    raiz.classList.add('tv-coberta');
    if ((ajusteTrava()?.espera ?? ESPERA_PADRAO) === 0 && !escolhendo) travar();
    return;
  }
  const a = ajusteTrava();
  // A planned exit gets at least five minutes: with a wait of 1 the limit is 300 000 ms instead of
  // 60 000, while a wait of 15 keeps its 900 000 ms.
  const espera = escolhendo ? Math.max(ESPERA_ESCOLHA, (a?.espera ?? 0) * 60_000) : (a?.espera ?? 0) * 60_000;
  if (a && saiu && agora - saiu >= espera) travar();
  saiu = 0;
  escolhendo = false;
  raiz.classList.remove('tv-coberta');
}

// A file input opens the system's picker, which puts the page in the background.
document.addEventListener(
  'click',
  (e) => {
    // Listening in the capture phase notes the exit even if a handler further down stops the
    // click. aoVisibilidade reads that note when the page is hidden.
    if (e.target instanceof HTMLInputElement && e.target.type === 'file') saidaPrevista();
  },
  true,
);

document.addEventListener('submit', aoEnviar);
document.addEventListener('input', aoDigitar);
document.addEventListener('change', aoMudarCampo);
document.addEventListener('click', aoClicar);
document.addEventListener('visibilitychange', aoVisibilidade);
aoMudarTrava(aoMudar);

/** Paints the lock screen in place of the route's, with nothing of the screen underneath in the title. */
export function pintarTrava(app: HTMLElement): void {
  // Must be worked out before painting, since the form is there afterwards. Repainting a lock
  // screen already shown then leaves the focus alone, so typing is not interrupted.
  const novo = !app.querySelector('#formTrava') || esqueci;
  pintar(app, telaTrava());
  document.title = 'Varid Urivero';
  if (!novo) return;
  const h = app.querySelector<HTMLElement>('h2');
  // An open modal keeps the focus. Otherwise the heading is made focusable by script, without
  // joining the Tab order, so screen readers start there.
  if (h && !document.querySelector('[aria-modal="true"]')) {
    h.tabIndex = -1;
    h.focus({ preventScroll: true });
  }
}
