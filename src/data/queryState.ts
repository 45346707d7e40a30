import type { EntityName } from './entityNames';
import type { EntityTable } from './EntityTable';
import type { Id, IdList } from './IdList';

export type EntityId = Id;
export type EntityRecord = { id: EntityId } & Record<string, unknown>;

export type PageEntry = {
  error: unknown;
  /** Present only after that page's success. */
  expirationDate?: number;
};

/** Where one request stands; plain and paginated queries use the fields they need. */
export type QueryEntry = {
  isLoading: boolean;
  error: unknown;
  /**
   * One id for an item query, the ids in order for a list query, all pages' ids for a
   * paginated one; null after a refresh.
   */
  data?: EntityId | readonly EntityId[] | IdList | null;
  expirationDate?: number;
  currentPage?: number;
  isRefreshLoading?: boolean;
  pages?: Readonly<Record<number, PageEntry>>;
};

export type QueriesState = { entities: Readonly<Record<string, QueryEntry>> };

/** The part of the store tree that the data layer reads. */
export type DataState = { queries: QueriesState } & {
  [Name in EntityName]: EntityTable<EntityRecord>;
};
