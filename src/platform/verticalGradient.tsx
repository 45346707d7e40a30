// A vertical gradient: expo-linear-gradient's on the phones.
import { LinearGradient } from 'expo-linear-gradient';

import type { VerticalGradient as VerticalGradientType } from './verticalGradientTypes';

/**
 * Both points are shares of the box: x stays 0 while y goes from 0 to 1, so the colours run
 * straight down at any size.
 */
const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

export const VerticalGradient: VerticalGradientType = ({ colors, stops, style, testID }) => (
  <LinearGradient
    testID={testID}
    style={style}
    colors={colors}
    locations={stops}
    start={TOP}
    end={BOTTOM}
  />
);
