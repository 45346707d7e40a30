import { Linking } from 'react-native';

import { errorReporting } from './errorReporting';
import { recordServiceCall } from './serviceLog';

/** Addresses from outside data are opened only when they are web pages. */
export function isWebAddress(url: string): boolean {
  return webAddressOf(url) !== undefined;
}

/**
 * The address as the URL parser reads it when it is an http or https page; anything else
 * (javascript:, data:, a file, unparseable text) is refused and reported.
 */
export function webAddressOf(url: unknown): string | undefined {
  if (typeof url === 'string') {
    try {
      const parsed = new URL(url);
      if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.href;
    } catch {
      // refused below
    }
  }
  errorReporting.captureException(
    new Error(`Refused an address that is not a web page: ${String(url).slice(0, 80)}`),
  );
  return undefined;
}

/** Hands a web address to the system (browser or registered app); anything else is refused. */
export function openUrl(url: string): void {
  const address = webAddressOf(url);
  if (!address) return;
  recordServiceCall('urlOpener', 'openURL', [address]);
  Linking.openURL(address).catch(() => {
    // Nothing can open it: the app stays where it is.
  });
}
