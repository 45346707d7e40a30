import { addToTime, formatCalendarEventDate } from '@/core/dates';
import { textOf } from '@/data/fieldReaders';
import type { Match } from '@/data/records';

/** A match's calendar times: two hours from its start; nothing without a readable start. */
export function calendarEventTimes(
  match: Pick<Match, 'date'> | undefined,
): { startDate: string; endDate: string } | undefined {
  const date = textOf(match?.date);
  const startDate = formatCalendarEventDate(date);
  const end = addToTime(date, 2, 'hours');
  const endDate = end === undefined ? undefined : formatCalendarEventDate(end);
  return startDate === undefined || endDate === undefined ? undefined : { startDate, endDate };
}
