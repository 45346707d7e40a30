import { readBroadcastStart } from '@/data/broadcastTime';
import { isEntityId } from '@/data/EntityRef';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Broadcast } from '@/data/records';
import type { CalendarEvent } from '@/platform/calendarTypes';
import type { MatchReminderRequest } from '@/preferences/reminder/matchRemindersSlice';
import { reminderAlarm } from '@/preferences/reminder/reminderAlarm';
import type { ReminderMinutes } from '@/preferences/reminder/reminderMinutes';

import { getMatchLabel } from '../../shared/BroadcastItem/matchLabel';
import { calendarEventTimes } from '../../shared/calendarEventTimes';

/** "Canal+ / Canal+ Sport", "Canal+", or empty. */
function channelsTextOf(broadcast: Broadcast): string {
  const channel = textOf(recordFieldOf(broadcast.channel)?.name);
  const secondary = textOf(recordFieldOf(broadcast.secondaryChannel)?.name);
  if (!channel) return '';
  return secondary ? `${channel} / ${secondary}` : channel;
}

/**
 * The event of a broadcast: two hours from the match's start, its venue, its own channels, the
 * chosen reminder; nothing for a match without a readable start.
 */
export function getCalendarEventData(
  broadcast: Broadcast,
  reminderMinutes: ReminderMinutes,
): CalendarEvent | undefined {
  const match = recordFieldOf(broadcast.match);
  const times = calendarEventTimes(match);
  if (!times) return undefined;
  const event: CalendarEvent = { title: getMatchLabel(match), ...times };
  const venue = textOf(recordFieldOf(match?.venue)?.name);
  if (venue) event.location = venue;
  const channels = channelsTextOf(broadcast);
  if (channels) event.notes = channels;
  const alarm = reminderAlarm(reminderMinutes, channels);
  if (alarm) event.alarm = alarm;
  return event;
}

/** What a reminder of the broadcast needs; nothing for a match without a readable start. */
export function getMatchReminderRequest(broadcast: Broadcast): MatchReminderRequest | undefined {
  const match = recordFieldOf(broadcast.match);
  const start = readBroadcastStart(match?.date);
  // The id travels in the notification's address and in storage: only a data API id may.
  if (start === undefined || !isEntityId(broadcast.id)) return undefined;
  return {
    broadcastId: broadcast.id,
    title: getMatchLabel(match),
    channelsText: channelsTextOf(broadcast),
    startsAt: new Date(start).toISOString(),
  };
}
