/*
 * Checks the advertising key-values from four sides: the consent value computed from a consent
 * status, the typed test value held in the store, the key-values built for a device, and the
 * in-feed tag's sizes. Functions such as `createAppKvs` and `createTagsConfigs` take the platform
 * as an argument, so several platforms run in one process. `appKvs`, by contrast, is one object
 * shared by the whole module, and a test that writes to it leaves its value for the tests after
 * it.
 */
import { createAppStore } from '@/app/store/createAppStore';

import { appKvs, createAppKvs, getUserStatus, setKvCmp, type ConsentStatus } from './appKvs';
import { getKvTest, setKvTest } from './kvTestSlice';
import { createTagsConfigs } from './tagsConfigs';

describe('consent value', () => {
  // An entry in `global` counts as agreement, while one in `global_li` alone gives "disagree". The
  // last row matters because `'google'.includes('google')` is also true: a bare string must not
  // pass for a list.
  it.each<[string, ConsentStatus | null, string]>([
    [
      'google enabled by consent',
      { vendors: { global: { enabled: ['google', 'x'] }, global_li: { enabled: ['google'] } } },
      'agree',
    ],
    [
      'google by legitimate interest only',
      { vendors: { global: { enabled: ['x'] }, global_li: { enabled: ['google'] } } },
      'disagree',
    ],
    [
      'neither',
      { vendors: { global: { enabled: [] }, global_li: { enabled: ['x'] } } },
      'disagree_all',
    ],
    ['lists missing', { vendors: {} }, 'disagree_all'],
    ['no status', null, 'disagree_all'],
    ['lists that are not lists', { vendors: { global: { enabled: 'google' } } }, 'disagree_all'],
  ])('%s: %s', (_name, status, value) => {
    expect(getUserStatus(status)).toBe(value);
  });

  // The first expectation holds only while no earlier test here has called `setKvCmp`.
  it('starts at "disagree_all" and takes the handler’s value', () => {
    expect(appKvs).toMatchObject({ kvEnv: 'local', kvVersion: '1.1.18', kvCmp: 'disagree_all' });
    setKvCmp('agree');
    expect(appKvs.kvCmp).toBe('agree');
  });
});

describe('kvTest', () => {
  it('is empty at launch and takes the text given, the empty text included', () => {
    const store = createAppStore();
    expect(getKvTest(store.getState())).toBe('');
    store.dispatch(setKvTest('abc'));
    expect(getKvTest(store.getState())).toBe('abc');
    store.dispatch(setKvTest(''));
    expect(getKvTest(store.getState())).toBe('');
    expect(getKvTest(createAppStore().getState())).toBe('');
  });
});

describe('app-wide key-values', () => {
  it.each([
    ['an iPad', { osVersion: '17.4', isTablet: true }, 'ios', ['17.4', 'Tablet', 'IOS']],
    ['an Android phone', { osVersion: '9', isTablet: false }, 'android', ['9', 'Phone', 'ANDROID']],
    [
      'an Android tablet',
      { osVersion: '14', isTablet: true },
      'android',
      ['14', 'Tablet', 'ANDROID'],
    ],
    ['a browser', { osVersion: '', isTablet: false }, 'web', ['', 'Phone', 'IOS']],
  ])('on %s', (_name, device, os, [kvVersionOS, kvDeviceGrouping, kvOSGrouping]) => {
    // `toEqual` wants the complete set, so a key added to the app-wide values must be added here
    // too. `kvCmp` is still "disagree_all" although an earlier test set "agree" on the shared
    // object.
    expect(createAppKvs(device, os)).toEqual({
      kvEnv: 'local',
      kvVersion: '1.1.18',
      kvIDFA: 'idfano',
      kvCmp: 'disagree_all',
      kvVersionOS,
      kvDeviceGrouping,
      kvOSGrouping,
      kvPlatform: 'MBL',
    });
  });
});

it.each([
  ['android', { width: 300, height: 250 }],
  ['ios', { width: 390, height: 250 }],
  ['web', { width: 300, height: 250 }],
])('the in-feed placeholder on %s, on a screen 390 wide', (os, sizes) => {
  // Only iOS takes the screen's width, 390; the others keep 300.
  expect(createTagsConfigs(os, 390).hp_infeed_1).toEqual({
    sizesNames: ['MEDIUM_RECTANGLE', 'ADAPTIVE_BANNER', 'BANNER', 'LARGE_BANNER'],
    sizes,
    showPlaceholder: true,
  });
});
