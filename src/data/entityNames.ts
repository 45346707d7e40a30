/** The data API resources, each also the name of the entity table its records go to. */
export const ENTITY_NAMES = [
  'broadcasts',
  'channels',
  'classements',
  'competitions',
  'images',
  'matches',
  'phases',
  'teams',
  'tournaments',
] as const;

export type EntityName = (typeof ENTITY_NAMES)[number];
