/*
 * Checks the spoken text of a broadcast row: how names are joined, and which parts appear, in
 * which order, for each status. The label cases share one fixture record and vary only the state
 * passed beside it, so a difference between two labels comes from that state.
 */
import { broadcastFixture } from '@/testing/broadcastFixture';

import { getBroadcastLabel, joinWithAnd } from './broadcastLabel';

describe('joinWithAnd', () => {
  it.each<[string[], string]>([
    [[], ''],
    [['Canal+'], 'Canal+'],
    [['Canal+', 'beIN Sports 1'], 'Canal+ et beIN Sports 1'],
    [['A', 'B', 'C'], 'A, B et C'],
  ])('%j reads %p', (names, text) => {
    expect(joinWithAnd(names)).toBe(text);
  });
});

describe('getBroadcastLabel', () => {
  const broadcast = broadcastFixture('1', '2024-10-05T19:00:00+02:00');
  // Taken from the fixture's own date. The patterns below fix the shape of the time, not its
  // digits.
  const start = Date.parse(broadcast.date);
  it.each<[string, Parameters<typeof getBroadcastLabel>[1], RegExp]>([
    ['a fixture', { start, status: 'fixture' }, /^\d\dh\d\d, Home1 - Away, Ligue Élite, sur TF1$/],
    ['a live match', { start, status: 'playing' }, /, Live, Home1 - Away, .*, sur TF1$/],
    // After what the row shows, which a voice command may name whole.
    [
      'a played match',
      { start, status: 'played' },
      /^\d\dh\d\d, Home1 - Away, Ligue Élite, terminé, sur TF1$/,
    ],
    [
      'a broadcast on the user’s channels',
      { start, status: 'fixture', watchable: true },
      /, sur TF1, parmi vos chaînes$/,
    ],
  ])('reads %s', (_case, state, label) => {
    expect(getBroadcastLabel(broadcast, state)).toMatch(label);
  });
});
