// Runs inline while the page is still being parsed, before the app's script has arrived: it draws
// the home screen (or the urgent calls) with the shell's own screen code, so the very first frame
// already shows it. Until the shell starts, a tap on that screen still goes where it leads: on a
// slow phone the app's script can take a while, and "Situação urgente" must never be a dead button.
import { pintar, type Html } from '../comum/html';
import { APP_PRONTO, rotaAtual } from '../comum/rota';
import { telaCarregando, telaInicio, telaUrgente } from '../modules/app/telas';
import { dicaTrava } from '../comum/trava-dica';

/** Home and urgent are drawn here; any other screen is the app's, and meanwhile the tap is seen to have been taken. */
function tela(rota: string): Html {
  // With the lock on, home waits for the shell's lock screen.
  return rota === 'inicio' && !dicaTrava() ? telaInicio() : rota === 'urgente' ? telaUrgente() : telaCarregando('Abrindo…');
}

function desenhar(app: HTMLElement): void {
  pintar(app, tela(rotaAtual()));
  window.scrollTo(0, 0);
  // As the shell does: screen readers start at the new screen's heading.
  const h = app.querySelector<HTMLElement>('h1');
  if (!h) return;
  h.tabIndex = -1;
  h.focus({ preventScroll: true });
}

try {
  const app = document.getElementById('app');
  const rota = rotaAtual();
  if (app && !app.firstElementChild && (rota === 'inicio' || rota === 'urgente')) {
    pintar(app, tela(rota));
    // Entries this script added to the history, so that its back button never leaves the app.
    let passos = 0;
    const aoClicar = (e: MouseEvent): void => {
      const alvo = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-ir],[data-voltar]') : null;
      if (!alvo || !app.contains(alvo)) return;
      if (alvo.hasAttribute('data-voltar')) {
        if (passos > 0) {
          passos--;
          history.back();
        } else location.hash = '#/inicio';
        return;
      }
      const destino = '#/' + (alvo.getAttribute('data-ir') ?? '');
      if (location.hash === destino) return;
      passos++;
      location.hash = destino;
    };
    const aoMudar = (): void => desenhar(app);
    document.addEventListener('click', aoClicar);
    window.addEventListener('hashchange', aoMudar);
    document.addEventListener(
      APP_PRONTO,
      () => {
        document.removeEventListener('click', aoClicar);
        window.removeEventListener('hashchange', aoMudar);
      },
      { once: true },
    );
  }
} catch {
  // Nothing drawn: the shell's start draws the screen as it always does.
}
