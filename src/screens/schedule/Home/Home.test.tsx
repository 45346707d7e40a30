/*
 * Starts the home schedule on a new store with a chosen text under `homeSchedule` in AsyncStorage,
 * and holds each network request until the test settles it. A test stores the text first, calls
 * `launch`, then ends the request with `answer` or `fail`, and looks at the rows, the offline
 * line, the store's entry and what is stored afterwards. The held requests are in one array shared
 * by the whole file and emptied before each test, so index 0 is the first request of the current
 * launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { Configurations } from '@/app/Configurations';
import { getStartOfToday } from '@/core/dates';
import { HandleErrorService } from '@/core/HandleErrorService';
import { showToaster } from '@/core/showToaster';
import { ApiStatusException } from '@/data/ApiExceptions';
import { itemsOf, type ItemList } from '@/data/chunkedList';
import { homeScheduleQuery } from '@/data/requests';
import { selectMemoizedQuery } from '@/data/selectMemoizedQuery';
import { broadcastFixture } from '@/testing/broadcastFixture';
import { renderWithStore } from '@/testing/renderWithStore';
import { afterDeferredWork, settle } from '@/testing/settle';

import { Home } from './Home';
import { BroadcastsList } from '../BroadcastsList/BroadcastsList';

jest.mock('@/core/showToaster', () => ({ showToaster: jest.fn() }));

/** Each request the app makes, held until the test answers or fails it. */
type Held = { resolve: (answer: unknown) => void; reject: (error: unknown) => void };
/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outside variables only if
 * they begin with `mock`, so this prefix must stay. The array is read when a request is made, by
 * which time it exists.
 */
const mockHeld: Held[] = [];
jest.mock('@/data/Api', () => ({
  ...jest.requireActual('@/data/Api'),
  getApiForEntity: () => ({
    request: () =>
      new Promise((resolve, reject) => {
        // Nothing settles the promise but the test, which can thus put the answer before or after
        // the reading of the saved page.
        mockHeld.push({ resolve, reject });
      }),
  }),
}));

const HOUR = 3600_000;
/** Broadcasts still to come, an hour apart. */
const upcoming = (...ids: string[]) =>
  ids.map((id, index) =>
    broadcastFixture(id, new Date(Date.now() + (index + 1) * HOUR).toISOString()),
  );

/** A local time text with its offset, as the app writes its instants. */
function localInstant(at: Date): string {
  // The sign of the offset is written apart, so the parts lose theirs here.
  const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
  // `getTimezoneOffset` counts the minutes from local time to UTC, hence the minus: one hour ahead
  // gives -60, then 60, written `+01:00`. At -210, truncating gives -3 hours and the remainder -30
  // minutes, written `-03:30`; rounding down would give 4 hours.
  const offset = -at.getTimezoneOffset();
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}` +
    `${offset >= 0 ? '+' : '-'}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

/**
 * Months count from 0, so 11 is December. Built from local parts, the instant reads 24/12 at 18h05
 * in whatever zone the tests run.
 */
const SAVED_AT = localInstant(new Date(2026, 11, 24, 18, 5));
const saved = (answer: unknown, receivedAt: unknown = SAVED_AT) =>
  JSON.stringify({ receivedAt, answer });

const navigation = { navigate: jest.fn() };
/**
 * `broadcast-card-` has 15 characters, so the slice leaves the broadcast's id, in the order drawn.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^broadcast-card-/).map((row) => row.props.testID.slice(15));

/** A launch: the start-up loads around the home screen, on a new store. */
function launch() {
  // The same query that the connected home screen builds; its key finds the entry in the store.
  const query = selectMemoizedQuery(homeScheduleQuery(getStartOfToday()));
  const store = renderWithStore(
    <Configurations>
      <Home query={query} navigation={navigation} isFocused />
    </Configurations>,
  );
  // A function, so that each call reads the store as it is then and not as it was at launch.
  return { entry: () => store.getState().queries.entities[query.key] };
}

/** The number of sections of each drawing of the list, from here on. */
function listDrawings(): number[] {
  const drawings: number[] = [];
  // Taken before the spy is set: called through the prototype, the replacement would call itself
  // without end.
  const render = BroadcastsList.prototype.render;
  jest.spyOn(BroadcastsList.prototype, 'render').mockImplementation(function (
    this: BroadcastsList,
  ) {
    drawings.push(this.props.sections.length);
    return render.call(this);
  });
  return drawings;
}

/**
 * Settles the first held request inside `act`, so that the updates it causes are applied before
 * the test goes on. It needs a request to have been made already.
 */
const answer = (result: unknown) =>
  act(async () => mockHeld[0].resolve({ result, expirationDate: undefined }));
const fail = () =>
  act(async () => mockHeld[0].reject(new ApiStatusException(undefined, '', 'broadcasts', '')));

let handleError: jest.SpyInstance;
beforeEach(async () => {
  // Emptied in place, since the mocked API keeps pushing to this same array.
  mockHeld.length = 0;
  jest.clearAllMocks();
  // Has to come before the spy below, which it would otherwise undo. It also puts back the list's
  // own `render` after a test that counted drawings.
  jest.restoreAllMocks();
  handleError = jest.spyOn(HandleErrorService, 'handleError');
  await AsyncStorage.clear();
});
afterEach(() => afterDeferredWork());

describe('the second start of the home schedule', () => {
  // The network request goes out even though saved rows are on screen, and its answer takes over
  // the rows, the store's entry and the stored text.
  it('draws the saved first page before any answer, then the answer in its place with no empty drawing', async () => {
    await AsyncStorage.setItem('homeSchedule', saved(upcoming('1', '2')));
    const drawings = listDrawings();
    const { entry } = launch();
    await waitFor(() => expect(rowIds()).toEqual(['1', '2']));
    expect(mockHeld).toHaveLength(1);
    expect(screen.queryByTestId('offline-line')).toBeNull();

    // The same length as the saved page: only the answer's arrival can redraw the list.
    const fresh = upcoming('3', '4');
    // Cleared through its length, because the spy goes on writing to this very array. From here
    // only the drawings caused by the answer are counted.
    drawings.length = 0;
    await answer(fresh);
    await waitFor(() => expect(rowIds()).toEqual(['3', '4']));
    expect(drawings.length).toBeGreaterThan(0);
    // A 0 would mean that the list was drawn empty between the saved rows and the new ones.
    expect(drawings).not.toContain(0);
    expect(entry()).toMatchObject({ isLoading: false });
    expect(itemsOf(entry().data as ItemList<string>)).toEqual(['3', '4']);
    // `savedAt` marks an entry that came from storage, so an answer from the network must leave
    // none.
    expect(entry()?.savedAt).toBeUndefined();
    // The answer is kept in turn, with the time it arrived.
    const kept = JSON.parse((await AsyncStorage.getItem('homeSchedule'))!);
    // Passed through JSON as the stored text was, so that both sides have the same form.
    expect(kept.answer).toEqual(JSON.parse(JSON.stringify(fresh)));
    expect(Math.abs(Date.parse(kept.receivedAt) - Date.now())).toBeLessThan(60_000);
    expect(showToaster).not.toHaveBeenCalled();
  });

  // With saved rows on screen a failure is told by the toaster and the offline line, and the error
  // page stays away. The next test has the same failure with nothing saved, and there the error
  // page shows with no toaster.
  it('keeps the saved rows when the request fails, with the notice and the offline line', async () => {
    await AsyncStorage.setItem('homeSchedule', saved(upcoming('1', '2')));
    launch();
    await waitFor(() => expect(rowIds()).toEqual(['1', '2']));
    await fail();
    await screen.findByTestId('offline-line');
    expect(rowIds()).toEqual(['1', '2']);
    expect(screen.queryByTestId('error-page')).toBeNull();
    expect(showToaster).toHaveBeenCalledTimes(1);
    expect(showToaster).toHaveBeenCalledWith('home.broadcasts_fetch_errorMessage');
    expect(screen.getByText('Hors ligne · programme du 24/12 à 18h05')).toBeTruthy();
    // The failure stays out of the saved page: it is still there for the next start.
    expect(JSON.parse((await AsyncStorage.getItem('homeSchedule'))!).receivedAt).toBe(SAVED_AT);
  });

  it('shows the error page, as before, when nothing was saved and the request fails', async () => {
    launch();
    // Lets the reading of the empty storage end first, so that the failure meets a screen known to
    // have no saved page.
    await settle();
    expect(rowIds()).toEqual([]);
    await fail();
    await screen.findByTestId('error-page');
    expect(screen.queryByTestId('offline-line')).toBeNull();
    expect(showToaster).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('homeSchedule')).toBeNull();
  });

  it('leaves an answer that came first in place of the saved page', async () => {
    // The storage mock's own function: its reading of the saved page waits for the test.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept so that the held version can still read the stored value, and so that it can be put
    // back at the end of the test.
    const read = getItem.getMockImplementation()!;
    let release: () => void = () => {};
    getItem.mockImplementation(async (key: string) => {
      // `release` becomes the real one only when the saved page is asked for, so it must not be
      // called before the launch has settled. Readings of other keys are not held.
      if (key === 'homeSchedule') await new Promise<void>((resolve) => (release = resolve));
      return read(key);
    });
    await AsyncStorage.setItem('homeSchedule', saved(upcoming('1', '2')));
    const { entry } = launch();
    await settle();
    await answer(upcoming('3'));
    await waitFor(() => expect(rowIds()).toEqual(['3']));
    // The saved page arrives only now, after the answer, and must change neither the rows nor
    // `savedAt`.
    await act(async () => release());
    await settle();
    getItem.mockImplementation(read);
    expect(rowIds()).toEqual(['3']);
    expect(entry()?.savedAt).toBeUndefined();
  });

  // Each value breaks one condition that a saved page must meet. In the last, `JSON.parse` makes
  // `__proto__` an ordinary key of the record, so the record itself has neither `receivedAt` nor
  // `answer`.
  it.each<[string, string]>([
    ['text that is not JSON', '{not json'],
    ['a list in place of the record', JSON.stringify(upcoming('1'))],
    ['no arrival time', JSON.stringify({ answer: upcoming('1') })],
    ['an arrival time that is no instant', saved(upcoming('1'), '24/12/2026 18h05')],
    ['an answer that is not a list', saved({ '1': upcoming('1')[0] })],
    [
      'more records than a page holds',
      saved(upcoming(...Array.from({ length: 101 }, (_, i) => `${i}`))),
    ],
    ['a "__proto__" shape', '{"__proto__":{"receivedAt":"2026-12-24T18:05:00+01:00","answer":[]}}'],
  ])('drops and reports, once, a stored value with %s', async (_, value) => {
    await AsyncStorage.setItem('homeSchedule', value);
    const { entry } = launch();
    await settle();
    expect(rowIds()).toEqual([]);
    expect(entry()?.savedAt).toBeUndefined();
    // Other errors may reach the handler during a start, so only the storage messages are counted.
    const reports = handleError.mock.calls
      .map(([error]) => (error as Error).message)
      .filter((message) => message.startsWith('AsyncStorage:'));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^AsyncStorage: Failed to getItem homeSchedule /);
    // A refused page does not stand in the way of the network answer.
    await answer(upcoming('3'));
    await waitFor(() => expect(rowIds()).toEqual(['3']));
  });

  // Of the seven elements only `first` and the last `second` have an id of their own. The `second`
  // wrapped in an array is left out, so row 2 appears once, and leaving elements out reports no
  // error.
  it('reads the saved records as a network answer: elements without an id are left out', async () => {
    const [first, second] = upcoming('1', '2');
    await AsyncStorage.setItem(
      'homeSchedule',
      saved([null, 7, 'x', { date: first.date }, first, [second], second]),
    );
    launch();
    await waitFor(() => expect(rowIds()).toEqual(['1', '2']));
    await afterDeferredWork();
    expect(handleError).not.toHaveBeenCalled();
  });

  it('hides what is over in the saved page by the rows’ own rules', async () => {
    // Dated three hours ago, while row 1 starts in an hour: the page is stored with both and drawn
    // with one.
    const over = broadcastFixture('0', new Date(Date.now() - 3 * HOUR).toISOString());
    await AsyncStorage.setItem('homeSchedule', saved([over, ...upcoming('1')]));
    launch();
    await waitFor(() => expect(rowIds()).toEqual(['1']));
  });
});
