import { capitalizeFirstLetter } from '@/core/capitalizeFirstLetter';
import { addToDate, getCurrentDay, getCurrentMonth, getDate, getDateLabel } from '@/core/dates';
import type { MessageKey } from '@/core/i18n/catalogue.fr';
import { t } from '@/core/i18n/i18n';
import type { EntityRef } from '@/data/EntityRef';

type DatesRef = Extract<EntityRef, { type: 'dates' }>;

const range = (label: string, dateAfter: string, dateBefore: string): DatesRef => ({
  type: 'dates',
  label,
  data: { dateAfter, dateBefore },
});

const QUICK: [MessageKey, (d: number) => [number, number]][] = [
  ['searchPanel.tonight', () => [0, 0]],
  ['searchPanel.tomorrow', () => [1, 1]],
  // The Saturday and Sunday of the current Sunday-to-Saturday week.
  ['searchPanel.weekend', (d) => [6 - d, 7 - d]],
  // The Monday after that Sunday, to the Sunday after it.
  ['searchPanel.nextWeek', (d) => [8 - d, 14 - d]],
];

/** "Ce soir", "Demain", "Ce weekend" and "La semaine prochaine", from today's calendar. */
export function getQuickChoices(): DatesRef[] {
  const d = getCurrentDay();
  return QUICK.map(([key, days]) => {
    const [first, last] = days(d);
    return range(t(key), addToDate(first, 'days'), addToDate(last, 'days'));
  });
}

/** The day `n` days ahead as a one-day choice, labelled as its schedule's day header. */
export function getDayChoice(n: number): DatesRef {
  const day = n === 0 ? getDate() : addToDate(n, 'days');
  return range(getDateLabel(day), day, day);
}

export const GRID_DAYS = 14;

/**
 * The calendar of the next fourteen days, Monday first: each cell is the offset from today, or
 * null for an empty cell. Two rows when today is a Monday, three otherwise.
 */
export function getCalendarGrid(): (number | null)[][] {
  const p = (getCurrentDay() + 6) % 7;
  const rows = p > 0 ? 3 : 2;
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => {
      const n = c - p + 7 * r;
      return n < 0 || n >= GRID_DAYS ? null : n;
    }),
  );
}

/** The current month's name, "Mars". */
export function getMonthTitle(): string {
  return capitalizeFirstLetter(getCurrentMonth());
}
