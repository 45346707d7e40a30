import type { EntityItemRef, EntityType } from '@/data/EntityRef';

/**
 * Favorites by kind and id. Plain objects give the required order: ids that are whole numbers
 * below 2^32 - 1 first, ascending, then the others in the order they were added.
 */
export type FavoritesState = Readonly<Record<EntityType, Readonly<Record<string, EntityItemRef>>>>;
