import { Linking } from 'react-native';

import { recordServiceCall } from './serviceLog';

/** Addresses from outside data are opened only when they are web pages. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Hands a web address to the system (browser or registered app); anything else is refused. */
export function openUrl(url: string): void {
  if (!isWebAddress(url)) return;
  recordServiceCall('urlOpener', 'openURL', [url]);
  Linking.openURL(url).catch(() => {
    // Nothing can open it: the app stays where it is.
  });
}
