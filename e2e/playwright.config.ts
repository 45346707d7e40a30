import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';

const chromium = findChromium();
// Workers read the config again: pass them the browser found here rather than unpack it twice.
process.env.CHROMIUM_PATH = chromium.executablePath;
process.env.E2E_CHROMIUM_ARGS = JSON.stringify(chromium.args);
if (chromium.source !== 'CHROMIUM_PATH') {
  process.stdout.write(`Browser tests on Chromium from ${chromium.source}\n`);
}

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
