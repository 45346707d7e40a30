// Records by id, split into buckets by a hash of the id, so that writing a page copies the few
// buckets and branches on its records' paths instead of every record loaded: a page costs the
// same at 300 records as at 30,000. A small table is one bucket, a list of records; a bucket
// grown past BUCKET_SIZE becomes a branch of FAN_OUT tables, split on the next bits of the hash.
// Buckets and branches are plain arrays and objects, never changed once made.

type Keyed = { readonly id: string | number };

/** Records whose ids fall in one slot, each id once (compared as text). */
export type HashedBucket<R extends Keyed> = readonly R[];
export type HashedBranch<R extends Keyed> = { readonly slots: readonly HashedTable<R>[] };
export type HashedTable<R extends Keyed> = HashedBucket<R> | HashedBranch<R>;

const BITS = 5;
const FAN_OUT = 1 << BITS;
const BUCKET_SIZE = 16;
/** The hash has 32 bits: below this depth no bits are left to split on, and a bucket grows. */
const MAX_DEPTH = Math.floor(32 / BITS);

type Entry<R> = { id: string; hash: number; record: R };

/** FNV-1a over the id's UTF-16 units: cheap, and spreads consecutive ids over every slot. */
function hashOf(id: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < id.length; i += 1) hash = Math.imul(hash ^ id.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

const slotOf = (hash: number, depth: number) => (hash >>> (depth * BITS)) & (FAN_OUT - 1);

const isBucket = <R extends Keyed>(table: HashedTable<R>): table is HashedBucket<R> =>
  Array.isArray(table);

const indexIn = <R extends Keyed>(bucket: HashedBucket<R>, id: string) =>
  bucket.findIndex((record) => String(record.id) === id);

/** Shared by every empty table and slot: nothing ever writes into a bucket once made. */
const EMPTY: HashedBucket<never> = Object.freeze([]);

export const emptyTable = <R extends Keyed>(): HashedTable<R> => EMPTY;

/** The record under `id` (compared as text). */
export function hashedRecord<R extends Keyed>(table: HashedTable<R>, id: string): R | undefined {
  let node = table;
  let hash = 0;
  for (let depth = 0; !isBucket(node); depth += 1) {
    if (depth === 0) hash = hashOf(id);
    node = node.slots[slotOf(hash, depth)];
  }
  const index = indexIn(node, id);
  return index < 0 ? undefined : node[index];
}

function entryOf<R extends Keyed>(record: R): Entry<R> {
  const id = String(record.id);
  return { id, hash: hashOf(id), record };
}

function written<R extends Keyed>(
  table: HashedTable<R>,
  entries: readonly Entry<R>[],
  depth: number,
): HashedTable<R> {
  if (!isBucket(table)) {
    const groups: Entry<R>[][] = [];
    for (const entry of entries) (groups[slotOf(entry.hash, depth)] ??= []).push(entry);
    const slots = table.slots.slice();
    groups.forEach((group, slot) => {
      slots[slot] = written(table.slots[slot], group, depth + 1);
    });
    return { slots };
  }
  if (table.length + entries.length > BUCKET_SIZE && depth < MAX_DEPTH) {
    // Split before writing, so that a large answer never lands in one bucket: the bucket's
    // records go first, so that the written ones replace them.
    const branch: HashedBranch<R> = { slots: Array.from({ length: FAN_OUT }, () => EMPTY) };
    return written(branch, [...table.map(entryOf), ...entries], depth);
  }
  const bucket = table.slice();
  for (const { id, record } of entries) {
    const index = indexIn(bucket, id);
    if (index < 0) bucket.push(record);
    else bucket[index] = record;
  }
  return bucket;
}

/** `table` with `records` written in, each replacing any former record of its id whole. */
export function withHashedRecords<R extends Keyed>(
  table: HashedTable<R>,
  records: readonly R[],
): HashedTable<R> {
  return written(table, records.map(entryOf), 0);
}

/** Every record of the table by id, in one plain object: for tests and tools. */
export function hashedRecords<R extends Keyed>(table: HashedTable<R>): Record<string, R> {
  const all = Object.create(null) as Record<string, R>;
  const visit = (node: HashedTable<R>) => {
    if (!isBucket(node)) node.slots.forEach(visit);
    else for (const record of node) all[String(record.id)] = record;
  };
  visit(table);
  return all;
}
