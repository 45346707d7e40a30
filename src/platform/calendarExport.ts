import {
  CalendarAccessLevel,
  EntityTypes,
  createCalendarAsync,
  createEventAsync,
  deleteEventAsync,
  getCalendarPermissionsAsync,
  getCalendarsAsync,
  getDefaultCalendarAsync,
  requestCalendarPermissionsAsync,
  updateEventAsync,
  type Calendar,
} from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type {
  CalendarExportOutcome,
  CalendarExportRequest,
  CalendarMemory,
} from './calendarExportTypes';
import type { CalendarEvent } from './calendarTypes';
import { recordServiceCall } from './serviceLog';

/** The name of the app's own calendar, where the exported events go and nothing else. */
export const OWN_CALENDAR_TITLE = 'Quillon';

/** Asks for calendar access only when it is not granted yet and may still be asked. */
async function calendarAccess(): Promise<boolean> {
  const current = await getCalendarPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await requestCalendarPermissionsAsync()).granted;
}

async function newCalendarDetails(color: string): Promise<Partial<Calendar>> {
  const details = {
    title: OWN_CALENDAR_TITLE,
    name: OWN_CALENDAR_TITLE,
    color,
    entityType: EntityTypes.EVENT,
    accessLevel: CalendarAccessLevel.OWNER,
    ownerAccount: OWN_CALENDAR_TITLE,
  };
  if (Platform.OS === 'ios') {
    const { source } = await getDefaultCalendarAsync();
    return { ...details, sourceId: source.id, source };
  }
  return { ...details, source: { isLocalAccount: true, name: OWN_CALENDAR_TITLE, type: 'LOCAL' } };
}

/**
 * The app's own calendar: the one remembered while it still exists and takes events, else one
 * of its name, else a new one. Events remembered in another calendar are gone with it.
 */
async function ownCalendar(memory: CalendarMemory | undefined, color: string) {
  const calendars = (await getCalendarsAsync(EntityTypes.EVENT)).filter(
    (calendar) => calendar.allowsModifications,
  );
  const found =
    calendars.find((calendar) => calendar.id === memory?.calendarId) ??
    calendars.find((calendar) => calendar.title === OWN_CALENDAR_TITLE);
  const calendarId = found?.id ?? (await createCalendarAsync(await newCalendarDetails(color)));
  const events = memory?.calendarId === calendarId ? memory.events : {};
  return { calendarId, events };
}

function eventDetails(event: CalendarEvent) {
  return {
    title: event.title,
    startDate: new Date(event.startDate),
    endDate: new Date(event.endDate),
    location: event.location ?? '',
    notes: event.notes ?? '',
    url: event.url ?? '',
    alarms: event.alarm ? [{ relativeOffset: -event.alarm.minutesBefore }] : [],
  };
}

/** An event written before and since deleted by the user is written anew. */
async function writeEvent(calendarId: string, known: string | undefined, event: CalendarEvent) {
  const details = eventDetails(event);
  if (known !== undefined) {
    try {
      await updateEventAsync(known, details);
      return known;
    } catch {
      // Not there any more.
    }
  }
  return createEventAsync(calendarId, details);
}

/**
 * Writes the events into the app's own calendar: those of keys written before are updated,
 * the others created, and the events of keys no longer exported removed.
 */
export async function exportToCalendar({
  events,
  memory,
  color,
}: CalendarExportRequest): Promise<CalendarExportOutcome> {
  recordServiceCall('calendar', 'exportEvents', [events]);
  if (!(await calendarAccess())) return { status: 'denied' };
  let written: CalendarMemory | undefined;
  try {
    const own = await ownCalendar(memory, color);
    const kept: Record<string, string> = { ...own.events };
    written = { calendarId: own.calendarId, events: kept };
    const exported = new Set<string>();
    for (const { key, event } of events) {
      if (exported.has(key)) continue;
      exported.add(key);
      kept[key] = await writeEvent(own.calendarId, own.events[key], event);
    }
    for (const [key, eventId] of Object.entries(own.events)) {
      if (exported.has(key)) continue;
      // Deleted by the user already, when it fails: either way it is gone.
      await deleteEventAsync(eventId).catch(() => undefined);
      delete kept[key];
    }
    return { status: 'written', count: exported.size, memory: written };
  } catch (error) {
    return { status: 'failed', error, memory: written };
  }
}

/** The phone app has no web address of its own. */
export function appWebAddress(_path: string): string | undefined {
  return undefined;
}
