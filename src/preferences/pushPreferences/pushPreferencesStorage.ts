import AsyncStorage from '@react-native-async-storage/async-storage';

import { HandleErrorService } from '../../core/HandleErrorService';
import { storageError } from '../../core/storageError';
import type { PushPreferences } from './WonderPush';

export const PUSH_PREFERENCES_STORAGE_KEY = 'wonderPushPreferences';

/** "12,34"; the empty text for no list. */
export function formatKvArray(ids: readonly string[] | undefined): string {
  return ids ? ids.join(',') : '';
}

/** Writes without waiting; a failure, at once or later, is reported. */
export function setPreferencesInStorage(preferences: PushPreferences): void {
  const report = (error: unknown) =>
    HandleErrorService.handleError(storageError('setItem', PUSH_PREFERENCES_STORAGE_KEY, error));
  try {
    AsyncStorage.setItem(PUSH_PREFERENCES_STORAGE_KEY, JSON.stringify(preferences)).catch(report);
  } catch (error) {
    report(error);
  }
}
