/*
 * Checks the values derived from screen size, palette and bookmaker code. The functions under test
 * take these as arguments, so no device or rendered component is needed; only the light and dark
 * records are read as built at import.
 */
import { bookmakerColor, bookmakerTextColor, darkColors, lightColors } from './palettes';
import { computeScreenMetrics } from './screenMetrics';
import { darkTheme, lightTheme, sharedTokens } from './themeRecord';

describe('theme tokens', () => {
  // The rows sit on the edges: 375 against 376 for narrow, and 375 by 812 on both systems, since
  // the iPhone X flag needs ios as well as the size.
  it.each<[number, number, string, boolean, boolean]>([
    [375, 667, 'android', true, false],
    [376, 800, 'android', false, false],
    [375, 812, 'ios', true, true],
    [414, 896, 'ios', false, true],
    [390, 844, 'ios', false, false],
    [375, 812, 'android', true, false],
  ])('a %ix%i window on %s: narrow %s, iPhone X %s', (width, height, os, narrow, iPhoneX) => {
    const metrics = computeScreenMetrics(width, height, os);
    expect(metrics).toEqual({
      SCREEN_WIDTH: width,
      SCREEN_HEIGHT: height,
      isSmallWidth: narrow,
      isIPhoneX: iPhoneX,
    });
  });

  it('shrinks the small text sizes on a narrow screen', () => {
    const narrow = sharedTokens({ isSmallWidth: true });
    const wide = sharedTokens({ isSmallWidth: false });
    expect([narrow.fontSizes.caption, narrow.lineHeight.caption]).toEqual([12, 16]);
    expect([wide.fontSizes.caption, wide.lineHeight.caption]).toEqual([14, 18]);
    expect([narrow.fontSizes.label, narrow.lineHeight.smallLabel]).toEqual([10, 10]);
    expect(wide.fontSizes.h1).toBe(narrow.fontSizes.h1);
  });

  // Object.keys keeps insertion order, so the palettes must also list their keys in the same
  // order. toBe on margins demands the very same object, not an equal copy.
  it('gives both palettes the same keys and shares every other group', () => {
    expect(Object.keys(darkColors)).toEqual(Object.keys(lightColors));
    expect(lightTheme.margins).toBe(darkTheme.margins);
    expect(lightTheme.colors.primary).toBe('#2D4D85');
    expect(darkTheme.colors.primary).toBe('#7cb7e1');
  });

  // 'constructor' is inherited by every plain object, so it shows that only own keys count as
  // bookmakers; like the unlisted 'cotemax', it gets background0 and the main text colour.
  it.each([
    ['winamax', lightColors, '#b5121b', '#ffffff'],
    ['unibet', lightColors, '#3aaa35', '#ffffff'],
    ['cotemax', lightColors, '#ffffff', '#000000'],
    ['constructor', lightColors, '#ffffff', '#000000'],
    ['winamax', darkColors, '#b5121b', '#ffffff'],
    ['parionssport', darkColors, '#004593', '#ffffff'],
    ['cotemax', darkColors, '#1f1f1f', '#ffffff'],
  ])('colours the bookmaker %s and its badge text readably', (code, palette, color, text) => {
    expect([bookmakerColor(palette, code), bookmakerTextColor(palette, code)]).toEqual([
      color,
      text,
    ]);
  });
});
