import { InteractionManager } from 'react-native';

import type { runInteractionQueueOnTimers as Native } from './interactionQueue';

/** Longest run of queued tasks in one timer callback, so that a frame still fits beside it. */
const TASK_RUN_MS = 10;

/**
 * The browser's queue runs in idle callbacks, which the browser holds back while a wheel or a
 * touch keeps scrolling: a list would stop drawing the cells it scrolls to and stop asking its
 * next page until the user paused. With a deadline it runs on timers, a slice at a time.
 */
export const runInteractionQueueOnTimers: typeof Native = () => {
  InteractionManager.setDeadline(TASK_RUN_MS);
};
