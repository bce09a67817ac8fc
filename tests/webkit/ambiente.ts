// WebKit for the browser tests: Debian's WebKitWebDriver driving MiniBrowser on a private Xvfb
// display, and the production server over the build. Every process is started here and ended
// here by its own id.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Builder, type WebDriver } from 'selenium-webdriver';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { local } from '../local';
import { chavesIniciais, type Motor } from '../jornadas/motor';
import { motorWebDriver, type Rede } from '../jornadas/webdriver';

const RAIZ = fileURLToPath(new URL('../..', import.meta.url));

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

/**
 * WebKitGTK takes its language from the C locale, and a fresh Debian has only C: the Brazilian
 * locale is compiled once into a folder of ours (glibc reads it through LOCPATH), so the engine
 * speaks pt-BR like the users' phones, date fields included.
 */
function localeBrasileiro(): Record<string, string> {
  const pasta = join(tmpdir(), 'varid-locale');
  const alvo = join(pasta, 'pt_BR.UTF-8');
  if (!existsSync(join(alvo, 'LC_CTYPE'))) {
    const tmp = mkdtempSync(join(tmpdir(), 'varid-locale-'));
    // localedef exits 1 on mere warnings; what counts is the compiled locale.
    spawnSync('localedef', ['-i', 'pt_BR', '-f', 'UTF-8', join(tmp, 'pt_BR.UTF-8')], { stdio: 'ignore' });
    if (!existsSync(join(tmp, 'pt_BR.UTF-8', 'LC_CTYPE'))) throw new Error('Não consegui compilar o locale pt_BR.UTF-8 (pacote locales).');
    try {
      renameSync(tmp, pasta);
    } catch {
      // Another run got there first; its copy serves.
      rmSync(tmp, { recursive: true, force: true });
    }
  }
  return { LOCPATH: pasta, LANG: 'pt_BR.UTF-8', LC_ALL: 'pt_BR.UTF-8', LANGUAGE: 'pt_BR' };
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
  /** Where the engine saves what the page downloads. */
  downloads: string;
  rede: Rede;
  novaSessao(): Promise<WebDriver>;
  fechar(): Promise<void>;
}

export async function iniciarWebKit(): Promise<AmbienteWebKit> {
  const driver = process.env.WEBKIT_DRIVER || 'WebKitWebDriver';
  const navegador = process.env.MINIBROWSER;
  if (navegador && !existsSync(navegador)) throw new Error(`MiniBrowser não encontrado em ${navegador}.`);
  const dist = resolve(RAIZ, process.env.SAIDA || 'dist');
  if (!existsSync(resolve(dist, 'index.html'))) throw new Error(`Sem build em ${dist}: rode "npx vite build" antes.`);

  // Everything started here, newest last; ended in reverse order, also if the run dies midway.
  const processos: ChildProcess[] = [];
  const aoSair = (): void => processos.forEach((p) => p.exitCode === null && p.kill('SIGKILL'));
  process.once('exit', aoSair);
  // A home of its own: MiniBrowser saves downloads there, and its caches stay out of the user's.
  const casa = mkdtempSync(join(tmpdir(), 'varid-webkit-'));
  let app: ChildProcess | undefined;
  const fechar = async (): Promise<void> => {
    await encerrar(app);
    for (const p of [...processos].reverse()) await encerrar(p);
    process.off('exit', aoSair);
    try {
      rmSync(casa, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // A helper process of the engine still closing its files: a folder left in /tmp harms nothing.
    }
  };

  try {
    const xvfb = await iniciarXvfb();
    processos.push(xvfb.proc);

    const portaApp = Number(process.env.PORTA_WEBKIT) || (await portaLivre());
    const base = `http://127.0.0.1:${portaApp}/`;
    const ligarApp = async (): Promise<void> => {
      app = spawn(process.execPath, [resolve(RAIZ, 'scripts/servir.mjs'), '--porta', String(portaApp)], { cwd: RAIZ, stdio: 'ignore' });
      processos.push(app);
      await esperarHttp(base);
      // What answered must be ours: a server that lost the port to another process has exited.
      if (app.exitCode !== null) throw new Error(`O servidor do app não abriu a porta ${portaApp}.`);
    };
    await ligarApp();

    const amb: NodeJS.ProcessEnv = {
      ...process.env,
      ...localeBrasileiro(),
      HOME: casa,
      XDG_CONFIG_HOME: join(casa, '.config'),
      XDG_CACHE_HOME: join(casa, '.cache'),
      XDG_DATA_HOME: join(casa, '.local/share'),
      DISPLAY: xvfb.display,
      GDK_BACKEND: 'x11',
      NO_AT_BRIDGE: '1',
      // Software rendering has nothing to gain from a shader cache on disk.
      MESA_SHADER_CACHE_DISABLE: 'true',
    };
    delete amb.WAYLAND_DISPLAY;
    delete amb.XDG_RUNTIME_DIR;
    const portaDriver = await portaLivre();
    processos.push(spawn(driver, [`--port=${portaDriver}`], { env: amb, stdio: 'ignore' }));
    const urlDriver = `http://127.0.0.1:${portaDriver}`;
    await esperarHttp(urlDriver + '/status');

    const capacidades = {
      browserName: 'MiniBrowser',
      // Automation mode: a fresh, private data store for each session. Without a binary the
      // driver opens the MiniBrowser it was built with.
      'webkitgtk:browserOptions': { ...(navegador ? { binary: navegador } : {}), args: ['--automation'] },
    };
    return {
      base,
      downloads: casa,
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
      fechar,
    };
  } catch (e) {
    await fechar();
    throw e;
  }
}

/**
 * For a test file: WebKit started once, a new session (fresh storage) for each test, the
 * network back after each, everything ended at the close.
 */
export function webkitPorTeste(): { ambiente(): AmbienteWebKit; sessao(): WebDriver; motor(): Promise<Motor> } {
  let amb: AmbienteWebKit | undefined;
  let sessao: WebDriver | undefined;
  beforeAll(async () => {
    amb = await iniciarWebKit();
  });
  afterEach(async () => {
    // WebDriver cannot refuse requests as the Chromium tests do; what the page fetched is still
    // on record, and all of it must have come from this machine.
    const lidos = await sessao
      ?.executeScript<string[]>('return performance.getEntriesByType("resource").map((e) => e.name).concat(location.href);')
      .catch(() => [] as string[]);
    await sessao?.quit().catch(() => undefined);
    sessao = undefined;
    await amb?.rede.religar();
    expect((lidos ?? []).filter((u) => !local(u)), 'pedidos a outro endereço').toEqual([]);
  });
  afterAll(() => amb?.fechar());
  return {
    ambiente: () => amb!,
    sessao: () => sessao!,
    async motor() {
      sessao = await amb!.novaSessao();
      return motorWebDriver('webkit', sessao, amb!.base, chavesIniciais(), amb!.rede);
    },
  };
}
