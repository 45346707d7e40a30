// Home with rows of matches being played, in both themes: axe as Lighthouse runs it (its
// label-in-name rule included, which axe leaves off by default) finds nothing on the page but
// the palette's own pairs. The page's clock is set a few minutes into tomorrow's first broadcast,
// so that a live row is drawn whatever the time of day the run starts at.
import { expect, test, type Page } from '@playwright/test';

import { violations } from './axeViolations';
import { addJourneyChecks, apiUrl, appUrl, rows } from './helpers';
import { toOffsetIso } from '../devapi/records';

addJourneyChecks();

/** Minutes into the match: well within its playing time. */
const INTO_THE_MATCH_MS = 10 * 60_000;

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

async function homeWithLiveRow(page: Page) {
  // Flowing from there, so that the rows' entrances run to their end.
  await page.clock.install({ time: (await tomorrowsFirstStart()) + INTO_THE_MATCH_MS });
  await page.goto(appUrl());
  const live = rows(page).filter({ has: page.getByTestId('status-edge-live') });
  await expect(live.first()).toBeVisible();
  // Entrances done: axe reads the colours drawn at rest, and skips what is not seen.
  await expect(page.locator('#static-shell')).toHaveCount(0);
  await expect
    .poll(() =>
      live.first().evaluate((card) => {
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
    test('live rows on home: no violation', async ({ page }) => {
      await homeWithLiveRow(page);
      await page.screenshot({ path: `e2e/screenshots/live-rows-${colorScheme}.png` });
      const found = await violations(page, { 'label-content-name-mismatch': { enabled: true } });
      expect(found).toEqual([]);
    });
  });
}
