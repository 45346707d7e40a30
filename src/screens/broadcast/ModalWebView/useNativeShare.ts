import { useCallback } from 'react';

import { showToaster } from '@/core/showToaster';
import { shareAddress, type ShareRequest } from '@/platform/share';

/** Shares a page's address; where only the clipboard could take it, a toast says so. */
export function useNativeShare(): (request: ShareRequest) => Promise<void> {
  return useCallback(async (request: ShareRequest) => {
    try {
      if ((await shareAddress(request)) === 'copied') showToaster('webPage.linkCopied');
    } catch (error) {
      console.log('try catch useNativeShare', error);
    }
  }, []);
}
