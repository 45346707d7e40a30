/*
 * Moves through jsdom's own history to check that an overlay's entry is closed by back, leaves
 * when released, and stays hidden from the navigation. Each test starts on a new `screen` entry;
 * `mark` tells whether the current entry belongs to an overlay, and `heard` collects the states
 * that got past the module. Moves land asynchronously, so each has to be waited out before
 * anything is checked.
 */
import { addOverlayEntry, afterOverlaysClosed } from './overlayHistory.web';

// What the navigation would hear of the history: its listener comes after the module's.
const heard: unknown[] = [];
// jsdom moves in the history in two nested tasks; tasks run in order, so a chain of ten lets
// a move and the module's own steps back land, whatever the machine's speed.
async function settled() {
  for (let task = 0; task < 10; task += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
window.addEventListener('popstate', () => heard.push(window.history.state));

/** The browser moves in the history and tells the page, as a press of back or forward does. */
async function travel(move: () => void): Promise<void> {
  move();
  await settled();
}

const mark = () => (window.history.state as Record<string, unknown> | null)?.quillonOverlay;

beforeEach(() => {
  // Emptied in place, because the listener above keeps pushing to this same array.
  heard.length = 0;
  window.history.pushState({ id: 'screen' }, '', '/broadcast?id=7');
});

describe('an overlay in the page history', () => {
  it('is closed by back without the navigation hearing of it, and forward does not reopen it', async () => {
    const onBack = jest.fn();
    const release = addOverlayEntry(onBack);
    const depth = window.history.length;
    expect(mark()).toBeDefined();
    // The mark is added to the screen's own state, which the navigation still needs, and does not
    // replace it.
    expect(window.history.state).toMatchObject({ id: 'screen' });
    expect(window.location.pathname).toBe('/broadcast');

    await travel(() => window.history.back());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mark()).toBeUndefined();
    // Back has already left the entry, so this release must not step back again: that would leave
    // the screen itself.
    release();
    await settled();
    expect(mark()).toBeUndefined();

    // The closed overlay's entry still lies ahead. Forward lands on it, and the module has to step
    // back off it.
    await travel(() => window.history.forward());
    await settled();
    expect(mark()).toBeUndefined();
    expect(window.history.state).toEqual({ id: 'screen' });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
    expect(window.history.length).toBe(depth);
  });

  it('closed by other means, leaves its entry without the navigation hearing of it', async () => {
    const onBack = jest.fn();
    const release = addOverlayEntry(onBack);
    release();
    await settled();
    expect(mark()).toBeUndefined();
    expect(window.history.state).toEqual({ id: 'screen' });
    expect(onBack).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it('lets what follows its closing wait until its entry is gone', async () => {
    const release = addOverlayEntry(jest.fn());
    const states: unknown[] = [];
    release();
    afterOverlaysClosed(() => states.push(window.history.state));
    // The step back has not landed yet, so the callback must still be waiting.
    expect(states).toEqual([]);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await settled();
    expect(states).toEqual([{ id: 'screen' }]);
  });

  it('opened again while the last one is still leaving, takes its entry after', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // Released at once, so its step back is still under way when the second overlay opens.
    addOverlayEntry(first)();
    addOverlayEntry(second);
    await settled();
    expect(mark()).toBeDefined();
    await travel(() => window.history.back());
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ id: 'screen' });
  });

  it('leaves to the navigation a jump further back than the entry beneath', async () => {
    window.history.pushState({ id: 'detail' }, '', '/broadcast?id=8');
    const onBack = jest.fn();
    addOverlayEntry(onBack);
    // The entries are `screen`, `detail` and the overlay's: two steps back pass `detail` and land
    // on `screen`, a real change of screen that the navigation must hear of.
    await travel(() => window.history.go(-2));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([{ id: 'screen' }]);
  });

  it('stops waiting after a second for a step back spent inside a page modal’s frame', () => {
    jest.useFakeTimers();
    // The frame's window, not this one, hears of that step.
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
    try {
      addOverlayEntry(jest.fn())();
      const run = jest.fn();
      afterOverlaysClosed(run);
      jest.advanceTimersByTime(500);
      expect(run).not.toHaveBeenCalled();
      // 500 + 600 = 1100 ms, just past the one-second limit.
      jest.advanceTimersByTime(600);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, since the next test needs the real history and
      // timers.
      back.mockRestore();
      jest.useRealTimers();
    }
  });

  it('lets through what concerns no overlay', async () => {
    window.history.pushState({ id: 'next' }, '', '/contact');
    await travel(() => window.history.back());
    expect(heard).toEqual([{ id: 'screen' }]);
  });
});
