import { darkTheme, lightTheme, type Theme, type ThemeMode } from '@/theme/themeRecord';

import { getModeFormPreference, type ThemeModePreference } from './themeModePreference';

/** One of the two theme records, always the same object for a mode. */
export function getModeTheme(
  preference: ThemeModePreference | ThemeMode | null | undefined,
): Theme {
  return getModeFormPreference(preference) === 'dark' ? darkTheme : lightTheme;
}
