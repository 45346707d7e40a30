import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Broadcast } from '@/data/records';
import type { CalendarEvent } from '@/platform/calendarTypes';

import { getMatchLabel } from '../../shared/BroadcastItem/matchLabel';
import { calendarEventTimes } from '../../shared/calendarEventTimes';

/**
 * The event of a broadcast: two hours from the match's start, its venue, its own channels;
 * nothing for a match without a readable start.
 */
export function getCalendarEventData(broadcast: Broadcast): CalendarEvent | undefined {
  const match = recordFieldOf(broadcast.match);
  const times = calendarEventTimes(match);
  if (!times) return undefined;
  const event: CalendarEvent = { title: getMatchLabel(match), ...times };
  const venue = textOf(recordFieldOf(match?.venue)?.name);
  if (venue) event.location = venue;
  const channel = textOf(recordFieldOf(broadcast.channel)?.name);
  const secondary = textOf(recordFieldOf(broadcast.secondaryChannel)?.name);
  if (channel) event.notes = secondary ? `${channel} / ${secondary}` : channel;
  return event;
}
