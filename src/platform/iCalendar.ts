import type { CalendarAlarm, CalendarEntry } from './calendarTypes';

// Any line break, the Unicode ones included, is one line break of the text.
const LINE_BREAK = /\r\n|[\n\r\u0085\u2028\u2029]/g;
// A raw control character could end a line or hide text in a calendar; tab is text.
const CONTROL = /[^\P{Cc}\t\n]/gu;
// The file is UTF-8: half of a surrogate pair has no encoding.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** Text as an iCalendar value: line breaks as \n, control characters dropped, escaped. */
function escapeText(text: string): string {
  return text
    .replace(LONE_SURROGATE, '\ufffd')
    .replace(LINE_BREAK, '\n')
    .replace(CONTROL, '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\n/g, '\\n');
}

/** 2024-01-05T21:05:00.000Z as 20240105T210500Z. */
function utcStamp(instant: string): string {
  return new Date(instant)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

function utf8Length(code: number): number {
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

/** Lines longer than 75 octets continue on the next line after a space, whole characters kept. */
function fold(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Length(character.codePointAt(0) ?? 0);
    if (octets + size > 75) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n');
}

/** A text property, left out when nothing of the text remains. */
function textProperty(name: string, text: string | undefined): string[] {
  const value = escapeText(text ?? '');
  return value ? [`${name}:${value}`] : [];
}

/** "-PT15M": the alarm's offset before the start; "PT0M" at the start. */
function alarmTrigger(minutesBefore: number): string {
  const minutes = Math.max(0, Math.round(minutesBefore));
  return minutes ? `-PT${minutes}M` : 'PT0M';
}

function alarmLines(alarm: CalendarAlarm | undefined): string[] {
  if (!alarm) return [];
  return [
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `TRIGGER:${alarmTrigger(alarm.minutesBefore)}`,
    `DESCRIPTION:${escapeText(alarm.description)}`,
    'END:VALARM',
  ];
}

// A URI value is not escaped: only a plain http(s) address, without blanks or controls, is kept.
const WEB_ADDRESS = /^https?:\/\/[^\s\p{Cc}]+$/u;

function uriProperty(name: string, uri: string | undefined): string[] {
  return uri && WEB_ADDRESS.test(uri) ? [`${name}:${uri}`] : [];
}

function eventLines({ event, uid }: CalendarEntry, stamp: string): string[] {
  return [
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${stamp}`,
    `DTSTART:${utcStamp(event.startDate)}`,
    `DTEND:${utcStamp(event.endDate)}`,
    `SUMMARY:${escapeText(event.title)}`,
    ...textProperty('LOCATION', event.location),
    ...textProperty('DESCRIPTION', event.notes),
    ...uriProperty('URL', event.url),
    ...alarmLines(event.alarm),
    'END:VEVENT',
  ];
}

/** Events as one iCalendar file (RFC 5545): UTC times, escaped texts, CRLF line ends. */
export function toICalendar(entries: readonly CalendarEntry[], now: Date): string {
  const stamp = utcStamp(now.toISOString());
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quillon//Quillon//FR',
    'CALSCALE:GREGORIAN',
    ...entries.flatMap((entry) => eventLines(entry, stamp)),
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}

const FILE_NAME_LENGTH = 80;

/**
 * A download name from the event's title that every system accepts: ASCII letters (accents
 * taken off), digits, blanks and hyphens, at most 80 of them, then ".ics".
 */
export function calendarFileName(title: string): string {
  const name = title
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/[^A-Za-z0-9 -]+/g, ' ')
    .replace(/ {2,}/g, ' ')
    .slice(0, FILE_NAME_LENGTH)
    .replace(/^[ -]+|[ -]+$/g, '');
  return `${name || 'match'}.ics`;
}
