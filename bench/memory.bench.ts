// The heap that 3,000 and 30,000 broadcasts take once loaded in pages of 30 through the store
// (the list selected after every page as a screen does, or never), beside a plain table of the
// same records: what the store keeps beyond the records must stay a small share of them,
// however many pages were loaded. Needs the collector exposed (`node --expose-gc`).
import { entityReducerFactory } from '@/data/entityReducerFactory';
import { emptyTable } from '@/data/hashedTable';
import { listNormalizer } from '@/data/normalizers';
import { queriesReducer } from '@/data/queriesReducer';
import { paginatedQueryStart, paginatedQuerySuccess } from '@/data/queryActionCreators';
import { selectQuery, selectQueryDataList } from '@/data/querySelectors';
import type { DataState, EntityRecord, QueriesState } from '@/data/queryState';
import { broadcastFixture } from '@/testing/broadcastFixture';

import { PRESET } from './preset';

const PAGE_SIZE = 30;
const KEY = '@api:broadcasts/page=1&itemsPerPage=30';
const MAX_RATIO = 1.5;
const broadcastsReducer = entityReducerFactory('broadcasts');

const pageRecords = (page: number) =>
  Array.from({ length: PAGE_SIZE }, (_, i) =>
    broadcastFixture(String(100_000 + page * PAGE_SIZE + i), '2026-12-24T21:00:00+01:00'),
  );

type Loaded = Pick<DataState, 'queries' | 'broadcasts'>;

function reduce(state: Loaded, action: { type: string }): Loaded {
  return {
    queries: queriesReducer(state.queries, action),
    broadcasts: broadcastsReducer(state.broadcasts, action),
  };
}

function loadedThroughTheStore(records: number, selected: boolean) {
  const queries: QueriesState = { entities: {} };
  let state: Loaded = { queries, broadcasts: emptyTable() };
  let list: (EntityRecord | undefined)[] = [];
  for (let page = 1; page <= records / PAGE_SIZE; page += 1) {
    state = reduce(state, paginatedQueryStart(KEY, page));
    const normalized = listNormalizer('broadcasts', pageRecords(page));
    state = reduce(state, paginatedQuerySuccess(KEY, page, 0, normalized));
    if (selected) {
      list = selectQueryDataList(
        state as DataState,
        'broadcasts',
        selectQuery(state as DataState, KEY),
      );
    }
  }
  return { state, list };
}

function plainTable(records: number): Record<string, EntityRecord> {
  const table: Record<string, EntityRecord> = {};
  for (let page = 1; page <= records / PAGE_SIZE; page += 1) {
    for (const record of pageRecords(page)) table[record.id] = record;
  }
  return table;
}

function collect(): void {
  const { gc } = globalThis as { gc?: () => void };
  if (!gc) throw new Error('Run the benchmarks with node --expose-gc (npm run bench does)');
  gc();
  gc();
}

/** The heap that what `build` gives keeps after full collections: the median of three builds. */
function retainedBytes(build: () => unknown): number {
  const sizes = Array.from({ length: 3 }, () => {
    collect();
    const before = process.memoryUsage().heapUsed;
    const kept = build();
    collect();
    const after = process.memoryUsage().heapUsed;
    if (!kept) throw new Error('nothing built');
    return after - before;
  });
  return sizes.sort((a, b) => a - b)[1];
}

const print = (line: string) => process.stdout.write(`${line}\n`);
const mb = (bytes: number) => (bytes / 1e6).toFixed(2);

it('keeps 3,000 and 30,000 loaded broadcasts in under 1.5 times a plain table of them', () => {
  print(
    `[${PRESET}] records   plain table (MB)   store (MB, ratio)   selected every page (MB, ratio)`,
  );
  // Compiled first, so that the code made for them is not counted as what they keep.
  for (const build of [plainTable, loadedThroughTheStore]) build(3_000, true);
  for (const records of [3_000, 30_000]) {
    const plain = retainedBytes(() => plainTable(records));
    const loaded = retainedBytes(() => loadedThroughTheStore(records, false));
    const selected = retainedBytes(() => loadedThroughTheStore(records, true));
    print(
      `${String(records).padEnd(17)} ${mb(plain).padStart(16)}   ` +
        `${`${mb(loaded)} (${(loaded / plain).toFixed(2)})`.padStart(17)}   ` +
        `${`${mb(selected)} (${(selected / plain).toFixed(2)})`.padStart(31)}`,
    );
    expect(loaded / plain).toBeLessThan(MAX_RATIO);
    expect(selected / plain).toBeLessThan(MAX_RATIO);
  }
}, 300_000);
