// The production build served on 127.0.0.1 for the browser benchmarks: built when missing
// (SAIDA names the folder, default dist), served by scripts/servir.mjs on the given port.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const raiz = fileURLToPath(new URL('..', import.meta.url));
export const SAIDA = process.env.SAIDA || 'dist';

export interface Servido {
  base: string;
  parar(): void;
}

export async function servirBuild(porta: number): Promise<Servido> {
  if (!existsSync(resolve(raiz, SAIDA, 'index.html'))) {
    console.log(`Sem build em ${SAIDA}/; gerando…`);
    const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: raiz, stdio: 'inherit', env: { ...process.env, SAIDA } });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  const servidor: ChildProcess = spawn(process.execPath, ['scripts/servir.mjs', '--porta', String(porta)], {
    cwd: raiz,
    env: { ...process.env, SAIDA },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${porta}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return { base, parar: () => servidor.kill() };
    } catch {
      /* not up yet */
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }
  servidor.kill();
  throw new Error('O servidor não subiu.');
}

export const mediana = (v: number[]): number => {
  const s = [...v].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The value at fraction q of the sorted values (nearest rank). */
export const quantil = (v: number[], q: number): number => {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
};
