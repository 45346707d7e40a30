// Error reporting on its SDK, started only by a build that is not local; until then, and on the
// web, calls are only kept in the service log.
import * as Sentry from '@sentry/react-native';

import { isLocalBuild } from './buildKind';
import { describeError } from './errorDescription';
import { recordServiceCall } from './serviceLog';

export type ErrorReportingOptions = { dsn: string; environment: string };

export type ErrorReporting = {
  init(options: ErrorReportingOptions): void;
  captureException(error: unknown): void;
};

let started = false;

export const errorReporting: ErrorReporting = {
  init(options) {
    recordServiceCall('errorReporting', 'init', [options]);
    if (isLocalBuild(options.environment)) return;
    Sentry.init({ dsn: options.dsn, environment: options.environment });
    started = true;
  },
  captureException(error) {
    recordServiceCall('errorReporting', 'captureException', [describeError(error)]);
    if (started) Sentry.captureException(error);
  },
};
