import type { PageRequest, takePageRequest as Native } from './pageRequests';

/** Where the page's head script leaves the requests it sent, by address. */
export const SENT_BY_PAGE = '__quillonPageRequests';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The page's request of `url`, once: the first taker owns its body. Anything else found there is
 * left alone, and the app asks itself.
 */
export const takePageRequest: typeof Native = (url) => {
  const sent: unknown = (globalThis as Record<string, unknown>)[SENT_BY_PAGE];
  if (!isRecord(sent) || !Object.prototype.hasOwnProperty.call(sent, url)) return undefined;
  const request = sent[url];
  delete sent[url];
  if (!isRecord(request) || typeof request.sentAt !== 'number') return undefined;
  const { answer } = request;
  if (!isRecord(answer) || typeof answer.then !== 'function') return undefined;
  return request as PageRequest;
};
