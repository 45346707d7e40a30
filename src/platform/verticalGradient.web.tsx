// A vertical gradient in a web page: a CSS gradient, whose direction needs no size.
// expo-linear-gradient's web view measures its box after every mount to work out an angle and
// draws again once measured.
import { View, type ViewStyle } from 'react-native';

import type * as Native from './verticalGradient';

/** The CSS form of the gradient: downwards, each colour from its stop. */
export function cssVerticalGradient(
  [top, bottom]: readonly [string, string],
  [from, to]: readonly [number, number],
): string {
  return `linear-gradient(180deg, ${top} ${from * 100}%, ${bottom} ${to * 100}%)`;
}

export const VerticalGradient: typeof Native.VerticalGradient = ({
  colors,
  stops,
  style,
  testID,
}) => (
  <View
    testID={testID}
    // react-native-web writes a background image through as the page's style.
    style={[style, { backgroundImage: cssVerticalGradient(colors, stops) } as ViewStyle]}
  />
);
