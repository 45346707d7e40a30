import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A box painted from its top to its bottom: each colour stands at its stop (a share of the height). */
export type VerticalGradient = ComponentType<{
  colors: readonly [string, string];
  stops: readonly [number, number];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}>;
