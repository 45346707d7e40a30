import { environment, type AffiliatedChannelId } from '@/core/environment';
import type { Channel } from '@/data/records';

type ChannelRef = Pick<Channel, 'id'> & { parent?: Pick<Channel, 'id'> };

export function isAffiliated(id: string | undefined): id is AffiliatedChannelId {
  return !!id && Object.prototype.hasOwnProperty.call(environment.AFFILIATION_LINKS, id);
}

/** The channel a bar shows: the parent of a sub-channel, else the channel itself. */
export function getRootChannel(channel: Channel | undefined): Channel | undefined {
  return channel?.parent ?? channel;
}

/** The channel whose offer a schedule row shows: an affiliated parent first, then the channel. */
export function getAffiliatedChannelId(channel: ChannelRef): string | undefined {
  const parentId = channel.parent?.id;
  if (isAffiliated(parentId)) return parentId;
  return isAffiliated(channel.id) ? channel.id : undefined;
}
