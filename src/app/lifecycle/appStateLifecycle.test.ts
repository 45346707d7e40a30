/*
 * Drives the handler from createAppStateHandler through leaving and returning under a fake clock,
 * then reads the outcome from AsyncStorage, the mocked platform calls and the spied error reports.
 * One closure is kept for a whole case because it remembers the last state, so 'background' has to
 * come before 'active' for a return to count. The storage and prompt calls are asynchronous, hence
 * the wait after each change of state. The review rule is also called directly with fixed times,
 * and once more in a named time zone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { trackLastView, trackView } from '@/core/analytics/tracking';
import { HandleErrorService } from '@/core/HandleErrorService';
import { getLaunchUrl } from '@/platform/links';
import { restartApp } from '@/platform/restart';
import { storeReview } from '@/platform/storeReview';
import { callInTimeZone } from '@/testing/callInTimeZone';

import { createAppStateHandler } from './appStateLifecycle';
import { shouldRequestReview } from './reviewRule';

// The callback runs at once, so the return starts inside handle('active') and no frame has to pass
// under the fake clock.
jest.mock('@/platform/nextFrame', () => ({
  runOnNextFrame: (callback: () => void) => callback(),
}));
jest.mock('@/platform/restart', () => ({ restartApp: jest.fn() }));
jest.mock('@/platform/links', () => ({ getLaunchUrl: jest.fn() }));
jest.mock('@/platform/storeReview', () => ({
  storeReview: { isAvailable: jest.fn(), requestReview: jest.fn() },
}));
jest.mock('@/core/analytics/tracking', () => ({ trackLastView: jest.fn(), trackView: jest.fn() }));

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/**
 * Built from local clock parts, so the stored text reads 21:05 whatever zone the tests run in;
 * only the offset differs.
 */
const START = new Date(2024, 0, 5, 21, 5).getTime();
/**
 * Waits one real turn of the event loop, in which resolved promise chains can run on. It hangs if
 * setImmediate is faked.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Leaves, moves the clock by ms and comes back. The first wait lets the time of leaving be stored
 * before the return reads it; the two at the end give the longer chain of read, prompt and write
 * room to finish. The clock stays moved, so repeated calls add up.
 */
async function awayFor(handle: (state: string) => void, ms: number) {
  handle('background');
  await settle();
  jest.setSystemTime(Date.now() + ms);
  handle('active');
  await settle();
  await settle();
}

beforeEach(async () => {
  // Date stands still at START until a test moves it. The three exceptions stay real because
  // settle and the promise chains depend on them.
  jest.useFakeTimers({ now: START, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Clears recorded calls but keeps implementations, so the defaults below are set again;
  // otherwise one case's launch link or refused prompt would carry over into the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  (getLaunchUrl as jest.Mock).mockResolvedValue(null);
  (storeReview.isAvailable as jest.Mock).mockResolvedValue(true);
  (storeReview.requestReview as jest.Mock).mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('foreground and background', () => {
  it('stores the time of leaving', async () => {
    createAppStateHandler('active')('background');
    await settle();
    expect(await AsyncStorage.getItem('lastBackgroundState')).toBe(
      '2024-01-05T21:05:00' + offsetOf(START),
    );
  });

  // The limit is 60 minutes, compared strictly. Left at 21:05 and back at 22:04, the threshold is
  // 21:04, so the app only reports its view; back at 22:06 the threshold is 21:06 and it restarts.
  // With a launch link the handler stops before both.
  it.each<[string, number, string | null, boolean, boolean]>([
    ['59 minutes away reports the last view', 59 * MINUTE, null, false, true],
    ['61 minutes away restarts', 61 * MINUTE, null, true, false],
    [
      '61 minutes away after a launch by link does not restart',
      61 * MINUTE,
      'quillon://quillon/root/favorites',
      false,
      false,
    ],
  ])('%s', async (_name, away, launchUrl, restarted, reported) => {
    (getLaunchUrl as jest.Mock).mockResolvedValue(launchUrl);
    await awayFor(createAppStateHandler('active'), away);
    expect((restartApp as jest.Mock).mock.calls.length).toBe(restarted ? 1 : 0);
    expect((trackLastView as jest.Mock).mock.calls.length).toBe(reported ? 1 : 0);
    if (restarted) {
      // Leaving has already written this key once with a time, so the filter picks out the second
      // write, which the handler makes before it restarts.
      const emptied = (AsyncStorage.setItem as jest.Mock).mock.calls.filter(
        ([key, value]) => key === 'lastBackgroundState' && value === '',
      );
      expect(emptied).toHaveLength(1);
    }
  });

  it('writes the first opening without review, reviews 5 days later, then not 20 days after', async () => {
    // The same handler serves all three returns, and the dates it stores carry over from one to
    // the next. The first return, at 21:06 on 5 January, finds no first opening and stores that
    // minute instead of asking.
    const handle = createAppStateHandler('active');
    await awayFor(handle, MINUTE);
    expect(await AsyncStorage.getItem('firstOpeningDate')).not.toBeNull();
    expect(storeReview.requestReview).not.toHaveBeenCalled();

    // Five days on, with the app left for a moment only: longer absences restart it.
    jest.setSystemTime(Date.now() + 5 * DAY);
    // Back at 21:07 on 10 January, five whole days and a minute after the stored opening, so the
    // prompt is due and its date is kept.
    await awayFor(handle, MINUTE);
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
    const reviewed = await AsyncStorage.getItem('lastStoreReviewDate');
    expect(reviewed).not.toBeNull();

    // From the review on 10 January to 30 January is less than a calendar month, so the count of
    // prompts stays at one.
    jest.setSystemTime(Date.now() + 20 * DAY);
    await awayFor(handle, 30 * MINUTE);
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
    expect(trackView).not.toHaveBeenCalled();
  });

  // Each row puts one malformed text under one of the three keys read on return. The validator
  // passed to the read turns it into no value, and the return carries on with the others.
  it.each<[string, string, string]>([
    ['a word', 'lastBackgroundState', 'yesterday'],
    ['a number', 'lastBackgroundState', '0'],
    ['no calendar day', 'lastBackgroundState', '2024-13-45T99:00:00+01:00'],
    ['JSON', 'firstOpeningDate', '{"at":1}'],
    ['a bare day', 'lastStoreReviewDate', '2024-01-01'],
  ])('reads a stored time that is %s as none and reports it once', async (_name, key, value) => {
    const report = jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
    const handle = createAppStateHandler('active');
    handle('background');
    await settle();
    // Written after leaving, since leaving stores its own time under lastBackgroundState and would
    // replace the malformed one.
    await AsyncStorage.setItem(key, value);
    jest.setSystemTime(Date.now() + 61 * MINUTE);
    handle('active');
    await settle();
    await settle();
    // Comparing the whole list checks the wording and also that there was exactly one report.
    expect(report.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      `AsyncStorage: Failed to getItem ${key} unexpected value ${value}`,
    ]);
    // Without a readable time of leaving, the absence cannot be measured and no restart follows.
    // With a bad date under another key, the 61 minutes still count and the app restarts.
    expect(restartApp).toHaveBeenCalledTimes(key === 'lastBackgroundState' ? 0 : 1);
    report.mockRestore();
  });

  // The flags are, in order: prompt available, prompt taken, prompt asked for, date written. Only
  // a prompt that was taken leaves a date, so a refused one stays due.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['the platform has no prompt', false, true, false, false],
    ['the prompt could not be asked for', true, false, true, false],
    ['the prompt was asked for', true, true, true, true],
  ])('a review due where %s', async (_name, available, taken, asked, written) => {
    (storeReview.isAvailable as jest.Mock).mockResolvedValue(available);
    (storeReview.requestReview as jest.Mock).mockResolvedValue(taken);
    // More than a year before START, so the five-day rule is met and only the prompt's answers
    // decide the outcome.
    await AsyncStorage.setItem('firstOpeningDate', '2023-01-01T10:00:00+01:00');
    await awayFor(createAppStateHandler('active'), MINUTE);
    expect(storeReview.requestReview).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(await AsyncStorage.getItem('lastStoreReviewDate')).toBe(
      written ? '2024-01-05T21:06:00' + offsetOf(START) : null,
    );
  });

  it('reports a failed read with its message', async () => {
    // Only the read is made to fail. Leaving writes through setItem and is untouched, so the first
    // report comes from the return.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('locked'));
    const report = jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
    await awayFor(createAppStateHandler('active'), MINUTE);
    expect((report.mock.calls[0][0] as Error).message).toBe(
      'AsyncStorage: Failed to multiGet in handleAppStateChange locked',
    );
    report.mockRestore();
  });

  it.each<[string, 'setItem' | 'multiGet', string]>([
    ['leaving', 'setItem', 'AsyncStorage: Failed to setItem lastBackgroundState full'],
    ['the review', 'setItem', 'AsyncStorage: Failed to setItem lastStoreReviewDate full'],
  ])('reports a failed write of %s', async (name, _op, message) => {
    const report = jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
    const handle = createAppStateHandler('active');
    // The rejection is used up by the next setItem, so when it is armed decides which write fails.
    // For the review it must follow the opening date and the time of leaving; the only write left
    // is then the review date.
    if (name === 'the review') {
      await AsyncStorage.setItem('firstOpeningDate', '2023-01-01T10:00:00+01:00');
      handle('background');
      await settle();
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
      handle('active');
    } else {
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
      handle('background');
    }
    await settle();
    await settle();
    expect(report.mock.calls.map(([error]) => (error as Error).message)).toEqual([message]);
    report.mockRestore();
  });

  it('does nothing between other states', async () => {
    // 'unknown' is neither active nor away, so becoming active from it is not a return: nothing is
    // tracked or stored.
    const handle = createAppStateHandler('unknown');
    handle('active');
    await settle();
    expect(trackLastView).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('lastBackgroundState')).toBeNull();
  });
});

describe('review rule', () => {
  // The columns are first opening, last review, now and the expected answer. Once there is a last
  // review, the first opening no longer matters. The first row is one minute short of its fifth
  // day and counts as four. A month added to 31 January is cut to 29 February, so that day
  // completes the month and the 28th does not.
  it.each<[string, string, string | null, string, boolean]>([
    [
      '4 days after the first opening',
      '2024-01-01T10:00:00+01:00',
      null,
      '2024-01-05T09:59:00+01:00',
      false,
    ],
    [
      '5 days after the first opening',
      '2024-01-01T10:00:00+01:00',
      null,
      '2024-01-06T10:00:00+01:00',
      true,
    ],
    [
      'a month from the 31st ends on the last day of February',
      '2023-01-01T10:00:00+01:00',
      '2024-01-31T10:00:00+01:00',
      '2024-02-29T10:00:00+01:00',
      true,
    ],
    [
      'the day before',
      '2023-01-01T10:00:00+01:00',
      '2024-01-31T10:00:00+01:00',
      '2024-02-28T10:00:00+01:00',
      false,
    ],
    [
      '20 days after a review',
      '2023-01-01T10:00:00+01:00',
      '2024-01-10T10:00:00+01:00',
      '2024-01-30T10:00:00+01:00',
      false,
    ],
  ])('%s', (_name, first, last, now, due) => {
    expect(shouldRequestReview(first, last, now)).toBe(due);
  });
});

// Paris moves its clocks forward on 31 March 2024, so the first pair is only 119 hours apart, yet
// five days by the local clock. One minute earlier, at 09:59, the fifth day is incomplete.
it('counts days in local clock time across a clock change', () => {
  const [across, short] = callInTimeZone(
    'Europe/Paris',
    '2024-04-02T12:00:00Z',
    'src/app/lifecycle/reviewRule.ts',
    [
      ['shouldRequestReview', '2024-03-28T10:00:00+01:00', null, '2024-04-02T10:00:00+02:00'],
      ['shouldRequestReview', '2024-03-28T10:00:00+01:00', null, '2024-04-02T09:59:00+02:00'],
    ],
  );
  expect([across, short]).toEqual([true, false]);
});

/**
 * Gives the offset as ±HH:MM. getTimezoneOffset counts minutes behind UTC, hence the minus sign:
 * -60 becomes +01:00. The absolute value is taken before rounding down, so -210 minutes gives
 * -03:30; rounding -3.5 down first would give four hours.
 */
function offsetOf(time: number): string {
  const offset = -new Date(time).getTimezoneOffset();
  const pad = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, '0');
  return `${offset >= 0 ? '+' : '-'}${pad(offset / 60)}:${pad(offset % 60)}`;
}
