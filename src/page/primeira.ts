// Runs inline while the page is still being parsed, before the app's script has arrived: it draws
// the home screen (or the urgent calls) with the shell's own screen code, so the very first frame
// already shows it. The shell draws the same markup again once it starts and takes over.
import { pintar } from '../comum/html';
import { rotaAtual } from '../comum/rota';
import { telaInicio, telaUrgente } from '../modules/app/telas';

try {
  const app = document.getElementById('app');
  const rota = rotaAtual();
  if (app && !app.firstElementChild) {
    if (rota === 'inicio') pintar(app, telaInicio());
    else if (rota === 'urgente') pintar(app, telaUrgente());
  }
} catch {
  // Nothing drawn: the shell's start draws the screen as it always does.
}
