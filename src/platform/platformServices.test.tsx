/*
 * Pins what the platform helpers give for fixed inputs: the iOS version comparison, the text of an
 * iCalendar file, and which addresses get through to the system. The calendar tests pass the
 * creation time and the uids themselves, so the output can be compared line by line. The address
 * tests put spies on React Native's Linking and Share and also look for the web view: a refused
 * address must reach none of the three, an accepted one arrives as the URL parser writes it.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { HOSTILE_ADDRESSES } from '@/testing/hostileAddresses';

import { toICalendar } from './iCalendar';
import { iosVersionIsAbove } from './iosVersion';
import { shareAddress } from './share';
import { openUrl, webAddressOf } from './urlOpener';
import { WebPage } from './webPage';

describe('iosVersionIsAbove', () => {
  // The comparison is strict, so 12.4 is not above 12.4, and it is for iOS alone: Android's 33 is
  // the greater number and still gives false.
  it.each<[string, string, boolean]>([
    ['ios', '12.4', false],
    ['ios', '13.2', true],
    ['ios', '13.3.1', false],
    ['android', '33', false],
  ])('on %s %s: %p', (os, version, above) => {
    expect(iosVersionIsAbove(12.4, os, version)).toBe(above);
  });
});

describe('iCalendar file', () => {
  it('writes one event with UTC times, escaped texts and CRLF lines', () => {
    const text = toICalendar(
      [
        {
          event: {
            title: 'Lyon, Marseille; le choc',
            startDate: '2024-01-05T21:05:00.000Z',
            endDate: '2024-01-05T23:05:00.000Z',
            location: 'Stade des Lumières',
            notes: 'Canal+ / Canal+ Sport',
          },
          uid: 'uid-1@quillon',
        },
      ],
      new Date('2024-01-01T10:00:00Z'),
    );
    expect(text.endsWith('\r\n')).toBe(true);
    // Milliseconds and punctuation go from the times, 21:05:00.000Z becoming 210500Z. Each doubled
    // backslash is a single one in the file, before the comma and the semicolon. The last empty
    // string is what follows the closing CRLF.
    expect(text.split('\r\n')).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Quillon//Quillon//FR',
      'CALSCALE:GREGORIAN',
      'BEGIN:VEVENT',
      'UID:uid-1@quillon',
      'DTSTAMP:20240101T100000Z',
      'DTSTART:20240105T210500Z',
      'DTEND:20240105T230500Z',
      'SUMMARY:Lyon\\, Marseille\\; le choc',
      'LOCATION:Stade des Lumières',
      'DESCRIPTION:Canal+ / Canal+ Sport',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  // The third event has an address that is not a web one: its URL line is left out, yet the event
  // is written.
  it('writes each event with its address and its alarm, the alarm at the start for 0', () => {
    const times = { startDate: '2024-01-05T21:05:00.000Z', endDate: '2024-01-05T23:05:00.000Z' };
    const text = toICalendar(
      [
        {
          event: {
            ...times,
            title: 'Lyon - Nice',
            url: 'https://quillon.example/broadcast/7',
            alarm: { minutesBefore: 30, description: 'Dans 30 minutes, sur Canal+' },
          },
          uid: 'broadcast-7@quillon',
        },
        {
          event: {
            ...times,
            title: 'Metz - Brest',
            alarm: { minutesBefore: 0, description: 'Go' },
          },
          uid: 'broadcast-8@quillon',
        },
        { event: { ...times, title: 'Lens - Lille', url: 'javascript:alert(1)' }, uid: 'b-9' },
      ],
      new Date('2024-01-01T10:00:00Z'),
    );
    // The first piece is the calendar's header and is dropped; the last event's piece runs on to
    // the calendar's end, hence its END:VCALENDAR.
    const events = text.split('BEGIN:VEVENT\r\n').slice(1);
    // The pattern removes DTSTAMP, DTSTART and DTEND but keeps DESCRIPTION, which begins with DE.
    expect(events.map((event) => event.split('\r\n').filter((line) => !/^DT/.test(line)))).toEqual([
      [
        'UID:broadcast-7@quillon',
        'SUMMARY:Lyon - Nice',
        'URL:https://quillon.example/broadcast/7',
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        'TRIGGER:-PT30M',
        'DESCRIPTION:Dans 30 minutes\\, sur Canal+',
        'END:VALARM',
        'END:VEVENT',
        '',
      ],
      [
        'UID:broadcast-8@quillon',
        'SUMMARY:Metz - Brest',
        'BEGIN:VALARM',
        'ACTION:DISPLAY',
        'TRIGGER:PT0M',
        'DESCRIPTION:Go',
        'END:VALARM',
        'END:VEVENT',
        '',
      ],
      ['UID:b-9', 'SUMMARY:Lens - Lille', 'END:VEVENT', 'END:VCALENDAR', ''],
    ]);
  });

  // Each é is one character but two octets in UTF-8: the line has 8 + 60 = 68 characters, under
  // the limit, but 8 + 120 = 128 octets. A fold that counted characters would leave it whole and
  // fail here.
  it('folds a long line at 75 octets', () => {
    const text = toICalendar(
      [
        {
          event: {
            title: 'é'.repeat(60),
            startDate: '2024-01-05T21:05:00.000Z',
            endDate: '2024-01-05T23:05:00.000Z',
          },
          uid: 'u',
        },
      ],
      new Date(0),
    );
    // A continuation line begins with a space, which tells it from the next property.
    const summary = text
      .split('\r\n')
      .filter((line) => line.startsWith('SUMMARY') || line.startsWith(' '));
    expect(summary.length).toBeGreaterThan(1);
    for (const line of summary)
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    // Unfolding drops that one space from each line but the first; the title must come back with
    // no character lost or cut in two.
    expect(summary.map((line, i) => (i ? line.slice(1) : line)).join('')).toBe(
      `SUMMARY:${'é'.repeat(60)}`,
    );
  });
});

describe('addresses from outside data', () => {
  it.each(HOSTILE_ADDRESSES)(
    '%p reaches neither the opener, the share sheet nor a web page',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
      openUrl(url);
      expect(await shareAddress({ title: 'x', url })).toBe('refused');
      expect(open).not.toHaveBeenCalled();
      expect(share).not.toHaveBeenCalled();
      expect(webAddressOf(url)).toBeUndefined();
      render(<WebPage url={url} trustedOrigin="https://brisela.example" onFirstLoad={() => {}} />);
      expect(screen.queryByTestId('web-view')).toBeNull();
    },
  );

  it('hands a web address on as the URL parser reads it, leading spaces gone', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    openUrl('  https://brisela.example/live/1-a');
    expect(open).toHaveBeenCalledWith('https://brisela.example/live/1-a');
    expect(
      await shareAddress({ title: 'Lyon - Marseille', url: 'HTTPS://brisela.example/x' }),
    ).toBe('shared');
    expect(share).toHaveBeenCalledWith(
      {
        message: 'https://brisela.example/x',
        title: 'Lyon - Marseille',
        url: 'https://brisela.example/x',
      },
      { dialogTitle: 'Lyon - Marseille', subject: 'Lyon - Marseille' },
    );
  });
});

describe('the native web page', () => {
  // A leading space does not hide the scheme: the URL parser strips it and still reads data:.
  it.each([
    ['javascript:alert(1)', false],
    [' data:text/html,x', false],
    ['https://brisela.example/live/1-a', true],
  ])('%p is loaded: %p', (url, loaded) => {
    render(<WebPage url={url} trustedOrigin="https://brisela.example" onFirstLoad={() => {}} />);
    expect(screen.queryByTestId('web-view') !== null).toBe(loaded);
  });
});
