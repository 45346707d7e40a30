// What the page's first frame draws of a home schedule answer, before the app runs: read through
// the app's own normalizer, day sections and row rules, and bundled into the page at export
// (`shellBoot.ts`), so that the frame cannot draw a row the app would not.
import { formatTime } from '../../src/core/dates';
import { t } from '../../src/core/i18n/i18n';
import { getBroadcastTime, type MatchStatus } from '../../src/data/broadcastTime';
import { recordFieldOf, textOf } from '../../src/data/fieldReaders';
import { listNormalizer } from '../../src/data/normalizers';
import type { EntityRecord } from '../../src/data/queryState';
import type { Broadcast } from '../../src/data/records';
import { groupByDay } from '../../src/screens/schedule/BroadcastsList/groupBroadcastByDaySection';
import { getMatchLabel } from '../../src/screens/shared/BroadcastItem/matchLabel';
import {
  getAffiliatedChannelId,
  isAffiliated,
} from '../../src/screens/shared/Channels/channelRules';
import { isWatchable } from '../../src/screens/shared/Channels/isWatchable';

export type FrameRow = {
  status: MatchStatus;
  time: string;
  title: string;
  competition: string;
  /** The offer strip under the first row of an affiliated channel. */
  offer: string;
};

export type FrameDay = { title: string; rows: FrameRow[] };

/**
 * The answer's records in answer order, as the app's query state gives them back; with `only`,
 * those the user can watch on these channels, as the schedules' chip shows them.
 */
function recordsOf(answer: unknown, only: ReadonlySet<string> | null): EntityRecord[] {
  const { result, entities } = listNormalizer('broadcasts', answer);
  const table = entities.broadcasts ?? {};
  const records = (Array.isArray(result) ? result : []).map((id) => table[String(id)]);
  return only ? records.filter((record) => isWatchable(record as Broadcast, only)) : records;
}

/**
 * The first day of a first page answer, at most `maxRows` of its rows, as the schedule draws them
 * now: what is over left out, the offer of each affiliated channel on its first row, texts cut at
 * `maxText` characters. The day stops there: the in-feed ad follows it, whose size is known only
 * once the app runs. Nothing for an answer that is not a list.
 */
export function frameDay(
  answer: unknown,
  maxRows: number,
  maxText: number,
  only: ReadonlySet<string> | null = null,
): FrameDay | null {
  if (!Array.isArray(answer)) return null;
  // Every day the schedule keeps has a row still shown.
  const [first] = groupByDay(recordsOf(answer, only));
  if (!first) return null;
  const cut = (text: string) => text.slice(0, maxText);
  const offered = new Set<string>();
  const rows: FrameRow[] = [];
  for (const broadcast of first.data as Broadcast[]) {
    if (rows.length === maxRows) break;
    const { start, status, hidden } = getBroadcastTime(broadcast);
    if (hidden) continue;
    const match = recordFieldOf(broadcast.match);
    const channelId = getAffiliatedChannelId(broadcast.channel);
    const offer = isAffiliated(channelId) && !offered.has(channelId);
    if (offer) offered.add(channelId);
    rows.push({
      status,
      time: formatTime(start),
      title: cut(getMatchLabel(match)),
      competition: cut(textOf(match?.phaseTournamentCompetitionName)),
      offer: offer ? t(`affiliationMessage.${channelId}`) : '',
    });
  }
  return { title: first.title, rows };
}
