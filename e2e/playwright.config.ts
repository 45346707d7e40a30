import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';

const chromium = findChromium();
// Workers read the config again: pass them the browser found here rather than unpack it twice.
process.env.CHROMIUM_PATH = chromium.executablePath;
process.env.E2E_CHROMIUM_ARGS = JSON.stringify(chromium.args);
if (chromium.source !== 'CHROMIUM_PATH') {
  process.stdout.write(`Browser tests on Chromium from ${chromium.source}\n`);
}

// Chromium keeps a download's own name only under a UTF-8 locale: from a shell without one (a bare
// CI user) "Évreville - Villesamont.ics" arrives as "download".
const locale = process.env.LC_ALL || process.env.LC_CTYPE || process.env.LANG || '';
const browserEnv = Object.fromEntries(
  Object.entries({
    ...process.env,
    ...(/utf-?8/i.test(locale) ? {} : { LC_ALL: 'C.UTF-8' }),
  }).filter((entry): entry is [string, string] => entry[1] !== undefined),
);

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  globalSetup: './globalSetup.ts',
  timeout: 60_000,
  workers: 1,
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromium.executablePath,
      env: browserEnv,
      args: [
        ...chromium.args,
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
