// A list kept in chunks of CHUNK_SIZE items, every chunk full but the last: writing an item, or
// appending a page of them, copies one or two chunks and the list of chunks, never every item, so
// that a page costs about the same at 300 items as at 30,000. Plain arrays in a plain object,
// never changed once made.

export type ChunkedList<T> = { readonly chunks: readonly (readonly T[])[] };

/** The lists the store reads: a plain array (an answer's ids) or a chunked one (pages of ids). */
export type ItemList<T> = readonly T[] | ChunkedList<T>;

const CHUNK_SIZE = 64;

const EMPTY: ChunkedList<never> = Object.freeze({ chunks: Object.freeze([]) });

export const emptyChunkedList = <T>(): ChunkedList<T> => EMPTY;

export function isChunkedList(value: unknown): value is ChunkedList<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { chunks?: unknown }).chunks)
  );
}

export function isItemList(value: unknown): value is ItemList<unknown> {
  return Array.isArray(value) || isChunkedList(value);
}

export function itemCount<T>(list: ItemList<T>): number {
  if (Array.isArray(list)) return list.length;
  const { chunks } = list as ChunkedList<T>;
  return chunks.length === 0 ? 0 : (chunks.length - 1) * CHUNK_SIZE + chunks.at(-1)!.length;
}

/** The item at `index`, undefined out of the list. */
export function itemAt<T>(list: ItemList<T>, index: number): T | undefined {
  if (Array.isArray(list)) return list[index];
  if (!Number.isInteger(index) || index < 0) return undefined;
  return (list as ChunkedList<T>).chunks[Math.floor(index / CHUNK_SIZE)]?.[index % CHUNK_SIZE];
}

/** Every item in order, in one array (the list itself when it is one). */
export function itemsOf<T>(list: ItemList<T>): readonly T[] {
  if (Array.isArray(list)) return list;
  return ([] as T[]).concat(...(list as ChunkedList<T>).chunks);
}

/** `list` with `added` after its items. */
export function withAppended<T>(list: ChunkedList<T>, added: readonly T[]): ChunkedList<T> {
  if (added.length === 0) return list;
  const chunks = list.chunks.slice();
  const open = chunks.length > 0 && chunks.at(-1)!.length < CHUNK_SIZE;
  let last: T[] = open ? chunks.pop()!.slice() : [];
  for (const item of added) {
    if (last.length === CHUNK_SIZE) {
      chunks.push(last);
      last = [];
    }
    last.push(item);
  }
  chunks.push(last);
  return { chunks };
}

/** `list` with `item` at `index`; the places between its end and `index` hold `gap`. */
export function withItemAt<T>(
  list: ChunkedList<T>,
  index: number,
  item: T,
  gap: T,
): ChunkedList<T> {
  const count = itemCount(list);
  if (index >= count) {
    return withAppended(list, [...Array.from({ length: index - count }, () => gap), item]);
  }
  const at = Math.floor(index / CHUNK_SIZE);
  const chunk = list.chunks[at].slice();
  chunk[index % CHUNK_SIZE] = item;
  const chunks = list.chunks.slice();
  chunks[at] = chunk;
  return { chunks };
}
