/*
 * Checks that the store's state stays plain data, from three sides: a JSON round trip after real
 * queries against a local development API, the Redux Toolkit checks that run under test, and the
 * probe used by browser-test builds. The first two tests share the API and the modules loaded in
 * beforeAll, but each makes its own store; the probe test runs over a hand-made store and needs no
 * API.
 */
import type * as DatesModule from '@/core/dates';
import { itemsOf, type ItemList } from '@/data/chunkedList';
import { hashedRecords } from '@/data/hashedTable';
import type * as ActionsModule from '@/data/queryActions';
import type { EntityId } from '@/data/queryState';
import type * as RequestsModule from '@/data/requests';
import type * as FavoritesModule from '@/preferences/favorites/toggleFavorite';

import type * as StoreModule from './createAppStore';
import { createPlainStateProbe } from './plainStateProbe';
import { startDevApi, type DevApi } from '../../../devapi/server';

/**
 * Filled in by beforeAll, since the server's port must be known before these modules load. The
 * matching imports are type-only and vanish when compiled, so they load nothing early.
 */
let api: DevApi;
let createAppStore: typeof StoreModule.createAppStore;
let actions: typeof ActionsModule;
let requests: typeof RequestsModule;
let dates: typeof DatesModule;
let favorites: typeof FavoritesModule;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real one is read
  // back from api.port.
  api = await startDevApi({ port: 0, seed: 5 });
  process.env.EXPO_PUBLIC_API_DATA_URL = `http://127.0.0.1:${api.port}/api/1.0/`;
  // The API client reads its base once, when first loaded.
  jest.isolateModules(() => {
    createAppStore = (require('./createAppStore') as typeof StoreModule).createAppStore;
    actions = require('@/data/queryActions') as typeof ActionsModule;
    requests = require('@/data/requests') as typeof RequestsModule;
    dates = require('@/core/dates') as typeof DatesModule;
    favorites = require('@/preferences/favorites/toggleFavorite') as typeof FavoritesModule;
  });
});

afterAll(() => api.close());

describe('the store state', () => {
  it('is plain data: a home schedule of two pages, a failure and a favorite survive JSON', async () => {
    const store = createAppStore();
    const query = requests.homeScheduleQuery(dates.getStartOfToday());
    // Dispatched twice with the same query, so the second call adds page 2 under the same key
    // instead of starting over.
    await store.dispatch(actions.paginatedQueryAction(query));
    await store.dispatch(actions.paginatedQueryAction(query));
    // The fault answers one request only, which leaves a failed query in the state for the round
    // trip to cover.
    api.control.addFault({ entity: 'channels', status: 500, times: 1 });
    await store.dispatch(actions.startListQueryAction(requests.mainChannelsQuery()));
    store.dispatch(
      favorites.addFavoriteAction({ type: 'teams', label: 'FC Valbourg', data: { id: '101' } }),
    );

    const state = store.getState();
    expect(state.queries.entities[query.key]).toMatchObject({ currentPage: 2 });
    expect(itemsOf(state.queries.entities[query.key].data as ItemList<EntityId>)).toHaveLength(60);
    // As many records as ids in the list: the two pages brought 60 different broadcasts, with none
    // overwriting another.
    expect(Object.keys(hashedRecords(state.broadcasts))).toHaveLength(60);
    // A Date would come back as a string and a Map as an empty object, so either would break the
    // equality. Keys holding undefined, which JSON drops, are ignored by toEqual.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  });

  it('is checked in tests: a value that is not plain data is reported, a mutation throws', () => {
    const store = createAppStore();
    // Silenced as well as recorded, because the serializability check reports through
    // console.error and does not throw.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch({ type: 'CARRIES_A_DATE', payload: new Date(0) });
    expect(error.mock.calls[0][0]).toMatch(/non-serializable value was detected in an action/);
    error.mockRestore();

    // Changes the state in place, outside a reducer. The immutability check notices at the next
    // dispatch, hence the harmless action that follows.
    (store.getState().favorites.teams as Record<string, unknown>).x = {};
    expect(() => store.dispatch({ type: 'ANYTHING' })).toThrow(/state mutation/);
  });

  it('is probed in browser-test builds: what is not plain data is recorded by path', () => {
    const problems: string[] = [];
    let state: Record<string, unknown> = { queries: {}, teams: {} };
    const store = { getState: () => state, dispatch: <T>(action: T) => action };
    // The last function stands in for the reducer: BREAK replaces the teams slice and leaves
    // queries the same object, so the probe examines teams alone.
    const dispatch = createPlainStateProbe(problems)(store)((action: unknown) => {
      if ((action as { type: string }).type === 'BREAK')
        state = { ...state, teams: { '1': new Map() } };
      return action;
    });
    dispatch({ type: 'FINE', payload: { ids: ['1'] } });
    expect(problems).toEqual([]);
    dispatch({ type: 'BREAK', payload: new Date(0) });
    // The action's problem comes before the state's, in the order the probe looks at them.
    expect(problems).toEqual(['action BREAK: payload', 'state: teams.1']);
  });
});
