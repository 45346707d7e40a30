/*
 * Runs exportToCalendar against an in-memory phone: the SDK's functions are replaced by fakes that
 * read and write two shared variables, the calendars and the events. Each test exports through run
 * or written, often feeding the memory of one export into the next, then checks the outcome, the
 * SDK calls and what the fake phone holds. The state and the fakes are rebuilt before every test,
 * so ids can be predicted and a test may change either freely.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { exportToCalendar, OWN_CALENDAR_TITLE } from './calendarExport';
import type { CalendarExportRequest, CalendarMemory } from './calendarExportTypes';

// Jest hoists this call above the imports, so calendarExport receives these fakes too. An SDK
// function or enum value that the export starts to use must be added here.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  CalendarAccessLevel: { OWNER: 'owner' },
  getCalendarPermissionsAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
  getCalendarsAsync: jest.fn(),
  getDefaultCalendarAsync: jest.fn(),
  createCalendarAsync: jest.fn(),
  createEventAsync: jest.fn(),
  updateEventAsync: jest.fn(),
  deleteEventAsync: jest.fn(),
}));

const sdk = jest.mocked(Calendar);

/**
 * Keeps only what the tests look at; dates, notes and the rest are dropped.
 */
type FakeEvent = { calendarId: string; title?: string; alarms?: unknown };

// The phone's calendars and events, as the SDK's fakes below keep them.
let calendars: { id: string; title: string; allowsModifications: boolean }[];
let events: Map<string, FakeEvent>;
/**
 * One counter numbers calendars and events alike: a first export of two events yields calendar-1,
 * event-2 and event-3.
 */
let nextId: number;

const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as never;

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so every fake is set again below;
  // otherwise a refusal set by one test would last into the next.
  jest.clearAllMocks();
  // A writable calendar under another title, which the export must pass over when it looks for its
  // own.
  calendars = [{ id: 'personal', title: 'Personnel', allowsModifications: true }];
  events = new Map();
  nextId = 1;
  sdk.getCalendarPermissionsAsync.mockResolvedValue(permission(true));
  sdk.requestCalendarPermissionsAsync.mockResolvedValue(permission(true));
  // Reads the variable at each call, so a test can replace the array to make a calendar disappear.
  sdk.getCalendarsAsync.mockImplementation(async () => calendars as never);
  sdk.getDefaultCalendarAsync.mockResolvedValue({
    source: { id: 'icloud', name: 'iCloud' },
  } as never);
  sdk.createCalendarAsync.mockImplementation(async (details) => {
    const id = `calendar-${nextId++}`;
    calendars.push({ id, title: String(details?.title), allowsModifications: true });
    return id;
  });
  sdk.createEventAsync.mockImplementation(async (calendarId, details) => {
    const id = `event-${nextId++}`;
    events.set(id, { calendarId, title: details?.title, alarms: details?.alarms });
    return id;
  });
  // Rejects for an unknown id, which is what makes writeEvent fall back to creating the event.
  sdk.updateEventAsync.mockImplementation(async (id, details) => {
    const known = events.get(id);
    if (!known) throw new Error(`No event ${id}`);
    events.set(id, { ...known, title: details?.title, alarms: details?.alarms });
    return id;
  });
  sdk.deleteEventAsync.mockImplementation(async (id) => {
    if (!events.delete(id)) throw new Error(`No event ${id}`);
  });
});

const TIMES = { startDate: '2026-01-09T21:00:00.000Z', endDate: '2026-01-09T23:00:00.000Z' };
/**
 * Without minutesBefore the event has no alarm key at all; 0 still gives an alarm, as the event
 * starts.
 */
const exported = (key: string, title: string, minutesBefore?: number) => ({
  key,
  event: {
    ...TIMES,
    title,
    ...(minutesBefore === undefined
      ? {}
      : { alarm: { minutesBefore, description: `Dans ${minutesBefore} minutes` } }),
  },
});

const run = (request: Partial<CalendarExportRequest>) =>
  exportToCalendar({ events: [], memory: undefined, color: '#2D4D85', ...request });

/**
 * For tests that need the memory: any other status throws with its name, which also narrows the
 * type.
 */
async function written(request: Partial<CalendarExportRequest>): Promise<CalendarMemory> {
  const outcome = await run(request);
  if (outcome.status !== 'written') throw new Error(`Not written: ${outcome.status}`);
  return outcome.memory;
}

/**
 * Titles come in order of creation, since a Map keeps an updated entry in its place.
 */
const titlesIn = (calendarId: string) =>
  [...events.values()].filter((event) => event.calendarId === calendarId).map((e) => e.title);

describe('the phone calendar export', () => {
  it('creates the app calendar on first use, in the default source, with each event and alarm', async () => {
    const outcome = await run({
      events: [exported('101', 'Marseille - Lyon', 15), exported('102', 'Brest - Nantes')],
    });
    expect(outcome).toEqual({
      status: 'written',
      count: 2,
      memory: { calendarId: 'calendar-1', events: { '101': 'event-2', '102': 'event-3' } },
    });
    expect(sdk.createCalendarAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        title: OWN_CALENDAR_TITLE,
        color: '#2D4D85',
        entityType: 'event',
        sourceId: 'icloud',
      }),
    );
    expect(events.get('event-2')).toEqual({
      calendarId: 'calendar-1',
      title: 'Marseille - Lyon',
      alarms: [{ relativeOffset: -15 }],
    });
    expect(events.get('event-3')?.alarms).toEqual([]);
  });

  // The first export gives 101 event-2 and 102 event-3; the second updates event-3, creates
  // event-4 for 103 and deletes event-2.
  it('updates the events written before, creates the new ones and removes the others', async () => {
    const memory = await written({
      events: [exported('101', 'Marseille - Lyon'), exported('102', 'Brest - Nantes')],
    });
    const next = await written({
      memory,
      events: [exported('102', 'Brest - Nantes (décalé)'), exported('103', 'Lens - Lille')],
    });
    expect(sdk.createCalendarAsync).toHaveBeenCalledTimes(1);
    expect(next).toEqual({
      calendarId: memory.calendarId,
      events: { '102': memory.events['102'], '103': 'event-4' },
    });
    expect(sdk.deleteEventAsync).toHaveBeenCalledWith(memory.events['101']);
    expect(titlesIn(memory.calendarId)).toEqual(['Brest - Nantes (décalé)', 'Lens - Lille']);
  });

  // Both cases miss the lookup by id and fall to the one by title, so no second calendar is
  // created.
  it.each<[string, (memory: CalendarMemory) => CalendarMemory | undefined]>([
    ['an unknown stored id, by its name', (memory) => ({ ...memory, calendarId: 'gone' })],
    ['no stored memory, by its name', () => undefined],
  ])('finds the app calendar again from %s', async (_case, stored) => {
    const memory = await written({ events: [exported('101', 'Marseille - Lyon')] });
    const next = await written({ memory: stored(memory), events: [exported('102', 'Brest')] });
    expect(sdk.createCalendarAsync).toHaveBeenCalledTimes(1);
    expect(next.calendarId).toBe(memory.calendarId);
  });

  it('writes again the events the user deleted, and starts a new calendar when its own is gone', async () => {
    const memory = await written({ events: [exported('101', 'Marseille - Lyon')] });
    // Empties the phone but not the memory: updating event-2 now fails and 101 is created again as
    // event-3.
    events.clear();
    const again = await written({ memory, events: [exported('101', 'Marseille - Lyon')] });
    expect(titlesIn(memory.calendarId)).toEqual(['Marseille - Lyon']);
    expect(again.events['101']).not.toBe(memory.events['101']);

    // With neither id nor title to find, the export creates calendar-4 and ignores the remembered
    // events, which belonged to calendar-1.
    calendars = calendars.filter((calendar) => calendar.id !== memory.calendarId);
    const fresh = await written({ memory: again, events: [exported('102', 'Brest')] });
    expect(fresh.calendarId).not.toBe(memory.calendarId);
    // The events of the calendar that went are gone with it: none is deleted or updated.
    expect(fresh.events).toEqual({ '102': expect.any(String) });
    expect(sdk.deleteEventAsync).not.toHaveBeenCalled();
  });

  it('writes each broadcast once when it is given twice', async () => {
    const memory = await written({
      events: [exported('101', 'Marseille - Lyon'), exported('101', 'Marseille - Lyon')],
    });
    expect(Object.keys(memory.events)).toEqual(['101']);
    expect(events.size).toBe(1);
  });

  // Each row holds the permission found, the answer if asked, and how often asking is expected. In
  // the second row asking would succeed, so a denied outcome proves the export did not ask.
  it.each<[string, ReturnType<typeof permission>, ReturnType<typeof permission>, number]>([
    ['refused when asked', permission(false), permission(false), 1],
    ['refused before, not to be asked again', permission(false, false), permission(true), 0],
  ])('writes nothing when calendar access is %s', async (_case, current, asked, requests) => {
    sdk.getCalendarPermissionsAsync.mockResolvedValue(current);
    sdk.requestCalendarPermissionsAsync.mockResolvedValue(asked);
    expect(await run({ events: [exported('101', 'Marseille - Lyon')] })).toEqual({
      status: 'denied',
    });
    expect(sdk.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(requests);
    // Access is settled before any calendar is read.
    expect(sdk.getCalendarsAsync).not.toHaveBeenCalled();
    expect(events.size).toBe(0);
  });

  it('asks for access when not granted yet, then writes', async () => {
    sdk.getCalendarPermissionsAsync.mockResolvedValue(permission(false));
    expect((await run({ events: [exported('101', 'Lyon')] })).status).toBe('written');
    expect(sdk.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('tells what it wrote before a failure, so that the next export does not write it twice', async () => {
    // The one-time fakes are used in order: the first event is stored as event-a, the second is
    // refused. The memory must still hold 101, because the export fills it in after each event
    // rather than at the end.
    sdk.createEventAsync.mockImplementationOnce(async (calendarId) => {
      events.set('event-a', { calendarId, title: 'Marseille - Lyon' });
      return 'event-a';
    });
    sdk.createEventAsync.mockRejectedValueOnce(new Error('Calendar full'));
    const outcome = await run({
      events: [exported('101', 'Marseille - Lyon'), exported('102', 'Brest')],
    });
    expect(outcome).toEqual({
      status: 'failed',
      error: new Error('Calendar full'),
      memory: { calendarId: 'calendar-1', events: { '101': 'event-a' } },
    });
  });

  it('creates its calendar in a local source on Android', async () => {
    const os = Platform.OS;
    // Works after import because the export reads Platform.OS when it creates the calendar.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await written({ events: [exported('101', 'Lyon')] });
    } finally {
      // Restored even when the test fails, as the first test depends on the iOS branch for its
      // source.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(sdk.createCalendarAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        title: OWN_CALENDAR_TITLE,
        source: { isLocalAccount: true, name: OWN_CALENDAR_TITLE, type: 'LOCAL' },
      }),
    );
    expect(sdk.getDefaultCalendarAsync).not.toHaveBeenCalled();
  });
});
