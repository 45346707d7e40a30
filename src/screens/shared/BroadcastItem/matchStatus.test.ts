/*
 * Checks the status and the hiding of a broadcast around their time limits, with the clock held at
 * NOW, then the text of its match. The time cases feed one start date to both functions, which
 * shows that a match counts as played for half an hour before it is hidden.
 */
import { getMatchEstimatedStatus, getMatchLabel, isBroadcastPerempted } from './matchStatus';

const NOW = Date.parse('2024-10-05T21:00:00+02:00');
/**
 * A negative value gives a start still to come: -1000 is one second after NOW.
 */
const startedAgo = (ms: number) => new Date(NOW - ms).toISOString();
const MINUTE = 60_000;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('match status and hiding', () => {
  // The two limits close differently: at exactly 120 minutes the status is already played, while
  // at exactly 150 minutes the broadcast still shows and goes 1 ms later.
  it.each<[string, number, string, boolean]>([
    ['starts in one second', -1000, 'fixture', false],
    ['starts now', 0, 'playing', false],
    ['started 1 minute ago', MINUTE, 'playing', false],
    ['started 2 hours less 1 ms ago', 120 * MINUTE - 1, 'playing', false],
    ['started 2 hours ago exactly', 120 * MINUTE, 'played', false],
    ['started 150 minutes ago exactly', 150 * MINUTE, 'played', false],
    ['started 150 minutes and 1 ms ago', 150 * MINUTE + 1, 'played', true],
    ['started 151 minutes ago', 151 * MINUTE, 'played', true],
  ])('%s', (_name, ago, status, hidden) => {
    const date = startedAgo(ago);
    expect(getMatchEstimatedStatus({ date })).toBe(status);
    expect(isBroadcastPerempted(date)).toBe(hidden);
  });

  it('reads an offset date as its instant', () => {
    // 18:59:59Z is 20:59:59 at +02:00, one second before NOW.
    expect(getMatchEstimatedStatus({ date: '2024-10-05T18:59:59Z' })).toBe('playing');
    expect(getMatchEstimatedStatus({ date: '2024-10-05T21:00:01+02:00' })).toBe('fixture');
  });
});

describe('getMatchLabel', () => {
  const team = (shortName: string) => ({ id: '1', name: shortName, shortName });
  it.each<[string, Parameters<typeof getMatchLabel>[0], string]>([
    [
      'two named teams win over the description',
      { homeTeam: team('Lyon'), awayTeam: team('Marseille'), description: 'Choc' },
      'Lyon - Marseille',
    ],
    [
      'an empty away short name',
      { homeTeam: team('Lyon'), awayTeam: team(''), description: 'Lyon - ?' },
      'Lyon - ?',
    ],
    ['no teams', { description: 'Tirage au sort' }, 'Tirage au sort'],
  ])('%s', (_name, match, label) => {
    expect(getMatchLabel(match)).toBe(label);
  });
});
