/*
 * Draws a fixed 300 by 240 vector scene, fitted to the given width and height and filled from the
 * four colors passed in.
 */
import { Circle, Path, Rect, Svg } from '@/platform/svg';

type Props = {
  width: number;
  height: number;
  colors: { primary: string; secondary: string; divider: string; background0: string };
};

/** The empty-favorites illustration: a television with a heart on its screen and a "+" badge. */
export function EmptyFavoritesPicture({ width, height, colors }: Props) {
  // Later shapes paint over earlier ones, so the order matters: the screen covers the body but for
  // a 12-unit frame (62 - 50), and the plus sign, in the screen's color, lies on its circle.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 300 240"
      testID="empty-favorites-picture"
      aria-hidden
    >
      <Rect x={50} y={40} width={200} height={130} rx={14} fill={colors.divider} />
      <Rect x={62} y={52} width={176} height={106} rx={8} fill={colors.background0} />
      <Path d="M120 200h60l-8-30h-44z" fill={colors.divider} />
      <Rect x={95} y={198} width={110} height={10} rx={5} fill={colors.divider} />
      <Path
        d="M150 142c-26-18-40-31-40-47 0-11 9-20 20-20 8 0 15 4 20 11 5-7 12-11 20-11 11 0 20 9 20 20 0 16-14 29-40 47z"
        fill={colors.secondary}
      />
      <Circle cx={232} cy={56} r={22} fill={colors.primary} />
      <Path
        d="M232 45v22M221 56h22"
        stroke={colors.background0}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
