/*
 * Runs the favorites export from the store through real HTTP requests to a local development API,
 * with the calendar, the toasts and the tracking mocked. The modules are loaded only after the
 * server has started, and the tests reach them through one shared object. Each test starts with
 * empty storage and a new store holding two favorite teams. The tests then check the events handed
 * to the calendar, the message shown, the tracking and the memory left in storage for the next
 * export.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type * as StoreModule from '@/app/store/createAppStore';
import type * as TrackingModule from '@/core/analytics/tracking';
import type * as DatesModule from '@/core/dates';
import type * as ToasterModule from '@/core/showToaster';
import type * as ActionsModule from '@/data/queryActions';
import type * as SelectorsModule from '@/data/querySelectors';
import type * as RequestsModule from '@/data/requests';
import type * as CalendarExportModule from '@/platform/calendarExport';
import type { CalendarExportOutcome, ExportedEvent } from '@/platform/calendarExportTypes';
import type * as FavoritesModule from '@/preferences/favorites/toggleFavorite';

import type * as ExportModule from './exportFavoritesCalendar';
import { startDevApi, type DevApi } from '../../../../../devapi/server';

jest.mock('@/platform/calendarExport', () => ({
  exportToCalendar: jest.fn(),
  // Gives an absolute address, so the link expected in each event can be written out in full.
  appWebAddress: (path: string) => `https://quillon.example${path}`,
}));
jest.mock('@/core/showToaster', () => ({ showToaster: jest.fn() }));
jest.mock('@/core/analytics/tracking', () => ({ trackEvent: jest.fn() }));

let api: DevApi;
let store: StoreModule.AppStore;
/**
 * Filled at run time; the imports at the top of the file bring in types alone and load none of
 * these modules.
 */
let modules: {
  createAppStore: typeof StoreModule.createAppStore;
  exportFavoritesCalendar: typeof ExportModule.exportFavoritesCalendar;
  addFavoriteAction: typeof FavoritesModule.addFavoriteAction;
  favoritesScheduleQuery: typeof RequestsModule.favoritesScheduleQuery;
  paginatedQueryAction: typeof ActionsModule.paginatedQueryAction;
  selectQuery: typeof SelectorsModule.selectQuery;
  getStartOfToday: typeof DatesModule.getStartOfToday;
  exportToCalendar: jest.MockedFunction<typeof CalendarExportModule.exportToCalendar>;
  showToaster: jest.MockedFunction<typeof ToasterModule.showToaster>;
  trackEvent: jest.MockedFunction<typeof TrackingModule.trackEvent>;
  storage: typeof AsyncStorageModule;
};

beforeAll(async () => {
  // Port 0 takes any free port, so the base address can be written only once the server is
  // listening.
  api = await startDevApi({ port: 0, seed: 11 });
  process.env.EXPO_PUBLIC_API_DATA_URL = `http://127.0.0.1:${api.port}/api/1.0/`;
  // The API client reads its base once, when first loaded.
  jest.isolateModules(() => {
    // All of these come from one isolated registry, so the mocks and storage used by the tests are
    // the very instances the exporter uses. A plain import would give separate ones, and the
    // assertions would see no calls.
    modules = {
      createAppStore: require('@/app/store/createAppStore').createAppStore,
      exportFavoritesCalendar: require('./exportFavoritesCalendar').exportFavoritesCalendar,
      addFavoriteAction: require('@/preferences/favorites/toggleFavorite').addFavoriteAction,
      favoritesScheduleQuery: require('@/data/requests').favoritesScheduleQuery,
      paginatedQueryAction: require('@/data/queryActions').paginatedQueryAction,
      selectQuery: require('@/data/querySelectors').selectQuery,
      getStartOfToday: require('@/core/dates').getStartOfToday,
      exportToCalendar: require('@/platform/calendarExport').exportToCalendar,
      showToaster: require('@/core/showToaster').showToaster,
      trackEvent: require('@/core/analytics/tracking').trackEvent,
      storage: require('@react-native-async-storage/async-storage'),
    };
  });
});

// An open server could keep the test process from ending.
afterAll(() => api.close());

// The two teams with the most broadcasts in the next 14 days.
function busiestTeams(): string[] {
  const end = Date.now() + 13 * 24 * 3600 * 1000;
  const matches = new Map(api.dataset.matches.map((match) => [match.id, match]));
  const counts = new Map<string, number>();
  for (const broadcast of api.dataset.broadcasts) {
    if (broadcast.date.getTime() > end) continue;
    const match = matches.get(broadcast.matchId);
    // One broadcast counts for both its teams; an unknown match or a missing team adds nothing.
    for (const team of [match?.homeTeamId, match?.awayTeamId])
      if (team) counts.set(team, (counts.get(team) ?? 0) + 1);
  }
  // Highest count first. The sort is stable, so teams with equal counts stay in the order they
  // were first met.
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 2)
    .map(([team]) => team);
}

/**
 * The export's window has an end, so its requests are recognised by their upper date bound.
 */
const calendarRequests = () =>
  api.control.requests().filter((request) => 'date[before]' in request.params);

/**
 * Must keep a shape the stored-memory check accepts, since a test below stores it and expects it
 * back.
 */
const MEMORY = { calendarId: 'calendar-1', events: { '9': 'event-9' } };

let teams: string[];

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, which is why the calendar's default
  // outcome is set again below.
  jest.clearAllMocks();
  await modules.storage.clear();
  api.control.reset();
  store = modules.createAppStore();
  teams = busiestTeams();
  for (const id of teams)
    store.dispatch(
      modules.addFavoriteAction({ type: 'teams', label: `Équipe ${id}`, data: { id } }),
    );
  // Replaces an outcome left by an earlier test. By default every event handed over counts as
  // written.
  modules.exportToCalendar.mockImplementation(async ({ events }) => ({
    status: 'written',
    count: events.length,
    memory: MEMORY,
  }));
});

const exportNow = () =>
  store.dispatch(
    modules.exportFavoritesCalendar({
      // The description repeats the channels it is given, which lets a test compare it with the
      // event's location.
      alarmsOf: () => (channels) => ({ minutesBefore: 15, description: `Sur ${channels}` }),
      color: '#2D4D85',
    }),
  );

/**
 * Reads the first export since the mocks were cleared, and throws if there was none.
 */
const exportedEvents = (): readonly ExportedEvent[] =>
  modules.exportToCalendar.mock.calls[0][0].events;

describe('exporting the favorites to the calendar', () => {
  it('exports every broadcast of the favorites in the window once, with its reminder', async () => {
    await exportNow();
    const [request] = calendarRequests();
    // The export's own parameters are reused to fetch a reference list over exactly the same
    // window and favorites.
    const asked = new URLSearchParams(request.query);
    // In the favorites' order, where ids that are whole numbers come first and ascending,
    // whichever team was added first.
    const inFavoritesOrder = [...teams].sort((a, b) => Number(a) - Number(b));
    expect([...asked.entries()].filter(([name]) => name.startsWith('broadcastRelations'))).toEqual(
      inFavoritesOrder.map((team, index) => [`broadcastRelations[teams][${index}]`, team]),
    );
    // A large page size brings the reference back in one answer, to compare with what the export
    // gathered.
    asked.set('itemsPerPage', '500');
    const whole = (await (
      await fetch(`http://127.0.0.1:${api.port}/api/1.0/fr/broadcasts?${asked}`)
    ).json()) as { id: string }[];
    // Guards against a comparison that would pass on an empty or very short list.
    expect(whole.length).toBeGreaterThan(3);

    const events = exportedEvents();
    // Comparing the ordered keys catches a missing, repeated or misplaced broadcast at once. Ids
    // become strings because event keys are strings.
    expect(events.map((event) => event.key)).toEqual(whole.map((b) => String(b.id)));
    expect(events[0].event).toMatchObject({
      url: `https://quillon.example/broadcast?id=${whole[0].id}`,
      alarm: { minutesBefore: 15, description: `Sur ${events[0].event.location}` },
    });
    // No memory is expected because storage was emptied before the test.
    expect(modules.exportToCalendar.mock.calls[0][0]).toMatchObject({
      memory: undefined,
      color: '#2D4D85',
    });
    expect(modules.trackEvent).toHaveBeenCalledWith('export_calendar', {
      context: 'FavoritesPage',
      dataType: 'broadcasts',
      value: String(whole.length),
    });
  });

  it('leaves the favorites list on screen alone', async () => {
    const list = modules.favoritesScheduleQuery(
      { competitions: [], channels: [], teams },
      modules.getStartOfToday(),
    );
    // Loads the on-screen list first, so that there is an entry the export could disturb.
    await store.dispatch(modules.paginatedQueryAction(list));
    const entry = modules.selectQuery(store.getState(), list.key);
    await exportNow();
    // Identity, not equality: even an equal copy would mean the export had touched this list's
    // entry.
    expect(modules.selectQuery(store.getState(), list.key)).toBe(entry);
  });

  it('shows the error toast and exports nothing when a page fails', async () => {
    // The fault applies only to requests with an upper date bound, which the export sends.
    api.control.addFault({ entity: 'broadcasts', withParam: 'date[before]', status: 500 });
    // Stored beforehand to show that a failed gathering leaves the earlier memory as it was.
    await modules.storage.setItem('favoritesCalendar', JSON.stringify(MEMORY));
    await exportNow();
    expect(modules.showToaster).toHaveBeenCalledWith('home.broadcasts_fetch_errorMessage');
    expect(modules.exportToCalendar).not.toHaveBeenCalled();
    expect(modules.trackEvent).not.toHaveBeenCalled();
    expect(JSON.parse((await modules.storage.getItem('favoritesCalendar'))!)).toEqual(MEMORY);
  });

  // The count chooses the message: 12 takes the plural, 1 the singular, and 0 a message without
  // parameters.
  it.each<[string, number, string, Record<string, number> | undefined]>([
    ['many', 12, 'favoritesCalendar.added_other', { count: 12 }],
    ['one', 1, 'favoritesCalendar.added_one', { count: 1 }],
    ['none', 0, 'favoritesCalendar.none', undefined],
  ])('tells how many were written (%s) and keeps what it wrote', async (_c, count, key, params) => {
    modules.exportToCalendar.mockResolvedValue({ status: 'written', count, memory: MEMORY });
    await exportNow();
    // For 12 the toaster gets the key, undefined and the count; for 0 it gets the key alone.
    expect(modules.showToaster).toHaveBeenCalledWith(key, ...(params ? [undefined, params] : []));
    // The export does not wait for the memory to be written, so one turn of the event loop passes
    // before storage is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(JSON.parse((await modules.storage.getItem('favoritesCalendar'))!)).toEqual(MEMORY);
  });

  // The second case is valid JSON of the wrong shape: a numeric calendar id and a list of events.
  // It must count as no memory rather than reach the calendar.
  it.each<[string, string | null, unknown]>([
    ['what it wrote last time', JSON.stringify(MEMORY), MEMORY],
    ['nothing for a memory that cannot be read', '{"calendarId":1,"events":[]}', undefined],
    ['nothing the first time', null, undefined],
  ])('hands the phone calendar %s', async (_c, stored, memory) => {
    if (stored !== null) await modules.storage.setItem('favoritesCalendar', stored);
    await exportNow();
    expect(modules.exportToCalendar.mock.calls[0][0].memory).toEqual(memory);
  });

  // Each row gives the calendar's outcome, the toast expected or null, and whether the export is
  // tracked.
  it.each<[string, CalendarExportOutcome, string | null, boolean]>([
    ['a download, without a toast', { status: 'downloaded', count: 3 }, null, true],
    ['a refused access', { status: 'denied' }, 'favoritesCalendar.denied', false],
    [
      'a failure part way, keeping what was written',
      { status: 'failed', error: new Error('full'), memory: MEMORY },
      'favoritesCalendar.failed',
      false,
    ],
  ])('tells of %s', async (_c, outcome, toast, tracked) => {
    modules.exportToCalendar.mockResolvedValue(outcome);
    await exportNow();
    // Compares the whole list of calls, so an extra toast fails too, and a download must give
    // none.
    expect(modules.showToaster.mock.calls).toEqual(toast ? [[toast]] : []);
    expect(modules.trackEvent).toHaveBeenCalledTimes(tracked ? 1 : 0);
    await new Promise((resolve) => setImmediate(resolve));
    const stored = await modules.storage.getItem('favoritesCalendar');
    // Of these outcomes only the failure carries a memory. It must still be stored, so that the
    // next export knows which events were already written.
    expect(stored && JSON.parse(stored)).toEqual(outcome.status === 'failed' ? MEMORY : null);
  });

  it('does nothing on a second call while one runs, and runs again after', async () => {
    // Left unawaited on purpose, so that the second call arrives while this one is still running.
    const first = exportNow();
    await exportNow();
    await first;
    expect(modules.exportToCalendar).toHaveBeenCalledTimes(1);
    // A third call, made once the first has finished, shows that exporting is possible again.
    await exportNow();
    expect(modules.exportToCalendar).toHaveBeenCalledTimes(2);
  });
});
