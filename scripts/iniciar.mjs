// npm start: installs what is missing, builds and serves the app on 127.0.0.1.
import { ou, pacotesNpm } from './preparar.mjs';

pacotesNpm();
ou('npx', ['vite', 'build', '--logLevel', 'warn']);
await import('./servir.mjs');
