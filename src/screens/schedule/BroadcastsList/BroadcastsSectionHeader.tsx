/*
 * Draws the pressable bar that heads a day, or a bare spacer when the header is to be hidden. Two
 * animated values live in state: one fades the bar in after mounting, the other turns the arrow.
 * Whether the day is open belongs to the parent: a press just calls `onToggle`, and the arrow
 * moves once `isClosed` comes back changed.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Collapse } from '@/components/icons/icons';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { useReducedMotion } from '@/platform/useReducedMotion';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    bar: {
      height: 42,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.margins.x1,
      backgroundColor: theme.colors.background1,
    },
    title: {
      marginLeft: theme.margins.x05,
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.h2,
      lineHeight: theme.lineHeight.h2,
      color: theme.colors.textPrimary,
    },
  }),
);

type Props = { shouldHideHeader: boolean; title: string; isClosed: boolean; onToggle: () => void };

const OPEN = 0;
const CLOSED = 1;

/**
 * The redraw rule at the end leaves `onToggle` out, so a new callback alone does not reach the
 * bar: the one it holds must stay valid for as long as the other props do.
 */
function SectionHeaderView({ shouldHideHeader, title, isClosed, onToggle }: Props) {
  const theme = useTheme();
  const reduced = useReducedMotion();
  // Made once by the lazy initialiser and kept across redraws. With reduced motion it starts at 1,
  // so the bar is opaque from its first frame.
  const [fade] = useState(() => new Animated.Value(reduced ? 1 : 0));
  // Starts at the day's present state, so a header mounted for a closed day has its arrow already
  // turned instead of swinging on arrival.
  const [turn] = useState(() => new Animated.Value(isClosed ? CLOSED : OPEN));
  const styles = useStyles();

  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: reduced ? 0 : 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [fade, reduced]);

  // The arrow follows the day's state, whichever drawing of its header was pressed (the one
  // kept in view over the list is a second one).
  useEffect(() => {
    Animated.timing(turn, {
      toValue: isClosed ? CLOSED : OPEN,
      duration: reduced ? 0 : 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [turn, isClosed, reduced]);

  // Comes after the hooks, which must run in the same order whichever branch is drawn.
  if (shouldHideHeader)
    return <View testID="section-spacer" style={{ height: theme.margins.x2 }} />;

  // Linear between the two states: half-way, at 0.5, the arrow stands at -45deg.
  const rotate = turn.interpolate({ inputRange: [OPEN, CLOSED], outputRange: ['0deg', '-90deg'] });

  return (
    <Animated.View role="heading" aria-level={2} style={{ opacity: fade }}>
      <TouchableOpacity
        testID={`section-header-${title}`}
        accessibilityRole="button"
        aria-expanded={!isClosed}
        activeOpacity={0.7}
        onPress={onToggle}
        style={styles.bar}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Collapse size={22} colorKey="textPrimary" />
        </Animated.View>
        <Text style={styles.title}>{title}</Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * A sticky day header; it redraws only for a new title or when its day opens or closes, its arrow
 * turning by animation.
 */
export const BroadcastsSectionHeader = memo(
  SectionHeaderView,
  (previous, next) =>
    previous.title === next.title &&
    previous.shouldHideHeader === next.shouldHideHeader &&
    previous.isClosed === next.isClosed,
);
