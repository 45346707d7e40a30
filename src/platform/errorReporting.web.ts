// Error reporting has no browser SDK in this build: this in-process service accepts the same
// calls and keeps them in the service log.
import { describeError } from './errorDescription';
import type { errorReporting as Native } from './errorReporting';
import { recordServiceCall } from './serviceLog';

export type { ErrorReporting, ErrorReportingOptions } from './errorReporting';

export const errorReporting: typeof Native = {
  init(options) {
    recordServiceCall('errorReporting', 'init', [options]);
  },
  captureException(error) {
    recordServiceCall('errorReporting', 'captureException', [describeError(error)]);
  },
};
