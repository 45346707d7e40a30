import {
  changedSince,
  idPositions,
  listVersion,
  tableMark,
  type ListVersion,
  type VersionMark,
} from './changeLog';
import { isItemList, itemAt, itemCount, itemsOf, type ItemList } from './chunkedList';
import type { EntityName } from './entityNames';
import {
  recordOf,
  type DataState,
  type EntityId,
  type EntityRecord,
  type EntityTable,
  type PageEntry,
  type QueryEntry,
  type QueryFailure,
} from './queryState';

function listOf(data: QueryEntry['data']): ItemList<EntityId> | undefined {
  return isItemList(data) ? (data as ItemList<EntityId>) : undefined;
}

export type PaginatedQueryError = { onLoad: QueryFailure | null; onLoadMore: QueryFailure | null };

export function selectQuery(state: DataState, key: string): QueryEntry | null {
  return state.queries.entities[key] ?? null;
}

/** True before the first dispatch, so that screens start in their loading state. */
export function selectQueryIsLoading(state: DataState, key: string): boolean {
  return selectQuery(state, key)?.isLoading ?? true;
}

export function selectQueryIsRefreshLoading(state: DataState, key: string): boolean {
  return selectQuery(state, key)?.isRefreshLoading ?? false;
}

export function selectQueryError(state: DataState, key: string): QueryFailure | null {
  return selectQuery(state, key)?.error ?? null;
}

const NO_ERROR: PaginatedQueryError = Object.freeze({ onLoad: null, onLoadMore: null });

export function selectPaginatedQueryError(state: DataState, key: string): PaginatedQueryError {
  const entry = selectQuery(state, key);
  if (!entry?.error) return NO_ERROR;
  if (entry.currentPage === 1) return { onLoad: entry.error, onLoadMore: null };
  if ((entry.currentPage ?? 0) > 1) return { onLoad: null, onLoadMore: entry.error };
  return NO_ERROR;
}

type Selection = {
  /** The version of the ids and of the table the list was built from. */
  ids: VersionMark;
  length: number;
  table: VersionMark;
  list: (EntityRecord | undefined)[];
};

// The same ids over the same table give the same list object, so that connectors can tell by
// identity that a list did not change.
const listMemo = new WeakMap<ItemList<EntityId>, Selection>();
// The last list selected in each lineage, which the lists appended after it extend: one per
// lineage, so that no older selection is kept for them.
const lastSelected = new WeakMap<VersionMark, Selection>();

/**
 * The last list selected of the lineage of `ids`, extended with the appended ids and with the
 * records written since; null when it is not a former version of `ids` or its changes are not
 * known.
 */
function extendedList(
  ids: ItemList<EntityId>,
  version: ListVersion,
  table: EntityTable,
): (EntityRecord | undefined)[] | null {
  const former = lastSelected.get(version.lineage);
  if (!former || (former.ids !== version.mark && !version.formers.includes(former.ids))) {
    return null;
  }
  const changed = changedSince(former.table, table);
  if (!changed) return null;
  const positions = idPositions(ids);
  const list = former.list.slice();
  for (const id of changed) {
    const index = positions.get(id);
    if (index === undefined) continue;
    // Moved by a list appended to an older version of these ids: build anew.
    if (String(itemAt(ids, index)) !== id) return null;
    if (index < former.length) list[index] = recordOf(table, id);
  }
  for (let index = former.length, count = itemCount(ids); index < count; index += 1) {
    list.push(recordOf(table, itemAt(ids, index)!));
  }
  return list;
}

export function selectQueryDataList(
  state: DataState,
  entityName: EntityName,
  entry: QueryEntry | null,
): (EntityRecord | undefined)[] {
  const ids = listOf(entry?.data);
  if (!ids || itemCount(ids) === 0) return [];
  const table = state[entityName];
  const mark = tableMark(table);
  const version = listVersion(ids);
  const known = listMemo.get(ids);
  if (known?.table === mark) {
    lastSelected.set(version.lineage, known);
    return known.list;
  }
  const selected: Selection = {
    ids: version.mark,
    length: itemCount(ids),
    table: mark,
    list: extendedList(ids, version, table) ?? itemsOf(ids).map((id) => recordOf(table, id)),
  };
  listMemo.set(ids, selected);
  lastSelected.set(version.lineage, selected);
  return selected.list;
}

export function selectQueryDataItem(
  state: DataState,
  entityName: EntityName,
  entry: QueryEntry | null,
): EntityRecord | undefined {
  const id = entry?.data;
  if (id === undefined || id === null || typeof id === 'object') return undefined;
  return recordOf(state[entityName], id);
}

export function selectQueryData(
  state: DataState,
  entityName: EntityName,
  key: string,
): EntityRecord | (EntityRecord | undefined)[] | undefined {
  const entry = selectQuery(state, key);
  if (!entry) return undefined;
  return listOf(entry.data)
    ? selectQueryDataList(state, entityName, entry)
    : selectQueryDataItem(state, entityName, entry);
}

export function selectQueryCurrentPage(state: DataState, key: string): number {
  return selectQuery(state, key)?.currentPage ?? 0;
}

function pageEntry(state: DataState, key: string, page: number): PageEntry | null {
  const pages = selectQuery(state, key)?.pages;
  return (pages && itemAt(pages, page - 1)) ?? null;
}

export function selectQueryPageExpirationDate(
  state: DataState,
  key: string,
  page: number,
): number | null {
  return pageEntry(state, key, page)?.expirationDate ?? null;
}

/** How the last request of that page failed, null when it did not. */
export function selectQueryPageError(
  state: DataState,
  key: string,
  page: number,
): QueryFailure | null {
  return pageEntry(state, key, page)?.error ?? null;
}

/** When the saved first page the query shows arrived, or null when it shows an answer. */
export function selectQuerySavedAt(state: DataState, key: string): number | null {
  return selectQuery(state, key)?.savedAt ?? null;
}
