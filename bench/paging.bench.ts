// The same paging workload through our query actions, through Redux Toolkit's infinite query
// (RTK Query) and through TanStack Query's: pages of 30 up to 3,000 and 30,000 broadcasts, the
// list selected after every page, as a screen does. The figures are the ratios ours / theirs.
import { configureStore } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query';
import { InfiniteQueryObserver, QueryClient, type InfiniteData } from '@tanstack/query-core';

import { createAppStore } from '@/app/store/createAppStore';
import { listNormalizer } from '@/data/normalizers';
import { Query } from '@/data/Query';
import { paginatedQueryStart, paginatedQuerySuccess } from '@/data/queryActionCreators';
import { mapPaginatedQueryStateToProps } from '@/data/queryMappings';

import { PRESET } from './preset';

const PAGE_SIZE = 30;
/**
 * Whole multiples of `PAGE_SIZE`, giving 100 and 1,000 pages. Each total also needs an entry in
 * `RUNS`: without one, `best` would run nothing and return Infinity.
 */
const TOTALS = [3_000, 30_000];
/** Runs per size, the best of which is printed. */
const RUNS: Record<number, number> = { 3_000: 7, 30_000: 3 };

type Row = { id: string; date: string; channel: { id: string; name: string } };

/**
 * Ids run on from page to page without overlap: page 1 holds 100000 to 100029, page 2 starts at
 * 100030.
 */
function pageOf(page: number): Row[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => ({
    id: String(100_000 + (page - 1) * PAGE_SIZE + i),
    date: '2026-12-24T21:00:00+01:00',
    channel: { id: '1939041471180384432', name: 'RMC Sport' },
  }));
}

/**
 * Shared by the three contenders, which read page `n` at index `n - 1`. The test refills it for
 * each total before any clock starts, so making the rows is not timed.
 */
let PAGES: Row[][] = [];

/** The store of a production build: development's state checks would dominate the figure. */
function productionStore() {
  const global = globalThis as { __DEV__?: boolean };
  const wasDev = global.__DEV__;
  // Off only while the store is created; the `finally` puts the old value back even if creation
  // throws.
  global.__DEV__ = false;
  try {
    return createAppStore();
  } finally {
    global.__DEV__ = wasDev;
  }
}

async function ours(): Promise<number> {
  const store = productionStore();
  const query = new Query('broadcasts', { page: 1, itemsPerPage: PAGE_SIZE }, '');
  let length = 0;
  for (const [index, rows] of PAGES.entries()) {
    const page = index + 1;
    store.dispatch(paginatedQueryStart(query.key, page));
    // Yields one microtask between start and success, so the two dispatches do not share one
    // synchronous stretch.
    await Promise.resolve();
    store.dispatch(
      paginatedQuerySuccess(
        query.key,
        page,
        Date.now() + 3_600_000,
        listNormalizer('broadcasts', rows),
      ),
    );
    // Selecting inside the loop makes its cost part of every page; only the last length is
    // returned, for `best` to check.
    const { data } = mapPaginatedQueryStateToProps(store.getState(), query);
    length = Array.isArray(data) ? data.length : 0;
  }
  return length;
}

async function theirs(): Promise<number> {
  const api = createApi({
    baseQuery: fakeBaseQuery(),
    keepUnusedDataFor: 0,
    endpoints: (build) => ({
      broadcasts: build.infiniteQuery<Row[], void, number>({
        infiniteQueryOptions: {
          initialPageParam: 1,
          // Names no last page: the loop below stops at `PAGES.length` instead.
          getNextPageParam: (_last, _all, lastParam) => lastParam + 1,
        },
        queryFn: ({ pageParam }) => ({ data: PAGES[pageParam - 1] }),
      }),
    }),
  });
  const store = configureStore({
    reducer: { [api.reducerPath]: api.reducer },
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(api.middleware),
  });
  const select = api.endpoints.broadcasts.select();
  let length = 0;
  const subscriptions = [];
  for (let page = 1; page <= PAGES.length; page += 1) {
    // The first request loads the initial page; each later one, with `forward`, appends the page
    // after the last.
    const request = store.dispatch(
      api.endpoints.broadcasts.initiate(undefined, page === 1 ? {} : { direction: 'forward' }),
    );
    // Held until the end: with `keepUnusedDataFor` at 0, dropping the last subscription midway
    // would let the cached pages go.
    subscriptions.push(request);
    await request;
    length = select(store.getState()).data?.pages.flat().length ?? 0;
  }
  subscriptions.forEach((request) => request.unsubscribe());
  store.dispatch(api.util.resetApiState());
  // Let the API's own clean-up timers run before the next run.
  await new Promise((resolve) => setTimeout(resolve, 5));
  return length;
}

async function tanstack(): Promise<number> {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  const observer = new InfiniteQueryObserver<
    Row[],
    Error,
    InfiniteData<Row[], number>,
    string[],
    number
  >(client, {
    queryKey: ['broadcasts'],
    queryFn: ({ pageParam }) => PAGES[pageParam - 1],
    initialPageParam: 1,
    // Undefined after the last page turns `hasNextPage` false and ends the loop below: with 100
    // pages, parameter 99 gives 100 and 100 gives undefined.
    getNextPageParam: (_last, _all, lastParam) =>
      lastParam < PAGES.length ? lastParam + 1 : undefined,
  });
  // The empty listener keeps the query observed while it pages; with `gcTime` at 0, an unobserved
  // one could be collected.
  const unsubscribe = observer.subscribe(() => {});
  const first = await observer.refetch();
  let length = first.data?.pages.flat().length ?? 0;
  while (observer.getCurrentResult().hasNextPage) {
    const result = await observer.fetchNextPage();
    length = result.data?.pages.flat().length ?? 0;
  }
  unsubscribe();
  client.clear();
  return length;
}

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * The minimum leaves out runs slowed by warm-up or other work. The length is checked after the
 * clock is read, so a contender that selects too few or too many rows fails the benchmark without
 * the check being timed.
 */
async function best(run: () => Promise<number>, total: number): Promise<number> {
  let fastest = Infinity;
  for (let i = 0; i < RUNS[total]; i += 1) {
    const started = nowMs();
    const length = await run();
    fastest = Math.min(fastest, nowMs() - started);
    if (length !== total) throw new Error(`selected ${length} of ${total}`);
  }
  return fastest;
}

it.each(TOTALS)(
  'pages up to %d broadcasts, selected after every page: ours against RTK Query and TanStack Query',
  async (total) => {
    PAGES = Array.from({ length: total / PAGE_SIZE }, (_, i) => pageOf(i + 1));
    const mine = await best(ours, total);
    const rtk = await best(theirs, total);
    const tq = await best(tanstack, total);
    // Ratios below 1 mean ours is faster: 20 ms against 40 ms prints 0.50.
    print(
      `[${PRESET}] paging to ${total} (best of ${RUNS[total]}, ms): ours ${mine.toFixed(1)}, ` +
        `RTK Query ${rtk.toFixed(1)} (ours / theirs ${(mine / rtk).toFixed(2)}), ` +
        `TanStack Query ${tq.toFixed(1)} (${(mine / tq).toFixed(2)})`,
    );
  },
  300_000,
);
