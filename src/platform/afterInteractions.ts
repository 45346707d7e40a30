/** Long enough for pending work to finish, short enough that a busy start never starves a task. */
const IDLE_TIMEOUT_MS = 500;

type IdleScheduler = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `callback` after the next drawing, once the thread is idle (pending interactions and
 * animations done); gives its cancel.
 */
export function runAfterInteractions(callback: () => void): () => void {
  const scheduler = globalThis as IdleScheduler;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (scheduler.requestIdleCallback) {
      idle = scheduler.requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
    } else {
      timer = setTimeout(callback, 0);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) scheduler.cancelIdleCallback?.(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
