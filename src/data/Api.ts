import { environment } from '@/core/environment';

import { ApiParseException, ApiStatusException, UNKNOWN_ERROR_CONTENT } from './ApiExceptions';
import { getExpirationDate } from './cacheLifetime';
import { ENTITY_NAMES } from './entityNames';
import type { Query } from './Query';

export type ApiResponse<T = unknown> = {
  result: T;
  /** Absent when the headers give no lifetime: the answer is stale at once. */
  expirationDate: number | undefined;
};

/** The id as one path segment whatever it holds, so that it never leaves the resource path. */
function pathSegment(id: string): string {
  if (id === '.' || id === '..') throw new Error(`Invalid resource id ${id}`);
  return encodeURIComponent(id);
}

/** Client of the read-only JSON data API: one GET per request, no state kept between them. */
export class Api {
  readonly apiUrl: string;

  constructor(apiUrl: string) {
    this.apiUrl = apiUrl;
  }

  async request<T = unknown>(query: Query): Promise<ApiResponse<T>> {
    const path = query.resourceId
      ? `${query.entityName}/${pathSegment(query.resourceId)}`
      : query.entityName;
    const encodedParams = query.queryString;
    const url = `${this.apiUrl}${path}?${encodedParams}`;

    let response: Response;
    let body: string;
    try {
      response = await fetch(url, {
        method: 'GET',
        headers: { Accept: `application/${query.format}` },
      });
    } catch {
      throw new ApiStatusException(undefined, UNKNOWN_ERROR_CONTENT, path, encodedParams);
    }
    try {
      body = await response.text();
    } catch {
      // The connection broke while the body was arriving.
      throw new ApiStatusException(response.status, UNKNOWN_ERROR_CONTENT, path, encodedParams);
    }

    if (response.status < 200 || response.status > 299) {
      throw new ApiStatusException(
        response.status,
        body || UNKNOWN_ERROR_CONTENT,
        path,
        encodedParams,
      );
    }

    const expirationDate = getExpirationDate(response.headers);
    let result: T;
    try {
      result = JSON.parse(body) as T;
    } catch {
      throw new ApiParseException(response.status, body);
    }
    return { result, expirationDate };
  }
}

/** The one client; every resource is served by it. */
export const ApiOrn = new Api(`${environment.API_DATA_URL}${environment.LOCALE}/`);

const clients: ReadonlyMap<string, Api> = new Map(ENTITY_NAMES.map((name) => [name, ApiOrn]));

export function getApiForEntity(entityName: string): Api {
  const api = clients.get(entityName);
  if (!api) throw new Error(`Unable to find the API class for entity ${entityName}`);
  return api;
}
