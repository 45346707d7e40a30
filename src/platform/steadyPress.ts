import type { GestureResponderEvent, PointerEvent } from 'react-native';

type KeyEvent = { nativeEvent: { key: string } };

/** What a control spreads on its touchable; the browser's form adds pointer and key handlers. */
export type SteadyPressProps = {
  onPress: (event: GestureResponderEvent) => void;
  onPointerDown?: (event: PointerEvent) => void;
  onPointerUp?: (event: PointerEvent) => void;
  onPointerCancel?: (event: PointerEvent) => void;
  onKeyDownCapture?: (event: KeyEvent) => void;
  onKeyUp?: (event: KeyEvent) => void;
};

/**
 * Press handlers for a control that the page may move under a still finger (a list drawing
 * its cells, a scroll). The phone's touch system already keeps such a press on the control
 * that received it.
 */
export function steadyPress(onPress: () => void): SteadyPressProps {
  return { onPress: () => onPress() };
}
