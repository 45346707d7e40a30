import { getStartOfToday } from '@/core/dates';
import { HandleErrorService } from '@/core/HandleErrorService';

import { getApiForEntity } from './Api';
import type { Normalizer, NormalizedPayload } from './NormalizedPayload';
import { firstItemListNormalizer, itemNormalizer, listNormalizer } from './normalizers';
import { now } from './now';
import type { Query } from './Query';
import {
  paginatedQueryError,
  paginatedQueryRefresh,
  paginatedQueryRestore,
  paginatedQueryStart,
  paginatedQuerySuccess,
  queryError,
  queryStart,
  querySuccess,
  type QueryAction,
} from './queryActionCreators';
import {
  selectQuery,
  selectQueryCurrentPage,
  selectQueryPageError,
  selectQueryPageExpirationDate,
} from './querySelectors';
import { recordOf, type DataState, type EntityRecord } from './queryState';
import { homeScheduleQuery } from './requests';
import { keepHomeSchedulePage, readSavedHomeSchedule } from './savedHomeSchedule';

type Dispatch = (action: QueryAction) => unknown;

export type QueryThunk = (
  dispatch: Dispatch,
  getState: () => DataState,
) => Promise<void> | undefined;

/**
 * Requests the query, normalizes the answer and dispatches the success, then hands the answer to
 * `keep`; a failure of any of these steps is dispatched as the error and handed to the error
 * service, never thrown.
 */
async function requestAndDispatch(
  query: Query,
  normalizer: Normalizer,
  dispatch: Dispatch,
  success: (expirationDate: number | undefined, normalized: NormalizedPayload) => QueryAction,
  failure: (error: unknown) => QueryAction,
  keep?: (answer: unknown) => void,
): Promise<void> {
  try {
    const response = await getApiForEntity(query.entityName).request(query);
    dispatch(success(response.expirationDate, normalizer(query.entityName, response.result)));
    keep?.(response.result);
  } catch (error) {
    dispatch(failure(error));
    HandleErrorService.handleError(error, false);
  }
}

/** A query fetched at most once per lifetime of its data; a failure is fetched again next time. */
export function startQueryActionFactory(normalizer: Normalizer) {
  return (query: Query): QueryThunk =>
    (dispatch, getState) => {
      const key = query.key;
      const entry = selectQuery(getState(), key);
      if (entry?.isLoading) return undefined;
      if (entry?.expirationDate !== undefined && entry.expirationDate > now()) return undefined;
      dispatch(queryStart(key));
      return requestAndDispatch(
        query,
        normalizer,
        dispatch,
        (expirationDate, normalized) => querySuccess(key, expirationDate, normalized),
        (error) => queryError(key, error),
      );
    };
}

/**
 * A list loaded page after page: each call asks the page after the last one loaded, or the last
 * one tried again when it failed, so that no page is skipped; a refresh starts again from page 1.
 * The caller keeps a second next-page call from overlapping. Each first page's answer, once in
 * the store, goes to `keepFirstPage`.
 */
export function paginatedQueryActionFactory(
  normalizer: Normalizer,
  keepFirstPage?: (query: Query, answer: unknown) => void,
) {
  return (query: Query, refresh = false): QueryThunk =>
    (dispatch, getState) => {
      const key = query.key;
      let page: number;
      if (refresh) {
        page = 1;
        query.setPage(page);
        dispatch(paginatedQueryRefresh(key, page));
      } else {
        const current = selectQueryCurrentPage(getState(), key);
        const failed = selectQueryPageError(getState(), key, current);
        page = failed ? current : current + 1;
        query.setPage(page);
        const expiration = selectQueryPageExpirationDate(getState(), key, page);
        if (expiration !== null && expiration > now()) return undefined;
        dispatch(paginatedQueryStart(key, page));
      }
      return requestAndDispatch(
        query,
        normalizer,
        dispatch,
        (expirationDate, normalized) =>
          paginatedQuerySuccess(key, page, expirationDate, normalized),
        (error) => paginatedQueryError(key, page, error),
        page === 1 && keepFirstPage ? (answer) => keepFirstPage(query, answer) : undefined,
      );
    };
}

/**
 * Today's home schedule drawn from its saved first page, read through the normalizer of a
 * network answer, while no answer of its own is in the store: its first request replaces it, and
 * a failed one leaves it drawn. Records already in the store are newer and stay.
 */
export function restoreHomeScheduleAction(): QueryThunk {
  return async (dispatch, getState) => {
    const saved = await readSavedHomeSchedule();
    if (!saved) return;
    const key = homeScheduleQuery(getStartOfToday()).key;
    if (selectQuery(getState(), key)?.data != null) return;
    const { result, entities } = listNormalizer('broadcasts', saved.answer);
    const table = getState().broadcasts;
    const unknown: Record<string, EntityRecord> = Object.create(null);
    for (const [id, record] of Object.entries(entities.broadcasts ?? {})) {
      if (!recordOf(table, id)) unknown[id] = record;
    }
    dispatch(
      paginatedQueryRestore(key, saved.receivedAt, { result, entities: { broadcasts: unknown } }),
    );
  };
}

// The query actions the screens dispatch, one per factory and normalizer.
/** One record by id. */
export const startItemQueryAction = startQueryActionFactory(itemNormalizer);
/** A whole list at once. */
export const startListQueryAction = startQueryActionFactory(listNormalizer);
/** The first record of a list. */
export const startFirstItemQueryAction = startQueryActionFactory(firstItemListNormalizer);
/** A schedule, page by page; the home schedule's first page is also kept on the device. */
export const paginatedQueryAction = paginatedQueryActionFactory(
  listNormalizer,
  keepHomeSchedulePage,
);
