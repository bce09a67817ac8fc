// Serves the production build (dist/) on 127.0.0.1. Port: --porta N or the PORTA variable.
// Text files go compressed: the build's .br or .gz copy when the browser accepts it, else
// compressed here once and kept in memory.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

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

const COMPRIMIVEL = /\.(html|js|mjs|css|json|webmanifest|svg|txt)$/i;
// Hashed by the build: a new content always has a new name.
const IMUTAVEL = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/** The encodings the browser accepts (a weight of 0 refuses), in our order of preference. */
function codificacoes(req) {
  const aceitas = new Set();
  for (const parte of String(req.headers['accept-encoding'] || '').toLowerCase().split(',')) {
    const [nome, ...params] = parte.split(';').map((x) => x.trim());
    const q = params.find((x) => x.startsWith('q='));
    if (nome && !(q && Number(q.slice(2)) === 0)) aceitas.add(nome);
  }
  return ['br', 'gzip'].filter((c) => aceitas.has(c));
}

const naMemoria = new Map();

/** The bytes to send and their encoding: a precompressed copy, one made here, or the file itself. */
async function corpo(p, dados, mtime, aceitas) {
  if (!COMPRIMIVEL.test(p) || dados.length < 1024) return { dados, cod: null };
  for (const cod of aceitas) {
    const copia = p + (cod === 'br' ? '.br' : '.gz');
    try {
      // A copy older than its file is out of date.
      if ((await stat(copia)).mtime >= mtime) return { dados: await readFile(copia), cod };
    } catch {
      /* no copy from the build */
    }
  }
  if (!aceitas.includes('gzip')) return { dados, cod: null };
  const chave = p + ':' + dados.length;
  if (!naMemoria.has(chave)) naMemoria.set(chave, gzipSync(dados));
  return { dados: naMemoria.get(chave), cod: 'gzip' };
}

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
    const info = await stat(p);
    return { p, dados: await readFile(p), mtime: info.mtime };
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
  const etiqueta = `"${achado.dados.length.toString(36)}-${achado.mtime.getTime().toString(36)}"`;
  const cabecalhos = {
    'Cache-Control': semCache ? 'no-cache' : IMUTAVEL.test(achado.p) ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
    ETag: etiqueta,
    'Last-Modified': achado.mtime.toUTCString(),
    Vary: 'Accept-Encoding',
    'X-Content-Type-Options': 'nosniff',
  };
  // A revalidation of an unchanged file (the service worker's update check) costs no body.
  const pedidas = String(req.headers['if-none-match'] || '').split(',').map((e) => e.trim().replace(/^W\//, ''));
  if (pedidas.includes(etiqueta) || pedidas.includes('*')) {
    res.writeHead(304, cabecalhos).end();
    return;
  }
  const { dados, cod } = await corpo(achado.p, achado.dados, achado.mtime, codificacoes(req));
  res.writeHead(200, {
    ...cabecalhos,
    'Content-Type': tipo,
    'Content-Length': dados.length,
    ...(cod ? { 'Content-Encoding': cod } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : dados);
});

servidor.on('error', (e) => {
  console.error(`Não consegui abrir a porta ${porta}: ${e.message}`);
  process.exit(1);
});
servidor.listen(porta, host, () => {
  console.log(`Varid Urivero em http://${host}:${porta}/`);
});
