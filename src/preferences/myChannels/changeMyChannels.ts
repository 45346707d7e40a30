import { trackEvent } from '@/core/analytics/tracking';

import {
  myChannelsReadAction,
  readingMyChannelsAction,
  selectMyChannelsIds,
  setMyChannelsAction,
  setMyChannelsOnlyAction,
  type MyChannelsState,
} from './myChannelsSlice';
import { readMyChannels, storeMyChannelsIds, storeMyChannelsOnly } from './myChannelsStorage';
import { isChannelId } from './storedMyChannels';

/** A main channel as the page lists it. */
export type ChoosableChannel = { id: string; name: string };

type State = { myChannels: MyChannelsState };
type Dispatch = (action: unknown) => unknown;

function report(adding: boolean, channel: ChoosableChannel) {
  trackEvent(adding ? 'add_my_channel' : 'remove_my_channel', {
    context: 'MyChannelsPage',
    dataType: 'channels',
    value: channel.name,
  });
}

/**
 * The stored choice and chip, once at start. Schedules draw no row until they are known, so
 * that a chip stored on never shows the whole schedule first.
 */
export function restoreMyChannelsAction() {
  return async (dispatch: Dispatch) => {
    dispatch(readingMyChannelsAction());
    dispatch(myChannelsReadAction(await readMyChannels()));
  };
}

/**
 * Makes the choice `ids`: stored, then one event per channel that came in or went out. An id
 * that is no channel id is never kept, as it would make the stored list unreadable.
 */
function choose(ids: readonly string[], changed: readonly ChoosableChannel[], adding: boolean) {
  return (dispatch: Dispatch) => {
    dispatch(setMyChannelsAction(ids));
    storeMyChannelsIds(ids);
    for (const channel of changed) report(adding, channel);
  };
}

/** Adds a channel to the choice, or takes it out when it is in. */
export function toggleMyChannelAction(channel: ChoosableChannel) {
  return (dispatch: Dispatch, getState: () => State) => {
    if (!isChannelId(channel.id)) return;
    const ids = selectMyChannelsIds(getState());
    const adding = !ids.includes(channel.id);
    const next = adding ? [...ids, channel.id] : ids.filter((id) => id !== channel.id);
    choose(next, [channel], adding)(dispatch);
  };
}

/** Every listed channel in the choice ("Tout sélectionner"), or none at all. */
export function chooseAllMyChannelsAction(
  channels: readonly ChoosableChannel[],
  selected: boolean,
) {
  return (dispatch: Dispatch, getState: () => State) => {
    const ids = selectMyChannelsIds(getState());
    const chosen = new Set(ids);
    // A channel listed twice counts once.
    const listed = [
      ...new Map(channels.filter(({ id }) => isChannelId(id)).map((c) => [c.id, c])).values(),
    ];
    if (selected) {
      const added = listed.filter(({ id }) => !chosen.has(id));
      if (added.length > 0) choose([...ids, ...added.map(({ id }) => id)], added, true)(dispatch);
    } else if (ids.length > 0) {
      choose(
        [],
        listed.filter(({ id }) => chosen.has(id)),
        false,
      )(dispatch);
    }
  };
}

/** Turns the schedules' "Mes chaînes" chip on or off, kept across launches. */
export function setMyChannelsOnly(only: boolean) {
  return (dispatch: Dispatch) => {
    dispatch(setMyChannelsOnlyAction(only));
    storeMyChannelsOnly(only);
  };
}
