import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Broadcast, Channel } from '@/data/records';
import { broadcastPath } from '@/navigation/broadcastPath';
import type { ExportedEvent } from '@/platform/calendarExportTypes';
import type { CalendarAlarm, CalendarEvent } from '@/platform/calendarTypes';

import { getMatchLabel } from '../../../shared/BroadcastItem/matchLabel';
import { calendarEventTimes } from '../../../shared/calendarEventTimes';
import { getPhaseCompleteLabel } from '../../../shared/getPhaseCompleteLabel';

/** The reminder of an event, from the text of its channels; none when the user wants none. */
export type AlarmOf = (channelsText: string) => CalendarAlarm | undefined;

/** The web address of an app path, where the app has one. */
export type AddressOf = (path: string) => string | undefined;

const channelNameOf = (channel: Channel | undefined) => textOf(recordFieldOf(channel)?.name);

/** "Canal+, beIN Sports 1": the broadcast's channel, then its secondary one. */
export function channelsTextOf(broadcast: Pick<Broadcast, 'channel' | 'secondaryChannel'>) {
  return [channelNameOf(broadcast.channel), channelNameOf(broadcast.secondaryChannel)]
    .filter((name) => name !== '')
    .join(', ');
}

/**
 * A favorite broadcast as a calendar event, under its id: the detail's title and times, the
 * channels as the place, the competition, the phase and the channels as the description, the
 * detail's address and the reminder; nothing without an id or a readable start.
 */
export function favoriteCalendarEvent(
  broadcast: Broadcast,
  alarmOf: AlarmOf,
  addressOf: AddressOf,
): ExportedEvent | undefined {
  const key = textOf(broadcast.id);
  const match = recordFieldOf(broadcast.match);
  const times = calendarEventTimes(match);
  if (!key || !times) return undefined;
  const channels = channelsTextOf(broadcast);
  const event: CalendarEvent = { title: getMatchLabel(match), ...times };
  if (channels) event.location = channels;
  const notes = [
    textOf(match?.phaseTournamentCompetitionName),
    getPhaseCompleteLabel(match?.phaseType, match?.phaseTypeTranslated, match?.phaseName),
    channels,
  ].filter((line) => line !== '');
  if (notes.length > 0) event.notes = notes.join('\n');
  const url = addressOf(broadcastPath(key));
  if (url) event.url = url;
  const alarm = alarmOf(channels);
  if (alarm) event.alarm = alarm;
  return { key, event };
}
