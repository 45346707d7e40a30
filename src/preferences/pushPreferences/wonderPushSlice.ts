import { HandleErrorService } from '@/core/HandleErrorService';
import { isEntityId, type EntityRef } from '@/data/EntityRef';

import { formatKvArray, setPreferencesInStorage } from './pushPreferencesStorage';
import { PUSH_KINDS, WonderPush, type PushKind, type PushPreferences } from './WonderPush';
import { ADD_FAVORITE, REMOVE_FAVORITE } from '../favorites/favoritesSlice';

export const GET_WONDERPUSH_PREFERENCES = 'GET_WONDERPUSH_PREFERENCES';
export const SET_WONDERPUSH_PREFERENCES = 'SET_WONDERPUSH_PREFERENCES';

type PushAction =
  | { type: typeof GET_WONDERPUSH_PREFERENCES; payload: PushPreferences | null }
  | { type: typeof SET_WONDERPUSH_PREFERENCES; payload: PushPreferences };

type FavoriteAction = { type: typeof ADD_FAVORITE | typeof REMOVE_FAVORITE; payload?: EntityRef };

type WithPush = { wonderPush: PushPreferences };
type Dispatch = (action: PushAction) => unknown;

/**
 * The followed ids by kind. A favorite added or removed follows or no longer follows its entity
 * in the same action; the thunks that dispatch these actions write the slice to storage.
 */
export function wonderPushReducer(
  state: PushPreferences = {},
  action: { type: string },
): PushPreferences {
  if (action.type === ADD_FAVORITE || action.type === REMOVE_FAVORITE) {
    const { type, payload } = action as FavoriteAction;
    const change = payload && followChange(state, payload, type === ADD_FAVORITE);
    return change ? { ...state, ...change } : state;
  }
  const { type, payload } = action as PushAction;
  if (type === GET_WONDERPUSH_PREFERENCES) return payload ?? state;
  if (type === SET_WONDERPUSH_PREFERENCES) return { ...state, ...payload };
  return state;
}

export function getPushPreferences() {
  return async (dispatch: Dispatch, getState: () => WithPush): Promise<void> => {
    try {
      const preferences = await WonderPush.getProperties();
      dispatch({ type: GET_WONDERPUSH_PREFERENCES, payload: preferences });
      setPreferencesInStorage(getState().wonderPush);
    } catch (error) {
      HandleErrorService.handleError(error);
    }
  };
}

/** The kind of the list an item reference belongs to; dates, or a kind of no list, have none. */
function kindOf(entity: EntityRef): PushKind | undefined {
  const kind = entity.type as string;
  return PUSH_KINDS.includes(kind as PushKind) ? (kind as PushKind) : undefined;
}

/** Only a data API id is followed. */
function idOf(entity: EntityRef): string | undefined {
  const { id } = entity.data as { id?: unknown };
  return isEntityId(id) ? id : undefined;
}

/**
 * The new list of the entity's kind, as a record of that kind alone, when it starts (`follow`)
 * or stops being followed: following adds the id once and always gives the list; stopping gives
 * nothing when the id was not in a present list. Nothing for an entity of no list.
 */
export function followChange(
  preferences: PushPreferences,
  entity: EntityRef,
  follow: boolean,
): PushPreferences | null {
  const kind = kindOf(entity);
  const id = idOf(entity);
  if (!kind || id === undefined) return null;
  const known = preferences[kind];
  if (follow) return { [kind]: [...new Set([...(known ?? []), id])] };
  const ids = (known ?? []).filter((known) => known !== id);
  return known && ids.length === known.length ? null : { [kind]: ids };
}

/** Sends the changed list to the push service, then keeps it in the store and in storage. */
function followAction(entity: EntityRef, follow: boolean) {
  return (dispatch: Dispatch, getState: () => WithPush) => {
    const change = followChange(getState().wonderPush, entity, follow);
    if (!change) return null;
    WonderPush.setProperties(change);
    const result = dispatch({ type: SET_WONDERPUSH_PREFERENCES, payload: change });
    setPreferencesInStorage(getState().wonderPush);
    return result;
  };
}

/** Adds the id to its kind's list (once) and sends the whole list. */
export function registerPushPreference(entity: EntityRef) {
  return followAction(entity, true);
}

/** Removes the id from its kind's list and sends it; nothing when the id was not in a list. */
export function unregisterPushPreference(entity: EntityRef) {
  return followAction(entity, false);
}

export function isPushPreferences(state: WithPush, entity: EntityRef): boolean {
  const kind = kindOf(entity);
  const id = idOf(entity);
  return !!kind && id !== undefined && !!state.wonderPush[kind]?.includes(id);
}

export function getWonderPushPreferencesKv(state: WithPush) {
  const { teams, competitions, matches, channels } = state.wonderPush;
  return {
    kvUserTeam: formatKvArray(teams),
    kvUserCompetition: formatKvArray(competitions),
    kvUserMatch: formatKvArray(matches),
    kvUserChannel: formatKvArray(channels),
  };
}
