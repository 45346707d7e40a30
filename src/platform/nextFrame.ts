/** Runs `callback` on the next display frame. */
export function runOnNextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}
