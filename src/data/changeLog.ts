// What each new id list and entity table was made from, kept beside the store (never in it):
// a selector that built a list from a former version extends it instead of building it anew.
// A version is known by a mark that holds nothing, and only the last steps are kept: the log
// never keeps a former list or table alive, so its cost does not grow with the pages loaded.
import { itemsOf, type ItemList } from './chunkedList';
import type { EntityId, EntityTable } from './queryState';

type Ids = ItemList<EntityId>;

/** Further back than this, a selector builds its list anew. */
const MAX_STEPS = 32;

/** One version of an id list or of a table, compared by identity. */
export type VersionMark = Readonly<{ kind: 'version' }>;

const newMark = (): VersionMark => ({ kind: 'version' });

export type ListVersion = {
  readonly mark: VersionMark;
  /** Shared by the lists made from one another by appending. */
  readonly lineage: VersionMark;
  /** The marks of the lists this one was made from, nearest first. */
  readonly formers: readonly VersionMark[];
};

type TableStep = { readonly from: VersionMark; readonly ids: readonly string[] };
type TableVersion = { readonly mark: VersionMark; readonly steps: readonly TableStep[] };

const listVersions = new WeakMap<Ids, ListVersion>();
const tableVersions = new WeakMap<EntityTable, TableVersion>();

/** The version of `ids`; a list the log has not seen starts a lineage of its own. */
export function listVersion(ids: Ids): ListVersion {
  let version = listVersions.get(ids);
  if (!version) {
    const mark = newMark();
    version = { mark, lineage: mark, formers: [] };
    listVersions.set(ids, version);
  }
  return version;
}

function tableVersion(table: EntityTable): TableVersion {
  let version = tableVersions.get(table);
  if (!version) {
    version = { mark: newMark(), steps: [] };
    tableVersions.set(table, version);
  }
  return version;
}

export function tableMark(table: EntityTable): VersionMark {
  return tableVersion(table).mark;
}

/** `merged` is `before` with ids appended. */
export function recordAppend(merged: Ids, before: Ids): void {
  const from = listVersion(before);
  listVersions.set(merged, {
    mark: newMark(),
    lineage: from.lineage,
    formers: [from.mark, ...from.formers.slice(0, MAX_STEPS - 1)],
  });
}

/** `next` is `from` with the records of `ids` written in. */
export function recordTableChange(
  next: EntityTable,
  from: EntityTable,
  ids: readonly string[],
): void {
  const former = tableVersion(from);
  tableVersions.set(next, {
    mark: newMark(),
    steps: [{ from: former.mark, ids }, ...former.steps.slice(0, MAX_STEPS - 1)],
  });
}

/** The ids whose records changed from the version `from` to `to`, or null when not known. */
export function changedSince(from: VersionMark, to: EntityTable): Set<string> | null {
  const version = tableVersion(to);
  const changed = new Set<string>();
  if (version.mark === from) return changed;
  for (const step of version.steps) {
    for (const id of step.ids) changed.add(id);
    if (step.from === from) return changed;
  }
  return null;
}

const positionsOf = new WeakMap<Ids, Map<string, number>>();

/**
 * The position of each id (as text) of `ids`, shared with the lists appended to it: an entry is
 * only to be trusted where `ids` holds that id at that position.
 */
export function idPositions(ids: Ids): Map<string, number> {
  let positions = positionsOf.get(ids);
  if (!positions) {
    positions = new Map(itemsOf(ids).map((id, index) => [String(id), index]));
    positionsOf.set(ids, positions);
  }
  return positions;
}

export function sharePositions(ids: Ids, positions: Map<string, number>): void {
  positionsOf.set(ids, positions);
}
