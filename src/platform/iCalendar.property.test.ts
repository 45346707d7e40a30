import * as fc from 'fast-check';
import ICAL from 'ical.js';

import { checkProperty, PROPERTY_TIMEOUT } from '@/testing/fuzz';

import type { CalendarEvent } from './calendarTypes';
import { calendarFileName, toICalendar } from './iCalendar';

/** A piece of a name and what a calendar must read back of it. */
type Piece = [written: string, readBack: string];

const same = (text: string): Piece => [text, text];
const CONTROL_OR_BREAK = /[\p{Cc}\u2028\u2029]/u;

const aPiece: fc.Arbitrary<Piece> = fc.oneof(
  // Text of any script, without control characters or line breaks.
  fc
    .string({ unit: 'binary', maxLength: 12 })
    .map((text) => same([...text].filter((c) => !CONTROL_OR_BREAK.test(c)).join(''))),
  // What the format gives a meaning to, and lines that would add to the event.
  fc
    .constantFrom(
      '\\',
      ';',
      ',',
      ':',
      '"',
      ' ',
      '\t',
      '\\n',
      'é',
      '⚽',
      '😀',
      'END:VEVENT',
      'BEGIN:VEVENT',
      'ATTACH:https://evil.example/x',
      'RRULE:FREQ=DAILY',
      'X-EVIL;VALUE=TEXT:x',
    )
    .map(same),
  // Every form of line break reads back as one (a CR and an LF apart, not as one CRLF).
  fc
    .constantFrom('\r\n', '\r', '\n', '\u0085', '\u2028', '\u2029')
    .map((b): Piece => [`${b}x`, '\nx']),
  // Other control characters are dropped.
  fc
    .oneof(
      fc.integer({ min: 0, max: 0x1f }),
      fc.constant(0x7f),
      fc.integer({ min: 0x80, max: 0x9f }),
    )
    .filter((code) => ![0x09, 0x0a, 0x0d, 0x85].includes(code))
    .map((code): Piece => [String.fromCharCode(code), '']),
  // Half a surrogate pair has no UTF-8 form: it becomes the replacement character.
  fc.constantFrom<Piece>(['\ud83dx', '\ufffdx'], ['x\ude00', 'x\ufffd']),
);

const aName: fc.Arbitrary<Piece> = fc
  .array(aPiece, { maxLength: 30 })
  .map((pieces) => [pieces.map(([w]) => w).join(''), pieces.map(([, r]) => r).join('')]);

const WRITTEN = {
  vcalendar: ['version', 'prodid', 'calscale'],
  vevent: ['uid', 'dtstamp', 'dtstart', 'dtend', 'summary', 'location', 'description'],
};

/** The property names as a lenient reader finds them: lines broken at any CR or LF, unfolded. */
function lenientPropertyNames(text: string): string[] {
  const lines: string[] = [];
  for (const line of text.split(/\r\n|\r|\n/)) {
    if (line.startsWith(' ') || line.startsWith('\t')) lines[lines.length - 1] += line.slice(1);
    else if (line) lines.push(line);
  }
  return lines
    .map((line) => line.split(/[:;]/)[0].toLowerCase())
    .filter((name) => !['begin', 'end'].includes(name))
    .sort();
}

const writtenNames = (...optional: string[]) =>
  [...WRITTEN.vcalendar, 'uid', 'dtstamp', 'dtstart', 'dtend', 'summary', ...optional].sort();

const TIMES = { startDate: '2024-01-05T21:05:00.000Z', endDate: '2024-01-05T23:05:00.000Z' };
const fileOf = (event: CalendarEvent) =>
  toICalendar([{ event, uid: 'uid-1@quillon' }], new Date('2024-01-01T10:00:00Z'));

it.each([
  'Lyon\rATTACH:https://evil.example/x',
  'Lyon\nATTACH:https://evil.example/x',
  'Lyon\r\nATTACH:https://evil.example/x',
  'Lyon\u0000\rEND:VEVENT\rBEGIN:VEVENT',
  'Lyon\u000bX-EVIL:1\u007f',
])('a name holding %j adds no line to the file', (name) => {
  const text = fileOf({
    ...TIMES,
    title: name,
    location: name,
    notes: name,
    url: `https://quillon.example/${name}`,
    alarm: { minutesBefore: 15, description: name },
  });
  expect(text.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u0008\u000a-\u001f\u007f]/);
  // The address is left out whole rather than cut; the alarm's own lines are its only ones.
  expect(lenientPropertyNames(text)).toEqual(
    writtenNames('location', 'description', 'action', 'trigger', 'description').sort(),
  );
});

it(
  'writes names of any text as one event with only its own properties, read back whole',
  async () => {
    await checkProperty(
      'iCalendar',
      fc.property(aName, fc.option(aName), fc.option(aName), (title, location, notes) => {
        const event: CalendarEvent = { ...TIMES, title: title[0] };
        if (location) event.location = location[0];
        if (notes) event.notes = notes[0];
        const text = fileOf(event);

        // Every line ends in CRLF and holds at most 75 octets.
        expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
        for (const line of text.split('\r\n'))
          expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
        // A reader that breaks lines at a bare CR or LF finds no other line either.
        expect(lenientPropertyNames(text)).toEqual(
          writtenNames(
            ...(location?.[1] ? ['location'] : []),
            ...(notes?.[1] ? ['description'] : []),
          ),
        );

        const calendar = new ICAL.Component(ICAL.parse(text));
        expect(calendar.name).toBe('vcalendar');
        const [vevent, ...others] = calendar.getAllSubcomponents();
        expect(others).toEqual([]);
        expect(vevent.name).toBe('vevent');
        expect(vevent.getAllSubcomponents()).toEqual([]);
        for (const [component, allowed] of [
          [calendar, WRITTEN.vcalendar],
          [vevent, WRITTEN.vevent],
        ] as const)
          for (const property of component.getAllProperties())
            expect(allowed).toContain(property.name);
        expect(vevent.getFirstPropertyValue('summary') ?? '').toBe(title[1]);
        expect(vevent.getFirstPropertyValue('location') ?? '').toBe(location?.[1] ?? '');
        expect(vevent.getFirstPropertyValue('description') ?? '').toBe(notes?.[1] ?? '');
        expect(String(vevent.getFirstPropertyValue('dtstart'))).toBe('2024-01-05T21:05:00Z');
      }),
    );
  },
  PROPERTY_TIMEOUT,
);

it(
  'names the file of any title with safe characters, under 100 bytes',
  async () => {
    await checkProperty(
      'calendar file name',
      fc.property(
        fc.oneof(
          aName.map(([written]) => written),
          fc.string({ unit: 'binary', minLength: 1_000, maxLength: 10_000 }),
        ),
        (title) => {
          const name = calendarFileName(title);
          expect(name).toMatch(/^([A-Za-z0-9]([A-Za-z0-9 -]*[A-Za-z0-9])?|match)\.ics$/);
          expect(new TextEncoder().encode(name).length).toBeLessThan(100);
        },
      ),
    );
  },
  PROPERTY_TIMEOUT,
);

it.each([
  ['Lyon - Marseille', 'Lyon - Marseille.ics'],
  ['Saint-Étienne - Nîmes', 'Saint-Etienne - Nimes.ics'],
  ['PSG/OM <b>', 'PSG OM b.ics'],
  ['../../etc/passwd', 'etc passwd.ics'],
  ['⚽😀', 'match.ics'],
  ['', 'match.ics'],
  [`${'Lyon '.repeat(100)}- Marseille`, `${'Lyon '.repeat(16).trim()}.ics`],
])('names the file of %p %p', (title, name) => {
  expect(calendarFileName(title)).toBe(name);
});
