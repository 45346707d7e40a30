/*
 * Checks two growing collections against simple models fed the same batches: a Map for
 * `EntityTable`, an array for `IdList`. Every version is kept beside its model and compared only
 * after the last batch, so a write that altered an older version would show.
 */
import { EntityTable } from './EntityTable';
import { IdList } from './IdList';

// A fixed pseudo-random sequence, so that every run checks the same batches.
function* batches(count: number): Generator<string[]> {
  let seed = 12345;
  for (let b = 0; b < count; b += 1) {
    // Sizes cycle through 1, 14, 27 and so on up to 79.
    const size = 1 + (b % 7) * 13;
    const batch: string[] = [];
    for (let i = 0; i < size; i += 1) {
      // The product can exceed 2^53 and be rounded, but it rounds alike on every run, so the
      // sequence stays fixed.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // Only 600 ids are possible for 4,761 draws, so batches often repeat ids already held.
      batch.push(String(seed % 600));
    }
    yield batch;
  }
}

describe('EntityTable', () => {
  it('behaves as a record written batch after batch, and keeps every older version', () => {
    let table = EntityTable.empty<{ id: string; batch: number }>();
    // A Map, not a plain object: the table keeps first-arrival order even for numeric ids.
    let reference = new Map<string, { id: string; batch: number }>();
    const versions: [EntityTable<{ id: string; batch: number }>, typeof reference][] = [];
    let b = 0;
    for (const ids of batches(120)) {
      const records = Object.fromEntries(ids.map((id) => [id, { id, batch: b }]));
      table = table.withRecords(records);
      // Setting a key the Map already has replaces its value but keeps its place, which is the
      // order expected of the table.
      reference = new Map([...reference, ...Object.entries(records)]);
      versions.push([table, reference]);
      b += 1;
    }
    for (const [version, expected] of versions) {
      expect(version.toRecord()).toEqual(Object.fromEntries(expected));
      // `toEqual` ignores key order in objects, so only this comparison of arrays checks the
      // order.
      expect(version.values()).toEqual([...expected.values()]);
    }
    expect(table.get('599')).toEqual(reference.get('599'));
    expect(table.get('nope')).toBeUndefined();
  });

  it('stays the same table when nothing is written', () => {
    const table = EntityTable.of({ '1': { id: '1' } });
    expect(table.withRecords({})).toBe(table);
    expect(table.get(1)).toEqual({ id: '1' });
  });
});

describe('IdList', () => {
  it('appends only ids it does not hold, each at its first position, keeping older versions', () => {
    let list = IdList.empty();
    let reference: string[] = [];
    const versions: [IdList, string[]][] = [];
    for (const ids of batches(120)) {
      list = list.appendNew(ids);
      // The filter still sees the former `reference`; the `indexOf` test drops repeats within the
      // batch itself.
      reference = [
        ...reference,
        ...ids.filter((id, i) => !reference.includes(id) && ids.indexOf(id) === i),
      ];
      versions.push([list, reference]);
    }
    for (const [version, expected] of versions) {
      expect(version.length).toBe(expected.length);
      expect(version.toArray()).toEqual(expected);
    }
  });

  it('compares ids as text and stays the same list when nothing is new', () => {
    const list = IdList.of(['1', '2']);
    expect(list.appendNew([1, '2'])).toBe(list);
    expect(list.includes(2)).toBe(true);
  });
});
