import { HandleErrorService } from '@/core/HandleErrorService';
import { isEntityId, type EntityRef } from '@/data/EntityRef';

import { formatKvArray, setPreferencesInStorage } from './pushPreferencesStorage';
import { PUSH_KINDS, WonderPush, type PushKind, type PushPreferences } from './WonderPush';

export const GET_WONDERPUSH_PREFERENCES = 'GET_WONDERPUSH_PREFERENCES';
export const SET_WONDERPUSH_PREFERENCES = 'SET_WONDERPUSH_PREFERENCES';

type PushAction =
  | { type: typeof GET_WONDERPUSH_PREFERENCES; payload: PushPreferences | null }
  | { type: typeof SET_WONDERPUSH_PREFERENCES; payload: PushPreferences };

type WithPush = { wonderPush: PushPreferences };
type Dispatch = (action: PushAction) => unknown;

/** The followed ids by kind, written to storage with every change. */
export function wonderPushReducer(
  state: PushPreferences = {},
  action: { type: string },
): PushPreferences {
  const { type, payload } = action as PushAction;
  let next: PushPreferences;
  if (type === GET_WONDERPUSH_PREFERENCES) {
    if (payload === null) return state;
    next = payload;
  } else if (type === SET_WONDERPUSH_PREFERENCES) {
    next = { ...state, ...payload };
  } else {
    return state;
  }
  setPreferencesInStorage(next);
  return next;
}

export function getPushPreferences() {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      const preferences = await WonderPush.getProperties();
      dispatch({ type: GET_WONDERPUSH_PREFERENCES, payload: preferences });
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

/** Adds the id to its kind's list (once) and sends the whole list. */
export function registerPushPreference(entity: EntityRef) {
  return (dispatch: Dispatch, getState: () => WithPush) => {
    const kind = kindOf(entity);
    const id = idOf(entity);
    if (!kind || id === undefined) return null;
    const known = getState().wonderPush[kind];
    const ids = [...new Set([...(known ?? []), id])];
    WonderPush.setProperties({ [kind]: ids });
    return dispatch({ type: SET_WONDERPUSH_PREFERENCES, payload: { [kind]: ids } });
  };
}

/** Removes the id from its kind's list and sends it; nothing when the id was not in a list. */
export function unregisterPushPreference(entity: EntityRef) {
  return (dispatch: Dispatch, getState: () => WithPush) => {
    const kind = kindOf(entity);
    const id = idOf(entity);
    if (!kind || id === undefined) return null;
    const known = getState().wonderPush[kind];
    const ids = (known ?? []).filter((known) => known !== id);
    if (known && ids.length === known.length) return null;
    WonderPush.setProperties({ [kind]: ids });
    return dispatch({ type: SET_WONDERPUSH_PREFERENCES, payload: { [kind]: ids } });
  };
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
