// `npm start`: the local data API and, beside it, the app's development server (Metro), which
// serves the web app and the development builds of the phones. It opens no browser: a machine
// without a desktop runs it the same.
import { spawn } from 'node:child_process';

import { startDevApi } from './server';
import { devApiSettings } from './settings';

const settings = devApiSettings();
const appPort = process.env.APP_PORT || '8081';

startDevApi(settings).then(
  (api) => {
    const origin = api.origin;
    // Expo's output passes through a pipe, so that it runs without its keyboard menu, whose
    // QR code and keys offer Expo Go: Expo Go cannot run this app (its SDKs are native modules).
    // Expo's own command, not through npx, so that stopping it stops the server.
    const expoCli = require.resolve('expo/bin/cli');
    const app = spawn(process.execPath, [expoCli, 'start', '--port', appPort], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        EXPO_PUBLIC_API_DATA_URL: api.apiUrl,
        EXPO_PUBLIC_BRISELA_URL: origin,
        EXPO_PUBLIC_BASE_URL_IMG: origin,
        EXPO_PUBLIC_WEBSITE_URL: origin,
        ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    });
    app.stdout.pipe(process.stdout);
    app.stderr.pipe(process.stderr);
    console.log(`Local data API: ${api.apiUrl} (listening on ${api.host}:${api.port})`);
    console.log(`App (web): http://localhost:${appPort}`);
    console.log(`Phones: a development build of the app on port ${appPort} (README: "On a phone")`);
    const stop = () => app.kill('SIGTERM');
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    app.on('exit', (code) => void api.close().then(() => process.exit(code ?? 0)));
  },
  (failure: Error) => {
    console.error(`Local data API could not start on port ${settings.port}: ${failure.message}`);
    process.exit(1);
  },
);
