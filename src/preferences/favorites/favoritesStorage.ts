import AsyncStorage from '@react-native-async-storage/async-storage';

import { HandleErrorService } from '@/core/HandleErrorService';
import { storageError } from '@/core/storageError';
import { storeJson } from '@/core/storeJson';
import { analytics } from '@/platform/analytics';
import type { FavoritesState } from './favoritesSlice';

export const FAVORITES_STORAGE_KEY = 'favorites';

/** The stored favorites, null when none or unreadable (and then reported). */
export async function getFavoritesFromStorage(): Promise<FavoritesState | null> {
  try {
    const stored = await AsyncStorage.getItem(FAVORITES_STORAGE_KEY);
    if (!stored) return null;
    return JSON.parse(stored) as FavoritesState;
  } catch (error) {
    HandleErrorService.handleError(storageError('getItem', FAVORITES_STORAGE_KEY, error));
    return null;
  }
}

/** Writes without waiting; a failure, at once or later, is reported. */
export function setFavoritesInStorage(favorites: FavoritesState): void {
  storeJson(FAVORITES_STORAGE_KEY, favorites);
}

/** The favorite ids of each kind, in map order, as analytics user properties. */
export function setFavoritesInFirebase(favorites: FavoritesState): void {
  analytics.setUserProperties({
    competitions: Object.keys(favorites.competitions).join(','),
    channels: Object.keys(favorites.channels).join(','),
    teams: Object.keys(favorites.teams).join(','),
  });
}
