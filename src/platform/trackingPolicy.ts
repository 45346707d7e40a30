import { Platform } from 'react-native';

/** Whether the system asks the user before apps may track them: iOS 14 and later. */
export function asksTrackingAuthorization(
  os: string = Platform.OS,
  version: string | number = Platform.Version,
): boolean {
  return os === 'ios' && Number.parseInt(String(version), 10) >= 14;
}
