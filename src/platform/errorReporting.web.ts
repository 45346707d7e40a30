// In the browser, a build that is not local reports errors through the browser SDK, loaded
// after the first schedule; every call is kept in the service log.
import { isLocalBuild } from './buildKind';
import { describeError } from './errorDescription';
import type { errorReporting as Native } from './errorReporting';
import { recordServiceCall } from './serviceLog';
import { captureWithWebSdk, configureWebErrorReporting } from './webErrorReportingSdk';

export type { ErrorReporting, ErrorReportingOptions } from './errorReporting';

export const errorReporting: typeof Native = {
  init(options) {
    recordServiceCall('errorReporting', 'init', [options]);
    if (!isLocalBuild(options.environment) && options.dsn) configureWebErrorReporting(options);
  },
  captureException(error) {
    recordServiceCall('errorReporting', 'captureException', [describeError(error)]);
    captureWithWebSdk(error);
  },
};
