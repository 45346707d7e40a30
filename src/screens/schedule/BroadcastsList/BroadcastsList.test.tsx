/*
 * Drives BroadcastsList by hand-dispatched store actions and checks what it draws and what it asks
 * for. setUp connects the component to a real store but gives it a `fetch` that merely records its
 * calls, so a test plays the data layer itself: it dispatches the start of a page, then its
 * success or error. The clock is pinned to noon, which settles which broadcasts are over, today's
 * or tomorrow's. Gestures are played by calling the list's own scroll and refresh props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, SectionList, StyleSheet } from 'react-native';
import { connect, Provider } from 'react-redux';

import { startDeferredLoading } from '@/app/deferredLoading';
import { createAppStore } from '@/app/store/createAppStore';
import * as firstContentDrawn from '@/core/firstContentDrawn';
import { showToaster } from '@/core/showToaster';
import * as broadcastTime from '@/data/broadcastTime';
import { listNormalizer } from '@/data/normalizers';
import { Query } from '@/data/Query';
import {
  paginatedQueryError,
  paginatedQueryRestore,
  paginatedQueryRefresh,
  paginatedQueryStart,
  paginatedQuerySuccess,
} from '@/data/queryActionCreators';
import type { Broadcast } from '@/data/records';
import { loadDeferredServices } from '@/platform/deferredServices';
import { readServiceLog } from '@/platform/serviceLog';
import { setFavoritesAction } from '@/preferences/favorites/favoritesSlice';
import { toggleSearchPanelAction } from '@/screens/search/searchPanelSlice';
import { broadcastFixture, RMC, RMC_1, RMC_2 } from '@/testing/broadcastFixture';

import { makeMapStateToProps } from '.';
import { BroadcastsList } from './BroadcastsList';

jest.mock('@/core/showToaster', () => ({ showToaster: jest.fn() }));
jest.mock('@/platform/deferredServices', () => ({ loadDeferredServices: jest.fn(async () => {}) }));

/**
 * Months count from 0, so 9 is October. The date is built from local parts, so it is noon in
 * whatever time zone the tests run.
 */
const NOW = new Date(2024, 9, 5, 12, 0).getTime();
const HOUR = 3_600_000;
/**
 * Hours count from noon and may be negative or fractional: today(4) is 16:00 and today(-2.6) is
 * 09:24, both on the same local day.
 */
const today = (hours: number) => new Date(NOW + hours * HOUR).toISOString();
const tomorrow = (hours: number) => new Date(NOW + (24 + hours) * HOUR).toISOString();

type Fetch = (query: Query, refresh?: boolean) => { type: 'NOOP' };

/**
 * Mounts a connected list on a new store and returns the means to drive it. `before` runs ahead of
 * the render, for state the list must already find when it mounts.
 */
function setUp(
  props: { shouldHideSectionHeaders?: boolean } = {},
  before: (store: ReturnType<typeof createAppStore>, key: string) => void = () => {},
) {
  const store = createAppStore();
  const query = new Query('broadcasts', { 'order[date]': 'ASC', page: 1, itemsPerPage: 5 }, '');
  // A fresh key per test: the query registry lives as long as the process.
  const key = query.key + Math.random();
  // Replaces the key on this one query. It has to happen before `before` and the render, which
  // both use the key to reach the query's state.
  Object.defineProperty(query, 'key', { value: key });
  before(store, key);
  const fetches: { refresh: boolean }[] = [];
  // Records the call and leaves the query's state as it was. A missing `refresh` is noted as
  // false, so a plain load always reads { refresh: false }.
  const fetch: Fetch = (_query, refresh = false) => {
    fetches.push({ refresh });
    return { type: 'NOOP' };
  };
  // Connected inside setUp so that each list gets this test's own `fetch`, while the sections
  // still come from the real makeMapStateToProps.
  const List = connect(makeMapStateToProps, { fetch })(BroadcastsList);
  const view = render(
    <Provider store={store}>
      <List query={query} {...props} />
    </Provider>,
  );
  // Renders the same tree with another query, so the mounted list receives a changed prop and is
  // not mounted anew.
  const showQuery = (next: Query) =>
    view.rerender(
      <Provider store={store}>
        <List query={next} {...props} />
      </Provider>,
    );
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => void store.dispatch(action));
  // Plays one page's whole load under the first query's key: its start, then its success with an
  // expiry an hour ahead.
  const page = (number: number, broadcasts: Broadcast[]) => {
    dispatch(paginatedQueryStart(key, number));
    dispatch(
      paginatedQuerySuccess(
        key,
        number,
        Date.now() + HOUR,
        listNormalizer('broadcasts', broadcasts),
      ),
    );
  };
  return { store, key, fetches, dispatch, page, showQuery };
}

const list = () => screen.UNSAFE_getByType(SectionList);
const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const pullToRefresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const strips = () => screen.queryAllByTestId(/^affiliate-/);
/** Whether a row's card stands in its entrance's first frame (some ancestor still transparent). */
const entering = (id: string) => {
  // Climbs from the card's parent to the root, flattening each style since it may be an array.
  // Just an opacity of exactly 0 counts, so a row part way through its fade is no longer entering.
  for (let node = screen.getByTestId(`broadcast-card-${id}`).parent; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return true;
  }
  return false;
};

beforeEach(() => {
  // The three functions left real let promise callbacks and immediate work go on while the timers
  // stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  // Forgets recorded calls but keeps the implementations given to jest.fn, so loadDeferredServices
  // still returns a promise.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('BroadcastsList loading', () => {
  it('fetches when shown, and asks the next page once per end reached, under the guard', () => {
    const { fetches, dispatch, page, key } = setUp();
    expect(fetches).toEqual([{ refresh: false }]);

    endReached(); // no data yet
    expect(fetches).toHaveLength(1);

    page(1, [broadcastFixture('1', today(1)), broadcastFixture('2', today(2))]);
    endReached();
    expect(fetches).toHaveLength(2);

    dispatch(paginatedQueryStart(key, 2));
    endReached(); // page 2 is loading
    expect(fetches).toHaveLength(2);

    dispatch(
      paginatedQueryError(key, 2, new Error('[API] Request Error 500: broadcasts / page=2')),
    );
    // A failed later page is told by a toast and leaves the rows in place, unlike a failed first
    // page with no rows, which gets the error page.
    expect(showToaster).toHaveBeenCalledTimes(1);
    expect(showToaster).toHaveBeenCalledWith('home.broadcasts_fetchmore_errorMessage');
    endReached(); // a load-more error is showing
    expect(fetches).toHaveLength(2);

    // The button asks although the error is still in the state, which is what stopped the end
    // signal just before. No new failure has come, so the toast count stays at one.
    fireEvent.press(screen.getByTestId('load-more-button'));
    expect(fetches).toHaveLength(3);
    expect(showToaster).toHaveBeenCalledTimes(1);
  });

  it('asks the next page when it rests at the end, though its own signal stays silent', () => {
    const { fetches, dispatch, page, key } = setUp();
    page(1, [broadcastFixture('1', today(1)), broadcastFixture('2', today(2))]);
    // Long enough for the list to count as resting. The last steps of this test narrow the delay
    // down: nothing is asked 300 ms after a scroll, and the request has gone out by 400 ms.
    const settle = () => act(() => jest.advanceTimersByTime(400));
    // Builds a scroll event for a view 800 high. The distance left to the end is content − offset
    // − 800.
    const scrolledTo = (offset: number, content: number) =>
      act(() =>
        list().props.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            layoutMeasurement: { width: 400, height: 800 },
            contentSize: { width: 400, height: content },
          },
        }),
      );
    // Both the view's height and the content's height are needed to know the distance: 1000 − 0 −
    // 800 = 200, within half a view, which is 400.
    act(() => list().props.onLayout({ nativeEvent: { layout: { height: 800 } } }));
    act(() => list().props.onContentSizeChange(400, 1_000)); // 200 from the end: within half
    settle();
    expect(fetches).toHaveLength(2);

    scrolledTo(150, 1_000); // still there, nothing new loaded: asked already
    settle();
    expect(fetches).toHaveLength(2);

    dispatch(paginatedQueryStart(key, 2));
    scrolledTo(200, 1_000); // page 2 on its way
    settle();
    expect(fetches).toHaveLength(2);

    // Page 2 holds only broadcasts that are over: nothing drawn, the height stays.
    page(2, [broadcastFixture('3', today(-4)), broadcastFixture('4', today(-3))]);
    // The height is the same as before, but page 2 has been added to the data since the last
    // request, so the list may ask again.
    act(() => list().props.onContentSizeChange(400, 1_000));
    settle();
    expect(fetches).toHaveLength(3);

    // First 3000 − 0 − 800 = 2200 from the end, well away from it, then 3000 − 2100 − 800 = 100.
    // Leaving the end and coming back permits another request without new data.
    scrolledTo(0, 3_000); // away from the end, then back to it
    settle();
    scrolledTo(2_100, 3_000);
    settle();
    expect(fetches).toHaveLength(4);

    // Scrolling on, it waits for the list to be still.
    page(3, [broadcastFixture('5', today(3))]);
    // The second scroll restarts the wait. After the two steps of 300 ms, 600 ms have passed since
    // the first scroll but 300 since the second, so nothing is asked; 100 ms more complete the
    // 400.
    scrolledTo(2_300, 3_000);
    act(() => jest.advanceTimersByTime(300));
    scrolledTo(2_350, 3_000);
    act(() => jest.advanceTimersByTime(300));
    expect(fetches).toHaveLength(4);
    act(() => jest.advanceTimersByTime(100));
    expect(fetches).toHaveLength(5);
  });

  it('shows the error page for a failed first page, whose button refreshes unless one is running', () => {
    const { fetches, dispatch, key } = setUp();
    dispatch(paginatedQueryStart(key, 1));
    dispatch(
      paginatedQueryError(key, 1, new Error('[API] Request Error 500: broadcasts / page=1')),
    );
    expect(screen.getByText('Impossible de charger le programme TV.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-page-button'));
    expect(fetches.at(-1)).toEqual({ refresh: true });

    // Leaves the query with a refresh under way after another failure. The count is taken at that
    // point, so a pull that asked again would show.
    dispatch(paginatedQueryRefresh(key, 1));
    dispatch(paginatedQueryError(key, 1, new Error('[API] Request Error 500: again')));
    dispatch(paginatedQueryRefresh(key, 1));
    const count = fetches.length;
    pullToRefresh();
    expect(fetches).toHaveLength(count);
  });

  it.each(['before the list is shown', 'while it is shown'])(
    'tells once of a first page that failed over the saved rows %s, and keeps them',
    (when) => {
      // Puts the query in the state of rows read back with an expiry an hour in the past, and a
      // request for page 1 on its way.
      const saved = (store: ReturnType<typeof createAppStore>, key: string) => {
        store.dispatch(
          paginatedQueryRestore(
            key,
            NOW - HOUR,
            listNormalizer('broadcasts', [broadcastFixture('1', today(1))]),
          ),
        );
        store.dispatch(paginatedQueryStart(key, 1));
      };
      const failure = new Error('[API] Request Error 0: broadcasts / page=1');
      // One case puts the failure in the store before the list mounts, the other dispatches it to
      // a mounted list. The list must notice both, and tell of each once.
      const { dispatch, key } = setUp({}, (store, key) => {
        saved(store, key);
        if (when === 'before the list is shown')
          store.dispatch(paginatedQueryError(key, 1, failure));
      });
      if (when === 'while it is shown') dispatch(paginatedQueryError(key, 1, failure));
      // Gives timers a chance to run, so that a second toast coming shortly after the first would
      // be counted.
      act(() => jest.advanceTimersByTime(100));
      expect(showToaster).toHaveBeenCalledTimes(1);
      expect(showToaster).toHaveBeenCalledWith('home.broadcasts_fetch_errorMessage');
      expect(screen.getByTestId('broadcast-card-1')).toBeTruthy();
      expect(screen.queryByTestId('error-page')).toBeNull();
    },
  );

  it('shows "Aucun matchs." for an empty first page and never asks page 2', () => {
    const { fetches, page } = setUp();
    page(1, []);
    expect(screen.getByText('Aucun matchs.')).toBeTruthy();
    // Page 1 has been answered here, so it is its emptiness that stops the request, not a lack of
    // data.
    endReached();
    expect(fetches).toHaveLength(1);
  });
});

describe('BroadcastsList and the services that wait for the first schedule', () => {
  // Runs a second of fake time, enough for work the list or the deferred loading has put off to a
  // timer.
  const settleFrames = () => act(() => jest.advanceTimersByTime(1_000));
  // The app's shell loads them from the list's signal.
  let stopDeferredLoading: () => void;
  // Started before the list mounts, so its signal is not missed, and stopped afterwards, so that a
  // later test's signal does not reach this listener.
  beforeEach(() => (stopDeferredLoading = startDeferredLoading()));
  afterEach(() => stopDeferredLoading());

  // Each function brings about one kind of first content: rows, the empty state or the error page.
  it.each([
    [
      'its rows',
      (list: ReturnType<typeof setUp>) => list.page(1, [broadcastFixture('1', today(2))]),
    ],
    ['its empty state', (list: ReturnType<typeof setUp>) => list.page(1, [])],
    [
      'its error page',
      ({ dispatch, key }: ReturnType<typeof setUp>) =>
        dispatch(paginatedQueryError(key, 1, new Error('[API] Request Error 500: broadcasts'))),
    ],
  ])('loads them once, after the list first draws %s', (_name, firstDraw) => {
    // The spy still calls the real function, so the signal goes on to reach startDeferredLoading.
    const raised = jest.spyOn(firstContentDrawn, 'raiseFirstContentDrawn');
    const list = setUp();
    settleFrames();
    // A mounted list that is still waiting for data raises no signal, however much time passes.
    expect(raised).not.toHaveBeenCalled();
    expect(loadDeferredServices).not.toHaveBeenCalled();
    firstDraw(list);
    expect(raised).toHaveBeenCalledTimes(1);
    // The signal is raised while the content is drawn, but the services load later, once the
    // timers run.
    expect(loadDeferredServices).not.toHaveBeenCalled();
    settleFrames();
    expect(loadDeferredServices).toHaveBeenCalledTimes(1);
    list.page(2, [broadcastFixture('2', tomorrow(2))]);
    settleFrames();
    expect(raised).toHaveBeenCalledTimes(1);
    expect(loadDeferredServices).toHaveBeenCalledTimes(1);
  });
});

describe('BroadcastsList redraws', () => {
  it('leaves the list and page 1’s rows alone while page 2 loads, and for a page of repeats', () => {
    // A row calls getBroadcastTime when it is drawn, so the ids in these calls tell which rows
    // were drawn and in what order.
    const rowDraws = jest.spyOn(broadcastTime, 'getBroadcastTime');
    // Spied on the prototype, since the list is a class, and before setUp mounts it, so that the
    // first drawing is counted too.
    const listDraws = jest.spyOn(BroadcastsList.prototype, 'render');
    const { dispatch, page, key } = setUp();
    const first = [broadcastFixture('1', today(1)), broadcastFixture('2', today(2))];
    page(1, first);
    const drawnIds = () => rowDraws.mock.calls.map(([broadcast]) => (broadcast as Broadcast).id);
    expect(drawnIds()).toEqual(['1', '2']);
    const listCount = listDraws.mock.calls.length;

    dispatch(paginatedQueryStart(key, 2));
    expect(listDraws.mock.calls.length).toBe(listCount);

    rowDraws.mockClear();
    // These broadcasts are tomorrow's, so they open a new day and leave today's last row as it
    // was. Had they been today's, row 2 would be drawn again as well.
    page(2, [broadcastFixture('3', tomorrow(1)), broadcastFixture('4', tomorrow(2))]);
    expect(listDraws.mock.calls.length).toBe(listCount + 1);
    expect(drawnIds()).toEqual(['3', '4']);

    // Page 3 repeats the ids of page 1, so the list gains nothing and is not redrawn.
    page(3, first);
    expect(listDraws.mock.calls.length).toBe(listCount + 1);
  });

  // Each case gives the actions to dispatch, built from the list's own key where they concern it.
  // None of them changes the broadcasts this list shows.
  it.each<[string, (key: string) => Parameters<ReturnType<typeof setUp>['dispatch']>[0][]]>([
    ['the search panel opening', () => [toggleSearchPanelAction()]],
    [
      'favorites read back',
      () => [
        setFavoritesAction({ teams: { '7': { type: 'teams', label: 'A', data: { id: '7' } } } }),
      ],
    ],
    [
      'another schedule’s pages',
      () => [
        paginatedQueryStart('another', 1),
        paginatedQuerySuccess(
          'another',
          1,
          NOW + HOUR,
          listNormalizer('broadcasts', [broadcastFixture('9', today(5))]),
        ),
      ],
    ],
    ['its own next page starting', (key) => [paginatedQueryStart(key, 2)]],
  ])('redraws no row for %s', (_name, actions) => {
    const rowDraws = jest.spyOn(broadcastTime, 'getBroadcastTime');
    const { page, dispatch, key } = setUp();
    page(1, [broadcastFixture('1', today(1)), broadcastFixture('2', today(2))]);
    // Forgets the drawings of the first load, so that what is counted comes from the actions
    // alone.
    rowDraws.mockClear();
    for (const action of actions(key)) dispatch(action);
    expect(rowDraws).not.toHaveBeenCalled();
  });

  it('redraws the last row of a day when the next page adds to that day, and only it', () => {
    const rowDraws = jest.spyOn(broadcastTime, 'getBroadcastTime');
    const { page } = setUp();
    page(1, [broadcastFixture('1', today(1)), broadcastFixture('2', today(2))]);
    rowDraws.mockClear();
    page(2, [broadcastFixture('3', today(3))]);
    // Row 2 was the last of today and hands that place to row 3, so both are drawn. Row 1 keeps
    // its place and is not.
    expect(rowDraws.mock.calls.map(([broadcast]) => (broadcast as Broadcast).id)).toEqual([
      '2',
      '3',
    ]);
  });
});

describe('BroadcastsList affiliate strips', () => {
  it('shows the parent’s strip once for all its sub-channels', () => {
    const { page } = setUp();
    // Row 3 is on the parent channel itself and the others on its sub-channels. All four share one
    // strip, which carries the parent's id.
    page(1, [
      broadcastFixture('1', today(1), RMC_1),
      broadcastFixture('2', today(2), RMC_2),
      broadcastFixture('3', today(3), RMC),
      broadcastFixture('4', today(4), RMC_1),
    ]);
    expect(strips()).toHaveLength(1);
    expect(strips()[0].props.testID).toBe(`affiliate-${RMC.id}`);
  });

  it('shows it again under the first row produced after a refresh', () => {
    const { page, dispatch, key, fetches } = setUp();
    const rows = [broadcastFixture('1', today(1), RMC_1), broadcastFixture('2', today(2), RMC_1)];
    page(1, rows);
    pullToRefresh();
    expect(fetches.at(-1)).toEqual({ refresh: true });
    dispatch(paginatedQueryRefresh(key, 1));
    // The refresh takes the rows off the screen. When the same records come back, their rows are
    // produced anew and the strip is handed out again.
    expect(screen.queryByTestId('broadcast-card-1')).toBeNull();
    dispatch(paginatedQuerySuccess(key, 1, NOW + HOUR, listNormalizer('broadcasts', rows)));
    expect(strips()).toHaveLength(1);
  });

  it('keeps the strip under its row when that row stops being the last of its day', () => {
    const { page } = setUp();
    page(1, [broadcastFixture('1', today(1)), broadcastFixture('2', today(2), RMC_1)]);
    // Row 3 becomes the last of the day and is on a sub-channel of the same parent, so it could
    // wrongly take a second strip, or row 2 could lose its own.
    page(2, [broadcastFixture('3', today(3), RMC_2)]);
    expect(strips()).toHaveLength(1);
  });

  it('gives no strip to a hidden row, keeping it for the next one', () => {
    const { page } = setUp();
    // The first broadcast began at 09:24 and is over by noon, so its row is hidden. If it used up
    // the strip, none would be seen.
    page(1, [broadcastFixture('1', today(-2.6), RMC_1), broadcastFixture('2', today(1), RMC_2)]);
    expect(screen.queryByTestId('broadcast-card-1')).toBeNull();
    expect(strips()).toHaveLength(1);
  });
});

describe('BroadcastsList sections', () => {
  it('closes a day: its rows go, its header stays', () => {
    const { page } = setUp();
    page(1, [broadcastFixture('1', today(1)), broadcastFixture('2', tomorrow(1))]);
    fireEvent.press(screen.getByTestId("section-header-Aujourd'hui"));
    expect(screen.queryByTestId('broadcast-card-1')).toBeNull();
    expect(screen.getByTestId('broadcast-card-2')).toBeTruthy();
    expect(screen.getByTestId("section-header-Aujourd'hui")).toBeTruthy();
    fireEvent.press(screen.getByTestId("section-header-Aujourd'hui"));
    expect(screen.getByTestId('broadcast-card-1')).toBeTruthy();
  });

  it('plays a row’s entrance on its first drawing only, not when its day is reopened', () => {
    const { page } = setUp();
    page(1, [broadcastFixture('1', today(1)), broadcastFixture('2', tomorrow(1))]);
    // Read before the clock moves, so both rows are still in their first frame.
    expect([entering('1'), entering('2')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId("section-header-Aujourd'hui"));
    fireEvent.press(screen.getByTestId("section-header-Aujourd'hui"));
    // Reopening the day mounts the row again, yet it appears at once. Row 3 has not been drawn
    // before, so it does fade in.
    expect(entering('1')).toBe(false);
    page(2, [broadcastFixture('3', tomorrow(2))]);
    expect(entering('3')).toBe(true);
  });

  it('tells whether a day is open on its header', () => {
    const { page } = setUp();
    page(1, [broadcastFixture('1', today(1))]);
    // A function, so that the header is looked up again after the press and its new state is read.
    const header = () => screen.getByRole('button', { name: "Aujourd'hui" });
    expect(header().props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(header());
    expect(header().props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('fetches for a new key and reopens every day', () => {
    const { page, fetches, showQuery, dispatch } = setUp();
    const rows = [broadcastFixture('1', today(1))];
    page(1, rows);
    fireEvent.press(screen.getByTestId("section-header-Aujourd'hui"));
    expect(screen.queryByTestId('broadcast-card-1')).toBeNull();

    const next = new Query('broadcasts', { team: String(Math.random()), page: 1, itemsPerPage: 5 });
    // The same list instance takes the new query, so its closed days would carry over if they were
    // not reset for the new key.
    showQuery(next);
    expect(fetches).toHaveLength(2);
    // The `page` helper is bound to the first key, so the new query's load is dispatched by hand.
    dispatch(paginatedQueryStart(next.key, 1));
    dispatch(paginatedQuerySuccess(next.key, 1, NOW + HOUR, listNormalizer('broadcasts', rows)));
    expect(screen.getByTestId('broadcast-card-1')).toBeTruthy();
  });

  it('holds one ad after the first day’s last row, which stays the same slot when page 2 lengthens that day', () => {
    // Gives the ids of headers, rows and the ad in the order they stand in the tree, which shows
    // where the ad falls.
    const order = () =>
      screen
        .queryAllByTestId(/^(broadcast-card-|section-list-ad|section-header-)/)
        .map((node) => node.props.testID);
    const bannerRequests = () =>
      readServiceLog('ads').filter((call) => call.op === 'requestBanner').length;
    const { page } = setUp();
    // The count taken here is the baseline, so requests already in the log do not matter.
    const before = bannerRequests();
    page(1, [broadcastFixture('1', today(1))]);
    expect(order()).toEqual(["section-header-Aujourd'hui", 'broadcast-card-1', 'section-list-ad']);
    expect(screen.getByText('LA SUITE APRÈS CETTE PUBLICITÉ')).toBeTruthy();
    // Runs the timers waiting at this moment but not those they set in turn, so a timer that sets
    // itself again cannot loop.
    act(() => jest.runOnlyPendingTimers());
    expect(bannerRequests()).toBe(before + 1);

    // Row 2 lengthens today, so the ad moves down behind it. The number of banner requests stays
    // the same, which shows that the slot was kept and not mounted a second time.
    page(2, [broadcastFixture('2', today(2)), broadcastFixture('3', tomorrow(1))]);
    act(() => jest.runOnlyPendingTimers());
    expect(order()).toEqual([
      "section-header-Aujourd'hui",
      'broadcast-card-1',
      'broadcast-card-2',
      'section-list-ad',
      'section-header-Dimanche 6 octobre',
      'broadcast-card-3',
    ]);
    expect(bannerRequests()).toBe(before + 1);
  });

  it('has no header to press when headers are hidden', () => {
    const { page } = setUp({ shouldHideSectionHeaders: true });
    page(1, [broadcastFixture('1', today(1))]);
    expect(screen.queryAllByTestId(/^section-header-/)).toHaveLength(0);
    // The one day still gets a spacer where its header would be.
    expect(screen.getAllByTestId('section-spacer')).toHaveLength(1);
  });
});

describe('BroadcastsList with records it cannot fully read', () => {
  const good = () => broadcastFixture('ok', today(1));
  // Lays the given fields over a readable broadcast, so that they alone are at fault. The double
  // cast gets wrong types past the compiler.
  const bad = (fields: Record<string, unknown>) =>
    ({ ...broadcastFixture('bad', today(2)), ...fields }) as unknown as Broadcast;

  // The last value tells whether the record still gets a row. Without a readable date it belongs
  // to no day and is left out; with other fields unreadable it is drawn all the same.
  it.each<[string, Broadcast, boolean]>([
    ['a null match', bad({ match: null }), true],
    [
      'names and a competition that are records',
      bad({
        match: {
          id: 'm',
          description: { text: 'x' },
          homeTeam: { shortName: { a: 1 } },
          awayTeam: null,
          phaseTournamentCompetitionName: ['Ligue'],
        },
      }),
      true,
    ],
    [
      'a null channel and a logo address that is a record',
      bad({ channel: null, secondaryChannel: { logo: { originalUrl: {} } } }),
      true,
    ],
    ['a date that does not parse', bad({ date: 'soon' }), false],
    ['a date in a 13th month, which no day follows into', bad({ date: '2026-13-05 20:00' }), false],
    ['no date', bad({ date: undefined }), false],
    ['a date that is a number', bad({ date: 5 }), false],
  ])('draws the rest of the list around %s', (_name, record, drawn) => {
    const { page } = setUp();
    page(1, [good(), record]);
    expect(screen.getByTestId('broadcast-card-ok')).toBeTruthy();
    expect(screen.queryByTestId('broadcast-card-bad') !== null).toBe(drawn);
    // These are the texts that appear when an object, an unreadable date or a failed calculation
    // is turned into a string.
    expect(screen.queryByText(/\[object Object\]|Invalid Date|NaN/)).toBeNull();
    // A second header would mean that the unreadable record had opened a day of its own.
    expect(screen.getAllByTestId(/^section-header-/)).toHaveLength(1);
  });

  it('leaves out a day whose broadcasts are all over, and the records without a readable date', () => {
    const { page } = setUp();
    // It began at 09:00 and is over. As today's one readable broadcast it would leave a header
    // with no rows, so the whole day is left out.
    const overToday = broadcastFixture('over', today(-3));
    page(1, [overToday, bad({ id: 'x', date: 'soon' }), broadcastFixture('2', tomorrow(1))]);
    expect(screen.queryByTestId("section-header-Aujourd'hui")).toBeNull();
    expect(screen.getAllByTestId(/^section-header-/)).toHaveLength(1);
    expect(screen.getByTestId('broadcast-card-2')).toBeTruthy();
  });

  it('draws a day sent again after another day, or after left-out broadcasts, in its one section', () => {
    const { page } = setUp();
    // The days alternate: tomorrow, today but over, tomorrow, today, tomorrow. Grouping by
    // neighbours alone would make several sections for one day and repeat their headers.
    page(1, [
      broadcastFixture('1', tomorrow(1)),
      broadcastFixture('over', today(-3)),
      broadcastFixture('2', tomorrow(2)),
      broadcastFixture('3', today(2)),
      broadcastFixture('4', tomorrow(3)),
    ]);
    const headers = screen.getAllByTestId(/^section-header-/).map((node) => node.props.testID);
    expect(headers).toHaveLength(2);
    expect(new Set(headers).size).toBe(2);
    // Sections stand in the order their days first appear, so tomorrow's rows 1, 2 and 4 come
    // before today's row 3. The list does not sort the days itself.
    expect(screen.getAllByTestId(/^broadcast-card-/).map((node) => node.props.testID)).toEqual([
      'broadcast-card-1',
      'broadcast-card-2',
      'broadcast-card-4',
      'broadcast-card-3',
    ]);
  });
});
