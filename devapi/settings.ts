// What `npm start` and `npm run api` read from the environment to start the local data API.
import type { DevApiOptions } from './server';

export function devApiSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): DevApiOptions {
  return {
    port: Number(env.DEVAPI_PORT || '8787'),
    host: env.DEVAPI_HOST || undefined,
    seed: env.DEVAPI_SEED ? Number(env.DEVAPI_SEED) : undefined,
    publicOrigin: env.DEVAPI_ORIGIN || undefined,
    daysAhead: env.DEVAPI_DAYS_AHEAD ? Number(env.DEVAPI_DAYS_AHEAD) : undefined,
  };
}
