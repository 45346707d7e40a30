/*
 * Tests when the deferred loads start, that they start once, and that stopping prevents them. The
 * three loaders are mocked to write their names into one list, which shows both what ran and in
 * which order. Fake timers separate the drawing of the first content from the idle moment after
 * it.
 */
import { raiseFirstContentDrawn } from '@/core/firstContentDrawn';
import { preloadLazyScreens } from '@/navigation/lazyScreen';
import { loadDeferredServices } from '@/platform/deferredServices';

import { startDeferredLoading } from './deferredLoading';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names begin with "mock".
 */
const mockLoaded: string[] = [];
jest.mock('@/platform/deferredServices', () => ({
  loadDeferredServices: jest.fn(async () => void mockLoaded.push('services')),
}));
jest.mock('@/navigation/lazyScreen', () => ({
  preloadLazyScreens: jest.fn(() => void mockLoaded.push('screens')),
}));
jest.mock('./routes/SearchPanelHost', () => ({
  preloadSearchPanel: jest.fn(async () => void mockLoaded.push('search panel')),
}));

/** Lets the next frame and the idle moment after it pass. */
const afterFramesAndIdle = () => jest.advanceTimersByTime(1_000);

let stop: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocks keep writing to this same array.
  mockLoaded.length = 0;
  // Clears the recorded calls but keeps the implementations given to `jest.fn`.
  jest.clearAllMocks();
});
afterEach(() => {
  // A listener left over would answer the next test's first content. It stops before the real
  // timers return, so a pending load is cancelled on the clock that holds it.
  stop?.();
  stop = undefined;
  jest.useRealTimers();
});

describe('startDeferredLoading', () => {
  it('loads nothing until the first content is drawn, then the services, screens and search panel once, once idle', () => {
    stop = startDeferredLoading();
    afterFramesAndIdle();
    expect(mockLoaded).toEqual([]);
    raiseFirstContentDrawn();
    // Drawing only schedules the load; nothing runs until time moves.
    expect(mockLoaded).toEqual([]);
    afterFramesAndIdle();
    expect(mockLoaded).toEqual(['services', 'screens', 'search panel']);
    // Another schedule's first content, later: nothing loads again.
    raiseFirstContentDrawn();
    afterFramesAndIdle();
    expect(loadDeferredServices).toHaveBeenCalledTimes(1);
    expect(preloadLazyScreens).toHaveBeenCalledTimes(1);
  });

  it('loads once when two schedules draw their first content in the same frame', () => {
    stop = startDeferredLoading();
    raiseFirstContentDrawn();
    // The first call has already removed the listener, so this one schedules nothing.
    raiseFirstContentDrawn();
    afterFramesAndIdle();
    expect(mockLoaded).toEqual(['services', 'screens', 'search panel']);
  });

  it.each([
    ['before the first content', () => {}],
    ['between the first content and the idle moment', raiseFirstContentDrawn],
  ])('stopped %s, loads nothing', (_when, beforeStop) => {
    // The two rows cover both halves of the stop: removing the listener, and cancelling a load
    // already scheduled. The later raise shows that no listener remains.
    const stopNow = startDeferredLoading();
    beforeStop();
    stopNow();
    raiseFirstContentDrawn();
    afterFramesAndIdle();
    expect(mockLoaded).toEqual([]);
  });
});
