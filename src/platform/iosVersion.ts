import { Platform } from 'react-native';

/**
 * True on iOS when the system version, read whole as a decimal number, is above `version`:
 * "13.2" is, "12.4" is not, and "13.3.1" is no decimal number at all.
 */
export function iosVersionIsAbove(
  version: number,
  os: string = Platform.OS,
  systemVersion: string | number = Platform.Version,
): boolean {
  if (os !== 'ios') return false;
  const text = String(systemVersion);
  if (!/^\d+(\.\d+)?$/.test(text)) return false;
  return Number(text) > version;
}
