import type { EntityName } from './entityNames';
import type { Normalizer, NormalizedPayload } from './NormalizedPayload';
import type { EntityId, EntityRecord } from './queryState';

function isEntityRecord(value: unknown): value is EntityRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { id } = value as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number';
}

/** One record: its id, and the record in its table. */
export const itemNormalizer: Normalizer = (entityName: EntityName, result: unknown) => {
  if (!isEntityRecord(result)) throw new Error(`Expected one ${entityName} record with an id`);
  return { result: result.id, entities: { [entityName]: { [String(result.id)]: { ...result } } } };
};

/**
 * A list: its ids in answer order (repeats kept) and one record per id, the fields of repeated
 * records united, later ones winning. Elements without an id are left out rather than failing
 * the whole page.
 */
export const listNormalizer: Normalizer = (entityName: EntityName, result: unknown) => {
  if (!Array.isArray(result)) throw new Error(`Expected a list of ${entityName}`);
  const ids: EntityId[] = [];
  // No prototype: any id text, "__proto__" included, is an ordinary key.
  const table: Record<string, EntityRecord> = Object.create(null);
  for (const record of result) {
    if (!isEntityRecord(record)) continue;
    const key = String(record.id);
    ids.push(record.id);
    const known = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    table[key] = known ? { ...known, ...record } : { ...record };
  }
  return { result: ids, entities: { [entityName]: table } };
};

/** Only the first record of a list counts; an empty list gives nothing. */
export const firstItemListNormalizer: Normalizer = (entityName: EntityName, result: unknown) => {
  if (!Array.isArray(result)) throw new Error(`Expected a list of ${entityName}`);
  if (result.length === 0) return { entities: {} } satisfies NormalizedPayload;
  return itemNormalizer(entityName, result[0]);
};
