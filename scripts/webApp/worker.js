// The web export's service worker. `serviceWorker.ts` writes it to the export's
// root with PRECACHE defined above this text: the export's files with one version for all of them.
// It answers from the export alone: every other request (the data API, the sister site's pages,
// ads, analytics) goes to the network untouched, so that the store's lifetime rules stay the only
// cache of answers. A new export installs beside the old one and takes over on the next visit,
// once no page of the old one is open: a page never mixes scripts of two exports.
/* global PRECACHE */
const CACHE_PREFIX = 'quillon-precache-';
const CACHE = CACHE_PREFIX + PRECACHE.version;
const SHELL = '/index.html';
const PRECACHED = new Set(PRECACHE.urls);

self.addEventListener('install', (event) => {
  // All or nothing: a failed file fails the install, which the next visit tries again.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) =>
        cache.addAll(PRECACHE.urls.map((url) => new Request(url, { cache: 'reload' }))),
      ),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith(CACHE_PREFIX) && key !== CACHE)
            .map((key) => caches.delete(key)),
        ),
      ),
  );
});

/** The precached file that answers `request`, if any. */
function precachedFile(request) {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return undefined;
  if (request.mode !== 'navigate') {
    return url.search === '' && PRECACHED.has(url.pathname) ? url.pathname : undefined;
  }
  // Every address of the app is its one page; a frame, a file or an outside service's address
  // on this origin is not.
  if (request.destination !== 'document') return undefined;
  if (PRECACHE.passThrough.some((prefix) => request.url.startsWith(prefix))) return undefined;
  if (PRECACHED.has(url.pathname)) return url.pathname;
  return /\.[^/]*$/.test(url.pathname) ? undefined : SHELL;
}

self.addEventListener('fetch', (event) => {
  const file = precachedFile(event.request);
  if (file === undefined) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(file))
      .then((cached) => cached || fetch(event.request)),
  );
});
