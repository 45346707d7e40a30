/*
 * Checks that the web's starting metrics have the shape the safe area's provider takes, with
 * insets parsed into numbers and no element left behind in the page.
 */
import { startSafeAreaMetrics } from './safeAreaMetrics.web';

describe('startSafeAreaMetrics on the web', () => {
  it('gives the page frame and insets at once, and leaves no probe in the page', () => {
    const before = document.body.childElementCount;
    const metrics = startSafeAreaMetrics();
    expect(metrics).toEqual({
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    });
    expect(document.body.childElementCount).toBe(before);
  });

  it('reads the insets the browser gives the safe area', () => {
    // Kept before the spy takes its place: the mock calls it, and through `window` it would call
    // itself without end.
    const computed = window.getComputedStyle;
    // The pixel strings parse to 47, 0 and 34; the empty one parses to NaN, which must become 0.
    const insets: Record<string, string> = {
      'padding-top': '47px',
      'padding-right': '0px',
      'padding-bottom': '34px',
      'padding-left': '',
    };
    const spy = jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      const style = computed(element);
      return { ...style, getPropertyValue: (name: string) => insets[name] ?? '' };
    });
    try {
      expect(startSafeAreaMetrics()?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    } finally {
      spy.mockRestore();
    }
  });
});
