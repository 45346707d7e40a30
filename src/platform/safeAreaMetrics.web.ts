import type { startSafeAreaMetrics as Native } from './safeAreaMetrics';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's insets read from the browser's `env(safe-area-inset-*)` and its frame, as the safe
 * area's provider reads them after its first render: known now, the provider need not draw
 * nothing first and then the whole app in a render of its own, which could not be split.
 */
export const startSafeAreaMetrics: typeof Native = () => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const [top, right, bottom, left] = SIDES.map(
    (side) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0,
  );
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets: { top, right, bottom, left }, frame: { x: 0, y: 0, width, height } };
};
