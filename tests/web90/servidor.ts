// A copy of the build in which the PDF reader's worker and the service worker start by removing
// the built-ins of RECENTES, served on a port of its own. The page gets the same removal from an
// init script; the copy on disk means the service worker caches the altered files, so an offline
// start still runs them.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { scriptSemRecentes } from './recentes';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
};

/** The module workers of the build: files that a chunk names as `new URL("x.js", import.meta.url)`. */
export function trabalhadoresDoBuild(pasta: string): string[] {
  const assets = join(pasta, 'assets');
  const nomes = new Set(readdirSync(assets));
  const achados = new Set<string>();
  for (const n of nomes) {
    if (!n.endsWith('.js')) continue;
    for (const m of readFileSync(join(assets, n), 'utf8').matchAll(/new URL\(\s*[`'"]([^`'"]+\.js)[`'"]\s*,\s*import\.meta\.url\s*\)/g)) {
      const nome = m[1].split('/').pop()!;
      if (nomes.has(nome)) achados.add(nome);
    }
  }
  return [...achados].map((n) => 'assets/' + n);
}

// A static import would run before the prepended removal; the worker must be one file.
const IMPORTA = /(?:^|[;}\n])\s*import\s*(?:[\w*{][^;]*?\bfrom\s*)?[`'"]/;

function prepor(arquivo: string, remocao: string): void {
  const codigo = readFileSync(arquivo, 'utf8');
  if (IMPORTA.test(codigo)) throw new Error(`${arquivo} importa outro módulo: a remoção não correria antes dele.`);
  writeFileSync(arquivo, remocao + codigo);
}

export interface Servidor {
  url: string;
  /** The worker files that got the removal, relative to the build. */
  trabalhadores: string[];
  fechar(): Promise<void>;
}

export async function servirWeb90(dist = resolve(process.env.SAIDA || 'dist')): Promise<Servidor> {
  const pasta = mkdtempSync(join(tmpdir(), 'varid-web90-'));
  cpSync(dist, pasta, { recursive: true });
  const remocao = scriptSemRecentes();
  const trabalhadores = trabalhadoresDoBuild(pasta);
  if (trabalhadores.length !== 1) throw new Error(`Esperava um trabalhador no build, achei ${trabalhadores.length}.`);
  for (const t of [...trabalhadores, 'sw.js']) prepor(join(pasta, t), remocao);

  const servidor: Server = createServer((req, res) => {
    const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const p = normalize(join(pasta, rel.endsWith('/') ? rel + 'index.html' : rel));
    if (!p.startsWith(pasta + sep)) return void res.writeHead(404).end();
    try {
      const dados = readFileSync(p);
      res.writeHead(200, { 'Content-Type': TIPOS[extname(p)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' }).end(dados);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Não encontrado');
    }
  });
  await new Promise<void>((r) => servidor.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`,
    trabalhadores,
    fechar: async () => {
      servidor.closeAllConnections();
      await new Promise((r) => servidor.close(r));
      rmSync(pasta, { recursive: true, force: true });
    },
  };
}
