/*
 * Mounts the real navigation tree with a real store and checks what users and analytics see of it:
 * the routes on the stack, the screen views logged and the elements a screen reader reaches. Each
 * test begins with start(), which may simulate a launch link, then moves by navigationRef or by
 * presses and waits a frame before reading the outcome. Data requests never settle, so no schedule
 * response can change the screens midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as tracking from '@/core/analytics/tracking';
import { readServiceLog } from '@/platform/serviceLog';
import { selectAreFavoritesEmpty } from '@/preferences/favorites/favoritesSlice';
import { afterTabViewUpdate } from '@/testing/settle';

import { navigationRef, RootMenuNavigation } from './RootMenuNavigation';
import { createAppStore } from '../store/createAppStore';

// Schedules stay loading: these tests are about navigation.
jest.mock('@/data/Api', () => ({
  ...jest.requireActual('@/data/Api'),
  getApiForEntity: () => ({ request: () => new Promise(() => {}) }),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Waits 40 ms of real time inside act, so that timers, effects and the state updates they cause
 * are applied before the assertions that follow.
 */
const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));

/**
 * The analytics log is read from this mark on, because entries from earlier tests can still be in
 * it. start() moves the mark before it renders, so the first view of the launch counts.
 */
let viewsBefore = 0;
const views = () =>
  readServiceLog('analytics')
    .slice(viewsBefore)
    .filter((call) => call.op === 'logScreenView')
    .map((call) => (call.args[0] as { screen_name: string }).screen_name);

async function start(launchUrl: string | null = null) {
  // The launch link has to be in place before the render, as navigation reads it while starting.
  // Null stands for a launch without a link.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launchUrl);
  const store = createAppStore();
  viewsBefore = readServiceLog('analytics').length;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <RootMenuNavigation />
      </SafeAreaProvider>
    </Provider>,
  );
  await frame();
  await frame();
  return store;
}

const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Puts back the real Linking.getInitialURL after each test, so one test's launch link does not
// reach another.
afterEach(() => jest.restoreAllMocks());

describe('navigation', () => {
  afterEach(afterTabViewUpdate);

  it('starts on home, reported once, and brings back a detail already open', async () => {
    await start();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(views()).toEqual(['home']);

    act(() => navigationRef.navigate('broadcast', { id: '7' }, { pop: true }));
    await frame();
    // Both calls give the id "broadcast_7", so the second finds the open route: no route is added
    // and no second view is logged.
    act(() => navigationRef.navigate('broadcast', { id: '7' }, { pop: true }));
    await frame();
    expect(stackRoutes()).toEqual(['main', 'broadcast']);
    expect(views()).toEqual(['home', 'broadcast']);

    // Broadcast 8 has another id and goes on top of 7. Going to 7 again with pop returns to the
    // route below and drops 8, which leaves main and one broadcast.
    act(() => navigationRef.navigate('broadcast', { id: '8' }, { pop: true }));
    act(() => navigationRef.navigate('broadcast', { id: '7' }, { pop: true }));
    await frame();
    expect(stackRoutes()).toEqual(['main', 'broadcast']);
  });

  it('reports home again when back from a stacked screen over a tab that never changed', async () => {
    await start();
    act(() => navigationRef.navigate('broadcast', { id: '7' }, { pop: true }));
    await frame();
    act(() => navigationRef.goBack());
    await frame();
    // The tab state stays on home throughout, so the third entry can come only from the stack's
    // change of front screen.
    expect(views()).toEqual(['home', 'broadcast', 'home']);
  });

  it('adds a screen for another filter and names the view by it', async () => {
    await start();
    const teams = { type: 'teams' as const, label: 'FC Valbourg', data: { id: '101' } };
    const day = {
      type: 'dates' as const,
      label: 'Demain',
      data: { dateAfter: '2024-01-06', dateBefore: '2024-01-06' },
    };
    act(() => navigationRef.navigate('filter', { filter: teams }, { pop: true }));
    await frame();
    act(() => navigationRef.navigate('filter', { filter: day }, { pop: true }));
    await frame();
    // The ids "filter_teams_FC Valbourg" and "filter_dates_Demain" differ, so the second filter is
    // stacked even with pop set.
    expect(stackRoutes()).toEqual(['main', 'filter', 'filter']);
    // A team filter is reported by its label, but the date filter, whose two bounds are the same
    // day, as "day" and not as "Demain".
    expect(views()).toEqual(['home', 'filter/teams/FC Valbourg', 'filter/dates/day']);
  });

  it.each<[string, string, string[]]>([
    [
      'the prefix and root/favorites opens the favorites tab',
      'quillon://quillon/root/favorites',
      ['main'],
    ],
    [
      'a link without the prefix changes nothing',
      'https://elsewhere.example/root/favorites',
      ['main'],
    ],
  ])('%s', async (_name, url) => {
    await start(url);
    const tab = navigationRef.getCurrentRoute()?.name;
    expect(tab).toBe(url.startsWith('quillon://') ? 'favorites' : 'home');
  });

  it.each(['favorites', 'push', 'more'])(
    'opens the search panel from the %s tab it started on, and not again when home is shown',
    async (tab) => {
      // Launching by link makes this tab, not home, the first one shown, so the panel has to open
      // without home having been in front.
      const store = await start(`quillon://quillon/root/${tab}`);
      expect(navigationRef.getCurrentRoute()?.name).toBe(tab);
      fireEvent.press(screen.getByTestId('search-panel-button'));
      await frame();
      expect(store.getState().searchPanel).toEqual({ isOpen: true, mode: 'favorites' });
      expect(screen.getByText('Ajouter des favoris')).toBeTruthy();
      fireEvent.press(screen.getByTestId('search-panel-close'));
      await frame();
      act(() => navigationRef.navigate('main', { screen: 'home' }));
      await frame();
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      // The panel was closed before the move, so showing home must not act on the earlier opening
      // a second time.
      expect(screen.queryByTestId('search-panel')).toBeNull();
    },
  );

  it('keeps the screens behind the one in front out of the screen reader', async () => {
    // Queries find only what the reader reaches, unless told to include hidden elements.
    const readable = (testID: string) => {
      // Checks first that the screen is mounted. Without this, a screen that is simply absent
      // would pass for one hidden from the reader.
      expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
      return screen.queryByTestId(testID) !== null;
    };
    await start('quillon://quillon/root/more');
    act(() => navigationRef.navigate('main', { screen: 'home' }));
    await frame();
    // Both tabs are mounted here, as the app started on more and then went to home; only the
    // focused one may be readable.
    expect([readable('home-screen'), readable('more-screen')]).toEqual([true, false]);
    act(() => navigationRef.navigate('broadcast', { id: '7' }, { pop: true }));
    await frame();
    expect(readable('home-screen')).toBe(false);
    act(() => navigationRef.goBack());
    await frame();
    expect(readable('home-screen')).toBe(true);
  });

  it('opens a filter link whose parameter is plain text without failing or marking a favorite', async () => {
    const store = await start('quillon://quillon/filter/Paris');
    expect(navigationRef.getCurrentRoute()?.name).toBe('filter');
    // "Paris" cannot be read as a filter record, so the view name has no type or label part.
    expect(views()).toEqual(['filter']);
    expect(selectAreFavoritesEmpty(store.getState())).toBe(true);
  });

  it.each<[string, string, string[], string]>([
    ['a detail', 'quillon://quillon/broadcast?id=7', ['main', 'broadcast'], 'broadcast'],
    [
      'a filter',
      `quillon://quillon/filter/${encodeURIComponent('{"type":"teams","label":"FC Valbourg","data":{"id":"101"}}')}`,
      ['main', 'filter'],
      'filter/teams/FC Valbourg',
    ],
    ['the contact page', 'quillon://quillon/contact', ['main', 'contact'], 'contact'],
    ['the search tab, never shown', 'quillon://quillon/root/search', ['main'], 'home'],
  ])(
    'a link to %s opens it over the main screen and reports it first',
    async (_name, url, stack, view) => {
      await start(url);
      expect(stackRoutes()).toEqual(stack);
      // The list must hold this one view: a home entry before it would mean that the main screen
      // underneath was reported during launch.
      expect(views()).toEqual([view]);
      expect(tracking.currentTrackView.screenName).toBe(view);
      // Back leaves a stacked screen; over the main screen alone there is nothing to go back to.
      expect(navigationRef.canGoBack()).toBe(stack.length > 1);
      // The search row has only main on its stack, so it skips going back and must already be on
      // home.
      if (navigationRef.canGoBack()) act(() => navigationRef.goBack());
      await frame();
      expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    },
  );
});
