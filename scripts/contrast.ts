// The WCAG contrast of the palettes' pairs that the screens draw, measured from the tokens:
// `npx tsx scripts/contrast.ts` prints the README's table of the pairs under the AA ratio.
import { darkColors, lightColors, type ColorKey, type Palette } from '../src/theme/palettes';

type Rgba = { r: number; g: number; b: number; a: number };

/** A token's colour: #RRGGBB, #RRGGBBAA (alpha last) or rgba(r, g, b, a). */
export function parseColor(text: string): Rgba {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  if (hex) {
    const value = (at: number) => parseInt(hex[1].slice(at, at + 2), 16);
    return { r: value(0), g: value(2), b: value(4), a: hex[2] ? parseInt(hex[2], 16) / 255 : 1 };
  }
  const rgba = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(text);
  if (rgba) {
    const [r, g, b] = rgba.slice(1, 4).map(Number);
    return { r, g, b, a: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  }
  throw new Error(`Not a colour: ${text}`);
}

/** The colour seen where `top` is painted over the opaque `under`. */
function over(top: Rgba, under: Rgba): Rgba {
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2 contrast ratio of a foreground over an opaque background, from 1 to 21. */
export function contrastRatio(foreground: string, background: string): number {
  const under = parseColor(background);
  const [a, b] = [luminance(over(parseColor(foreground), under)), luminance(under)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Text needs 4.5 at AA; icons and the parts of controls need 3. */
export type PairKind = 'text' | 'graphic';
export const AA: Record<PairKind, number> = { text: 4.5, graphic: 3 };

type Colour = ColorKey | { fixed: string };
export type Pair = {
  foreground: Colour;
  background: ColorKey;
  kind: PairKind;
  where: string;
  /** Drawn with the light theme's tokens whatever the theme in force. */
  lightOnly?: boolean;
};

// The bookmakers' badges keep the light surface colour for their text in both palettes.
const BADGE_TEXT = { fixed: lightColors.background0 };

/** The pairs the screens draw, foreground over background. */
export const DRAWN_PAIRS: Pair[] = [
  {
    foreground: 'textPrimary',
    background: 'background0',
    kind: 'text',
    where: 'main text on rows and cards',
  },
  {
    foreground: 'textPrimary',
    background: 'background1',
    kind: 'text',
    where: 'titles and day headers',
  },
  {
    foreground: 'textSecondary',
    background: 'background1',
    kind: 'text',
    where: 'information pages',
  },
  {
    foreground: 'textSecondary',
    background: 'background2',
    kind: 'text',
    where: "the ad band's notice",
  },
  {
    foreground: 'textDisabled',
    background: 'background0',
    kind: 'text',
    where: 'favorite chips, close marks',
  },
  {
    foreground: 'textDisabled',
    background: 'background1',
    kind: 'text',
    where: 'panel tabs not selected, phase, standings heads',
  },
  {
    foreground: 'textDisabled',
    background: 'backgroundPrimary0',
    kind: 'text',
    where: 'time of a finished match',
  },
  {
    foreground: 'primary',
    background: 'background0',
    kind: 'text',
    where: 'buttons, date choices, active tab label',
  },
  {
    foreground: 'primary',
    background: 'background1',
    kind: 'text',
    where: 'links of the information pages',
  },
  {
    foreground: 'secondary',
    background: 'background0',
    kind: 'text',
    where: 'time of a live match, in both themes in the calendar dialog',
  },
  {
    foreground: 'secondaryVex',
    background: 'background0',
    kind: 'text',
    where: 'the live-link button',
  },
  {
    foreground: 'backgroundPrimary1',
    background: 'background0',
    kind: 'text',
    where: 'inactive tab labels',
  },
  {
    foreground: 'backgroundPrimary1',
    background: 'background0',
    kind: 'graphic',
    where: 'inactive tab icons',
  },
  {
    foreground: 'background0',
    background: 'header',
    kind: 'text',
    where: 'the detail header',
    lightOnly: true,
  },
  {
    foreground: 'background0',
    background: 'secondaryVex',
    kind: 'text',
    where: 'the affiliate subscription bar',
  },
  {
    foreground: 'background0',
    background: 'gradientOrigin',
    kind: 'graphic',
    where: 'icons on the brand gradient, at its start',
  },
  {
    foreground: 'background0',
    background: 'surfaceGradient',
    kind: 'graphic',
    where: 'icons on the brand gradient, at its end',
  },
  { foreground: BADGE_TEXT, background: 'parionssport', kind: 'text', where: 'bookmaker badge' },
  { foreground: BADGE_TEXT, background: 'winamax', kind: 'text', where: 'bookmaker badge' },
  { foreground: BADGE_TEXT, background: 'unibet', kind: 'text', where: 'bookmaker badge' },
];

export const PALETTES: Record<'light' | 'dark', Palette> = { light: lightColors, dark: darkColors };

export type Measure = Pair & { theme: keyof typeof PALETTES; ratio: number };

const colourOf = (palette: Palette, colour: Colour) =>
  typeof colour === 'string' ? palette[colour] : colour.fixed;
const nameOf = (colour: Colour) => (typeof colour === 'string' ? colour : colour.fixed);

/** Every drawn pair of both palettes under its AA ratio. */
export function pairsUnderAA(pairs: Pair[] = DRAWN_PAIRS): Measure[] {
  return (Object.keys(PALETTES) as (keyof typeof PALETTES)[]).flatMap((theme) =>
    pairs
      .filter((pair) => theme === 'light' || !pair.lightOnly)
      .map((pair) => {
        const palette = PALETTES[theme];
        const ratio = contrastRatio(colourOf(palette, pair.foreground), palette[pair.background]);
        return { ...pair, theme, ratio };
      })
      .filter((measure) => measure.ratio < AA[measure.kind]),
  );
}

/** The README's table of the pairs under AA. */
export function contrastTable(measures: Measure[] = pairsUnderAA()): string {
  const rows = measures.map(
    (m) =>
      `| ${m.theme} | \`${nameOf(m.foreground)}\` on \`${m.background}\` | ${m.where} | ` +
      `${m.ratio.toFixed(2)} | ${AA[m.kind]} |`,
  );
  return ['| Theme | Pair | Where | Ratio | AA |', '| --- | --- | --- | --- | --- |', ...rows].join(
    '\n',
  );
}

if (require.main === module) process.stdout.write(`${contrastTable()}\n`);
