import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { useReducedMotion } from '@/platform/useReducedMotion';
import { getNamedAnimation, type AnimationName } from '@/theme/namedAnimations';

type Props = {
  name: AnimationName;
  duration: number;
  /** Waits this long before the first play, in its starting frame. */
  delay?: number;
  /** Back and forth without end, as for a pointing arrow. */
  alternate?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * Plays a registered animation once when it appears (or back and forth with `alternate`). Where
 * the system asks for reduced motion it plays none: an entrance stands at its end at once, and a
 * back-and-forth stays at its place.
 */
export function NamedAnimationView({
  name,
  duration,
  delay = 0,
  alternate = false,
  style,
  testID,
  children,
}: Props) {
  const { from, to } = getNamedAnimation(name);
  const reduced = useReducedMotion();
  const still = alternate ? 0 : 1;
  const [progress] = useState(() => new Animated.Value(reduced ? still : 0));

  useEffect(() => {
    if (reduced) {
      progress.setValue(still);
      return undefined;
    }
    const timing = (toValue: number, after = 0) =>
      Animated.timing(progress, {
        toValue,
        duration,
        delay: after,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
        // Decoration, not an interaction: in a browser, work queued for after interactions (a
        // list's cells and its next page among it) would wait while new rows keep playing theirs.
        isInteraction: false,
      });
    const animation = alternate
      ? Animated.loop(Animated.sequence([timing(1), timing(0)]))
      : timing(1, delay);
    animation.start();
    return () => animation.stop();
  }, [alternate, delay, duration, progress, reduced, still]);

  const between = (key: keyof typeof from) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from[key], to[key]] });
  const animated = {
    opacity: between('opacity'),
    transform: [{ translateY: between('translateY') }, { scale: between('scale') }],
  };
  return (
    <Animated.View testID={testID} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
