import { Share } from 'react-native';

import { recordServiceCall } from './serviceLog';
import { webAddressOf } from './urlOpener';

export type ShareRequest = { title: string; url: string };
/** "copied" where the address went to the clipboard instead of a share sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'refused';

/** Opens the share sheet with the page's address as the whole message, the title as subject. */
export async function shareAddress({ title, url }: ShareRequest): Promise<ShareOutcome> {
  const address = webAddressOf(url);
  if (!address) return 'refused';
  recordServiceCall('share', 'share', [{ title, url: address }]);
  const result = await Share.share(
    { message: address, title, url: address },
    { dialogTitle: title, subject: title },
  );
  return result.action === Share.sharedAction ? 'shared' : 'dismissed';
}
