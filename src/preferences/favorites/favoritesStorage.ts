import { readJson } from '@/core/storage';
import type { EntityType } from '@/data/EntityRef';
import { analytics } from '@/platform/analytics';

import type { FavoritesState } from './FavoritesState';

export const FAVORITES_STORAGE_KEY = 'favorites';

const KINDS: readonly EntityType[] = ['competitions', 'channels', 'teams'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reference of this kind stored under its own id. */
function isStoredRef(kind: EntityType, id: string, value: unknown): boolean {
  if (!isRecord(value) || value.type !== kind || typeof value.label !== 'string') return false;
  return isRecord(value.data) && value.data.id === id;
}

/**
 * A record of the three kinds (a missing kind is empty), each a record of references keyed by
 * their ids. Anything else is refused whole: a partly read value would be written back.
 */
function isStoredFavorites(value: unknown): value is Partial<FavoritesState> {
  if (!isRecord(value)) return false;
  return KINDS.every((kind) => {
    const map = value[kind];
    if (map === undefined) return true;
    if (!isRecord(map)) return false;
    return Object.keys(map).every(
      (id) => id !== '__proto__' && id !== '' && isStoredRef(kind, id, map[id]),
    );
  });
}

/** The stored favorites, null when none or unreadable (and then reported). */
export async function getFavoritesFromStorage(): Promise<Partial<FavoritesState> | null> {
  const stored = await readJson(FAVORITES_STORAGE_KEY, isStoredFavorites);
  return stored.status === 'read' ? stored.value : null;
}

/** The favorite ids of each kind, in map order, as analytics user properties. */
export function setFavoritesInFirebase(favorites: FavoritesState): void {
  analytics.setUserProperties({
    competitions: Object.keys(favorites.competitions).join(','),
    channels: Object.keys(favorites.channels).join(','),
    teams: Object.keys(favorites.teams).join(','),
  });
}
