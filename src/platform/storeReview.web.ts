// A browser has no store to ask for a review: the call is only logged.
import { recordServiceCall } from './serviceLog';
import type { storeReview as Native } from './storeReview';

export const storeReview: typeof Native = {
  isAvailable: true,
  requestReview() {
    recordServiceCall('storeReview', 'requestReview', []);
  },
};
