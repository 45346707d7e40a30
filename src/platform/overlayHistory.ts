/**
 * Gives an open overlay (a panel, a dialog, a page modal) its place in the back history; the
 * system back then closes it rather than the screen beneath. On the phones the system back
 * reaches an open overlay through its modal window's close request, so there is nothing to keep.
 * Gives the function to call when the overlay closes by other means.
 */
export function addOverlayEntry(_onBack: () => void): () => void {
  return () => {};
}

/** Runs `run` once the history has settled from the overlays just closed: at once here. */
export function afterOverlaysClosed(run: () => void): void {
  run();
}
