// When a broadcast starts and where it stands, from its `date` and the clock: the one reading
// of that date for the rows, the day sections and the detail.
import { readInstant } from '@/core/dates';

import { now } from './now';
import type { Broadcast } from './records';

export type MatchStatus = 'fixture' | 'playing' | 'played';

type BroadcastTime = {
  /** Milliseconds since 1970-01-01 UTC; nothing for a date that cannot be read. */
  start: number | undefined;
  status: MatchStatus;
  /** Left out of the schedule. */
  hidden: boolean;
};

export const PLAYED_AFTER = 120 * 60_000;
export const HIDDEN_AFTER = 150 * 60_000;

/**
 * The start instant of an API date: with an offset or a Z, that instant; without, local
 * wall-clock time (a day alone is its local midnight). A value that is not such a text has none.
 */
export function readBroadcastStart(date: unknown): number | undefined {
  return typeof date === 'string' ? readInstant(date) : undefined;
}

/** A broadcast leaves the schedule once more than 150 minutes have passed since its start. */
export function isBroadcastHidden(start: number | undefined, at: number = now()): boolean {
  return start !== undefined && at - start > HIDDEN_AFTER;
}

/**
 * Start, status and hiding, at one instant. The status is estimated from the start alone:
 * "fixture" before it, "playing" for two hours from it, then "played". A broadcast without a
 * readable start is drawn as played and never hidden: nothing says that it is still to come.
 */
export function getBroadcastTime(
  broadcast: Pick<Broadcast, 'date'>,
  at: number = now(),
): BroadcastTime {
  const start = readBroadcastStart(broadcast.date);
  if (start === undefined) return { start, status: 'played', hidden: false };
  const elapsed = at - start;
  const status = elapsed < 0 ? 'fixture' : elapsed < PLAYED_AFTER ? 'playing' : 'played';
  return { start, status, hidden: isBroadcastHidden(start, at) };
}
