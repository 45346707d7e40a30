/*
 * Checks that a write into a hashed table copies few records, leaves the earlier version readable
 * and survives a JSON round trip. Each table is built from rows with consecutive ids, and a second
 * write makes a new version. The recursive count walks both versions slot by slot and stops
 * wherever they share a subtree.
 */
import {
  emptyTable,
  hashedRecord,
  hashedRecords,
  withHashedRecords,
  type HashedTable,
} from './hashedTable';

type Row = { id: string; version: number };

const rows = (from: number, count: number, version = 0): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), version }));

/** The records held by the buckets of `table` that `former` does not share. */
function copiedRecords(table: HashedTable<Row>, former: HashedTable<Row> | undefined): number {
  if (table === former) return 0;
  if (!('slots' in table)) return table.length;
  // A former bucket that has since split, or no former at all, offers no slots: each child then
  // meets undefined and its records all count as copied.
  const formerSlots = former && 'slots' in former ? former.slots : [];
  return table.slots.reduce((sum, slot, index) => sum + copiedRecords(slot, formerSlots[index]), 0);
}

describe('a hashed table', () => {
  test.each([
    [20, 1],
    [3_000, 1],
    [30_000, 1],
    [30_000, 30],
  ])('of %d records copies only the buckets a write of %d falls in', (loaded, written) => {
    const table = withHashedRecords(emptyTable<Row>(), rows(1, loaded));
    const next = withHashedRecords(table, rows(loaded + 1, written));
    // A bucket holds at most 16 records before it splits.
    expect(copiedRecords(next, table)).toBeLessThanOrEqual(17 * written);
    expect(hashedRecord(next, String(loaded + written))).toEqual({
      id: String(loaded + written),
      version: 0,
    });
    expect(Object.keys(hashedRecords(next))).toHaveLength(loaded + written);
  });

  it('replaces a record whole and leaves the former table as it was', () => {
    const table = withHashedRecords(emptyTable<Row>(), rows(1, 500));
    const kept = hashedRecord(table, '7');
    const next = withHashedRecords(table, rows(7, 1, 1));
    expect(hashedRecord(next, '7')).toEqual({ id: '7', version: 1 });
    expect(hashedRecord(table, '7')).toBe(kept);
    // Record 8 stays the same object even if its bucket was copied, because copying a bucket
    // carries its records over by reference.
    expect(hashedRecord(next, '8')).toBe(hashedRecord(table, '8'));
  });

  it('reads the same records once sent through JSON, as a preloaded state is', () => {
    const table = withHashedRecords(emptyTable<Row>(), rows(1, 2_000));
    // Shared empty slots come back as separate arrays; lookups still work because a bucket is
    // recognised by Array.isArray.
    const copy = JSON.parse(JSON.stringify(table)) as HashedTable<Row>;
    expect(hashedRecords(copy)).toEqual(hashedRecords(table));
    expect(hashedRecord(copy, '1999')).toEqual({ id: '1999', version: 0 });
    expect(hashedRecord(copy, '2001')).toBeUndefined();
  });
});
