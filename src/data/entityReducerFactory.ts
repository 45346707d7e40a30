import { recordTableChange } from './changeLog';
import type { EntityName } from './entityNames';
import {
  PAGINATED_QUERY_RESTORE,
  PAGINATED_QUERY_SUCCESS,
  QUERY_SUCCESS,
  type QuerySuccessAction,
} from './queryActionCreators';
import type { EntityRecord, EntityTable } from './queryState';

const EMPTY: EntityTable = {};

/** Writes by own property, so that an id such as "__proto__" is a key like any other. */
function put(table: Record<string, EntityRecord>, id: string, record: EntityRecord): void {
  if (id === '__proto__') {
    Object.defineProperty(table, id, {
      value: record,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    table[id] = record;
  }
}

function withRecords(
  table: EntityTable,
  records: Readonly<Record<string, EntityRecord>>,
): EntityTable {
  const next: Record<string, EntityRecord> = {};
  for (const id of Object.keys(table)) put(next, id, table[id]);
  const written = Object.keys(records);
  for (const id of written) put(next, id, records[id]);
  recordTableChange(next, table, written);
  return next;
}

/**
 * The reducer of one entity table: successes, and a saved page restored, write their records in,
 * each replacing any former one whole. The table is copied once per success, in time linear in
 * the records it holds.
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
    if (!records || Object.keys(records).length === 0) return state;
    return withRecords(state, records);
  };
}
