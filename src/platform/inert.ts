// On the phones a hidden screen is taken out of the screen reader's reach by its props, and a
// modal is a window of its own that holds the reader: nothing more is needed here.

/** Makes the drawn view `node` (and all in it) unreachable by keyboard and screen reader. */
export function setInert(_node: unknown, _inert: boolean): void {}

/** Makes the app under the overlays unreachable while one is open; returns the release. */
export function holdUnderOverlay(): () => void {
  return () => {};
}
