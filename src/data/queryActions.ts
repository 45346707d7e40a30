import { HandleErrorService } from '../core/HandleErrorService';
import { getApiForEntity } from './Api';
import type { Normalizer } from './NormalizedPayload';
import { now } from './now';
import type { Query } from './Query';
import {
  paginatedQueryError,
  paginatedQueryRefresh,
  paginatedQueryStart,
  paginatedQuerySuccess,
  queryError,
  queryStart,
  querySuccess,
  type QueryAction,
} from './queryActionCreators';
import type { DataState } from './queryState';
import {
  selectQuery,
  selectQueryCurrentPage,
  selectQueryPageExpirationDate,
} from './querySelectors';

export type QueryThunk = (
  dispatch: (action: QueryAction) => unknown,
  getState: () => DataState,
) => Promise<void> | undefined;

/** A query fetched at most once per lifetime of its data; a failure is fetched again next time. */
export function startQueryActionFactory(normalizer: Normalizer) {
  return (query: Query): QueryThunk =>
    (dispatch, getState) => {
      const entry = selectQuery(getState(), query.key);
      if (entry?.isLoading) return undefined;
      if (entry?.expirationDate !== undefined && entry.expirationDate > now()) return undefined;
      dispatch(queryStart(query.key));
      return (async () => {
        try {
          const response = await getApiForEntity(query.entityName).request(query);
          const normalized = normalizer(query.entityName, response.result);
          dispatch(querySuccess(query.key, response.expirationDate, normalized));
        } catch (error) {
          dispatch(queryError(query.key, error));
          HandleErrorService.handleError(error, false);
        }
      })();
    };
}

/**
 * A list loaded page after page: each call asks the page after the last one tried, a refresh
 * starts again from page 1. The caller keeps a second next-page call from overlapping.
 */
export function paginatedQueryActionFactory(normalizer: Normalizer) {
  return (query: Query, refresh = false): QueryThunk =>
    (dispatch, getState) => {
      const key = query.key;
      let page: number;
      if (refresh) {
        page = 1;
        query.setPage(page);
        dispatch(paginatedQueryRefresh(key, page));
      } else {
        page = selectQueryCurrentPage(getState(), key) + 1;
        query.setPage(page);
        const expiration = selectQueryPageExpirationDate(getState(), key, page);
        if (expiration !== null && expiration > now()) return undefined;
        dispatch(paginatedQueryStart(key, page));
      }
      return (async () => {
        try {
          const response = await getApiForEntity(query.entityName).request(query);
          const normalized = normalizer(query.entityName, response.result);
          dispatch(paginatedQuerySuccess(key, page, response.expirationDate, normalized));
        } catch (error) {
          dispatch(paginatedQueryError(key, page, error));
          HandleErrorService.handleError(error, false);
        }
      })();
    };
}
