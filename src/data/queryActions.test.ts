/*
 * Runs the query thunks against a real store and a local API server, so that each dispatch passes
 * through the request, the normalizer, the reducer and the selectors. The server starts once, and
 * the modules under test are loaded only after its address is in the environment. Before each test
 * the server controls are reset and a new store is made. The tests then compare the requests the
 * server received with what the selectors read; the last group calls the normalizers directly.
 */
import type * as StoreModule from '@/app/store/createAppStore';
import type * as HandleErrorModule from '@/core/HandleErrorService';

import { firstItemListNormalizer, itemNormalizer, listNormalizer } from './normalizers';
import type * as QueryModule from './Query';
import type * as VariantsModule from './queryActions';
import type * as SelectorsModule from './querySelectors';
import { startDevApi, type DevApi } from '../../devapi/server';

let api: DevApi;
let store: StoreModule.AppStore;
let createAppStore: typeof StoreModule.createAppStore;
let Query: typeof QueryModule.Query;
let variants: typeof VariantsModule;
let selectors: typeof SelectorsModule;
let handleError: jest.SpyInstance;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the one it picked is read back from `api.port` for
  // the address below.
  api = await startDevApi({ port: 0, seed: 11 });
  process.env.EXPO_PUBLIC_API_DATA_URL = `http://127.0.0.1:${api.port}/api/1.0/`;
  // The API client reads its base once, when first loaded.
  jest.isolateModules(() => {
    // Required here, not imported at the top, because an import would load the API client before
    // the address is set. The imports of these modules above are type-only and load nothing.
    Query = (require('./Query') as typeof QueryModule).Query;
    variants = require('./queryActions') as typeof VariantsModule;
    selectors = require('./querySelectors') as typeof SelectorsModule;
    // Taken from the same isolated registry as the thunks: a copy loaded outside it would be
    // another object, and the spy would see no calls.
    const { HandleErrorService } = require('@/core/HandleErrorService') as typeof HandleErrorModule;
    handleError = jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
    createAppStore = (require('@/app/store/createAppStore') as typeof StoreModule).createAppStore;
  });
});

afterAll(() => api.close());

beforeEach(() => {
  api.control.reset();
  // Forgets the recorded calls but keeps the silent implementation set in `beforeAll`.
  handleError.mockClear();
  // A new store has no entries, so data still fresh from one test cannot suppress a request in the
  // next.
  store = createAppStore();
});

/**
 * Parameters of the received requests, in order. They come back as text, which is why pages are
 * compared with '1' and not 1.
 */
const requested = () => api.control.requests().map((entry) => entry.params);

/**
 * Builds a new object at each call, so the tests show that queries are matched by key and not by
 * identity.
 */
function channelsQuery() {
  return new Query('channels', { is_main: true, groups: ['read', '_image'] });
}

function scheduleQuery(itemsPerPage = 5) {
  return new Query('broadcasts', { 'order[date]': 'ASC', page: 1, itemsPerPage });
}

describe('plain query action', () => {
  it('sends one request for two dispatches in a row, and none while the data is fresh', async () => {
    // Not awaited: the thunk dispatches the start before its request, so the second dispatch
    // already finds `isLoading` true and returns undefined.
    const first = store.dispatch(variants.startListQueryAction(channelsQuery()));
    const second = store.dispatch(variants.startListQueryAction(channelsQuery()));
    expect(second).toBeUndefined();
    await first;
    // By now the answer is in the store with an expiration date still ahead, so this dispatch
    // sends nothing and the count stays at 1.
    await store.dispatch(variants.startListQueryAction(channelsQuery()));
    expect(requested()).toHaveLength(1);
    const data = selectors.selectQueryData(store.getState(), 'channels', channelsQuery().key);
    expect(Array.isArray(data) && data.length).toBeGreaterThan(3);
  });

  it('fetches again after an answer without Cache-Control, and after an error', async () => {
    // Without the header the entry has no expiration date, so the second dispatch asks again
    // although data is present.
    api.control.headers = { cacheControl: null };
    await store.dispatch(variants.startListQueryAction(channelsQuery()));
    await store.dispatch(variants.startListQueryAction(channelsQuery()));
    expect(requested()).toHaveLength(2);

    api.control.headers = {};
    // The fault applies to one request only, so the first dispatch of `query` fails and the repeat
    // succeeds.
    api.control.addFault({ entity: 'channels', status: 500, times: 1 });
    const query = new Query('channels', { is_main: true });
    await store.dispatch(variants.startListQueryAction(query));
    expect(selectors.selectQueryError(store.getState(), query.key)).toMatchObject({
      statusCode: 500,
    });
    expect(handleError).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 500 }), false);
    await store.dispatch(variants.startListQueryAction(query));
    // Two requests from the first half, then the failed one and its repeat: 2 + 1 + 1 = 4.
    expect(requested()).toHaveLength(4);
    expect(selectors.selectQueryError(store.getState(), query.key)).toBeNull();
  });

  it('records a normalizer failure as the query error', async () => {
    const query = new Query('channels', { is_main: true });
    // The answer is a list but the normalizer expects one record. It throws inside the `try` of
    // `requestAndDispatch`, so the request succeeds and the query still ends in an error.
    await store.dispatch(variants.startItemQueryAction(query));
    expect(selectors.selectQueryError(store.getState(), query.key)).toEqual({
      name: 'Error',
      message: 'Expected one channels record with an id',
    });
    expect(selectors.selectQueryIsLoading(store.getState(), query.key)).toBe(false);
  });

  it('keeps the first record of a list, and nothing for an empty list', async () => {
    const phases = new Query('phases', { tournament: '104', itemsPerPage: 1 });
    await store.dispatch(variants.startFirstItemQueryAction(phases));
    expect(selectors.selectQueryData(store.getState(), 'phases', phases.key)).toMatchObject({
      type: 'group',
    });
    const none = new Query('phases', { tournament: 'none', itemsPerPage: 1 });
    await store.dispatch(variants.startFirstItemQueryAction(none));
    // `selectQuery` gives null for an unknown key, which would not match, so this also proves that
    // the empty answer left an entry.
    expect(selectors.selectQuery(store.getState(), none.key)).toMatchObject({ error: null });
    expect(selectors.selectQueryData(store.getState(), 'phases', none.key)).toBeUndefined();
  });
});

describe('paginated query action', () => {
  it('asks page 1 with the page size, then page 2, appending the ids', async () => {
    const query = scheduleQuery();
    await store.dispatch(variants.paginatedQueryAction(query));
    // This new query says page 1, yet page 2 is asked: the thunk reads the last page from the
    // store under the shared key, 1 + 1, and overwrites the page of the query.
    await store.dispatch(variants.paginatedQueryAction(scheduleQuery()));
    expect(requested().map((params) => [params.page, params.itemsPerPage])).toEqual([
      ['1', '5'],
      ['2', '5'],
    ]);
    const data = selectors.selectQueryData(store.getState(), 'broadcasts', query.key);
    expect(Array.isArray(data) && data.map((b) => b?.id)).toEqual(
      api.dataset.broadcasts.slice(0, 10).map((b) => b.id),
    );
  });

  it('asks a failed page again until it loads, and a refresh starts from page 1', async () => {
    const query = scheduleQuery();
    await store.dispatch(variants.paginatedQueryAction(query));
    await store.dispatch(variants.paginatedQueryAction(query));
    // Pages 1 and 2 are loaded, so the next call asks page 3 and fails. The call after it finds
    // the error on page 3 and asks 3 again, giving 1, 2, 3, 3.
    api.control.addFault({ entity: 'broadcasts', page: 3, status: 500, times: 1 });
    await store.dispatch(variants.paginatedQueryAction(query));
    expect(
      selectors.selectPaginatedQueryError(store.getState(), query.key).onLoadMore,
    ).toMatchObject({
      statusCode: 500,
    });
    await store.dispatch(variants.paginatedQueryAction(query));
    expect(requested().map((params) => params.page)).toEqual(['1', '2', '3', '3']);
    const data = selectors.selectQueryData(store.getState(), 'broadcasts', query.key);
    // Three pages of 5 ids: the failed attempt added nothing and its repeat added page 3 once.
    expect(Array.isArray(data) && data.map((b) => b?.id)).toEqual(
      api.dataset.broadcasts.slice(0, 15).map((b) => b.id),
    );
    await store.dispatch(variants.paginatedQueryAction(query));
    expect(requested().map((params) => params.page)).toEqual(['1', '2', '3', '3', '4']);

    // Not awaited, so that the next line sees the state between the refresh and its answer, when
    // the old list is already gone.
    const refresh = store.dispatch(variants.paginatedQueryAction(query, true));
    expect(selectors.selectQueryData(store.getState(), 'broadcasts', query.key)).toBeUndefined();
    await refresh;
    expect(requested().map((params) => params.page)).toEqual(['1', '2', '3', '3', '4', '1']);
    expect(selectors.selectQueryData(store.getState(), 'broadcasts', query.key)).toHaveLength(5);
  });

  it('records a failed first page as the load error', async () => {
    api.control.addFault({ entity: 'broadcasts', page: 1, invalidJson: true });
    const query = scheduleQuery();
    await store.dispatch(variants.paginatedQueryAction(query));
    // The failure is under `onLoad` because the current page is 1; from page 2 on it would be
    // under `onLoadMore`.
    expect(selectors.selectPaginatedQueryError(store.getState(), query.key).onLoad).toMatchObject({
      message: '[API] Failed to parse response',
    });
  });

  it('fails before dispatching anything for a query without page', () => {
    const before = store.getState();
    // `setPage` throws before the start is dispatched and outside the `try` of
    // `requestAndDispatch`, so the error reaches the caller synchronously instead of becoming a
    // query error.
    expect(() =>
      store.dispatch(variants.paginatedQueryAction(new Query('broadcasts', { itemsPerPage: 5 }))),
    ).toThrow('This query has no page param');
    expect(store.getState()).toBe(before);
  });
});

describe('normalizers', () => {
  it('lists keep repeated ids and unite their records, later fields winning', () => {
    // Id '1' comes twice: `name` is taken from the later record, while `gender`, missing there,
    // survives from the first. The entry without an id and the null are dropped.
    expect(
      listNormalizer('teams', [
        { id: '1', name: 'A', gender: 'male' },
        { id: '2', name: 'B' },
        { id: '1', name: 'A2' },
        { name: 'no id' },
        null,
      ]),
    ).toEqual({
      result: ['1', '2', '1'],
      entities: {
        teams: { '1': { id: '1', name: 'A2', gender: 'male' }, '2': { id: '2', name: 'B' } },
      },
    });
  });

  it('items key their record by the id as text, keeping the id as it came', () => {
    const record = { id: 42, name: 'x' };
    const normalized = itemNormalizer('channels', record);
    expect(normalized).toEqual({ result: 42, entities: { channels: { '42': record } } });
    // The table holds a copy, so a later change to the answer object does not reach it.
    expect(normalized.entities.channels?.['42']).not.toBe(record);
    expect(firstItemListNormalizer('phases', [])).toEqual({ entities: {} });
    expect(() => itemNormalizer('channels', [])).toThrow();
  });
});
