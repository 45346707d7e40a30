import { Appearance } from 'react-native';

export type AppearanceSetting = 'light' | 'dark';

/** The phone's (or browser's) appearance setting now, or null where there is none. */
export function getAppearance(): AppearanceSetting | null {
  const scheme = Appearance.getColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}
