/*
 * Checks how the chosen channels and the chip pass between the thunks, the store, AsyncStorage and
 * the analytics log. The launch cases put raw text in storage, run the restore thunk on a new
 * store, then look at the slice and the reported errors. The choosing cases dispatch thunks and
 * read the slice at once, but storage only after a flush, because writes are not awaited. The
 * analytics log is shared between stores, so tests note its length first and compare only later
 * entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store/createAppStore';
import { HandleErrorService } from '@/core/HandleErrorService';
import { readServiceLog } from '@/platform/serviceLog';
import { flushFrames } from '@/testing/manualFrames';

import {
  chooseAllMyChannelsAction,
  restoreMyChannelsAction,
  setMyChannelsOnly,
  toggleMyChannelAction,
} from './changeMyChannels';
import { selectMyChannelsSet, selectShowsOnlyMyChannels } from './myChannelsSlice';

// Frames are run by hand here. The factory returns the module that also gives the tests
// flushFrames, so both sides share one queue.
jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));

/**
 * Ids stay texts: 1857130242156132030 is above the largest safe integer, so as a number it would
 * lose digits.
 */
const CANAL = { id: '1857130242156132030', name: 'Canal+' };
const BEIN = { id: '2000000000000000001', name: 'beIN Sports' };
const RMC = { id: '1939041471180384432', name: 'RMC Sport' };

const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * A missing key reads as null, so it cannot be mistaken for a stored empty list.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * Runs the waiting frames before reading, as events may still be held for one. `from` is a
 * position in the whole log, so the slice comes before the filter by op.
 */
const events = (from: number) => {
  flushFrames();
  return readServiceLog('analytics')
    .slice(from)
    .filter((call) => call.op === 'logEvent')
    .map((call) => [call.args[0], (call.args[1] as { value: string }).value]);
};

let reported: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  reported = jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
});
afterEach(() => reported.mockRestore());

/**
 * Takes raw text rather than values, so that a case can store broken JSON; null leaves the key
 * absent. Storage is filled before the restore thunk reads it.
 */
async function launchWith(ids: string | null, only: string | null) {
  if (ids !== null) await AsyncStorage.setItem('myChannels', ids);
  if (only !== null) await AsyncStorage.setItem('myChannelsOnly', only);
  const store = createAppStore();
  await store.dispatch(restoreMyChannelsAction());
  return store;
}

describe('the stored choice, read back at launch', () => {
  // A row gives the raw text, the ids expected in the slice and the number of errors reported. One
  // bad entry rejects the whole list: CANAL, BEIN, CANAL reads as [], not as the two distinct ids.
  // A missing key is no error, so it expects 0 reports.
  it.each<[string, string | null, string[], number]>([
    ['nothing stored', null, [], 0],
    ['two channels', JSON.stringify([CANAL.id, BEIN.id]), [CANAL.id, BEIN.id], 0],
    ['an empty list', '[]', [], 0],
    ['a channel twice', JSON.stringify([CANAL.id, BEIN.id, CANAL.id]), [], 1],
    ['an id that is not digits', JSON.stringify([CANAL.id, '12a']), [], 1],
    ['an id given as a number', `[${CANAL.id}]`, [], 1],
    ['an empty id', '[""]', [], 1],
    ['not a list', JSON.stringify({ 0: CANAL.id }), [], 1],
    ['a record named __proto__', `{"__proto__":["${CANAL.id}"]}`, [], 1],
    ['the id __proto__', '["__proto__"]', [], 1],
    ['a text', `"${CANAL.id}"`, [], 1],
    ['no JSON', 'canal', [], 1],
  ])('%s', async (_case, text, ids, reports) => {
    const store = await launchWith(text, null);
    expect(store.getState().myChannels.ids).toEqual(ids);
    expect(reported).toHaveBeenCalledTimes(reports);
    if (reports) {
      // The key in the message shows that the ids failed, not the chip, which is read in parallel.
      expect((reported.mock.calls[0][0] as Error).message).toMatch(
        /^AsyncStorage: Failed to getItem myChannels /,
      );
    }
    // An unreadable value is left as it is: nothing is written at launch.
    expect(await AsyncStorage.getItem('myChannels')).toBe(text);
  });

  it.each<[string, string | null, boolean, number]>([
    ['the chip never turned on', null, false, 0],
    ['the chip on', 'true', true, 0],
    ['the chip off', 'false', false, 0],
    ['a chip that is not a boolean', '"on"', false, 1],
  ])('%s', async (_case, text, only, reports) => {
    // A channel is stored because the selector also needs a chosen one; with an empty list it
    // would give false even with the chip on.
    const store = await launchWith(JSON.stringify([RMC.id]), text);
    expect(store.getState().myChannels.only).toBe(only);
    expect(selectShowsOnlyMyChannels(store.getState())).toBe(only);
    expect(reported).toHaveBeenCalledTimes(reports);
  });

  it('a chip kept on while no channel is chosen shows nothing', async () => {
    const store = await launchWith('[]', 'true');
    expect(selectShowsOnlyMyChannels(store.getState())).toBe(false);
  });
});

describe('choosing channels', () => {
  it('toggles a channel in and out, storing each choice and reporting each change', async () => {
    const store = createAppStore();
    // Events still held from earlier are logged now, before the position is taken.
    flushFrames();
    const from = readServiceLog('analytics').length;
    store.dispatch(toggleMyChannelAction(CANAL));
    store.dispatch(toggleMyChannelAction(BEIN));
    const chosen = selectMyChannelsSet(store.getState());
    expect([...chosen]).toEqual([CANAL.id, BEIN.id]);
    // The same set while the choice is unchanged, so that rows do not redraw.
    store.dispatch(setMyChannelsOnly(true));
    expect(selectMyChannelsSet(store.getState())).toBe(chosen);
    store.dispatch(toggleMyChannelAction(CANAL));
    // Three writes of the ids and one of the chip were started without waiting; storage is read
    // once they have settled.
    await flush();
    expect(await stored('myChannels')).toEqual([BEIN.id]);
    expect(await stored('myChannelsOnly')).toBe(true);
    expect(events(from)).toEqual([
      ['add_my_channel', 'Canal+'],
      ['add_my_channel', 'beIN Sports'],
      ['remove_my_channel', 'Canal+'],
    ]);
    expect(readServiceLog('analytics').at(-1)?.args[1]).toEqual({
      context: 'MyChannelsPage',
      dataType: 'channels',
      value: 'Canal+',
    });
  });

  it('selects every listed channel once, then none', async () => {
    const store = createAppStore();
    // Chosen before `from` is taken, so its own add event is not counted and the next step finds
    // it already in.
    store.dispatch(toggleMyChannelAction(BEIN));
    flushFrames();
    const from = readServiceLog('analytics').length;
    // The second CANAL is dropped and BEIN is already chosen, so only CANAL and RMC are appended
    // after BEIN, with one event for each of the two.
    store.dispatch(chooseAllMyChannelsAction([CANAL, BEIN, RMC, CANAL], true));
    expect(store.getState().myChannels.ids).toEqual([BEIN.id, CANAL.id, RMC.id]);
    // Clearing reports in the order of the list passed in, not of the choice: Canal+ comes first
    // although beIN Sports was chosen first.
    store.dispatch(chooseAllMyChannelsAction([CANAL, BEIN, RMC], false));
    await flush();
    expect(store.getState().myChannels.ids).toEqual([]);
    expect(await stored('myChannels')).toEqual([]);
    expect(events(from)).toEqual([
      ['add_my_channel', 'Canal+'],
      ['add_my_channel', 'RMC Sport'],
      ['remove_my_channel', 'Canal+'],
      ['remove_my_channel', 'beIN Sports'],
      ['remove_my_channel', 'RMC Sport'],
    ]);
  });

  it('never keeps an id that would make the stored list unreadable', async () => {
    const store = createAppStore();
    store.dispatch(toggleMyChannelAction({ id: '../x', name: 'Bad' }));
    // The empty id is filtered out while RMC in the same call is kept; the toggle above returned
    // before touching the store or storage.
    store.dispatch(chooseAllMyChannelsAction([{ id: '', name: 'Empty' }, RMC], true));
    await flush();
    expect(await stored('myChannels')).toEqual([RMC.id]);
    // A second store reads what the first one wrote: a bad id in it would have emptied the list
    // and been reported.
    const again = createAppStore();
    await again.dispatch(restoreMyChannelsAction());
    expect(again.getState().myChannels.ids).toEqual([RMC.id]);
    expect(reported).not.toHaveBeenCalled();
  });

  it('reports a failed write', async () => {
    // The toggle writes one key, so this single rejection meets that write. The thunk does not
    // wait for it, hence the flush before the report is checked.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    createAppStore().dispatch(toggleMyChannelAction(RMC));
    await flush();
    expect((reported.mock.calls[0][0] as Error).message).toBe(
      'AsyncStorage: Failed to setItem myChannels disk full',
    );
  });
});
