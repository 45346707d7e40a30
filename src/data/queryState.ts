import type { ChunkedList, ItemList } from './chunkedList';
import type { EntityName } from './entityNames';
import { hashedRecord, type HashedTable } from './hashedTable';

/** Entity ids are compared as text; the data API may give a number. */
export type EntityId = string | number;
export type EntityRecord = { id: EntityId } & Record<string, unknown>;

/** Records by id (as text), exactly as the data API gave them, read through `recordOf`. */
export type EntityTable = HashedTable<EntityRecord>;

/** A failed request as the store keeps it: plain data, a new record for every failure. */
export type QueryFailure = { name: string; message: string; statusCode?: number };

export type PageEntry = {
  error: QueryFailure | null;
  /** Present only after that page's success. */
  expirationDate?: number;
};

/** Where one request stands; plain and paginated queries use the fields they need. */
export type QueryEntry = {
  isLoading: boolean;
  error: QueryFailure | null;
  /**
   * One id for an item query, the ids in order for a list query, all pages' ids (chunked) for a
   * paginated one; null after a refresh.
   */
  data?: EntityId | ItemList<EntityId> | null;
  expirationDate?: number;
  currentPage?: number;
  isRefreshLoading?: boolean;
  /** Page n's entry at n - 1; null for a page not asked for since the last refresh. */
  pages?: ChunkedList<PageEntry | null>;
  /** When the saved first page that `data` holds arrived; absent once an answer replaced it. */
  savedAt?: number;
};

export type QueriesState = { entities: Readonly<Record<string, QueryEntry>> };

/** The part of the store tree that the data layer reads. */
export type DataState = { queries: QueriesState } & { [Name in EntityName]: EntityTable };

/** The record of an id in a table. */
export function recordOf(table: EntityTable, id: EntityId): EntityRecord | undefined {
  return hashedRecord(table, String(id));
}
