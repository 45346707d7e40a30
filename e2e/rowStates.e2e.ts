// Home with rows of matches being played, or played, in both themes: axe as Lighthouse runs it
// finds nothing on the page but the palette's own pairs. The page's clock is set into tomorrow's
// first broadcast, so that such a row is drawn whatever the time of day the run starts at.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { violations } from './axeViolations';
import { addJourneyChecks, apiUrl, appUrl, rows } from './helpers';
import { toOffsetIso } from '../devapi/records';

addJourneyChecks();

/** How long after the first broadcast's start the page's clock is set, and the rows it draws so. */
const STATES: { state: string; afterStartMs: number; rowsOf: (page: Page) => Locator }[] = [
  {
    state: 'live',
    // Well within its playing time.
    afterStartMs: 10 * 60_000,
    rowsOf: (page) => rows(page).filter({ has: page.getByTestId('status-edge-live') }),
  },
  {
    state: 'played',
    // Played from two hours on, still on the schedule until two and a half.
    afterStartMs: 135 * 60_000,
    rowsOf: (page) => page.locator('[aria-label*=", terminé"]').locator(rows(page)),
  },
];

/** When tomorrow's first broadcast starts, as the data API gives it. */
async function tomorrowsFirstStart(): Promise<number> {
  const now = new Date();
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const query = new URLSearchParams({
    'date[after]': toOffsetIso(tomorrow),
    'order[date]': 'ASC',
    page: '1',
    itemsPerPage: '1',
  });
  const answer = await fetch(`${apiUrl()}/api/1.0/fr/broadcasts?${query}`);
  const [first] = (await answer.json()) as { date: string }[];
  return Date.parse(first.date);
}

async function homeAt(page: Page, afterStartMs: number, drawn: Locator) {
  // Flowing from there, so that the rows' entrances run to their end.
  await page.clock.install({ time: (await tomorrowsFirstStart()) + afterStartMs });
  await page.goto(appUrl());
  await expect(drawn.first()).toBeVisible();
  // Entrances done: axe reads the colours drawn at rest, and skips what is not seen.
  await expect(page.locator('#static-shell')).toHaveCount(0);
  await expect
    .poll(() =>
      drawn.first().evaluate((card) => {
        let seen = 1;
        for (let e: Element | null = card; e; e = e.parentElement)
          seen *= Number(getComputedStyle(e).opacity);
        return seen;
      }),
    )
    .toBe(1);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });
    for (const { state, afterStartMs, rowsOf } of STATES) {
      test(`${state} rows on home: no violation`, async ({ page }) => {
        await homeAt(page, afterStartMs, rowsOf(page));
        await page.screenshot({ path: `e2e/screenshots/${state}-rows-${colorScheme}.png` });
        const found = await violations(page);
        expect(found).toEqual([]);
      });
    }
  });
}
