import { environment } from '@/core/environment';
import { takePageRequest } from '@/platform/pageRequests';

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

/** An answer as it arrived: its lifetime counts from then, however late it is used. */
type Answer = { status: number; body: string; expirationDate: number | undefined };

/** A request sent ahead is used by the same request made within this time, once. */
const PREFETCH_LIFETIME_MS = 30_000;

/** Client of the read-only JSON data API: one GET per request, no state kept between them. */
export class Api {
  readonly apiUrl: string;

  private prefetched = new Map<string, { sentAt: number; answer: Promise<Answer> }>();

  constructor(apiUrl: string) {
    this.apiUrl = apiUrl;
  }

  /**
   * Sends `query`'s request now, for the first `request` of the same address to use, so that a
   * launch need not wait for its screen to be drawn before asking for its first data.
   */
  prefetch(query: Query): void {
    const address = this.addressOf(query);
    const answer = this.send(query, address);
    answer.catch(() => {
      // Reported by the request that uses it.
    });
    this.prefetched.set(address.url, { sentAt: Date.now(), answer });
  }

  async request<T = unknown>(query: Query): Promise<ApiResponse<T>> {
    const address = this.addressOf(query);
    const { url, path, encodedParams } = address;
    const ahead = this.prefetched.get(url);
    this.prefetched.delete(url);
    const fresh = ahead && Date.now() - ahead.sentAt < PREFETCH_LIFETIME_MS;
    const { status, body, expirationDate } = await (fresh
      ? ahead.answer
      : this.send(query, address));

    if (status < 200 || status > 299) {
      throw new ApiStatusException(status, body || UNKNOWN_ERROR_CONTENT, path, encodedParams);
    }

    let result: T;
    try {
      result = JSON.parse(body) as T;
    } catch {
      throw new ApiParseException(status, body);
    }
    return { result, expirationDate };
  }

  /** The address `query` is asked at. */
  urlOf(query: Query): string {
    return this.addressOf(query).url;
  }

  private addressOf(query: Query) {
    const path = query.resourceId
      ? `${query.entityName}/${pathSegment(query.resourceId)}`
      : query.entityName;
    const encodedParams = query.queryString;
    return { url: `${this.apiUrl}${path}?${encodedParams}`, path, encodedParams };
  }

  /**
   * The response to `url`: the one the page asked for before the app ran, when it did so lately
   * and it came, else one asked now. Its lifetime counts from when it came, as any answer's.
   */
  private async fetchOnce(
    url: string,
    query: Query,
  ): Promise<{ response: Response; receivedAt?: number }> {
    const sentByPage = takePageRequest(url);
    if (sentByPage && Date.now() - sentByPage.sentAt < PREFETCH_LIFETIME_MS) {
      try {
        return await sentByPage.answer;
      } catch {
        // Asked again below, as if the page had never sent it.
      }
    }
    const response = await fetch(url, {
      method: 'GET',
      headers: { Accept: `application/${query.format}` },
    });
    return { response };
  }

  private async send(
    query: Query,
    { url, path, encodedParams }: ReturnType<Api['addressOf']>,
  ): Promise<Answer> {
    let response: Response;
    let receivedAt: number | undefined;
    try {
      ({ response, receivedAt } = await this.fetchOnce(url, query));
    } catch {
      throw new ApiStatusException(undefined, UNKNOWN_ERROR_CONTENT, path, encodedParams);
    }
    const expirationDate = getExpirationDate(response.headers, receivedAt);
    try {
      return { status: response.status, body: await response.text(), expirationDate };
    } catch {
      // The connection broke while the body was arriving.
      throw new ApiStatusException(response.status, UNKNOWN_ERROR_CONTENT, path, encodedParams);
    }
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
