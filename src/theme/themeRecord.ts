/*
 * Builds the light and dark theme records from one set of shared tokens and two palettes. The
 * tokens are computed once, when the module loads, from the start-up screen metrics, so both
 * records hold the same group objects and differ only in mode and colors. Both records are module
 * constants, which lets themedStyles use them as cache keys.
 */
import { FONT_FAMILIES, type FontWeightName } from './fontFamilies';
import { darkColors, lightColors, type Palette } from './palettes';
import { screenMetrics, type ScreenMetrics } from './screenMetrics';

export type ThemeMode = 'light' | 'dark';

export type TextSize = 'h1' | 'h2' | 'body' | 'caption' | 'label' | 'smallLabel' | 'tinyLabel';

export type Theme = Readonly<{
  mode: ThemeMode;
  colors: Palette;
  font: Readonly<Record<FontWeightName, string>>;
  fontSizes: Readonly<Record<TextSize, number>>;
  /**
   * May be undefined, as for tinyLabel, so code doing sums with a line height must handle that
   * case.
   */
  lineHeight: Readonly<Record<TextSize, number | undefined>>;
  margins: Readonly<Record<'x025' | 'x05' | 'x075' | 'x1' | 'x15' | 'x2' | 'x3' | 'x4', number>>;
  radius: Readonly<Record<'button' | 'item' | 'panel', number>>;
  borderWidth: Readonly<Record<'button' | 'smallSeparator' | 'largeSeparator', number>>;
}>;

/** The groups that both themes share; sizes shrink on a narrow screen. */
export function sharedTokens({ isSmallWidth }: Pick<ScreenMetrics, 'isSmallWidth'>) {
  return {
    font: FONT_FAMILIES,
    fontSizes: {
      h1: 20,
      h2: 18,
      body: 16,
      caption: isSmallWidth ? 12 : 14,
      label: isSmallWidth ? 10 : 11,
      smallLabel: isSmallWidth ? 9 : 10,
      tinyLabel: 8,
    },
    lineHeight: {
      h1: 22,
      h2: 20,
      body: 20,
      caption: isSmallWidth ? 16 : 18,
      label: isSmallWidth ? 14 : 15,
      smallLabel: isSmallWidth ? 10 : 12,
      tinyLabel: undefined,
    },
    margins: { x025: 2, x05: 4, x075: 6, x1: 8, x15: 12, x2: 16, x3: 24, x4: 32 },
    radius: { button: 3, item: 3, panel: 20 },
    borderWidth: { button: 1, smallSeparator: 1, largeSeparator: 4 },
  } as const;
}

const shared = sharedTokens(screenMetrics);

/**
 * The freeze is shallow: it locks the record's own fields, while nested groups are guarded by the
 * Readonly types alone.
 */
export const lightTheme: Theme = Object.freeze({ mode: 'light', colors: lightColors, ...shared });
export const darkTheme: Theme = Object.freeze({ mode: 'dark', colors: darkColors, ...shared });
