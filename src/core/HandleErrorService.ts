import { errorReporting } from '@/platform/errorReporting';

import type { MessageKey } from './i18n/catalogue.fr';
import { showToaster } from './showToaster';

function messageOf(error: unknown): string {
  if (error !== null && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

export class HandleErrorService {
  /** Failures of the network and of the data API: expected, and not worth a report. */
  static readonly NetworkErrorsToIgnore: readonly string[] = [
    '[API] Request Error',
    '[API] Failed to parse response',
    'Connection failure',
    'Network request failed',
    'Remote exception',
    'Timed out waiting for the service connection',
  ];

  static shouldSendErrorToSentry(error: unknown): boolean {
    const message = messageOf(error);
    return !HandleErrorService.NetworkErrorsToIgnore.some((prefix) => message.startsWith(prefix));
  }

  /** The one place where failures go; it never throws itself. */
  static handleError(error: unknown, showToast = true, toastKey?: MessageKey): void {
    try {
      if (HandleErrorService.shouldSendErrorToSentry(error)) errorReporting.captureException(error);
    } catch {
      // A failing reporter must not turn one failure into two.
    }
    try {
      if (showToast && toastKey) showToaster(toastKey);
    } catch {
      // Same for the notice.
    }
  }
}
