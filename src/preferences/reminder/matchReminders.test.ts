/*
 * Drives the match reminder thunks through a real app store, with the phone's notifications
 * replaced by a mock whose state the tests can read. The usual path is to set a lead time, toggle
 * a reminder, perhaps change the lead time, then compare what the phone, the state and
 * AsyncStorage hold. Those three have to agree on the notification id, since cancelling needs it.
 * Times are offsets from one fixed instant, handed to the thunks as their clock. Launch is
 * imitated by seeding storage before a store is created.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { createAppStore } from '@/app/store/createAppStore';
import { HandleErrorService } from '@/core/HandleErrorService';
import { showToaster } from '@/core/showToaster';
import type { mock } from '@/testing/localNotificationsPhone';

import {
  rescheduleMatchReminders,
  restoreMatchReminders,
  selectHasMatchReminder,
  toggleMatchReminder,
  type MatchReminderRequest,
} from './matchRemindersSlice';
import type { ReminderMinutes } from './reminderMinutes';
import { chooseReminderMinutes, setReminderMinutes } from './reminderSlice';

jest.mock('@/core/showToaster', () => ({ showToaster: jest.fn() }));

const { phone } = jest.requireMock<typeof mock>('expo-notifications');
const NOW = Date.parse('2026-12-25T18:00:00.000Z');
const now = () => NOW;
const MINUTE = 60_000;
const at = (minutes: number) => new Date(NOW + minutes * MINUTE).toISOString();

const match = (fields: Partial<MatchReminderRequest> = {}): MatchReminderRequest => ({
  broadcastId: '812',
  title: 'Marseille - Lyon',
  channelsText: 'Canal+',
  startsAt: at(120),
  ...fields,
});

let reported: jest.SpyInstance;

// Storage, the phone and the mocks outlive a test, while stores are made anew inside it.
// clearAllMocks forgets recorded calls but keeps implementations, so the mocked phone goes on
// working.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  phone.reset();
  reported = jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
});
afterEach(() => reported.mockRestore());

/**
 * Uses the plain action, which changes the state alone: unlike chooseReminderMinutes it neither
 * writes storage nor moves reminders already scheduled.
 */
function storeWith(minutes: ReminderMinutes) {
  const store = createAppStore();
  store.dispatch(setReminderMinutes(minutes));
  return store;
}

const stored = async () => JSON.parse((await AsyncStorage.getItem('matchReminders')) ?? 'null');

describe('a match reminder', () => {
  // The number after the overrides is the minutes from NOW to the ring: 120 - 15 = 105. With
  // kick-off in 10 minutes and a lead of 30 the ring would fall at -20, so the lead becomes 0,
  // which moves the ring to 10 and also drops the minutes from the text.
  it.each<[string, ReminderMinutes, Partial<MatchReminderRequest>, number, string]>([
    ['15 minutes before', 15, {}, 105, 'Le match commence dans 15 minutes sur Canal+'],
    ['an hour before', 60, {}, 60, 'Le match commence dans 1 heure sur Canal+'],
    ['at kick-off', 0, {}, 120, 'Le match commence sur Canal+'],
    ['"Aucun": at kick-off', null, {}, 120, 'Le match commence sur Canal+'],
    [
      'lead time already past: at kick-off',
      30,
      { startsAt: at(10) },
      10,
      'Le match commence sur Canal+',
    ],
    ['no channel', 15, { channelsText: '' }, 105, 'Le match commence dans 15 minutes'],
  ])('%s', async (_name, minutes, fields, fireAfter, body) => {
    const store = storeWith(minutes);
    await store.dispatch(toggleMatchReminder(match(fields), now));
    const [[id, request]] = [...phone.scheduled];
    expect(request).toStrictEqual({
      content: {
        title: 'Marseille - Lyon',
        body,
        data: { url: 'quillon://quillon/broadcast?id=812' },
      },
      trigger: {
        type: 'date',
        date: new Date(NOW + fireAfter * MINUTE),
        channelId: 'match-reminders',
      },
    });
    expect(selectHasMatchReminder(store.getState(), '812')).toBe(true);
    // What is stored is the kick-off, not the ring time, together with the words of the text: a
    // later lead time is computed again from these.
    const { title, channelsText, startsAt } = match(fields);
    expect(await stored()).toStrictEqual({
      '812': { notificationId: id, startsAt, title, channelsText },
    });
  });

  it('is cancelled by a second tap, in the phone, the store and storage', async () => {
    const store = storeWith(15);
    await store.dispatch(toggleMatchReminder(match(), now));
    await store.dispatch(toggleMatchReminder(match({ broadcastId: '813' }), now));
    const [first] = phone.scheduled.keys();
    await store.dispatch(toggleMatchReminder(match(), now));
    expect(Notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(first);
    expect(phone.scheduled.size).toBe(1);
    expect(selectHasMatchReminder(store.getState(), '812')).toBe(false);
    expect(selectHasMatchReminder(store.getState(), '813')).toBe(true);
    expect(Object.keys(await stored())).toEqual(['813']);
  });

  it('asks the permission on the first tap only; a refusal says where to allow it', async () => {
    phone.answer = 'denied';
    const store = storeWith(15);
    // The first tap finds a phone that has never asked; the second gets the refusal without a new
    // question, hence one request but two toasts.
    await store.dispatch(toggleMatchReminder(match(), now));
    await store.dispatch(toggleMatchReminder(match(), now));
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(showToaster).toHaveBeenCalledTimes(2);
    expect(showToaster).toHaveBeenCalledWith('reminder.permissionRefused');
    expect(phone.scheduled.size).toBe(0);
    expect(selectHasMatchReminder(store.getState(), '812')).toBe(false);
    expect(await AsyncStorage.getItem('matchReminders')).toBeNull();
  });

  it('asks once granted no more, and shows no refusal', async () => {
    const store = storeWith(15);
    await store.dispatch(toggleMatchReminder(match(), now));
    await store.dispatch(toggleMatchReminder(match({ broadcastId: '813' }), now));
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(phone.scheduled.size).toBe(2);
    expect(showToaster).not.toHaveBeenCalled();
  });

  // Kick-off has to be strictly later than now, so at(0) is refused. An unreadable date parses to
  // NaN, for which every comparison is false: !(kickOff > now()) stops it, where kickOff <= now()
  // would let it through.
  it.each([
    ['started', at(-1)],
    ['starting now', at(0)],
    ['without a readable start', 'not a date'],
  ])('is not offered for a match %s: nothing asked or scheduled', async (_name, startsAt) => {
    const store = storeWith(15);
    await store.dispatch(toggleMatchReminder(match({ startsAt }), now));
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(phone.scheduled.size).toBe(0);
    expect(selectHasMatchReminder(store.getState(), '812')).toBe(false);
  });

  it('schedules once for two quick taps', async () => {
    const store = storeWith(15);
    // Both thunks start before either has finished. The first puts 812 in the pending set before
    // its first await, and the second returns on finding it there; without that, both would see no
    // reminder and schedule one each, and the state would keep just one of the two ids.
    await Promise.all([
      store.dispatch(toggleMatchReminder(match(), now)),
      store.dispatch(toggleMatchReminder(match(), now)),
    ]);
    expect(phone.scheduled.size).toBe(1);
    expect(selectHasMatchReminder(store.getState(), '812')).toBe(true);
  });

  it('reports a failed schedule and keeps nothing', async () => {
    (Notifications.scheduleNotificationAsync as jest.Mock).mockRejectedValueOnce(
      new Error('no alarms left'),
    );
    const store = storeWith(15);
    await store.dispatch(toggleMatchReminder(match(), now));
    expect((reported.mock.calls[0][0] as Error).message).toBe('no alarms left');
    // The id is awaited before the state is changed, so a rejection leaves no entry pointing at a
    // notification that was never scheduled.
    expect(selectHasMatchReminder(store.getState(), '812')).toBe(false);
    expect(await AsyncStorage.getItem('matchReminders')).toBeNull();
  });
});

describe('a new lead time', () => {
  let clock: jest.SpyInstance | undefined;
  afterEach(() => clock?.mockRestore());
  const bodies = () =>
    [...phone.scheduled.values()].map(({ content, trigger }) => [
      content.body,
      (trigger as { date: Date }).date.getTime(),
    ]);

  it('moves the reminders to come to it, and cancels their old notifications', async () => {
    const store = storeWith(15);
    await store.dispatch(toggleMatchReminder(match(), now));
    await store.dispatch(toggleMatchReminder(match({ broadcastId: '813', startsAt: at(20) }), now));
    const old = [...phone.scheduled.keys()];
    store.dispatch(setReminderMinutes(60));
    await store.dispatch(rescheduleMatchReminders(now));
    // 812 moves from 105 to 120 - 60 = 60 minutes after NOW. 813 would need 20 - 60 = -40, so it
    // moves from 5 to 20, its kick-off.
    expect(bodies()).toEqual([
      ['Le match commence dans 1 heure sur Canal+', NOW + 60 * MINUTE],
      // An hour before is already past: at kick-off.
      ['Le match commence sur Canal+', NOW + 20 * MINUTE],
    ]);
    expect(old.some((id) => phone.scheduled.has(id))).toBe(false);
    const ids = Object.values<{ notificationId: string }>(await stored()).map(
      (reminder) => reminder.notificationId,
    );
    expect(ids).toEqual([...phone.scheduled.keys()]);
    expect(Object.keys(store.getState().matchReminders)).toEqual(['812', '813']);
  });

  it('is applied by the choice only when it changes', async () => {
    // The choice reads the clock itself.
    clock = jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const store = storeWith(15);
    await store.dispatch(toggleMatchReminder(match(), now));
    (Notifications.scheduleNotificationAsync as jest.Mock).mockClear();
    store.dispatch(chooseReminderMinutes(15));
    // chooseReminderMinutes returns nothing to await; setImmediate lets the promise callbacks
    // already queued run first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
    store.dispatch(chooseReminderMinutes(30));
    await new Promise((resolve) => setImmediate(resolve));
    expect(bodies()).toEqual([['Le match commence dans 30 minutes sur Canal+', NOW + 90 * MINUTE]]);
  });

  it('keeps the old time of a reminder stored without its text, and after a failure', async () => {
    const store = storeWith(15);
    await store.dispatch(toggleMatchReminder(match(), now));
    const [failing] = phone.scheduled.keys();
    // Without title and channelsText the notification's words can't be rebuilt, so rescheduling
    // skips this one before asking the phone for anything.
    const untold = { notificationId: 'n-old', startsAt: at(300) };
    store.dispatch({
      type: 'SET_MATCH_REMINDERS',
      payload: { ...store.getState().matchReminders, '900': untold },
    });
    (Notifications.scheduleNotificationAsync as jest.Mock).mockRejectedValueOnce(
      new Error('no alarms left'),
    );
    store.dispatch(setReminderMinutes(60));
    await store.dispatch(rescheduleMatchReminders(now));
    expect((reported.mock.calls[0][0] as Error).message).toBe('no alarms left');
    // The new notification is requested before the old one is cancelled, so after the rejection
    // the old id is still on the phone and in the state.
    expect([...phone.scheduled.keys()]).toEqual([failing]);
    expect(store.getState().matchReminders['812'].notificationId).toBe(failing);
    expect(store.getState().matchReminders['900']).toBe(untold);
  });
});

describe('the match reminders read at launch', () => {
  const reminder = (startsAt: string) => ({ notificationId: `n-${startsAt}`, startsAt });

  async function launchWith(text: string) {
    await AsyncStorage.setItem('matchReminders', text);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns it with its earlier calls; clearing drops the
    // seeding write, so that written reports only what the launch did.
    setItem.mockClear();
    const store = createAppStore();
    await store.dispatch(restoreMatchReminders(now));
    await new Promise((resolve) => setImmediate(resolve));
    return { state: store.getState().matchReminders, written: setItem.mock.calls.length > 0 };
  }

  // A kick-off equal to now counts as started, as it does when toggling, so of the three only the
  // one at +30 stays.
  it('drops those of matches already started, and stores what is left', async () => {
    const kept = { '3': reminder(at(30)) };
    const { state, written } = await launchWith(
      JSON.stringify({ '1': reminder(at(-200)), '2': reminder(at(0)), ...kept }),
    );
    expect(state).toStrictEqual(kept);
    expect(written).toBe(true);
    expect(await stored()).toStrictEqual(kept);
    expect(reported).not.toHaveBeenCalled();
  });

  // With nothing dropped, withoutPastReminders returns the very object it was given, and that
  // identity is what lets the thunk skip the write.
  it('keeps those to come without writing them again', async () => {
    const all = { '1': reminder(at(30)), '2': reminder(at(3000)) };
    const { state, written } = await launchWith(JSON.stringify(all));
    expect(state).toStrictEqual(all);
    expect(written).toBe(false);
  });

  // One bad entry refuses the whole list. The empty array needs its own check, since it has no
  // entries that could fail; JSON.parse makes __proto__ an ordinary own key, so the id check gets
  // to see it.
  it.each([
    'null',
    '[]',
    '"812"',
    '{"812":"n-1"}',
    '{"812":{"notificationId":"","startsAt":"2027-01-01T00:00:00.000Z"}}',
    '{"812":{"notificationId":"n-1","startsAt":"soon"}}',
    '{"__proto__":{"notificationId":"n-1","startsAt":"2027-01-01T00:00:00.000Z"}}',
    '{"abc":{"notificationId":"n-1","startsAt":"2027-01-01T00:00:00.000Z"}}',
    '{not json',
  ])('reports an unreadable list %p once, and starts with none', async (text) => {
    const { state } = await launchWith(text);
    expect(state).toStrictEqual({});
    expect(reported).toHaveBeenCalledTimes(1);
    expect((reported.mock.calls[0][0] as Error).message).toMatch(
      /^AsyncStorage: Failed to getItem matchReminders ./,
    );
  });
});
