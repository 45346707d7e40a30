// `npm start`: the local data API and, beside it, the app's web development server.
import { spawn } from 'node:child_process';

import { startDevApi } from './server';

const port = Number(process.env.DEVAPI_PORT ?? '8787');
const appPort = process.env.APP_PORT ?? '8081';

startDevApi({ port }).then(
  (api) => {
    const origin = api.origin;
    const app = spawn('npx', ['expo', 'start', '--web', '--port', appPort], {
      stdio: 'inherit',
      env: {
        EXPO_PUBLIC_API_DATA_URL: api.apiUrl,
        EXPO_PUBLIC_BRISELA_URL: origin,
        EXPO_PUBLIC_BASE_URL_IMG: origin,
        EXPO_PUBLIC_WEBSITE_URL: origin,
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    });
    console.log(`Local data API: ${api.apiUrl}`);
    console.log(`App (web): http://localhost:${appPort}`);
    const stop = () => app.kill('SIGTERM');
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    app.on('exit', (code) => void api.close().then(() => process.exit(code ?? 0)));
  },
  (failure: Error) => {
    console.error(`Local data API could not start on port ${port}: ${failure.message}`);
    process.exit(1);
  },
);
