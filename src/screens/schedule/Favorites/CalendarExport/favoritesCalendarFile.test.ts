/*
 * Checks the exported calendar text from end to end: raw broadcasts go through
 * favoriteCalendarEvent, and the resulting events through exportFileText. The text is compared
 * once with a stored fixture and once with what ical.js reads from it, so both the exact bytes and
 * their meaning are held. A last case covers events without alarms. Reminder, address and clock
 * are fixed here, which keeps the output the same on every run.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import ICAL from 'ical.js';

import type { Broadcast } from '@/data/records';
import { exportFileText } from '@/platform/calendarExport.web';
import type { ExportedEvent } from '@/platform/calendarExportTypes';

import { favoriteCalendarEvent, type AlarmOf } from './favoriteCalendarEvent';

const channel = (id: string, name: string) => ({ id, name, shortName: name });
const team = (id: string, shortName: string) => ({ id, name: shortName, shortName });

// Three favorite broadcasts: two channels; one channel; a channel whose name holds a comma, a
// semicolon and a line break, and a long competition name that is folded.
const BROADCASTS = [
  {
    id: '101',
    date: '2026-01-09T21:00:00+01:00',
    channel: channel('1', 'Canal+'),
    secondaryChannel: channel('2', 'beIN Sports 1'),
    match: {
      id: '501',
      slug: 'marseille-lyon',
      date: '2026-01-09T21:00:00+01:00',
      description: 'Marseille - Lyon',
      homeTeam: team('11', 'Marseille'),
      awayTeam: team('12', 'Lyon'),
      venue: { name: 'Vélodrome' },
      phaseType: 'week',
      phaseTypeTranslated: 'journée',
      phaseName: '18',
      phaseTournamentCompetitionName: 'Ligue 1',
    },
  },
  {
    id: '102',
    date: '2026-01-11T15:00:00+01:00',
    channel: channel('3', 'France 3'),
    match: {
      id: '502',
      slug: 'brest-nantes',
      date: '2026-01-11T15:00:00+01:00',
      description: 'Brest - Nantes',
      homeTeam: team('13', 'Brest'),
      awayTeam: team('14', 'Nantes'),
      phaseType: 'stage',
      phaseTypeTranslated: 'tour',
      phaseName: 'Huitièmes de finale',
      phaseTournamentCompetitionName: 'Coupe de France de football, édition du centenaire',
    },
  },
  {
    id: '103',
    date: '2026-01-14T20:45:00+01:00',
    channel: channel('4', 'Foot, Live; Plus\nHD'),
    match: {
      id: '503',
      slug: 'lens-lille',
      date: '2026-01-14T20:45:00+01:00',
      description: 'Lens - Lille',
      homeTeam: team('15', 'Lens'),
      awayTeam: team('16', 'Lille'),
      phaseTournamentCompetitionName: 'Ligue 1',
    },
  },
] as unknown as Broadcast[];

/**
 * The reminder quotes the channels text it is given, so the expected alarms also prove that
 * favoriteCalendarEvent passes the joined names: "Canal+, beIN Sports 1" for broadcast 101.
 */
const alarmOf: AlarmOf = (channels) => ({
  minutesBefore: 15,
  description: `Le match commence dans 15 minutes sur ${channels}`,
});
/**
 * Puts the app path unchanged behind a fixed host, so the expected addresses also pin the path:
 * "/broadcast?id=101" for the first broadcast.
 */
const addressOf = (path: string) => `https://quillon.example${path}`;
/**
 * Passed to exportFileText in place of the current time, since a moving clock could change the
 * text and break the comparison with the fixture.
 */
const NOW = new Date('2026-01-08T10:00:00Z');

/**
 * The non-null assertion holds because each fixture has an id and a date; without either,
 * favoriteCalendarEvent could return undefined.
 */
const eventsOf = (alarms: AlarmOf): ExportedEvent[] =>
  BROADCASTS.map((broadcast) => favoriteCalendarEvent(broadcast, alarms, addressOf)!);

describe('the favorites calendar file', () => {
  it('is byte for byte the hand-written file', () => {
    const expected = readFileSync(join(__dirname, 'fixtures', 'quillon-favoris.ics'));
    const written = exportFileText(eventsOf(alarmOf), NOW);
    // The length is compared in bytes, because accented letters such as "é" take two bytes in
    // UTF-8 but count as one character in a string. The next check compares the decoded text,
    // which gives a readable difference on failure.
    expect(Buffer.byteLength(written)).toBe(expected.length);
    expect(written).toBe(expected.toString('utf8'));
  });

  it('reads back in an independent parser as the same events, alarms and identifiers', () => {
    const calendar = new ICAL.Component(ICAL.parse(exportFileText(eventsOf(alarmOf), NOW)));
    // Each parsed event is reduced to plain values, so that one toEqual covers them all, in the
    // order of the file. The trigger is a duration object in ical.js, hence the String call.
    const read = calendar.getAllSubcomponents('vevent').map((vevent) => {
      const event = new ICAL.Event(vevent);
      return {
        uid: event.uid,
        summary: event.summary,
        location: event.location,
        description: event.description,
        url: vevent.getFirstPropertyValue('url'),
        start: event.startDate.toJSDate().toISOString(),
        end: event.endDate.toJSDate().toISOString(),
        alarms: vevent.getAllSubcomponents('valarm').map((valarm) => ({
          action: valarm.getFirstPropertyValue('action'),
          trigger: String(valarm.getFirstPropertyValue('trigger')),
          description: valarm.getFirstPropertyValue('description'),
        })),
      };
    });
    // Fifteen minutes before the start is written as the negative duration "-PT15M", which matches
    // the minutesBefore of 15 given above.
    const alarm = (channels: string) => [
      {
        action: 'DISPLAY',
        trigger: '-PT15M',
        description: `Le match commence dans 15 minutes sur ${channels}`,
      },
    ];
    // The description joins competition, phase and channels, one per line. Broadcast 103 has no
    // phase, so that line is dropped rather than left blank, and its channel name adds a line
    // break of its own. The fixtures give no end time: each expected end is two hours after the
    // start, such as 20:45 to 22:45.
    expect(read).toEqual([
      {
        uid: 'broadcast-101@quillon',
        summary: 'Marseille - Lyon',
        location: 'Canal+, beIN Sports 1',
        description: 'Ligue 1\nJournée 18\nCanal+, beIN Sports 1',
        url: 'https://quillon.example/broadcast?id=101',
        start: '2026-01-09T21:00:00.000Z',
        end: '2026-01-09T23:00:00.000Z',
        alarms: alarm('Canal+, beIN Sports 1'),
      },
      {
        uid: 'broadcast-102@quillon',
        summary: 'Brest - Nantes',
        location: 'France 3',
        description:
          'Coupe de France de football, édition du centenaire\nHuitièmes de finale\nFrance 3',
        url: 'https://quillon.example/broadcast?id=102',
        start: '2026-01-11T15:00:00.000Z',
        end: '2026-01-11T17:00:00.000Z',
        alarms: alarm('France 3'),
      },
      {
        uid: 'broadcast-103@quillon',
        summary: 'Lens - Lille',
        location: 'Foot, Live; Plus\nHD',
        description: 'Ligue 1\nFoot, Live; Plus\nHD',
        url: 'https://quillon.example/broadcast?id=103',
        start: '2026-01-14T20:45:00.000Z',
        end: '2026-01-14T22:45:00.000Z',
        alarms: alarm('Foot, Live; Plus\nHD'),
      },
    ]);
  });

  it('holds no alarm when the user wants none', () => {
    const calendar = new ICAL.Component(
      ICAL.parse(
        exportFileText(
          eventsOf(() => undefined),
          NOW,
        ),
      ),
    );
    const vevents = calendar.getAllSubcomponents('vevent');
    // Counting the events first matters: with no events at all, the empty alarm list below would
    // pass without proving anything.
    expect(vevents).toHaveLength(3);
    expect(vevents.flatMap((vevent) => vevent.getAllSubcomponents('valarm'))).toEqual([]);
  });
});
