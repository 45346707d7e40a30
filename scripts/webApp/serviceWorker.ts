// The service worker of a web export: the export's files, versioned by their contents, and the
// worker that serves them (serviceWorker.js).
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { WORKER_FILE } from './files';

const TEMPLATE = path.join(__dirname, 'worker.js');

/** Files the app may load: the page, its scripts, styles, fonts, images and manifest. */
const PRECACHED = /^(index\.html|manifest\.webmanifest|favicon\.ico|.+\.(js|css|woff2|png|svg))$/;

/** `passThrough`: addresses of outside services, whose pages are never the app's page even on its origin. */
export type Precache = { version: string; urls: string[]; passThrough: string[] };

/** Every file of the export the page may ask for, with one version that changes with any of them. */
export async function precacheOf(root: string, passThrough: string[]): Promise<Precache> {
  const files = (await readdir(root, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) =>
      path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'),
    )
    .filter((file) => file !== WORKER_FILE && PRECACHED.test(file))
    .sort();
  const version = createHash('sha256');
  for (const file of files) {
    version.update(`${file}\0`);
    version.update(
      createHash('sha256')
        .update(await readFile(path.join(root, file)))
        .digest(),
    );
  }
  return {
    version: version.digest('hex').slice(0, 16),
    urls: files.map((file) => `/${file}`),
    passThrough,
  };
}

export async function writeServiceWorker(root: string, passThrough: string[]): Promise<Precache> {
  const precache = await precacheOf(root, passThrough);
  const worker = await readFile(TEMPLATE, 'utf8');
  await writeFile(
    path.join(root, WORKER_FILE),
    `const PRECACHE = ${JSON.stringify(precache)};\n${worker}`,
  );
  return precache;
}
