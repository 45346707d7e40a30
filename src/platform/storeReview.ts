// The store-review prompt: the platform decides whether it actually shows.
import * as StoreReview from 'expo-store-review';

import { isLocalBuild } from './buildKind';
import { recordServiceCall } from './serviceLog';

export const storeReview = {
  isAvailable: true,
  requestReview(): void {
    recordServiceCall('storeReview', 'requestReview', []);
    if (isLocalBuild()) return;
    StoreReview.requestReview().catch(() => {
      // No store on this device: nothing to ask.
    });
  },
};
