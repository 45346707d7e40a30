// The store-review prompt: the platform decides whether it actually shows.
import { recordServiceCall } from './serviceLog';

export const storeReview = {
  isAvailable: true,
  requestReview(): void {
    recordServiceCall('storeReview', 'requestReview', []);
  },
};
