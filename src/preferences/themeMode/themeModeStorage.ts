import { readJson, writeJson } from '@/core/storage';

import { isThemeModePreference, type ThemeModePreference } from './themeModePreference';

export const THEME_MODE_STORAGE_KEY = 'themeModePreference';

/** The stored preference, "automatic" when none; nothing (and a report) when unreadable. */
export async function getAsyncThemeModePreference(): Promise<ThemeModePreference | undefined> {
  const stored = await readJson(THEME_MODE_STORAGE_KEY, isThemeModePreference);
  if (stored.status === 'absent') return 'automatic';
  return stored.status === 'read' ? stored.value : undefined;
}

/** Writes without waiting; a failure, at once or later, is reported. */
export function storeThemeModePreference(preference: ThemeModePreference): void {
  writeJson(THEME_MODE_STORAGE_KEY, preference);
}
