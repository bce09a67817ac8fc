// "Cuidar de mim": the guided exercises with their countdown, the diary and the plan, and the
// cards the shell's care screen shows for them.
import './estilo.css';
import { html, type Html } from '../../comum/html';
import { aviso } from '../../comum/aviso';
import { registrar } from '../../comum/global';
import { topo } from '../../comum/topo';
import { redesenharRota } from '../../comum/rota';
import { confirmar } from '../../comum/dialogo';
import { socorro } from '../../comum/socorro';
import { EX, ORDEM, eExercicio, type IdExercicio } from './exercicios';
import { apagarEntrada, comCalmo, esquecerCalmo, limparDiario, salvarDiario, salvarPlano, telaDiario, telaPlano } from './diario';
import { aoApagarTudo } from '../../comum/esquecer';

/** The open exercise and its step: −1 the introduction, n the closing screen. */
let estado: { id?: IdExercicio; i: number } = { i: -1 };
/**
 * At most one countdown runs: telaExercicio calls parar before it may start another.
 */
let timer: ReturnType<typeof setInterval> | undefined;

/**
 * Hands out a copy, so a caller changing it cannot move the open exercise.
 */
export const estadoExercicio = (): { id?: IdExercicio; i: number } => ({ ...estado });

/**
 * Harmless when nothing is running, since clearInterval ignores undefined; callers need not check
 * first.
 */
export function parar(): void {
  clearInterval(timer);
  timer = undefined;
}


/**
 * Counts down the number already drawn on the step. With tempo 15 the screen starts at 15, the
 * first tick writes 14, the fourteenth writes 1 and the fifteenth writes ✓ and stops. It never
 * moves on to the next step; that is left to the user.
 */
function contagem(id: IdExercicio, i: number, tempo: number): void {
  let resta = tempo;
  timer = setInterval(() => {
    const el = document.getElementById('cu-conta');
    // Every timed step uses the same element id, so finding the element is not enough: the
    // captured id and i must still match the state, or an old countdown would write on another
    // step.
    if (!el || estado.id !== id || estado.i !== i) {
      parar();
      return;
    }
    resta -= 1;
    el.textContent = resta > 0 ? String(resta) : '✓';
    if (resta <= 0) parar();
  }, 1000);
}

/**
 * Draws from estado and also changes it: another exercise than the open one starts at its
 * introduction, while the same one keeps its step. A redraw of a timed step restarts its countdown
 * from the full time.
 */
export function telaExercicio(id: IdExercicio): Html {
  if (estado.id !== id) estado = { id, i: -1 };
  parar();
  const ex = EX[id];
  const n = ex.passos.length;
  const i = estado.i;
  let corpo: Html;
  if (i < 0) {
    corpo = html`<div class="bloco"><h2 id="cu-foco" tabindex="-1"><span aria-hidden="true">${ex.icone}</span> ${ex.titulo}</h2><p>${ex.desc}</p><p class="dica">Duração: ${ex.dur}.</p>${
      ex.aviso && html`<p>${ex.aviso}</p>`
    }</div><button type="button" class="btn largo" data-cu="comecar">▶ Começar</button>`;
  } else if (i >= n) {
    corpo = html`<div class="bloco"><h2 id="cu-foco" tabindex="-1">💚 Muito bem</h2><p>Você reservou um momento para si. Isso faz parte do seu trabalho. Se quiser, repita o exercício ou volte quando precisar.</p></div>
<button type="button" class="btn sec largo" data-cu="refazer">↻ Fazer de novo</button>
<button type="button" class="btn largo" data-ir="cuidar">Voltar para Cuidar de mim</button>`;
  } else {
    const k = i + 1;
    // The step being shown counts as done: step 3 of 7 gives 43, and the last step already gives
    // 100, before the closing screen.
    const pct = Math.round((k / n) * 100);
    const passo = ex.passos[i];
    corpo = html`<p class="cu-passo-n">Passo ${k} de ${n}</p>
<progress class="cu-barra" max="100" value="${pct}" aria-label="Progresso do exercício">${pct}%</progress>
<div class="bloco"><h2 id="cu-foco" tabindex="-1">${passo.t}</h2><p>${passo.x}</p>${
      ex.tempo !== undefined && html`<p class="cu-conta" aria-live="off"><span id="cu-conta">${ex.tempo}</span><span class="so-leitor"> segundos</span></p>`
    }</div>
<div class="acoes"><button type="button" class="btn sec" data-cu="voltar"${i === 0 ? html` disabled` : ''}>← Anterior</button><button type="button" class="btn" data-cu="proximo">${k === n ? 'Concluir' : 'Próximo →'}</button></div>`;
    // Started before the markup is in the page, which works because the first tick comes a second
    // later. The introduction and closing screen have no countdown.
    if (ex.tempo !== undefined) contagem(id, i, ex.tempo);
  }
  return html`${topo(ex.titulo, true)}<section class="tela cu">${corpo}${socorro()}</section>`;
}

/**
 * Looks at the second route part, so "cuidar/diario" opens the diary. Null means that no screen
 * here matches.
 */
export function tela(partes: string[]): Html | null {
  const s = partes[1];
  if (s === 'diario') return telaDiario();
  if (s === 'plano') return telaPlano();
  if (eExercicio(s)) return telaExercicio(s);
  return null;
}

export function cartoes(): Html {
  const cartao = (ic: string, t: string, sub: string, rota: string): Html =>
    html`<button type="button" class="cartao cu-cartao" data-ir="${rota}"><span class="ic" aria-hidden="true">${ic}</span><span><strong>${t}</strong><small>${sub}</small></span></button>`;
  return html`<section class="cu-cartoes" aria-labelledby="cu-ex"><h2 id="cu-ex">Exercícios</h2>${ORDEM.map((id) =>
    cartao(EX[id].icone, EX[id].titulo, `${EX[id].dur.replace('cerca de ', '')} · guiado, passo a passo`, 'cuidar/' + id),
  )}${cartao('✍️', 'Diário de três linhas', 'Como cheguei, o que pesou, o que ajudou', 'cuidar/diario')}${cartao(
    '💚',
    'Meu plano de autocuidado',
    'O que me ajuda nos dias difíceis',
    'cuidar/plano',
  )}</section>`;
}

/** Shows step i of the open exercise (n is the closing screen). */
function irPara(i: number): void {
  const ex = estado.id ? EX[estado.id] : undefined;
  // With 7 steps, 0 to 7 pass and 7 is the closing screen. A negative i is refused, so the
  // introduction is not reachable from here.
  if (!ex || i < 0 || i > ex.passos.length) return;
  // Set before the redraw, because telaExercicio reads the step from estado.
  estado = { id: estado.id, i };
  redesenharRota();
  // The step's heading takes the focus, so a screen reader reads the new step first.
  document.getElementById('cu-foco')?.focus({ preventScroll: true });
}

const ACOES: Record<string, (el: HTMLElement) => void> = {
  comecar: () => irPara(0),
  refazer: () => irPara(0),
  proximo: () => irPara(estado.i + 1),
  voltar: () => {
    if (estado.i > 0) irPara(estado.i - 1);
  },
  'diario-salvar': () => {
    // The focus comes after the redraw, which would otherwise replace the focused box. It is also
    // tried when the save failed, as salvarDiario then puts the calm box into the undrawn screen
    // itself.
    void salvarDiario(aviso).then((r) => {
      if (r) redesenharRota();
      if (comCalmo()) document.getElementById('cu-calmo')?.focus();
    });
  },
  'diario-apagar': (el) => {
    // Only a declined question resolves to false; a line already gone or a failed removal still
    // redraws the list.
    void apagarEntrada(el.getAttribute('data-id') ?? '', aviso).then((r) => r && redesenharRota());
  },
  'diario-limpar': (el) => {
    // Wraps confirmar to pass the pressed button along as "de". Declining or a failed clearing
    // leaves the screen as it is.
    void limparDiario(aviso, (p) => confirmar({ ...p, de: el })).then((ok) => ok && redesenharRota());
  },
  'plano-salvar': () => {
    // No redraw after a failed save: the fields would be rebuilt from the stored plan and lose
    // what was typed.
    void salvarPlano(aviso).then((r) => r && redesenharRota());
  },
};

/**
 * A single listener on the document serves every data-cu button, so redrawn screens need no
 * binding. closest also catches clicks on elements inside a button.
 */
function clique(ev: MouseEvent): void {
  const el = ev.target instanceof Element ? ev.target.closest<HTMLElement>('[data-cu]') : null;
  if (!el || (el instanceof HTMLButtonElement && el.disabled)) return;
  const acao = el.getAttribute('data-cu') ?? '';
  // The own-property test keeps a value such as "constructor" from finding a function inherited
  // from Object.prototype.
  if (Object.prototype.hasOwnProperty.call(ACOES, acao)) ACOES[acao](el);
}

// Leaving the exercise routes forgets the exercise; drawing again inside one keeps its step.
// Leaving the diary takes its calm box away.
function aoMudarRota(): void {
  if (!ORDEM.some((id) => location.hash.startsWith('#/cuidar/' + id))) {
    estado = { i: -1 };
    parar();
  }
  if (location.hash !== '#/cuidar/diario') esquecerCalmo();
}

document.addEventListener('click', clique);
window.addEventListener('hashchange', aoMudarRota);
// The owed calm box lives in a variable, which erasing the storage alone would not reset.
aoApagarTudo(esquecerCalmo);

export const VarorAdiduz = registrar('VarorAdiduz', { tela, cartoes });
