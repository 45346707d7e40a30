/*
 * Runs one calendar export as a thunk: the pages of the schedule are gathered, their records
 * become events without duplicates, and these go to the platform export together with the stored
 * calendar memory. The outcome that comes back decides what is stored, which toaster shows and
 * whether an analytics event is sent. A module-level flag spans the whole run, so two exports
 * never overlap. Errors thrown on the way end in the same toaster as a failed outcome.
 */
import { trackEvent } from '@/core/analytics/tracking';
import { HandleErrorService } from '@/core/HandleErrorService';
import { showToaster } from '@/core/showToaster';
import { gatherPagesAction } from '@/data/gatherPages';
import type { QueryThunk } from '@/data/queryActions';
import type { DataState } from '@/data/queryState';
import type { Broadcast } from '@/data/records';
import { appWebAddress, exportToCalendar } from '@/platform/calendarExport';
import type { CalendarExportOutcome, ExportedEvent } from '@/platform/calendarExportTypes';
import type { FavoritesState } from '@/preferences/favorites/FavoritesState';
import type { ReminderMinutes } from '@/preferences/reminder/reminderMinutes';

import { calendarExportQuery } from './calendarExportQuery';
import { readCalendarMemory, writeCalendarMemory } from './calendarMemoryStorage';
import { favoriteCalendarEvent, type AlarmOf } from './favoriteCalendarEvent';

export type ExportState = DataState & {
  favorites: FavoritesState;
  reminderMinutes: ReminderMinutes;
};

export type ExportOptions = {
  /** The reminder of the events, as the user's choice in the state says. */
  alarmsOf: (state: ExportState) => AlarmOf;
  /** The colour of the app's calendar on a phone, when it has to be created. */
  color: string;
};

type Dispatch = Parameters<QueryThunk>[0];

/** Each broadcast once, in the schedule's order. */
function eventsOf(records: readonly unknown[], alarmOf: AlarmOf): ExportedEvent[] {
  // A Map keeps insertion order and the first event of a key wins: records with ids 101, 102, 101
  // give two events, 101 then 102. Records that yield no event are left out.
  const events = new Map<string, ExportedEvent>();
  for (const record of records) {
    const exported = favoriteCalendarEvent(record as Broadcast, alarmOf, appWebAddress);
    if (exported && !events.has(exported.key)) events.set(exported.key, exported);
  }
  return [...events.values()];
}

function tellOutcome(outcome: CalendarExportOutcome): void {
  switch (outcome.status) {
    case 'denied':
      showToaster('favoritesCalendar.denied');
      return;
    case 'failed':
      // A failed export may still carry a memory. It is stored before the error is reported, so
      // the next run reads it.
      if (outcome.memory) writeCalendarMemory(outcome.memory);
      HandleErrorService.handleError(outcome.error, false);
      showToaster('favoritesCalendar.failed');
      return;
    case 'written':
      writeCalendarMemory(outcome.memory);
      if (outcome.count > 0) {
        showToaster(
          outcome.count === 1 ? 'favoritesCalendar.added_one' : 'favoritesCalendar.added_other',
          undefined,
          { count: outcome.count },
        );
      }
      break;
    case 'downloaded':
      break;
  }
  // Only "written" and "downloaded" get here, as the other cases return. An empty export shows its
  // own toaster and is still tracked, with the value "0".
  if (outcome.count === 0) showToaster('favoritesCalendar.none');
  trackEvent('export_calendar', {
    context: 'FavoritesPage',
    dataType: 'broadcasts',
    value: String(outcome.count),
  });
}

let exporting = false;

/**
 * The favorites' schedule of the next 14 days into the user's calendar: every page gathered
 * first, so that a failed page changes nothing; a second call while one runs does nothing.
 */
export function exportFavoritesCalendar({ alarmsOf, color }: ExportOptions) {
  return async (dispatch: Dispatch, getState: () => ExportState): Promise<void> => {
    if (exporting) return;
    // Set before the first await, so a second tap finds it true. The finally block clears it on
    // the early return and on errors too; otherwise no later export could start.
    exporting = true;
    try {
      const gathered = await gatherPagesAction(calendarExportQuery(getState()))(dispatch, getState);
      if (gathered.status === 'failed') {
        showToaster('home.broadcasts_fetch_errorMessage');
        return;
      }
      // The state is read again after the gathering, so a reminder changed while the pages were
      // loading applies to the events.
      const events = eventsOf(gathered.records, alarmsOf(getState()));
      const memory = await readCalendarMemory();
      tellOutcome(await exportToCalendar({ events, memory, color }));
    } catch (error) {
      HandleErrorService.handleError(error, false);
      showToaster('favoritesCalendar.failed');
    } finally {
      exporting = false;
    }
  };
}
