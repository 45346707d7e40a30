import {
  getAdvertisingId as readAdvertisingId,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import { isLocalBuild } from './buildKind';
import { recordServiceCall } from './serviceLog';

export { asksTrackingAuthorization } from './trackingPolicy';

/** The identifier a device gives when the user refused tracking: no identifier at all. */
const NO_IDENTIFIER = /^[0-]*$/;

/** Asks the system for tracking authorization and gives the user's answer. */
export async function requestTrackingAuthorization(): Promise<string> {
  recordServiceCall('tracking', 'requestTrackingAuthorization', []);
  if (isLocalBuild()) return 'granted';
  return (await requestTrackingPermissionsAsync()).status;
}

/** The advertising identifier, or null when the device gives none. */
export async function getAdvertisingId(): Promise<string | null> {
  recordServiceCall('tracking', 'getAdvertisingId', []);
  if (isLocalBuild()) return null;
  const identifier = readAdvertisingId();
  return identifier && !NO_IDENTIFIER.test(identifier) ? identifier : null;
}
