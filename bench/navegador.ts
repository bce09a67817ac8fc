// What the benchmarks that drive the production build in Chromium share: the build, its server
// and the median.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const raiz = fileURLToPath(new URL('..', import.meta.url));
export const SAIDA = process.env.SAIDA || 'dist';

/** Builds into SAIDA when it holds no build yet; stops the process if the build fails. */
export function construirSeFaltar(): void {
  if (existsSync(join(raiz, SAIDA, 'index.html'))) return;
  console.log(`Sem build em ${SAIDA}/; gerando…`);
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: raiz, stdio: 'inherit', env: { ...process.env, SAIDA } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Serves the build on the port; `pronto` resolves once it answers. */
export function servir(porta: number): { base: string; pronto: Promise<void>; parar(): void } {
  const servidor = spawn(process.execPath, ['scripts/servir.mjs', '--porta', String(porta)], { cwd: raiz, env: { ...process.env, SAIDA }, stdio: 'ignore' });
  const base = `http://127.0.0.1:${porta}/`;
  const pronto = (async () => {
    for (let i = 0; i < 100; i++) {
      try {
        if ((await fetch(base)).ok) return;
      } catch {
        /* not up yet */
      }
      await new Promise((ok) => setTimeout(ok, 100));
    }
    throw new Error('O servidor não subiu.');
  })();
  return { base, pronto, parar: () => void servidor.kill() };
}

export const mediana = (v: number[]): number => {
  const s = [...v].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
