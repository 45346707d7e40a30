import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { getNamedAnimation, type AnimationName } from '@/theme/namedAnimations';

type Props = {
  name: AnimationName;
  duration: number;
  /** Back and forth without end, as for a pointing arrow. */
  alternate?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Plays a registered animation once when it appears (or back and forth with `alternate`). */
export function NamedAnimationView({ name, duration, alternate = false, style, children }: Props) {
  const { from, to } = getNamedAnimation(name);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
        // Decoration, not an interaction: in a browser, work queued for after interactions (a
        // list's cells and its next page among it) would wait while new rows keep playing theirs.
        isInteraction: false,
      });
    const animation = alternate
      ? Animated.loop(Animated.sequence([timing(1), timing(0)]))
      : timing(1);
    animation.start();
    return () => animation.stop();
  }, [alternate, duration, progress]);

  const animated = {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [from.opacity, to.opacity] }),
    transform: [
      {
        translateY: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [from.translateY, to.translateY],
        }),
      },
    ],
  };
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}
