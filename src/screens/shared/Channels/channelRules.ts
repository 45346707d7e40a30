import { environment, type AffiliatedChannelId } from '@/core/environment';
import { recordFieldOf } from '@/data/fieldReaders';
import type { Channel } from '@/data/records';

type ChannelRef = Pick<Channel, 'id'> & { parent?: Pick<Channel, 'id'> };

export function isAffiliated(id: unknown): id is AffiliatedChannelId {
  return (
    typeof id === 'string' &&
    Object.prototype.hasOwnProperty.call(environment.AFFILIATION_LINKS, id)
  );
}

/** The channel a bar shows: the parent of a sub-channel, else the channel itself. */
export function getRootChannel(channel: Channel | undefined): Channel | undefined {
  return recordFieldOf(channel?.parent) ?? channel;
}

/** The channel whose offer a schedule row shows: an affiliated parent first, then the channel. */
export function getAffiliatedChannelId(channel: ChannelRef | null | undefined): string | undefined {
  const parentId = recordFieldOf(recordFieldOf(channel)?.parent)?.id;
  if (isAffiliated(parentId)) return parentId;
  const id = recordFieldOf(channel)?.id;
  return isAffiliated(id) ? id : undefined;
}
