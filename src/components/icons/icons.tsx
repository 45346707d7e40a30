// The app's pictograms. Each redraws only when its inputs or the theme change.
import { memo, type ReactNode } from 'react';

import { Circle, Path, Rect } from '@/platform/svg';
import type { ColorKey } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeContext';

import { IconSvg, useColor, useKeyColor } from './IconSvg';

type Sized = { size: number };
type Colored = Sized & { colorKey?: ColorKey };
/**
 * Rotation is in degrees and positive values turn clockwise, so -90 makes an arrow that points
 * down point right.
 */
type Turnable = Colored & { rotation?: number };
type Focusable = { isFocused?: boolean };
type Box = readonly [number, number];

/**
 * The grid used by a filled drawing that names no box, and by the stroked, outlined and tab icons.
 */
const SQUARE: Box = [24, 24];

/**
 * Meant for the even-odd rule: the second subpath cuts the page's window out, from (4, 9.5) to
 * (20, 20). Marks appended inside that window are enclosed an odd number of times and so are
 * filled again. The two tabs stand out above the page's top edge at 4.5 and are cut out of it
 * below.
 */
const CALENDAR_PAGE =
  'M4 4.5h16A2 2 0 0 1 22 6.5v13.5a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2z' +
  'M4 9.5v10.5h16V9.5z M6.5 2h2.5v5H6.5z M15 2h2.5v5H15z';
/**
 * A single closed subpath that starts and ends at the bottom tip, so the same data serves as a
 * fill and as an outline.
 */
const HEART =
  'M12 20.5C6 16 2.5 12.5 2.5 8.5 2.5 5.6 4.7 3.5 7.4 3.5c1.9 0 3.5 1.1 4.6 2.7' +
  ' 1.1-1.6 2.7-2.7 4.6-2.7 2.7 0 4.9 2.1 4.9 5 0 4-3.5 7.5-9.5 12z';
const BELL =
  'M12 2.8c-3.3 0-6 2.7-6 6v4.6L4 17v1.2h16V17l-2-3.6V8.8c0-3.3-2.7-6-6-6z' +
  'M9.6 19.4h4.8a2.4 2.4 0 0 1-4.8 0z';

type FilledDrawing = {
  box?: Box;
  d: string;
  /**
   * Set it where one subpath must cut a hole in another. Under the default rule, overlapping
   * subpaths drawn in the same direction merge into one solid shape.
   */
  evenOdd?: boolean;
  /** Without `colorKey`: the shared gradient (always defined then), or this colour. */
  fallback: 'gradient' | ColorKey;
};

/** An icon of one filled path in `colorKey`, else its fallback. */
function filledIcon(name: string, { box = SQUARE, d, evenOdd = false, fallback }: FilledDrawing) {
  // Fixed by the icon's definition and not by `colorKey`, so an icon with a gradient fallback
  // defines the gradient even when a key colour replaces it.
  const withGradient = fallback === 'gradient';
  function FilledIcon({ size, colorKey, rotation }: Turnable) {
    // Undefined without a key, which lets the `??` in the fill pass on to the gradient or the
    // plain colour.
    const keyed = useKeyColor(colorKey);
    // Called in both cases because hooks must run unconditionally. `gradient` is not a theme
    // colour, so undefined is passed for it, and the `textPrimary` that comes back is not used in
    // the fill.
    const plain = useColor(withGradient ? undefined : fallback);
    return (
      <IconSvg size={size} box={box} rotation={rotation} withGradient={withGradient}>
        {(gradient) => (
          <Path
            fillRule={evenOdd ? 'evenodd' : undefined}
            fill={keyed ?? (withGradient ? gradient : plain)}
            d={d}
          />
        )}
      </IconSvg>
    );
  }
  // Every component made here is the same inner function by name; this sets them apart in
  // developer tools and error messages.
  FilledIcon.displayName = name;
  // `memo` holds back renders with equal props, while a theme change still arrives through the
  // context the hooks read.
  return memo(FilledIcon);
}

/** An icon of lines 2 points wide with rounded caps, in `colorKey`. */
function strokedIcon(name: string, d: string, fallback: ColorKey = 'textPrimary') {
  // The default also replaces an explicit undefined, so a wrapper can hand on its own missing
  // `colorKey` and still get the fallback.
  function StrokedIcon({ size, colorKey = fallback }: Colored) {
    const color = useColor(colorKey);
    return (
      <IconSvg size={size} box={SQUARE}>
        {() => (
          <Path
            d={d}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        )}
      </IconSvg>
    );
  }
  StrokedIcon.displayName = name;
  return memo(StrokedIcon);
}

/** Calendar page with a plus sign. */
export const AddCalendar = filledIcon('AddCalendar', {
  d: `${CALENDAR_PAGE} M11 11.5h2V14h2.5v2H13v2.5h-2V16H8.5v-2H11z`,
  evenOdd: true,
  fallback: 'textPrimary',
});

/** Arrow pointing down. */
export const Arrow = filledIcon('Arrow', {
  box: [16, 16],
  d: 'M7 1.5h2v8.7l3.3-3.3 1.4 1.4L8 14 2.3 8.3l1.4-1.4L7 10.2z',
  fallback: 'gradient',
});

/** Long arrow pointing right. */
export const ArrowRight = filledIcon('ArrowRight', {
  box: [20, 8],
  d: 'M0 3.2h16.4V0L20 4l-3.6 4V4.8H0z',
  fallback: 'gradient',
});

const Chevron = filledIcon('Chevron', {
  box: [16, 16],
  d: 'M10.6 1.3 12 2.7 6.7 8l5.3 5.3-1.4 1.4L3.9 8z',
  fallback: 'textPrimary',
});

/** Chevron pointing left, or right when reversed. */
export const Back = memo(function Back({
  isReversed = false,
  ...props
}: Colored & { isReversed?: boolean }) {
  // The chevron's tip lies at (3.9, 8) in a 16-unit box; a half turn about the centre (8, 8) takes
  // it to (12.1, 8), pointing right. The rotation stands after the spread so that nothing in the
  // props can override it.
  return <Chevron {...props} rotation={isReversed ? 180 : 0} />;
});

/** Calendar page. */
export const Calendar = filledIcon('Calendar', {
  d: `${CALENDAR_PAGE} M6 12h3v2.5H6z M10.5 12h3v2.5h-3z M15 12h3v2.5h-3z M6 16h3v2.5H6z M10.5 16h3v2.5h-3z`,
  evenOdd: true,
  fallback: 'gradient',
});

/** Three bars of different heights: standings. */
export const Classement = filledIcon('Classement', {
  d: 'M3 12h5v9H3z M9.5 4h5v17h-5z M16 8.5h5V21h-5z',
  fallback: 'gradient',
});

/** Cross. */
export const Close = filledIcon('Close', {
  d: 'M18.4 4.2l1.4 1.4-6.4 6.4 6.4 6.4-1.4 1.4-6.4-6.4-6.4 6.4-1.4-1.4 6.4-6.4-6.4-6.4 1.4-1.4 6.4 6.4z',
  fallback: 'textPrimary',
});

/** Open chevron pointing down. */
export const Collapse = strokedIcon('Collapse', 'M6 9l6 6 6-6');

/**
 * The second subpath is a V-shaped band from (3.6, 8.7) down to (12, 14.4) and up again, which the
 * even-odd rule cuts out of the body to show the fold.
 */
const Envelope = filledIcon('Envelope', {
  d: 'M3 5h18a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z M3.6 6.9v1.8l8.4 5.7 8.4-5.7V6.9L12 12.6z',
  evenOdd: true,
  fallback: 'textDisabled',
});

/** Envelope. */
export const Contact = memo(function Contact({ size = 24, colorKey }: Partial<Colored>) {
  // Only the size gets its default here; a missing key goes through as undefined, and the fill
  // then falls back to `textDisabled`.
  return <Envelope size={size} colorKey={colorKey} />;
});

type Outlined = Colored & Focusable & { noFill?: boolean };

/** One path: an outline with `noFill`, the gradient when focused, else `colorKey`. */
function OutlinedIcon({
  size,
  colorKey,
  isFocused = false,
  noFill = false,
  d,
}: Outlined & { colorKey: ColorKey; d: string }) {
  const color = useColor(colorKey);
  // `noFill` wins over focus, so the gradient is defined only when the fill is going to refer to
  // it; a focused outline defines none.
  return (
    <IconSvg size={size} box={SQUARE} withGradient={isFocused && !noFill}>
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
export const Favorites = memo(function Favorites({
  colorKey = 'backgroundPrimary1',
  ...props
}: Outlined) {
  // The key is taken out of the props to give it a default, then passed back explicitly because
  // `OutlinedIcon` requires one.
  return <OutlinedIcon {...props} colorKey={colorKey} d={HEART} />;
});

/** Bell. */
export const Push = memo(function Push({ colorKey = 'backgroundPrimary1', ...props }: Outlined) {
  return <OutlinedIcon {...props} colorKey={colorKey} d={BELL} />;
});

/** Three vertical sliders. */
export const Filter = memo(function Filter({
  colorKey = 'background2',
  ...props
}: Colored & Focusable) {
  // Each slider is a narrow rail crossed by a wider knob. Both run in the same direction, so the
  // default fill rule keeps their overlap solid; even-odd would punch holes there.
  return (
    <OutlinedIcon
      {...props}
      colorKey={colorKey}
      d="M4 3h2v18H4z M2 13h6v3.5H2z M11 3h2v18h-2z M9 6h6v3.5H9z M18 3h2v18h-2z M16 14.5h6V18h-6z"
    />
  );
});

/** A tab icon: the gradient when focused, else the inactive tab colour. */
function TabIcon({
  size,
  isFocused = false,
  children,
}: Sized & Focusable & { children: (fill: string) => ReactNode }) {
  const { colors } = useTheme();
  // The children receive a ready paint, either the gradient's url or a theme colour, and need not
  // know about focus. The url points to a definition inside this same drawing, so both depend on
  // the one flag.
  return (
    <IconSvg size={size} box={SQUARE} withGradient={isFocused}>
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
  // The centres lie 7 units apart and the radius is 2.3, which leaves gaps of 2.4. A focused
  // gradient spans each circle's own bounds, so each dot shows its full range.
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

/**
 * All three lines start at x 4 and run 16, 12 and 8 units.
 */
const TextLines = strokedIcon('TextLines', 'M4 7h16 M4 12h12 M4 17h8', 'textDisabled');

/** Three text lines of unequal length. */
export const Mentions = memo(function Mentions({ size = 24, colorKey }: Partial<Colored>) {
  return <TextLines size={size} colorKey={colorKey} />;
});

/** Painter's palette. */
export const Palette = filledIcon('Palette', {
  box: [512, 512],
  d:
    'M256 32C132 32 32 124 32 240c0 88 64 158 150 158h34c22 0 36 19 30 39-8 27 12 43 40 43' +
    'C404 480 480 380 480 256 480 132 380 32 256 32z' +
    'M108 232a36 36 0 1 0 72 0a36 36 0 1 0-72 0z M172 144a36 36 0 1 0 72 0a36 36 0 1 0-72 0z' +
    'M268 124a36 36 0 1 0 72 0a36 36 0 1 0-72 0z M344 204a36 36 0 1 0 72 0a36 36 0 1 0-72 0z',
  evenOdd: true,
  fallback: 'background0',
});

/** Plus sign. */
export const Plus = strokedIcon('Plus', 'M12 5v14 M5 12h14');

/** Tick of a chosen entry. */
export const Check = strokedIcon('Check', 'M5 12.5l4.5 4.5L19 7.5');

/** Box with an arrow leaving its upper right corner. */
export const Share = filledIcon('Share', {
  box: [18, 18],
  d: 'M2 4h7v2H4v8h8V9h2v7H2z M11 1h6v6l-2.2-2.2-4.6 4.6-1.6-1.6 4.6-4.6z',
  fallback: 'textPrimary',
});

/** Generic team crest. */
export const TeamPlaceholder = memo(function TeamPlaceholder({ size }: Sized) {
  const { colors } = useTheme();
  // The second subpath covers only the left half of the shield, so the even-odd rule hollows that
  // side and leaves the right one solid. The crest is drawn in `primary` and takes no colour key.
  return (
    <IconSvg size={size} box={SQUARE}>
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

/** Television set on its stand, with its two antennas. */
export const Television = filledIcon('Television', {
  d:
    'M4 6.5h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z' +
    'M4.5 9v8h15V9z M7.3 1.8 12 5.6l4.7-3.8 1 1.2L13.6 6.5h-3.2L6.3 3z M8 20.5h8V22H8z',
  evenOdd: true,
  fallback: 'textPrimary',
});

/** Stadium. */
export const Venue = filledIcon('Venue', {
  d:
    'M2 10c0-2.8 4.5-5 10-5s10 2.2 10 5v5c0 2.8-4.5 5-10 5S2 17.8 2 15z' +
    'M5.5 10.5c0 1.3 2.9 2.4 6.5 2.4s6.5-1.1 6.5-2.4-2.9-2.4-6.5-2.4-6.5 1.1-6.5 2.4z' +
    'M4 2.5h1.6V6H4z M18.4 2.5H20V6h-1.6z',
  evenOdd: true,
  fallback: 'gradient',
});

/**
 * Icons are looked up by these keys, and `IconName` is derived from them, so an entry added here
 * becomes a valid name at once. The helper drawings `Chevron`, `Envelope` and `TextLines` stay
 * out, being reached through `Back`, `Contact` and `Mentions`.
 */
export const ICONS = {
  AddCalendar,
  Arrow,
  ArrowRight,
  Back,
  Calendar,
  Check,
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
  Television,
  Venue,
} as const;

export type IconName = keyof typeof ICONS;
