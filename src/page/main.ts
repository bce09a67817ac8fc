// Start-up order: data before the modules that read it, the shell last.
import '../comum/compat';
import '../data/leis';
import '../modules/municipal';
import '../modules/leis';
import '../data/fluxos';
import '../modules/pdf';
import '../data/modelos';
import '../modules/relatorios';
import '../data/apoio';
import '../modules/apoio';
import '../modules/fluxos';
import '../data/legal';
import '../modules/legal';
import '../modules/cuidar';
import '../modules/efeitos';
import '../modules/app';
