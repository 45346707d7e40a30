import type { createCalendarEvent as Native } from './calendar';
import { downloadFile } from './fileDownload';
import { calendarFileName, toICalendar } from './iCalendar';
import { recordServiceCall } from './serviceLog';

/**
 * The browser has no calendar dialog: the event is downloaded as an iCalendar file, which the
 * user's calendar opens. It counts as saved once handed to the browser.
 */
export const createCalendarEvent: typeof Native = async (event) => {
  recordServiceCall('calendar', 'createEvent', [event]);
  const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@quillon`;
  const text = toICalendar([{ event, uid }], new Date());
  downloadFile(text, calendarFileName(event.title), 'text/calendar');
  return { action: 'SAVED' };
};
