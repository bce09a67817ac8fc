// Start-up: the shell, with the home, the urgent calls and the lock. The feature modules load on
// demand (src/modules/app/modulos.ts), but the whole app's style sheet comes now, in the order it
// always had: the shell's other rules first, then each module's.
import './demais.css';
import '../modules/municipal/estilo.css';
import '../modules/leis/estilo.css';
import '../modules/entrevista/estilo.css';
import '../modules/relatorios/estilo.css';
import '../modules/seguimento/estilo.css';
import '../modules/apoio/estilo.css';
import '../modules/fluxos/estilo.css';
import '../modules/legal/estilo.css';
import '../modules/copia/estilo.css';
import '../modules/cuidar/estilo.css';
import '../modules/rede/estilo.css';
import '../comum/compat';
import '../modules/efeitos';
import '../modules/app';
