// What the browser benchmarks share: a production build, the static server on its own port, medians.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { VERSAO_LEGAL } from '../src/data/legal-versao';
import { DEPOIS_PRONTO } from '../src/comum/depois';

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

/**
 * Marks on the page's window when it is ready offline (`__offline`: the worker's first install is done
 * and it controls the page) and when the PDF reader, fetched after that, is kept too (`__leitor`).
 */
export async function marcarOffline(page: Page): Promise<void> {
  await page.addInitScript(
    ([pronto]) => {
      const w = window as unknown as { __offline: number; __leitor: number };
      const sw = navigator.serviceWorker;
      if (!sw) return;
      void sw.ready.then(() => {
        if (sw.controller) w.__offline = performance.now();
        else sw.addEventListener('controllerchange', () => (w.__offline = performance.now()), { once: true });
      });
      sw.addEventListener('message', (e) => {
        if (e.data === pronto && !w.__leitor) w.__leitor = performance.now();
      });
    },
    [DEPOIS_PRONTO],
  );
}

export interface Enlace {
  /** Added before each response starts, in ms. */
  latencia: number;
  /** The downlink every response of the origin shares, in bits per second. */
  bitsPorSegundo: number;
}

/**
 * The origin behind a slow link, as a phone on a weak connection meets it: a local proxy in front of
 * `alvo` that holds each response back by the latency, then sends the bodies of all responses, the
 * page's and its service worker's alike, through one link of the given speed, a slice at a time in
 * turn. Throttling the page alone (DevTools) lets the worker's downloads through at full speed.
 */
export async function servirLento(alvo: string, enlace: Enlace): Promise<{ base: string; parar(): void }> {
  const destino = new URL(alvo);
  const FATIA = 8 * 1024;
  // When the link is next free, in ms on this process's clock.
  let livre = 0;
  const vez = (bytes: number): number => {
    const agora = performance.now();
    livre = Math.max(agora, livre) + (bytes * 8 * 1000) / enlace.bitsPorSegundo;
    return livre - agora;
  };
  const espera = (ms: number) => new Promise((ok) => setTimeout(ok, ms));
  const servidor = createServer((req, res) => {
    const ida = request({ host: destino.hostname, port: destino.port, path: req.url, method: req.method, headers: { ...req.headers, host: destino.host } }, (volta) => {
      const pedacos: Buffer[] = [];
      volta.on('data', (b: Buffer) => pedacos.push(b));
      volta.on('end', () => {
        void (async () => {
          await espera(enlace.latencia);
          res.writeHead(volta.statusCode ?? 502, volta.headers);
          const corpo = Buffer.concat(pedacos);
          // One slice at a time: the next slice of this response queues behind the other responses' slices.
          for (let i = 0; i < corpo.length; i += FATIA) {
            const fatia = corpo.subarray(i, i + FATIA);
            await espera(vez(fatia.length));
            if (res.destroyed) return;
            res.write(fatia);
          }
          res.end();
        })();
      });
    });
    ida.on('error', () => res.writeHead(502).end());
    req.pipe(ida);
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const { port } = servidor.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/`,
    parar: () => {
      servidor.closeAllConnections();
      servidor.close();
    },
  };
}
