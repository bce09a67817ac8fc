// WebKit for the browser tests: Debian's WebKitWebDriver driving MiniBrowser on a private Xvfb
// display, and the production server over the build. Every process is started here and ended
// here by its own id.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Builder, type WebDriver } from 'selenium-webdriver';
import type { Rede } from '../jornadas/webdriver';

const RAIZ = fileURLToPath(new URL('../..', import.meta.url));
export const MINIBROWSER = process.env.MINIBROWSER || '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** A port that nothing listens on at this moment. */
async function portaLivre(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const porta = (s.address() as { port: number }).port;
  await new Promise((r) => s.close(r));
  return porta;
}

async function esperarHttp(url: string, tempo = 15_000): Promise<void> {
  const limite = Date.now() + tempo;
  for (;;) {
    try {
      const r = await fetch(url);
      await r.body?.cancel();
      return;
    } catch {
      if (Date.now() > limite) throw new Error(`Nada respondeu em ${url}.`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** Xvfb picks a free display itself and writes its number to the descriptor we give it. */
function iniciarXvfb(): Promise<{ proc: ChildProcess; display: string }> {
  const proc = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] });
  return new Promise((ok, falha) => {
    let saida = '';
    let erro = '';
    proc.stderr!.on('data', (b) => (erro += b));
    proc.stdio[3]!.on('data', (b) => {
      saida += b;
      if (saida.includes('\n')) ok({ proc, display: ':' + saida.trim() });
    });
    proc.on('error', falha);
    proc.on('exit', (c) => falha(new Error(`Xvfb saiu (${c}): ${erro.trim()}`)));
  });
}

function encerrar(p: ChildProcess | undefined): Promise<void> {
  if (!p || p.exitCode !== null || p.signalCode !== null) return Promise.resolve();
  return new Promise((r) => {
    const t = setTimeout(() => p.kill('SIGKILL'), 3000);
    p.once('exit', () => {
      clearTimeout(t);
      r();
    });
    p.kill('SIGTERM');
  });
}

export interface AmbienteWebKit {
  base: string;
  rede: Rede;
  novaSessao(): Promise<WebDriver>;
  fechar(): Promise<void>;
}

export async function iniciarWebKit(): Promise<AmbienteWebKit> {
  const driver = process.env.WEBKIT_DRIVER || 'WebKitWebDriver';
  if (!existsSync(MINIBROWSER)) throw new Error(`MiniBrowser não encontrado em ${MINIBROWSER} (pacote webkit2gtk-driver, ou defina MINIBROWSER).`);
  const dist = resolve(RAIZ, process.env.SAIDA || 'dist');
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error(`Sem build em ${dist}: rode "npx vite build" antes.`);

  const processos: ChildProcess[] = [];
  const xvfb = await iniciarXvfb();
  processos.push(xvfb.proc);

  const portaApp = Number(process.env.PORTA_WEBKIT) || (await portaLivre());
  const base = `http://127.0.0.1:${portaApp}/`;
  let app: ChildProcess | undefined;
  const ligarApp = async (): Promise<void> => {
    app = spawn(process.execPath, [resolve(RAIZ, 'scripts/servir.mjs'), '--porta', String(portaApp)], { cwd: RAIZ, stdio: 'ignore' });
    await esperarHttp(base);
  };
  await ligarApp();

  const portaDriver = await portaLivre();
  const amb: NodeJS.ProcessEnv = { ...process.env, DISPLAY: xvfb.display, GDK_BACKEND: 'x11', NO_AT_BRIDGE: '1' };
  delete amb.WAYLAND_DISPLAY;
  const wd = spawn(driver, [`--port=${portaDriver}`], { env: amb, stdio: 'ignore' });
  processos.push(wd);
  const urlDriver = `http://127.0.0.1:${portaDriver}`;
  await esperarHttp(urlDriver + '/status');

  const capacidades = {
    browserName: 'MiniBrowser',
    // Automation mode: a fresh, private data store for each session.
    'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
  };
  return {
    base,
    rede: {
      cortar: () => encerrar(app),
      religar: async () => {
        if (!app || app.exitCode !== null || app.signalCode !== null) await ligarApp();
      },
    },
    async novaSessao() {
      const d = await new Builder().usingServer(urlDriver).withCapabilities(capacidades).build();
      // The narrowest window MiniBrowser allows, about a large phone's width.
      await d.manage().window().setRect({ width: 360, height: 800 });
      return d;
    },
    async fechar() {
      await encerrar(app);
      for (const p of processos.reverse()) await encerrar(p);
    },
  };
}
