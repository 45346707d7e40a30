/** Where a cell lies in the list's content, from the top of its first cell. */
export type CellBox = { y: number; height: number };

/**
 * The header kept at the top of the list, how far up the next one pushes it, and how much of the
 * list's top its copy then covers.
 */
export type StickyPlace = { index: number; shift: number; covers: number };

const NONE: StickyPlace = { index: -1, shift: 0, covers: 0 };

/**
 * The last header that has gone past the top at this scroll offset, drawn at the top until the
 * next header comes under it and then pushed up with it. A header in its own place at the top
 * needs no copy over it, which would hide its focus ring. `headers` are the headers' indices in
 * the list, in order; `boxOf` has no box for a cell not yet laid out. Logarithmic in the headers:
 * it runs on every frame of a scroll.
 */
export function stickyHeaderAt(
  headers: readonly number[],
  boxOf: (index: number) => CellBox | undefined,
  offset: number,
): StickyPlace {
  let low = 0;
  let high = headers.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const box = boxOf(headers[middle]!);
    if (box !== undefined && box.y < offset) {
      found = middle;
      low = middle + 1;
    } else high = middle - 1;
  }
  if (found === -1) return NONE;
  const index = headers[found]!;
  const height = boxOf(index)!.height;
  const next = found + 1 < headers.length ? boxOf(headers[found + 1]!) : undefined;
  const shift = next === undefined ? 0 : Math.min(0, Math.max(-height, next.y - height - offset));
  return { index, shift, covers: height + shift };
}
