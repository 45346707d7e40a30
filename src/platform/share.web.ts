import { recordServiceCall } from './serviceLog';
import type { shareAddress as Native } from './share';
import { webAddressOf } from './urlOpener';

/** The browser's share sheet where it has one, else the address copied to the clipboard. */
export const shareAddress: typeof Native = async ({ title, url }) => {
  const address = webAddressOf(url);
  if (!address) return 'refused';
  recordServiceCall('share', 'share', [{ title, url: address }]);
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url: address });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string }).name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  await navigator.clipboard.writeText(address);
  return 'copied';
};
