// A list selected after each step, as a screen selects it, is always the list built anew from
// its ids and table, whatever the steps: pages repeating earlier ids with new records, other
// queries rewriting records, refreshes, steps left unselected.
import * as fc from 'fast-check';

import { createAppStore } from '@/app/store/createAppStore';
import { checkProperty } from '@/testing/fuzz';

import { itemsOf, isItemList, type ItemList } from './chunkedList';
import { listNormalizer } from './normalizers';
import {
  paginatedQueryRefresh,
  paginatedQueryStart,
  paginatedQuerySuccess,
  querySuccess,
} from './queryActionCreators';
import { selectQuery, selectQueryDataList } from './querySelectors';
import { recordOf, type EntityId, type QueryEntry } from './queryState';

const KEY = 'schedule';
/**
 * The ids the store holds for the list, or none while the entry is missing or its data is not a
 * list.
 */
const loadedIds = (entry: QueryEntry | null): readonly EntityId[] =>
  isItemList(entry?.data) ? itemsOf(entry.data as ItemList<EntityId>) : [];
/**
 * Only 40 ids, so that pages often repeat ids already loaded, the case where a record inside the
 * extended list must be replaced.
 */
const anId = fc.integer({ min: 1, max: 40 }).map(String);
/**
 * The version makes two records with the same id differ, so a stale one left in the list shows up
 * in the comparison.
 */
const aRecord = fc.record({ id: anId, version: fc.nat(5) });

const aStep = fc.oneof(
  fc.record({ kind: fc.constant('page' as const), records: fc.array(aRecord, { maxLength: 8 }) }),
  fc.record({ kind: fc.constant('other' as const), records: fc.array(aRecord, { maxLength: 4 }) }),
  fc.record({ kind: fc.constant('refresh' as const) }),
);

it('selects after every step what a fresh build gives', async () => {
  await checkProperty(
    'extended lists',
    fc.property(
      fc.array(fc.tuple(aStep, fc.boolean()), { minLength: 1, maxLength: 25 }),
      (steps) => {
        const store = createAppStore();
        let page = 0;
        for (const [step, selected] of steps) {
          if (step.kind === 'refresh') {
            page = 1;
            store.dispatch(paginatedQueryRefresh(KEY, page));
            // The refresh is answered by an empty page 1, so the list restarts from nothing and
            // the next page step asks page 2.
            store.dispatch(paginatedQuerySuccess(KEY, page, 0, listNormalizer('broadcasts', [])));
          } else if (step.kind === 'page') {
            page += 1;
            store.dispatch(paginatedQueryStart(KEY, page));
            store.dispatch(
              paginatedQuerySuccess(KEY, page, 0, listNormalizer('broadcasts', step.records)),
            );
          } else {
            // Writes to the same table under another key: the ids of the schedule stay as they are
            // while its records may change, so a list remembered by ids alone would be stale.
            store.dispatch(querySuccess('other', 0, listNormalizer('broadcasts', step.records)));
          }
          if (!selected) continue;
          const state = store.getState();
          const entry = selectQuery(state, KEY);
          const ids = loadedIds(entry);
          // The expected list is read id by id from the table, past every memo of the selectors.
          expect(selectQueryDataList(state, 'broadcasts', entry)).toEqual(
            ids.map((id) => recordOf(state.broadcasts, id)),
          );
        }
      },
    ),
    300,
  );
});

it('selects what a fresh build gives when an older state is reduced again, as time travel does', () => {
  const store = createAppStore();
  store.dispatch(paginatedQueryStart(KEY, 1));
  store.dispatch(
    paginatedQuerySuccess(KEY, 1, 0, listNormalizer('broadcasts', [{ id: '1' }, { id: '2' }])),
  );
  const older = store.getState();
  // The result is not needed: the call records a last selection for these ids, which the lists
  // appended below may extend.
  selectQueryDataList(older, 'broadcasts', selectQuery(older, KEY));
  const reduce = (records: { id: string; version?: number }[]) => {
    // Each branch starts from the same older state, so the branches append to the same two ids
    // without knowing of each other.
    const branch = createAppStore(older);
    branch.dispatch(paginatedQueryStart(KEY, 2));
    branch.dispatch(paginatedQuerySuccess(KEY, 2, 0, listNormalizer('broadcasts', records)));
    const state = branch.getState();
    const entry = selectQuery(state, KEY);
    const ids = loadedIds(entry);
    expect(selectQueryDataList(state, 'broadcasts', entry)).toEqual(
      ids.map((id) => recordOf(state.broadcasts, id)),
    );
  };
  reduce([{ id: '3' }, { id: '2', version: 1 }]);
  // Id '2' was written as version 1 in the first branch and is version 2 here; a list extended
  // from the selection of that branch could show the wrong version or its id '3'.
  reduce([{ id: '2', version: 2 }, { id: '4' }]);
  reduce([{ id: '1', version: 3 }, { id: '3' }]);
});
