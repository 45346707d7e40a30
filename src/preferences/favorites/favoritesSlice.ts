/*
 * Holds the favorites as one map of references per kind, changed by the reducer and read through
 * the selectors. A change copies the state and the touched map; an action that changes nothing
 * returns the same state object. changeFavorite relies on that identity to decide whether to store
 * the favorites and update analytics.
 */
import type { EntityItemRef, EntityRef } from '@/data/EntityRef';

import type { FavoritesState } from './FavoritesState';

export const SET_FAVORITES = 'SET_FAVORITES';
export const ADD_FAVORITE = 'ADD_FAVORITE';
export const REMOVE_FAVORITE = 'REMOVE_FAVORITE';

type FavoritesAction =
  | { type: typeof SET_FAVORITES; payload: Partial<FavoritesState> | null }
  | { type: typeof ADD_FAVORITE | typeof REMOVE_FAVORITE; payload: EntityItemRef };

type WithFavorites = { favorites: FavoritesState };

const EMPTY: FavoritesState = { competitions: {}, channels: {}, teams: {} };

/**
 * Own keys only: an id such as 'constructor' would otherwise be found on the prototype.
 */
const has = (map: object, id: string) => Object.prototype.hasOwnProperty.call(map, id);

/**
 * Dates carry two days instead of an id, so no map can hold them.
 */
function isItem(entity: EntityRef): entity is EntityItemRef {
  return entity.type !== 'dates';
}

/** A stored record missing a kind still gives all three maps. */
function complete(record: Partial<FavoritesState>): FavoritesState {
  return {
    competitions: record.competitions ?? {},
    channels: record.channels ?? {},
    teams: record.teams ?? {},
  };
}

export function favoritesReducer(
  state: FavoritesState = EMPTY,
  action: { type: string },
): FavoritesState {
  const { type, payload } = action as FavoritesAction;
  // A null payload keeps the current favorites; a record replaces them entirely, without merging.
  if (type === SET_FAVORITES) return payload === null ? state : complete(payload);
  if (type !== ADD_FAVORITE && type !== REMOVE_FAVORITE) return state;
  if (!payload || !isItem(payload)) return state;
  const { type: kind, data } = payload;
  let map: Record<string, EntityItemRef>;
  if (type === ADD_FAVORITE) {
    // Adding a known id replaces its reference and keeps its place in the order.
    map = { ...state[kind], [data.id]: payload };
  } else {
    // Returning the same state here keeps a removal of an absent id from causing a favorites
    // write.
    if (!has(state[kind], data.id)) return state;
    map = { ...state[kind] };
    delete map[data.id];
  }
  return { ...state, [kind]: map };
}

export function setFavoritesAction(payload: Partial<FavoritesState> | null) {
  return { type: SET_FAVORITES, payload } as const;
}

export function isFavorite(state: WithFavorites, entity: EntityRef): boolean {
  return isItem(entity) && has(state.favorites[entity.type], entity.data.id);
}

export const selectFavorites = (state: WithFavorites) => state.favorites;
export const selectFavoritesCompetitionsIds = (state: WithFavorites) =>
  Object.keys(state.favorites.competitions);
export const selectFavoritesChannelsIds = (state: WithFavorites) =>
  Object.keys(state.favorites.channels);
export const selectFavoritesTeamsIds = (state: WithFavorites) => Object.keys(state.favorites.teams);
export const selectAreFavoritesEmpty = (state: WithFavorites) =>
  selectFavoritesCompetitionsIds(state).length === 0 &&
  selectFavoritesChannelsIds(state).length === 0 &&
  selectFavoritesTeamsIds(state).length === 0;
