import { writeJson } from '@/core/storage';

import type { PushPreferences } from './WonderPush';

export const PUSH_PREFERENCES_STORAGE_KEY = 'wonderPushPreferences';

/** "12,34"; the empty text for no list. */
export function formatKvArray(ids: readonly string[] | undefined): string {
  return ids ? ids.join(',') : '';
}

/** Writes without waiting; a failure, at once or later, is reported. */
export function setPreferencesInStorage(preferences: PushPreferences): void {
  writeJson(PUSH_PREFERENCES_STORAGE_KEY, preferences);
}
