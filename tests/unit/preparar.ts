// The app loads the built-in laws after its first screen; unit tests start with them loaded.
import { carregarLeis } from '../../src/data/leis';

await carregarLeis();

// Every test file starts with an empty store of its own.
import { lojaNova } from './loja-teste';
await lojaNova();
