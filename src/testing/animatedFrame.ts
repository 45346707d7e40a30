import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

export type Frame = { opacity: unknown; translateY: number; scale: number };

export const AT_PLACE: Frame = { opacity: 1, translateY: 0, scale: 1 };

/** Where an animated view stands now: its opacity, its vertical shift and its scale. */
export function animatedFrame(testID: string): Frame {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const transform = Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
  return {
    opacity: style.opacity,
    translateY: transform.translateY ?? 0,
    scale: transform.scale ?? 1,
  };
}
