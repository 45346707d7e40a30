/*
 * Checks how a stored preference and the phone's light or dark setting combine into the theme
 * mode, and which theme record a mode gives. In the launch tests, storage and the mocked phone
 * setting are prepared first, then a fresh store reads them. The outcome is judged by the
 * preference, the resulting mode, what storage holds afterwards and whether an error was reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store/createAppStore';
import { HandleErrorService } from '@/core/HandleErrorService';
import { getAppearance } from '@/platform/appearance';
import { darkTheme, lightTheme } from '@/theme/themeRecord';

import { getModeTheme } from './getModeTheme';
import {
  getThemeMode,
  selectThemeMode,
  selectThemeModePreference,
  setThemeModePreference,
} from './themeModeSlice';

jest.mock('@/platform/appearance', () => ({ getAppearance: jest.fn() }));

const appearance = getAppearance as jest.Mock;
let reported: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears calls, not return values: a phone setting given by one test lasts until the next
  // mockReturnValue, so a test that depends on it sets its own.
  jest.clearAllMocks();
  reported = jest.spyOn(HandleErrorService, 'handleError').mockImplementation(() => {});
});
afterEach(() => reported.mockRestore());

async function startWith(stored: string | null, phone: 'light' | 'dark' | null) {
  if (stored !== null) await AsyncStorage.setItem('themeModePreference', stored);
  appearance.mockReturnValue(phone);
  const store = createAppStore();
  await store.dispatch(getThemeMode());
  return store;
}

describe('theme mode', () => {
  // The last two values are the expected preference and mode. They differ for automatic, which
  // follows the phone and gives light when the phone has no setting; a stored light or dark wins
  // over the phone.
  it.each<[string, string | null, 'light' | 'dark' | null, string | null, 'light' | 'dark']>([
    ['nothing stored, dark phone', null, 'dark', 'automatic', 'dark'],
    ['stored light, dark phone', '"light"', 'dark', 'light', 'light'],
    ['stored dark, light phone', '"dark"', 'light', 'dark', 'dark'],
    ['stored automatic, phone without setting', '"automatic"', null, 'automatic', 'light'],
    ['an empty stored value', '', 'dark', 'automatic', 'dark'],
  ])('%s', async (_name, stored, phone, preference, mode) => {
    const store = await startWith(stored, phone);
    expect(selectThemeModePreference(store.getState())).toBe(preference);
    expect(selectThemeMode(store.getState())).toBe(mode);
    // With nothing stored, the launch is expected to leave "automatic" in storage, quotes
    // included, since the value is kept as JSON.
    expect(await AsyncStorage.getItem('themeModePreference')).toBe(JSON.stringify(preference));
    expect(reported).not.toHaveBeenCalled();
  });

  it.each(['dark', '"purple"', 'null', '5', '{"mode":"dark"}', '["dark"]'])(
    'reports an unreadable stored value %p and stays light',
    async (stored) => {
      const store = await startWith(stored, 'dark');
      // No preference is not the same as automatic: the phone is dark here, yet the mode stays
      // light.
      expect(selectThemeModePreference(store.getState())).toBeNull();
      expect(selectThemeMode(store.getState())).toBe('light');
      expect(reported).toHaveBeenCalledTimes(1);
      expect((reported.mock.calls[0][0] as Error).message).toMatch(
        /^AsyncStorage: Failed to getItem themeModePreference ./,
      );
      expect(await AsyncStorage.getItem('themeModePreference')).toBe(stored);
    },
  );

  it('reports a failed write', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    createAppStore().dispatch(setThemeModePreference('dark'));
    await new Promise((resolve) => setImmediate(resolve));
    expect((reported.mock.calls[0][0] as Error).message).toBe(
      'AsyncStorage: Failed to setItem themeModePreference disk full',
    );
  });

  it('gives the same two theme records on every call', () => {
    // A dark phone makes the cases differ: automatic follows it to dark, while null ignores it and
    // gives light.
    appearance.mockReturnValue('dark');
    expect(getModeTheme('dark')).toBe(darkTheme);
    expect(getModeTheme('automatic')).toBe(darkTheme);
    expect(getModeTheme('')).toBe(lightTheme);
    expect(getModeTheme(null)).toBe(lightTheme);
    expect(getModeTheme('light')).toBe(getModeTheme('light'));
  });
});
