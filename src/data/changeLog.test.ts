// The log of former versions must cost a bounded amount however many pages are loaded, while the
// list selector keeps extending its last list instead of building it anew.
import { countedClass, reachableCount } from '@/testing/reachableObjects';

import { recordTableChange } from './changeLog';
import { itemCount, itemsOf, type ItemList } from './chunkedList';
import { entityReducerFactory } from './entityReducerFactory';
import { emptyTable, withHashedRecords } from './hashedTable';
import { listNormalizer } from './normalizers';
import { queriesReducer } from './queriesReducer';
import { paginatedQueryStart, paginatedQuerySuccess, querySuccess } from './queryActionCreators';
import { selectQuery, selectQueryDataList } from './querySelectors';
import * as queryState from './queryState';
import type { DataState, EntityId, EntityTable } from './queryState';

// Lists made from a counted list by `slice` or `map` are counted too: the lists of chunks of the
// ids made page after page from the first one are.
const TrackedIds = countedClass<ArrayConstructor>('class TrackedIds extends Array {}');
/**
 * An empty class will do, because the change log keys versions by the table object itself and
 * never looks inside it.
 */
const TrackedTable = countedClass<new () => EntityTable>('class TrackedTable {}');

// Counting runs a full collection of the worker's heap, slow on a busy machine.
const COUNT_TIMEOUT_MS = 30_000;

const KEY = 'schedule';
const PAGE_SIZE = 3;
const broadcasts = entityReducerFactory('broadcasts');

type Loaded = Pick<DataState, 'queries' | 'broadcasts'>;

/**
 * Page 1 holds ids '3' to '5' and page 10 holds '30' to '32': no two pages share an id, so every
 * page adds exactly three.
 */
const pageRecords = (page: number) =>
  Array.from({ length: PAGE_SIZE }, (_, i) => ({ id: String(page * PAGE_SIZE + i), page }));

function reduce(state: Loaded, action: { type: string }): Loaded {
  return {
    queries: queriesReducer(state.queries, action),
    broadcasts: broadcasts(state.broadcasts, action),
  };
}

function loadPage(state: Loaded, page: number): Loaded {
  const started = reduce(state, paginatedQueryStart(KEY, page));
  return reduce(
    started,
    paginatedQuerySuccess(KEY, page, 0, listNormalizer('broadcasts', pageRecords(page))),
  );
}

/**
 * Both ends are included: from 11 to 13 is three pages.
 */
function loadPages(state: Loaded, first: number, last: number): Loaded {
  let loaded = state;
  for (let page = first; page <= last; page += 1) loaded = loadPage(loaded, page);
  return loaded;
}

const select = (state: Loaded) =>
  selectQueryDataList(state as DataState, 'broadcasts', selectQuery(state as DataState, KEY));

/** A schedule whose first page is loaded, its ids in a tracked list. */
function firstPage(): Loaded {
  // The entry is written by hand so that its list of chunks is a `TrackedIds`. The single chunk
  // inside, ['3', '4', '5'], stays a plain array, so what gets counted is versions of the whole
  // list, not chunks.
  return {
    queries: {
      entities: {
        [KEY]: {
          isLoading: false,
          error: null,
          currentPage: 1,
          data: { chunks: TrackedIds.from([pageRecords(1).map((record) => record.id)]) },
          pages: { chunks: [[{ error: null, expirationDate: 0 }]] },
        },
      },
    },
    broadcasts: withHashedRecords(emptyTable(), pageRecords(1)),
  };
}

describe('the change log', () => {
  test.each([
    ['unselected', false],
    ['selected after every page', true],
  ])(
    'keeps none of the former id lists of a list loaded page by page (%s)',
    async (_case, selected) => {
      let state = firstPage();
      // Sixty pages go well past the 32 steps the log keeps, so the count is taken after old steps
      // have been dropped.
      for (let page = 2; page <= 60; page += 1) {
        state = loadPage(state, page);
        if (selected) select(state);
      }
      // One, not zero: the current list is still held by `state`, which the lines below go on
      // using after the await. They also show that the survivor is the full list of 180 ids.
      expect(await reachableCount(TrackedIds)).toBe(1);
      const ids = selectQuery(state as DataState, KEY)?.data as ItemList<EntityId>;
      expect(itemCount(ids)).toBe(60 * PAGE_SIZE);
    },
    COUNT_TIMEOUT_MS,
  );

  it(
    'keeps none of the former versions of a table',
    async () => {
      let table: EntityTable = new TrackedTable();
      for (let step = 1; step <= 60; step += 1) {
        const next = new TrackedTable();
        // No record is written: the log needs only two distinct tables and the ids said to have
        // changed.
        recordTableChange(next, table, [String(step)]);
        table = next;
      }
      expect(await reachableCount(TrackedTable)).toBe(1);
      // Using `table` after the count keeps the last version reachable during it; otherwise even
      // that one could be collected.
      expect(table).toBeInstanceOf(TrackedTable);
    },
    COUNT_TIMEOUT_MS,
  );
});

describe('the list selector', () => {
  /** How many records the selector reads to select `state`'s list. */
  function readsToSelect(state: Loaded): number {
    const reads = jest.spyOn(queryState, 'recordOf');
    try {
      select(state);
      // The number is taken before `finally` runs, as restoring the spy also clears its recorded
      // calls.
      return reads.mock.calls.length;
    } finally {
      reads.mockRestore();
    }
  }

  // Writes through another query's key, so the schedule's id list stays as it was and only the
  // table gets a new version.
  const rewrite = (state: Loaded, ids: string[]) =>
    reduce(
      state,
      querySuccess(
        'other',
        0,
        listNormalizer(
          'broadcasts',
          ids.map((id) => ({ id, rewritten: true })),
        ),
      ),
    );

  // Ten pages are loaded first, ids '3' to '32'. Of '4', '20' and '99' only two are in that list,
  // hence two reads. Pages 11 to 42 are 32 steps, the most the log keeps, and cost 96 reads; one
  // page more loses the link to the last list, and all 129 records are read.
  test.each<[string, (state: Loaded) => Loaded, number]>([
    ['the next page', (state) => loadPage(state, 11), PAGE_SIZE],
    ['three pages', (state) => loadPages(state, 11, 13), 3 * PAGE_SIZE],
    ['records rewritten by another query', (state) => rewrite(state, ['4', '20', '99']), 2],
    [
      'a page and a rewritten record',
      (state) => rewrite(loadPage(state, 11), ['5']),
      PAGE_SIZE + 1,
    ],
    ['as many pages as it looks back over', (state) => loadPages(state, 11, 42), 32 * PAGE_SIZE],
    // Built anew.
    ['more pages than it looks back over', (state) => loadPages(state, 11, 43), 43 * PAGE_SIZE],
  ])('extends its last list by what changed since: %s', (_case, change, reads) => {
    const state = loadPages(firstPage(), 2, 10);
    // This first selection gives the selector a list to extend; without it every case would be
    // built from nothing.
    select(state);
    const changed = change(state);
    expect(readsToSelect(changed)).toBe(reads);
    const ids = itemsOf(selectQuery(changed as DataState, KEY)?.data as ItemList<EntityId>);
    // A low read count alone could hide a stale record, so the extended list is compared with a
    // fresh lookup of every id.
    expect(select(changed)).toEqual(ids.map((id) => queryState.recordOf(changed.broadcasts, id)));
  });
});
