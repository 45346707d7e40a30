import { appVersion } from '@/core/appVersion';
import { environment } from '@/core/environment';

import type { PageKvs } from './pageKvs';

export type UserKvs = Readonly<Record<string, string>>;

/** A banner request's key-values: build, test value, followed entities, then the page's. */
export function buildAdKeyValues(
  kvTest: string,
  userKvs: UserKvs,
  pageKvs: PageKvs | undefined,
): Record<string, string> {
  return {
    kvEnv: environment.ENV,
    kvVersion: appVersion.version,
    kvTest,
    ...userKvs,
    ...pageKvs,
  };
}
