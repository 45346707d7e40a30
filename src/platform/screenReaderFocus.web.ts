import type { moveFocusTo as NativeMoveFocusTo } from './screenReaderFocus';

/**
 * Focuses `element`, else tries again on the next frame: a screen coming to the front may still
 * be inert, or hidden, during this one.
 */
function focusSoon(element: HTMLElement): void {
  element.focus({ preventScroll: true });
  if (document.activeElement === element) return;
  requestAnimationFrame(() => {
    if (element.isConnected) element.focus({ preventScroll: true });
  });
}

// The title takes focus without becoming a stop of the Tab order (tabindex -1); the control that
// had focus (a row, a tab, a menu item) takes it back when the title's screen goes.
export const moveFocusTo: typeof NativeMoveFocusTo = (element) => {
  const title = element as unknown as HTMLElement;
  const before = document.activeElement;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  focusSoon(title);
  return () => {
    if (before instanceof HTMLElement && before !== document.body) focusSoon(before);
  };
};
