/*
 * Draws the store-connected ad slot with the platform's banner, app-state, interaction and frame
 * modules replaced by hand-driven doubles. The doubles keep what the slot gives them in
 * module-level collections, and the tests then play the platform: load an ad, change the app
 * state, run deferred work, advance a frame. The results are read from the props a banner was
 * mounted with, the number of banners mounted and the slot's style. The order of view tracking,
 * focus events and frames matters throughout, because the slot decides from the views known at the
 * moment an event arrives.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createAppStore } from '@/app/store/createAppStore';
import { trackView } from '@/core/analytics/tracking';
import * as i18n from '@/core/i18n/i18n';
import type { BannerProps } from '@/platform/banner';
import { registerPushPreference } from '@/preferences/pushPreferences/wonderPushSlice';
import { flushFrames } from '@/testing/manualFrames';
import { renderWithStore } from '@/testing/renderWithStore';

import { Ad } from '.';
import { Ad as AdView } from './Ad';
import { setKvTest } from '../kvTestSlice';
import { getFilterPageKvs, HOME_PAGE_KVS, type PageKvs } from '../pageKvs';
import type { ScreenFocusEvents } from '../screenFocusEvents';

/** Each banner created, with what it was created with; `load` reports an ad of a size. */
const mockBanners: { props: BannerProps; load: (width: number, height: number) => void }[] = [];
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names begin with `mock`, so these prefixes must stay.
 */
const mockAppState = new Set<(state: string) => void>();
const mockAfterInteractions: (() => void)[] = [];

// The modules are required inside the factory because it may not use the file's imports.
jest.mock('@/platform/banner', () => {
  const { createElement, useEffect } = require('react');
  const { View } = require('react-native');
  return {
    BannerView: (props: BannerProps) => {
      const { onAdLoaded } = props;
      // The empty dependency list gives one entry per mount: a redraw of the same banner adds
      // nothing, while removing it and showing another adds one. The entry keeps the props of that
      // first drawing, which is what a request would have carried.
      useEffect(() => {
        mockBanners.push({ props, load: (width, height) => onAdLoaded?.({ width, height }) });
        // Created once, as the SDK's banner requests once.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return createElement(View, { testID: 'banner' });
    },
  };
});
// The returned function takes the listener out again, as the slot expects when it runs its stops
// on unmounting. Thus a slot of an earlier test hears nothing once it has been unmounted.
jest.mock('@/platform/appState', () => ({
  addAppStateListener: (listener: (state: string) => void) => {
    mockAppState.add(listener);
    return () => mockAppState.delete(listener);
  },
}));
jest.mock('@/platform/afterInteractions', () => ({
  runAfterInteractions: (callback: () => void) => {
    mockAfterInteractions.push(callback);
    return () => mockAfterInteractions.splice(mockAfterInteractions.indexOf(callback), 1);
  },
}));
// Frames advance only when a test calls `flushFrames`, so a test can place an event before or
// after a view is reported.
jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));

/**
 * A screen's focus and blur events, raised by hand. `emit` applies the resulting updates at once;
 * `raise` leaves that to the caller, who can put other work in the same `act` before the updates
 * are applied.
 */
function focusEvents() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const events: ScreenFocusEvents = {
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const raise = (event: 'focus' | 'blur') => listeners[event].forEach((l) => l());
  const emit = (event: 'focus' | 'blur') => act(() => raise(event));
  return { events, raise, emit };
}

/** A screen reported as shown: the view asked for, and reported on the next frame. */
function showScreen(name: string, screenClass = name) {
  trackView(name, screenClass);
  flushFrames();
}

/**
 * Pass a store to prepare it before drawing or to dispatch to it later; otherwise the slot gets a
 * fresh one with nothing set.
 */
function drawSlot(pageKvs: PageKvs = HOME_PAGE_KVS, store = createAppStore()) {
  const focus = focusEvents();
  renderWithStore(<Ad tag="hp_infeed_1" pageKvs={pageKvs} screenEvents={focus.events} />, store);
  return { ...focus, store };
}

/**
 * Counts mounts, so it includes banners already removed from the screen.
 */
const requests = () => mockBanners.length;
const lastKeyValues = () => mockBanners.at(-1)?.props.requestOptions.networkExtras;
const slotSize = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('ad-slot').props.style);
  return { width, height };
};

// The arrays are emptied in place because the mocks hold on to these same arrays. Showing home
// resets the tracked view, which lives in the tracking module and would otherwise carry over from
// the test before.
beforeEach(() => {
  mockBanners.length = 0;
  mockAfterInteractions.length = 0;
  showScreen('home');
});

/**
 * Serves twice: as the expected values of a user who follows nothing, and as the list of user keys
 * to leave out when the order of the remaining keys is checked.
 */
const EMPTY_USER = { kvUserTeam: '', kvUserCompetition: '', kvUserMatch: '', kvUserChannel: '' };

describe('key-values of a banner request', () => {
  it.each<[string, (store: ReturnType<typeof createAppStore>) => void, PageKvs, object]>([
    [
      'fresh launch on home',
      () => {},
      HOME_PAGE_KVS,
      { kvEnv: 'local', kvVersion: '1.1.18', kvTest: '', ...EMPTY_USER, kvContent: 'home' },
    ],
    [
      'after a favorite team’s push',
      (store) => {
        // Two teams share one key, joined by a comma in the order registered: 598 then 7 gives
        // "598,7".
        store.dispatch(
          registerPushPreference({ type: 'teams', label: 'PSG', data: { id: '598' } }),
        );
        store.dispatch(registerPushPreference({ type: 'teams', label: 'OM', data: { id: '7' } }));
      },
      HOME_PAGE_KVS,
      { kvTest: '', ...EMPTY_USER, kvUserTeam: '598,7', kvContent: 'home' },
    ],
    [
      'a filtered team 123',
      () => {},
      getFilterPageKvs({ type: 'teams', label: 'Lens', data: { id: '123' } }),
      { ...EMPTY_USER, kvContent: 'team123', kvTeam: '123' },
    ],
    [
      'a dates filter',
      () => {},
      getFilterPageKvs({
        type: 'dates',
        label: 'Du 24 au 31',
        data: { dateAfter: '2026-12-24', dateBefore: '2026-12-31' },
      }),
      { ...EMPTY_USER, kvContent: 'dates' },
    ],
    [
      '"Valider" with a value',
      (store) => store.dispatch(setKvTest('campagne-42')),
      HOME_PAGE_KVS,
      { kvTest: 'campagne-42', kvContent: 'home' },
    ],
    [
      '"Fermer" with the field emptied',
      (store) => {
        store.dispatch(setKvTest('campagne-42'));
        store.dispatch(setKvTest(''));
      },
      HOME_PAGE_KVS,
      { kvTest: '', kvContent: 'home' },
    ],
  ])('%s', (_name, prepare, pageKvs, expected) => {
    // The store is prepared before the drawing, since the banner takes its key-values when it is
    // created.
    const store = createAppStore();
    prepare(store);
    drawSlot(pageKvs, store);
    expect(requests()).toBe(1);
    expect(lastKeyValues()).toMatchObject(expected);
    // `toMatchObject` lets extra keys pass, so the names are compared exactly here. Without the
    // user's keys, the request must hold the build's two, the test value and then the page's keys
    // in their own order.
    const pageKeys = Object.keys(lastKeyValues()!).filter((key) => !(key in EMPTY_USER));
    expect(pageKeys).toEqual(['kvEnv', 'kvVersion', 'kvTest', ...Object.keys(pageKvs)]);
  });

  // The test value lives in the store alone, so a second store stands for a restarted app.
  it('after a restart the test value is empty again', () => {
    const before = createAppStore();
    before.dispatch(setKvTest('campagne-42'));
    drawSlot(HOME_PAGE_KVS, createAppStore());
    expect(lastKeyValues()).toMatchObject({ kvTest: '' });
  });

  it('takes a new test value or push preference from the next banner, never redrawing for it', () => {
    // Spies on the inner class rather than the connected component: the wrappers may run again on
    // a store change, but the slot itself must not.
    const render = jest.spyOn(AdView.prototype, 'render');
    const { store, emit } = drawSlot(
      getFilterPageKvs({ type: 'channels', label: 'C+', data: { id: '4' } }),
    );
    const draws = render.mock.calls.length;
    act(() => {
      store.dispatch(setKvTest('abc'));
      store.dispatch(registerPushPreference({ type: 'channels', label: 'C+', data: { id: '4' } }));
    });
    expect(render.mock.calls.length).toBe(draws);
    expect(requests()).toBe(1);

    // The detail's view is reported before the return, while the filter's is only asked for. At
    // focus the last reported view is therefore still the broadcast, which earns a new banner, and
    // that one picks up the values dispatched meanwhile.
    trackView('broadcast/1', 'broadcast');
    emit('blur');
    flushFrames();
    trackView('filter/channels/C+', 'filter');
    emit('focus');
    expect(requests()).toBe(2);
    expect(lastKeyValues()).toMatchObject({ kvTest: 'abc', kvUserChannel: '4', kvChannel: '4' });
    render.mockRestore();
  });
});

/**
 * One move in a visibility scenario: a navigation, with the event the slot's own screen receives,
 * or a change of the app's state.
 */
type Step =
  | { go: [name: string, screenClass: string]; slot: 'blur' | 'focus' }
  | { app: 'background' | 'inactive' | 'active' };

const go = (name: string, screenClass: string, slot: 'blur' | 'focus'): Step => ({
  go: [name, screenClass],
  slot,
});

describe('slot visibility', () => {
  // Each row gives the starting screen, the moves, whether a banner is on screen at the end, and
  // how many were created in all, the first included.
  it.each<[string, [string, string], Step[], boolean, number]>([
    [
      'home → favorites → home: empty',
      ['home', 'home'],
      [go('favorites', 'favorites', 'blur'), go('home', 'home', 'focus')],
      false,
      1,
    ],
    [
      'home → detail → back: a new banner',
      ['home', 'home'],
      [go('broadcast/1', 'broadcast', 'blur'), go('home', 'home', 'focus')],
      true,
      2,
    ],
    [
      'favorites → filter → back: a new banner',
      ['favorites', 'favorites'],
      [go('filter/teams/Lens', 'filter', 'blur'), go('favorites', 'favorites', 'focus')],
      true,
      2,
    ],
    [
      'background and back on a filtered schedule: a new banner',
      ['filter/teams/Lens', 'filter'],
      [{ app: 'inactive' }, { app: 'background' }, { app: 'active' }],
      true,
      2,
    ],
    [
      'background and back on home: empty',
      ['home', 'home'],
      [{ app: 'background' }, { app: 'active' }],
      false,
      1,
    ],
    [
      'back to the foreground on a screen left: nothing',
      ['favorites', 'favorites'],
      [go('filter/teams/Lens', 'filter', 'blur'), { app: 'background' }, { app: 'active' }],
      false,
      1,
    ],
  ])('%s', (_name, [name, screenClass], steps, shown, requestCount) => {
    // Replaces the home view set before each test, so that the slot is drawn on the row's own
    // screen.
    showScreen(name, screenClass);
    const { raise } = drawSlot();
    expect(screen.getByTestId('banner')).toBeTruthy();
    for (const step of steps) {
      if ('app' in step) {
        // Each state has its own `act`, so its update is applied before the next one arrives.
        act(() => mockAppState.forEach((listener) => listener(step.app)));
      } else {
        // The view is asked for before the focus events, and reported on the next frame,
        // which may come before the slot's update is applied.
        act(() => {
          // On the way back from a detail, the last reported view is "broadcast/1" when focus is
          // raised but "home" after the flush. A slot that read it only when applying the update
          // would see the wrong one.
          trackView(...step.go);
          raise(step.slot);
          flushFrames();
        });
      }
    }
    // The count tells a new banner from one that never left: both would be on screen, but the
    // first gives 2 and the second 1.
    expect(screen.queryByTestId('banner') !== null).toBe(shown);
    expect(requests()).toBe(requestCount);
  });
});

describe('the slot’s box', () => {
  // The 750 is the window width that React Native's Jest setup reports.
  it('spans the screen width on iOS, 250 high, until an ad of another size loads; kept while removed', () => {
    const { emit } = drawSlot();
    expect(slotSize()).toEqual({ width: 750, height: 250 });
    act(() => mockBanners[0]!.load(320, 100));
    expect(slotSize()).toEqual({ width: 320, height: 100 });
    // Leaving the screen removes the banner but not the stored size, so the box stays at the
    // loaded ad's 320 by 100 and not the initial 750 by 250.
    trackView('favorites');
    emit('blur');
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(slotSize()).toEqual({ width: 320, height: 100 });
    expect(StyleSheet.flatten(screen.getByTestId('ad-slot').props.style).overflow).toBe('hidden');
  });

  it('is created deferred, after the first drawing and interactions', () => {
    renderWithStore(<Ad tag="hp_infeed_1" pageKvs={HOME_PAGE_KVS} isDeferred />);
    expect(screen.getByTestId('ad-slot')).toBeTruthy();
    expect(screen.queryByTestId('banner')).toBeNull();
    // `splice(0)` empties the queue while handing over its callbacks, so none can run twice.
    act(() => mockAfterInteractions.splice(0).forEach((callback) => callback()));
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(mockBanners[0]!.props).toMatchObject({
      unitId: '/1234567/app_quillon/hp_infeed_1',
      sizes: ['MEDIUM_RECTANGLE', 'ADAPTIVE_BANNER', 'BANNER', 'LARGE_BANNER'],
    });
  });

  // "constructor" exists on every plain object, so a careless lookup of the tag would find an
  // inherited value instead of nothing.
  it.each([
    ['an unknown tag', 'hp_infeed_9', '/1234567/app_quillon/'],
    ['a tag named after the prototype', 'constructor', '/1234567/app_quillon/'],
    ['an ad network prefix not beginning with "/"', 'hp_infeed_1', ''],
  ])('shows nothing for %s', (_name, tag, prefix) => {
    // The first two rows get a valid prefix, so the tag alone must stop the drawing; the last has
    // a known tag and must stop at the unit id's check.
    const t = jest.spyOn(i18n, 't').mockImplementation(() => prefix);
    renderWithStore(<Ad tag={tag} pageKvs={HOME_PAGE_KVS} />);
    expect(screen.queryByTestId('ad-slot')).toBeNull();
    expect(requests()).toBe(0);
    t.mockRestore();
  });
});
