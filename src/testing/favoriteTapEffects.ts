// Counts what a favorite control's tap did to the store, the storage, analytics and the push
// service: each is to happen once per tap.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppStore } from '@/app/store/createAppStore';
import { readServiceLog } from '@/platform/serviceLog';

type TapEffects = {
  /** Dispatches that changed the favorites or the push preferences. */
  changes: number;
  /** The keys of each storage call. */
  storageWrites: string[][];
  analytics: string[];
  push: string[];
};

/** Starts counting; the function returned stops and gives the counts. */
export function watchTapEffects(store: AppStore): () => TapEffects {
  let changes = 0;
  let last = store.getState();
  const unsubscribe = store.subscribe(() => {
    const next = store.getState();
    if (next.favorites !== last.favorites || next.wonderPush !== last.wonderPush) changes += 1;
    last = next;
  });
  // The storage stand-in sends every write, `setItem` too, through one `multiSet` call.
  const writes = jest.mocked(AsyncStorage.multiSet).mock.calls;
  const writesFrom = writes.length;
  const analyticsFrom = readServiceLog('analytics').length;
  const pushFrom = readServiceLog('push').length;
  return () => {
    unsubscribe();
    const storageWrites = writes.slice(writesFrom).map(([pairs]) => pairs.map(([key]) => key));
    return {
      changes,
      storageWrites,
      analytics: readServiceLog('analytics')
        .slice(analyticsFrom)
        .map((call) => call.op),
      push: readServiceLog('push')
        .slice(pushFrom)
        .map((call) => call.op),
    };
  };
}

/**
 * One tap of a favorite control: the push service's one call, the one change of both slices,
 * one storage call for both keys, the user properties and the event.
 */
export const ONE_TAP: TapEffects = {
  changes: 1,
  storageWrites: [['wonderPushPreferences', 'favorites']],
  analytics: ['setUserProperties', 'logEvent'],
  push: ['putProperties'],
};
