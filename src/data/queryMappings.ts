/*
 * Turns the store state and a query into the props of a screen, through the selectors, with one
 * mapping for plain queries and one for paginated lists.
 */
import type { Query } from './Query';
import {
  selectPaginatedQueryError,
  selectQueryData,
  selectQueryError,
  selectQueryIsLoading,
  selectQueryIsRefreshLoading,
  type PaginatedQueryError,
} from './querySelectors';
import type { DataState } from './queryState';
import { selectMemoizedQuery } from './selectMemoizedQuery';

export type QueryProps = {
  query: Query;
  isLoading: boolean;
  error: unknown;
  data: ReturnType<typeof selectQueryData>;
};

/**
 * Here `error` is a pair with at most one side set: `onLoad` for page 1, `onLoadMore` for a later
 * page.
 */
export type PaginatedQueryProps = Omit<QueryProps, 'error'> & {
  isRefreshLoading: boolean;
  error: PaginatedQueryError;
};

/**
 * Equal queries built anew at each render are swapped for the first one seen, so the `query` prop
 * keeps its identity.
 */
export function mapQueryStateToProps(state: DataState, query: Query): QueryProps {
  return {
    query: selectMemoizedQuery(query),
    isLoading: selectQueryIsLoading(state, query.key),
    error: selectQueryError(state, query.key),
    data: selectQueryData(state, query.entityName, query.key),
  };
}

export function mapPaginatedQueryStateToProps(state: DataState, query: Query): PaginatedQueryProps {
  return {
    query: selectMemoizedQuery(query),
    isLoading: selectQueryIsLoading(state, query.key),
    isRefreshLoading: selectQueryIsRefreshLoading(state, query.key),
    error: selectPaginatedQueryError(state, query.key),
    data: selectQueryData(state, query.entityName, query.key),
  };
}
