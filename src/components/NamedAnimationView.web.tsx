// In the browser the animation is a CSS one: it runs on the compositor, so a list whose rows
// appear while it scrolls does no script work per frame for them.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { getNamedAnimation, type AnimationFrame } from '@/theme/namedAnimations';

import type { NamedAnimationProps, NamedAnimationView as Native } from './NamedAnimationView';

const frameCss = ({ opacity, translateY }: AnimationFrame) => ({
  opacity,
  transform: `translateY(${translateY}px)`,
});

const styles = new Map<string, ViewStyle>();

/** One compiled style per animation, duration and direction. */
function animationStyle(
  name: NamedAnimationProps['name'],
  duration: number,
  alternate: boolean,
): ViewStyle {
  const key = `${name}/${duration}/${alternate}`;
  let style = styles.get(key);
  if (!style) {
    const { from, to } = getNamedAnimation(name);
    style = StyleSheet.create({
      animation: {
        animationKeyframes: [{ '0%': frameCss(from), '100%': frameCss(to) }],
        animationDuration: `${duration}ms`,
        animationTimingFunction: 'ease-in-out',
        animationFillMode: 'both',
        ...(alternate
          ? { animationIterationCount: 'infinite', animationDirection: 'alternate' }
          : {}),
      } as ViewStyle,
    }).animation;
    styles.set(key, style);
  }
  return style;
}

export const NamedAnimationView: typeof Native = ({
  name,
  duration,
  alternate = false,
  style,
  children,
}) => <View style={[style, animationStyle(name, duration, alternate)]}>{children}</View>;
