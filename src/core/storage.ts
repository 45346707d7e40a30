// The phone's key-value store, for the twelve keys the app persists. Every read is validated and
// every failure is reported here, with the message "AsyncStorage: Failed to <operation> <key>
// <cause>".
//
// The theme mode reducer writes its new slice here as it handles an action: the one exception
// to pure reducers. The favorites and the push preferences are written by the thunks that
// change them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HandleErrorService } from './HandleErrorService';

/** Keys whose value is JSON text. */
export type JsonKey =
  | 'favorites'
  | 'wonderPushPreferences'
  | 'themeModePreference'
  | 'homeSchedule'
  | 'myChannels'
  | 'myChannelsOnly'
  | 'favoritesCalendar'
  | 'reminderMinutes'
  | 'matchReminders';
/** Keys whose value is a plain time text. */
export type TextKey = 'lastBackgroundState' | 'firstOpeningDate' | 'lastStoreReviewDate';

/** What a read found: nothing, a valid value, or something that could not be used. */
export type Stored<T> =
  { status: 'absent' } | { status: 'read'; value: T } | { status: 'unreadable' };

/** Sends a storage failure to the error service: "AsyncStorage: Failed to getItem favorites …". */
export function reportStorageFailure(operation: string, key: string, cause: unknown): void {
  const text = cause instanceof Error ? cause.message : String(cause);
  HandleErrorService.handleError(new Error(`AsyncStorage: Failed to ${operation} ${key} ${text}`));
}

/**
 * The JSON value under `key`. A value that cannot be read, is not JSON or fails `isValid` is
 * reported and comes back as unreadable; this never rejects.
 */
export async function readJson<T>(
  key: JsonKey,
  isValid: (value: unknown) => value is T,
): Promise<Stored<T>> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (!text) return { status: 'absent' };
    const value: unknown = JSON.parse(text);
    if (!isValid(value)) throw new Error(`unexpected value ${text.slice(0, 200)}`);
    return { status: 'read', value };
  } catch (error) {
    reportStorageFailure('getItem', key, error);
    return { status: 'unreadable' };
  }
}

/** Writes the JSON text of `value` without waiting; a failure, at once or later, is reported. */
export function writeJson(key: JsonKey, value: unknown): void {
  const report = (error: unknown) => reportStorageFailure('setItem', key, error);
  try {
    AsyncStorage.setItem(key, JSON.stringify(value)).catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Writes the JSON texts of several keys in one storage call, so that values changed together are
 * stored together; without waiting. A failure is reported for each key, as `writeJson` would.
 */
export function writeJsonMany(entries: readonly (readonly [JsonKey, unknown])[]): void {
  if (entries.length === 0) return;
  const report = (error: unknown) => {
    for (const [key] of entries) reportStorageFailure('setItem', key, error);
  };
  try {
    const pairs = entries.map(([key, value]): [string, string] => [key, JSON.stringify(value)]);
    AsyncStorage.multiSet(pairs).catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * The texts under several keys: null where none is stored or the text fails `isValid` (that one
 * is reported). Rejects when the storage fails: the caller reports it, in the words of its step.
 */
export async function readMany<K extends TextKey>(
  keys: readonly K[],
  isValid: (text: string) => boolean,
): Promise<Record<K, string | null>> {
  const pairs = await AsyncStorage.multiGet(keys);
  const found = Object.fromEntries(keys.map((key) => [key, null])) as Record<K, string | null>;
  for (const [key, text] of pairs) {
    if (!keys.includes(key as K) || !text) continue;
    if (isValid(text)) found[key as K] = text;
    else reportStorageFailure('getItem', key, new Error(`unexpected value ${text.slice(0, 200)}`));
  }
  return found;
}

/** Writes a text. Rejects on failure: the caller reports it, in the words of its own step. */
export function writeText(key: TextKey, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}
