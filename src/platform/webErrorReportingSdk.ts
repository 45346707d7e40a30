// The browser's error-reporting SDK, loaded after the first schedule is drawn, and only once a
// build that is not local has started error reporting with a DSN.
import { createDeferredSdk } from './deferredSdk';
import type { ErrorReportingOptions } from './errorReporting';

let options: ErrorReportingOptions | null = null;

const sdk = createDeferredSdk<typeof import('@sentry/react')>(async () => {
  if (!options) return null;
  const Sentry = await import('@sentry/react');
  Sentry.init({ dsn: options.dsn, environment: options.environment });
  return Sentry;
});

export function configureWebErrorReporting(started: ErrorReportingOptions): void {
  options ??= started;
}

/** Sends `error` once the SDK has loaded; nothing while error reporting is not started. */
export function captureWithWebSdk(error: unknown): void {
  if (options) sdk.call((Sentry) => Sentry.captureException(error));
}

export function loadWebErrorReporting(): Promise<void> {
  return options ? sdk.load() : Promise.resolve();
}
