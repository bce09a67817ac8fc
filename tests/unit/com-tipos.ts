// The record modules, loaded for the checks they register with the store (the app loads them all at start).
import '../../src/comum/perfil';
import '../../src/modules/legal/aceite';
import '../../src/modules/apoio/salvos';
import '../../src/modules/cuidar/diario';
import '../../src/modules/entrevista/casos';
import '../../src/modules/relatorios/docs';
import '../../src/modules/seguimento/registros';
