/* global __VERSAO__, __ARQUIVOS__, __DEPOIS__, __PEDIR_DEPOIS__, __DEPOIS_PRONTO__ */
// Service worker: the app is precached at install and served from the cache. A new build
// installs beside the running one and waits: it takes over only when the page asks (the user
// tapped to update) or when no page of the old build is open, so a page never gets files of two builds.
// The PDF reader's worker (DEPOIS) comes after: the app is ready offline without it, and the page asks for it then.
const VERSAO = __VERSAO__;
const ARQUIVOS = __ARQUIVOS__;
const DEPOIS = __DEPOIS__;
const CACHE = 'varid-' + VERSAO;
/** The page's word, once this worker controls it: fetch what the install left for later. */
const PEDIR_DEPOIS = __PEDIR_DEPOIS__;
/** This worker's word to the pages once it holds all of it. */
const DEPOIS_PRONTO = __DEPOIS_PRONTO__;

/** The windows open when this build took over: they run the build before it until they are reloaded. */
let antigas = null;

/**
 * Removes the caches of earlier builds. While a page started on an older build is open,
 * the newest of them stays: that page still loads its lazy files (the PDF reader) by their
 * old names, which a new server no longer has. Caches are listed in the order they were
 * made, so those after this build's own belong to a newer build still installing: kept.
 */
async function limpar() {
  const nomes = (await caches.keys()).filter((n) => n.startsWith('varid-'));
  const i = nomes.indexOf(CACHE);
  const antigos = i > 0 ? nomes.slice(0, i) : [];
  const janelas = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  // Once this worker has restarted it no longer knows which windows are old ones: any window may be.
  const velhas = antigas === null ? janelas : janelas.filter((j) => antigas.has(j.id));
  const apagar = velhas.length > 0 ? antigos.slice(0, -1) : antigos;
  await Promise.all(apagar.map((n) => caches.delete(n)));
}

/** Whether every file of this build is in its cache; the missing ones are downloaded again first, and `baixando` told. */
async function completo(baixando) {
  const c = await caches.open(CACHE);
  const faltam = [];
  await Promise.all(ARQUIVOS.map(async (a) => (await c.match(a)) || faltam.push(a)));
  if (faltam.length === 0) return true;
  baixando();
  return c.addAll(faltam.map(pedido)).then(() => true, () => false);
}

// Files whose name carries a hash of their content: a copy the page has just fetched into the
// browser's cache is the right one, so the first install takes it from there instead of
// downloading it again. The others (the page, icons, manifest) are checked with the server.
const COM_HASH = /^(\.\/)?assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const pedido = (a) => new Request(a, { cache: COM_HASH.test(a) ? 'default' : 'no-cache' });

// All or nothing: one file that fails leaves no worker, and the page's next start tries again.
self.addEventListener('install', (e) => {
  e.waitUntil(caches.open(CACHE).then((c) => c.addAll(ARQUIVOS.map(pedido))));
});

self.addEventListener('activate', (e) => {
  e.waitUntil(
    self.clients
      .matchAll({ type: 'window', includeUncontrolled: true })
      .then((janelas) => {
        antigas = new Set(janelas.map((j) => j.id));
      })
      .then(limpar)
      .then(() => self.clients.claim()),
  );
});

const eDepois = (url) => DEPOIS.some((a) => new URL(a, self.location.href).href === url.href);

/** Fetches into the cache what it does not hold yet; a failure is left for the next start. */
async function baixarDepois() {
  const c = await caches.open(CACHE);
  let faltou = false;
  for (const a of DEPOIS) {
    if (await c.match(a)) continue;
    try {
      await c.add(new Request(a, { cache: 'default' }));
    } catch {
      // Offline or refused: the page asks again at its next start.
      faltou = true;
    }
  }
  if (faltou) return;
  for (const janela of await self.clients.matchAll({ type: 'window' })) janela.postMessage(DEPOIS_PRONTO);
}

self.addEventListener('message', (e) => {
  if (e.data === PEDIR_DEPOIS) {
    e.waitUntil(baixarDepois());
    return;
  }
  const tipo = e.data && e.data.tipo;
  if (tipo === 'atualizar') {
    e.waitUntil(self.skipWaiting());
  } else if (tipo === 'estado' && e.ports[0]) {
    const porta = e.ports[0];
    // At once, so the page knows an answer is coming however long the download takes.
    porta.postMessage({ tipo: 'conferindo' });
    e.waitUntil(
      completo(() => porta.postMessage({ tipo: 'baixando' }))
        .then((ok) => porta.postMessage({ tipo: 'estado', completo: ok }))
        .then(limpar),
    );
  }
});

self.addEventListener('fetch', (e) => {
  const req = e.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  if (url.origin !== self.location.origin) return;
  // A start with no page open: nothing can need an older build's files any more.
  if (req.mode === 'navigate') e.waitUntil(limpar());
  const raiz = new URL('./', self.location.href);
  const resto = url.pathname.startsWith(raiz.pathname) ? url.pathname.slice(raiz.pathname.length) : '';
  e.respondWith(
    caches.open(CACHE).then(async (c) => {
      // Another build's cache only for a name that carries its content's hash: the same name is
      // then the same file, so a page of the build before still gets its own lazy files.
      const achado = (await c.match(req, { ignoreSearch: true })) || (COM_HASH.test(resto) ? await caches.match(req, { ignoreSearch: true }) : undefined);
      if (achado) return achado;
      // Asked for before its download came (an import right away): kept as it arrives.
      if (eDepois(url)) {
        const res = await fetch(req);
        if (res.ok) await c.put(new Request(url.href), res.clone()).catch(() => undefined);
        return res;
      }
      if (req.mode === 'navigate') {
        // A page below the app's root would look for its files in the wrong folder and stay
        // blank: send the browser to the root, with the path as a route the app answers.
        if (resto) return Response.redirect(raiz.href + '#/' + resto, 302);
        const inicio = await c.match('./');
        if (inicio) return inicio;
      }
      return fetch(req);
    }),
  );
});
