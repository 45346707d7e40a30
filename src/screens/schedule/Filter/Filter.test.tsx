/*
 * Renders the filter screen for valid and invalid filters and checks what surrounds the list: the
 * header, the favorite button, the back control and the props handed to BroadcastsList. The API
 * never answers, so only the fact of a request can be seen, not its result. Taps are followed by
 * flushFrames, because the frame scheduler is replaced by a manual one, and their effects are then
 * read from the store, the navigation mock or the analytics log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/app/store/createAppStore';
import type { EntityRef } from '@/data/EntityRef';
import type { RootStackScreenProps } from '@/navigation/types';
import { readServiceLog } from '@/platform/serviceLog';
import { selectAreFavoritesEmpty } from '@/preferences/favorites/favoritesSlice';
import { flushFrames } from '@/testing/manualFrames';
import { renderWithStore } from '@/testing/renderWithStore';

import { Filter } from './Filter';
import { BroadcastsList } from '../BroadcastsList/BroadcastsList';

jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));
// Schedules stay loading: these tests are about the screen around the list.
const requested: string[] = [];
jest.mock('@/data/Api', () => ({
  ...jest.requireActual('@/data/Api'),
  // The key is noted and the promise never settles, so no answer can change the screen in the
  // middle of a check.
  getApiForEntity: () => ({
    request: (query: { key: string }) => {
      requested.push(query.key);
      return new Promise(() => {});
    },
  }),
}));

/**
 * Always in focus, and addListener returns an empty function because callers expect a way to
 * unsubscribe.
 */
const navigation = {
  goBack: jest.fn(),
  isFocused: () => true,
  addListener: () => () => {},
  navigate: jest.fn(),
};

/**
 * The filter is typed unknown, and the props are cast, so that values a link could carry but the
 * route type forbids can be rendered as well.
 */
function show(filter: unknown, store = createAppStore()) {
  const props = {
    route: { key: 'filter-1', name: 'filter', params: { filter } },
    navigation,
  } as unknown as RootStackScreenProps<'filter'>;
  return renderWithStore(<Filter {...props} />, store);
}

const events = () =>
  readServiceLog('analytics')
    .filter((call) => call.op === 'logEvent')
    .map((call) => call.args);

const team: EntityRef = { type: 'teams', label: 'FC Valbourg', data: { id: '101' } };
/**
 * Both bounds are calendar days, and a single day has the same value twice.
 */
const day = (after: string, before: string): EntityRef => ({
  type: 'dates',
  label: 'Demain',
  data: { dateAfter: after, dateBefore: before },
});

beforeEach(() => {
  // Cleared in place, since the API mock holds this array; a request left from an earlier test
  // would break the length checks.
  requested.length = 0;
  navigation.goBack.mockClear();
});

describe('Filter', () => {
  // Each case breaks a different rule: a string instead of a reference, an id with characters
  // other than digits, a date that February 2026 does not have with its 28 days, and no value at
  // all.
  it.each<[string, unknown]>([
    ['plain text from a link', 'Paris'],
    ['a reference with an id that is not digits', { ...team, data: { id: '../x' } }],
    ['a day that does not exist', day('2026-02-30', '2026-03-01')],
    ['nothing', undefined],
  ])(
    'for %s shows an empty schedule under its back control, asks nothing and marks no favorite',
    (_name, filter) => {
      const store = show(filter);
      expect(screen.getByTestId('header-filter-bar')).toBeTruthy();
      expect(screen.getByText('Aucun matchs.')).toBeTruthy();
      expect(screen.queryByTestId(/^fav-button-/)).toBeNull();
      // Looks for the component itself, because an empty schedule on screen could also come from a
      // mounted list without results.
      expect(screen.UNSAFE_queryByType(BroadcastsList)).toBeNull();
      expect(requested).toEqual([]);
      expect(selectAreFavoritesEmpty(store.getState())).toBe(true);
      fireEvent.press(screen.getByTestId('back-icon'));
      act(() => flushFrames());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // Day headers are hidden only when both bounds are the same day: the 10th to the 10th hides
  // them, the 9th to the 10th keeps them, and a team has no bounds at all.
  it.each<[string, EntityRef, boolean]>([
    ['one day', day('2024-03-10', '2024-03-10'), true],
    ['the weekend', day('2024-03-09', '2024-03-10'), false],
    ['a team', team, false],
  ])('for %s hides the day headers: %p', (_name, filter, hidden) => {
    show(filter);
    const list = screen.UNSAFE_getByType(BroadcastsList).props;
    expect(list.shouldHideSectionHeaders).toBe(hidden);
    expect(list.query.params.itemsPerPage).toBe(20);
    // Exactly one request per screen: a second one would mean the schedule is asked twice while
    // opening.
    expect(requested).toHaveLength(1);
  });

  it('puts an empty square in place of the favorite button for days', () => {
    show(day('2024-03-10', '2024-03-10'));
    expect(screen.getByText('Demain')).toBeTruthy();
    expect(screen.queryByTestId(/^fav-button-/)).toBeNull();
  });

  it('toggles the favorite of its team from the header and reports it with its context', () => {
    const store = show(team);
    // Counted before the first tap, so the slice below holds just the two events of this test.
    const before = events().length;
    fireEvent.press(screen.getByTestId('fav-button-teams-101'));
    act(() => flushFrames());
    // One tap changes two places, the favorites and the push list; the second tap must undo both.
    // The stored favorite is the whole reference under its id, not the id alone.
    expect(store.getState().favorites.teams).toEqual({ '101': team });
    expect(store.getState().wonderPush.teams).toEqual(['101']);
    expect(screen.getByTestId('fav-disc-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fav-button-teams-101'));
    act(() => flushFrames());
    expect(store.getState().favorites.teams).toEqual({});
    expect(store.getState().wonderPush.teams).toEqual([]);
    expect(screen.getByTestId('fav-disc-off')).toBeTruthy();
    const context = { context: 'HeaderFilterBar', dataType: 'teams', value: 'FC Valbourg' };
    expect(events().slice(before)).toEqual([
      ['add_favorite', context],
      ['remove_favorite', context],
    ]);
  });

  it('goes back from its back control', () => {
    show(team);
    fireEvent.press(screen.getByTestId('back-icon'));
    act(() => flushFrames());
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
