import { useId, type ReactNode } from 'react';

import { Defs, G, LinearGradient, Stop, Svg } from '@/platform/svg';
import type { ColorKey } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeContext';

export const GRADIENT_NAME = 'custom-gradient';

type Props = {
  size: number;
  /** Width and height of the drawing's own box. */
  box: readonly [number, number];
  rotation?: number;
  /** Defines the shared gradient inside this drawing. */
  withGradient?: boolean;
  children: (gradientUrl: string) => ReactNode;
};

/**
 * One icon drawing, decorative (its control carries the name): a square of `size` points, its box scaled to fit and centred in it (so a
 * turned drawing stays inside), turned about the box centre. The
 * gradient id carries an instance suffix, as every icon of a web page shares one id space.
 */
export function IconSvg({ size, box, rotation = 0, withGradient = false, children }: Props) {
  const { colors } = useTheme();
  const gradientId = `${GRADIENT_NAME}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [width, height] = box;
  const side = Math.max(width, height);
  const viewBox = `${(width - side) / 2} ${(height - side) / 2} ${side} ${side}`;
  return (
    <Svg width={size} height={size} viewBox={viewBox} aria-hidden>
      {withGradient ? (
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.gradientOrigin} />
            <Stop offset="1" stopColor={colors.surfaceGradient} />
          </LinearGradient>
        </Defs>
      ) : null}
      <G transform={`rotate(${rotation} ${width / 2} ${height / 2})`}>
        {children(`url(#${gradientId})`)}
      </G>
    </Svg>
  );
}

/** The theme colour of `colorKey`, `textPrimary` without one. */
export function useColor(colorKey: ColorKey | undefined): string {
  const { colors } = useTheme();
  return colorKey ? colors[colorKey] : colors.textPrimary;
}

/** The theme colour of `colorKey`, nothing without one. */
export function useKeyColor(colorKey: ColorKey | undefined): string | undefined {
  const { colors } = useTheme();
  return colorKey ? colors[colorKey] : undefined;
}
