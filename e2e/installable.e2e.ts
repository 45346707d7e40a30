// The installable web app: its manifest, and a service worker that starts the app from its own
// cache, never answers for the data API, and gives way to a new export on the next visit.
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { addJourneyChecks, apiUrl, appUrl, control, rows } from './helpers';
import { serveDirectory } from './staticServer';
import { webAppManifest } from '../scripts/webApp/manifest';
import { writeServiceWorker } from '../scripts/webApp/serviceWorker';
import { darkColors, lightColors } from '../src/theme/palettes';

addJourneyChecks();

const DIST = path.join(__dirname, '.dist');

/** Opens the app and waits until its worker is active; the page that installed it is not yet its. */
async function installWorker(page: Page, url = appUrl()): Promise<void> {
  await page.goto(url);
  await expect(rows(page).first()).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
}

/**
 * The caches of `origin` as its worker sees them, once no worker waits: read in the worker, since
 * a page of the origin would be one of the old worker's pages and hold it.
 */
async function cachesSeenByWorker(context: BrowserContext, origin: string): Promise<string[]> {
  const workers = context.serviceWorkers().filter((worker) => worker.url().startsWith(origin));
  for (const worker of workers) {
    try {
      return await worker.evaluate(async () => {
        const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
        return registration.waiting === null ? caches.keys() : [];
      });
    } catch {
      // The old worker may stop while it is asked; the one that runs answers.
    }
  }
  return [];
}

const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** The caches of the page's origin, each with the addresses it holds. */
const cacheContents = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    return Promise.all(
      names.map(async (name) => ({
        name,
        urls: (await (await caches.open(name)).keys()).map((request) => request.url),
      })),
    );
  });

test('the page links a manifest of the app, with its icons, and the theme’s colour of each theme', async ({
  page,
}) => {
  await page.goto(appUrl());
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const answer = await page.request.get(new URL(href!, appUrl()).href);
  expect(answer.headers()['content-type']).toBe('application/manifest+json');
  const manifest = await answer.json();
  expect(manifest).toEqual(webAppManifest());
  expect(manifest).toMatchObject({
    name: 'Quillon',
    start_url: '/',
    display: 'standalone',
    theme_color: lightColors.header,
    background_color: lightColors.background1,
  });
  expect(manifest.description).toMatch(/match/);
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const png = await (await page.request.get(new URL(icon.src, appUrl()).href)).body();
    // A PNG's width and height follow its IHDR tag.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  for (const [scheme, colors] of [
    ['light', lightColors],
    ['dark', darkColors],
  ] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    const color = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].find(
          (meta) => matchMedia(meta.media).matches,
        )?.content,
    );
    expect(color).toBe(colors.header);
  }
});

test('the worker takes the page after a reload and draws the app with its origin cut or offline', async ({
  page,
  context,
}) => {
  await installWorker(page);
  expect(await controlled(page)).toBe(false);
  await page.reload();
  await expect(rows(page).first()).toBeVisible();
  expect(await controlled(page)).toBe(true);

  // The app's origin unreachable: the page, its scripts and fonts come from the worker's cache,
  // and the schedule from the data API.
  const cut: string[] = [];
  await context.route(`${appUrl()}/**`, (route) => {
    cut.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  const fromWorker: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) fromWorker.push(new URL(response.url()).pathname);
  });
  // The app's own address of the screen in front, which the page reloads to.
  const address = new URL(page.url()).pathname;
  await page.reload();
  await expect(rows(page).first()).toBeVisible();
  expect(cut).toEqual([]);
  expect(fromWorker).toContain(address);
  expect(fromWorker.some((file) => /^\/_expo\/static\/js\/web\/index-.*\.js$/.test(file))).toBe(
    true,
  );
  await page.evaluate(() => document.fonts.ready);
  expect(fromWorker.some((file) => /^\/fonts\/.*\.woff2$/.test(file))).toBe(true);

  // No network at all: the app still opens on its home screen (what the schedule shows then is
  // the data layer's and the browser's own cache's business, not the worker's).
  await context.unroute(`${appUrl()}/**`);
  await context.setOffline(true);
  for (const scheme of ['light', 'dark'] as const) {
    // Without motion the rows stand drawn at once for the screenshot.
    await page.emulateMedia({ colorScheme: scheme, reducedMotion: 'reduce' });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Programme TV', level: 1 })).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/offline-start-${scheme}.png` });
  }
  await context.setOffline(false);
});

test('data API answers are never taken from the cache, nor kept in it', async ({
  page,
  context,
}) => {
  await installWorker(page);
  await page.reload();
  expect(await controlled(page)).toBe(true);
  const apiRequests: string[] = [];
  await context.route(`${apiUrl()}/**`, (route) => {
    apiRequests.push(route.request().url());
    return route.continue();
  });
  const apiAnswers: boolean[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(apiUrl())) apiAnswers.push(response.fromServiceWorker());
  });
  for (let visit = 1; visit <= 2; visit += 1) {
    await control().reset();
    await page.reload();
    await expect(rows(page).first()).toBeVisible();
    expect((await control().log()).some((request) => request.path.endsWith('/broadcasts'))).toBe(
      true,
    );
    expect(apiRequests.filter((url) => url.includes('/broadcasts?')).length).toBe(visit);
  }
  expect(apiAnswers.length).toBeGreaterThan(0);
  expect(apiAnswers.every((fromWorker) => !fromWorker)).toBe(true);
  const cached = (await cacheContents(page)).flatMap(({ urls }) => urls);
  expect(cached.length).toBeGreaterThan(0);
  expect(cached.filter((url) => !url.startsWith(`${appUrl()}/`))).toEqual([]);
});

test('a new export replaces the old cache on the next visit', async ({ page, context }) => {
  // An export of its own on its own origin, rewritten in place as a new deployment would be.
  const root = await mkdtemp(path.join(tmpdir(), 'quillon-export-'));
  await cp(DIST, root, { recursive: true });
  const server = await serveDirectory(root);
  try {
    const first = await context.newPage();
    await installWorker(first, server.url);
    const [old] = await cacheContents(first);
    await first.close();

    const pageFile = path.join(root, 'index.html');
    const html = await readFile(pageFile, 'utf8');
    await writeFile(
      pageFile,
      html.replace('</head>', '<meta name="export" content="new" />\n</head>'),
    );
    const { version } = await writeServiceWorker(root, [`${apiUrl()}/`]);
    expect(old.name).not.toContain(version);

    // The next visit is still the old export's; the new one installs behind it.
    const during = await context.newPage();
    await during.goto(server.url);
    await expect(rows(during).first()).toBeVisible();
    expect(await during.locator('meta[name="export"]').count()).toBe(0);
    await during.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      while (!registration?.waiting) await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await during.close();

    // Once no page of the old export is open, the new one takes over and drops the old cache; the
    // visit after is the new export's, alone.
    await expect
      .poll(() => cachesSeenByWorker(context, server.url), { timeout: 30_000 })
      .toEqual([`quillon-precache-${version}`]);
    await page.goto(server.url);
    await expect(rows(page).first()).toBeVisible();
    expect(await page.locator('meta[name="export"]').count()).toBe(1);
    expect((await cacheContents(page)).map(({ name }) => name)).toEqual([
      `quillon-precache-${version}`,
    ]);
  } finally {
    await server.close();
    await rm(root, { recursive: true, force: true });
  }
});
