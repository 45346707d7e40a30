import { Linking } from 'react-native';

import { recordServiceCall } from './serviceLog';

/** Opens the system's mail composer for the address. */
export function composeMail(address: string): void {
  recordServiceCall('mail', 'compose', [address]);
  Linking.openURL(`mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`).catch(() => {
    // No mail application: nothing happens.
  });
}
