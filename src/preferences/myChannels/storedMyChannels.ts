// How the user's channels are stored, apart from storage itself: the page's first frame reads them
// too, before the app runs.
import type { JsonKey } from '@/core/storage';

export const MY_CHANNELS_STORAGE_KEY: JsonKey = 'myChannels';
export const MY_CHANNELS_ONLY_STORAGE_KEY: JsonKey = 'myChannelsOnly';

/** Channel ids are texts of digits (19 of them). */
export const isChannelId = (id: unknown): id is string =>
  typeof id === 'string' && /^\d+$/.test(id);

/** A list of channel ids, each once. */
export function isStoredChannelIds(value: unknown): value is string[] {
  if (!Array.isArray(value)) return false;
  const seen = new Set<string>();
  for (const id of value) {
    if (!isChannelId(id) || seen.has(id)) return false;
    seen.add(id);
  }
  return true;
}

/** The schedules show only the chosen channels' broadcasts: the chip is on and one is chosen. */
export const showsOnlyChosen = (ids: readonly string[], only: boolean): boolean =>
  only && ids.length > 0;

/** The channels whose broadcasts alone the schedules show, as stored values read them, or none. */
export function onlyChannelsOf(ids: unknown, only: unknown): ReadonlySet<string> | null {
  return isStoredChannelIds(ids) && showsOnlyChosen(ids, only === true) ? new Set(ids) : null;
}
