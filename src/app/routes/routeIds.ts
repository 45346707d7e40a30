import { readEntityRef } from '@/data/EntityRef';

/** "broadcast_" + id: opening a detail already on the stack brings it back. */
export function broadcastRouteId(params: { id?: string } | undefined): string | undefined {
  return params?.id === undefined ? undefined : `broadcast_${params.id}`;
}

/** "filter_" + type + "_" + label, for a filter given as a record or as link text. */
export function filterRouteId(params: { filter?: unknown } | undefined): string | undefined {
  const filter = readEntityRef(params?.filter);
  return filter && `filter_${filter.type}_${filter.label}`;
}
