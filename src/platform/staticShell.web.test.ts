/*
 * Checks how the static first frame leaves the page: whether it fades, when it and its style go,
 * and that repeated calls or a page without it do no harm. Fake timers let the tests stop one
 * millisecond before the removal.
 */
import { removeStaticShell } from './staticShell.web';

/** The page's first frame as the export writes it; with saved rows or placeholders. */
function drawShell({ snapshot }: { snapshot: boolean }) {
  document.body.innerHTML =
    '<style id="static-shell-style"></style><div id="root"></div>' +
    `<div id="static-shell" ${snapshot ? 'data-snapshot' : ''}></div>`;
  return document.getElementById('static-shell')!;
}

/**
 * The shell and its style, in that order, as they must leave together.
 */
const present = () =>
  ['static-shell', 'static-shell-style'].map((id) => !!document.getElementById(id));

/** Fake timers for one test only: the testing library's own cleanup needs the real ones. */
const withFakeTimers = (check: () => void) => () => {
  jest.useFakeTimers();
  try {
    check();
  } finally {
    // Restored even when an expectation throws, or the next tests would inherit the fake clock.
    jest.useRealTimers();
  }
};

describe('the static first frame on the web', () => {
  test.each([
    [false, true],
    [true, false],
  ])('with saved rows %s, fades out while the rows come in: %s', (snapshot, fades) =>
    withFakeTimers(() => {
      const shell = drawShell({ snapshot });
      removeStaticShell();
      expect(shell.classList.contains('qs-leaving')).toBe(fades);
      // The removal is due at 400 ms: both elements are still there at 399 and gone at 400.
      jest.advanceTimersByTime(399);
      expect(present()).toEqual([true, true]);
      jest.advanceTimersByTime(1);
      expect(present()).toEqual([false, false]);
      expect(document.getElementById('root')).not.toBeNull();
    })(),
  );

  it(
    'is taken away once however often the app says it has drawn',
    withFakeTimers(() => {
      drawShell({ snapshot: false });
      removeStaticShell();
      // The second call comes at 300 ms. Were it to start the wait again, the shell would last
      // until 700; it is gone at 400, with no timer left.
      jest.advanceTimersByTime(300);
      removeStaticShell();
      jest.advanceTimersByTime(100);
      expect(present()).toEqual([false, false]);
      expect(jest.getTimerCount()).toBe(0);
    }),
  );

  it(
    'does nothing on a page without one',
    withFakeTimers(() => {
      document.body.innerHTML = '<div id="root"></div>';
      expect(() => removeStaticShell()).not.toThrow();
      expect(jest.getTimerCount()).toBe(0);
    }),
  );
});
