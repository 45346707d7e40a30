import { Appearance, Platform } from 'react-native';

export type AppearanceSetting = 'light' | 'dark';

/** The phone's (or browser's) appearance setting now, or null where there is none. */
export function getAppearance(): AppearanceSetting | null {
  const scheme = Appearance.getColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

/** Whether the system has an appearance setting to follow: iOS 13 and later, Android 10 (API 29) and later, browsers. */
export function hasSystemAppearance(
  os: string = Platform.OS,
  version: string | number = Platform.Version,
): boolean {
  if (os === 'ios') return Number.parseInt(String(version), 10) >= 13;
  if (os === 'android') return Number(version) >= 29;
  return os === 'web';
}
