// axe-core over the page as the accessibility journeys read it, with the rules Lighthouse adds: the
// palette's own pairs under AA, which the README's Contrast table lists for a designer to decide,
// are not findings.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { PALETTES } from '../scripts/contrast';
import { bookmakerColor, bookmakerTextColor, type ColorKey } from '../src/theme/palettes';

/**
 * The rules Lighthouse turns on beyond axe's defaults: a control's name holds its visible text, so
 * that a voice command naming what is seen finds it.
 */
const LIGHTHOUSE_RULES = { 'label-content-name-mismatch': { enabled: true } };

/**
 * Where the screens draw a pair of palette tokens under the AA contrast ratio (the README's
 * Contrast table): axe's contrast finding there, in those very colours, is the palette's, for a
 * designer to decide. Any other low-contrast text fails the journey.
 */
const PALETTE_PAIRS: { within: string; foreground: ColorKey; background: ColorKey }[] = [
  { within: '[data-testid^="tab-"]', foreground: 'backgroundPrimary1', background: 'background0' },
  {
    within: '[data-testid^="broadcast-card-"]',
    foreground: 'secondary',
    background: 'background0',
  },
  {
    within: '[data-testid^="broadcast-card-"]',
    foreground: 'textDisabled',
    background: 'backgroundPrimary0',
  },
  { within: '[data-testid="button-live"]', foreground: 'secondaryVex', background: 'background0' },
  { within: '[data-testid^="affiliate-"]', foreground: 'background0', background: 'secondaryVex' },
];

/**
 * The palette's pairs under AA as axe reports colours, of both themes: the detail header and its
 * calendar dialog keep the light theme's tokens in the dark one.
 */
const PAIR_COLOURS = Object.values(PALETTES).flatMap((palette) =>
  [
    ...PALETTE_PAIRS.map(({ within, foreground, background }) => ({
      within,
      colours: [palette[foreground], palette[background]],
    })),
    // A bookmaker's badge: its own colour, and the light surface colour for its text.
    {
      within: '[data-testid="odds-badge-unibet"]',
      colours: [bookmakerTextColor(palette, 'unibet'), bookmakerColor(palette, 'unibet')],
    },
  ].map(({ within, colours }) => ({ within, colours: colours.map((c) => c.toLowerCase()) })),
);

/**
 * Every axe violation on the page now, with Lighthouse's rules, as "rule: selector", but the
 * palette's own pairs.
 */
export async function violations(page: Page): Promise<string[]> {
  // The page modal's frame holds another site, which is not ours to check; the frame is.
  const results = await new AxeBuilder({ page })
    .options({ iframes: false, rules: LIGHTHOUSE_RULES })
    .analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const measured = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const palette =
        violation.id === 'color-contrast' &&
        (await page.evaluate(
          ({ selector, pairs, colours }) =>
            pairs.some(
              ({ within, colours: pair }) =>
                document.querySelector(selector)?.closest(within) && pair.join() === colours.join(),
            ),
          {
            selector: target,
            pairs: PAIR_COLOURS,
            colours: [measured?.fgColor ?? '', measured?.bgColor ?? ''],
          },
        ));
      if (!palette) found.push(`${violation.id}: ${target} ${node.html.slice(0, 120)}`);
    }
  }
  return found;
}
