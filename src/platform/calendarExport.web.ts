import type { exportToCalendar as Native, appWebAddress as NativeAddress } from './calendarExport';
import type { ExportedEvent } from './calendarExportTypes';
import { downloadFile } from './fileDownload';
import { toICalendar } from './iCalendar';
import { recordServiceCall } from './serviceLog';

export const EXPORT_FILE_NAME = 'quillon-favoris.ics';

/** The same key gives the same identifier, so that a calendar importing the file again updates. */
export const eventUid = (key: string) => `broadcast-${encodeURIComponent(key)}@quillon`;

/** The events as one iCalendar file. */
export function exportFileText(events: readonly ExportedEvent[], now: Date): string {
  return toICalendar(
    events.map(({ key, event }) => ({ event, uid: eventUid(key) })),
    now,
  );
}

/**
 * The browser has no calendar of its own to write: the events are downloaded as one file, and
 * no file at all when there is none.
 */
export const exportToCalendar: typeof Native = async ({ events }) => {
  recordServiceCall('calendar', 'exportEvents', [events]);
  if (events.length === 0) return { status: 'downloaded', count: 0 };
  downloadFile(exportFileText(events, new Date()), EXPORT_FILE_NAME, 'text/calendar');
  return { status: 'downloaded', count: events.length };
};

/** The page's own address for an app path ("/broadcast?id=7"). */
export const appWebAddress: typeof NativeAddress = (path) =>
  new URL(path, window.location.origin).href;
