import type { Query } from './Query';

// One Query object per key for the life of the process, so that screens, query actions and
// paging always share the object whose page moves.
const registry = new Map<string, Query>();

export function selectMemoizedQuery(query: Query): Query {
  const known = registry.get(query.key);
  if (known) return known;
  registry.set(query.key, query);
  return query;
}
