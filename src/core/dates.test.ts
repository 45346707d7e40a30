/*
 * Checks the date helpers in two ways. The first group runs them through callInTimeZone with a
 * chosen zone and clock, since their results depend on local midnight, offsets and clock changes.
 * The second calls them directly in the test process, with the clock held by fake timers, for
 * formats, unreadable input and limits that do not need a particular zone.
 */
import { callInTimeZone, type Call } from '@/testing/callInTimeZone';

import { capitalizeFirstLetter } from './capitalizeFirstLetter';
import {
  addToDate,
  addToTime,
  formatCalendarEventDate,
  formatDayMonth,
  formatLongDate,
  formatTime,
  getCurrentDay,
  getCurrentMonth,
  getDate,
  getNextXDayNumber,
  subtractToTime,
} from './dates';

const DATES = 'src/core/dates.ts';
const HOUR = 3600_000;

/**
 * Results come back in the order of the calls, so tests can destructure them; they are typed
 * unknown and need a cast or a check.
 */
function inZone(zone: string, now: string, calls: Call[]): unknown[] {
  return callInTimeZone(zone, now, DATES, calls);
}

/**
 * Checks the form of both limits before measuring: UTC to the second, with the end on second 59.
 * The result is in milliseconds.
 */
function span(limits: unknown): number {
  const { start, end } = limits as { start: string; end: string };
  expect(start).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
  expect(end).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:59Z$/);
  return Date.parse(end) - Date.parse(start);
}

describe('dates in several time zones', () => {
  // Clock changes make some local days shorter or longer: Paris loses an hour on 31 March, giving
  // 23 h less 1 s, or 82,799,000 ms, while Lord Howe moves by half an hour. The missing second
  // comes from the end limit, 23:59:59.999, being written without its milliseconds.
  it.each<[string, string, string, number]>([
    ['Europe/Paris', '2024-03-31T12:00:00Z', '2024-03-31', 23 * HOUR - 1000],
    ['Europe/Paris', '2024-10-27T12:00:00Z', '2024-10-27', 25 * HOUR - 1000],
    ['Australia/Lord_Howe', '2024-04-07T03:00:00Z', '2024-04-07', 24.5 * HOUR - 1000],
    ['Australia/Lord_Howe', '2024-10-06T03:00:00Z', '2024-10-06', 23.5 * HOUR - 1000],
    ['America/New_York', '2024-01-05T12:00:00Z', '2024-01-05', 24 * HOUR - 1000],
    ['Asia/Kolkata', '2024-01-05T12:00:00Z', '2024-01-05', 24 * HOUR - 1000],
  ])('%s on %s: a one-day range spans the local day less one second', (zone, now, day, length) => {
    const [limits] = inZone(zone, now, [['getLimitOfDays', day, day]]);
    expect(span(limits)).toBe(length);
  });

  it('gives the Paris bounds of a winter weekend', () => {
    const [limits] = inZone('Europe/Paris', '2024-03-01T12:00:00Z', [
      ['getLimitOfDays', '2024-03-09', '2024-03-10'],
    ]);
    // Paris is one hour ahead of UTC in winter, so midnight on the 9th is 23:00 on the 8th, and
    // the last second of the 10th is 22:59:59.
    expect(limits).toEqual({ start: '2024-03-08T23:00:00Z', end: '2024-03-10T22:59:59Z' });
  });

  // Each row is 21:05 on the local clock, which is why one hour text serves them all. In the New
  // York row the UTC day is already the 6th while the local day is still the 5th, so a date taken
  // from UTC would fail.
  it.each<[string, string, string]>([
    ['Europe/Paris', '2024-01-05T20:05:00Z', '2024-01-05T21:05:00+01:00'],
    ['Europe/Paris', '2024-07-05T19:05:00Z', '2024-07-05T21:05:00+02:00'],
    ['America/New_York', '2024-01-06T02:05:00Z', '2024-01-05T21:05:00-05:00'],
    ['Asia/Kolkata', '2024-01-05T15:35:00Z', '2024-01-05T21:05:00+05:30'],
    ['UTC', '2024-01-05T21:05:00Z', '2024-01-05T21:05:00+00:00'],
    ['Australia/Lord_Howe', '2024-07-05T10:35:00Z', '2024-07-05T21:05:00+10:30'],
  ])('%s: the default instant form of %s carries the local offset', (zone, now, expected) => {
    const [time, date, hour] = inZone(zone, now, [['getTime'], ['getDate'], ['formatTime', now]]);
    expect(time).toBe(expected);
    expect(date).toBe(expected.slice(0, 10));
    expect(hour).toBe('21h05');
  });

  // Several rows cross midnight or the year's end: 23:30 UTC on 31 December is 00:30 on 1 January
  // in Paris.
  it.each<[string, string, string]>([
    ['Europe/Paris', '2026-12-24T17:05:00Z', '24/12 18h05'],
    ['Europe/Paris', '2026-12-31T23:30:00Z', '01/01 00h30'],
    ['America/New_York', '2027-01-01T03:30:00Z', '31/12 22h30'],
    ['Asia/Kolkata', '2026-07-05T19:00:00Z', '06/07 00h30'],
    ['Australia/Lord_Howe', '2026-12-24T07:05:00Z', '24/12 18h05'],
  ])('%s: the instant %s is the local day and time %s', (zone, instant, expected) => {
    const [day, time] = inZone(zone, instant, [
      ['formatDayMonth', Date.parse(instant)],
      ['formatTime', Date.parse(instant)],
    ]);
    expect(`${day} ${time}`).toBe(expected);
  });

  // The shift is the asked weekday less today's, with Sunday as 0. On Saturday the 6th, day 7 is
  // one day ahead, the 7th; on Sunday the 7th it is seven days ahead, the 14th.
  it.each<[string, string, string, string, string]>([
    // Saturday 6 January 2024, then Sunday 7 January, local noon.
    ['America/New_York', '2024-01-06T17:00:00Z', '2024-01-07', '2024-01-06', '2024-01-08'],
    ['America/New_York', '2024-01-07T17:00:00Z', '2024-01-14', '2024-01-13', '2024-01-15'],
    ['Asia/Kolkata', '2024-01-06T06:30:00Z', '2024-01-07', '2024-01-06', '2024-01-08'],
    ['Australia/Lord_Howe', '2024-01-07T01:00:00Z', '2024-01-14', '2024-01-13', '2024-01-15'],
  ])('%s at %s: getDay 7, 6 and 8', (zone, now, sunday, saturday, monday) => {
    expect(
      inZone(zone, now, [
        ['getDay', 7],
        ['getDay', 6],
        ['getDay', 8],
      ]),
    ).toEqual([sunday, saturday, monday]);
  });

  it.each(['Europe/Paris', 'America/New_York', 'Asia/Kolkata', 'UTC', 'Australia/Lord_Howe'])(
    '%s: labels today, tomorrow and the same day of another year',
    (zone) => {
      // Friday 5 January 2024 at 10:00 local time in each zone.
      const [now] = inZone(zone, '2024-01-05T00:00:00Z', [
        ['addToTime', '2024-01-05 10:00', 0, 'hours'],
      ]);
      // The clock is now 10:00 local time in the zone, because adding 0 hours turned the
      // wall-clock text into an instant with that zone's offset.
      const labels = inZone(zone, now as string, [
        ['getDateLabel', '2024-01-05'],
        ['getDateLabel', '2024-01-05 23:59'],
        ['getDateLabel', now],
        ['getDateLabel', '2024-01-06'],
        ['getDateLabel', '2018-01-05'],
      ]);
      // The last label is also today's, since the compared text holds weekday, day and month but
      // no year, and 5 January was a Friday in both 2018 and 2024.
      expect(labels).toEqual([
        "Aujourd'hui",
        "Aujourd'hui",
        "Aujourd'hui",
        'Samedi 6 janvier',
        "Aujourd'hui",
      ]);
    },
  );

  it.each(['UTC', 'Asia/Kolkata', 'America/New_York'])(
    '%s: the lenient calendar reading keeps the digits of the text',
    (zone) => {
      // Only the first five runs of digits are read, so +01:00 has no effect and 23:05 stays 23:05
      // in each zone.
      const [start, plain, end] = inZone(zone, '2024-01-05T12:00:00Z', [
        ['formatCalendarEventDate', '2024-01-05T23:05:00+01:00'],
        ['formatCalendarEventDate', '2024-01-05 21:05'],
        ['addToTime', '2024-01-05T23:05:00+01:00', 2, 'hours'],
      ]);
      expect([start, plain]).toEqual(['2024-01-05T23:05:00.000Z', '2024-01-05T21:05:00.000Z']);
      // The sum carries the zone's own offset, so its digits are read back before comparing: 23:05
      // plus 2 hours is 01:05 the next day.
      expect(formatCalendarEventDate(end as string)).toBe('2024-01-06T01:05:00.000Z');
    },
  );
});

describe('dates in this process', () => {
  // Month numbers start at 0 in the Date constructor, so this is 5 January 2024 at 21:05, local
  // time.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 0, 5, 21, 5) }));
  afterEach(() => jest.useRealTimers());

  it('formats times, long dates and the calendar', () => {
    expect(formatTime(new Date(2024, 0, 5, 9, 7))).toBe('09h07');
    expect(formatLongDate('2024-01-05')).toBe('05/01/2024');
    expect(getDate()).toBe('2024-01-05');
    // This is the weekday number, 5 for Friday, and not the day of the month, which happens to be
    // 5 as well.
    expect(getCurrentDay()).toBe(5);
    expect(getCurrentMonth()).toBe('janvier');
    expect(getNextXDayNumber(0)).toBe('5');
    // 27 days after 5 January is 1 February, and the day is written without a leading zero.
    expect(getNextXDayNumber(27)).toBe('1');
    expect(addToDate(1, 'months')).toBe('2024-02-05');
    // A month after 31 January is held to the last day of February, the 29th in a leap year. The
    // slice drops the seconds and the offset, which would vary with the machine's zone.
    expect(addToTime('2024-01-31 21:05', 1, 'months')?.slice(0, 16)).toBe('2024-02-29T21:05');
    expect(formatCalendarEventDate('not a date')).toBeUndefined();
  });

  // Texts are refused unless they begin with a real day, so the 31st of February does not roll
  // into March. NaN skips that check, being a number, and is refused by dayjs as invalid.
  it.each([
    undefined,
    '',
    'not a date',
    '2026-13-45',
    '2026-02-31T21:05:00Z',
    '31/12/2026',
    'T',
    NaN,
  ])('shows nothing for the date %p, which cannot be read', (date) => {
    expect(formatTime(date)).toBe('');
    expect(formatLongDate(date)).toBe('');
    expect(formatDayMonth(date)).toBe('');
  });

  // The rows fail for different reasons: fewer than five runs of digits, a month, day or hour out
  // of range, or a year outside 1000 to 9999. Hour 24 is refused too, as 23 is the highest.
  it.each([
    '',
    'not a date',
    '2026-13-45 21:05',
    '2026-02-29 21:05',
    '2026-04-31T21:05:00Z',
    '0050-01-05 21:05',
    '10000-01-05 21:05',
    '2026-01-05 24:00',
  ])('has no calendar time for %p', (text) => {
    expect(formatCalendarEventDate(text)).toBeUndefined();
    expect(addToTime(text, 2, 'hours')).toBeUndefined();
  });

  it('reads the last day of each month, leap years included', () => {
    expect(formatCalendarEventDate('2024-02-29 21:05')).toBe('2024-02-29T21:05:00.000Z');
    expect(formatCalendarEventDate('2026-12-31 23:59')).toBe('2026-12-31T23:59:00.000Z');
    // 1000 is the lowest year accepted.
    expect(formatCalendarEventDate('1000-04-30 00:00')).toBe('1000-04-30T00:00:00.000Z');
  });

  it('compares stored instants as text in time order', () => {
    // The two texts are 20:05 and 20:06 with the same offset, so comparing them as text agrees
    // with time order.
    const earlier = subtractToTime(60, 'minutes');
    jest.setSystemTime(new Date(2024, 0, 5, 21, 6));
    expect(subtractToTime(60, 'minutes') > earlier).toBe(true);
  });

  // Accented letters are upper-cased too, while a leading digit and the empty text come back
  // unchanged.
  it.each([
    ['samedi 6 janvier', 'Samedi 6 janvier'],
    ['équipe', 'Équipe'],
    ['', ''],
    ['1er', '1er'],
  ])('capitalizes %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
