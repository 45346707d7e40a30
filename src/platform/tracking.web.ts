// A browser has no tracking authorization and no advertising identifier.
import { recordServiceCall } from './serviceLog';
import type * as Native from './tracking';

export { asksTrackingAuthorization } from './trackingPolicy';

/**
 * The call is logged before the fixed answer, so the service log holds the same entry as on a
 * phone; a local phone build answers 'granted' too.
 */
export const requestTrackingAuthorization: typeof Native.requestTrackingAuthorization =
  async () => {
    recordServiceCall('tracking', 'requestTrackingAuthorization', []);
    return 'granted';
  };

export const getAdvertisingId: typeof Native.getAdvertisingId = async () => {
  recordServiceCall('tracking', 'getAdvertisingId', []);
  return null;
};
