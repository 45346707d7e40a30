import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A second drawing of a part, for the eye and the pointer only: screen readers and the keyboard
 * reach the original alone, and each test id names one element. Marked again after every redraw,
 * since a redraw may bring new controls.
 */
export function DecorativeCopy({ children }: { children: ReactNode }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node?.querySelectorAll) return;
    node.setAttribute('aria-hidden', 'true');
    node.removeAttribute('data-testid');
    for (const element of node.querySelectorAll('[tabindex]'))
      element.setAttribute('tabindex', '-1');
    for (const element of node.querySelectorAll('[data-testid]'))
      element.removeAttribute('data-testid');
  });
  return <View ref={box}>{children}</View>;
}
