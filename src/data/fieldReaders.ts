// Readers of record fields as drawn on screen: the data API is outside input, so a field may
// be missing, null or of another type than its record type says.

/** A text field as text: numbers are written out, anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A nested record, or nothing when the field is not one. */
export function recordFieldOf<T extends object>(value: T | null | undefined): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}
