/*
 * Checks the reminder lead time on its way from storage to the store at launch, from a choice back
 * to storage, and into the text of a calendar alarm. A launch is a fresh store that dispatches the
 * read; AsyncStorage outlives the stores, so a later one can find what an earlier one wrote. The
 * error handler spy tells a default that is normal from one that covers an unreadable value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store/createAppStore';
import { HandleErrorService } from '@/core/HandleErrorService';

import { reminderAlarm, selectReminderMinutes } from './reminderAlarm';
import type { ReminderMinutes } from './reminderMinutes';
import { chooseReminderMinutes, getReminderMinutes } from './reminderSlice';

let reported: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  reported = jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
});
afterEach(() => reported.mockRestore());

/**
 * null seeds nothing and leaves storage as it is, so a test can also launch on what a former store
 * has written.
 */
async function startWith(stored: string | null) {
  if (stored !== null) await AsyncStorage.setItem('reminderMinutes', stored);
  const store = createAppStore();
  await store.dispatch(getReminderMinutes());
  return store;
}

describe('the reminder lead time read at launch', () => {
  it.each<[string | null, ReminderMinutes]>([
    [null, 15],
    ['0', 0],
    ['15', 15],
    ['30', 30],
    ['60', 60],
    ['"none"', null],
  ])('stored %p gives %p', async (stored, minutes) => {
    const store = await startWith(stored);
    expect(selectReminderMinutes(store.getState())).toBe(minutes);
    expect(reported).not.toHaveBeenCalled();
  });

  // Values are parsed as JSON and compared without conversion, so "15" in quotes is refused though
  // 15 is a choice. A stored null is refused too: wanting no reminder is stored as "none".
  it.each(['7', '"15"', 'null', '-15', '15.5', '"Aucun"', '{"minutes":15}', '[30]', 'trente'])(
    'stored %p: the default, reported once, the stored text left as it is',
    async (stored) => {
      const store = await startWith(stored);
      expect(selectReminderMinutes(store.getState())).toBe(15);
      expect(reported).toHaveBeenCalledTimes(1);
      expect((reported.mock.calls[0][0] as Error).message).toMatch(
        /^AsyncStorage: Failed to getItem reminderMinutes ./,
      );
      expect(await AsyncStorage.getItem('reminderMinutes')).toBe(stored);
    },
  );

  it.each<ReminderMinutes>([null, 0, 15, 30, 60])(
    'a choice of %p is stored and read back at the next launch',
    async (minutes) => {
      // The write doesn't depend on the choice being new: 15 is stored as well, though a fresh
      // store already has it.
      createAppStore().dispatch(chooseReminderMinutes(minutes));
      await new Promise((resolve) => setImmediate(resolve));
      const next = await startWith(null);
      expect(selectReminderMinutes(next.getState())).toBe(minutes);
      expect(reported).not.toHaveBeenCalled();
    },
  );

  it('keeps the choice in the store when storage fails, and reports it', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = createAppStore();
    store.dispatch(chooseReminderMinutes(60));
    await new Promise((resolve) => setImmediate(resolve));
    // The state changes before the write starts, so the rejection can't undo the choice for this
    // session.
    expect(selectReminderMinutes(store.getState())).toBe(60);
    expect((reported.mock.calls[0][0] as Error).message).toBe(
      'AsyncStorage: Failed to setItem reminderMinutes disk full',
    );
  });
});

describe('reminderAlarm', () => {
  // A null lead time gives no alarm at all, while 0 gives one at kick-off. Channels are trimmed
  // first, so two spaces count as no channel and the text ends early.
  it.each<[ReminderMinutes, string, object | undefined]>([
    [
      15,
      'Canal+',
      { minutesBefore: 15, description: 'Le match commence dans 15 minutes sur Canal+' },
    ],
    [
      30,
      'Canal+, beIN Sports 1',
      {
        minutesBefore: 30,
        description: 'Le match commence dans 30 minutes sur Canal+, beIN Sports 1',
      },
    ],
    [60, 'Canal+', { minutesBefore: 60, description: 'Le match commence dans 1 heure sur Canal+' }],
    [0, 'Canal+', { minutesBefore: 0, description: 'Le match commence sur Canal+' }],
    [15, '', { minutesBefore: 15, description: 'Le match commence dans 15 minutes' }],
    [0, '  ', { minutesBefore: 0, description: 'Le match commence' }],
    [null, 'Canal+', undefined],
  ])('%p minutes on %p', (minutes, channels, alarm) => {
    expect(reminderAlarm(minutes, channels)).toStrictEqual(alarm);
  });
});
