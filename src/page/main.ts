// Start-up order: data before the modules that read it, the shell last.
// The shell's other rules first, so that the modules' own rules still come after them.
import './demais.css';
import '../comum/compat';
import '../data/leis';
import '../modules/municipal';
import '../modules/leis';
import '../data/fluxos';
import '../data/entrevistas';
import '../data/entrevistas2';
import '../data/entrevistas3';
import '../modules/pdf';
import '../modules/entrevista';
import '../data/modelos';
import '../modules/relatorios';
import '../modules/seguimento';
import '../data/apoio';
import '../modules/apoio';
import '../modules/fluxos';
import '../data/legal';
import '../modules/legal';
import '../modules/copia';
import '../modules/cuidar';
import '../modules/rede';
import '../modules/efeitos';
import '../modules/app';
