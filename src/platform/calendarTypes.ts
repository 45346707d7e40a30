/** An event offered to the user's calendar; times are UTC instants ("…T21:05:00.000Z"). */
export type CalendarEvent = {
  title: string;
  startDate: string;
  endDate: string;
  location?: string;
  notes?: string;
};

/** "SAVED" when the user saved the event; anything else means the dialog was left. */
export type CalendarDialogResult = { action: string };
