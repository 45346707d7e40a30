/*
 * Checks which answers are kept on the device as the home schedule's first page and what a later
 * read gives back. Each case hands a query and an answer to the keeping function, then reads the
 * store, which is emptied before every case so that a null result proves nothing was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getStartOfToday } from '@/core/dates';

import type { Query } from './Query';
import { favoritesScheduleQuery, filteredScheduleQuery, homeScheduleQuery } from './requests';
import { keepHomeSchedulePage, readSavedHomeSchedule } from './savedHomeSchedule';

const today = getStartOfToday();
const ANSWER = [{ id: '1', date: '2026-12-24T21:00:00+01:00' }];

beforeEach(() => AsyncStorage.clear());

describe('the saved home schedule', () => {
  // The last column says whether the page is kept: the day may differ, but any other parameter
  // makes another key.
  it.each<[string, Query, boolean]>([
    ['the home schedule of today', homeScheduleQuery(today), true],
    ['the home schedule of another day', homeScheduleQuery('2026-12-24T00:00:00+01:00'), true],
    ['a team filter', filteredScheduleQuery(today, { type: 'teams', id: '7' }), false],
    [
      'a day filter',
      filteredScheduleQuery(today, {
        type: 'dates',
        dateAfter: '2026-12-23T23:00:00Z',
        dateBefore: '2026-12-24T22:59:59Z',
      }),
      false,
    ],
    [
      'the favorites schedule',
      favoritesScheduleQuery({ competitions: ['1'], channels: [], teams: [] }, today),
      false,
    ],
  ])('the first page of %s', async (_, query, kept) => {
    keepHomeSchedulePage(query, ANSWER);
    const saved = await readSavedHomeSchedule();
    // Both a null result and a missing answer become null, so one comparison serves both outcomes.
    expect(saved?.answer ?? null).toEqual(kept ? ANSWER : null);
    // The arrival time is stored as text and read back as milliseconds; a minute's tolerance
    // covers the run.
    if (kept) expect(Math.abs(saved!.receivedAt - Date.now())).toBeLessThan(60_000);
  });

  it('keeps no answer that is not a list, and at most a page’s worth of records', async () => {
    keepHomeSchedulePage(homeScheduleQuery(today), { id: '1' });
    expect(await readSavedHomeSchedule()).toBeNull();
    const long = Array.from({ length: 150 }, (_, index) => ({ id: String(index) }));
    keepHomeSchedulePage(homeScheduleQuery(today), long);
    // Of the 150 records, ids "0" to "99" remain.
    expect((await readSavedHomeSchedule())?.answer).toEqual(long.slice(0, 100));
  });
});
