import type { PageKvs } from '@/ads/pageKvs';
import type { Broadcast } from '@/data/records';

import { isWatchable } from '../../shared/Channels/isWatchable';

/** What the user's channels change in one schedule's inputs. */
export type WatchableView<Data> = {
  /** Only the watchable broadcasts while the chip is on, else all of them. */
  data: Data;
  pageKvs: PageKvs | undefined;
  /**
   * Which rows carry the check badge: none while the chip is on. A new function whenever the
   * choice or the chip changes, so that the list draws its rows again then, and only then.
   */
  watchableBadge: ((broadcast: Broadcast) => boolean) | undefined;
};

/**
 * One schedule's view of the user's channels, kept while its inputs are unchanged: the filtered
 * list is made again only for new rows or a new choice. Linear in the loaded rows.
 */
export function makeWatchableView() {
  let lastChosen: ReadonlySet<string> | undefined;
  let lastOnly = false;
  let badge: WatchableView<unknown>['watchableBadge'];
  let lastRaw: unknown = NOTHING;
  let filtered: unknown;
  let lastKvs: PageKvs | undefined | typeof NOTHING = NOTHING;
  let kvs: PageKvs | undefined;
  return <Data>(
    raw: Data,
    chosen: ReadonlySet<string>,
    only: boolean,
    pageKvs: PageKvs | undefined,
  ): WatchableView<Data> => {
    if (chosen.size === 0) return { data: raw, pageKvs, watchableBadge: undefined };
    if (chosen !== lastChosen || only !== lastOnly) {
      badge = only ? () => false : (broadcast) => isWatchable(broadcast, chosen);
      lastRaw = NOTHING;
      lastChosen = chosen;
      lastOnly = only;
    }
    if (!only) return { data: raw, pageKvs, watchableBadge: badge };
    if (raw !== lastRaw) {
      lastRaw = raw;
      filtered = Array.isArray(raw)
        ? raw.filter((record: unknown) => isRecord(record) && isWatchable(record, chosen))
        : raw;
    }
    if (pageKvs !== lastKvs) {
      lastKvs = pageKvs;
      kvs = { ...pageKvs, kvMyChannels: '1' };
    }
    return { data: filtered as Data, pageKvs: kvs, watchableBadge: badge };
  };
}

const NOTHING = Symbol('nothing');

const isRecord = (value: unknown): value is Broadcast =>
  typeof value === 'object' && value !== null;
