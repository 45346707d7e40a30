/*
 * Draws a thin gradient line under the tab row and animates its left edge and width towards the
 * selected title. The target comes from the measured box when there is one, else from the table in
 * panelTabs. A change of either number starts a new move from where the line stands.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '@/platform/useReducedMotion';
import { useTheme } from '@/theme/ThemeContext';

import type { SearchPanelMode } from '../searchPanelSlice';
import { getBlueLineAnimatedPropertiesBy, type PanelTabKey } from './panelTabs';
import type { TitleBox } from './titleBoxes';

type Props = {
  mode: SearchPanelMode;
  currentKey: PanelTabKey;
  /** The selected title as laid out, where titles are measured; else the table's place. */
  measured?: TitleBox;
};

/** The underline of the selected tab: it grows from the left edge, then slides from tab to tab. */
export function BlueLine({ mode, currentKey, measured }: Props) {
  const { colors } = useTheme();
  const reduced = useReducedMotion();
  // The lazy initialisers make each value once, so a render in the middle of a move goes on from
  // the current place instead of 0.
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  const table = getBlueLineAnimatedPropertiesBy(mode, currentKey);
  const targetLeft = measured?.left ?? table.left;
  const targetWidth = measured?.width ?? table.width;
  useEffect(() => {
    // Left and width are layout properties, which the native driver cannot animate, hence
    // `useNativeDriver: false`.
    const move = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: reduced ? 0 : 500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    const animation = Animated.parallel([move(left, targetLeft), move(width, targetWidth)]);
    animation.start();
    // The old pair stops before the next one starts, so two moves do not drive the same values; on
    // unmount this ends the running move.
    return () => animation.stop();
  }, [targetLeft, targetWidth, left, width, reduced]);
  return (
    <View style={styles.strip}>
      <Animated.View testID="blue-line" style={[styles.line, { left, width }]}>
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[colors.gradientOrigin, colors.surfaceGradient]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: 300, height: 2 },
  line: { position: 'absolute', top: 0, height: 2, overflow: 'hidden' },
});
