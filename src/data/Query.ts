import { encodeQueryString, type QueryParams } from './encodeQueryString';
import type { EntityName } from './entityNames';

/** One read request to the data API, identified by its `key`. */
export class Query {
  readonly entityName: EntityName;
  readonly params: QueryParams;
  readonly resourceId: string;
  format = 'json';
  /** Keeps the page of construction first, so every page of a list shares one key. */
  readonly key: string;

  constructor(entityName: EntityName, params?: QueryParams, resourceId?: string) {
    this.entityName = entityName;
    this.params = params ?? {};
    this.resourceId = resourceId ?? '';
    const { page, ...rest } = this.params;
    const keyParams: QueryParams = { page: page === undefined ? null : page, ...rest };
    this.key = `@api:${this.entityName}/${this.resourceId}${encodeQueryString(keyParams)}`;
  }

  /** Changes the page sent with the request; the key stays. */
  setPage(page: number): void {
    if (!this.params.page) throw new Error('This query has no page param');
    this.params.page = page;
  }

  setFormat(format: string): void {
    this.format = format;
  }

  get queryString(): string {
    return encodeQueryString(this.params);
  }
}
