import { reloadAppAsync } from 'expo';

import { recordServiceCall } from './serviceLog';

/** Starts the application again as on a cold launch; this works in release builds too. */
export function restartApp(): void {
  recordServiceCall('restart', 'restart', []);
  void reloadAppAsync('Back after an hour in the background');
}
