/*
 * Tests how a schedule narrowed to the user's channels asks for its own pages, first through the
 * two pure rules, then through the connected list on a real store. The fetch is a counter that
 * loads nothing: a test delivers each page by hand with `page` and then compares `asked` with the
 * requests it expects. The last groups cover a stored choice read while a page arrives, and which
 * rows redraw when badges change. Rows are read either from the list's props or from the cards
 * really drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { connect, Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import * as broadcastTime from '@/data/broadcastTime';
import { listNormalizer } from '@/data/normalizers';
import { Query } from '@/data/Query';
import { paginatedQueryStart, paginatedQuerySuccess } from '@/data/queryActionCreators';
import type { Broadcast } from '@/data/records';
import { restoreMyChannelsAction } from '@/preferences/myChannels/changeMyChannels';
import {
  setMyChannelsAction,
  setMyChannelsOnlyAction,
} from '@/preferences/myChannels/myChannelsSlice';
import { broadcastFixture, RMC, RMC_1 } from '@/testing/broadcastFixture';
import { flushFrames } from '@/testing/manualFrames';
import { screenMetrics } from '@/theme/screenMetrics';

import { makeMapStateToProps } from '.';
import { BroadcastsList } from './BroadcastsList';
import { hasScheduleEnded, shouldLoadNextPage, type FillState } from './watchableFill';
import { WatchableFill } from './WatchableFill';
import { BROADCAST_ITEM_HEIGHT } from '../../shared/BroadcastItem/BroadcastItem';

jest.mock('@/core/showToaster', () => ({ showToaster: jest.fn() }));
jest.mock('@/platform/deferredServices', () => ({ loadDeferredServices: jest.fn(async () => {}) }));
// Frame callbacks wait here until `flushFrames` runs them. The module is required inside the
// factory because Jest hoists mocks above the imports.
jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));

/**
 * Months count from 0, so this is noon on Saturday 5 October 2024, local time; `at(26)` falls on
 * Sunday the 6th at 14:00.
 */
const NOW = new Date(2024, 9, 5, 12, 0).getTime();
const HOUR = 3_600_000;
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();
const PER_PAGE = 5;
/**
 * The same sum as in the component, so the expected counts follow the screen and row heights
 * instead of a fixed number.
 */
const ROWS_TO_FILL = Math.ceil(screenMetrics.SCREEN_HEIGHT / BROADCAST_ITEM_HEIGHT);
const TF1 = { id: '4100000000000000001', name: 'TF1', shortName: 'TF1' };

/**
 * Shared by all the tests and never reset, so ids do not repeat between them; a test that needs
 * its own ids notes the value before making any.
 */
let next = 0;
/** `count` broadcasts of one channel, an hour apart after the last ones made. */
const broadcasts = (count: number, channel = TF1) =>
  Array.from({ length: count }, () => {
    next += 1;
    // A tenth of an hour per broadcast: number 5 starts at 12:30, number 10 at 13:00.
    return broadcastFixture(String(next), at(next / 10), channel);
  });

/**
 * Mounts the list with nothing loaded and returns the levers a test pulls. `withMyChannels` tells
 * whether the user's channels apply to this schedule.
 */
function setUp({ withMyChannels = true } = {}) {
  const store = createAppStore();
  const query = new Query('broadcasts', { page: 1, itemsPerPage: PER_PAGE }, '');
  // A key of its own for each setup, so state filed under one test's query cannot meet another's.
  const key = query.key + Math.random();
  Object.defineProperty(query, 'key', { value: key });
  let pagesAsked = 0;
  // Counts the request and returns a plain action, since `connect` dispatches whatever it gets
  // back.
  const fetch = () => {
    pagesAsked += 1;
    return { type: 'NOOP' };
  };
  const navigate = jest.fn();
  const List = connect(makeMapStateToProps, { fetch })(WatchableFill);
  render(
    <Provider store={store}>
      <List
        query={query}
        withMyChannels={withMyChannels}
        pageKvs={{ kvContent: 'home' }}
        navigation={{ navigate }}
      />
    </Provider>,
  );
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => void store.dispatch(action));
  let pages = 0;
  // Plays a whole request: start, then success, each in its own `act`, so the list is updated with
  // the page under way before its rows arrive. Pages are numbered from 1 in the order delivered.
  const page = (records: Broadcast[]) => {
    pages += 1;
    dispatch(paginatedQueryStart(key, pages));
    dispatch(paginatedQuerySuccess(key, pages, NOW + HOUR, listNormalizer('broadcasts', records)));
  };
  const asked = () => pagesAsked;
  return { dispatch, page, asked, navigate, key, store };
}

/** The rows the list is given, drawn or not yet. */
const shown = () => {
  const { data } = screen.UNSAFE_getByType(BroadcastsList).props;
  return (Array.isArray(data) ? data : []) as Broadcast[];
};

/**
 * The ids of the cards on screen, in order; 15 is the length of `broadcast-card-`.
 */
const drawn = () =>
  screen.queryAllByTestId(/^broadcast-card-/).map((card) => card.props.testID.slice(15));

beforeEach(() => {
  // The clock stands at `NOW`, while the microtask and immediate queues stay real so that awaited
  // promises can still settle.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('the rule of the next page while only the user’s channels show', () => {
  // A state in which the next page is due, 2 rows out of 15; each case overrides just what it
  // tests.
  const base: FillState = {
    busy: false,
    failed: false,
    ended: false,
    hasData: true,
    shown: 2,
    rowsToFill: 15,
    shownWhenAsked: null,
  };
  it.each<[string, Partial<FillState>, boolean]>([
    ['the screen is not full', {}, true],
    ['the screen is full', { shown: 15 }, false],
    [
      'the screen is full but the last page brought no row',
      { shown: 15, shownWhenAsked: 15 },
      true,
    ],
    ['the screen is full and the last page brought rows', { shown: 18, shownWhenAsked: 15 }, false],
    ['a request is running', { busy: true }, false],
    ['a page failed', { failed: true }, false],
    ['the schedule has ended', { ended: true }, false],
    ['no first page yet', { hasData: false }, false],
  ])('%s', (_case, state, expected) => {
    expect(shouldLoadNextPage({ ...base, ...state })).toBe(expected);
  });

  // Ended means fewer rows than the pages asked could hold: 39 over 2 pages of 20 is short of 40,
  // so ended, while 40 is not. With no page yet, 0 rows prove nothing.
  it.each<[number, number, number, boolean]>([
    [0, 0, 20, false],
    [20, 1, 20, false],
    [40, 2, 20, false],
    [39, 2, 20, true],
    [0, 1, 20, true],
  ])('%i rows over %i pages of %i: ended %p', (loaded, pages, perPage, ended) => {
    expect(hasScheduleEnded(loaded, pages, perPage)).toBe(ended);
  });
});

describe('a schedule showing only the user’s channels', () => {
  it('asks the next pages until the screen is filled, then leaves it to the end signal', () => {
    const list = setUp();
    list.dispatch(setMyChannelsAction([RMC.id]));
    list.dispatch(setMyChannelsOnlyAction(true));
    const first = next;
    list.page([...broadcasts(4), ...broadcasts(1, RMC_1)]);
    // Choosing `RMC` keeps the row of `RMC_1` too, the fifth made here.
    expect(shown().map(({ id }) => id)).toEqual([String(first + 5)]);
    // One request for the first page, and one more because a single row does not fill the screen.
    expect(list.asked()).toBe(2);
    list.page(broadcasts(5));
    // A page of none of theirs: the next one at once.
    expect(list.asked()).toBe(3);
    // One row already shows. If 15 filled the screen, 14 more would take 3 pages: the loop
    // delivers two, raising the count to 4 then 5, and the last page leaves it at 5, which is 2 +
    // 3.
    const fullPages = Math.ceil((ROWS_TO_FILL - 1) / PER_PAGE);
    for (let i = 1; i < fullPages; i += 1) {
      list.page(broadcasts(PER_PAGE, RMC));
      expect(list.asked()).toBe(3 + i);
    }
    // The page that fills the screen is the last one asked for by the list itself.
    list.page(broadcasts(PER_PAGE, RMC));
    expect(shown().length).toBeGreaterThanOrEqual(ROWS_TO_FILL);
    expect(list.asked()).toBe(2 + fullPages);
    expect(shown().every(({ id }) => Number(id) > first)).toBe(true);
  });

  it('shows its empty state once the schedule has ended, and opens the page from it', () => {
    const list = setUp();
    list.dispatch(setMyChannelsAction([RMC.id]));
    list.dispatch(setMyChannelsOnlyAction(true));
    list.page(broadcasts(5));
    expect(list.asked()).toBe(2);
    expect(screen.queryByText('Aucun match sur vos chaînes.')).toBeNull();
    expect(screen.getByTestId('my-channels-filling')).toBeTruthy();
    // Three rows make 8 loaded over two pages of 5, short of 10: the schedule has ended, and the
    // spinner gives way to the text.
    list.page(broadcasts(3));
    expect(list.asked()).toBe(2);
    expect(screen.getByText('Aucun match sur vos chaînes.')).toBeTruthy();
    fireEvent.press(screen.getByText('MODIFIER MES CHAÎNES'));
    // The button navigates on the next frame, so nothing is called before this.
    flushFrames();
    expect(list.navigate).toHaveBeenCalledWith('myChannels', undefined, { pop: true });
    // Off again, every row and the schedule's own empty text.
    list.dispatch(setMyChannelsOnlyAction(false));
    expect(shown()).toHaveLength(8);
  });

  it('stops after a page that brought nothing new, whatever its size', () => {
    const list = setUp();
    list.dispatch(setMyChannelsAction([RMC.id]));
    list.dispatch(setMyChannelsOnlyAction(true));
    const first = broadcasts(5);
    list.page(first);
    expect(list.asked()).toBe(2);
    // The same five records leave the loaded count at 5, as it was when this page was asked for,
    // so a full page still stops the filling.
    list.page(first);
    expect(list.asked()).toBe(2);
    expect(screen.getByText('Aucun match sur vos chaînes.')).toBeTruthy();
  });

  it('starts again when the chip turns, without asking beside a page still loading', () => {
    const list = setUp();
    list.dispatch(setMyChannelsAction([RMC.id]));
    list.page(broadcasts(5, RMC));
    expect(list.asked()).toBe(1);
    // Leaves page 2 loading, so the request the remade list makes as it mounts must be dropped.
    list.dispatch(paginatedQueryStart(list.key, 2));
    list.dispatch(setMyChannelsOnlyAction(true));
    expect(list.asked()).toBe(1);
    list.page(broadcasts(5, RMC));
    expect(list.asked()).toBe(2);
    // Made again while nothing loads, it asks as a list does when it is made.
    list.dispatch(setMyChannelsOnlyAction(false));
    expect(list.asked()).toBe(3);
  });

  it('heads only the days left with a row', () => {
    const list = setUp();
    list.dispatch(setMyChannelsAction([RMC.id]));
    list.page([
      broadcastFixture('today', at(2)),
      broadcastFixture('tomorrow-1', at(26)),
      broadcastFixture('tomorrow-2', at(27), RMC_1),
    ]);
    // Read from the list's props, so a day's title counts whether or not its header is drawn.
    const titles = () =>
      (screen.UNSAFE_getByType(BroadcastsList).props.sections as { title: string }[]).map(
        ({ title }) => title,
      );
    expect(titles()).toEqual(["Aujourd'hui", 'Dimanche 6 octobre']);
    list.dispatch(setMyChannelsOnlyAction(true));
    expect(titles()).toEqual(['Dimanche 6 octobre']);
    expect(shown().map(({ id }) => id)).toEqual(['tomorrow-2']);
  });

  it('is left alone where the user’s channels do not apply', () => {
    const list = setUp({ withMyChannels: false });
    list.dispatch(setMyChannelsAction([RMC.id]));
    list.dispatch(setMyChannelsOnlyAction(true));
    // The chip is on in the store, yet all five rows show and no page is asked for beyond the
    // first.
    list.page(broadcasts(5));
    expect(shown()).toHaveLength(5);
    expect(list.asked()).toBe(1);
    expect(screen.queryAllByTestId('watchable-badge')).toHaveLength(0);
  });
});

describe('the stored chip, read at launch', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('myChannels', JSON.stringify([RMC.id]));
    await AsyncStorage.setItem('myChannelsOnly', 'true');
  });

  it.each<[string, boolean, (mine: Broadcast[], others: Broadcast[]) => Broadcast[]]>([
    ['a schedule of the user’s channels never shows the rest', true, (mine) => mine],
    ['a schedule they do not apply to is not held', false, (mine, others) => [...others, ...mine]],
  ])('%s while the choice is read after the first page', async (_case, withMyChannels, rows) => {
    const list = setUp({ withMyChannels });
    const others = broadcasts(3);
    const mine = broadcasts(2, RMC_1);
    let read: Promise<unknown> = Promise.resolve();
    // Started but not awaited, so the page below arrives while the choice is still being read.
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous.
    act(() => void (read = list.store.dispatch(restoreMyChannelsAction())));
    list.page([...others, ...mine]);
    // Until the choice is known, a schedule it applies to draws no row at all; the other draws
    // everything at once.
    expect(drawn()).toEqual(withMyChannels ? [] : rows(mine, others).map(({ id }) => id));
    await act(async () => void (await read));
    expect(drawn()).toEqual(rows(mine, others).map(({ id }) => id));
  });
});

describe('the badge of the user’s channels, chip off', () => {
  it('marks watchable rows, redrawing only the rows whose badge changes', () => {
    // Drawing a row calls this with its broadcast, so the recorded calls name the rows drawn.
    const rowDraws = jest.spyOn(broadcastTime, 'getBroadcastTime');
    const list = setUp();
    const withLogo = { ...RMC_1, logo: { originalUrl: 'https://img.example/rmc1.png' } };
    list.page([...broadcasts(2), ...broadcasts(1, withLogo), ...broadcasts(1, RMC_1)]);
    expect(screen.queryAllByTestId('watchable-badge')).toHaveLength(0);
    const ids = drawn();
    const drawnIds = () => rowDraws.mock.calls.map(([b]) => (b as Broadcast).id);

    rowDraws.mockClear();
    list.dispatch(setMyChannelsAction([RMC.id]));
    // The last two rows are the `RMC_1` ones, with and without a logo. Comparing whole sorted
    // lists also proves that each was drawn once.
    expect(drawnIds().sort()).toEqual(ids.slice(2).sort());
    const badged = (id: string) =>
      within(screen.getByTestId(`broadcast-card-${id}`)).queryAllByTestId('watchable-badge').length;
    expect(ids.map(badged)).toEqual([0, 0, 1, 1]);

    // Unrelated changes, and the chip of a choice that stays, draw no row.
    rowDraws.mockClear();
    // The same choice in a new array: equal contents must not count as a change.
    list.dispatch(setMyChannelsAction([RMC.id]));
    list.dispatch({ type: 'NOBODY_KNOWS' });
    expect(drawnIds()).toEqual([]);
  });
});
