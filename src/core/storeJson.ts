import AsyncStorage from '@react-native-async-storage/async-storage';

import { HandleErrorService } from './HandleErrorService';
import { storageError } from './storageError';

/** Writes the JSON text of `value` under `key` without waiting; a failure, at once or later, is reported. */
export function storeJson(key: string, value: unknown): void {
  const report = (error: unknown) =>
    HandleErrorService.handleError(storageError('setItem', key, error));
  try {
    AsyncStorage.setItem(key, JSON.stringify(value)).catch(report);
  } catch (error) {
    report(error);
  }
}
