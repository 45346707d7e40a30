/*
 * Tests the search panel through its rendered screen, with the store, the analytics log and the
 * navigation mock as witnesses. A test sets `mockAnswers` for the lists it needs, opens the panel
 * in a mode, presses elements by test id, then settles promises and flushes frames before it
 * checks. Timers and frames are both driven by hand, so a check made too early sees the state
 * before the work is done. The last group checks the underline's table directly, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Path } from 'react-native-svg';

import { readServiceLog } from '@/platform/serviceLog';
import { ONE_TAP, watchTapEffects } from '@/testing/favoriteTapEffects';
import { flushFrames } from '@/testing/manualFrames';
import { openSearchPanel } from '@/testing/openSearchPanel';
import { settle } from '@/testing/settle';
import { darkTheme, lightTheme } from '@/theme/themeRecord';

import { getBlueLineAnimatedPropertiesBy } from './panelTabs';

jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));
/**
 * One object for all the tests, so that they can inspect `navigate` after the screen has called
 * it.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// Lists stay loading unless a test answers: these tests are about the panel.
const mockAnswers: Record<string, unknown[] | Error> = {};
jest.mock('@/data/Api', () => {
  // The answer is looked up at each request, so a test can change it between two visits to a tab.
  // With no answer the promise stays pending, an Error rejects, and an array resolves as the
  // result.
  const request = (query: { entityName: string }) => {
    const answer = mockAnswers[query.entityName];
    if (answer === undefined) return new Promise(() => {});
    return answer instanceof Error
      ? Promise.reject(answer)
      : Promise.resolve({ result: answer, expirationDate: undefined });
  };
  return { ...jest.requireActual('@/data/Api'), getApiForEntity: () => ({ request }) };
});
jest.mock('@/core/HandleErrorService', () => ({ HandleErrorService: { handleError: jest.fn() } }));

/**
 * `panel-tab-` is 10 characters long, so `panel-tab-team` gives `team`. The order is that of the
 * screen.
 */
const titles = () =>
  screen.queryAllByTestId(/^panel-tab-/).map((tab) => tab.props.testID.slice(10));
/**
 * The log keeps the calls of earlier tests, so callers note its length first and read from there
 * on.
 */
const views = (from: number) =>
  readServiceLog('analytics')
    .slice(from)
    .filter((call) => call.op === 'logScreenView')
    .map((call) => (call.args[0] as { screen_name: string }).screen_name);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `navigate.mock.calls[0]` is the
  // current test's first call.
  jest.clearAllMocks();
  // The keys are deleted in place because the API mock holds on to this same object.
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
  // The underline slides on timers for 500 ms: the test's clock runs them, inside act, or never.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('SearchPanel', () => {
  // The tabs are compared in order: date comes first in filter mode and is absent in favorites
  // mode.
  it.each<['filter' | 'favorites', string, string[]]>([
    ['filter', 'Filtrer', ['date', 'competition', 'channel', 'team']],
    ['favorites', 'Ajouter des favoris', ['competition', 'channel', 'team']],
  ])('in %s mode shows its title and tabs', (mode, title, tabs) => {
    openSearchPanel(mode);
    expect(screen.getByText(title)).toBeTruthy();
    expect(titles()).toEqual(tabs);
  });

  it('records a view per tab shown, "team", "channel", "team" three times, and makes the tab anew', () => {
    // Frames still waiting are run before the length is noted, so that what they log is not
    // counted as this test's.
    act(() => flushFrames());
    const from = readServiceLog('analytics').length;
    openSearchPanel('favorites');
    for (const tab of ['team', 'channel', 'team'])
      fireEvent.press(screen.getByTestId(`panel-tab-${tab}`));
    act(() => flushFrames());
    // Four views for three presses: the first comes from opening the panel on competition. The
    // second visit to team counts again.
    expect(views(from)).toEqual([
      'panelfavorites/competition',
      'panelfavorites/team',
      'panelfavorites/channel',
      'panelfavorites/team',
    ]);
  });

  it.each<[string, string]>([
    ['the close button', 'search-panel-close'],
    ['the area above the sheet', 'search-panel-outside'],
    ['the mode button', 'search-panel-mode'],
  ])('closes on %s, keeping its mode', (_name, testID) => {
    const store = openSearchPanel('favorites');
    fireEvent.press(screen.getByTestId(testID));
    // The whole slice is compared, so a close that also reset the mode would fail.
    expect(store.getState().searchPanel).toEqual({ isOpen: false, mode: 'favorites' });
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('draws its close cross white over the backdrop, in the %s theme', (_name, theme) => {
    openSearchPanel('filter', theme);
    const fills = screen
      .getByTestId('search-panel-close')
      .findAllByType(Path)
      .map((path: { props: { fill?: unknown } }) => path.props.fill);
    // The array also requires the cross to be a single path.
    expect(fills).toEqual(['#ffffff']);
  });

  it('closes on the system back request', () => {
    const store = openSearchPanel('filter');
    // The back request reaches a Modal through its `onRequestClose` prop, with no element to
    // press, so the prop is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(store.getState().searchPanel.isOpen).toBe(false);
  });

  it('in filter mode a chosen team closes the panel and opens its schedule', async () => {
    mockAnswers.teams = [{ id: '101', name: 'FC Valbourg', shortName: 'Valbourg' }];
    const store = openSearchPanel('filter');
    fireEvent.press(screen.getByTestId('panel-tab-team'));
    // Checked before any promise settles, while the list is still being waited for.
    expect(screen.getByTestId('tab-loader')).toBeTruthy();
    // The clock moves first and the promises settle after it; the team tile is looked up once both
    // are done.
    await act(async () => void jest.advanceTimersByTime(500));
    await settle();
    fireEvent.press(screen.getByTestId('panel-teams-101'));
    // Frames run only when flushed, so the closed panel and the navigation are checked after this.
    act(() => flushFrames());
    expect(store.getState().searchPanel.isOpen).toBe(false);
    // The label is the full name, not the short name "Valbourg".
    const filter = { type: 'teams', label: 'FC Valbourg', data: { id: '101' } };
    expect(mockNavigation.navigate).toHaveBeenCalledWith('filter', { filter }, { pop: true });
  });

  it('in favorites mode toggles the favorite, marks it and stays open', async () => {
    mockAnswers.channels = [{ id: '5', name: 'Canal+', shortName: 'Canal+' }];
    const store = openSearchPanel('favorites');
    fireEvent.press(screen.getByTestId('panel-tab-channel'));
    await settle();
    fireEvent.press(screen.getByTestId('panel-channels-5'));
    // Favorites are kept per entity type and keyed by id, so the keys alone show which channel was
    // added.
    expect(Object.keys(store.getState().favorites.channels)).toEqual(['5']);
    expect(screen.getByTestId('panel-favorite-frame')).toBeTruthy();
    // The second press on the same tile takes the favorite out again, leaving an empty table and
    // the panel open.
    fireEvent.press(screen.getByTestId('panel-channels-5'));
    expect(store.getState().favorites.channels).toEqual({});
    expect(store.getState().searchPanel.isOpen).toBe(true);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // Each row gives the mode, the channel's and the team's names before a tap, then the team's name
  // and selected state after it. The filter row leaves the test before the last two are used.
  it.each([
    ['filter', 'Canal+', 'FC Valbourg', 'FC Valbourg', false],
    [
      'favorites',
      'Ajouter Canal+ aux favoris',
      'Ajouter FC Valbourg aux favoris',
      'Retirer FC Valbourg des favoris',
      true,
    ],
  ] as const)(
    'in %s mode names its entries by what a tap does',
    async (mode, channelName, teamName, teamNameAfterTap, markedAfterTap) => {
      mockAnswers.channels = [{ id: '5', name: 'Canal+', shortName: 'Canal+' }];
      mockAnswers.teams = [{ id: '101', name: 'FC Valbourg', shortName: 'Valbourg' }];
      openSearchPanel(mode);
      // Looks an entry up by its accessible name, which fails if there is none, and returns its
      // test id with its selected state. The same test id under another name shows that the label
      // changed and not the entry.
      const entry = (name: string) => {
        const found = screen.getByRole('button', { name });
        return [found.props.testID, found.props.accessibilityState?.selected];
      };
      fireEvent.press(screen.getByTestId('panel-tab-channel'));
      await settle();
      expect(entry(channelName)).toEqual(['panel-channels-5', false]);
      fireEvent.press(screen.getByTestId('panel-tab-team'));
      await act(async () => void jest.advanceTimersByTime(500));
      await settle();
      expect(entry(teamName)).toEqual(['panel-teams-101', false]);
      // A tap in filter mode would close the panel, so there is no name after it to check.
      if (mode === 'filter') return;
      fireEvent.press(screen.getByTestId('panel-teams-101'));
      expect(entry(teamNameAfterTap)).toEqual(['panel-teams-101', markedAfterTap]);
    },
  );

  it.each(['adds', 'removes'])(
    'in favorites mode one tap that %s makes one change, one storage write and one event',
    async (direction) => {
      mockAnswers.channels = [{ id: '5', name: 'Canal+', shortName: 'Canal+' }];
      const store = openSearchPanel('favorites');
      fireEvent.press(screen.getByTestId('panel-tab-channel'));
      await settle();
      const tap = () => {
        fireEvent.press(screen.getByTestId('panel-channels-5'));
        act(() => flushFrames());
      };
      // To test a removal the favorite must exist first, so one tap adds it before the watch
      // begins.
      if (direction === 'removes') tap();
      // Runs what opening the panel left on frames, so the watch counts the effects of the next
      // tap alone.
      act(() => flushFrames());
      const effects = watchTapEffects(store);
      tap();
      // Adding and removing are held to the same expected effects.
      expect(effects()).toEqual(ONE_TAP);
    },
  );

  it('draws a tile only for a record with a data API id', async () => {
    // Ids that must not be drawn: a name found on every object's prototype, an empty text, a
    // missing id, a path, and a null in place of the record.
    const odd = [{ id: 'constructor' }, { id: '' }, { name: 'Sans id' }, { id: '../1' }, null];
    // The numeric id 8 is accepted like the text "7" and gives `panel-competitions-8`. The odd
    // records follow the good ones and must leave them untouched.
    mockAnswers.competitions = [{ id: '7', shortName: 'L1' }, { id: 8, shortName: 'L2' }, ...odd];
    mockAnswers.teams = [{ id: '101', shortName: 'Valbourg' }, ...odd];
    openSearchPanel('favorites');
    await settle();
    const tiles = (entity: string) =>
      screen.queryAllByTestId(new RegExp(`^panel-${entity}-`)).map((tile) => tile.props.testID);
    expect(tiles('competitions')).toEqual(['panel-competitions-7', 'panel-competitions-8']);
    fireEvent.press(screen.getByTestId('panel-tab-team'));
    await act(async () => void jest.advanceTimersByTime(500));
    await settle();
    expect(tiles('teams')).toEqual(['panel-teams-101']);
  });

  it('shows nothing for a failed tab and asks again when it is selected again', async () => {
    // An Error instance makes the mocked request reject.
    mockAnswers.competitions = new Error('[API] Request Error 500');
    openSearchPanel('favorites');
    await settle();
    expect(screen.queryByTestId('tab-loader')).toBeNull();
    expect(screen.queryAllByTestId(/^panel-competitions-/)).toHaveLength(0);
    mockAnswers.competitions = [{ id: '7', name: 'Ligue Élite', shortName: 'L. Élite' }];
    // Going to another tab and back mounts the competition tab anew, which makes it ask again and
    // get the answer set just above. Channels have no answer here and stay loading.
    fireEvent.press(screen.getByTestId('panel-tab-channel'));
    fireEvent.press(screen.getByTestId('panel-tab-competition'));
    await settle();
    expect(screen.getByTestId('panel-competitions-7')).toBeTruthy();
  });
});

describe('date tab', () => {
  // Gives the second argument of each logged event, its parameters, for the calls made since
  // `from`.
  const events = (from: number) =>
    readServiceLog('analytics')
      .slice(from)
      .filter((call) => call.op === 'logEvent')
      .map((call) => call.args[1]);

  it('a calendar day reports "day" and opens the schedule under the day’s label', () => {
    act(() => flushFrames());
    const from = readServiceLog('analytics').length;
    const store = openSearchPanel('filter');
    expect(screen.queryAllByTestId(/^date-day-/)).toHaveLength(14);
    fireEvent.press(screen.getByTestId('date-day-0'));
    act(() => flushFrames());
    expect(store.getState().searchPanel).toEqual({ isOpen: false, mode: 'filter' });
    expect(events(from)).toEqual([{ context: 'SearchPanel', dataType: 'dates', value: 'day' }]);
    // Skips the route name and takes the filter out of the parameters of the first navigation.
    const [, { filter }] = mockNavigation.navigate.mock.calls[0];
    expect(filter.label).toBe("Aujourd'hui");
    // Equal bounds mean that the filter covers a single day.
    expect(filter.data.dateAfter).toBe(filter.data.dateBefore);
  });

  it('"Ce soir" reports its own text and covers today', () => {
    act(() => flushFrames());
    const from = readServiceLog('analytics').length;
    openSearchPanel('filter');
    fireEvent.press(screen.getByTestId('date-chip-Ce soir'));
    act(() => flushFrames());
    // The chip reports its own text as the value, where a calendar day reports the fixed word
    // "day".
    expect(events(from)).toEqual([{ context: 'SearchPanel', dataType: 'dates', value: 'Ce soir' }]);
    const [, { filter }] = mockNavigation.navigate.mock.calls[0];
    expect(filter).toMatchObject({ type: 'dates', label: 'Ce soir' });
    expect(filter.data.dateAfter).toBe(filter.data.dateBefore);
  });
});

describe('underline', () => {
  // The platform is passed as an argument, so both tables are checked without mocking it. With no
  // date title in favorites mode, competition comes first and its line starts at 16, the left
  // padding of the tab row.
  it.each<['filter' | 'favorites', 'date' | 'competition' | 'channel' | 'team', string, object]>([
    ['filter', 'date', 'ios', { left: 17, width: 28 }],
    ['filter', 'team', 'android', { left: 265, width: 41 }],
    ['favorites', 'channel', 'ios', { left: 127, width: 41 }],
    ['favorites', 'competition', 'android', { left: 16, width: 75 }],
  ])('%s / %s on %s', (mode, key, os, line) => {
    expect(getBlueLineAnimatedPropertiesBy(mode, key, os)).toEqual(line);
  });
});
