import { readJson, writeJson } from '@/core/storage';
import { analytics } from '@/platform/analytics';

import type { FavoritesState } from './favoritesSlice';

export const FAVORITES_STORAGE_KEY = 'favorites';

const isRecord = (value: unknown): value is Partial<FavoritesState> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored favorites, null when none or unreadable (and then reported). */
export async function getFavoritesFromStorage(): Promise<Partial<FavoritesState> | null> {
  const stored = await readJson(FAVORITES_STORAGE_KEY, isRecord);
  return stored.status === 'read' ? stored.value : null;
}

/** Writes without waiting; a failure, at once or later, is reported. */
export function setFavoritesInStorage(favorites: FavoritesState): void {
  writeJson(FAVORITES_STORAGE_KEY, favorites);
}

/** The favorite ids of each kind, in map order, as analytics user properties. */
export function setFavoritesInFirebase(favorites: FavoritesState): void {
  analytics.setUserProperties({
    competitions: Object.keys(favorites.competitions).join(','),
    channels: Object.keys(favorites.channels).join(','),
    teams: Object.keys(favorites.teams).join(','),
  });
}
