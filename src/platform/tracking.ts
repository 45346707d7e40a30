import { Platform } from 'react-native';

import { recordServiceCall } from './serviceLog';

/** Whether the system asks the user before apps may track them: iOS 14 and later. */
export function asksTrackingAuthorization(
  os: string = Platform.OS,
  version: string | number = Platform.Version,
): boolean {
  return os === 'ios' && Number.parseInt(String(version), 10) >= 14;
}

/** Asks the system for tracking authorization and gives the user's answer. */
export async function requestTrackingAuthorization(): Promise<string> {
  recordServiceCall('tracking', 'requestTrackingAuthorization', []);
  return 'granted';
}

/** The advertising identifier; the stand-in has none, as on a device that limits tracking. */
export async function getAdvertisingId(): Promise<string | null> {
  recordServiceCall('tracking', 'getAdvertisingId', []);
  return null;
}
