import { isEntityId } from '@/data/EntityRef';

/**
 * A scheduled reminder: the phone's notification id, the match's kick-off (UTC instant) and what
 * its notification says, so that it can be scheduled again for another lead time (reminders
 * stored before that was kept have no text, and keep their time).
 */
export type MatchReminder = {
  notificationId: string;
  startsAt: string;
  title?: string;
  channelsText?: string;
};

/** Scheduled reminders by broadcast id. */
export type MatchReminders = Readonly<Record<string, MatchReminder>>;

function isMatchReminder(value: unknown): value is MatchReminder {
  if (typeof value !== 'object' || value === null) return false;
  const { notificationId, startsAt, title, channelsText } = value as Record<string, unknown>;
  return (
    typeof notificationId === 'string' &&
    notificationId !== '' &&
    typeof startsAt === 'string' &&
    Number.isFinite(Date.parse(startsAt)) &&
    (title === undefined || typeof title === 'string') &&
    (channelsText === undefined || typeof channelsText === 'string')
  );
}

export function isMatchReminders(value: unknown): value is MatchReminders {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.entries(value).every(
    ([id, reminder]) => isEntityId(id) && isMatchReminder(reminder),
  );
}

/** The reminders of matches not yet started; the same object when none is over. */
export function withoutPastReminders(reminders: MatchReminders, now: number): MatchReminders {
  const kept = Object.entries(reminders).filter(([, { startsAt }]) => Date.parse(startsAt) > now);
  return kept.length === Object.keys(reminders).length ? reminders : Object.fromEntries(kept);
}
