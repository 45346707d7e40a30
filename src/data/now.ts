/** Current time in milliseconds since 1970-01-01 UTC; every freshness check reads it. */
export function now(): number {
  return Date.now();
}
