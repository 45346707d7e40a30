// The store's tables against a plain table of the same records: whatever the steps (pages that
// repeat and rewrite ids, other answers rewriting records, single records, refreshes that drop a
// list's ids, writes to another table), every record read, every table read whole and every list
// selected is what the plain table gives, record for record by identity, and the list's ids are
// those a plain array merged page by page holds.
import * as fc from 'fast-check';

import { createAppStore } from '@/app/store/createAppStore';
import { checkProperty } from '@/testing/fuzz';

import { isItemList, itemsOf, type ItemList } from './chunkedList';
import { hashedRecords } from './hashedTable';
import { itemNormalizer, listNormalizer } from './normalizers';
import {
  paginatedQueryRefresh,
  paginatedQueryStart,
  paginatedQuerySuccess,
  querySuccess,
} from './queryActionCreators';
import { selectQuery, selectQueryData, selectQueryDataList } from './querySelectors';
import { recordOf, type EntityId, type EntityRecord } from './queryState';

const KEY = 'schedule';
const HOSTILE_IDS = ['__proto__', 'constructor', 'hasOwnProperty', 'toString', '', '0', '-1'];
// Enough ids for tables several levels deep; numbers and their text are the same id.
const anId: fc.Arbitrary<EntityId> = fc.oneof(
  { weight: 8, arbitrary: fc.integer({ min: 1, max: 3_000 }).map(String) },
  { weight: 1, arbitrary: fc.integer({ min: 1, max: 3_000 }) },
  { weight: 1, arbitrary: fc.constantFrom(...HOSTILE_IDS) },
);
const someRecords = (maxLength: number) =>
  fc.array(fc.record({ id: anId, version: fc.nat(5) }), { maxLength, size: 'max' });

/** A first answer of that many records, so that the steps after it fall in deep tables. */
const aFirstAnswer = fc
  .integer({ min: 0, max: 1_200 })
  .map((count) => Array.from({ length: count }, (_, i) => ({ id: String(i + 1), version: -1 })));

const aStep = fc.oneof(
  fc.record({ kind: fc.constant('page' as const), records: someRecords(60) }),
  fc.record({ kind: fc.constant('other' as const), records: someRecords(10) }),
  fc.record({ kind: fc.constant('item' as const), record: fc.record({ id: anId }) }),
  fc.record({ kind: fc.constant('refresh' as const), records: someRecords(30) }),
  fc.record({ kind: fc.constant('unrelated' as const), records: someRecords(5) }),
);

/** What a plain table holds after the same answers: each record replaced whole. */
function plainWrite(plain: Map<string, EntityRecord>, written: Record<string, EntityRecord> = {}) {
  for (const id of Object.keys(written)) plain.set(id, written[id]);
}

it('reads every record, table and list as a plain table of the same records does', async () => {
  await checkProperty(
    'hashed tables',
    fc.property(aFirstAnswer, fc.array(aStep, { minLength: 1, maxLength: 30 }), (first, steps) => {
      const store = createAppStore();
      const plain = new Map<string, EntityRecord>();
      const seen = new Set<string>(HOSTILE_IDS);
      let page = 0;
      let former: unknown;
      let plainIds: string[] = [];
      let plainHeld = new Set<string>();
      for (const step of [{ kind: 'page' as const, records: first }, ...steps]) {
        let action;
        if (step.kind === 'item') {
          action = querySuccess('item', 0, itemNormalizer('broadcasts', step.record));
        } else if (step.kind === 'other' || step.kind === 'unrelated') {
          const table = step.kind === 'other' ? 'broadcasts' : 'channels';
          action = querySuccess('other', 0, listNormalizer(table, step.records));
        } else {
          page = step.kind === 'refresh' ? 1 : page + 1;
          store.dispatch(
            step.kind === 'refresh'
              ? paginatedQueryRefresh(KEY, page)
              : paginatedQueryStart(KEY, page),
          );
          action = paginatedQuerySuccess(KEY, page, 0, listNormalizer('broadcasts', step.records));
          if (step.kind === 'refresh') [plainIds, plainHeld] = [[], new Set()];
          for (const id of (action.payload as EntityId[]).map(String)) {
            if (!plainHeld.has(id)) plainIds.push(id);
            plainHeld.add(id);
          }
        }
        store.dispatch(action);
        plainWrite(plain, action._meta.entities.broadcasts);
        for (const id of plain.keys()) seen.add(id);

        const state = store.getState();
        const misread = [...seen].filter((id) => recordOf(state.broadcasts, id) !== plain.get(id));
        expect(misread).toEqual([]);
        const whole = hashedRecords(state.broadcasts);
        expect(Object.keys(whole).sort()).toEqual([...plain.keys()].sort());
        expect(Object.keys(whole).filter((id) => whole[id] !== plain.get(id))).toEqual([]);
        const entry = selectQuery(state, KEY);
        const ids = isItemList(entry?.data) ? itemsOf(entry.data as ItemList<EntityId>) : [];
        // The ids kept as a plain list would keep them: each once, at its first arrival.
        expect(ids.map(String)).toEqual(plainIds);
        const list = selectQueryDataList(state, 'broadcasts', entry);
        expect(list).toHaveLength(ids.length);
        expect(ids.filter((id, index) => list[index] !== plain.get(String(id)))).toEqual([]);
        // Another table's answer leaves the list as it was, so that no row redraws.
        if (step.kind === 'unrelated' && ids.length > 0) expect(list).toBe(former);
        former = list;
        if (step.kind === 'item') {
          expect(selectQueryData(state, 'broadcasts', 'item')).toBe(
            plain.get(String(step.record.id)),
          );
        }
      }
    }),
    100,
  );
});
