export const lightColors = {
  primary: '#2D4D85',
  primary06: '#2D4D8599',
  primary03: '#2D4D854d',
  backgroundPrimary0: '#d5daeb',
  backgroundPrimary1: '#c0c7fc',
  secondary: '#ff4e4e',
  secondaryVex: '#fb0653',
  header: '#2e6df1',
  gradientOrigin: '#2855f1',
  lineGradient: '#3ca3f0',
  surfaceGradient: '#4be5f0',
  textPrimary: '#000000',
  textSecondary: '#333333',
  textDisabled: '#6B6C6D',
  background0: '#ffffff',
  background1: '#f2f3f7',
  background2: '#dedfe0',
  divider: 'rgba(0, 0, 0, 0.12)',
  parionssport: '#004593',
  winamax: '#b5121b',
  unibet: '#3aaa35',
};

export type ColorKey = keyof typeof lightColors;
export type Palette = Readonly<Record<ColorKey, string>>;

export const darkColors: Palette = {
  primary: '#7cb7e1',
  primary06: '#7cb7e199',
  primary03: '#7cb7e14d',
  backgroundPrimary0: '#233452',
  backgroundPrimary1: '#9e9e9e',
  secondary: '#ea6b9a',
  secondaryVex: '#fb0653',
  header: '#2e6df1',
  gradientOrigin: '#2855f1',
  lineGradient: '#3ca3f0',
  surfaceGradient: '#4be5f0',
  textPrimary: '#ffffff',
  textSecondary: '#dedfe0',
  textDisabled: '#8f8f8f',
  background0: '#1f1f1f',
  background1: '#131313',
  background2: '#000000',
  divider: 'rgba(255, 255, 255, 0.12)',
  parionssport: '#004593',
  winamax: '#b5121b',
  unibet: '#3aaa35',
};

const BOOKMAKER_CODES = { parionssport: true, winamax: true, unibet: true } as const;

const hasOwnColor = (code: string): code is keyof typeof BOOKMAKER_CODES =>
  Object.prototype.hasOwnProperty.call(BOOKMAKER_CODES, code);

/** A bookmaker's badge colour; a code without a token of its own falls back to background0. */
export function bookmakerColor(palette: Palette, code: string): string {
  return hasOwnColor(code) ? palette[code] : palette.background0;
}

/**
 * The badge's text colour. A bookmaker's own colour is the same deep tone in both palettes, so
 * the text on it is the light surface colour in both (the dark one would hardly show on it);
 * on the fallback background0 it is the main text.
 */
export function bookmakerTextColor(palette: Palette, code: string): string {
  return hasOwnColor(code) ? lightColors.background0 : palette.textPrimary;
}
