type Detected = { error?: unknown; isLoading?: boolean; data?: unknown };

function idOf(data: unknown): unknown {
  if (data === undefined || data === null) return null;
  return (data as { id?: unknown }).id ?? null;
}

function lengthOf(data: unknown): number {
  return Array.isArray(data) ? data.length : 0;
}

/** An item screen redraws when its error, its record's id or its loading flag changes. */
export function hasItemDataBeenUpdated(previous: Detected, next: Detected): boolean {
  return (
    previous.error !== next.error ||
    idOf(previous.data) !== idOf(next.data) ||
    previous.isLoading !== next.isLoading
  );
}

/** A list screen redraws when its error, its length or its loading flag changes. */
export function hasListDataBeenUpdated(previous: Detected, next: Detected): boolean {
  return (
    previous.error !== next.error ||
    lengthOf(previous.data) !== lengthOf(next.data) ||
    previous.isLoading !== next.isLoading
  );
}
