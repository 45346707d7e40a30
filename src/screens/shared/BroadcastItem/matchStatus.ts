import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Broadcast, Match } from '@/data/records';

export type MatchStatus = 'fixture' | 'playing' | 'played';

const PLAYED_AFTER = 120 * 60_000;
const HIDDEN_AFTER = 150 * 60_000;

/** A start that is not text is no time: a record from an answer is never converted. */
function startOf(date: unknown): number {
  return typeof date === 'string' ? new Date(date).getTime() : Number.NaN;
}

/** Estimated from the start time and the clock alone: playing for two hours, then played. */
export function getMatchEstimatedStatus(broadcast: Pick<Broadcast, 'date'>): MatchStatus {
  const elapsed = Date.now() - startOf(broadcast.date);
  if (elapsed < 0) return 'fixture';
  return elapsed < PLAYED_AFTER ? 'playing' : 'played';
}

/** A broadcast leaves the schedule once 150 minutes have passed since its start. */
export function isBroadcastPerempted(date: string): boolean {
  return startOf(date) + HIDDEN_AFTER < Date.now();
}

/** "Home - Away" from the short names, else the match's description; "" for no match. */
export function getMatchLabel(
  match: Pick<Match, 'homeTeam' | 'awayTeam' | 'description'> | null | undefined,
): string {
  const known = recordFieldOf(match);
  if (!known) return '';
  const home = textOf(recordFieldOf(known.homeTeam)?.shortName);
  const away = textOf(recordFieldOf(known.awayTeam)?.shortName);
  return home && away ? `${home} - ${away}` : textOf(known.description);
}
