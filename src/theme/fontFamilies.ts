export type FontWeightName = 'light' | 'regular' | 'medium' | 'bold' | 'semiBold';

/** The Montserrat family of each weight, as the fonts are registered. */
export const FONT_FAMILIES: Readonly<Record<FontWeightName, string>> = {
  light: 'Montserrat-Light',
  regular: 'Montserrat-Regular',
  medium: 'Montserrat-Medium',
  bold: 'Montserrat-Bold',
  semiBold: 'Montserrat-SemiBold',
};
