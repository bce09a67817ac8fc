// Start-up order: data before the modules that read it, the shell last.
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
import '../modules/fluxos';
import '../modules/efeitos';
import '../modules/app';
