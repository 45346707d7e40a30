/*
 * Drives favorites through a fresh app store and checks what each change leaves behind: the state,
 * the push list, the stored JSON and the user properties sent to analytics. State is read right
 * after a dispatch, but storage is written asynchronously, so stored text is read only after a
 * flush. Other tests go the opposite way, from stored text through the validating read into the
 * store. The last group checks the entity references themselves, which favorites and route
 * parameters share.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store/createAppStore';
import { HandleErrorService } from '@/core/HandleErrorService';
import {
  getTeamEntity,
  isOneDayFilter,
  readEntityRef,
  type EntityItemRef,
  type EntityRef,
} from '@/data/EntityRef';
import { readServiceLog } from '@/platform/serviceLog';

import {
  isFavorite,
  selectAreFavoritesEmpty,
  selectFavoritesTeamsIds,
  setFavoritesAction,
} from './favoritesSlice';
import { getFavoritesFromStorage } from './favoritesStorage';
import { addFavoriteAction, removeFavoriteAction } from './toggleFavorite';

const team = (id: string, label = `Team ${id}`): EntityItemRef => ({
  type: 'teams',
  label,
  data: { id },
});
/**
 * setImmediate fires after the promise callbacks already queued, so a storage write begun by a
 * dispatch can settle before the test reads it back.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Earlier calls stay in the log, so the last setUserProperties entry is the one that counts;
 * without such an entry this gives undefined.
 */
const userProperties = () =>
  readServiceLog('analytics')
    .filter((call) => call.op === 'setUserProperties')
    .at(-1)?.args[0];

// Storage is shared by the tests, so a favorite left by one would be read by the next.
beforeEach(() => AsyncStorage.clear());

describe('favorites', () => {
  it('adds then removes a team: stored teams empty, user property empty, push list empty', async () => {
    const store = createAppStore();
    store.dispatch(addFavoriteAction(team('12')));
    expect(isFavorite(store.getState(), team('12'))).toBe(true);
    expect(store.getState().wonderPush.teams).toEqual(['12']);
    // A kind without favorites is sent as an empty text, not left out, because joining an empty id
    // list gives ''.
    expect(userProperties()).toEqual({ competitions: '', channels: '', teams: '12' });

    store.dispatch(removeFavoriteAction(team('12')));
    // The write of the add was not awaited either; whatever is stored after both must be the
    // later, empty value.
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('favorites'))!)).toEqual({
      competitions: {},
      channels: {},
      teams: {},
    });
    expect(userProperties()).toEqual({ competitions: '', channels: '', teams: '' });
    expect(store.getState().wonderPush.teams).toEqual([]);
    expect(selectAreFavoritesEmpty(store.getState())).toBe(true);
  });

  it('keeps one entry for a favorite added twice, its push id once', () => {
    const store = createAppStore();
    store.dispatch(addFavoriteAction(team('12')));
    // The second add sets the same key again, which replaces the entry instead of adding one.
    store.dispatch(addFavoriteAction(team('12')));
    expect(selectFavoritesTeamsIds(store.getState())).toEqual(['12']);
    expect(store.getState().wonderPush.teams).toEqual(['12']);
  });

  it('lists numeric ids first in ascending order, then the others as added', async () => {
    const store = createAppStore();
    // Only '12' and '300' are whole-number keys in their plain form, so they move to the front.
    // '007' is not how 7 is written, so it counts as text and stays last, after 'b7' and 'a1'.
    for (const id of ['b7', '300', 'a1', '12', '007']) store.dispatch(addFavoriteAction(team(id)));
    expect(selectFavoritesTeamsIds(store.getState())).toEqual(['12', '300', 'b7', 'a1', '007']);
    await flush();
    // The order survives storage because JSON.stringify writes keys in object order and parsing
    // adds them back in that order.
    expect(Object.keys(JSON.parse((await AsyncStorage.getItem('favorites'))!).teams)).toEqual([
      '12',
      '300',
      'b7',
      'a1',
      '007',
    ]);
    expect(userProperties()).toMatchObject({ teams: '12,300,b7,a1,007' });
  });

  it('treats ids that name object members as plain ids', () => {
    const store = createAppStore();
    // Every plain object inherits 'constructor' and 'toString', so a lookup that is not limited to
    // own keys would find favorites nobody added.
    expect(isFavorite(store.getState(), team('constructor'))).toBe(false);
    store.dispatch(removeFavoriteAction(team('toString')));
    expect(store.getState().favorites.teams).toEqual({});
  });

  it.each<[string, string | null, object | null]>([
    ['nothing stored', null, null],
    [
      'a stored record',
      '{"competitions":{},"channels":{},"teams":{"5":{"type":"teams","label":"A","data":{"id":"5"}}}}',
      { teams: { '5': { type: 'teams', label: 'A', data: { id: '5' } } } },
    ],
  ])('reads %s', async (_name, stored, expected) => {
    if (stored) await AsyncStorage.setItem('favorites', stored);
    const read = await getFavoritesFromStorage();
    // toMatchObject needs an object to compare, so the null case has its own check.
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
    const store = createAppStore();
    // A null payload leaves the state as it is, which in a new store means empty; the stored
    // record gives one team, so the store is not empty.
    store.dispatch(setFavoritesAction(read));
    expect(selectAreFavoritesEmpty(store.getState())).toBe(expected === null);
  });

  it('reports a stored value that is not JSON once and gives no favorites', async () => {
    await AsyncStorage.setItem('favorites', '{not json');
    // The stub lets the test count reports without running the real handler.
    const report = jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
    expect(await getFavoritesFromStorage()).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
    // The final dot asks for some reason after the prefix without fixing its wording, since JSON
    // parse messages differ between engines.
    expect((report.mock.calls[0][0] as Error).message).toMatch(
      /^AsyncStorage: Failed to getItem favorites ./,
    );
    report.mockRestore();
  });

  // The id is typed unknown so that a row can hold the number 5, which must not pass for the text
  // '5'.
  const ref = (type: string, id: unknown) => ({ type, label: 'A', data: { id } });
  // Each row breaks the stored shape in one place, from the outermost value down to a single id,
  // and one bad entry is enough to refuse the whole record.
  it.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a text', 'teams'],
    ['null', null],
    ['a kind that is a text', { teams: 'ab' }],
    ['entries that are not references', { teams: { '5': null, '6': 'x' } }],
    ['a reference of another kind', { teams: { '5': ref('channels', '5') } }],
    ['a reference under another id', { teams: { '5': ref('teams', '6') } }],
    ['a numeric id', { teams: { '5': ref('teams', 5) } }],
    [
      'a __proto__ key',
      JSON.parse('{"teams":{"__proto__":{"type":"teams","label":"A","data":{"id":"__proto__"}}}}'),
    ],
  ])(
    'refuses stored favorites that are %s: none, one report, nothing written back',
    async (_name, value) => {
      // The __proto__ row comes from JSON.parse, which makes it an own key that stringify keeps;
      // in an object literal it would set the prototype and vanish from this text.
      const stored = JSON.stringify(value);
      await AsyncStorage.setItem('favorites', stored);
      const report = jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
      const read = await getFavoritesFromStorage();
      expect(read).toBeNull();
      const store = createAppStore();
      store.dispatch(setFavoritesAction(read));
      expect(store.getState().favorites).toEqual({ competitions: {}, channels: {}, teams: {} });
      // Counted after the dispatch as well, so putting the null into the store must not report a
      // second time.
      expect(report).toHaveBeenCalledTimes(1);
      expect((report.mock.calls[0][0] as Error).message).toMatch(
        /^AsyncStorage: Failed to getItem favorites unexpected value/,
      );
      // The refused text must stay exactly as it was, not be replaced by the empty favorites now
      // in the store.
      expect(await AsyncStorage.getItem('favorites')).toBe(stored);
      report.mockRestore();
    },
  );

  it('completes a stored record that lacks a kind', () => {
    const store = createAppStore();
    // Only teams is given; without the other two maps, the selectors would call Object.keys on
    // undefined and throw.
    store.dispatch(setFavoritesAction({ teams: {} } as never));
    expect(store.getState().favorites).toEqual({ competitions: {}, channels: {}, teams: {} });
  });
});

describe('entity references', () => {
  const day = (after: string, before: string): EntityRef => ({
    type: 'dates',
    label: 'x',
    data: { dateAfter: after, dateBefore: before },
  });

  // Equal bounds make one day: 6 to 6 January passes, 6 to 7 January is two days, and a
  // competition has no days at all.
  it.each<[string, EntityRef, boolean]>([
    ['a day cell', day('2024-01-06', '2024-01-06'), true],
    ['"Ce weekend"', day('2024-01-06', '2024-01-07'), false],
    ['a competition', { type: 'competitions', label: 'L1', data: { id: '1' } }, false],
  ])('isOneDayFilter of %s', (_name, entity, oneDay) => {
    expect(isOneDayFilter(entity)).toBe(oneDay);
  });

  it('names the same favorite from a standings row and from the API record', () => {
    // The whole reference is compared, label included, although isFavorite looks only at the kind
    // and the id.
    const fromRow: EntityRef = { type: 'teams', label: 'FC Valbourg', data: { id: '101' } };
    expect(getTeamEntity({ id: '101', name: 'FC Valbourg' })).toEqual(fromRow);
  });

  // A parameter may be a JSON text or a ready object. Ids must be texts made of digits: "5"
  // passes, while 5, "-1" and "../x?a=" do not. The 19-digit id is beyond the integers a number
  // holds exactly, so it has to remain text.
  it.each<[string, unknown, boolean]>([
    ['a JSON text of a team', '{"type":"teams","label":"A","data":{"id":"5"}}', true],
    [
      'a record of days',
      {
        type: 'dates',
        label: 'Demain',
        data: { dateAfter: '2024-01-06', dateBefore: '2024-01-06' },
      },
      true,
    ],
    ['plain text', 'Paris', false],
    ['an unknown type', '{"type":"players","label":"A","data":{"id":"5"}}', false],
    ['a numeric id', '{"type":"teams","label":"A","data":{"id":5}}', false],
    ['an id that is not digits', '{"type":"teams","label":"A","data":{"id":"../x?a="}}', false],
    ['an id with a sign', '{"type":"channels","label":"A","data":{"id":"-1"}}', false],
    [
      'a 19-digit channel id',
      '{"type":"channels","label":"A","data":{"id":"1939041471180384432"}}',
      true,
    ],
    ['a label that is not text', '{"type":"teams","label":{},"data":{"id":"5"}}', false],
    [
      'days that are not days',
      { type: 'dates', label: 'x', data: { dateAfter: 'soon', dateBefore: 'later' } },
      false,
    ],
  ])('reads a route parameter: %s', (_name, value, valid) => {
    // undefined is how readEntityRef refuses a value, so each row needs only a yes or no.
    expect(readEntityRef(value) !== undefined).toBe(valid);
  });
});
