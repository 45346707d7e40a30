/*
 * Checks the screen root in both themes: its background colour, and the band whose height equals
 * the top safe-area inset. One helper renders an element under fixed insets and a given theme,
 * then hands back flattened styles for the cases to compare.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeContext } from '@/theme/ThemeContext';
import { darkTheme, lightTheme, type Theme } from '@/theme/themeRecord';

import { Screen } from './Screen';

const NOTCHED = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function show(theme: Theme, element: ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={NOTCHED}>
      <ThemeContext.Provider value={theme}>{element}</ThemeContext.Provider>
    </SafeAreaProvider>,
  );
  const root = screen.getByTestId('probe-screen');
  // Relies on the band being the root's first child and on whatever follows being the screen's
  // content; a wrapper around either would shift this split.
  const [band, ...content] = root.children as { props: { style: unknown } }[];
  return {
    background: StyleSheet.flatten(root.props.style).backgroundColor,
    band: StyleSheet.flatten(band!.props.style),
    content,
  };
}

describe('Screen', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])(
    'in the %s theme: its background, the status bar’s height above its content',
    (_mode, theme) => {
      const { background, band, content } = show(
        theme,
        <Screen testID="probe-screen">
          <Text>content</Text>
        </Screen>,
      );
      expect(background).toBe(theme.colors.background1);
      // 47 is the top inset of `NOTCHED`. Comparing the whole style also shows that the band gets
      // no colour of its own when `topInsetColorKey` is left out.
      expect(band).toEqual({ height: 47 });
      expect(content).toHaveLength(1);
      expect(screen.getByText('content')).toBeTruthy();
    },
  );

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('in the %s theme: draws the band under the status bar in the colour asked', (_mode, theme) => {
    const { background, band } = show(
      theme,
      <Screen testID="probe-screen" topInsetColorKey="header" />,
    );
    expect(background).toBe(theme.colors.background1);
    expect(band).toEqual({ height: 47, backgroundColor: theme.colors.header });
  });
});

// The type check refuses a screen without the handle the tests find it by.
// @ts-expect-error testID is required
void (<Screen />);
