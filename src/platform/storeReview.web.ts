// A browser has no store to ask for a review: only a local build's stand-in takes the request,
// and logs it.
import { isLocalBuild } from './buildKind';
import { recordServiceCall } from './serviceLog';
import type { storeReview as Native } from './storeReview';

export const storeReview: typeof Native = {
  async isAvailable() {
    return isLocalBuild();
  },
  async requestReview() {
    recordServiceCall('storeReview', 'requestReview', []);
    return isLocalBuild();
  },
};
