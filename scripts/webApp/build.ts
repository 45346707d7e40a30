// Makes a web export installable and able to start from its own cache: manifest, icons, the
// page's links, its static first frame and the service worker, whose precache holds all of them.
// Run after `expo export --platform web` on its output folder (`dist` by default). The development
// server never serves these: there the app runs without a worker.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { MANIFEST_FILE } from './files';
import { withFirstRequest } from './firstRequest';
import { webAppManifest, writeIcons } from './manifest';
import { REGISTRATION, withWebAppHead } from './pageHead';
import { writeServiceWorker, type Precache } from './serviceWorker';
import { withStaticShell } from './staticShell';
import { environment } from '../../src/core/environment';

/**
 * `passThrough`: the addresses of the build's outside services (data API, sister sites), which the
 * worker leaves to the network; `preconnect`: those the first screen asks at once (data API,
 * images); `apiUrl`: the build's data API, whose home schedule the page asks for from its head;
 * `staticShell`: whether the page draws its static first frame (on by default; the bench
 * measures the page without it beside).
 */
export async function makeInstallable(
  root: string,
  {
    passThrough,
    preconnect,
    apiUrl,
    staticShell = true,
  }: { passThrough: string[]; preconnect: string[]; apiUrl?: string; staticShell?: boolean },
): Promise<Precache> {
  const pageFile = path.join(root, 'index.html');
  let page = withWebAppHead(await readFile(pageFile, 'utf8'), preconnect);
  if (apiUrl) page = withFirstRequest(page, apiUrl);
  if (staticShell) page = withStaticShell(page);
  if (!page.includes(REGISTRATION)) page = page.replace('</body>', `${REGISTRATION}\n</body>`);
  await writeFile(pageFile, page);
  await writeFile(path.join(root, MANIFEST_FILE), JSON.stringify(webAppManifest(), null, 2));
  await writeIcons(root);
  // Last: the precache's version covers the page and files written above.
  return writeServiceWorker(root, passThrough);
}

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? 'dist');
  const { API_DATA_URL, WEBSITE_URL, BRISELA_URL, BASE_URL_IMG } = environment;
  makeInstallable(root, {
    passThrough: [API_DATA_URL, WEBSITE_URL, BRISELA_URL],
    preconnect: [API_DATA_URL, BASE_URL_IMG],
    apiUrl: API_DATA_URL,
  }).then(
    ({ urls, version }) =>
      process.stdout.write(`${root}: installable, ${urls.length} files precached (${version})\n`),
    (error: unknown) => {
      process.stderr.write(`${String(error)}\n`);
      process.exit(1);
    },
  );
}
