/*
 * Checks how the start, status and hiding of a broadcast follow from its date and an instant. The
 * first group measures dates against the fixed NOW, close to the two-hour and 150-minute limits.
 * The second reads dates through `callInTimeZone`, because a date without an offset means a
 * different instant in each zone.
 */
import { callInTimeZone } from '@/testing/callInTimeZone';

import { getBroadcastTime, isBroadcastHidden, readBroadcastStart } from './broadcastTime';

const NOW = Date.parse('2024-10-05T21:00:00+02:00');
const MINUTE = 60_000;
/**
 * A negative argument gives a start still to come: -1000 is one second after NOW. toISOString
 * keeps the milliseconds, which the 1 ms cases depend on.
 */
const startedAgo = (ms: number) => new Date(NOW - ms).toISOString();

describe('a broadcast time at one instant', () => {
  // The two limits fall differently: at exactly 120 minutes the status is already "played", but at
  // exactly 150 minutes the broadcast is still shown, and one more millisecond hides it. NOW is
  // 19:00 UTC, so 13:30 at -03:00, which is 16:30 UTC, lies exactly 150 minutes back.
  it.each<[string, string, string, boolean]>([
    ['starts in one second', startedAgo(-1000), 'fixture', false],
    ['starts now', startedAgo(0), 'playing', false],
    ['started 1 minute ago', startedAgo(MINUTE), 'playing', false],
    ['started 2 hours less 1 ms ago', startedAgo(120 * MINUTE - 1), 'playing', false],
    ['started 2 hours ago exactly', startedAgo(120 * MINUTE), 'played', false],
    ['started 150 minutes ago exactly', startedAgo(150 * MINUTE), 'played', false],
    ['started 150 minutes and 1 ms ago', startedAgo(150 * MINUTE + 1), 'played', true],
    ['started 151 minutes ago', startedAgo(151 * MINUTE), 'played', true],
    ['in UTC, one second ago', '2024-10-05T18:59:59Z', 'playing', false],
    ['at another offset, in one second', '2024-10-05T21:00:01+02:00', 'fixture', false],
    ['at a third offset, 150 minutes ago', '2024-10-05T13:30:00-03:00', 'played', false],
  ])('%s', (_name, date, status, hidden) => {
    expect(getBroadcastTime({ date }, NOW)).toEqual({ start: Date.parse(date), status, hidden });
    expect(isBroadcastHidden(readBroadcastStart(date), NOW)).toBe(hidden);
  });

  // The number is NOW itself in milliseconds, yet it gives no start, because only texts are read.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a number', 1728154800000],
    ['a record', { date: '2024-10-05T21:00:00Z' }],
    ['empty', ''],
    ['words', 'not a date'],
    ['a 13th month', '2026-13-05T20:00:00Z'],
    ['a 30th of February', '2024-02-30T20:00:00Z'],
    ['a day first', '31/12/2026'],
    ['a year beyond four digits', '+275760-09-13T00:00:00Z'],
  ])('a date that is %s has no start: drawn as played, never hidden', (_name, date) => {
    // The cast gets values of other types past the compiler, since an API answer can hold them at
    // run time.
    expect(getBroadcastTime({ date } as { date: string }, NOW)).toEqual({
      start: undefined,
      status: 'played',
      hidden: false,
    });
    expect(isBroadcastHidden(readBroadcastStart(date), NOW)).toBe(false);
  });

  it('reads the clock when given no instant', () => {
    // Both calls below leave out `at`, so its default is used. The real clock is restored in
    // `finally`, or a failed expectation would leave the fake one to later tests.
    jest.useFakeTimers({ now: NOW });
    try {
      expect(getBroadcastTime({ date: startedAgo(150 * MINUTE + 1) }).hidden).toBe(true);
      expect(getBroadcastTime({ date: startedAgo(-1) }).status).toBe('fixture');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a broadcast time in several time zones', () => {
  const MODULE = 'src/data/broadcastTime.ts';
  // A day alone and a time without offset are local; a time with an offset is that instant.
  it.each<[string, string, string, string]>([
    ['Europe/Paris', '2024-10-04T22:00:00Z', '2024-10-05T19:05:00Z', '2024-03-31T01:30:00Z'],
    ['America/New_York', '2024-10-05T04:00:00Z', '2024-10-06T01:05:00Z', '2024-03-31T07:30:00Z'],
    ['Asia/Tokyo', '2024-10-04T15:00:00Z', '2024-10-05T12:05:00Z', '2024-03-30T18:30:00Z'],
    ['UTC', '2024-10-05T00:00:00Z', '2024-10-05T21:05:00Z', '2024-03-31T03:30:00Z'],
  ])('in %s', (zone, midnight, evening, earlyMorning) => {
    // Tokyo is nine hours ahead of UTC, so its midnight of 5 October is 15:00Z the day before. On
    // 31 March New York is already at -04:00, which makes 03:30 there 07:30Z, while Paris has just
    // moved to +02:00, which makes it 01:30Z.
    const starts = callInTimeZone(zone, '2024-10-05T12:00:00Z', MODULE, [
      ['readBroadcastStart', '2024-10-05'],
      ['readBroadcastStart', '2024-10-05 21:05'],
      ['readBroadcastStart', '2024-10-05T21:05:00'],
      ['readBroadcastStart', '2024-10-05T21:05:00+02:00'],
      // The morning Paris moves from +01:00 to +02:00.
      ['readBroadcastStart', '2024-03-31 03:30'],
    ]);
    // Results stand in the order of the calls. The fourth text carries its own offset, so its
    // instant is the same in every zone.
    expect(starts).toEqual([
      Date.parse(midnight),
      Date.parse(evening),
      Date.parse(evening),
      Date.parse('2024-10-05T19:05:00Z'),
      Date.parse(earlyMorning),
    ]);
  });

  it('plays a day alone from its local midnight, where the row and the day sections see it', () => {
    // Paris, half past midnight: a broadcast dated by its day alone began 30 minutes ago.
    const [time] = callInTimeZone('Europe/Paris', '2024-10-04T22:30:00Z', MODULE, [
      ['getBroadcastTime', { date: '2024-10-05' }],
    ]);
    // Read as midnight UTC, the day would start 90 minutes after the clock's 22:30Z and the status
    // would be "fixture".
    expect(time).toEqual({
      start: Date.parse('2024-10-04T22:00:00Z'),
      status: 'playing',
      hidden: false,
    });
  });
});
