import { trackEvent } from '@/core/analytics/tracking';
import { writeJsonMany, type JsonKey } from '@/core/storage';
import type { EntityItemRef } from '@/data/EntityRef';

import { ADD_FAVORITE, isFavorite, REMOVE_FAVORITE } from './favoritesSlice';
import type { FavoritesState } from './FavoritesState';
import { FAVORITES_STORAGE_KEY, setFavoritesInFirebase } from './favoritesStorage';
import { PUSH_PREFERENCES_STORAGE_KEY } from '../pushPreferences/pushPreferencesStorage';
import { WonderPush, type PushPreferences } from '../pushPreferences/WonderPush';
import { followChange } from '../pushPreferences/wonderPushSlice';

/** Where a favorite is toggled, as analytics names it. */
export type FavoriteContext = 'BroadcastPage' | 'HeaderFilterBar' | 'SearchPanel';

type State = { favorites: FavoritesState; wonderPush: PushPreferences };
type Dispatch = (action: unknown) => unknown;

/**
 * Adds or removes a favorite with all that follows, each once: the push service receives the
 * kind's new list, one action changes the favorites and the push preferences, one storage call
 * keeps what changed, and the analytics user properties follow the favorites.
 */
function changeFavorite(entity: EntityItemRef, adding: boolean) {
  return (dispatch: Dispatch, getState: () => State) => {
    const before = getState();
    const push = followChange(before.wonderPush, entity, adding);
    if (push) WonderPush.setProperties(push);
    const result = dispatch({ type: adding ? ADD_FAVORITE : REMOVE_FAVORITE, payload: entity });
    const after = getState();
    const writes: [JsonKey, unknown][] = [];
    if (after.wonderPush !== before.wonderPush) {
      writes.push([PUSH_PREFERENCES_STORAGE_KEY, after.wonderPush]);
    }
    if (after.favorites !== before.favorites) writes.push([FAVORITES_STORAGE_KEY, after.favorites]);
    writeJsonMany(writes);
    if (after.favorites !== before.favorites) setFavoritesInFirebase(after.favorites);
    return result;
  };
}

/** Follows the entity's notifications and adds it to the favorites. */
export function addFavoriteAction(entity: EntityItemRef) {
  return changeFavorite(entity, true);
}

/** Stops the entity's notifications and removes it from the favorites. */
export function removeFavoriteAction(entity: EntityItemRef) {
  return changeFavorite(entity, false);
}

/**
 * What a tap on a favorite control does: removes a favorite, adds anything else, then reports
 * "remove_favorite" or "add_favorite" from `context`.
 */
export function toggleFavorite(entity: EntityItemRef, context: FavoriteContext) {
  return (dispatch: Dispatch, getState: () => State) => {
    const adding = !isFavorite(getState(), entity);
    changeFavorite(entity, adding)(dispatch, getState);
    trackEvent(adding ? 'add_favorite' : 'remove_favorite', {
      context,
      dataType: entity.type,
      value: entity.label,
    });
  };
}
