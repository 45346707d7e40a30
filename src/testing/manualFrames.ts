// Stands in for src/platform/nextFrame in tests that decide when the next frame comes.
const queue: (() => void)[] = [];

export function runOnNextFrame(callback: () => void): void {
  queue.push(callback);
}

/** Runs what waited for the next frame. */
export function flushFrames(): void {
  queue.splice(0).forEach((callback) => callback());
}
