import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Broadcast } from '@/data/records';

import { getRootChannel } from './channelRules';

type Watched = Pick<Broadcast, 'channel' | 'secondaryChannel'>;

function isChosen(channel: Broadcast['channel'] | undefined, chosen: ReadonlySet<string>) {
  const own = recordFieldOf(channel);
  if (!own) return false;
  const root = getRootChannel(own);
  return chosen.has(textOf(own.id)) || (root !== undefined && chosen.has(textOf(root.id)));
}

/**
 * A broadcast the user can watch: its channel or its second channel, or the main channel of
 * either, is among the chosen ones.
 */
export function isWatchable(broadcast: Watched, chosen: ReadonlySet<string>): boolean {
  if (chosen.size === 0) return false;
  return isChosen(broadcast.channel, chosen) || isChosen(broadcast.secondaryChannel, chosen);
}
