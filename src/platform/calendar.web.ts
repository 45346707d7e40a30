import type { createCalendarEvent as Native } from './calendar';
import { calendarFileName, toICalendar } from './iCalendar';
import { recordServiceCall } from './serviceLog';

/**
 * The browser has no calendar dialog: the event is downloaded as an iCalendar file, which the
 * user's calendar opens. It counts as saved once handed to the browser.
 */
export const createCalendarEvent: typeof Native = async (event) => {
  recordServiceCall('calendar', 'createEvent', [event]);
  const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@quillon`;
  const file = new Blob([toICalendar([{ event, uid }], new Date())], { type: 'text/calendar' });
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = calendarFileName(event.title);
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
  return { action: 'SAVED' };
};
