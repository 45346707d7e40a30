import type { CalendarEvent } from './calendarTypes';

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

/** One event as an iCalendar file (RFC 5545): UTC times, escaped texts, CRLF line ends. */
export function toICalendar(event: CalendarEvent, uid: string, now: Date): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quillon//Quillon//FR',
    'CALSCALE:GREGORIAN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${utcStamp(now.toISOString())}`,
    `DTSTART:${utcStamp(event.startDate)}`,
    `DTEND:${utcStamp(event.endDate)}`,
    `SUMMARY:${escapeText(event.title)}`,
    ...textProperty('LOCATION', event.location),
    ...textProperty('DESCRIPTION', event.notes),
    'END:VEVENT',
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
