// The app's pictograms. Each redraws only when its inputs or the theme change.
import { memo, type ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { useTheme } from '../../preferences/theme/ThemeContext';
import type { ColorKey } from '../../preferences/theme/palettes';
import { IconSvg, useColor, useKeyColor } from './IconSvg';

type Sized = { size: number };
type Colored = Sized & { colorKey?: ColorKey };
type Turnable = Colored & { rotation?: number };
type Focusable = { isFocused?: boolean };

const CALENDAR_PAGE =
  'M4 4.5h16A2 2 0 0 1 22 6.5v13.5a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2z' +
  'M4 9.5v10.5h16V9.5z M6.5 2h2.5v5H6.5z M15 2h2.5v5H15z';
const HEART =
  'M12 20.5C6 16 2.5 12.5 2.5 8.5 2.5 5.6 4.7 3.5 7.4 3.5c1.9 0 3.5 1.1 4.6 2.7' +
  ' 1.1-1.6 2.7-2.7 4.6-2.7 2.7 0 4.9 2.1 4.9 5 0 4-3.5 7.5-9.5 12z';
const BELL =
  'M12 2.8c-3.3 0-6 2.7-6 6v4.6L4 17v1.2h16V17l-2-3.6V8.8c0-3.3-2.7-6-6-6z' +
  'M9.6 19.4h4.8a2.4 2.4 0 0 1-4.8 0z';

/** Calendar page with a plus sign. */
export const AddCalendar = memo(function AddCalendar({ size, colorKey }: Colored) {
  const color = useColor(colorKey);
  return (
    <IconSvg size={size} box={[24, 24]}>
      {() => (
        <Path
          fillRule="evenodd"
          fill={color}
          d={`${CALENDAR_PAGE} M11 11.5h2V14h2.5v2H13v2.5h-2V16H8.5v-2H11z`}
        />
      )}
    </IconSvg>
  );
});

/** Arrow pointing down. */
export const Arrow = memo(function Arrow({ size, colorKey, rotation }: Turnable) {
  const color = useKeyColor(colorKey);
  return (
    <IconSvg size={size} box={[16, 16]} rotation={rotation} withGradient>
      {(gradient) => (
        <Path
          fill={color ?? gradient}
          d="M7 1.5h2v8.7l3.3-3.3 1.4 1.4L8 14 2.3 8.3l1.4-1.4L7 10.2z"
        />
      )}
    </IconSvg>
  );
});

/** Long arrow pointing right. */
export const ArrowRight = memo(function ArrowRight({ size, colorKey, rotation }: Turnable) {
  const color = useKeyColor(colorKey);
  return (
    <IconSvg size={size} box={[20, 8]} rotation={rotation} withGradient>
      {(gradient) => <Path fill={color ?? gradient} d="M0 3.2h16.4V0L20 4l-3.6 4V4.8H0z" />}
    </IconSvg>
  );
});

/** Chevron pointing left, or right when reversed. */
export const Back = memo(function Back({
  size,
  colorKey,
  isReversed = false,
}: Colored & { isReversed?: boolean }) {
  const color = useColor(colorKey);
  return (
    <IconSvg size={size} box={[16, 16]} rotation={isReversed ? 180 : 0}>
      {() => <Path fill={color} d="M10.6 1.3 12 2.7 6.7 8l5.3 5.3-1.4 1.4L3.9 8z" />}
    </IconSvg>
  );
});

/** Calendar page. */
export const Calendar = memo(function Calendar({ size, colorKey }: Colored) {
  const color = useKeyColor(colorKey);
  return (
    <IconSvg size={size} box={[24, 24]} withGradient>
      {(gradient) => (
        <Path
          fillRule="evenodd"
          fill={color ?? gradient}
          d={`${CALENDAR_PAGE} M6 12h3v2.5H6z M10.5 12h3v2.5h-3z M15 12h3v2.5h-3z M6 16h3v2.5H6z M10.5 16h3v2.5h-3z`}
        />
      )}
    </IconSvg>
  );
});

/** Three bars of different heights: standings. */
export const Classement = memo(function Classement({ size, colorKey }: Colored) {
  const color = useKeyColor(colorKey);
  return (
    <IconSvg size={size} box={[24, 24]} withGradient>
      {(gradient) => (
        <Path fill={color ?? gradient} d="M3 12h5v9H3z M9.5 4h5v17h-5z M16 8.5h5V21h-5z" />
      )}
    </IconSvg>
  );
});

/** Cross. */
export const Close = memo(function Close({ size, colorKey }: Colored) {
  const color = useColor(colorKey);
  return (
    <IconSvg size={size} box={[24, 24]}>
      {() => (
        <Path
          fill={color}
          d="M18.4 4.2l1.4 1.4-6.4 6.4 6.4 6.4-1.4 1.4-6.4-6.4-6.4 6.4-1.4-1.4 6.4-6.4-6.4-6.4 1.4-1.4 6.4 6.4z"
        />
      )}
    </IconSvg>
  );
});

/** Open chevron pointing down. */
export const Collapse = memo(function Collapse({ size, colorKey }: Colored) {
  const color = useColor(colorKey);
  return (
    <IconSvg size={size} box={[24, 24]}>
      {() => (
        <Path
          d="M6 9l6 6 6-6"
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </IconSvg>
  );
});

/** Envelope. */
export const Contact = memo(function Contact({
  size = 24,
  colorKey = 'textDisabled',
}: Partial<Colored>) {
  const color = useColor(colorKey);
  return (
    <IconSvg size={size} box={[24, 24]}>
      {() => (
        <Path
          fillRule="evenodd"
          fill={color}
          d="M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z M3.6 6.9v1.8l8.4 5.7 8.4-5.7V6.9L12 12.6z"
        />
      )}
    </IconSvg>
  );
});

type Outlined = Colored & Focusable & { noFill?: boolean };

/** Heart or bell: an outline with `noFill`, the gradient when focused, else `colorKey`. */
function OutlinedIcon({
  size,
  colorKey = 'backgroundPrimary1',
  isFocused = false,
  noFill = false,
  d,
}: Outlined & { d: string }) {
  const color = useColor(colorKey);
  return (
    <IconSvg size={size} box={[24, 24]} withGradient={isFocused && !noFill}>
      {(gradient) =>
        noFill ? (
          <Path d={d} fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
        ) : (
          <Path d={d} fill={isFocused ? gradient : color} />
        )
      }
    </IconSvg>
  );
}

/** Heart. */
export const Favorites = memo(function Favorites(props: Outlined) {
  return <OutlinedIcon {...props} d={HEART} />;
});

/** Bell. */
export const Push = memo(function Push(props: Outlined) {
  return <OutlinedIcon {...props} d={BELL} />;
});

/** Three vertical sliders. */
export const Filter = memo(function Filter({
  size,
  colorKey = 'background2',
  isFocused = false,
}: Colored & Focusable) {
  const color = useColor(colorKey);
  return (
    <IconSvg size={size} box={[24, 24]} withGradient={isFocused}>
      {(gradient) => (
        <Path
          fill={isFocused ? gradient : color}
          d="M4 3h2v18H4z M2 13h6v3.5H2z M11 3h2v18h-2z M9 6h6v3.5H9z M18 3h2v18h-2z M16 14.5h6V18h-6z"
        />
      )}
    </IconSvg>
  );
});

/** A tab icon: the gradient when focused, else the inactive tab colour. */
function TabIcon({
  size,
  isFocused = false,
  children,
}: Sized & Focusable & { children: (fill: string) => ReactNode }) {
  const { colors } = useTheme();
  return (
    <IconSvg size={size} box={[24, 24]} withGradient={isFocused}>
      {(gradient) => children(isFocused ? gradient : colors.backgroundPrimary1)}
    </IconSvg>
  );
}

/** House. */
export const Home = memo(function Home(props: Sized & Focusable) {
  return (
    <TabIcon {...props}>
      {(fill) => <Path fill={fill} d="M12 2.8 1.8 11.6h3V21h5.6v-6h3.2v6h5.6v-9.4h3z" />}
    </TabIcon>
  );
});

/** Three dots in a row. */
export const More = memo(function More(props: Sized & Focusable) {
  return (
    <TabIcon {...props}>
      {(fill) => (
        <>
          <Circle cx={5} cy={12} r={2.3} fill={fill} />
          <Circle cx={12} cy={12} r={2.3} fill={fill} />
          <Circle cx={19} cy={12} r={2.3} fill={fill} />
        </>
      )}
    </TabIcon>
  );
});

/** Three text lines of unequal length. */
export const Mentions = memo(function Mentions({
  size = 24,
  colorKey = 'textDisabled',
}: Partial<Colored>) {
  const color = useColor(colorKey);
  return (
    <IconSvg size={size} box={[24, 24]}>
      {() => (
        <Path
          d="M4 7h16 M4 12h12 M4 17h8"
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
        />
      )}
    </IconSvg>
  );
});

/** Painter's palette. */
export const Palette = memo(function Palette({ size, colorKey = 'background0' }: Colored) {
  const color = useColor(colorKey);
  return (
    <IconSvg size={size} box={[512, 512]}>
      {() => (
        <Path
          fillRule="evenodd"
          fill={color}
          d={
            'M256 32C132 32 32 124 32 240c0 88 64 158 150 158h34c22 0 36 19 30 39-8 27 12 43 40 43' +
            'C404 480 480 380 480 256 480 132 380 32 256 32z' +
            'M108 232a36 36 0 1 0 72 0a36 36 0 1 0-72 0z M172 144a36 36 0 1 0 72 0a36 36 0 1 0-72 0z' +
            'M268 124a36 36 0 1 0 72 0a36 36 0 1 0-72 0z M344 204a36 36 0 1 0 72 0a36 36 0 1 0-72 0z'
          }
        />
      )}
    </IconSvg>
  );
});

/** Plus sign. */
export const Plus = memo(function Plus({ size, colorKey }: Colored) {
  const color = useColor(colorKey);
  return (
    <IconSvg size={size} box={[24, 24]}>
      {() => (
        <Path
          d="M12 5v14 M5 12h14"
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
        />
      )}
    </IconSvg>
  );
});

/** Box with an arrow leaving its upper right corner. */
export const Share = memo(function Share({ size, colorKey }: Colored) {
  const color = useColor(colorKey);
  return (
    <IconSvg size={size} box={[18, 18]}>
      {() => (
        <Path
          fill={color}
          d="M2 4h7v2H4v8h8V9h2v7H2z M11 1h6v6l-2.2-2.2-4.6 4.6-1.6-1.6 4.6-4.6z"
        />
      )}
    </IconSvg>
  );
});

/** Generic team crest. */
export const TeamPlaceholder = memo(function TeamPlaceholder({ size }: Sized) {
  const { colors } = useTheme();
  return (
    <IconSvg size={size} box={[24, 24]}>
      {() => (
        <>
          <Path
            fillRule="evenodd"
            fill={colors.primary}
            d="M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5z M12 4.2 6 6.5V11c0 3.9 2.5 7.4 6 8.8z"
          />
          <Rect x={12} y={9} width={6} height={2} fill={colors.primary} />
        </>
      )}
    </IconSvg>
  );
});

/** Stadium. */
export const Venue = memo(function Venue({ size, colorKey }: Colored) {
  const color = useKeyColor(colorKey);
  return (
    <IconSvg size={size} box={[24, 24]} withGradient>
      {(gradient) => (
        <Path
          fillRule="evenodd"
          fill={color ?? gradient}
          d={
            'M2 10c0-2.8 4.5-5 10-5s10 2.2 10 5v5c0 2.8-4.5 5-10 5S2 17.8 2 15z' +
            'M5.5 10.5c0 1.3 2.9 2.4 6.5 2.4s6.5-1.1 6.5-2.4-2.9-2.4-6.5-2.4-6.5 1.1-6.5 2.4z' +
            'M4 2.5h1.6V6H4z M18.4 2.5H20V6h-1.6z'
          }
        />
      )}
    </IconSvg>
  );
});

export const ICONS = {
  AddCalendar,
  Arrow,
  ArrowRight,
  Back,
  Calendar,
  Classement,
  Close,
  Collapse,
  Contact,
  Favorites,
  Filter,
  Home,
  Mentions,
  More,
  Palette,
  Plus,
  Push,
  Share,
  TeamPlaceholder,
  Venue,
} as const;

export type IconName = keyof typeof ICONS;
