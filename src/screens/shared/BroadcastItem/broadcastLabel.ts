import { formatTime } from '@/core/dates';
import { t } from '@/core/i18n/i18n';
import type { MatchStatus } from '@/data/broadcastTime';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Broadcast, Channel } from '@/data/records';

import { getMatchLabel } from './matchLabel';

/** "A", "A et B", "A, B et C". */
export function joinWithAnd(names: readonly string[]): string {
  if (names.length < 2) return names.join('');
  return `${names.slice(0, -1).join(', ')}${t('a11y.listAnd')}${names[names.length - 1]}`;
}

const channelNameOf = (channel: Channel | undefined) => {
  const record = recordFieldOf(channel);
  return textOf(record?.name) || textOf(record?.shortName);
};

/**
 * What a screen reader says of a row, the channels included since their logos have no text:
 * "20h45, Live, Marseille - Lyon, Ligue 1, sur Canal+ et beIN Sports 1", and the badge of a
 * broadcast on the user's channels. The row's visible text comes first and in its order, so that
 * a voice command naming what is seen finds the row: "Live" is drawn beside the time, a played
 * match says so after its competition.
 */
export function getBroadcastLabel(
  broadcast: Pick<Broadcast, 'match' | 'channel' | 'secondaryChannel'>,
  {
    start,
    status,
    watchable = false,
  }: { start: number | undefined; status: MatchStatus; watchable?: boolean },
): string {
  const match = recordFieldOf(broadcast.match);
  const channels = [channelNameOf(broadcast.channel), channelNameOf(broadcast.secondaryChannel)];
  const named = channels.filter((name) => name !== '');
  return [
    formatTime(start),
    status === 'playing' ? t('a11y.rowLive') : '',
    getMatchLabel(match),
    textOf(match?.phaseTournamentCompetitionName),
    status === 'played' ? t('a11y.rowPlayed') : '',
    named.length > 0 ? t('a11y.rowChannels', { channels: joinWithAnd(named) }) : '',
    watchable ? t('a11y.rowWatchable') : '',
  ]
    .filter((part) => part !== '')
    .join(', ');
}
