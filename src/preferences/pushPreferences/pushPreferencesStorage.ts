import { writeJson } from '@/core/storage';
import { isEntityId } from '@/data/EntityRef';

import type { PushPreferences } from './WonderPush';

export const PUSH_PREFERENCES_STORAGE_KEY = 'wonderPushPreferences';

/** "12,34": the data API ids of the list only, so that no id can add to the ad request. */
export function formatKvArray(ids: readonly string[] | undefined): string {
  return ids ? ids.filter(isEntityId).join(',') : '';
}

/** Writes without waiting; a failure, at once or later, is reported. */
export function setPreferencesInStorage(preferences: PushPreferences): void {
  writeJson(PUSH_PREFERENCES_STORAGE_KEY, preferences);
}
