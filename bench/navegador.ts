// What the browser benchmarks share: a production build (made when missing), our server on its
// own port, and the median.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const raiz = fileURLToPath(new URL('..', import.meta.url));
export const SAIDA = process.env.SAIDA || 'dist';

export function garantirBuild(): void {
  if (existsSync(join(raiz, SAIDA, 'index.html'))) return;
  console.log(`Sem build em ${SAIDA}/; gerando…`);
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: raiz, stdio: 'inherit', env: { ...process.env, SAIDA } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Serves the build on the port; completes with its address once it answers. */
export async function servir(porta: number): Promise<{ base: string; parar(): void }> {
  const servidor = spawn(process.execPath, ['scripts/servir.mjs', '--porta', String(porta)], { cwd: raiz, env: { ...process.env, SAIDA }, stdio: 'ignore' });
  let saiu = false;
  servidor.on('exit', () => (saiu = true));
  const base = `http://127.0.0.1:${porta}/`;
  const parar = (): void => void servidor.kill();
  for (let i = 0; i < 100; i++) {
    // A server that stopped at once found the port taken: another build would answer there.
    if (saiu) throw new Error(`O servidor não subiu: a porta ${porta} está ocupada? Use PORTA=outra.`);
    try {
      if ((await fetch(base)).ok) return { base, parar };
    } catch {
      /* not up yet */
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }
  parar();
  throw new Error('O servidor não subiu.');
}

export const mediana = (v: number[]): number => {
  const s = [...v].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
