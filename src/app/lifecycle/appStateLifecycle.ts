// What the shell does when the app leaves and comes back to the foreground.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLaunchUrl } from '@/platform/links';
import { runOnNextFrame } from '@/platform/nextFrame';
import { restartApp } from '@/platform/restart';
import { storeReview } from '@/platform/storeReview';
import { trackLastView } from '@/core/analytics/tracking';
import { getTime, subtractToTime } from '@/core/dates';
import { HandleErrorService } from '@/core/HandleErrorService';
import { storageError } from '@/core/storageError';
import { shouldRequestReview } from './reviewRule';

export const LAST_BACKGROUND_STATE = 'lastBackgroundState';
export const FIRST_OPENING_DATE = 'firstOpeningDate';
export const LAST_STORE_REVIEW_DATE = 'lastStoreReviewDate';

const isAway = (state: string) => state.includes('inactive') || state.includes('background');

async function reviewIfDue(firstOpening: string, lastReview: string | null): Promise<void> {
  try {
    if (!storeReview.isAvailable) return;
    const now = getTime();
    if (!shouldRequestReview(firstOpening, lastReview, now)) return;
    storeReview.requestReview();
    await AsyncStorage.setItem(LAST_STORE_REVIEW_DATE, now);
  } catch (error) {
    HandleErrorService.handleError(storageError('setItem', LAST_STORE_REVIEW_DATE, error));
  }
}

/** Back after more than 60 minutes: restart, unless a link launched the app; else report again. */
async function onReturn(): Promise<void> {
  try {
    const stored = Object.fromEntries(
      await AsyncStorage.multiGet([
        LAST_BACKGROUND_STATE,
        FIRST_OPENING_DATE,
        LAST_STORE_REVIEW_DATE,
      ]),
    ) as Record<string, string | null>;
    const leftAt = stored[LAST_BACKGROUND_STATE];
    if (leftAt && leftAt < subtractToTime(60, 'minutes')) {
      if (await getLaunchUrl()) return;
      await AsyncStorage.setItem(LAST_BACKGROUND_STATE, '');
      restartApp();
      return;
    }
    trackLastView();
    const firstOpening = stored[FIRST_OPENING_DATE];
    if (!firstOpening) await AsyncStorage.setItem(FIRST_OPENING_DATE, getTime());
    else await reviewIfDue(firstOpening, stored[LAST_STORE_REVIEW_DATE]);
  } catch (error) {
    HandleErrorService.handleError(storageError('multiGet in', 'handleAppStateChange', error));
  }
}

function onLeave(): void {
  AsyncStorage.setItem(LAST_BACKGROUND_STATE, getTime()).catch((error: unknown) =>
    HandleErrorService.handleError(storageError('setItem', LAST_BACKGROUND_STATE, error)),
  );
}

/** A handler of application-state changes that remembers the last state it saw. */
export function createAppStateHandler(initialState: string) {
  let last = initialState;
  return (next: string) => {
    if (last === 'active' && isAway(next)) onLeave();
    else if (isAway(last) && next === 'active') runOnNextFrame(() => void onReturn());
    last = next;
  };
}
