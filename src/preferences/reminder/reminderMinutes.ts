/** How long before kick-off reminders ring, in minutes; null when the user wants none. */
export type ReminderMinutes = 0 | 15 | 30 | 60 | null;

export const DEFAULT_REMINDER_MINUTES: ReminderMinutes = 15;

/** The choices in the order the reminder page lists them. */
export const REMINDER_CHOICES: readonly ReminderMinutes[] = [null, 0, 15, 30, 60];

/** Stored form: the minutes, or "none" (so that a stored null stays a fault, not a choice). */
export type StoredReminderMinutes = Exclude<ReminderMinutes, null> | 'none';

export function isStoredReminderMinutes(value: unknown): value is StoredReminderMinutes {
  return (
    value === 'none' || (value !== null && REMINDER_CHOICES.includes(value as ReminderMinutes))
  );
}

export function toStoredReminderMinutes(minutes: ReminderMinutes): StoredReminderMinutes {
  return minutes === null ? 'none' : minutes;
}

export function fromStoredReminderMinutes(stored: StoredReminderMinutes): ReminderMinutes {
  return stored === 'none' ? null : stored;
}
