import type { CalendarEvent } from './calendarTypes';

/** An event to export, under the key of what it shows (a broadcast's id). */
export type ExportedEvent = { key: string; event: CalendarEvent };

/** The phone's calendar of an earlier export: its id, and the event id written for each key. */
export type CalendarMemory = { calendarId: string; events: Readonly<Record<string, string>> };

export type CalendarExportRequest = {
  events: readonly ExportedEvent[];
  /** What the last export wrote, read back from the device; absent the first time. */
  memory: CalendarMemory | undefined;
  /** The colour of the app's own calendar when it has to be created. */
  color: string;
};

/**
 * `downloaded`: a file handed to the browser; `written`: the events are in the phone's calendar,
 * as the new memory says; `denied`: calendar access refused; `failed`: stopped part way, the
 * memory saying what was written before the failure.
 */
export type CalendarExportOutcome =
  | { status: 'downloaded'; count: number }
  | { status: 'written'; count: number; memory: CalendarMemory }
  | { status: 'denied' }
  | { status: 'failed'; error: unknown; memory: CalendarMemory | undefined };

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A stored memory as the export writes it: an id, and texts by key. */
export function isCalendarMemory(value: unknown): value is CalendarMemory {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { calendarId, events } = value as Record<string, unknown>;
  if (!isText(calendarId)) return false;
  if (typeof events !== 'object' || events === null || Array.isArray(events)) return false;
  return Object.values(events).every(isText);
}
