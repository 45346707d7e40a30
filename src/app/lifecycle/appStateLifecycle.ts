// What the shell does when the app leaves and comes back to the foreground.
import { trackLastView } from '@/core/analytics/tracking';
import { getTime, isInstantText } from '@/core/dates';
import { readMany, reportStorageFailure, writeText, type TextKey } from '@/core/storage';
import { getLaunchUrl } from '@/platform/links';
import { runOnNextFrame } from '@/platform/nextFrame';
import { restartApp } from '@/platform/restart';
import { storeReview } from '@/platform/storeReview';

import { shouldRequestReview } from './reviewRule';

export const LAST_BACKGROUND_STATE: TextKey = 'lastBackgroundState';
export const FIRST_OPENING_DATE: TextKey = 'firstOpeningDate';
export const LAST_STORE_REVIEW_DATE: TextKey = 'lastStoreReviewDate';

const RESTART_AFTER_MS = 60 * 60_000;

const isAway = (state: string) => state.includes('inactive') || state.includes('background');

async function reviewIfDue(firstOpening: string, lastReview: string | null): Promise<void> {
  try {
    const now = getTime();
    if (!shouldRequestReview(firstOpening, lastReview, now)) return;
    if (!(await storeReview.isAvailable())) return;
    // A prompt that could not be asked for is asked for again on a later return.
    if (await storeReview.requestReview()) await writeText(LAST_STORE_REVIEW_DATE, now);
  } catch (error) {
    reportStorageFailure('setItem', LAST_STORE_REVIEW_DATE, error);
  }
}

/** Back after more than 60 minutes: restart, unless a link launched the app; else report again. */
async function onReturn(): Promise<void> {
  try {
    const stored = await readMany(
      [LAST_BACKGROUND_STATE, FIRST_OPENING_DATE, LAST_STORE_REVIEW_DATE],
      isInstantText,
    );
    const leftAt = stored[LAST_BACKGROUND_STATE];
    // Compared as instants: texts with different offsets (a clock change) do not sort as times.
    if (leftAt && Date.parse(leftAt) < Date.now() - RESTART_AFTER_MS) {
      if (await getLaunchUrl()) return;
      await writeText(LAST_BACKGROUND_STATE, '');
      restartApp();
      return;
    }
    trackLastView();
    const firstOpening = stored[FIRST_OPENING_DATE];
    if (!firstOpening) await writeText(FIRST_OPENING_DATE, getTime());
    else await reviewIfDue(firstOpening, stored[LAST_STORE_REVIEW_DATE]);
  } catch (error) {
    reportStorageFailure('multiGet in', 'handleAppStateChange', error);
  }
}

function onLeave(): void {
  writeText(LAST_BACKGROUND_STATE, getTime()).catch((error: unknown) =>
    reportStorageFailure('setItem', LAST_BACKGROUND_STATE, error),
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
