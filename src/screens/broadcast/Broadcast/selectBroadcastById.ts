import { recordOf, type DataState } from '@/data/queryState';
import type { Broadcast } from '@/data/records';

// Every broadcast ever shown by id, kept for the life of the process: a detail shows the record
// as it was when first opened, and its screen is never redrawn by later store changes.
const memo = new Map<string, Broadcast>();

/** The broadcast of the table under this id (its own id as text), remembered once found. */
export function selectBroadcastById(state: DataState, id: string): Broadcast | undefined {
  const known = memo.get(id);
  if (known) return known;
  const found = recordOf(state.broadcasts, id) as Broadcast | undefined;
  if (found) memo.set(id, found);
  return found;
}
