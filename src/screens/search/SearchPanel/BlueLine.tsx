import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeContext';

import type { SearchPanelMode } from '../searchPanelSlice';
import { getBlueLineAnimatedPropertiesBy, type PanelTabKey } from './panelTabs';

/** The underline of the selected tab: it grows from the left edge, then slides from tab to tab. */
export function BlueLine({ mode, currentKey }: { mode: SearchPanelMode; currentKey: PanelTabKey }) {
  const { colors } = useTheme();
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const target = getBlueLineAnimatedPropertiesBy(mode, currentKey);
    const move = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: 500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    Animated.parallel([move(left, target.left), move(width, target.width)]).start();
  }, [mode, currentKey, left, width]);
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
