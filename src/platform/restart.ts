import { DevSettings } from 'react-native';

import { recordServiceCall } from './serviceLog';

/** Starts the application again as on a cold launch. */
export function restartApp(): void {
  recordServiceCall('restart', 'restart', []);
  DevSettings.reload();
}
