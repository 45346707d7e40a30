/*
 * Exercises the three entity tabs of the search panel from the outside, by pressing, typing and
 * submitting as a user would. Navigation, frame scheduling, the API and the error service are
 * replaced, and requests are answered from a fixed table. A test opens the panel, waits in showTab
 * for the list to arrive, types, then reads ids, letter sections and the count back from test ids.
 * The order matters: before showTab has finished there is no list for the text to filter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flushFrames } from '@/testing/manualFrames';
import { openSearchPanel } from '@/testing/openSearchPanel';
import { settle } from '@/testing/settle';

import * as teamNames from './groupTeamByLetterSection';
import * as entityChoice from './useEntityChoice';
import { toggleSearchPanelAction } from '../searchPanelSlice';

// The factory requires its module inside itself because jest hoists mock calls above the imports.
// The flushFrames imported above comes from the same module, so it acts on the frames this mock
// holds.
jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));
/**
 * The "mock" prefix is what lets a hoisted jest factory refer to a variable declared outside it.
 * One shared object lets the tests inspect navigate after the panel has used it.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
/**
 * Read only when getApiForEntity is called, not when the factory runs: the factory can run during
 * the imports, before this constant has its value.
 */
const mockRequest = jest.fn();
jest.mock('@/data/Api', () => ({
  ...jest.requireActual('@/data/Api'),
  getApiForEntity: () => ({ request: mockRequest }),
}));
jest.mock('@/core/HandleErrorService', () => ({ HandleErrorService: { handleError: jest.fn() } }));

/**
 * Answers by entity name. "Saint" occurs in the names of 101, 103 and 106, but the short names
 * file 103 under P and the other two under S, which lets the tests tell section order from id
 * order.
 */
const ANSWERS: Record<string, unknown[]> = {
  teams: [
    { id: '101', name: 'AS Saint-Étienne', shortName: 'St-Étienne' },
    { id: '102', name: 'Évian Thonon Gaillard', shortName: 'Évian TG' },
    { id: '103', name: 'Paris Saint-Germain', shortName: 'PSG' },
    { id: '104', name: 'FC Valbourg', shortName: 'Valbourg' },
    { id: '105', name: 'Stade Valmont', shortName: 'Valmont' },
    { id: '106', name: 'Saint-Aubin Féminines', shortName: 'Saint-Aubin', gender: 'female' },
  ],
  competitions: [
    { id: '1', name: 'Ligue Élite', shortName: 'L. Élite' },
    { id: '5', name: 'Première Ligue Féminine', shortName: 'PLF' },
    { id: '3', name: 'Coupe Nationale', shortName: 'Coupe Nat.' },
  ],
  channels: [
    { id: '7', name: 'Canal+ Sport', shortName: 'Canal+ Sport' },
    { id: '8', name: "L'Équipe", shortName: "L'Équipe" },
    { id: '9', name: 'TF1', shortName: 'TF1' },
  ],
};

type Tab = 'competition' | 'channel' | 'team';
/**
 * Tabs and fields are identified by the singular kind, but entries by the plural entity type, so a
 * lookup of entries has to go through this table.
 */
const ENTITY: Record<Tab, string> = {
  competition: 'competitions',
  channel: 'channels',
  team: 'teams',
};

/**
 * Waits out the 500 ms that the team tab lets pass before it fetches. A shorter step would leave
 * that tab on its loader, and the text typed next would find no rows. The settling afterwards lets
 * the promised answer reach the screen.
 */
async function showTab(tab: Tab) {
  fireEvent.press(screen.getByTestId(`panel-tab-${tab}`));
  await act(async () => void jest.advanceTimersByTime(500));
  await settle();
}

const type = (tab: Tab, text: string) =>
  fireEvent.changeText(screen.getByTestId(`panel-search-${tab}`), text);
/**
 * Ids in the order they are drawn: "panel-teams-103" becomes "103".
 */
const shown = (tab: Tab) =>
  screen
    .queryAllByTestId(new RegExp(`^panel-${ENTITY[tab]}-`))
    .map((entry) => entry.props.testID.replace(`panel-${ENTITY[tab]}-`, ''));
/**
 * "team-section-" is 13 characters long, so "team-section-P" gives "P".
 */
const sections = () =>
  screen.queryAllByTestId(/^team-section-/).map((section) => section.props.testID.slice(13));
const count = () => screen.getByTestId('panel-search-count').props.children;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so a test that counts requests
  // or navigations starts from zero.
  jest.clearAllMocks();
  mockRequest.mockImplementation(async (query: { entityName: string }) => ({
    result: ANSWERS[query.entityName],
    expirationDate: undefined,
  }));
  // Timers are faked so that delays can be stepped through, but the immediate and microtask queues
  // stay real: waiting for a promised answer could otherwise hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('typing in a tab', () => {
  it.each<[Tab, string]>([
    ['competition', 'Rechercher une compétition'],
    ['channel', 'Rechercher une chaîne'],
    ['team', 'Rechercher une équipe'],
  ])('the %s tab has its field, named by its placeholder, in both modes', async (tab, text) => {
    // The panel is unmounted at the end of each round, so that the second mode does not meet the
    // first one's fields under the same test ids.
    for (const mode of ['filter', 'favorites'] as const) {
      openSearchPanel(mode);
      await showTab(tab);
      const field = screen.getByTestId(`panel-search-${tab}`);
      expect(field.props.placeholder).toBe(text);
      expect(field.props['aria-label']).toBe(text);
      expect(screen.getByTestId('panel-search-count').props.accessibilityLiveRegion).toBe('polite');
      screen.unmount();
    }
  });

  // The cases cover what the search overlooks: accents ("evian"), hyphens ("st etienne" for
  // "St-Étienne"), apostrophes ("lequipe"), spaces ("canal +" for "Canal+") and capitals ("VAL").
  // "psg" and "plf" are found by the short name alone.
  it.each<[Tab, string, string[], string]>([
    ['team', 'st etienne', ['101'], '1 résultat'],
    ['team', 'evian', ['102'], '1 résultat'],
    ['team', 'psg', ['103'], '1 résultat'],
    ['team', 'saint', ['101', '103', '106'], '3 résultats'],
    ['team', 'VAL', ['104', '105'], '2 résultats'],
    ['competition', 'ligue', ['1', '5'], '2 résultats'],
    ['competition', 'plf', ['5'], '1 résultat'],
    ['channel', 'lequipe', ['8'], '1 résultat'],
    ['channel', 'canal +', ['7'], '1 résultat'],
  ])('on the %s tab %j keeps %j, counted as %j', async (tab, text, ids, counted) => {
    openSearchPanel('favorites');
    await showTab(tab);
    expect(count()).toBe('');
    type(tab, text);
    // Sorted because teams are drawn by letter, not by id: "saint" draws 103, 106, 101, while the
    // table lists 101, 103, 106.
    expect(shown(tab).sort()).toEqual(ids);
    expect(count()).toBe(counted);
    type(tab, '');
    expect(shown(tab)).toHaveLength(ANSWERS[ENTITY[tab]].length);
    expect(count()).toBe('');
  });

  it('keeps the letter sections of the teams found, and only theirs', async () => {
    openSearchPanel('favorites');
    await showTab('team');
    // "Évian TG" is filed under E, so the sections are E, P, S and V, with no separate "É".
    expect(sections()).toEqual(
      ['É', 'P', 'S', 'V'].map((letter) => (letter === 'É' ? 'E' : letter)),
    );
    type('team', 'saint');
    expect(sections()).toEqual(['P', 'S']);
    // PSG comes first under P; under S, "Saint-Aubin" sorts before "St-Étienne", hence 106 before
    // 101.
    expect(shown('team')).toEqual(['103', '106', '101']);
  });

  it.each<Tab>(['competition', 'channel', 'team'])(
    'the %s tab says that nothing is found, and the cross empties the field',
    async (tab) => {
      openSearchPanel('favorites');
      await showTab(tab);
      // The surrounding spaces are deliberate: the message must quote the text without them.
      type(tab, '  Zorglub ');
      expect(shown(tab)).toEqual([]);
      expect(screen.getByTestId('panel-search-none').props.children).toBe(
        'Aucun résultat pour « Zorglub »',
      );
      // Zero takes the singular form, since the plural starts above one.
      expect(count()).toBe('0 résultat');
      fireEvent.press(screen.getByRole('button', { name: 'Effacer la recherche' }));
      expect(screen.getByTestId(`panel-search-${tab}`).props.value).toBe('');
      expect(screen.queryByTestId('panel-search-none')).toBeNull();
      expect(shown(tab)).toHaveLength(ANSWERS[ENTITY[tab]].length);
    },
  );

  it('asks nothing more while typing', async () => {
    openSearchPanel('favorites');
    await showTab('team');
    // Counted after the list has arrived, so that a later rise could come only from typing, which
    // has to filter the list already held.
    const asked = mockRequest.mock.calls.length;
    for (const text of ['s', 'st', 'st e', 'st et', 'zz', '']) type('team', text);
    await settle();
    expect(mockRequest.mock.calls.length).toBe(asked);
  });

  // Each spy watches a function that an entry calls when it is drawn: getTeamName in a team row,
  // useEntityChoice in a tile. It is installed after the first drawing, so any call it sees is a
  // redraw or a remount.
  it.each<[Tab, string, () => jest.SpyInstance]>([
    ['team', 'val', () => jest.spyOn(teamNames, 'getTeamName')],
    ['competition', 'ligue', () => jest.spyOn(entityChoice, 'useEntityChoice')],
  ])('on the %s tab redraws no entry that stays while typing', async (tab, text, spy) => {
    openSearchPanel('favorites');
    await showTab(tab);
    const draws = spy();
    type(tab, text.slice(0, 1));
    type(tab, text);
    // Going back from three letters to two widens the search again; the entries that stayed must
    // keep their keys and props through this step too.
    type(tab, text.slice(0, 2));
    expect(draws).not.toHaveBeenCalled();
    draws.mockRestore();
  });

  it('is empty again once the panel is closed and opened', async () => {
    const store = openSearchPanel('favorites');
    await showTab('team');
    type('team', 'evian');
    // The first toggle closes the panel and the second opens it, which must not bring the earlier
    // text back.
    act(() => void store.dispatch(toggleSearchPanelAction()));
    act(() => void store.dispatch(toggleSearchPanelAction()));
    await showTab('team');
    expect(screen.getByTestId('panel-search-team').props.value).toBe('');
    expect(shown('team')).toHaveLength(ANSWERS.teams.length);
  });
});

describe('Enter in the field', () => {
  const submit = (tab: Tab) =>
    fireEvent(screen.getByTestId(`panel-search-${tab}`), 'submitEditing');

  // The first entry is the first one drawn, not the first one received: "saint" opens 103, from
  // section P, although 101 comes earlier in the answer. The filter's label is the full name, not
  // the short one.
  it.each<[Tab, string, object]>([
    ['team', 'saint', { type: 'teams', label: 'Paris Saint-Germain', data: { id: '103' } }],
    ['competition', 'ligue', { type: 'competitions', label: 'Ligue Élite', data: { id: '1' } }],
    ['channel', 'tf', { type: 'channels', label: 'TF1', data: { id: '9' } }],
  ])('in filter mode on the %s tab opens the first entry found', async (tab, text, filter) => {
    const store = openSearchPanel('filter');
    await showTab(tab);
    type(tab, text);
    submit(tab);
    // Navigation is checked only after the held frames have been run.
    act(() => flushFrames());
    expect(store.getState().searchPanel.isOpen).toBe(false);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('filter', { filter }, { pop: true });
  });

  // Three separate reasons for Enter to do nothing: no text, text that finds nothing, and
  // favorites mode, where "saint" does find teams but none may be added or opened.
  it.each<['filter' | 'favorites', string]>([
    ['filter', ''],
    ['filter', 'zorglub'],
    ['favorites', 'saint'],
  ])('in %s mode with %j typed does nothing', async (mode, text) => {
    const store = openSearchPanel(mode);
    await showTab('team');
    type('team', text);
    submit('team');
    act(() => flushFrames());
    expect(store.getState().searchPanel.isOpen).toBe(true);
    expect(store.getState().favorites.teams).toEqual({});
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

// Adding a favorite must not disturb the search: the row stays, and only its label turns from
// adding to removing.
it('in favorites mode adds an entry found and keeps the text', async () => {
  const store = openSearchPanel('favorites');
  await showTab('team');
  type('team', 'st etienne');
  fireEvent.press(screen.getByRole('button', { name: 'Ajouter AS Saint-Étienne aux favoris' }));
  expect(Object.keys(store.getState().favorites.teams)).toEqual(['101']);
  expect(screen.getByTestId('panel-search-team').props.value).toBe('st etienne');
  expect(shown('team')).toEqual(['101']);
  expect(screen.getByRole('button', { name: 'Retirer AS Saint-Étienne des favoris' })).toBeTruthy();
});
