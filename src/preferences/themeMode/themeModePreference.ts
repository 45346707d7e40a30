import { getAppearance } from '@/platform/appearance';
import type { ThemeMode } from '@/theme/themeRecord';

/** The user's choice; the empty text until it has been read at start-up. */
export type ThemeModePreference = 'automatic' | 'light' | 'dark' | '';

export const THEME_MODE_PREFERENCES: readonly ThemeModePreference[] = [
  'automatic',
  'light',
  'dark',
];

export function isThemeModePreference(value: unknown): value is ThemeModePreference {
  return THEME_MODE_PREFERENCES.includes(value as ThemeModePreference);
}

/** Light or dark: "automatic" follows the phone, and anything unset or unknown is light. */
export function getModeFormPreference(
  preference: ThemeModePreference | ThemeMode | null | undefined,
): ThemeMode {
  const taken = preference === 'automatic' ? getAppearance() : preference;
  return taken === 'dark' ? 'dark' : 'light';
}
