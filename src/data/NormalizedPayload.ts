/*
 * Carries a normalizer's answer as ids in `result` and records in `entities`, grouped by entity
 * name.
 */
import type { EntityName } from './entityNames';
import type { EntityId, EntityRecord } from './queryState';

export type NormalizedPayload = {
  result?: EntityId | EntityId[];
  entities: Partial<Record<EntityName, Record<string, EntityRecord>>>;
};

export type Normalizer = (entityName: EntityName, result: unknown) => NormalizedPayload;
