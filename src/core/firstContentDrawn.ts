/**
 * The moment the user first has something to look at: a schedule has drawn its first rows, or
 * its empty or error state. Lists raise it; the app's shell waits for it to load what may wait.
 */
const listeners = new Set<() => void>();

/** Said once by each schedule, when its first content is drawn. */
export function raiseFirstContentDrawn(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` on every raise until the function it gives is called. */
export function onFirstContentDrawn(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
