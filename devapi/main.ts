// `npm run api`: the local data API alone (DEVAPI_PORT, DEVAPI_HOST, DEVAPI_SEED, DEVAPI_ORIGIN,
// DEVAPI_DAYS_AHEAD).
import { startDevApi } from './server';
import { devApiSettings } from './settings';

const settings = devApiSettings();

// The second callback handles only a failed start; an error thrown in the first one would not
// reach it.
startDevApi(settings).then(
  (api) => {
    console.log(`Local data API: ${api.apiUrl}fr/broadcasts (demo pages at ${api.origin}/)`);
    console.log(`Listening on ${api.host}:${api.port}`);
    // Handling the signals replaces Node's immediate exit, so the process ends only once `close`
    // has resolved.
    const stop = () => void api.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (failure: Error) => {
    console.error(`Local data API could not start on port ${settings.port}: ${failure.message}`);
    process.exit(1);
  },
);
