/*
 * Checks the followed ids along the push path: a launch read fills the slice, then registering or
 * unregistering works out the changed list and passes it to the push service, the store and
 * storage, in that order. The table cases stub the launch answer and compare the calls sent, the
 * slice and the stored copy. Later cases go through the service itself, a failing read and the
 * key-values formatter. Storage writes are not awaited, so storage is read after a flush.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store/createAppStore';
import { HandleErrorService } from '@/core/HandleErrorService';
import type { EntityRef } from '@/data/EntityRef';
import { pushService } from '@/platform/pushService';
import { readServiceLog } from '@/platform/serviceLog';

import { formatKvArray } from './pushPreferencesStorage';
import { WonderPush, type PushPreferences } from './WonderPush';
import {
  getPushPreferences,
  getWonderPushPreferencesKv,
  isPushPreferences,
  registerPushPreference,
  unregisterPushPreference,
} from './wonderPushSlice';

const team: EntityRef = { type: 'teams', label: 'FC Valbourg', data: { id: '12' } };
const competition: EntityRef = { type: 'competitions', label: 'Ligue Élite', data: { id: '1' } };
const channel: EntityRef = {
  type: 'channels',
  label: 'RMC Sport',
  data: { id: '1939041471180384432' },
};

/** A store whose start-up read of the push service answered `preferences`. */
async function storeWith(preferences: PushPreferences) {
  // Replaces the wrapper's answer for one call, so the record reaches the slice without passing
  // through the wrapper's own filtering of ids.
  jest.spyOn(WonderPush, 'getProperties').mockResolvedValueOnce(preferences);
  const store = createAppStore();
  await store.dispatch(getPushPreferences());
  return store;
}

/** The push-service calls made from now on. */
function pushCalls() {
  // Notes the log's length now; the returned function reads the log when called and leaves out
  // what was there before.
  const from = readServiceLog('push').length;
  return () =>
    readServiceLog('push')
      .slice(from)
      .filter((call) => call.op === 'putProperties');
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => AsyncStorage.clear());

describe('push preferences', () => {
  // A row gives the launch answer, the action, the records sent in order and the slice afterwards.
  // Unregistering differs by what is known: with channels ['9'] the id is not in the list, so
  // nothing is sent, but with no channels list at all an empty one is sent and kept.
  it.each<
    [
      string,
      PushPreferences,
      (s: Awaited<ReturnType<typeof storeWith>>) => unknown,
      unknown[],
      PushPreferences,
    ]
  >([
    [
      'register a team when teams is absent',
      {},
      (s) => s.dispatch(registerPushPreference(team)),
      [{ string_teams: ['12'] }],
      { teams: ['12'] },
    ],
    [
      'register a competition twice',
      {},
      (s) => {
        s.dispatch(registerPushPreference(competition));
        // Following always gives the list, even when the id is in it, so the same ['1'] is sent
        // again while the slice keeps the id once.
        s.dispatch(registerPushPreference(competition));
      },
      [{ string_competitions: ['1'] }, { string_competitions: ['1'] }],
      { competitions: ['1'] },
    ],
    [
      'unregister a channel absent from a present list',
      { channels: ['9'] },
      (s) => s.dispatch(unregisterPushPreference(channel)),
      [],
      { channels: ['9'] },
    ],
    [
      'unregister a channel when channels is absent',
      {},
      (s) => s.dispatch(unregisterPushPreference(channel)),
      [{ string_channels: [] }],
      { channels: [] },
    ],
    [
      'unregister a followed team, keeping the order of the others',
      { teams: ['7', '12', '3'] },
      (s) => s.dispatch(unregisterPushPreference(team)),
      [{ string_teams: ['7', '3'] }],
      { teams: ['7', '3'] },
    ],
  ])('%s', async (_name, initial, act, sent, slice) => {
    const store = await storeWith(initial);
    // Taken after the launch read and before the action, so that only the action's own calls are
    // compared.
    const calls = pushCalls();
    act(store);
    expect(calls().map((call) => call.args[0])).toEqual(sent);
    expect(store.getState().wonderPush).toEqual(slice);
    await flush();
    // This holds even for the row that sends nothing, because the launch read already wrote the
    // slice to storage.
    expect(JSON.parse((await AsyncStorage.getItem('wonderPushPreferences'))!)).toEqual(slice);
  });

  it('persists an answer without fields as {} and ignores dates', async () => {
    const store = await storeWith({});
    expect(store.getState().wonderPush).toEqual({});
    await flush();
    expect(await AsyncStorage.getItem('wonderPushPreferences')).toBe('{}');
    const dates: EntityRef = {
      type: 'dates',
      label: 'Demain',
      data: { dateAfter: '2024-01-06', dateBefore: '2024-01-06' },
    };
    expect(isPushPreferences(store.getState(), dates)).toBe(false);
    // Dates belong to none of the four kinds, so no change is worked out and the thunk returns
    // null before sending or dispatching.
    expect(store.dispatch(registerPushPreference(dates))).toBeNull();
  });

  it('reads the four properties of the installation at start, ignoring others', async () => {
    // Here the real wrapper reads the service: it looks up its four property names only, so
    // `other` never reaches the slice.
    pushService.putProperties({ string_teams: ['12', '34'], string_matches: ['5'], other: ['x'] });
    const store = createAppStore();
    await store.dispatch(getPushPreferences());
    expect(store.getState().wonderPush).toEqual({ teams: ['12', '34'], matches: ['5'] });
    // Kinds absent from the slice still get their key, with an empty text.
    expect(getWonderPushPreferencesKv(store.getState())).toEqual({
      kvUserTeam: '12,34',
      kvUserCompetition: '',
      kvUserMatch: '5',
      kvUserChannel: '',
    });
    expect(isPushPreferences(store.getState(), team)).toBe(true);
  });

  it('reports a failed read and keeps the slice empty', async () => {
    const failure = new Error('service down');
    // The read fails before the dispatch, so the slice stays at the reducer's default {} and the
    // handler receives this same error object.
    jest.spyOn(pushService, 'getProperties').mockRejectedValueOnce(failure);
    const report = jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
    const store = createAppStore();
    await store.dispatch(getPushPreferences());
    expect(report).toHaveBeenCalledWith(failure);
    expect(store.getState().wonderPush).toEqual({});
    // Restored by hand, as no hook here does it and later tests would otherwise run with a
    // silenced handler.
    report.mockRestore();
  });

  it('formats key-values', () => {
    // An absent list and an empty one both give an empty text; only ids are joined, without
    // spaces.
    expect([formatKvArray(undefined), formatKvArray([]), formatKvArray(['12', '34'])]).toEqual([
      '',
      '',
      '12,34',
    ]);
  });
});
