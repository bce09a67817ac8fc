// Serves the production build (dist/) on 127.0.0.1. Port: --porta N or the PORTA variable.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const raiz = resolve(fileURLToPath(new URL('..', import.meta.url)), process.env.SAIDA || 'dist');
const args = process.argv.slice(2);
const iPorta = args.indexOf('--porta');
const porta = Number(iPorta >= 0 ? args[iPorta + 1] : process.env.PORTA || 5180);
const host = process.env.HOST || '127.0.0.1';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

async function arquivo(caminhoUrl) {
  let rel;
  try {
    rel = decodeURIComponent(caminhoUrl.split('?')[0]);
  } catch {
    return null;
  }
  if (rel.includes('\0')) return null;
  let p = normalize(join(raiz, rel));
  // Nothing outside dist/ is ever served.
  if (p !== raiz && !p.startsWith(raiz + sep)) return null;
  try {
    if ((await stat(p)).isDirectory()) p = join(p, 'index.html');
    return { p, dados: await readFile(p) };
  } catch {
    return null;
  }
}

const servidor = createServer(async (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const achado = await arquivo(req.url || '/');
  if (!achado) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Não encontrado');
    return;
  }
  const tipo = TIPOS[extname(achado.p).toLowerCase()] || 'application/octet-stream';
  const semCache = /(index\.html|sw\.js)$/.test(achado.p);
  res.writeHead(200, {
    'Content-Type': tipo,
    'Content-Length': achado.dados.length,
    'Cache-Control': semCache ? 'no-cache' : 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : achado.dados);
});

servidor.on('error', (e) => {
  console.error(`Não consegui abrir a porta ${porta}: ${e.message}`);
  process.exit(1);
});
servidor.listen(porta, host, () => {
  console.log(`Varid Urivero em http://${host}:${porta}/`);
});
