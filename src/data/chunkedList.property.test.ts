// A chunked list against a plain array given the same appends and writes: every count, item and
// whole read agrees, every former version reads as it did, and it survives JSON.
import * as fc from 'fast-check';

import { checkProperty } from '@/testing/fuzz';

import {
  emptyChunkedList,
  itemAt,
  itemCount,
  itemsOf,
  withAppended,
  withItemAt,
  type ChunkedList,
} from './chunkedList';

const aStep = fc.oneof(
  // Up to a few chunks at once, so that appends cross chunk boundaries.
  fc.record({
    kind: fc.constant('append' as const),
    items: fc.array(fc.nat(), { maxLength: 150 }),
  }),
  fc.record({
    kind: fc.constant('write' as const),
    index: fc.nat(400),
    item: fc.nat(),
  }),
);

it('reads as a plain array given the same steps, every former version unchanged', async () => {
  await checkProperty(
    'chunked lists',
    fc.property(fc.array(aStep, { maxLength: 40 }), (steps) => {
      let list: ChunkedList<number | null> = emptyChunkedList();
      let plain: (number | null)[] = [];
      const versions: [ChunkedList<number | null>, (number | null)[]][] = [];
      for (const step of steps) {
        if (step.kind === 'append') {
          list = withAppended(list, step.items);
          plain = [...plain, ...step.items];
        } else {
          list = withItemAt(list, step.index, step.item, null);
          plain = plain.slice();
          while (plain.length < step.index) plain.push(null);
          plain[step.index] = step.item;
        }
        versions.push([list, plain]);
        expect(itemCount(list)).toBe(plain.length);
        expect(itemsOf(list)).toEqual(plain);
        for (const index of [0, plain.length - 1, plain.length, Math.floor(plain.length / 2)]) {
          expect(itemAt(list, index)).toBe(plain[index]);
        }
      }
      for (const [version, items] of versions) expect(itemsOf(version)).toEqual(items);
      expect(JSON.parse(JSON.stringify(list))).toEqual(list);
    }),
    300,
  );
});

test.each([
  ['before the list', -1],
  ['past its end', 3],
  ['not a whole index', 0.5],
])('reads nothing %s', (_case, index) => {
  expect(itemAt(withAppended(emptyChunkedList<string>(), ['a', 'b', 'c']), index)).toBeUndefined();
});
