import { AccessibilityInfo, type HostInstance } from 'react-native';

import { runAfterInteractions } from './afterInteractions';

/**
 * Moves the screen reader to `element` (a new screen's title) once the screen has settled in: a
 * move made during its entrance would be lost. Gives the function to call when the screen goes:
 * on the web it gives focus back to the control that had it; the phones' screen readers do that
 * themselves, so here it only cancels a move still waiting.
 */
export function moveFocusTo(element: HostInstance): () => void {
  return runAfterInteractions(() => AccessibilityInfo.sendAccessibilityEvent(element, 'focus'));
}
