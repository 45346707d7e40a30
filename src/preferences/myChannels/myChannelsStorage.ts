import { readJson, writeJson } from '@/core/storage';

import {
  isStoredChannelIds,
  MY_CHANNELS_ONLY_STORAGE_KEY,
  MY_CHANNELS_STORAGE_KEY,
} from './storedMyChannels';

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** The chosen channels and whether schedules show only theirs, as stored. */
export type StoredMyChannels = { ids: string[]; only: boolean };

/**
 * Both stored values; a missing one is its default (none, off), and an unreadable one is too,
 * reported once by the storage module.
 */
export async function readMyChannels(): Promise<StoredMyChannels> {
  const [ids, only] = await Promise.all([
    readJson(MY_CHANNELS_STORAGE_KEY, isStoredChannelIds),
    readJson(MY_CHANNELS_ONLY_STORAGE_KEY, isBoolean),
  ]);
  return {
    ids: ids.status === 'read' ? ids.value : [],
    only: only.status === 'read' ? only.value : false,
  };
}

/** Writes without waiting; a failure, at once or later, is reported. */
export function storeMyChannelsIds(ids: readonly string[]): void {
  writeJson(MY_CHANNELS_STORAGE_KEY, ids);
}

/** Writes without waiting; a failure, at once or later, is reported. */
export function storeMyChannelsOnly(only: boolean): void {
  writeJson(MY_CHANNELS_ONLY_STORAGE_KEY, only);
}
