// npm test: installs what is missing, then typecheck, lint, unit tests, build and browser tests.
import { ou, pacotesDebian, pacotesNpm } from './preparar.mjs';

pacotesNpm();
pacotesDebian();
const passos = [
  ['Verificação de tipos', ['tsc', '--noEmit']],
  ['Lint', ['eslint', '.']],
  ['Testes unitários', ['vitest', 'run']],
  ['Build de produção', ['vite', 'build', '--logLevel', 'warn']],
  ['Testes no navegador', ['playwright', 'test']],
  ['Testes no WebKit', ['vitest', 'run', '--config', 'vitest.webkit.config.ts']],
];
for (const [nome, args] of passos) {
  console.log(`\n== ${nome} ==`);
  ou('npx', args);
}
console.log('\nTudo certo.');
