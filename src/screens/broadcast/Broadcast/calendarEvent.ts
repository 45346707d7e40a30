import { addToTime, formatCalendarEventDate } from '@/core/dates';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Broadcast } from '@/data/records';
import type { CalendarEvent } from '@/platform/calendarTypes';

import { getMatchLabel } from '../../shared/BroadcastItem/matchLabel';

/**
 * The event of a broadcast: two hours from the match's start, its venue, its own channels;
 * nothing for a match without a readable start.
 */
export function getCalendarEventData(broadcast: Broadcast): CalendarEvent | undefined {
  const match = recordFieldOf(broadcast.match);
  const date = textOf(match?.date);
  const startDate = formatCalendarEventDate(date);
  const end = addToTime(date, 2, 'hours');
  const endDate = end === undefined ? undefined : formatCalendarEventDate(end);
  if (startDate === undefined || endDate === undefined) return undefined;
  const event: CalendarEvent = { title: getMatchLabel(match), startDate, endDate };
  const venue = textOf(recordFieldOf(match?.venue)?.name);
  if (venue) event.location = venue;
  const channel = textOf(recordFieldOf(broadcast.channel)?.name);
  const secondary = textOf(recordFieldOf(broadcast.secondaryChannel)?.name);
  if (channel) event.notes = secondary ? `${channel} / ${secondary}` : channel;
  return event;
}
