/*
 * Hands an event to the system's new-event dialog and returns how it was left, in upper case. No
 * event id comes back, so nothing here can update the event afterwards.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarDialogResult, CalendarEvent } from './calendarTypes';
import { recordServiceCall } from './serviceLog';

/** Opens the system's new-event dialog filled with the event. */
export async function createCalendarEvent(event: CalendarEvent): Promise<CalendarDialogResult> {
  recordServiceCall('calendar', 'createEvent', [event]);
  // Alarm offsets count minutes from the start, so a reminder 15 minutes before is -15.
  const { action } = await createEventInCalendarAsync({
    title: event.title,
    startDate: new Date(event.startDate),
    endDate: new Date(event.endDate),
    location: event.location,
    notes: event.notes,
    url: event.url,
    alarms: event.alarm ? [{ relativeOffset: -event.alarm.minutesBefore }] : [],
  });
  return { action: action === 'saved' ? 'SAVED' : action.toUpperCase() };
}
