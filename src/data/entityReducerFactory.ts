import type { EntityName } from './entityNames';
import { PAGINATED_QUERY_SUCCESS, QUERY_SUCCESS, type QueryAction } from './queryActionCreators';
import type { EntityTable } from './queryState';

/** The reducer of one entity table: successes write their records in, each replacing any former one whole. */
export function entityReducerFactory(entityName: EntityName) {
  return function entityReducer(state: EntityTable = {}, action: { type: string }): EntityTable {
    if (action.type !== QUERY_SUCCESS && action.type !== PAGINATED_QUERY_SUCCESS) return state;
    const records = (action as QueryAction & { _meta: { entities?: unknown } })._meta.entities as
      Record<string, EntityTable[string]> | undefined;
    const table = records?.[entityName as keyof typeof records] as EntityTable | undefined;
    if (!table) return state;
    return { ...state, ...table };
  };
}
