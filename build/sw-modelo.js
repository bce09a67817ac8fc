/* global __VERSAO__, __ARQUIVOS__ */
// Service worker: the whole app is precached at install and served from the cache.
const VERSAO = __VERSAO__;
const ARQUIVOS = __ARQUIVOS__;
const CACHE = 'varid-' + VERSAO;

self.addEventListener('install', (e) => {
  e.waitUntil(
    caches.open(CACHE)
      .then((c) => c.addAll(ARQUIVOS.map((a) => new Request(a, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (e) => {
  e.waitUntil(
    caches.keys()
      .then((nomes) => Promise.all(nomes.filter((n) => n.startsWith('varid-') && n !== CACHE).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (e) => {
  const req = e.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  if (url.origin !== self.location.origin) return;
  e.respondWith(
    caches.open(CACHE).then(async (c) => {
      const achado = await c.match(req, { ignoreSearch: true });
      if (achado) return achado;
      if (req.mode === 'navigate') {
        const inicio = await c.match('./');
        if (inicio) return inicio;
      }
      return fetch(req);
    }),
  );
});
