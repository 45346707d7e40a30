/*
 * Loads the module anew over a faked system setting and follows its cached value through start,
 * changes and resubscription. The fake keeps the handler the module registers, so a test plays a
 * system change by calling system.onChange.
 */
import { AccessibilityInfo } from 'react-native';

import type { reducedMotion as Module } from './reducedMotion';

type Setting = {
  answer: () => Promise<boolean>;
  onChange?: (reduced: boolean) => void;
  removed: number;
};

/** The module loaded afresh over a system whose setting the test gives and changes. */
function load(answer: () => Promise<boolean>) {
  const system: Setting = { answer, removed: 0 };
  // Set before the module is loaded, since it asks for the setting as it loads. system.answer is
  // looked up at each call, so a test can replace it later.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => system.answer());
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: (reduced: boolean) => void,
  ) => {
    system.onChange = handler;
    return { remove: () => void system.removed++ };
  }) as never);
  let module: typeof Module | undefined;
  // The value and the listeners live in module variables; a separate registry gives each load
  // fresh ones.
  jest.isolateModules(() => {
    module = (require('./reducedMotion') as { reducedMotion: typeof Module }).reducedMotion;
  });
  return { system, reducedMotion: module! };
}

/**
 * setImmediate fires after the pending promise callbacks, by which time the answer has been
 * stored.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.restoreAllMocks());

describe('reducedMotion', () => {
  it.each([
    ['on', () => Promise.resolve(true), true],
    ['off', () => Promise.resolve(false), false],
    ['unknown', () => Promise.reject(new Error('no setting')), false],
  ])('reads the system setting at start (%s)', async (_case, answer, reduced) => {
    const { reducedMotion } = load(answer);
    await settle();
    expect(reducedMotion.isReduced()).toBe(reduced);
  });

  it('follows the setting while someone listens, and stops listening after the last', async () => {
    const { system, reducedMotion } = load(() => Promise.resolve(false));
    await settle();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = reducedMotion.subscribe(first);
    const stopSecond = reducedMotion.subscribe(second);
    system.onChange?.(true);
    expect(reducedMotion.isReduced()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // The same value again is no change, so the listeners are not called a second time.
    system.onChange?.(true);
    expect(first).toHaveBeenCalledTimes(1);
    stopFirst();
    // The subscribers share one system listener, which stays until the last of them leaves.
    expect(system.removed).toBe(0);
    stopSecond();
    expect(system.removed).toBe(1);
  });

  it('reads the setting again when listening starts anew', async () => {
    const { system, reducedMotion } = load(() => Promise.resolve(false));
    await settle();
    // Subscribed and stopped at once: with the system listener gone, the new answer can reach the
    // module only through the read that the next subscribe makes.
    reducedMotion.subscribe(jest.fn())();
    system.answer = () => Promise.resolve(true);
    const onChange = jest.fn();
    reducedMotion.subscribe(onChange);
    await settle();
    expect(reducedMotion.isReduced()).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
