import { act } from '@testing-library/react-native';

import { runAfterInteractions } from '@/platform/afterInteractions';

/** Lets pending answers and the updates they cause land, inside React's act. */
export const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * Lets what the screen put off until after its drawing (a deferred banner) run, inside React's
 * act: deferred work runs in the order it was put off, so all of it before this resolves.
 */
export const afterDeferredWork = () =>
  act(() => new Promise<void>((resolve) => void runAfterInteractions(resolve)));

/**
 * Lets the tab view's own update land inside React's act: it comes 32 ms after a tab is shown,
 * later still on a busy machine, and must land before the screens are taken down.
 */
export const afterTabViewUpdate = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
