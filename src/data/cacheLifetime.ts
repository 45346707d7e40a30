import { now } from './now';

export type HeaderReader = { get(name: string): string | null };

const DIRECTIVE_NAME = /[A-Za-z][A-Za-z_-]*/;
const DIRECTIVE_VALUE = /^[^ \t",;]+/;
const LEADING_INTEGER = /^[+-]?\d+/;

/**
 * Base lifetime in seconds from a Cache-Control value. Only the first directive counts; a value
 * that does not start with an integer gives no lifetime (undefined).
 */
export function parseMaxAge(cacheControl: string | null | undefined): number | undefined {
  if (!cacheControl) return 0;
  const name = DIRECTIVE_NAME.exec(cacheControl);
  if (!name) return 1;
  const rest = cacheControl.slice(name.index + name[0].length);
  if (!rest.startsWith('=')) return 1;
  const value = DIRECTIVE_VALUE.exec(rest.slice(1));
  if (!value) return 1;
  const integer = LEADING_INTEGER.exec(value[0]);
  return integer ? parseInt(integer[0], 10) : undefined;
}

/** Seconds the answer stays fresh, less its Age; undefined when the headers give no lifetime. */
export function calculateCacheLifetime(headers: HeaderReader): number | undefined {
  const base = parseMaxAge(headers.get('cache-control'));
  if (base === undefined) return undefined;
  const ageHeader = headers.get('age');
  const age = ageHeader === null || ageHeader.trim() === '' ? 0 : Number(ageHeader);
  return Number.isFinite(age) ? base - age : undefined;
}

/**
 * Milliseconds since the epoch until which the answer may be reused, its lifetime counted from
 * when its headers arrived.
 */
export function getExpirationDate(
  headers: HeaderReader,
  receivedAt: number = now(),
): number | undefined {
  const lifetime = calculateCacheLifetime(headers);
  return lifetime === undefined ? undefined : receivedAt + Math.round(lifetime * 1000);
}
