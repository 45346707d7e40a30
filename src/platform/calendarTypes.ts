/** A reminder shown some minutes before the event starts (0: as it starts). */
export type CalendarAlarm = { minutesBefore: number; description: string };

/** An event offered to the user's calendar; times are UTC instants ("…T21:05:00.000Z"). */
export type CalendarEvent = {
  title: string;
  startDate: string;
  endDate: string;
  location?: string;
  notes?: string;
  /** The event's page; an http(s) address or nothing. */
  url?: string;
  alarm?: CalendarAlarm;
};

/** An event of a calendar file, with the identifier that lets a new import update it. */
export type CalendarEntry = { event: CalendarEvent; uid: string };

/** "SAVED" when the user saved the event; anything else means the dialog was left. */
export type CalendarDialogResult = { action: string };
