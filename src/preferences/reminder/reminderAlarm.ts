import { t } from '@/core/i18n/i18n';
import type { CalendarAlarm } from '@/platform/calendarTypes';

import type { ReminderMinutes } from './reminderMinutes';

/** The lead time the user chose; the default until the stored choice is read. */
export const selectReminderMinutes = (state: { reminderMinutes: ReminderMinutes }) =>
  state.reminderMinutes;

/** "Le match commence dans 15 minutes sur Canal+"; without " sur …" when no channel is known. */
export function reminderText(minutes: number, channelsText: string): string {
  let text: string;
  if (minutes === 0) text = t('reminder.alarm_0');
  else if (minutes === 60) text = t('reminder.alarm_60');
  else text = t('reminder.alarm_minutes', { minutes });
  const channels = channelsText.trim();
  return channels ? t('reminder.alarm_channels', { text, channels }) : text;
}

/** The alarm of a calendar event for the chosen lead time; none when the user chose "Aucun". */
export function reminderAlarm(
  minutes: ReminderMinutes,
  channelsText: string,
): CalendarAlarm | undefined {
  if (minutes === null) return undefined;
  return { minutesBefore: minutes, description: reminderText(minutes, channelsText) };
}
