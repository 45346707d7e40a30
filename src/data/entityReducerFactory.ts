import type { EntityName } from './entityNames';
import { EntityTable } from './EntityTable';
import {
  PAGINATED_QUERY_SUCCESS,
  QUERY_SUCCESS,
  type QuerySuccessAction,
} from './queryActionCreators';
import type { EntityRecord } from './queryState';

/** The reducer of one entity table: successes write their records in, each replacing any former one whole. */
export function entityReducerFactory(entityName: EntityName) {
  return function entityReducer(
    state: EntityTable<EntityRecord> = EntityTable.empty(),
    action: { type: string },
  ): EntityTable<EntityRecord> {
    if (action.type !== QUERY_SUCCESS && action.type !== PAGINATED_QUERY_SUCCESS) return state;
    const records = (action as QuerySuccessAction)._meta.entities?.[entityName];
    return records ? state.withRecords(records) : state;
  };
}
