// The app loads the built-in laws after its first screen; unit tests start with them loaded.
import { carregarLeis } from '../../src/data/leis';

await carregarLeis();
