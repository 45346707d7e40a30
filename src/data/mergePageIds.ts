import type { EntityId } from './queryState';

/**
 * The loaded ids followed by the page's new ones, each id at its first position only.
 * Runs in O(loaded + page): a hot path of every schedule page.
 */
export function mergePageIds(
  loaded: readonly EntityId[] | null | undefined,
  page: EntityId | readonly EntityId[] | null | undefined,
): EntityId[] {
  const merged = loaded ? loaded.slice() : [];
  const incoming = page === undefined || page === null ? [] : Array.isArray(page) ? page : [page];
  if (incoming.length === 0) return merged;
  const seen = new Set<EntityId>(merged);
  for (const id of incoming as readonly EntityId[]) {
    if (!seen.has(id)) {
      seen.add(id);
      merged.push(id);
    }
  }
  return merged;
}
