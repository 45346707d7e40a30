// Starts the local data API and a stand-in error collector on free ports, builds the production
// web bundle against them with the service logs exposed, makes it installable as
// `npm run web:build` does, and serves the bundle. The build is not local, so that its error
// reporting starts and reports to the collector.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { startErrorCollector } from './errorCollector';
import { serveDirectory } from './staticServer';
import { startDevApi } from '../devapi/server';
import { makeInstallable } from '../scripts/webApp/build';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'e2e', '.dist');

export default async function globalSetup() {
  const api = await startDevApi({ port: 0 });
  const origin = `http://127.0.0.1:${api.port}`;
  const collector = await startErrorCollector();
  // --clear: the bundler's cache would otherwise keep the EXPO_PUBLIC_* values of an earlier build.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_SERVICE_LOG: '1',
      EXPO_PUBLIC_ENV: 'e2e',
      EXPO_PUBLIC_SENTRY_DSN: collector.dsn,
      EXPO_PUBLIC_API_DATA_URL: `${origin}/api/1.0/`,
      EXPO_PUBLIC_BRISELA_URL: origin,
      EXPO_PUBLIC_BASE_URL_IMG: origin,
      EXPO_PUBLIC_WEBSITE_URL: origin,
    },
  });
  await makeInstallable(DIST, {
    passThrough: [`${origin}/`],
    preconnect: [`${origin}/api/1.0/`],
    apiUrl: `${origin}/api/1.0/`,
  });
  const app = await serveDirectory(DIST);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_API_URL = origin;
  process.env.E2E_COLLECTOR_URL = collector.url;
  return async () => {
    await app.close();
    await api.close();
    await collector.close();
  };
}
