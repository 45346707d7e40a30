import { pushLevel } from './logLevels';

export type Id = string | number;

type Chunk = {
  readonly size: number;
  readonly ids: readonly Id[];
  readonly keys: ReadonlySet<string>;
};

/**
 * The ids of a paginated list, each once at its first position. Immutable: appending a page
 * costs time in proportion to the page, not to the ids already loaded. Ids are compared as text.
 */
export class IdList {
  private static readonly EMPTY = new IdList([], 0);
  private flat: readonly Id[] | undefined;

  private constructor(
    private readonly chunks: readonly Chunk[],
    readonly length: number,
  ) {}

  static empty(): IdList {
    return IdList.EMPTY;
  }

  static of(ids: readonly Id[]): IdList {
    return IdList.EMPTY.appendNew(ids);
  }

  includes(id: Id): boolean {
    const key = String(id);
    return this.chunks.some((chunk) => chunk.keys.has(key));
  }

  /** This list followed by the ids it does not hold yet, repeats within `ids` kept once. */
  appendNew(ids: readonly Id[]): IdList {
    const fresh: Id[] = [];
    const keys = new Set<string>();
    for (const id of ids) {
      const key = String(id);
      if (!keys.has(key) && !this.includes(id)) {
        keys.add(key);
        fresh.push(id);
      }
    }
    if (fresh.length === 0) return this;
    const chunks = pushLevel(
      this.chunks,
      { size: fresh.length, ids: fresh, keys },
      (older, newer) => ({
        size: older.size + newer.size,
        ids: older.ids.concat(newer.ids),
        keys: new Set([...older.keys, ...newer.keys]),
      }),
    );
    return new IdList(chunks, this.length + fresh.length);
  }

  /** The ids in order; made once per list. */
  toArray(): readonly Id[] {
    if (this.flat === undefined) {
      this.flat = this.chunks.length === 1 ? this.chunks[0].ids : this.chunks.flatMap((c) => c.ids);
    }
    return this.flat;
  }
}
