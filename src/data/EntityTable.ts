import { pushLevel } from './logLevels';

/**
 * Records by id (as text), exactly as the data API gave them. Immutable: `withRecords` gives a
 * new table and leaves this one as it was, in time proportional to the records added.
 */
export class EntityTable<T = unknown> {
  private static readonly EMPTY = new EntityTable<never>([]);

  private constructor(private readonly levels: readonly ReadonlyMap<string, T>[]) {}

  static empty<T>(): EntityTable<T> {
    return EntityTable.EMPTY as EntityTable<T>;
  }

  static of<T>(records: Readonly<Record<string, T>>): EntityTable<T> {
    return EntityTable.empty<T>().withRecords(records);
  }

  get(id: string | number): T | undefined {
    const key = String(id);
    for (let i = this.levels.length - 1; i >= 0; i -= 1) {
      const level = this.levels[i];
      if (level.has(key)) return level.get(key);
    }
    return undefined;
  }

  has(id: string | number): boolean {
    const key = String(id);
    return this.levels.some((level) => level.has(key));
  }

  /** The table with these records written in, each replacing any former record of its id whole. */
  withRecords(records: Readonly<Record<string, T>>): EntityTable<T> {
    const batch = new Map<string, T>();
    for (const key of Object.keys(records)) batch.set(key, records[key]);
    if (batch.size === 0) return this;
    const levels = pushLevel(this.levels, batch, (older, newer) => {
      const merged = new Map(older);
      for (const [key, value] of newer) merged.set(key, value);
      return merged;
    });
    return new EntityTable(levels);
  }

  /** Every record once, in the order their ids first arrived. */
  values(): T[] {
    if (this.levels.length === 1) return [...this.levels[0].values()];
    const all = new Map<string, T>();
    for (const level of this.levels) for (const [key, value] of level) all.set(key, value);
    return [...all.values()];
  }

  toRecord(): Record<string, T> {
    const record: Record<string, T> = {};
    for (const level of this.levels) for (const [key, value] of level) record[key] = value;
    return record;
  }
}
