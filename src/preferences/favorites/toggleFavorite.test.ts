/*
 * Checks all that one tap on a favorite control sets off. Each case prepares a store, starts
 * watching it, taps, releases the held frames and then compares the store changes, storage calls,
 * push calls and analytics event. The stored text is read last, after the write has settled. The
 * second test makes that write fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store/createAppStore';
import { HandleErrorService } from '@/core/HandleErrorService';
import type { EntityItemRef } from '@/data/EntityRef';
import { readServiceLog } from '@/platform/serviceLog';
import { watchTapEffects } from '@/testing/favoriteTapEffects';
import { flushFrames } from '@/testing/manualFrames';

import { addFavoriteAction, toggleFavorite } from './toggleFavorite';
import { unregisterPushPreference } from '../pushPreferences/wonderPushSlice';

jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));

const team: EntityItemRef = { type: 'teams', label: 'FC Valbourg', data: { id: '12' } };
const flush = () => new Promise((resolve) => setImmediate(resolve));
const lastEvent = () =>
  readServiceLog('analytics')
    .filter((call) => call.op === 'logEvent')
    .at(-1)?.args;

beforeEach(() => AsyncStorage.clear());

describe('toggleFavorite', () => {
  // The third column lists storage calls, each as its keys: one inner list of two keys means both
  // were written together.
  it.each<[string, (store: ReturnType<typeof createAppStore>) => void, string[][], string[]]>([
    ['adds a team and follows it', () => {}, [['wonderPushPreferences', 'favorites']], ['12']],
    [
      'removes a followed team and stops following it',
      (store) => store.dispatch(addFavoriteAction(team)),
      [['wonderPushPreferences', 'favorites']],
      [],
    ],
    [
      'removes a team whose notifications were switched off, leaving the push list alone',
      (store) => {
        // Adding also follows the team, so the next line leaves it a favorite that is no longer
        // followed; removing it then has no push list to change.
        store.dispatch(addFavoriteAction(team));
        store.dispatch(unregisterPushPreference(team));
      },
      [['favorites']],
      [],
    ],
  ])('%s, in one change and one storage call', async (_name, arrange, writes, followed) => {
    const store = createAppStore();
    arrange(store);
    // Read before the tap, which reverses it; the expected event and stored teams depend on the
    // earlier value.
    const wasFavorite = Object.keys(store.getState().favorites.teams).length > 0;
    // Watching starts after the preparation, so its own changes and writes are not counted.
    const effects = watchTapEffects(store);
    store.dispatch(toggleFavorite(team, 'HeaderFilterBar'));
    flushFrames();
    const seen = effects();
    expect(seen).toMatchObject({ changes: 1, storageWrites: writes });
    // The push service hears of the change only when its list changed.
    expect(seen.push).toEqual(writes[0].includes('wonderPushPreferences') ? ['putProperties'] : []);
    expect(store.getState().wonderPush.teams).toEqual(followed);
    expect(lastEvent()).toEqual([
      wasFavorite ? 'remove_favorite' : 'add_favorite',
      { context: 'HeaderFilterBar', dataType: 'teams', value: 'FC Valbourg' },
    ]);
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('favorites'))!)).toEqual({
      competitions: {},
      channels: {},
      teams: wasFavorite ? {} : { '12': team },
    });
    // In the third case the tap does not write this key; the empty list was stored during the
    // preparation.
    expect(JSON.parse((await AsyncStorage.getItem('wonderPushPreferences'))!)).toEqual({
      teams: followed,
    });
  });

  it('reports a failed write once for each key and keeps the change', async () => {
    // Both keys go in a single multiSet, so one rejection must give two reports, in the order the
    // keys were written.
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk full'));
    const report = jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
    const store = createAppStore();
    store.dispatch(toggleFavorite(team, 'SearchPanel'));
    await flush();
    expect(report.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'AsyncStorage: Failed to setItem wonderPushPreferences disk full',
      'AsyncStorage: Failed to setItem favorites disk full',
    ]);
    // The store changes before the write starts and is not rolled back when it fails.
    expect(store.getState().favorites.teams).toEqual({ '12': team });
    report.mockRestore();
  });
});
