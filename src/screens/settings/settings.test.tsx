/*
 * Exercises the settings screens against a real store, or with a stubbed navigation where a press
 * should lead elsewhere. The theme tests go both ways: they dispatch a preference and read the
 * rows, then flip a switch and read the store. The menu and information pages are checked by the
 * calls they make on navigation, `Linking` and the service log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { hasSystemAppearance } from '@/platform/appearance';
import { readServiceLog } from '@/platform/serviceLog';
import { setThemeModePreference } from '@/preferences/themeMode/themeModeSlice';
import { renderWithStore } from '@/testing/renderWithStore';

import { Confidentiality, Contact } from './InfoPages/InfoPages';
import { More } from './More/More';
import { ThemeScreen as Theme } from './Theme';

/**
 * Shared by the tests below, so its mocks collect calls until they are cleared.
 */
const navigation = {
  goBack: jest.fn(),
  isFocused: () => true,
  // Returns an unsubscribe function, as a real listener registration does, so an effect's cleanup
  // has something to call.
  addListener: () => () => {},
  navigate: jest.fn(),
};

// Forgets recorded calls but keeps mock implementations, so one test's navigation calls do not
// count in the next.
beforeEach(() => jest.clearAllMocks());

describe('system appearance', () => {
  // The versions sit on either side of each threshold: 28 and 29 on Android, '12.4' and '13.0' on
  // iOS. Android passes a number and iOS a string, as React Native reports them.
  it.each<[string, string | number, boolean]>([
    ['android', 28, false],
    ['android', 29, true],
    ['ios', '12.4', false],
    ['ios', '13.0', true],
    ['web', '', true],
  ])('%s %p: %p', (os, version, has) => {
    expect(hasSystemAppearance(os, version)).toBe(has);
  });
});

describe('theme page', () => {
  // Filters a fixed list, so the result tells which rows exist, not the order they have on screen.
  const rows = () =>
    ['theme-automatic', 'theme-dark'].filter((id) => screen.queryByTestId(id) !== null);
  const value = (id: string) => screen.getByTestId(id).props.value;

  it('on Android 28 with nothing stored shows only "Mode sombre", off', () => {
    const store = renderWithStore(<Theme navigation={navigation} followsSystem={false} />);
    // `act` lets the connected page redraw before the queries below. `void` drops the dispatched
    // action, so the callback returns nothing to `act`.
    act(() => void store.dispatch(setThemeModePreference('automatic')));
    expect(rows()).toEqual(['theme-dark']);
    expect(value('theme-dark')).toBe(false);
    fireEvent(screen.getByTestId('theme-dark'), 'valueChange', true);
    expect(store.getState().theme).toBe('dark');
  });

  it('on iOS 13 with "dark" shows both rows; the automatic switch on hides the dark row', () => {
    const store = renderWithStore(<Theme navigation={navigation} followsSystem />);
    act(() => void store.dispatch(setThemeModePreference('dark')));
    expect(rows()).toEqual(['theme-automatic', 'theme-dark']);
    expect([value('theme-automatic'), value('theme-dark')]).toEqual([false, true]);
    fireEvent(screen.getByTestId('theme-automatic'), 'valueChange', true);
    expect(store.getState().theme).toBe('automatic');
    expect(rows()).toEqual(['theme-automatic']);
    // Switching automatic off gives 'light' although the test began with 'dark': the former choice
    // is not restored.
    fireEvent(screen.getByTestId('theme-automatic'), 'valueChange', false);
    expect(store.getState().theme).toBe('light');
    expect(rows()).toEqual(['theme-automatic', 'theme-dark']);
  });
});

describe('more menu and pages', () => {
  it('opens each page by its route', () => {
    renderWithStore(<More navigation={navigation} />);
    const routes = [
      'myChannels',
      'theme',
      'confidentiality',
      'contact',
      'helpFavorites',
      'helpPush',
    ];
    for (const route of routes) {
      fireEvent.press(screen.getByTestId(`more-${route}`));
      // Checked after each press, so a route that opened another page could not hide behind a
      // later correct call.
      expect(navigation.navigate).toHaveBeenLastCalledWith(route, undefined, { pop: true });
    }
    expect(screen.getByText('Plus / Configuration')).toBeTruthy();
  });

  it('contact writes through the mail composer and shows the version; the opt-out link goes through the opener', () => {
    // Replaces the real opener with one that resolves to true, so nothing leaves the test and both
    // links can be read from the same spy.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithStore(<Contact navigation={navigation as never} route={{} as never} />);
    expect(screen.getByText('Version: 1.1.18')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-mail'));
    expect(open).toHaveBeenLastCalledWith('mailto:contact@quillon.example');
    expect(readServiceLog('mail').at(-1)).toEqual({
      op: 'compose',
      args: ['contact@quillon.example'],
    });
    // `screen` now points at this second render, so the query below searches the confidentiality
    // page and not the contact page.
    renderWithStore(<Confidentiality navigation={navigation as never} route={{} as never} />);
    fireEvent.press(screen.getByTestId('opt-out-link'));
    expect(open).toHaveBeenLastCalledWith('http://localhost:8787/pages/opt-out');
  });
});
