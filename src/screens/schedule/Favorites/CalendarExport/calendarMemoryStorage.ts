import { readJson, writeJson } from '@/core/storage';
import { isCalendarMemory, type CalendarMemory } from '@/platform/calendarExportTypes';

/** What the last export wrote into the phone's calendar; nothing when absent or unreadable. */
export async function readCalendarMemory(): Promise<CalendarMemory | undefined> {
  const stored = await readJson('favoritesCalendar', isCalendarMemory);
  return stored.status === 'read' ? stored.value : undefined;
}

export function writeCalendarMemory(memory: CalendarMemory): void {
  writeJson('favoritesCalendar', memory);
}
