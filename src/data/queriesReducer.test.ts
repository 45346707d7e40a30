/*
 * Checks how a query's entry changes with each action, and what the selectors read from it. Tables
 * of cases run the reducer on one hand-built entry and compare the whole result, first for
 * ordinary entries and then for ones restored from a saved page. The selector tests dispatch to a
 * real store instead, so their steps depend on those before them. The last block merges ids
 * directly, to cover two lists grown from the same older one.
 */
import { createAppStore, type RootState } from '@/app/store/createAppStore';

import { emptyChunkedList, itemsOf, withAppended, type ItemList } from './chunkedList';
import { mergePageIds, queriesReducer } from './queriesReducer';
import {
  paginatedQueryError,
  paginatedQueryRefresh,
  paginatedQueryRestore,
  paginatedQueryStart,
  paginatedQuerySuccess,
  queryError,
  queryStart,
  querySuccess,
} from './queryActionCreators';
import {
  selectPaginatedQueryError,
  selectQuery,
  selectQueryCurrentPage,
  selectQueryData,
  selectQueryDataItem,
  selectQueryError,
  selectQueryIsLoading,
  selectQueryIsRefreshLoading,
  selectQueryPageExpirationDate,
} from './querySelectors';
import type { EntityId, PageEntry, QueriesState, QueryEntry } from './queryState';

/**
 * To the reducer the key is only a property name in entities; the page it acts on comes from the
 * action's metadata, not from this text.
 */
const K = '@api:broadcasts/page=1';
const thrown = new Error('[API] Request Error 500: broadcasts / page=2');
/** The store keeps the failure as plain data. */
const failure = { name: 'Error', message: thrown.message };
/**
 * The entities can stay empty because this reducer reads ids and metadata only, never records.
 */
const ids = (...values: string[]) => ({ entities: {}, result: values });
/** A paginated query's ids and pages as the store keeps them. */
const list = (...values: EntityId[]) => withAppended(emptyChunkedList<EntityId>(), values);
/**
 * Entries are stored by page number minus one, so the first argument here is page 1.
 */
const pages = (...entries: (PageEntry | null)[]) =>
  withAppended(emptyChunkedList<PageEntry | null>(), entries);
const FIRST = { error: null, expirationDate: 100 };
const SECOND = { error: null, expirationDate: 200 };

/**
 * Two answered pages with three ids and no savedAt, so a refresh of this entry empties its list
 * and a further page is appended to it.
 */
const loaded: QueryEntry = {
  currentPage: 2,
  isLoading: false,
  isRefreshLoading: false,
  error: null,
  data: list('1', '2', '3'),
  pages: pages(FIRST, SECOND),
};

describe('queriesReducer', () => {
  // Each row gives a name, the entry before, the action and the entry after. In the merge row, ids
  // 3, 4, 5, 4 arrive over 1, 2, 3: the 3 is already held at index 2, 4 and 5 are added at indexes
  // 3 and 4, and the second 4 is found among those just added. In the last row page 0 is below the
  // first valid page, so the reducer hands back the state it was given.
  it.each<[string, QueryEntry | undefined, { type: string }, QueryEntry | undefined]>([
    ['start without entry', undefined, queryStart(K), { isLoading: true, error: null }],
    [
      'start keeps data and expiration',
      { isLoading: false, error: failure, data: '7', expirationDate: 5 },
      queryStart(K),
      { isLoading: true, error: null, data: '7', expirationDate: 5 },
    ],
    [
      'success replaces the entry',
      { isLoading: true, error: null, data: '7', expirationDate: 5 },
      querySuccess(K, 99, { result: '8', entities: {} }),
      { isLoading: false, error: null, data: '8', expirationDate: 99 },
    ],
    [
      'an error drops earlier data',
      { isLoading: true, error: null, data: '7', expirationDate: 5 },
      queryError(K, thrown),
      { isLoading: false, error: failure },
    ],
    [
      'next page start forgets that page’s expiration',
      loaded,
      paginatedQueryStart(K, 2),
      { ...loaded, isLoading: true, pages: pages(FIRST, { error: null }) },
    ],
    [
      'refresh empties the list at once',
      loaded,
      paginatedQueryRefresh(K, 1),
      {
        data: null,
        currentPage: 1,
        isLoading: false,
        isRefreshLoading: true,
        error: null,
        pages: pages({ error: null }),
      },
    ],
    [
      'page merge keeps each id at its first place',
      loaded,
      paginatedQuerySuccess(K, 3, 300, ids('3', '4', '5', '4')),
      {
        ...loaded,
        currentPage: 3,
        data: list('1', '2', '3', '4', '5'),
        pages: pages(FIRST, SECOND, { error: null, expirationDate: 300 }),
      },
    ],
    [
      'first page success after a refresh',
      {
        data: null,
        currentPage: 1,
        isLoading: false,
        isRefreshLoading: true,
        error: null,
        pages: pages(),
      },
      paginatedQuerySuccess(K, 1, 10, ids('9')),
      {
        data: list('9'),
        currentPage: 1,
        isLoading: false,
        isRefreshLoading: false,
        error: null,
        pages: pages({ error: null, expirationDate: 10 }),
      },
    ],
    [
      'page failure keeps the loaded ids',
      { ...loaded, currentPage: 3, isLoading: true },
      paginatedQueryError(K, 3, thrown),
      {
        ...loaded,
        currentPage: 3,
        isLoading: false,
        error: failure,
        pages: pages(FIRST, SECOND, { error: failure }),
      },
    ],
    ['page 0 does nothing', loaded, paginatedQueryStart(K, 0), loaded],
  ])('%s', (_name, before, action, after) => {
    const state: QueriesState = { entities: before ? { [K]: before } : {} };
    // The whole entry is compared, so data or an expiration date left behind by mistake fails the
    // row; a key holding undefined counts as absent.
    expect(queriesReducer(state, action).entities[K]).toEqual(after);
  });

  it('keeps the slice and other entries by identity', () => {
    const other = { isLoading: false, error: null, data: ['x'] };
    const state = { entities: { other } };
    expect(queriesReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    // An action without effect must return the very same state object, not an equal copy, so that
    // comparisons by identity see no change.
    expect(queriesReducer(state, paginatedQueryStart(K, 0))).toBe(state);
    expect(queriesReducer(state, queryStart(K)).entities.other).toBe(other);
  });

  // Running the same bound at 10 and at 1,000 pages shows that the copying does not grow with what
  // is loaded.
  it.each([10, 1_000])(
    'merges a page into %d pages of 30 loaded sharing all but the last chunk of ids and pages',
    (loadedPages) => {
      let state: QueriesState = { entities: {} };
      const load = (page: number) => {
        // Pages get separate id ranges, page 1 holding 30 to 59 and page 2 holding 60 to 89, so no
        // id is dropped as a repeat and the final count is exact.
        const pageIds = Array.from({ length: 30 }, (_, i) => String(page * 30 + i));
        state = queriesReducer(state, paginatedQueryStart(K, page));
        // The page number doubles as the expiration date, which lets the checks below tell which
        // page's entry they read.
        state = queriesReducer(state, paginatedQuerySuccess(K, page, page, ids(...pageIds)));
        return state.entities[K];
      };
      for (let page = 1; page <= loadedPages; page += 1) load(page);
      // This version is kept while another page loads; the comparison only means something because
      // the reducer never changes an existing entry.
      const before = state.entities[K];
      const after = load(loadedPages + 1);
      for (const field of ['data', 'pages'] as const) {
        // Ids and pages are both chunked lists, so one check serves both once they are viewed as
        // bare chunks.
        const [was, is] = [before[field], after[field]] as { chunks: readonly unknown[][] }[];
        // A page copies at most its last chunk and the one it opens, whatever is loaded.
        const copied = is.chunks.filter((chunk, index) => chunk !== was.chunks[index]);
        expect(copied.length).toBeLessThanOrEqual(2);
      }
      // With 10 pages loaded and one more added, this is 11 times 30, or 330 ids.
      expect(itemsOf(after.data as ItemList<EntityId>)).toHaveLength((loadedPages + 1) * 30);
      expect(selectQueryPageExpirationDate({ queries: state } as RootState, K, 1)).toBe(1);
      expect(
        selectQueryPageExpirationDate({ queries: state } as RootState, K, loadedPages + 1),
      ).toBe(loadedPages + 1);
    },
  );
});

describe('queriesReducer with a saved first page', () => {
  // A list restored from storage while page 1 is being requested. The savedAt field marks the ids
  // as not yet answered by the server: start, failure and refresh carry it along, and the first
  // page's success drops it.
  const saved: QueryEntry = {
    currentPage: 1,
    isLoading: true,
    error: null,
    pages: pages({ error: null }),
    data: list('1', '2'),
    savedAt: 42,
  };
  // Restoring fills in only where data is null or undefined, so an empty list already answered
  // blocks it just as a full one does. When a request is running, its entry is spread over the
  // restore defaults, which is why isLoading stays true. A page 1 answer of 2, 3 over the saved 1,
  // 2 gives 2, 3 and not 1, 2, 3, because the merge then starts from nothing.
  it.each<[string, QueryEntry | undefined, { type: string }, QueryEntry | undefined]>([
    [
      'restored before any request',
      undefined,
      paginatedQueryRestore(K, 42, ids('1', '2', '1')),
      { isLoading: false, error: null, data: list('1', '2'), savedAt: 42 },
    ],
    [
      'restored while the first request runs',
      { currentPage: 1, isLoading: true, error: null, pages: pages({ error: null }) },
      paginatedQueryRestore(K, 42, ids('1', '2')),
      saved,
    ],
    ['not restored over an answer', loaded, paginatedQueryRestore(K, 42, ids('9')), loaded],
    [
      'not restored over an empty answer',
      { ...loaded, data: list() },
      paginatedQueryRestore(K, 42, ids('9')),
      { ...loaded, data: list() },
    ],
    [
      'the first request starts over it',
      { isLoading: false, error: null, data: list('1', '2'), savedAt: 42 },
      paginatedQueryStart(K, 1),
      { ...saved, isRefreshLoading: false },
    ],
    [
      'the first page replaces it whole',
      saved,
      paginatedQuerySuccess(K, 1, 10, ids('2', '3')),
      {
        currentPage: 1,
        isLoading: false,
        isRefreshLoading: false,
        error: null,
        data: list('2', '3'),
        pages: pages({ error: null, expirationDate: 10 }),
      },
    ],
    [
      'a failure keeps it',
      saved,
      paginatedQueryError(K, 1, thrown),
      {
        ...saved,
        isLoading: false,
        isRefreshLoading: false,
        error: failure,
        pages: pages({ error: failure }),
      },
    ],
    [
      'a refresh keeps it drawn',
      { ...saved, isLoading: false, error: failure },
      paginatedQueryRefresh(K, 1),
      { ...saved, isLoading: false, isRefreshLoading: true },
    ],
  ])('%s', (_name, before, action, after) => {
    const state: QueriesState = { entities: before ? { [K]: before } : {} };
    // For the rows where nothing may be restored, the expected entry is the one passed in, since
    // the reducer returns its state unchanged.
    expect(queriesReducer(state, action).entities[K]).toEqual(after);
  });
});

describe('query selectors', () => {
  // One store serves the whole block, so the test of the state before any dispatch has to run
  // first; the next one writes under the same key.
  const store = createAppStore();
  const state = (): RootState => store.getState();

  it('give the loading state before the first dispatch', () => {
    expect(selectQuery(state(), K)).toBeNull();
    // A query never requested reads as loading, with current page 0, since real pages count from
    // 1.
    expect(selectQueryIsLoading(state(), K)).toBe(true);
    expect(selectQueryIsRefreshLoading(state(), K)).toBe(false);
    expect(selectQueryError(state(), K)).toBeNull();
    expect(selectQueryData(state(), 'broadcasts', K)).toBeUndefined();
    expect(selectQueryCurrentPage(state(), K)).toBe(0);
    expect(selectQueryPageExpirationDate(state(), K, 1)).toBeNull();
    expect(selectPaginatedQueryError(state(), K)).toEqual({ onLoad: null, onLoadMore: null });
  });

  it('follow a paginated list through pages, a failure and a refresh', () => {
    const records = { '1': { id: '1' }, '2': { id: '2' } };
    store.dispatch(paginatedQueryStart(K, 1));
    expect(selectQueryIsLoading(state(), K)).toBe(true);
    store.dispatch(paginatedQueryError(K, 1, thrown));
    // With nothing loaded, a failure of page 1 is reported as onLoad; the failure of page 2
    // further down, after a page has arrived, is reported as onLoadMore.
    expect(selectPaginatedQueryError(state(), K)).toEqual({ onLoad: failure, onLoadMore: null });

    // The refresh clears the error and starts the pages afresh, so the answer below fills an empty
    // list.
    store.dispatch(paginatedQueryRefresh(K, 1));
    store.dispatch(
      paginatedQuerySuccess(K, 1, 1000, { result: ['1', '2'], entities: { broadcasts: records } }),
    );
    expect(selectQueryData(state(), 'broadcasts', K)).toEqual([{ id: '1' }, { id: '2' }]);
    expect(selectQueryPageExpirationDate(state(), K, 1)).toBe(1000);

    store.dispatch(paginatedQueryStart(K, 2));
    store.dispatch(paginatedQueryError(K, 2, thrown));
    expect(selectPaginatedQueryError(state(), K)).toEqual({ onLoad: null, onLoadMore: failure });
    // The failed second page leaves the two records of the first in place.
    expect(selectQueryData(state(), 'broadcasts', K)).toHaveLength(2);

    store.dispatch(paginatedQueryRefresh(K, 1));
    // The last success left no savedAt, so this refresh drops the ids at once, and the selector
    // gives undefined instead of an empty list.
    expect(selectQuery(state(), K)?.data).toBeNull();
    expect(selectQueryData(state(), 'broadcasts', K)).toBeUndefined();
  });

  it('give an absent element for an id missing from its table, and items by id', () => {
    const key = '@api:teams/page=';
    // The answer brings an id but no record, so the list keeps its length with undefined in that
    // place.
    store.dispatch(querySuccess(key, 0, { result: ['404'], entities: {} }));
    expect(selectQueryData(state(), 'teams', key)).toEqual([undefined]);
    // A second success replaces the entry whole. Its result is a single id, so the selector gives
    // one record instead of a list, and the number 101 finds the record stored under the text key.
    store.dispatch(
      querySuccess(key, 0, { result: 101, entities: { teams: { '101': { id: 101 } } } }),
    );
    expect(selectQueryData(state(), 'teams', key)).toEqual({ id: 101 });
    expect(
      selectQueryDataItem(state(), 'teams', { isLoading: false, error: null, data: null }),
    ).toBe(undefined);
  });
});

// The function tested here is the one the reducer module exports: it returns a chunked list and
// compares ids as text.
describe('mergePageIds from an older version of the ids', () => {
  it('keeps each id once, whatever another list made from the same ids appended', () => {
    const first = mergePageIds(null, ['1', '2']);
    const branchA = mergePageIds(first, ['3', '4']);
    // Both branches grow from the same first list, whose id positions may be shared. If branchA
    // has already put 4 at index 3, that index lies past the two ids held here, so the entry is
    // not believed and this list counts its own positions: 1 and 2 at 0 and 1, then 4, 3 and 5 at
    // 2, 3 and 4.
    const branchB = mergePageIds(first, ['4', '3', '2', '5']);
    expect(itemsOf(branchA)).toEqual(['1', '2', '3', '4']);
    expect(itemsOf(branchB)).toEqual(['1', '2', '4', '3', '5']);
    // Growing each branch once more shows that neither one's positions were spoilt by the other: 5
    // is new to branchA, while branchB already holds 3 and gains only 6.
    expect(itemsOf(mergePageIds(branchA, ['5', '4', '1']))).toEqual(['1', '2', '3', '4', '5']);
    expect(itemsOf(mergePageIds(branchB, ['3', '6']))).toEqual(['1', '2', '4', '3', '5', '6']);
  });
});
