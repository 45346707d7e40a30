/*
 * Renders the favorites schedule and the push-preferences screen against a real store, with the
 * API, the navigation and the frame scheduler replaced. Each test adds favorites through the
 * store, renders, lets the answers settle, then looks at the screen, the recorded requests, the
 * store or the service log. Frames run only when a test flushes them, so work put off to the next
 * frame needs flushFrames before its effects are checked. Log entries are compared from a count
 * taken beforehand, which keeps the setup out of the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/app/store/createAppStore';
import type { EntityItemRef } from '@/data/EntityRef';
import { readServiceLog } from '@/platform/serviceLog';
import { addFavoriteAction } from '@/preferences/favorites/toggleFavorite';
import { ONE_TAP, watchTapEffects } from '@/testing/favoriteTapEffects';
import { flushFrames } from '@/testing/manualFrames';
import { eventsSince, renderWithStore } from '@/testing/renderWithStore';
import { settle } from '@/testing/settle';

import { FavoritesScreen as Favorites } from '.';
import { PushScreen as Push } from '../../settings/Push';

jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));
/**
 * One object serves both the navigation prop and the useNavigation hook, so a navigate call from
 * either is seen by the same mock.
 */
const mockNavigation = { navigate: jest.fn(), isFocused: () => true, addListener: () => () => {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));
const mockAsked: { key: string; queryString: string }[] = [];
const mockRecords: Record<string, object> = {};
jest.mock('@/data/Api', () => {
  // Stands in for the API. A request for a single record resolves if mockRecords holds
  // "entityName/resourceId" and otherwise stays pending for good, as for team 300; a request for a
  // list gets an empty result. Answers expire a minute later, so they are still fresh during a
  // test.
  const request = (query: {
    key: string;
    queryString: string;
    entityName: string;
    resourceId: string;
  }) => {
    // Recorded before any answer is chosen, so requests that stay pending are counted too.
    mockAsked.push({ key: query.key, queryString: query.queryString });
    if (query.resourceId) {
      const record = mockRecords[`${query.entityName}/${query.resourceId}`];
      return record
        ? Promise.resolve({ result: record, expirationDate: Date.now() + 60_000 })
        : new Promise(() => {});
    }
    return Promise.resolve({ result: [], expirationDate: Date.now() + 60_000 });
  };
  return {
    ...jest.requireActual('@/data/Api'),
    getApiForEntity: () => ({ request }),
    ApiOrn: { request },
  };
});

const ref = (type: EntityItemRef['type'], id: string, label = `${type} ${id}`): EntityItemRef => ({
  type,
  label,
  data: { id },
});

/**
 * The default store is created anew on each call, so favorites do not leak from one test to the
 * next.
 */
function show(
  Screen: typeof Favorites | typeof Push,
  favorites: EntityItemRef[],
  store = createAppStore(),
) {
  // The favorites are added before the render, so the first query of the screen already holds
  // them.
  for (const favorite of favorites) store.dispatch(addFavoriteAction(favorite));
  return renderWithStore(<Screen navigation={mockNavigation as never} />, store);
}

/**
 * Keeps the schedule requests only; requests for other entities go through the same mock and would
 * disturb the checks.
 */
const schedules = () => mockAsked.filter((asked) => asked.key.startsWith('@api:broadcasts'));
/**
 * Builds the URL-encoded relation parameters, numbered from 0 within a kind: R('teams', ['12',
 * '300']) gives "broadcastRelations%5Bteams%5D%5B0%5D=12", then the same with "%5B1%5D=300".
 */
const R = (kind: string, ids: string[]) =>
  ids.map((id, i) => `broadcastRelations%5B${kind}%5D%5B${i}%5D=${id}`);

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the API mock keeps pushing to this same array.
  mockAsked.length = 0;
});

describe('the favorites schedule', () => {
  it('without favorites shows the invitation and asks nothing', () => {
    show(Favorites, []);
    expect(screen.getByText('Aucun favori enregistré')).toBeTruthy();
    expect(screen.getByText(/n'afficher que les matchs/)).toBeTruthy();
    expect(mockAsked).toEqual([]);
  });

  // Relations are expected as competitions, channels, teams, whatever the order of adding. Within
  // a kind, small whole-number ids come in ascending order, as object keys do in JavaScript: 300
  // added before 12 is asked as 12, 300. The 19-digit channel id must stay a string, since a
  // number would lose its last digits.
  it.each<[string, EntityItemRef[], string[]]>([
    [
      'one channel only',
      [ref('channels', '1939041471180384432')],
      R('channels', ['1939041471180384432']),
    ],
    [
      'one of each kind',
      [ref('teams', '101'), ref('competitions', '7'), ref('channels', '5')],
      [...R('competitions', ['7']), ...R('channels', ['5']), ...R('teams', ['101'])],
    ],
    [
      'several of a kind, in the favorites’ order',
      [ref('teams', '300'), ref('teams', '12')],
      R('teams', ['12', '300']),
    ],
  ])('asks the schedule of %s', async (_name, favorites, relations) => {
    show(Favorites, favorites);
    await settle();
    const [asked] = schedules();
    // Cuts the query from the date on, because that value changes with the day; the pattern below
    // then accepts any date but pins all that follows it.
    const tail = (queryString: string) => queryString.replace(/&date%5Bafter%5D=.*$/, '');
    expect(tail(asked.queryString)).toBe(relations.join('&'));
    expect(asked.queryString).toMatch(
      /&date%5Bafter%5D=[^&]+&order%5Bdate%5D=ASC&groups%5B0%5D=read_link&groups%5B1%5D=_match&groups%5B2%5D=_image&groups%5B3%5D=_venue&groups%5B4%5D=_parent&page=1&itemsPerPage=20$/,
    );
    // In the key the page comes first, while in the query string it comes near the end.
    expect(
      asked.key.startsWith(`@api:broadcasts/page=1&${relations.join('&')}&date%5Bafter%5D=`),
    ).toBe(true);
    expect(screen.queryAllByTestId(/^fav-chip-(competitions|channels|teams)-/)).toHaveLength(
      favorites.length,
    );
  });

  it('a chip opens its schedule from "PushPage"; its cross removes it and its push preference from "SearchPanel"', async () => {
    const store = show(Favorites, [
      ref('competitions', '7', 'Ligue Élite'),
      ref('teams', '101', 'FC Valbourg'),
    ]);
    await settle();
    const before = readServiceLog('analytics').length;
    fireEvent.press(screen.getByText('Ligue Élite'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'filter',
      { filter: ref('competitions', '7', 'Ligue Élite') },
      { pop: true },
    );
    // Kept from before the removal, to prove that taking the team away leads to a new schedule
    // request under another key.
    const firstKey = schedules()[0].key;
    fireEvent.press(screen.getByTestId('fav-chip-remove-teams-101'));
    act(() => flushFrames());
    expect(store.getState().favorites.teams).toEqual({});
    expect(store.getState().wonderPush.teams).toEqual([]);
    await settle();
    expect(schedules().at(-1)!.key).not.toBe(firstKey);
    expect(schedules().at(-1)!.key).not.toMatch(/teams/);
    // Only name and context are compared, in the order of the taps: the chip's name reports
    // "PushPage", its cross "SearchPanel".
    expect(
      eventsSince(before).map(([name, params]) => [name, (params as { context: string }).context]),
    ).toEqual([
      ['add_filter', 'PushPage'],
      ['remove_favorite', 'SearchPanel'],
    ]);
    // This removes the last favorite. The invitation must show at once, with no frame flushed and
    // no answer awaited.
    fireEvent.press(screen.getByTestId('fav-chip-remove-competitions-7'));
    expect(screen.getByText('Aucun favori enregistré')).toBeTruthy();
  });

  it("one tap on a chip's cross makes one change, one storage write and one event", async () => {
    const store = show(Favorites, [ref('teams', '101', 'FC Valbourg')]);
    await settle();
    // Runs the frames left over from the setup before watching starts, so that their effects are
    // not counted as the tap's.
    act(() => flushFrames());
    const effects = watchTapEffects(store);
    fireEvent.press(screen.getByTestId('fav-chip-remove-teams-101'));
    act(() => flushFrames());
    expect(effects()).toEqual(ONE_TAP);
  });

  it('names each chip’s cross by the favorite it removes', async () => {
    show(Favorites, [ref('competitions', '7', 'Ligue Élite'), ref('teams', '101', 'FC Valbourg')]);
    await settle();
    expect(
      ['Ligue Élite', 'FC Valbourg'].map(
        (name) => screen.getByRole('button', { name: `Retirer ${name} des favoris` }).props.testID,
      ),
    ).toEqual(['fav-chip-remove-competitions-7', 'fav-chip-remove-teams-101']);
  });
});

describe('the push-preferences screen', () => {
  beforeEach(() => {
    // These records answer the single-record requests of the rows. Team 300 is left out on purpose
    // of the list, so its request never resolves and its row has to do without a record.
    Object.assign(mockRecords, {
      'teams/101': { id: '101', name: 'FC Valbourg', shortName: 'Valbourg' },
      'channels/5': { id: '5', name: 'Canal+', shortName: 'Canal+' },
      'competitions/7': { id: '7', name: 'Ligue Élite', shortName: 'L. Élite' },
    });
  });

  it('lists competitions, then channels, then teams, whatever the order of adding', async () => {
    show(Push, [ref('teams', '101'), ref('channels', '5'), ref('competitions', '7')]);
    await settle();

    expect(screen.getAllByTestId(/^push-row-/).map((row) => row.props.testID)).toEqual([
      'push-row-competitions-7',
      'push-row-channels-5',
      'push-row-teams-101',
    ]);
    expect(screen.getByText('Notifs de mes favoris')).toBeTruthy();
  });

  it('a tap on an active button sends the list without that id and reports "remove_push"; the row stays', async () => {
    const store = show(Push, [ref('teams', '101', 'FC Valbourg'), ref('teams', '300')]);
    await settle();
    act(() => flushFrames());
    const before = readServiceLog('push').length;
    const events = readServiceLog('analytics').length;
    fireEvent.press(screen.getByTestId('push-button-teams-101'));
    act(() => flushFrames());
    // Team 101 leaves the push list but stays a favorite, which is why its row is still there
    // below. The service gets the whole remaining list, ['300'], not the id that was removed.
    expect(store.getState().wonderPush.teams).toEqual(['300']);
    expect(readServiceLog('push').slice(before)).toEqual([
      { op: 'putProperties', args: [{ string_teams: ['300'] }] },
    ]);
    expect(
      readServiceLog('analytics')
        .slice(events)
        .map((call) => call.args),
    ).toEqual([['remove_push', { context: 'PushPage', dataType: 'teams', value: 'FC Valbourg' }]]);
    expect(screen.getByTestId('push-row-teams-101')).toBeTruthy();
    fireEvent.press(screen.getByTestId('push-button-teams-101'));
    // Turning it on again appends the id, so the list ends as 300, 101 instead of its first order.
    expect(store.getState().wonderPush.teams).toEqual(['300', '101']);
  });

  it('names each bell by what a tap does, and the help badge by its page', async () => {
    show(Push, [ref('teams', '101', 'FC Valbourg')]);
    await settle();
    act(() => flushFrames());
    // The label names what the next tap does, so an active bell reads "Désactiver". Two taps go
    // through "Activer" and back to this name.
    const on = 'Désactiver les notifications pour FC Valbourg';
    fireEvent.press(screen.getByRole('button', { name: on }));
    fireEvent.press(
      screen.getByRole('button', { name: 'Activer les notifications pour FC Valbourg' }),
    );
    expect(screen.getByRole('button', { name: on })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Comment gérer mes notifs ?' }).props.testID).toBe(
      'push-help',
    );
  });

  it('without favorites shows the invitation with the push texts; the help badge opens its page', async () => {
    show(Push, []);
    expect(screen.getByText(/recevez des alertes/)).toBeTruthy();
    show(Push, [ref('teams', '101')]);
    await settle();
    fireEvent.press(screen.getByTestId('push-help'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('helpPush');
  });
});
