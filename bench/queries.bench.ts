// The merge of one schedule page of 30 into the store, with 300, 3,000 and 30,000 records
// already loaded: the entity table copies only the buckets the page's records fall in, the ids
// and the pages' entries only their last chunk and the list of chunks, so the time follows the
// page.
import { entityReducerFactory } from '@/data/entityReducerFactory';
import { emptyTable, hashedRecords } from '@/data/hashedTable';
import { listNormalizer } from '@/data/normalizers';
import { queriesReducer } from '@/data/queriesReducer';
import { paginatedQueryStart, paginatedQuerySuccess } from '@/data/queryActionCreators';
import type { EntityTable, QueriesState } from '@/data/queryState';

import { PRESET } from './preset';

const PAGE_SIZE = 30;
const KEY = '@api:broadcasts/page=1&itemsPerPage=30';
const broadcastsReducer = entityReducerFactory('broadcasts');

function broadcastPage(page: number) {
  const records = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = String(90000 + page * PAGE_SIZE + i);
    return {
      id,
      date: '2024-10-05T21:00:00+02:00',
      channel: { id: '1939041471180384432', name: 'RMC Sport', shortName: 'RMC' },
      match: { id: `m${id}`, slug: 'a-b', description: 'A - B', homeTeam: { id: '1' } },
    };
  });
  return listNormalizer('broadcasts', records);
}

type Loaded = { queries: QueriesState; broadcasts: EntityTable };

function merge(state: Loaded, page: number): Loaded {
  const success = paginatedQuerySuccess(KEY, page, 0, broadcastPage(page));
  return {
    queries: queriesReducer(queriesReducer(state.queries, paginatedQueryStart(KEY, page)), success),
    broadcasts: broadcastsReducer(state.broadcasts, success),
  };
}

function loaded(records: number): Loaded {
  let state: Loaded = { queries: { entities: {} }, broadcasts: emptyTable() };
  for (let page = 1; page <= records / PAGE_SIZE; page += 1) state = merge(state, page);
  return state;
}

/**
 * Median time of merging a next page into the same loaded state, a page of new ids each run: a
 * page the list already holds would be a different merge.
 */
function pageMergeMs(records: number): number {
  const state = loaded(records);
  const next = records / PAGE_SIZE + 1;
  const runs = 301;
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = nowMs();
    const after = merge(state, next + i);
    times.push(nowMs() - started);
    if (i === 0 && Object.keys(hashedRecords(after.broadcasts)).length !== records + PAGE_SIZE) {
      throw new Error('bad merge');
    }
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

const print = (line: string) => process.stdout.write(`${line}\n`);
/** High-resolution milliseconds. */
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

it('merges a page of 30 at 300, 3,000 and 30,000 loaded records', () => {
  print(`[${PRESET}] loaded records   page merge (ms, median)   against 300`);
  let first = 0;
  for (const records of [300, 3_000, 30_000]) {
    const ms = pageMergeMs(records);
    first ||= ms;
    print(
      `${String(records).padEnd(16)} ${ms.toFixed(3).padStart(23)}   ${(ms / first).toFixed(2).padStart(11)}`,
    );
  }
});
