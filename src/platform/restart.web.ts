import type { restartApp as Native } from './restart';
import { recordServiceCall } from './serviceLog';

/** Starts the application again as on a cold launch: the root address is loaded anew. */
export const restartApp: typeof Native = () => {
  recordServiceCall('restart', 'restart', []);
  window.location.replace(`${window.location.origin}/`);
};
