// The browser SDKs wait for the first schedule so that they do not weigh on the first paint.
import type { loadDeferredServices as Native } from './deferredServices';
import { loadWebAnalytics } from './webAnalyticsSdk';
import { loadWebErrorReporting } from './webErrorReportingSdk';

export const loadDeferredServices: typeof Native = async () => {
  await Promise.all([loadWebErrorReporting(), loadWebAnalytics()]);
};
