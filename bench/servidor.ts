// What the browser benchmarks share: a production build, the static server on its own port, medians.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { VERSAO_LEGAL } from '../src/data/legal-versao';

export const raiz = fileURLToPath(new URL('..', import.meta.url));
export const SAIDA = process.env.SAIDA || 'dist';

/** Builds into SAIDA when it holds no build yet; exits on a failed build. */
export function garantirBuild(): void {
  if (existsSync(join(raiz, SAIDA, 'index.html'))) return;
  console.log(`Sem build em ${SAIDA}/; gerando…`);
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: raiz, stdio: 'inherit', env: { ...process.env, SAIDA } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Serves SAIDA on the port; `pronto` resolves once it answers, and fails if the port was taken. */
export function servir(porta: number): { base: string; pronto: Promise<void>; parar(): void } {
  const base = `http://127.0.0.1:${porta}/`;
  let proc: ChildProcess | null = null;
  const responde = async (): Promise<boolean> => {
    try {
      return (await fetch(base)).ok;
    } catch {
      return false;
    }
  };
  const pronto = (async () => {
    // Another server there would be measured instead of this build.
    if (await responde()) throw new Error(`A porta ${porta} já está em uso; escolha outra com PORTA=…`);
    proc = spawn(process.execPath, ['scripts/servir.mjs', '--porta', String(porta)], { cwd: raiz, env: { ...process.env, SAIDA }, stdio: 'ignore' });
    for (let i = 0; i < 100; i++) {
      if (await responde()) return;
      await new Promise((ok) => setTimeout(ok, 100));
    }
    throw new Error('O servidor não subiu.');
  })();
  return { base, pronto, parar: () => void proc?.kill() };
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

/** The build (made when missing) served on the port, once it answers. */
export async function servirBuild(porta: number): Promise<{ base: string; parar(): void }> {
  garantirBuild();
  const s = servir(porta);
  try {
    await s.pronto;
  } catch (e) {
    s.parar();
    throw e;
  }
  return { base: s.base, parar: s.parar };
}

/** A page script that records a current consent, so the first-run overlay does not cover what is measured. */
export const SCRIPT_ACEITE = `(() => { try { const em = Date.now(); localStorage.setItem('zivez.aceite', JSON.stringify({ v: ${JSON.stringify(VERSAO_LEGAL)}, termos: { em }, privacidade: { em } })); } catch { /* no storage */ } })();`;
