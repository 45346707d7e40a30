import { isItemList, itemCount } from './chunkedList';
import { now } from './now';
import type { Query } from './Query';
import { paginatedQueryAction, type QueryThunk } from './queryActions';
import { selectQuery, selectQueryDataList, selectQueryPageExpirationDate } from './querySelectors';
import type { DataState, EntityRecord } from './queryState';

/** Every record of a list, in order and each once, or the failure of one of its pages. */
export type GatheredPages = { status: 'done'; records: EntityRecord[] } | { status: 'failed' };

/** Past this many pages a list that never ends is cut: 1,000 records at 20 a page. */
export const MAX_GATHERED_PAGES = 50;

type Dispatch = Parameters<QueryThunk>[0];

const lengthOf = (data: unknown) => (isItemList(data) ? itemCount(data) : 0);

/**
 * Walks every page of a paginated list through its own store entry, as the list itself would:
 * a stale first page starts it again from page 1; a fresh one carries on after the last page
 * loaded (or tries a failed one again). The walk ends at the first page that brings no new
 * record, so that pages overlapping each other do not end it early.
 */
export function gatherPagesAction(query: Query, maxPages = MAX_GATHERED_PAGES) {
  return async (dispatch: Dispatch, getState: () => DataState): Promise<GatheredPages> => {
    const key = query.key;
    const firstExpiration = selectQueryPageExpirationDate(getState(), key, 1);
    let refresh = firstExpiration === null || firstExpiration <= now();
    let length = refresh ? -1 : lengthOf(selectQuery(getState(), key)?.data);
    for (;;) {
      const asked = paginatedQueryAction(query, refresh)(dispatch, getState);
      refresh = false;
      if (!asked) break;
      await asked;
      const entry = selectQuery(getState(), key);
      if (!entry || entry.error) return { status: 'failed' };
      const loaded = lengthOf(entry.data);
      if (loaded === length || loaded === 0 || (entry.currentPage ?? 0) >= maxPages) break;
      length = loaded;
    }
    const list = selectQueryDataList(getState(), query.entityName, selectQuery(getState(), key));
    return { status: 'done', records: list.filter((record) => record !== undefined) };
  };
}
