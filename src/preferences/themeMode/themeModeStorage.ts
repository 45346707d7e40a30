import AsyncStorage from '@react-native-async-storage/async-storage';

import { HandleErrorService } from '@/core/HandleErrorService';
import { storageError } from '@/core/storageError';
import { storeJson } from '@/core/storeJson';
import { isThemeModePreference, type ThemeModePreference } from './themeModePreference';

export const THEME_MODE_STORAGE_KEY = 'themeModePreference';

/** The stored preference, "automatic" when none; nothing (and a report) when unreadable. */
export async function getAsyncThemeModePreference(): Promise<ThemeModePreference | undefined> {
  try {
    const stored = await AsyncStorage.getItem(THEME_MODE_STORAGE_KEY);
    if (!stored) return 'automatic';
    const preference: unknown = JSON.parse(stored);
    if (!isThemeModePreference(preference)) throw new Error(`unknown preference ${stored}`);
    return preference;
  } catch (error) {
    HandleErrorService.handleError(storageError('getItem', THEME_MODE_STORAGE_KEY, error));
    return undefined;
  }
}

/** Writes without waiting; a failure, at once or later, is reported. */
export function storeThemeModePreference(preference: ThemeModePreference): void {
  storeJson(THEME_MODE_STORAGE_KEY, preference);
}
