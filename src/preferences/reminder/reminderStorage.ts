import { readJson, writeJson } from '@/core/storage';

import {
  DEFAULT_REMINDER_MINUTES,
  fromStoredReminderMinutes,
  isStoredReminderMinutes,
  toStoredReminderMinutes,
  type ReminderMinutes,
} from './reminderMinutes';

export const REMINDER_MINUTES_STORAGE_KEY = 'reminderMinutes';

/** The stored lead time; the default when none is stored or it cannot be read (reported). */
export async function readReminderMinutes(): Promise<ReminderMinutes> {
  const stored = await readJson(REMINDER_MINUTES_STORAGE_KEY, isStoredReminderMinutes);
  return stored.status === 'read'
    ? fromStoredReminderMinutes(stored.value)
    : DEFAULT_REMINDER_MINUTES;
}

/** Writes without waiting; a failure, at once or later, is reported. */
export function storeReminderMinutes(minutes: ReminderMinutes): void {
  writeJson(REMINDER_MINUTES_STORAGE_KEY, toStoredReminderMinutes(minutes));
}
