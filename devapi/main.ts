// `npm run api`: the local data API on DEVAPI_PORT (8787 by default).
import { startDevApi } from './server';

const port = Number(process.env.DEVAPI_PORT ?? '8787');
const seed = process.env.DEVAPI_SEED === undefined ? undefined : Number(process.env.DEVAPI_SEED);

startDevApi({ port, seed, publicOrigin: process.env.DEVAPI_ORIGIN }).then(
  (api) => {
    console.log(`Local data API: ${api.apiUrl}fr/broadcasts (demo pages at ${api.origin}/)`);
    const stop = () => void api.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (failure: Error) => {
    console.error(`Local data API could not start on port ${port}: ${failure.message}`);
    process.exit(1);
  },
);
