// Immutable collections that grow by batches without copying what they already hold: entries
// sit in levels whose sizes shrink from the oldest to the newest, and a new batch is merged into
// the levels before it only while they are no larger (the logarithmic method). Each entry is
// copied O(log n) times in all, lookups visit O(log n) levels, and older versions stay intact,
// as store state must.

export type Level = { readonly size: number };

export function pushLevel<L extends Level>(
  levels: readonly L[],
  level: L,
  merge: (older: L, newer: L) => L,
): L[] {
  const next = levels.slice();
  let top = level;
  while (next.length > 0 && next[next.length - 1].size <= top.size) {
    top = merge(next.pop()!, top);
  }
  next.push(top);
  return next;
}
