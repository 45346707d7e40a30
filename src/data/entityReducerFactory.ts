import type { EntityName } from './entityNames';
import {
  PAGINATED_QUERY_SUCCESS,
  QUERY_SUCCESS,
  type QuerySuccessAction,
} from './queryActionCreators';
import type { EntityTable } from './queryState';

const EMPTY: EntityTable = {};

/**
 * The reducer of one entity table: successes write their records in, each replacing any former
 * one whole. The table is copied once per success, in time linear in the records it holds.
 */
export function entityReducerFactory(entityName: EntityName) {
  return function entityReducer(state: EntityTable = EMPTY, action: { type: string }): EntityTable {
    if (action.type !== QUERY_SUCCESS && action.type !== PAGINATED_QUERY_SUCCESS) return state;
    const records = (action as QuerySuccessAction)._meta.entities?.[entityName];
    if (!records || Object.keys(records).length === 0) return state;
    return { ...state, ...records };
  };
}
