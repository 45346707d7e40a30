/*
 * Checks which day header is drawn at the top of the list for a given scroll offset, how far it is
 * pushed up and how much it covers. Fixed boxes stand in for a laid-out list, so every expected
 * value follows from their positions.
 */
import { stickyHeaderAt, type CellBox } from './stickyHeaderAt';

// Three days: headers (40 high) at cells 0, 4 and 9; the second day's header starts at 200, the
// third's at 500.
const BOXES: Record<number, CellBox> = {
  0: { y: 0, height: 40 },
  4: { y: 200, height: 40 },
  9: { y: 500, height: 40 },
};
const HEADERS = [0, 4, 9];
const boxOf = (index: number) => BOXES[index];

describe('stickyHeaderAt', () => {
  // At offset 175 the second header is 25 below the top, so the 40-high copy moves by 200 - 40 -
  // 175 = -15 and covers 25.
  it.each([
    [
      'above the first header (the list header still shows)',
      -1,
      { index: -1, shift: 0, covers: 0 },
    ],
    ['the first header in its own place at the top', 0, { index: -1, shift: 0, covers: 0 }],
    ['the first header just past the top', 0.5, { index: 0, shift: 0, covers: 40 }],
    ['inside the first day', 120, { index: 0, shift: 0, covers: 40 }],
    ['the next header just touching the copy', 160, { index: 0, shift: 0, covers: 40 }],
    ['the next header pushing the copy up', 175, { index: 0, shift: -15, covers: 25 }],
    ['the copy pushed out completely', 199.5, { index: 0, shift: -39.5, covers: 0.5 }],
    ['the next header in its own place at the top', 200, { index: 0, shift: -40, covers: 0 }],
    ['the next header past the top', 200.5, { index: 4, shift: 0, covers: 40 }],
    ['the last day, nothing below to push it', 5_000, { index: 9, shift: 0, covers: 40 }],
  ])('%s (offset %d)', (_case, offset, expected) => {
    expect(stickyHeaderAt(HEADERS, boxOf, offset)).toEqual(expected);
  });

  it('keeps to the headers laid out and draws none for an empty list', () => {
    // With cell 9 unmeasured, the search falls back to cell 4, and no next box means no push.
    const laidOut = (index: number) => (index === 9 ? undefined : BOXES[index]);
    expect(stickyHeaderAt(HEADERS, laidOut, 5_000)).toEqual({ index: 4, shift: 0, covers: 40 });
    expect(stickyHeaderAt([], boxOf, 100)).toEqual({ index: -1, shift: 0, covers: 0 });
  });
});
