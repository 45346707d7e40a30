import type { moveFocusTo as NativeMoveFocusTo } from './screenReaderFocus';

/** About half a second of frames: how long a screen coming to the front may take to show. */
const FOCUS_FRAMES = 30;

/**
 * The last element that had focus. A screen that goes behind another hides its controls, and
 * the focused one among them leaves focus to the page's body before the new title appears.
 */
let lastFocused: Element | null = null;
document.addEventListener('focusin', (event) => {
  lastFocused = event.target instanceof Element ? event.target : null;
});

const nothingFocused = () =>
  document.activeElement == null || document.activeElement === document.body;

/**
 * Focuses `element`, trying again on the next frames while it cannot take focus (its screen
 * still hidden or inert) and nothing else took it meanwhile.
 */
function focusSoon(element: HTMLElement, frames = FOCUS_FRAMES): void {
  element.focus({ preventScroll: true });
  if (document.activeElement === element || frames === 0) return;
  requestAnimationFrame(() => {
    if (element.isConnected && nothingFocused()) focusSoon(element, frames - 1);
  });
}

// The title takes focus without becoming a stop of the Tab order (tabindex -1), and without the
// focus ring of a control, which a text is not; the control that had focus (a row, a tab, a menu
// item) takes it back when the title's screen goes.
export const moveFocusTo: typeof NativeMoveFocusTo = (element) => {
  const title = element as unknown as HTMLElement;
  const opener = nothingFocused() ? lastFocused : document.activeElement;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.style.outline = 'none';
  focusSoon(title);
  return () => {
    if (opener instanceof HTMLElement && opener.isConnected && nothingFocused()) {
      focusSoon(opener);
    }
  };
};
