import { recordTableChange } from './changeLog';
import type { EntityName } from './entityNames';
import { emptyTable, withHashedRecords } from './hashedTable';
import {
  PAGINATED_QUERY_RESTORE,
  PAGINATED_QUERY_SUCCESS,
  QUERY_SUCCESS,
  type QuerySuccessAction,
} from './queryActionCreators';
import type { EntityRecord, EntityTable } from './queryState';

const EMPTY: EntityTable = emptyTable<EntityRecord>();

/**
 * The reducer of one entity table: successes, and a saved page restored, write their records in,
 * each replacing any former one whole. A write copies only the buckets its records fall in, so
 * that its cost follows its own records, not the records the table holds.
 */
export function entityReducerFactory(entityName: EntityName) {
  return function entityReducer(state: EntityTable = EMPTY, action: { type: string }): EntityTable {
    const { type } = action;
    if (
      type !== QUERY_SUCCESS &&
      type !== PAGINATED_QUERY_SUCCESS &&
      type !== PAGINATED_QUERY_RESTORE
    ) {
      return state;
    }
    const records = (action as QuerySuccessAction)._meta.entities?.[entityName];
    if (!records) return state;
    const written = Object.keys(records);
    if (written.length === 0) return state;
    const next = withHashedRecords(
      state,
      written.map((id) => records[id]),
    );
    recordTableChange(next, state, written);
    return next;
  };
}
