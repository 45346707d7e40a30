/*
 * Builds the plain action objects that tell the store how a request goes: started, answered or
 * failed, for queries loaded at once and for lists loaded page after page. The thunks in
 * queryActions dispatch a start or refresh before the request, then a success or an error once it
 * settles, with the same query key in `_meta` throughout. A normalized answer is split in two: its
 * ids become the payload and its records travel as `_meta.entities`. Errors pass through
 * `toQueryFailure` first, so a thrown object does not reach the store.
 */
import type { NormalizedPayload } from './NormalizedPayload';
import type { QueryFailure } from './queryState';

export const QUERY_START = 'QUERY_START';
export const QUERY_SUCCESS = 'QUERY_SUCCESS';
export const QUERY_ERROR = 'QUERY_ERROR';
export const PAGINATED_QUERY_START = 'PAGINATED_QUERY_START';
export const PAGINATED_QUERY_REFRESH = 'PAGINATED_QUERY_REFRESH';
export const PAGINATED_QUERY_SUCCESS = 'PAGINATED_QUERY_SUCCESS';
export const PAGINATED_QUERY_ERROR = 'PAGINATED_QUERY_ERROR';
export const PAGINATED_QUERY_RESTORE = 'PAGINATED_QUERY_RESTORE';

/**
 * `type` is a literal type, so a check on it narrows a `QueryAction` to one member, with the
 * payload and `_meta` of that member.
 */
type Action<Type extends string, Payload, Meta> = { type: Type; payload: Payload; _meta: Meta };

export type QueryStartAction = Action<typeof QUERY_START, null, { queryKey: string }>;
/**
 * An undefined `expirationDate` means the answer gave no lifetime: `startQueryActionFactory` skips
 * a fetch for freshness only when the date is defined and later than now.
 */
export type QuerySuccessAction = Action<
  typeof QUERY_SUCCESS,
  NormalizedPayload['result'],
  { entities: NormalizedPayload['entities']; queryKey: string; expirationDate: number | undefined }
>;
export type QueryErrorAction = Action<
  typeof QUERY_ERROR,
  null,
  { queryKey: string; error: QueryFailure }
>;
export type PaginatedQueryStartAction = Action<
  typeof PAGINATED_QUERY_START,
  null,
  { queryKey: string; page: number }
>;
export type PaginatedQueryRefreshAction = Action<
  typeof PAGINATED_QUERY_REFRESH,
  null,
  { queryKey: string; page: number }
>;
export type PaginatedQuerySuccessAction = Action<
  typeof PAGINATED_QUERY_SUCCESS,
  NormalizedPayload['result'],
  {
    entities: NormalizedPayload['entities'];
    queryKey: string;
    expirationDate: number | undefined;
    page: number;
  }
>;
export type PaginatedQueryErrorAction = Action<
  typeof PAGINATED_QUERY_ERROR,
  null,
  { queryKey: string; error: QueryFailure; page: number }
>;

/** A first page saved on the device, drawn until an answer replaces it. */
export type PaginatedQueryRestoreAction = Action<
  typeof PAGINATED_QUERY_RESTORE,
  NormalizedPayload['result'],
  { entities: NormalizedPayload['entities']; queryKey: string; savedAt: number }
>;

export type QueryAction =
  | QueryStartAction
  | QuerySuccessAction
  | QueryErrorAction
  | PaginatedQueryStartAction
  | PaginatedQueryRefreshAction
  | PaginatedQuerySuccessAction
  | PaginatedQueryErrorAction
  | PaginatedQueryRestoreAction;

export const queryStart = (queryKey: string): QueryStartAction => ({
  type: QUERY_START,
  payload: null,
  _meta: { queryKey },
});

/**
 * The payload can be undefined: the first-item normalizer returns no `result` for an empty list,
 * and that still counts as a success.
 */
export const querySuccess = (
  queryKey: string,
  expirationDate: number | undefined,
  normalized: NormalizedPayload,
): QuerySuccessAction => ({
  type: QUERY_SUCCESS,
  payload: normalized.result,
  _meta: { entities: normalized.entities, queryKey, expirationDate },
});

/** The store keeps plain data: the failure's name, message and status, not the thrown object. */
export function toQueryFailure(error: unknown): QueryFailure {
  // Anything can be thrown in JavaScript: `throw 'down'` becomes name 'Error' with message 'down'.
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  // The status is kept only when it is a number; otherwise the field is left out, so a
  // `statusCode` of '500' as text gives just name and message.
  const { statusCode } = error as { statusCode?: unknown };
  return typeof statusCode === 'number'
    ? { name: error.name, message: error.message, statusCode }
    : { name: error.name, message: error.message };
}

export const queryError = (queryKey: string, error: unknown): QueryErrorAction => ({
  type: QUERY_ERROR,
  payload: null,
  _meta: { queryKey, error: toQueryFailure(error) },
});

export const paginatedQueryStart = (queryKey: string, page: number): PaginatedQueryStartAction => ({
  type: PAGINATED_QUERY_START,
  payload: null,
  _meta: { queryKey, page },
});

export const paginatedQueryRefresh = (
  queryKey: string,
  page: number,
): PaginatedQueryRefreshAction => ({
  type: PAGINATED_QUERY_REFRESH,
  payload: null,
  _meta: { queryKey, page },
});

export const paginatedQuerySuccess = (
  queryKey: string,
  page: number,
  expirationDate: number | undefined,
  normalized: NormalizedPayload,
): PaginatedQuerySuccessAction => ({
  type: PAGINATED_QUERY_SUCCESS,
  payload: normalized.result,
  _meta: { entities: normalized.entities, queryKey, expirationDate, page },
});

/**
 * The page is needed for the retry: the thunk looks for an error on the current page and, finding
 * one, asks that page again instead of the next.
 */
export const paginatedQueryError = (
  queryKey: string,
  page: number,
  error: unknown,
): PaginatedQueryErrorAction => ({
  type: PAGINATED_QUERY_ERROR,
  payload: null,
  _meta: { queryKey, error: toQueryFailure(error), page },
});

/**
 * There is no expiration date here, only `savedAt`, the time the saved answer was received, so a
 * restored page does not pass for a fresh one.
 */
export const paginatedQueryRestore = (
  queryKey: string,
  savedAt: number,
  normalized: NormalizedPayload,
): PaginatedQueryRestoreAction => ({
  type: PAGINATED_QUERY_RESTORE,
  payload: normalized.result,
  _meta: { entities: normalized.entities, queryKey, savedAt },
});
