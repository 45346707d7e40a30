/*
 * Checks the web export's offline and page head support: which files are stored in advance, which
 * links and colours the head receives, and how the service worker answers. Small exports are
 * written to temporary folders, which are removed when the tests end. The worker's real source
 * runs in a separate context with in-memory caches and a fake network, and a test drives it by
 * dispatching events. Answers are plain texts beginning with 'cached' or 'network', which is how a
 * test tells their source. A test that expects a cached answer must dispatch 'install' first,
 * since the caches start empty.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { withWebAppHead } from './pageHead';
import { precacheOf, type Precache } from './serviceWorker';

const ORIGIN = 'https://app.example';
/**
 * The API shares the app's origin on purpose, so the worker cannot tell its requests from the
 * app's by origin alone.
 */
const API = 'https://app.example/api/1.0/';

/** A small export: what the page loads and what it never asks for. */
const EXPORT: Record<string, string> = {
  'index.html': '<html><head></head><body></body></html>',
  '_expo/static/js/web/index-1.js': 'entry',
  '_expo/static/js/web/index-1.js.map': '{}',
  'fonts/montserrat-latin-400-normal.woff2': 'font',
  'fonts/OFL.txt': 'licence',
  'icons/icon-192.png': 'png',
  'manifest.webmanifest': '{}',
  'favicon.ico': 'ico',
  'metadata.json': '{}',
  'sw.js': 'old worker',
};

const folders: string[] = [];
function exportFolder(files: Record<string, string>): string {
  // Each call gets a folder of its own, so two exports compared in one test cannot mix their
  // files.
  const root = mkdtempSync(path.join(tmpdir(), 'webapp-'));
  folders.push(root);
  for (const [file, text] of Object.entries(files)) {
    // Parent folders such as `_expo/static/js/web` must exist before the write; `recursive` also
    // accepts those an earlier file has made.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}
afterAll(() => folders.forEach((root) => rmSync(root, { recursive: true, force: true })));

describe('precache', () => {
  test('holds the page, its scripts, fonts, icons and manifest, and nothing else', async () => {
    const { urls } = await precacheOf(exportFolder(EXPORT), [API]);
    // The comparison includes order: the addresses come out sorted, with a leading slash. The
    // source map, the licence, `metadata.json` and the old worker are left out.
    expect(urls).toEqual([
      '/_expo/static/js/web/index-1.js',
      '/favicon.ico',
      '/fonts/montserrat-latin-400-normal.woff2',
      '/icons/icon-192.png',
      '/index.html',
      '/manifest.webmanifest',
    ]);
  });

  test.each([
    ['the page', 'index.html', true],
    ['a script', '_expo/static/js/web/index-1.js', true],
    ['a source map', '_expo/static/js/web/index-1.js.map', false],
    ['the worker itself', 'sw.js', false],
  ])('its version follows a change of %s: %s', async (_, file, changes) => {
    const before = await precacheOf(exportFolder(EXPORT), [API]);
    // Only the content of one file differs, the names being the same. Unlisted files must leave
    // the version equal, which also shows that the temporary folder's own path plays no part in
    // it.
    const after = await precacheOf(exportFolder({ ...EXPORT, [file]: 'changed' }), [API]);
    expect(after.version !== before.version).toBe(changes);
  });
});

describe('page head', () => {
  const page = '<html><head><title>Q</title></head><body></body></html>';

  test('links the manifest and both themes’ colours once, however often it runs', () => {
    const once = withWebAppHead(page);
    expect(withWebAppHead(once)).toBe(once);
    expect(once.match(/rel="manifest"/g)).toHaveLength(1);
    expect(once).toMatch(/name="theme-color" media="\(prefers-color-scheme: light\)"/);
    expect(once).toMatch(/name="theme-color" media="\(prefers-color-scheme: dark\)"/);
    expect(once.indexOf('rel="manifest"')).toBeLessThan(once.indexOf('</head>'));
  });

  test('preconnects once to each readable origin of the first answers, without credentials', () => {
    // The API and the images share an origin and so give one link, while 'nope' cannot be read as
    // an address and gives none.
    const linked = withWebAppHead(page, [API, `${ORIGIN}/images/`, 'https://img.example/', 'nope']);
    expect(linked.match(/<link rel="preconnect"[^>]*>/g)).toEqual([
      `<link rel="preconnect" href="${ORIGIN}" crossorigin />`,
      '<link rel="preconnect" href="https://img.example" crossorigin />',
    ]);
    // A second run with fewer addresses replaces the earlier links instead of adding to them, so
    // the result equals that of a fresh page.
    expect(withWebAppHead(linked, [API])).toBe(withWebAppHead(page, [API]));
  });

  test('refuses a page without a head', () => {
    expect(() => withWebAppHead('<body></body>')).toThrow('no head');
  });
});

/** The worker's text run in a stand-in of a service worker's global scope. */
function startWorker(precache: Precache, cacheNames: string[]) {
  // Keeps one listener per event type; a second registration for the same type would replace the
  // first.
  const listeners: Record<string, (event: object) => void> = {};
  // Maps a cache's name to its entries, and each entry's path to the text that serves as its
  // response.
  const stores = new Map(cacheNames.map((name) => [name, new Map<string, string>()]));
  const caches = {
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new Map());
      const store = stores.get(name)!;
      return {
        // Entries are filed by path alone, in the order given, so the keys can be compared
        // directly with the precache list. Request addresses may be relative and are resolved
        // against the origin.
        addAll: async (requests: { url: string }[]) =>
          requests.forEach(({ url }) => store.set(new URL(url, ORIGIN).pathname, `cached ${url}`)),
        // The lookup takes a path as text and gives undefined on a miss, which is what leads the
        // worker to the network.
        match: async (key: string) => store.get(key),
      };
    },
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  const self = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, listener: (event: object) => void) => {
      listeners[type] = listener;
    },
  };
  const source = readFileSync(path.join(__dirname, 'worker.js'), 'utf8');
  // The new context has the language's built-ins but not the platform's, so each global the worker
  // needs is passed in. `PRECACHE` is declared ahead of the source, which expects to find it.
  vm.runInNewContext(`const PRECACHE = ${JSON.stringify(precache)};\n${source}`, {
    self,
    caches,
    URL,
    Request: class {
      constructor(
        readonly url: string,
        readonly init: object,
      ) {}
    },
    fetch: async (request: { url: string }) => `network ${request.url}`,
  });
  /** Runs an event's handler and what it waits for. */
  async function dispatch(type: string, fields: object = {}) {
    // Both `waitUntil` and `respondWith` add to this list. A handler that calls neither leaves it
    // empty, so the first result is undefined: the sign that the browser handles the request
    // itself.
    const waits: Promise<unknown>[] = [];
    const event = {
      ...fields,
      waitUntil: (work: Promise<unknown>) => waits.push(work),
      respondWith: (answer: Promise<unknown>) => waits.push(answer),
    };
    listeners[type](event);
    // Waits for what the handler registered while it ran; work added after an await inside the
    // handler would not be included.
    return Promise.all(waits);
  }
  return { stores, dispatch };
}

describe('service worker', () => {
  const precache: Precache = {
    version: 'v2',
    urls: ['/index.html', '/_expo/static/js/web/index-1.js', '/fonts/a.woff2'],
    passThrough: [API, 'https://app.example/actualites/'],
  };
  // The given fields are spread last and override the defaults, which describe a script load.
  const request = (url: string, fields: object = {}) => ({
    request: { method: 'GET', mode: 'cors', destination: 'script', url, ...fields },
  });
  const page = { mode: 'navigate', destination: 'document' };

  test('installs its files in its own version’s cache and drops the older versions on activate', async () => {
    const worker = startWorker(precache, ['quillon-precache-v1', 'someone-else']);
    await worker.dispatch('install');
    expect([...worker.stores.get('quillon-precache-v2')!.keys()]).toEqual(precache.urls);
    await worker.dispatch('activate');
    // The cache of version v1 is gone, while 'someone-else' stays: only older caches under the
    // app's own prefix are dropped, as other code on the origin may own the rest.
    expect([...worker.stores.keys()]).toEqual(['someone-else', 'quillon-precache-v2']);
  });

  // Several cases differ from a cached one in a single respect: a query on a precached font, a
  // precached path on another origin, a navigation inside a frame, a POST. '/favorites?tab=teams'
  // is not in the list, yet is answered from the cache because it is opened as a page of the app.
  test.each([
    ['a precached script', 'cache', request(`${ORIGIN}/_expo/static/js/web/index-1.js`)],
    ['a precached font', 'cache', request(`${ORIGIN}/fonts/a.woff2`, { destination: 'font' })],
    ['an app address opened', 'cache', request(`${ORIGIN}/favorites?tab=teams`, page)],
    ['the page itself', 'cache', request(`${ORIGIN}/`, page)],
    ['a data API answer on the origin', 'network', request(`${API}fr/broadcasts?page=1`)],
    ['a data API address opened', 'network', request(`${API}fr/broadcasts`, page)],
    [
      'a sister site page on the origin',
      'network',
      request(`${ORIGIN}/actualites/un-article`, page),
    ],
    [
      'a sister site page in a frame',
      'network',
      request(`${ORIGIN}/article`, { mode: 'navigate', destination: 'iframe' }),
    ],
    ['a data API elsewhere', 'network', request('https://api.example/api/1.0/fr/broadcasts')],
    [
      'an ad or analytics request',
      'network',
      request('https://ads.example/_expo/static/js/web/index-1.js'),
    ],
    ['a precached path with a query', 'network', request(`${ORIGIN}/fonts/a.woff2?v=2`)],
    ['a file the export lacks', 'network', request(`${ORIGIN}/robots.txt`, page)],
    ['a post', 'network', request(`${ORIGIN}/index.html`, { method: 'POST' })],
  ])('%s goes to the %s', async (_, answer, event) => {
    const worker = startWorker(precache, []);
    // Fills the cache first; without it even a precached file would be answered by the network.
    await worker.dispatch('install');
    const [response] = await worker.dispatch('fetch', event);
    // The network's answer is the browser's own, untouched: the worker does not answer at all.
    expect(response === undefined ? 'network' : String(response).split(' ')[0]).toBe(
      answer === 'cache' ? 'cached' : 'network',
    );
  });

  test('goes to the network for a precached file its cache lost', async () => {
    const worker = startWorker(precache, []);
    // No 'install' was dispatched, so the cache is empty. The worker has still taken the request
    // and fetches it itself, so the result is a network text and not undefined.
    const [response] = await worker.dispatch('fetch', request(`${ORIGIN}/fonts/a.woff2`));
    expect(response).toBe(`network ${ORIGIN}/fonts/a.woff2`);
  });
});
