/*
 * Tests the toast's look, its place on the screen, what a screen reader reaches and a notice asked
 * for during a commit. The first two read the properties handed to the toast library without
 * showing anything; the others show notices and query the rendered tree. The library's `Toast` is
 * called through static methods, so a notice reaches the mounted toast without a reference to it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { showToaster } from '@/core/showToaster';
import { ThemeContext } from '@/theme/ThemeContext';
import { darkTheme, lightTheme, type Theme } from '@/theme/themeRecord';

import { ThemedToast } from './ThemedToast';

/**
 * Initial metrics let the provider draw its children at once, with no native measurement. The
 * bottom inset of 20 is the one the offset test counts on.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 20 },
};

/**
 * Renders the toast, then calls its `info` renderer directly and reads the properties of the
 * element it returns, so no notice has to be on screen.
 */
function showIn(theme: Theme) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeContext.Provider value={theme}>
        <ThemedToast />
      </ThemeContext.Provider>
    </SafeAreaProvider>,
  );
  const { config, bottomOffset } = screen.UNSAFE_getByType(Toast).props as {
    config: { info: (props: object) => { props: Record<string, unknown> } };
    bottomOffset: number;
  };
  return { toast: config.info({ text1: 'x', isVisible: true }).props, bottomOffset };
}

describe('ThemedToast', () => {
  it.each([lightTheme, darkTheme])('draws in the colours and font of the %# theme', (theme) => {
    const { toast } = showIn(theme);
    expect(StyleSheet.flatten(toast.style as object)).toMatchObject({
      backgroundColor: theme.colors.background0,
    });
    expect(StyleSheet.flatten(toast.text1Style as object)).toMatchObject({
      fontFamily: theme.font.medium,
      color: theme.colors.textPrimary,
    });
  });

  it('sits above the safe area, the tab bar and the "Voir plus" band', () => {
    // The inset of 20, the tab bar's 56 and the band's 64 make 140; the component adds a theme
    // margin, so the bound is a minimum.
    expect(showIn(lightTheme).bottomOffset).toBeGreaterThanOrEqual(20 + 56 + 64);
  });

  it('keeps the waiting toast from the screen reader until a notice is shown, and after', () => {
    showIn(lightTheme);
    // Queries find only what the reader reaches, unless told to include hidden elements.
    const reached = () => screen.queryByTestId('toastAnimatedContainer') !== null;
    expect(
      screen.getByTestId('toastAnimatedContainer', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(reached()).toBe(false);
    // `act` flushes the state set by `onShow`, which lifts the hiding before the next query.
    act(() => Toast.show({ type: 'info', text1: 'Lien copié' }));
    expect(reached()).toBe(true);
    act(() => Toast.hide());
    expect(reached()).toBe(false);
  });

  it('shows a notice asked for by a part drawn in the same commit as the toast', async () => {
    // A part before the toast in the tree asks for a notice as it is drawn again, in the commit
    // that also draws the toast again (a theme or inset change at start-up does so).
    let fail: () => void = () => {};
    function Page() {
      const [failed, setFailed] = useState(false);
      // Assigned on each render so that the test can trigger the failure from outside the
      // component.
      fail = () => setFailed(true);
      return (
        <>
          <Asker failed={failed} />
          <ThemedToast />
        </>
      );
    }
    function Asker({ failed }: { failed: boolean }) {
      // A layout effect runs inside the commit, and an earlier sibling's runs before a later
      // one's. The notice is therefore asked for before the toast's own layout effects of that
      // commit; a passive effect would come too late to test this.
      useLayoutEffect(() => {
        if (failed) showToaster('home.broadcasts_fetch_errorMessage');
      }, [failed]);
      return null;
    }
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeContext.Provider value={lightTheme}>
          <Page />
        </ThemeContext.Provider>
      </SafeAreaProvider>,
    );
    // The async form also lets work queued by the commit finish before the text is looked up.
    await act(async () => fail());
    expect(screen.getByText('Impossible de charger le programme TV.')).toBeTruthy();
  });
});
