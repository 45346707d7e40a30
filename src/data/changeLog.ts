// What each new id list and entity table was made from, kept beside the store (never in it):
// a selector that built a list from a former version extends it instead of building it anew.
import type { EntityId, EntityTable } from './queryState';

/** Further back than this, a selector builds its list anew. */
const MAX_STEPS = 32;

const appendedTo = new WeakMap<readonly EntityId[], readonly EntityId[]>();
const tableChanges = new WeakMap<EntityTable, { from: EntityTable; ids: readonly string[] }>();

/** `merged` is `before` with ids appended. */
export function recordAppend(merged: readonly EntityId[], before: readonly EntityId[]): void {
  appendedTo.set(merged, before);
}

/** `next` is `from` with the records of `ids` written in. */
export function recordTableChange(
  next: EntityTable,
  from: EntityTable,
  ids: readonly string[],
): void {
  tableChanges.set(next, { from, ids });
}

/** The lists `ids` was made from by appending, nearest first. */
export function* ancestorsOf(ids: readonly EntityId[]): Generator<readonly EntityId[]> {
  let ancestor = appendedTo.get(ids);
  for (let step = 0; ancestor && step < MAX_STEPS; step += 1) {
    yield ancestor;
    ancestor = appendedTo.get(ancestor);
  }
}

/** The ids whose records changed from `from` to `to`, or null when that is not known. */
export function changedSince(from: EntityTable, to: EntityTable): Set<string> | null {
  const changed = new Set<string>();
  let table = to;
  for (let step = 0; table !== from; step += 1) {
    const change = tableChanges.get(table);
    if (!change || step >= MAX_STEPS) return null;
    for (const id of change.ids) changed.add(id);
    table = change.from;
  }
  return changed;
}

const positionsOf = new WeakMap<readonly EntityId[], Map<string, number>>();

/**
 * The position of each id (as text) of `ids`, shared with the lists appended to it: an entry is
 * only to be trusted where `ids` holds that id at that position.
 */
export function idPositions(ids: readonly EntityId[]): Map<string, number> {
  let positions = positionsOf.get(ids);
  if (!positions) {
    positions = new Map(ids.map((id, index) => [String(id), index]));
    positionsOf.set(ids, positions);
  }
  return positions;
}

export function sharePositions(ids: readonly EntityId[], positions: Map<string, number>): void {
  positionsOf.set(ids, positions);
}
