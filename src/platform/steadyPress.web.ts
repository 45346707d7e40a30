import type { steadyPress as Native } from './steadyPress';

/** How far a pointer may travel between press and release and still make a tap. */
const TAP_SLOP = 10;

/**
 * A browser's click goes to what lies under the pointer when it is released: when the page
 * moves under a still pointer (a list drawing its cells, a scroll), the click lands elsewhere
 * and the press is lost. So a pointer's tap is read from the pointer itself: the control
 * captures the pointer that pressed it and presses on its release, unless the pointer travelled
 * (a drag) or the browser took it over (a scroll). The clicks that follow are not presses again;
 * a click without a pointer (assistive technology) is one, and so is Enter, which a link role
 * leaves to a native link.
 */
export const steadyPress: typeof Native = (onPress) => {
  let pointer: { id: number; x: number; y: number } | undefined;
  let enterDown = false;
  return {
    onPointerDown: (event) => {
      const { pointerId, clientX, clientY, button } = event.nativeEvent;
      if (button !== 0) return;
      (event.currentTarget as unknown as Element).setPointerCapture(pointerId);
      pointer = { id: pointerId, x: clientX, y: clientY };
    },
    onPointerUp: (event) => {
      const pressed = pointer;
      pointer = undefined;
      const { pointerId, clientX, clientY } = event.nativeEvent;
      if (pressed?.id !== pointerId) return;
      if (Math.hypot(clientX - pressed.x, clientY - pressed.y) <= TAP_SLOP) onPress();
    },
    onPointerCancel: () => {
      pointer = undefined;
    },
    onPress: (event) => {
      if ((event.nativeEvent as unknown as MouseEvent).detail === 0) onPress();
    },
    onKeyDownCapture: (event) => {
      enterDown = event.nativeEvent.key === 'Enter';
    },
    onKeyUp: (event) => {
      if (event.nativeEvent.key === 'Enter' && enterDown) onPress();
      enterDown = false;
    },
  };
};
