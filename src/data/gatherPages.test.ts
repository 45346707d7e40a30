/*
 * Runs the page walk through a real store against a local development API, checking both the
 * records gathered and the pages requested. The modules under test are loaded in `beforeAll`, once
 * the server's port is known, and the top-level imports of them bring in types only. Each test
 * starts with reset server controls and a new store, so it sees no pages loaded by another. Some
 * tests reset the controls again midway, to leave their preparatory requests out of the log.
 */
import type * as StoreModule from '@/app/store/createAppStore';
import type * as HandleErrorModule from '@/core/HandleErrorService';

import type * as GatherModule from './gatherPages';
import type * as QueryModule from './Query';
import type * as ActionsModule from './queryActions';
import type * as SelectorsModule from './querySelectors';
import { startDevApi, type DevApi } from '../../devapi/server';

let api: DevApi;
let store: StoreModule.AppStore;
let createAppStore: typeof StoreModule.createAppStore;
let Query: typeof QueryModule.Query;
let gather: typeof GatherModule;
let selectors: typeof SelectorsModule;
let actions: typeof ActionsModule;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, read back from `api.port` for the address below.
  api = await startDevApi({ port: 0, seed: 11 });
  process.env.EXPO_PUBLIC_API_DATA_URL = `http://127.0.0.1:${api.port}/api/1.0/`;
  // The API client reads its base once, when first loaded.
  jest.isolateModules(() => {
    Query = (require('./Query') as typeof QueryModule).Query;
    gather = require('./gatherPages') as typeof GatherModule;
    selectors = require('./querySelectors') as typeof SelectorsModule;
    actions = require('./queryActions') as typeof ActionsModule;
    const { HandleErrorService } = require('@/core/HandleErrorService') as typeof HandleErrorModule;
    // The service must come from this same isolated registry: a spy on a copy required outside it
    // would not reach the modules loaded here.
    jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
    createAppStore = (require('@/app/store/createAppStore') as typeof StoreModule).createAppStore;
  });
});

afterAll(() => api.close());

beforeEach(() => {
  api.control.reset();
  store = createAppStore();
});

const requestedPages = () => api.control.requests().map((entry) => entry.params.page);

// The first 23 broadcasts of the dataset, five a page: five pages, the last one short.
function windowQuery(itemsPerPage = 5) {
  const dates = api.dataset.broadcasts.map((broadcast) => broadcast.date.getTime());
  return new Query('broadcasts', {
    'date[after]': new Date(dates[0]).toISOString(),
    'date[before]': new Date(dates[22]).toISOString(),
    'order[date]': 'ASC',
    page: 1,
    itemsPerPage,
  });
}

async function answerOf(query: QueryModule.Query, page: number) {
  const address = `http://127.0.0.1:${api.port}/api/1.0/fr/broadcasts?${query.queryString}`;
  // The pattern is case-sensitive, so `itemsPerPage=5` is left alone and only `page=1` is
  // rewritten.
  const response = await fetch(address.replace(/page=\d+/, `page=${page}`));
  return (await response.json()) as { id: string }[];
}

/**
 * Calls the thunk by hand with the store's own functions; an undefined `maxPages` falls back to
 * the default limit.
 */
const gatherInto = (query: QueryModule.Query, maxPages?: number) =>
  gather.gatherPagesAction(query, maxPages)(store.dispatch, store.getState);

/**
 * A failed walk gives its status in place of the ids, so a failing comparison shows 'failed'.
 */
const idsOf = (result: GatherModule.GatheredPages) =>
  result.status === 'done' ? result.records.map((record) => String(record.id)) : result.status;

describe('gathering every page of a list', () => {
  it('walks the pages until one brings nothing new, each record once', async () => {
    const whole = await answerOf(windowQuery(500), 1);
    // At least 23, since any other broadcast dated between the two bounds belongs to the window as
    // well.
    expect(whole.length).toBeGreaterThanOrEqual(23);
    api.control.reset();
    const result = await gatherInto(windowQuery());
    expect(idsOf(result)).toEqual(whole.map((broadcast) => String(broadcast.id)));
    // With 23 records this is five pages, and so six requests.
    const pages = Math.ceil(whole.length / 5);
    // The short last page is not known to be the last: one more, empty, ends the walk.
    expect(requestedPages()).toEqual(
      Array.from({ length: pages + 1 }, (_, index) => String(index + 1)),
    );
  });

  it('is not ended by pages that overlap, and keeps no duplicate', async () => {
    const query = windowQuery();
    const [first, second] = [await answerOf(query, 1), await answerOf(query, 2)];
    api.control.reset();
    // The second page comes shifted by one: it repeats the last record of the first.
    api.control.addFault({
      entity: 'broadcasts',
      page: 2,
      json: [first[4], ...second.slice(0, 4)],
    });
    const result = await gatherInto(query);
    const ids = idsOf(result) as string[];
    expect(new Set(ids).size).toBe(ids.length);
    // Page 1 gives five ids and the shifted page 2 only four new ones, which makes nine.
    expect(ids.slice(0, 9)).toEqual([...first, ...second.slice(0, 4)].map((b) => String(b.id)));
    // Page 3 can bring the nine ids to 14 at most, so more than 15 proves that the walk went on
    // beyond it.
    expect(ids.length).toBeGreaterThan(15);
  });

  it('fails on a failed page, leaves other lists alone, and carries on from it the next time', async () => {
    // Seven items a page make this a different query from the five-a-page one, with a store entry
    // of its own.
    const list = windowQuery(7);
    await store.dispatch(actions.paginatedQueryAction(list));
    const listEntry = selectors.selectQuery(store.getState(), list.key);
    api.control.reset();
    // The fault is spent after one request, so the second walk gets a proper answer for page 3.
    api.control.addFault({ entity: 'broadcasts', page: 3, status: 500, times: 1 });
    const query = windowQuery();
    expect(await gatherInto(query)).toEqual({ status: 'failed' });
    expect(requestedPages()).toEqual(['1', '2', '3']);
    // Compared by identity: even an equal copy of the other list's entry would fail.
    expect(selectors.selectQuery(store.getState(), list.key)).toBe(listEntry);

    const result = await gatherInto(windowQuery());
    // The first three requests belong to the failed walk. Page 1 is still fresh, so the second
    // walk, though made from a new `Query`, resumes at page 3.
    expect(requestedPages().slice(3, 5)).toEqual(['3', '4']);
    expect(idsOf(result)).toHaveLength(new Set(idsOf(result) as string[]).size);
    expect((idsOf(result) as string[]).length).toBeGreaterThanOrEqual(23);
  });

  it('starts again from page 1 once the first page is stale', async () => {
    // Without a Cache-Control header the lifetime is 0 seconds, so page 1 is already stale when
    // the second walk begins.
    api.control.headers = { cacheControl: null };
    await gatherInto(windowQuery());
    const walked = requestedPages().length;
    await gatherInto(windowQuery());
    expect(requestedPages().slice(walked, walked + 2)).toEqual(['1', '2']);
  });

  it('cuts a list that never ends at the page limit', async () => {
    const result = await gatherInto(windowQuery(), 2);
    // Reaching the limit still ends as 'done', with the two pages of five gathered so far.
    expect(requestedPages()).toEqual(['1', '2']);
    expect(idsOf(result)).toHaveLength(10);
  });
});
