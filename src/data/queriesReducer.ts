import { idPositions, recordAppend, sharePositions } from './changeLog';
import {
  emptyChunkedList,
  isChunkedList,
  itemAt,
  itemCount,
  itemsOf,
  withAppended,
  withItemAt,
  type ChunkedList,
} from './chunkedList';
import {
  PAGINATED_QUERY_ERROR,
  PAGINATED_QUERY_REFRESH,
  PAGINATED_QUERY_RESTORE,
  PAGINATED_QUERY_START,
  PAGINATED_QUERY_SUCCESS,
  QUERY_ERROR,
  QUERY_START,
  QUERY_SUCCESS,
  type QueryAction,
} from './queryActionCreators';
import type { EntityId, PageEntry, QueriesState, QueryEntry } from './queryState';

function pageIds(result: EntityId | readonly EntityId[] | undefined): readonly EntityId[] {
  if (result === undefined) return [];
  return Array.isArray(result) ? result : [result as EntityId];
}

/**
 * The loaded ids followed by the page's ids that are not loaded yet, each id once at its first
 * position (compared as text). Its cost follows the page: the positions of the ids are shared
 * along the lists appended to one another, and the chunked list copies only its last chunk.
 */
export function mergePageIds(
  loaded: QueryEntry['data'],
  page: readonly EntityId[],
): ChunkedList<EntityId> {
  // A first page starts a list of its own: nothing is shared with another query's.
  const first = !isChunkedList(loaded);
  const before = first ? emptyChunkedList<EntityId>() : (loaded as ChunkedList<EntityId>);
  const count = itemCount(before);
  let positions = first ? new Map<string, number>() : idPositions(before);
  let own = false;
  const added: EntityId[] = [];
  const idAt = (at: number) => (at < count ? itemAt(before, at) : added[at - count]);
  const holdsAt = (key: string, at: number | undefined) =>
    at !== undefined && at < count + added.length && String(idAt(at)) === key;
  for (const id of page) {
    const key = String(id);
    let at = positions.get(key);
    if (at !== undefined && !own && !holdsAt(key, at)) {
      // Written by another list made from an older version of these ids: this list counts its
      // own positions, once.
      positions = new Map(
        [...itemsOf(before), ...added].map((held, index) => [String(held), index]),
      );
      own = true;
      at = positions.get(key);
    }
    if (holdsAt(key, at)) continue;
    positions.set(key, count + added.length);
    added.push(id);
  }
  if (added.length === 0 && !first) return before;
  const merged = first
    ? { chunks: withAppended(before, added).chunks }
    : withAppended(before, added);
  if (!first) recordAppend(merged, before);
  sharePositions(merged, positions);
  return merged;
}

const NO_PAGES = emptyChunkedList<PageEntry | null>();

/** `pages` with page `page`'s entry set. */
const withPage = (pages: QueryEntry['pages'], page: number, entry: PageEntry) =>
  withItemAt(pages ?? NO_PAGES, page - 1, entry, null);

const initialState: QueriesState = { entities: {} };

function isQueryAction(action: { type: string }): action is QueryAction {
  switch (action.type) {
    case QUERY_START:
    case QUERY_SUCCESS:
    case QUERY_ERROR:
    case PAGINATED_QUERY_START:
    case PAGINATED_QUERY_REFRESH:
    case PAGINATED_QUERY_SUCCESS:
    case PAGINATED_QUERY_ERROR:
    case PAGINATED_QUERY_RESTORE:
      return true;
    default:
      return false;
  }
}

function nextEntry(entry: QueryEntry | undefined, action: QueryAction): QueryEntry | undefined {
  switch (action.type) {
    case QUERY_START:
      return { ...entry, isLoading: true, error: null };
    case QUERY_SUCCESS:
      return {
        isLoading: false,
        error: null,
        data: action.payload,
        expirationDate: action._meta.expirationDate,
      };
    case QUERY_ERROR:
      return { isLoading: false, error: action._meta.error };
    case PAGINATED_QUERY_RESTORE:
      // Only in place of nothing: an answer that came first is newer.
      if (entry?.data != null) return undefined;
      return {
        isLoading: false,
        error: null,
        ...entry,
        data: mergePageIds(undefined, pageIds(action.payload)),
        savedAt: action._meta.savedAt,
      };
  }

  const { page } = action._meta;
  if (!Number.isInteger(page) || page < 1) return undefined;
  switch (action.type) {
    case PAGINATED_QUERY_START:
      return {
        ...entry,
        currentPage: page,
        isLoading: true,
        isRefreshLoading: false,
        error: null,
        pages: withPage(entry?.pages, page, { error: null }),
      };
    case PAGINATED_QUERY_REFRESH:
      // A saved page stays drawn until the answer that replaces it.
      return {
        ...(entry?.savedAt === undefined
          ? { data: null }
          : { data: entry.data, savedAt: entry.savedAt }),
        currentPage: page,
        isLoading: false,
        isRefreshLoading: true,
        error: null,
        pages: withPage(undefined, page, { error: null }),
      };
    case PAGINATED_QUERY_ERROR:
      return {
        ...entry,
        currentPage: page,
        isLoading: false,
        isRefreshLoading: false,
        error: action._meta.error,
        pages: withPage(entry?.pages, page, { error: action._meta.error }),
      };
    case PAGINATED_QUERY_SUCCESS:
      return {
        currentPage: page,
        isLoading: false,
        isRefreshLoading: false,
        error: null,
        // The first page's answer replaces a saved one whole.
        data: mergePageIds(
          page === 1 && entry?.savedAt !== undefined ? undefined : entry?.data,
          pageIds(action.payload),
        ),
        pages: withPage(entry?.pages, page, {
          error: null,
          expirationDate: action._meta.expirationDate,
        }),
      };
  }
}

/** Per query key, where its request stands; other keys keep their entries. */
export function queriesReducer(
  state: QueriesState = initialState,
  action: { type: string },
): QueriesState {
  if (!isQueryAction(action)) return state;
  const key = action._meta.queryKey;
  const entry = nextEntry(state.entities[key], action);
  if (entry === undefined) return state;
  return { entities: { ...state.entities, [key]: entry } };
}
