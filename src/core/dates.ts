// Dates as the screens show them and as the data API and the calendar take them, in the
// device's time zone and the environment's locale.
import dayjs, { type Dayjs, type ManipulateType } from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

import { capitalizeFirstLetter } from './capitalizeFirstLetter';
import { environment } from './environment';
import { t } from './i18n/i18n';

dayjs.extend(localizedFormat);
dayjs.extend(utc);
dayjs.locale(['fr', 'es', 'de'].includes(environment.LOCALE) ? environment.LOCALE : 'en');

export type TimeUnit = 'days' | 'hours' | 'minutes' | 'months';
export type DateInput = string | number | Date | Dayjs;

const DAY = 'YYYY-MM-DD';
const UTC_INSTANT = 'YYYY-MM-DDTHH:mm:ss[Z]';
const READABLE_DAY = t('format.readable_day');
const TIME = t('format.time');
const DAY_MONTH = t('format.day_month');

const UNITS: Record<TimeUnit, ManipulateType> = {
  days: 'day',
  hours: 'hour',
  minutes: 'minute',
  months: 'month',
};

/** Default instant form: local time with its offset, 2024-01-05T21:05:00+01:00. */
function instant(date: Dayjs): string {
  return date.format('YYYY-MM-DDTHH:mm:ssZ');
}

const daysInMonth = (year: number, month: number) =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Whether a text begins with a day of the calendar, YYYY-MM-DD, as every API date does. */
function beginsWithCalendarDay(text: string): boolean {
  const digits = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!digits) return false;
  const [year, month, day] = digits.slice(1).map(Number);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Whether a text is exactly a day of the calendar, YYYY-MM-DD. */
export function isCalendarDay(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && beginsWithCalendarDay(text);
}

/**
 * The date as read, or nothing for no date or one that cannot be read: a text that is not an
 * ISO date (dayjs would read "0" as the year 2000, and roll a 13th month or a 31st of February
 * over into a later day).
 */
function readDate(date: DateInput | undefined): Dayjs | undefined {
  if (typeof date === 'string' && !beginsWithCalendarDay(date)) return undefined;
  const read = dayjs(date ?? null);
  return read.isValid() ? read : undefined;
}

/** The instant of a date text read as above, in milliseconds; nothing when it cannot be read. */
export function readInstant(text: string): number | undefined {
  return readDate(text)?.valueOf();
}

/**
 * The year, month, day, hour and minute of a date text taken as the next five runs of digits,
 * whatever separates them; seconds, offset or Z after them are ignored. Only a day of the
 * calendar counts, in a four-digit year (the Date constructor reads years below 100 as 19xx).
 */
function readWallClock(text: string): [number, number, number, number, number] | undefined {
  const runs = text.match(/\d+/g);
  if (!runs || runs.length < 5) return undefined;
  const [year, month, day, hour, minute] = runs.slice(0, 5).map(Number);
  if (year < 1000 || year > 9999 || month < 1 || month > 12 || hour > 23 || minute > 59) {
    return undefined;
  }
  return day >= 1 && day <= daysInMonth(year, month) ? [year, month, day, hour, minute] : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time, or the empty text for a date that cannot be read. */
export function formatTime(date: DateInput | undefined): string {
  return readDate(date)?.format(TIME) ?? '';
}

/** The day as 05/01/2024, or the empty text for a date that cannot be read. */
export function formatLongDate(date: DateInput | undefined): string {
  return readDate(date)?.format('L') ?? '';
}

/** The day and month as 24/12, or the empty text for a date that cannot be read. */
export function formatDayMonth(date: DateInput | undefined): string {
  return readDate(date)?.format(DAY_MONTH) ?? '';
}

/** The text's own digits as YYYY-MM-DDTHH:mm:00.000Z, for the calendar dialog. */
export function formatCalendarEventDate(text: string): string | undefined {
  const parts = readWallClock(text);
  if (!parts) return undefined;
  const [year, month, day, hour, minute] = parts;
  return `${year}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}:00.000Z`;
}

/** The text's wall-clock time plus the amount, in the default instant form. */
export function addToTime(text: string, amount: number, unit: TimeUnit): string | undefined {
  const parts = readWallClock(text);
  if (!parts) return undefined;
  const [year, month, day, hour, minute] = parts;
  return instant(dayjs(new Date(year, month - 1, day, hour, minute)).add(amount, UNITS[unit]));
}

export function addToDate(amount: number, unit: TimeUnit): string {
  return dayjs().add(amount, UNITS[unit]).format(DAY);
}

export function subtractToTime(amount: number, unit: TimeUnit): string {
  return instant(dayjs().subtract(amount, UNITS[unit]));
}

export function getDate(): string {
  return dayjs().format(DAY);
}

/** Whether a text is an instant in the default form, as `getTime` writes it. */
export function isInstantText(text: string): boolean {
  return (
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(Z|[+-]\d{2}:\d{2})$/.test(text) &&
    !Number.isNaN(Date.parse(text))
  );
}

export function getTime(): string {
  return instant(dayjs());
}

/** The local midnight that began today, in the default instant form. */
export function getStartOfToday(): string {
  return instant(dayjs().startOf('day'));
}

/** Day `weekday` of the Sunday-to-Saturday week of today (0 is this week's Sunday, 7 the next). */
export function getDay(weekday: number): string {
  const today = dayjs();
  return today.add(weekday - today.day(), 'day').format(DAY);
}

export function getCurrentDay(): number {
  return dayjs().day();
}

export function getCurrentMonth(): string {
  return dayjs().format('MMMM');
}

export function getNextXDayNumber(days: number): string {
  return dayjs().add(days, 'day').format('D');
}

/** From the first second of `first`'s local day to the last second of `last`'s, in UTC. */
export function getLimitOfDays(first: string, last: string): { start: string; end: string } {
  return {
    start: dayjs(first).startOf('day').utc().format(UTC_INSTANT),
    end: dayjs(last).endOf('day').utc().format(UTC_INSTANT),
  };
}

/** "Aujourd'hui" for any time today (the year is not compared), else "Samedi 6 janvier". */
export function getDateLabel(date: DateInput): string {
  const day = dayjs(date).format(READABLE_DAY);
  return day === dayjs().format(READABLE_DAY) ? t('format.today') : capitalizeFirstLetter(day);
}
