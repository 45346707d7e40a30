import type { FONT_FAMILIES as Native } from './fontFamilies';

// The page draws before the font files arrive: until then the browser's sans-serif stands in.
const withFallback = (family: string) => `${family}, system-ui, sans-serif`;

export const FONT_FAMILIES: typeof Native = {
  light: withFallback('Montserrat-Light'),
  regular: withFallback('Montserrat-Regular'),
  medium: withFallback('Montserrat-Medium'),
  bold: withFallback('Montserrat-Bold'),
  semiBold: withFallback('Montserrat-SemiBold'),
};
