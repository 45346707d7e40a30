// The home schedule's first page as it last arrived, kept on the device: the next start draws it
// at once while its own request runs, and still has a schedule when that request fails.
import { getTime, isInstantText, readInstant } from '@/core/dates';
import { readJson, writeJson } from '@/core/storage';

import type { Query } from './Query';
import { homeScheduleQuery } from './requests';

const KEY = 'homeSchedule';

/** Far more than a first page holds: a longer list was not written by the app. */
const MAX_RECORDS = 100;

/** The answer as the data API gave it, and when it arrived (an instant text). */
type StoredSchedule = { receivedAt: string; answer: unknown[] };

export type SavedSchedule = { receivedAt: number; answer: unknown[] };

function isStoredSchedule(value: unknown): value is StoredSchedule {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { receivedAt, answer } = value as Record<string, unknown>;
  return (
    typeof receivedAt === 'string' &&
    isInstantText(receivedAt) &&
    Array.isArray(answer) &&
    answer.length <= MAX_RECORDS
  );
}

/** The home schedule's query of any day; filters and favorites have other parameters. */
function isHomeScheduleQuery(query: Query): boolean {
  const dateAfter = query.params['date[after]'];
  return typeof dateAfter === 'string' && query.key === homeScheduleQuery(dateAfter).key;
}

/** Keeps a first page's answer when it is the home schedule's; without waiting. */
export function keepHomeSchedulePage(query: Query, answer: unknown): void {
  if (!isHomeScheduleQuery(query) || !Array.isArray(answer)) return;
  writeJson(KEY, { receivedAt: getTime(), answer: answer.slice(0, MAX_RECORDS) });
}

/** The saved page, null when none or unreadable (and then reported). */
export async function readSavedHomeSchedule(): Promise<SavedSchedule | null> {
  const stored = await readJson(KEY, isStoredSchedule);
  if (stored.status !== 'read') return null;
  const receivedAt = readInstant(stored.value.receivedAt);
  return receivedAt === undefined ? null : { receivedAt, answer: stored.value.answer };
}
