// The store-review prompt: the platform decides whether it actually shows.
import * as StoreReview from 'expo-store-review';

import { isLocalBuild } from './buildKind';
import { recordServiceCall } from './serviceLog';

export const storeReview = {
  /** Whether this device can show the in-app prompt (not, for instance, a TestFlight build). */
  async isAvailable(): Promise<boolean> {
    if (isLocalBuild()) return true;
    try {
      return await StoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  },
  /** True once the platform was asked to show the prompt; a store that fails asked nothing. */
  async requestReview(): Promise<boolean> {
    recordServiceCall('storeReview', 'requestReview', []);
    if (isLocalBuild()) return true;
    try {
      await StoreReview.requestReview();
      return true;
    } catch {
      return false;
    }
  },
};
