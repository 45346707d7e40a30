// Error reporting has no browser SDK in this build: this in-process service accepts the same
// calls and keeps them in the service log.
import { recordServiceCall } from './serviceLog';

export type ErrorReportingOptions = { dsn: string; environment: string };

export type ErrorReporting = {
  init(options: ErrorReportingOptions): void;
  captureException(error: unknown): void;
};

function describe(error: unknown): unknown {
  return error instanceof Error ? { name: error.name, message: error.message } : error;
}

export const errorReporting: ErrorReporting = {
  init(options) {
    recordServiceCall('errorReporting', 'init', [options]);
  },
  captureException(error) {
    recordServiceCall('errorReporting', 'captureException', [describe(error)]);
  },
};
