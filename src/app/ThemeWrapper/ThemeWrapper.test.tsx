/*
 * Tests the theme wrapper at two levels: the pure choice of status bar properties, then the
 * connected component with a real store and storage. The second follows the mode from storage
 * through the store to a component that reads the theme context.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import { getAppearance } from '@/platform/appearance';
import { getModeTheme } from '@/preferences/themeMode/getModeTheme';
import { useTheme } from '@/theme/ThemeContext';

import ThemeWrapper from '.';
import { statusBarProps } from './ThemeWrapper';

// The system's look is mocked so that the test, not the machine, decides it.
jest.mock('@/platform/appearance', () => ({ getAppearance: jest.fn() }));

const appearance = getAppearance as jest.Mock;

// The promise is returned so that Jest waits for it; a mode left in storage would change the next
// test's start.
beforeEach(() => AsyncStorage.clear());

describe('ThemeWrapper', () => {
  it.each<[string, 'light' | 'dark', string, number, object]>([
    [
      'light on Android 22 keeps the system colour',
      'light',
      'android',
      22,
      { barStyle: 'dark-content' },
    ],
    [
      'light on Android 23',
      'light',
      'android',
      23,
      { barStyle: 'dark-content', backgroundColor: '#ffffff' },
    ],
    [
      'dark on Android 22',
      'dark',
      'android',
      22,
      { barStyle: 'light-content', backgroundColor: '#1f1f1f' },
    ],
    ['light on iOS', 'light', 'ios', 12, { barStyle: 'dark-content', backgroundColor: '#ffffff' }],
  ])('status bar: %s', (_name, mode, os, version, expected) => {
    // Passing the system and version overrides the `Platform` defaults. Version 22 is the last
    // with no background in light; 23 gets one.
    expect(statusBarProps(getModeTheme(mode), os, version)).toEqual(expected);
  });

  it('draws light at once, then the stored look once it is read', async () => {
    // The stored text is JSON, hence the quotes inside the string.
    await AsyncStorage.setItem('themeModePreference', '"dark"');
    appearance.mockReturnValue('light');
    function Probe() {
      return <Text testID="probe">{useTheme().mode}</Text>;
    }
    render(
      <Provider store={createAppStore()}>
        <ThemeWrapper>
          <Probe />
        </ThemeWrapper>
      </Provider>,
    );
    // Checked with no await in between, before the stored mode can arrive.
    expect(screen.getByTestId('probe').props.children).toBe('light');
    await waitFor(() => expect(screen.getByTestId('probe').props.children).toBe('dark'));
  });
});
